// Manhattan-distance geometry for grading the needle's trace against an outline.
import type { XY } from '../../../engine';

export class DalgonaCandyMath {
  static calculateManhattanDistance(a: XY, b: XY): number {
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }

  /**
   * Manhattan distance from the point to its straight-line projection on the segment a-b
   * (clamped to the segment; a segment of zero length stands for a).
   */
  static pointToLineSegmentManhattanDistance(point: XY, a: XY, b: XY): number {
    const ex = b.x - a.x,
      ey = b.y - a.y;
    const lengthSq = ex * ex + ey * ey;
    if (lengthSq === 0) return DalgonaCandyMath.calculateManhattanDistance(point, a);
    const t = Math.max(0, Math.min(1, ((point.x - a.x) * ex + (point.y - a.y) * ey) / lengthSq));
    return DalgonaCandyMath.calculateManhattanDistance(point, { x: a.x + ex * t, y: a.y + ey * t });
  }

  /** The smallest distance to any edge of the closed polygon; infinity for an empty polygon. */
  static pointToPolygonDistanceManhattan(point: XY, polygon: readonly XY[]): number {
    let best = Infinity;
    for (let i = 0; i < polygon.length; i++) {
      const a = polygon[i]!,
        b = polygon[(i + 1) % polygon.length]!;
      best = Math.min(best, DalgonaCandyMath.pointToLineSegmentManhattanDistance(point, a, b));
    }
    return best;
  }

  /** The vector made unit length; the zero vector stays zero. */
  static normalizeVector(v: XY): XY {
    const length = Math.hypot(v.x, v.y);
    return length > 0 && Number.isFinite(length) ? { x: v.x / length, y: v.y / length } : { x: 0, y: 0 };
  }
}
