import { pathToSegments, type Path } from './Geometry';
import { buildTree, getAns, Interval, type Node } from './IntervalTree';
import { makeRay, type Point, type Ray, type Segment } from './types2';

const TWO_PI = 2 * Math.PI;
/** Rays go just beside every corner, so the sweep sees past it. */
const SIDE_STEP = 1e-4;

/** The tree of the last sweep, which `closest` searches. */
let currentTree: Node | null = null;

/** Angle of (px, py) seen from (ox, oy), clockwise from +x, in [0, 2π). */
export function rad(dx: number, dy: number): number {
  const len = Math.hypot(dx, dy);
  if (len === 0) return 0;
  const a = Math.acos(Math.max(-1, Math.min(1, dx / len)));
  return dy < 0 ? TWO_PI - a : a;
}

function angleFrom(origin: Point, x: number, y: number): number { return rad(x - origin.x, origin.y - y); }

/** The edge's angular range over its shorter turn; an edge across +x ends above 2π. */
export function segmentToInterval(origin: Point, s: Segment): Interval {
  let a1 = angleFrom(origin, s.x1, s.y1), a2 = angleFrom(origin, s.x2, s.y2);
  if (a2 > a1 && a2 - a1 >= Math.PI) a1 += TWO_PI;
  else if (a1 >= a2 && a1 - a2 >= Math.PI) a2 += TWO_PI;
  return new Interval(Math.min(a1, a2), Math.max(a1, a2), s);
}

/** Distance along the ray to the edge, infinity when it misses or runs parallel. */
export function dist(ray: Ray, s: Segment): number {
  const Dx = ray.dx, Dy = -ray.dy;
  const Px = s.x1, Py = s.y1, Ux = s.x2 - s.x1, Uy = s.y2 - s.y1;
  if ((Dx === Ux && Dy === Uy) || (Dx === -Ux && Dy === -Uy)) return Infinity;
  const den = Ux * Dy - Uy * Dx;
  const u = (Dx * (Py - ray.y) + Dy * (ray.x - Px)) / den;
  const t = Math.abs(Dx) <= 1e-5 ? (Py + Uy * u - ray.y) / Dy : (Px + Ux * u - ray.x) / Dx;
  return t >= 0 && u >= -1e-11 && u <= 1 + 1e-12 ? t : Infinity;
}

/** Nearest hit of the ray among the edges of the last sweep whose range holds its angle. */
export function closest(ray: Ray): number {
  if (!currentTree) return Infinity;
  let best = Infinity;
  for (const iv of [...getAns(currentTree, ray.angle), ...getAns(currentTree, ray.angle + TWO_PI)]) {
    const d = dist(ray, iv.reference);
    if (d < best) best = d;
  }
  return best;
}

/** Drops inner points that make (almost) no turn; the first and last point always stay. */
export function mergePath(points: readonly Point[], tolerance = 1e-4): Point[] {
  if (points.length <= 2) return points.slice();
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length - 1; i++) {
    const a = out[out.length - 1]!, p = points[i]!, q = points[i + 1]!;
    if (Math.abs((p.x - a.x) * (q.y - p.y) - (p.y - a.y) * (q.x - p.x)) >= tolerance) out.push(p);
  }
  out.push(points[points.length - 1]!);
  return out;
}

/** The visibility polygon of a point among closed outlines, in sweep order. */
export function getLightPath(origin: Point, obstacles: readonly Path[]): Point[] {
  const intervals: Interval[] = [], angles: number[] = [];
  for (const path of obstacles) {
    for (const s of pathToSegments(path)) {
      const iv = segmentToInterval(origin, s);
      intervals.push(iv);
      angles.push(iv.begin, iv.begin + SIDE_STEP, iv.begin - SIDE_STEP, iv.end, iv.end + SIDE_STEP, iv.end - SIDE_STEP);
    }
  }
  currentTree = buildTree(intervals);
  const sweep = angles.map((a) => (a >= TWO_PI ? a - TWO_PI : a)).sort((a, b) => a - b);
  const points: Point[] = [];
  for (const angle of sweep) {
    const d = closest(makeRay(origin, angle));
    if (Number.isFinite(d)) points.push({ x: origin.x + Math.cos(angle) * d, y: origin.y - Math.sin(angle) * d });
  }
  return mergePath(points);
}
