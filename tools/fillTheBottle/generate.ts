// Writes the water game's bundle content: the main layout, one level layout and one hint file per
// level id of the built-in play order, the pictures, then the bundle's index. Deterministic: run again, get the same files.
//   npx tsx tools/fillTheBottle/generate.ts
import { join } from 'node:path';
import { buildManifest, manifestText } from '../assets/manifest';
import { bundleDir, isMain, writeAll, writeGenerated } from '../common/output';
import { pictures } from './art';
import { buildAll } from './build';

const ROOT = bundleDir('fillTheBottle');

export function generate(): void {
  const files = Object.fromEntries(Object.entries(buildAll()).map(([path, data]) => [path, JSON.stringify(data, null, 1) + '\n']));
  for (const [path, svg] of Object.entries(pictures())) files[`${path}.svg`] = svg;
  const count = writeAll(ROOT, files);
  // the index lists the files on disk, so it is written last
  writeGenerated(join(ROOT, 'index.json'), manifestText(buildManifest(ROOT, 'fillTheBottle')));
  console.log(`fillTheBottle: ${count} files written`);
}

if (isMain(import.meta)) generate();
