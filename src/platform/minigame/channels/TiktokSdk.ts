/*
 * Adds the Douyin runtime's update prompt, login codes, ads and side bar to the shared channel
 * flow. Ad parameters are copied into the banner, interstitial and video parts first, and the ads
 * are created from them afterwards. Banner and video run in their own objects, while the
 * interstitial is handled here: a request passes the busy, loaded and pacing checks, and each
 * close destroys the object and creates the next.
 */
import { host } from '../../../engine';
import type { OrbSdkAdParams } from '../adParams';
import type { IOrbSdkDelegate } from '../IOrbSdkDelegate';
import { StringUtil } from '../sdkConfig';
import type { OrbSdkPhasesCallback, SdkRecord } from '../types';
import { BannerSlot } from './BannerSlot';
import { ChannelBase, TAG } from './ChannelBase';
import { IntersPacing } from './IntersPacing';
import { RewardedVideo } from './RewardedVideo';
import type { RuntimeAd } from './runtime';

const INTERS_RELOAD_MS = 30000;
/**
 * Compared exactly with the reported app name; in any other host app no interstitial is created.
 */
const INTERS_APPS = new Set(['Toutiao', 'Douyin']);
export const SIDEBAR_SCENE = 'sidebar';

/** The Douyin channel delegate. */
export class TiktokSdk extends ChannelBase implements IOrbSdkDelegate {
  switch_banner = false;
  switch_screen = false;
  switch_video = false;
  id_screen = '';
  showBannerPhasesCallback: OrbSdkPhasesCallback | null = null;
  showIntersPhasesCallback: OrbSdkPhasesCallback | null = null;
  systemIntersAd: RuntimeAd | null = null;
  load_success_system_inters = false;
  /**
   * True from the moment a request is admitted, including its delay, until the ad closes or fails
   * to show.
   */
  hasShowInters = false;
  location = '';
  readonly banner: BannerSlot;
  readonly pacing = new IntersPacing((m, ...d) => this.orbLog(m, ...d));
  readonly video: RewardedVideo;
  /**
   * Kept because the runtime's off calls need the same function objects that were registered.
   */
  private intersHandlers: { load: () => void; error: (e: unknown) => void; close: () => void } | null = null;

  constructor() {
    super(`${TAG}-Tiktok`);
    this.loginParams.tiktok = { code: '', anonymousCode: '' };
    // Used as the app name when the runtime reports none, which lets the interstitial check pass.
    this.systemInfo = { ...this.systemInfo, appName: 'Douyin' };
    const log = (m: string, ...d: unknown[]): void => this.orbLog(m, ...d);
    // The banner is created at -1000, -1000, out of sight, until its first resize gives a size to
    // place it by. The 0 means a load error does not create it again.
    this.banner = new BannerSlot(
      () => this.runtime,
      () => this.systemInfo,
      { style: () => ({ left: -1000, top: -1000 }), retryAfterErrorMs: 0 },
      log,
    );
    // The video loads itself on creation, and a request with none ready is answered
    // 'videoNotLoad'. With guardShowing, readiness is dropped when a kept request is answered at
    // close.
    this.video = new RewardedVideo(() => this.runtime, log, { loadsItself: true, notReadyPhase: 'videoNotLoad', guardShowing: true });
  }

  protected beforeSystemInfo(): void {
    this.checkUpdate();
  }
  /**
   * Registers the show listener right after the init request is sent, without waiting for its
   * answer.
   */
  protected afterInitContent(): void {
    this.onAppShow();
  }

  checkUpdate(): void {
    const rt = this.runtime;
    let manager;
    try {
      manager = rt?.getUpdateManager?.();
    } catch (e) {
      this.orbLog('getUpdateManager fail:', e);
    }
    // Without an update manager, or if fetching it threw, the game simply starts with no update
    // prompt.
    if (!rt || !manager) return;
    manager.onUpdateReady(() =>
      rt.showModal({
        title: '更新提示',
        content: '新版本已经准备好，是否重启小游戏？',
        success: (res) => {
          // The update is applied only when the player confirms.
          if (res?.confirm) manager.applyUpdate();
        },
      }),
    );
    manager.onUpdateFailed((err) => {
      this.orbLog('版本下载失败原因', JSON.stringify(err));
      rt.showToast({ title: '新版本下载失败，请稍后再试', icon: 'none' });
    });
  }

  onAppShow(): void {
    this.runtime?.onShow?.((res) => {
      // Each show replaces the location, and one without a text location resets it to ''.
      this.location = typeof res?.location === 'string' ? res.location : '';
      this.orbLog('TT-onShow：', res);
    });
  }

  protected takeLoginAnswer(res: SdkRecord): boolean {
    // Anything but isLogin === true counts as no login and leaves the earlier codes in place. For
    // a login, missing codes become '': { isLogin: true, code: 'a' } stores 'a' and ''.
    if (res.isLogin !== true) return false;
    this.loginParams.tiktok = { code: String(res.code ?? ''), anonymousCode: String(res.anonymousCode ?? '') };
    return true;
  }

  protected applyAdParams(p: OrbSdkAdParams): void {
    this.switch_banner = p.ad.banner;
    this.switch_screen = p.ad.screen;
    this.switch_video = p.ad.video;
    this.banner.unitId = p.id.banner;
    this.id_screen = p.id.screen;
    this.video.unitId = p.id.video;
    this.banner.settings = { ...p.banner };
    // Replaces only the settings; the request counters and last close time in pacing carry on.
    this.pacing.settings = { ...p.screen };
  }

  protected createAd(): void {
    // Each ad needs both its switch and a non-empty unit id.
    if (this.switch_banner && this.banner.unitId) this.banner.create();
    if (this.switch_screen && this.id_screen) this.createSystemInters();
    if (this.switch_video && this.video.unitId) this.video.create();
  }

  // ---- banner

  showBanner(_params?: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    if (callback) this.showBannerPhasesCallback = callback;
    // Until a load has been noticed, the banner checks at once and then every 5 s, up to five
    // checks (0, 5, 10, 15 and 20 s); further calls meanwhile count as checks too. When one finds
    // it loaded, this function re-enters showBanner() with the latest callback, and that call does
    // the showing.
    this.banner.show(() => this.showBanner({}, this.showBannerPhasesCallback ?? undefined));
  }
  hideBanner(): void {
    this.banner.hide();
  }

  // ---- interstitial

  createSystemInters(): void {
    this.orbLog('*****createSystemInters*****');
    if (StringUtil.containSpace(this.id_screen)) {
      this.orbLog('#####插屏广告ID存在空格,请检查后台#####');
      return;
    }
    // Handlers of the previous object are removed before a new one is made, so its events cannot
    // change the flags of its successor.
    this.dropInters();
    const appName = String(this.systemInfo.appName ?? '');
    if (!INTERS_APPS.has(appName)) {
      this.orbLog('非抖音、今日头条平台，当前app:', appName, '不支持系统插屏广告');
      return;
    }
    const rt = this.runtime;
    if (!rt) return;
    let ad: RuntimeAd;
    try {
      ad = rt.createInterstitialAd({ adUnitId: this.id_screen });
    } catch (e) {
      this.orbLog('createInterstitialAd fail:', e);
      return;
    }
    this.systemIntersAd = ad;
    const handlers = {
      load: () => {
        this.orbLog('系统插屏广告加载成功');
        this.load_success_system_inters = true;
      },
      error: (e: unknown) => {
        this.orbLog('#####系统插屏广告加载失败#####', e);
        this.load_success_system_inters = false;
        // A reload is only for the object still in use: a closed one has been destroyed.
        host().setTimeout(() => {
          // If the ad was replaced during the 30 s wait, the comparison fails and nothing is
          // reloaded.
          if (this.systemIntersAd === ad) void ad.load?.().catch(() => {});
        }, INTERS_RELOAD_MS);
      },
      close: () => this.onIntersClose(ad),
    };
    this.intersHandlers = handlers;
    ad.onLoad(handlers.load);
    ad.onError(handlers.error);
    ad.onClose?.(handlers.close);
    // The optional call also skips catch() when load is missing. A rejection is swallowed because
    // failures are dealt with in the error handler.
    void ad.load?.().catch(() => {});
  }

  private dropInters(): void {
    const ad = this.systemIntersAd,
      h = this.intersHandlers;
    if (ad && h) {
      ad.offLoad?.(h.load);
      ad.offError?.(h.error);
      ad.offClose?.(h.close);
    }
    this.intersHandlers = null;
  }

  /**
   * The flags are cleared and the close time noted before the caller hears 'intersClose', so a
   * showInters() made inside that callback is answered 'intersNotLoad' instead of using the closed
   * ad.
   */
  private onIntersClose(ad: RuntimeAd): void {
    this.orbLog('系统插屏广告关闭');
    this.load_success_system_inters = false;
    this.hasShowInters = false;
    this.pacing.closed();
    this.intersPhasesCallback('intersClose');
    // Must come before destroy(), so that events raised by the destruction reach no handler.
    this.dropInters();
    try {
      ad.destroy();
    } catch (e) {
      this.orbLog('inters destroy fail:', e);
    }
    // Cleared before creating the next one, so an early return in createSystemInters() leaves no
    // destroyed object behind.
    this.systemIntersAd = null;
    this.createSystemInters();
  }

  intersPhasesCallback(phase: string): void {
    // The callback is kept after an answer, so the same one hears about the failure or the later
    // close until a new request replaces it.
    this.showIntersPhasesCallback?.(phase, {});
  }

  getIntersFlag(): boolean {
    return this.load_success_system_inters;
  }

  showInters(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    if (callback) this.showIntersPhasesCallback = callback;
    if (this.hasShowInters) {
      this.intersPhasesCallback('intersIsShowing');
      return;
    }
    if (!this.load_success_system_inters) {
      this.intersPhasesCallback('intersNotLoad');
      return;
    }
    // Only requests made with a loaded ad get here and are counted. With beginQty 3 and
    // intervalQty 1, the first two are refused by the start count, the third by the interval, and
    // the fourth may show.
    if (!this.pacing.admit()) {
      this.intersPhasesCallback('intersShowFail');
      return;
    }
    // Set before the delay, so a second request during the wait gets 'intersIsShowing' and cannot
    // start another show.
    this.hasShowInters = true;
    // With delayRate 30 and delaySeconds 2, a draw of 0.25 gives 25, below 30, so the show waits
    // 2000 ms; a draw of 0.5 shows at once.
    const delay = this.pacing.delayMs();
    if (delay > 0) host().setTimeout(() => this.showSystemInters(), delay);
    else this.showSystemInters();
  }

  showSystemInters(): void {
    // Read when the show happens, not when it was admitted, so after a delay the current object is
    // used.
    const ad = this.systemIntersAd;
    // Frees the busy flag before answering, so the callback may request again.
    const fail = (e: unknown): void => {
      this.orbLog('showSystemInters fail. Error: ', JSON.stringify(e ?? null));
      this.hasShowInters = false;
      this.intersPhasesCallback('intersShowFail');
    };
    if (!ad) {
      fail('no interstitial');
      return;
    }
    try {
      // Success is only logged; the next phase the caller hears is the close.
      ad.show().then(() => this.orbLog('showSystemInters'), fail);
    } catch (e) {
      // Turned into text first because JSON.stringify of an Error gives just {}.
      fail(String(e));
    }
  }

  // ---- rewarded video

  getVideoFlag(): boolean {
    return this.video.ready;
  }
  showVideo(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.video.show(callback);
  }
  isNextVideoFitShare(): boolean {
    return false;
  }

  // ---- side bar

  checkScene(callback: (exists: boolean) => void): void {
    const rt = this.runtime;
    // A runtime without this call, a failed check and any isExist other than true all answer
    // false.
    if (!rt?.checkScene) {
      callback?.(false);
      return;
    }
    rt.checkScene({
      scene: SIDEBAR_SCENE,
      success: (res) => {
        this.orbLog('check scene success: ', res);
        callback?.(res?.isExist === true);
      },
      fail: (e) => {
        this.orbLog('check scene fail:', e);
        callback?.(false);
      },
    });
  }

  navigateToScene(): void {
    this.runtime?.navigateToScene?.({
      scene: SIDEBAR_SCENE,
      success: () => this.orbLog('navigate to scene success'),
      fail: (e) => this.orbLog('navigate to scene fail: ', e),
    });
  }

  getLocation(): string {
    return this.location;
  }

  // ---- operations this channel leaves empty

  getRawDataSignature(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    // Answers with the failure phase at once, so the caller is not left waiting.
    callback?.('getRawDataSignatureFail', {});
  }
  decryptionData(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    callback?.('decryptionDataFail', {});
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(): void {}
  hideNativeIcon(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(): void {}
  hideBlock(): void {}
  shareApp(): void {}
  reportEvent(): void {}
}
