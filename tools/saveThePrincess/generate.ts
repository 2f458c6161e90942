// Writes the princess game's bundle: stage files "stages/stage<id>" (see stages.ts), the prefabs,
// pictures and sounds.
// Run from the repository root: npx tsx tools/saveThePrincess/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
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

export function generate(): void {
  writeAll(ROOT, { ...stageFiles(), ...contentFiles(), ...soundFiles() });
  console.log(`wrote ${STAGE_COUNT} stages, the prefabs, pictures and sounds to ${ROOT}`);
}

if (isMain(import.meta)) generate();
