import { SKIN_TYPE } from '../core/data/EnumData';

const STATES = new Set<number>([SKIN_TYPE.LOCK, SKIN_TYPE.UNLOCK, SKIN_TYPE.USE]);

/**
 * The stored skin lists brought up to the table's groups: a group the record lacks gets the table's
 * initial states, a shorter list gets the states of the new skins appended, and every stored state is
 * kept (bought skins stay bought). A stored entry that is no skin state takes the initial one.
 * Gives undefined when nothing needs to change.
 */
export function mergeSkinLists(stored: unknown, table: readonly number[][]): number[][] | undefined {
  const lists = Array.isArray(stored) ? stored : [];
  let changed = !Array.isArray(stored);
  const out = table.map((initial, g) => {
    const mine = lists[g];
    if (!Array.isArray(mine)) {
      changed = true;
      return initial.slice();
    }
    const merged = initial.map((state, i) => {
      if (i >= mine.length) {
        changed = true;
        return state;
      }
      if (!STATES.has(mine[i])) {
        changed = true;
        return state;
      }
      return mine[i] as number;
    });
    for (let i = initial.length; i < mine.length; i++) merged.push(mine[i]);
    return merged;
  });
  for (let g = table.length; g < lists.length; g++) out.push(lists[g]);
  return changed ? out : undefined;
}
