import { Rect, Vec2, puppet, registerComponent, type XY } from '../../../../engine';
import { PhysicsSystem, RigidBody, type Collider2D, type PhysicsContact } from '../../../../engine/physics';
import { PHY_GROUP } from '../../../../linedraw';
import { afterNextStep, skipFirstStep } from '../drawToCrashFx';
import { crashPropBase } from './propBase';

export enum DRAW_TO_CRASH_BOMB_TYPE {
  collider = 1,
  ray = 2,
}

/** Reach of the radial blast in pixels. */
export const EXPLODE_RANGE = 500;
const FUSE_TIME = 1;
const REMOVE_DELAY = 1;

/**
 * Force of the radial blast on a body at `to` from a bomb at `from`: full at the bomb, falling to nothing
 * at the range and nothing beyond it (a blast never pulls); none for a body exactly at the bomb (it has
 * no direction).
 */
export function blastForce(from: XY, to: XY, bombForce: number, range = EXPLODE_RANGE): Vec2 | null {
  const dx = to.x - from.x,
    dy = to.y - from.y;
  const d = Math.hypot(dx, dy);
  if (!(d > 0) || !(d < range)) return null;
  const magnitude = bombForce * (1 - d / range);
  return new Vec2((dx / d) * magnitude, (dy / d) * magnitude);
}

type SkeletonLike = { skeletonData: unknown; setAnimation(track: number, name: string, loop?: boolean): unknown };

/** A bomb, armed when the stroke ends and fired by the first touch of the line or a trap. */
export class drawToCrashBomb extends crashPropBase {
  bomb_type = DRAW_TO_CRASH_BOMB_TYPE.collider;
  bombForce = 55000;
  explodeRange = EXPLODE_RANGE;
  fired = false;
  protected override listensToStroke = true;

  private play(name: string): void {
    (this.node.getComponent('Skeleton') as SkeletonLike | null)?.setAnimation(0, name, false);
  }

  protected override onPropLoad(): void {
    const skeleton = this.node.getComponent('Skeleton') as SkeletonLike | null;
    // a skeleton the level gives no data of its own shows the kit's bomb
    if (skeleton && !skeleton.skeletonData) skeleton.skeletonData = puppet('bomb');
    this.play('wait');
  }

  protected override onContact(other: Collider2D, contact: PhysicsContact): void {
    if (this.fired || !this.strokeEnded) return;
    skipFirstStep(contact);
    if (other.group !== PHY_GROUP.LINE && other.group !== PHY_GROUP.TRAP) return;
    this.fired = true;
    const point = contact.getWorldManifold().points[0] ?? other.node.worldPosition;
    if (Number(this.bomb_type) === DRAW_TO_CRASH_BOMB_TYPE.ray) this.fireRadial();
    else this.fireAt(other.node.getComponent(RigidBody), new Vec2(point.x, point.y));
  }

  private fireAt(target: RigidBody | null, point: Vec2): void {
    if (!target) return;
    this.play('zhadan');
    this.scheduleOnce(() => {
      this.play('baozha');
      const p = this.node.worldPosition;
      const d = Math.hypot(point.x - p.x, point.y - p.y);
      if (target.isValid && d > 0)
        target.applyForceToCenter({ x: ((point.x - p.x) / d) * this.bombForce, y: ((point.y - p.y) / d) * this.bombForce }, true);
      this.removeLater();
    }, FUSE_TIME);
  }

  private fireRadial(): void {
    this.play('zhadan');
    this.scheduleOnce(() => {
      const p = this.node.worldPosition;
      const r = this.explodeRange;
      // a body with several colliders in the square is pushed once
      const pushed = new Set<RigidBody>();
      for (const c of PhysicsSystem.instance.testAABB(new Rect(p.x - r, p.y - r, 2 * r, 2 * r))) {
        const rb = c.node?.getComponent(RigidBody);
        if (!rb?.isValid || c.node === this.node || pushed.has(rb)) continue;
        pushed.add(rb);
        const f = blastForce(p, c.node.worldPosition, this.bombForce, r);
        if (f) rb.applyForceToCenter(f, true);
      }
      this.play('baozha');
      this.removeLater();
    }, FUSE_TIME);
  }

  private removeLater(): void {
    this.scheduleOnce(
      () =>
        afterNextStep(() => {
          if (this.node?.isValid) this.node.destroy();
        }),
      REMOVE_DELAY,
    );
  }
}

registerComponent('drawToCrashBomb', drawToCrashBomb);
