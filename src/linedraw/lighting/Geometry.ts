/*
 * Builds closed outlines from circles, rectangles or point lists and answers plane geometry
 * questions about them. The create functions fill a Path point by point, and pathToSegments turns
 * it into the edges that both draw and the light sweep in RayCast work on. The distance and
 * crossing tests take bare points and segments and keep no state. Module state is limited to the
 * installed sketch host, which draw reads, and the shared paths list.
 */
import { pointInPolygon as pointInOutline } from '../../engine/geometry';
import type { Point, Segment } from './types2';

/** Line drawing functions a sketch host may offer; outlines draw only when one is installed. */
export interface SketchHost {
  strokeWeight(w: number): void;
  stroke(r: number, g?: number, b?: number): void;
  line(x1: number, y1: number, x2: number, y2: number): void;
}
let sketch: SketchHost | null = null;
export function installSketchHost(h: SketchHost | null): void {
  sketch = h;
}

/** A closed outline: the edge from the last point back to the first is implied. */
export class Path {
  points: Point[] = [];

  addPoint(x: number, y: number): this {
    this.points.push({ x, y });
    return this;
  }

  getBounds(): { minX: number; minY: number; maxX: number; maxY: number } {
    // Without points the loop would leave the infinite start values in place, so an empty outline
    // gets a zero box.
    if (!this.points.length) return { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const p of this.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return { minX, minY, maxX, maxY };
  }

  /** The closed outline in white, weight 2, through the sketch host. */
  draw(): void {
    if (!sketch || this.points.length < 2) return;
    sketch.strokeWeight(2);
    sketch.stroke(255);
    for (const s of pathToSegments(this)) sketch.line(s.x1, s.y1, s.x2, s.y2);
  }
}

/** Outlines shared by demonstration code. */
export const paths: Path[] = [];

export function createCirclePath(x: number, y: number, r: number, segments = 16): Path {
  const path = new Path();
  // A fractional count is rounded down, and zero or less gives an empty path. With r = 10 and 4
  // segments the corners lie at offsets (10, 0), (0, 10), (-10, 0), (0, -10), up to rounding.
  const n = Math.max(0, Math.floor(segments));
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n;
    path.addPoint(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  return path;
}

export function createPolygonPath(points: readonly Point[]): Path {
  const path = new Path();
  // Coordinates are copied, so moving the caller's points later leaves the outline as it was.
  for (const p of points) path.addPoint(p.x, p.y);
  return path;
}

export function createRectanglePath(x: number, y: number, w: number, h: number): Path {
  return new Path()
    .addPoint(x, y)
    .addPoint(x + w, y)
    .addPoint(x + w, y + h)
    .addPoint(x, y + h);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Consecutive points, then last to first; one point gives one edge of length zero. */
export function pathToSegments(path: Path): Segment[] {
  const pts = path.points,
    out: Segment[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!,
      b = pts[(i + 1) % pts.length]!;
    out.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  }
  return out;
}

/** Even-odd rule. */
export function pointInPolygon(point: Point, path: Path): boolean {
  return pointInOutline(point, path.points);
}

export function pointToSegmentDistance(point: Point, s: Segment): number {
  const dx = s.x2 - s.x1,
    dy = s.y2 - s.y1,
    len2 = dx * dx + dy * dy;
  // A zero-length segment would divide by zero below, so it counts as a point.
  if (len2 === 0) return Math.hypot(point.x - s.x1, point.y - s.y1);
  // Clamping keeps the nearest place on the segment: for (0, 0)-(10, 0) and point (13, 4), t = 1.3
  // becomes 1 and the distance is 5.
  const t = Math.max(0, Math.min(1, ((point.x - s.x1) * dx + (point.y - s.y1) * dy) / len2));
  return Math.hypot(point.x - (s.x1 + t * dx), point.y - (s.y1 + t * dy));
}

function side(s: Segment, x: number, y: number): number {
  return (x - s.x1) * (s.y2 - s.y1) - (y - s.y1) * (s.x2 - s.x1);
}
/**
 * Proves a point is on the segment only together with a side value of 0.
 */
function withinBox(s: Segment, x: number, y: number): boolean {
  return x >= Math.min(s.x1, s.x2) && x <= Math.max(s.x1, s.x2) && y >= Math.min(s.y1, s.y2) && y <= Math.max(s.y1, s.y2);
}

/** Proper crossing, or an end lying on the other segment. */
export function segmentsIntersect(s1: Segment, s2: Segment): boolean {
  const d1 = side(s2, s1.x1, s1.y1),
    d2 = side(s2, s1.x2, s1.y2);
  const d3 = side(s1, s2.x1, s2.y1),
    d4 = side(s1, s2.x2, s2.y2);
  // Each segment's ends must lie strictly on opposite sides of the other.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && withinBox(s2, s1.x1, s1.y1)) ||
    (d2 === 0 && withinBox(s2, s1.x2, s1.y2)) ||
    (d3 === 0 && withinBox(s1, s2.x1, s2.y1)) ||
    (d4 === 0 && withinBox(s1, s2.x2, s2.y2))
  );
}
