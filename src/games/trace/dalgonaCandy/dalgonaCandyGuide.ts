// The guide needle of the hint: it runs round the outline leaving dots, and loops until stopped.
import type { Graphics, Node, XY } from '../../../engine';
import { DalgonaCandyConfig, DalgonaCandyPointType } from './dalgonaCandyConfig';
import { drawDot } from './dalgonaCandyRenderer';

export class DalgonaCandyGuide {
  _isShowGuide = false;
  _drawTipData: [number, number][] = [];
  _drawTipIndex = 0;
  _guidePoint: XY | null = null;

  constructor(
    private readonly needle: Node | null,
    private readonly graphics: Graphics | null,
  ) {
    if (needle) needle.active = false;
  }

  /** Runs the guide along the route from its first point; an empty route shows nothing. */
  start(route: [number, number][]): void {
    this.stop();
    const first = route[0];
    if (!first || !this.needle) return;
    this._drawTipData = route;
    this.needle.setPosition(first[0], first[1]);
    this.needle.active = true;
    this._drawTipIndex = 0;
    this._isShowGuide = true;
  }

  stop(): void {
    this._isShowGuide = false;
    if (this.needle) this.needle.active = false;
    this.graphics?.clear();
    this._drawTipData = [];
    this._guidePoint = null;
  }

  update(dt: number): void {
    const needle = this.needle;
    if (!this._isShowGuide || !needle?.isValid) return;
    if (!this._guidePoint) this.renderGuidePoint(needle);
    const target = this._drawTipData[this._drawTipIndex];
    if (!target) {
      this.start(this._drawTipData);
      return;
    }
    const dx = target[0] - needle.x,
      dy = target[1] - needle.y;
    const reach = DalgonaCandyConfig.GUIDE_SPEED * dt;
    if (Math.abs(dx) < reach && Math.abs(dy) < reach) {
      this.arrive(needle, target);
      return;
    }
    const length = Math.hypot(dx, dy);
    needle.setPosition(needle.x + (dx / length) * reach, needle.y + (dy / length) * reach);
    const last = this._guidePoint!;
    if (Math.hypot(needle.x - last.x, needle.y - last.y) >= DalgonaCandyConfig.DISTANCE_THRESHOLDS.MIN_MOVE) this.renderGuidePoint(needle);
  }

  /** Puts the guide on the point and heads for the next; after the last it starts over. */
  private arrive(needle: Node, target: [number, number]): void {
    needle.setPosition(target[0], target[1]);
    this._drawTipIndex++;
    if (this._drawTipIndex < this._drawTipData.length) return;
    const route = this._drawTipData;
    this.start(route);
  }

  renderGuidePoint(at: XY): void {
    this._guidePoint = { x: at.x, y: at.y };
    if (this.graphics) drawDot(this.graphics, at, DalgonaCandyPointType.GOOD);
  }
}
