/*
 * Breaks wooden props on contact: the base class does all the work and each subclass only lists
 * the collider groups that break it. The first matching contact sets the flag and starts sound and
 * clip at once, while changes to colliders, bodies and the arrow wait until the physics step is
 * over.
 */
import { Component, registerComponent, type AudioClip } from '../../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RigidBody } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { playSound } from '../shootFx';
import { clipOn } from '../shootClips';

/** Destroys the arrow (a LINE toucher) after the running step. */
export function destroyArrowLater(other: Collider2D): void {
  // Callers pass whatever touched them; blasts and other groups are left alone.
  if (other.group !== PHY_GROUP.LINE) return;
  const n = other.node;
  PhysicsSystem.instance.afterStep(() => {
    // Two props hit by one arrow may both queue this; the second finds the node already gone.
    if (n?.isValid) n.destroy();
  });
}

/** A wooden prop that breaks once under the groups it lists and then blocks nothing. */
abstract class woodenProp extends Component {
  burstAudio: AudioClip | null = null;
  isCollidered = false;
  protected abstract readonly breakers: readonly number[];

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }
  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    if (this.isCollidered || !other?.isValid || !this.breakers.includes(other.group)) return;
    // Set before the deferred part, so a second contact in the same step cannot break the prop
    // again.
    this.isCollidered = true;
    playSound(this.burstAudio);
    clipOn(this.node, 'burst');
    PhysicsSystem.instance.afterStep(() => {
      if (!this.node?.isValid) return;
      const c = this.node.getComponent(Collider2D),
        b = this.node.getComponent(RigidBody);
      // Disabled, not destroyed: the node has to stay for the burst clip to play on it.
      if (c) c.enabled = false;
      if (b) b.enabled = false;
    });
    destroyArrowLater(other);
  }
}

export class drawLineShootWooden_board extends woodenProp {
  protected readonly breakers = [PHY_GROUP.LINE, PHY_GROUP.BOMB];
}
export class drawLineShootWooden_woodBox extends woodenProp {
  protected readonly breakers = [PHY_GROUP.LINE, PHY_GROUP.BOMB, PHY_GROUP.TARGET];
}

registerComponent('drawLineShootWooden_board', drawLineShootWooden_board);
registerComponent('drawLineShootWooden_woodBox', drawLineShootWooden_woodBox);
