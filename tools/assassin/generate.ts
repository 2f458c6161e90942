// Writes the stealth bundle's generated content: the pictures and sounds, and the generated levels
// (resource ids 1 to 14) as data: their level files under levels/, their prefabs under prefabs/levels/
// and their layouts into levelLayouts.json, then checks each headless. A level that fails the check is
// made again from its next attempt number, so the output stays a pure function of the ids and the check.
//   npx tsx tools/assassin/generate.ts [id ...]
//   npx tsx tools/assassin/generate.ts --prefabs     only rebuilds the prefabs from the committed level files and layouts
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildLevelPrefab, type LevelLayout } from '../../src/games/assassin/level/levelPrefabBuilder';
import { readLevelFile, type AssassinLevelData } from '../../src/games/assassin/level/assassinLevelFile';
import type { PrefabData } from '../../src/engine/assets/Prefab';
import { bundleDir, cliArgs, isMain, writeAll, writeGenerated } from '../common/output';
import { checkStealthLevel, describeCheck, quietly } from './checkLevels';
import { readLevelLayouts, writeLevelLayouts } from './layouts';
import { mediaFiles } from './media';
import { GENERATED_LEVEL_SIZES, difficultyOf, generateLevel, shippedLevelText, type GeneratedLevel } from './levelGen';
import { levelOrder } from '../common/levelOrder';

const ROOT = resolve(import.meta.dirname, '../..');
const BUNDLE = bundleDir('assassin');
const MAX_ATTEMPTS = 20;
const GENERATED_IDS = Object.keys(GENERATED_LEVEL_SIZES).map(Number);

/** The level's place in the play order, 1 first. */
function rankOf(id: number): number {
  const order = levelOrder('assassin');
  const at = order.indexOf(id);
  if (at < 0) throw new Error(`level ${id} is not in the stealth level order`);
  return at + 1;
}

/** A level prefab as written: indented by one space, as the committed prefabs are. */
export function levelPrefabText(prefab: PrefabData): string {
  return JSON.stringify(prefab, null, 1) + '\n';
}

function writeLevel(level: GeneratedLevel): void {
  writeGenerated(join(BUNDLE, `levels/level${level.id}.json`), shippedLevelText(level.grid));
  writeGenerated(
    join(BUNDLE, `prefabs/levels/level${level.id}.json`),
    levelPrefabText(buildLevelPrefab(`level${level.id}`, level.grid, level.layout)),
  );
}

/** The committed level file of a level id. */
export function committedGrid(id: number): AssassinLevelData | null {
  return readLevelFile(JSON.parse(readFileSync(join(BUNDLE, `levels/level${id}.json`), 'utf8')));
}

/** Writes the layouts table: the given layouts, and the committed ones of the levels not made again. */
function writeLayouts(made: Map<number, LevelLayout>): void {
  const committed = readLevelLayouts();
  const all: Record<number, LevelLayout> = {};
  for (const id of GENERATED_IDS) {
    const layout = made.get(id) ?? committed[id];
    if (layout) all[id] = layout;
  }
  writeLevelLayouts(all);
}

function refreshManifest(): void {
  execFileSync('npx', ['tsx', 'tools/assets/manifest.ts'], { cwd: ROOT, stdio: 'inherit' });
}

/** The prefabs again from the committed level files and layouts table, without generating or checking. */
function rebuildPrefabs(): void {
  const layouts = readLevelLayouts();
  for (const id of GENERATED_IDS) {
    const grid = committedGrid(id),
      layout = layouts[id];
    if (!grid || !layout) throw new Error(`level ${id} has no level file or no layout`);
    writeGenerated(join(BUNDLE, `prefabs/levels/level${id}.json`), levelPrefabText(buildLevelPrefab(`level${id}`, grid, layout)));
  }
}

/**
 * Writes the pictures and sounds and generates the asked levels (all when none is named), or with
 * `--prefabs` only rebuilds the prefabs.
 */
export async function generate(argv: readonly string[] = process.argv.slice(2)): Promise<void> {
  const args = cliArgs([], argv);
  if (args.has('prefabs')) {
    rebuildPrefabs();
    return;
  }
  writeAll(BUNDLE, mediaFiles());
  const asked = args.integers();
  const ids = asked.length ? asked : GENERATED_IDS;
  const count = levelOrder('assassin').length;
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
    for (const id of failed) {
      attempts.set(id, attempts.get(id)! + 1);
      make(id);
    }
    pending = failed;
  }
  writeLayouts(new Map([...made].map(([id, l]) => [id, l.layout])));
  refreshManifest();
  if (pending.length) {
    console.error(`levels ${pending.join(', ')} failed every attempt`);
    process.exit(1);
  }
}

if (isMain(import.meta)) void generate();
