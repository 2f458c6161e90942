/**
 * Fixing the objects of the ad path for the rest of a run: an object takes no new members (so none
 * can be laid over a method or a switch), and its class and the classes it derives from, up to
 * `stopAt`, are frozen with their prototypes (so no method can be swapped). Used once start-up has
 * put the ad path together in a build without developer tools.
 */
export function sealObject(obj: object | null | undefined, stopAt: Function | null = null): void {
  if (!obj) return;
  Object.preventExtensions(obj);
  for (let proto = Object.getPrototypeOf(obj); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const ctor = (proto as { constructor?: Function }).constructor;
    if (stopAt && ctor === stopAt) break;
    Object.freeze(proto);
    if (typeof ctor === 'function') Object.freeze(ctor);
  }
}
