import { ccclass, Component } from '../scene';
import { AudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';
import { AudioState } from './backend';

/** The running sound of each source; kept off the component so copies of a node do not share it. */
const voiceOf = new WeakMap<AudioSource, number>();

/**
 * Plays one clip on its node. With playOnAwake it starts when enabled; disabling pauses it
 * and enabling again resumes it, so deactivating a parent node silences the sources below.
 */
@ccclass('AudioSource')
export class AudioSource extends Component {
  playOnAwake = true;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;

  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    if (c !== null && !(c instanceof AudioClip)) {
      console.warn(`[audio] ${this.name}: clip must be an AudioClip`);
      return;
    }
    this.stop();
    this._clip = c;
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    audioEngine.setLoop(this.voice(), this._loop);
  }
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      console.warn(`[audio] ${this.name}: bad volume ${String(v)}`);
      return;
    }
    this._volume = Math.min(1, Math.max(0, v));
    audioEngine.setVolume(this.voice(), this._volume);
  }

  get state(): AudioState {
    const id = this.voice();
    return id > 0 ? audioEngine.getState(id) : AudioState.INIT;
  }
  get playing(): boolean {
    return this.state === AudioState.PLAYING;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get currentTime(): number {
    return audioEngine.getCurrentTime(this.voice());
  }
  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Starts the clip from the beginning; a paused source resumes where it was. */
  play(): void {
    if (this.state === AudioState.PAUSED) {
      audioEngine.resume(this.voice());
      return;
    }
    this.stop();
    const id = audioEngine.play(this._clip, this._loop, this._volume);
    if (id > 0) voiceOf.set(this, id);
  }
  pause(): void {
    audioEngine.pause(this.voice());
  }
  resume(): void {
    if (this.state === AudioState.PAUSED) audioEngine.resume(this.voice());
  }
  stop(): void {
    const id = this.voice();
    if (id > 0) audioEngine.stop(id);
    voiceOf.delete(this);
  }
  /** Plays another clip once on top, at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    audioEngine.play(clip, false, this._volume * Math.min(1, Math.max(0, volumeScale)));
  }

  // a source enabled before its clip was given has nothing to start yet
  override onEnable(): void {
    if (this.playOnAwake && this._clip && !this.playing) this.play();
  }
  override onDisable(): void {
    this.pause();
  }
  override onDestroy(): void {
    this.stop();
  }

  private voice(): number {
    return voiceOf.get(this) ?? -1;
  }
}
