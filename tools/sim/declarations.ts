// Where the sub-games declare themselves: a game.ts in each sub-game's folder under src/games.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const GAMES_DIR = resolve(import.meta.dirname, '../../src/games');

/** Paths of every sub-game declaration file (`name`: game.ts, gameEntry.ts, gameContent.ts) under src/games, sorted. */
export function declarationFiles(root = GAMES_DIR, name = 'game.ts'): string[] {
  const out: string[] = [];
  for (const e of readdirSync(root, { withFileTypes: true })) {
    const p = join(root, e.name);
    if (e.isDirectory()) out.push(...declarationFiles(p, name));
    else if (e.name === name) out.push(p);
  }
  return out.sort();
}
