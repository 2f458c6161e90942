/** A listener record: callback bound to an optional target, optionally one-shot. */
interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous event emitter used by nodes and engine services.
 * Removing a listener during delivery takes effect at once; listeners added during delivery wait for the next emit.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown, once = false): T {
    const map = (this._listeners ??= new Map<string, Listener[]>());
    let list = map.get(type);
    if (!list) {
      list = [];
      map.set(type, list);
    }
    if (!list.some((l) => !l.removed && l.cb === cb && l.target === target)) list.push({ cb, target, once, removed: false });
    this._onListenersChanged(type);
    return cb;
  }
  once<T extends (...args: any[]) => void>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if ((!cb || l.cb === cb) && (target === undefined || l.target === target)) l.removed = true;
    }
    this._compact(type);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._compact(type);
    }
  }
  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.some((l) => !l.removed);
  }
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    if (list.length === 1) {
      // a lone listener needs no copy of the list: one added while it runs waits for the next emit all the same
      const l = list[0]!;
      if (l.removed) return;
      if (l.once) {
        l.removed = true;
        this._compact(type);
      }
      l.cb.apply(l.target, args);
      return;
    }
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this._compact(type);
      }
      l.cb.apply(l.target, args);
    }
  }
  /**
   * Like emit, but asks `keepGoing` before each listener and stops once it answers false (immediate stop of
   * input events). With `onError`, a throwing listener is reported there and the next one still runs.
   */
  emitWhile(type: string, keepGoing: () => boolean, args: readonly unknown[], onError?: (e: unknown) => void): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (!keepGoing()) return;
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this._compact(type);
      }
      if (!onError) {
        l.cb.apply(l.target, args as unknown[]);
        continue;
      }
      try {
        l.cb.apply(l.target, args as unknown[]);
      } catch (e) {
        onError(e);
      }
    }
  }
  removeAllListeners(): void {
    this._listeners?.clear();
  }

  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this._listeners!.set(type, kept);
    else this._listeners!.delete(type);
    this._onListenersChanged(type);
  }
  /** Hook for subclasses that keep an event mask. */
  protected _onListenersChanged(_type: string): void {}
}
