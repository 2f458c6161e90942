import type { AssassinLevelData } from '../../../src/games/assassin';

const CODES: Record<string, number> = { '.': 0, '#': 3001, b: 3007, x: 1, p: 1000, e: 2000, o: 4000 };

/**
 * A level record drawn as text, top row first: '.' floor, '#' wall, 'b' box, 'x' obstacle mark,
 * 'p' / 'e' / 'o' authored player, enemy and prop cells. Spaces are ignored.
 */
export function drawGrid(...rows: string[]): AssassinLevelData {
  const lines = rows.map((r) => r.replace(/ /g, ''));
  const levelData: number[] = [];
  for (const line of [...lines].reverse()) for (const ch of line) levelData.push(CODES[ch]);
  return { row: lines.length, col: lines[0].length, levelData };
}
