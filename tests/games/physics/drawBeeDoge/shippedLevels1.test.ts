import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 163 levels are checked in eleven files, so the test runner spreads them over its workers.
describe('drawBeeDoge levels 1 to 15 of the play order', () => {
  it('are not won idle or by generic strokes, and are won by their hint as a hand draws it', async () => {
    await checkPlaces(0, 15);
  }, 240_000);
});
