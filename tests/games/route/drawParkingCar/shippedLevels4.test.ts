import { describe, it } from 'vitest';
import { checkPlaces } from './shippedLevelsKit';

// The 98 levels are checked in four files, so the test runner spreads them over its workers.
describe('drawParkingCar levels 76 to 98 of the play order', () => {
  it('are not won untouched or by generic strokes, and are won by their hint, shifted or trimmed', async () => {
    await checkPlaces(75, 98);
  }, 600_000);
});
