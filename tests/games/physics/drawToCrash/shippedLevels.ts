// The level check and the puzzle bar over a part of the crash game's play order (split so the parts run in parallel).
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawToCrash';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';
import { barLevel } from '../../../../tools/drawToCrash/bar';
import { ORDER, settleSeconds } from '../../../../tools/drawToCrash/generate';

/**
 * Registers two tests for one slice of the play order. Here from counts the places to skip and to
 * is the last place included, so (18, 36) covers places 19 to 36.
 */
export function describeShippedLevels(from: number, to: number): void {
  describe(`the shipped crash levels at places ${from + 1} to ${to}`, () => {
    it('are not won untouched and are won by replaying their own hint', async () => {
      const checks = await checkLevels('drawToCrash', 12, { from, to });
      expect(checks.filter((c) => !c.ok)).toEqual([]);
      // The filter above would also pass on an empty result, so the count shows that no place was
      // left out: 36 - 18 asks for 18 rows.
      expect(checks).toHaveLength(to - from);
    }, 120_000);

    it('meet the puzzle bar: no level-blind stroke wins (nor a scribble over or a stroke through a figure), the hint wins shifted, trimmed, slow or quick', async () => {
      const problems: unknown[] = [];
      for (let level = from + 1; level <= to; level++) {
        // Levels count from 1 but ORDER counts from 0, hence level - 1. The settling time is
        // looked up for each level by its ORDER entry.
        const r = await checkPuzzleBar('drawToCrash', barLevel(level), { after: settleSeconds(ORDER[level - 1]!), seconds: 12 });
        if (r.genericWins.length || r.variantLosses.length) problems.push(r);
      }
      expect(problems).toEqual([]);
    }, 240_000);
  });
}
