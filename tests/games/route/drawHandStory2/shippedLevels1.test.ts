import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 50 levels are checked in two files, so the test runner spreads them over its workers.
describe('drawHandStory2 levels 1 to 25 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their tip, shifted or trimmed', async () => {
    await checkPlaces(0, 25);
  }, 180_000);
});
