import { Component, registerComponent } from '../../../../engine';
import { Collider2D, Contact2DType, RigidBody } from '../../../../engine/physics';
import { directionVector, moveDirection } from '../drawToCrashData';

/**
 * A wind that pushes every body inside its area "forceArea" each frame. A body counts as inside while
 * any of its colliders touches the area, so one collider leaving (or another body leaving) does not
 * stop the push on the rest.
 */
export class drawToCrashWind extends Component {
  direction: number = moveDirection.up;
  windForce = 200;
  /** Bodies in the area, with the number of their colliders touching it. */
  private inside = new Map<RigidBody, number>();

  private get area(): Collider2D | null {
    return this.node.getChildByName('forceArea')?.getComponent(Collider2D) ?? null;
  }

  /** The bodies the wind pushes now. */
  get pushedBodies(): RigidBody[] {
    return [...this.inside.keys()];
  }

  onLoad(): void {
    const a = this.area;
    if (!a) {
      console.warn('[drawToCrash] wind without a "forceArea" collider');
      return;
    }
    a.on(Contact2DType.BEGIN_CONTACT, this.onEnter, this);
    a.on(Contact2DType.END_CONTACT, this.onLeave, this);
  }

  onDestroy(): void {
    this.area?.targetOff(this);
    this.inside.clear();
  }

  private bodyOf(other: Collider2D | null | undefined): RigidBody | null {
    return other?.isValid ? other.node.getComponent(RigidBody) : null;
  }

  private onEnter(_self: Collider2D, other: Collider2D): void {
    const b = this.bodyOf(other);
    if (b) this.inside.set(b, (this.inside.get(b) ?? 0) + 1);
  }

  private onLeave(_self: Collider2D, other: Collider2D): void {
    const b = other?.node?.getComponent(RigidBody) ?? null;
    if (!b) return;
    const n = (this.inside.get(b) ?? 0) - 1;
    if (n > 0) this.inside.set(b, n);
    else this.inside.delete(b);
  }

  update(_dt: number): void {
    if (!this.inside.size) return;
    const d = directionVector(this.direction);
    for (const b of [...this.inside.keys()]) {
      if (!b.isValid) {
        this.inside.delete(b);
        continue;
      }
      b.applyForceToCenter({ x: d.x * this.windForce, y: d.y * this.windForce }, true);
    }
  }
}

registerComponent('drawToCrashWind', drawToCrashWind);
