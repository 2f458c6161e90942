/*
 * Draws a flat prop from a tone, a shape, an optional face and the node's size. The update loop
 * compares a key of those inputs with the key of the last painting, so other components can change
 * one of them and the picture follows on the next update. A painting runs in layers: fill,
 * shading, the outline's stroke, marks, then the face. Later layers cover earlier ones, so the
 * order matters. Coordinates are centred on the node with y pointing up.
 */
import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** The game's small flat palette: fill and outline per tone. */
export const SHOOT_PALETTE: Record<string, [string, string]> = {
  bg: ['#bfe6ff', '#bfe6ff'],
  wall: ['#8d6e63', '#4e342e'],
  ground: ['#7cb342', '#33691e'],
  blue: ['#4f8fe8', '#1f3f73'],
  red: ['#e8574f', '#7a1f1b'],
  green: ['#5bbf6a', '#225c2c'],
  pink: ['#f48fb1', '#8a3a57'],
  skin: ['#ffe0bd', '#5d4037'],
  archer: ['#ffb74d', '#6d3f00'],
  arrow: ['#6d4c41', '#2b1b14'],
  coin: ['#ffd54f', '#a06a00'],
  wood: ['#d7a86e', '#6b4423'],
  steel: ['#b0bec5', '#455a64'],
  bomb: ['#37474f', '#111111'],
  magma: ['#ff7043', '#8a2a00'],
  portal: ['#9575cd', '#3f2a73'],
  bird: ['#ffee58', '#7a6a00'],
  spikes: ['#cfd8dc', '#37474f'],
  shield: ['#90a4ae', '#263238'],
  fire: ['#ffb300', '#e65100'],
  flash: ['#fff59d', '#ffca28'],
  smoke: ['#9e9e9e', '#616161'],
  rock: ['#8d8d8d', '#424242'],
  sign: ['#fffde7', '#6d4c41'],
  rust: ['#ffcc80', '#bf360c'],
  earth: ['#c9a37c', '#8d6e4a'],
  shadow: ['#3a3058', '#3a3058'],
};

/** Shapes that get the shading of a lit top and a shaded foot (boxes) or a lit spot and a shaded side (round ones). */
const SHADED_BOX = new Set(['box', 'plank', 'crate']);
const SHADED_ROUND = new Set(['circle', 'bomb']);
const INK = new Color(58, 48, 88, 255);
const WHITE = new Color(255, 255, 255, 255);

/**
 * Mixes c toward another colour by t, from 0 (c itself) to 1 (the other), keeping c's alpha. The
 * wall fill (141, 110, 99) at 0.45 toward white gives (192, 175, 169).
 */
function toward(c: Color, to: Color, t: number): Color {
  return new Color(Math.round(c.r + (to.r - c.r) * t), Math.round(c.g + (to.g - c.g) * t), Math.round(c.b + (to.b - c.b) * t), c.a);
}

/** The shapes a paint can draw; 'none' draws nothing (a prop whose picture has gone). */
export type PaintShape =
  | 'box'
  | 'circle'
  | 'triangle'
  | 'none'
  | 'bird'
  | 'portal'
  | 'coil'
  | 'magma'
  | 'spikes'
  | 'bomb'
  | 'rock'
  | 'star'
  | 'ring'
  | 'sign'
  | 'plank'
  | 'shield'
  | 'puff'
  | 'bow'
  | 'crate'
  | 'soil'
  | 'shadow';

/**
 * Expects '#' and six hex digits: '#7cb342' becomes (124, 179, 66), opaque. The three-digit short
 * form would come out as a different colour.
 */
function color(hex: string): Color {
  const v = parseInt(hex.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

/**
 * Paints its node as one rounded shape of a palette tone, outlined: a box, a circle or a triangle
 * (a slope rising to the right, or to the left when `flip`). A face can be drawn on circles.
 */
export class drawLineShootPaint extends Component {
  tone = 'wall';
  shape: PaintShape = 'box';
  flip = false;
  /** A face on a circle: an enemy's scowl, a hostage's fright, or the crossed eyes of the dead. */
  face: '' | 'alive' | 'scared' | 'dead' = '';
  /**
   * Key of the last painting; the empty start value matches no key, since a key contains
   * separators.
   */
  private drawn = '';

  start(): void {
    this.paint();
  }
  update(): void {
    if (this.key() !== this.drawn) this.paint();
  }

  private key(): string {
    return `${this.tone}|${this.shape}|${this.face}|${this.node.width}|${this.node.height}`;
  }

  paint(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    // An unknown tone falls back to the wall colours.
    const [fill, line] = SHOOT_PALETTE[this.tone] ?? SHOOT_PALETTE.wall!;
    const w = this.node.width,
      h = this.node.height;
    g.clear();
    // Stored before the early returns, or a 'none' or 'shadow' paint would be drawn again on every
    // update.
    this.drawn = this.key();
    if (this.shape === 'none') return;
    if (this.shape === 'shadow') {
      // a soft ground shadow: a faint oval in the tone, no outline
      const c = color(fill);
      c.a = 46;
      g.fillColor = c;
      g.ellipse(0, 0, w / 2, h / 2);
      g.fill();
      return;
    }
    g.fillColor = color(fill);
    g.strokeColor = color(line);
    g.lineWidth = 4;
    // Coil and bow are open lines, so they get no fill or shading and a thicker stroke.
    if (this.shape !== 'coil' && this.shape !== 'bow') {
      this.outline(g, w, h);
      g.fill();
      this.shading(g, w, h, color(fill));
    } else g.lineWidth = 6;
    // For filled shapes this is a second tracing, since the shading may have laid its own shapes
    // in between.
    this.outline(g, w, h);
    g.stroke();
    this.details(g, w, h, line);
    // The bird is left out because details draws its eye, crossed when dead.
    if (this.face && this.shape !== 'bird') this.drawFace(g, w);
  }

  /** The shading over a fill, in its lit and shaded tones. */
  private shading(g: Graphics, w: number, h: number, fill: Color): void {
    const lit = toward(fill, WHITE, 0.45),
      dark = toward(fill, INK, 0.28);
    const paintIn = (c: Color): void => {
      g.fillColor = c;
      g.fill();
    };
    // The whole box goes dark first, then the fill covers all but the foot, then a thin lit bar
    // lies near the top. At 100 by 60 the foot is min(12, 13.2) = 12 high and the bar spans y 20
    // to 24. Boxes under 20 on a side stay flat.
    if (SHADED_BOX.has(this.shape) && w >= 20 && h >= 20) {
      const r = Math.min(12, w / 4, h / 4),
        foot = Math.min(12, h * 0.22);
      g.roundRect(-w / 2, -h / 2, w, h, r);
      paintIn(dark);
      g.roundRect(-w / 2, -h / 2 + foot, w, h - foot, r);
      paintIn(fill);
      g.roundRect(-w / 2 + 6, h / 2 - 10, w - 12, 4, 2);
      paintIn(lit);
    } else if (SHADED_ROUND.has(this.shape) && Math.min(w, h) >= 20) {
      // Same layering with offset circles: at a diameter of 100 the dark one has radius 45 and
      // sits low to the right, while the fill has radius 41 and sits up to the left, so the shade
      // shows at the lower right.
      const r = Math.min(w, h) / 2;
      g.circle(r * 0.08, -r * 0.1, r * 0.9);
      paintIn(dark);
      g.circle(-r * 0.05, r * 0.05, r * 0.82);
      paintIn(fill);
      g.circle(-r * 0.38, r * 0.4, Math.max(2.5, r * 0.16));
      paintIn(lit);
    } else if (this.shape === 'soil') {
      // the earth under the grass: a darker band at its top and a few lighter stones
      g.rect(-w / 2, h / 2 - 40, w, 40);
      paintIn(dark);
      // Rows start 120 below the top and must stay more than 40 above the bottom, so a height of
      // 160 or less has none. The remainder staggers the rows, with offsets of 0, 137, 54 and so
      // on, and there are at most 12 rows.
      for (let y = h / 2 - 120, k = 0; y > -h / 2 + 40 && k < 12; y -= 130, k++)
        for (let x = -w / 2 + 80 + ((k * 137) % 220); x < w / 2; x += 300) g.ellipse(x, y, 18 + (k % 3) * 5, 10);
      paintIn(lit);
    }
    g.fillColor = fill;
  }

  /** Marks drawn over the filled outline: grain, coils, bubbles, eyes. */
  private details(g: Graphics, w: number, h: number, line: string): void {
    g.strokeColor = color(line);
    g.lineWidth = 3;
    switch (this.shape) {
      case 'plank':
        for (const f of [-0.25, 0.25]) {
          g.moveTo(-w / 2 + 8, f * h);
          g.lineTo(w / 2 - 8, f * h);
        }
        g.stroke();
        break;
      case 'crate':
        g.moveTo(-w / 2 + 5, -h / 2 + 5);
        g.lineTo(w / 2 - 5, h / 2 - 5);
        g.moveTo(-w / 2 + 5, h / 2 - 5);
        g.lineTo(w / 2 - 5, -h / 2 + 5);
        g.stroke();
        break;
      case 'bow':
        g.strokeColor = color('#eeeeee');
        g.lineWidth = 2;
        g.moveTo(w / 2, h / 2);
        g.lineTo(w / 2, -h / 2);
        g.stroke();
        break;
      case 'portal':
        g.fillColor = color('#1a0f33');
        g.ellipse(0, 0, w * 0.3, h * 0.34);
        g.fill();
        break;
      case 'magma':
        g.fillColor = color('#ffd54f');
        for (let x = -w / 2 + 30; x < w / 2 - 10; x += 70) {
          g.circle(x, h / 2 - 18, 7);
          g.fill();
        }
        break;
      case 'bomb':
        g.strokeColor = color('#8d6e63');
        g.lineWidth = 5;
        g.moveTo(w * 0.15, h * 0.38);
        g.quadraticCurveTo(w * 0.3, h * 0.6, w * 0.42, h * 0.5);
        g.stroke();
        g.fillColor = color('#ff9800');
        g.circle(w * 0.42, h * 0.5, 6);
        g.fill();
        g.fillColor = color('#90a4ae');
        g.circle(-w * 0.15, h * 0.12, Math.min(w, h) * 0.1);
        g.fill();
        break;
      case 'bird': {
        const dead = this.face === 'dead';
        g.fillColor = color('#ff8f00');
        g.moveTo(-w / 2, 4);
        g.lineTo(-w / 2 - 16, 0);
        g.lineTo(-w / 2, -4);
        g.close();
        g.fill();
        g.strokeColor = color('#222222');
        if (dead) {
          g.moveTo(-w * 0.3, 8);
          g.lineTo(-w * 0.18, -4);
          g.moveTo(-w * 0.3, -4);
          g.lineTo(-w * 0.18, 8);
          g.stroke();
        } else {
          g.fillColor = color('#222222');
          g.circle(-w * 0.24, 4, 4);
          g.fill();
        }
        break;
      }
      case 'sign':
        g.strokeColor = color('#d32f2f');
        g.lineWidth = 5;
        g.moveTo(0, h * 0.3);
        g.lineTo(0, -h * 0.05);
        g.stroke();
        g.fillColor = color('#d32f2f');
        g.circle(0, -h * 0.25, 3.5);
        g.fill();
        break;
      case 'shield':
        g.moveTo(0, h / 2 - 10);
        g.lineTo(0, -h / 2 + 10);
        g.stroke();
        break;
      default:
    }
  }

  /**
   * Only lays the path; paint calls it to fill and again to stroke, so it must not set colours or
   * widths.
   */
  private outline(g: Graphics, w: number, h: number): void {
    const shape = this.shape;
    if (shape === 'circle' || shape === 'bomb' || shape === 'puff') g.circle(0, 0, Math.min(w, h) / 2);
    else if (shape === 'portal' || shape === 'ring') g.ellipse(0, 0, w / 2, h / 2);
    else if (shape === 'bird') {
      g.ellipse(0, 0, w / 2, h / 2);
    } else if (shape === 'bow') {
      g.moveTo(w / 2, h / 2);
      // The control point lies at -1.1 w, but the curve's middle only reaches -0.3 w, so the limb
      // stays inside the node's width.
      g.quadraticCurveTo(-w * 1.1, 0, w / 2, -h / 2);
    } else if (shape === 'rock') {
      g.moveTo(-w / 2, -h / 2);
      g.lineTo(-w * 0.45, h * 0.1);
      g.lineTo(-w * 0.15, h / 2);
      g.lineTo(w * 0.3, h * 0.4);
      g.lineTo(w / 2, 0);
      g.lineTo(w * 0.4, -h / 2);
      g.close();
    } else if (shape === 'spikes') {
      // Whole teeth are fitted by stretching the step: a width of 130 gives 3 teeth of about 43.3.
      // A narrow node still gets one.
      const n = Math.max(1, Math.round(w / 40)),
        step = w / n;
      g.moveTo(-w / 2, -h / 2);
      for (let i = 0; i < n; i++) {
        g.lineTo(-w / 2 + step * (i + 0.5), h / 2);
        g.lineTo(-w / 2 + step * (i + 1), -h / 2);
      }
      g.close();
    } else if (shape === 'star') {
      const r0 = Math.min(w, h) / 2,
        r1 = r0 * 0.5;
      // Sixteen corners alternate between the outer and the half radius, which makes eight points;
      // the count has to stay even for the alternation to hold where the path closes.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2,
          r = i % 2 ? r1 : r0;
        if (i === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
        else g.lineTo(r * Math.cos(a), r * Math.sin(a));
      }
      g.close();
    } else if (shape === 'coil') {
      // About one turn per 14 of height, at least two: 70 gives 5 turns of 14, while 20 still
      // gives 2 turns of 10, so a squeezed coil tightens.
      const turns = Math.max(2, Math.round(Math.abs(h) / 14)),
        step = h / turns;
      g.moveTo(-w / 2, -h / 2);
      for (let i = 0; i < turns; i++) {
        g.lineTo(w / 2, -h / 2 + step * (i + 0.5));
        g.lineTo(-w / 2, -h / 2 + step * (i + 1));
      }
      g.lineTo(-w / 2 + 1, -h / 2 + step * turns);
    } else if (shape === 'magma') {
      g.moveTo(-w / 2, -h / 2);
      g.lineTo(-w / 2, h / 2 - 10);
      const n = Math.max(2, Math.round(w / 60)),
        step = w / n;
      // Each wave ends at h/2 - 10 and crests halfway to its control point, at h/2 - 2, so the
      // surface stays within the node's height.
      for (let i = 0; i < n; i++) g.quadraticCurveTo(-w / 2 + step * (i + 0.5), h / 2 + 6, -w / 2 + step * (i + 1), h / 2 - 10);
      g.lineTo(w / 2, -h / 2);
      g.close();
    } else if (shape === 'shield') {
      g.moveTo(-w / 2, h / 2);
      g.lineTo(w / 2, h / 2);
      g.lineTo(w / 2, -h * 0.3);
      g.quadraticCurveTo(0, -h / 2 - 8, -w / 2, -h * 0.3);
      g.close();
    } else if (shape === 'triangle') {
      // The sign mirrors x alone: at 100 by 60 the upright side stands at x = 50, or at x = -50
      // when flipped.
      const s = this.flip ? -1 : 1;
      g.moveTo((-w / 2) * s, -h / 2);
      g.lineTo((w / 2) * s, -h / 2);
      g.lineTo((w / 2) * s, h / 2);
      g.close();
    } else g.roundRect(-w / 2, -h / 2, w, h, Math.min(12, w / 4, h / 4));
  }

  private drawFace(g: Graphics, w: number): void {
    // Positions scale with the width, while the eyes keep a fixed size: at width 60, e is 10 and
    // the eyes sit at x -10 and 10.
    const e = w / 6;
    const ink = color('#222222');
    g.strokeColor = ink;
    g.fillColor = ink;
    g.lineWidth = 3;
    if (this.face === 'dead') {
      for (const cx of [-e, e]) {
        g.moveTo(cx - 4, e - 4);
        g.lineTo(cx + 4, e + 4);
        g.moveTo(cx - 4, e + 4);
        g.lineTo(cx + 4, e - 4);
      }
      g.stroke();
      // a mouth dropped open
      g.ellipse(0, -e * 1.1, e * 0.55, e * 0.4);
      g.fill();
      return;
    }
    g.circle(-e, e / 2, 3);
    g.fill();
    g.circle(e, e / 2, 3);
    g.fill();
    g.lineWidth = 2.5;
    if (this.face === 'scared') {
      // brows raised in the middle and a small round mouth: help!
      g.moveTo(-e * 1.6, e * 1.2);
      g.lineTo(-e * 0.5, e * 1.6);
      g.moveTo(e * 1.6, e * 1.2);
      g.lineTo(e * 0.5, e * 1.6);
      g.stroke();
      g.ellipse(0, -e * 1.05, e * 0.4, e * 0.5);
      g.fill();
      return;
    }
    // an enemy's scowl: brows down toward the nose and a flat, cross mouth
    g.moveTo(-e * 1.6, e * 1.6);
    g.lineTo(-e * 0.45, e * 1.15);
    g.moveTo(e * 1.6, e * 1.6);
    g.lineTo(e * 0.45, e * 1.15);
    g.moveTo(-e * 0.8, -e * 1.05);
    g.quadraticCurveTo(0, -e * 0.7, e * 0.8, -e * 1.05);
    g.stroke();
  }
}

registerComponent('drawLineShootPaint', drawLineShootPaint);
