import type { AudioClip } from './AudioClip';
import type { AudioBackend, VoiceOptions } from './backend';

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

/**
 * Browser adapter over Web Audio: clips are decoded on first play and kept on the clip;
 * the context is resumed on the first user gesture (browsers start it suspended).
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private voices = new Map<number, WebVoice>();

  start(id: number, clip: AudioClip, opts: VoiceOptions, onEnded: () => void): void {
    const v: WebVoice = { clip, loop: opts.loop, volume: opts.volume, gain: null, source: null, offset: 0, startedAt: 0, paused: false, stopped: false, onEnded };
    this.voices.set(id, v);
    this.decode(clip).then(
      (buffer) => { if (!v.stopped && !v.paused) this.play(id, v, buffer); },
      (e) => { console.warn(`[audio] cannot play "${clip.describe()}":`, e); this.end(id, v); },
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
    const ctx = new AudioContext();
    this.ctx = ctx;
    const unlock = () => {
      if (ctx.state === 'suspended') ctx.resume().catch(() => {});
      for (const t of ['pointerdown', 'touchend', 'keydown']) document.removeEventListener(t, unlock, true);
    };
    for (const t of ['pointerdown', 'touchend', 'keydown']) document.addEventListener(t, unlock, true);
    return ctx;
  }

  private async decode(clip: AudioClip): Promise<AudioBuffer> {
    if (clip._decoded) return clip._decoded as AudioBuffer;
    if (!clip._loadBytes) throw new Error('clip has no data');
    const buffer = await this.context().decodeAudioData(await clip._loadBytes());
    clip._decoded = buffer;
    if (!clip.duration) clip.duration = buffer.duration;
    return buffer;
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
    source.onended = () => { if (v.source === source && !v.paused && !v.stopped) this.end(id, v); };
    v.gain = gain;
    v.source = source;
    v.startedAt = ctx.currentTime;
    source.start(0, buffer.duration > 0 ? v.offset % buffer.duration : 0);
  }

  private silence(v: WebVoice): void {
    const s = v.source;
    v.source = null;
    if (s) { s.onended = null; try { s.stop(); } catch {} s.disconnect(); }
    v.gain?.disconnect();
    v.gain = null;
  }

  private end(id: number, v: WebVoice): void {
    this.silence(v);
    if (this.voices.get(id) === v) this.voices.delete(id);
    v.onEnded();
  }
}
