// Writes the blockFill bundle: the grid levels, their hint strokes, the night background (./night), the
// tiles (./tiles) and the sounds (deterministic: each level is seeded by its id).   npx tsx tools/blockFill/generate.ts
import { BlockFillGrid, cellPosition } from '../../src/games/trace/blockFill/blockFillGrid';
import type { BlockFillLevel } from '../../src/games/trace/blockFill/blockFillData';
import { bundleDir, isMain, writeAll } from '../common/output';
import { seededRandom } from '../common/random';
import { nightPicture } from './night';
import { boxPicture, cellPicture, lightPicture } from './tiles';
import { soundFiles } from './sounds';

const OUT = bundleDir('blockFill');

/** Per level id: rows, columns and holes; the cell count grows along the play order. */
export const PLAN: Record<number, [rows: number, cols: number, holes: number]> = {
  1: [3, 3, 0],
  2: [4, 3, 1],
  3: [4, 3, 0],
  4: [4, 4, 2],
  5: [4, 4, 1],
  6: [5, 4, 2],
  7: [5, 4, 1],
  8: [5, 5, 3],
  9: [5, 5, 2],
  10: [6, 4, 0],
  11: [6, 5, 4],
  12: [6, 5, 3],
  13: [6, 5, 2],
  14: [7, 5, 5],
  15: [7, 5, 4],
  16: [7, 5, 3],
  17: [7, 5, 3],
  18: [7, 5, 2],
  19: [7, 5, 2],
  20: [7, 5, 1],
};
/** Most cells the tip search may visit in a shipped level, so the hint stays instant. */
const SEARCH_LIMIT = 20_000;

function candidate(id: number, rows: number, cols: number, holes: number, rnd: () => number): BlockFillLevel {
  const data = new Array<number>(rows * cols).fill(1);
  let placed = 0;
  while (placed < holes) {
    const i = Math.floor(rnd() * data.length);
    if (data[i] === 1) {
      data[i] = 0;
      placed++;
    }
  }
  const cells = data.flatMap((v, i) => (v === 1 ? [i] : []));
  const startIndex = id === 1 ? 4 : cells[Math.floor(rnd() * cells.length)]!;
  return { rows, cols, startIndex, data };
}

export function makeLevel(id: number): BlockFillLevel {
  const [rows, cols, holes] = PLAN[id]!;
  const rnd = seededRandom(id);
  for (let attempt = 0; attempt < 5000; attempt++) {
    const level = candidate(id, rows, cols, holes, rnd);
    const grid = new BlockFillGrid(level);
    const total = level.data.filter((v) => v === 1).length;
    if (!grid.findPath(level.startIndex, SEARCH_LIMIT)) continue;
    // Past the opening levels, a layout whose path the search finds almost without backtracking is too easy.
    if (id <= 3 || !grid.findPath(level.startIndex, total * 2)) return level;
  }
  throw new Error(`level ${id}: no solvable layout found`);
}

export function buildAll(): { levels: Record<string, BlockFillLevel>; tips: Record<string, [number, number][][]> } {
  const levels: Record<string, BlockFillLevel> = {};
  const tips: Record<string, [number, number][][]> = {};
  for (const id of Object.keys(PLAN).map(Number)) {
    const level = makeLevel(id);
    levels[String(id)] = level;
    const path = new BlockFillGrid(level).findPath(level.startIndex)!;
    tips[String(id)] = [path.map((i) => cellPosition(level, i))];
  }
  return { levels, tips };
}

/** The level and hint files, by path inside the bundle. */
export function levelFiles(): Record<string, string> {
  const { levels, tips } = buildAll();
  const files: Record<string, string> = {};
  for (const [id, level] of Object.entries(levels)) files[`levelData/level${id}.json`] = JSON.stringify(level) + '\n';
  files['TipData.json'] = JSON.stringify(tips) + '\n';
  return files;
}

/** The pictures (the background and the grid's tiles), by path inside the bundle. */
export function sceneryFiles(): Record<string, string> {
  return {
    'textures/night.svg': nightPicture(),
    'textures/cell.svg': cellPicture(),
    'textures/box.svg': boxPicture(),
    'textures/light.svg': lightPicture(),
  };
}

export function generate(): void {
  writeAll(OUT, { ...levelFiles(), ...sceneryFiles(), ...soundFiles() });
  console.log('blockFill: levels, hints, the background and sounds written');
}

if (isMain(import.meta)) generate();
