// Writes the crash game's level prefabs, hint strokes and layout table, seeded by the level resource id,
// so the same ids always give the same levels. Which seeded draw a level uses ("attempt") is kept in
// attempts.json, found by the search (search.ts) as the first draw that passes the level check. With
// them it writes the main prefab, sounds and pictures of media.ts.
//   npx tsx tools/drawToCrash/generate.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { levelOrder } from '../common/levelOrder';
import { SubGameData } from '../common/subGames';
import { INTRO, MIXED, makeLayout, type Layout } from './layouts';
import { prefab, type Json } from '../common/prefab';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { mixSeed, mulberry32 } from '../common/random';
import { writeMedia } from './media';
import { buildManifest, manifestText } from '../assets/manifest';

export const BUNDLE = bundleDir('drawToCrash');
const ATTEMPTS = fileURLToPath(new URL('./attempts.json', import.meta.url));
const MAX_SHIFT = 20;

export interface LevelChoice {
  layout: string;
  flip: 1 | -1;
  shift: number;
  attempt: number;
}

/** The play order of the game's level resource ids. */
export const ORDER: readonly number[] = levelOrder('drawToCrash');

/** Seconds of game time a run needs to settle after its strokes: the level's countdown and the win's delays. */
export function settleSeconds(resId: number): number {
  const cd = SubGameData[6]!.countDown as { default_time?: number; level_time?: Record<string, number> } | undefined;
  return (cd?.level_time?.[resId] ?? cd?.default_time ?? 5) + 1.8;
}

/** Draws of a level's own kind that the search tries before it turns to the combined kinds. */
export const OWN_DRAWS = 30;

/**
 * The kind of puzzle at a play position: the introduction in order, then a seeded pick of the combined
 * ones. A level whose first draws all fail the check takes a combined kind instead, by its draw number.
 */
export function kindAt(index: number, attempt = 0): string {
  if (attempt >= OWN_DRAWS) return MIXED[(index + Math.floor((attempt - OWN_DRAWS) / 5)) % MIXED.length]!;
  if (index < INTRO.length) return INTRO[index]!;
  const rnd = mulberry32(mixSeed(7919 + index));
  // no kind twice in a row
  const prev = index - 1 >= INTRO.length ? kindAt(index - 1) : INTRO[INTRO.length - 1]!;
  const pool = MIXED.filter((k) => k !== prev);
  return pool[Math.floor(rnd() * pool.length)]!;
}

/** The level of a resource id at a play position, from its seeded draw number `attempt`. */
export function buildLevel(resId: number, index: number, attempt: number): { choice: LevelChoice; layout: Layout } {
  const rnd = mulberry32(mixSeed(resId * 1000 + attempt));
  const flip: 1 | -1 = rnd() < 0.5 ? 1 : -1;
  const shift = Math.round((rnd() * 2 - 1) * MAX_SHIFT);
  const kind = kindAt(index, attempt);
  return { choice: { layout: kind, flip, shift, attempt }, layout: makeLayout(kind, rnd, flip, shift) };
}

export function levelPrefab(resId: number, made: Layout): Json {
  return prefab({ name: `level${resId}`, children: [{ name: 'bg' }, ...made.pieces, { name: 'roleContent', children: made.figures }] });
}

/** Writes a level file: compact JSON and a newline. */
export function write(path: string, value: unknown): void {
  writeGenerated(path, JSON.stringify(value) + '\n');
}

export function readAttempts(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(ATTEMPTS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}
export function writeAttempts(a: Record<string, number>): void {
  writeGenerated(ATTEMPTS, JSON.stringify(a, null, 1) + '\n');
}

/** Every level as the generator makes it: file contents by path below the bundle. */
export function generateAll(attempts = readAttempts()): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const tips: Record<string, unknown> = {};
  const table: Record<number, LevelChoice> = {};
  ORDER.forEach((resId, index) => {
    const { choice, layout } = buildLevel(resId, index, attempts[resId] ?? 0);
    out[`level/level${resId}.json`] = levelPrefab(resId, layout);
    tips[String(resId)] = [layout.hint];
    table[resId] = choice;
  });
  out['TipData.json'] = tips;
  out['levelLayouts.json'] = table;
  return out;
}

export function generate(): number {
  const files = generateAll();
  for (const [path, value] of Object.entries(files)) write(join(BUNDLE, path), value);
  writeMedia();
  // the index lists the files on disk, so it is written last
  writeGenerated(join(BUNDLE, 'index.json'), manifestText(buildManifest(BUNDLE, 'drawToCrash')));
  return ORDER.length;
}

if (isMain(import.meta)) console.log(`drawToCrash: ${generate()} levels written, with the main prefab, sounds and pictures`);
