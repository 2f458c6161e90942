// Writes the archery game's bundle: the main prefab, the prop and figure prefabs, the sounds, the background, one level
// prefab per level id of the play order and the hint strokes, then the bundle's manifest. Deterministic:
// each level is seeded by its id and shaped by its place in the play order.
// Run: npx tsx tools/drawLineShoot/generate.ts
import { join } from 'node:path';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { allLevels } from './levels';
import type { P } from './nodes';
import { mainPrefab, prefabFiles, soundFiles } from './media';
import { prefab } from '../common/prefab';
import { countryBackground } from './scenery';

export const BUNDLE = bundleDir('drawLineShoot');

/** Every generated file of the bundle but the manifest, by path under the bundle. */
export function bundleFiles(): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  const json = (v: unknown): string => `${JSON.stringify(v, null, 1)}\n`;
  const tips: (P[] | null)[] = [null];
  for (const l of allLevels()) {
    files[`level/${l.id}.json`] = json(prefab(l.level));
    tips[l.id] = l.hint;
  }
  for (let i = 0; i < tips.length; i++) tips[i] ??= null;
  files['TipData.json'] = json(tips);
  files['main.json'] = json(prefab(mainPrefab()));
  for (const [path, root] of Object.entries(prefabFiles())) files[`${path}.json`] = json(prefab(root));
  Object.assign(files, soundFiles());
  files['pic/bg.svg'] = countryBackground();
  return files;
}

export function generate(): void {
  for (const [path, content] of Object.entries(bundleFiles())) writeGenerated(join(BUNDLE, path), content);
  writeGenerated(join(BUNDLE, 'index.json'), manifestText(buildManifest(BUNDLE, 'drawLineShoot')));
}

if (isMain(import.meta)) {
  generate();
  console.log(`wrote the drawLineShoot bundle to ${BUNDLE}`);
}
