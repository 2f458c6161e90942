import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 200 levels are checked in four files, so the test runner spreads them over its workers.
describe('connectBalls levels 101 to 150 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(100, 150);
  }, 180_000);
});
