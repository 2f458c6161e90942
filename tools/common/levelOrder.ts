// The one reader of the built-in level order for the tools: a sub-game's levels in play order, by
// its bundle name, as the table holds them when it loads (the order file's list, less the ids its
// entry drops at load). The file is read at each call, so a tool sees it as it is on disk. A sub-game
// that puts its own entry into the table when its code loads (the test sub-game) has the order of
// that entry.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { playOrderOf, registeredEntries } from '../../src/subgame/subGameTable';
import { SubGameData } from './subGames';

/** The built-in level order file (written by tools/data/levelOrder.ts). */
export const LEVEL_ORDER_FILE = resolve(import.meta.dirname, '../../src/core/data/levelSort.json');

/** The level resource ids of the sub-game `bundle` in play order; a bundle no entry names gives none, with a log line. */
export function levelOrder(bundle: string, file = LEVEL_ORDER_FILE): number[] {
  const entry = registeredEntries().find((e) => e.bundle === bundle);
  if (!entry) {
    const own = Object.values(SubGameData).find((e) => e.res === bundle);
    if (own) return own.levelSort.slice();
    console.error(`[levelOrder] no sub-game has the bundle "${bundle}": no levels`);
    return [];
  }
  return playOrderOf(entry, JSON.parse(readFileSync(file, 'utf8')) as Record<string, number[]>);
}
