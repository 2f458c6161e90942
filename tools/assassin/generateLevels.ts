// Writes the generated stealth levels (resource ids 1 to 14): their level files under levels/, their
// prefabs under prefabs/levels/ and their layouts into the layouts table of the prefab builder, then
// checks each headless. A level that fails the check is made again from its next attempt number,
// so the output stays a pure function of the ids and the check.
//   npx tsx tools/assassin/generateLevels.ts [id ...]
//   npx tsx tools/assassin/generateLevels.ts --prefabs     only rebuilds the prefabs from the committed level files and layouts
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SubGameData, SubGameId } from '../../src/core/data/SubGameData';
import { ASSASSIN_LEVEL_LAYOUTS, buildLevelPrefab, type LevelLayout } from '../../src/games/assassin/level/levelPrefabBuilder';
import { readLevelFile } from '../../src/games/assassin/level/assassinLevelFile';
import { checkStealthLevel, describeCheck, quietly } from './checkLevels';
import { GENERATED_LEVEL_SIZES, difficultyOf, generateLevel, shippedLevelText, type GeneratedLevel } from './levelGen';

const ROOT = resolve(import.meta.dirname, '../..');
const BUNDLE = resolve(ROOT, 'assets/bundles/assassin');
const BUILDER = resolve(ROOT, 'src/games/assassin/level/levelPrefabBuilder.ts');
const BEGIN = '  // generated layouts: begin';
const END = '  // generated layouts: end';
const MAX_ATTEMPTS = 20;

/** The level's place in the play order, 1 first. */
function rankOf(id: number): number {
  const order = SubGameData[SubGameId.assassin]!.levelSort;
  const at = order.indexOf(id);
  if (at < 0) throw new Error(`level ${id} is not in the stealth level order`);
  return at + 1;
}

function writeLevel(level: GeneratedLevel): void {
  writeFileSync(resolve(BUNDLE, `levels/level${level.id}.json`), shippedLevelText(level.grid));
  const prefab = buildLevelPrefab(`level${level.id}`, level.grid, level.layout);
  writeFileSync(resolve(BUNDLE, `prefabs/levels/level${level.id}.json`), JSON.stringify(prefab, null, 1) + '\n');
}

const literal = (value: unknown): string =>
  JSON.stringify(value).replace(/"(\w+)":/g, '$1: ').replace(/,(?=\S)/g, ', ').replace(/"/g, "'").replace(/\{(?=\S)/g, '{ ').replace(/(?<=\S)\}/g, ' }');

/** A layout as TypeScript object literal source: one enemy or prop per line. */
function layoutSource(id: number, layout: LevelLayout): string {
  const list = (items: unknown[]) => `[\n${items.map((e) => `      ${literal(e)},`).join('\n')}\n    ]`;
  return `  ${id}: {\n    player: ${layout.player},\n    playerHp: ${layout.playerHp ?? 100},\n    enemies: ${list(layout.enemies)},\n    props: ${list(layout.props ?? [])},\n  },`;
}

/** Rewrites the generated block of the layouts table with the given layouts (kept ones stay). */
function writeLayouts(layouts: Map<number, LevelLayout>): void {
  const text = readFileSync(BUILDER, 'utf8');
  const begin = text.indexOf(BEGIN), end = text.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`${BUILDER}: the generated-layouts markers are missing`);
  const all = new Map<number, LevelLayout>();
  for (const id of Object.keys(GENERATED_LEVEL_SIZES).map(Number)) {
    const layout = layouts.get(id) ?? ASSASSIN_LEVEL_LAYOUTS[id];
    if (layout) all.set(id, layout);
  }
  const lines = [...all].sort(([a], [b]) => a - b).map(([id, l]) => layoutSource(id, l));
  writeFileSync(BUILDER, text.slice(0, begin + BEGIN.length) + '\n' + lines.join('\n') + '\n' + text.slice(end));
}

function refreshManifest(): void {
  execFileSync('npx', ['tsx', 'tools/assets/manifest.ts'], { cwd: ROOT, stdio: 'inherit' });
}

/** The prefabs again from the committed level files and the layouts table, without generating or checking. */
function rebuildPrefabs(): void {
  for (const id of Object.keys(GENERATED_LEVEL_SIZES).map(Number)) {
    const grid = readLevelFile(JSON.parse(readFileSync(resolve(BUNDLE, `levels/level${id}.json`), 'utf8')));
    const layout = ASSASSIN_LEVEL_LAYOUTS[id];
    if (!grid || !layout) throw new Error(`level ${id} has no level file or no layout`);
    const prefab = buildLevelPrefab(`level${id}`, grid, layout);
    writeFileSync(resolve(BUNDLE, `prefabs/levels/level${id}.json`), JSON.stringify(prefab, null, 1) + '\n');
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--prefabs')) { rebuildPrefabs(); return; }
  const asked = process.argv.slice(2).map(Number).filter((n) => Number.isInteger(n));
  const ids = asked.length ? asked : Object.keys(GENERATED_LEVEL_SIZES).map(Number);
  const count = SubGameData[SubGameId.assassin]!.levelSort.length;
  const attempts = new Map(ids.map((id) => [id, 0]));
  const made = new Map<number, GeneratedLevel>();
  // an attempt that could not place every enemy and prop is passed over at once
  const make = (id: number) => {
    let l = generateLevel(id, difficultyOf(rankOf(id), count), attempts.get(id));
    while (!l.complete && attempts.get(id)! < MAX_ATTEMPTS - 1) {
      attempts.set(id, attempts.get(id)! + 1);
      l = generateLevel(id, difficultyOf(rankOf(id), count), attempts.get(id));
    }
    made.set(id, l);
    writeLevel(l);
  };
  ids.forEach(make);
  refreshManifest();
  let pending = ids.slice();
  for (let round = 0; pending.length && round < MAX_ATTEMPTS; round++) {
    const failed: number[] = [];
    for (const id of pending) {
      const check = await quietly(() => checkStealthLevel(rankOf(id)));
      console.log(`attempt ${attempts.get(id)}: ${describeCheck(check)}`);
      if (!check.ok) failed.push(id);
    }
    for (const id of failed) { attempts.set(id, attempts.get(id)! + 1); make(id); }
    pending = failed;
  }
  writeLayouts(new Map([...made].map(([id, l]) => [id, l.layout])));
  if (pending.length) { console.error(`levels ${pending.join(', ')} failed every attempt`); process.exit(1); }
}

void main();
