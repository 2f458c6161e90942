/** A point with x and y; every polygon operation here takes and gives these. */
export interface PointLike {
  x: number;
  y: number;
}

/** Tolerance for "the same point" and "on the line". */
export const VEC_EPSILON = 1e-6;

export function cross(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

export function samePoint(a: PointLike, b: PointLike, eps = VEC_EPSILON): boolean {
  return Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps;
}

/** Twice the signed area: positive for a counter-clockwise outline (y up). */
export function signedArea2(points: readonly PointLike[]): number {
  let s = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const a = points[i]!,
      b = points[(i + 1) % n]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function boundsOf(points: readonly PointLike[]): Box {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const p of points) {
    if (p.x < box.minX) box.minX = p.x;
    if (p.y < box.minY) box.minY = p.y;
    if (p.x > box.maxX) box.maxX = p.x;
    if (p.y > box.maxY) box.maxY = p.y;
  }
  return box;
}

/** Boxes that touch count as overlapping. */
export function boxesOverlap(a: Box, b: Box): boolean {
  return !(a.maxX < b.minX || b.maxX < a.minX || a.maxY < b.minY || b.maxY < a.minY);
}

export function segmentBox(a: PointLike, b: PointLike): Box {
  return { minX: Math.min(a.x, b.x), minY: Math.min(a.y, b.y), maxX: Math.max(a.x, b.x), maxY: Math.max(a.y, b.y) };
}
