import { Vec2, Vec3 } from '../engine';

/** Most vectors of one kind the pool keeps; one more is cleared and dropped. */
export const VEC_POOL_LIMIT = 240;

/**
 * Shared scratch vectors. Reading `Vec2` / `Vec3` takes the oldest parked vector (or a new zero one);
 * assigning a vector gives it back. A taken vector keeps its old components, so set them all before use.
 */
export class VecPool {
  private static _ins: VecPool | null = null;
  static get ins(): VecPool {
    return (this._ins ??= new VecPool());
  }

  private readonly v2: Vec2[] = [];
  private readonly v3: Vec3[] = [];

  get Vec2(): Vec2 {
    return this.v2.shift() ?? new Vec2();
  }
  set Vec2(v: Vec2 | null | undefined) {
    this.giveBack(this.v2, v, (d) => d.set(0, 0));
  }
  get Vec3(): Vec3 {
    return this.v3.shift() ?? new Vec3();
  }
  set Vec3(v: Vec3 | null | undefined) {
    this.giveBack(this.v3, v, (d) => d.set(0, 0, 0));
  }

  /** Parked vectors of each kind (for checks and tools). */
  get sizes(): { vec2: number; vec3: number } {
    return { vec2: this.v2.length, vec3: this.v3.length };
  }

  private giveBack<T>(list: T[], v: T | null | undefined, clear: (dropped: T) => void): void {
    if (!v) return;
    if (list.includes(v)) return;
    if (list.length < VEC_POOL_LIMIT) list.push(v);
    else clear(v);
  }
}
