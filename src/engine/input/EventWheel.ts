import type { XY } from '../math';

/** Node event of a mouse wheel or a two-finger trackpad swipe over the node. */
export const WHEEL_EVENT = 'mouse-wheel';

/**
 * A wheel turn at a point, in design space: `scrollY` > 0 asks to see what lies further down (the content
 * moves up), `scrollX` > 0 what lies further right. It bubbles from the top-most node under the point that
 * takes touches up through its ancestors until a listener stops it.
 */
export class EventWheel {
  readonly type = WHEEL_EVENT;
  propagationStopped = false;
  constructor(
    readonly location: XY,
    readonly scrollX: number,
    readonly scrollY: number,
  ) {}
  getLocation(): XY {
    return { x: this.location.x, y: this.location.y };
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
