/*
 * Holds a ball still by taking its gravity away on load and gives it back when the base class
 * reports the end of the stroke, at once or after delayTime seconds. Touching a figure calls its
 * dead(), which ignores repeated hits.
 */
import { registerComponent } from '../../../../engine';
import type { Collider2D, PhysicsContact } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { skipFirstStep } from '../drawToCrashFx';
import { drawToCrashRole } from '../drawToCrashRole';
import { crashPropBase } from './propBase';

/** A ball that hangs until the stroke ends, then falls and kills the figures it touches. */
export class drawToCrashBall extends crashPropBase {
  defaultGravity = 1;
  delayTime = 0;
  protected override listensToStroke = true;

  protected override onPropLoad(): void {
    const b = this.body;
    if (b) b.gravityScale = 0;
  }

  protected override onStrokeEnd(): void {
    const drop = () => {
      const b = this.body;
      if (!b?.isValid) return;
      b.gravityScale = this.defaultGravity;
      // A body at rest may have fallen asleep, and a sleeping body would not feel the restored
      // gravity.
      b.wakeUp();
    };
    if (this.delayTime > 0) this.scheduleOnce(drop, this.delayTime);
    else drop();
  }

  protected override onContact(other: Collider2D, contact: PhysicsContact): void {
    skipFirstStep(contact);
    if (other.group === PHY_GROUP.TARGET) other.node.getComponent(drawToCrashRole)?.dead();
  }
}

registerComponent('drawToCrashBall', drawToCrashBall);
