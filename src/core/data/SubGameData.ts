import { SubGameId } from './SubGameId';
import type { CountDownData, SkinGroupData, SubGameDataItem } from './SubGameDataItem';

export { SubGameId };
export type { CountDownData, SkinGroupData, SubGameDataItem };

/**
 * The sub-game table, keyed by id. Each sub-game's folder declares its own entry; start-up's
 * registration step fills this record (src/subgame/subGameTable.ts) before anything reads it.
 */
export const SubGameData: Record<number, SubGameDataItem> = {};

/** Ids of the entries not marked debug, ascending; kept in step with the table. */
export const CanPlaySubGameList: number[] = [];

/** The table's ids in ascending order. */
export function subGameIds(): number[] {
  return Object.keys(SubGameData)
    .map(Number)
    .sort((a, b) => a - b);
}

/** Puts an entry into the table, or takes it out (`undefined`), and brings CanPlaySubGameList up to date. */
export function putSubGameEntry(id: number, entry: SubGameDataItem | undefined): void {
  if (entry) SubGameData[id] = entry;
  else delete SubGameData[id];
  const playable = subGameIds().filter((n) => SubGameData[n]!.debug !== true);
  CanPlaySubGameList.splice(0, CanPlaySubGameList.length, ...playable);
}

export default SubGameData;
