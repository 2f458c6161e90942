import { ccclass, Color, Component, Graphics } from '../../../engine';

/** The flat shapes the stealth prefabs are drawn with. */
export type ArtShape = 'rect' | 'round' | 'circle' | 'ring' | 'cross' | 'triangle';

const OUTLINE = 4;

/**
 * Draws its node's picture once, as a flat outlined vector shape of the node's size centred on the
 * node: walls, boxes, pickups, stains, the lock marker and the off-screen tip.
 */
@ccclass('assassinShapeArt')
export class assassinShapeArt extends Component {
  shape: ArtShape = 'round';
  fill = '#ffffff';
  stroke = '#1f2430';

  private drawnW = 0;
  private drawnH = 0;

  onLoad(): void {
    this.redraw();
  }

  /** A node whose size changes (a hit-point bar's fill) is drawn again at its new size. */
  update(): void {
    if (this.node.width !== this.drawnW || this.node.height !== this.drawnH) this.redraw();
  }

  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.drawnW = this.node.width;
    this.drawnH = this.node.height;
    const w = this.node.width || 40,
      h = this.node.height || 40;
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    g.strokeColor = Color.fromHex(this.stroke);
    g.lineWidth = OUTLINE;
    if (w <= 0.5 || h <= 0.5) return;
    // drawn around the node's anchor point, as the node's box is
    const cx = (0.5 - this.node.anchorX) * w,
      cy = (0.5 - this.node.anchorY) * h;
    this.trace(g, w, h, cx, cy);
    if (this.shape !== 'ring') g.fill();
    g.stroke();
  }

  private trace(g: Graphics, w: number, h: number, cx: number, cy: number): void {
    switch (this.shape) {
      case 'rect':
        g.rect(cx - w / 2, cy - h / 2, w, h);
        break;
      case 'circle':
      case 'ring':
        g.ellipse(cx, cy, w / 2, h / 2);
        break;
      case 'triangle':
        g.moveTo(cx + w / 2, cy);
        g.lineTo(cx - w / 2, cy + h / 2);
        g.lineTo(cx - w / 2, cy - h / 2);
        g.close();
        break;
      case 'cross': {
        const t = w / 3;
        g.rect(cx - t / 2, cy - h / 2, t, h);
        g.rect(cx - w / 2, cy - t / 2, w, t);
        break;
      }
      default:
        g.roundRect(cx - w / 2, cy - h / 2, w, h, Math.min(w, h) / 5);
    }
  }
}
