import { describe, it } from 'vitest';
import { checkStages } from './shippedLevelsKit';

// The 50 stages are checked in two files, so the test runner spreads them over its workers.
describe('mazeForKids stages 1 to 25', () => {
  it('are won by no level-blind stroke, and by their hint shifted, trimmed, slower and quicker', async () => {
    await checkStages(1, 25);
  }, 300_000);
});
