import { registerComponent } from '../engine';
import { PolygonCollider } from '../engine/physics';
import { lineWidthFor } from './LineCollider2D';
import { LineLogic, type LinePoint } from './LineLogic';
import { pathOutline } from './lineOutline';

/** A line collider that wraps the whole path in one outline polygon (split into convex pieces by the engine). */
export class LinePolCollider2D extends PolygonCollider {
  lineWidth = 10;

  createShapByDrawPoints(points: readonly LinePoint[], width?: number): void {
    this._initLineWidth(width);
    const list: LinePoint[] = [];
    for (const p of points ?? []) if (LineLogic.isPoint(p)) LineLogic.pushPoints(list, p);
    this.createShape22(list, this.lineWidth);
  }

  createShape22(points: readonly LinePoint[], width?: number): void {
    this._initLineWidth(width);
    this.getPoints22(points, this.lineWidth);
    this.apply();
  }

  /** The outline of the path becomes `points`; fewer than 2 points change nothing. */
  getPoints22(points: readonly LinePoint[], radius: number): void {
    const outline = pathOutline(points, radius);
    if (!outline.length) {
      console.warn(`[LinePolCollider2D] ${this.name}: a path needs 2 points`);
      return;
    }
    console.log('LinePolCollider2D.getPoints22', JSON.stringify(points), JSON.stringify(outline));
    this.points = outline;
  }

  _initLineWidth(width?: number): void {
    this.lineWidth = lineWidthFor(this.node, this.lineWidth, width);
  }
}

registerComponent('LinePolCollider2D', LinePolCollider2D);
