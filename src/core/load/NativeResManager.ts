/*
 * Looks up packaged files by name and extension. loadSpriteFrame asks loadSync for a texture,
 * loadSync turns the type into an extension and asks loadAny, and loadAny answers through its
 * callback with an error or an asset.
 */
import { sys } from '../../engine';
import { ReportManager } from '../report/ReportManager';
import { typeNameOf } from './loadCache';

const EXT_BY_TYPE: Record<string, string> = { Texture2D: 'png', JsonAsset: 'json', SpriteFrame: 'png' };

/**
 * Picture and JSON files shipped as plain files inside an Android package. This build never runs
 * inside such a package (`sys.isNative` is false), so every request answers with no asset.
 */
export class NativeResManager {
  private static cache = new Map<string, unknown>();

  static loadAny(name: string, ext: string, callback: (err: Error | null, asset: unknown) => void): void {
    const key = `${name}.${ext}`;
    if (this.cache.has(key)) {
      callback(null, this.cache.get(key));
      return;
    }
    if (!sys.isNative) {
      callback(new Error(`no packaged file ${key}`), null);
      return;
    }
    console.log('NativeResManager', 'loadAny:', `assets/native_res/${key}`);
    callback(new Error('no native file access'), null);
  }

  static loadSync(name: string, type: unknown): unknown {
    // The type may be a name or a class; one without an extension in the table is reported and
    // gives null.
    const ext = EXT_BY_TYPE[typeNameOf(type)];
    if (!ext) {
      ReportManager.report_js_err({ err_file: 'NativeResManger', err_msg: `loadSync:${typeNameOf(type)} don't have ext`, error: '' });
      return null;
    }
    let result: unknown = null;
    // loadAny calls back before it returns, so the result is settled by the time it is logged and
    // returned.
    this.loadAny(name, ext, (_e, asset) => {
      result = asset ?? null;
    });
    console.log(result ? 'loadSync-success:' : 'loadSync-fail:', name, ext);
    return result;
  }

  static loadSpriteFrame(name: string, atlas?: string): unknown {
    // The name "hero" without an atlas gives "hero|root".
    const key = `${name}|${atlas ?? 'root'}`;
    if (this.cache.has(key)) return this.cache.get(key);
    const texture = this.loadSync(atlas ?? name, 'Texture2D');
    if (!texture) {
      console.log('texture-err:', name);
      return undefined;
    }
    return undefined;
  }
}
