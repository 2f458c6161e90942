import { ccclass, Component } from '../scene';
import { Sprite, SpriteType } from '../render';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Shows `progress` (0-1) with `barSprite`. HORIZONTAL and VERTICAL size the bar's node to
 * totalLength × progress along the axis, growing from its left (bottom) edge, or from its right (top)
 * edge with `reverse`; the edge it grows from stays where it is. FILLED turns the sprite into a filled
 * sprite with fill range totalLength × progress (totalLength is then a fraction, 1 = whole picture).
 */
@ccclass('ProgressBar')
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      console.warn(`[ui] ${this.name}: totalLength ${v} ignored`);
      return;
    }
    this._totalLength = v;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) {
      console.warn(`[ui] ${this.name}: progress ${v} ignored`);
      return;
    }
    this._progress = clamp01(v);
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  onEnable(): void {
    this.refresh();
  }

  private refresh(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node) return;
    const bar = sprite.node;
    if (this._mode === ProgressBarMode.FILLED) {
      sprite.type = SpriteType.FILLED;
      sprite.fillStart = this._reverse ? 1 : 0;
      sprite.fillRange = (this._reverse ? -1 : 1) * this._totalLength * this._progress;
      return;
    }
    if (sprite.sizeMode !== Sprite.SizeMode.CUSTOM) sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = this._reverse ? 1 : 0;
    // Re-anchor on the growing edge. A bar anchored on an edge spans totalLength from it, so flipping
    // to the other edge moves by totalLength; from any other anchor the bar keeps its current place.
    const ax = horizontal ? anchor : bar.anchorX,
      ay = horizontal ? bar.anchorY : anchor;
    const span = (old: number, size: number) => (old === 0 || old === 1 ? this._totalLength : size);
    const dx = (ax - bar.anchorX) * span(bar.anchorX, bar.width) * bar.scaleX;
    const dy = (ay - bar.anchorY) * span(bar.anchorY, bar.height) * bar.scaleY;
    if (dx !== 0 || dy !== 0) bar.setPosition(bar.x + dx, bar.y + dy);
    bar.setAnchorPoint(ax, ay);
    const length = this._totalLength * this._progress;
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}
