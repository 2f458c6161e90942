import decomp from 'poly-decomp';
import { cross, signedArea } from '../geometry';
import type { XY } from '../math';

/** Most vertices of one convex piece (the solver's polygon limit). */
export const MAX_POLYGON_VERTICES = 8;
/** Points closer than this (pixels) count as one. */
const WELD_DISTANCE = 0.5;
/** Pieces with less area than this (square pixels) are dropped. */
const MIN_AREA = 0.5;

type P = [number, number];

/** Drops repeated and collinear points; null when fewer than 3 distinct corners or no area remain. */
export function cleanOutline(points: readonly XY[]): XY[] | null {
  const out: XY[] = [];
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return null;
    const last = out[out.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > WELD_DISTANCE) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && Math.hypot(out[0]!.x - out[out.length - 1]!.x, out[0]!.y - out[out.length - 1]!.y) <= WELD_DISTANCE) out.pop();
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length && out.length >= 3; i++) {
      const prev = out[(i + out.length - 1) % out.length]!,
        next = out[(i + 1) % out.length]!;
      const base = Math.hypot(next.x - prev.x, next.y - prev.y);
      if (Math.abs(cross(prev, out[i]!, next)) <= 1e-6 * Math.max(1, base * base)) {
        out.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  if (out.length < 3 || Math.abs(signedArea(out)) < MIN_AREA) return null;
  return out;
}

export function isConvex(points: readonly XY[]): boolean {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const c = cross(points[i]!, points[(i + 1) % points.length]!, points[(i + 2) % points.length]!);
    if (c === 0) continue;
    const s = Math.sign(c);
    if (sign && s !== sign) return false;
    sign = s;
  }
  return true;
}

/** Splits a convex outline (counter-clockwise) into fans of at most MAX_POLYGON_VERTICES corners. */
function limitVertices(points: XY[]): XY[][] {
  if (points.length <= MAX_POLYGON_VERTICES) return [points];
  const pieces: XY[][] = [];
  let start = 1;
  while (start < points.length - 1) {
    const end = Math.min(points.length - 1, start + MAX_POLYGON_VERTICES - 2);
    pieces.push([points[0]!, ...points.slice(start, end + 1)]);
    start = end;
  }
  return pieces;
}

function toCCW(points: XY[]): XY[] {
  return signedArea(points) < 0 ? points.slice().reverse() : points;
}

/**
 * Convex pieces of an outline, each within the vertex limit. Concave outlines are split;
 * degenerate or self-overlapping outlines give no piece (never a stand-in shape).
 */
export function convexPieces(points: readonly XY[]): XY[][] {
  const clean = cleanOutline(points);
  if (!clean) return [];
  const ccw = toCCW(clean);
  if (isConvex(ccw)) return limitVertices(ccw);
  const poly: P[] = ccw.map((p) => [p.x, p.y]);
  if (!decomp.isSimple(poly)) return [];
  const parts = decomp.quickDecomp(poly);
  const out: XY[][] = [];
  for (const part of parts) {
    const piece = cleanOutline(part.map(([x, y]) => ({ x, y })));
    if (piece) out.push(...limitVertices(toCCW(piece)));
  }
  return out;
}
