import type { XY } from '../math';
import { classifyPoint, isFinitePoint, samePoint, signedArea, VEC_EPSILON, type PlaceRule } from './polygon';
import { segmentAgainstEdge } from './segment';

/** Where the callers of a slash differ: how corners and sides are judged, and what is done with the pieces. */
export interface SlashRules {
  /** A touch within this distance of an edge's first corner is a cut at that corner (else at the next corner). */
  cornerEps: number;
  /** The cuts are taken in ring order (else in the order the edges met them, a wrapped first corner last). */
  sortCuts: boolean;
  /** How the midpoint of the first two cuts is placed, telling which side is cut off. */
  place: PlaceRule;
  /** How near a point must be to a vertex to be on it, when placing. */
  vertexEps: number;
  /**
   * The pieces tidied: points that repeat the one before merged (within `eps`, the closing pair too),
   * pieces of fewer than three points or less area than `minArea` dropped, and nothing given unless two
   * pieces remain. Null gives the pieces as the walk makes them.
   */
  tidy: { eps: number; minArea: number } | null;
}

/** The pieces as the walk makes them; corners, sides and vertices judged exactly (the mesh sprite's cut). */
export const WALKED_CUT: SlashRules = { cornerEps: 0, sortCuts: false, place: 'edgesFirst', vertexEps: VEC_EPSILON, tidy: null };

/** Pieces that can become bodies: tidied, with corners and vertices within 1e-4 (the sword game's cut). */
export const TIDY_CUT: SlashRules = {
  cornerEps: 1e-4,
  sortCuts: true,
  place: 'alongRay',
  vertexEps: 1e-4,
  tidy: { eps: 1e-4, minArea: 1e-3 },
};

interface Ring {
  points: XY[];
  cuts: number[];
}

/** The outline with the crossing points put in, and the ring indices where the segment meets it. */
function buildRing(a: XY, b: XY, polygon: readonly XY[], rules: SlashRules): Ring {
  const points: XY[] = [],
    raw: number[] = [];
  for (let i = 0, n = polygon.length; i < n; i++) {
    const v = polygon[i]!;
    points.push({ x: v.x, y: v.y });
    const hit = segmentAgainstEdge(a, b, v, polygon[(i + 1) % n]!);
    if (!hit) continue;
    if (hit.kind === 'cross') {
      points.push(hit.point);
      raw.push(points.length - 1);
    } else if (samePoint(hit.point, v, rules.cornerEps)) raw.push(points.length - 1);
    else raw.push(points.length);
  }
  // A segment through a corner meets both edges there: keep that corner once.
  const cuts: number[] = [];
  for (const r of raw.map((i) => i % points.length)) if (!cuts.includes(r)) cuts.push(r);
  if (rules.sortCuts) cuts.sort((x, y) => x - y);
  return { points, cuts };
}

function midpoint(p: XY, q: XY): XY {
  return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
}
function dist(p: XY, q: XY): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/** Whether the stretch of the ring that follows the first cut is a piece of its own. */
function firstStretchCutOff(ring: Ring, polygon: readonly XY[], rules: SlashRules): boolean {
  const { points, cuts } = ring;
  const P = points[cuts[0]!]!;
  let Q = points[cuts[1]!]!;
  const last = points[cuts[cuts.length - 1]!]!;
  const place = (p: XY) => classifyPoint(p, polygon, rules.place, rules.vertexEps);
  if (cuts.length > 2 && dist(P, Q) > dist(P, last)) {
    Q = last;
    return place(midpoint(P, Q)) === -1;
  }
  return place(midpoint(P, Q)) >= 0;
}

/** Drops points that repeat their predecessor (the closing pair included). */
function dedupe(piece: readonly XY[], eps: number): XY[] {
  const r: XY[] = [];
  for (const p of piece) if (!r.length || !samePoint(r[r.length - 1]!, p, eps)) r.push({ x: p.x, y: p.y });
  while (r.length > 1 && samePoint(r[0]!, r[r.length - 1]!, eps)) r.pop();
  return r;
}

/**
 * Cuts the outline along the segment a-b: the pieces, each a list of points keeping the outline's
 * turning sense, the pieces cut off first and the rest of the outline last. A segment that meets the
 * outline fewer than twice, or input that is not a list of finite points, gives no pieces.
 */
export function slashPolygon(a: XY, b: XY, polygon: readonly XY[], rules: SlashRules = WALKED_CUT): XY[][] {
  if (!isFinitePoint(a) || !isFinitePoint(b) || !Array.isArray(polygon) || polygon.length < 3 || !polygon.every(isFinitePoint)) return [];
  const ring = buildRing(a, b, polygon, rules);
  const { points, cuts } = ring;
  if (cuts.length < 2) return [];
  const firstCutOff = firstStretchCutOff(ring, polygon, rules);
  const P = points[cuts[0]!]!;
  const result: XY[][] = [],
    main: XY[] = [P];
  let open: XY[] = firstCutOff ? [P] : [];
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
  const tidy = rules.tidy;
  if (!tidy) return result;
  const kept = result.map((o) => dedupe(o, tidy.eps)).filter((o) => o.length >= 3 && Math.abs(signedArea(o)) > tidy.minArea);
  return kept.length >= 2 ? kept : [];
}
