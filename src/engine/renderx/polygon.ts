import { earClip } from '../geometry';
import type { XY } from '../math';

export { pointInPolygon, signedArea2 } from '../geometry';

/**
 * Ear clipping of an outline in either winding; three indices per triangle, into `pts`, each
 * counter-clockwise. Fewer than 3 points give none; repeated points and points on a straight run are
 * left out. When no ear can be found (a self-crossing outline, say), the rest is closed with a fan
 * and a line is logged, so the whole outline is still covered.
 */
export function triangulate(pts: readonly XY[]): number[] {
  return earClip(pts, { tag: '[renderx] triangulate', whenStuck: 'fan' });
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
