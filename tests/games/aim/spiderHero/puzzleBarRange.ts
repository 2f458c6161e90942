// The puzzle bar over a range of the shipped levels, so the long check runs in parallel files.
import { describe, expect, it } from 'vitest';
import '../../../../src/games/aim/spiderHero';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

export function puzzleBarOf(from: number, to: number): void {
  describe(`the shipped silk-swing levels ${from} to ${to}`, () => {
    it('meet the puzzle bar: no level-blind aim or set of four parallel aims wins, the hint wins shifted, trimmed and at any finger speed', async () => {
      const problems: unknown[] = [];
      for (let level = from; level <= to; level++) {
        const r = await checkPuzzleBar('spiderHero', { level, starts: [], goals: [], kind: 'cut' }, { after: 6, seconds: 8 });
        if (r.genericWins.length || r.variantLosses.length) problems.push(r);
      }
      expect(problems).toEqual([]);
    }, 300_000);
  });
}
