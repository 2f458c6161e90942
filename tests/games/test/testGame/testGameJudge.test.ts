/*
 * Checks the verdict on a finished stroke from its points, one goal rectangle and one wall.
 */
import { describe, expect, it } from 'vitest';
import { judgeStroke } from '../../../../src/games/test/testGame';

/**
 * The goal spans 100 to 150 on both axes. The wall spans y 0 to 200, so a detour at y 300 clears
 * it.
 */
const win = { x: 100, y: 100, width: 50, height: 50 };
const wall = { x: 40, y: 0, width: 20, height: 200 };

describe('judging a stroke of the test sub-game', () => {
  it.each([
    [
      'ends in the goal',
      [
        [0, 120],
        [0, 300],
        [120, 300],
        [120, 120],
      ],
      'win',
    ],
    [
      'jumps across a wall between two points',
      [
        [0, 120],
        [120, 120],
      ],
      'lose',
    ],
    [
      'ends outside the goal',
      [
        [0, 300],
        [200, 300],
      ],
      'none',
    ],
    ['is empty', [], 'none'],
  ])('a stroke that %s: %s', (_what, points, outcome) => {
    expect(judgeStroke(points as [number, number][], win, [wall])).toBe(outcome);
  });
});
