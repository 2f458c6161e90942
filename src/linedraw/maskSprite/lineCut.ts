import { samePoint, type PointLike } from './polygonMath';

const SIGN_EPS = 1e-6;

/** How a cut segment meets one edge: a crossing inside both, a touch at one of the four ends, or nothing. */
export type EdgeContact = { kind: 'cross'; point: PointLike } | { kind: 'touch'; at: 'C' | 'D' | 'A' | 'B'; point: PointLike } | null;

function sign(v: number): number {
  return Math.abs(v) <= SIGN_EPS ? 0 : Math.sign(v);
}
function crossOf(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}
/** p lies between s and e on their line (the dot product of s − p and e − p is at most 0). */
function between(p: PointLike, s: PointLike, e: PointLike): boolean {
  return sign((s.x - p.x) * (e.x - p.x) + (s.y - p.y) * (e.y - p.y)) <= 0;
}

/** The cut segment A-B against the edge C-D. */
export function segmentAgainstEdge(A: PointLike, B: PointLike, C: PointLike, D: PointLike): EdgeContact {
  const d1 = crossOf(A, B, C),
    d2 = crossOf(A, B, D),
    d3 = crossOf(C, D, A),
    d4 = crossOf(C, D, B);
  const s1 = sign(d1),
    s2 = sign(d2),
    s3 = sign(d3),
    s4 = sign(d4);
  if (s1 * s2 < 0 && s3 * s4 < 0) {
    return { kind: 'cross', point: { x: (C.x * d2 - D.x * d1) / (d2 - d1), y: (C.y * d2 - D.y * d1) / (d2 - d1) } };
  }
  if (s1 === 0 && between(C, A, B)) return { kind: 'touch', at: 'C', point: { x: C.x, y: C.y } };
  if (s2 === 0 && between(D, A, B)) return { kind: 'touch', at: 'D', point: { x: D.x, y: D.y } };
  if (s3 === 0 && between(A, C, D)) return { kind: 'touch', at: 'A', point: { x: A.x, y: A.y } };
  if (s4 === 0 && between(B, C, D)) return { kind: 'touch', at: 'B', point: { x: B.x, y: B.y } };
  return null;
}

function onEdge(p: PointLike, a: PointLike, b: PointLike): boolean {
  return sign(crossOf(a, b, p)) === 0 && between(p, a, b);
}

/** 2 on a vertex, 1 on an edge, 0 inside, −1 outside. */
export function classifyPoint(p: PointLike, polygon: readonly PointLike[]): 2 | 1 | 0 | -1 {
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    const a = polygon[i]!,
      b = polygon[(i + 1) % n]!;
    if (samePoint(a, p)) return 2;
    if (onEdge(p, a, b)) return 1;
  }
  let crossings = 0;
  for (let i = 0; i < n; i++) {
    const a = polygon[i]!,
      b = polygon[(i + 1) % n]!;
    if (a.y === b.y) continue;
    // Half-open y range, so a ray through a vertex counts it once.
    if (p.y < Math.min(a.y, b.y) || p.y >= Math.max(a.y, b.y) || Math.max(a.x, b.x) < p.x) continue;
    const xAt = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
    if (xAt > p.x) crossings++;
  }
  return crossings % 2 === 1 ? 0 : -1;
}

interface Ring {
  points: PointLike[];
  cuts: number[];
}

/** The outline with the crossing points put in, and the ring indices where the segment meets it. */
function buildRing(a: PointLike, b: PointLike, polygon: readonly PointLike[]): Ring {
  const points: PointLike[] = [],
    raw: number[] = [];
  for (let i = 0, n = polygon.length; i < n; i++) {
    points.push({ x: polygon[i]!.x, y: polygon[i]!.y });
    const hit = segmentAgainstEdge(a, b, polygon[i]!, polygon[(i + 1) % n]!);
    if (!hit) continue;
    if (hit.kind === 'cross') {
      points.push(hit.point);
      raw.push(points.length - 1);
    } else if (hit.at === 'C') raw.push(points.length - 1);
    else raw.push(points.length);
  }
  // A segment through a corner meets both edges there: keep that corner once.
  const cuts: number[] = [];
  for (const r of raw.map((i) => i % points.length)) if (!cuts.includes(r)) cuts.push(r);
  return { points, cuts };
}

function midpoint(p: PointLike, q: PointLike): PointLike {
  return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
}
function dist(p: PointLike, q: PointLike): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** Whether the stretch of the ring that follows the first cut is a piece of its own. */
function firstStretchCutOff(ring: Ring, polygon: readonly PointLike[]): boolean {
  const { points, cuts } = ring;
  const P = points[cuts[0]!]!;
  let Q = points[cuts[1]!]!;
  const last = points[cuts[cuts.length - 1]!]!;
  if (cuts.length > 2 && dist(P, Q) > dist(P, last)) {
    Q = last;
    return classifyPoint(midpoint(P, Q), polygon) === -1;
  }
  return classifyPoint(midpoint(P, Q), polygon) >= 0;
}

/**
 * Cuts the outline along the segment a-b: the pieces, each a list of points, the rest of the
 * outline last. A segment that meets the outline fewer than twice gives no pieces.
 */
export function lineCutPolygon(a: PointLike, b: PointLike, polygon: readonly PointLike[]): PointLike[][] {
  if (!polygon || polygon.length < 3) return [];
  const ring = buildRing(a, b, polygon);
  const { points, cuts } = ring;
  if (cuts.length < 2) return [];
  const firstCutOff = firstStretchCutOff(ring, polygon);
  const P = points[cuts[0]!]!;
  const result: PointLike[][] = [],
    main: PointLike[] = [P];
  let open: PointLike[] = firstCutOff ? [P] : [];
  let cutOff = firstCutOff,
    expected = 1;
  for (let k = 1; k < points.length; k++) {
    const idx = (cuts[0]! + k) % points.length,
      pt = points[idx]!;
    if (idx !== cuts[expected]) {
      (cutOff ? open : main).push(pt);
      continue;
    }
    expected = (expected + 1) % cuts.length;
    if (cutOff) {
      open.push(pt);
      result.push(open);
      open = [];
    } else open = [pt];
    main.push(pt);
    cutOff = !cutOff;
  }
  if (cutOff) {
    if (!firstCutOff && open.length > 1) {
      open.push(P);
      result.push(open);
    } else main.push(...open);
  }
  result.push(main);
  return result;
}
