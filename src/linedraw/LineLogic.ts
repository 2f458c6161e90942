import { Vec2 } from '../engine';

export type LinePoint = [number, number];

/** Which end of a stroke a segment is: middle, first (tip at its start) or last (tip at its end). */
export const SEGMENT_MODE = { MIDDLE: 0, FIRST: 1, LAST: 2 } as const;
export type SegmentMode = (typeof SEGMENT_MODE)[keyof typeof SEGMENT_MODE];

export class LineLogic {
  /**
   * The polygon of segment a-b, `width` wide: a quad for a middle segment, a triangle tapering
   * to the stroke's first point (mode 1) or to its last point (mode 2).
   */
  static getPolyBoxPoints(width: number, a: LinePoint, b: LinePoint, mode: number): Vec2[] {
    const h = width / 2;
    const d: LinePoint = [b[0] - a[0], b[1] - a[1]];
    LineLogic.normalize(d);
    const rx = d[1] * h,
      ry = -d[0] * h;
    const lx = -d[1] * h,
      ly = d[0] * h;
    if (mode === SEGMENT_MODE.FIRST) return [new Vec2(a[0], a[1]), new Vec2(b[0] + rx, b[1] + ry), new Vec2(b[0] + lx, b[1] + ly)];
    if (mode === SEGMENT_MODE.LAST) return [new Vec2(a[0] + rx, a[1] + ry), new Vec2(a[0] + lx, a[1] + ly), new Vec2(b[0], b[1])];
    return [new Vec2(a[0] + rx, a[1] + ry), new Vec2(a[0] + lx, a[1] + ly), new Vec2(b[0] + lx, b[1] + ly), new Vec2(b[0] + rx, b[1] + ry)];
  }

  /** Scales v in place to length 1 (a zero vector stays zero). */
  static normalize(v: LinePoint): void {
    const len = Math.hypot(v[0], v[1]);
    if (len > 0) {
      v[0] /= len;
      v[1] /= len;
    }
  }

  /** Every stroke point reaches the collider, in order. */
  static pushPoints(list: LinePoint[], point: LinePoint): void {
    list.push(point);
  }

  /** Mode of segment i of a stroke with `segments` segments. */
  static segmentMode(i: number, segments: number): SegmentMode {
    if (i === 0) return SEGMENT_MODE.FIRST;
    return i === segments - 1 ? SEGMENT_MODE.LAST : SEGMENT_MODE.MIDDLE;
  }

  /** A usable stroke point: two finite numbers. */
  static isPoint(p: unknown): p is LinePoint {
    return Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);
  }
}
