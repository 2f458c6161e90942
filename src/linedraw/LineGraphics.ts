/*
 * Draws a stroke through a Graphics component on the line node, in one of two ways: point by point
 * with drawFirstPoint and then drawLinkPoint, or as a whole with drawLine from the stored
 * drawPoints. The Graphics exists only from onLoad on, so a style that arrives through
 * initByCreate before that waits in pendingStyle. The width is written both to the Graphics and to
 * this.lineWidth, and the two have to stay equal.
 */
import { Color, Graphics, LineCap, LineJoin, Node, registerComponent, type EventTouch, type Vec3 } from '../engine';
import { DrawLineBase } from './DrawLineBase';
import type { LinePoint } from './LineLogic';

export interface LineStyleData {
  join?: LineJoin;
  cap?: LineCap;
  width: number;
  color: Color;
}

export interface LineCreateData {
  pyhsicFlag?: boolean;
  touchEventFlag?: boolean;
  lineGp: LineStyleData;
}

/** Draws the stroke with vector drawing on the line node, segment by segment as it grows. */
export class LineGraphics extends DrawLineBase {
  line_graphics: Graphics | null = null;
  /** A style given before the drawing existed, applied at load. */
  private pendingStyle: LineStyleData | null = null;

  onLoad(): void {
    if (!this.line_node) {
      const n = new Node('lineNode');
      this.node.addChild(n);
      this.line_node = n;
    }
    this.line_graphics = this.line_node.getComponent(Graphics) ?? this.line_node.addComponent(Graphics);
    this.line_graphics.lineWidth = this.lineWidth;
    // Runs after the default width was set, so a finite width in the waiting style wins.
    if (this.pendingStyle) {
      this.applyStyle(this.pendingStyle);
      this.pendingStyle = null;
    }
    super.onLoad();
  }

  /** One-call set-up: switches, joins and caps (rounded unless given), width and colour. */
  initByCreate(data: LineCreateData): void {
    if (!data || typeof data !== 'object') {
      console.warn('DrawLineBase. initByCreate without data ignored');
      return;
    }
    if (data.pyhsicFlag !== undefined) this.pyhsicFlag = data.pyhsicFlag;
    if (data.touchEventFlag !== undefined) this.touchEventFlag = data.touchEventFlag;
    if (!data.lineGp) return;
    if (this.line_graphics) this.applyStyle(data.lineGp);
    else this.pendingStyle = data.lineGp;
  }

  private applyStyle(style: LineStyleData): void {
    const g = this.line_graphics!;
    g.lineJoin = style.join ?? LineJoin.ROUND;
    g.lineCap = style.cap ?? LineCap.ROUND;
    // NaN or an infinite width leaves both widths as they were; 0 is accepted here, while drawLine
    // takes 0 as "not given".
    if (Number.isFinite(style.width)) {
      g.lineWidth = style.width;
      this.lineWidth = style.width;
    }
    if (style.color) g.strokeColor = style.color;
  }

  resetLine(): void {
    if (!this.line_graphics?.isValid) return;
    this.line_graphics.clear();
    super.resetLine();
  }

  /** Redraws the whole stroke; with 2 or more points given they become the stroke itself. */
  drawLine(points?: LinePoint[], width?: number): void {
    const g = this.line_graphics;
    if (!g?.isValid) return;
    if (width && Number.isFinite(width)) {
      g.lineWidth = width;
      this.lineWidth = width;
    }
    // A single point is not enough to replace the stroke: the stored points are then redrawn.
    if (points && points.length >= 2) this.drawPoints = points;
    const pts = this.drawPoints;
    if (pts.length < 2) return;
    // Clearing comes after the length check, so a stroke of fewer than 2 points leaves the present
    // picture alone.
    g.clear();
    g.moveTo(pts[0]![0], pts[0]![1]);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]![0], pts[i]![1]);
    g.stroke();
  }

  /**
   * Only moves the pen; nothing shows until drawLinkPoint adds a segment.
   */
  drawFirstPoint(point: Vec3): void {
    this.line_graphics?.moveTo(point.x, point.y);
  }

  drawLinkPoint(point: Vec3): void {
    const g = this.line_graphics;
    if (!g) return;
    g.lineTo(point.x, point.y);
    g.stroke();
    // Puts the pen on the point just reached, so the next call's segment starts there.
    g.moveTo(point.x, point.y);
  }

  _onTouchEnd(e: EventTouch): boolean {
    if (!this.line_graphics?.isValid) return false;
    return super._onTouchEnd(e) ?? false;
  }

  update(_dt: number): void {}

  onDestroy(): void {
    if (this.line_graphics?.isValid) this.line_graphics.clear();
    super.onDestroy();
  }
}

registerComponent('LineGraphics', LineGraphics);
