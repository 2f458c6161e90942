import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import '../../../../src/games/route/mazeForKids';
import { STAGE_COUNT, TRIM_CAP } from '../../../../tools/mazeForKids/generate';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

type Point = [number, number];
const BUNDLE = 'assets/bundles/mazeForKids';

/** The grown puzzle bar on the stages from..to (level n plays stage n): no teaching level is let off. */
export async function checkStages(from: number, to: number): Promise<void> {
  const faults: unknown[] = [];
  const tips = JSON.parse(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')) as Point[][][];
  for (let id = from; id <= Math.min(to, STAGE_COUNT); id++) {
    const stage = JSON.parse(readFileSync(`${BUNDLE}/stages/stage${id}/config/stage${id}.json`, 'utf8')) as {
      start: number;
      end: number;
      paths: Array<{ x: number; y: number }>;
    };
    const at = (cell: number): Point => [stage.paths[cell]!.x, stage.paths[cell]!.y];
    // a drag begins on the figure: a trimmed hint still begins on it
    const r = await checkPuzzleBar(
      'mazeForKids',
      { level: id, hint: tips[id], starts: [at(stage.start)], goals: [at(stage.end)], trimCap: TRIM_CAP, kind: 'route' },
      { after: 4 },
    );
    if (r.genericWins.length || r.variantLosses.length) faults.push({ level: id, generic: r.genericWins, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
