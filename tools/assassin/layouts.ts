// The stealth levels' layouts (where the player, the enemies and the props stand) as data: one JSON
// table in the bundle, written by the generator and read back to rebuild the level prefabs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LevelLayout } from '../../src/games/assassin/level/levelPrefabBuilder';
import { bundleDir, writeGenerated } from '../common/output';

export const LAYOUTS_FILE = join(bundleDir('assassin'), 'levelLayouts.json');

const TAG = '[assassin layouts]';
const PROP_KINDS: readonly string[] = ['door', 'gold', 'hp'];

const isCell = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optional = (v: unknown, test: (x: unknown) => boolean): boolean => v === undefined || test(v);
const isNumber = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): boolean => typeof v === 'boolean';

/** Why the value is not a layout, or null when it is one. */
export function layoutProblem(value: unknown): string | null {
  if (!isObject(value)) return 'not an object';
  if (!isCell(value.player)) return 'no player cell';
  if (!optional(value.playerHp, isNumber)) return 'playerHp is not a number';
  if (!Array.isArray(value.enemies)) return 'no enemy list';
  for (const [i, e] of value.enemies.entries()) {
    if (!isObject(e) || !isCell(e.cell)) return `enemy ${i} has no cell`;
    if (!optional(e.angle, isNumber) || !optional(e.shield, isBoolean) || !optional(e.boss, isBoolean) || !optional(e.tunables, isObject)) {
      return `enemy ${i} has a field of the wrong kind`;
    }
  }
  if (!optional(value.props, Array.isArray)) return 'props is not a list';
  for (const [i, p] of ((value.props as unknown[] | undefined) ?? []).entries()) {
    if (!isObject(p) || !isCell(p.cell) || !PROP_KINDS.includes(p.kind as string)) return `prop ${i} has no cell or an unknown kind`;
    if (!optional(p.isObstacle, isBoolean) || !optional(p.angle, isNumber)) return `prop ${i} has a field of the wrong kind`;
  }
  return null;
}

/**
 * The layouts table by level id from its JSON value. An entry that is not a layout is left out with
 * a log line, so one bad entry does not cost the other levels.
 */
export function parseLevelLayouts(value: unknown, source = LAYOUTS_FILE): Record<number, LevelLayout> {
  const out: Record<number, LevelLayout> = {};
  if (!isObject(value)) {
    console.warn(`${TAG} ${source} holds no table of layouts; no layouts read`);
    return out;
  }
  for (const [key, layout] of Object.entries(value)) {
    const id = Number(key);
    const problem = Number.isInteger(id) && id > 0 ? layoutProblem(layout) : 'its key is not a level id';
    if (problem) {
      console.warn(`${TAG} ${source}: layout "${key}" left out: ${problem}`);
      continue;
    }
    out[id] = layout as LevelLayout;
  }
  return out;
}

/** The committed layouts; an empty table (with a log line) when the file is missing or not JSON. */
export function readLevelLayouts(file = LAYOUTS_FILE): Record<number, LevelLayout> {
  if (!existsSync(file)) {
    console.warn(`${TAG} ${file} is missing; no layouts read`);
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    console.warn(`${TAG} ${file} is not JSON (${(e as Error).message}); no layouts read`);
    return {};
  }
  return parseLevelLayouts(value, file);
}

/** The table as written: level ids in order, one enemy or prop per line. */
export function levelLayoutsText(layouts: Readonly<Record<number, LevelLayout>>): string {
  const ids = Object.keys(layouts)
    .map(Number)
    .sort((a, b) => a - b);
  const list = (items: readonly unknown[]) =>
    items.length ? `[\n${items.map((e) => `      ${JSON.stringify(e)}`).join(',\n')}\n    ]` : '[]';
  const entry = (id: number) => {
    const l = layouts[id]!;
    return `  "${id}": {\n    "player": ${l.player},\n    "playerHp": ${l.playerHp ?? 100},\n    "enemies": ${list(l.enemies)},\n    "props": ${list(l.props ?? [])}\n  }`;
  };
  return `{\n${ids.map(entry).join(',\n')}\n}\n`;
}

export function writeLevelLayouts(layouts: Readonly<Record<number, LevelLayout>>, file = LAYOUTS_FILE): void {
  writeGenerated(file, levelLayoutsText(layouts));
}
