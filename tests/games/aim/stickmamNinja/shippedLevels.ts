// The level check and the puzzle bar over a part of the ninja game's play order (split so the parts run in parallel).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/aim/stickmamNinja';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { checkPuzzleBar, densify, strokeSeconds, type Point } from '../../../../tools/sim/puzzleBar';

/** A drag must start on a ninja: a trim takes at most this much off either end of a path. */
const TRIM_CAP = 40;
/** The lesson: one enemy across open ground, which a throw straight at it wins. */
const LESSON_LEVELS = [1];
const TIPS = JSON.parse(readFileSync('assets/bundles/stickmamNinja/TipData.json', 'utf8')) as Record<string, Point[][]>;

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

    it('past the lesson are not won by throwing straight ahead from every ninja, any of eight ways', async () => {
      const won: string[] = [];
      for (let level = from + 1; level <= to; level++) {
        if (LESSON_LEVELS.includes(level)) continue;
        // a path starts where the ninja holds its weapon: the first point of its hint path
        const grips = TIPS[String(level)]!.map((path) => path[0]!);
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4;
          const strokes = grips.map(([x, y]) =>
            densify([
              [x, y],
              [x + 1400 * Math.cos(a), y + 1400 * Math.sin(a)],
            ]),
          );
          const r = await runLevel({ bundle: 'stickmamNinja', level, strokes, seconds: strokeSeconds(strokes, 4), stopAtOutcome: true });
          if (r.outcome === 'win') won.push(`level ${level}: straight at ${k * 45}°`);
        }
      }
      expect(won).toEqual([]);
    }, 120_000);
  });
}
