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

/** The two shapes of a key through the id map; null unless it names exactly two registered ids. */
export function parseCollisionPairKey(key: string, ids: ReadonlyMap<string, ColliderShape>): [ColliderShape, ColliderShape] | null {
  const bare = key.startsWith(STATIC_PREFIX) ? key.slice(STATIC_PREFIX.length) : key;
  const parts = bare.split('_');
  if (parts.length !== 2) return null;
  const first = ids.get(parts[0]!),
    second = ids.get(parts[1]!);
  return first && second ? [first, second] : null;
}

/** A pair's enter/exit listener: enter while the pair overlaps in the pass under way, else exit. */
export type PairDispatcher = (x: ColliderShape, y: ColliderShape) => void;
