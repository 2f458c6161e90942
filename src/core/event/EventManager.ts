/** One subscription: a callback with the receiver it runs on. */
interface Subscription {
  callback: (...args: any[]) => void;
  target: unknown;
  removed: boolean;
}

/**
 * The program-wide event bus. Delivery is synchronous on the caller's stack.
 * A callback may remove its own (or any) subscription and may emit further events while it runs:
 * every subscriber present when a delivery starts and not removed before its turn is called once;
 * subscriptions added during a delivery wait for the next emit.
 */
export class EventManager {
  private static readonly subs = new Map<string, Subscription[]>();

  /** Subscribes; the same name, callback and target twice adds nothing. */
  static on(name: string, callback: (...args: any[]) => void, target?: unknown): void {
    if (typeof callback !== 'function') {
      console.warn('[EventManager] on ignored: callback is not a function', name);
      return;
    }
    let list = this.subs.get(name);
    if (!list) {
      list = [];
      this.subs.set(name, list);
    }
    if (list.some((s) => s.callback === callback && s.target === target)) return;
    list.push({ callback, target, removed: false });
  }

  /** Removes exactly the subscription of that name, callback and target. */
  static off(name: string, callback: (...args: any[]) => void, target?: unknown): void {
    const list = this.subs.get(name);
    if (!list) return;
    this.drop(name, (s) => s.callback === callback && s.target === target);
  }

  /** Removes every subscription of the target, under every name. */
  static offByTarget(target: unknown): void {
    if (target === undefined || target === null) return;
    for (const name of [...this.subs.keys()]) this.drop(name, (s) => s.target === target);
  }

  static emit(name: string, ...args: unknown[]): void {
    const list = this.subs.get(name);
    if (!list) return;
    for (const s of list.slice()) {
      if (s.removed) continue;
      try {
        s.callback.apply(s.target, args);
      } catch (e) {
        console.error(`[EventManager] a listener of "${name}" threw:`, e);
      }
    }
  }

  static hasListener(name: string): boolean {
    return !!this.subs.get(name)?.length;
  }

  /** Drops every subscription (a fresh bus for tests and restarts). */
  static clear(): void {
    for (const list of this.subs.values()) for (const s of list) s.removed = true;
    this.subs.clear();
  }

  private static drop(name: string, match: (s: Subscription) => boolean): void {
    const list = this.subs.get(name)!;
    const kept: Subscription[] = [];
    for (const s of list) {
      if (match(s)) s.removed = true;
      else kept.push(s);
    }
    if (kept.length) this.subs.set(name, kept);
    else this.subs.delete(name);
  }
}
