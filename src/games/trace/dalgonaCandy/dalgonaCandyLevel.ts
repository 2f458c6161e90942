// Reading a level's stored outlines: polygon colliders kept only for their points.
import type { Node, XY } from '../../../engine';
import { paintPolygon, CANDY_COLORS } from './dalgonaCandyArt';

interface StoredOutline {
  points?: unknown;
  offset?: unknown;
}

function isXY(p: unknown): p is XY {
  const o = p as { x?: unknown; y?: unknown } | null;
  return !!o && typeof o === 'object' && Number.isFinite(o.x) && Number.isFinite(o.y);
}

/** The polygon collider's points plus its offset, in its node's coordinates; none when it has no collider. */
export function colliderPoints(node: Node): XY[] {
  const collider = node.getComponent('PolygonCollider') as unknown as StoredOutline | null;
  if (!collider) {
    console.warn(`[dalgonaCandy] "${node.name}" has no polygon outline`);
    return [];
  }
  const offset = isXY(collider.offset) ? collider.offset : { x: 0, y: 0 };
  const points = Array.isArray(collider.points) ? collider.points : [];
  const good = points.filter(isXY);
  if (good.length !== points.length)
    console.warn(`[dalgonaCandy] "${node.name}": ${points.length - good.length} malformed outline point(s) dropped`);
  return good.map((p) => ({ x: p.x + offset.x, y: p.y + offset.y }));
}

/** Paints the shape pieces and the shards of a level from their own outlines. */
export function paintLevel(puzzle1: Node | null, puzzle2: Node | null): void {
  for (const piece of puzzle1?.children ?? []) paintPolygon(piece, colliderPoints(piece), CANDY_COLORS.shape);
  for (const shard of puzzle2?.children ?? []) paintPolygon(shard, colliderPoints(shard), CANDY_COLORS.shard);
}
