/*
 * Gives touch-and-sound feedback for button presses and game results: clicks and closes start a
 * sound and vibrate briefly, while wins and losses only vibrate. One static switch gates all four
 * methods, so turning it off stops sound and vibration together.
 */
import { VIBRATE_TYPE } from '../../core/ad/adTypes';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { AudioData } from '../ViewAudioData';

/**
 * Rejections end here as a warning, so a failed sound never stops the vibration that follows,
 * which does not wait for it.
 */
function play(url: string): void {
  AudioEngine.getInstance()
    .playEffectByUrl(url)
    .catch((e: unknown) => console.warn('[ViewEffectManager] sound failed', url, e));
}

/** Click and close feedback of buttons: a sound and a short vibration. */
export class ViewEffectManager {
  static _switch = true;

  static eft_click(): void {
    if (!ViewEffectManager._switch) return;
    play(AudioData.BTN_CLICK);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  static eft_close(): void {
    if (!ViewEffectManager._switch) return;
    play(AudioData.BTN_CLOSE);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  static eft_win(): void {
    if (ViewEffectManager._switch) PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }
  static eft_lose(): void {
    if (ViewEffectManager._switch) PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }
}

export default ViewEffectManager;
