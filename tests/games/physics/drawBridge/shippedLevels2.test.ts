import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 61 levels are checked in three files, so the test runner spreads them over its workers.
describe('drawBridge levels 22 to 42 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint as a hand draws it', async () => {
    await checkPlaces(21, 42);
  }, 180_000);
});
