/*
 * Tests the pure geometry behind smoothed walking: a fast arctangent in degrees, removal of gentle
 * turns, curve sampling through the remaining points, and folding of angles into half a turn
 * either way. Lists too short to change come back as the same array, so callers must not assume a
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { calculateTurnAngle, fastAtan2, optimizePath, reduceAngle, smoothPath } from '../../../../src/games/assassin';

/**
 * Takes degrees and returns radians, despite the short name.
 */
const deg = (d: number) => (d * Math.PI) / 180;
/**
 * Two legs of 100 units whose headings differ by d degrees at the middle point.
 */
const turnBy = (d: number) => [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100 + 100 * Math.cos(deg(d)), y: 100 * Math.sin(deg(d)) },
];

describe('fastAtan2', () => {
  it('stays within about 0.011° of the library arctangent all round the circle', () => {
    let worst = 0;
    // The sweep stops half a degree short of ±180, where the sign of a tiny y would flip the
    // result by a full turn.
    for (let a = -179.5; a < 180; a += 0.5) {
      const x = Math.cos(deg(a)) * 7,
        y = Math.sin(deg(a)) * 7;
      worst = Math.max(worst, Math.abs(fastAtan2(y, x) - (Math.atan2(y, x) * 180) / Math.PI));
    }
    expect(worst).toBeLessThan(0.012);
  });

  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [1, 0, 90],
    [-1, 0, -90],
    [0, -1, 180],
  ])('(y %d, x %d) gives %d', (y, x, expected) => {
    expect(fastAtan2(y, x)).toBeCloseTo(expected, 9);
  });

  it('gives about 44.988 on the diagonal', () => {
    expect(fastAtan2(1, 1)).toBeCloseTo(44.988, 2);
  });
});

describe('optimizePath and calculateTurnAngle', () => {
  it('keeps a point only when its turn is sharper than the threshold', () => {
    // The limit itself counts as gentle: 15° is dropped and 16° kept. The second argument replaces
    // the default of 15.
    expect(optimizePath(turnBy(15))).toHaveLength(2);
    expect(optimizePath(turnBy(16))).toHaveLength(3);
    expect(optimizePath(turnBy(40), 45)).toHaveLength(2);
  });

  it('drops every inner point of a long gentle curve', () => {
    // Each inner point turns by 10° between its direct neighbours. Measured from the last kept
    // point instead, the turn at arc[3] would grow to 20° and the point would stay.
    const arc = Array.from({ length: 12 }, (_, i) => ({ x: 500 * Math.cos(deg(i * 10)), y: 500 * Math.sin(deg(i * 10)) }));
    expect(optimizePath(arc)).toEqual([arc[0], arc[11]]);
  });

  it('keeps a repeated point (turn π) and returns short lists as they are', () => {
    const a = { x: 0, y: 0 },
      b = { x: 50, y: 0 };
    // A leg of zero length has no heading, so it counts as the sharpest turn and both copies of
    // the point survive.
    expect(calculateTurnAngle(a, b, b)).toBe(Math.PI);
    expect(optimizePath([a, b, b, { x: 100, y: 0 }])).toHaveLength(4);
    const two = [a, b];
    expect(optimizePath(two)).toBe(two);
  });
});

describe('smoothPath', () => {
  it('passes through every input point with five samples per segment', () => {
    const pts = [
      { x: 0, y: 0 },
      { x: 126, y: 0 },
      { x: 126, y: 126 },
      { x: 252, y: 252 },
    ];
    const out = smoothPath(pts);
    expect(out).toHaveLength(1 + 5 * 3);
    for (let i = 0; i < pts.length; i++) expect(out[5 * i]).toEqual(pts[i]);
  });

  it('crosses an inner point heading from the point before it to the point after it', () => {
    const out = smoothPath([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ]);
    // out[5] is the corner itself, so its two neighbouring samples show the heading there: 45°,
    // the direction from (0, 0) to (100, 100).
    const across = { x: out[6].x - out[4].x, y: out[6].y - out[4].y };
    expect(fastAtan2(across.y, across.x)).toBeCloseTo(45, 1);
    // The two legs of a symmetric corner are mirror images of each other.
    for (let k = 1; k < 5; k++) {
      // The mirror line is x + y = 100, which sends (x, y) to (100 − y, 100 − x).
      expect(out[5 + k].x).toBeCloseTo(100 - out[5 - k].y, 9);
      expect(out[5 + k].y).toBeCloseTo(100 - out[5 - k].x, 9);
    }
  });

  it('leaves lists of fewer than three points unchanged', () => {
    const two = [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ];
    expect(smoothPath(two)).toBe(two);
  });
});

describe('reduceAngle', () => {
  // Both ends of the range are kept, so 180 and −180 stay distinct although they face the same
  // way. 541 loses two full turns and becomes −179.
  it.each([
    [180, 180],
    [-180, -180],
    [181, -179],
    [540, 180],
    [541, -179],
    [-541, 179],
    [725, 5],
    [90, 90],
  ])('%d → %d', (a, r) => {
    expect(reduceAngle(a)).toBe(r);
  });
});
