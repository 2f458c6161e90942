// Writes the crash game's level prefabs, hint strokes and layout table from the layouts, seeded by
// the level resource id, so the same ids always give the same levels.
//   npx tsx tools/drawToCrash/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import levelSort from '../../src/core/data/levelSort.json' with { type: 'json' };
import { LAYOUTS, LAYOUT_ORDER } from './layouts';
import type { Json } from './nodes';

const BUNDLE = fileURLToPath(new URL('../../assets/bundles/drawToCrash', import.meta.url));
const GAME_ID = '6';
const MAX_SHIFT = 60;

/** A small seeded random source (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface LevelChoice { layout: string; flip: 1 | -1; shift: number }

/**
 * The layout of the level at play position `index`: the first levels walk the layouts from easy to
 * hard; later ones draw from a window that slides toward the hard end.
 */
export function chooseLayout(resId: number, index: number): LevelChoice {
  const rnd = seeded(resId * 7919 + 17);
  const n = LAYOUT_ORDER.length;
  const ramp = Math.floor(index / 3);
  const pick = ramp < n ? ramp : Math.min(n - 1, Math.floor(n / 2) + Math.floor(rnd() * (n - Math.floor(n / 2))));
  const flip: 1 | -1 = rnd() < 0.5 ? 1 : -1;
  const shift = Math.round((rnd() * 2 - 1) * MAX_SHIFT);
  return { layout: LAYOUT_ORDER[pick]!, flip, shift };
}

function levelPrefab(resId: number, pieces: Json[], figures: Json[]): Json {
  return { __type__: 'Prefab', root: { name: `level${resId}`, children: [{ name: 'bg' }, ...pieces, { name: 'roleContent', children: figures }] } };
}

function write(path: string, value: unknown): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, JSON.stringify(value) + '\n');
}

export function generate(): Record<number, LevelChoice> {
  const order = (levelSort as Record<string, number[]>)[GAME_ID]!;
  const tips: Record<string, unknown> = {};
  const table: Record<number, LevelChoice> = {};
  order.forEach((resId, index) => {
    const choice = chooseLayout(resId, index);
    const made = LAYOUTS[choice.layout]!(choice.shift, choice.flip);
    write(join(BUNDLE, 'level', `level${resId}.json`), levelPrefab(resId, made.pieces, made.figures));
    tips[String(resId)] = [made.hint];
    table[resId] = choice;
  });
  write(join(BUNDLE, 'TipData.json'), tips);
  write(join(BUNDLE, 'levelLayouts.json'), table);
  return table;
}

if (process.argv[1]?.endsWith('generate.ts')) {
  const table = generate();
  console.log(`drawToCrash: ${Object.keys(table).length} levels written`);
}
