import { resolve } from 'node:path';
import { Asset, assetManager, registerAssetType, setContentSource, type ContentSource } from '../../../src/engine/assets';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { freshEngine } from '../helpers';

export const FIXTURE_ROOT = resolve(__dirname, '../../fixtures');

/** Stand-in for the render system's picture asset. */
export class FakeFrame extends Asset {
  svg = '';
}

/** A file source over the fixture bundles that counts every read. */
export class CountingSource implements ContentSource {
  reads: string[] = [];
  private files = new FileSource(FIXTURE_ROOT);
  remote = new Map<string, string>();
  url(bundle: string, file: string): string { return this.files.url(bundle, file); }
  readText(url: string): Promise<string> {
    this.reads.push(url);
    const r = this.remote.get(url);
    return r !== undefined ? Promise.resolve(r) : this.files.readText(url);
  }
  readBytes(url: string): Promise<ArrayBuffer> { this.reads.push(url); return this.files.readBytes(url); }
}

/** A fresh engine, an empty asset cache, the fixture bundles as content. */
export function setupAssets(): { source: CountingSource } & ReturnType<typeof freshEngine> {
  const engine = freshEngine();
  assetManager.releaseAll();
  assetManager.setRemoteHosts([]);
  registerAssetType('SpriteFrame', FakeFrame, async (ctx) => {
    const f = new FakeFrame();
    f.svg = await ctx.readText();
    return f;
  }, ['.svg']);
  const source = new CountingSource();
  setContentSource(source);
  return { source, ...engine };
}
