import { Component, Vec2, instantiate, registerComponent, type AudioClip, type Prefab } from '../../../../engine';
import { Skeleton, effectPuppet } from '../../../../engine/anim';
import { Collider2D, Contact2DType, PhysicsSystem } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { clipOn } from '../shootClips';
import { playSound } from '../shootFx';

const SWALLOWED = [PHY_GROUP.LINE, PHY_GROUP.TRAP, PHY_GROUP.TARGET] as readonly number[];
/** Seconds from the first touch to the swallowed node's end. */
export const MAGMA_SINK_TIME = 3;

/** Magma: what falls in (arrows, loose parts, loose objects) sinks slowly and is gone 3 s after its first touch. */
export class drawLineShootMagma extends Component {
  magmaAnimPrefab: Prefab | null = null;
  fallingAudio: AudioClip | null = null;
  downwardForce = new Vec2(0, -50);
  audioInterval = 0.5;
  canPlayAudio = true;

  onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onContact, this);
    clipOn(this.node, 'bubble');
  }

  onDestroy(): void {
    this.node.getComponent(Collider2D)?.targetOff(this);
  }

  private onContact(_self: Collider2D, other: Collider2D): void {
    if (!other?.isValid || !other.node?.isValid || !SWALLOWED.includes(other.group)) return;
    if (this.canPlayAudio) {
      playSound(this.fallingAudio);
      this.canPlayAudio = false;
      this.scheduleOnce(() => {
        this.canPlayAudio = true;
      }, this.audioInterval);
    }
    const body = other.body;
    if (body) {
      body.gravityScale = 0.2;
      body.linearDamping = 5;
      body.angularDamping = 5;
      body.applyForceToCenter(this.downwardForce, true);
    }
    const node = other.node;
    if (node.getChildByName('magmaAnim') || !this.magmaAnimPrefab) return;
    const fx = instantiate(this.magmaAnimPrefab);
    fx.name = 'magmaAnim';
    node.addChild(fx);
    const sk = fx.getComponent(Skeleton);
    if (sk) {
      if (!sk.skeletonData) sk.skeletonData = effectPuppet;
      sk.setAnimation(0, 'animation', true);
    }
    clipOn(fx, 'sink');
    // the magma's own scheduler: the node goes even when it has left the magma meanwhile
    this.scheduleOnce(
      () =>
        PhysicsSystem.instance.afterStep(() => {
          if (node.isValid) node.destroy();
        }),
      MAGMA_SINK_TIME,
    );
  }
}

registerComponent('drawLineShootMagma', drawLineShootMagma);
