import type { XY } from '../math';

const EPS = 1e-9;

/** Twice the signed area; positive for counter-clockwise points (y up). */
export function signedArea2(pts: readonly XY[]): number {
  let s = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += pts[j]!.x * pts[i]!.y - pts[i]!.x * pts[j]!.y;
  return s;
}

function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function inTriangle(p: XY, a: XY, b: XY, c: XY): boolean {
  return cross(a, b, p) >= -EPS && cross(b, c, p) >= -EPS && cross(c, a, p) >= -EPS;
}

/**
 * Ear clipping of a simple polygon in either winding; three indices per triangle, into `pts`.
 * Fewer than 3 points give none. When no ear can be found (a self-crossing outline, say),
 * the rest is closed with a fan and a line is logged, so the result always covers n − 2 triangles.
 */
export function triangulate(pts: readonly XY[]): number[] {
  const n = pts.length;
  if (n < 3) return [];
  const ring = [...Array(n).keys()];
  if (signedArea2(pts) < 0) ring.reverse();
  const out: number[] = [];
  let guard = 0;
  while (ring.length > 3) {
    const i = findEar(pts, ring);
    if (i < 0 || ++guard > n * n) {
      console.warn(`[renderx] triangulate: no ear among ${ring.length} points; closing with a fan`);
      for (let k = 1; k + 1 < ring.length; k++) out.push(ring[0]!, ring[k]!, ring[k + 1]!);
      return out;
    }
    const m = ring.length;
    out.push(ring[(i + m - 1) % m]!, ring[i]!, ring[(i + 1) % m]!);
    ring.splice(i, 1);
  }
  out.push(ring[0]!, ring[1]!, ring[2]!);
  return out;
}

function findEar(pts: readonly XY[], ring: number[]): number {
  const m = ring.length;
  for (let i = 0; i < m; i++) {
    const a = pts[ring[(i + m - 1) % m]!]!,
      b = pts[ring[i]!]!,
      c = pts[ring[(i + 1) % m]!]!;
    if (cross(a, b, c) <= EPS) continue;
    let blocked = false;
    for (let k = 0; k < m && !blocked; k++) {
      const idx = ring[k]!;
      if (idx === ring[(i + m - 1) % m] || idx === ring[i] || idx === ring[(i + 1) % m]) continue;
      const p = pts[idx]!;
      if ((p.x === a.x && p.y === a.y) || (p.x === c.x && p.y === c.y)) continue;
      blocked = inTriangle(p, a, b, c);
    }
    if (!blocked) return i;
  }
  return -1;
}

/**
 * Texture coordinates of local points over a node's rect of `width` × `height` with its anchor:
 * u runs left to right, v top to bottom, both clamped into [0, 1]. A zero size gives 0.
 */
export function uvsOverRect(pts: readonly XY[], width: number, height: number, anchorX: number, anchorY: number): number[] {
  const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);
  const out: number[] = [];
  for (const p of pts) {
    out.push(width ? clamp01((p.x + width * anchorX) / width) : 0, height ? clamp01(1 - (p.y + height * anchorY) / height) : 0);
  }
  return out;
}

/** Even-odd point in polygon (boundary points may go either way). */
export function pointInPolygon(p: XY, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!,
      b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Canvas-order affine [a, b, c, d, e, f] taking triangle s0 s1 s2 onto d0 d1 d2; null when s is degenerate. */
export function triangleAffine(s0: XY, s1: XY, s2: XY, d0: XY, d1: XY, d2: XY): [number, number, number, number, number, number] | null {
  const sx1 = s1.x - s0.x,
    sy1 = s1.y - s0.y,
    sx2 = s2.x - s0.x,
    sy2 = s2.y - s0.y;
  const det = sx1 * sy2 - sx2 * sy1;
  if (Math.abs(det) < 1e-12) return null;
  const dx1 = d1.x - d0.x,
    dy1 = d1.y - d0.y,
    dx2 = d2.x - d0.x,
    dy2 = d2.y - d0.y;
  const a = (dx1 * sy2 - dx2 * sy1) / det,
    c = (dx2 * sx1 - dx1 * sx2) / det;
  const b = (dy1 * sy2 - dy2 * sy1) / det,
    d = (dy2 * sx1 - dy1 * sx2) / det;
  return [a, b, c, d, d0.x - a * s0.x - c * s0.y, d0.y - b * s0.x - d * s0.y];
}
