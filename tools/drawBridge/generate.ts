// Writes the car game's bundle: prefabs, pictures, sounds, level records and hint strokes.
//   npx tsx tools/drawBridge/generate.ts
// Each level is made from its resource id and its place in the play order, so the output never
// changes between runs; it is committed with the bundle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { SOUND_EXT } from '../common/soundFile';
import * as art from './art';
import { makeLevel, paramsFor, type Level } from './levels';
import { carPrefab, flagPrefab, forbiddenPrefab, mainPrefab, peoplePrefab, wallPrefab } from './prefabs';
import { levelOrder } from '../common/levelOrder';
import { buildManifest, manifestText } from '../assets/manifest';

const HERE = import.meta.dirname;
const ROOT = bundleDir('drawBridge');

function write(path: string, content: string | Uint8Array): void {
  writeGenerated(join(ROOT, path), content);
}
const json = (v: unknown) => JSON.stringify(v, null, 1) + '\n';

function writeArt(): void {
  write('pic/car_yellow.svg', art.carBody('#ffd166'));
  write('pic/car_blue.svg', art.carBody('#4dabf7'));
  write('pic/car_black.svg', art.carBody('#343a40', '#8d99ae'));
  write('pic/wheel.svg', art.wheel());
  write('pic/flag_cloth.svg', art.flagCloth());
  write('pic/flag_pole.svg', art.flagPole());
  write('pic/person.svg', art.person());
  write('pic/forbidden.svg', art.forbiddenBox());
  write('pic/flag_glow.svg', art.flagGlow());
  write('pic/sky.svg', art.sky());
  write(`audio/carStart${SOUND_EXT}`, art.carStartSound());
  write(`audio/aou${SOUND_EXT}`, art.aouSound());
}

function writePrefabs(): void {
  write('main.json', json(mainPrefab()));
  write('prefab/car.json', json(carPrefab()));
  write('prefab/flag.json', json(flagPrefab()));
  write('prefab/people.json', json(peoplePrefab()));
  write('prefab/forbidden.json', json(forbiddenPrefab()));
  write('prefab/wall.json', json(wallPrefab()));
}

/** Play order of the level resource ids, from the built-in order table. */
function playOrder(): number[] {
  return levelOrder('drawBridge');
}

/** Attempts per id; the chosen attempt of each id is kept in "attempts.json" after the level check. */
function chosenAttempts(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(join(HERE, 'attempts.json'), 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

export function buildLevels(attempts: Record<string, number>): { records: Level[]; tips: Record<string, number[][]> } {
  const order = playOrder();
  const records: Level[] = [],
    tips: Record<string, number[][]> = {};
  order.forEach((resId, i) => {
    const { record, hint } = makeLevel(resId, paramsFor(resId, i, order.length, attempts[String(resId)] ?? 0));
    records.push(record);
    tips[String(resId)] = hint;
  });
  records.sort((a, b) => a.level - b.level);
  return { records, tips };
}

export function writeLevels(attempts: Record<string, number>): void {
  const { records, tips } = buildLevels(attempts);
  write('lv_data.json', JSON.stringify(records) + '\n');
  write('TipData.json', JSON.stringify(tips) + '\n');
}

export function generate(): void {
  writeArt();
  writePrefabs();
  writeLevels(chosenAttempts());
  // the index lists the files on disk, so it is written last
  write('index.json', manifestText(buildManifest(ROOT, 'drawBridge')));
  console.log('drawBridge bundle written');
}

if (isMain(import.meta)) generate();
