// Sounds and bus events of the enemies; a failing sound never stops the game logic.
import { AudioEngine } from '../../../../core/audio/AudioEngine';
import { EventManager } from '../../../../core/event/EventManager';
import { ASSASSIN_AUDIO_TYPE, type AssassinAudioKey, type ASSASSIN_EVENT_ENUM } from '../../map/assassinItemData';

export function playEnemySound(key: AssassinAudioKey): void {
  try {
    void AudioEngine.getInstance<AudioEngine>()
      .playEffectByUrl(ASSASSIN_AUDIO_TYPE[key])
      ?.catch?.((e: unknown) => {
        console.warn(`[AssassinEnemy] sound ${key} failed`, e);
      });
  } catch (e) {
    console.warn(`[AssassinEnemy] sound ${key} failed`, e);
  }
}

export function emitEnemyEvent(name: ASSASSIN_EVENT_ENUM, ...args: unknown[]): void {
  EventManager.emit(name, ...args);
}
