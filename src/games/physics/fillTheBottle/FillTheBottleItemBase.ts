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
  /** The body `startPhysics` last set going (null while stopped). */
  private started: RigidBody | null = null;

  onLoad(): void {
    this.stopPhysics();
  }

  protected body(): RigidBody | null {
    const rb = this.node?.getComponent(RigidBody) ?? null;
    return rb?.isValid ? rb : null;
  }

  /**
   * Gives the body its gravity and wakes it, once when the level starts running (the main component asks
   * every frame): a body left alone afterwards may fall asleep once it rests, as resting water does.
   */
  startPhysics(): void {
    // the common case, every frame of a running level: started on the body it still has
    const done = this.started;
    if (this._isPhysics && done?.isValid && done.node === this.node) return;
    const rb = this.body();
    if (this._isPhysics && rb === this.started) return;
    this._isPhysics = true;
    this.started = rb;
    if (!rb) return;
    rb.gravityScale = this.gravity;
    rb.awake = true;
  }

  stopPhysics(): void {
    this._isPhysics = false;
    this.started = null;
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
    if (!this._isPhysics) return;
    this._isPhysics = false;
    this.startPhysics();
  }
}

registerComponent('FillTheBottleItemBase', FillTheBottleItemBase);
