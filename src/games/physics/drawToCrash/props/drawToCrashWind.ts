import { Component, registerComponent } from '../../../../engine';
import { Collider2D, Contact2DType, RigidBody } from '../../../../engine/physics';
import { directionVector, moveDirection } from '../drawToCrashData';

/** A wind that pushes the body that last entered its area "forceArea". */
export class drawToCrashWind extends Component {
  direction: number = moveDirection.up;
  windForce = 200;
  pushed: RigidBody | null = null;
  pushing = false;

  private get area(): Collider2D | null { return this.node.getChildByName('forceArea')?.getComponent(Collider2D) ?? null; }

  onLoad(): void {
    const a = this.area;
    if (!a) { console.warn('[drawToCrash] wind without a "forceArea" collider'); return; }
    a.on(Contact2DType.BEGIN_CONTACT, this.onEnter, this);
    a.on(Contact2DType.END_CONTACT, this.onLeave, this);
  }

  onDestroy(): void { this.area?.targetOff(this); }

  private onEnter(_self: Collider2D, other: Collider2D): void {
    const b = other?.isValid ? other.node.getComponent(RigidBody) : null;
    if (!b) return;
    this.pushed = b;
    this.pushing = true;
  }

  private onLeave(): void { this.pushing = false; }

  update(_dt: number): void {
    const b = this.pushed;
    if (!this.pushing || !b?.isValid) return;
    const d = directionVector(this.direction);
    b.applyForceToCenter({ x: d.x * this.windForce, y: d.y * this.windForce }, true);
  }
}

registerComponent('drawToCrashWind', drawToCrashWind);
