/*
 * Judges the shipped levels in a half-open range of play places in two passes. Failures of the
 * basic level check end the run at once, while puzzle bar faults are gathered over the whole
 * range, so one run names every level that misses the bar.
 */
import { expect } from 'vitest';
import '../../../../src/games/route/drawHandStory';
import { TEACHING_PLACES, layoutOf, playOrder, SPECIAL_LEVEL } from '../../../../tools/drawHandStory/layout';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, TEACHING_WINS } from '../../../../tools/sim/puzzleBar';

/** Runs the level check and the puzzle bar on the levels at play places from..to − 1 (1-based level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  expect(order).toHaveLength(37);
  const basic = (await checkLevels('drawHandStory', 12, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const l = layoutOf(order[place]!, order);
    const judged = l.id === SPECIAL_LEVEL ? l.roles.slice(0, 1) : l.roles;
    const starts = judged.map((r) => r.at);
    // The goal is the first item whose type equals the role's; a role without such an item throws
    // here.
    const goals = judged.map((r) => l.items.find((it) => it.type === r.type)!.at);
    const r = await checkPuzzleBar(
      'drawHandStory',
      { level: place + 1, hint: l.hint, starts, goals, trimCap: 35, kind: 'route' },
      { after: 2.5 },
    );
    // Only the first TEACHING_PLACES places are forgiven the generic wins that TEACHING_WINS
    // matches.
    const generic = place < TEACHING_PLACES ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
    if (generic.length || r.variantLosses.length) faults.push({ level: place + 1, id: l.id, generic, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
