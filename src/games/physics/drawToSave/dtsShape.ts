import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** The pictures a level piece can carry, all drawn in the game's flat outlined style. */
export type DtsShapeKind =
  | 'box'
  | 'weight'
  | 'turf'
  | 'circle'
  | 'figure'
  | 'face'
  | 'hurt'
  | 'spike'
  | 'flag'
  | 'burst'
  | 'spikeBall'
  | 'drop'
  | 'carrier'
  | 'wedge';

const INK = new Color(58, 48, 88, 255);
const WHITE = new Color(255, 255, 255, 255);
const OUTLINE_WIDTH = 6;

function parseColor(hex: string): Color {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex ?? '');
  if (!m) return new Color(200, 200, 200, 255);
  const n = parseInt(m[1]!, 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, 255);
}

/** The colour moved toward another by t (0 .. 1), with the given alpha. */
function toward(c: Color, to: Color, t: number, a = 255): Color {
  return new Color(Math.round(c.r + (to.r - c.r) * t), Math.round(c.g + (to.g - c.g) * t), Math.round(c.b + (to.b - c.b) * t), a);
}

/** The two shading tones of a fill: a lighter one for the lit top, a darker one for the side away from the light. */
const highlightOf = (c: Color): Color => toward(c, WHITE, 0.45);
const shadowOf = (c: Color): Color => toward(c, INK, 0.28);

/** Draws its node's picture once, sized by the node: boxes, balls, the stick figure, spikes, the goal flag. */
export class dtsShape extends Component {
  shape: DtsShapeKind = 'box';
  fill = '#cccccc';

  onLoad(): void {
    this.redraw();
  }

  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    const fill = parseColor(this.fill);
    g.fillColor = fill;
    g.strokeColor = INK;
    g.lineWidth = OUTLINE_WIDTH;
    g.lineJoin = 'round';
    g.lineCap = 'round';
    const w = this.node.width,
      h = this.node.height;
    const draw = DRAWERS[this.shape] ?? DRAWERS.box;
    draw(g, w, h, fill);
  }
}

type Drawer = (g: Graphics, w: number, h: number, fill: Color) => void;

/** Fills the path just traced in a colour, leaving the pen's fill colour as it was. */
function paint(g: Graphics, c: Color): void {
  const keep = g.fillColor;
  g.fillColor = c;
  g.fill();
  g.fillColor = keep;
}

/** A shaded disc: the shadow tone, the fill a little up and left of it, a lit arc, the outline. */
function disc(g: Graphics, r: number, fill: Color): void {
  g.circle(0, 0, r);
  paint(g, shadowOf(fill));
  g.circle(-r * 0.08, r * 0.1, r * 0.84);
  paint(g, fill);
  if (r >= 10) {
    const keep = g.strokeColor;
    const width = g.lineWidth;
    g.strokeColor = highlightOf(fill);
    g.lineWidth = Math.max(3, r * 0.16);
    g.arc(-r * 0.08, r * 0.1, r * 0.6, Math.PI * 0.58, Math.PI * 0.92);
    g.stroke();
    g.strokeColor = keep;
    g.lineWidth = width;
  }
  g.circle(0, 0, r);
  g.stroke();
}

/** A worried face: raised brows, round eyes, a small open mouth. */
function worried(g: Graphics, r: number): void {
  g.fillColor = INK;
  for (const s of [-1, 1]) {
    g.ellipse(s * r * 0.34, r * 0.12, r * 0.11, r * 0.15);
    g.fill();
  }
  g.lineWidth = Math.max(2, r * 0.1);
  for (const s of [-1, 1]) {
    g.moveTo(s * r * 0.16, r * 0.5);
    g.lineTo(s * r * 0.52, r * 0.38);
  }
  g.stroke();
  g.ellipse(0, -r * 0.4, r * 0.16, r * 0.2);
  g.fill();
}

/** A hurt face: crossed eyes, a wobbly frown and a tear. */
function hurt(g: Graphics, r: number): void {
  g.lineWidth = Math.max(2, r * 0.1);
  for (const s of [-1, 1]) {
    const cx = s * r * 0.36,
      cy = r * 0.16,
      d = r * 0.14;
    g.moveTo(cx - d, cy - d);
    g.lineTo(cx + d, cy + d);
    g.moveTo(cx - d, cy + d);
    g.lineTo(cx + d, cy - d);
  }
  g.moveTo(-r * 0.34, -r * 0.52);
  g.quadraticCurveTo(-r * 0.17, -r * 0.3, 0, -r * 0.42);
  g.quadraticCurveTo(r * 0.17, -r * 0.3, r * 0.34, -r * 0.52);
  g.stroke();
  g.fillColor = new Color(143, 211, 255, 255);
  g.moveTo(r * 0.5, -r * 0.02);
  g.quadraticCurveTo(r * 0.66, -r * 0.3, r * 0.5, -r * 0.34);
  g.quadraticCurveTo(r * 0.34, -r * 0.3, r * 0.5, -r * 0.02);
  g.fill();
}

const DRAWERS: Record<DtsShapeKind, Drawer> = {
  box: (g, w, h, fill) => {
    const r = Math.min(12, w / 4, h / 4);
    if (w >= 24 && h >= 24) {
      // the side away from the light along the foot, a lit strip along the top
      const foot = Math.min(14, h * 0.22);
      g.roundRect(-w / 2, -h / 2, w, h, r);
      paint(g, shadowOf(fill));
      g.roundRect(-w / 2, -h / 2 + foot, w, h - foot, r);
      g.fill();
      g.roundRect(-w / 2 + 8, h / 2 - 12, w - 16, 5, 2.5);
      paint(g, highlightOf(fill));
    } else {
      g.roundRect(-w / 2, -h / 2, w, h, r);
      g.fill();
      // a thin post or bar: one lit strip along its length
      if (h >= 24 && w >= 8) {
        g.rect(-w / 2 + w * 0.2, -h / 2 + 4, Math.max(2, w * 0.25), h - 8);
        paint(g, highlightOf(fill));
      } else if (w >= 24 && h >= 8) {
        g.rect(-w / 2 + 4, h / 2 - h * 0.2 - Math.max(2, h * 0.25), w - 8, Math.max(2, h * 0.25));
        paint(g, highlightOf(fill));
      }
    }
    g.roundRect(-w / 2, -h / 2, w, h, r);
    g.stroke();
  },
  weight: (g, w, h, fill) => {
    // a falling block: a shaded box with a band of warning stripes across it
    DRAWERS.box(g, w, h, fill);
    const band = Math.max(10, h * 0.26);
    const x0 = -w / 2 + 3,
      x1 = w / 2 - 3;
    g.rect(x0, -band / 2, x1 - x0, band);
    paint(g, new Color(255, 205, 64, 255));
    const step = band * 1.1;
    for (let x = x0 - band; x < x1; x += step * 2) {
      const a = Math.max(x0, x),
        b = Math.min(x1, x + step);
      if (b <= a) continue;
      g.moveTo(a, -band / 2);
      g.lineTo(b, -band / 2);
      g.lineTo(Math.min(x1, b + band * 0.6), band / 2);
      g.lineTo(Math.min(x1, a + band * 0.6), band / 2);
      g.close();
    }
    paint(g, INK);
    g.rect(x0, -band / 2, x1 - x0, band);
    g.lineWidth = 3;
    g.stroke();
  },
  turf: (g, w, h, fill) => {
    // the ground: the grass over the soil, its lit lip along the top and one ink line along its edge
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    g.rect(-w / 2, h / 2 - 14, w, 10);
    paint(g, highlightOf(fill));
    g.rect(-w / 2, -h / 2, w, h * 0.3);
    paint(g, shadowOf(fill));
    g.moveTo(-w / 2, h / 2);
    g.lineTo(w / 2, h / 2);
    g.stroke();
  },
  circle: (g, w, _h, fill) => disc(g, w / 2, fill),
  spike: (g, w, h, fill) => {
    const n = Math.max(1, Math.round(w / 40));
    const step = w / n;
    g.moveTo(-w / 2, -h / 2);
    for (let i = 0; i < n; i++) {
      g.lineTo(-w / 2 + (i + 0.5) * step, h / 2);
      g.lineTo(-w / 2 + (i + 1) * step, -h / 2);
    }
    g.close();
    g.fill();
    // each tooth's right flank in the shadow tone
    for (let i = 0; i < n; i++) {
      g.moveTo(-w / 2 + (i + 0.5) * step, h / 2);
      g.lineTo(-w / 2 + (i + 1) * step, -h / 2);
      g.lineTo(-w / 2 + (i + 0.5) * step, -h / 2);
      g.close();
    }
    paint(g, shadowOf(fill));
    g.moveTo(-w / 2, -h / 2);
    for (let i = 0; i < n; i++) {
      g.lineTo(-w / 2 + (i + 0.5) * step, h / 2);
      g.lineTo(-w / 2 + (i + 1) * step, -h / 2);
    }
    g.close();
    g.stroke();
  },
  flag: (g, w, h, fill) => {
    // the goal: a warm glow behind a shaded base, its pole and a red pennant above it
    for (const [s, a] of [
      [2.6, 60],
      [1.9, 90],
      [1.3, 120],
    ] as const) {
      g.ellipse(0, h * 0.3, w * s, h * s * 0.75);
      paint(g, new Color(255, 205, 64, a));
    }
    DRAWERS.box(g, w, h, fill);
    const x = -w / 2 + 12;
    g.moveTo(x, h / 2 + 30);
    g.lineTo(x + 44, h / 2 + 46);
    g.lineTo(x, h / 2 + 62);
    g.close();
    paint(g, new Color(255, 122, 89, 255));
    g.moveTo(x, h / 2 + 30);
    g.lineTo(x + 44, h / 2 + 46);
    g.lineTo(x, h / 2 + 62);
    g.close();
    g.lineWidth = 4;
    g.stroke();
    g.moveTo(x, h / 2);
    g.lineTo(x, h / 2 + 66);
    g.lineWidth = OUTLINE_WIDTH;
    g.stroke();
  },
  figure: (g, w, h) => {
    const head = w * 0.32;
    g.circle(0, h / 2 - head, head);
    g.fill();
    g.stroke();
    g.moveTo(0, h / 2 - head * 2);
    g.lineTo(0, -h * 0.1);
    g.moveTo(-w / 2, h * 0.12);
    g.lineTo(0, h * 0.2);
    g.lineTo(w / 2, h * 0.12);
    g.moveTo(-w * 0.4, -h / 2);
    g.lineTo(0, -h * 0.1);
    g.lineTo(w * 0.4, -h / 2);
    g.stroke();
  },
  burst: (g, w, _h, fill) => star(g, w / 2, w * 0.3, 12, fill, true),
  spikeBall: (g, w, _h, fill) => star(g, w / 2, w * 0.36, 10, fill, false),
  drop: (g, w, h, fill) => {
    g.lineWidth = 3;
    g.moveTo(0, h / 2);
    g.quadraticCurveTo(w / 2, -h / 8, 0, -h / 2);
    g.quadraticCurveTo(-w / 2, -h / 8, 0, h / 2);
    g.fill();
    g.ellipse(-w * 0.12, -h * 0.12, w * 0.1, h * 0.14);
    paint(g, highlightOf(fill));
    g.moveTo(0, h / 2);
    g.quadraticCurveTo(w / 2, -h / 8, 0, -h / 2);
    g.quadraticCurveTo(-w / 2, -h / 8, 0, h / 2);
    g.stroke();
  },
  carrier: (g, w, h, fill) => {
    g.roundRect(-w / 2, -h / 2, w, h * 0.6, h * 0.3);
    g.fill();
    g.roundRect(-w / 2 + h * 0.15, -h / 2 + h * 0.06, w - h * 0.3, h * 0.16, h * 0.08);
    paint(g, shadowOf(fill));
    g.roundRect(-w / 2 + h * 0.3, h * 0.02, w - h * 0.6, h * 0.06, h * 0.03);
    paint(g, highlightOf(fill));
    g.roundRect(-w / 2, -h / 2, w, h * 0.6, h * 0.3);
    g.stroke();
    g.moveTo(-w * 0.4, h / 2);
    g.lineTo(w * 0.4, h / 2);
    g.moveTo(0, h / 2);
    g.lineTo(0, h * 0.1);
    g.stroke();
  },
  wedge: (g, w, h, fill) => {
    g.moveTo(-w / 2, -h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(0, h / 2);
    g.close();
    g.fill();
    g.moveTo(0, h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(w * 0.1, -h / 2);
    g.close();
    paint(g, shadowOf(fill));
    g.moveTo(-w / 2, -h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(0, h / 2);
    g.close();
    g.stroke();
  },
  face: (g, w, _h, fill) => {
    const r = w / 2;
    disc(g, r, fill);
    worried(g, r);
  },
  hurt: (g, w, _h, fill) => {
    const r = w / 2;
    disc(g, r, fill);
    hurt(g, r);
  },
};

/** A star of `points` tips between the outer and inner radius, its lower half in the shadow tone; a burst gets a bright core. */
function star(g: Graphics, outer: number, inner: number, points: number, fill: Color, core: boolean): void {
  const trace = (scale: number): void => {
    for (let i = 0; i <= points * 2; i++) {
      const a = (i * Math.PI) / points,
        rad = (i % 2 === 0 ? outer : inner) * scale;
      if (i === 0) g.moveTo(rad, 0);
      else g.lineTo(rad * Math.cos(a), rad * Math.sin(a));
    }
    g.close();
  };
  trace(1);
  paint(g, core ? fill : shadowOf(fill));
  if (!core) {
    g.circle(-inner * 0.1, inner * 0.12, inner * 0.92);
    paint(g, fill);
    g.circle(-inner * 0.35, inner * 0.38, inner * 0.22);
    paint(g, highlightOf(fill));
  }
  trace(1);
  g.stroke();
  if (!core) return;
  g.fillColor = new Color(255, 245, 157, 255);
  g.circle(0, 0, inner * 0.7);
  g.fill();
}

registerComponent('dtsShape', dtsShape);
