/*
 * Checks the random, flag and list helpers, and the seeded variant whose results can be repeated.
 * The unseeded draws come from the installed host, so a new host with a fixed seed before each
 * test makes even the statistical cases repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeadlessHost, installHost } from '../../../src/engine';
import { DataUtil } from '../../../src/core/util/DataUtil';
import { DataUtilBySeed } from '../../../src/core/util/DataUtilBySeed';

let host: HeadlessHost;
beforeEach(() => {
  host = installHost(new HeadlessHost({ seed: 7 })) as HeadlessHost;
});

describe('DataUtil random', () => {
  it.each([
    ['r = 0', 0, 3, 8, 3],
    ['r just below 1', 0.999999, 3, 8, 7],
    ['equal bounds', 0.5, 3, 3, 3],
  ])('random with %s', (_label, r, min, max, out) => {
    // Replacing the host's source pins one draw. For bounds 3 and 8, a draw of 0.999999 spans five
    // values and gives 7, so the upper bound is not reached.
    host.random = () => r;
    expect(DataUtil.random(min, max)).toBe(out);
  });

  it('random stays within [min, max) over many draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(DataUtil.random(-2, 3));
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
  });

  it('randomList moves every element, for many lists', () => {
    // Starts at two elements because a single one has nowhere to move. The shuffle works in place
    // and returns the same list, and sorting a copy proves that no element was lost or doubled.
    for (let n = 2; n <= 9; n++) {
      for (let run = 0; run < 50; run++) {
        const list = Array.from({ length: n }, (_, i) => i);
        const out = DataUtil.randomList(list);
        expect(out).toBe(list);
        expect(out.every((v, i) => v !== i)).toBe(true);
        expect([...out].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i));
      }
    }
    expect(DataUtil.randomList([1])).toEqual([1]);
    expect(DataUtil.randomList([])).toEqual([]);
  });

  it('weighted pick never answers past the weights and keeps the ratio', () => {
    const counts = { a: 0, b: 0, c: 0 };
    // Three items but two weights: c has none and must not be drawn. Weights 1 and 3 should give
    // about 1000 and 3000 draws, and the bounds of 2.5 and 3.5 leave room for chance.
    for (let i = 0; i < 4000; i++) counts[DataUtil.getRandomItem(['a', 'b', 'c'] as const, 1, 3)!]++;
    expect(counts.c).toBe(0);
    expect(counts.b / counts.a).toBeGreaterThan(2.5);
    expect(counts.b / counts.a).toBeLessThan(3.5);
  });

  it('picks from an empty list give no value; zero weights fall back to uniform', () => {
    expect(DataUtil.getRandomItem([])).toBeUndefined();
    expect(DataUtil.removeRandomItem([])).toBeUndefined();
    expect(['x', 'y']).toContain(DataUtil.getRandomItem(['x', 'y'], 0, 0));
  });
});

describe('DataUtil flags and lists', () => {
  it('flags, maps and list edits', () => {
    // The mask 0011 clears the two low bits of 1010, leaving 1000, and then 0001 is set, which
    // gives 1001.
    expect(DataUtil.setFlag(0b1010, 0b0011, 0b0001)).toBe(0b1001);
    expect(DataUtil.clearFlag(0b1111, 0b0101)).toBe(0b1010);
    expect(
      DataUtil.listToMap(
        [
          { k: 'a', v: 1 },
          { k: 'a', v: 2 },
        ],
        'k',
      ),
    ).toEqual({ a: { k: 'a', v: 2 } });
    const list = [1, 2, 2];
    // Removes one match only, so [1, 2, 2] becomes [1, 2]. Adding 1 again changes nothing because
    // it is already there, while 4 is appended.
    expect(DataUtil.removeItem(list, 2)).toBe(true);
    expect(DataUtil.removeItem(list, 9)).toBe(false);
    DataUtil.addItem(list, 1);
    DataUtil.addItem(list, 4);
    expect(list).toEqual([1, 2, 4]);
    const visited: string[] = [];
    DataUtil.MapForEach({ a: 1, b: 2, c: 3 }, (v, k) => {
      visited.push(k);
      // Returning true stops the walk, so c is not visited.
      return v === 2;
    });
    expect(visited).toEqual(['a', 'b']);
  });
});

describe('DataUtilBySeed', () => {
  it('repeats its sequence from the start seed 5', () => {
    DataUtilBySeed.setSeed(5);
    expect(DataUtilBySeed.seedRandom()).toBe(95802 / 233280);
    // The seed is shared state that each draw moves on, so it has to be set again before every
    // sequence that is compared.
    DataUtilBySeed.setSeed(5);
    const a = Array.from({ length: 5 }, () => DataUtilBySeed.random(0, 100));
    DataUtilBySeed.setSeed(5);
    expect(Array.from({ length: 5 }, () => DataUtilBySeed.random(0, 100))).toEqual(a);
  });

  it('visits map keys in sorted order and shuffles as a single cycle', () => {
    const keys: string[] = [];
    DataUtilBySeed.MapForEach({ b: 1, a: 2, c: 3 }, (_v, k) => {
      keys.push(k);
    });
    // Sorted keys make the visiting order independent of how the map was built, which a repeatable
    // sequence relies on.
    expect(keys).toEqual(['a', 'b', 'c']);
    const list = DataUtilBySeed.randomList([0, 1, 2, 3]);
    expect(list.every((v, i) => v !== i)).toBe(true);
  });
});
