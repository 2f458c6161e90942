/** Overlap tests of rectangles, circles and polygons (touching counts, except circle against circle). */
import { evenOddContains, Polygon, polygonBounds, type PolygonPoints } from './Polygon';
import { Circle, QT_CIRCLE, QT_POLYGON, QT_RECTANGLE, Rectangle } from './quadtree';

export interface AABB {
  x: number;
  y: number;
  width: number;
  height: number;
}
type Vec = { x: number; y: number };

/**
 * Gives 0 for 0 instead of Infinity, which callers read as "no direction".
 */
export function fastInverseSqrt(v: number): number {
  return v === 0 ? 0 : 1 / Math.sqrt(v);
}
export function vectorLengthSquared(v: Vec): number {
  return v.x * v.x + v.y * v.y;
}
export function dotProduct(a: Vec, b: Vec): number {
  return a.x * b.x + a.y * b.y;
}
/**
 * Scales to length 1: (3, 4) has squared length 25, so k is 0.2 and the result (0.6, 0.8). A zero
 * vector stays zero instead of turning into NaN.
 */
export function normalizeVector(v: Vec): Vec {
  const k = fastInverseSqrt(vectorLengthSquared(v));
  return k === 0 ? { x: 0, y: 0 } : { x: v.x * k, y: v.y * k };
}
export function distanceSquared(x1: number, y1: number, x2: number, y2: number): number {
  return (x2 - x1) ** 2 + (y2 - y1) ** 2;
}
/**
 * The limit must already be squared, which spares a square root; a distance equal to the limit
 * counts as within.
 */
export function isDistanceWithinSquared(x1: number, y1: number, x2: number, y2: number, limitSquared: number): boolean {
  return distanceSquared(x1, y1, x2, y2) <= limitSquared;
}

export function getPolygonAABB(points: PolygonPoints): AABB {
  const b = polygonBounds(points);
  return { x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY };
}
export function getCircleAABB(c: { x: number; y: number; r: number }): AABB {
  return { x: c.x - c.r, y: c.y - c.r, width: 2 * c.r, height: 2 * c.r };
}

/**
 * Goes by class, whereas checkCollision goes by qtKind; anything that is none of the three classes
 * gives null.
 */
export function shapeAABB(s: unknown): AABB | null {
  if (s instanceof Rectangle) return { x: s.x, y: s.y, width: s.width, height: s.height };
  if (s instanceof Circle) return getCircleAABB(s);
  if (s instanceof Polygon) return getPolygonAABB(s.points);
  return null;
}

/** Touching boxes overlap. */
export function checkAABBCollision(a: AABB, b: AABB): boolean {
  // Looks for a gap on either axis and negates it. The strict comparisons make shared edges count:
  // spans 0..10 and 10..20 give 10 < 10, which is no gap.
  return !(a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y);
}

export function checkRectangleCollision(a: Rectangle, b: Rectangle): boolean {
  return checkAABBCollision(a, b);
}

export function checkCircleCollision(a: Circle, b: Circle): boolean {
  // Strict, so circles of radius 2 and 3 with centres 5 apart (25 < 25) do not collide.
  return distanceSquared(a.x, a.y, b.x, b.y) < (a.r + b.r) ** 2;
}

export function checkRectangleCircleCollision(rect: Rectangle, c: Circle): boolean {
  // Clamping the centre into the rectangle gives the rectangle's nearest point, or the centre
  // itself when it is inside. For a 10 by 10 rectangle at the origin and a circle at (13, 14) with
  // radius 5, that point is (10, 10); 9 + 16 = 25 is within 25, so they touch.
  const nx = Math.max(rect.x, Math.min(c.x, rect.x + rect.width));
  const ny = Math.max(rect.y, Math.min(c.y, rect.y + rect.height));
  return isDistanceWithinSquared(nx, ny, c.x, c.y, c.r * c.r);
}

/**
 * Corners run around the outline, so neighbours in the list form the edges that the polygon tests
 * walk.
 */
export function rectanglePoints(r: AABB): PolygonPoints {
  return [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x + r.width, r.y + r.height],
    [r.x, r.y + r.height],
  ];
}

/** Unit normals of the edges, closing edge included; zero-length edges give none. */
export function getPolygonAxes(points: PolygonPoints): Vec[] {
  const axes: Vec[] = [];
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!,
      [x2, y2] = points[(i + 1) % points.length]!;
    // The edge direction turned by a quarter: an edge from (0,0) to (4,0) gives the normal (0, 1).
    const n = normalizeVector({ x: -(y2 - y1), y: x2 - x1 });
    if (n.x !== 0 || n.y !== 0) axes.push(n);
  }
  return axes;
}

/**
 * Without points the range stays min Infinity, max -Infinity, which isOverlap finds apart from
 * every finite range.
 */
export function projectPolygon(points: PolygonPoints, axis: Vec): { min: number; max: number } {
  let min = Infinity,
    max = -Infinity;
  for (const [x, y] of points) {
    const d = x * axis.x + y * axis.y;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return { min, max };
}

export function isOverlap(a: { min: number; max: number }, b: { min: number; max: number }): boolean {
  return !(a.max < b.min || b.max < a.min);
}

/**
 * Reused by the polygon tests below to avoid allocating per call, so their contents last only
 * until the next test fills them. checkPolygonRectangleCollision has finished with its box before
 * the polygon test it calls overwrites it.
 */
const polyBoxA: AABB = { x: 0, y: 0, width: 0, height: 0 };
const polyBoxB: AABB = { x: 0, y: 0, width: 0, height: 0 };

/** `getPolygonAABB` written into `out` (the same numbers, no new objects). */
function polygonBoxInto(points: PolygonPoints, out: AABB): AABB {
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  // Keeps the zero box polygonBounds gives for an empty outline.
  if (!points.length) minX = minY = maxX = maxY = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!,
      x = p[0],
      y = p[1];
    if (x < minX) minX = x;
    if (y < minY) minY = y;
    if (x > maxX) maxX = x;
    if (y > maxY) maxY = y;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
  return out;
}

/**
 * Whether one of the edge normals of `edges` (those `getPolygonAxes` gives, worked out the same way)
 * separates the projections of a and b.
 */
function separatedOnNormalsOf(edges: PolygonPoints, a: PolygonPoints, b: PolygonPoints): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i++) {
    const p = edges[i]!,
      q = edges[(i + 1) % n]!;
    const vx = -(q[1] - p[1]),
      vy = q[0] - p[0];
    const k = fastInverseSqrt(vx * vx + vy * vy);
    // A repeated point makes an edge without length, which has no normal to test.
    if (k === 0) continue;
    const ax = vx * k,
      ay = vy * k;
    if (ax === 0 && ay === 0) continue;
    let minA = Infinity,
      maxA = -Infinity,
      minB = Infinity,
      maxB = -Infinity;
    for (let j = 0; j < a.length; j++) {
      const pt = a[j]!,
        d = pt[0] * ax + pt[1] * ay;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    for (let j = 0; j < b.length; j++) {
      const pt = b[j]!,
        d = pt[0] * ax + pt[1] * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    // One axis with a gap between the ranges proves the outlines apart, so the remaining edges
    // need no look. Equal ends are not a gap, so touching still counts as overlap.
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

/** Separating axes (the edge normals of both); exact for convex outlines. */
export function checkPolygonPolygonCollision(a: PolygonPoints, b: PolygonPoints): boolean {
  // The two boxes must be different objects, since both are read at once by the comparison.
  if (!checkAABBCollision(polygonBoxInto(a, polyBoxA), polygonBoxInto(b, polyBoxB))) return false;
  // Both sets of normals are needed. The square 0..4 and the diamond (3,6) (6,3) (9,6) (6,9)
  // overlap on the square's axes, but along the diamond's diagonal x + y the square ends at 8 and
  // the diamond starts at 9.
  return !separatedOnNormalsOf(a, a, b) && !separatedOnNormalsOf(b, a, b);
}

export function checkPolygonRectangleCollision(points: PolygonPoints, rect: AABB): boolean {
  if (!checkAABBCollision(polygonBoxInto(points, polyBoxA), rect)) return false;
  return checkPolygonPolygonCollision(rectanglePoints(rect), points);
}

export function checkPolygonCircleCollision(points: PolygonPoints, c: { x: number; y: number; r: number }): boolean {
  if (!checkAABBCollision(polygonBoxInto(points, polyBoxA), getCircleAABB(c))) return false;
  // Catches a circle lying well inside the polygon, too far from every edge for the loop below to
  // find.
  if (evenOddContains(points, c.x, c.y)) return true;
  const r2 = c.r * c.r;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!,
      [x2, y2] = points[(i + 1) % points.length]!;
    const dx = x2 - x1,
      dy = y2 - y1,
      len2 = dx * dx + dy * dy;
    // Dividing by a zero length would make t NaN.
    if (len2 === 0) continue;
    // t is the place of the edge's nearest point to the centre, held between its ends. For the
    // edge (0,0) to (10,0) and a centre at (13, 4), 130 / 100 is cut to 1, giving (10, 0); its
    // squared distance of 25 is a hit for radius 5.
    const t = Math.max(0, Math.min(1, ((c.x - x1) * dx + (c.y - y1) * dy) / len2));
    if (isDistanceWithinSquared(x1 + t * dx, y1 + t * dy, c.x, c.y, r2)) return true;
  }
  return false;
}

/**
 * Filled by checkCollision for each pair and finished with before exactTest runs.
 */
const scratchA: AABB = { x: 0, y: 0, width: 0, height: 0 };
const scratchB: AABB = { x: 0, y: 0, width: 0, height: 0 };

/**
 * These kinds must not be 0, which kindNumber keeps for "not a shape".
 */
const RECT = QT_RECTANGLE,
  CIRCLE = QT_CIRCLE,
  POLY = QT_POLYGON;
/** The kind of a shape made by this module's classes, 0 for anything else. */
function kindNumber(s: unknown): number {
  const k = (s as { qtKind?: unknown } | null)?.qtKind;
  return k === RECT || k === CIRCLE || k === POLY ? k : 0;
}

/** The box of a shape of a known kind into `out`. */
function boxInto(s: Rectangle | Circle | Polygon, kind: number, out: AABB): void {
  if (kind === RECT) {
    const r = s as Rectangle;
    out.x = r.x;
    out.y = r.y;
    out.width = r.width;
    out.height = r.height;
    return;
  }
  if (kind === CIRCLE) {
    const c = s as Circle;
    out.x = c.x - c.r;
    out.y = c.y - c.r;
    out.width = 2 * c.r;
    out.height = 2 * c.r;
    return;
  }
  // Any kind other than rectangle or circle lands here, so callers must rule out 0 first.
  const b = polygonBounds((s as Polygon).points);
  out.x = b.minX;
  out.y = b.minY;
  out.width = b.maxX - b.minX;
  out.height = b.maxY - b.minY;
}

/** The narrow phase: boxes first, then the test of the two kinds (either order). */
export function checkCollision(a: unknown, b: unknown): boolean {
  const ka = kindNumber(a),
    kb = kindNumber(b);
  if (!ka || !kb) return false;
  // An outline without points is nowhere, so it meets nothing.
  if ((ka === POLY && !(a as Polygon).points.length) || (kb === POLY && !(b as Polygon).points.length)) return false;
  // The cast only satisfies the compiler; boxInto picks the fields by kind.
  boxInto(a as Rectangle, ka, scratchA);
  boxInto(b as Rectangle, kb, scratchB);
  if (!checkAABBCollision(scratchA, scratchB)) return false;
  return exactTest(a, ka, b, kb);
}

function exactTest(a: unknown, ka: number, b: unknown, kb: number): boolean {
  // A rectangle is its own box, so the box test that checkCollision has already passed is the
  // whole answer.
  if (ka === RECT && kb === RECT) return true;
  if (ka === CIRCLE && kb === CIRCLE) return checkCircleCollision(a as Circle, b as Circle);
  if (ka === RECT && kb === CIRCLE) return checkRectangleCircleCollision(a as Rectangle, b as Circle);
  if (ka === CIRCLE && kb === RECT) return checkRectangleCircleCollision(b as Rectangle, a as Circle);
  if (ka === POLY && kb === POLY) return checkPolygonPolygonCollision((a as Polygon).points, (b as Polygon).points);
  if (ka === POLY)
    return kb === RECT
      ? checkPolygonRectangleCollision((a as Polygon).points, b as Rectangle)
      : checkPolygonCircleCollision((a as Polygon).points, b as Circle);
  // Every pair without a polygon, and every pair with a polygon first, has returned by now: b is
  // the polygon, and the arguments are swapped to put it first.
  return ka === RECT
    ? checkPolygonRectangleCollision((b as Polygon).points, a as Rectangle)
    : checkPolygonCircleCollision((b as Polygon).points, a as Circle);
}
