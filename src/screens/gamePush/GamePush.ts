// Cross-promotion hub: counts game-list showings, opens the carousel and the push prompt on those counts,
// caches promoted pictures and forwards list queries and reports to the ad facade.
import { VelkAd } from '../../core/ad/VelkAd';
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { Platform } from '../../core/data/config';
import { DayResetKey } from '../../core/model/UserModel';
import { ModelManager } from '../../core/model/ModelManager';
import { PlatformManager } from '../../core/platform/PlatformManager';
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { DateUtil } from '../../core/util/DateUtil';
import { assetManager, director, host, instantiate, Prefab, SpriteFrame, type Node, type Sprite } from '../../engine';
import { UIViewManager } from '../../ui/UIViewManager';
import { UiShowType } from '../../ui/UiManager';
import { ViewType } from '../../ui/ViewType';

export type { CrossGameInfo };

export const GameDisplayType = {
  ICON: 'icon',
  INTERS_PORTRAIT: 'inters_portrait',
  INTERS_LANDSCAPE: 'inters_landscape',
  BANNER: 'banner',
} as const;
export const CrossActionType = { SHOW: 'show', CLICK: 'click' } as const;
/** The scene name every cross-promotion report carries. */
export const CROSS_SCENE = 'HomeView';

export const PORTRAIT_PREFAB = 'UI1:gamePush/prefabs/gamePushPortrait';
export const BANNER_PREFAB = 'UI1:gamePush/prefabs/gamePushBanner';

const TAG = '[GamePush]';

/** Where relative picture addresses live; none on a build without a native file system. */
let resourceRoot: string | null = null;

/** Sets the root that relative picture addresses are read under (https only; null: relative addresses are refused). */
export function setCrossPictureRoot(root: string | null): void {
  resourceRoot = root && /^https:\/\//i.test(root) ? (root.endsWith('/') ? root : root + '/') : null;
}

/**
 * The address a `game_pic` is loaded from, or null when it may not be loaded. Absolute addresses go
 * through the engine's remote loader (https and allowed hosts only); a relative one needs a root and may
 * not climb out of it.
 */
export function pictureAddress(gamePic: unknown): string | null {
  if (typeof gamePic !== 'string' || !gamePic.trim()) return null;
  const pic = gamePic.trim();
  if (/^http/i.test(pic)) return pic;
  if (!resourceRoot || /(^|[\\/])\.\.([\\/]|$)|^[a-z][a-z0-9+.-]*:|^[\\/]/i.test(pic)) return null;
  return resourceRoot + pic;
}

function frameOf(asset: unknown): SpriteFrame | null {
  if (asset instanceof SpriteFrame) return asset;
  const el = asset as { width?: unknown; height?: unknown } | null;
  if (el && typeof el.width === 'number' && typeof el.height === 'number')
    return SpriteFrame.fromCanvas(el as { width: number; height: number });
  return null;
}

/** A new frame over the cached picture, so each sprite owns its own frame. */
function copyFrame(frame: SpriteFrame): SpriteFrame {
  return new SpriteFrame(frame.texture, frame.width, frame.height, frame.name);
}

function remote(): Record<string, unknown> {
  return RemoteConfig as unknown as Record<string, unknown>;
}
function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export class GamePush {
  private static instance: GamePush | null = null;
  _enterHomeTimes = 0;
  _pushCount = 0;
  private portraitsLoading = 0;
  readonly cacheImage = new Map<string, SpriteFrame>();

  static getInstance(): GamePush {
    if (!GamePush.instance) GamePush.instance = new GamePush();
    return GamePush.instance;
  }

  /** Tests: start a new run. */
  static reset(): void {
    GamePush.instance = null;
  }

  private isGoogle(): boolean {
    return PlatformManager.getInstance().platform === Platform.google;
  }

  addEnterHomeTimes(): void {
    if (!this.isGoogle()) return;
    this._enterHomeTimes++;
    console.log(TAG, 'enterHomeTimes', this._enterHomeTimes);
    if (this._enterHomeTimes >= num(remote().INTERS_PORTRAIT_TIMES, 5)) {
      this._enterHomeTimes = 0;
      void this.showPortrait();
    }
    const push = (remote().PUSH_MESSAGE ?? {}) as { home_count?: unknown };
    if (this._enterHomeTimes === num(push.home_count, 3)) this.showPushMessage();
  }

  /** Opens the carousel above every view layer, while the run's quota allows it. */
  async showPortrait(): Promise<void> {
    // A turn whose prefab is still loading holds its place in the quota.
    if (this._pushCount + this.portraitsLoading >= num(remote().INTERS_PORTRAIT_COUNT, 0)) return;
    this.portraitsLoading++;
    const node = await this.instantiateOnCanvas(PORTRAIT_PREFAB).finally(() => {
      this.portraitsLoading--;
    });
    if (node) this._pushCount++;
  }

  async showBanner(): Promise<void> {
    await this.instantiateOnCanvas(BANNER_PREFAB);
  }

  private async instantiateOnCanvas(address: string): Promise<Node | null> {
    const prefab = await CCLoadItem.load<Prefab>(address, Prefab);
    const canvas = director().getScene()?.getChildByName('Canvas') ?? director().getScene();
    if (!prefab || !canvas) {
      console.warn(TAG, 'cannot show', address, prefab ? 'without a scene' : 'its prefab did not load');
      return null;
    }
    const node = instantiate(prefab);
    canvas.addChild(node);
    return node;
  }

  showPushMessage(): void {
    if (!this.isGoogle()) return;
    const user = ModelManager.UserModel;
    if (!user) return;
    const counters = user.dayReset as unknown as Record<string, unknown>;
    const last = Number(counters[DayResetKey.push_message]) || 0;
    if (!(last > 0) || !DateUtil.getInstance().isToday(last)) user.pushMessageCount = 0;
    const limit = num(((remote().PUSH_MESSAGE ?? {}) as { count?: unknown }).count, 2);
    if (this.isPushPermission() && user.pushMessageCount < limit) {
      console.log('showPushMessage');
      UIViewManager.getInstance().openUi(ViewType.PUSH_MESSAGE, undefined, UiShowType.PUSH);
      counters[DayResetKey.push_message] = DateUtil.now();
      user.pushMessageCount += 1;
    }
  }

  isPushPermission(): boolean {
    try {
      return VelkAd.getInstance().isPushPermission() === true;
    } catch (e) {
      console.warn(TAG, 'isPushPermission failed:', e);
      return false;
    }
  }

  /**
   * Loads a promoted game's picture (cached by `game_pic`) and puts it on the sprite when one is given.
   * With a time-out (seconds) the answer is no once it runs out; a later success still fills the cache.
   */
  loadIconImage(sprite: Sprite | null | undefined, gamePic: string, timeOut?: number): Promise<boolean> {
    const cached = this.cacheImage.get(gamePic);
    if (cached) {
      if (sprite?.isValid) sprite.spriteFrame = copyFrame(cached);
      return Promise.resolve(true);
    }
    const address = pictureAddress(gamePic);
    if (!address) {
      console.warn(TAG, '加载图片失败:', 'unusable picture address', gamePic);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      let answered = false;
      const answer = (ok: boolean): void => {
        if (!answered) {
          answered = true;
          resolve(ok);
        }
      };
      const timer = timeOut && timeOut > 0 ? host().setTimeout(() => answer(false), timeOut * 1000) : null;
      assetManager.loadRemote(address, { ext: '.png' }).then(
        (asset) => {
          const frame = frameOf(asset);
          if (!frame) {
            console.warn(TAG, '加载图片失败:', address);
            answer(false);
            return;
          }
          if (timer !== null) host().clearTimeout(timer);
          if (sprite?.isValid) sprite.spriteFrame = copyFrame(frame);
          this.cacheImage.set(gamePic, frame);
          answer(true);
        },
        (e: unknown) => {
          console.warn(TAG, '加载图片失败:', e);
          answer(false);
        },
      );
    });
  }

  clearCacheImage(gamePic: string): void {
    this.cacheImage.delete(gamePic);
  }

  crossAction(action: string, packageName: string, displayType: string, sceneName: string): void {
    try {
      VelkAd.getInstance().crossAction(action, packageName, displayType, sceneName);
    } catch (e) {
      console.warn(TAG, '执行互推行为失败:', e);
    }
  }

  /** The host's promoted games; entries without a picture address or package are dropped. */
  getCrossList(displayType: string, count: number): CrossGameInfo[] {
    let list: unknown = [];
    try {
      list = VelkAd.getInstance().getCrossList(displayType, count);
    } catch (e) {
      console.warn(TAG, '获取互推列表失败:', e);
    }
    console.log('getCrossList2', displayType, count, list);
    if (!Array.isArray(list)) return [];
    return list
      .filter(
        (e): e is CrossGameInfo =>
          !!e &&
          typeof e === 'object' &&
          typeof (e as CrossGameInfo).game_pic === 'string' &&
          typeof (e as CrossGameInfo).game_package === 'string',
      )
      .map((e) => ({ game_pic: e.game_pic, game_package: e.game_package, game_name: typeof e.game_name === 'string' ? e.game_name : '' }));
  }
}

export default GamePush;
