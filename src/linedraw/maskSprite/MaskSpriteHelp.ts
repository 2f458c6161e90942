/**
 * Polygon operations of the polygon sprite: ear clipping, texture coordinates, point and segment
 * tests, and the cut of an outline by a segment. Points have x and y; y points up.
 */
import { boundsOf, boxesOverlap, cross, segmentBox, type PointLike } from './polygonMath';

export { splitPolygon, isInTriangle } from './earClip';
export { lineCutPolygon, classifyPoint, segmentAgainstEdge, type EdgeContact } from './lineCut';
export type { PointLike } from './polygonMath';

/** A frame as the texture coordinates see it (they run 0-1 over the frame itself). */
export interface UvFrame {
  rect: { y: number; height: number };
  textureSize: { height: number };
}

export interface RectLike {
  center: PointLike;
  width: number;
  height: number;
}

/**
 * One texture coordinate per point, 0-1 over a width × height picture around the anchor (v runs
 * downwards), clamped into the picture. The coordinates are relative to the frame, so a frame's
 * place inside a larger texture does not narrow the clamp.
 */
export function computeUv(points: readonly PointLike[], width: number, height: number, anchor: PointLike, _frame?: UvFrame): PointLike[] {
  const clampUv = (v: number): number => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);
  return points.map((p) => ({
    x: clampUv((p.x + width * anchor.x) / width),
    y: clampUv(1 - (p.y + height * anchor.y) / height),
  }));
}

/** Crossing count of a ray from p toward +y; odd is inside. */
export function isInPolygon(p: PointLike, polygon: readonly PointLike[]): boolean {
  if (!polygon || polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, n = polygon.length; i < n; i++) {
    const a = polygon[i]!,
      b = polygon[(i + 1) % n]!;
    if (a.x === b.x) continue;
    if (p.x <= Math.min(a.x, b.x) || p.x > Math.max(a.x, b.x) || p.y > Math.max(a.y, b.y)) continue;
    const yAt = a.y + ((p.x - a.x) * (b.y - a.y)) / (b.x - a.x);
    if (a.y === b.y || p.y <= yAt) inside = !inside;
  }
  return inside;
}

function straddles(p: PointLike, q: PointLike, a: PointLike, b: PointLike): boolean {
  return cross(p, q, a) * cross(p, q, b) <= 0;
}

/** Whether the segment a-b lies in or crosses the polygon. */
export function isLineCrossPolygon(a: PointLike, b: PointLike, polygon: readonly PointLike[] | null | undefined): boolean {
  if (!polygon || polygon.length < 3) return false;
  const seg = segmentBox(a, b);
  if (!boxesOverlap(seg, boundsOf(polygon))) return false;
  const aIn = isInPolygon(a, polygon),
    bIn = isInPolygon(b, polygon);
  if (aIn && bIn) return true;
  const n = polygon.length;
  for (let k = 0; k < n; k++) {
    const c = polygon[(k + n - 1) % n]!,
      d = polygon[k]!;
    if (!boxesOverlap(seg, segmentBox(c, d))) continue;
    if (straddles(a, b, c, d) && straddles(c, d, a, b)) return true;
  }
  return aIn !== bIn;
}

function slab(start: number, delta: number, lo: number, hi: number): [number, number] {
  if (delta === 0) return [-Infinity, Infinity];
  const t1 = (lo - start) / delta,
    t2 = (hi - start) / delta;
  return t1 < t2 ? [t1, t2] : [t2, t1];
}

/** Where the line of a-b enters and leaves the rectangle, or null when the segment misses it. */
export function isLineCrossRect(
  a: PointLike,
  b: PointLike,
  rect: RectLike | null | undefined,
): { enter: PointLike; exit: PointLike } | null {
  if (!rect) return null;
  const left = rect.center.x - rect.width / 2,
    right = rect.center.x + rect.width / 2;
  const bottom = rect.center.y - rect.height / 2,
    top = rect.center.y + rect.height / 2;
  if (!boxesOverlap(segmentBox(a, b), { minX: left, minY: bottom, maxX: right, maxY: top })) return null;
  const inside = (p: PointLike): boolean => p.x >= left && p.x <= right && p.y >= bottom && p.y <= top;
  if (inside(a) && inside(b)) return { enter: { x: a.x, y: a.y }, exit: { x: b.x, y: b.y } };
  const dx = b.x - a.x,
    dy = b.y - a.y;
  const [xNear, xFar] = slab(a.x, dx, left, right);
  const [yNear, yFar] = slab(a.y, dy, bottom, top);
  const tEnter = Math.max(xNear, yNear),
    tExit = Math.min(xFar, yFar);
  if (tExit < 0 || tEnter > 1 || tEnter > tExit) return null;
  return { enter: { x: a.x + dx * tEnter, y: a.y + dy * tEnter }, exit: { x: a.x + dx * tExit, y: a.y + dy * tExit } };
}
