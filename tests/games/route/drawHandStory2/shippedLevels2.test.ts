import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 50 levels are checked in two files, so the test runner spreads them over its workers.
describe('drawHandStory2 levels 26 to 50 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their tip, shifted or trimmed', async () => {
    await checkPlaces(25, 50);
  }, 180_000);
});
