import type { PuppetAnimation } from '../puppets/types';
import type { TrackEntry } from './TrackEntry';

/** Events of an animation passed when time moves from `before` to `after` (looping ones every loop). */
export function passedEvents(anim: PuppetAnimation, before: number, after: number, loop: boolean): { t: number; name: string }[] {
  const events = anim.events;
  const d = anim.duration;
  if (!events?.length || d <= 0 || after <= before) return [];
  const out: { t: number; name: string }[] = [];
  const from = Math.max(0, before),
    to = loop ? after : Math.min(after, d);
  const firstLoop = loop ? Math.floor(from / d) : 0,
    lastLoop = loop ? Math.floor(to / d) : 0;
  for (let k = firstLoop; k <= lastLoop; k++) {
    for (const e of events) {
      const at = k * d + e.t;
      const startsAtZero = before < 0 || (before === 0 && e.t === 0);
      if ((at > from || (startsAtZero && at >= from)) && at <= to) out.push({ t: e.t, name: e.name });
    }
  }
  return out;
}

/** Loops that completed when the time moved from `before` to `after`. */
export function completedLoops(entry: TrackEntry, after: number): number {
  const d = entry.anim.duration;
  if (d <= 0) return entry.completedLoops > 0 ? 0 : 1;
  const total = entry.loop ? Math.floor((after + 1e-9) / d) : after + 1e-9 >= d ? 1 : 0;
  return Math.max(0, total - entry.completedLoops);
}

/** The last entry queued on a track (the current one when nothing is queued). */
export function lastOf(entry: TrackEntry): TrackEntry {
  let e = entry;
  while (e.next) e = e.next;
  return e;
}
