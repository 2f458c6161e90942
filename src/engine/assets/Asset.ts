let assetSeq = 1;

/**
 * Base of every loaded asset. The cache owns nothing: owners take a reference with `addRef`
 * and give it back with `decRef`; the last `decRef` releases the asset from the cache,
 * destroys it and gives back the references it held on its dependencies.
 */
export class Asset {
  /** Unique per asset object for the life of the program. */
  readonly uuid = `a${assetSeq++}`;
  /** Last path segment, e.g. "coin" for "view/icons/coin". */
  name = '';
  /** Path inside the bundle, without extension. */
  path = '';
  bundleName = '';
  /** Registered type name, e.g. "JsonAsset". */
  typeName = '';
  /** Address of the file it came from (a URL in the browser, a file path in Node). */
  nativeUrl = '';
  /** Assets this one holds a reference on (the sprite frames of a prefab, for instance). */
  dependencies: Asset[] = [];
  private _refCount = 0;
  private _destroyed = false;
  /** Set by the cache that holds the asset; called when the last reference goes. */
  _onLastRef: ((asset: Asset) => void) | null = null;

  /** Called once when the asset is destroyed: free native resources here. */
  protected onDestroy?(): void;

  get refCount(): number { return this._refCount; }
  get isValid(): boolean { return !this._destroyed; }

  addRef(): this {
    if (this._destroyed) console.warn(`[assets] addRef on released asset "${this.describe()}"`);
    else this._refCount++;
    return this;
  }

  /** Drops one reference; at zero (and with autoRelease) the asset is released. */
  decRef(autoRelease = true): this {
    if (this._refCount <= 0) {
      console.warn(`[assets] decRef without a reference on "${this.describe()}"`);
      return this;
    }
    this._refCount--;
    if (this._refCount === 0 && autoRelease) this.releaseNow();
    return this;
  }

  /** Releases at once whatever the count: out of the cache, destroyed, dependencies given back. */
  releaseNow(): void {
    if (this._destroyed) return;
    const release = this._onLastRef;
    this._onLastRef = null;
    if (release) release(this);
    this.destroy();
  }

  /** Destroys the asset; the cache entry (if any) is left to the caller. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    try { this.onDestroy?.(); } catch (e) { console.error(`[assets] destroy of "${this.describe()}" threw:`, e); }
    const deps = this.dependencies;
    this.dependencies = [];
    for (const d of deps) if (d.isValid && d.refCount > 0) d.decRef();
    return true;
  }

  describe(): string {
    const where = this.bundleName ? `${this.bundleName}:${this.path}` : this.nativeUrl || this.uuid;
    return this.typeName ? `${where} (${this.typeName})` : where;
  }
}

/** A parsed .json file. */
export class JsonAsset extends Asset {
  json: unknown = null;
}

/** A plain text file. */
export class TextAsset extends Asset {
  text = '';
  override toString(): string { return this.text; }
}

/** A font file; `family` is the CSS family name to draw labels with once it is registered. */
export class Font extends Asset {
  family = '';
  url = '';
  /** Set by the font registrar: undoes the registration. */
  _unregister: (() => void) | null = null;
  protected override onDestroy(): void { this._unregister?.(); this._unregister = null; }
}
