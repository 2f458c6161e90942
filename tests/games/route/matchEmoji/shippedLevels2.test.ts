import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 105 levels are checked in two files, so the test runner spreads them over its workers.
describe('matchEmoji levels 54 to 105 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(53, 105);
  }, 180_000);
});
