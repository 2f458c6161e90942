import { Vec3, registerComponent, type XY } from '../engine';
import { PoolTool } from '../core/util/PoolTool';
import { DrawLineBase } from './DrawLineBase';
import { VecPool } from './VecPool';

/** Dots sit this share of a dot's width apart. */
const DOT_SPACING = 0.9;

/**
 * Evenly spaced positions after `from` up to and including `to`. A spacing that is not a positive
 * number has no count: then only `to` itself is given (nothing when it equals `from`).
 */
export function generatePointsBetween(from: XY, to: XY, spacing: number): Vec3[] {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(d > 0)) return [];
  if (!(spacing > 0) || !Number.isFinite(spacing)) return [VecPool.ins.Vec3.set(to.x, to.y, 0)];
  const n = Math.ceil(d / spacing);
  const out: Vec3[] = [];
  for (let k = 1; k <= n; k++) out.push(VecPool.ins.Vec3.set(from.x + ((to.x - from.x) * k) / n, from.y + ((to.y - from.y) * k) / n, 0));
  return out;
}

/** Draws the stroke as a trail of dots from a pool over the line node's first child. */
export class LineSprite extends DrawLineBase {
  _pointPool: PoolTool | null = null;
  _width = 0;
  private warnedSpacing = false;

  onLoad(): void {
    const line = this.line_node;
    if (!line?.isValid) return;
    const template = line.children[0];
    if (template) this._pointPool = PoolTool.getInstance(template);
    else console.warn('DrawLineBase. LineSprite has no dot template under its line node');
    super.onLoad();
  }

  resetLine(): void {
    const line = this.line_node;
    if (!line?.isValid) return;
    this._pointPool?.putAllChildren(line);
    super.resetLine();
  }

  drawFirstPoint(point: Vec3): void {
    this.setPoint(point);
  }
  drawLinkPoint(point: Vec3): void {
    this.setPoint(point);
  }

  setPoint(point: XY): void {
    const line = this.line_node;
    if (!line?.isValid || !this._pointPool) return;
    const last = line.children[line.children.length - 1];
    if (!last) {
      this.placeDot(point);
      return;
    }
    if (this._width === 0 && line.children[0]) this._width = DOT_SPACING * line.children[0].width;
    if (!(this._width > 0) && !this.warnedSpacing) {
      this.warnedSpacing = true;
      console.warn('DrawLineBase. dot template has no width; one dot per point');
    }
    for (const p of generatePointsBetween(last.position, point, this._width)) {
      this.placeDot(p);
      VecPool.ins.Vec3 = p;
    }
  }

  generatePointsBetween(from: XY, to: XY, spacing: number): Vec3[] {
    return generatePointsBetween(from, to, spacing);
  }

  private placeDot(p: XY): void {
    const dot = this._pointPool!.get(this.line_node!);
    dot.setPosition(p.x, p.y, 0);
  }

  update(_dt: number): void {}

  onDestroy(): void {
    this._pointPool?.clear();
    super.onDestroy();
  }
}

registerComponent('LineSprite', LineSprite);
