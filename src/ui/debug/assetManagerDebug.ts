import { Component, ccclass } from '../../engine';
import { loadCache } from '../../core/load/loadCache';

/** A look into the asset cache for use under a debugger; in the running game it removes its own node. */
@ccclass('assetManagerDebug')
export class assetManagerDebug extends Component {
  seen = new Map<string, unknown>();
  seenCount = 0;

  override onLoad(): void {
    this.node.destroy();
  }

  /** Logs the cache entries that are new since the last call, then the whole cache. */
  click(): string[] {
    const fresh: string[] = [];
    for (const key of loadCache.entries.keys()) if (!this.seen.has(key)) fresh.push(key);
    for (const key of fresh) console.log('[assetManagerDebug] new:', key);
    this.seen = new Map(loadCache.entries);
    this.seenCount = this.seen.size;
    console.log(`[assetManagerDebug] ${this.seenCount} cached:`, [...this.seen.keys()]);
    return fresh;
  }
}
