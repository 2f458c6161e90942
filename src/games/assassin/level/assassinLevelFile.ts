// The level file: the walkability grid of one level, {row, col, levelData}, one code per
// 126 × 126 cell, index = row × col + column with row 0 at the bottom.
import { JsonAsset, type Bundle } from '../../../engine';
import { ASSASSIN_TERRAIN_TYPE_ENUM, ASSASSIN_TYPE_ENUM } from '../map/assassinItemData';

/** The parsed content of one level file. The asset cache owns it; readers share it, never copy it. */
export interface AssassinLevelData {
  row: number;
  col: number;
  levelData: number[];
}

/** Side of one map cell in pixels. */
export const ASSASSIN_CELL_SIZE = 126;
/** Floor, the one walkable code. */
export const CELL_FLOOR = 0;
/** Written at run time under a prop that blocks its cell. */
export const CELL_OBSTACLE = 1;
/** Address of a level file inside the bundle, before the level resource id. */
export const LEVEL_FILE_PREFIX = 'levels/level';

const TAG = '[assassinLevelFile]';

export function levelFilePath(resId: number): string {
  return `${LEVEL_FILE_PREFIX}${resId}`;
}

const positiveInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/**
 * Takes a parsed level file as the level object, returning that same object (no copy, so marks
 * written into it are seen by every holder). Malformed content (a file of the wrong kind) is logged
 * as a warning and gives null: the caller tells the player the level could not be loaded.
 */
export function readLevelFile(content: unknown, where = 'level file'): AssassinLevelData | null {
  if (!content || typeof content !== 'object' || Array.isArray(content)) {
    console.warn(`${TAG} ${where}: not an object`);
    return null;
  }
  const o = content as Partial<Record<keyof AssassinLevelData, unknown>>;
  if (!positiveInt(o.row) || !positiveInt(o.col)) {
    console.warn(`${TAG} ${where}: "row" and "col" must be whole numbers of at least 1 (got ${String(o.row)}, ${String(o.col)})`);
    return null;
  }
  if (!Array.isArray(o.levelData)) {
    console.warn(`${TAG} ${where}: "levelData" is not a list`);
    return null;
  }
  if (o.levelData.length !== o.row * o.col) {
    console.warn(`${TAG} ${where}: ${o.levelData.length} codes for ${o.row} × ${o.col} cells; missing cells count as blocked`);
  }
  return content as AssassinLevelData;
}

/** Loads and reads the level file of a resource id from the stealth bundle; null when it fails. */
export async function loadLevelFile(bundle: Bundle, resId: number): Promise<AssassinLevelData | null> {
  const path = levelFilePath(resId);
  const asset = await bundle.load(path, JsonAsset);
  if (!asset) {
    console.error(`${TAG} "${path}" failed to load`);
    return null;
  }
  return readLevelFile(asset.json, `"${path}"`);
}

/** The code an authored item leaves in its cell: 0 for terrain of kind NONE, else 1000 × type (+ kind for terrain). */
export function cellCodeOf(type: ASSASSIN_TYPE_ENUM, terrainKind: ASSASSIN_TERRAIN_TYPE_ENUM = ASSASSIN_TERRAIN_TYPE_ENUM.NONE): number {
  if (type === ASSASSIN_TYPE_ENUM.TERRAIN) return terrainKind === ASSASSIN_TERRAIN_TYPE_ENUM.NONE ? CELL_FLOOR : 1000 * type + terrainKind;
  return 1000 * type;
}

/** The text a level file is written as: keys "levelData", "row", "col", indented by 2 spaces. */
export function levelFileText(level: AssassinLevelData): string {
  return JSON.stringify({ levelData: level.levelData, row: level.row, col: level.col }, null, 2);
}
