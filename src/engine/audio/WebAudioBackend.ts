import type { AudioClip } from './AudioClip';
import type { AudioBackend, VoiceOptions } from './backend';

/** A clip already known to be unplayable: its voice ends at once, without another warning. */
const MISSING = new Error('clip known to be unplayable');

interface WebVoice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Seconds of the clip already played before the current start. */
  offset: number;
  startedAt: number;
  paused: boolean;
  stopped: boolean;
  onEnded: () => void;
}

/** What the backend needs of the page; tests give stand-ins. */
export interface WebAudioPage {
  makeContext(): AudioContext;
  /** Where the gestures that unlock sound are heard. */
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** Whether the page holds a user gesture now (a touch counts from its end, a click or key at once). */
  hasGesture(): boolean;
}

/** Gestures that may unlock sound: a touch unlocks on its end, a mouse press or key at once. */
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'click', 'keydown'] as const;

function browserPage(): WebAudioPage {
  return {
    makeContext: () => new AudioContext(),
    events: document,
    hasGesture: () => (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true,
  };
}

/**
 * Browser adapter over Web Audio: clips are decoded on first play and kept on the clip; a clip that
 * cannot be read or decoded is noted on the clip and skipped silently after its first warning.
 * The context is made once, suspended (`prepare` at start-up, else on the first sound), and resumed
 * on the first gesture anywhere on the page; voices started before that wait in the suspended
 * context and start with it. Resuming only with a gesture in hand keeps the browser from warning.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Map<number, WebVoice>();
  private readonly page: () => WebAudioPage;
  private unlockHandler: (() => void) | null = null;

  constructor(page?: WebAudioPage) {
    let p = page ?? null;
    this.page = () => (p ??= browserPage());
  }

  /** Makes the context now (suspended until the first gesture), so no later sound or stroke waits on it. */
  prepare(): void {
    this.context();
  }

  /** Whether the context runs (sound can be heard). */
  get running(): boolean {
    return this.ctx?.state === 'running';
  }

  start(id: number, clip: AudioClip, opts: VoiceOptions, onEnded: () => void): void {
    const v: WebVoice = {
      clip,
      loop: opts.loop,
      volume: opts.volume,
      gain: null,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
      stopped: false,
      onEnded,
    };
    this.voices.set(id, v);
    this.decode(clip).then(
      (buffer) => {
        if (!v.stopped && !v.paused) this.play(id, v, buffer);
      },
      (e) => {
        if (e !== MISSING) console.warn(`[audio] cannot play "${clip.describe()}" (not tried again):`, e);
        this.end(id, v);
      },
    );
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.stopped = true;
    this.silence(v);
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) v.offset += this.ctx.currentTime - v.startedAt;
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    const buffer = v.clip._decoded as AudioBuffer | null;
    if (buffer) this.play(id, v, buffer);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  currentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v || !this.ctx) return 0;
    const played = v.offset + (v.source && !v.paused ? this.ctx.currentTime - v.startedAt : 0);
    const len = (v.clip._decoded as AudioBuffer | null)?.duration ?? 0;
    return len > 0 ? (v.loop ? played % len : Math.min(played, len)) : played;
  }

  private context(): AudioContext {
    if (this.ctx) return this.ctx;
    const page = this.page();
    const ctx = page.makeContext();
    this.ctx = ctx;
    if (ctx.state === 'running') return ctx;
    // without a gesture the browser would try to start the context and warn: keep it suspended until one
    ctx.suspend().catch(() => {});
    const events = page.events;
    const unlock = (): void => {
      if (ctx.state === 'running') {
        this.stopListening();
        return;
      }
      if (!page.hasGesture()) return;
      ctx.resume().then(
        () => {
          if (ctx.state === 'running') this.stopListening();
        },
        () => {},
      );
    };
    this.unlockHandler = unlock;
    for (const t of UNLOCK_EVENTS) events.addEventListener(t, unlock, true);
    return ctx;
  }

  private stopListening(): void {
    const h = this.unlockHandler;
    if (!h) return;
    this.unlockHandler = null;
    for (const t of UNLOCK_EVENTS) this.page().events.removeEventListener(t, h, true);
  }

  private async decode(clip: AudioClip): Promise<AudioBuffer> {
    if (clip._decoded) return clip._decoded as AudioBuffer;
    if (clip._failed) throw MISSING;
    try {
      if (!clip._loadBytes) throw new Error('clip has no data');
      const buffer = await this.context().decodeAudioData(await clip._loadBytes());
      clip._decoded = buffer;
      if (!clip.duration) clip.duration = buffer.duration;
      return buffer;
    } catch (e) {
      clip._failed = true;
      throw e;
    }
  }

  private play(id: number, v: WebVoice, buffer: AudioBuffer): void {
    const ctx = this.context();
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    gain.connect(ctx.destination);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    source.connect(gain);
    source.onended = () => {
      if (v.source === source && !v.paused && !v.stopped) this.end(id, v);
    };
    v.gain = gain;
    v.source = source;
    v.startedAt = ctx.currentTime;
    source.start(0, buffer.duration > 0 ? v.offset % buffer.duration : 0);
  }

  private silence(v: WebVoice): void {
    const s = v.source;
    v.source = null;
    if (s) {
      s.onended = null;
      try {
        s.stop();
      } catch {}
      s.disconnect();
    }
    v.gain?.disconnect();
    v.gain = null;
  }

  private end(id: number, v: WebVoice): void {
    this.silence(v);
    if (this.voices.get(id) === v) this.voices.delete(id);
    v.onEnded();
  }
}
