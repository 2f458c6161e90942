import { MemoryStorage } from './MemoryStorage';
import type { HostAdapter, TimerId } from './types';

interface WallTimer {
  id: TimerId;
  due: number;
  interval: number;
  cb: () => void;
}

/** Seeded 32-bit generator (mulberry32): deterministic replays in tests and tools. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Host for Node: a manual wall clock that only moves when `advance` is called,
 * wall timers fired in due order by `advance`, in-memory storage and a seeded random source.
 */
export class HeadlessHost implements HostAdapter {
  readonly kind = 'headless' as const;
  private time: number;
  private timers: WallTimer[] = [];
  private nextId = 1;
  private visibilityListeners: ((v: boolean) => void)[] = [];
  private pageHideListeners: (() => void)[] = [];
  storage = new MemoryStorage();
  random: () => number;
  lang = 'en-US';
  isOnline = true;
  screenSize = { width: 1080, height: 1920, dpr: 1, safeInsets: { top: 0, bottom: 0, left: 0, right: 0 } };
  vibrations: number[] = [];
  ua = 'headless';

  constructor(opts: { startTime?: number; seed?: number } = {}) {
    this.time = opts.startTime ?? Date.UTC(2026, 0, 1, 4, 0, 0);
    this.random = seededRandom(opts.seed ?? 12345);
  }
  now(): number {
    return this.time;
  }
  setTimeout(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, 0);
  }
  setInterval(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, Math.max(1, ms));
  }
  clearTimeout(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  clearInterval(id: TimerId): void {
    this.clearTimeout(id);
  }
  requestFrame(): number | null {
    return null;
  }
  cancelFrame(): void {}
  onVisibility(cb: (visible: boolean) => void): void {
    this.visibilityListeners.push(cb);
  }
  onPageHide(cb: () => void): void {
    this.pageHideListeners.push(cb);
  }
  language(): string {
    return this.lang;
  }
  screen() {
    return this.screenSize;
  }
  userAgent(): string {
    return this.ua;
  }
  vibrate(ms: number): boolean {
    this.vibrations.push(ms);
    return true;
  }
  online(): boolean {
    return this.isOnline;
  }

  /** Tests: pretend the page was hidden or shown. */
  setVisible(visible: boolean): void {
    for (const cb of this.visibilityListeners.slice()) cb(visible);
  }
  /** Tests: pretend the page is being closed. */
  hidePage(): void {
    for (const cb of this.pageHideListeners.slice()) cb();
  }

  /** Moves the wall clock on by `ms`, firing due timers in order of their due time. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      let next: WallTimer | null = null;
      for (const t of this.timers) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.interval > 0) next.due += next.interval;
      else this.timers = this.timers.filter((t) => t !== next);
      next.cb();
    }
    this.time = end;
  }
  pendingTimers(): number {
    return this.timers.length;
  }

  private add(cb: () => void, ms: number, interval: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms || 0), interval, cb });
    return id;
  }
}
