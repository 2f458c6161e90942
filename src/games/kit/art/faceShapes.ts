// Shapes the puppets' faces are made of, as point lists (x to the right, y up): a small oval, a band
// sagging between two points (a closed eye, a smile) and a band along a polyline (a stroke drawn as a
// fill), and an animation that shows one face of several. A face is drawn again every frame, so the
// shapes keep to few points.
import type { Pose, PuppetAnimation } from '../../../engine';

export type FacePoint = [number, number];

/** An oval of `n` points round (x, y). */
export function oval(x: number, y: number, rx: number, ry: number, n = 10): FacePoint[] {
  const pts: FacePoint[] = [];
  for (let i = 0; i < n; i++) pts.push([x + Math.cos((i / n) * Math.PI * 2) * rx, y + Math.sin((i / n) * Math.PI * 2) * ry]);
  return pts;
}

/** A band along a curve from (x0, y) to (x1, y) sagging by `sag` at its middle, `w` thick. */
export function sagBand(x0: number, x1: number, y: number, sag: number, w: number, steps = 5): FacePoint[] {
  const top: FacePoint[] = [];
  const bottom: FacePoint[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = x0 + (x1 - x0) * t;
    const dy = -sag * 4 * t * (1 - t);
    top.push([x, y + dy + w / 2]);
    bottom.push([x, y + dy - w / 2]);
  }
  return [...top, ...bottom.reverse()];
}

/** A thin filled band along a polyline, `w` thick: a stroke drawn as a fill. */
export function polyBand(pts: readonly FacePoint[], w: number): FacePoint[] {
  const left: FacePoint[] = [],
    right: FacePoint[] = [];
  pts.forEach(([x, y], i) => {
    const [ax, ay] = pts[Math.max(0, i - 1)]!,
      [bx, by] = pts[Math.min(pts.length - 1, i + 1)]!;
    const dx = bx - ax,
      dy = by - ay,
      len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * (w / 2),
      ny = (dx / len) * (w / 2);
    left.push([x + nx, y + ny]);
    right.push([x - nx, y - ny]);
  });
  return [...left, ...right.reverse()];
}

/** The animation with one face of `faces` shown on every key and the others shrunk to nothing. */
export function withFace(anim: PuppetAnimation, faces: readonly string[], face: string): PuppetAnimation {
  const shown: Record<string, { s: number }> = {};
  for (const f of faces) shown[f] = { s: f === face ? 1 : 0 };
  return { ...anim, keys: anim.keys.map((k) => ({ t: k.t, pose: { ...k.pose, ...shown } as Pose })) };
}
