import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** The pictures a level piece can carry, all drawn in the game's flat outlined style. */
export type DtsShapeKind = 'box' | 'circle' | 'figure' | 'face' | 'spike' | 'flag' | 'burst' | 'spikeBall' | 'drop' | 'carrier' | 'wedge';

const OUTLINE = new Color(60, 52, 66, 255);
const OUTLINE_WIDTH = 6;

function parseColor(hex: string): Color {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex ?? '');
  if (!m) return new Color(200, 200, 200, 255);
  const n = parseInt(m[1]!, 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, 255);
}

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
    g.fillColor = parseColor(this.fill);
    g.strokeColor = OUTLINE;
    g.lineWidth = OUTLINE_WIDTH;
    const w = this.node.width,
      h = this.node.height;
    const draw = DRAWERS[this.shape] ?? DRAWERS.box;
    draw(g, w, h);
  }
}

const DRAWERS: Record<DtsShapeKind, (g: Graphics, w: number, h: number) => void> = {
  box: (g, w, h) => {
    g.roundRect(-w / 2, -h / 2, w, h, Math.min(12, w / 4, h / 4));
    g.fill();
    g.stroke();
  },
  circle: (g, w) => {
    g.circle(0, 0, w / 2);
    g.fill();
    g.stroke();
  },
  spike: (g, w, h) => {
    const n = Math.max(1, Math.round(w / 40));
    g.moveTo(-w / 2, -h / 2);
    for (let i = 0; i < n; i++) {
      g.lineTo(-w / 2 + (i + 0.5) * (w / n), h / 2);
      g.lineTo(-w / 2 + (i + 1) * (w / n), -h / 2);
    }
    g.close();
    g.fill();
    g.stroke();
  },
  flag: (g, w, h) => {
    g.roundRect(-w / 2, -h / 2, w, h, 10);
    g.fill();
    g.stroke();
    g.moveTo(-w / 2 + 12, h / 2);
    g.lineTo(-w / 2 + 12, h / 2 + 60);
    g.lineTo(-w / 2 + 52, h / 2 + 45);
    g.lineTo(-w / 2 + 12, h / 2 + 30);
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
  burst: (g, w) => star(g, w / 2, w * 0.3, 12, true),
  spikeBall: (g, w) => star(g, w / 2, w * 0.36, 10, false),
  drop: (g, w, h) => {
    g.lineWidth = 3;
    g.moveTo(0, h / 2);
    g.quadraticCurveTo(w / 2, -h / 8, 0, -h / 2);
    g.quadraticCurveTo(-w / 2, -h / 8, 0, h / 2);
    g.fill();
    g.stroke();
  },
  carrier: (g, w, h) => {
    g.roundRect(-w / 2, -h / 2, w, h * 0.6, h * 0.3);
    g.fill();
    g.stroke();
    g.moveTo(-w * 0.4, h / 2);
    g.lineTo(w * 0.4, h / 2);
    g.moveTo(0, h / 2);
    g.lineTo(0, h * 0.1);
    g.stroke();
  },
  wedge: (g, w, h) => {
    g.moveTo(-w / 2, -h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(0, h / 2);
    g.close();
    g.fill();
    g.stroke();
  },
  face: (g, w) => {
    const r = w / 2;
    g.circle(0, 0, r);
    g.fill();
    g.stroke();
    g.circle(-r * 0.35, r * 0.2, r * 0.1);
    g.circle(r * 0.35, r * 0.2, r * 0.1);
    g.stroke();
    g.circle(0, -r * 0.35, r * 0.2);
    g.stroke();
  },
};

/** A star of `points` tips between the outer and inner radius; a burst gets a bright core. */
function star(g: Graphics, outer: number, inner: number, points: number, core: boolean): void {
  for (let i = 0; i <= points * 2; i++) {
    const a = (i * Math.PI) / points,
      rad = i % 2 === 0 ? outer : inner;
    if (i === 0) g.moveTo(rad, 0);
    else g.lineTo(rad * Math.cos(a), rad * Math.sin(a));
  }
  g.close();
  g.fill();
  g.stroke();
  if (!core) return;
  g.fillColor = new Color(255, 245, 157, 255);
  g.circle(0, 0, inner * 0.7);
  g.fill();
}

registerComponent('dtsShape', dtsShape);
