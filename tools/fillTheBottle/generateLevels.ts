// Writes the water game's bundle content: the main layout, one level layout and one hint file per
// level id of the built-in play order. Deterministic: run again, get the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildManifest, manifestText } from '../assets/manifest';
import { buildAll } from './build';

const ROOT = join(import.meta.dirname, '../../assets/bundles/fillTheBottle');

const files = buildAll();
for (const [path, data] of Object.entries(files)) {
  const file = join(ROOT, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, 1) + '\n');
}
writeFileSync(join(ROOT, 'index.json'), manifestText(buildManifest(ROOT, 'fillTheBottle')));
console.log(`fillTheBottle: ${Object.keys(files).length} files written`);
