/*
 * Models playback as arithmetic on the host clock, with no audio output. Starting or resuming a
 * voice stamps the current time and may arm an end timer; pausing, stopping or finishing cancels
 * that timer and banks the elapsed time. Timer expiry and a manual finish share one path that
 * reports the end, while a stop reports nothing.
 */
import { host, type TimerId } from '../platform';
import type { AudioClip } from './AudioClip';
import type { AudioBackend, VoiceOptions } from './backend';

export interface AudioCall {
  op: 'start' | 'stop' | 'pause' | 'resume' | 'volume' | 'loop';
  id: number;
  clip?: string;
  loop?: boolean;
  volume?: number;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  /**
   * Milliseconds from completed runs only; the run in progress is added from startedAt, which is
   * null while paused.
   */
  playedMs: number;
  startedAt: number | null;
  timer: TimerId | null;
  onEnded: () => void;
}

/**
 * Silent backend for Node: records every call. A non-looping clip with a known duration ends
 * after that much wall time on the host clock (HeadlessHost.advance, or director.tick which moves it);
 * `finish(id)` ends a voice at once.
 */
export class RecordingBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private voices = new Map<number, Voice>();

  start(id: number, clip: AudioClip, opts: VoiceOptions, onEnded: () => void): void {
    this.calls.push({ op: 'start', id, clip: clip.path || clip.name, loop: opts.loop, volume: opts.volume });
    const v: Voice = { clip, loop: opts.loop, playedMs: 0, startedAt: null, timer: null, onEnded };
    this.voices.set(id, v);
    this.run(id, v);
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.halt(id);
    this.voices.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    this.halt(id);
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const v = this.voices.get(id);
    // Running a voice that already runs would restamp startedAt, losing its elapsed time, and
    // leave the earlier timer armed.
    if (v && v.startedAt === null) this.run(id, v);
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, volume });
  }
  setLoop(id: number, loop: boolean): void {
    this.calls.push({ op: 'loop', id, loop });
    const v = this.voices.get(id);
    if (v && v.startedAt !== null) {
      // Halting banks the time so far and drops the old timer, so run can decide afresh under the
      // new flag: a 3 s clip unlooped after 1 s gets a 2000 ms timer.
      this.halt(id);
      v.loop = loop;
      this.run(id, v);
    } else if (v) v.loop = loop;
  }
  currentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    const ms = v.playedMs + (v.startedAt === null ? 0 : host().now() - v.startedAt);
    const len = v.clip.duration * 1000;
    // A 2 s loop after 5 s reads 5000 % 2000 = 1000 ms, so 1; with duration 0 the time just grows.
    return (len > 0 && v.loop ? ms % len : ms) / 1000;
  }

  /** Tests: the voice plays to its end now. */
  finish(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(id);
    // Removed before the callback, so a repeated finish cannot report the end twice.
    this.voices.delete(id);
    v.onEnded();
  }
  /** Ids of the voices that are sounding now. */
  playingIds(): number[] {
    return [...this.voices.entries()].filter(([, v]) => v.startedAt !== null).map(([id]) => id);
  }
  callsOf(op: AudioCall['op']): AudioCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private run(id: number, v: Voice): void {
    v.startedAt = host().now();
    const left = v.clip.duration * 1000 - v.playedMs;
    if (!v.loop && v.clip.duration > 0) v.timer = host().setTimeout(() => this.finish(id), Math.max(0, left));
  }
  private halt(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    if (v.timer !== null) host().clearTimeout(v.timer);
    v.timer = null;
    if (v.startedAt !== null) v.playedMs += host().now() - v.startedAt;
    v.startedAt = null;
  }
}
