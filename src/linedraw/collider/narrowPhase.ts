/** Overlap tests of rectangles, circles and polygons (touching counts, except circle against circle). */
import { evenOddContains, Polygon, polygonBounds, type PolygonPoints } from './Polygon';
import { Circle, Rectangle } from './quadtree';
import { shapeKind } from './shapes';

export interface AABB { x: number; y: number; width: number; height: number }
type Vec = { x: number; y: number };

export function fastInverseSqrt(v: number): number { return v === 0 ? 0 : 1 / Math.sqrt(v); }
export function vectorLengthSquared(v: Vec): number { return v.x * v.x + v.y * v.y; }
export function dotProduct(a: Vec, b: Vec): number { return a.x * b.x + a.y * b.y; }
export function normalizeVector(v: Vec): Vec {
  const k = fastInverseSqrt(vectorLengthSquared(v));
  return k === 0 ? { x: 0, y: 0 } : { x: v.x * k, y: v.y * k };
}
export function distanceSquared(x1: number, y1: number, x2: number, y2: number): number { return (x2 - x1) ** 2 + (y2 - y1) ** 2; }
export function isDistanceWithinSquared(x1: number, y1: number, x2: number, y2: number, limitSquared: number): boolean {
  return distanceSquared(x1, y1, x2, y2) <= limitSquared;
}

export function getPolygonAABB(points: PolygonPoints): AABB {
  const b = polygonBounds(points);
  return { x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY };
}
export function getCircleAABB(c: { x: number; y: number; r: number }): AABB { return { x: c.x - c.r, y: c.y - c.r, width: 2 * c.r, height: 2 * c.r }; }

export function shapeAABB(s: unknown): AABB | null {
  if (s instanceof Rectangle) return { x: s.x, y: s.y, width: s.width, height: s.height };
  if (s instanceof Circle) return getCircleAABB(s);
  if (s instanceof Polygon) return getPolygonAABB(s.points);
  return null;
}

/** Touching boxes overlap. */
export function checkAABBCollision(a: AABB, b: AABB): boolean {
  return !(a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y);
}

export function checkRectangleCollision(a: Rectangle, b: Rectangle): boolean { return checkAABBCollision(a, b); }

export function checkCircleCollision(a: Circle, b: Circle): boolean {
  return distanceSquared(a.x, a.y, b.x, b.y) < (a.r + b.r) ** 2;
}

export function checkRectangleCircleCollision(rect: Rectangle, c: Circle): boolean {
  const nx = Math.max(rect.x, Math.min(c.x, rect.x + rect.width));
  const ny = Math.max(rect.y, Math.min(c.y, rect.y + rect.height));
  return isDistanceWithinSquared(nx, ny, c.x, c.y, c.r * c.r);
}

export function rectanglePoints(r: AABB): PolygonPoints {
  return [[r.x, r.y], [r.x + r.width, r.y], [r.x + r.width, r.y + r.height], [r.x, r.y + r.height]];
}

/** Unit normals of the edges, closing edge included; zero-length edges give none. */
export function getPolygonAxes(points: PolygonPoints): Vec[] {
  const axes: Vec[] = [];
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!, [x2, y2] = points[(i + 1) % points.length]!;
    const n = normalizeVector({ x: -(y2 - y1), y: x2 - x1 });
    if (n.x !== 0 || n.y !== 0) axes.push(n);
  }
  return axes;
}

export function projectPolygon(points: PolygonPoints, axis: Vec): { min: number; max: number } {
  let min = Infinity, max = -Infinity;
  for (const [x, y] of points) { const d = x * axis.x + y * axis.y; if (d < min) min = d; if (d > max) max = d; }
  return { min, max };
}

export function isOverlap(a: { min: number; max: number }, b: { min: number; max: number }): boolean {
  return !(a.max < b.min || b.max < a.min);
}

/** Separating axes; exact for convex outlines. */
export function checkPolygonPolygonCollision(a: PolygonPoints, b: PolygonPoints): boolean {
  if (!checkAABBCollision(getPolygonAABB(a), getPolygonAABB(b))) return false;
  for (const axis of [...getPolygonAxes(a), ...getPolygonAxes(b)]) {
    if (!isOverlap(projectPolygon(a, axis), projectPolygon(b, axis))) return false;
  }
  return true;
}

export function checkPolygonRectangleCollision(points: PolygonPoints, rect: AABB): boolean {
  if (!checkAABBCollision(getPolygonAABB(points), rect)) return false;
  return checkPolygonPolygonCollision(rectanglePoints(rect), points);
}

export function checkPolygonCircleCollision(points: PolygonPoints, c: { x: number; y: number; r: number }): boolean {
  if (!checkAABBCollision(getPolygonAABB(points), getCircleAABB(c))) return false;
  if (evenOddContains(points, c.x, c.y)) return true;
  const r2 = c.r * c.r;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!, [x2, y2] = points[(i + 1) % points.length]!;
    const dx = x2 - x1, dy = y2 - y1, len2 = dx * dx + dy * dy;
    if (len2 === 0) continue;
    const t = Math.max(0, Math.min(1, ((c.x - x1) * dx + (c.y - y1) * dy) / len2));
    if (isDistanceWithinSquared(x1 + t * dx, y1 + t * dy, c.x, c.y, r2)) return true;
  }
  return false;
}

/** The narrow phase: boxes first, then the test of the two kinds (either order). */
export function checkCollision(a: unknown, b: unknown): boolean {
  // An outline without points is nowhere, so it meets nothing.
  if ((a instanceof Polygon && !a.points.length) || (b instanceof Polygon && !b.points.length)) return false;
  const boxA = shapeAABB(a), boxB = shapeAABB(b);
  if (!boxA || !boxB || !checkAABBCollision(boxA, boxB)) return false;
  const ka = shapeKind(a)!, kb = shapeKind(b)!;
  if (ka === 'rectangle' && kb === 'rectangle') return true;
  if (ka === 'circle' && kb === 'circle') return checkCircleCollision(a as Circle, b as Circle);
  if (ka === 'rectangle' && kb === 'circle') return checkRectangleCircleCollision(a as Rectangle, b as Circle);
  if (ka === 'circle' && kb === 'rectangle') return checkRectangleCircleCollision(b as Rectangle, a as Circle);
  if (ka === 'polygon' && kb === 'polygon') return checkPolygonPolygonCollision((a as Polygon).points, (b as Polygon).points);
  if (ka === 'polygon') return kb === 'rectangle' ? checkPolygonRectangleCollision((a as Polygon).points, boxB) : checkPolygonCircleCollision((a as Polygon).points, b as Circle);
  return ka === 'rectangle' ? checkPolygonRectangleCollision((b as Polygon).points, boxA) : checkPolygonCircleCollision((b as Polygon).points, a as Circle);
}
