import { isObjectLike, registerView, toRaw, clonePlain } from '../reactive/rawRegistry';

/** The model that owns a tracked value: every change inside it marks the attribute it was reached from. */
export interface TrackOwner {
  setDirtyKey(attr: string): void;
}

/** The tracking view last made for a plain object, so assigning an object again keeps its view. */
const trackedViews = new WeakMap<object, { view: object; owner: TrackOwner; attr: string }>();

function trackingHandler(owner: TrackOwner, attr: string): ProxyHandler<any> {
  return {
    set(target, key, value) {
      if (typeof key === 'symbol') return Reflect.set(target, key, value);
      writeTracked(target, key, value, owner, attr);
      return true;
    },
    // Deleting a member changes what is stored, so it marks the attribute too.
    deleteProperty(target, key) {
      const had = Object.prototype.hasOwnProperty.call(target, key);
      delete target[key];
      if (had && typeof key !== 'symbol') owner.setDirtyKey(attr);
      return true;
    },
  };
}

/**
 * One tracked write: an object or list is wrapped (with everything in it) and always marks the
 * attribute; a plain value marks it only when it differs. A null is kept as no value.
 */
export function writeTracked(target: any, key: string, value: unknown, owner: TrackOwner, attr: string): void {
  let next: unknown = value === null ? undefined : value;
  if (isObjectLike(next)) {
    next = wrapTracked(next, owner, attr);
    owner.setDirtyKey(attr);
  } else if (target[key] !== next) {
    owner.setDirtyKey(attr);
  }
  target[key] = next;
}

/** Wraps an object or list, and every object or list inside it, in change tracking for `attr`. */
export function wrapTracked(value: unknown, owner: TrackOwner, attr: string, seen = new Map<object, object>()): any {
  if (value === null || value === undefined) return undefined;
  let raw: any = toRaw(value);
  if (!isObjectLike(raw)) return raw;
  const done = seen.get(raw);
  if (done) return done;
  const known = trackedViews.get(raw);
  if (known && known.owner === owner && known.attr === attr) return known.view;
  if (!Object.isExtensible(raw) || Object.isFrozen(raw)) raw = clonePlain(raw);
  const view = new Proxy(raw, trackingHandler(owner, attr));
  registerView(view, raw);
  trackedViews.set(raw, { view, owner, attr });
  seen.set(raw, view);
  for (const key of Object.keys(raw)) {
    const member = raw[key];
    if (member === null) raw[key] = undefined;
    else if (isObjectLike(member)) raw[key] = wrapTracked(member, owner, attr, seen);
  }
  return view;
}
