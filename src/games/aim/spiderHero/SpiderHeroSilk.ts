import { Component, Vec2, registerComponent, type XY } from '../../../engine';

/**
 * The silk thread: a picture anchored at its right end, placed on the target and turned to point back
 * at its start beside the hero; it shortens as the hero flies along it.
 */
export class SpiderHeroSilk extends Component {
  _length = 0;
  _angle = 0;
  _offset = new Vec2(47, 10);

  shootSilk(from: XY, to: XY): void {
    const sx = from.x + (to.x < from.x ? -this._offset.x : this._offset.x),
      sy = from.y + this._offset.y;
    const dx = to.x - sx,
      dy = to.y - sy;
    this._length = Math.hypot(dx, dy);
    this._angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.node.setPosition(to.x, to.y);
    this.node.angle = this._angle;
    this.node.width = this._length;
    this.node.active = true;
  }

  flyProcess(seconds: number, speed: number): void {
    this._length = Math.max(0, this._length - speed * seconds);
    this.node.width = this._length;
  }

  flyEnd(): void {
    this._length = 0;
    this._angle = 0;
    this.node.width = 0;
    this.node.angle = 0;
    this.node.active = false;
  }
}

registerComponent('SpiderHeroSilk', SpiderHeroSilk);
