import type { XY } from '../math';

/** Tolerance for "the same point" and "on the line" where a caller names none. */
export const VEC_EPSILON = 1e-6;

/** The turn o → a → b: positive when b lies to the left of the line from o to a (y up). */
export function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Both coordinates within `eps` of each other. */
export function samePoint(a: XY, b: XY, eps = VEC_EPSILON): boolean {
  return Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps;
}

/** Twice the signed area, summed edge by edge from the first point: positive counter-clockwise (y up). */
export function signedArea2(points: readonly XY[]): number {
  let s = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const a = points[i]!,
      b = points[(i + 1) % n]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

/** The signed area: positive counter-clockwise (y up); fewer than three points give 0. */
export function signedArea(points: readonly XY[]): number {
  return signedArea2(points) / 2;
}

/**
 * The direction of the ray a point-in-polygon test casts:
 * - `right`: toward +x, an edge counting when it spans p.y half-open (the even-odd rule; points on
 *   the boundary may go either way);
 * - `up`: toward +y, an edge counting when p.x is above its smaller x and at most its larger, it is
 *   not vertical, and p.y is at most its height at p.x (a horizontal edge counts once p.y is at most
 *   its y). Fewer than three points contain nothing.
 */
export type PolygonRay = 'right' | 'up';

/** Whether p lies inside the outline (the last point closes on the first), by the crossings of a ray. */
export function pointInPolygon(p: XY, polygon: readonly XY[], ray: PolygonRay = 'right'): boolean {
  if (!Array.isArray(polygon)) return false;
  return ray === 'up' ? insideByUpRay(p, polygon) : insideByRightRay(p, polygon);
}

function insideByRightRay(p: XY, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!,
      b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function insideByUpRay(p: XY, poly: readonly XY[]): boolean {
  if (poly.length < 3) return false;
  let inside = false;
  for (let i = 0, n = poly.length; i < n; i++) {
    const a = poly[i]!,
      b = poly[(i + 1) % n]!;
    if (a.x === b.x) continue;
    if (p.x <= Math.min(a.x, b.x) || p.x > Math.max(a.x, b.x) || p.y > Math.max(a.y, b.y)) continue;
    const yAt = a.y + ((p.x - a.x) * (b.y - a.y)) / (b.x - a.x);
    if (a.y === b.y || p.y <= yAt) inside = !inside;
  }
  return inside;
}

/** Barycentric test, edges included; a triangle of (almost) no area (|determinant| < 1e-6) contains nothing. */
export function isInTriangle(p: XY, a: XY, b: XY, c: XY): boolean {
  const det = (b.y - c.y) * (a.x - c.x) + (c.x - b.x) * (a.y - c.y);
  if (Math.abs(det) < 1e-6) return false;
  const l1 = ((b.y - c.y) * (p.x - c.x) + (c.x - b.x) * (p.y - c.y)) / det;
  const l2 = ((c.y - a.y) * (p.x - c.x) + (a.x - c.x) * (p.y - c.y)) / det;
  const l3 = 1 - l1 - l2;
  return l1 >= 0 && l1 <= 1 && l2 >= 0 && l2 <= 1 && l3 >= 0 && l3 <= 1;
}

/** Where a point lies: 2 on a vertex, 1 on an edge, 0 inside, −1 outside. */
export type PointPlace = 2 | 1 | 0 | -1;

/**
 * How `classifyPoint` decides:
 * - `edgesFirst`: vertex 0, edge 0-1, vertex 1, … are examined in turn and the first that holds the
 *   point decides (a vertex within `vertexEps`, an edge within 1e-6 of the point's line and between its
 *   ends); otherwise the crossings of a ray toward +x over half-open y ranges (a ray through a vertex
 *   counts it once) tell inside from outside;
 * - `alongRay`: one walk over the edges with a ray toward +x: a vertex within `vertexEps` answers 2, an
 *   edge whose closed y range holds p.y and whose x at p.y is within 1e-6 of p.x answers 1, a larger x
 *   counts a crossing (a ray through a vertex counts both its edges); horizontal edges never count.
 */
export type PlaceRule = 'edgesFirst' | 'alongRay';

const SIGN_EPS = 1e-6;

/** 0 within 1e-6, else the sign. */
export function signOf(v: number): number {
  return Math.abs(v) <= SIGN_EPS ? 0 : Math.sign(v);
}

/** p lies between s and e on their line: the dot product of s − p and e − p is at most 0 (within 1e-6). */
export function between(p: XY, s: XY, e: XY): boolean {
  return signOf((s.x - p.x) * (e.x - p.x) + (s.y - p.y) * (e.y - p.y)) <= 0;
}

export function classifyPoint(p: XY, polygon: readonly XY[], rule: PlaceRule = 'edgesFirst', vertexEps = VEC_EPSILON): PointPlace {
  return rule === 'alongRay' ? placeAlongRay(p, polygon, vertexEps) : placeEdgesFirst(p, polygon, vertexEps);
}

function placeEdgesFirst(p: XY, polygon: readonly XY[], vertexEps: number): PointPlace {
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    const a = polygon[i]!,
      b = polygon[(i + 1) % n]!;
    if (samePoint(a, p, vertexEps)) return 2;
    if (signOf(cross(a, b, p)) === 0 && between(p, a, b)) return 1;
  }
  let crossings = 0;
  for (let i = 0; i < n; i++) {
    const a = polygon[i]!,
      b = polygon[(i + 1) % n]!;
    if (a.y === b.y) continue;
    if (p.y < Math.min(a.y, b.y) || p.y >= Math.max(a.y, b.y) || Math.max(a.x, b.x) < p.x) continue;
    const xAt = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
    if (xAt > p.x) crossings++;
  }
  return crossings % 2 === 1 ? 0 : -1;
}

function placeAlongRay(p: XY, polygon: readonly XY[], vertexEps: number): PointPlace {
  let count = 0;
  for (let i = 0; i < polygon.length; i++) {
    const v = polygon[i]!,
      w = polygon[(i + 1) % polygon.length]!;
    if (samePoint(p, v, vertexEps)) return 2;
    if (p.y < Math.min(v.y, w.y) || p.y > Math.max(v.y, w.y) || p.x > Math.max(v.x, w.x)) continue;
    if (v.y === w.y) continue;
    const xe = v.x + ((w.x - v.x) / (w.y - v.y)) * (p.y - v.y);
    if (Math.abs(xe - p.x) <= SIGN_EPS) return 1;
    if (xe > p.x) count++;
  }
  return count % 2 === 1 ? 0 : -1;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The bounding box of the points (an empty list gives an inverted, infinite box). */
export function boundsOf(points: readonly XY[]): Box {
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

export function segmentBox(a: XY, b: XY): Box {
  return { minX: Math.min(a.x, b.x), minY: Math.min(a.y, b.y), maxX: Math.max(a.x, b.x), maxY: Math.max(a.y, b.y) };
}

export function isFinitePoint(p: XY | null | undefined): p is XY {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y);
}
