import type { Watcher } from './Watcher';

/** Keeps a component's watches: switches them with the component and ends them with it. */
export class ViewBase {
  private watchers: Watcher[] = [];

  /** Keeps the watcher and starts it; unless skipFirst its callback runs at once. */
  addWatcher(watcher: Watcher, _value?: unknown, skipFirst = false): void {
    this.watchers.push(watcher);
    watcher.init(skipFirst);
  }

  /** Activates every watch and delivers, once, a change held while it was inactive. */
  enableWatch(): void {
    for (const watcher of this.watchers.slice()) {
      if (watcher.isEnded) continue;
      watcher.active = true;
      watcher.trigger();
    }
  }

  disableWatch(): void {
    for (const watcher of this.watchers) if (!watcher.isEnded) watcher.active = false;
  }

  /** Ends every watch; none of their callbacks runs again. */
  removeAllWatch(): void {
    for (const watcher of this.watchers) watcher.teardown();
    this.watchers = [];
  }

  get watchCount(): number {
    return this.watchers.length;
  }
}
