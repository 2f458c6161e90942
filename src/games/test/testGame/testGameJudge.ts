/** An axis-aligned area in world space. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}
export type Outcome = 'win' | 'lose' | 'none';

/** Distance between samples along a segment when testing it against an area. */
const SAMPLE_STEP = 4;

function inside(a: Area, x: number, y: number): boolean {
  return x >= a.x && x <= a.x + a.width && y >= a.y && y <= a.y + a.height;
}

function segmentTouches(a: Area, x0: number, y0: number, x1: number, y1: number): boolean {
  const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / SAMPLE_STEP));
  for (let k = 0; k <= steps; k++) {
    const t = k / steps;
    if (inside(a, x0 + (x1 - x0) * t, y0 + (y1 - y0) * t)) return true;
  }
  return false;
}

/** A stroke that touches a lose area loses; one that ends in the win area wins; anything else decides nothing. */
export function judgeStroke(points: readonly [number, number][], win: Area, lose: readonly Area[]): Outcome {
  if (points.length === 0) return 'none';
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[Math.min(i + 1, points.length - 1)]!;
    if (lose.some((a) => segmentTouches(a, x0, y0, x1, y1))) return 'lose';
  }
  const [lx, ly] = points[points.length - 1]!;
  return inside(win, lx, ly) ? 'win' : 'none';
}
