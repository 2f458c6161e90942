/*
 * Pins the exact output of the helpers the generators share: seeded number sources, command-line
 * reading, file writing and WAV encoding. The random sources are checked against formulas written
 * out again here, so a rewrite that gives different numbers fails even if it is still evenly
 * spread. The file test writes into a temporary folder that it removes itself.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cliArgs, writeAll } from '../../../tools/common/output';
import { lcg31, lcg32, mulberry32, seededRandom, xorshift32 } from '../../../tools/common/random';
import { wavFile } from '../../../tools/common/wav';

describe('seeded random sources', () => {
  // generated levels are committed: a change to these sequences would change every generator's output
  it.each([
    ['mulberry32', mulberry32],
    ['seededRandom', seededRandom],
    ['xorshift32', xorshift32],
    ['lcg32', lcg32],
  ] as const)('%s repeats per seed, differs between seeds and stays in [0, 1)', (_name, make) => {
    const a = make(7),
      b = make(7),
      c = make(8);
    // The first source is drained before the second starts, so equal lists also show that two
    // sources of one seed share no state.
    const xs = Array.from({ length: 200 }, () => a());
    expect(Array.from({ length: 200 }, () => b())).toEqual(xs);
    expect(Array.from({ length: 200 }, () => c())).not.toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('seededRandom spreads the seed the way the generators always did', () => {
    // The shift by zero reduces the product to 32 unsigned bits. Seed 1 becomes 2654435761, and
    // seed 2 gives 5308871522, which wraps to 1013904226.
    const old = (seed: number) => mulberry32((seed * 2654435761) >>> 0);
    for (const seed of [0, 1, 2, 101, 5000]) {
      const a = seededRandom(seed),
        b = old(seed);
      expect([a(), a(), a()]).toEqual([b(), b(), b()]);
    }
  });

  it('the congruential sources step the way the sound tools always did', () => {
    // lcg31 keeps the doubles' rounding of its product; lcg32 wraps in 32 bits
    let a = 7,
      b = 3;
    const r31 = lcg31(7),
      r32 = lcg32(3);
    for (let i = 0; i < 50; i++) {
      // Plain multiplication is needed here: once a grows large the product passes 2^53 and is
      // rounded, and Math.imul would give other numbers. The first step from 7 gives 7724619060,
      // masked to 1282168116.
      a = (a * 1103515245 + 12345) & 0x7fffffff;
      // From 3 the first step gives 4993575 + 1013904223 = 1018897798, with no wrap yet.
      b = (Math.imul(b, 1664525) + 1013904223) >>> 0;
      expect(r31()).toBe(a / 0x7fffffff);
      // Scaling the source from [0, 1) to [-1, 1) must give exactly the state divided by 2^31,
      // less 1.
      expect(r32() * 2 - 1).toBe(b / 2147483648 - 1);
    }
  });
});

describe('generator plumbing', () => {
  it.each([
    [
      'flags, options and words',
      ['--check', '3', '--max', '60', 'x', '9'],
      ['max'],
      { check: true, max: 60, positional: ['3', 'x', '9'], ints: [3, 9] },
    ],
    ['an option left without its value', ['--max'], ['max'], { check: false, max: 5, positional: [], ints: [] }],
    ['an option whose value is not a number', ['--max', 'lots'], ['max'], { check: false, max: 5, positional: [], ints: [] }],
    [
      'a flag not named as an option keeps the next word positional',
      ['--max', '7'],
      [],
      { check: false, max: 5, positional: ['7'], ints: [7] },
    ],
  ] as const)('reads %s', (_name, argv, valued, want) => {
    // In the first row "max" is named as taking a value, so it consumes 60, while "check" is not,
    // so 3 stays positional. The integers then leave out "x". The 5 passed below is the fallback
    // when an option has no usable number.
    const args = cliArgs(valued, argv);
    expect([args.has('check'), args.number('max', 5), args.positional, args.integers()]).toEqual([
      want.check,
      want.max,
      want.positional,
      want.ints,
    ]);
  });

  it('writeAll writes text, bytes and JSON values under the folder, making folders', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gen-'));
    try {
      expect(writeAll(dir, { 'a/b.txt': 'hi', 'c.bin': new Uint8Array([1, 2]), 'd/e.json': { x: 1 } })).toBe(3);
      expect(readFileSync(join(dir, 'a/b.txt'), 'utf8')).toBe('hi');
      expect([...readFileSync(join(dir, 'c.bin'))]).toEqual([1, 2]);
      // JSON values are written with two-space indentation and a closing newline; both are part of
      // the expected bytes.
      expect(readFileSync(join(dir, 'd/e.json'), 'utf8')).toBe('{\n  "x": 1\n}\n');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('wavFile', () => {
  it('writes a 16-bit mono header and clamped, rounded samples', () => {
    // With a peak of 1000, 0.5 becomes 500, while 2 and -2 are clamped to 1000 and -1000. Four
    // samples of two bytes make the 8 data bytes in the header, and the samples start at byte 44.
    const f = wavFile([0, 0.5, 2, -2], { rate: 8000, peak: 1000 });
    expect(f.toString('ascii', 0, 4)).toBe('RIFF');
    expect(f.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([f.readUInt32LE(4), f.readUInt16LE(22), f.readUInt32LE(24), f.readUInt16LE(34), f.readUInt32LE(40)]).toEqual([
      36 + 8,
      1,
      8000,
      16,
      8,
    ]);
    expect([0, 1, 2, 3].map((i) => f.readInt16LE(44 + i * 2))).toEqual([0, 500, 1000, -1000]);
  });
});
