import { expect } from 'vitest';
import '../../../../src/games/route/drawHandStory2';
import { ARM, HOLD_FRAMES, NO_TIP, TEACHING_PLACES, layoutOf, playOrder } from '../../../../tools/drawHandStory2/layout';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar, TEACHING_WINS } from '../../../../tools/sim/puzzleBar';
import { runLevel } from '../../../../tools/sim/levelRunner';

/** Runs the level check and the puzzle bar on the levels at play places from..to − 1 (1-based level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  expect(order).toHaveLength(50);
  // a level without a tip file (as the bundle ships 7) is checked with its route played as touches
  const basic = (await checkLevels('drawHandStory2', 8, { from, to })).filter((c) => !c.ok && !NO_TIP.includes(c.resId));
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const l = layoutOf(order[place]!, order);
    if (NO_TIP.includes(l.id)) {
      const r = await runLevel({ bundle: 'drawHandStory2', level: place + 1, strokes: [l.tip], seconds: 0.5 + l.tip.length / 60 + 2 });
      if (r.outcome !== 'win') faults.push({ level: place + 1, id: l.id, route: r.outcome });
    }
    const starts = l.hands.map((h) => [h.shoulder[0], h.shoulder[1] + ARM] as [number, number]);
    const goals = l.hands.map(() => l.props[0]!.at);
    const r = await checkPuzzleBar(
      'drawHandStory2',
      { level: place + 1, hint: [l.tip], starts, goals, trimCap: 40, kind: 'route', holdFrames: HOLD_FRAMES },
      { after: 2 },
    );
    const generic = place < TEACHING_PLACES ? r.genericWins.filter((n) => !TEACHING_WINS.test(n)) : r.genericWins;
    if (generic.length || r.variantLosses.length) faults.push({ level: place + 1, id: l.id, generic, losses: r.variantLosses });
  }
  expect(faults).toEqual([]);
}
