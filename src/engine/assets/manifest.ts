/** Bundle manifests: `bundles/<name>/index.json` lists every asset of a bundle by path. */

export interface ManifestEntry { file: string; type: string; [meta: string]: unknown }
export interface BundleManifest {
  name: string;
  /** Bundles that must be loaded before this one. */
  deps?: string[];
  assets: Record<string, ManifestEntry>;
}

export const MANIFEST_FILE = 'index.json';

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.json': 'JsonAsset',
  '.svg': 'SpriteFrame',
  '.txt': 'TextAsset',
  '.ttf': 'Font',
  '.otf': 'Font',
  '.woff2': 'Font',
  '.mp3': 'AudioClip',
  '.ogg': 'AudioClip',
  '.wav': 'AudioClip',
};

export function extensionOf(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot).toLowerCase() : '';
}

export function stripExtension(file: string): string {
  const ext = extensionOf(file);
  return ext ? file.slice(0, file.length - ext.length) : file;
}

/** A JSON file is a prefab when its top-level object says so. */
export function isPrefabJson(text: string): boolean {
  try {
    const v = JSON.parse(text);
    return !!v && typeof v === 'object' && !Array.isArray(v) && v.__type__ === 'Prefab';
  } catch {
    return false;
  }
}

/** The asset type of a bundle file, or null for files that are not assets. `text` is needed for .json files. */
export function assetTypeOfFile(file: string, text?: string): string | null {
  const ext = extensionOf(file);
  const type = TYPE_BY_EXTENSION[ext];
  if (!type) return null;
  if (ext === '.json' && text !== undefined && isPrefabJson(text)) return 'Prefab';
  return type;
}

/** Checks the shape of a manifest read from disk or the network; returns an error text or null. */
export function manifestProblem(m: unknown, expectedName: string): string | null {
  if (!m || typeof m !== 'object') return 'manifest is not an object';
  const o = m as Partial<BundleManifest>;
  if (o.name !== expectedName) return `manifest names "${String(o.name)}", expected "${expectedName}"`;
  if (!o.assets || typeof o.assets !== 'object') return 'manifest has no "assets" record';
  for (const [path, e] of Object.entries(o.assets)) {
    if (!e || typeof e.file !== 'string' || typeof e.type !== 'string') return `entry "${path}" needs "file" and "type"`;
  }
  if (o.deps !== undefined && (!Array.isArray(o.deps) || o.deps.some((d) => typeof d !== 'string'))) return '"deps" must be a list of bundle names';
  return null;
}
