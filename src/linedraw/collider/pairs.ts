import type { ColliderShape } from './shapes';

export const STATIC_PREFIX = 'static_';

/** The two ids joined with "_", the smaller text first. */
export function getCollisionPairKey(a: ColliderShape, b: ColliderShape): string {
  const ia = String(a.data.id),
    ib = String(b.data.id);
  return ia < ib ? `${ia}_${ib}` : `${ib}_${ia}`;
}

export function getStaticCollisionKey(a: ColliderShape, b: ColliderShape): string {
  return STATIC_PREFIX + getCollisionPairKey(a, b);
}

/** A pair's key as last made, with the two ids it was made from. */
interface KeptKey {
  ia: unknown;
  ib: unknown;
  key: string;
}
const keptKeys = new WeakMap<ColliderShape, Map<ColliderShape, KeptKey>>();

/**
 * `getCollisionPairKey`, kept per pair of shapes: a pass asks for the same pairs' keys frame after frame,
 * and one string kept is one string hashed. Made again when either id has changed.
 */
export function pairKeyOf(a: ColliderShape, b: ColliderShape): string {
  let row = keptKeys.get(a);
  if (!row) keptKeys.set(a, (row = new Map()));
  const kept = row.get(b);
  if (kept && kept.ia === a.data.id && kept.ib === b.data.id) return kept.key;
  const key = getCollisionPairKey(a, b);
  row.set(b, { ia: a.data.id, ib: b.data.id, key });
  return key;
}

/** The ids a key names, split once per key; a map of a few thousand keys at most, emptied when full. */
const MAX_SPLIT_KEYS = 20000;
const splitKeys = new Map<string, readonly string[]>();
function idsOfKey(key: string): readonly string[] {
  let parts = splitKeys.get(key);
  if (!parts) {
    const bare = key.startsWith(STATIC_PREFIX) ? key.slice(STATIC_PREFIX.length) : key;
    parts = bare.split('_');
    if (splitKeys.size >= MAX_SPLIT_KEYS) splitKeys.clear();
    splitKeys.set(key, parts);
  }
  return parts;
}

/** The two shapes of a key through the id map; null unless it names exactly two registered ids. */
export function parseCollisionPairKey(key: string, ids: ReadonlyMap<string, ColliderShape>): [ColliderShape, ColliderShape] | null {
  const parts = idsOfKey(key);
  if (parts.length !== 2) return null;
  const first = ids.get(parts[0]!),
    second = ids.get(parts[1]!);
  return first && second ? [first, second] : null;
}

/** A pair's enter/exit listener: enter while the pair overlaps in the pass under way, else exit. */
export type PairDispatcher = (x: ColliderShape, y: ColliderShape) => void;
