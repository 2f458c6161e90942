import { host } from '../../engine';
import { checkCollision } from './narrowPhase';
import { getStaticCollisionKey } from './pairs';
import type { ColliderShape } from './shapes';

/** A shape whose isUpdate is exactly false never moves. */
export function isStaticShape(s: ColliderShape): boolean {
  return s.data.isUpdate === false;
}

/** Overlap answers between static shapes, worked out once. */
export class StaticCollisionCache {
  readonly cache = new Map<string, boolean>();
  readonly staticShapes = new Set<ColliderShape>();
  /** The cached keys that name each id, so forgetting an id touches only its own pairs. */
  private readonly keysById = new Map<string, Set<string>>();
  /**
   * The same answers by the shapes themselves, asked every pass without a key made: emptied whenever a
   * shape's answers are dropped, since a shape registered again under its id is another object.
   */
  private byPair = new WeakMap<ColliderShape, Map<ColliderShape, boolean>>();
  initialized = false;

  /**
   * Takes in the static shapes (paused ones too), in registration order. Their pairs are not worked
   * out here but when first asked: a static shape's outline never changes, so the answer is the one
   * an eager pass would have kept, and a map with many static pieces no longer pays for every pair
   * of them in one frame.
   */
  build(shapes: readonly ColliderShape[]): void {
    console.log('初始化静态物体碰撞缓存...');
    const started = host().now();
    const statics = shapes.filter(isStaticShape);
    for (const s of statics) this.staticShapes.add(s);
    const pairs = (statics.length * (statics.length - 1)) / 2;
    this.initialized = true;
    console.log(`静态碰撞缓存初始化完成: ${pairs}个碰撞对, 耗时: ${(host().now() - started).toFixed(2)}ms`);
  }

  check(a: ColliderShape, b: ColliderShape): boolean {
    let row = this.byPair.get(a);
    const quick = row?.get(b);
    if (quick !== undefined) return quick;
    const key = getStaticCollisionKey(a, b);
    let hit = this.cache.get(key);
    if (hit === undefined) {
      hit = checkCollision(a, b);
      this.cache.set(key, hit);
      this.index(String(a.data.id), key);
      this.index(String(b.data.id), key);
    }
    if (!row) this.byPair.set(a, (row = new Map()));
    row.set(b, hit);
    return hit;
  }

  private index(id: string, key: string): void {
    let keys = this.keysById.get(id);
    if (!keys) this.keysById.set(id, (keys = new Set()));
    keys.add(key);
  }

  /** Drops every cached pair that names the id. */
  forget(shape: ColliderShape): void {
    this.staticShapes.delete(shape);
    this.byPair = new WeakMap();
    const id = String(shape.data.id);
    const keys = this.keysById.get(id);
    if (!keys) return;
    this.keysById.delete(id);
    for (const key of keys) this.cache.delete(key);
  }

  clear(): void {
    this.byPair = new WeakMap();
    this.cache.clear();
    this.keysById.clear();
    this.staticShapes.clear();
    this.initialized = false;
    console.log('静态碰撞缓存已清空');
  }
}
