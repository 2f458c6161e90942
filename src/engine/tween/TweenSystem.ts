import { director, SystemPhase, type Director, type EngineSystem } from '../director';
import { isDeadTarget } from './props';
import type { Action, RunContext } from './actions';

/** One start of a tween: its actions and whether it was stopped. */
export class TweenRun implements RunContext {
  stopped = false;
  root: Action | null = null;
  constructor(
    readonly target: object | undefined,
    private readonly system: TweenSystem,
  ) {}
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.system.remove(this);
  }
  get finished(): boolean {
    return this.stopped || !!this.root?.done;
  }
}

/**
 * Runs the tweens of one director in its TWEEN phase. A paused director skips that phase, so every tween
 * freezes with it; targets can also be paused one by one for the game's own pause.
 */
export class TweenSystem implements EngineSystem {
  private runs = new Set<TweenRun>();
  private pausedTargets = new Set<object>();

  add(run: TweenRun): void {
    this.runs.add(run);
  }
  remove(run: TweenRun): void {
    this.runs.delete(run);
  }

  update(dt: number): void {
    for (const run of Array.from(this.runs)) {
      if (run.stopped) continue;
      if (run.target !== undefined && isDeadTarget(run.target)) {
        run.stop();
        continue;
      }
      if (run.target !== undefined && this.pausedTargets.has(run.target)) continue;
      try {
        run.root!.advance(dt);
      } catch (e) {
        console.error('[tween] a callback threw; the tween stops:', e);
        run.stop();
      }
      if (run.root!.done) run.stop();
    }
    for (const t of this.pausedTargets) if (isDeadTarget(t)) this.pausedTargets.delete(t);
  }

  stopByTarget(target: object): void {
    for (const run of Array.from(this.runs)) if (run.target === target) run.stop();
  }
  stopAll(): void {
    for (const run of Array.from(this.runs)) run.stop();
  }
  runningCount(target?: object): number {
    let n = 0;
    for (const run of this.runs) if (target === undefined || run.target === target) n++;
    return n;
  }

  pause(target: object): void {
    this.pausedTargets.add(target);
  }
  resume(target: object): void {
    this.pausedTargets.delete(target);
  }
  isPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }
  /** Pauses every target that has a running tween and is not paused yet; returns them for `resumeTargets`. */
  pauseAll(): object[] {
    const list: object[] = [];
    for (const run of this.runs) {
      const t = run.target;
      if (t !== undefined && !this.pausedTargets.has(t)) {
        this.pausedTargets.add(t);
        list.push(t);
      }
    }
    return list;
  }

  // ---- the system of the current director ----
  private static byDirector = new WeakMap<Director, TweenSystem>();

  /** The system of the current director, registered with it on first use (a reset director gets a new one). */
  static current(): TweenSystem {
    const d = director();
    let sys = TweenSystem.byDirector.get(d);
    if (!sys) {
      sys = new TweenSystem();
      d.registerSystem(SystemPhase.TWEEN, sys);
      TweenSystem.byDirector.set(d, sys);
    }
    return sys;
  }

  static pauseTarget(target: object): void {
    TweenSystem.current().pause(target);
  }
  static resumeTarget(target: object): void {
    TweenSystem.current().resume(target);
  }
  static isTargetPaused(target: object): boolean {
    return TweenSystem.current().isPaused(target);
  }
  static pauseAllTargets(): object[] {
    return TweenSystem.current().pauseAll();
  }
  static resumeTargets(list: readonly object[]): void {
    const sys = TweenSystem.current();
    for (const t of list) sys.resume(t);
  }
}
