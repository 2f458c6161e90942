import { assetManager, splitAddressOf, type Asset } from './engineAssets';

/**
 * The ledger of what one owner loaded: every asset it loads gets one reference from the ledger,
 * given back when the owner releases that address or everything. A failed load gives nothing.
 */
export class SubGameLoader {
  private held = new Map<string, Asset>();

  async load<T extends Asset = Asset>(address: string, type?: string): Promise<T | undefined> {
    const { bundle, path } = splitAddressOf(address);
    try {
      const b = await assetManager.loadBundle(bundle);
      const asset = b ? await b.load<T>(path, type) : null;
      if (!asset || !asset.isValid) return undefined;
      const key = keyOf(address, type);
      if (!this.held.has(key)) { asset.addRef(); this.held.set(key, asset); }
      return asset;
    } catch (e) {
      console.warn('[SubGameLoader] load failed', address, e);
      return undefined;
    }
  }

  /** Gives back the reference taken for one address; nothing when it was not loaded here. */
  release(address: string, type?: string): void {
    const key = keyOf(address, type);
    const asset = this.held.get(key);
    if (!asset) return;
    this.held.delete(key);
    if (asset.isValid && asset.refCount > 0) asset.decRef();
  }

  releaseAll(): void {
    for (const key of [...this.held.keys()]) {
      const asset = this.held.get(key)!;
      this.held.delete(key);
      if (asset.isValid && asset.refCount > 0) asset.decRef();
    }
  }

  /** How many addresses this ledger holds. */
  get size(): number { return this.held.size; }
}

function keyOf(address: string, type?: string): string { return `${address}|${type ?? ''}`; }
