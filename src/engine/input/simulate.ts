import type { XY } from '../math';
import type { TouchEventType } from './EventTouch';
import { inputDispatcher } from './InputDispatcher';
import type { KeyCode } from './KeyCode';

/**
 * Synthetic input for tests and tools. Points are in design space (y up); events are queued exactly as
 * the DOM adapter queues them and are dispatched in the next input phase of the director.
 */
export function simulateTouch(type: TouchEventType, id: number, x: number, y: number): boolean {
  return inputDispatcher().queueTouch(type, id, x, y);
}

/** A touch start and end at one point. */
export function tap(x: number, y: number, id = 0): void {
  simulateTouch('touch-start', id, x, y);
  simulateTouch('touch-end', id, x, y);
}

/** A start at the first point, a move to each later point, and an end at the last one. */
export function drag(points: readonly XY[], id = 0): void {
  if (points.length === 0) {
    console.warn('[input] drag with no points ignored');
    return;
  }
  const first = points[0]!,
    last = points[points.length - 1]!;
  simulateTouch('touch-start', id, first.x, first.y);
  for (const p of points.slice(1)) simulateTouch('touch-move', id, p.x, p.y);
  simulateTouch('touch-end', id, last.x, last.y);
}

/** A key press: down then up. */
export function pressKey(keyCode: KeyCode): void {
  inputDispatcher().queueKey('key-down', keyCode);
  inputDispatcher().queueKey('key-up', keyCode);
}

/** A wheel turn over a point (design space); `scrollY` > 0 scrolls towards what lies below. */
export function wheel(x: number, y: number, scrollY: number, scrollX = 0): boolean {
  return inputDispatcher().queueWheel(x, y, scrollX, scrollY);
}
