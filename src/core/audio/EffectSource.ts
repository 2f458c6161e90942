/*
 * Plays one sound from its own node, creating the audio source on the first successful play and
 * keeping it for later ones. The sound setting is read at each play, so while it is off nothing is
 * created or started. Pause, resume and stop do nothing until that source exists.
 */
import { AudioClip, AudioSource, ccclass, Component } from '../../engine';
import { EventData } from '../data/EventData';
import { EventManager } from '../event/EventManager';
import { ModelManager } from '../model/ModelManager';

const soundOn = (): boolean => !!ModelManager.UserModel?.voiceSwitch;

/** An effect carried by a prefab; obeys the sound setting and can follow the game's pause. */
@ccclass('EffectSource')
export class EffectSource extends Component {
  clip: AudioClip | null = null;
  monitorPause = false;
  private source: AudioSource | null = null;
  private subscribedOnce = false;

  play(loop = false, volume = 1): void {
    if (!soundOn()) return;
    this.node.active = true;
    // Stopping first makes a replay begin at the start of the clip; loop and volume stay as the
    // first play set them.
    if (this.source) {
      this.source.stop();
      this.source.play();
      return;
    }
    const src = this.node.addComponent(AudioSource);
    src.playOnAwake = false;
    src.clip = this.clip;
    src.loop = loop;
    src.volume = volume;
    this.source = src;
    src.play();
    // Reached only when the source is created, so monitorPause has to be set before the first
    // play.
    if (this.monitorPause && !this.subscribedOnce) {
      this.subscribedOnce = true;
      EventManager.on(EventData.GAME.PAUSE, this.pause, this);
      EventManager.on(EventData.GAME.RESUME, this.resume, this);
    }
  }

  resume(): void {
    this.source?.resume();
  }
  stop(): void {
    this.source?.stop();
  }
  pause(): void {
    this.source?.pause();
  }

  override onDisable(): void {
    EventManager.offByTarget(this);
  }
}
