// Path shaping for moving items: culling nearly straight points, Catmull-Rom style smoothing as
// cubic Bézier segments, and a polynomial arctangent for headings.
import type { MapPoint } from './AssassinPathUtils';

const TENSION = 0.2;
const SAMPLES = [0.2, 0.4, 0.6, 0.8, 1.0];

export function calculateBezierPoint(p0: MapPoint, p1: MapPoint, p2: MapPoint, p3: MapPoint, t: number): MapPoint {
  const u = 1 - t,
    a = u * u * u,
    b = 3 * u * u * t,
    c = 3 * u * t * t,
    d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

/** Angle in radians between a→b and b→c: 0 straight on, π a reversal; π when a leg has no length. */
export function calculateTurnAngle(a: MapPoint, b: MapPoint, c: MapPoint): number {
  const ux = b.x - a.x,
    uy = b.y - a.y,
    vx = c.x - b.x,
    vy = c.y - b.y;
  const lu = Math.hypot(ux, uy),
    lv = Math.hypot(vx, vy);
  if (lu === 0 || lv === 0) return Math.PI;
  return Math.acos(Math.min(1, Math.max(-1, (ux * vx + uy * vy) / (lu * lv))));
}

/** Keeps the ends and every inner point whose turn is sharper than the threshold (degrees). */
export function optimizePath(points: MapPoint[], angleThreshold = 15): MapPoint[] {
  if (points.length <= 2) return points;
  const limit = (angleThreshold * Math.PI) / 180;
  const out = [points[0]];
  for (let i = 1; i < points.length - 1; i++) {
    if (calculateTurnAngle(points[i - 1], points[i], points[i + 1]) > limit) out.push(points[i]);
  }
  out.push(points[points.length - 1]);
  return out;
}

const along = (from: MapPoint, a: MapPoint, b: MapPoint, k: number): MapPoint => ({
  x: from.x + k * (b.x - a.x),
  y: from.y + k * (b.y - a.y),
});

/** A curve through every point, five samples per segment: n points give 1 + 5 (n − 1). */
export function smoothPath(points: MapPoint[]): MapPoint[] {
  const n = points.length;
  if (n < 3) return points;
  const out: MapPoint[] = [points[0]];
  for (let i = 1; i < n; i++) {
    const a = points[i - 1],
      b = points[i];
    const c1 = i === 1 ? along(a, a, b, TENSION) : along(a, points[i - 2], b, TENSION);
    const c2 = i === n - 1 ? along(b, a, b, -TENSION) : along(b, a, points[i + 1], -TENSION);
    for (const t of SAMPLES) out.push(calculateBezierPoint(a, c1, c2, b, t));
  }
  return out;
}

/** Direction of (x, y) in degrees (−180…180, counter-clockwise from +x), within about 0.011°. */
export function fastAtan2(y: number, x: number): number {
  if (x === 0 && y === 0) return 0;
  const ax = Math.abs(x),
    ay = Math.abs(y);
  const a = Math.min(ax, ay) / Math.max(ax, ay),
    s = a * a;
  let r = ((-0.0464964749 * s + 0.15931422) * s - 0.327622764) * s * a + a;
  if (ay > ax) r = 1.5707963267948966 - r;
  if (x < 0) r = 3.141592653589793 - r;
  if (y < 0) r = -r;
  return (180 * r) / Math.PI;
}

/** An angle brought into −180…180 the way repeated ±360 steps would (180 and −180 stay). */
export function reduceAngle(angle: number): number {
  if (angle > 180) return angle - 360 * Math.ceil((angle - 180) / 360);
  if (angle < -180) return angle + 360 * Math.ceil((-180 - angle) / 360);
  return angle;
}
