// The puzzle bar over a slice of the water game's play order: no generic stroke wins a level (those of a
// physics game included: scribbles over and strokes through its pipes and bottles), and its hint still
// wins when shifted by 15 px, trimmed by a tenth at either end or drawn by a slow to a quick finger.
// Split over several files of two levels each, so the slices spread over the test workers.
import { expect, it } from 'vitest';
import '../../../../src/games/physics/fillTheBottle';
import { barLevel } from '../../../../tools/fillTheBottle/barKit';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/** Checks the levels at places from .. to − 1 of the play order (counted from 0). */
export function puzzleBarOver(from: number, to: number): void {
  it(`levels ${from + 1} to ${to}: no generic stroke wins, the hint wins as a hand draws it`, async () => {
    const failures: unknown[] = [];
    for (let i = from; i < to; i++) {
      // the pipes pour for up to 3 s and the water takes a few more to settle in the bottles
      const r = await checkPuzzleBar('fillTheBottle', barLevel(i), { after: 9.5, seconds: 11 });
      if (r.genericWins.length || r.variantLosses.length) failures.push(r);
    }
    expect(failures).toEqual([]);
  }, 480_000); // a safety net: the water runs slow on a loaded machine
}
