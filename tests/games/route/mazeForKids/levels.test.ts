import { describe, expect, it } from 'vitest';
import '../../../../src/games/route/mazeForKids';
import { checkLevels } from '../../../../tools/sim/checkLevels';

describe('mazeForKids levels', () => {
  // the longest routes take about 3 s to walk, after a stroke of up to 1.5 s
  it('every level is not won without input and won by its own hint', async () => {
    const failed = (await checkLevels('mazeForKids', 10)).filter((c) => !c.ok);
    expect(failed).toEqual([]);
  }, 120_000);
});
