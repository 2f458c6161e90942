import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 236 played levels are checked in three files, so the test runner spreads them over its workers.
describe('drawOnePart levels 159 to 236 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted, trimmed or drawn at any finger speed', async () => {
    await checkPlaces(158, 236);
  }, 180_000);
});
