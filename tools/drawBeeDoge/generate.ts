// Writes the bee-and-dog bundle: prefabs, level file, level-to-stage map, hint strokes, pictures,
// sounds and skin skeletons. Deterministic: every level is seeded by its resource id (and the attempt
// "attempts.json" gives it, when its first layouts fail the level check).
//   npx tsx tools/drawBeeDoge/generate.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { levelOrder } from '../common/levelOrder';
import { bundleDir, isMain, writeAll, type Generated } from '../common/output';
import { SOUND_EXT } from '../common/soundFile';
import { actorPrefabs, mainPrefab } from './prefabs';
import { makeStage, type Stage } from './levels';
import { pictures, sounds } from './art';

const DIR = bundleDir('drawBeeDoge');
const SKINS = [
  'xingoutou',
  'gougou_01',
  'gougou_02',
  'gougou_03',
  'gougou_04',
  'gougou_05',
  'gougou_06',
  'gougou_07',
  'gougou_08',
  'gougou_sdlr',
  'xiaogoutou_christmas',
];

// The bundle's JSON is written with a one-space indent.
const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

/** The play order of the built-in table: what a stage holds follows its resource id's place in it. */
export function playOrder(): number[] {
  return levelOrder('drawBeeDoge');
}

/**
 * Layouts drawn again for these resource ids: a stage whose first layout the level check's level-blind
 * strokes win takes the layout of the next seed (kept in "attempts.json", resource id to attempt).
 */
export function chosenAttempts(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(join(import.meta.dirname, 'attempts.json'), 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The seed of a resource id's layout at the given attempt (0: its first layout). */
export const stageSeed = (resId: number, attempt = 0): number => 1000 + resId + attempt * 7919;

export function buildLevels(
  order: readonly number[],
  attempts: Record<string, number> = chosenAttempts(),
): { stages: Stage[]; theme: unknown; tips: Record<string, unknown> } {
  const count = Math.max(...order) + 1;
  const stages: Stage[] = [],
    tips: Record<string, unknown> = {},
    values: unknown[] = [];
  for (let resId = 0; resId < count; resId++) {
    const at = order.indexOf(resId);
    const stageID = -(resId + 1);
    const { stage, tip } = makeStage(stageID, at < 0 ? order.length : at, stageSeed(resId, attempts[String(resId)] ?? 0));
    stages.push(stage);
    tips[String(stageID)] = tip;
    values.push([resId, stageID]);
  }
  // as written to disk: no negative zeros
  return JSON.parse(JSON.stringify({ stages, theme: { values }, tips }));
}

/** Every file of the bundle, by path inside it. */
export function bundleFiles(): Record<string, Generated> {
  const files: Record<string, Generated> = { 'main.json': json(mainPrefab()) };
  for (const [name, p] of Object.entries(actorPrefabs())) files[`prefab/${name}.json`] = json(p);
  const { stages, theme, tips } = buildLevels(playOrder());
  files['script/dbd_lv_data.json'] = json(stages);
  files['script/config/theme0.json'] = json(theme);
  files['script/saveDogeTipsData.json'] = JSON.stringify(tips) + '\n';
  for (const [path, text] of Object.entries(pictures())) files[`${path}.svg`] = text;
  for (const [path, bytes] of Object.entries(sounds())) files[`${path}${SOUND_EXT}`] = bytes;
  for (const s of SKINS) files[`dogeSkin/${s}/${s}.json`] = json({ puppet: 'beeDog', skin: s });
  return files;
}

export function generate(): void {
  writeAll(DIR, bundleFiles());
  console.log(`drawBeeDoge: ${Math.max(...playOrder()) + 1} stages written`);
}

if (isMain(import.meta)) generate();
