import { expect } from 'vitest';
import '../../../../src/games/physics/drawLineShoot';
import { makeLevel, playOrder, type Layout } from '../../../../tools/drawLineShoot/levels';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';

/**
 * A stroke must begin on the archer, so a trim of the hint's start is capped at what keeps it there
 * (the archer's box reaches 75 px from its centre, less the 15 px shift and a margin).
 */
const START_REACH = 40;
/** Seconds a level may take: the longest flight (about 4 s) and the 1 s to the win. */
const SECONDS = 10,
  AFTER = 6;

/** Where the archer and the figures of the level stand (the level's own space is the main node's). */
function figuresOf(l: Layout): [number, number][] {
  const level = l.level as { children: { name: string; position?: [number, number]; children?: { position?: [number, number] }[] }[] };
  const enemies = level.children.find((c) => c.name === 'enemyContent')?.children ?? [];
  return [...l.starts, ...enemies.flatMap((e) => (e.position ? [e.position] : []))];
}

/** The level check and the puzzle bar on the levels at play places from .. to − 1 (level = place + 1). */
export async function checkPlaces(from: number, to: number): Promise<void> {
  const order = playOrder();
  expect(order).toHaveLength(81);
  const basic = (await checkLevels('drawLineShoot', SECONDS, { from, to })).filter((c) => !c.ok);
  expect(basic).toEqual([]);
  const faults: unknown[] = [];
  for (let place = from; place < to; place++) {
    const l = makeLevel(order[place]!, place);
    const r = await checkPuzzleBar(
      'drawLineShoot',
      { level: place + 1, hint: [l.hint], starts: l.starts, goals: l.goals, trimCap: START_REACH, kind: 'physics', figures: figuresOf(l) },
      { after: AFTER },
    );
    if (r.genericWins.length || r.variantLosses.length) faults.push({ ...r, id: l.id, modules: l.plan.modules });
  }
  expect(faults).toEqual([]);
}
