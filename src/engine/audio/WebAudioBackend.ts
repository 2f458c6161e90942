import type { AudioClip } from './AudioClip';
import type { AudioBackend, VoiceOptions } from './backend';
import { declaredLead, leadToSkip } from './encoderLead';

/** A clip already known to be unplayable: its voice ends at once, without another warning. */
const MISSING = new Error('clip known to be unplayable');
/** Every voice of a clip stopped while it waited for the first gesture: it is not read (a later play reads it). */
const UNWANTED = new Error('clip no longer wanted');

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
  /**
   * Runs `run` once the page has drawn its next frame and is quiet (the browser: the next animation
   * frame, then an idle moment). Without it the context is made as soon as it is needed.
   */
  afterFrame?(run: () => void): void;
}

/** Gestures that may unlock sound: a touch unlocks on its end, a mouse press or key at once. */
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'click', 'keydown'] as const;

function browserPage(): WebAudioPage {
  return {
    makeContext: () => new AudioContext(),
    events: document,
    hasGesture: () => (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true,
    afterFrame: (run) =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
        else setTimeout(run, 0);
      }),
  };
}

/**
 * Browser adapter over Web Audio: clips are decoded on first play and kept on the clip; a clip that
 * cannot be read or decoded is noted on the clip and skipped silently after its first warning.
 * The context is made once, suspended, and resumed on the first gesture anywhere on the page; voices
 * started before that wait in the suspended context and start with it. Resuming only with a gesture
 * in hand keeps the browser from warning. Making the context is slow (tens of ms), so it is made
 * neither before the page's first gesture nor in the gesture's own handling: a sound asked for before
 * any gesture (the list's music as the list opens) has its file read only at the first gesture (it
 * could not be heard before one, and it would take the network from what the page shows first), and
 * the context is made once the page has drawn the frame that answers that gesture and is quiet (or
 * at once by `prepare`); then the file is decoded. The list takes its first tap, and shows what it
 * does, without waiting on the context.
 * A context made while a gesture is in hand is resumed at once.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Map<number, WebVoice>();
  private readonly page: () => WebAudioPage;
  private unlockHandler: (() => void) | null = null;
  /** Decodes under way, so two plays of a clip read and decode it once. */
  private decoding = new WeakMap<AudioClip, Promise<AudioBuffer>>();
  /** Settles when the context is made; the promise of decodes that wait for it. */
  private contextMade: Promise<AudioContext> | null = null;
  private madeContext: ((ctx: AudioContext) => void) | null = null;
  /** Settles at the page's first gesture (or once the context runs): nothing can be heard before then. */
  private heardSoon: Promise<void> | null = null;
  private heardNow: (() => void) | null = null;
  private heard = false;
  /** The context is to be made in the next quiet moment. */
  private makingSoon = false;

  constructor(page?: WebAudioPage) {
    let p = page ?? null;
    this.page = () => (p ??= browserPage());
  }

  /** Makes the context now (suspended until the first gesture), so no later sound or stroke waits on it. */
  prepare(): void {
    this.context();
  }

  /**
   * Makes the context after the page's first gesture (at once when it has had one), once the page has
   * drawn its next frame and is quiet, so neither the screen being shown now, nor the answer to that
   * gesture, nor a later sound or stroke waits on it.
   */
  prepareSoon(): void {
    void this.whenContext();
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
        if (e !== MISSING && e !== UNWANTED) console.warn(`[audio] cannot play "${clip.describe()}" (not tried again):`, e);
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
    this.madeContext?.(ctx);
    this.madeContext = null;
    if (ctx.state === 'running') {
      // a browser that lets sound play without a gesture: what waits for one is read now
      this.hear();
      this.stopListening();
      return ctx;
    }
    if (page.hasGesture()) {
      // made with a gesture in hand (a sound asked for by a tap, or the gesture that made it): start it now
      this.resumeWithGesture(ctx);
      return ctx;
    }
    // without a gesture the browser would try to start the context and warn: keep it suspended until one
    ctx.suspend().catch(() => {});
    this.listen();
    return ctx;
  }

  /**
   * The context once it is made: after the page's first gesture (at once when it holds or has had one),
   * in the first quiet moment after the next frame.
   */
  private whenContext(): Promise<AudioContext> {
    if (this.ctx) return Promise.resolve(this.ctx);
    if (!this.contextMade) {
      this.contextMade = new Promise((resolve) => (this.madeContext = resolve));
      this.listen();
      if (this.heard || this.page().hasGesture()) this.makeSoon();
    }
    return this.contextMade;
  }

  /** Makes the context once the page has drawn its next frame and is quiet (at once without a way to wait). */
  private makeSoon(): void {
    if (this.ctx || this.makingSoon) return;
    this.makingSoon = true;
    const later = this.page().afterFrame;
    if (later) later(() => this.context());
    else this.context();
  }

  /** Hears the gestures that make (if need be) and resume the context. */
  private listen(): void {
    if (this.unlockHandler) return;
    const page = this.page();
    const unlock = (): void => {
      const made = this.ctx;
      if (made?.state === 'running') {
        this.hear();
        this.stopListening();
        return;
      }
      if (!page.hasGesture()) return;
      this.hear();
      if (made) this.resumeWithGesture(made);
      // not in the gesture's handling: the answer to it is drawn first
      else this.makeSoon();
    };
    this.unlockHandler = unlock;
    for (const t of UNLOCK_EVENTS) page.events.addEventListener(t, unlock, true);
  }

  private resumeWithGesture(ctx: AudioContext): void {
    this.listen();
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.stopListening();
      },
      () => {},
    );
  }

  /**
   * Settles once a sound can be heard: at once when the page holds or has had a gesture, or the
   * context runs; otherwise at the first gesture anywhere on the page.
   */
  private whenHeard(): Promise<void> {
    if (!this.heard && (this.ctx?.state === 'running' || this.page().hasGesture())) this.hear();
    if (this.heard) return Promise.resolve();
    if (!this.heardSoon) this.heardSoon = new Promise((resolve) => (this.heardNow = resolve));
    this.listen();
    return this.heardSoon;
  }

  private hear(): void {
    this.heard = true;
    this.heardNow?.();
    this.heardNow = null;
  }

  private stopListening(): void {
    const h = this.unlockHandler;
    if (!h) return;
    this.unlockHandler = null;
    for (const t of UNLOCK_EVENTS) this.page().events.removeEventListener(t, h, true);
  }

  private decode(clip: AudioClip): Promise<AudioBuffer> {
    if (clip._decoded) return Promise.resolve(clip._decoded as AudioBuffer);
    if (clip._failed) return Promise.reject(MISSING);
    const pending = this.decoding.get(clip);
    // a play that joins a decode under way is not the one that warns if it fails
    if (pending) return pending.catch(() => Promise.reject(MISSING));
    const first = this.readAndDecode(clip);
    this.decoding.set(clip, first);
    const done = (): void => {
      this.decoding.delete(clip);
    };
    first.then(done, done);
    return first;
  }

  private async readAndDecode(clip: AudioClip): Promise<AudioBuffer> {
    try {
      if (!clip._loadBytes) throw new Error('clip has no data');
      const made = this.whenContext();
      // nothing is heard before the page's first gesture, so a file asked for before one (the list's
      // music) is read only then and takes no bandwidth from what the page shows first; the file is
      // read while the context is still to be made
      await this.whenHeard();
      if (![...this.voices.values()].some((v) => v.clip === clip)) throw UNWANTED;
      const load = clip._loadBytes;
      if (!load) throw new Error('clip has no data');
      const data = await load();
      // read before decoding: the decode takes the bytes over
      const lead = declaredLead(new Uint8Array(data, 0, Math.min(data.byteLength, 512)));
      const ctx = await made;
      const buffer = dropLead(ctx, await ctx.decodeAudioData(data), lead, clip.duration);
      clip._decoded = buffer;
      if (!clip.duration) clip.duration = buffer.duration;
      return buffer;
    } catch (e) {
      if (e !== UNWANTED) clip._failed = true;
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

/** The buffer from the sound's first sample, when the decoder kept the encoder's lead in front of it. */
function dropLead(ctx: BaseAudioContext, buffer: AudioBuffer, lead: number, soundSeconds: number): AudioBuffer {
  const skip = leadToSkip(lead, buffer.duration, soundSeconds);
  if (!skip) return buffer;
  const from = Math.round(skip * buffer.sampleRate);
  const length = Math.max(1, Math.min(buffer.length - from, Math.round(soundSeconds * buffer.sampleRate)));
  const out = ctx.createBuffer(buffer.numberOfChannels, length, buffer.sampleRate);
  for (let c = 0; c < buffer.numberOfChannels; c++) out.copyToChannel(buffer.getChannelData(c).subarray(from, from + length), c);
  return out;
}
