import { expect } from 'vitest';
import '../../../../src/games/route/matchEmoji';
import { CARD_LAYOUT, LEVEL_COUNT, playOrder } from '../../../../tools/matchEmoji/generate';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, type Point } from '../../../../tools/sim/puzzleBar';

const { columnX, heights, itemsY } = CARD_LAYOUT;

/**
 * Runs the level check and the puzzle bar on the levels at play places from .. to − 1. The straight
 * drags across each row are left out of the generic strokes: which right card stands in a row is drawn
 * at random when a level is shown, so those drags win whenever the draw keeps every partner in its row.
 */
export async function checkPlaces(from: number, to: number): Promise<void> {
  expect(playOrder()).toHaveLength(LEVEL_COUNT);
  const basic = (await checkLevels('matchEmoji', 4, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const starts = heights.map((y) => [-columnX, y + itemsY] as Point),
    goals = heights.map((y) => [columnX, y + itemsY] as Point);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const r = await checkPuzzleBar(
      'matchEmoji',
      { level: place + 1, starts, goals, kind: 'route' },
      { after: 1.5, seconds: 6, skipGeneric: ['straight drags'] },
    );
    if (r.genericWins.length || r.variantLosses.length) faults.push(r);
  }
  expect(faults).toEqual([]);
}
