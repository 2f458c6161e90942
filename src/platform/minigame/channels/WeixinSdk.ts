/*
 * Runs the advertising and signed-data side of the WeChat channel. Server parameters are copied
 * into switches, unit ids and weights, and the ad objects are then built from those fields, so the
 * parameters have to be applied before the ads are created. An interstitial request passes through
 * a readiness check, a pacing check and a weighted draw between three ad kinds, and its outcome
 * comes back through one stored phase callback. Signed requests go to the SDK server with a bearer
 * header, and a refused raw-data request triggers one fresh login before it is repeated.
 */
import { host } from '../../../engine';
import type { OrbSdkAdParams } from '../adParams';
import { CallbackMsg, RequestUrl, type RequestPath } from '../Enums';
import { HttpRequest } from '../HttpRequest';
import type { IOrbSdkDelegate } from '../IOrbSdkDelegate';
import { logJson } from '../redact';
import { StringUtil } from '../sdkConfig';
import { bearerHeader, jsonHeader } from '../SdkServer';
import { sdkServerBase } from '../settings';
import type { OrbSdkPhasesCallback, SdkRecord } from '../types';
import { BannerSlot } from './BannerSlot';
import { ChannelBase, TAG, isRecord } from './ChannelBase';
import { IntersPacing } from './IntersPacing';
import { NativeAd } from './NativeAds';
import { RewardedVideo } from './RewardedVideo';
import type { RuntimeAd } from './runtime';
import { TimerSlot } from './timers';

/**
 * The empty string means that no kind is ready, which showIntersAdByType turns into
 * "intersShowFail".
 */
export type IntersKind = '' | 'inters' | 'nativeMatrixGrid' | 'video';
const INTERS_RETRY_MS = 30000;
const MATRIX_RETRY_MS = 10000;
const ICON_REFRESH_MS = 30000;
const ICON_SHOW_AFTER_CREATE_MS = 500;
const RELOGIN_LOADING_MS = 5000;
/** The server's result code for a request without a valid sign-in. */
export const NOT_SIGNED_IN_CODE = 401;

/** The WeChat channel delegate. */
export class WeixinSdk extends ChannelBase implements IOrbSdkDelegate {
  switch_banner = false;
  switch_inters = false;
  switch_video = false;
  switch_native_icon = false;
  switch_box = false;
  switch_block = false;
  id_inters = '';
  /**
   * These three are weights on a scale of 100 for the draw in getShowInterTypeBySetting. A weight
   * of 0 also takes its kind out of the candidates altogether.
   */
  probability_inters = 100;
  probability_native_template_inters = 0;
  probability_video = 0;
  /**
   * Shows of the system interstitial in this run. At 5 of 5 isCandidate drops the kind, and the
   * grid or the video can still be chosen. The interval below is in seconds.
   */
  num_system_inters_now_show = 0;
  num_system_inters_max_show = 5;
  time_system_inters_show_interval = 10;
  systemIntersAd: RuntimeAd | null = null;
  load_success_system_inters = false;
  nextVideoFitShare = false;
  showBannerPhasesCallback: OrbSdkPhasesCallback | null = null;
  showIntersPhasesCallback: OrbSdkPhasesCallback | null = null;
  getRawDataSignatureResultCallback: OrbSdkPhasesCallback | null = null;
  /**
   * Host time of the last attempted system interstitial; null means none was tried yet, so the
   * first one skips the gap check.
   */
  private lastSystemIntersShowAt: number | null = null;
  private readonly intersRetry = new TimerSlot();
  private readonly iconRefresh = new TimerSlot();
  readonly banner: BannerSlot;
  readonly pacing = new IntersPacing((m, ...d) => this.orbLog(m, ...d));
  readonly video: RewardedVideo;
  readonly nativeIcon: NativeAd;
  readonly matrixGrid: NativeAd;
  readonly moreGrid: NativeAd;
  /**
   * Icon position as fractions of the window: 0.5 and 0.25 in a 400 by 800 window give left 200
   * and top 200.
   */
  private iconRatios = { x: 0, y: 0 };

  constructor() {
    super(`${TAG}-Weixin`);
    this.loginParams.wechat = { jsCode: '' };
    const log = (m: string, ...d: unknown[]): void => this.orbLog(m, ...d);
    // Passed as a function, so the ad helpers can read the current runtime at each use instead of
    // holding the one present at construction.
    const rt = () => this.runtime;
    this.banner = new BannerSlot(
      rt,
      () => this.systemInfo,
      {
        style: (info) => ({ left: 10, top: 76, height: 50, width: this.systemInfo.isStand ? Number(info.windowWidth) || 0 : 300 }),
        retryAfterErrorMs: 10000,
      },
      log,
    );
    this.video = new RewardedVideo(rt, log, {
      loadsItself: false,
      notReadyPhase: 'videoPlayBreak',
      guardShowing: false,
      onLoaded: (res) => {
        this.nextVideoFitShare = isRecord(res) && res.shareValue === 1;
      },
      onShown: () => {
        // With ready cleared, getVideoFlag turns false and the video leaves the interstitial
        // candidates until ready is set again.
        this.video.ready = false;
        this.nextVideoFitShare = false;
        this.geAdShowEventReport('video');
      },
      onBroken: () => {
        this.nextVideoFitShare = false;
      },
    });
    // The place is handed over as a function because iconRatios changes with each showNativeIcon
    // call; a fixed object would freeze the icon at 0, 0.
    this.nativeIcon = new NativeAd('createNativeIcon', rt, log, () => this.iconPlace());
    this.matrixGrid = new NativeAd('createNativeMatrixGrid', rt, log, () => ({ left: 0, top: 0, width: this.systemInfo.windowWidth }));
    this.moreGrid = new NativeAd('createNativeMoreGrid', rt, log, () => ({ left: 0, top: 0, width: this.systemInfo.windowWidth }));
  }

  protected beforeLogin(): void {
    try {
      this.runtime?.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    } catch (e) {
      this.orbLog('showShareMenu fail:', e);
    }
  }

  protected takeLoginAnswer(res: SdkRecord): boolean {
    // Without a non-empty string code the answer is turned down and the earlier jsCode stays as it
    // was.
    if (typeof res.code !== 'string' || res.code === '') return false;
    this.loginParams.wechat = { jsCode: res.code };
    return true;
  }

  protected applyAdParams(p: OrbSdkAdParams): void {
    this.switch_banner = p.ad.banner;
    this.switch_inters = p.ad.screen;
    this.switch_video = p.ad.video;
    this.switch_native_icon = p.ad.iconNative;
    this.switch_box = p.ad.box;
    this.switch_block = p.ad.block;
    this.banner.unitId = p.id.banner;
    this.id_inters = p.id.screen;
    this.video.unitId = p.id.video;
    this.nativeIcon.unitId = p.id.iconNative;
    this.matrixGrid.unitId = p.id.box;
    this.moreGrid.unitId = p.id.block;
    // The settings are copied, so a later change to the top-level fields of the parameter object
    // does not reach the banner or the pacing.
    this.banner.settings = { ...p.banner };
    this.pacing.settings = { ...p.screen };
    // A screenRate of 0 or below becomes 100, while the other two weights fall back to 0. With all
    // three rates at 0 the system interstitial is therefore the one kind left in the draw.
    this.probability_inters = p.screens.screenRate > 0 ? p.screens.screenRate : 100;
    this.probability_native_template_inters = Math.max(0, p.screens.screenNativeTemplateRate);
    this.probability_video = Math.max(0, p.screens.videoRate);
  }

  /**
   * Each ad needs both its switch and a non-empty unit id; a kind lacking either is not created
   * here.
   */
  protected createAd(): void {
    if (this.switch_banner && this.banner.unitId) this.banner.create();
    if (this.switch_inters && this.id_inters) this.createSystemInters();
    if (this.switch_video && this.video.unitId) this.video.create();
    if (this.switch_native_icon && this.nativeIcon.unitId) this.createNativeIcon();
    if (this.switch_box && this.matrixGrid.unitId) this.createNativeMatrixGrid();
    if (this.switch_block && this.moreGrid.unitId) this.createNativeMoreGrid();
  }

  // ---- banner

  showBanner(_params?: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    // A call without a callback keeps the earlier one. The function given to the banner relies on
    // this: it re-enters showBanner with whatever callback is stored at that time.
    if (callback) this.showBannerPhasesCallback = callback;
    this.banner.show(() => this.showBanner({}, this.showBannerPhasesCallback ?? undefined));
  }
  hideBanner(): void {
    this.banner.hide();
  }

  // ---- system interstitial: one object for the run, reused after every close

  createSystemInters(): void {
    this.orbLog('*****createSystemInters*****');
    if (StringUtil.containSpace(this.id_inters)) {
      this.orbLog('#####插屏广告ID存在空格,请检查后台#####');
      return;
    }
    const rt = this.runtime;
    if (!rt) return;
    let ad: RuntimeAd;
    try {
      ad = rt.createInterstitialAd({ adUnitId: this.id_inters });
    } catch (e) {
      this.orbLog('createInterstitialAd fail:', e);
      return;
    }
    // The object is stored before its handlers are attached, so the retry started by onError finds
    // it in systemIntersAd.
    this.systemIntersAd = ad;
    ad.onLoad(() => {
      this.orbLog('插屏广告加载成功');
      this.load_success_system_inters = true;
    });
    ad.onError((e) => {
      this.orbLog('#####插屏广告加载失败#####', e);
      this.load_success_system_inters = false;
      this.retryLoadInters();
    });
    // The handlers are attached once per object and serve each of its shows, so the close is
    // answered through the callback field and not through one captured at show time.
    ad.onClose?.(() => {
      this.pacing.closed();
      this.intersPhasesCallback('intersClose');
    });
  }

  retryLoadInters(): void {
    // Starting the slot again cancels the earlier timer, so several errors in a row lead to one
    // load, 30 seconds after the last of them. The rejection is swallowed to keep a failed load
    // from surfacing as an unhandled rejection.
    this.intersRetry.once(INTERS_RETRY_MS, () => {
      void this.systemIntersAd?.load?.().catch(() => {});
    });
  }

  intersPhasesCallback(phase: string): void {
    this.showIntersPhasesCallback?.(phase, {});
  }

  private isCandidate(kind: Exclude<IntersKind, ''>): boolean {
    if (kind === 'inters')
      return (
        this.load_success_system_inters && this.probability_inters > 0 && this.num_system_inters_now_show < this.num_system_inters_max_show
      );
    if (kind === 'nativeMatrixGrid') return this.matrixGrid.loaded && this.probability_native_template_inters > 0;
    return this.video.ready && this.probability_video > 0;
  }

  private candidates(): Exclude<IntersKind, ''>[] {
    // The array order matters: it is the order in which the draw adds up the weights, and its
    // first ready kind is the fallback.
    return (['inters', 'nativeMatrixGrid', 'video'] as const).filter((k) => this.isCandidate(k));
  }

  getIntersFlag(): boolean {
    return this.candidates().length > 0;
  }

  getPByType(kind: string): number {
    if (kind === 'inters') return this.probability_inters;
    if (kind === 'nativeMatrixGrid') return this.probability_native_template_inters;
    if (kind === 'video') return this.probability_video;
    return 0;
  }

  /**
   * A single candidate is returned without a draw. Otherwise the weights are summed in list order
   * until the sum exceeds r: with 30, 50 and 20 and r = 45, the sums run 30, 80, so the grid wins.
   * If the weights add up to no more than r, the first candidate is taken. A first weight of 100
   * beats every r up to 99.
   */
  getShowInterTypeBySetting(): IntersKind {
    const list = this.candidates();
    if (list.length <= 1) return list[0] ?? '';
    const r = Math.floor(100 * host().random());
    this.orbLog('inters type random:', r);
    let sum = 0;
    const chosen = list.find((k) => (sum += this.getPByType(k)) > r) ?? list[0];
    this.orbLog('inters type:', chosen);
    return chosen;
  }

  showInters(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    if (callback) this.showIntersPhasesCallback = callback;
    // Readiness is checked before pacing, so a request with no ad loaded answers "intersNotLoad"
    // without asking the pacing to admit it.
    if (!this.getIntersFlag()) {
      this.intersPhasesCallback('intersNotLoad');
      return;
    }
    if (!this.pacing.admit()) {
      this.intersPhasesCallback('intersShowFail');
      return;
    }
    const delay = this.pacing.delayMs();
    // The kind is drawn when the timer fires, not when the request arrives, because an ad may load
    // or drop out during the delay. If none is left by then, the request ends in "intersShowFail".
    const show = (): void => this.showIntersAdByType(this.getShowInterTypeBySetting());
    if (delay > 0) host().setTimeout(show, delay);
    else show();
  }

  /**
   * Shows the chosen kind. Every request gets one answer: "intersClose" when the ad closes,
   * "intersShowFail" when nothing could be shown.
   */
  showIntersAdByType(kind: IntersKind): void {
    if (kind === 'inters') {
      this.showSystemInters();
      return;
    }
    if (kind === 'nativeMatrixGrid') {
      this.showNativeMatrixGrid(true);
      return;
    }
    if (kind === 'video') {
      // The phase the video passes is dropped, so the interstitial caller sees an interstitial
      // phase and not one of the video's own.
      this.video.show(() => this.intersPhasesCallback('intersClose'));
      return;
    }
    this.intersPhasesCallback('intersShowFail');
  }

  /** System interstitials count towards the cap of the run and keep a least gap between two shows. */
  private showSystemInters(): void {
    const ad = this.systemIntersAd;
    const now = host().now();
    // With a gap of 10 seconds and a last attempt at 50000 ms, a request at 59000 is refused and
    // one at 60000 goes through.
    const tooSoon =
      this.lastSystemIntersShowAt !== null && now - this.lastSystemIntersShowAt < this.time_system_inters_show_interval * 1000;
    if (!ad || tooSoon) {
      this.orbLog('showSystemInters refused', tooSoon ? 'too soon' : 'no interstitial');
      this.intersPhasesCallback('intersShowFail');
      return;
    }
    // Time and count are set before the promise settles, so a second request made while the ad is
    // still opening already meets the gap.
    this.lastSystemIntersShowAt = now;
    this.num_system_inters_now_show += 1;
    ad.show().then(
      () => {
        this.orbLog('showSystemInters');
        this.geAdShowEventReport('inters');
      },
      (e: unknown) => {
        this.orbLog('showSystemInters fail. Error: ', JSON.stringify(e ?? null));
        // A failed show gives its place under the cap back. The timestamp stays, so the gap still
        // runs from the failed attempt.
        this.num_system_inters_now_show -= 1;
        this.intersPhasesCallback('intersShowFail');
      },
    );
  }

  // ---- rewarded video

  getVideoFlag(): boolean {
    return this.video.ready;
  }
  showVideo(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.orbLog('showVideo');
    this.video.show(callback);
  }
  isNextVideoFitShare(): boolean {
    return this.nextVideoFitShare;
  }

  // ---- native icon, matrix grid, more-games grid

  createNativeIcon(): void {
    this.nativeIcon.destroy();
    this.nativeIcon.create();
  }
  getNativeIconFlag(): boolean {
    return this.nativeIcon.loaded;
  }
  private iconPlace(): { left: number; top: number } {
    const { windowWidth = 0, windowHeight = 0 } = this.systemInfo;
    return { left: this.iconRatios.x * windowWidth, top: this.iconRatios.y * windowHeight };
  }

  showNativeIcon(params: SdkRecord = {}): void {
    // A missing or non-numeric ratio counts as 0, which puts the icon at the left or top edge.
    this.iconRatios = { x: Number(params.ratio_native_icon_x) || 0, y: Number(params.ratio_native_icon_y) || 0 };
    const ad = this.nativeIcon.ad as (RuntimeAd & { style?: SdkRecord }) | null;
    // An existing ad is moved by writing into its own style object. With no ad yet, the stored
    // ratios are used when iconPlace is next called.
    if (ad?.style) Object.assign(ad.style, this.iconPlace());
    this.nativeIcon.show();
  }
  hideNativeIcon(): void {
    this.nativeIcon.hide();
  }

  /**
   * Hides the icon, builds a new one after 30 seconds and shows it 500 ms later. Both steps share
   * one slot, which is already free when its callback runs; calling this again at either stage
   * cancels the pending step and starts over.
   */
  refreshNativeIcon(): void {
    this.iconRefresh.cancel();
    this.hideNativeIcon();
    this.iconRefresh.once(ICON_REFRESH_MS, () => {
      this.createNativeIcon();
      this.iconRefresh.once(ICON_SHOW_AFTER_CREATE_MS, () => this.nativeIcon.show());
    });
  }

  createNativeMatrixGrid(): void {
    this.matrixGrid.create();
    // The handler belongs to the ad object just created, so it has to be attached after each
    // create. Closing destroys the grid, books its reload and then answers the interstitial
    // callback.
    this.matrixGrid.ad?.onClose?.(() => {
      this.hideNativeMatrixGrid();
      this.intersPhasesCallback('intersClose');
    });
  }

  /** `asInters`: the grid answers the interstitial callback; with nothing to show it fails at once. */
  showNativeMatrixGrid(asInters = false): void {
    if (!this.matrixGrid.ad) {
      if (asInters) this.intersPhasesCallback('intersShowFail');
      return;
    }
    this.matrixGrid.show();
  }

  hideNativeMatrixGrid(): void {
    this.matrixGrid.destroy();
    this.retryLoadNativeMatrixGrid();
  }

  retryLoadNativeMatrixGrid(): void {
    // A pending timer is left alone here; calling once directly would restart it, and repeated
    // hides would keep pushing the 10 second reload back.
    if (!this.matrixGrid.retry.pending) this.matrixGrid.retry.once(MATRIX_RETRY_MS, () => this.createNativeMatrixGrid());
  }

  createNativeMoreGrid(): void {
    this.moreGrid.create();
  }
  getBlockFlag(): boolean {
    return this.moreGrid.loaded;
  }
  showBlock(_params?: SdkRecord, _callback?: OrbSdkPhasesCallback): void {
    if (this.moreGrid.loaded) this.moreGrid.show();
  }
  hideBlock(): void {
    this.moreGrid.hide();
  }

  // ---- analytics, events, sharing

  geAdShowEventReport(kind: string): void {
    // Reporting is optional and depends on the kit offering adShowEvent. Kinds other than "inters"
    // and "video" are not reported.
    if (!this.ge?.adShowEvent) return;
    if (kind === 'inters') this.ge.adShowEvent('interstitial', this.id_inters, {});
    else if (kind === 'video') this.ge.adShowEvent('reward', this.video.unitId, {});
  }

  reportEvent(name: string, data?: SdkRecord): void {
    if (typeof name !== 'string' || name === '') return;
    try {
      this.runtime?.reportEvent?.(name, data);
    } catch (e) {
      this.orbLog('reportEvent fail:', e);
    }
  }

  shareApp(): void {
    try {
      this.runtime?.shareAppMessage?.({});
    } catch (e) {
      this.orbLog('shareAppMessage fail:', e);
    }
  }

  // ---- signed user data

  private postSigned(path: RequestPath, name: string, params: SdkRecord, answer: (ok: boolean, reply: SdkRecord) => void): void {
    // The headers are built for each request, so a repeat after a new login reads the bearer
    // header afresh.
    HttpRequest.getInstance().request(
      sdkServerBase() + path,
      'POST',
      { ...jsonHeader(), ...bearerHeader() },
      { ...params },
      (ok, reply) => {
        this.orbLog(`${name} ret:`, ok, 'res:', logJson(reply));
        answer(ok, reply);
      },
    );
  }

  /** A reply refused for want of a sign-in starts one repeated login, after which the request goes out once more. */
  getRawDataSignature(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback, retried = false): void {
    // Unlike showBanner and showInters, a call without a callback clears the stored one. The retry
    // therefore has to hand the callback over again.
    this.getRawDataSignatureResultCallback = callback ?? null;
    this.postSigned(RequestUrl.WEIXIN_RAW_DATA_SIGNATURE, 'getRawDataSignature', params, (ok, reply) => {
      // The retried flag ends the loop: a second 401 is passed to the client as
      // "getRawDataSignatureFail" instead of starting another login.
      if (!ok && reply.code === NOT_SIGNED_IN_CODE && !retried) {
        this.orbLog(CallbackMsg.USER_NOT_LOGIN);
        this.loginRetryGetRawDataSignature(params, callback);
        return;
      }
      this.callbackGetRawDataResultSignatureToClient(ok ? 'getRawDataSignatureSuccess' : 'getRawDataSignatureFail', reply);
    });
  }

  callbackGetRawDataResultSignatureToClient(phase: string, data: SdkRecord): void {
    this.getRawDataSignatureResultCallback?.(phase, data);
  }

  /**
   * Logs in again and asks once more. The retry waits for the new sign-in to answer, so it goes
   * out with the new token rather than the one that was just refused.
   */
  loginRetryGetRawDataSignature(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.orbLog('loginRetryGetRawDataSignature...');
    const rt = this.runtime;
    const loading = new TimerSlot();
    // This can be reached from the timer, the login callbacks and the sign-in hook. Cancelling the
    // slot first keeps a late timer from hiding a loading box that something else has opened
    // since.
    const hideLoading = (): void => {
      loading.cancel();
      try {
        rt?.hideLoading?.();
      } catch {
        /* nothing to hide */
      }
    };
    try {
      rt?.showLoading?.({ title: '正在重新登录...', mask: true });
    } catch (e) {
      this.orbLog('showLoading fail:', e);
    }
    // Takes the masked loading box down after 5 seconds even if the login has not answered, so the
    // player is not left blocked.
    loading.once(RELOGIN_LOADING_MS, hideLoading);
    this.isReLogin = true;
    // Set before channelLogin starts, so the hook is in place whenever the sign-in answers.
    // Passing true marks the request as the repeat.
    this.afterSignIn = () => {
      hideLoading();
      this.getRawDataSignature(params, callback, true);
    };
    this.channelLogin(hideLoading, hideLoading);
  }

  decryptionData(params: SdkRecord = {}, callback?: OrbSdkPhasesCallback): void {
    // No login is repeated here: a 401 goes straight to the callback as "decryptionDataFail", and
    // the callback is kept in the closure, not in a field.
    this.postSigned(RequestUrl.WEIXIN_DATA_DECRYPTION, 'decryptionData', params, (ok, reply) =>
      callback?.(ok ? 'decryptionDataSuccess' : 'decryptionDataFail', reply),
    );
  }
}
