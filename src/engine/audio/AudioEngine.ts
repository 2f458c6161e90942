import { host, onHostInstalled } from '../platform';
import type { AudioClip } from './AudioClip';
import { AudioState, type AudioBackend } from './backend';
import { RecordingBackend } from './RecordingBackend';
import { WebAudioBackend } from './WebAudioBackend';

type Channel = 'effect' | 'music';

interface Sound {
  clip: AudioClip;
  channel: Channel;
  loop: boolean;
  /** The sound's own volume; the channel volume multiplies it. */
  volume: number;
  state: AudioState.PLAYING | AudioState.PAUSED;
  pausedByAll: boolean;
  onFinish: (() => void) | null;
}

function clamp01(v: unknown, fallback = 1): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

/**
 * The one audio service: effects by id, one music track, channel volumes and finished callbacks.
 * Ids are positive; an id that ended or was stopped answers STOPPED, one never given ERROR.
 */
export class AudioService {
  private _backend: AudioBackend | null = null;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = -1;
  private channelVolume: Record<Channel, number> = { effect: 1, music: 1 };

  /** Web Audio in the browser, the silent recording backend headless, unless one was set. */
  get backend(): AudioBackend {
    return (this._backend ??= host().kind === 'browser' ? new WebAudioBackend() : new RecordingBackend());
  }
  setBackend(backend: AudioBackend | null): void {
    this.reset();
    this._backend = backend;
  }

  /** Readies the backend at start-up, so the first sound (or the touch that asks for it) does not wait on it. */
  prepare(): void {
    this.backend.prepare?.();
  }

  /** Readies the backend once the page has drawn its next frame and is quiet (the screen just shown goes first). */
  prepareSoon(): void {
    const b = this.backend;
    if (b.prepareSoon) b.prepareSoon();
    else b.prepare?.();
  }

  /** Forgets every sound without touching the backend (a new host was installed). */
  reset(): void {
    this.sounds.clear();
    this.musicId = -1;
    this._backend = null;
  }

  // ---- effects (any sound by id) ----
  /** Starts a sound; -1 for a missing or released clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, 'effect', loop, volume);
  }
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }
  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    s.pausedByAll = false;
    this.backend.pause(id);
  }
  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.pausedByAll = false;
    this.backend.resume(id);
  }
  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp01(volume, s.volume);
    this.backend.setVolume(id, this.effective(s));
  }
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }
  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s || s.loop === !!loop) return;
    s.loop = !!loop;
    this.backend.setLoop(id, s.loop);
  }
  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    if (s) return s.state;
    return id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }
  getCurrentTime(id: number): number {
    return this.sounds.has(id) ? this.backend.currentTime(id) : 0;
  }
  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }
  /** Called once when the sound plays to its end (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** Pauses every playing sound, music included; resumeAll resumes just those. */
  pauseAll(): void {
    for (const [id, s] of this.sounds) {
      if (s.state !== AudioState.PLAYING) continue;
      this.pause(id);
      s.pausedByAll = true;
    }
  }
  resumeAll(): void {
    for (const [id, s] of this.sounds) if (s.pausedByAll) this.resume(id);
  }
  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }
  stopAllEffects(): void {
    for (const [id, s] of [...this.sounds]) if (s.channel === 'effect') this.stop(id);
  }

  setEffectsVolume(volume: number): void {
    this.setChannelVolume('effect', volume);
  }
  getEffectsVolume(): number {
    return this.channelVolume.effect;
  }

  // ---- music: one track at a time ----
  /** Replaces the current track; -1 for a missing clip (the current track then plays on). */
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    if (!clip?.isValid) return this.start(clip, 'music', loop, volume);
    if (this.musicId > 0) this.stop(this.musicId);
    this.musicId = this.start(clip, 'music', loop, volume);
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId > 0) this.stop(this.musicId);
  }
  pauseMusic(): void {
    if (this.musicId > 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId > 0) this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }
  get currentMusicId(): number {
    return this.musicId;
  }
  setMusicVolume(volume: number): void {
    this.setChannelVolume('music', volume);
  }
  getMusicVolume(): number {
    return this.channelVolume.music;
  }

  private start(clip: AudioClip | null | undefined, channel: Channel, loop: boolean, volume: number): number {
    if (!clip || !clip.isValid) {
      console.warn(`[audio] nothing played: ${clip ? `clip "${clip.describe()}" was released` : 'no clip'}`);
      return -1;
    }
    const id = this.nextId++;
    const s: Sound = {
      clip,
      channel,
      loop: !!loop,
      volume: clamp01(volume),
      state: AudioState.PLAYING,
      pausedByAll: false,
      onFinish: null,
    };
    this.sounds.set(id, s);
    this.backend.start(id, clip, { loop: s.loop, volume: this.effective(s) }, () => this.ended(id, s));
    return id;
  }

  private ended(id: number, s: Sound): void {
    if (this.sounds.get(id) !== s) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = -1;
    const cb = s.onFinish;
    if (cb) {
      try {
        cb();
      } catch (e) {
        console.error('[audio] finish callback threw:', e);
      }
    }
  }

  private effective(s: Sound): number {
    return s.volume * this.channelVolume[s.channel];
  }

  private setChannelVolume(channel: Channel, volume: number): void {
    this.channelVolume[channel] = clamp01(volume, this.channelVolume[channel]);
    for (const [id, s] of this.sounds) if (s.channel === channel) this.backend.setVolume(id, this.effective(s));
  }
}

export const audioEngine = new AudioService();
onHostInstalled(() => audioEngine.reset());
