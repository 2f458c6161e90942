import { describe, it } from 'vitest';
import { checkPlaces } from './shippedStagesKit';

// The 17 stages are checked in three files, so the test runner spreads them over its workers.
describe('saveThePrincess stages 7 to 12', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(6, 12);
  }, 900_000);
});
