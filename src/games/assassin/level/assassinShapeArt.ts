import { ccclass, Color, Component, Graphics } from '../../../engine';

/**
 * The flat shapes the stealth prefabs are drawn with, and a few shaded ones: a wall block lit from the
 * top, a crate, a coin, and a figure's round body seen from above over its soft shadow, with its eyes
 * and nose toward +x (the eyes calm, or glaring under drawn-down brows).
 */
export type ArtShape = 'rect' | 'round' | 'circle' | 'ring' | 'cross' | 'triangle' | 'wall' | 'crate' | 'coin' | 'body' | 'bodyGlare';

/** A colour mixed toward another by t (0 .. 1). */
function mixColour(a: Color, b: Color, t: number): Color {
  return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a);
}
const WHITE = new Color(255, 255, 255, 255);
/** The house shading: a highlight toward white, a shadow toward the house ink. */
const lit = (c: Color): Color => mixColour(c, WHITE, 0.3);
const dim = (c: Color): Color => mixColour(c, new Color(58, 48, 88, 255), 0.3);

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
    if (this.shaded(g, w, h, cx, cy)) return;
    this.trace(g, w, h, cx, cy);
    if (this.shape !== 'ring') g.fill();
    g.stroke();
  }

  /** The shaded shapes, drawn in layers; false for the flat ones. */
  private shaded(g: Graphics, w: number, h: number, cx: number, cy: number): boolean {
    const fill = Color.fromHex(this.fill);
    const ink = Color.fromHex(this.stroke);
    const layer = (c: Color, trace: () => void): void => {
      g.fillColor = c;
      trace();
      g.fill();
    };
    switch (this.shape) {
      case 'wall': {
        // the block's face, a lit band along its top and a shaded one along its foot, then its outline
        const band = Math.min(w, h) * 0.14;
        layer(fill, () => g.rect(cx - w / 2, cy - h / 2, w, h));
        layer(lit(fill), () => g.rect(cx - w / 2, cy + h / 2 - band, w, band));
        layer(dim(fill), () => g.rect(cx - w / 2, cy - h / 2, w, band));
        g.rect(cx - w / 2, cy - h / 2, w, h);
        g.stroke();
        return true;
      }
      case 'crate': {
        const r = Math.min(w, h) / 5;
        layer(fill, () => g.roundRect(cx - w / 2, cy - h / 2, w, h, r));
        layer(lit(fill), () => g.roundRect(cx - w / 2 + 6, cy + h / 2 - 16, w - 12, 8, 3));
        layer(dim(fill), () => {
          g.rect(cx - w / 2 + 8, cy - h * 0.14, w - 16, 6);
          g.rect(cx - w / 2 + 8, cy + h * 0.1, w - 16, 6);
        });
        g.roundRect(cx - w / 2, cy - h / 2, w, h, r);
        g.stroke();
        return true;
      }
      case 'coin': {
        const rx = w / 2,
          ry = h / 2;
        layer(dim(fill), () => g.ellipse(cx, cy, rx, ry));
        layer(fill, () => g.ellipse(cx - rx * 0.06, cy + ry * 0.06, rx * 0.82, ry * 0.82));
        layer(lit(fill), () => g.ellipse(cx - rx * 0.32, cy + ry * 0.32, rx * 0.2, ry * 0.14));
        g.ellipse(cx, cy, rx, ry);
        g.stroke();
        return true;
      }
      case 'body':
      case 'bodyGlare': {
        const r = Math.min(w, h) / 2;
        layer(new Color(58, 48, 88, 48), () => g.ellipse(cx, cy, r * 1.25, r * 1.25));
        layer(fill, () => g.ellipse(cx, cy, r, r));
        g.ellipse(cx, cy, r, r);
        g.stroke();
        layer(ink, () => g.ellipse(cx + r * 0.78, cy, r * 0.17, r * 0.17));
        // two eyes side by side on the front half, pupils toward +x: each layer one paint for both eyes
        const er = r * 0.3,
          ex = cx + r * 0.14,
          eyes = [cy - r * 0.39, cy + r * 0.39];
        layer(WHITE, () => eyes.forEach((ey) => g.ellipse(ex, ey, er, er)));
        g.lineWidth = 2;
        eyes.forEach((ey) => g.ellipse(ex, ey, er, er));
        g.stroke();
        layer(ink, () => eyes.forEach((ey) => g.ellipse(ex + er * 0.4, ey, er * 0.5, er * 0.5)));
        if (this.shape === 'bodyGlare') {
          // brows drawn down toward the middle, over the front of the eyes
          g.lineWidth = 4;
          for (const side of [-1, 1]) {
            g.moveTo(ex - er * 0.3, cy + side * (r * 0.39 + er * 1.1));
            g.lineTo(ex + er * 0.9, cy + side * (r * 0.39 - er * 0.1));
          }
          g.stroke();
        }
        return true;
      }
      default:
        return false;
    }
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
