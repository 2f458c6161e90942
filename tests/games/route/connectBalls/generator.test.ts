/*
 * Checks the level generator without playing: its output against the committed files, and its
 * layouts against the rules a solvable board needs. The layouts are built once, in play order, and
 * shared by the tests. They are checked for full coverage by the paths, distance between colours,
 * growth along the order and room between the bars of the game screen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureFiles } from '../../../../tools/connectBalls/art';
import { levelFiles } from '../../../../tools/connectBalls/generate';
import { LEVEL_COUNT, cellCentre, hintOf, layoutOf, playOrder, roundRadius } from '../../../../tools/connectBalls/layout';
import { densify } from '../../../../tools/sim/puzzleBar';

const BUNDLE = 'assets/bundles/connectBalls';
const order = playOrder();
const layouts = order.map((id) => layoutOf(id, order));

/** The game screen's bars in the main node's space: below `top` and above `bottom` are free. */
function freeBand(width: number, height: number): { top: number; bottom: number } {
  // Screens narrower than 9:16 keep a width of 1080 and gain height: 390 x 844 gives about 2337,
  // so free space runs from about -709 to 744. Wider ones keep 1920, giving -500 to 535.
  const visibleH = width / height <= 1080 / 1920 ? (1080 * height) / width : 1920;
  return { top: visibleH / 2 - 425, bottom: -visibleH / 2 + 460 };
}

describe('the connectBalls generator', () => {
  it('wrote exactly the committed levels, hints, prefabs and pictures', () => {
    // The differing paths are collected, so a failure names every stale file at once.
    const differ = Object.entries({ ...levelFiles(), ...pictureFiles() })
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
  });

  it('makes one level of its own for every id of the play order', () => {
    // Sorts a copy, because the layouts and other tests rely on the play order itself.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1));
    expect(new Set(layouts.map((l) => JSON.stringify(l.pairs))).size).toBe(LEVEL_COUNT);
  });

  it('gives every cell to one path, no path shorter than 3 cells, and ball pairs of distinct colours', () => {
    for (const l of layouts) {
      // Numbers the cells row by row: column 2 of row 1 on a board 5 wide is 7. As many distinct
      // numbers as cells, and a list of the same length, mean that no cell is missing or used
      // twice.
      const cells = l.pairs.flatMap((p) => p.path.map(([c, r]) => r * l.cols + c));
      expect(new Set(cells).size, `level ${l.id}`).toBe(l.cols * l.rows);
      expect(cells).toHaveLength(l.cols * l.rows);
      expect(Math.min(...l.pairs.map((p) => p.path.length))).toBeGreaterThanOrEqual(3);
      expect(new Set(l.pairs.map((p) => p.colour)).size).toBe(l.pairs.length);
      // Dropping the first cell shifts the index, so `p.path[i]` is the cell before. A sum of 1
      // allows a step to a side neighbour, but not a diagonal one, which gives 2.
      for (const p of l.pairs)
        p.path.slice(1).forEach(([c, r], i) => expect(Math.abs(c - p.path[i]![0]) + Math.abs(r - p.path[i]![1])).toBe(1));
    }
  });

  it('makes hints of non-crossing paths, every two colours farther apart than a line breaks', () => {
    // Takes every fifth level, since each point of a stroke is measured against every point of the
    // others.
    for (const l of layouts.filter((_, i) => i % 5 === 0)) {
      const strokes = hintOf(l).map((s) => densify(s, 10));
      let nearest = Infinity;
      strokes.forEach((a, i) =>
        strokes.slice(i + 1).forEach((b) => {
          for (const [x, y] of a) for (const [u, v] of b) nearest = Math.min(nearest, Math.hypot(x - u, y - v));
        }),
      );
      // Neighbouring paths run one cell apart; the 1 leaves room for rounding.
      expect(nearest, `level ${l.id}`).toBeGreaterThanOrEqual(l.cell - 1);
      expect(l.cell - 15).toBeGreaterThan(40);
    }
  });

  it('grows boards and colour counts along the play order, with coins and round boards on some levels', () => {
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const cells = layouts.map((l) => l.cols * l.rows),
      colours = layouts.map((l) => l.pairs.length);
    expect(mean(cells.slice(-40))).toBeGreaterThan(2.5 * mean(cells.slice(0, 40)));
    expect(mean(colours.slice(-40))).toBeGreaterThan(2 * mean(colours.slice(0, 40)));
    expect(Math.max(...colours)).toBe(8);
    expect(layouts.filter((l) => l.coins.length).length).toBeGreaterThan(50);
    expect(layouts.filter((l) => l.round).length).toBeGreaterThan(0);
  });

  it('keeps every ball and coin on its board and clear of the game screen bars at 390 x 844 and 768 x 1024', () => {
    for (const [w, h] of [
      [390, 844],
      [768, 1024],
    ] as const) {
      const band = freeBand(w, h);
      for (const l of layouts) {
        const board = { top: l.centre[1] + (l.rows * l.cell) / 2, bottom: l.centre[1] - (l.rows * l.cell) / 2 };
        if (l.round) {
          // A round board needs its whole circle in the free band, and 540 is half the design
          // width.
          expect(l.centre[1] + roundRadius(l)).toBeLessThanOrEqual(band.top);
          expect(l.centre[1] - roundRadius(l)).toBeGreaterThanOrEqual(band.bottom);
          expect(roundRadius(l)).toBeLessThanOrEqual(540);
        }
        for (const cell of [...l.pairs.flatMap((p) => [p.path[0]!, p.path[p.path.length - 1]!]), ...l.coins]) {
          const [x, y] = cellCentre(l, cell);
          // The tighter of the two limits counts, the bar or the board's own edge, measured from
          // the ball's rim.
          expect(y + l.ball / 2).toBeLessThanOrEqual(Math.min(band.top, board.top));
          expect(y - l.ball / 2).toBeGreaterThanOrEqual(Math.max(band.bottom, board.bottom));
          expect(Math.abs(x) + l.ball / 2).toBeLessThanOrEqual(540);
        }
      }
    }
  });
});
