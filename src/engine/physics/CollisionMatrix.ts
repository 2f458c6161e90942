import { ALL_GROUPS } from './types';

/**
 * Which collision groups meet. Groups are single bits (1, 2, 4, ... 1024); a group absent from the
 * matrix meets every group. The matrix is kept symmetric: two groups meet only when both agree.
 */
export class CollisionMatrix {
  private masks = new Map<number, number>();
  onChange: (() => void) | null = null;

  /** Replaces the whole matrix: `{ [groupBit]: maskOfGroupsItMeets }`. */
  set(matrix: Record<number, number>): void {
    this.masks.clear();
    for (const [key, mask] of Object.entries(matrix)) {
      const group = Number(key);
      if (!isGroupBit(group) || !Number.isInteger(mask)) {
        console.warn(`[physics] collision matrix entry ${key}: ${mask} ignored (a group is one bit)`);
        continue;
      }
      this.masks.set(group, mask >>> 0);
    }
    this.onChange?.();
  }

  /** Lets two groups meet or not, both ways. */
  setCollides(a: number, b: number, collide: boolean): void {
    if (!isGroupBit(a) || !isGroupBit(b)) {
      console.warn(`[physics] setCollides(${a}, ${b}) ignored (a group is one bit)`);
      return;
    }
    const change = (g: number, other: number) => {
      const m = this.masks.get(g) ?? ALL_GROUPS;
      this.masks.set(g, (collide ? m | other : m & ~other) >>> 0);
    };
    change(a, b);
    change(b, a);
    this.onChange?.();
  }

  collides(a: number, b: number): boolean {
    return (this.maskOf(a) & b) !== 0 && (this.maskOf(b) & a) !== 0;
  }

  /** The mask of a category; several bits give the union of their masks. */
  maskOf(category: number): number {
    if (this.masks.size === 0) return ALL_GROUPS;
    let mask = 0;
    for (let bit = 1, i = 0; i < 32; i++, bit = (bit << 1) >>> 0) {
      if (category & bit) mask |= this.masks.get(bit) ?? ALL_GROUPS;
    }
    return mask >>> 0;
  }
}

export function isGroupBit(v: number): boolean {
  return Number.isInteger(v) && v > 0 && v <= 0x80000000 && (v & (v - 1)) === 0;
}
