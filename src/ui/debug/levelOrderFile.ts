import { SubGameData } from '../../core/data/SubGameData';

/** Where the developer level-order file sits on the content server. */
export const LEVEL_ORDER_PATH = 'mervale/quillora/debugConfigData/gameConfig.json';

/** One usable entry of the file. */
export interface LevelOrderEntry {
  id: number;
  sort: number[];
}

function isLevelId(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0;
}

/** The entry as a usable one, or the reason it cannot be used. */
function checkEntry(raw: unknown): LevelOrderEntry | string {
  if (!raw || typeof raw !== 'object') return 'not a record';
  const { id, sort } = raw as { id?: unknown; sort?: unknown };
  if (typeof id !== 'number' || !Object.prototype.hasOwnProperty.call(SubGameData, id)) return `id ${String(id)} names no sub-game`;
  if (!Array.isArray(sort) || sort.length === 0 || !sort.every(isLevelId)) return `sort of ${id} is not a list of level ids`;
  return { id, sort: sort.slice() };
}

/**
 * The entries of "SUB_LEVEL_DATA" that can be used, or null when the document has no such list.
 * An entry that names no sub-game or carries a broken "sort" is logged and skipped; the others still count.
 */
export function readLevelOrder(doc: unknown): LevelOrderEntry[] | null {
  const list = doc && typeof doc === 'object' ? (doc as { SUB_LEVEL_DATA?: unknown }).SUB_LEVEL_DATA : undefined;
  if (!Array.isArray(list)) {
    console.warn('[debugPanel] the level-order file has no SUB_LEVEL_DATA list');
    return null;
  }
  const usable: LevelOrderEntry[] = [];
  list.forEach((raw, i) => {
    const entry = checkEntry(raw);
    if (typeof entry === 'string') console.warn(`[debugPanel] SUB_LEVEL_DATA[${i}] skipped: ${entry}`);
    else usable.push(entry);
  });
  return usable;
}

/** Replaces the level order of each named sub-game. */
export function applyLevelOrder(entries: readonly LevelOrderEntry[]): void {
  for (const { id, sort } of entries) SubGameData[id]!.levelSort = sort.slice();
}
