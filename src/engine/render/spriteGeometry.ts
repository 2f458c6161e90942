import type { XY } from '../math';

/** Part of a frame drawn into part of the node: source in frame pixels (from the frame's top-left), destination in local space (y up). */
export interface Quad {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Local rectangle, (x, y) its lower-left corner. */
export interface LocalRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Most tiles one tiled sprite draws; a tile far smaller than its node would stall the frame. */
export const MAX_TILES = 4096;

export function simpleQuads(fw: number, fh: number, dst: LocalRect): Quad[] {
  return [{ sx: 0, sy: 0, sw: fw, sh: fh, x: dst.x, y: dst.y, w: dst.w, h: dst.h }];
}

/** Splits one axis into three bands; borders shrink together when the node is smaller than both. */
function bands(frameLen: number, lo: number, hi: number, dstLen: number): { src: [number, number]; dst: [number, number] }[] {
  lo = Math.max(0, Math.min(lo, frameLen));
  hi = Math.max(0, Math.min(hi, frameLen - lo));
  const k = lo + hi > dstLen && lo + hi > 0 ? dstLen / (lo + hi) : 1;
  const dlo = lo * k,
    dhi = hi * k;
  return [
    { src: [0, lo], dst: [0, dlo] },
    { src: [lo, frameLen - hi], dst: [dlo, dstLen - dhi] },
    { src: [frameLen - hi, frameLen], dst: [dstLen - dhi, dstLen] },
  ].filter((b) => b.src[1] - b.src[0] > 0 && b.dst[1] - b.dst[0] > 0) as { src: [number, number]; dst: [number, number] }[];
}

/** Nine-slice: corners keep their size, edges stretch along one axis, the centre along both. */
export function slicedQuads(fw: number, fh: number, insets: Insets, dst: LocalRect): Quad[] {
  const cols = bands(fw, insets.left, insets.right, dst.w);
  // rows run top to bottom in the frame; band [a, b] from the top lands at [h - b, h - a] from the bottom
  const rows = bands(fh, insets.top, insets.bottom, dst.h);
  const out: Quad[] = [];
  for (const r of rows) {
    for (const c of cols) {
      out.push({
        sx: c.src[0],
        sy: r.src[0],
        sw: c.src[1] - c.src[0],
        sh: r.src[1] - r.src[0],
        x: dst.x + c.dst[0],
        y: dst.y + dst.h - r.dst[1],
        w: c.dst[1] - c.dst[0],
        h: r.dst[1] - r.dst[0],
      });
    }
  }
  return out;
}

/** Tiles at the frame's own size from the lower-left corner; the last column and the top row are cropped. */
export function tiledQuads(fw: number, fh: number, dst: LocalRect): Quad[] {
  if (fw <= 0 || fh <= 0 || dst.w <= 0 || dst.h <= 0) return [];
  const cols = Math.ceil(dst.w / fw - 1e-9),
    rows = Math.ceil(dst.h / fh - 1e-9);
  if (cols * rows > MAX_TILES) {
    console.warn(`[render] tiled sprite needs ${cols * rows} tiles, more than ${MAX_TILES}: drawn stretched instead`);
    return simpleQuads(fw, fh, dst);
  }
  const out: Quad[] = [];
  for (let j = 0; j < rows; j++) {
    const ch = Math.min(fh, dst.h - j * fh);
    for (let i = 0; i < cols; i++) {
      const cw = Math.min(fw, dst.w - i * fw);
      out.push({ sx: 0, sy: fh - ch, sw: cw, sh: ch, x: dst.x + i * fw, y: dst.y + j * fh, w: cw, h: ch });
    }
  }
  return out;
}

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function corners(r: LocalRect): XY[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.w, y: r.y },
    { x: r.x + r.w, y: r.y + r.h },
    { x: r.x, y: r.y + r.h },
  ];
}

/**
 * The visible part of a filled sprite as a polygon in local space ([] when nothing shows).
 * Horizontal and vertical fills run from `start` for `range` (negative runs the other way), in fractions
 * of the width or height from the left or bottom. Radial fills sweep around `center` (fractions of the
 * rect) from the angle start × 360° (0 on the +x axis) counter-clockwise for range × 360°, clockwise when negative.
 */
export function fillPolygon(r: LocalRect, type: FillType, start: number, range: number, center: XY = { x: 0.5, y: 0.5 }): XY[] {
  if (![start, range, center.x, center.y].every(Number.isFinite) || r.w <= 0 || r.h <= 0) return [];
  if (type === FillType.RADIAL) return radialPolygon(r, start, range, center);
  let a = clamp01(start),
    b = clamp01(start + range);
  if (b < a) [a, b] = [b, a];
  if (b - a <= 0) return [];
  if (type === FillType.VERTICAL) return corners({ x: r.x, y: r.y + r.h * a, w: r.w, h: r.h * (b - a) });
  return corners({ x: r.x + r.w * a, y: r.y, w: r.w * (b - a), h: r.h });
}

const TAU = Math.PI * 2;

function rayHit(r: LocalRect, c: XY, angle: number): XY {
  const dx = Math.cos(angle),
    dy = Math.sin(angle);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (r.x + r.w - c.x) / dx);
  else if (dx < -1e-12) t = Math.min(t, (r.x - c.x) / dx);
  if (dy > 1e-12) t = Math.min(t, (r.y + r.h - c.y) / dy);
  else if (dy < -1e-12) t = Math.min(t, (r.y - c.y) / dy);
  if (!Number.isFinite(t)) t = 0;
  return { x: c.x + dx * t, y: c.y + dy * t };
}

function radialPolygon(r: LocalRect, start: number, range: number, center: XY): XY[] {
  const sweep = Math.max(-1, Math.min(1, range)) * TAU;
  if (Math.abs(sweep) >= TAU - 1e-9) return corners(r);
  if (sweep === 0) return [];
  const c = { x: r.x + r.w * clamp01(center.x), y: r.y + r.h * clamp01(center.y) };
  const a0 = start * TAU,
    a1 = a0 + sweep;
  const lo = Math.min(a0, a1),
    span = Math.abs(sweep);
  const inside = corners(r)
    .map((p) => ({ p, d: (((Math.atan2(p.y - c.y, p.x - c.x) - lo) % TAU) + TAU) % TAU }))
    .filter((k) => k.d > 1e-9 && k.d < span - 1e-9)
    .sort((u, v) => u.d - v.d)
    .map((k) => k.p);
  return [c, rayHit(r, c, lo), ...inside, rayHit(r, c, lo + span)];
}
