import { describe, it } from 'vitest';
import { checkPlaces } from './shippedStagesKit';

// The 17 stages are checked in three files, so the test runner spreads them over its workers.
describe('saveThePrincess stages 1 to 6', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(0, 6);
  }, 900_000);
});
