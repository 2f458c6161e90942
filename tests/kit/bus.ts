// A listener a test puts on the bus for itself: taken off again when the test is done.
import { EventManager } from '../../src/core/event/EventManager';
import { onTeardown } from './leaks';

type Callback = Parameters<typeof EventManager.on>[1];

/** Listens to `name` on the bus for the rest of this test only. */
export function hear(name: string, cb: Callback, target?: unknown): void {
  EventManager.on(name, cb, target);
  onTeardown(() => EventManager.off(name, cb, target));
}
