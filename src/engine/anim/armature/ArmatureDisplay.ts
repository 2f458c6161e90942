/*
 * Plays named animations on a vector puppet and draws the result. `playAnimation` creates a fresh
 * state, and the animation system then calls `advance`, which moves the time, emits the frame
 * events passed, settles finished loops and solves the bones again. `draw` uses the bones solved
 * last, so a change of figure, state or time shows once `refreshPose` has run. Swapping the asset
 * or armature goes through `replay`, which restarts the current animation if the new figure has
 * it.
 */
import { EventTarget } from '../../event';
import { RenderComponent, type DrawContext, type RenderState } from '../../render';
import { ccclass, registerComponent } from '../../scene';
import { AnimationSystem, type AnimationPlayer } from '../AnimationSystem';
import { ARMATURES } from '../puppets/aliases';
import { drawPuppet, fitToNode } from '../puppets/draw';
import { puppet, type ResolvedAnimation } from '../puppets/kit';
import { layerPose, samplePose, solveBones, type PoseMap, type WorldBone } from '../puppets/pose';
import type { PuppetData } from '../puppets/types';
import { SkeletonData } from '../skeleton/SkeletonData';
import { passedEvents } from '../skeleton/tracks';
import { ArmatureAnimation, type ArmatureState } from './ArmatureAnimation';

export const ArmatureEventType = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;

/** What listeners receive. */
export interface ArmatureEvent {
  type: string;
  name: string;
  animationState: { name: string };
  armature: ArmatureAnimationHolder;
}
export interface ArmatureAnimationHolder {
  name: string;
  animation: ArmatureAnimation;
}

/**
 * Skeletal player of the armature kind over the vector puppet kit. `armatureName` swaps the figure
 * (see ARMATURES); `playAnimation(name, playTimes)` plays a named animation: playTimes 0 loops for ever,
 * n plays n times, -1 takes the animation's own setting. Events: 'start', 'loopComplete' after every loop,
 * 'complete' after the last one, 'frameEvent' for named events.
 */
@ccclass('ArmatureDisplay')
export class ArmatureDisplay extends RenderComponent implements AnimationPlayer {
  static readonly EventType = ArmatureEventType;
  timeScale = 1;
  /** Play count used when `animationName` is set. */
  playTimes = -1;
  private _asset: SkeletonData | null = SkeletonData.of(puppet('stick')!);
  private _armatureName = '';
  private _animationName = '';
  private _skin = 'default';
  private _state: ArmatureState | null = null;
  /**
   * The old side of a fade is a fixed snapshot of the pose, not an animation that keeps running.
   */
  private _fade: { from: PoseMap; duration: number; time: number } | null = null;
  private _bones: Map<string, WorldBone> = new Map();
  private _events = new EventTarget();
  private _system: AnimationSystem | null = null;
  private readonly _armature: ArmatureAnimationHolder;

  constructor() {
    super();
    // Inside the getter below `this` would be the holder, so the component is reached through
    // `self`; the name thus follows later changes of `armatureName`.
    const self = this;
    this._armature = {
      get name() {
        return self._armatureName;
      },
      animation: new ArmatureAnimation(this),
    };
    this.refreshPose();
  }

  /** The figure source: skeleton data or a puppet of the kit. */
  get dragonAsset(): SkeletonData | null {
    return this._asset;
  }
  set dragonAsset(d: SkeletonData | PuppetData | null) {
    this._asset = d instanceof SkeletonData ? d : d ? SkeletonData.of(d) : null;
    // Skins belong to a figure, so a new source starts with its own default skin.
    this._skin = this._asset?.defaultSkin ?? 'default';
    this.replay();
  }
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(name: string) {
    const key = String(name ?? '');
    // A name is looked up in ARMATURES first and then among the skins of the current figure. An
    // unknown name returns before anything is changed; an empty one keeps figure and skin but
    // still replays.
    const known = ARMATURES[key];
    const data = this._asset?.data;
    if (known) {
      // The asset is kept when it already has the right puppet name; then only the skin changes.
      if (data?.name !== known.puppet) this._asset = SkeletonData.of(puppet(known.puppet)!);
      this._skin = known.skin;
    } else if (data?.skins[key]) this._skin = key;
    else if (key) {
      console.warn(`[anim] ${this.name}: unknown armature "${key}"`);
      return;
    }
    this._armatureName = key;
    this.replay();
  }
  get animationName(): string {
    return this._animationName;
  }
  set animationName(name: string) {
    // An empty name only clears the stored name; the current state plays on.
    if (name) this.playAnimation(name, this.playTimes);
    else this._animationName = '';
  }
  get skin(): string {
    return this._skin;
  }
  get puppetData(): PuppetData | null {
    return this._asset?.data ?? null;
  }

  armature(): ArmatureAnimationHolder {
    return this._armature;
  }
  get currentState(): ArmatureState | null {
    return this._state;
  }

  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  /** Plays by name; an unknown name is logged and leaves the player as it was. */
  playAnimation(name: string, playTimes = -1, fadeInTime = 0): ArmatureState | null {
    const key = String(name);
    const resolved = this._asset?.findAnimation(key) ?? null;
    if (!resolved) {
      console.warn(`[anim] ${this.name}: playAnimation of unknown animation "${key}"`);
      return null;
    }
    // The snapshot must be taken before `_state` is replaced, or the fade would start from the new
    // animation. With nothing played before there is nothing to fade from.
    this._fade = fadeInTime > 0 && this._state ? { from: this.currentPose(), duration: fadeInTime, time: 0 } : null;
    this._animationName = key;
    this._state = newState(resolved, playTimes);
    this.refreshPose();
    // Sent once the new state and pose are in place. A listener may start another animation here,
    // and the newer state is then what gets returned.
    this.emitEvent(ArmatureEventType.START);
    return this._state;
  }

  /** Stops where it is (the pose holds). */
  stopAnimation(): void {
    // No event is sent and `isCompleted` stays as it was, so a stopped animation can be told from
    // a finished one.
    if (this._state) this._state.isPlaying = false;
  }

  override onEnable(): void {
    // The system is remembered so that `onDisable` leaves the one that was joined, even if the
    // current director has changed since.
    this._system = AnimationSystem.current();
    this._system.add(this);
  }
  override onDisable(): void {
    this._system?.remove(this);
    this._system = null;
  }
  override onDestroy(): void {
    this._events.removeAllListeners();
  }

  advance(dt: number): void {
    const s = this._state;
    if (!s || !s.isPlaying || !this.enabledInHierarchy) return;
    // A negative time scale counts as 0 and freezes the player; animations do not run backwards.
    const step = dt * Math.max(0, this.timeScale);
    if (step <= 0) return;
    if (this._fade) {
      // The fade uses the scaled step too, so a slower player also fades more slowly.
      this._fade.time += step;
      if (this._fade.time >= this._fade.duration) this._fade = null;
    }
    const before = s.currentTime;
    s.currentTime += step;
    for (const ev of passedEvents(s.anim, before, s.currentTime, true)) this.emitEvent(ArmatureEventType.FRAME_EVENT, ev.name);
    this.completeLoops(s);
    this.refreshPose();
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    const data = this._asset?.data;
    if (data) drawPuppet(ctx, data, this._skin, this._bones, fitToNode(data, this.node), this.node.color);
  }

  private completeLoops(s: ArmatureState): void {
    const d = s.anim.duration;
    // The small tolerance counts a loop as ended when summed steps fall just short of it. At
    // duration 0.5 and time 1.2 the result is 2 loops; an animation without length counts as one
    // loop.
    const loops = d > 0 ? Math.floor((s.currentTime + 1e-9) / d) : 1;
    // Catches up one loop at a time when a step spans several. `isPlaying` is checked again each
    // time, so a listener that stops the animation also ends the remaining loop events.
    while (s.isPlaying && s.loopsDone < loops) {
      s.loopsDone++;
      this.emitEvent(ArmatureEventType.LOOP_COMPLETE);
      if (s.playTimes > 0 && s.loopsDone >= s.playTimes) {
        s.isPlaying = false;
        s.isCompleted = true;
        // Cuts off the overshoot: 3 plays of 0.5 seconds end at 1.5 even if the step reached 1.7.
        s.currentTime = s.playTimes * d;
        this.emitEvent(ArmatureEventType.COMPLETE);
      }
    }
  }

  private replay(): void {
    const name = this._animationName;
    // The count of the current state is carried over, so an animation started to play twice does
    // so again on the new figure.
    if (name && this._asset?.findAnimation(name)) this.playAnimation(name, this._state?.playTimes ?? this.playTimes);
    else {
      this._state = null;
      this.refreshPose();
    }
  }

  private currentPose(): PoseMap {
    const s = this._state;
    return s ? samplePose(s.anim, s.animationTime) : new Map();
  }

  private refreshPose(): void {
    const data = this._asset?.data;
    if (!data) {
      this._bones = new Map();
      return;
    }
    const pose: PoseMap = new Map();
    // The old pose goes in at full weight and the new one is layered over it. After 0.05 of a 0.2
    // second fade the new pose has weight 0.25; without a fade it has 1.
    if (this._fade) layerPose(pose, this._fade.from, 1);
    const w = this._fade ? Math.min(1, this._fade.time / this._fade.duration) : 1;
    layerPose(pose, this.currentPose(), w);
    this._bones = solveBones(data.bones, pose);
  }

  /**
   * For a frame event `name` is the event's own name, while `animationState.name` still tells the
   * animation.
   */
  private emitEvent(type: string, name = this._animationName): void {
    const event: ArmatureEvent = { type, name, animationState: { name: this._animationName }, armature: this._armature };
    this._events.emit(type, event);
  }
}

function newState(resolved: ResolvedAnimation, playTimes: number): ArmatureState {
  // Negative or non-finite counts take the animation's own loop setting; others are rounded down,
  // so 2.7 plays twice and 0.5 becomes 0, which loops.
  const times = !Number.isFinite(playTimes) || playTimes < 0 ? (resolved.anim.loop ? 0 : 1) : Math.floor(playTimes);
  return {
    name: resolved.name,
    anim: resolved.anim,
    playTimes: times,
    currentTime: 0,
    loopsDone: 0,
    isPlaying: true,
    isCompleted: false,
    get animationTime() {
      const d = this.anim.duration;
      // A remainder by 0 would give NaN.
      if (d <= 0) return 0;
      // A finished state stays on its last pose. The remainder alone would give 0 at the exact end
      // and jump back to the first.
      return this.isCompleted ? d : this.currentTime % d;
    },
  };
}

// The name the game's start-up looks the armature player up by.
registerComponent('dragonBones.ArmatureDisplay', ArmatureDisplay);
registerComponent('ArmatureDisplay', ArmatureDisplay);
