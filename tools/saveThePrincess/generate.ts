// Writes the princess game's bundle: stage files "stages/stage<id>" (see stages.ts), the prefabs,
// pictures and sounds.
// Run from the repository root: npx tsx tools/saveThePrincess/generate.ts
import { join } from 'node:path';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { pictureFiles } from './art';
import { mainPrefab, partPrefabs } from './prefabs';
import { soundFiles } from './sounds';
import { STAGE_COUNT, stageOf } from './stages';

const ROOT = bundleDir('saveThePrincess');

/** Every generated file of the bundle, by path inside the bundle. */
export function stageFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (let id = 1; id <= STAGE_COUNT; id++) files[`stages/stage${id}.json`] = JSON.stringify(stageOf(id)) + '\n';
  return files;
}

/** The prefabs and pictures of the bundle, by path inside the bundle. */
export function contentFiles(): Record<string, string> {
  const files: Record<string, string> = { 'main.json': JSON.stringify(mainPrefab(), null, 1) + '\n', ...pictureFiles() };
  for (const [path, p] of Object.entries(partPrefabs())) files[`${path}.json`] = JSON.stringify(p) + '\n';
  return files;
}

if (isMain(import.meta)) {
  for (const [path, text] of Object.entries({ ...stageFiles(), ...contentFiles() })) writeGenerated(join(ROOT, path), text);
  for (const [path, bytes] of Object.entries(soundFiles())) writeGenerated(join(ROOT, path), bytes);
  console.log(`wrote ${STAGE_COUNT} stages, the prefabs, pictures and sounds to ${ROOT}`);
}
