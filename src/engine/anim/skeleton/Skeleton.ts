/*
 * Plays puppet animations on numbered tracks and draws the result. Setting an animation makes an
 * entry current on its track; advance then moves the clocks, fires events and completions, starts
 * queued entries and finishes fades. After that refreshPose samples the tracks from lowest to
 * highest into one pose and solves the bones, which draw and findBone read until the next refresh.
 * Skeleton data must be set before animations or skins can be applied, though the default names
 * may be given earlier and are used once data arrives. Listeners run in the middle of these steps
 * and may change the tracks.
 */
import type { Color } from '../../math';
import { RenderComponent, type DrawContext, type RenderState } from '../../render';
import { ccclass, registerComponent } from '../../scene';
import { AnimationSystem, type AnimationPlayer } from '../AnimationSystem';
import { drawPuppet, fitToNode } from '../puppets/draw';
import { layerPose, samplePose, solveBones, type PoseMap, type WorldBone } from '../puppets/pose';
import type { PuppetData } from '../puppets/types';
import { SkeletonData } from './SkeletonData';
import { completedLoops, lastOf, passedEvents } from './tracks';
import { TrackEntry, type EntryListener, type EntryListeners, type EventListener } from './TrackEntry';

/** A bone as readers see it: position and rotation in the node's space. */
export interface SkeletonBone {
  name: string;
  data: { name: string };
  worldX: number;
  worldY: number;
  /**
   * In degrees, while the solved bones hold radians.
   */
  worldRotation: number;
}

/**
 * Named events are left out because their listeners take a second argument and go through
 * fireEvent.
 */
type Kind = Exclude<keyof EntryListeners, 'event'>;

/**
 * Skeletal player of the spine kind over the vector puppet kit: tracks of animations with queues,
 * mixes between animations, skins, time scale, pause, and listeners for start, end, completion
 * (every loop) and named events. Unknown names are logged and change nothing.
 */
@ccclass('Skeleton')
export class Skeleton extends RenderComponent implements AnimationPlayer {
  /**
   * Read when `animation`, `defaultAnimation` or new data starts an entry; changing it later does
   * not alter an entry already playing.
   */
  loop = true;
  /**
   * Scales all tracks and their fades together; a negative value counts as 0.
   */
  timeScale = 1;
  paused = false;
  /** Kept for content that sets it; the vector puppets do not need it. */
  premultipliedAlpha = true;
  /** Mix used between animations that have no mix of their own. */
  defaultMix = 0;
  private _defaultSkin = '';
  private _defaultAnimation = '';
  private _data: SkeletonData | null = null;
  private _skin = 'default';
  /**
   * Indexed by track number. Starting track 2 first leaves holes, so readers must accept a missing
   * entry.
   */
  private _tracks: (TrackEntry | null)[] = [];
  private _mixes = new Map<string, number>();
  private _listeners: EntryListeners = {};
  /**
   * Replaced as a whole by refreshPose, not edited in place.
   */
  private _bones: Map<string, WorldBone> = new Map();
  /**
   * Kept so that onDisable leaves the very system that onEnable joined.
   */
  private _system: AnimationSystem | null = null;

  // ---- data, skin, defaults ----
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | PuppetData | null) {
    const data = d instanceof SkeletonData ? d : d ? SkeletonData.of(d) : null;
    if (data === this._data) return;
    // Runs while the old data is still in place, so interrupt and end listeners see the skeleton
    // their entry belonged to.
    this.clearTracks();
    this._data = data?.data ? data : null;
    if (!this._data) {
      this._bones = new Map();
      return;
    }
    const keep = this._skin !== 'default' && !!this._data.data!.skins[this._skin];
    // The default skin wins if set, then the current skin if the new puppet has it too, then the
    // data's own. Going from stick to vehicle keeps `blue` but not `hua`.
    const wanted = this._defaultSkin || (keep ? this._skin : this._data.defaultSkin);
    this._skin = this._data.data!.skins[wanted] ? wanted : 'default';
    if (this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
    // Needed even without a default animation, so that the bones of the new puppet exist at setup
    // before the first frame.
    this.refreshPose();
  }
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = String(name ?? '');
    if (this._data && this._defaultSkin) this.setSkin(this._defaultSkin);
  }
  get defaultAnimation(): string {
    return this._defaultAnimation;
  }
  set defaultAnimation(name: string) {
    this._defaultAnimation = String(name ?? '');
    if (this._data && this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
  }
  /** The name on track 0; setting it plays it there with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }
  get skin(): string {
    return this._skin;
  }
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = c;
  }

  /**
   * Leaves the bones as they are, since a skin affects just the drawing.
   */
  setSkin(name: string): void {
    const skin = String(name);
    if (!this._data) {
      console.warn(`[anim] ${this.name}: setSkin("${skin}") without skeleton data`);
      return;
    }
    if (!this._data.data!.skins[skin]) {
      console.warn(`[anim] ${this.name}: no skin "${skin}"`);
      return;
    }
    this._skin = skin;
  }
  findAnimation(name: string): { name: string; duration: number } | null {
    const r = this._data?.findAnimation(String(name));
    return r ? { name: r.name, duration: r.anim.duration } : null;
  }
  animationNames(): string[] {
    return this._data?.animationNames() ?? [];
  }
  skinNames(): string[] {
    return this._data?.skinNames() ?? [];
  }

  // ---- tracks ----
  setMix(from: string, to: string, duration: number): void {
    // Written as a negated test so that NaN is refused along with negative numbers.
    if (!(duration >= 0)) {
      console.warn(`[anim] ${this.name}: setMix with a bad duration ${duration}`);
      return;
    }
    // The mix has a direction: walk to run says nothing about run to walk.
    this._mixes.set(`${from}\u0000${to}`, duration);
  }
  getMix(from: string, to: string): number {
    return this._mixes.get(`${from}\u0000${to}`) ?? this.defaultMix;
  }

  /** Plays an animation on a track at once, dropping what was queued there. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const entry = this.newEntry(trackIndex, name, loop, 'setAnimation');
    if (!entry) return null;
    const current = this._tracks[trackIndex] ?? null;
    // Queued entries never became current, so they are dropped without any listener call.
    if (current) current.next = null;
    this.makeCurrent(trackIndex, entry, current);
    this.refreshPose();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. `delay` counts from the start of that
   * entry; zero or less counts from its end (one loop of a looping entry), minus the mix.
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const entry = this.newEntry(trackIndex, name, loop, 'addAnimation');
    if (!entry) return null;
    const current = this._tracks[trackIndex] ?? null;
    if (!current) {
      this.makeCurrent(trackIndex, entry, null);
      // The start listener has already fired here; the wait is held as negative time. A delay of
      // 0.5 starts the clock at -0.5.
      entry.trackTime = -Math.max(0, delay);
      return entry;
    }
    const last = lastOf(current);
    let d = Number.isFinite(delay) ? delay : 0;
    // With an end at 0.8 and a mix of 0.2, a delay of 0 becomes 0.6, so the fade finishes as the
    // last entry does.
    if (d <= 0) d += last.animationEnd - this.getMix(last.animation.name, entry.animation.name);
    entry.delay = Math.max(0, d);
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    if (!e) return;
    // Emptied before the listeners run, so they find the track free.
    this._tracks[trackIndex] = null;
    e.next = null;
    if (e.mixingFrom) this.endEntry(e.mixingFrom);
    this.fire('interrupt', e);
    this.endEntry(e);
    this.refreshPose();
  }
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  // ---- listeners ----
  setStartListener(cb: EntryListener | null): void {
    this._listeners.start = cb ?? undefined;
  }
  setEndListener(cb: EntryListener | null): void {
    this._listeners.end = cb ?? undefined;
  }
  setCompleteListener(cb: EntryListener | null): void {
    this._listeners.complete = cb ?? undefined;
  }
  setInterruptListener(cb: EntryListener | null): void {
    this._listeners.interrupt = cb ?? undefined;
  }
  setEventListener(cb: EventListener | null): void {
    this._listeners.event = cb ?? undefined;
  }
  setTrackStartListener(entry: TrackEntry, cb: EntryListener | null): void {
    // Accepts the null that setAnimation returns for an unknown name, so its result can be passed
    // straight in.
    if (entry) entry.listener.start = cb ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, cb: EntryListener | null): void {
    if (entry) entry.listener.end = cb ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: EntryListener | null): void {
    if (entry) entry.listener.complete = cb ?? undefined;
  }
  setTrackInterruptListener(entry: TrackEntry, cb: EntryListener | null): void {
    if (entry) entry.listener.interrupt = cb ?? undefined;
  }
  setTrackEventListener(entry: TrackEntry, cb: EventListener | null): void {
    if (entry) entry.listener.event = cb ?? undefined;
  }

  // ---- bones ----
  /** A bone of the posed puppet in node space, or null. */
  findBone(name: string): SkeletonBone | null {
    const b = this._bones.get(name);
    if (!b || !this._data) return null;
    const fit = fitToNode(this._data.data!, this.node);
    return {
      name,
      data: { name },
      worldX: b.x * fit.scale + fit.dx,
      worldY: b.y * fit.scale + fit.dy,
      worldRotation: (b.angle * 180) / Math.PI,
    };
  }

  // ---- frame ----
  override onEnable(): void {
    this._system = AnimationSystem.current();
    this._system.add(this);
  }
  override onDisable(): void {
    this._system?.remove(this);
    this._system = null;
  }

  advance(dt: number): void {
    if (this.paused || !this._data || !this.enabledInHierarchy) return;
    const step = dt * Math.max(0, this.timeScale);
    // With no time to add, the last pose stays as it is.
    if (step <= 0) return;
    for (let i = 0; i < this._tracks.length; i++) this.advanceTrack(i, step);
    this.refreshPose();
  }

  draw(ctx: DrawContext, _state: RenderState): void {
    const data = this._data?.data;
    if (data) drawPuppet(ctx, data, this._skin, this._bones, fitToNode(data, this.node), this.node.color);
  }

  private newEntry(trackIndex: number, name: string, loop: boolean, call: string): TrackEntry | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      console.warn(`[anim] ${this.name}: ${call} on bad track ${trackIndex}`);
      return null;
    }
    if (!this._data) {
      console.warn(`[anim] ${this.name}: ${call}("${name}") without skeleton data`);
      return null;
    }
    const resolved = this._data.findAnimation(String(name));
    if (!resolved) {
      console.warn(`[anim] ${this.name}: ${call} of unknown animation "${name}"`);
      return null;
    }
    return new TrackEntry(trackIndex, resolved, loop);
  }

  /**
   * Installs the entry before any listener fires, so getCurrent already returns it during
   * `interrupt`. Without a mix the old entry ends now; with one, its end waits until advanceMix
   * completes the fade.
   */
  private makeCurrent(i: number, entry: TrackEntry, prev: TrackEntry | null): void {
    this._tracks[i] = entry;
    if (prev) {
      // One fade per track is kept: if B is still fading in from A when C starts, A ends at once
      // and B fades into C.
      if (prev.mixingFrom) {
        this.endEntry(prev.mixingFrom);
        prev.mixingFrom = null;
      }
      this.fire('interrupt', prev);
      const mix = this.getMix(prev.animation.name, entry.animation.name);
      if (mix > 0) {
        entry.mixDuration = mix;
        entry.mixingFrom = prev;
      } else this.endEntry(prev);
    }
    entry.started = true;
    this.fire('start', entry);
  }

  private advanceTrack(i: number, dt: number): void {
    const e = this._tracks[i];
    if (!e) return;
    const before = e.trackTime;
    e.trackTime += dt * e.timeScale;
    this.advanceMix(e, dt);
    for (const ev of passedEvents(e.anim, before, e.trackTime, e.loop)) this.fireEvent(e, ev.name, ev.t);
    // A long step can finish several loops, each reported on its own. The identity check stops the
    // reports once a listener has replaced the entry.
    for (let n = completedLoops(e, e.trackTime); n > 0 && this._tracks[i] === e; n--) {
      e.completedLoops++;
      this.fire('complete', e);
    }
    // Read after the listeners, so an animation queued from a complete listener can start in this
    // same step.
    const next = e.next;
    if (next && this._tracks[i] === e && e.trackTime >= next.delay) {
      // Carries the overshoot along: at 0.85 with a delay of 0.8 the next entry starts at 0.05, so
      // chains do not drift.
      next.trackTime = Math.max(0, e.trackTime - next.delay);
      e.next = null;
      this.makeCurrent(i, next, e);
    }
  }

  private advanceMix(e: TrackEntry, dt: number): void {
    const from = e.mixingFrom;
    if (!from) return;
    from.trackTime += dt * from.timeScale;
    // The fade runs on the component's time, not on the entry's own time scale. The outgoing entry
    // keeps moving but fires no events or completions.
    e.mixTime += dt;
    if (e.mixTime >= e.mixDuration) {
      e.mixingFrom = null;
      this.endEntry(from);
    }
  }

  private endEntry(e: TrackEntry): void {
    // Several paths can end the same entry; the flag keeps its end listener to one call.
    if (e.ended) return;
    e.ended = true;
    this.fire('end', e);
  }

  private fire(kind: Kind, e: TrackEntry): void {
    // The entry's own listener goes first, then the component's. Errors are caught one by one, so
    // a throwing listener stops neither the other nor the frame.
    for (const cb of [e.listener[kind], this._listeners[kind]]) {
      if (!cb) continue;
      try {
        cb(e);
      } catch (err) {
        console.error(`[anim] ${this.name}: ${kind} listener threw:`, err);
      }
    }
  }

  private fireEvent(e: TrackEntry, name: string, time: number): void {
    const event = { data: { name }, time, name };
    for (const cb of [e.listener.event, this._listeners.event]) {
      if (!cb) continue;
      try {
        cb(e, event);
      } catch (err) {
        console.error(`[anim] ${this.name}: event listener threw:`, err);
      }
    }
  }

  private refreshPose(): void {
    const data = this._data?.data;
    if (!data) return;
    const pose: PoseMap = new Map();
    for (const e of this._tracks) {
      if (!e) continue;
      const from = e.mixingFrom;
      // The outgoing pose goes down at full weight as the base for the fade. At 0.05 of a 0.2 mix
      // the weight is 0.25, so an angle going from 40 to 80 stands at 50.
      if (from) layerPose(pose, samplePose(from.anim, from.animationTime), 1);
      const w = from && e.mixDuration > 0 ? Math.min(1, e.mixTime / e.mixDuration) : 1;
      layerPose(pose, samplePose(e.anim, e.animationTime), w);
    }
    // Solved once, after all tracks are merged; bones that no track moves stay at setup.
    this._bones = solveBones(data.bones, pose);
  }
}

// The name the game's start-up looks the spine player up by.
registerComponent('sp.Skeleton', Skeleton);
registerComponent('Skeleton', Skeleton);
