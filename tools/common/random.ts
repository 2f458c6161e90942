// Seeded random sources for the content generators: the same seed gives the same numbers on
// every machine, so generated levels never change under a player.

import { seededRandom as engineSeeded } from '../../src/engine/platform/HeadlessHost';

export type Random = () => number;

/** mulberry32 over a 32-bit state: numbers in [0, 1) (the engine's own seeded source). */
export const mulberry32: (state: number) => Random = engineSeeded;

/** Spreads neighbouring seeds (level ids 1, 2, 3 ...) over the state space (Knuth's multiplier). */
export function mixSeed(seed: number): number { return Math.imul(seed, 0x9e3779b1) >>> 0; }

/** mulberry32 seeded by a level id, neighbouring ids spread apart. */
export function seededRandom(seed: number): Random { return mulberry32(mixSeed(seed)); }

/** xorshift32 seeded by a level id (never a zero state): numbers in [0, 1). */
export function xorshift32(seed: number): Random {
  let s = mixSeed(seed) || 1;
  return () => { s ^= s << 13; s >>>= 0; s ^= s >> 17; s ^= s << 5; s >>>= 0; return s / 4294967296; };
}
