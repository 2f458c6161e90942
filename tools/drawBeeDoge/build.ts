// Writes the bee-and-dog bundle: prefabs, level file, level-to-stage map, hint strokes, pictures,
// sounds and skin skeletons. Deterministic: every level is seeded by its resource id.
//   npx tsx tools/drawBeeDoge/build.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { actorPrefabs, mainPrefab } from './prefabs';
import { makeStage, type Stage } from './levels';
import { pictures, sounds } from './art';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '../../assets/bundles/drawBeeDoge');
const SKINS = ['xingoutou', 'gougou_01', 'gougou_02', 'gougou_03', 'gougou_04', 'gougou_05', 'gougou_06', 'gougou_07', 'gougou_08', 'gougou_sdlr', 'xiaogoutou_christmas'];

function write(rel: string, data: string | Uint8Array): void {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

/** The play order of the built-in table: what a stage holds follows its resource id's place in it. */
export function playOrder(): number[] {
  const sort = JSON.parse(readFileSync(join(HERE, '../../src/core/data/levelSort.json'), 'utf8')) as Record<string, number[]>;
  return sort['1']!;
}

export function buildLevels(order: readonly number[]): { stages: Stage[]; theme: unknown; tips: Record<string, unknown> } {
  const count = Math.max(...order) + 1;
  const stages: Stage[] = [], tips: Record<string, unknown> = {}, values: unknown[] = [];
  for (let resId = 0; resId < count; resId++) {
    const at = order.indexOf(resId);
    const stageID = -(resId + 1);
    const { stage, tip } = makeStage(stageID, at < 0 ? order.length : at, 1000 + resId);
    stages.push(stage);
    tips[String(stageID)] = tip;
    values.push([resId, stageID]);
  }
  // as written to disk: no negative zeros
  return JSON.parse(JSON.stringify({ stages, theme: { values }, tips }));
}

function main(): void {
  write('main.json', json(mainPrefab()));
  for (const [name, p] of Object.entries(actorPrefabs())) write(`prefab/${name}.json`, json(p));
  const { stages, theme, tips } = buildLevels(playOrder());
  write('script/dbd_lv_data.json', json(stages));
  write('script/config/theme0.json', json(theme));
  write('script/saveDogeTipsData.json', JSON.stringify(tips) + '\n');
  for (const [path, text] of Object.entries(pictures())) write(`${path}.svg`, text);
  for (const [path, bytes] of Object.entries(sounds())) write(`${path}.wav`, bytes);
  for (const s of SKINS) write(`dogeSkin/${s}/${s}.json`, json({ puppet: 'creature', skin: s }));
  console.log(`drawBeeDoge: ${stages.length} stages written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
