import type { HostAdapter, KeyValueStorage, TimerId } from './types';
import { MemoryStorage } from './MemoryStorage';

class LocalStorageAdapter implements KeyValueStorage {
  constructor(private ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  clear(): void {
    this.ls.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) out.push(this.ls.key(i)!);
    return out;
  }
}

/**
 * Local storage whenever it can be read: a storage that refuses writes (full, or a private mode) is
 * still read, so the stored record loads; the model layer keeps retrying its writes. Only a storage
 * that cannot even be read is replaced by memory.
 */
function openStorage(): KeyValueStorage {
  try {
    const ls = window.localStorage;
    ls.getItem('__probe__');
    return new LocalStorageAdapter(ls);
  } catch {
    console.warn('[host] localStorage unavailable, progress is kept in memory only');
    return new MemoryStorage();
  }
}

/** The real browser: the one place that touches window, document and their timers. */
export class BrowserHost implements HostAdapter {
  readonly kind = 'browser' as const;
  storage = openStorage();
  /**
   * The clock and the timers as the page had them when the host was made: a later patch of the
   * page's globals does not speed up the game's waits (an ad's countdown among them).
   */
  #clock = Date.now.bind(Date);
  #timers = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  now(): number {
    return this.#clock();
  }
  setTimeout(cb: () => void, ms: number): TimerId {
    return this.#timers.setTimeout(cb, ms);
  }
  clearTimeout(id: TimerId): void {
    this.#timers.clearTimeout(id as number);
  }
  setInterval(cb: () => void, ms: number): TimerId {
    return this.#timers.setInterval(cb, ms);
  }
  clearInterval(id: TimerId): void {
    this.#timers.clearInterval(id as number);
  }
  random(): number {
    return Math.random();
  }
  requestFrame(cb: (t: number) => void): number | null {
    return window.requestAnimationFrame(cb);
  }
  cancelFrame(id: number): void {
    window.cancelAnimationFrame(id);
  }
  onVisibility(cb: (visible: boolean) => void): void {
    document.addEventListener('visibilitychange', () => cb(document.visibilityState === 'visible'));
  }
  onPageHide(cb: () => void): void {
    window.addEventListener('pagehide', () => cb());
  }
  reload(): void {
    window.location.reload();
  }
  language(): string {
    return navigator.language || 'en';
  }
  screen() {
    const css = getComputedStyle(document.documentElement);
    const inset = (name: string) => parseFloat(css.getPropertyValue(name)) || 0;
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      dpr: window.devicePixelRatio || 1,
      safeInsets: { top: inset('--sat'), bottom: inset('--sab'), left: inset('--sal'), right: inset('--sar') },
    };
  }
  userAgent(): string {
    return navigator.userAgent;
  }
  vibrate(ms: number): boolean {
    try {
      return typeof navigator.vibrate === 'function' ? navigator.vibrate(ms) : false;
    } catch {
      return false;
    }
  }
  online(): boolean {
    return navigator.onLine !== false;
  }
}
