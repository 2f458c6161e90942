// Regenerates assets/bundles/<bundle>/index.json from the files of each bundle.
//   npx tsx tools/assets/manifest.ts            write the manifests under assets/
//   npx tsx tools/assets/manifest.ts <root>     the same for <root>/bundles (test fixtures)
//   add --check to only report stale manifests (exit code 1)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { mp3Duration } from '../common/mp3';
import { cliArgs, isMain, writeGenerated } from '../common/output';
import { assetTypeOfFile, extensionOf, MANIFEST_FILE, stripExtension, type BundleManifest, type ManifestEntry } from '../../src/engine/assets/manifest';

/**
 * Depth-first walk that returns full paths. Names are sorted in each folder because this order
 * becomes the key order of the manifest, and `staleManifests` compares the text exactly.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    // Skips hidden files and, since the test comes before the recursion, whole hidden folders.
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

/** Seconds of a PCM .wav file from its header, or undefined when the header is not understood. */
export function wavDuration(bytes: Uint8Array): number | undefined {
  // A Node Buffer can be a window into a larger ArrayBuffer, so without the offset the reads could
  // start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') return undefined;
  let byteRate = 0;
  // Walks the chunks after the 12-byte RIFF header; each starts with a 4-byte id and a
  // little-endian size.
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = text(at), size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    // Bytes over bytes per second, rounded to milliseconds: 10000 / 44100 gives 0.227. A data
    // chunk met before the byte rate is known is stepped over.
    if (id === 'data' && byteRate > 0) return Math.round((size / byteRate) * 1000) / 1000;
    // Chunks are padded to an even length: a size of 5 moves on by 14, not 13.
    at += 8 + size + (size % 2);
  }
  return undefined;
}

function entryFor(full: string, file: string): ManifestEntry | null {
  const ext = extensionOf(file);
  // Only JSON files are opened here, as their type can depend on their content; null makes
  // `buildManifest` leave the file out.
  const type = assetTypeOfFile(file, ext === '.json' ? readFileSync(full, 'utf8') : undefined);
  if (!type) return null;
  const entry: ManifestEntry = { file, type };
  if (ext === '.wav' || ext === '.mp3') {
    const bytes = readFileSync(full);
    const duration = ext === '.wav' ? wavDuration(bytes) : mp3Duration(bytes);
    if (duration !== undefined) entry.duration = duration;
  }
  return entry;
}

/** The manifest that the files of a bundle folder call for; "deps" is kept from the current manifest. */
export function buildManifest(bundleDir: string, name: string): BundleManifest {
  const assets: Record<string, ManifestEntry> = {};
  for (const full of listFiles(bundleDir)) {
    // Manifest paths use forward slashes on every platform.
    const file = relative(bundleDir, full).split(sep).join('/');
    if (file === MANIFEST_FILE) continue;
    const entry = entryFor(full, file);
    if (!entry) continue;
    const path = stripExtension(file);
    const prev = assets[path];
    // Keys carry no extension, so audio/a.wav beside audio/a.mp3 stops the build. `writeSounds`
    // therefore deletes the other formats before it calls this.
    if (prev) throw new Error(`bundle "${name}": "${prev.file}" and "${file}" both give the path "${path}"; rename one`);
    assets[path] = entry;
  }
  const manifest: BundleManifest = { name, assets };
  // The files cannot tell the deps, so the manifest on disk must still be there when this runs.
  // Deps sit between name and assets, and an empty list is dropped; both affect the compared text.
  const deps = currentManifest(bundleDir)?.deps;
  if (deps?.length) return { name, deps, assets };
  return manifest;
}

function currentManifest(bundleDir: string): BundleManifest | null {
  const p = join(bundleDir, MANIFEST_FILE);
  if (!existsSync(p)) return null;
  // Unparsable JSON counts as no manifest, so the rebuilt one has no deps.
  try { return JSON.parse(readFileSync(p, 'utf8')); } catch { return null; }
}

/**
 * Writing and checking share this text, so a change in indentation or the final newline makes
 * every committed manifest stale.
 */
export function manifestText(m: BundleManifest): string { return JSON.stringify(m, null, 2) + '\n'; }

/** Bundle folders under `<root>/bundles`. */
export function bundleDirs(root: string): { name: string; dir: string }[] {
  const base = join(root, 'bundles');
  if (!existsSync(base)) return [];
  return readdirSync(base).sort()
    .filter((n) => !n.startsWith('.') && statSync(join(base, n)).isDirectory())
    .map((name) => ({ name, dir: join(base, name) }));
}

/** Bundles whose committed manifest differs from what their files call for. */
export function staleManifests(root: string): string[] {
  return bundleDirs(root).filter(({ name, dir }) => {
    const p = join(dir, MANIFEST_FILE);
    // A missing manifest is stale too. A path clash throws out of the filter and ends the whole
    // check.
    return !existsSync(p) || readFileSync(p, 'utf8') !== manifestText(buildManifest(dir, name));
  }).map((b) => b.name);
}

function main(): number {
  const args = cliArgs();
  const check = args.has('check');
  const root = resolve(args.positional[0] ?? 'assets');
  if (check) {
    const stale = staleManifests(root);
    for (const name of stale) console.error(`stale manifest: ${name} (run npx tsx tools/assets/manifest.ts)`);
    return stale.length ? 1 : 0;
  }
  for (const { name, dir } of bundleDirs(root)) {
    const m = buildManifest(dir, name);
    writeGenerated(join(dir, MANIFEST_FILE), manifestText(m));
    console.log(`${name}: ${Object.keys(m.assets).length} assets`);
  }
  return 0;
}

if (isMain(import.meta)) {
  // Errors such as a path clash print only their message and exit with 1; bundles handled earlier
  // in the loop stay written.
  try { process.exitCode = main(); } catch (e) { console.error((e as Error).message); process.exitCode = 1; }
}
