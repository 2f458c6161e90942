import type { XY } from '../math';
import { between, boundsOf, boxesOverlap, cross, isFinitePoint, pointInPolygon, segmentBox, signOf } from './polygon';

/** How a segment A-B meets an edge C-D: a crossing inside both, a touch at one of the four ends, or nothing. */
export type EdgeContact = { kind: 'cross'; point: XY } | { kind: 'touch'; at: 'C' | 'D' | 'A' | 'B'; point: XY } | null;

/**
 * The segment A-B against the edge C-D, by the signs (0 within 1e-6) of the four turns: a crossing when
 * each pair of ends lies strictly on both sides of the other's line; else the first of C, D (on A-B),
 * A, B (on C-D) that lies on the other segment is a touch there.
 */
export function segmentAgainstEdge(A: XY, B: XY, C: XY, D: XY): EdgeContact {
  const d1 = cross(A, B, C),
    d2 = cross(A, B, D),
    d3 = cross(C, D, A),
    d4 = cross(C, D, B);
  const s1 = signOf(d1),
    s2 = signOf(d2),
    s3 = signOf(d3),
    s4 = signOf(d4);
  if (s1 * s2 < 0 && s3 * s4 < 0) {
    return { kind: 'cross', point: { x: (C.x * d2 - D.x * d1) / (d2 - d1), y: (C.y * d2 - D.y * d1) / (d2 - d1) } };
  }
  if (s1 === 0 && between(C, A, B)) return { kind: 'touch', at: 'C', point: { x: C.x, y: C.y } };
  if (s2 === 0 && between(D, A, B)) return { kind: 'touch', at: 'D', point: { x: D.x, y: D.y } };
  if (s3 === 0 && between(A, C, D)) return { kind: 'touch', at: 'A', point: { x: A.x, y: A.y } };
  if (s4 === 0 && between(B, C, D)) return { kind: 'touch', at: 'B', point: { x: B.x, y: B.y } };
  return null;
}

function straddles(p: XY, q: XY, a: XY, b: XY): boolean {
  return cross(p, q, a) * cross(p, q, b) <= 0;
}

/**
 * Whether the segment a-b lies in or crosses the polygon: both ends inside (the upward ray), an edge
 * it straddles both ways (touching counts), or exactly one end inside.
 */
export function segmentCrossesPolygon(a: XY, b: XY, polygon: readonly XY[] | null | undefined): boolean {
  if (!polygon || polygon.length < 3) return false;
  const seg = segmentBox(a, b);
  if (!boxesOverlap(seg, boundsOf(polygon))) return false;
  const aIn = pointInPolygon(a, polygon, 'up'),
    bIn = pointInPolygon(b, polygon, 'up');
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

/** An axis-aligned rectangle by its centre and size. */
export interface CentredRect {
  center: XY;
  width: number;
  height: number;
}

function slab(start: number, delta: number, lo: number, hi: number): [number, number] {
  if (delta === 0) return [-Infinity, Infinity];
  const t1 = (lo - start) / delta,
    t2 = (hi - start) / delta;
  return t1 < t2 ? [t1, t2] : [t2, t1];
}

/**
 * Where the line of a-b enters and leaves the rectangle (edges included), or null when the segment
 * misses it or an input is not finite. Both ends inside give the ends themselves; otherwise the points
 * lie on the segment's line and may lie beyond an end that is inside.
 */
export function segmentThroughRect(a: XY, b: XY, rect: CentredRect | null | undefined): { enter: XY; exit: XY } | null {
  if (!rect || !isFinitePoint(a) || !isFinitePoint(b)) return null;
  const left = rect.center.x - rect.width / 2,
    right = rect.center.x + rect.width / 2;
  const bottom = rect.center.y - rect.height / 2,
    top = rect.center.y + rect.height / 2;
  if (!boxesOverlap(segmentBox(a, b), { minX: left, minY: bottom, maxX: right, maxY: top })) return null;
  const inside = (p: XY): boolean => p.x >= left && p.x <= right && p.y >= bottom && p.y <= top;
  if (inside(a) && inside(b)) return { enter: { x: a.x, y: a.y }, exit: { x: b.x, y: b.y } };
  const dx = b.x - a.x,
    dy = b.y - a.y;
  const [xNear, xFar] = slab(a.x, dx, left, right);
  const [yNear, yFar] = slab(a.y, dy, bottom, top);
  const tEnter = Math.max(xNear, yNear),
    tExit = Math.min(xFar, yFar);
  if (tExit < 0 || tEnter > 1 || tEnter > tExit || !Number.isFinite(tEnter) || !Number.isFinite(tExit)) return null;
  return { enter: { x: a.x + dx * tEnter, y: a.y + dy * tEnter }, exit: { x: a.x + dx * tExit, y: a.y + dy * tExit } };
}
