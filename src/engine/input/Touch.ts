import { Vec2, type XY } from '../math';

/**
 * One finger (or pointer) on the screen. Locations are in design space, y up, the same space as
 * node world coordinates of the UI, so `getLocation()` and `getUILocation()` give the same point.
 */
export class Touch {
  private readonly _location = new Vec2();
  private readonly _previous = new Vec2();
  private readonly _start = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._location.set(x, y);
    this._previous.set(x, y);
    this._start.set(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._location);
  }
  getLocationX(): number {
    return this._location.x;
  }
  getLocationY(): number {
    return this._location.y;
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._previous);
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._start);
  }
  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.getPreviousLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.getStartLocation(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.getDelta(out);
  }

  /** The dispatcher moves the touch: the current point becomes the previous one. */
  _moveTo(p: XY): void {
    this._previous.set(this._location);
    this._location.set(p.x, p.y);
  }
  /** A frozen copy, so an event keeps the locations it was sent with. */
  _snapshot(): Touch {
    const t = new Touch(this.id, this._start.x, this._start.y);
    t._previous.set(this._previous);
    t._location.set(this._location);
    return t;
  }
}
