import { Node, Vec2, host, instantiate, type XY } from '../../../engine';
import { RigidBody } from '../../../engine/physics';

/**
 * The drops of one main component: a pool of recycled drop nodes copied from a template, and the
 * drops in play in the order they were shot. The newest instance is the one bottles read.
 */
export class FillTheBottleWaterManger {
  private static instance: FillTheBottleWaterManger | null = null;
  private readonly pool: Node[] = [];
  private readonly _activeWaters: Node[] = [];

  constructor(
    private readonly template: Node,
    private readonly parent: Node,
  ) {
    FillTheBottleWaterManger.instance = this;
  }

  static getInstance(): FillTheBottleWaterManger | null {
    return FillTheBottleWaterManger.instance;
  }

  /** A drop at a world position under the drop container, from the pool when it holds one. */
  createWater(worldPos: XY): Node {
    let drop = this.pool.pop();
    while (drop && !drop.isValid) drop = this.pool.pop();
    drop ??= this.make();
    if (drop.parent !== this.parent) this.parent.addChild(drop);
    drop.setWorldPosition(worldPos.x, worldPos.y);
    drop.active = true;
    return drop;
  }

  /** A new drop, not yet in play: the template copied, inactive and off the container. */
  private make(): Node {
    const drop = instantiate(this.template);
    drop.name = 'water';
    return drop;
  }

  /**
   * Copies up to `most` new drops into the pool, fewer once it holds `count`; answers whether it holds that
   * many now. A copy is the same whether made here or as a drop is shot (made drops go under the ones back
   * from play, which are shot first), so the copying can be done ahead, a few at a time.
   */
  fillPool(count: number, most: number): boolean {
    for (let i = 0; i < most && this.pool.length < count; i++) this.pool.unshift(this.make());
    return this.pool.length >= count;
  }

  /**
   * Shoots `count` drops fanned over `spread` radians around `direction`, each pushed by `force`
   * times a random factor from 0.9 to 1.1.
   */
  shootWater(worldPos: XY, direction: XY, force: number, count = 1, spread = 0): Node[] {
    const len = Math.hypot(direction.x, direction.y);
    if (!(len > 0) || !Number.isFinite(force) || !(count >= 1)) {
      console.warn('[FillTheBottleWaterManger] shot ignored: direction', direction, 'force', force, 'count', count);
      return [];
    }
    const n = Math.floor(count);
    const step = n > 1 ? spread / (n - 1) : 0;
    const start = -spread / 2;
    const shot: Node[] = [];
    for (let i = 0; i < n; i++) {
      const drop = this.createWater(worldPos);
      const rb = drop.getComponent(RigidBody);
      if (rb?.isValid) {
        const a = start + step * i;
        const dx = direction.x / len,
          dy = direction.y / len;
        const k = force * (0.9 + 0.2 * host().random());
        rb.awake = true;
        rb.applyLinearImpulseToCenter(new Vec2((dx * Math.cos(a) - dy * Math.sin(a)) * k, (dx * Math.sin(a) + dy * Math.cos(a)) * k), true);
      }
      this._activeWaters.push(drop);
      shot.push(drop);
    }
    return shot;
  }

  /** Takes a drop out of play: still, off the container and back in the pool. */
  recycleWater(drop: Node): void {
    const i = this._activeWaters.indexOf(drop);
    if (i >= 0) this._activeWaters.splice(i, 1);
    if (!drop?.isValid) return;
    const rb = drop.getComponent(RigidBody);
    if (rb?.isValid) {
      rb.linearVelocity = new Vec2(0, 0);
      rb.angularVelocity = 0;
    }
    drop.removeFromParent();
    if (!this.pool.includes(drop)) this.pool.push(drop);
  }

  recycleAllWaters(): void {
    for (const drop of this._activeWaters.slice()) this.recycleWater(drop);
  }

  /** The live list of drops in play (not a copy). */
  getAllWaters(): Node[] {
    return this._activeWaters;
  }

  /** Drops in the pool, waiting to be shot again. */
  get pooledCount(): number {
    return this.pool.length;
  }

  clear(): void {
    this.recycleAllWaters();
    for (const drop of this.pool) if (drop.isValid) drop.destroy();
    this.pool.length = 0;
  }
}
