import { describe, it } from 'vitest';
import { checkBar } from './puzzleBarKit';

// The puzzle bar in the game runs in two files, so the test runner spreads it over its workers.
describe('the shipped dot-to-dot figures 1 to 34 of the play order', () => {
  it("meet the puzzle bar: no generic stroke (loops round the centre among them) wins; the hint shifted by 15 units, trimmed within a point's reach or drawn at 5 to 45 units a sample still wins", async () => {
    await checkBar(0, 34);
  }, 120_000);
});
