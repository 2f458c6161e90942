// The vector shapes the pictures are made of, in a 600 x 600 picture box (y down, as in SVG), with
// their SVG text and their outline as evenly spaced points.
import { PALETTE } from '../art/style';

export type Shape =
  | { k: 'r'; x: number; y: number; w: number; h: number; rx: number; fill: string }
  | { k: 'e'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { k: 'p'; pts: [number, number][]; fill: string };

export const BOX = 600;
export const INK = PALETTE.ink;

export const r = (x: number, y: number, w: number, h: number, fill: string, rx = 0): Shape => ({
  k: 'r',
  x,
  y,
  w,
  h,
  rx: Math.min(rx, w / 2, h / 2),
  fill,
});
export const c = (cx: number, cy: number, rad: number, fill: string): Shape => ({ k: 'e', cx, cy, rx: rad, ry: rad, fill });
export const e = (cx: number, cy: number, rx: number, ry: number, fill: string): Shape => ({ k: 'e', cx, cy, rx, ry, fill });
export function p(fill: string, ...xy: number[]): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) pts.push([xy[i]!, xy[i + 1]!]);
  return { k: 'p', pts, fill };
}

const f = (v: number) => String(Math.round(v * 10) / 10);

/** The shape as SVG, filled and outlined in the house ink. */
export function shapeSvg(s: Shape, strokeWidth = 6): string {
  const look = `fill="${s.fill}" stroke="${INK}" stroke-width="${strokeWidth}" stroke-linejoin="round"`;
  if (s.k === 'r') return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}" rx="${f(s.rx)}" ${look}/>`;
  if (s.k === 'e') return `<ellipse cx="${f(s.cx)}" cy="${f(s.cy)}" rx="${f(s.rx)}" ry="${f(s.ry)}" ${look}/>`;
  return `<path d="M${s.pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z" ${look}/>`;
}

/** The corner points of a shape's outline, finely enough that curves are smooth (closed, no repeat). */
function corners(s: Shape): [number, number][] {
  if (s.k === 'p') return s.pts;
  if (s.k === 'e')
    return Array.from(
      { length: 72 },
      (_, i) => [s.cx + s.rx * Math.cos((i / 72) * 2 * Math.PI), s.cy + s.ry * Math.sin((i / 72) * 2 * Math.PI)] as [number, number],
    );
  const { x, y, w, h, rx } = s;
  if (rx <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const out: [number, number][] = [];
  const arc = (cx: number, cy: number, from: number) => {
    for (let i = 0; i <= 6; i++) {
      const a = from + (i / 6) * (Math.PI / 2);
      out.push([cx + rx * Math.cos(a), cy + rx * Math.sin(a)]);
    }
  };
  arc(x + w - rx, y + rx, -Math.PI / 2);
  arc(x + w - rx, y + h - rx, 0);
  arc(x + rx, y + h - rx, Math.PI / 2);
  arc(x + rx, y + rx, Math.PI);
  return out;
}

/** Points along a closed outline `step` apart (measured after `map`), starting at the first corner. */
export function outlinePoints(s: Shape, step: number, map: (x: number, y: number) => [number, number]): [number, number][] {
  const ring = corners(s).map(([x, y]) => map(x, y));
  const out: [number, number][] = [ring[0]!];
  let carry = 0;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]!,
      b = ring[(i + 1) % ring.length]!;
    const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
    let t = step - carry;
    while (t < d) {
      out.push([a[0] + ((b[0] - a[0]) * t) / d, a[1] + ((b[1] - a[1]) * t) / d]);
      t += step;
    }
    carry = d - (t - step);
  }
  // the last sample may sit almost on the first: drop it
  const last = out[out.length - 1]!,
    first = out[0]!;
  if (out.length > 3 && Math.hypot(last[0] - first[0], last[1] - first[1]) < step / 2) out.pop();
  return out;
}

/** The shape's box in the picture's space. */
export function bounds(s: Shape): { x0: number; y0: number; x1: number; y1: number } {
  const pts = corners(s);
  const xs = pts.map((q) => q[0]),
    ys = pts.map((q) => q[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** Length of the shape's outline in the picture's space. */
export function perimeter(s: Shape): number {
  const ring = corners(s);
  return ring.reduce((t, a, i) => {
    const b = ring[(i + 1) % ring.length]!;
    return t + Math.hypot(b[0] - a[0], b[1] - a[1]);
  }, 0);
}

/** The area a shape covers, in picture units. */
export function area(s: Shape): number {
  if (s.k === 'e') return Math.PI * s.rx * s.ry;
  if (s.k === 'r') return s.w * s.h - (4 - Math.PI) * s.rx * s.rx;
  let a = 0;
  s.pts.forEach(([x, y], i) => {
    const [u, v] = s.pts[(i + 1) % s.pts.length]!;
    a += x * v - u * y;
  });
  return Math.abs(a) / 2;
}

/** Whether a point of the picture's space lies inside the shape (a rounded box's corners cut round). */
export function contains(s: Shape, x: number, y: number): boolean {
  if (s.k === 'e') return ((x - s.cx) / s.rx) ** 2 + ((y - s.cy) / s.ry) ** 2 <= 1;
  if (s.k === 'r') {
    if (x < s.x || x > s.x + s.w || y < s.y || y > s.y + s.h) return false;
    const nx = Math.min(Math.max(x, s.x + s.rx), s.x + s.w - s.rx),
      ny = Math.min(Math.max(y, s.y + s.rx), s.y + s.h - s.rx);
    return Math.hypot(x - nx, y - ny) <= s.rx;
  }
  let inside = false;
  for (let i = 0, j = s.pts.length - 1; i < s.pts.length; j = i++) {
    const [xi, yi] = s.pts[i]!,
      [xj, yj] = s.pts[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
