import { Component, registerComponent } from '../../../engine';
import { RigidBody } from '../../../engine/physics';

/**
 * Base of bottles, props and drops: the body is either asleep without gravity (frozen in place) or
 * awake with its own gravity scale. Every item starts frozen.
 */
export class FillTheBottleItemBase extends Component {
  /** Gravity scale while the level runs. */
  gravity = 1;
  _isPhysics = false;

  onLoad(): void {
    this.stopPhysics();
  }

  protected body(): RigidBody | null {
    const rb = this.node?.getComponent(RigidBody) ?? null;
    return rb?.isValid ? rb : null;
  }

  startPhysics(): void {
    this._isPhysics = true;
    const rb = this.body();
    if (!rb) return;
    rb.gravityScale = this.gravity;
    rb.awake = true;
  }

  stopPhysics(): void {
    this._isPhysics = false;
    const rb = this.body();
    if (!rb) return;
    rb.gravityScale = 0;
    rb.awake = false;
  }

  setGravity(scale: number): void {
    if (!Number.isFinite(scale)) {
      console.warn('[FillTheBottleItemBase] gravity scale ignored:', scale);
      return;
    }
    this.gravity = scale;
    if (this._isPhysics) this.startPhysics();
  }
}

registerComponent('FillTheBottleItemBase', FillTheBottleItemBase);
