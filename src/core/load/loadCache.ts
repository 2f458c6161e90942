import type { Asset, Bundle } from '../../engine';

/** One cached entry: a single asset, or for a directory the list of its assets. */
export interface CacheEntry {
  bundle: string;
  path: string;
  typeName: string;
  value: Asset | Asset[];
  /** Owners (load ledgers) that hold this entry; the entry goes when the last one releases it. */
  owners: number;
}

/**
 * The shared tables of the load items. The cache holds one engine reference per asset, whatever
 * the number of entries that list it, so a release can never drop the same reference twice.
 */
export const loadCache = {
  entries: new Map<string, CacheEntry>(),
  marks: new Map<string, true>(),
  bundles: new Map<string, Bundle>(),
  held: new Set<Asset>(),

  hold(asset: Asset): void {
    if (this.held.has(asset) || !asset.isValid) return;
    this.held.add(asset);
    asset.addRef();
  },

  drop(asset: Asset): void {
    if (!this.held.delete(asset)) return;
    if (asset.isValid && asset.refCount > 0) asset.decRef();
  },

  /** Forgets the entry and gives back the references of its assets. */
  releaseEntry(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    this.marks.delete(key);
    for (const a of Array.isArray(e.value) ? e.value : [e.value]) this.drop(a);
  },

  isValidEntry(e: CacheEntry | undefined): boolean {
    if (!e) return false;
    return Array.isArray(e.value) ? e.value.every((a) => a.isValid) : e.value.isValid;
  },

  reset(): void {
    for (const a of [...this.held]) this.drop(a);
    this.entries.clear();
    this.marks.clear();
    this.bundles.clear();
  },
};

/** The text a type is known by in cache keys: its registered name or its class name. */
export function typeNameOf(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { name?: string }).name || 'Asset';
  return 'Asset';
}

/** Bundle name, "_", path, "_", class name. */
export function getKey(bundle: string, path: string, className: string): string {
  return `${bundle}_${path}_${className}`;
}

/** "bundle:path"; no bundle part names the built-in "resources" bundle and the whole text is the path. */
export function splitResUrl(address: string): { bundleName: string; resPath: string } {
  const text = String(address ?? '');
  const i = text.indexOf(':');
  return i < 0 ? { bundleName: 'resources', resPath: text } : { bundleName: text.slice(0, i), resPath: text.slice(i + 1) };
}
