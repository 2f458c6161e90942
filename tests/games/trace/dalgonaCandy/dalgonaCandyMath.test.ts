/*
 * Checks the geometry behind the dot grades with values worked out by hand, and the colour for
 * each grade. Distances to the outline add the horizontal and vertical offsets, whereas
 * normalising a vector divides by its straight-line length.
 */
import { describe, expect, it } from 'vitest';
import { DalgonaCandyConfig, DalgonaCandyMath, DalgonaCandyPointType } from '../../../../src/games/trace/dalgonaCandy';

const square = [
  { x: -100, y: -100 },
  { x: 100, y: -100 },
  { x: 100, y: 100 },
  { x: -100, y: 100 },
];
/**
 * On its slanted edges the two ways of measuring differ: a dot 25 square off an edge is 25 / √2
 * away on both axes, about 35.4 in sum.
 */
const diamond = [
  { x: 0, y: -100 },
  { x: 100, y: 0 },
  { x: 0, y: 100 },
  { x: -100, y: 0 },
];

describe('distance of a dot to the outline', () => {
  it.each([
    ['on an edge', { x: 0, y: 100 }, square, 0],
    ['29 above the top edge', { x: 10, y: 129 }, square, 29],
    ['beyond a corner, to the corner', { x: 110, y: 120 }, square, 30],
    ['inside, to the nearest edge', { x: 50, y: 0 }, square, 50],
    ['25 square off a 45° edge is about 35.4', { x: 50 + 25 / Math.SQRT2, y: 50 + 25 / Math.SQRT2 }, diamond, 25 * Math.SQRT2],
  ])('%s', (_name, point, polygon, expected) => {
    expect(DalgonaCandyMath.pointToPolygonDistanceManhattan(point, polygon)).toBeCloseTo(expected, 6);
  });

  it('is infinite for an empty outline and measured to the point for a zero-length edge', () => {
    expect(DalgonaCandyMath.pointToPolygonDistanceManhattan({ x: 0, y: 0 }, [])).toBe(Infinity);
    // With both ends equal there is no direction to project on, so the result is 3 + 4 = 7.
    expect(DalgonaCandyMath.pointToLineSegmentManhattanDistance({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(7);
  });

  it('leaves the zero vector at zero when normalising', () => {
    expect(DalgonaCandyMath.normalizeVector({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    // The length is 5, giving 3 / 5 and -4 / 5.
    expect(DalgonaCandyMath.normalizeVector({ x: 3, y: -4 })).toEqual({ x: 0.6, y: -0.8 });
  });
});

describe('dot colours', () => {
  it('follow the grade, an unknown grade drawn as bad', () => {
    expect(DalgonaCandyConfig.getPointColor(DalgonaCandyPointType.GOOD)).toBe('#81ff08');
    expect(DalgonaCandyConfig.getPointColor(DalgonaCandyPointType.NORMAL)).toBe('#ffea00');
    expect(DalgonaCandyConfig.getPointColor(7 as DalgonaCandyPointType)).toBe('#ff0000');
  });
});
