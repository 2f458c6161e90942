/*
 * Gives a coin its pickup: sound, short vibration and the collect animation start at once, and the
 * node is hidden 0.7 seconds later. The isCollected flag is set straight away, so a repeated call
 * returns early.
 */
import { VIBRATE_TYPE } from '../../../core/ad/adTypes';
import { AudioEngine } from '../../../core/audio/AudioEngine';
import { PlatformManager } from '../../../core/platform/PlatformManager';
import { ArmatureDisplay, registerComponent } from '../../../engine';
import { LevelCoin } from '../../kit/link';

/** A coin of a level, collected by a driving car passing it; never given back. */
export class drawParkingCar_coin extends LevelCoin {
  override playColletEft(): void {
    if (this.isCollected || !this.node?.isValid) return;
    AudioEngine.getInstance().playEffect(this.collectAudio, 1);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
    this.isCollected = true;
    this.node.getComponent(ArmatureDisplay)?.playAnimation('collects', 1);
    this.scheduleOnce(() => {
      if (this.isCollected && this.node?.isValid) this.node.active = false;
    }, 0.7);
  }

  /**
   * Left empty so that a cancel keeps isCollected true.
   */
  override cancelCollect(): void {}
}

registerComponent('drawParkingCar_coin', drawParkingCar_coin);
