// The sub-games as the tools see them: every sub-game folder's `gameEntry.ts` joins the sub-game
// table (as start-up does in the web app) when this module loads, and its `gameContent.ts` gives the
// level-order recipe and the icon motif the content tools build from. A tool that reads the table
// imports it from here, so the table is filled before it reads.
import { pathToFileURL } from 'node:url';
import { CanPlaySubGameList, SubGameData, SubGameId } from '../../src/core/data/SubGameData';
import type { LangTable } from '../../src/core/data/LangType';
import { registerSubGameEntries, registeredEntries, type SubGameContentSpec, type SubGameEntrySpec } from '../../src/subgame/subGameTable';
import { declarationFiles, GAMES_DIR } from '../sim/declarations';

export { CanPlaySubGameList, SubGameData, SubGameId };

async function defaults<T>(files: string[]): Promise<T[]> {
  const out: T[] = [];
  for (const f of files) out.push(((await import(pathToFileURL(f).href)) as { default: T }).default);
  return out;
}

/** The entries declared under `root` (src/games unless given), in file order. */
export async function loadEntries(root = GAMES_DIR): Promise<SubGameEntrySpec[]> {
  return defaults<SubGameEntrySpec>(declarationFiles(root, 'gameEntry.ts'));
}

/** The content declarations under `root` (src/games unless given), by ascending id. */
export async function loadContents(root = GAMES_DIR): Promise<SubGameContentSpec[]> {
  return (await defaults<SubGameContentSpec>(declarationFiles(root, 'gameContent.ts'))).sort((a, b) => a.entry.id - b.entry.id);
}

// a module that starts in a tool's process runs once: the table is filled before any importer reads it
registerSubGameEntries(await loadEntries());

/** The content declarations of src/games, by ascending id. */
export const subGameContents: SubGameContentSpec[] = await loadContents();

/** The texts every entry declares, by id (display names and instructions) and by bundle and skin folder (skin-group labels). */
export const SHOW_NAMES: Record<number, LangTable<string>> = {};
export const MESSAGES: Record<number, LangTable<string>> = {};
export const SKIN_NAMES: Record<string, LangTable<string>> = {};
for (const e of registeredEntries()) {
  if (e.showName) SHOW_NAMES[e.id] = e.showName;
  if (e.msg) MESSAGES[e.id] = e.msg;
  for (const s of e.skins ?? []) SKIN_NAMES[`${e.bundle}/${s.resFolder}`] = s.name;
}
