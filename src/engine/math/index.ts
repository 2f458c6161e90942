export { Vec2, Vec3, v2, v3, type XY } from './vec';
export { Mat23 } from './mat';
export { Color, color } from './color';
export { Rect, Size } from './rect';

/**
 * Both comparisons fail for NaN, so NaN comes back unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
/**
 * `t` is not limited to 0-1: from 10 to 20, 1.5 gives 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
export const toRadian = (deg: number): number => (deg * Math.PI) / 180;
export const toDegree = (rad: number): number => (rad * 180) / Math.PI;
