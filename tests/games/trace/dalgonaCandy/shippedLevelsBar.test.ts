/*
 * Plays the candy levels in the simulator with strokes that ignore the shape, which must not win,
 * and with altered versions of the guide, which must. Levels are addressed by their place in the
 * play order, counted from 1.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/games/trace/dalgonaCandy';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

const ORDER = SubGameData[SubGameId.dalgonaCandy]!.levelSort;

describe('the shipped candy levels against the puzzle bar', () => {
  it('are won by no stroke that ignores the shape (loops round the centre among them), and by their guide shifted, trimmed within the needle and drawn at 5 to 45 units a sample', async () => {
    const faults: unknown[] = [];
    for (let place = 0; place < ORDER.length; place++) {
      // a drag must begin on the needle: a trim takes no more off its start than the needle's head
      const r = await checkPuzzleBar(
        'dalgonaCandy',
        { level: place + 1, starts: [], goals: [], kind: 'trace', trimCap: 12 },
        { seconds: 10, after: 1.5 },
      );
      // Faulty results are gathered instead of failing at once, so one run reports all the levels
      // concerned.
      if (r.genericWins.length || r.variantLosses.length) faults.push(r);
    }
    expect(faults).toEqual([]);
  }, 120_000);
});
