import type { Asset } from './Asset';
import { readLoadArgs, safeCall, typeLabel, type CompleteCallback, type ProgressCallback } from './args';
import { stripExtension, type BundleManifest } from './manifest';
import { isKnownType, typeMatches, type AssetCtor, type AssetInfo, type AssetType } from './registry';

/** What a bundle needs from the asset manager that loaded it. */
export interface BundleHost {
  loadInfo(info: AssetInfo): Promise<Asset>;
  cached(info: AssetInfo): Asset | null;
  cachedOfBundle(bundle: string): Asset[];
}

/** Suffixes that address the picture inside an image file ("icons/coin/spriteFrame"). */
const SUB_ASSET_SUFFIXES = ['/spriteFrame', '/texture'];

function normalizePath(path: string): string {
  return String(path ?? '').replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * A named group of assets listed by its manifest. Every load answers through the callback
 * (err, asset) and the returned promise (the asset, or null on failure); neither throws.
 */
export class Bundle {
  readonly name: string;
  readonly deps: readonly string[];
  private entries = new Map<string, AssetInfo>();

  constructor(manifest: BundleManifest, private host: BundleHost) {
    this.name = manifest.name;
    this.deps = manifest.deps ?? [];
    for (const [path, e] of Object.entries(manifest.assets)) {
      const { file, type, ...meta } = e;
      this.entries.set(path, { bundle: this.name, path, file, type, meta });
    }
  }

  /** The manifest entry of a path, or null. Accepts a file extension or a "/spriteFrame" suffix. */
  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    const p = normalizePath(path);
    const candidates = [p, stripExtension(p), ...SUB_ASSET_SUFFIXES.filter((s) => p.endsWith(s)).map((s) => p.slice(0, -s.length))];
    for (const c of candidates) {
      const info = this.entries.get(c);
      if (info && typeMatches(type, info.type)) return info;
    }
    return null;
  }

  /** Entries at or below a folder ("" for the whole bundle), optionally of one type, in path order. */
  getDirWithPath(dir: string, type?: AssetType): AssetInfo[] {
    const d = normalizePath(dir);
    const out: AssetInfo[] = [];
    for (const info of this.entries.values()) {
      const inside = !d || info.path === d || info.path.startsWith(d + '/');
      if (inside && typeMatches(type, info.type)) out.push(info);
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /** `load(path, type?, onProgress?, onComplete?)`: the asset, or null (and the error to onComplete). */
  load<T extends Asset>(path: string, type: AssetCtor<T>, ...callbacks: unknown[]): Promise<T | null>;
  load<T extends Asset = Asset>(path: string, ...rest: unknown[]): Promise<T | null>;
  load<T extends Asset = Asset>(path: string, ...rest: unknown[]): Promise<T | null> {
    const args = readLoadArgs<T>(rest);
    return this.loadOne(path, args.type, args.onProgress, args.onComplete);
  }

  /** Loads into the cache without handing the asset out; completes with the entry list. */
  preload(path: string, ...rest: unknown[]): Promise<boolean> {
    const args = readLoadArgs<AssetInfo[]>(rest);
    return this.loadOne(path, args.type, args.onProgress, (err, asset) => {
      safeCall(args.onComplete, err, asset ? [this.getInfoWithPath(path, args.type)!] : null);
    }).then((a) => a !== null);
  }

  /** `loadDir(dir, type?, onProgress?, onComplete?)`: every asset below the folder, or null when one fails. */
  loadDir<T extends Asset>(dir: string, type: AssetCtor<T>, ...callbacks: unknown[]): Promise<T[] | null>;
  loadDir<T extends Asset = Asset>(dir: string, ...rest: unknown[]): Promise<T[] | null>;
  loadDir<T extends Asset = Asset>(dir: string, ...rest: unknown[]): Promise<T[] | null> {
    const args = readLoadArgs<T[]>(rest);
    return this.loadMany<T>(dir, args.type, args.onProgress, args.onComplete);
  }

  preloadDir(dir: string, ...rest: unknown[]): Promise<boolean> {
    const args = readLoadArgs<AssetInfo[]>(rest);
    return this.loadMany(dir, args.type, args.onProgress, (err, list) => {
      safeCall(args.onComplete, err, list ? this.getDirWithPath(dir, args.type) : null);
    }).then((l) => l !== null);
  }

  /** The cached asset of a path, or null when it is not loaded. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const info = this.getInfoWithPath(path, type);
    const asset = info ? this.host.cached(info) : null;
    return asset?.isValid ? (asset as T) : null;
  }

  /** Releases a loaded asset now, whatever its reference count. */
  release(path: string, type?: AssetType): void {
    this.get(path, type)?.releaseNow();
  }

  releaseAll(): void {
    for (const a of this.host.cachedOfBundle(this.name)) a.releaseNow();
  }

  private async loadOne<T extends Asset>(path: string, type: AssetType | undefined, onProgress?: ProgressCallback, onComplete?: CompleteCallback<T>): Promise<T | null> {
    const problem = this.requestProblem(path, type);
    const info = problem ? null : this.getInfoWithPath(path, type);
    if (!info) return this.fail(new Error(problem ?? `bundle "${this.name}" has no ${typeLabel(type)} at "${path}"`), onComplete);
    safeCall(onProgress, 0, 1);
    try {
      const asset = (await this.host.loadInfo(info)) as T;
      safeCall(onProgress, 1, 1);
      safeCall(onComplete, null, asset);
      return asset;
    } catch (e) {
      return this.fail(e, onComplete);
    }
  }

  private async loadMany<T extends Asset>(dir: string, type: AssetType | undefined, onProgress?: ProgressCallback, onComplete?: CompleteCallback<T[]>): Promise<T[] | null> {
    const problem = this.requestProblem(dir, type);
    if (problem) return this.fail(new Error(problem), onComplete);
    const infos = this.getDirWithPath(dir, type);
    let finished = 0;
    safeCall(onProgress, 0, infos.length);
    try {
      const list = await Promise.all(infos.map(async (info) => {
        const a = await this.host.loadInfo(info);
        safeCall(onProgress, ++finished, infos.length);
        return a as T;
      }));
      safeCall(onComplete, null, list);
      return list;
    } catch (e) {
      return this.fail(e, onComplete);
    }
  }

  private requestProblem(path: unknown, type: AssetType | undefined): string | null {
    if (typeof path !== 'string') return `bundle "${this.name}": path must be a text, got ${typeof path}`;
    if (!isKnownType(type)) return `bundle "${this.name}": unknown asset type "${typeLabel(type)}"`;
    return null;
  }

  private fail<R>(e: unknown, onComplete?: CompleteCallback<R>): null {
    const err = e instanceof Error ? e : new Error(String(e));
    console.warn(`[assets] load failed: ${err.message}`);
    safeCall(onComplete, err, null);
    return null;
  }
}
