import { ccclass } from '../../../engine';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_EVENT_ENUM } from '../map/assassinItemData';
import { assasinTimedProp } from './assasinTimedProp';

/** A gold chest: stand at it for `time` seconds and `count` coins burst out; its ring empties. */
@ccclass('assasinGoldProp')
export class assasinGoldProp extends assasinTimedProp {
  protected payOut(at: { x: number; y: number; z: number }): void {
    EventManager.emit(ASSASSIN_EVENT_ENUM.GOLD_GENERATION, at, this.count);
  }

  protected maskInverted(r: number): boolean {
    return r > 0.5;
  }

  /** The chest's cell mark, when it has one, stays. */
  hideItem(): void {
    this.retire();
  }
}

/** A healing station: `count` pickups of `hp` hit points each; its ring fills and it ticks as it runs. */
@ccclass('assasinHpProp')
export class assasinHpProp extends assasinTimedProp {
  hp = 10;

  protected payOut(at: { x: number; y: number; z: number }): void {
    EventManager.emit(ASSASSIN_EVENT_ENUM.HP_GENERATION, at, this.count, this.hp);
  }

  protected maskInverted(r: number): boolean {
    return !(r > 0.5);
  }

  /** Ticks in short windows, louder as the time runs out. */
  protected override onTick(r: number): void {
    if (r % 0.05 < 0.02) void AudioEngine.getInstance().playEffectByUrl(ASSASSIN_AUDIO_TYPE.COUNT_DOWN, false, 1 - r);
  }

  /** Plays its completion sound, retires and frees its cell. */
  hideItem(): void {
    void AudioEngine.getInstance().playEffectByUrl(ASSASSIN_AUDIO_TYPE.LOAD_ITEM);
    this.retire();
    this.removeObstacle();
  }
}
