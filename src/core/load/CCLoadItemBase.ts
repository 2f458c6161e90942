/*
 * Carries out one load from a bundle that is already open: a single asset or a directory, fetched
 * for use or just downloaded ahead. loadFrom picks the route, and its outcome goes out through
 * loadStateProcess as SUCCESS or FAIL. Results land in the shared loadCache, where a mark says
 * that a key was fetched or downloaded and an entry also holds the usable asset.
 */
import { Asset, type Bundle } from '../../engine';
import { getKey, loadCache, typeNameOf } from './loadCache';
import { LoadItem, LoadState } from './LoadItem';

/** One address and type an owner loaded. */
export interface ResRecord {
  resUrl: string;
  type: unknown;
}

/** The type of plain cached loads. */
export class DirAsset extends Asset {}

export const LoadItemEvent = { LOAD_FAIL: 'LOAD_FAIL' } as const;

type EngineType = string | (abstract new () => Asset) | (new () => Asset);

/** The engine type to ask for: a plain cached load asks for any asset. */
function engineType(type: unknown): EngineType {
  return type === DirAsset || type === undefined || type === null ? Asset : (type as EngineType);
}

/** Fields of a load item and its loading from an already loaded bundle. */
export class CCLoadItemBase extends LoadItem {
  type: unknown;
  resUrl: string;
  extName: string;
  prePath: string;
  bundleName: string;
  asset: Asset | Asset[] | null = null;
  isDownLoad: boolean;
  _loadKey: string;
  isDir: boolean;

  constructor(
    rec: { resUrl: string; type: unknown; extName?: string; prePath?: string; bundleName?: string },
    isDownLoad = false,
    isDir = false,
  ) {
    super();
    this.type = rec.type;
    this.resUrl = String(rec.resUrl ?? '');
    this.extName = rec.extName ?? '';
    this.prePath = rec.prePath ?? '';
    this.bundleName = rec.bundleName ?? 'resources';
    this.isDownLoad = !!isDownLoad;
    this.isDir = !!isDir;
    // With bundle "resources", path "ui/icon" and type "Font" this gives "resources_ui/icon_Font".
    // It is built once, so changing the address or type later would leave the item filing under
    // its old key.
    this._loadKey = getKey(this.bundleName, this.resUrl, typeNameOf(rec.type));
  }

  protected async loadFrom(bundle: Bundle): Promise<void> {
    try {
      const ok = this.isDir ? await this.loadDirFrom(bundle) : await this.loadOneFrom(bundle);
      this.loadStateProcess(ok ? LoadState.SUCCESS : LoadState.FAIL);
    } catch (e) {
      // CCLoadItem starts loadFrom without awaiting it, so a rejection has to become FAIL here;
      // otherwise the item would keep its slot in the LoadManager.
      console.warn('[CCLoadItem] load failed', this._loadKey, e);
      this.loadStateProcess(LoadState.FAIL);
    }
  }

  private progressOf(done: number, total: number): void {
    if (total) this.progressProcess(done / total);
  }

  private async loadOneFrom(bundle: Bundle): Promise<boolean> {
    const type = engineType(this.type);
    const onProgress = (d: number, t: number) => this.progressOf(d, t);
    if (this.isDownLoad) {
      const ok = await bundle.preload(this.resUrl, type, onProgress, () => {});
      if (!ok) return this.failed('preload');
      // A download leaves a mark but no entry, so getRes gains nothing from it, while a repeated
      // download request ends at once.
      loadCache.marks.set(this._loadKey, true);
      return true;
    }
    const asset = await bundle.load(this.resUrl, type, onProgress, () => {});
    if (!asset) return this.failed('load');
    loadCache.marks.set(this._loadKey, true);
    loadCache.entries.set(this._loadKey, {
      bundle: this.bundleName,
      path: this.resUrl,
      typeName: typeNameOf(this.type),
      value: asset,
      owners: 0,
    });
    loadCache.hold(asset);
    this.asset = asset;
    return true;
  }

  private async loadDirFrom(bundle: Bundle): Promise<boolean> {
    const type = engineType(this.type);
    let best = 0;
    const onProgress = (d: number, t: number) => {
      // Passes on rising ratios only: if the count goes from 5/10 to 6/20, the drop from 0.5 to
      // 0.3 is swallowed.
      if (t && d / t > best) {
        best = d / t;
        this.progressProcess(best);
      }
    };
    const typeName = typeNameOf(this.type);
    if (this.isDownLoad) {
      const ok = await bundle.preloadDir(this.resUrl, type, onProgress, () => {});
      if (!ok) return this.failed('preloadDir');
      loadCache.marks.set(this._loadKey, true);
      for (const info of bundle.getDirWithPath(this.resUrl, type)) loadCache.marks.set(getKey(this.bundleName, info.path, typeName), true);
      return true;
    }
    const list = await bundle.loadDir(this.resUrl, type, onProgress, () => {});
    if (!list) return this.failed('loadDir');
    loadCache.marks.set(this._loadKey, true);
    loadCache.entries.set(this._loadKey, { bundle: this.bundleName, path: this.resUrl, typeName, value: list, owners: 0 });
    // Each file also gets its own entry, so a later single load under that type name is a cache
    // hit. The asset's own type name wins over the requested one: a Font found under type Asset is
    // filed as Font.
    for (const a of list) {
      const key = getKey(this.bundleName, a.path, a.typeName || typeName);
      loadCache.marks.set(key, true);
      loadCache.entries.set(key, { bundle: this.bundleName, path: a.path, typeName: a.typeName || typeName, value: a, owners: 0 });
      loadCache.hold(a);
    }
    this.asset = list;
    return true;
  }

  private failed(what: string): false {
    console.warn('[CCLoadItem]', what, 'failed', this._loadKey);
    return false;
  }
}
