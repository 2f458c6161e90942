import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 61 levels are checked in three files, so the test runner spreads them over its workers.
describe('drawBridge levels 43 to 61 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint as a hand draws it', async () => {
    await checkPlaces(42, 61);
  }, 180_000);
});
