import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 97 levels are checked in four files, so the test runner spreads them over its workers.
describe('drawToSave levels 1 to 25 of the play order', () => {
  it('are not won by generic strokes or a roof over the head, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(0, 25);
  }, 120_000);
});
