import { EventManager } from '../../core/event/EventManager';

/** Subscribes to an event whose name is a type followed by a sub-key. */
export class TypeEventManager {
  static on(type: string, key: string | number, callback: (...args: any[]) => void, target?: unknown): void {
    EventManager.on(`${type}${key}`, callback, target);
  }
}

export default TypeEventManager;
