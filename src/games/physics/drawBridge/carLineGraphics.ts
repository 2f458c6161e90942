import { Vec2, registerComponent } from '../../../engine';
import { PhysicsSystem, RayCastType } from '../../../engine/physics';
import { LineGraphics, PHY_GROUP } from '../../../linedraw';

/**
 * How deep under the ground's surface a stroke may reach, in the level's units. A bridge is drawn from
 * the grass on one side to the grass on the other, and a finger lands a little into it: a stroke that
 * dips this far into the ground is kept as drawn (the physics sets it on the surface when it falls).
 */
export const GROUND_SKIN = 16;

/**
 * The car game's stroke drawer. The ground cuts a stroke only below a thin skin under its surface: a
 * point or a segment counts as inside the ground when it is still inside `GROUND_SKIN` higher up, so a
 * stroke that dips into the grass is kept whole while one drawn into the ground's depth is cut where it
 * goes under, as before. The other forbidden groups (the cars, the forbidden boxes) cut it as drawn.
 */
export class carLineGraphics extends LineGraphics {
  override checkPoint(p: Vec2): boolean {
    if (!super.checkPoint(p)) return false;
    const first = PhysicsSystem.instance.testPoint(p)[0];
    if (first?.group !== PHY_GROUP.DEFAULT) return true;
    return super.checkPoint(this.lifted(p));
  }

  override checkRay(from: Vec2, to: Vec2): boolean {
    const physics = PhysicsSystem.instance;
    if (!physics.enable || ![from.x, from.y, to.x, to.y].every(Number.isFinite)) return false;
    if (from.x === to.x && from.y === to.y) return false;
    const ground = this.rayMask & PHY_GROUP.DEFAULT;
    const others = this.rayMask & ~PHY_GROUP.DEFAULT;
    if (others && physics.rayCast(from, to, RayCastType.Closest, others).length) return true;
    if (ground && physics.rayCast(this.lifted(from), this.lifted(to), RayCastType.Closest, ground).length) return true;
    if (!this._maskColliderList.length) return false;
    return physics.rayCast(from, to, RayCastType.All).some((h) => this._maskColliderList.includes(h.collider));
  }

  /** The world point `GROUND_SKIN` level units above `p` (the level may be shown scaled). */
  private lifted(p: Vec2): Vec2 {
    const scale = Math.abs(this.line_node?.worldScale.y ?? 1) || 1;
    return new Vec2(p.x, p.y + GROUND_SKIN * scale);
  }
}

registerComponent('carLineGraphics', carLineGraphics);
