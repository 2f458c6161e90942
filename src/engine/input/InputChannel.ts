import { EventTarget } from '../event';
import { isTouchEventType, type EventTouch, type TouchEventType } from './EventTouch';
import type { EventKeyboard, KeyEventType } from './KeyCode';

export type InputEventType = TouchEventType | KeyEventType;
type Listener<T extends InputEventType> = T extends KeyEventType ? (e: EventKeyboard) => void : (e: EventTouch) => void;

function known(type: string): boolean {
  if (isTouchEventType(type) || type === 'key-down' || type === 'key-up') return true;
  console.warn(`[input] no such input event "${type}"; listener ignored`);
  return false;
}

/**
 * The global input channel. Touch listeners here hear every touch event before node dispatch,
 * wherever it lands, and nothing on the node tree can stop or swallow it. Key events are only sent here.
 * Listeners get their own event object: stopping it has no effect on node dispatch.
 */
export class InputChannel {
  private readonly emitter = new EventTarget();

  on<T extends InputEventType>(type: T, cb: Listener<T>, target?: unknown): Listener<T> {
    if (known(type)) this.emitter.on(type, cb, target);
    return cb;
  }
  once<T extends InputEventType>(type: T, cb: Listener<T>, target?: unknown): Listener<T> {
    if (known(type)) this.emitter.once(type, cb, target);
    return cb;
  }
  off<T extends InputEventType>(type: T, cb?: Listener<T>, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this.emitter.targetOff(target);
  }
  hasEventListener(type: InputEventType): boolean {
    return this.emitter.hasEventListener(type);
  }
  removeAllListeners(): void {
    this.emitter.removeAllListeners();
  }

  /** Used by the dispatcher; a throwing listener is logged and node dispatch of the event still goes on. */
  _emit(type: InputEventType, event: EventTouch | EventKeyboard): void {
    try {
      this.emitter.emit(type, event);
    } catch (e) {
      console.error(`[input] global ${type} listener threw:`, e);
    }
  }
}

/** The one global input channel. */
export const input = new InputChannel();
/** The same channel under the name start-up code uses for it. */
export const highPriorityGlobalInput = input;
