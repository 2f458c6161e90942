import { expect } from 'vitest';
import '../../../../src/games/trace/drawOnePart';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/**
 * Runs the level check and the puzzle bar on the levels at play places from..to − 1 (level = place + 1):
 * not won untouched, won by the hint, also shifted, trimmed and drawn by a finger at 5 to 45 units a
 * sample, and won by none of the generic strokes (the loops round the centre at four sizes among them).
 */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const basic = (await checkLevels('drawOnePart', 3, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const r = await checkPuzzleBar('drawOnePart', { level: place + 1, starts: [], goals: [], kind: 'trace' }, { seconds: 4 });
    if (r.genericWins.length || r.variantLosses.length) faults.push(r);
  }
  expect(faults).toEqual([]);
}
