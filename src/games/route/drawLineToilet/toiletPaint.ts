// Vector painting of level pieces: rounded blocks with a light top edge and a shaded foot, discs and
// wall outlines, redrawn only when the node resizes.
import { Color, Component, Graphics, registerComponent } from '../../../engine';

export const TOILET_PALETTE: Readonly<Record<string, string>> = {
  wall: '#8fa3c8',
  wallTop: '#b7c6e6',
  block: '#c9a27a',
  blue: '#4f8ef7',
  red: '#ef5b5b',
  yellow: '#f7c948',
  ink: '#3a3058',
};

/** The colour mixed toward white (t > 0) or toward the ink (t < 0). */
function toned(c: Color, t: number): Color {
  const to = t > 0 ? [255, 255, 255] : [0x3a, 0x30, 0x58];
  const k = Math.abs(t);
  return new Color(c.r + (to[0]! - c.r) * k, c.g + (to[1]! - c.g) * k, c.b + (to[2]! - c.b) * k, c.a);
}

function colour(name: string, alpha = 255): Color {
  const hex = TOILET_PALETTE[name] ?? name;
  const c = Color.fromHex(/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex) ? hex : '#888888');
  c.a = alpha;
  return c;
}

export class toiletPaint extends Component {
  shape: 'box' | 'circle' | 'polys' = 'box';
  tone = 'wall';
  alpha = 255;
  /** Outlines in the node's coordinates, for `polys`. */
  polys: [number, number][][] = [];
  private drawn = '';

  onLoad(): void {
    this.redraw();
  }
  update(): void {
    if (this.key() !== this.drawn) this.redraw();
  }

  private key(): string {
    return `${this.node.width}x${this.node.height}`;
  }

  private redraw(): void {
    this.drawn = this.key();
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    g.lineWidth = 6;
    g.lineJoin = 'round';
    g.strokeColor = colour('ink');
    g.fillColor = colour(this.tone, this.alpha);
    const w = this.node.width,
      h = this.node.height,
      x = -w * this.node.anchorX,
      y = -h * this.node.anchorY;
    if (this.shape === 'polys') {
      for (const poly of this.polys) {
        if (poly.length < 3) continue;
        g.moveTo(poly[0]![0], poly[0]![1]);
        for (const [px, py] of poly.slice(1)) g.lineTo(px, py);
        g.close();
        g.fill();
        g.stroke();
      }
      return;
    }
    if (w <= 0 || h <= 0) return;
    if (this.shape === 'circle') {
      g.circle(x + w / 2, y + h / 2, Math.min(w, h) / 2);
      g.fill();
      g.stroke();
      return;
    }
    const r = Math.min(14, w / 3, h / 3);
    const base = g.fillColor;
    g.roundRect(x, y, w, h, r);
    g.fill();
    // shading: a shadow band along the foot, a highlight along the top (y points up)
    const band = Math.min(10, h / 4);
    if (band >= 2 && w > 2 * r) {
      g.fillColor = toned(base, -0.22);
      g.roundRect(x, y, w, band + r, r);
      g.fill();
      g.fillColor = base;
      g.rect(x, y + band, w, r);
      g.fill();
      g.fillColor = toned(base, 0.4);
      g.roundRect(x + r, y + h - band - 3, w - 2 * r, Math.max(2, band / 2), band / 4);
      g.fill();
    }
    g.roundRect(x, y, w, h, r);
    g.stroke();
  }
}

registerComponent('toiletPaint', toiletPaint);
