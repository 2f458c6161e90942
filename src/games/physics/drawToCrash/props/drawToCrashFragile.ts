/*
 * Holds two props that answer only to the line, through the contact handler their base class
 * registers. One plays its crumbling animation once and keeps its node; the other switches its
 * whole node off after a delay.
 */
import { ArmatureDisplay, registerComponent } from '../../../../engine';
import { crateLook } from '../drawToCrashLooks';
import type { Collider2D, PhysicsContact } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { afterNextStep, skipFirstStep } from '../drawToCrashFx';
import { crashPropBase } from './propBase';

/** A block that crumbles when the line touches it. */
export class drawToCrashFraig extends crashPropBase {
  protected override onPropLoad(): void {
    const display = this.node.getComponent(ArmatureDisplay);
    if (display) {
      display.dragonAsset = crateLook();
      display.playAnimation('idle', 0);
    }
  }

  protected override onContact(other: Collider2D, contact: PhysicsContact): void {
    skipFirstStep(contact);
    if (other.group !== PHY_GROUP.LINE) return;
    (this.node.getComponent('ArmatureDisplay') as { playAnimation(n: string, times?: number): unknown } | null)?.playAnimation(
      'newAnimation',
      1,
    );
  }
}

/** A wall that vanishes shortly after the line touches it. */
export class drawToCrashFragileWall extends crashPropBase {
  delayTime = 0.2;

  protected override onPropLoad(): void {
    const b = this.body;
    // Without gravity the wall stays up with nothing under it.
    if (b) b.gravityScale = 0;
  }

  protected override onContact(other: Collider2D, contact: PhysicsContact): void {
    skipFirstStep(contact);
    if (other.group !== PHY_GROUP.LINE) return;
    // Each contact with the line schedules its own run; a later one only sets the same flag again.
    // The node may be gone by then, hence the check inside.
    this.scheduleOnce(
      () =>
        afterNextStep(() => {
          if (this.node?.isValid) this.node.active = false;
        }),
      this.delayTime,
    );
  }
}

registerComponent('drawToCrashFraig', drawToCrashFraig);
registerComponent('drawToCrashFragileWall', drawToCrashFragileWall);
