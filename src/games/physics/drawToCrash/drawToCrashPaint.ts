import { Color, Component, Graphics, registerComponent } from '../../../engine';

/** The game's small palette: fills and the shared outline. */
export const CRASH_PALETTE: Readonly<Record<string, string>> = {
  wall: '#8d6e63', ground: '#6d4c41', ball: '#ffb74d', block: '#ffe082', fragile: '#bcaaa4',
  grid: '#ef9a9a', trap: '#90a4ae', track: '#b0bec5', wind: '#b3e5fc', dot: '#3949ab', bg: '#e3f2fd',
};
const OUTLINE = '#3e2723';

function parse(hex: string): Color {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const v = m ? parseInt(m[1]!, 16) : 0x888888;
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

/** Paints its node's box as a rounded block or a disc of a palette colour, with an outline. */
export class drawToCrashPaint extends Component {
  shape: 'box' | 'circle' = 'box';
  tone = 'wall';
  alpha = 255;

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const fill = parse(CRASH_PALETTE[this.tone] ?? this.tone);
    fill.a = Math.max(0, Math.min(255, this.alpha));
    g.clear();
    g.fillColor = fill;
    g.strokeColor = parse(OUTLINE);
    g.lineWidth = 4;
    const w = this.node.width, h = this.node.height;
    const x = -w * this.node.anchorX, y = -h * this.node.anchorY;
    if (this.shape === 'circle') g.circle(x + w / 2, y + h / 2, Math.min(w, h) / 2);
    else g.roundRect(x, y, w, h, Math.min(12, w / 4, h / 4));
    g.fill();
    g.stroke();
  }
}

registerComponent('drawToCrashPaint', drawToCrashPaint);
