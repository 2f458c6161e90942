import { expect } from 'vitest';
import '../../../../src/games/route/saveThePrincess';
import { SaveThePrincessFinder } from '../../../../src/games/route/saveThePrincess/SaveThePrincessFinder';
import { stageOf } from '../../../../tools/saveThePrincess/stages';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, TEACHING_WINS, type Point } from '../../../../tools/sim/puzzleBar';

/** Straight drags from the hero to the end may win the first teaching stages. A trim takes at most 60
 * off an end: a drag begins within 150 of the hero and snaps to the end from 150 away. */
const TEACHING = 2;

/** Level check and puzzle bar on the stages at play places from..to − 1 (stage id = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const basic = (await checkLevels('saveThePrincess', 70, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const s = stageOf(place + 1);
    const at = (i: number): Point => [s.paths[i]!.x, s.paths[i]!.y];
    const hint = [new SaveThePrincessFinder(s, s).findPathToEnd().map(at)];
    const r = await checkPuzzleBar(
      'saveThePrincess',
      { level: place + 1, hint, starts: [at(s.start.index)], goals: [at(s.end)], trimCap: 60, kind: 'route' },
      { after: 60 },
    );
    const generic = place < TEACHING ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
    if (generic.length || r.variantLosses.length) faults.push({ level: place + 1, generic, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
