import * as ops from './randomOps';

const MODULUS = 233280;

/** The same random helpers as DataUtil over a repeatable linear congruential sequence. */
export class DataUtilBySeed {
  private static seed = 5;

  static setSeed(n: number): void {
    this.seed = Math.floor(n) || 0;
  }
  /** Advances the seed and answers the new seed. */
  static getSeed(): number {
    this.advance();
    return this.seed;
  }
  /** Advances the seed and answers seed / 233280. */
  static seedRandom(): number {
    this.advance();
    return this.seed / MODULUS;
  }

  static random(min: number, max: number): number {
    return ops.randomInt(() => this.seedRandom(), min, max);
  }
  static randomF(min: number, max: number): number {
    return this.seedRandom() * (max - min) + min;
  }

  /** The weighted pick draws a whole number below the total of the weights. */
  static getRandomItem<T>(list: readonly T[], ...weights: (number | number[])[]): T | undefined {
    return ops.pickItem(
      list,
      ops.flattenWeights(weights),
      (total) => this.random(0, total),
      (n) => this.random(0, n),
    );
  }

  static removeRandomItem<T>(list: T[]): T | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.splice(this.random(0, list.length), 1)[0];
  }

  static randomList<T>(list: T[]): T[] {
    return ops.cycleShuffle(list, (a, b) => this.random(a, b));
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
  /** Visits the keys in sorted text order. */
  static MapForEach<V>(obj: Record<string, V>, fn: (value: V, key: string) => unknown): void {
    ops.mapForEach(obj, fn, true);
  }

  private static advance(): void {
    this.seed = (9301 * this.seed + 49297) % MODULUS;
  }
}

export default DataUtilBySeed;
