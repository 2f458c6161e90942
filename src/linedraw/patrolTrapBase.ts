import { Component, registerComponent } from '../engine';
import type { RigidBody } from '../engine/physics';

export enum moveDirection {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

const OPPOSITE: Record<moveDirection, moveDirection> = {
  [moveDirection.up]: moveDirection.down,
  [moveDirection.down]: moveDirection.up,
  [moveDirection.left]: moveDirection.right,
  [moveDirection.right]: moveDirection.left,
};

/**
 * A trap or enemy that moves back and forth: each leg lasts `changeTime` seconds of the scheduler.
 * A subclass sets `body` and `changeTime` before this loads.
 */
export class patrolTrapBase extends Component {
  direction = moveDirection.left;
  /** Editor value; nothing reads it. */
  distance = 500;
  speed = 15;
  changeTime: number | undefined = undefined;
  body: RigidBody | null = null;
  isDead = false;

  onLoad(): void {
    this.executeMove();
  }

  executeMove(): void {
    if (this.isDead) return;
    if (!this.body?.isValid) {
      console.warn(`[patrolTrapBase] ${this.name}: no body, patrol stopped`);
      return;
    }
    if (!(Number.isFinite(this.changeTime) && this.changeTime! > 0)) {
      console.warn(`[patrolTrapBase] ${this.name}: changeTime not set, patrol stopped`);
      return;
    }
    const s = this.speed;
    const v = { [moveDirection.up]: [0, s], [moveDirection.down]: [0, -s], [moveDirection.left]: [-s, 0], [moveDirection.right]: [s, 0] }[
      this.direction
    ];
    if (!v) {
      console.warn(`[patrolTrapBase] ${this.name}: unknown direction ${this.direction}`);
      return;
    }
    this.body.linearVelocity = { x: v[0]!, y: v[1]! };
    this.direction = OPPOSITE[this.direction];
    this.scheduleOnce(() => {
      this.executeMove();
      this.freshDirection();
    }, this.changeTime);
  }

  /** Mirrors the node for the leg after the one just begun. */
  freshDirection(): void {
    const mirrored = this.direction === moveDirection.up || this.direction === moveDirection.left;
    this.node.setScale(mirrored ? -1 : 1, 1);
  }
}

registerComponent('patrolTrapBase', patrolTrapBase);
