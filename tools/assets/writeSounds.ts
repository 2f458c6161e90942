// Writes every generated sound of every bundle (tools/assets/soundFiles.ts), removes the sound files
// they replace (the same path in another sound format) and refreshes those bundles' manifests:
//   npx tsx tools/assets/writeSounds.ts
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundleDir, isMain, writeGenerated } from '../common/output';
import { buildManifest, manifestText } from './manifest';
import { MANIFEST_FILE, stripExtension } from '../../src/engine/assets/manifest';
import { bundleSounds } from './soundFiles';

const OTHER_FORMATS = ['.wav', '.ogg', '.mp3'];

/** Writes the sounds; returns the files written and the files removed. */
export function writeSounds(): { written: string[]; removed: string[] } {
  const written: string[] = [],
    removed: string[] = [];
  for (const [bundle, files] of Object.entries(bundleSounds())) {
    const dir = bundleDir(bundle);
    for (const [path, bytes] of Object.entries(files)) {
      const file = join(dir, path);
      for (const ext of OTHER_FORMATS) {
        const old = join(dir, stripExtension(path) + ext);
        if (old !== file && existsSync(old)) {
          rmSync(old);
          removed.push(old);
        }
      }
      writeGenerated(file, bytes);
      written.push(file);
    }
    writeGenerated(join(dir, MANIFEST_FILE), manifestText(buildManifest(dir, bundle)));
  }
  return { written, removed };
}

if (isMain(import.meta)) {
  const { written, removed } = writeSounds();
  console.log(`wrote ${written.length} sound files, removed ${removed.length}`);
}
