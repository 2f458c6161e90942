// Flat vector painting of level pieces: rounded blocks, discs and wall outlines, redrawn when the node resizes.
import { Color, Component, Graphics, registerComponent } from '../../../engine';

export const TOILET_PALETTE: Readonly<Record<string, string>> = {
  floor: '#fff4dc',
  tile: '#f6e3bd',
  wall: '#8fa3c8',
  wallTop: '#b7c6e6',
  block: '#c9a27a',
  blue: '#4f8ef7',
  red: '#ef5b5b',
  yellow: '#f7c948',
  ink: '#3a3058',
};

function colour(name: string, alpha = 255): Color {
  const hex = TOILET_PALETTE[name] ?? name;
  const c = Color.fromHex(/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex) ? hex : '#888888');
  c.a = alpha;
  return c;
}

export class toiletPaint extends Component {
  shape: 'box' | 'circle' | 'polys' | 'floor' = 'box';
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
    if (this.shape === 'floor') {
      this.floor(g, x, y, w, h);
      return;
    }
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
    if (this.shape === 'circle') g.circle(x + w / 2, y + h / 2, Math.min(w, h) / 2);
    else g.roundRect(x, y, w, h, Math.min(14, w / 3, h / 3));
    g.fill();
    g.stroke();
  }

  /** A tiled floor: light squares in a checker over the base colour. */
  private floor(g: Graphics, x: number, y: number, w: number, h: number): void {
    g.fillColor = colour('floor');
    g.rect(x, y, w, h);
    g.fill();
    g.fillColor = colour('tile');
    const s = 120;
    for (let i = 0; i * s < w; i++) for (let j = 0; j * s < h; j++) if ((i + j) % 2 === 0) g.rect(x + i * s, y + j * s, s, s);
    g.fill();
  }
}

registerComponent('toiletPaint', toiletPaint);
