/*
 * Replaces the engine's loadBundle on native Google builds so that a bundle delivered as an asset
 * pack is downloaded before it is loaded. The wrapper asks the pack manager whether the name is a
 * pack, waits for the download if needed, then hands the original loader the pack's folder. The
 * remaining methods pass their arguments straight to the pack manager, which holds the install
 * state.
 */
import { assetManager, sys } from '../../engine';
import { config, Platform } from '../data/config';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { PlayAssetDeliveryManager as PAD } from './PlayAssetDeliveryManager';

export const PAD_LOAD_FAIL = '(pad):Game is loading fail.';
type LoadBundleFn = (name: string, ...rest: unknown[]) => Promise<unknown>;

/** Puts asset packs under bundle loading and forwards the pack queries. */
export class BundleManager extends SingletonPatternBase {
  private initFlag = false;

  init(): void {
    if (this.initFlag) return;
    this.initFlag = true;
    if (config.platform !== Platform.google || !sys.isNative) return;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose the asset
    // manager as `this`.
    const orig = assetManager.loadBundle.bind(assetManager) as LoadBundleFn;
    (assetManager as unknown as { loadBundle: LoadBundleFn }).loadBundle = BundleManager.wrapLoadBundle(orig);
  }

  /** A bundle load that first downloads a pack bundle and then loads it from the pack's folder. */
  static wrapLoadBundle(orig: LoadBundleFn): LoadBundleFn {
    return async (name: string, ...rest: unknown[]) => {
      if (!PAD.isNeedPadBundle(name)) return orig(name, ...rest);
      if (!PAD.isDowned(name)) await PAD.downBundle(name);
      if (PAD.isDowned(name)) {
        console.log('pad-path:   ', PAD.getBundleUrl(name));
        return orig(PAD.getBundleUrl(name) || name, ...rest);
      }
      const cb = rest.find((a) => typeof a === 'function') as ((err: Error, b: null) => void) | undefined;
      // A failed download reaches a callback as an error, while the promise resolves with null
      // instead of rejecting, so awaiting callers must check for null.
      cb?.(new Error(PAD_LOAD_FAIL), null);
      return null;
    };
  }

  isDowned(bundleName: string): boolean {
    return PAD.isDowned(bundleName);
  }
  getDowningInfo(): { progress: number; bundleName: string } {
    return PAD.getDowningInfo();
  }
  startAutoDown(): void {
    PAD.startAutoDown();
  }
  isNeedPadBundle(bundleName: string): boolean {
    return PAD.isNeedPadBundle(bundleName);
  }
  getBundleUrl(name: string): string {
    return PAD.getBundleUrl(name);
  }
  downBundle(name: string): Promise<boolean> {
    return PAD.downBundle(name);
  }
  cancelPack(name: string): void {
    PAD.cancelPack(name);
  }
}
