import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import '../../../../src/games/physics/drawToSave';
import { playOrder } from '../../../../tools/drawToSave/generate';
import { barLevel } from '../../../../tools/drawToSave/bar';
import { checkPuzzleBar, densify, type Point } from '../../../../tools/sim/puzzleBar';
import { runLevel } from '../../../../tools/sim/levelRunner';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawToSave');
/** Seconds a level is left to settle after a stroke: past the longest countdown (6 s) and its verdict. */
const AFTER = 7;

/**
 * Roofs from wall to wall laid just over a figure's head (its head is at y -490): the generic bars start
 * inside the walls, where no stroke may start, so these are drawn from just inside them.
 */
const ROOFS: [string, Point[]][] = [-470, -440, -400, -360].map((y) => [
  `roof at y ${y}`,
  densify([
    [-525, y],
    [525, y],
  ]),
]);

/**
 * The puzzle bar (a physics level's: with scribbles over and strokes through the figure and the goal) and
 * the roofs on the levels at play places from .. to − 1 (level = place + 1), with their shipped hints.
 */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  const tips = JSON.parse(readFileSync(join(BUNDLE, 'TipData.json'), 'utf8')) as Record<string, Point[]>;
  const faults: unknown[] = [];
  for (let place = from; place < Math.min(to, order.length); place++) {
    const id = order[place]!;
    const prefab: unknown = JSON.parse(readFileSync(join(BUNDLE, 'level', `lv_${id}.json`), 'utf8'));
    const r = await checkPuzzleBar('drawToSave', barLevel(place + 1, prefab, tips[String(id)]!), { after: AFTER });
    for (const [name, roof] of ROOFS) {
      if ((await runLevel({ bundle: 'drawToSave', level: place + 1, strokes: [roof], seconds: 9, stopAtOutcome: true })).outcome === 'win')
        r.genericWins.push(name);
    }
    if (r.genericWins.length || r.variantLosses.length) faults.push({ id, ...r });
  }
  expect(faults).toEqual([]);
}
