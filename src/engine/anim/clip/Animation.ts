/*
 * Plays animation clips on a node and reports their progress. Added clips become states in
 * `_states`, and the ones in use are listed in `_active`, which `advance` steps before it moves
 * the fade and writes the pose, so the pose has the times and weights of the same step. `play`
 * replaces what is active, while `crossFade` keeps the old states in the list until the new one
 * has full weight. Playback moves on only while the component is enabled, since that is when it
 * belongs to the animation system.
 */
import { EventTarget } from '../../event';
import { Component, ccclass } from '../../scene';
import { AnimationSystem, type AnimationPlayer, type RunningState } from '../AnimationSystem';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { applyFrames, blendValue, sampleClip, writeValue, type SampledValue } from './applyClip';

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

interface Fade {
  to: AnimationState;
  from: AnimationState[];
  duration: number;
  elapsed: number;
}

/**
 * Plays clips on its node. One clip plays at a time; `crossFade` blends the playing clips into a new one.
 * Events ('play', 'stop', 'pause', 'resume', 'lastframe', 'finished') go to listeners of the component
 * and of the node, with (type, state).
 */
@ccclass('Animation')
export class Animation extends Component implements AnimationPlayer {
  static readonly EventType = AnimationEventType;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  /**
   * Keyed by the name given to `addClip`, so one clip can have several states under different
   * names.
   */
  private _states = new Map<string, AnimationState>();
  private _active: AnimationState[] = [];
  private _fade: Fade | null = null;
  private _events = new EventTarget();
  private _system: AnimationSystem | null = null;

  get clips(): AnimationClip[] {
    return this._clips.slice();
  }
  set clips(list: AnimationClip[]) {
    // Stopping comes first so that listeners still get 'stop' for the old states. The default clip
    // is kept, and `resolve` adds it again when it is needed.
    this.stop();
    this._clips = [];
    this._states.clear();
    for (const c of list ?? []) if (c) this.addClip(c);
  }
  getClips(): AnimationClip[] {
    return this.clips;
  }
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c ?? null;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }

  /** Adds a clip under its own name or `name`; returns its state. */
  addClip(clip: AnimationClip, name?: string): AnimationState | null {
    if (!clip) {
      console.warn(`[anim] ${this.name}: addClip without a clip`);
      return null;
    }
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const key = name ?? clip.name;
    const state = new AnimationState(clip, key);
    // The state itself reports pausing, so the events also come when it is paused directly, as
    // through `playingStates`, and not by this component.
    state._onPauseChange((s, paused) => this.emitEvent(paused ? AnimationEventType.PAUSE : AnimationEventType.RESUME, s));
    this._states.set(key, state);
    return state;
  }

  removeClip(clip: AnimationClip): void {
    // Goes through all entries, because the same clip may have been added under several names.
    for (const [key, s] of this._states)
      if (s.clip === clip) {
        this.stop(key);
        this._states.delete(key);
      }
    this._clips = this._clips.filter((c) => c !== clip);
    if (this._defaultClip === clip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  override start(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }
  override onEnable(): void {
    this._system = AnimationSystem.current();
    this._system.add(this);
  }
  override onDisable(): void {
    // The states are left as they are, so a clip goes on from the same point when the component is
    // enabled again.
    this._system?.remove(this);
    this._system = null;
  }
  override onDestroy(): void {
    this._events.removeAllListeners();
  }

  on<T extends (...a: any[]) => void>(type: string, cb: T, target?: unknown): T {
    return this._events.on(type, cb, target);
  }
  once<T extends (...a: any[]) => void>(type: string, cb: T, target?: unknown): T {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: (...a: any[]) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  /** Plays a clip by name (the default clip without one) from `startTime`; other clips stop. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = this.resolve(name, 'play');
    if (!state) return null;
    // A clip that is already active is not stopped but started again, so it sends 'play' without a
    // 'stop' before it.
    for (const s of this._active) if (s !== state) this.stopState(s);
    this._fade = null;
    this.startState(state, startTime);
    this._active = [state];
    // Shows the start pose at once instead of waiting for the next step.
    this.applyPose();
    return state;
  }

  /** Fades from what plays now into the clip over `duration` seconds. */
  crossFade(name: string, duration = 0.3): AnimationState | null {
    const state = this.resolve(name, 'crossFade');
    if (!state) return null;
    // If a fade is already running, both its sides become sources: fading to c halfway from a to b
    // fades from a and b together.
    const from = this._active.filter((s) => s !== state && s.isPlaying);
    // With nothing to fade from, or a duration that is zero, negative or NaN, the clip simply
    // starts.
    if (!from.length || !(duration > 0)) return this.play(name);
    this.startState(state, 0);
    // Has to follow `startState`, which sets the weight to 1.
    state.weight = 0;
    this._fade = { to: state, from, duration, elapsed: 0 };
    this._active = [...from, state];
    return state;
  }

  /** Stops one clip, or every clip without a name. */
  stop(name?: string): void {
    const list = name === undefined ? this._active.slice() : this._active.filter((s) => s.name === name);
    for (const s of list) this.stopState(s);
  }
  pause(name?: string): void {
    for (const s of this.selected(name)) s.pause();
  }
  resume(name?: string): void {
    for (const s of this.selected(name)) s.resume();
  }

  /** The states that are playing now (for the game's global pause). */
  playingStates(): RunningState[] {
    return this._active.filter((s) => s.isPlaying);
  }

  advance(dt: number): void {
    if (!this.enabledInHierarchy || !this._active.length) return;
    for (const s of this._active.slice()) this.stepState(s, dt);
    this.stepFade(dt);
    this.applyPose();
  }

  private resolve(name: string | undefined, call: string): AnimationState | null {
    const key = name ?? this._defaultClip?.name;
    if (key === undefined) {
      console.warn(`[anim] ${this.name}: ${call} without a clip name and no default clip`);
      return null;
    }
    let state = this._states.get(key) ?? null;
    // A default clip whose state was cleared by setting `clips` is added again, but only for a
    // call without a name.
    if (!state && name === undefined && this._defaultClip) state = this.addClip(this._defaultClip);
    if (!state) console.warn(`[anim] ${this.name}: ${call} of unknown clip "${key}"`);
    return state;
  }

  private selected(name?: string): AnimationState[] {
    return name === undefined ? this._active.slice() : this._active.filter((s) => s.name === name);
  }

  private startState(s: AnimationState, startTime: number): void {
    s._start(startTime);
    // A fade that was broken off may have left a lower weight behind.
    s.weight = 1;
    this.emitEvent(AnimationEventType.PLAY, s);
  }

  private stopState(s: AnimationState): void {
    this._active = this._active.filter((a) => a !== s);
    // Stopping either side ends the fade, since the blend needs both; what remains active is then
    // written unblended.
    if (this._fade && (this._fade.to === s || this._fade.from.includes(s))) this._fade = null;
    // The state has left the list by now, but one that was not playing sends no 'stop'.
    if (!s.isPlaying) return;
    s._stop();
    this.emitEvent(AnimationEventType.STOP, s);
  }

  private stepState(s: AnimationState, dt: number): void {
    // Taken before the step, because `fireClipEvents` needs the time span that the step covers.
    const before = s.time;
    const r = s.step(dt);
    this.fireClipEvents(s, before);
    // One event for each loop ended, so a long step can send several.
    for (let i = 0; i < r.iterationsEnded; i++) this.emitEvent(AnimationEventType.LASTFRAME, s);
    if (r.finished) {
      // `applyPose` writes only active, playing states, so the last pose must be written before
      // this one is removed and stopped, or the clip would end on an earlier pose.
      this.applyState(s);
      this._active = this._active.filter((a) => a !== s);
      s._stop();
      this.emitEvent(AnimationEventType.FINISHED, s);
    }
  }

  private stepFade(dt: number): void {
    const f = this._fade;
    if (!f) return;
    f.elapsed += dt;
    // After 0.1 of a 0.4 second fade the weight is 0.25; a step past the end is held at 1.
    const w = Math.min(1, f.elapsed / f.duration);
    f.to.weight = w;
    if (w < 1) return;
    // Cleared before the sources are stopped, so the fade is already over when their 'stop'
    // listeners run.
    this._fade = null;
    for (const s of f.from) this.stopState(s);
  }

  /** Writes the pose of the playing states, blended by weight while a fade runs. */
  private applyPose(): void {
    const states = this._active.filter((s) => s.isPlaying);
    if (!states.length) return;
    const fade = this._fade;
    if (!fade) {
      for (const s of states) this.applyState(s);
      return;
    }
    const base = new Map<string, SampledValue>();
    for (const s of states) if (s !== fade.to) sampleClip(this.node, s.clip, s.sampleTime, base);
    const target = new Map<string, SampledValue>();
    sampleClip(this.node, fade.to.clip, fade.to.sampleTime, target);
    // Values animated on both sides are blended; those only in the new clip are written in full.
    // Handled keys leave `base`, so the loop after this one writes just what the new clip does not
    // animate.
    for (const [key, v] of target) {
      const from = base.get(key);
      writeValue(from ? { ...v, value: blendValue(from.value, v.value, fade.to.weight) } : v);
      base.delete(key);
    }
    for (const v of base.values()) writeValue(v);
    applyFrames(this.node, (fade.to.weight >= 0.5 ? fade.to : states[0]!).clip, fade.to.sampleTime);
  }

  private applyState(s: AnimationState): void {
    const out = new Map<string, SampledValue>();
    const t = s.sampleTime;
    sampleClip(this.node, s.clip, t, out);
    for (const v of out.values()) writeValue(v);
    applyFrames(this.node, s.clip, t);
  }

  /** Calls clip events whose time was passed going forward in this step. */
  private fireClipEvents(s: AnimationState, before: number): void {
    const events = s.clip.events;
    const d = s.duration;
    if (!events.length || d <= 0 || s.sampleTime < 0) return;
    // Visits each loop the step touched. With duration 1, a step from 0.9 to 1.2 and an event at
    // 0.1, the first loop gives 0.1, already passed, and the second gives 1.1, which fires.
    for (let t = Math.floor(before / d) * d; t < s.time; t += d) {
      for (const e of events) {
        const at = t + e.time;
        // The start is excluded and the end included, so an event exactly between two steps fires
        // in the first and not again in the second.
        if (at > before + 1e-9 && at <= s.time + 1e-9) this.callEvent(e.func, e.params ?? []);
      }
    }
  }

  private callEvent(func: string, params: unknown[]): void {
    // The function is called on each component of the node that has it; one that throws is logged
    // and does not keep the others from being called.
    for (const c of this.node.components) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== 'function') continue;
      try {
        (fn as (...a: unknown[]) => void).apply(c, params);
      } catch (e) {
        console.error(`[anim] clip event ${func} threw:`, e);
      }
    }
  }

  private emitEvent(type: string, s: AnimationState): void {
    // The type goes out twice, as the event's name and as the listener's first argument. Listeners
    // of the component run before those of the node, whose validity is checked only after they
    // have run.
    this._events.emit(type, type, s);
    if (this.node?.isValid) this.node.emit(type, type, s);
  }
}
