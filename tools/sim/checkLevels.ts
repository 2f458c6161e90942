import { SubGameData } from '../../src/core/data/SubGameData';
import { runLevel, subGameIdOfBundle } from './levelRunner';
import { levelOrder } from '../common/levelOrder';

export interface LevelCheck {
  level: number;
  resId: number;
  withoutInput: string;
  withHint: string;
  hintStrokes: number;
  ok: boolean;
}

/**
 * For every level of a sub-game's fixed order: not won without input, and won by replaying its own hint.
 * Gives one line per level; `ok` is false where either fails. `places` limits the check to the levels at
 * places from .. to − 1 of the order (counted from 0), so a long list can be checked in parallel parts.
 */
export async function checkLevels(bundle: string, seconds = 6, places: { from?: number; to?: number } = {}): Promise<LevelCheck[]> {
  const id = subGameIdOfBundle(bundle);
  if (id === undefined) throw new Error(`no sub-game has the bundle "${bundle}"`);
  const order = levelOrder(SubGameData[id]!.res);
  const out: LevelCheck[] = [];
  const end = Math.min(order.length, places.to ?? order.length);
  for (let i = Math.max(0, places.from ?? 0); i < end; i++) {
    const level = i + 1;
    const idle = await runLevel({ bundle, level, seconds, stopAtOutcome: true });
    const hinted = await runLevel({ bundle, level, hint: true, seconds, stopAtOutcome: true });
    out.push({
      level,
      resId: order[i]!,
      withoutInput: idle.outcome,
      withHint: hinted.outcome,
      hintStrokes: hinted.strokes,
      ok: idle.outcome !== 'win' && hinted.outcome === 'win' && hinted.strokes > 0,
    });
  }
  return out;
}
