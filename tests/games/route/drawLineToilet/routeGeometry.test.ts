/*
 * Pins down the pure geometry behind routes, boxes and patrols with small tables of numbers,
 * without an engine or a level. Many rows sit right beside a limit, such as spans of 50 and 51, so
 * a shifted threshold or a changed comparison shows up at once. The last part covers turning the
 * hint file into strokes.
 */
import { describe, expect, it } from 'vitest';
import {
  MoveDirection,
  isPathValid,
  legEnd,
  moveVectorOf,
  opposite,
  promptStrokes,
  pushDirection,
  segmentCrossesPolygon,
} from '../../../../src/games/route/drawLineToilet';

/**
 * The box is at the origin, so each walker's end point is also its offset from the box.
 */
const box = { x: 0, y: 0 };

describe('the box push rule', () => {
  // Direction and distance both count: at the same 45° a height of 100 pushes left and 140 pushes
  // down, and straight above, 150 pushes but 180 is too far.
  it.each([
    ['100 right, 100 higher (45°, dy 100)', 100, 100, MoveDirection.left],
    ['140 right, 140 higher (45°, dy 140)', 140, 140, MoveDirection.down],
    ['200 right, 20 lower (about 354°)', 200, -20, MoveDirection.left],
    ['200 right, 150 lower (about 323°, dy 150)', 200, -150, null],
    ['150 above (90°)', 0, 150, MoveDirection.down],
    ['180 above', 0, 180, null],
    ['150 left, level (180°)', -150, 0, MoveDirection.right],
    ['160 below (270°)', 0, -160, MoveDirection.up],
  ] as const)('a walk ending %s', (_what, dx, dy, expected) => {
    expect(pushDirection({ x: box.x + dx, y: box.y + dy }, box)).toBe(expected);
  });

  it('slides 8 units a frame away from the walker', () => {
    expect([MoveDirection.up, MoveDirection.down, MoveDirection.left, MoveDirection.right].map(moveVectorOf)).toEqual([
      { x: 0, y: 8 },
      { x: 0, y: -8 },
      { x: -8, y: 0 },
      { x: 8, y: 0 },
    ]);
  });
});

describe('route rules', () => {
  // The span is taken per axis, not as a length: 50 by 50 is about 70.7 long and still fails,
  // while 51 on one axis is enough.
  it.each([
    [
      [
        { x: 0, y: 0 },
        { x: 50, y: 50 },
      ],
      false,
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 51, y: 0 },
      ],
      true,
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 20, y: 51 },
      ],
      true,
    ],
    [[{ x: 0, y: 0 }], false],
  ])('a route spanning %j is walked: %s', (points, valid) => expect(isPathValid(points)).toBe(valid));

  const square = [
    { x: -10, y: -10 },
    { x: 10, y: -10 },
    { x: 10, y: 10 },
    { x: -10, y: 10 },
  ];
  // Edges are tested, not the area, so a segment wholly inside gives false. The segment into the
  // square meets its left side, which joins the last corner to the first, so the outline has to be
  // closed.
  it.each([
    ['through the square', { x: -20, y: 0 }, { x: 20, y: 0 }, true],
    ['into it', { x: -20, y: 0 }, { x: 0, y: 0 }, true],
    ['wholly inside', { x: -5, y: 0 }, { x: 5, y: 0 }, false],
    ['past it', { x: -20, y: 15 }, { x: 20, y: 15 }, false],
    ['touching a corner', { x: -20, y: 30 }, { x: 20, y: -10 }, true],
  ])('a segment %s crosses its edges: %s', (_what, a, b, crosses) => expect(segmentCrossesPolygon(a, b, square)).toBe(crosses));

  it('patrols go to and fro', () => {
    expect(legEnd({ x: 1, y: 2 }, MoveDirection.up, 10)).toEqual({ x: 1, y: 12 });
    expect(legEnd({ x: 1, y: 2 }, MoveDirection.left, 0)).toEqual({ x: 1, y: 2 });
    // The directions pair up as 1 with 2 and 3 with 4, so turning twice gives the first direction
    // again.
    expect([1, 2, 3, 4].map(opposite)).toEqual([2, 1, 4, 3]);
  });
});

describe('the hint file', () => {
  it('gives one stroke per route, its points times 1.5; a missing or broken element gives none', () => {
    const data = [
      null,
      [
        {
          style: 1,
          path: [
            { x: 2, y: -4, z: 0 },
            { x: 10, y: 20, z: 0 },
          ],
        },
        {
          style: 2,
          path: [
            { x: 'a', y: 1 },
            { x: 0, y: 0, z: 0 },
          ],
        },
      ],
    ];
    // Level 2 reads the second element. The point with a text x is dropped, but the rest of its
    // route is kept.
    expect(promptStrokes(data, 2)).toEqual([
      [
        [3, -6],
        [15, 30],
      ],
      [[0, 0]],
    ]);
    expect(promptStrokes(data, 1)).toEqual([]);
    expect(promptStrokes(data, 7)).toEqual([]);
    expect(promptStrokes({}, 1)).toEqual([]);
  });
});
