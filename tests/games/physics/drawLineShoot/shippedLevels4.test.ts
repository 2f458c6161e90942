import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 81 levels are checked in four files, so the test runner spreads them over its workers.
describe('drawLineShoot levels 64 to 81 of the play order', () => {
  it('are not won untouched, by generic strokes or a straight shot, and are won by their hint as a hand draws it', async () => {
    await checkPlaces(63, 81);
  }, 180_000);
});
