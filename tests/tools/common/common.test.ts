import { describe, expect, it } from 'vitest';
import { mulberry32, seededRandom, xorshift32 } from '../../../tools/common/random';
import { wavFile } from '../../../tools/common/wav';

describe('seeded random sources', () => {
  // generated levels are committed: a change to these sequences would change every generator's output
  it.each([
    ['mulberry32', mulberry32],
    ['seededRandom', seededRandom],
    ['xorshift32', xorshift32],
  ] as const)('%s repeats per seed, differs between seeds and stays in [0, 1)', (_name, make) => {
    const a = make(7), b = make(7), c = make(8);
    const xs = Array.from({ length: 200 }, () => a());
    expect(Array.from({ length: 200 }, () => b())).toEqual(xs);
    expect(Array.from({ length: 200 }, () => c())).not.toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('seededRandom spreads the seed the way the generators always did', () => {
    const old = (seed: number) => mulberry32((seed * 2654435761) >>> 0);
    for (const seed of [0, 1, 2, 101, 5000]) {
      const a = seededRandom(seed), b = old(seed);
      expect([a(), a(), a()]).toEqual([b(), b(), b()]);
    }
  });
});

describe('wavFile', () => {
  it('writes a 16-bit mono header and clamped, rounded samples', () => {
    const f = wavFile([0, 0.5, 2, -2], { rate: 8000, peak: 1000 });
    expect(f.toString('ascii', 0, 4)).toBe('RIFF');
    expect(f.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([f.readUInt32LE(4), f.readUInt16LE(22), f.readUInt32LE(24), f.readUInt16LE(34), f.readUInt32LE(40)]).toEqual([36 + 8, 1, 8000, 16, 8]);
    expect([0, 1, 2, 3].map((i) => f.readInt16LE(44 + i * 2))).toEqual([0, 500, 1000, -1000]);
  });
});
