import { host } from '../../engine';
import * as ops from './randomOps';

const rand = (): number => host().random();

/** Random picks and shuffles over the host's random source, flags and list helpers. */
export class DataUtil {
  /** A whole number from min up to but not including max (min when they are equal). */
  static random(min: number, max: number): number {
    return ops.randomInt(rand, min, max);
  }
  static randomF(min: number, max: number): number {
    return rand() * (max - min) + min;
  }

  static clamp(v: number, min: number, max: number): number {
    if (v > max) return max;
    if (v < min) return min;
    return v;
  }

  /** Uniform pick, or weighted by the weights given (as arguments or one list); elements past the weights never come. */
  static getRandomItem<T>(list: readonly T[], ...weights: (number | number[])[]): T | undefined {
    return ops.pickItem(
      list,
      ops.flattenWeights(weights),
      (total) => rand() * total,
      (n) => DataUtil.random(0, n),
    );
  }

  static removeRandomItem<T>(list: T[]): T | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.splice(DataUtil.random(0, list.length), 1)[0];
  }

  /** Shuffles in place so that every element leaves its place; answers the list. */
  static randomList<T>(list: T[]): T[] {
    return ops.cycleShuffle(list, DataUtil.random);
  }

  static setFlag(value: number, mask: number, bits: number): number {
    return ops.setFlag(value, mask, bits);
  }
  static clearFlag(value: number, mask: number): number {
    return ops.clearFlag(value, mask);
  }
  static listToMap<T>(list: readonly T[], key: keyof T & string): Record<string, T> {
    return ops.listToMap(list, key);
  }

  /** Calls fn(value, key) per own key and stops at the first call that answers a true value. */
  static MapForEach<V>(obj: Record<string, V>, fn: (value: V, key: string) => unknown): void {
    ops.mapForEach(obj, fn, false);
  }

  static removeItem<T>(list: T[], item: T): boolean {
    const i = Array.isArray(list) ? list.indexOf(item) : -1;
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  static addItem<T>(list: T[], item: T): void {
    if (Array.isArray(list) && !list.includes(item)) list.push(item);
  }
}

export default DataUtil;
