import { buildAction, type StepDesc, type TweenOptions } from './actions';
import type { PropSpec } from './props';
import { TweenRun, TweenSystem } from './TweenSystem';

/** Properties of T to tween: numbers, records of numbers, or `{ value, easing?, progress? }`. */
export type TweenProps<T> = { [K in keyof T]?: T[K] | PropSpec | number | { readonly [field: string]: number } };

function checkSeconds(what: string, v: number): number {
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
  console.warn(`[tween] ${what} ${String(v)} is not a time in seconds; 0 is used`);
  return 0;
}

function checkTimes(v: number): number {
  if (v === Infinity) return v;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return Math.round(v);
  console.warn(`[tween] repeat count ${String(v)} is not a number of times; the step runs once`);
  return 1;
}

/**
 * A tween: a list of steps built with chained calls, run on its target by `start()`.
 * Nested tweens (sequence, parallel, then, repeat) run on their own target when they have one, else on this one's.
 */
export class Tween<T extends object = any> {
  private steps: StepDesc[] = [];
  private run: TweenRun | null = null;

  constructor(private _target?: T) {}

  get target(): T | undefined {
    return this._target;
  }
  /** True from `start()` until the tween ends or is stopped. */
  get running(): boolean {
    return !!this.run && !this.run.finished;
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push({
      kind: 'props',
      duration: checkSeconds('duration', duration),
      props: props as Record<string, unknown>,
      opts,
      relative: false,
    });
  }
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push({
      kind: 'props',
      duration: checkSeconds('duration', duration),
      props: props as Record<string, unknown>,
      opts,
      relative: true,
    });
  }
  set(props: TweenProps<T>): this {
    return this.push({ kind: 'set', props: props as Record<string, unknown> });
  }
  delay(seconds: number): this {
    return this.push({ kind: 'delay', seconds: checkSeconds('delay', seconds) });
  }
  call(fn: (target: T) => void): this {
    return this.push({ kind: 'call', fn });
  }

  sequence(...tweens: Tween[]): this {
    return this.push({ kind: 'seq', steps: tweens.map((t) => t.asStep()) });
  }
  parallel(...tweens: Tween[]): this {
    return this.push({ kind: 'par', branches: tweens.map((t) => t.asStep()) });
  }
  then(tween: Tween): this {
    return this.push(tween.asStep());
  }
  /** Folds every step so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    if (this.steps.length > 1) this.steps = [{ kind: 'seq', steps: this.steps }];
    return this;
  }

  /** Runs `tween` (or the last step) `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    return this.addRepeat(checkTimes(times), tween);
  }
  repeatForever(tween?: Tween): this {
    return this.addRepeat(Infinity, tween);
  }

  /** Starts from the first step (a running tween starts over); the first update comes with the director's next step. */
  start(): this {
    this.run?.stop();
    const system = TweenSystem.current();
    const run = new TweenRun(this._target, system);
    run.root = buildAction({ kind: 'seq', steps: this.steps.slice() }, this._target, run);
    this.run = run;
    system.add(run);
    return this;
  }
  stop(): this {
    this.run?.stop();
    this.run = null;
    return this;
  }

  /** The same steps on another target (or this one); it is not started. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const c = new Tween<U>(target ?? (this._target as unknown as U));
    c.steps = this.steps.slice();
    return c;
  }

  static stopAllByTarget(target: object): void {
    TweenSystem.current().stopByTarget(target);
  }
  static stopAll(): void {
    TweenSystem.current().stopAll();
  }
  /** Running tweens of a target, or of all targets. */
  static getRunningCount(target?: object): number {
    return TweenSystem.current().runningCount(target);
  }

  private push(step: StepDesc): this {
    this.steps.push(step);
    return this;
  }

  private asStep(): StepDesc {
    return { kind: 'seq', steps: this.steps.slice(), target: this._target };
  }

  private addRepeat(times: number, tween?: Tween): this {
    if (tween) return this.push({ kind: 'repeat', body: tween.asStep(), times });
    const last = this.steps.pop();
    if (!last) {
      console.warn('[tween] repeat with nothing to repeat; ignored');
      return this;
    }
    return this.push({ kind: 'repeat', body: last, times });
  }
}

/** `tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).start()` */
export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
