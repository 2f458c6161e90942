/*
 * Runs a one-way sequence driven by the first contact: `onTouched` schedules `crumble`, which
 * schedules `vanish`. Physics parts and the node are removed through `afterStep`, so nothing is
 * destroyed in the middle of a physics step.
 */
import { Component, Skeleton, registerComponent } from '../../../engine';
import { Collider2D, Contact2DType, PhysicsSystem, RigidBody } from '../../../engine/physics';
import { dressSkeleton } from './dogeLook';

export const STONE_ANIM = { IDLE: 'animation', SHAKE: 'animation3', DIE: 'animation4' } as const;

/** A crumbling stone: shakes when first touched, stops carrying after 1 s and is gone 0.5 s later. */
export class saveDogeStone extends Component {
  spine: Skeleton | null = null;
  rigid: RigidBody | null = null;
  collider: Collider2D | null = null;

  onLoad(): void {
    this.spine ??= dressSkeleton(this.node.children[0], 'puff');
    this.rigid ??= this.node.getComponent(RigidBody);
    this.collider ??= this.node.getComponent(Collider2D);
  }

  onEnable(): void {
    this.playAnim(STONE_ANIM.IDLE, false);
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onTouched, this);
  }

  onDisable(): void {
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onTouched, this);
    // Cancels a pending `crumble` or `vanish`, so a disabled stone does not go on falling apart.
    this.unscheduleAllCallbacks();
    if (this.spine?.isValid) {
      this.spine.paused = true;
      this.spine.node.active = false;
    }
  }

  private onTouched(): void {
    // Further contacts are ignored from here on; otherwise each one would restart the shake.
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onTouched, this);
    this.playAnim(STONE_ANIM.SHAKE, true);
    this.scheduleOnce(this.crumble, 1);
  }

  private crumble(): void {
    this.playAnim(STONE_ANIM.DIE, false);
    PhysicsSystem.instance.afterStep(() => {
      // The node may have been destroyed before the deferred callback runs.
      if (!this.node?.isValid) return;
      // Only the collider and body go now; the node stays for another 0.5 s to show the last
      // animation.
      this.collider?.destroy();
      this.rigid?.destroy();
    });
    this.scheduleOnce(this.vanish, 0.5);
  }

  private vanish(): void {
    PhysicsSystem.instance.afterStep(() => {
      if (this.node?.isValid) this.node.destroy();
    });
  }

  private playAnim(name: string, loop: boolean): void {
    const sp = this.spine;
    if (!sp?.isValid) return;
    // Undoes the hiding and pausing done in `onDisable`.
    sp.node.active = true;
    sp.paused = false;
    sp.setAnimation(0, name, loop);
  }
}

registerComponent('saveDogeStone', saveDogeStone);
