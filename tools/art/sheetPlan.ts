// The pure part of the contact-sheet tool: its command line, which games and levels it shoots, and
// where each thumbnail goes on a sheet. Nothing here touches a browser or the disk.
import { isAbsolute, relative, resolve } from 'node:path';

export interface SheetOptions {
  /** Folder the sheets and single shots go to; empty: a fresh folder under the system's temporary folder. */
  out: string;
  /** A built test build to serve instead of building one. */
  dist: string;
  /** Only these games (bundle names or ids); empty: every game on the list. */
  games: string[];
  /** Milliseconds a level is left to settle before its shot. */
  settle: number;
}

const USAGE = 'usage: npx tsx tools/art/contactSheet.ts [--out DIR] [--games a,b] [--dist DIR] [--settle MS]';

/** Reads the command line (`--name value` or `--name=value`); throws with the usage on anything else. */
export function parseSheetArgs(argv: readonly string[]): SheetOptions {
  const o: SheetOptions = { out: '', dist: '', games: [], settle: 1500 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const value = eq > 0 ? arg.slice(eq + 1) : argv[++i];
    if (value === undefined || value === '') throw new Error(`${name} needs a value\n${USAGE}`);
    if (name === '--out') o.out = value;
    else if (name === '--dist') o.dist = value;
    else if (name === '--games')
      o.games = value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
    else if (name === '--settle') {
      const ms = Number(value);
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`--settle takes milliseconds, not "${value}"\n${USAGE}`);
      o.settle = ms;
    } else throw new Error(`unknown argument "${arg}"\n${USAGE}`);
  }
  return o;
}

/** Whether `path` is `root` itself or lies under it. */
export function isInside(root: string, path: string): boolean {
  const r = relative(resolve(root), resolve(path));
  return r === '' || (!r.startsWith('..') && !isAbsolute(r));
}

/** The levels shot of a play order of `count` levels: the first, the middle and the last, each once, in order. */
export function levelsToShoot(count: number): number[] {
  if (!Number.isInteger(count) || count < 1) return [];
  const middle = Math.ceil((count + 1) / 2);
  return [...new Set([1, middle, count])];
}

export interface ListedGame {
  id: number;
  bundle: string;
}

/**
 * The games on the list: declared, not hidden, and in the list's ids (the table's entries that are not
 * for debugging), in the list's order; `only` (bundle names or ids) narrows them. Throws on a name in
 * `only` that is no game on the list, so a typo does not silently shoot nothing.
 */
export function gamesOnList(
  listIds: readonly number[],
  declared: readonly { id: number; bundle: string; hidden?: boolean }[],
  only: readonly string[] = [],
): ListedGame[] {
  const byId = new Map(declared.filter((d) => !d.hidden).map((d) => [d.id, d]));
  const listed = listIds.flatMap((id) => {
    const d = byId.get(id);
    return d ? [{ id, bundle: d.bundle }] : [];
  });
  if (!only.length) return listed;
  const wanted = only.map((w) => {
    const game = listed.find((g) => g.bundle === w || String(g.id) === w);
    if (!game) throw new Error(`"${w}" is no game on the list (${listed.map((g) => g.bundle).join(', ')})`);
    return game;
  });
  return listed.filter((g) => wanted.includes(g));
}

export interface SheetLayout {
  /** Thumbnails a row. */
  columns: number;
  /** Rows a sheet at most. */
  rows: number;
  thumbW: number;
  thumbH: number;
  /** Height of the label strip above each thumbnail. */
  labelH: number;
  gap: number;
  margin: number;
}

export const DEFAULT_LAYOUT: SheetLayout = { columns: 6, rows: 4, thumbW: 195, thumbH: 422, labelH: 30, gap: 6, margin: 8 };

export interface Placed<T> {
  item: T;
  /** Top left of the label strip; the thumbnail starts `labelH` below. */
  x: number;
  y: number;
}

export interface Sheet<T> {
  width: number;
  height: number;
  tiles: Placed<T>[];
}

/**
 * Lays groups of tiles (one group a game) out in rows of `columns`, a group never split over two rows
 * when it fits in one (a longer group fills whole rows), and rows over sheets of at most `rows` rows.
 * Every sheet is as wide as a full row and as tall as the rows it holds.
 */
export function layOutSheets<T>(groups: readonly (readonly T[])[], layout: SheetLayout = DEFAULT_LAYOUT): Sheet<T>[] {
  const { columns, rows, thumbW, thumbH, labelH, gap, margin } = layout;
  const grid: T[][] = [];
  let row: T[] = [];
  for (const group of groups) {
    if (!group.length) continue;
    if (row.length && row.length + group.length > columns) {
      grid.push(row);
      row = [];
    }
    for (const item of group) {
      if (row.length === columns) {
        grid.push(row);
        row = [];
      }
      row.push(item);
    }
  }
  if (row.length) grid.push(row);
  const width = margin * 2 + columns * thumbW + (columns - 1) * gap;
  const step = labelH + thumbH + gap;
  const sheets: Sheet<T>[] = [];
  for (let first = 0; first < grid.length; first += rows) {
    const part = grid.slice(first, first + rows);
    sheets.push({
      width,
      height: margin * 2 + part.length * step - gap,
      tiles: part.flatMap((r, ri) => r.map((item, ci) => ({ item, x: margin + ci * (thumbW + gap), y: margin + ri * step }))),
    });
  }
  return sheets;
}
