import type { ResolvedAnimation } from '../puppets/kit';
import type { PuppetAnimation } from '../puppets/types';

export type EntryListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** A named event of an animation, as listeners receive it. */
export interface SkeletonEvent {
  data: { name: string };
  time: number;
  name: string;
}

/** Per-entry listeners (the track-level setters fill these). */
export interface EntryListeners {
  start?: EntryListener;
  end?: EntryListener;
  complete?: EntryListener;
  interrupt?: EntryListener;
  event?: EventListener;
}

/** One animation on one track: its time, loop flag, delay and mix. */
export class TrackEntry {
  readonly animation: { name: string; duration: number };
  readonly anim: PuppetAnimation;
  loop: boolean;
  /** Seconds after the previous entry started before this one starts (queued entries). */
  delay = 0;
  /** Seconds played, speed applied; negative while waiting for its delay. */
  trackTime = 0;
  timeScale = 1;
  mixDuration = 0;
  mixTime = 0;
  /** The entry this one is fading in from. */
  mixingFrom: TrackEntry | null = null;
  next: TrackEntry | null = null;
  listener: EntryListeners = {};
  /** Loops completed so far. */
  completedLoops = 0;
  started = false;
  ended = false;

  constructor(
    readonly trackIndex: number,
    resolved: ResolvedAnimation,
    loop: boolean,
  ) {
    this.animation = { name: resolved.name, duration: resolved.anim.duration };
    this.anim = resolved.anim;
    this.loop = !!loop;
  }

  get animationEnd(): number {
    return this.anim.duration;
  }
  get animationStart(): number {
    return 0;
  }
  /** Where in the animation the entry is: wrapped for loops, held at the end otherwise. */
  get animationTime(): number {
    const d = this.anim.duration;
    if (d <= 0) return 0;
    const t = Math.max(0, this.trackTime);
    return this.loop ? t % d : Math.min(t, d);
  }
  get isComplete(): boolean {
    return this.trackTime >= this.anim.duration;
  }
}
