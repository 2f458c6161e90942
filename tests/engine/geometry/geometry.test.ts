/*
 * Runs the polygon helpers over small outlines whose areas and crossings can be worked out by
 * hand. Most groups are tables of named cases passed through one assertion, sharing the square,
 * the L and the bow tie defined at the top. Triangulations and cuts are mostly judged by total
 * area, turning sense and number of pieces, with signedArea as the measure, so a failure in the
 * signed area group makes the later groups unreliable too. Edge cases such as empty, flat,
 * repeated or non-finite input are expected to give an empty or negative answer and not an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  classifyPoint,
  earClip,
  pointInPolygon,
  segmentAgainstEdge,
  segmentCrossesPolygon,
  segmentThroughRect,
  signedArea,
  signedArea2,
  slashPolygon,
  TIDY_CUT,
  WALKED_CUT,
} from '../../../src/engine/geometry';

type P = { x: number; y: number };
/**
 * Reads the numbers as x, y pairs, so the count must be even; an odd one would leave the last y
 * undefined.
 */
const pts = (...xy: number[]): P[] => {
  const out: P[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};
const SQUARE = pts(0, 0, 10, 0, 10, 10, 0, 10);
/**
 * The square without its upper right quarter: 100 - 25 = 75. The point (7, 7) lies in the notch.
 */
const ELL = pts(0, 0, 10, 0, 10, 5, 5, 5, 5, 10, 0, 10);
/**
 * The two diagonals cross at (5, 5), so one loop turns clockwise and the other counter-clockwise.
 */
const BOWTIE = pts(0, 0, 10, 10, 10, 0, 0, 10);

/** Total area of the triangles, and whether every one turns counter-clockwise. */
function cover(points: P[], idx: number[]): { area: number; ccw: boolean } {
  let area = 0,
    ccw = true;
  for (let k = 0; k < idx.length; k += 3) {
    const t = signedArea([points[idx[k]!]!, points[idx[k + 1]!]!, points[idx[k + 2]!]!]);
    // Absolute values are summed so that a reversed or overlapping triangle shows up as too much
    // area and cannot cancel another.
    area += Math.abs(t);
    if (t < 0) ccw = false;
  }
  return { area, ccw };
}

describe('signed area', () => {
  it.each([
    ['counter-clockwise square', SQUARE, 100],
    ['clockwise square', [...SQUARE].reverse(), -100],
    ['concave L', ELL, 75],
    ['collinear points', pts(0, 0, 5, 0, 10, 0), 0],
    ['two points', pts(0, 0, 4, 4), 0],
    ['no points', [], 0],
    ['bow tie (the halves cancel)', BOWTIE, 0],
  ])('%s', (_name, poly, area) => {
    expect(signedArea(poly)).toBeCloseTo(area, 12);
    expect(signedArea2(poly)).toBeCloseTo(2 * area, 12);
  });
});

describe('point in polygon', () => {
  // [point, polygon, ray toward +x, ray toward +y]
  it.each([
    ['centre of the square', { x: 5, y: 5 }, SQUARE, true, true],
    ['outside the square', { x: 15, y: 5 }, SQUARE, false, false],
    ['in the notch of the L', { x: 7, y: 7 }, ELL, false, false],
    ['in the arm of the L', { x: 2, y: 8 }, ELL, true, true],
    ['level with a vertex of the L, inside', { x: 2, y: 5 }, ELL, true, true],
    ['left edge of the square', { x: 0, y: 5 }, SQUARE, true, false],
    ['top edge of the square', { x: 5, y: 10 }, SQUARE, false, true],
    ['a two-point outline', { x: 1, y: 1 }, pts(0, 0, 5, 5), false, false],
    ['a flat outline', { x: 5, y: 0 }, pts(0, 0, 5, 0, 10, 0), false, false],
    ['no outline', { x: 0, y: 0 }, [], false, false],
  ])('%s', (_name, p, poly, right, up) => {
    expect(pointInPolygon(p, poly)).toBe(right);
    // Leaving the direction out must mean the same as 'right'.
    expect(pointInPolygon(p, poly, 'right')).toBe(right);
    expect(pointInPolygon(p, poly, 'up')).toBe(up);
  });

  it('a list that is not a list contains nothing', () => {
    expect(pointInPolygon({ x: 0, y: 0 }, null as unknown as P[], 'up')).toBe(false);
    expect(pointInPolygon({ x: 0, y: 0 }, undefined as unknown as P[])).toBe(false);
  });
});

describe('classifyPoint', () => {
  // The last two columns are the answers of the default mode and of 'alongRay' with a tolerance of
  // 1e-4: 2 for a vertex, 1 for an edge, 0 for inside and -1 for outside. The second point is
  // 0.00005 off the corner, so only the wider tolerance takes it for the vertex.
  it.each([
    ['a vertex', { x: 0, y: 0 }, 2, 2],
    ['next to a vertex (within 1e-4, beyond 1e-6)', { x: 10.00005, y: 10 }, -1, 2],
    ['an edge', { x: 10, y: 4 }, 1, 1],
    ['inside', { x: 3, y: 4 }, 0, 0],
    ['outside', { x: 13, y: 4 }, -1, -1],
  ])('%s of the square', (_name, p, edgesFirst, alongRay) => {
    expect(classifyPoint(p, SQUARE)).toBe(edgesFirst);
    expect(classifyPoint(p, SQUARE, 'alongRay', 1e-4)).toBe(alongRay);
  });

  it('a ray through a vertex counts it once edges-first, twice along the ray', () => {
    // the diamond's right corner lies on the ray from the centre
    const diamond = pts(0, -10, 10, 0, 0, 10, -10, 0);
    expect(classifyPoint({ x: 0, y: 0 }, diamond)).toBe(0);
    // The corner (10, 0) belongs to two edges. Counted once, the crossings are odd and the centre
    // is inside; counted for both edges they are even, and the same centre comes out as outside.
    expect(classifyPoint({ x: 0, y: 0 }, diamond, 'alongRay', 1e-4)).toBe(-1);
  });
});

describe('segment against edge', () => {
  const C = { x: 0, y: 0 },
    D = { x: 10, y: 0 };
  // `at` names the end where the contact lies: A or B of the segment, C or D of the edge. In the
  // overlapping case both C at (0, 0) and B at (5, 0) are shared points, and C is the one
  // reported.
  it.each([
    ['a crossing', { x: 5, y: -5 }, { x: 5, y: 5 }, { kind: 'cross', point: { x: 5, y: 0 } }],
    ['through the edge’s first end', { x: 0, y: -5 }, { x: 0, y: 5 }, { kind: 'touch', at: 'C', point: C }],
    ['through the edge’s second end', { x: 10, y: -5 }, { x: 10, y: 5 }, { kind: 'touch', at: 'D', point: D }],
    ['ending on the edge', { x: 5, y: -5 }, { x: 5, y: 0 }, { kind: 'touch', at: 'B', point: { x: 5, y: 0 } }],
    ['starting on the edge', { x: 5, y: 0 }, { x: 5, y: 5 }, { kind: 'touch', at: 'A', point: { x: 5, y: 0 } }],
    ['collinear, overlapping', { x: -5, y: 0 }, { x: 5, y: 0 }, { kind: 'touch', at: 'C', point: C }],
    ['collinear, beyond', { x: 12, y: 0 }, { x: 20, y: 0 }, null],
    ['stopping short', { x: 5, y: -5 }, { x: 5, y: -1 }, null],
    ['parallel', { x: 0, y: 1 }, { x: 10, y: 1 }, null],
  ])('%s', (_name, a, b, contact) => {
    expect(segmentAgainstEdge(a, b, C, D)).toEqual(contact);
  });
});

describe('segment against polygon and rectangle', () => {
  // A segment wholly inside counts as a hit although it meets no edge. The one across the notch
  // keeps x + y = 17, while the L reaches no further than 15, at (10, 5) and (5, 10).
  it.each([
    ['through the square', SQUARE, { x: -5, y: 5 }, { x: 15, y: 5 }, true],
    ['wholly inside', SQUARE, { x: 2, y: 2 }, { x: 8, y: 8 }, true],
    ['one end inside', SQUARE, { x: 5, y: 5 }, { x: 20, y: 20 }, true],
    ['beside it', SQUARE, { x: -5, y: 0 }, { x: -5, y: 10 }, false],
    ['across the notch of the L only', ELL, { x: 6, y: 11 }, { x: 11, y: 6 }, false],
    ['a two-point outline', pts(0, 0, 10, 10), { x: 0, y: 10 }, { x: 10, y: 0 }, false],
  ])('segmentCrossesPolygon: %s', (_name, poly, a, b, hit) => {
    expect(segmentCrossesPolygon(a, b, poly)).toBe(hit);
  });

  // Given by its centre, so it spans -10 to 10 in x and -5 to 5 in y.
  const rect = { center: { x: 0, y: 0 }, width: 20, height: 10 };
  // With an end outside, the points are where the line through the segment meets the border, so
  // enter may lie behind the start: from (0, 0) to (20, 0) it is (-10, 0). The segment missing a
  // corner overlaps the rectangle in both its x and y ranges, so comparing ranges alone would not
  // reject it.
  it.each([
    ['wholly inside: its own ends', { x: -5, y: 0 }, { x: 5, y: 2 }, { enter: { x: -5, y: 0 }, exit: { x: 5, y: 2 } }],
    ['across: the border points', { x: -20, y: 0 }, { x: 20, y: 0 }, { enter: { x: -10, y: 0 }, exit: { x: 10, y: 0 } }],
    ['one end inside: the exit lies beyond it', { x: 0, y: 0 }, { x: 20, y: 0 }, { enter: { x: -10, y: 0 }, exit: { x: 10, y: 0 } }],
    ['left of it', { x: -30, y: -5 }, { x: -15, y: 5 }, null],
    ['missing a corner', { x: 8, y: 12 }, { x: 16, y: 2 }, null],
    ['a point end that is not finite', { x: Number.NaN, y: 0 }, { x: 5, y: 0 }, null],
  ])('segmentThroughRect: %s', (_name, a, b, want) => {
    expect(segmentThroughRect(a, b, rect)).toEqual(want);
  });

  it('segmentThroughRect without a rectangle gives nothing', () => {
    expect(segmentThroughRect({ x: 0, y: 0 }, { x: 1, y: 1 }, null)).toBeNull();
  });
});

describe('ear clipping', () => {
  // An outline of n real corners gives n - 2 triangles: 6 corners give 4 for the L, and 12 give 10
  // for the comb. The last outline has seven points but only four real corners, hence 2.
  it.each([
    ['counter-clockwise square', SQUARE, 2, 100],
    ['clockwise square', [...SQUARE].reverse(), 2, 100],
    ['concave L', ELL, 4, 75],
    ['comb', pts(0, 0, 30, 0, 30, 20, 25, 20, 25, 5, 20, 5, 20, 20, 10, 20, 10, 5, 5, 5, 5, 20, 0, 20), 10, 450],
    ['square with a repeated corner, a point mid-edge and a closing repeat', pts(0, 0, 5, 0, 10, 0, 10, 0, 10, 10, 0, 10, 0, 0), 2, 100],
  ])('%s is covered by counter-clockwise triangles', (_name, poly, triangles, area) => {
    const idx = earClip(poly);
    expect(idx).toHaveLength(3 * triangles);
    // The indices are looked up in the outline as passed in, so they must refer to the caller's
    // array even where repeated points were skipped.
    expect(cover(poly, idx)).toEqual({ area: expect.closeTo(area, 9), ccw: true });
  });

  it('three points: turned counter-clockwise, or as given when asked', () => {
    const cw = pts(0, 0, 0, 10, 10, 0);
    // These points turn clockwise, so the order is reversed to 2, 1, 0; triangleAsGiven leaves it
    // alone.
    expect(earClip(cw)).toEqual([2, 1, 0]);
    expect(earClip(cw, { triangleAsGiven: true })).toEqual([0, 1, 2]);
  });

  it.each([
    ['two points', pts(0, 0, 1, 1)],
    ['four collinear points', pts(0, 0, 5, 0, 10, 0, 15, 0)],
    ['three collinear points', pts(0, 0, 5, 0, 10, 0)],
    ['one point repeated', pts(3, 3, 3, 3, 3, 3, 3, 3)],
  ])('%s give no triangle, with a log line naming the caller', (_name, poly) => {
    // The stub keeps the expected warning out of the test output and records it for the check on
    // the tag.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(earClip(poly, { tag: '[caller]' })).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[caller\]: /);
    warn.mockRestore();
  });

  it('an outline that crosses itself keeps what it found, or closes the rest with a fan', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const knot = pts(0, 0, 20, 20, 20, 0, 0, 20, 10, 30, -10, 25, 5, -5);
    const kept = earClip(knot, { whenStuck: 'keep' });
    const fanned = earClip(knot, { whenStuck: 'fan' });
    expect(warn).toHaveBeenCalledTimes(2);
    // whenStuck only decides what happens to the remainder, so the fan result must start with the
    // very triangles that 'keep' returns.
    expect(fanned.slice(0, kept.length)).toEqual(kept);
    expect(fanned.length).toBeGreaterThan(kept.length);
    // Only the index range is checked, because triangle areas have no simple total to match when
    // the outline crosses itself.
    for (const idx of [kept, fanned]) expect(idx.every((i) => Number.isInteger(i) && i >= 0 && i < knot.length)).toBe(true);
    warn.mockRestore();
  });
});

describe('slash through a polygon', () => {
  const sq = pts(-50, -50, 50, -50, 50, 50, -50, 50);
  const upper = pts(50, 0, 50, 50, -50, 50, -50, 0);
  const lower = pts(50, 0, -50, 0, -50, -50, 50, -50);
  /** Zeros without their sign (a crossing point may come out as −0). */
  const unsigned = (pieces: P[][]) => pieces.map((o) => o.map((p) => ({ x: p.x + 0, y: p.y + 0 })));

  it.each([WALKED_CUT, TIDY_CUT])('a slash across the square gives the upper half, then the lower (rules %#)', (rules) => {
    // toEqual tells -0 from 0, and adding 0 turns -0 into 0. The order of pieces and corners is
    // part of the check: each piece starts at the crossing (50, 0).
    expect(unsigned(slashPolygon({ x: -100, y: 0 }, { x: 100, y: 0 }, sq, rules))).toEqual([upper, lower]);
  });

  it.each([
    ['misses it', { x: -100, y: 80 }, { x: 100, y: 80 }],
    ['stops inside it (one cut)', { x: -100, y: 0 }, { x: 0, y: 0 }],
    ['lies wholly inside', { x: -10, y: 0 }, { x: 10, y: 0 }],
    ['is not finite', { x: Number.NaN, y: 0 }, { x: 100, y: 0 }],
  ])('a slash that %s gives no pieces', (_name, a, b) => {
    // A split needs two cuts. With fewer the answer is an empty list, not the uncut outline.
    for (const rules of [WALKED_CUT, TIDY_CUT]) expect(slashPolygon(a, b, sq, rules)).toEqual([]);
  });

  it('degenerate outlines give no pieces', () => {
    for (const poly of [[], pts(0, 0, 10, 10), null as unknown as P[], pts(0, 0, Number.NaN, 5, 10, 0)])
      expect(slashPolygon({ x: -100, y: 0 }, { x: 100, y: 0 }, poly)).toEqual([]);
  });

  it('a slash through two opposite corners cuts there once each, into two triangles', () => {
    // Each corner belongs to two edges, so the slash meets four edge ends but must make only two
    // cuts. Each half is 100 × 100 / 2 = 5000.
    const got = slashPolygon({ x: -100, y: -100 }, { x: 100, y: 100 }, sq, TIDY_CUT);
    expect(got).toHaveLength(2);
    for (const piece of got) {
      expect(piece).toHaveLength(3);
      expect(Math.abs(signedArea(piece))).toBeCloseTo(5000, 9);
    }
  });

  it('a slash along an edge: the walked cut gives the outline back whole, the tidy cut nothing', () => {
    const got = slashPolygon({ x: -100, y: -50 }, { x: 100, y: -50 }, sq, WALKED_CUT);
    // Comparing the summed area, 10000, leaves the number of pieces and their starting corner
    // open.
    expect(got.reduce((s, o) => s + signedArea(o), 0)).toBeCloseTo(signedArea(sq), 9);
    expect(slashPolygon({ x: -100, y: -50 }, { x: 100, y: -50 }, sq, TIDY_CUT)).toEqual([]);
  });

  it('a slash through a concave outline cuts off each arm it crosses and keeps the turning sense', () => {
    // A U with arms 10 wide and a floor 10 high. Cutting at y = 20 takes a 10 by 10 top off each
    // arm and leaves 500 below: 100 + 100 + 500 = 700, the whole area. A positive area shows that
    // a piece still turns counter-clockwise.
    const u = pts(0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30);
    for (const rules of [WALKED_CUT, TIDY_CUT]) {
      const got = slashPolygon({ x: -5, y: 20 }, { x: 35, y: 20 }, u, rules);
      expect(got).toHaveLength(3);
      expect(got.reduce((s, o) => s + signedArea(o), 0)).toBeCloseTo(signedArea(u), 9);
      for (const o of got) expect(signedArea(o)).toBeGreaterThan(0);
    }
  });

  it('a slash through a vertex of a triangle: the tidy cut drops the sliver the walked cut keeps', () => {
    const tri = pts(0, 0, 10, 0, 5, 10);
    const a = { x: 5, y: 20 },
      b = { x: 5.0000001, y: -10 };
    const walked = slashPolygon(a, b, tri, WALKED_CUT);
    const tidy = slashPolygon(a, b, tri, TIDY_CUT);
    expect(walked.length).toBeGreaterThanOrEqual(2);
    expect(tidy).toHaveLength(2);
    for (const o of tidy) expect(Math.abs(signedArea(o))).toBeCloseTo(25, 3);
  });
});
