import { SubGameId } from '../../../core/data/SubGameId';
import { SubGameData } from '../../../core/data/SubGameData';

/** Bundle prefix of every resource address of the game. */
export const BUNDLE_PATH = `${SubGameData[SubGameId.blockFill]?.res ?? 'blockFill'}:`;
export const AUDIO_URL = `${BUNDLE_PATH}audio/`;
/** The seven notes played as cells join the path, in order. */
export const AUDIO_NAME = ['a', 'b', 'c', 'd', 'e', 'f', 'g'] as const;
export const END_AUDIO_NAME = 'end';
export const LEVEL_PATH = 'levelData/level';

/** One palette: [path, box, end, touch]. */
export type Palette = readonly [path: string, box: string, end: string, touch: string];
export const COLORS: readonly Palette[] = [
  ['#2d8bff', '#61d4ff', '#0050b3', '#2D8BFF64'],
  ['#b534ff', '#f47eff', '#5300b9', '#B534FF64'],
  ['#00ac59', '#5ee05e', '#006032', '#00AC5964'],
  ['#ff8400', '#ffc34f', '#9a4100', '#FF840064'],
  ['#dc1862', '#ff7eaf', '#a2043f', '#DC186264'],
];

/** The palette of a level number (from 1): it cycles through the five by number. */
export function paletteIndexOf(level: number): number {
  const n = Math.floor(Number.isFinite(level) ? level : 1) - 1;
  return ((n % COLORS.length) + COLORS.length) % COLORS.length;
}

/** A level file: a grid in row-major order from the top row; 1 marks a cell to be filled. */
export interface BlockFillLevel {
  rows: number;
  cols: number;
  startIndex: number;
  data: number[];
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= 64;

/** Checks a level file's content; gives the reason it cannot be played, or null when it can. */
export function levelProblem(json: unknown): string | null {
  const o = json as Partial<BlockFillLevel> | null;
  if (!o || typeof o !== 'object') return 'not an object';
  if (!isCount(o.rows) || !isCount(o.cols)) return 'rows and cols must be positive integers';
  if (!Array.isArray(o.data) || o.data.length !== o.rows * o.cols) return `data must hold rows × cols = ${o.rows * o.cols} entries`;
  if (o.data.some((v) => v !== 0 && v !== 1)) return 'data entries must be 0 or 1';
  const s = o.startIndex;
  if (typeof s !== 'number' || !Number.isInteger(s) || s < 0 || s >= o.data.length || o.data[s] !== 1) {
    return 'startIndex must name a cell to be filled';
  }
  return null;
}
