import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { applyTrack, buildTrack, copyRecord, isDeadTarget, isRecord, writerFor, type ProgressFn, type PropTrack } from './props';

/** Slack so that 60 steps of 1/60 s finish a 1 s step. */
const EPS = 1e-9;

export interface TweenOptions<T = any> {
  /** A name such as 'backOut' or a function of the time ratio. */
  easing?: EasingName | EasingFn;
  /** Replaces the straight interpolation for every property of the step. */
  progress?: ProgressFn;
  onStart?: (target: T) => void;
  /** Every update of the step, with the time ratio 0..1 (before easing). */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** What a tween is made of: plain descriptions, turned into running actions each time it starts. */
export type StepDesc =
  | { kind: 'props'; duration: number; props: Record<string, unknown>; opts: TweenOptions; relative: boolean }
  | { kind: 'set'; props: Record<string, unknown> }
  | { kind: 'delay'; seconds: number }
  | { kind: 'call'; fn: (target: any) => void }
  | { kind: 'seq'; steps: StepDesc[]; target?: object }
  | { kind: 'par'; branches: StepDesc[] }
  | { kind: 'repeat'; body: StepDesc; times: number };

/** Shared by every action of one run: a stop from any callback ends the run at once. */
export interface RunContext {
  readonly stopped: boolean;
  stop(): void;
}

export abstract class Action {
  done = false;
  /** Moves on by dt seconds; returns the time left over once the action is done this call (0 otherwise). */
  abstract advance(dt: number): number;
  reset(): void {
    this.done = false;
  }
}

/** Stops the run, without touching the target, when the target is gone or missing. */
function targetLost(target: object | undefined, ctx: RunContext): boolean {
  if (target === undefined) console.error('[tween] a step has no target; the tween stops');
  if (target === undefined || isDeadTarget(target)) {
    ctx.stop();
    return true;
  }
  return false;
}

class PropsAction extends Action {
  private tracks: PropTrack[] | null = null;
  private elapsed = 0;
  constructor(
    private desc: Extract<StepDesc, { kind: 'props' }>,
    private target: object | undefined,
    private ctx: RunContext,
  ) {
    super();
  }

  override reset(): void {
    super.reset();
    this.tracks = null;
    this.elapsed = 0;
  }

  private begin(target: object): void {
    const { opts, relative, props } = this.desc;
    const trackOpts = { relative, easing: resolveEasing(opts.easing), progress: opts.progress };
    this.tracks = [];
    for (const key of Object.keys(props)) {
      const tr = buildTrack(target, key, props[key], trackOpts);
      if (tr) this.tracks.push(tr);
    }
    opts.onStart?.(target);
  }

  advance(dt: number): number {
    const target = this.target;
    if (targetLost(target, this.ctx)) return 0;
    if (!this.tracks) {
      this.begin(target!);
      if (this.ctx.stopped) return 0;
    }
    const { duration, opts } = this.desc;
    this.elapsed += dt;
    const finished = this.elapsed >= duration - EPS;
    const t = finished ? 1 : this.elapsed / duration;
    for (const tr of this.tracks!) applyTrack(tr, target!, t, finished);
    opts.onUpdate?.(target, t);
    if (this.ctx.stopped || !finished) return 0;
    this.done = true;
    opts.onComplete?.(target);
    return Math.max(0, this.elapsed - duration);
  }
}

class SetAction extends Action {
  constructor(
    private props: Record<string, unknown>,
    private target: object | undefined,
    private ctx: RunContext,
  ) {
    super();
  }
  advance(dt: number): number {
    const target = this.target;
    if (targetLost(target, this.ctx)) return 0;
    for (const key of Object.keys(this.props)) {
      const write = writerFor(target!, key);
      if (!write) {
        console.warn(`[tween] property "${key}" cannot be assigned; skipped`);
        continue;
      }
      const v = this.props[key];
      write(target, isRecord(v) ? copyRecord(v) : v);
    }
    this.done = true;
    return dt;
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private seconds: number) {
    super();
  }
  override reset(): void {
    super.reset();
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed < this.seconds - EPS) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.seconds);
  }
}

class CallAction extends Action {
  constructor(
    private fn: (target: any) => void,
    private target: object | undefined,
    private ctx: RunContext,
  ) {
    super();
  }
  advance(dt: number): number {
    if (this.target !== undefined && targetLost(this.target, this.ctx)) return 0;
    this.fn(this.target);
    this.done = true;
    return dt;
  }
}

class SequenceAction extends Action {
  private index = 0;
  constructor(
    private children: Action[],
    private ctx: RunContext,
  ) {
    super();
  }
  override reset(): void {
    super.reset();
    this.index = 0;
    for (const c of this.children) c.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.children.length) {
      const child = this.children[this.index];
      left = child.advance(left);
      if (this.ctx.stopped || !child.done) return 0;
      this.index++;
    }
    this.done = true;
    return left;
  }
}

class ParallelAction extends Action {
  constructor(
    private children: Action[],
    private ctx: RunContext,
  ) {
    super();
  }
  override reset(): void {
    super.reset();
    for (const c of this.children) c.reset();
  }
  advance(dt: number): number {
    let left = dt;
    let allDone = true;
    for (const child of this.children) {
      if (child.done) continue;
      const l = child.advance(dt);
      if (this.ctx.stopped) return 0;
      if (child.done) left = Math.min(left, l);
      else allDone = false;
    }
    if (!allDone) return 0;
    this.done = true;
    return left;
  }
}

class RepeatAction extends Action {
  private count = 0;
  constructor(
    private body: Action,
    private times: number,
    private ctx: RunContext,
  ) {
    super();
  }
  override reset(): void {
    super.reset();
    this.count = 0;
    this.body.reset();
  }
  advance(dt: number): number {
    let left = dt;
    while (this.count < this.times) {
      const before = left;
      left = this.body.advance(left);
      if (this.ctx.stopped || !this.body.done) return 0;
      this.count++;
      if (this.count >= this.times) break;
      this.body.reset();
      // A body that takes no time would spin for ever: an endless one runs once per update.
      if (left >= before && this.times === Infinity) return 0;
    }
    this.done = true;
    return left;
  }
}

/** Turns a description into running actions; a nested tween's own target wins over the inherited one. */
export function buildAction(desc: StepDesc, target: object | undefined, ctx: RunContext): Action {
  switch (desc.kind) {
    case 'props':
      return new PropsAction(desc, target, ctx);
    case 'set':
      return new SetAction(desc.props, target, ctx);
    case 'delay':
      return new DelayAction(desc.seconds);
    case 'call':
      return new CallAction(desc.fn, target, ctx);
    case 'seq': {
      const t = desc.target ?? target;
      return new SequenceAction(
        desc.steps.map((s) => buildAction(s, t, ctx)),
        ctx,
      );
    }
    case 'par':
      return new ParallelAction(
        desc.branches.map((b) => buildAction(b, target, ctx)),
        ctx,
      );
    case 'repeat':
      return new RepeatAction(buildAction(desc.body, target, ctx), desc.times, ctx);
  }
}
