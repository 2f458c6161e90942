import { WrapMode, type AnimationClip } from './AnimationClip';

/** What one step of a state brought about. */
export interface StepResult {
  /** Iterations that ended during the step (each one fires 'lastframe'). */
  iterationsEnded: number;
  /** The state ran out (Normal and Reverse clips, or a finite repeat count). */
  finished: boolean;
}

const isLooping = (m: WrapMode): boolean =>
  m === WrapMode.Loop || m === WrapMode.LoopReverse || m === WrapMode.PingPong || m === WrapMode.PingPongReverse;
const isReversed = (m: WrapMode): boolean => m === WrapMode.Reverse || m === WrapMode.LoopReverse || m === WrapMode.PingPongReverse;
const isPingPong = (m: WrapMode): boolean => m === WrapMode.PingPong || m === WrapMode.PingPongReverse;

/**
 * The playing of one clip: elapsed time, speed, wrap mode and the playing and paused flags.
 * `time` is the elapsed time since the start (it keeps growing across loops); `sampleTime`
 * is where in the clip that puts the pose.
 */
export class AnimationState {
  readonly name: string;
  speed: number;
  wrapMode: WrapMode;
  /** Iterations before the state finishes; Infinity for the looping modes unless set. */
  repeatCount: number;
  time = 0;
  /** Blend weight while cross-fading, 0-1. */
  weight = 1;
  private _playing = false;
  private _paused = false;
  private _pauseHook: ((s: AnimationState, paused: boolean) => void) | null = null;

  constructor(
    readonly clip: AnimationClip,
    name?: string,
  ) {
    this.name = name ?? clip.name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
    this.repeatCount = isLooping(this.wrapMode) ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
  get loop(): boolean {
    return isLooping(this.wrapMode);
  }

  /** Used by the Animation component to hear pauses made on the state itself. */
  _onPauseChange(hook: (s: AnimationState, paused: boolean) => void): void {
    this._pauseHook = hook;
  }

  /** Starts (or restarts) at `startTime` seconds; the repeat count follows the current wrap mode. */
  _start(startTime = 0): void {
    this.time = Math.max(0, startTime);
    this.repeatCount = isLooping(this.wrapMode) ? Infinity : 1;
    this._playing = true;
    this._paused = false;
  }
  _stop(): void {
    this._playing = false;
    this._paused = false;
  }
  pause(): void {
    if (this._playing && !this._paused) {
      this._paused = true;
      this._pauseHook?.(this, true);
    }
  }
  resume(): void {
    if (this._playing && this._paused) {
      this._paused = false;
      this._pauseHook?.(this, false);
    }
  }

  /** Moves the time on by dt × speed. A paused or stopped state does not move. */
  step(dt: number): StepResult {
    if (!this._playing || this._paused || this.duration <= 0) return { iterationsEnded: 0, finished: false };
    const before = this.time;
    this.time += dt * Math.max(0, this.speed);
    const total = this.repeatCount * this.duration;
    const finished = this.time >= total - 1e-9;
    if (finished) this.time = total;
    const ended = Math.floor((this.time + 1e-9) / this.duration) - Math.floor((before + 1e-9) / this.duration);
    return { iterationsEnded: Math.max(0, ended), finished };
  }

  /** Where in the clip the current time falls, wrap mode applied. */
  get sampleTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const iteration = Math.floor(this.time / d);
    let local = this.time - iteration * d;
    const atEnd = this.time >= this.repeatCount * d - 1e-9;
    if (atEnd) local = d;
    let forward = !isReversed(this.wrapMode);
    if (isPingPong(this.wrapMode) && iteration % 2 === 1 && !atEnd) forward = !forward;
    if (atEnd && isPingPong(this.wrapMode) && Math.round(this.repeatCount) % 2 === 0) forward = !forward;
    return forward ? local : d - local;
  }
}
