/*
 * Holds polygon outlines for the quadtree and answers containment and overlap questions about
 * them. An outline is an open ring of points: the edge from the last point back to the first is
 * implied by wrapping the index. The stored box is worked out again from the points at the start
 * of qtIndex and intersectsPolygon, so edits made to the points in place are picked up there,
 * while a direct read of the box sees the last result. The free functions keep no state.
 */
import { boxQuadrants, childRegions, QT_POLYGON, segmentMeetsRegion, type QuadShape, type Region } from './quadtree';

export type PolygonPoints = [number, number][];

export interface PolygonBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function polygonBounds(points: PolygonPoints): PolygonBounds {
  // Without this the infinities below would come back, and a width taken from them would be
  // -Infinity.
  if (!points.length) return { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!,
      x = p[0],
      y = p[1];
    if (x < minX) minX = x;
    if (y < minY) minY = y;
    if (x > maxX) maxX = x;
    if (y > maxY) maxY = y;
  }
  return { minX, minY, maxX, maxY };
}

/** Even-odd rule over [x, y] points. */
export function evenOddContains(points: PolygonPoints, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!,
      [xj, yj] = points[j]!;
    // The first test passes only when the edge's ends lie on different sides of y, so yj - yi is
    // never zero in the division. For the square (0,0) (4,0) (4,4) (0,4) and the point (1,2), the
    // edge at x = 4 flips the flag and the edge at x = 0 does not: one flip, inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Parametric crossing of p1-p2 and p3-p4, ends included; parallel segments never cross. */
function segmentsCross(p1: [number, number], p2: [number, number], p3: [number, number], p4: [number, number]): boolean {
  const den = (p4[1] - p3[1]) * (p2[0] - p1[0]) - (p4[0] - p3[0]) * (p2[1] - p1[1]);
  // Also zero when either segment has no length, so the divisions below are never by zero.
  if (den === 0) return false;
  const ua = ((p4[0] - p3[0]) * (p1[1] - p3[1]) - (p4[1] - p3[1]) * (p1[0] - p3[0])) / den;
  const ub = ((p2[0] - p1[0]) * (p1[1] - p3[1]) - (p2[1] - p1[1]) * (p1[0] - p3[0])) / den;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

/** A polygon shape the quadtree can hold. */
export class Polygon<D = unknown> implements QuadShape {
  readonly qtKind = QT_POLYGON;
  points: PolygonPoints;
  data: D;
  bounds: PolygonBounds;

  constructor(props: { points?: PolygonPoints; data: D }) {
    // The array is kept, not copied: later edits by the caller change this polygon.
    this.points = Array.isArray(props.points) ? props.points : [];
    this.data = props.data;
    this.bounds = polygonBounds(this.points);
  }

  updateBounds(): PolygonBounds {
    return (this.bounds = polygonBounds(this.points));
  }

  qtIndex(region: Region): number[] {
    const b = this.updateBounds();
    const found = boxQuadrants(region, b.minX, b.minY, b.maxX, b.maxY);
    // the box names all four: no edge adds one
    if (found.length === 4) return found;
    const pts = this.points;
    const quadrants = childRegions(region);
    for (let i = 0; i < pts.length; i++) {
      const [x1, y1] = pts[i]!,
        [x2, y2] = pts[(i + 1) % pts.length]!;
      // Skipping quadrants already found keeps the indexes unique and saves the segment test.
      for (let q = 0; q < 4; q++) if (!found.includes(q) && segmentMeetsRegion(x1, y1, x2, y2, quadrants[q]!)) found.push(q);
    }
    return found;
  }

  containsPoint(x: number, y: number): boolean {
    return evenOddContains(this.points, x, y);
  }

  intersectsPolygon(other: Polygon): boolean {
    const a = this.updateBounds(),
      b = other.updateBounds();
    if (a.maxX < b.minX || b.maxX < a.minX || a.maxY < b.minY || b.maxY < a.minY) return false;
    // Corner tests catch a polygon lying wholly inside the other, where no edges cross. The edge
    // loop catches overlaps with no corner inside, such as two bars forming a plus sign.
    if (this.points.some(([x, y]) => other.containsPoint(x, y))) return true;
    if (other.points.some(([x, y]) => this.containsPoint(x, y))) return true;
    const p = this.points,
      q = other.points;
    for (let i = 0; i < p.length; i++) {
      for (let j = 0; j < q.length; j++) {
        if (segmentsCross(p[i]!, p[(i + 1) % p.length]!, q[j]!, q[(j + 1) % q.length]!)) return true;
      }
    }
    return false;
  }
}
