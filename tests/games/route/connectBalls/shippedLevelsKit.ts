/*
 * Checks a slice of the play order in two passes: first the plain level check, then the puzzle bar
 * with each level's hint and ball positions. The test files call it with their own ranges.
 */
import { expect } from 'vitest';
import '../../../../src/games/route/connectBalls';
import { LEVEL_COUNT, TEACHING_PLACES, cellCentre, hintOf, layoutOf, playOrder } from '../../../../tools/connectBalls/layout';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, TEACHING_WINS } from '../../../../tools/sim/puzzleBar';

/** Runs the level check and the puzzle bar on the levels at play places from..to − 1 (1-based level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  expect(order).toHaveLength(LEVEL_COUNT);
  const basic = (await checkLevels('connectBalls', 12, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  // Faults are gathered over the whole slice, so one run reports every failing level.
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const l = layoutOf(order[place]!, order);
    const starts = l.pairs.map((p) => cellCentre(l, p.path[0]!));
    const goals = l.pairs.map((p) => cellCentre(l, p.path[p.path.length - 1]!));
    const r = await checkPuzzleBar('connectBalls', {
      level: place + 1,
      hint: hintOf(l),
      starts,
      goals,
      trimCap: l.ball * 0.4,
      kind: 'route',
    });
    // The first places teach the game, so there generic wins matching the teaching pattern are
    // forgiven; from `TEACHING_PLACES` on each one counts as a fault.
    const generic = place < TEACHING_PLACES ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
    if (generic.length || r.variantLosses.length) faults.push({ level: place + 1, id: l.id, generic, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
