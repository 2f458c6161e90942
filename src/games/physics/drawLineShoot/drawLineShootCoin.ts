/*
 * Listens for begin-contact on its own collider and turns the first accepted contact into one
 * collection: a sound, one more on the main component's coin count, then two timed steps that hide
 * the coin. The isCollected flag guards both the contact handler and the public method.
 */
import { Component, registerComponent, type AudioClip } from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { playSound } from './shootFx';
import { shootMain } from './shootMainRef';

/** A coin: anything but a blast collects it once; it counts at once and fades out of the level. */
export class drawLineShootCoin extends Component {
  collectAudio: AudioClip | null = null;
  isCollected = false;

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    if (this.isCollected || !other?.isValid || other.group === PHY_GROUP.BOMB) return;
    this.playColletEft();
  }

  playColletEft(): void {
    if (this.isCollected) return;
    playSound(this.collectAudio);
    this.isCollected = true;
    shootMain()?.addCoinNum();
    const sys = PhysicsSystem.instance;
    // The first child is hidden at 0.1 and the whole node at 0.7. Both switches go through
    // afterStep, and each rechecks validity since the coin may be gone by then.
    this.scheduleOnce(
      () =>
        sys.afterStep(() => {
          const c = this.node?.children[0];
          if (c?.isValid) c.active = false;
        }),
      0.1,
    );
    this.scheduleOnce(
      () =>
        sys.afterStep(() => {
          if (this.node?.isValid) this.node.active = false;
        }),
      0.7,
    );
  }
}

registerComponent('drawLineShootCoin', drawLineShootCoin);
