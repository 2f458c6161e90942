import { describe, expect, it } from 'vitest';
import '../../../../src/games/trace/blockFill';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { CELL_SIZE } from '../../../../src/games/trace/blockFill';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

const ORDER = SubGameData[SubGameId.blockFill]!.levelSort;

describe('the shipped grid levels against the puzzle bar', () => {
  it('are won by no stroke that ignores the grid (loops round the centre among them), and by their hint shifted, trimmed within the first and last cells, and drawn at 5 to 45 units a sample', async () => {
    const faults: unknown[] = [];
    for (let place = 0; place < ORDER.length; place++) {
      // the win comes after the lit path's wave (0.05 s a cell and half a second), so a run settles 2.5 s;
      // a trim stays inside the start and end cells: a finger that lands beside the start cell begins nothing
      const r = await checkPuzzleBar(
        'blockFill',
        { level: place + 1, starts: [], goals: [], kind: 'trace', trimCap: CELL_SIZE / 3 },
        { seconds: 8, after: 2.5 },
      );
      if (r.genericWins.length || r.variantLosses.length) faults.push(r);
    }
    expect(faults).toEqual([]);
  }, 120_000);
});
