import { describe, it } from 'vitest';
import { LEVEL_COUNT, checkBar } from './puzzleBarKit';

// The puzzle bar in the game runs in two files, so the test runner spreads it over its workers.
describe('the shipped dot-to-dot figures 35 to the last of the play order', () => {
  it("meet the puzzle bar: no generic stroke (loops round the centre among them) wins; the hint shifted by 15 units, trimmed within a point's reach or drawn at 5 to 45 units a sample still wins", async () => {
    await checkBar(34, LEVEL_COUNT);
  }, 120_000);
});
