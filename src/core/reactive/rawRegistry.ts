/**
 * Both proxy layers over the player record (change tracking, reactivity) register their views here,
 * so either layer can get back to the plain object under a view before wrapping it anew.
 */
const viewTargets = new WeakMap<object, object>();

export function registerView(view: object, target: object): void {
  viewTargets.set(view, target);
}

/** The plain object under any number of registered views; other values come back unchanged. */
export function toRaw<T>(value: T): T {
  let current: any = value;
  while (current !== null && typeof current === 'object' && viewTargets.has(current)) current = viewTargets.get(current);
  return current as T;
}

export function isObjectLike(value: unknown): value is Record<string | number, any> {
  return value !== null && typeof value === 'object';
}

/** A deep copy of plain data (objects, lists, texts, numbers, booleans) without any views in it. */
export function clonePlain<T>(value: T): T {
  const raw = toRaw(value);
  if (!isObjectLike(raw)) return raw;
  if (Array.isArray(raw)) return raw.map((v) => clonePlain(v)) as unknown as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) out[key] = clonePlain((raw as any)[key]);
  return out as T;
}
