/*
 * Checks the strokes that the puzzle bar feeds to levels. One group covers resampling, which turns
 * a drawn line into finger samples at a fixed spacing, and the hint variants built on the finger
 * speeds. The other covers the generic inputs, looked up by their label, which depend on the
 * starts, goals and figures of a level and on its kind.
 */
import { describe, expect, it } from 'vitest';
import { genericInputs, hintVariants, resample, FINGER_SPEEDS, type Point } from '../../../tools/sim/puzzleBar';

/**
 * slice(1) shifts the index by one, so s[i] is the point before p.
 */
const len = (s: Point[]) => s.slice(1).reduce((t, p, i) => t + Math.hypot(p[0] - s[i]![0], p[1] - s[i]![1]), 0);
const gaps = (s: Point[]) => s.slice(1).map((p, i) => Math.hypot(p[0] - s[i]![0], p[1] - s[i]![1]));

describe('puzzle bar: a finger at a set speed', () => {
  const L: Point[] = [
    [0, 0],
    [100, 0],
    [100, 73],
  ];
  it.each([5, 14, 22, 32, 45])('resamples along the length at %i units a sample, ends kept', (step) => {
    const r = resample(L, step);
    expect(r[0]).toEqual([0, 0]);
    expect(r[r.length - 1]).toEqual([100, 73]);
    // every sample but the last is one step along the stroke from the one before (the corner cuts it short)
    for (const g of gaps(r).slice(0, -1)) expect(g).toBeLessThanOrEqual(step + 1e-6);
    // The stroke is 100 + 73 = 173 long. At step 5 that makes 34 whole steps, plus the first
    // point, plus the end point for the remaining 3 units: 36 samples.
    expect(r.length).toBe(Math.floor(173 / step) + 1 + (173 % step ? 1 : 0));
    expect(len(r)).toBeLessThanOrEqual(173 + 1e-6);
  });

  it('gives a speed variant per finger speed, resting at the end when asked', () => {
    const v = hintVariants(Infinity, 3);
    for (const s of FINGER_SPEEDS) {
      // Asking for 3 resting samples repeats the end point 3 times after the stroke arrives there,
      // hence four equal points at the tail.
      const [stroke] = v[`finger at ${s} units a sample`]!([L]);
      expect(stroke!.slice(-4)).toEqual([
        [100, 73],
        [100, 73],
        [100, 73],
        [100, 73],
      ]);
    }
  });

  it('keeps a dot and a two-point stroke shorter than a step', () => {
    expect(resample([[3, 4]], 10)).toEqual([[3, 4]]);
    expect(
      resample(
        [
          [0, 0],
          [4, 0],
        ],
        10,
      ),
    ).toEqual([
      [0, 0],
      [4, 0],
    ]);
  });
});

describe('puzzle bar: generic inputs by kind of game', () => {
  // Without a kind these positions give the base set, which the kind-specific sets are compared
  // with.
  const lv = { starts: [[-300, -400] as Point], goals: [[300, 500] as Point], figures: [[0, 100] as Point] };
  it('adds loops of four radii for every game and kind-specific sets', () => {
    const base = Object.keys(genericInputs(lv));
    expect(base).toEqual(expect.arrayContaining(['loop of 60 px', 'loop of 110 px', 'loop of 160 px', 'loop of 220 px']));
    expect(Object.keys(genericInputs({ ...lv, kind: 'route' }))).toEqual(
      expect.arrayContaining(['L drags, across then along', 'L drags, along then across', 'zigzag across the board']),
    );
    expect(Object.keys(genericInputs({ ...lv, kind: 'physics' }))).toEqual(
      expect.arrayContaining(['scribble over figure 1', 'stroke through figure 1', 'stroke through goal 1']),
    );
    const cut = genericInputs({ ...lv, kind: 'cut' });
    expect(cut['four horizontal slashes']).toHaveLength(4);
    expect(Object.keys(cut)).toEqual(expect.arrayContaining(['four falling diagonal slashes', 'circle gesture']));
    expect(base).not.toContain('circle gesture');
  });

  it('draws an L through the corner of its start and goal', () => {
    // Across first means x changes before y: (-300, -400) to the corner (300, -400), then up to
    // the goal (300, 500).
    const [l] = genericInputs({ ...lv, kind: 'route' })['L drags, across then along']!;
    expect(l![0]).toEqual([-300, -400]);
    expect(l).toContainEqual([300, -400]);
    expect(l![l!.length - 1]).toEqual([300, 500]);
  });
});
