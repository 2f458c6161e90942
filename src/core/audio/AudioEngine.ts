import { AudioClip, AudioSource, AudioState, director, Node } from '../../engine';
import { AppEvent } from '../engine/CustomEngineEvent';
import { EventManager } from '../event/EventManager';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { MyLoadItem } from '../load/MyLoadItem';
import { ModelManager } from '../model/ModelManager';
import { DateUtil } from '../util/DateUtil';

const valid = (clip: AudioClip | null | undefined): clip is AudioClip => !!clip && clip instanceof AudioClip && clip.isValid;

function sourceNode(name: string, parent: Node, clip: AudioClip, loop: boolean, volume: number): AudioSource {
  const node = new Node(name);
  const src = node.addComponent(AudioSource);
  src.clip = clip;
  src.loop = loop;
  src.volume = volume;
  src.playOnAwake = true;
  parent.addChild(node);
  return src;
}

/**
 * The one audio service: one music track, one-shot effects, looping effects by address and id,
 * a per-effect rate limit, the two switches, pause and resume of everything, and release of the
 * clips it loaded. Its nodes hang under "musicManager" in the scene that was current at creation.
 */
export class AudioEngine extends SingletonPatternBase {
  private static instance: AudioEngine | null = null;
  static override getInstance<T>(this: new () => T): T {
    return (AudioEngine.instance ??= new AudioEngine()) as unknown as T;
  }
  /** Tests: the next getInstance() builds a fresh service and node tree. */
  static reset(): void {
    const old = AudioEngine.instance;
    if (old) {
      EventManager.offByTarget(old);
      if (old.root.isValid) old.root.destroy();
    }
    AudioEngine.instance = null;
  }

  isMusic = true;
  isSound = true;
  music: AudioSource | null = null;
  /** The clip the track holds a reference on. */
  private trackClip: AudioClip | null = null;
  effect: AudioSource;
  musicVolume: number | undefined;
  isLoop: boolean | undefined;
  loadMusicId = 1;
  effectPlayTimeMap: Record<string, number> = {};
  musicLoadItem = new MyLoadItem();
  eftLoadItem = new MyLoadItem();
  /** Addresses that held no sound when first asked for: asked again, they are skipped without a load. */
  private readonly missing = new Set<string>();
  readonly root = new Node('musicManager');
  readonly musicNode = new Node('music');
  readonly effectNode = new Node('effect');

  constructor() {
    super();
    this.root.addChild(this.musicNode);
    this.root.addChild(this.effectNode);
    this.effect = this.effectNode.addComponent(AudioSource);
    this.effect.playOnAwake = false;
    director().getScene()?.addChild(this.root);
    EventManager.on(AppEvent.EVENT_SHOW, () => this.resumeAll(), this);
    EventManager.on(AppEvent.EVENT_HIDE, () => this.pauseAll(), this);
  }

  init(): void {
    const user = ModelManager.UserModel;
    if (!user) return;
    this.isMusic = !!user.musicSwitch;
    this.isSound = !!user.voiceSwitch;
  }

  // ---- music ----
  playMusic(clip: AudioClip | null | undefined, volume: number | null = 1, loop = true): void {
    if (!valid(clip)) return;
    const vol = volume ?? 1;
    const cur = this.music;
    if (cur?.isValid && cur.clip?.uuid === clip.uuid && this.isLoop === loop && this.musicVolume === vol) {
      // the same track: it runs on; one that a hidden screen stopped starts again (a list shown again plays its music)
      if (cur.state !== AudioState.PLAYING && cur.state !== AudioState.PAUSED) this.restartTrack(cur);
      return;
    }
    if (cur?.node?.isValid) cur.node.destroy();
    // the track holds its clip: a view that brought the clip may be released while the music plays on
    const held = clip.addRef();
    this.dropTrackClip();
    this.trackClip = held;
    this.loadMusicId++;
    this.musicVolume = vol;
    this.isLoop = loop;
    this.music = sourceNode('track', this.musicNode, clip, loop, vol);
    if (!this.isMusic) this.music.pause();
  }

  async playMusicByUrl(url: string, loop = true, volume = 1): Promise<void> {
    const id = ++this.loadMusicId;
    const clip = await this.loadClip(this.musicLoadItem, url);
    if (id !== this.loadMusicId || !valid(clip)) return;
    this.playMusic(clip, volume, loop);
  }

  pauseMusic(): void {
    if (this.music?.isValid && valid(this.music.clip)) this.music.pause();
  }
  /** Plays the track again when music is on: a paused track goes on, a stopped one starts again. */
  resumeMusic(): void {
    const m = this.music;
    if (!this.isMusic || !m?.isValid || !valid(m.clip) || m.playing) return;
    m.playOnAwake = true;
    if (this.musicNode.activeInHierarchy) m.play();
  }
  rePlayMusic(): void {
    this.resumeMusic();
  }

  stopMusic(release = false): void {
    const m = this.music;
    if (!m?.isValid) return;
    m.stop();
    // a stopped track stays silent when everything resumes after a pause (a video, the app in the background)
    m.playOnAwake = false;
    if (release && m.clip) {
      const url = m.clip.bundleName ? `${m.clip.bundleName}:${m.clip.path}` : m.clip.path;
      m.clip = null;
      this.dropTrackClip();
      this.musicLoadItem.release([{ resUrl: url, type: AudioClip }]);
    }
  }

  private restartTrack(track: AudioSource): void {
    this.loadMusicId++;
    track.playOnAwake = true;
    if (this.isMusic && this.musicNode.activeInHierarchy) track.play();
  }

  /** Gives back the track's hold on its clip (the clip is released if nobody else holds it). */
  private dropTrackClip(): void {
    const c = this.trackClip;
    this.trackClip = null;
    if (c?.isValid && c.refCount > 0) c.decRef();
  }

  setMusicVolume(volume = 1): void {
    if (this.music?.isValid) {
      this.music.volume = volume;
      this.musicVolume = volume;
    }
  }
  getMusicCurTime(): number {
    return this.music?.isValid ? this.music.currentTime : 0;
  }
  setMusicCurTime(_seconds: number): void {
    console.warn('[AudioEngine] seeking the track is not supported');
  }

  // ---- effects ----
  playEffect(clip: AudioClip | null | undefined, volume = 1): void {
    if (!valid(clip) || !this.isSound) return;
    this.effect.volume = volume;
    this.effect.playOneShot(clip, 1);
  }

  async playEffectByUrl(url: string, loop = false, volume = 1, id?: number): Promise<void> {
    if (!this.isSound) return;
    const clip = await this.loadClip(this.eftLoadItem, url);
    if (!this.isSound || !valid(clip)) return;
    if (loop) this.playEftLoop(clip, url, id ?? 0, volume);
    else this.playEffect(clip, volume);
  }

  playEffectByUrlWithInterval(url: string, seconds: number, loop = false, volume = 1, id?: number): void {
    const key = `${url}${id ?? 0}`;
    const now = DateUtil.now();
    const last = this.effectPlayTimeMap[key];
    if (last !== undefined && now - last < seconds * 1000) return;
    this.effectPlayTimeMap[key] = now;
    void this.playEffectByUrl(url, loop, volume, id);
  }

  /**
   * The clip at an address; an address whose load found no sound is remembered and not looked up again.
   * A clip released while its load came back (a screen change released the loaded sounds meanwhile) is
   * not a missing sound: it is loaded again.
   */
  private async loadClip(ledger: MyLoadItem, url: string): Promise<AudioClip | undefined> {
    const key = String(url);
    for (let attempt = 0; attempt < 3; attempt++) {
      if (this.missing.has(key)) return undefined;
      const clip = await ledger.load<AudioClip>(key, AudioClip);
      if (valid(clip)) return clip;
      if (clip === undefined) {
        // the loader has said why, once; later plays stay quiet
        this.missing.add(key);
        return undefined;
      }
    }
    console.warn('[AudioEngine] sound released on every load, not played:', key);
    return undefined;
  }

  private loopName(url: string, id: number): string {
    return `${String(url).replace(/\//g, '')}${id}`;
  }

  playEftLoop(clip: AudioClip, url: string, id: number, volume = 1): void {
    const name = this.loopName(url, id);
    const existing = this.effectNode.getChildByName(name)?.getComponent(AudioSource);
    if (existing) {
      existing.volume = volume;
      return;
    }
    if (valid(clip)) sourceNode(name, this.effectNode, clip, true, volume);
  }

  stopEftLoop(url: string, id = 0): void {
    const node = this.effectNode.getChildByName(this.loopName(url, id));
    if (!node) return;
    node.getComponent(AudioSource)?.stop();
    node.removeFromParent();
    node.destroy();
  }
  stopEffect(url: string): void {
    this.stopEftLoop(url, 0);
  }
  setEffectVolume(volume = 1): void {
    if (valid(this.effect.clip)) this.effect.volume = volume;
  }

  stopAllEffects(): void {
    this.effect.stop();
    for (const node of [...this.effectNode.children]) {
      node.getComponent(AudioSource)?.stop();
      node.removeFromParent();
      node.destroy();
    }
  }

  // ---- both ----
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }
  pauseAll(): void {
    this.root.active = false;
  }
  resumeAll(): void {
    this.root.active = true;
  }

  releaseRes(): void {
    this.stopAllEffects();
    this.musicLoadItem.release();
    this.eftLoadItem.release();
  }

  switchMusic(on: boolean): void {
    if (this.isMusic === !!on) return;
    this.isMusic = !!on;
    this.musicNode.active = this.isMusic;
    if (this.isMusic) this.resumeMusic();
    else this.pauseMusic();
  }

  switchEffect(on: boolean): void {
    if (this.isSound === !!on) return;
    this.effectNode.active = !!on;
    this.isSound = !!on;
    if (this.isSound) this.resumeAll();
    else this.stopAllEffects();
  }
}
