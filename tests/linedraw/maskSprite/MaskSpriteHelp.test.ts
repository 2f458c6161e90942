/*
 * Checks the plain geometry functions behind the masked sprite: point location, texture
 * coordinates, segment contact and cutting a polygon along a segment. Outlines are lists of points
 * without a repeated closing point, mostly a 10 × 10 square and a U shape whose results can be
 * worked out by hand. The functions are called directly on literal data, so no engine or scene is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyPoint,
  computeUv,
  isInPolygon,
  isInTriangle,
  isLineCrossPolygon,
  isLineCrossRect,
  lineCutPolygon,
} from '../../../src/linedraw/maskSprite/MaskSpriteHelp';

type P = { x: number; y: number };
const pts = (...xy: number[]): P[] => {
  const out: P[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};
/**
 * Shared by many tests, so the functions under test must not change the outline they are given.
 */
const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
/**
 * Shoelace sum over the closed outline. The absolute value makes the result independent of
 * winding, so pieces can be compared by size alone.
 */
const area = (poly: P[]): number =>
  Math.abs(
    poly.reduce((s, a, i) => {
      const b = poly[(i + 1) % poly.length]!;
      return s + a.x * b.y - b.x * a.y;
    }, 0) / 2,
  );

describe('point tests', () => {
  it.each([
    [{ x: 5, y: 5 }, true],
    [{ x: 15, y: 5 }, false],
    [{ x: 5, y: -1 }, false],
    [{ x: -3, y: 5 }, false],
  ])('isInPolygon(%o) on the square is %s', (p, inside) => {
    expect(isInPolygon(p, square)).toBe(inside);
  });

  it('isInPolygon handles a concave outline and refuses an outline of two points', () => {
    const u = pts(0, 0, 30, 0, 30, 20, 20, 20, 20, 10, 10, 10, 10, 20, 0, 20);
    // The notch of the U spans x 10 to 20 above y 10, so (15, 15) lies between the arms: inside
    // the bounding box but outside the outline. (25, 15) is in the right arm.
    expect(isInPolygon({ x: 15, y: 15 }, u)).toBe(false);
    expect(isInPolygon({ x: 25, y: 15 }, u)).toBe(true);
    expect(isInPolygon({ x: 1, y: 1 }, pts(0, 0, 5, 5))).toBe(false);
  });

  it('isInTriangle includes edges and corners, and a flat triangle holds nothing', () => {
    const [a, b, c] = pts(0, 0, 10, 0, 0, 10) as [P, P, P];
    expect(isInTriangle({ x: 5, y: 0 }, a, b, c)).toBe(true);
    expect(isInTriangle({ x: 0, y: 10 }, a, b, c)).toBe(true);
    // The slanted edge is x + y = 10, and 6 + 6 = 12 lies beyond it.
    expect(isInTriangle({ x: 6, y: 6 }, a, b, c)).toBe(false);
    // The three corners are all on y = 0. The point lies between them, yet a triangle without area
    // contains nothing, even on its edges.
    expect(isInTriangle({ x: 1, y: 0 }, a, { x: 5, y: 0 }, b)).toBe(false);
  });

  it('classifyPoint tells vertex, edge, inside and outside apart', () => {
    // The result codes are 2 for a vertex, 1 for an edge, 0 for inside and −1 for outside. Inside
    // is 0 and therefore falsy, so callers must compare the number rather than test its truth.
    expect(classifyPoint({ x: 0, y: 0 }, square)).toBe(2);
    expect(classifyPoint({ x: 10, y: 4 }, square)).toBe(1);
    expect(classifyPoint({ x: 3, y: 4 }, square)).toBe(0);
    expect(classifyPoint({ x: 13, y: 4 }, square)).toBe(-1);
    // a ray through a vertex counts it once
    expect(classifyPoint({ x: 5, y: 5 }, pts(0, 0, 10, 5, 0, 10, 5, 5.0001).slice(0, 3))).toBe(0);
  });
});

describe('texture coordinates', () => {
  it('maps a 100 × 50 frame around a centred anchor from (0, 1) at the lower left to (1, 0) at the upper right', () => {
    // u is x / width + anchor and v is 1 − (y / height + anchor). For (50, 25) that gives u = 0.5
    // + 0.5 = 1 and v = 1 − (0.5 + 0.5) = 0.
    const uv = computeUv(pts(-50, -25, 50, 25, 0, 0), 100, 50, { x: 0.5, y: 0.5 });
    expect(uv).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 0 },
      { x: 0.5, y: 0.5 },
    ]);
  });

  it('clamps into the frame, also for a frame that fills only the top of its texture', () => {
    const frame = { rect: { y: 0, height: 50 }, textureSize: { height: 100 } };
    // Unclamped, (−80, −40) would give u = −0.3 and v = 1.3. The other two points show that v
    // still spans 0 to 1 over the frame, although the frame is half as high as its texture.
    const uv = computeUv(pts(-80, -40, 50, 25, 0, 0), 100, 50, { x: 0.5, y: 0.5 }, frame);
    expect(uv).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 0 },
      { x: 0.5, y: 0.5 },
    ]);
  });
});

describe('segment tests', () => {
  // In the last case the segment runs along x + y = 23 and passes the corner (10, 10), whose sum
  // is 20. A bounding box check alone would report a hit there.
  it.each([
    ['through, both ends outside', { x: -5, y: 5 }, { x: 15, y: 5 }, true],
    ['wholly inside', { x: 2, y: 2 }, { x: 8, y: 8 }, true],
    ['one end inside', { x: 5, y: 5 }, { x: 20, y: 5 }, true],
    ['beside it', { x: -5, y: -5 }, { x: -5, y: 15 }, false],
    ['bounding boxes overlap but no contact', { x: 9, y: 14 }, { x: 14, y: 9 }, false],
  ])('isLineCrossPolygon: %s', (_n, a, b, hit) => {
    expect(isLineCrossPolygon(a, b, square)).toBe(hit);
  });

  it('isLineCrossPolygon is false without a usable polygon', () => {
    expect(isLineCrossPolygon({ x: 0, y: 0 }, { x: 1, y: 1 }, null)).toBe(false);
    expect(isLineCrossPolygon({ x: 0, y: 0 }, { x: 1, y: 1 }, pts(0, 0, 1, 1))).toBe(false);
  });

  it('isLineCrossRect gives a segment inside its own ends, misses one to the left, and clips one through', () => {
    const rect = { center: { x: 0, y: 0 }, width: 20, height: 10 };
    // The rectangle is given by its centre, so it covers x −10 to 10 and y −5 to 5. For a segment
    // wholly inside, enter and exit are its own ends.
    expect(isLineCrossRect({ x: -2, y: 1 }, { x: 3, y: -1 }, rect)).toEqual({ enter: { x: -2, y: 1 }, exit: { x: 3, y: -1 } });
    // The segment ends at x = −15, short of the left side at −10, although its line would go on
    // into the rectangle.
    expect(isLineCrossRect({ x: -30, y: -2 }, { x: -15, y: 2 }, rect)).toBeNull();
    expect(isLineCrossRect({ x: -20, y: 0 }, { x: 20, y: 0 }, rect)).toEqual({ enter: { x: -10, y: 0 }, exit: { x: 10, y: 0 } });
    expect(isLineCrossRect({ x: 0, y: 0 }, { x: 1, y: 1 }, null)).toBeNull();
  });
});

describe('lineCutPolygon', () => {
  it('cuts a convex outline in two: the stretch between the cuts first, then the rest, both with the cut points', () => {
    const pieces = lineCutPolygon({ x: 5, y: -5 }, { x: 5, y: 15 }, square);
    // The cuts are at (5, 0) and (5, 10). Both pieces start at the first cut and keep the winding
    // of the outline; the exact point order is part of what is checked.
    expect(pieces).toEqual([pts(5, 0, 10, 0, 10, 10, 5, 10), pts(5, 0, 5, 10, 0, 10, 0, 0)]);
  });

  it('cuts both arms off a U, the body last', () => {
    const u = pts(0, 0, 30, 0, 30, 20, 20, 20, 20, 10, 10, 10, 10, 20, 0, 20);
    const pieces = lineCutPolygon({ x: -5, y: 15 }, { x: 35, y: 15 }, u);
    // The line y = 15 cuts the U at x = 30, 20, 10 and 0. Each arm above it is 10 × 5 = 50, and
    // the body keeps the remaining 500 − 100 = 400.
    expect(pieces.map(area)).toEqual([50, 50, 400]);
    expect(pieces[0]).toEqual(pts(30, 15, 30, 20, 20, 20, 20, 15));
  });

  it('a diagonal through two corners gives two triangles, each corner cut once', () => {
    const pieces = lineCutPolygon({ x: -5, y: -5 }, { x: 15, y: 15 }, square);
    // Each corner on the diagonal belongs to two edges, so it is found twice. Counting it once
    // keeps doubled points out of the pieces.
    expect(pieces).toEqual([pts(0, 0, 10, 0, 10, 10), pts(0, 0, 10, 10, 0, 10)]);
  });

  it.each([
    ['ends inside (one cut)', { x: 5, y: -5 }, { x: 5, y: 5 }],
    ['misses', { x: 20, y: 0 }, { x: 20, y: 10 }],
    ['touches one corner only', { x: -5, y: 10 }, { x: 5, y: 20 }],
  ])('gives no piece for a segment that %s', (_n, a, b) => {
    // A piece needs an entry and an exit, so fewer than two cuts give an empty list, not the uncut
    // outline.
    expect(lineCutPolygon(a, b, square)).toEqual([]);
  });
});
