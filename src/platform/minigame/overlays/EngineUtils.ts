/*
 * Gives the SDK overlays a canvas in the running scene, short messages on screen, remote pictures
 * and two sprite atlases. Loading goes through overlayAssets, and its results arrive later through
 * callbacks, with failures logged and reported as false. The canvas is shared static state that is
 * rebuilt when the scene no longer holds it. The engine version text is module state too, and it
 * decides how the picture extension is written, so it should be set before pictures are loaded.
 */
import { director, easing, Label, Node, Overflow, tween, type SpriteFrame } from '../../../engine';
import { TAG } from '../Enums';
import { contentServerBase } from '../settings';
import { addNode, UI_2D_LAYER, visibleSize } from './nodes';
import { overlayAssets } from './overlayAssets';

export const TOAST_BG_PATH = '/Other/SDK/SDKImage4/Other/BlackBg.png';
export const PRIVACY_ATLAS = 'sdkAtlas/privacy';
export const REWARD_ATLAS = 'sdkAtlas/reward';

type FramesCallback = (ok: boolean, frames: Record<string, SpriteFrame>) => void;

/** The engine version text the runtime fills in ("a.b.c"); none outside a runtime. */
let engineVersionGlobal: string | undefined;
/**
 * Passing undefined clears the text, after which getEngineVersion returns 0.
 */
export function setEngineVersionGlobal(text: string | undefined): void {
  engineVersionGlobal = text;
}

/** Engine helpers of the SDK overlays: their canvas, a toast, remote pictures and the two atlases. */
export class EngineUtils {
  static sdkCanvas: Node | null = null;

  static getSdkCanvas(): Node | null {
    const scene = director().getScene();
    if (!scene) {
      console.warn(TAG, 'no running scene for the SDK canvas');
      return null;
    }
    const canvas = EngineUtils.sdkCanvas;
    // A cached node can outlive its usefulness: it may be destroyed, or still valid but not found
    // in the scene now running. Either case makes a new canvas, placed at half the visible size,
    // for example at 360, 640 for 720 by 1280.
    if (!canvas || !canvas.isValid || scene.getChildByName('sdkCanvas') !== canvas) {
      const { width, height } = visibleSize();
      const node = new Node('sdkCanvas');
      node.width = width;
      node.height = height;
      node.setPosition(width / 2, height / 2);
      scene.addChild(node);
      EngineUtils.sdkCanvas = node;
    }
    return EngineUtils.sdkCanvas;
  }

  /** A blocking toast over the whole screen; nothing when its background does not load. */
  static showToast(text: string): void {
    const base = contentServerBase();
    if (!base) {
      console.warn(TAG, 'showToast: no content server set');
      return;
    }
    void overlayAssets()
      .loadRemoteImage(base + TOAST_BG_PATH, '.png')
      .then((frame) => {
        // The canvas is fetched after the picture has loaded, so the toast lands in the scene
        // running at that moment and not in the one that asked for it.
        const canvas = frame ? EngineUtils.getSdkCanvas() : null;
        if (!frame || !canvas) return;
        const { width, height } = visibleSize();
        const toast = addNode(canvas, 'toast', { frame, width, height, block: true });
        toast.layer = UI_2D_LAYER;
        const labelNode = addNode(toast, 'text', { width: width * 0.9 });
        const label = labelNode.addComponent(Label);
        label.overflow = Overflow.RESIZE_HEIGHT;
        label.string = String(text ?? '');
        labelNode.layer = UI_2D_LAYER;
      });
  }

  /** Loads every address; all loaded gives (true, pictures in address order), each failure (false, []). */
  static loadResArray(urls: string[], callback: (ok: boolean, frames: SpriteFrame[]) => void): void {
    // From version 3.3.0 (30300) on the extension carries a dot. An unknown version counts as 0
    // and so takes the form without it.
    const ext = EngineUtils.getEngineVersion() >= 30300 ? '.png' : 'png';
    // Results are stored by index because the pictures may finish in any order.
    const results: (SpriteFrame | null)[] = new Array(urls.length).fill(null);
    let left = urls.length;
    // An empty list has no promise to wait for, so it must be answered here, and the answer comes
    // before the method returns.
    if (left === 0) {
      callback(true, []);
      return;
    }
    // Catches what the caller's callback throws, which would otherwise end as an unhandled
    // rejection of the loading chain.
    const answer = (ok: boolean, frames: SpriteFrame[]): void => {
      try {
        callback(ok, frames);
      } catch (e) {
        console.error(TAG, 'loadResArray callback threw:', e);
      }
    };
    urls.forEach((url, i) => {
      overlayAssets()
        .loadRemoteImage(url, ext)
        .then((frame) => {
          if (!frame) throw new Error(`not loaded: ${url}`);
          results[i] = frame;
          // The counter falls on success alone. With three addresses and one failure it stops at
          // 1, so the success answer is not given; two failures call back with false twice.
          return --left === 0;
        })
        .then(
          (all) => {
            if (all) answer(true, results as SpriteFrame[]);
          },
          (e: unknown) => {
            console.warn(TAG, '资源加载错误:', JSON.stringify(e instanceof Error ? { message: e.message } : e));
            answer(false, []);
          },
        );
    });
  }

  static loadPrivacyAtlas(callback: FramesCallback): void {
    loadAtlas(PRIVACY_ATLAS, '隐私协议图集资源加载失败,请检查是否将sdkAtlas文件夹挪动到resources下', callback);
  }

  static loadRewardAtlas(callback: FramesCallback): void {
    loadAtlas(REWARD_ATLAS, '激励盒子图集资源加载失败,请检查是否将sdkAtlas文件夹挪动到resources下', callback);
  }

  /** "a.b.c" as a × 10000 + b × 100 + c; 0 without the version text. */
  static getEngineVersion(): number {
    // "3.8.2" gives 30802 and "2.4" gives 20400, as missing parts count as 0. One part that does
    // not start with a number makes the whole result 0. The order of versions holds while the
    // second and third parts stay below 100.
    const parts = String(engineVersionGlobal ?? '')
      .split('.')
      .map((p) => parseInt(p, 10));
    if (!engineVersionGlobal || parts.some((p) => !Number.isFinite(p))) return 0;
    return (parts[0] ?? 0) * 10000 + (parts[1] ?? 0) * 100 + (parts[2] ?? 0);
  }

  /** A floating label on the scene's "Canvas" that grows, drifts to the centre and goes. */
  static showPopup(text: string): void {
    const canvas = director().getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    // The label starts below the centre by a fifth of the visible height, for example at y = -256
    // for a height of 1280.
    const node = addNode(canvas, 'tips', { y: -0.2 * visibleSize().height, opacity: 255 });
    node.layer = UI_2D_LAYER;
    node.scale = 0.3;
    node.addComponent(Label).string = String(text ?? '');
    // Two tweens run side by side for 2 seconds each. This one holds full opacity for 0.5 seconds
    // and fades over 1.5, while the other grows the label, moves it to the centre and destroys it
    // as the fade ends. Changing one duration means changing the other.
    tween(node).to(0.5, { opacity: 255 }, { easing: easing.elasticOut }).by(1.5, { opacity: -255 }).start();
    tween(node)
      .to(0.5, { scale: 1.5 }, { easing: easing.elasticOut })
      .to(1.5, { x: 0, y: 0 })
      .call(() => node.destroy())
      .start();
  }
}

function loadAtlas(path: string, failText: string, callback: FramesCallback): void {
  overlayAssets()
    .loadAtlas(path)
    .then((frames) => {
      // Throwing sends a missing atlas down the same path as a rejected load: a warning, then
      // false with no frames.
      if (!frames) throw new Error(`${path} missing`);
      callback(true, frames);
    })
    .catch((e: unknown) => {
      console.warn(TAG, failText, e instanceof Error ? e.message : e);
      callback(false, {});
    });
}
