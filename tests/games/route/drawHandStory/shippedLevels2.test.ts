import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 37 levels are checked in two files, so the test runner spreads them over its workers.
describe('drawHandStory levels 20 to 37 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(19, 37);
  }, 180_000);
});
