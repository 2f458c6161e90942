/*
 * Starts a looping sound on its own node and keeps it in step with a pause flag. Game events, when
 * monitored, flip the flag through pause and resume, and update applies it again every frame. With
 * the sound setting off at start, no source is made and nothing plays.
 */
import { AudioClip, AudioSource, ccclass, Component } from '../../engine';
import { EventData } from '../data/EventData';
import { EventManager } from '../event/EventManager';
import { ModelManager } from '../model/ModelManager';

const PAUSED_VOLUME = 0.5;

/** A looping track carried by a prefab; obeys the sound setting and can follow the game's pause. */
@ccclass('MusicSource')
export class MusicSource extends Component {
  musicClip: AudioClip | null = null;
  volume = 1;
  monitorPause = false;
  /** Lower the volume instead of pausing while the game is paused. */
  isPauseVolume = false;
  paused = false;
  private source: AudioSource | null = null;

  override start(): void {
    if (!ModelManager.UserModel?.voiceSwitch) return;
    if (this.source?.isValid) {
      this.source.play();
      return;
    }
    const src = this.node.addComponent(AudioSource);
    src.playOnAwake = false;
    src.clip = this.musicClip;
    src.loop = true;
    src.volume = this.volume;
    this.source = src;
    src.play();
    if (this.monitorPause) {
      EventManager.on(EventData.GAME.PAUSE, this.pause, this);
      EventManager.on(EventData.GAME.RESUME, this.resume, this);
    }
  }

  pause(): void {
    this.paused = true;
    const src = this.source;
    // Update repeats this call while paused, so a track that is already paused must drop out here.
    if (!src?.playing) return;
    if (this.isPauseVolume) src.volume = PAUSED_VOLUME;
    else src.pause();
  }

  resume(): void {
    this.paused = false;
    const src = this.source;
    if (!src) return;
    // With volume 1, a pause that only lowers the sound takes it to 0.5 and this branch puts back
    // 1; a silent track is started instead.
    if (this.isPauseVolume && src.playing) src.volume = this.volume;
    else if (!src.playing) src.play();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.source) this.source.volume = volume;
  }

  /**
   * The flag wins on each frame: a source paused from elsewhere plays again at the next update
   * unless paused is set.
   */
  override update(): void {
    if (!this.source) return;
    if (this.paused) this.pause();
    else this.resume();
  }

  override onDestroy(): void {
    EventManager.offByTarget(this);
  }
}
