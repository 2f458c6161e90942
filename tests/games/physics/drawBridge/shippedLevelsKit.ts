import { expect } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import '../../../../src/games/physics/drawBridge';
import { barLevel, extraVariants } from '../../../../tools/drawBridge/barKit';
import { CHECK_SECONDS } from '../../../../tools/drawBridge/checkLevels';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/** Seconds a run may go on after the stroke: the 6 s countdown and the 2 s before a win. */
const AFTER = 8.5;

/**
 * The level check and the puzzle bar on the levels at play places from .. to − 1 (level = place + 1):
 * not won untouched, won by the hint, not won by the generic strokes (those of a physics game: through
 * and over the cars and the flags too), and won by the hint shifted 15 px in any direction, trimmed by
 * 10 % at either end, drawn by a slow to a quick finger and with its ends pushed into the grass.
 */
export async function checkPlaces(from: number, to: number): Promise<void> {
  expect(SubGameData[SubGameId.drawBridge]!.levelSort).toHaveLength(61);
  const basic = (await checkLevels('drawBridge', CHECK_SECONDS, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const level = place + 1;
    const r = await checkPuzzleBar('drawBridge', barLevel(level), {
      after: AFTER,
      seconds: CHECK_SECONDS,
      extraVariants: extraVariants(level),
    });
    if (r.genericWins.length || r.variantLosses.length) faults.push(r);
  }
  expect(faults).toEqual([]);
}
