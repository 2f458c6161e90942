// The level check and the puzzle bar over a part of the ninja game's play order (split so the parts run in parallel).
import { describe, expect, it } from 'vitest';
import '../../../../src/games/aim/stickmamNinja';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/** A drag must start on a ninja: a trim takes at most this much off either end of a path. */
const TRIM_CAP = 40;

export function describeShippedLevels(from: number, to: number): void {
  describe(`the shipped ninja levels at places ${from + 1} to ${to}`, () => {
    it('are not won untouched and are won by replaying their own hint paths', async () => {
      const checks = await checkLevels('stickmamNinja', 8, { from, to });
      expect(checks.filter((c) => !c.ok)).toEqual([]);
      expect(checks).toHaveLength(to - from);
    }, 120_000);

    it('meet the puzzle bar: no level-blind stroke or set of four parallel strokes wins, the hint wins shifted, trimmed and at any finger speed', async () => {
      const problems: unknown[] = [];
      for (let level = from + 1; level <= to; level++) {
        const r = await checkPuzzleBar(
          'stickmamNinja',
          { level, starts: [], goals: [], trimCap: TRIM_CAP, kind: 'cut' },
          { after: 4, seconds: 8 },
        );
        if (r.genericWins.length || r.variantLosses.length) problems.push(r);
      }
      expect(problems).toEqual([]);
    }, 240_000);
  });
}
