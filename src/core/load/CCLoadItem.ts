// Stand-in until the real load queue lands: direct loads through the engine's bundle loader, no queue.
import { loadDirectory, loadSpriteFrameAt } from '../engine/EngineServices';
import { LoadPriority } from './LoadPriority';

export class CCLoadItem {
  /** Every asset of a directory ("bundle:dir", no bundle part = "resources"); no value on failure. */
  static async loadDir(address: string, type?: unknown, _priority: LoadPriority = LoadPriority.UI): Promise<unknown[] | undefined> {
    try {
      return await loadDirectory(address, type);
    } catch (e) {
      console.warn('[CCLoadItem] loadDir failed', address, e);
      return undefined;
    }
  }

  /** A sprite frame by address ("/spriteFrame" added when missing); no value on failure. */
  static async loadSpriteFrame(address: string): Promise<unknown | undefined> {
    const full = address.endsWith('/spriteFrame') ? address : address + '/spriteFrame';
    try {
      return (await loadSpriteFrameAt(full)) ?? undefined;
    } catch (e) {
      console.warn('[CCLoadItem] loadSpriteFrame failed', full, e);
      return undefined;
    }
  }
}
