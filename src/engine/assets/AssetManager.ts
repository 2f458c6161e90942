/*
 * Turns requests for bundles, bundled files and remote addresses into loaded assets, sharing the
 * work between callers who ask for the same thing. A request passes from the in-memory hit to a
 * load already running, and only then to a fresh build, which runs the loader registered for the
 * type and stores the result. Loaders can ask for further assets through their context, so builds
 * nest, and a chain of keys travels along to detect cycles. The public load methods report failure
 * as null plus a callback error, while the internal ones reject.
 */
import type { Asset } from './Asset';
import { safeCall, type CompleteCallback } from './args';
import { Bundle, type BundleHost } from './Bundle';
import { extensionOf, manifestProblem, MANIFEST_FILE, type BundleManifest } from './manifest';
import { assetLoaderOf, typeForExtension, type AssetInfo, type AssetRef, type LoadContext } from './registry';
import { contentSource, type ContentSource } from './source';

export const BUILTIN_BUNDLE = 'resources';

export interface RemoteOptions {
  /** Extension that decides the type when the URL has none, e.g. ".png". */
  ext?: string;
  /** Registered type name, when the extension does not tell. */
  type?: string;
}

/**
 * The type is part of the key, so one path loaded as two types gives two entries: bundle "ui",
 * path "icons/coin" and type "A" give "ui|icons/coin|A".
 */
function cacheKey(bundle: string, path: string, type: string): string { return `${bundle}|${path}|${type}`; }

function asError(e: unknown): Error { return e instanceof Error ? e : new Error(String(e)); }

/**
 * Bundles by name and the one asset cache shared by all of them (key: bundle, path, type).
 * A load never adds a reference; owners call addRef/decRef on what they keep.
 */
export class AssetManager implements BundleHost {
  private bundles = new Map<string, Bundle>();
  /**
   * Manifest loads still running, by name; an entry is dropped once its load settles, so a failed
   * bundle can be tried again.
   */
  private bundleLoads = new Map<string, Promise<Bundle>>();
  private cache = new Map<string, Asset>();
  /**
   * Builds still running, by cache key. Without it, two requests made before the first finished
   * would build two objects for one key.
   */
  private inflight = new Map<string, Promise<Asset>>();
  /**
   * Lower-case host names. Empty until setRemoteHosts is called, so until then every remote load
   * is refused.
   */
  private remoteHosts = new Set<string>();

  /** The built-in bundle, once loaded. */
  get resources(): Bundle | null { return this.bundles.get(BUILTIN_BUNDLE) ?? null; }

  getBundle(name: string): Bundle | null { return this.bundles.get(name) ?? null; }

  /** `loadBundle(name, options?, onComplete?)`: loads the manifest (and the bundles it depends on). */
  loadBundle(name: string, ...rest: unknown[]): Promise<Bundle | null> {
    // The callback is the first function among the extra arguments, so the options may be left
    // out.
    const cb = rest.find((a) => typeof a === 'function') as CompleteCallback<Bundle> | undefined;
    return this.bundleByName(name, []).then(
      (b) => { safeCall(cb, null, b); return b; },
      (e) => {
        const err = asError(e);
        console.warn(`[assets] bundle load failed: ${err.message}`);
        safeCall(cb, err, null);
        return null;
      },
    );
  }

  loadBundleAsync(name: string): Promise<Bundle | null> { return this.loadBundle(name); }

  /** Releases every loaded asset of the bundle and forgets it; a later loadBundle reads it again. */
  removeBundle(bundle: Bundle | string): void {
    const b = typeof bundle === 'string' ? this.bundles.get(bundle) : bundle;
    // Compares identity, not just the name: a Bundle object kept from before a reload must not
    // remove the newer one registered under its name.
    if (!b || this.bundles.get(b.name) !== b) return;
    b.releaseAll();
    this.bundles.delete(b.name);
  }

  /** Hosts (exact names) that remote loads may reach; only over https. */
  setRemoteHosts(hosts: string[]): void {
    this.remoteHosts = new Set(hosts.map((h) => String(h).toLowerCase()));
  }

  /** `loadRemote(url, options?, onComplete?)`: an asset from an allowed https host, typed by extension. */
  loadRemote<T extends Asset = Asset>(url: string, ...rest: unknown[]): Promise<T | null> {
    const opts = (rest.find((a) => a && typeof a === 'object') ?? {}) as RemoteOptions;
    const cb = rest.find((a) => typeof a === 'function') as CompleteCallback<T> | undefined;
    const fail = (msg: string): null => {
      const err = new Error(msg);
      console.warn(`[assets] remote load refused: ${msg}`);
      safeCall(cb, err, null);
      return null;
    };
    // Has to come before the URL is parsed below, since new URL throws on a malformed address and
    // that would escape the null-and-callback contract.
    const problem = this.remoteProblem(url);
    if (problem) return Promise.resolve(fail(problem));
    // An explicit type wins over an explicit extension, which wins over the one in the address.
    // Only the pathname is examined, so for "/a/coin.png?v=2" the query plays no part.
    const type = opts.type ?? typeForExtension(opts.ext ?? extensionOf(new URL(url).pathname));
    if (!type) return Promise.resolve(fail(`${url}: no asset type for this file`));
    const info: AssetInfo = { bundle: '', path: url, file: url, type, meta: {} };
    return this.loadAt(info, cacheKey('remote', url, type), new Set(), url).then(
      (a) => { safeCall(cb, null, a); return a as T; },
      (e) => {
        const err = asError(e);
        console.warn(`[assets] remote load failed: ${err.message}`);
        safeCall(cb, err, null);
        return null;
      },
    );
  }

  /** Releases an asset now, whatever its reference count. */
  releaseAsset(asset: Asset): void { asset.releaseNow(); }

  /** Releases every cached asset and forgets every bundle (tests, scene resets). */
  releaseAll(): void {
    // Releasing one asset can release its dependencies too; when the loop reaches those,
    // releaseNow returns at once because they are already destroyed.
    for (const a of [...this.cache.values()]) a.releaseNow();
    this.cache.clear();
    this.bundles.clear();
    this.bundleLoads.clear();
  }

  // ---- BundleHost ----
  loadInfo(info: AssetInfo): Promise<Asset> { return this.loadAt(info, cacheKey(info.bundle, info.path, info.type), new Set()); }

  cached(info: AssetInfo): Asset | null { return this.cache.get(cacheKey(info.bundle, info.path, info.type)) ?? null; }

  cachedOfBundle(bundle: string): Asset[] {
    // The separator belongs to the prefix: "ui|" matches the keys of "ui" but not those of "ui2".
    const prefix = `${bundle}|`;
    return [...this.cache.entries()].filter(([k]) => k.startsWith(prefix)).map(([, a]) => a);
  }

  // ---- internals ----
  private remoteProblem(url: unknown): string | null {
    if (typeof url !== 'string') return 'remote address must be a text';
    let parsed: URL;
    try { parsed = new URL(url); } catch { return `${url}: not an absolute address`; }
    if (parsed.protocol !== 'https:') return `${url}: only https addresses are loaded`;
    if (!this.remoteHosts.has(parsed.hostname.toLowerCase())) return `${url}: host "${parsed.hostname}" is not allowed`;
    return null;
  }

  private bundleByName(name: string, chain: string[]): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    // Must precede the look-up of running loads. If a needs b and b needs a, the second request
    // for a would otherwise get the promise that is itself waiting for b, and neither would
    // settle.
    if (chain.includes(name)) return Promise.reject(new Error(`bundle dependency cycle: ${[...chain, name].join(' -> ')}`));
    let p = this.bundleLoads.get(name);
    if (!p) {
      // The finally callback runs asynchronously even when readBundle fails at once, so the delete
      // cannot come before the set on the next line.
      p = this.readBundle(name, chain).finally(() => this.bundleLoads.delete(name));
      this.bundleLoads.set(name, p);
    }
    return p;
  }

  private async readBundle(name: string, chain: string[]): Promise<Bundle> {
    if (typeof name !== 'string' || !/^[\w.-]+$/.test(name)) throw new Error(`bad bundle name "${String(name)}"`);
    const source = await contentSource();
    let manifest: BundleManifest;
    try {
      manifest = JSON.parse(await source.readText(source.url(name, MANIFEST_FILE)));
    } catch (e) {
      throw new Error(`bundle "${name}" cannot be read: ${asError(e).message}`);
    }
    const problem = manifestProblem(manifest, name);
    if (problem) throw new Error(`bundle "${name}": ${problem}`);
    // Dependencies load one after another, and the bundle is registered only after them, so
    // getBundle never returns one whose dependencies failed to load.
    for (const dep of manifest.deps ?? []) await this.bundleByName(dep, [...chain, name]);
    const bundle = new Bundle(manifest, this);
    this.bundles.set(name, bundle);
    return bundle;
  }

  private loadAt(info: AssetInfo, key: string, chain: Set<string>, url?: string): Promise<Asset> {
    const hit = this.cache.get(key);
    // Calling destroy directly leaves the cache entry in place, so a destroyed asset can still be
    // found here; it is built again and replaced.
    if (hit?.isValid) return Promise.resolve(hit);
    // As with bundles, this is tested before joining a running build, because an asset that waits
    // for its own build would never finish.
    if (chain.has(key)) return Promise.reject(new Error(`circular asset reference at ${info.bundle}:${info.path}`));
    let p = this.inflight.get(key);
    if (!p) {
      p = this.build(info, key, chain, url).finally(() => this.inflight.delete(key));
      this.inflight.set(key, p);
    }
    return p;
  }

  private async build(info: AssetInfo, key: string, chain: Set<string>, remoteUrl?: string): Promise<Asset> {
    const where = info.bundle ? `${info.bundle}:${info.path}` : info.path;
    const loader = assetLoaderOf(info.type);
    if (!loader) throw new Error(`${where}: no loader for asset type "${info.type}"`);
    const source = await contentSource();
    const url = remoteUrl ?? source.url(info.bundle, info.file);
    const deps: Asset[] = [];
    // The chain is copied, so it holds only this asset and its ancestors. Two dependencies that
    // share a third are therefore not mistaken for a cycle.
    const ctx = this.context(info, url, source, deps, new Set(chain).add(key));
    let asset: Asset;
    try {
      asset = await loader(ctx);
    } catch (e) {
      // Gives back the references taken for dependencies loaded before the failure; those nobody
      // else holds are released.
      for (const d of deps) d.decRef();
      throw new Error(`${where}: ${asError(e).message}`);
    }
    this.adopt(asset, info, url, deps, key);
    return asset;
  }

  private context(info: AssetInfo, url: string, source: ContentSource, deps: Asset[], chain: Set<string>): LoadContext {
    return {
      info,
      url,
      readText: () => source.readText(url),
      readBytes: () => source.readBytes(url),
      loadDependency: async (ref: AssetRef) => {
        const dep = await this.loadRef(ref, info.bundle, chain);
        // The reference is taken as soon as the dependency arrives and noted in the list shared
        // with build, which either hands it to the finished asset or gives it back.
        deps.push(dep.addRef());
        return dep;
      },
      siblingUrl: (path: string) => {
        const other = this.bundles.get(info.bundle)?.getInfoWithPath(path);
        // (a path's lookup also accepts it with its last "." part taken for an extension: exact paths only)
        return other && other.path === path ? source.url(info.bundle, other.file) : null;
      },
    };
  }

  private async loadRef(ref: AssetRef, fromBundle: string, chain: Set<string>): Promise<Asset> {
    // A reference without a bundle means the referring asset's own bundle. Remote assets have an
    // empty bundle name, so theirs fall back to the built-in one.
    const bundleName = ref.bundle ?? (fromBundle || BUILTIN_BUNDLE);
    const bundle = await this.bundleByName(bundleName, []);
    const info = bundle.getInfoWithPath(ref.path, ref.type);
    if (!info) throw new Error(`missing dependency ${bundleName}:${ref.path}${ref.type ? ` (${ref.type})` : ''}`);
    return this.loadAt(info, cacheKey(info.bundle, info.path, info.type), chain);
  }

  private adopt(asset: Asset, info: AssetInfo, url: string, deps: Asset[], key: string): void {
    asset.path = info.path;
    asset.name = info.path.slice(info.path.lastIndexOf('/') + 1);
    asset.bundleName = info.bundle;
    asset.typeName = info.type;
    // Keeps an address the loader has already set.
    asset.nativeUrl ||= url;
    // Ownership of the references moves to the asset, whose destroy gives them back. Entries the
    // loader added itself are kept.
    asset.dependencies.push(...deps);
    // The entry is deleted only if it still holds this object, so a late release cannot evict a
    // newer asset stored under the same key.
    asset._onLastRef = (a) => { if (this.cache.get(key) === a) this.cache.delete(key); };
    this.cache.set(key, asset);
  }
}

export const assetManager = new AssetManager();
