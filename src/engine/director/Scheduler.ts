/** Repeat count that never ends. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
/** Most catch-up firings of one timer in one update, so a long stall cannot spiral. */
const MAX_CATCH_UP = 100;
/** Float slack so that 6 frames of 1/60 s make a full 0.1 s interval. */
const EPS = 1e-9;

type Callback = (dt: number) => void;

/**
 * One timer's clock. Once the delay is over, `elapsed` holds only the time not yet paid out in
 * firings, and `fired` counts calls against `repeat`.
 */
class Timer {
  elapsed = 0;
  fired = 0;
  delayDone: boolean;
  removed = false;
  constructor(
    public cb: Callback,
    public target: object,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {
    // Without a delay the first firing still waits one full interval.
    this.delayDone = delay <= 0;
  }
  /** Returns true when the timer has run out. */
  update(dt: number): boolean {
    this.elapsed += dt;
    if (!this.delayDone) {
      if (this.elapsed < this.delay - EPS) return false;
      // The callback gets the whole wait, while the time past the delay counts toward the first
      // interval. With delay 0.5, interval 0.2 and 0.75 elapsed, it fires with 0.75, then the loop
      // below fires once with 0.2 and keeps 0.05.
      const waited = this.elapsed;
      this.elapsed -= this.delay;
      this.delayDone = true;
      if (this.fire(waited)) return true;
      if (this.interval <= 0) {
        this.elapsed = 0;
        return false;
      }
    } else if (this.interval <= 0) {
      return this.fire(dt);
    }
    let n = 0;
    // `removed` is checked again on each pass because the callback may unschedule its own timer.
    while (!this.removed && this.elapsed >= this.interval - EPS && n < MAX_CATCH_UP) {
      this.elapsed -= this.interval;
      n++;
      if (this.fire(this.interval)) return true;
    }
    // At the cap the remaining backlog is forgotten, so the next update does not go on catching
    // up.
    if (n >= MAX_CATCH_UP) this.elapsed = 0;
    return false;
  }
  private fire(dt: number): boolean {
    this.fired++;
    this.cb.call(this.target, dt);
    // The count goes up before the call, so repeat 0 ends after one firing and repeat 2 after
    // three.
    return this.removed || this.fired > this.repeat;
  }
}

interface TargetEntry {
  timers: Timer[];
  paused: boolean;
}

/**
 * Timers per target on game time. A paused target keeps its timers but they do not advance.
 * `repeat` follows the usual rule: the callback fires repeat + 1 times.
 */
export class Scheduler {
  private targets = new Map<object, TargetEntry>();
  private order: object[] = [];
  timeScale = 1;

  private entry(target: object): TargetEntry {
    let e = this.targets.get(target);
    if (!e) {
      e = { timers: [], paused: false };
      this.targets.set(target, e);
      this.order.push(target);
    }
    return e;
  }

  schedule(cb: Callback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0, paused = false): void {
    const e = this.entry(target);
    const existing = e.timers.find((t) => t.cb === cb && !t.removed);
    // Scheduling the same callback again changes the running timer in place: its elapsed time and
    // firing count stay, and the new `delay` and `paused` are not used.
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      return;
    }
    e.timers.push(new Timer(cb, target, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay)));
    if (paused) e.paused = true;
  }

  /** `delay` 0 fires on the next update. */
  scheduleOnce(cb: Callback, target: object, delay = 0): void {
    const e = this.entry(target);
    const existing = e.timers.find((t) => t.cb === cb && !t.removed);
    // Unlike `schedule`, this replaces a pending timer of the same callback, so the wait starts
    // over.
    if (existing) existing.removed = true;
    const t = new Timer(cb, target, 0, 0, delay);
    t.delayDone = false;
    e.timers.push(t);
  }

  unschedule(cb: Callback, target: object): void {
    const e = this.targets.get(target);
    if (!e) return;
    // Timers are only flagged here, since an update may be walking them; `compact` drops them
    // later.
    for (const t of e.timers) if (t.cb === cb) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    const e = this.targets.get(target);
    if (!e) return;
    for (const t of e.timers) t.removed = true;
  }

  isScheduled(cb: Callback, target: object): boolean {
    return !!this.targets.get(target)?.timers.some((t) => t.cb === cb && !t.removed);
  }

  pauseTarget(target: object): void {
    // This creates an entry even for a target without timers, so ones scheduled later are held
    // too.
    this.entry(target).paused = true;
  }
  resumeTarget(target: object): void {
    const e = this.targets.get(target);
    if (e) e.paused = false;
  }
  isTargetPaused(target: object): boolean {
    return !!this.targets.get(target)?.paused;
  }

  /** Pauses every target that has timers and returns them, for `resumeTargets`. */
  pauseAllTargets(): object[] {
    const list: object[] = [];
    for (const t of this.order) {
      const e = this.targets.get(t)!;
      // Targets already paused are left out of the list, so `resumeTargets` does not wake them.
      if (!e.paused && e.timers.some((x) => !x.removed)) {
        e.paused = true;
        list.push(t);
      }
    }
    return list;
  }
  resumeTargets(list: object[]): void {
    for (const t of list) this.resumeTarget(t);
  }

  update(dt: number): void {
    const scaled = dt * this.timeScale;
    // Both loops walk copies: a target first added by a callback waits for the next update, as
    // does a timer added to the target being run.
    for (const target of this.order.slice()) {
      const e = this.targets.get(target);
      if (!e || e.paused) continue;
      for (const t of e.timers.slice()) {
        if (t.removed) continue;
        if (t.update(scaled)) t.removed = true;
      }
    }
    this.compact();
  }

  private compact(): void {
    let dropped = false;
    for (const [target, e] of this.targets) {
      if (e.timers.some((t) => t.removed)) e.timers = e.timers.filter((t) => !t.removed);
      // An empty but paused entry is kept, or the target would forget its pause.
      if (e.timers.length === 0 && !e.paused) {
        this.targets.delete(target);
        dropped = true;
      }
    }
    if (dropped) this.order = this.order.filter((t) => this.targets.has(t));
  }
}
