import { assetManager, BUILTIN_BUNDLE, SpriteFrame } from '../../../engine';

/** How the overlays get their pictures; the engine's asset manager by default, a scripted one in tests. */
export interface OverlayAssets {
  /** The frames of an atlas folder of the built-in bundle by frame name; null when it did not load. */
  loadAtlas(path: string): Promise<Record<string, SpriteFrame> | null>;
  /** A remote picture (the extension hint as the loader takes it); null when it did not load. */
  loadRemoteImage(url: string, ext: string): Promise<SpriteFrame | null>;
}

const engineAssets: OverlayAssets = {
  async loadAtlas(path) {
    const bundle = await assetManager.loadBundle(BUILTIN_BUNDLE);
    const frames = bundle ? await bundle.loadDir(path, SpriteFrame) : null;
    if (!frames || frames.length === 0) return null;
    return Object.fromEntries(frames.map((f) => [f.name, f]));
  },
  async loadRemoteImage(url, ext) {
    return assetManager.loadRemote<SpriteFrame>(url, { ext: ext.startsWith('.') ? ext : `.${ext}` });
  },
};

let current: OverlayAssets = engineAssets;
export function installOverlayAssets(assets: OverlayAssets | null): void {
  current = assets ?? engineAssets;
}
export function overlayAssets(): OverlayAssets {
  return current;
}

/** Exits of the mini-game runtimes the consent pop-up may leave by; the runtime glue installs them. */
export interface RuntimeExits {
  /** The quick-game runtime's exit of the application (oppo with an options record, vivo without). */
  exitApplication?(options?: Record<string, never>): void;
  /** The QQ runtime's exit of the mini program. */
  exitMiniProgram?(options: Record<string, never>): void;
  /** Ends the game through the engine. */
  endGame(): void;
}

let exits: RuntimeExits = { endGame: () => console.warn('[overlay] no runtime to end the game') };
export function installRuntimeExits(e: RuntimeExits): void {
  exits = e;
}
export function runtimeExits(): RuntimeExits {
  return exits;
}
