// Seeded random sources for the content generators: the same seed gives the same numbers on
// every machine, so generated levels never change under a player.

import { seededRandom as engineSeeded } from '../../src/engine/platform/HeadlessHost';

export type Random = () => number;

/** mulberry32 over a 32-bit state: numbers in [0, 1) (the engine's own seeded source). */
export const mulberry32: (state: number) => Random = engineSeeded;

/** Spreads neighbouring seeds (level ids 1, 2, 3 ...) over the state space (Knuth's multiplier). */
export function mixSeed(seed: number): number {
  return Math.imul(seed, 0x9e3779b1) >>> 0;
}

/** mulberry32 seeded by a level id, neighbouring ids spread apart. */
export function seededRandom(seed: number): Random {
  return mulberry32(mixSeed(seed));
}

/** xorshift32 seeded by a level id (never a zero state): numbers in [0, 1). */
export function xorshift32(seed: number): Random {
  let s = mixSeed(seed) || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/**
 * The C library's 31-bit congruential source (× 1103515245 + 12345, kept to 31 bits), stepped in
 * doubles exactly as the first sound tools did, so their committed sounds stay the same: numbers in [0, 1].
 * New tools take `mulberry32` instead.
 */
export function lcg31(seed: number): Random {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

/** The 32-bit congruential source (× 1664525 + 1013904223): numbers in [0, 1). */
export function lcg32(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The minimal standard congruential source (× 16807 modulo 2³¹ - 1), stepped in doubles: numbers in [0, 1). */
export function parkMiller(seed: number): Random {
  let a = seed;
  return () => (a = (a * 16807) % 2147483647) / 2147483647;
}
