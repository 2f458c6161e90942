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

  onLoad(): void { this.redraw(); }

  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const w = this.node.width || 40, h = this.node.height || 40;
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    g.strokeColor = Color.fromHex(this.stroke);
    g.lineWidth = OUTLINE;
    this.trace(g, w, h);
    if (this.shape !== 'ring') g.fill();
    g.stroke();
  }

  private trace(g: Graphics, w: number, h: number): void {
    switch (this.shape) {
      case 'rect': g.rect(-w / 2, -h / 2, w, h); break;
      case 'circle': case 'ring': g.ellipse(0, 0, w / 2, h / 2); break;
      case 'triangle': g.moveTo(w / 2, 0); g.lineTo(-w / 2, h / 2); g.lineTo(-w / 2, -h / 2); g.close(); break;
      case 'cross': {
        const t = w / 3;
        g.rect(-t / 2, -h / 2, t, h);
        g.rect(-w / 2, -t / 2, w, t);
        break;
      }
      default: g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 5);
    }
  }
}
