import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** The game's small palette: fills and the shared outline. */
export const CRASH_PALETTE: Readonly<Record<string, string>> = {
  wall: '#8d6e63',
  ground: '#6d4c41',
  ball: '#ffb74d',
  block: '#ffe082',
  fragile: '#d7ccc8',
  grid: '#90a4ae',
  trap: '#b0bec5',
  thorn: '#78909c',
  track: '#b0bec5',
  wind: '#b3e5fc',
  dot: '#3949ab',
  bg: '#e3f2fd',
  post: '#5d4037',
  plank: '#ffcc80',
  chain: '#9e9e9e',
  gear: '#ffca28',
  arrow: '#1e88e5',
};
const OUTLINE = '#3a3058';
const WHITE = new Color(255, 255, 255, 255);

export type PaintShape =
  'box' | 'floor' | 'circle' | 'grid' | 'thorn' | 'cracked' | 'links' | 'spikes' | 'gear' | 'cart' | 'arrow' | 'wind' | 'none';

function parse(hex: string): Color {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const v = m ? parseInt(m[1]!, 16) : 0x888888;
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

/** The colour moved toward another by t (0 .. 1), keeping its alpha. */
function toward(c: Color, to: Color, t: number): Color {
  return new Color(Math.round(c.r + (to.r - c.r) * t), Math.round(c.g + (to.g - c.g) * t), Math.round(c.b + (to.b - c.b) * t), c.a);
}

/** The lit and the shaded tone of a fill. */
const litOf = (c: Color): Color => toward(c, WHITE, 0.45);
const shadowOf = (c: Color): Color => toward(c, parse(OUTLINE), 0.28);

/** Fills the path just traced in a colour, leaving the pen's fill colour as it was. */
function paintIn(g: Graphics, c: Color): void {
  const keep = g.fillColor;
  g.fillColor = c;
  g.fill();
  g.fillColor = keep;
}

/** A closed polygon through the points. */
function polygon(g: Graphics, pts: [number, number][]): void {
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.close();
}

/** A ring of `n` spikes between radii r0 and r1 about (cx, cy), turned by `turn`. */
function star(cx: number, cy: number, r0: number, r1: number, n: number, turn = 0): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = turn + (i * Math.PI) / n,
      r = i % 2 ? r0 : r1;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Paints its node's box as one of the game's flat shapes in a palette colour, with an outline. */
export class drawToCrashPaint extends Component {
  shape: PaintShape = 'box';
  tone = 'wall';
  alpha = 255;

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const fill = parse(CRASH_PALETTE[this.tone] ?? this.tone);
    fill.a = Math.max(0, Math.min(255, this.alpha));
    g.clear();
    if (this.shape === 'none') return;
    g.fillColor = fill;
    g.strokeColor = parse(OUTLINE);
    g.lineWidth = 4;
    const w = this.node.width,
      h = this.node.height;
    const x = -w * this.node.anchorX,
      y = -h * this.node.anchorY;
    const cx = x + w / 2,
      cy = y + h / 2,
      r = Math.min(w, h) / 2;
    if (this.shape === 'floor') {
      // the ground: its lit lip along the top, a darker foot, one ink line along its top edge
      g.rect(x, y, w, h);
      g.fill();
      g.rect(x, y + h - 12, w, 8);
      paintIn(g, litOf(fill));
      g.rect(x, y, w, Math.min(20, h * 0.25));
      paintIn(g, shadowOf(fill));
      g.moveTo(x, y + h);
      g.lineTo(x + w, y + h);
      g.lineWidth = 6;
      g.stroke();
      return;
    }
    const outline = (): void => {
      switch (this.shape) {
        case 'circle':
          g.circle(cx, cy, r);
          break;
        case 'thorn':
          polygon(g, star(cx, cy, r * 0.72, r, 10));
          break;
        case 'gear':
          polygon(g, star(cx, cy, r * 0.8, r, 8, Math.PI / 16));
          break;
        case 'arrow':
          polygon(g, [
            [x, y + h * 0.3],
            [x + w * 0.55, y + h * 0.3],
            [x + w * 0.55, y],
            [x + w, cy],
            [x + w * 0.55, y + h],
            [x + w * 0.55, y + h * 0.7],
            [x, y + h * 0.7],
          ]);
          break;
        case 'spikes':
          polygon(g, [
            [x, y],
            [x + w, y],
            [x + w + 14, cy],
            [x + w, y + h],
            [x, y + h],
            [x - 14, cy],
          ]);
          break;
        default:
          g.roundRect(x, y, w, h, Math.min(12, w / 4, h / 4));
      }
    };
    outline();
    g.fill();
    if (this.shape !== 'wind') this.shading(g, x, y, w, h, fill);
    outline();
    g.stroke();
    this.details(g, x, y, w, h);
  }

  /**
   * The shading over a fill: round shapes get their lower right in the shadow tone and a lit spot at
   * the top left; boxes a shaded foot and a lit strip along the top.
   */
  private shading(g: Graphics, x: number, y: number, w: number, h: number, fill: Color): void {
    const cx = x + w / 2,
      cy = y + h / 2,
      r = Math.min(w, h) / 2;
    const round = this.shape === 'circle' || this.shape === 'thorn' || this.shape === 'gear';
    if (round) {
      if (r < 8) return;
      const inner = this.shape === 'circle' ? r : r * 0.72;
      g.circle(cx + inner * 0.1, cy - inner * 0.12, inner * 0.9);
      paintIn(g, shadowOf(fill));
      g.circle(cx - inner * 0.06, cy + inner * 0.06, inner * 0.8);
      paintIn(g, fill);
      g.circle(cx - inner * 0.38, cy + inner * 0.4, Math.max(3, inner * 0.18));
      paintIn(g, litOf(fill));
      return;
    }
    if (w < 16 || h < 16) {
      // a thin bar: a lit strip along its length
      if (w >= h && w >= 24) g.rect(x + 4, y + h * 0.55, w - 8, Math.max(2, h * 0.22));
      else if (h > w && h >= 24) g.rect(x + w * 0.2, y + 4, Math.max(2, w * 0.22), h - 8);
      else return;
      paintIn(g, litOf(fill));
      return;
    }
    const rr = Math.min(12, w / 4, h / 4);
    const foot = Math.min(14, h * 0.22);
    g.roundRect(x, y, w, h, rr);
    paintIn(g, shadowOf(fill));
    g.roundRect(x, y + foot, w, h - foot, rr);
    paintIn(g, fill);
    g.roundRect(x + 8, y + h - 12, w - 16, 5, 2.5);
    paintIn(g, litOf(fill));
  }

  /** What a shape draws over its fill: bars, cracks, links, the gear's hub, the wind's streaks. */
  private details(g: Graphics, x: number, y: number, w: number, h: number): void {
    const cx = x + w / 2,
      cy = y + h / 2;
    switch (this.shape) {
      case 'grid':
        g.lineWidth = 6;
        for (let bx = x + 36; bx < x + w - 8; bx += 36) {
          g.moveTo(bx, y);
          g.lineTo(bx, y + h);
        }
        for (let by = y + 36; by < y + h - 8; by += 36) {
          g.moveTo(x, by);
          g.lineTo(x + w, by);
        }
        g.stroke();
        break;
      case 'cracked':
        g.lineWidth = 3;
        for (let k = 1; k <= 3; k++) {
          const sx = x + (w * k) / 4;
          g.moveTo(sx - 10, y + h);
          g.lineTo(sx + 6, cy);
          g.lineTo(sx - 4, y);
        }
        g.stroke();
        break;
      case 'links':
        g.lineWidth = 4;
        for (let by = y + 8; by < y + h - 4; by += 22) g.circle(cx, by + 6, 7);
        g.stroke();
        break;
      case 'gear':
        g.fillColor = parse(CRASH_PALETTE.post!);
        g.circle(cx, cy, Math.min(w, h) * 0.14);
        g.fill();
        break;
      case 'spikes':
        g.lineWidth = 4;
        for (let k = 1; k < 4; k++) {
          g.moveTo(x + (w * k) / 4, y + 8);
          g.lineTo(x + (w * k) / 4, y + h - 8);
        }
        g.stroke();
        break;
      case 'cart':
        g.fillColor = parse(OUTLINE);
        g.circle(x + w * 0.2, y, 10);
        g.circle(x + w * 0.8, y, 10);
        g.fill();
        break;
      case 'wind':
        g.strokeColor = parse('#ffffff');
        g.lineWidth = 5;
        for (let by = y + 30; by < y + h - 10; by += 60)
          for (let bx = x + 20 + ((by / 60) % 2) * 40; bx < x + w - 60; bx += 120) {
            g.moveTo(bx, by);
            g.lineTo(bx + 50, by);
          }
        g.stroke();
        break;
      default:
    }
  }
}

registerComponent('drawToCrashPaint', drawToCrashPaint);
