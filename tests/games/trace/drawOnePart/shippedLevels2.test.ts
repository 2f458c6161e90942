import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 236 played levels are checked in three files, so the test runner spreads them over its workers.
describe('drawOnePart levels 80 to 158 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted, trimmed or drawn at any finger speed', async () => {
    await checkPlaces(79, 158);
  }, 180_000);
});
