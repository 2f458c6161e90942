import { NodeEventType, type Node } from '../scene';
import type { Vec2 } from '../math';
import type { Touch } from './Touch';

export type TouchEventType =
  typeof NodeEventType.TOUCH_START | typeof NodeEventType.TOUCH_MOVE | typeof NodeEventType.TOUCH_END | typeof NodeEventType.TOUCH_CANCEL;

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

export function isTouchEventType(type: unknown): type is TouchEventType {
  return TOUCH_EVENT_TYPES.includes(type as TouchEventType);
}

/** Where a node event is on its way: root-to-parent capture, the target itself, target-to-root bubbling. */
export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/**
 * A touch event as listeners see it. `stopPropagation()` only sets the stopped mark; the dispatcher
 * reads it before the next node. `stopPropagationImmediate()` also skips the remaining listeners of
 * the current node. Setting `preventSwallow` in a touch-start listener lets the touch reach the next
 * hit node underneath as well.
 */
export class EventTouch {
  readonly bubbles = true;
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;
  preventSwallow = false;
  /** True for a cancel the engine made itself because the node owning the touch went away. */
  readonly synthetic: boolean;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    private readonly _allTouches: readonly Touch[] = [touch],
    synthetic = false,
  ) {
    this.synthetic = synthetic;
  }

  /** The touches this event is about (one per pointer event). */
  getTouches(): Touch[] {
    return [this.touch];
  }
  /** Every touch down at the time of the event, this one included. */
  getAllTouches(): Touch[] {
    return this._allTouches.slice();
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getUIPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return this.touch.getUIStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
