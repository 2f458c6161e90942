import { Component, registerComponent, type AudioClip, type Tween, type Node } from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RigidBody } from '../../../engine/physics';
import { PHY_GROUP } from '../../../linedraw';
import { drawLineShootEnemy } from './drawLineShootEnemy';
import { playSound } from './shootFx';

/**
 * The arrow: carried along the stroke by its sequences, then a free projectile. It sticks in the first
 * wall it touches and sounds on every figure it hits.
 */
export class drawLineShootArrow extends Component {
  hitAudio: AudioClip | null = null;
  isCollidered = false;
  isDestroyed = false;
  /** The sequences that carry it along the stroke, stopped when it sticks or goes. */
  readonly sequences: Tween<Node>[] = [];

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
  }

  onDestroy(): void {
    this.isDestroyed = true;
    this.unscheduleAllCallbacks();
    this.stopSequences();
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  stopSequences(): void {
    for (const s of this.sequences) s.stop();
    this.sequences.length = 0;
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    if (this.isCollidered || this.isDestroyed || !other?.isValid || !other.node?.isValid) return;
    if (other.group === PHY_GROUP.DEFAULT) this.stickTo(other.node);
    if (other.node.getComponent(drawLineShootEnemy)) playSound(this.hitAudio);
  }

  private stickTo(target: Node): void {
    this.isCollidered = true;
    this.stopSequences();
    this.node.setParent(target, true);
    PhysicsSystem.instance.afterStep(() => {
      if (!this.node?.isValid) return;
      this.node.getComponent(Collider2D)?.destroy();
      this.node.getComponent(RigidBody)?.destroy();
      console.log('collider and rigidBody is destroyed');
    });
  }
}

registerComponent('drawLineShootArrow', drawLineShootArrow);
