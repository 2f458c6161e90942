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
  initialized = false;

  /** Every pair of static shapes (paused ones too), in registration order. */
  build(shapes: readonly ColliderShape[]): void {
    console.log('初始化静态物体碰撞缓存...');
    const started = host().now();
    const statics = shapes.filter(isStaticShape);
    for (const s of statics) this.staticShapes.add(s);
    let pairs = 0;
    for (let i = 0; i < statics.length; i++) {
      for (let j = i + 1; j < statics.length; j++) {
        this.cache.set(getStaticCollisionKey(statics[i]!, statics[j]!), checkCollision(statics[i], statics[j]));
        pairs++;
      }
    }
    this.initialized = true;
    console.log(`静态碰撞缓存初始化完成: ${pairs}个碰撞对, 耗时: ${(host().now() - started).toFixed(2)}ms`);
  }

  check(a: ColliderShape, b: ColliderShape): boolean {
    const key = getStaticCollisionKey(a, b);
    let hit = this.cache.get(key);
    if (hit === undefined) {
      hit = checkCollision(a, b);
      this.cache.set(key, hit);
    }
    return hit;
  }

  /** Drops every cached pair that names the id. */
  forget(shape: ColliderShape): void {
    this.staticShapes.delete(shape);
    const id = String(shape.data.id);
    for (const key of [...this.cache.keys()]) if (key.includes(`_${id}_`) || key.endsWith(`_${id}`)) this.cache.delete(key);
  }

  clear(): void {
    this.cache.clear();
    this.staticShapes.clear();
    this.initialized = false;
    console.log('静态碰撞缓存已清空');
  }
}
