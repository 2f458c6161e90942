import { Graphics, Vec2, registerComponent, type XY } from '../engine';
import { MultiPolygonCollider } from '../engine/physics';
import { LineLogic, type LinePoint } from './LineLogic';
import { pathOutline } from './lineOutline';

/** Segments shorter than this (pixels) give no polygon. */
const MIN_SEGMENT = 1e-6;

/** Width from an explicit value, else from the node's vector drawing, else unchanged. */
export function lineWidthFor(node: { getComponent: (c: typeof Graphics) => Graphics | null }, current: number, width?: number): number {
  if (width !== undefined && width !== 0 && Number.isFinite(width)) return width;
  const g = node.getComponent(Graphics);
  return g ? g.lineWidth : current;
}

/**
 * The collider of a drawn line: one convex polygon per segment, tapered to a point at both ends.
 * Re-applying it (after a friction, density or group change) rebuilds the same polygons.
 */
export class LineCollider2D extends MultiPolygonCollider {
  /** Editor value; nothing reads it. */
  threshold = 1;
  lineWidth = 10;
  private _points: Vec2[] = [new Vec2(-1, -1), new Vec2(1, -1), new Vec2(1, 1), new Vec2(-1, 1)];

  /** The polygon built last (the last segment's after a build). */
  get points(): Vec2[] {
    return this._points;
  }
  set points(v: Vec2[]) {
    this._points = v;
  }

  createShapByDrawPoints(points: readonly LinePoint[], width?: number): void {
    this._initLineWidth(width);
    const list: LinePoint[] = [];
    for (const p of points ?? []) LineLogic.pushPoints(list, p);
    this.createShape(list);
  }

  /**
   * One polygon per segment. Segments of zero length (a repeated point) and points that are not
   * numbers add nothing, so a stroke of one point, or of one point repeated, has no shapes at all.
   */
  createShape(points: readonly LinePoint[], width?: number): void {
    this._initLineWidth(width);
    const pts = (points ?? []).filter((p) => LineLogic.isPoint(p));
    if (pts.length !== (points ?? []).length)
      console.warn(`[LineCollider2D] ${this.name}: ${(points ?? []).length - pts.length} bad point(s) left out`);
    const segments = pts.length - 1;
    const polygons: XY[][] = [];
    for (let i = 0; i < segments; i++) {
      const a = pts[i]!,
        b = pts[i + 1]!;
      if (Math.hypot(b[0] - a[0], b[1] - a[1]) <= MIN_SEGMENT) continue;
      const poly = LineLogic.getPolyBoxPoints(this.lineWidth, a, b, LineLogic.segmentMode(i, segments));
      this._points = poly;
      polygons.push(poly);
    }
    this.polygons = polygons;
    this.apply();
  }

  setFriction(f: number): void {
    this.friction = f;
    this.apply();
  }

  /** The outline polygon of the whole path into `points` (r = 20 when not given). */
  getPoints(points: readonly LinePoint[], radius = 20): void {
    const outline = pathOutline(points, radius);
    if (!outline.length) return;
    console.log('LineCollider2D.getPoints', JSON.stringify(points), JSON.stringify(outline));
    this._points = outline;
  }

  _initLineWidth(width?: number): void {
    this.lineWidth = lineWidthFor(this.node, this.lineWidth, width);
  }
}

registerComponent('LineCollider2D', LineCollider2D);
