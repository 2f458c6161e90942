/*
 * Checks the geometry behind a straight slash: lineCutPolygon must split an outline when the slash
 * passes right through it and return an empty list when it does not, and the smaller tests say
 * where a point or a line lies against a shape. Coordinate pairs are turned into points, cut, and
 * rounded to two decimals before comparison, so the tables fix the order of the pieces and the
 * vertex at which each outline starts. The unrounded pieces are then compared with the input by
 * signed area.
 */
import { describe, expect, it } from 'vitest';
import {
  area,
  isInPolygon,
  isInTriangle,
  isLineCrossRect,
  lineCutPolygon,
  pointLocation,
  type Pt,
} from '../../../../src/games/cut/iaidoStrike/polygonCut';

const P = (list: [number, number][]): Pt[] => list.map(([x, y]) => ({ x, y }));
/**
 * Edge i runs from vertex i to the next one, so edge 1 is the side at x = 50 and edge 3 closes the
 * outline back to vertex 0.
 */
const SQUARE = P([
  [-50, -50],
  [50, -50],
  [50, 50],
  [-50, 50],
]);
/**
 * Concave on purpose: the notch between x = -20 and 20 is open above y = -20, so a horizontal line
 * at y = 30 meets four edges, at x = 60, 20, -20 and -60, and must leave three pieces.
 */
const U = P([
  [-60, -60],
  [60, -60],
  [60, 60],
  [20, 60],
  [20, -20],
  [-20, -20],
  [-20, 60],
  [-60, 60],
]);
/**
 * Adding 0 turns -0 into 0, which toEqual tells apart: -0.001 rounds to -0 and would fail against
 * a plain 0.
 */
const r2 = (v: number) => Math.round(v * 100) / 100 + 0;
const round = (o: Pt[][]) => o.map((s) => s.map((p) => [r2(p.x), r2(p.y)]));

describe('lineCutPolygon', () => {
  it.each([
    [
      'square, horizontal slash',
      SQUARE,
      [-100, 0],
      [100, 0],
      [
        [
          [50, 0],
          [50, 50],
          [-50, 50],
          [-50, 0],
        ],
        [
          [50, 0],
          [-50, 0],
          [-50, -50],
          [50, -50],
        ],
      ],
    ],
    [
      'U shape into its two arms and the base',
      U,
      [-100, 30],
      [100, 30],
      [
        [
          [60, 30],
          [60, 60],
          [20, 60],
          [20, 30],
        ],
        [
          [-20, 30],
          [-20, 60],
          [-60, 60],
          [-60, 30],
        ],
        [
          [60, 30],
          [20, 30],
          [20, -20],
          [-20, -20],
          [-20, 30],
          [-60, 30],
          [-60, -60],
          [60, -60],
        ],
      ],
    ],
    [
      'U shape, slash the other way',
      U,
      [100, 30],
      [-100, 30],
      [
        [
          [60, 30],
          [60, 60],
          [20, 60],
          [20, 30],
        ],
        [
          [-20, 30],
          [-20, 60],
          [-60, 60],
          [-60, 30],
        ],
        [
          [60, 30],
          [20, 30],
          [20, -20],
          [-20, -20],
          [-20, 30],
          [-60, 30],
          [-60, -60],
          [60, -60],
        ],
      ],
    ],
    [
      'square, corner cut',
      SQUARE,
      [0, -100],
      [100, 10],
      [
        [
          [45.45, -50],
          [50, -50],
          [50, -45],
        ],
        [
          [45.45, -50],
          [50, -45],
          [50, 50],
          [-50, 50],
          [-50, -50],
        ],
      ],
    ],
  ] as const)('%s', (_name, poly, a, b, want) => {
    // In the corner row the slash climbs 110 over 100 units, so it meets y = -50 at x = 50 / 1.1 =
    // 45.45 and x = 50 at y = -45.
    const got = lineCutPolygon({ x: a[0], y: a[1] }, { x: b[0], y: b[1] }, poly);
    expect(round(got)).toEqual(want);
    // every outline keeps the input's turning sense and the pieces add up to the whole
    const total = got.reduce((s, o) => s + area(o), 0);
    // The areas are signed, so a piece turned the wrong way would subtract here. The corner cut
    // gives 11.36 + 9988.64 = 10000.
    expect(total).toBeCloseTo(area(poly), 3);
    for (const o of got) expect(Math.sign(area(o))).toBe(Math.sign(area(poly)));
  });

  it.each([
    ['ends inside', [-100, 0], [0, 0]],
    ['starts inside', [0, 0], [100, 0]],
    ['misses', [-100, 80], [100, 80]],
    ['lies wholly inside', [-10, 0], [10, 0]],
    ['grazes one vertex', [-100, -100], [-50, -50]],
    ['runs along an edge', [-100, -50], [100, -50]],
  ] as const)('cuts nothing when the slash %s', (_name, a, b) => {
    // An end strictly inside the square means no cut, and touching one vertex or following an edge
    // leaves nothing on one side. The answer is an empty list, not a list holding the untouched
    // square.
    expect(lineCutPolygon({ x: a[0], y: a[1] }, { x: b[0], y: b[1] }, SQUARE)).toEqual([]);
  });

  it('splits on a diagonal through two vertices, the marks met from both edges counted once', () => {
    // Each of the two corners hit belongs to two edges, so testing edge by edge meets four marks
    // for two points. Outlines of exactly three points show that the repeats were dropped.
    const got = lineCutPolygon({ x: -100, y: -100 }, { x: 100, y: 100 }, SQUARE);
    expect(round(got)).toEqual([
      [
        [-50, -50],
        [50, -50],
        [50, 50],
      ],
      [
        [-50, -50],
        [50, 50],
        [-50, 50],
      ],
    ]);
  });

  it('wraps a mark on the closing edge to the first point instead of reading past the outline', () => {
    // the slash ends exactly on V0 through the closing edge (V3 → V0) and crosses edge 1
    const got = lineCutPolygon({ x: 100, y: 0 }, { x: -50, y: -50 }, SQUARE);
    // The slash crosses x = 50 at y = -16.67, so a triangle of about 1666.67 is split from the
    // remaining 8333.33. An end lying on the outline still counts as passing through, unlike an
    // end inside.
    expect(got.length).toBe(2);
    for (const o of got)
      for (const p of o) {
        expect(Number.isFinite(p.x)).toBe(true);
        expect(Number.isFinite(p.y)).toBe(true);
      }
    expect(got.reduce((s, o) => s + area(o), 0)).toBeCloseTo(area(SQUARE), 3);
  });

  it('never throws on bad input', () => {
    const bad: unknown[] = [
      [],
      [{ x: 0, y: 0 }],
      null,
      [
        { x: NaN, y: 0 },
        { x: 1, y: 0 },
        { x: 0, y: 1 },
      ],
    ];
    // The cast lets null and short lists past the type checker, and each must come back as no cut.
    for (const poly of bad) expect(lineCutPolygon({ x: -100, y: 0 }, { x: 100, y: 0 }, poly as Pt[])).toEqual([]);
    expect(lineCutPolygon({ x: NaN, y: 0 }, { x: 100, y: 0 }, SQUARE)).toEqual([]);
    // Equal ends give the slash no direction, even though the point lies in the middle of the
    // square.
    expect(lineCutPolygon({ x: 0, y: 0 }, { x: 0, y: 0 }, SQUARE)).toEqual([]);
  });
});

describe('point tests', () => {
  it('locates a point on a vertex, an edge, inside and outside', () => {
    // The codes are 2 for a vertex, 1 for an edge, 0 for inside and -1 for outside. A corner also
    // lies on two edges, so the vertex answer has to take precedence.
    expect(pointLocation({ x: -50, y: -50 }, SQUARE)).toBe(2);
    expect(pointLocation({ x: 50, y: 0 }, SQUARE)).toBe(1);
    expect(pointLocation({ x: 0, y: 0 }, SQUARE)).toBe(0);
    expect(pointLocation({ x: 0, y: 60 }, U)).toBe(-1);
  });
  it('isInPolygon and isInTriangle', () => {
    expect(isInPolygon({ x: 0, y: 0 }, SQUARE)).toBe(true);
    // This point is within the bounding box of U but in its notch, so a box test alone would
    // answer wrongly.
    expect(isInPolygon({ x: 0, y: 40 }, U)).toBe(false);
    expect(isInPolygon({ x: 40, y: 40 }, U)).toBe(true);
    expect(isInTriangle({ x: 1, y: 1 }, { x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 10 })).toBe(true);
    expect(isInTriangle({ x: 9, y: 9 }, { x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 10 })).toBe(false);
    // The three corners lie on one line, and a triangle without area contains nothing, not even
    // its own corner.
    expect(isInTriangle({ x: 1, y: 1 }, { x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 2 })).toBe(false);
  });
});

describe('isLineCrossRect', () => {
  const rect = { center: { x: 0, y: 0 }, width: 20, height: 20 };
  it.each([
    [[-10, 0], [30, 0], { enter: { x: -10, y: 0 }, exit: { x: 10, y: 0 } }],
    [[0, 0], [30, 0], { enter: { x: -10, y: 0 }, exit: { x: 10, y: 0 } }],
    [[-5, -5], [5, 5], { enter: { x: -5, y: -5 }, exit: { x: 5, y: 5 } }],
    [[0, -30], [0, 30], { enter: { x: 0, y: -10 }, exit: { x: 0, y: 10 } }],
    [[-30, 20], [30, 20], null],
    [[-30, -30], [-20, -20], null],
  ] as const)('from %j to %j', (a, b, want) => {
    // With both ends inside, the slash's own ends come back. Starting inside and leaving gives the
    // whole chord instead: from (0, 0) the entry is at x = -10, behind the start. The last row
    // stops short of the box, and null shows that the line is not extended forward to reach it.
    expect(isLineCrossRect({ x: a[0], y: a[1] }, { x: b[0], y: b[1] }, rect)).toEqual(want);
  });
  it('answers nothing without a rectangle', () => expect(isLineCrossRect({ x: 0, y: 0 }, { x: 1, y: 1 }, null)).toBeNull());
});
