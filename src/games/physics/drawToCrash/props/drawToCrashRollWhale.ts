/*
 * Moves a wheel by time, not by position: each leg sets a velocity once, and a timer of legTime
 * seconds starts the next leg the opposite way.
 */
import { registerComponent, type Node } from '../../../../engine';
import { PTM_RATIO, RigidBody } from '../../../../engine/physics';
import { directionVector, moveDirection, oppositeDirection } from '../drawToCrashData';
import { crashPropBase } from './propBase';

/** Speed of the wheel in metres per second (200 px/s). */
export const ROLL_SPEED = 6.25;

/** A wheel that rolls back and forth along its track. */
export class drawToCrashRollWhale extends crashPropBase {
  direction: number = moveDirection.up;
  imExe = true;
  arrowNode: Node | null = null;
  wheelNode: Node | null = null;
  legTime = 0;
  protected override listensToStroke = true;

  protected override onPropLoad(): void {
    const distance = this.node.width - (this.wheelNode?.width ?? 0) / 2;
    // With a node 420 wide and a wheel 40 wide the distance is 400 pixels, which at 200 px/s takes
    // 2 seconds.
    this.legTime = distance / (PTM_RATIO * ROLL_SPEED);
    if (!(this.legTime > 0)) {
      console.warn('[drawToCrash] rolling wheel has no travel; it stays still');
      return;
    }
    if (this.imExe) this.move(false);
  }

  protected override onStrokeEnd(): void {
    // A wheel with imExe set is already rolling since load; starting it here too would run two
    // timers against each other.
    if (!this.imExe && this.legTime > 0) this.move(false);
  }

  private move(turnArrow: boolean): void {
    const b = this.node.children[0]?.getComponent(RigidBody);
    if (!this.isValid || !b?.isValid) return;
    const d = directionVector(this.direction);
    b.linearVelocity = { x: d.x * ROLL_SPEED, y: d.y * ROLL_SPEED };
    if (turnArrow && this.arrowNode?.isValid) {
      const backward = this.direction === moveDirection.up || this.direction === moveDirection.left;
      this.arrowNode.setScale(backward ? 0.5 : -0.5, 0.5);
    }
    // Flipped only after the velocity and arrow have used it, so between legs the field holds the
    // next direction.
    this.direction = oppositeDirection(this.direction);
    this.scheduleOnce(() => this.move(true), this.legTime);
  }
}

registerComponent('drawToCrashRollWhale', drawToCrashRollWhale);
