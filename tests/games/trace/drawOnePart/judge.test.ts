/*
 * Tests the rule that accepts or rejects a stroke for a missing part, with small made-up point
 * lists and no running level. The judge measures nearest distances from outline to stroke and
 * back, mixes them into one number, and compares that with a threshold chosen by resource id. A
 * stroke also needs enough points in relation to the outline. The last test looks at the game's
 * level list instead.
 */
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import {
  calculateChamferDistance,
  strokeAccepted,
  thresholdOf,
  weightedNearest,
  type XY,
} from '../../../../src/games/trace/drawOnePart/drawOnePartJudge';

/**
 * Spreads n points evenly, starting at angle 0. As i / n stays below 1, the first point is not
 * repeated at the end.
 */
const ring = (n: number, r = 100, dx = 0, dy = 0): XY[] =>
  Array.from({ length: n }, (_, i) => ({ x: dx + r * Math.cos((i / n) * 2 * Math.PI), y: dy + r * Math.sin((i / n) * 2 * Math.PI) }));

describe('the missing-part judge', () => {
  it('gives 0 for a stroke on the outline and the plain offset for a shifted copy', () => {
    const outline = ring(20);
    expect(calculateChamferDistance(outline, outline)).toBe(0);
    const shifted = outline.map((p) => ({ x: p.x, y: p.y + 30 }));
    // every nearest distance is at most the shift; the two directions mix 0.4 and 0.6
    const d = calculateChamferDistance(outline, shifted);
    expect(d).toBeGreaterThan(0);
    expect(d).toBeLessThanOrEqual(30);
  });

  it('mixes the two directions 0.4 (outline to stroke) and 0.6 (stroke to outline)', () => {
    const outline: XY[] = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ];
    // Holds both outline points plus two that lie 40 away. The outline finds an exact partner for
    // its points, while half the stroke does not, so the two directions differ and the mix comes
    // to 0.6 × 20 = 12.
    const stroke: XY[] = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 40 },
      { x: 0, y: 40 },
    ];
    const there = weightedNearest(outline, stroke),
      back = weightedNearest(stroke, outline);
    expect(there).toBe(0);
    expect(back).toBeCloseTo(20, 6); // distances 0, 0, 40, 40: equal weights round a mean of 20
    expect(calculateChamferDistance(outline, stroke)).toBeCloseTo(0.6 * 20, 6);
  });

  it('lets a few stray points count less than the rest', () => {
    const outline = ring(40);
    const stroke = [...ring(40, 110), { x: 900, y: 900 }];
    // Forty stroke points lie 10 from the outline and the stray one about 1173, so the plain mean
    // is near 38.4. The weighted result has to come out lower.
    const plainMean = (() => {
      const m = stroke.map((p) => Math.min(...outline.map((q) => Math.hypot(p.x - q.x, p.y - q.y))));
      return m.reduce((a, b) => a + b, 0) / m.length;
    })();
    expect(weightedNearest(stroke, outline)).toBeLessThan(plainMean);
  });

  // The two limits treat equality differently: a distance equal to the threshold is refused, while
  // a point count equal to 0.7 of the outline's is enough.
  it.each([
    // [case, stroke offset, points, resource id, accepted]
    ['just under the usual threshold', 349.9, 14, 1, true],
    ['exactly the usual threshold', 350, 14, 1, false],
    ['above the usual threshold on a listed level', 499.9, 14, 28, true],
    ['exactly the wider threshold on a listed level', 500, 14, 57, false],
    ['a close stroke one point short of 0.7 × 20', 0, 13, 1, false],
    ['a close stroke of exactly 0.7 × 20 points', 0, 14, 1, true],
  ] as const)('%s', (_name, offset, points, resId, accepted) => {
    // one point of outline-to-stroke distance each way: all distances equal the offset
    const outline: XY[] = Array.from({ length: 20 }, () => ({ x: 0, y: 0 }));
    const stroke: XY[] = Array.from({ length: points }, () => ({ x: offset, y: 0 }));
    // With the same distance in both directions the mix gives it back unchanged: 0.4 × 350 + 0.6 ×
    // 350 = 350.
    expect(calculateChamferDistance(outline, stroke)).toBeCloseTo(offset, 9);
    expect(strokeAccepted(outline, stroke, resId)).toBe(accepted);
  });

  it('judges the listed levels with 500 and the others with 350', () => {
    expect([28, 29, 3, 16, 18, 60, 57].map(thresholdOf)).toEqual(Array(7).fill(500));
    expect([1, 208, 30, 236].map(thresholdOf)).toEqual(Array(4).fill(350));
  });

  it('never accepts against an empty outline', () => {
    // Nothing can be compared here, and 0.7 × 0 asks for no points, so the empty outline is a case
    // of its own.
    expect(strokeAccepted([], ring(20), 1)).toBe(false);
  });

  it('never plays the seven dropped ids, though the source list holds them', () => {
    const sort = SubGameData[SubGameId.drawOnePart]!.levelSort;
    expect(sort).toHaveLength(236);
    for (const id of [10, 26, 35, 39, 42, 46, 49]) expect(sort).not.toContain(id);
  });
});
