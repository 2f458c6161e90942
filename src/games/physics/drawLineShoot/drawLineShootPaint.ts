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
};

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
  shape: 'box' | 'circle' | 'triangle' = 'box';
  flip = false;
  face: '' | 'alive' | 'dead' = '';
  private drawn = '';

  start(): void { this.paint(); }
  update(): void { if (this.key() !== this.drawn) this.paint(); }

  private key(): string { return `${this.tone}|${this.shape}|${this.face}|${this.node.width}|${this.node.height}`; }

  paint(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const [fill, line] = SHOOT_PALETTE[this.tone] ?? SHOOT_PALETTE.wall!;
    const w = this.node.width, h = this.node.height;
    g.clear();
    g.fillColor = color(fill);
    g.strokeColor = color(line);
    g.lineWidth = 4;
    this.outline(g, w, h);
    g.fill();
    this.outline(g, w, h);
    g.stroke();
    if (this.face) this.drawFace(g, w);
    this.drawn = this.key();
  }

  private outline(g: Graphics, w: number, h: number): void {
    if (this.shape === 'circle') g.circle(0, 0, Math.min(w, h) / 2);
    else if (this.shape === 'triangle') {
      const s = this.flip ? -1 : 1;
      g.moveTo(-w / 2 * s, -h / 2); g.lineTo(w / 2 * s, -h / 2); g.lineTo(w / 2 * s, h / 2); g.close();
    } else g.roundRect(-w / 2, -h / 2, w, h, Math.min(12, w / 4, h / 4));
  }

  private drawFace(g: Graphics, w: number): void {
    const e = w / 6;
    g.strokeColor = color('#222222');
    g.lineWidth = 3;
    if (this.face === 'dead') {
      for (const cx of [-e, e]) { g.moveTo(cx - 4, e - 4); g.lineTo(cx + 4, e + 4); g.moveTo(cx - 4, e + 4); g.lineTo(cx + 4, e - 4); }
      g.stroke();
      return;
    }
    g.fillColor = color('#222222');
    g.circle(-e, e / 2, 3); g.fill();
    g.circle(e, e / 2, 3); g.fill();
  }
}

registerComponent('drawLineShootPaint', drawLineShootPaint);
