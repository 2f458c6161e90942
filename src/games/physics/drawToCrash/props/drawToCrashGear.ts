import { Vec2, registerComponent } from '../../../../engine';
import { FixedJoint, RigidBody, type Collider2D } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { crashPropBase } from './propBase';

/** A gear that starts turning when the stroke ends and welds the first line that touches it then. */
export class drawToCrashGear extends crashPropBase {
  angelByTimes = 1;
  rotation = 0;
  welded = false;
  protected override listensToStroke = true;

  update(_dt: number): void {
    if (!this.strokeEnded) return;
    this.rotation += this.angelByTimes;
    this.node.angle = this.rotation;
  }

  protected override onContact(other: Collider2D): void {
    if (!this.strokeEnded || this.welded || other.group !== PHY_GROUP.LINE) return;
    const joint = this.node.getComponent(FixedJoint);
    const line = other.node.getComponent(RigidBody);
    if (!joint || !line) return;
    this.welded = true;
    // weld where the two touch now: the gear's centre in the line's frame, so the line does not jump
    joint.anchor = new Vec2(0, 0);
    const c = line.node.convertToNodeSpaceAR(this.node.worldPosition);
    joint.connectedAnchor = new Vec2(c.x, c.y);
    joint.connectedBody = line;
    line.wakeUp();
    joint.apply();
  }
}

registerComponent('drawToCrashGear', drawToCrashGear);
