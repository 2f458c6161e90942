import { expect } from 'vitest';
import '../../../../src/games/physics/drawBeeDoge';
import { barLevel } from '../../../../tools/drawBeeDoge/bar';
import { playOrder } from '../../../../tools/drawBeeDoge/generate';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/** The countdown (7 s) and the win delay (1.5 s) after the stroke, with room for drawing it. */
const SECONDS = 11;
/** A generic stroke has lost when nothing is lost 9.6 s after it ends: the win would have come by then. */
const AFTER = 9.6;

const quietly = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
};

/** The level check and the puzzle bar on the levels at play places from .. to − 1 (level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  expect(playOrder()).toHaveLength(163);
  const basic = (await quietly(() => checkLevels('drawBeeDoge', SECONDS, { from, to }))).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const r = await quietly(() => checkPuzzleBar('drawBeeDoge', barLevel(place), { after: AFTER, seconds: SECONDS }));
    if (r.genericWins.length || r.variantLosses.length) faults.push({ ...r, resId: playOrder()[place] });
  }
  expect(faults).toEqual([]);
}
