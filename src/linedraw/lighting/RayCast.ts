import { pathToSegments, type Path } from './Geometry';
import { buildTree, Interval, minOverAns, type Node } from './IntervalTree';
import { makeRay, type Point, type Ray, type Segment } from './types2';

const TWO_PI = 2 * Math.PI;
/** Rays go just beside every corner, so the sweep sees past it. */
const SIDE_STEP = 1e-4;

/** The tree of the last sweep, which `closest` searches. */
let currentTree: Node | null = null;

/**
 * Angle of the offset (dx, dy) (dy counted downwards), so clockwise from +x, in [0, 2π).
 * Worked out with atan2: through the arc cosine, angles near 0 and π lose about 1e-8 rad, enough
 * for a ray aimed at a corner to slip past both of its edges. A zero offset gives 0.
 */
export function rad(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 0;
  const a = Math.atan2(dy, dx);
  return a < 0 ? a + TWO_PI : a;
}

function angleFrom(origin: Point, x: number, y: number): number {
  return rad(x - origin.x, origin.y - y);
}

/** The edge's angular range over its shorter turn; an edge across +x ends above 2π. */
export function segmentToInterval(origin: Point, s: Segment): Interval {
  let a1 = angleFrom(origin, s.x1, s.y1),
    a2 = angleFrom(origin, s.x2, s.y2);
  if (a2 > a1 && a2 - a1 >= Math.PI) a1 += TWO_PI;
  else if (a1 >= a2 && a1 - a2 >= Math.PI) a2 += TWO_PI;
  return new Interval(Math.min(a1, a2), Math.max(a1, a2), s);
}

/** Distance along the ray to the edge, infinity when it misses or runs parallel. */
export function dist(ray: Ray, s: Segment): number {
  const Dx = ray.dx,
    Dy = -ray.dy;
  const Px = s.x1,
    Py = s.y1,
    Ux = s.x2 - s.x1,
    Uy = s.y2 - s.y1;
  if ((Dx === Ux && Dy === Uy) || (Dx === -Ux && Dy === -Uy)) return Infinity;
  const den = Ux * Dy - Uy * Dx;
  const u = (Dx * (Py - ray.y) + Dy * (ray.x - Px)) / den;
  const t = Math.abs(Dx) <= 1e-5 ? (Py + Uy * u - ray.y) / Dy : (Px + Ux * u - ray.x) / Dx;
  return t >= 0 && u >= -1e-11 && u <= 1 + 1e-12 ? t : Infinity;
}

/** Nearest hit of the ray among the edges of the last sweep whose range holds its angle. */
export function closest(ray: Ray): number {
  if (!currentTree) return Infinity;
  const score = (iv: Interval): number => dist(ray, iv.reference);
  return Math.min(minOverAns(currentTree, ray.angle, score), minOverAns(currentTree, ray.angle + TWO_PI, score));
}

/** Drops inner points that make (almost) no turn; the first and last point always stay. */
export function mergePath(points: readonly Point[], tolerance = 1e-4): Point[] {
  if (points.length <= 2) return points.slice();
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length - 1; i++) {
    const a = out[out.length - 1]!,
      p = points[i]!,
      q = points[i + 1]!;
    if (Math.abs((p.x - a.x) * (q.y - p.y) - (p.y - a.y) * (q.x - p.x)) >= tolerance) out.push(p);
  }
  out.push(points[points.length - 1]!);
  return out;
}

/** Where two edges cross inside both (not at a shared end), or null. */
function crossingPoint(a: Segment, b: Segment): Point | null {
  const rx = a.x2 - a.x1,
    ry = a.y2 - a.y1,
    sx = b.x2 - b.x1,
    sy = b.y2 - b.y1;
  const den = rx * sy - ry * sx;
  if (den === 0) return null;
  const t = ((b.x1 - a.x1) * sy - (b.y1 - a.y1) * sx) / den;
  const u = ((b.x1 - a.x1) * ry - (b.y1 - a.y1) * rx) / den;
  const inner = 1e-9;
  return t > inner && t < 1 - inner && u > inner && u < 1 - inner ? { x: a.x1 + rx * t, y: a.y1 + ry * t } : null;
}

function boxesApart(a: Segment, b: Segment): boolean {
  return (
    Math.max(a.x1, a.x2) < Math.min(b.x1, b.x2) ||
    Math.max(b.x1, b.x2) < Math.min(a.x1, a.x2) ||
    Math.max(a.y1, a.y2) < Math.min(b.y1, b.y2) ||
    Math.max(b.y1, b.y2) < Math.min(a.y1, a.y2)
  );
}

/**
 * Angles of the points where edges of overlapping obstacles cross. The nearest edge changes there
 * without a corner, so a ray is cast there too; otherwise the polygon would cut across the overlap.
 */
function crossingAngles(origin: Point, segments: readonly Segment[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < segments.length; i++) {
    for (let j = i + 1; j < segments.length; j++) {
      const a = segments[i]!,
        b = segments[j]!;
      if (boxesApart(a, b)) continue;
      const p = crossingPoint(a, b);
      if (p) out.push(angleFrom(origin, p.x, p.y));
    }
  }
  return out;
}

/** The visibility polygon of a point among closed outlines, in sweep order. */
export function getLightPath(origin: Point, obstacles: readonly Path[]): Point[] {
  const intervals: Interval[] = [],
    angles: number[] = [];
  const segments = obstacles.flatMap((path) => pathToSegments(path));
  for (const s of segments) {
    const iv = segmentToInterval(origin, s);
    intervals.push(iv);
    angles.push(iv.begin, iv.begin + SIDE_STEP, iv.begin - SIDE_STEP, iv.end, iv.end + SIDE_STEP, iv.end - SIDE_STEP);
  }
  angles.push(...crossingAngles(origin, segments));
  currentTree = buildTree(intervals);
  const sweep = angles.map((a) => (a >= TWO_PI ? a - TWO_PI : a)).sort((a, b) => a - b);
  const points: Point[] = [];
  for (const angle of sweep) {
    const d = closest(makeRay(origin, angle));
    if (Number.isFinite(d)) points.push({ x: origin.x + Math.cos(angle) * d, y: origin.y - Math.sin(angle) * d });
  }
  return mergePath(points);
}
