import { AudioEngine } from '../../../core/audio/AudioEngine';
import { ArmatureDisplay, Component, type AudioClip, type Vec2 } from '../../../engine';

const WAIT = 'wait';
const COLLECTS = 'collects';
/** Seconds the collect animation shows before the coin goes. */
const HIDE_AFTER = 0.7;

/**
 * A collectible coin of a level (a skeletal coin figure with "wait" and "collects"); the number
 * collected goes with the win as extra coins. The node's world box is its hit area.
 */
export class LevelCoin extends Component {
  collectAudio: AudioClip | null = null;
  index = 0;
  isCollected = false;

  private armature(): ArmatureDisplay | null {
    return this.node?.getComponent(ArmatureDisplay) ?? null;
  }

  onLoad(): void {
    this.armature()?.playAnimation(WAIT, 0);
  }

  getBoundingBox(point: Vec2 | { x: number; y: number }): boolean {
    return !!this.node?.isValid && this.node.getBoundingBoxToWorld().contains(point as Vec2);
  }

  playColletEft(): void {
    if (this.isCollected || !this.node?.isValid) return;
    AudioEngine.getInstance().playEffect(this.collectAudio, 1);
    this.isCollected = true;
    this.armature()?.playAnimation(COLLECTS, 1);
    this.scheduleOnce(() => {
      if (this.isCollected && this.node?.isValid) this.node.active = false;
    }, HIDE_AFTER);
  }

  cancelCollect(): void {
    this.isCollected = false;
    this.scheduleOnce(() => {
      if (!this.node?.isValid || this.isCollected) return;
      this.node.active = true;
      this.armature()?.playAnimation(WAIT, 0);
    }, 0);
  }
}
