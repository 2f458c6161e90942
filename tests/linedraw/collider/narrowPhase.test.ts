/*
 * Checks the exact overlap test for pairs of circles, rectangles and polygons, mostly at the point
 * where touching turns into missing. Small builders make the shapes, and one table feeds them to
 * checkCollision in both argument orders. Two short tests cover unknown kinds and degenerate
 * input.
 */
import { describe, expect, it } from 'vitest';
import {
  Circle,
  Polygon,
  Rectangle,
  checkCollision,
  getPolygonAABB,
  normalizeVector,
  fastInverseSqrt,
} from '../../../src/linedraw/collider';

const rect = (x: number, y: number, w: number, h: number) => new Rectangle(x, y, w, h, {});
const circle = (x: number, y: number, r: number) => new Circle(x, y, r, {});
const poly = (...xy: number[]) => {
  const points: [number, number][] = [];
  // Takes flat x, y pairs, so the count must be even; no arguments give a polygon without points.
  for (let i = 0; i < xy.length; i += 2) points.push([xy[i]!, xy[i + 1]!]);
  return new Polygon({ points, data: {} });
};

describe('checkCollision', () => {
  // Contact counts differently by kind. Circles need a distance strictly below r1 + r2, so 7
  // against 3 + 4 misses. A circle against a rectangle or polygon includes the limit: from corner
  // (10, 10) to (13, 14) is 3 and 4, so 5, equal to the radius.
  it.each([
    ['circles exactly r1 + r2 apart', circle(0, 0, 3), circle(7, 0, 4), false],
    ['circles a hair closer', circle(0, 0, 3), circle(6.999, 0, 4), true],
    ['circle touching a rectangle edge', rect(0, 0, 10, 10), circle(15, 5, 5), true],
    ['circle touching a rectangle corner', rect(0, 0, 10, 10), circle(13, 14, 5), true],
    ['circle near a corner but outside', rect(0, 0, 10, 10), circle(14, 14, 5), false],
    ['rectangles sharing an edge', rect(0, 0, 10, 10), rect(10, 0, 5, 5), true],
    ['rectangles apart', rect(0, 0, 10, 10), rect(10.01, 0, 5, 5), false],
    ['circle inside a polygon', poly(0, 0, 20, 0, 10, 20), circle(10, 5, 1), true],
    ['circle reaching a polygon corner only', poly(0, 0, 10, 0, 10, 10, 0, 10), circle(13, 14, 5), true],
    ['circle beyond a polygon corner', poly(0, 0, 10, 0, 10, 10, 0, 10), circle(14, 14, 5), false],
    ['triangle and rectangle whose boxes overlap but shapes do not', poly(0, 0, 10, 0, 0, 10), rect(8, 8, 5, 5), false],
    ['polygon overlapping a rectangle', poly(0, 0, 10, 0, 0, 10), rect(2, 2, 5, 5), true],
    ['convex polygons sharing an edge', poly(0, 0, 10, 0, 10, 10), poly(10, 0, 20, 0, 10, 10), true],
    ['convex polygons apart on a slanted axis', poly(0, 0, 10, 0, 0, 10), poly(6, 6, 12, 6, 6, 12), false],
    ['an empty polygon meets nothing', poly(), rect(-1, -1, 2, 2), false],
  ])('%s', (_name, a, b, expected) => {
    expect(checkCollision(a, b)).toBe(expected);
    expect(checkCollision(b, a)).toBe(expected);
  });

  it('a shape of another kind overlaps nothing', () => {
    // A plain object with the same box fields is no known shape, so even full overlap gives false.
    expect(checkCollision({ x: 0, y: 0, width: 10, height: 10 }, rect(0, 0, 10, 10))).toBe(false);
  });

  it('an empty polygon has the box (0, 0, 0, 0) and a zero vector normalises to (0, 0)', () => {
    expect(getPolygonAABB([])).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(normalizeVector({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    expect(fastInverseSqrt(4)).toBe(0.5);
  });
});
