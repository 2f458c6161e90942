import { Asset, assetManager, type Bundle } from '../../engine';
import { ASSET_TYPE } from '../data/EnumData';
import { EventManager } from '../event/EventManager';
import { getKey, loadCache, splitResUrl, typeNameOf } from './loadCache';
import { LoadState } from './LoadItem';
import { LoadManager } from './LoadManager';
import { LoadPriority } from './LoadPriority';
import { CCLoadItemBase, type ResRecord } from './CCLoadItemBase';

export type { ResRecord } from './CCLoadItemBase';
export { DirAsset, LoadItemEvent } from './CCLoadItemBase';

type AssetType = string | (abstract new () => Asset) | (new () => Asset);
type Progress = (finished: number, total: number) => void;

/** Runs one item through the queue and resolves with its asset (or no value) when it ends. */
function run(item: CCLoadItem, priority: number, onProgress?: (value: number) => void): Promise<unknown> {
  return new Promise((resolve) => {
    item.addLoadDelegate({
      loadStateProcess: (state) => resolve(state === LoadState.SUCCESS ? (item.asset ?? undefined) : undefined),
      progressProcess: onProgress,
    });
    LoadManager.getInstance().push_front(item, priority);
  });
}

/** Loads under way (not download-only), by cache key and file part: a second ask waits on the first. */
const pending = new Map<string, Promise<unknown>>();

/** One load of one address; its statics are how the program loads assets. */
export class CCLoadItem extends CCLoadItemBase {
  static bundleHashMap: Record<string, string> = {};
  static bundlePathMap: Record<string, string> = {};
  static bundleList: unknown[] = [];

  /** The asset, or no value when it could not be loaded (never an error). */
  static async load<T = Asset>(
    address: string,
    type: AssetType,
    priority: number = LoadPriority.UI,
    isDownLoad = false,
    prePath = '',
    extName = '',
  ): Promise<T | undefined> {
    const { bundleName, resPath } = splitResUrl(address);
    const item = new CCLoadItem({ resUrl: resPath, type, extName, prePath, bundleName }, isDownLoad, false);
    if (isDownLoad) return (await run(item, priority)) as T | undefined;
    // many labels ask for the same font at once: one load, and every asker gets its asset
    const share = `${item._loadKey}|${prePath}|${extName}`;
    let job = pending.get(share);
    if (!job) {
      job = run(item, priority).finally(() => pending.delete(share));
      pending.set(share, job);
    }
    return (await job) as T | undefined;
  }

  /** Every asset of a directory, or no value on failure. */
  static async loadDir<T = Asset>(
    address: string,
    type: AssetType = Asset,
    priority: number = LoadPriority.UI,
    isDownLoad = false,
    onProgress?: (value: number) => void,
  ): Promise<T[] | undefined> {
    const { bundleName, resPath } = splitResUrl(address);
    const item = new CCLoadItem({ resUrl: resPath, type, bundleName }, isDownLoad, true);
    return (await run(item, priority, onProgress)) as T[] | undefined;
  }

  static loadSpriteFrame(address: string): Promise<unknown> {
    const full = String(address).endsWith('/spriteFrame') ? address : `${address}/spriteFrame`;
    return CCLoadItem.load(full, ASSET_TYPE.SpriteFrame);
  }
  static loadMaterial(address: string): Promise<unknown> {
    return CCLoadItem.load(address, 'Material');
  }
  static loadFont(address: string): Promise<unknown> {
    return CCLoadItem.load(address, 'Font');
  }

  static cacheRes(
    address: string,
    callback?: (err: string | null, asset: unknown) => void,
    _progress?: Progress,
    priority: number = LoadPriority.UI,
  ): void {
    void CCLoadItem.cacheResDir(null, address, callback, _progress, priority, false);
  }

  /** Loads one address (not a directory) as a plain asset, optionally download-only. */
  static async cacheResDir(
    _ignored: unknown,
    address: string,
    callback?: (err: string | null, asset: unknown) => void,
    _progress?: Progress,
    priority: number = LoadPriority.UI,
    isDownLoad = false,
  ): Promise<void> {
    const asset = await CCLoadItem.load(address, Asset, priority, isDownLoad);
    const ok = asset !== undefined || isDownLoad;
    try {
      callback?.(ok ? null : 'loadFail', asset ?? null);
    } catch (e) {
      console.error('[CCLoadItem] cacheRes callback threw:', e);
    }
  }

  /**
   * Releases cached entries. An entry held by several owners only loses one owner; the last
   * release (or a release of an entry no owner holds) drops the cache's reference and forgets it.
   */
  static release(list: readonly ResRecord[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const rec of list) {
      const { key } = CCLoadItem.getInfoByUrl(rec?.resUrl, rec?.type);
      const e = loadCache.entries.get(key);
      if (!e) continue;
      if (e.owners > 1) {
        e.owners--;
        continue;
      }
      loadCache.releaseEntry(key);
    }
  }

  /** Releases the directory and every entry at or below it (a sibling "ui2" is not below "ui"). */
  static releaseDir(address: string, type: AssetType): void {
    const { bundleName, resPath } = splitResUrl(address);
    const typeName = typeNameOf(type);
    const dir = resPath.replace(/\/+$/, '');
    for (const [key, e] of [...loadCache.entries]) {
      if (e.bundle !== bundleName) continue;
      const inside = !dir || e.path === dir || e.path.startsWith(dir + '/');
      if (inside && (e.typeName === typeName || typeName === 'Asset')) loadCache.releaseEntry(key);
    }
  }

  /** Counts one more owner of a cached entry (the load ledgers call this). */
  static retain(address: string, type: AssetType): void {
    const e = loadCache.entries.get(CCLoadItem.getInfoByUrl(address, type).key);
    if (e) e.owners++;
  }

  static getRes<T = Asset>(address: string, type: AssetType): T | null {
    const e = loadCache.entries.get(CCLoadItem.getInfoByUrl(address, type).key);
    return e && !Array.isArray(e.value) && e.value.isValid ? (e.value as T) : null;
  }

  static getResByDir<T = Asset>(address: string, type: AssetType): T[] {
    const e = loadCache.entries.get(CCLoadItem.getInfoByUrl(address, type).key);
    return e && Array.isArray(e.value) ? (e.value.filter((a) => a.isValid) as T[]) : [];
  }

  static getKey(bundle: string, path: string, className: string): string {
    return getKey(bundle, path, className);
  }

  static getInfoByUrl(address: string, type?: AssetType): { bundleName: string; resPath: string; key: string } {
    const { bundleName, resPath } = splitResUrl(address);
    return { bundleName, resPath, key: type === undefined ? '' : getKey(bundleName, resPath, typeNameOf(type)) };
  }

  static isCache(bundle: string, path: string, type: AssetType): boolean {
    const key = getKey(bundle, path, typeNameOf(type));
    return loadCache.entries.has(key) || loadCache.marks.has(key);
  }

  static isCacheByUrl(address: string, type: AssetType): boolean {
    const { bundleName, resPath } = splitResUrl(address);
    return CCLoadItem.isCache(bundleName, resPath, type);
  }

  static setBundleHash(name: string, version: string, path: string): void {
    CCLoadItem.bundleHashMap[name] = version;
    CCLoadItem.bundlePathMap[name] = path;
  }
  static setBundleList(list: unknown[]): void {
    CCLoadItem.bundleList = Array.isArray(list) ? list : [];
  }

  /** Tests: empty cache, marks and bundle table. */
  static resetCache(): void {
    loadCache.reset();
    pending.clear();
  }

  // ---- as a load item ----
  override load(): void {
    super.load();
    const key = this._loadKey;
    if (this.isDownLoad && loadCache.marks.has(key)) {
      this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const hit = loadCache.entries.get(key);
    if (!this.isDownLoad && loadCache.isValidEntry(hit)) {
      this.asset = hit!.value;
      this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    console.log(this.isDownLoad ? '预下载:' : '下载:', key, this.isDownLoad ? '' : loadCache.marks.has(key) ? '   命中缓存' : '无缓存');
    const bundle = loadCache.bundles.get(this.bundleName);
    if (bundle) void this.loadFrom(bundle);
    else
      this.loadBundle(
        CCLoadItem.bundlePathMap[this.bundleName] ?? this.bundleName,
        CCLoadItem.bundleHashMap[this.bundleName] ?? '',
        () => {},
      );
  }

  /** Loads the bundle (and the bundles it needs), records it, then loads this item from it. */
  loadBundle(nameOrPath: string, _version: string, done: (bundle: Bundle | null) => void, thenLoad = true): void {
    assetManager.loadBundle(nameOrPath, (err: Error | null, bundle: Bundle | null) => {
      if (err || !bundle) {
        console.warn('[CCLoadItem] bundle load failed', nameOrPath, err?.message ?? '');
        done(null);
        if (thenLoad) this.loadStateProcess(LoadState.FAIL);
        return;
      }
      loadCache.bundles.set(bundle.name, bundle);
      for (const dep of bundle.deps) {
        const b = assetManager.getBundle(dep);
        if (b) loadCache.bundles.set(dep, b);
      }
      done(bundle);
      if (thenLoad) void this.loadFrom(bundle);
    });
  }

  override loadStateProcess(state: LoadState): void {
    super.loadStateProcess(state);
    if (state === LoadState.FAIL) EventManager.emit('LOAD_FAIL', this.type);
  }
}
