/*
 * Gathers ads, vibration, analytics, device queries and pack calls behind one singleton that
 * forwards to VelkAd. The first getInstance() also runs init(), which picks the platform and ad
 * SDK from the system language and then starts the ad layer. What the facade adds itself is the
 * gating around ads: vouchers, per-position intervals and a free period, read from AppStartRemote
 * in seconds and measured from times stored here. Showing an ad pauses the engine, and the ad's
 * answer must arrive for the engine to resume.
 */
import { director, host, inputDispatcher, sys, DEBUG } from '../../engine';
import { VelkAd } from '../ad/VelkAd';
import { sealObject } from '../ad/sealRuntime';
import { GameConfig } from '../data/GameConfig';
import { PULISH_SDK, VIBRATE_TYPE, type PatchRect } from '../ad/adTypes';
import { AudioEngine } from '../audio/AudioEngine';
import { config, Platform } from '../data/config';
import { ResType } from '../data/EnumData';
import { EventManager } from '../event/EventManager';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { TranslationComp } from '../lang/TranslationComp';
import { ModelManager } from '../model/ModelManager';
import { AppStartRemote } from '../remote/AppStartRemote';
import { ReportManager } from '../report/ReportManager';
import { DateUtil } from '../util/DateUtil';
import { Time } from '../util/Time';
import { ViewModelManager } from '../viewmodel/ViewModelManager';
import { DEFAULT_DEVICE_RECORD, readDeviceInfo, type DeviceRuntimeInfo } from './deviceInfo';
import { isEventBlocked } from './eventFilter';

export type { DeviceInfo, DeviceRuntimeInfo } from './deviceInfo';

export const PlatformManagerEvent = {
  NO_VIDEO_AD: 'NO_VIDEO_AD',
  SHOW_VIDEO_SUCCESS: 'SHOW_VIDEO_SUCCESS',
  SHOW_INTERS_SUCCESS: 'SHOW_INTERS_SUCCESS',
  WAIT_VIDEO_LOADING: 'WAIT_VIDEO_LOADING',
} as const;

export enum TOAST_TYPE {
  LONG = 'long',
  SHORT = 'short',
}

const TAG = '[PlatformManager]';
const VIDEO_START_DELAY_MS = 50;
const VIDEO_RESUME_DELAY_MS = 0.05;

const elapsedSec = (since: number): number => DateUtil.getTimestamp(since, Time.SECOND);

function pauseEngine(): void {
  director().pause();
  director().pauseMainLoop();
}
/**
 * Touches and keys made while the ad covered the game waited in the input queue: they are dropped
 * (touches in progress end with a cancel), so none of them acts once the game goes on.
 */
function resumeEngine(): void {
  inputDispatcher().dropPending();
  director().resume();
  director().resumeMainLoop();
}

/** The one entry to ads, vibration, analytics, device and network information, packs and remote values. */
export class PlatformManager extends SingletonPatternBase {
  /** The Android host's share and toast calls; the Android back-end sets them when it loads. */
  static hostTools: { shareText(text: string): void; showToast(text: string, length?: string): void } | null = null;
  private static instance: PlatformManager | null = null;
  static override getInstance<T>(this: new () => T): T {
    const self = PlatformManager;
    if (!self.instance) {
      // Stored before init() runs, so a getInstance() call made during init() finds it instead of
      // building another.
      self.instance = new PlatformManager();
      self.instance.init();
    }
    return self.instance as unknown as T;
  }
  /** Tests: the next getInstance() builds and initialises a fresh facade. */
  static reset(): void {
    PlatformManager.instance = null;
  }

  /**
   * Time of the last pass through the interval check, by position; init() seeds the listed
   * positions with the start time.
   */
  intersIntervals: Record<string, { time: number }> = {};
  intersAppStartIntervals = 0;
  _adVoucherTime = 0;
  newUserFlag = false;
  sdk: PULISH_SDK = PULISH_SDK.EN_EASY;
  bannerShowFlag = false;
  prePhoneVibrate = 0;

  get platform(): Platform {
    return config.platform;
  }
  get bannerHeight(): number {
    return 250;
  }

  init(): void {
    // Must come first: it sets the sdk that the next line passes on.
    this.initPlatform();
    VelkAd.getInstance().initAd(this.sdk, !sys.isBrowser && !DEBUG);
    const now = DateUtil.now();
    // Seeding with the start time holds a listed position back for its first interval: with 60,
    // nothing passes in the first 60 seconds.
    for (const pos of Object.keys(AppStartRemote.INTERS_INTERVALS ?? {})) this.intersIntervals[pos] = { time: now };
    this.intersAppStartIntervals = now;
    console.log(TAG, 'init, platform', Platform[config.platform]);
  }

  initPlatform(): void {
    const cn = TranslationComp.sysLang === 'cn';
    // Overwrites config.platform, so code that reads it, such as the pack manager's init, needs
    // the first getInstance() to have happened.
    config.platform = cn ? Platform.androids : Platform.google;
    this.sdk = cn ? PULISH_SDK.CN_ANDROID : PULISH_SDK.EN_EASY;
  }

  AdSwitch(on: boolean): void {
    VelkAd.getInstance().isRelease = !!on;
  }

  /**
   * Start-up, after the remote ad switch, in a build without developer tools: the switch stays as it
   * is for the run (a later `AdSwitch` is refused), and this facade and the ad facade below it take no
   * new member or swapped method, so what decides whether an ad is shown cannot be changed from outside.
   */
  lockAdSwitch(): void {
    const ad = VelkAd.getInstance();
    ad.lockSwitch();
    sealObject(this, SingletonPatternBase);
    Object.freeze(GameConfig);
  }
  getChannelId(): Platform {
    return VelkAd.getInstance().getChannelId();
  }

  // ---- ads ----
  showVideo(callback: (ok: boolean) => void, scene: string, gameId?: number): void {
    const id = gameId ?? this.curSubGame();
    const users = ViewModelManager.UserViewModel;
    // A voucher stands in for the video: one is spent and the callback gets true before showVideo
    // returns, without SHOW_VIDEO_SUCCESS. The time noted here starts the interstitial pause
    // checked in showInters.
    if (users?.isCanSubRes(ResType.AD_VOUCHER, 1)) {
      users.subRes(ResType.AD_VOUCHER, 1, JSON.stringify({ cur_game: id, action: scene }));
      this._adVoucherTime = DateUtil.now();
      callback(true);
      return;
    }
    // With no video ready the caller hears false first, then the event goes out. Audio and engine
    // have not been paused yet, so nothing needs resuming.
    if (!this.getVideoFlag()) {
      callback(false);
      EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
      return;
    }
    // Audio stops at once, the engine 50 ms later; onVideoAnswer undoes both.
    AudioEngine.getInstance().pauseAll();
    const record = ReportManager.getAdReportObj(scene, id);
    host().setTimeout(() => {
      pauseEngine();
      VelkAd.getInstance().showVideo((ok) => this.onVideoAnswer(callback, ok), record);
    }, VIDEO_START_DELAY_MS);
  }

  private onVideoAnswer(callback: (ok: boolean) => void, ok: boolean): void {
    AudioEngine.getInstance().resumeAll();
    host().setTimeout(() => {
      resumeEngine();
      // The callback gets a timer of its own after the engine has resumed, so the caller's code
      // acts on a running game, and the success event follows it.
      host().setTimeout(() => {
        callback(ok);
        if (ok) EventManager.emit(PlatformManagerEvent.SHOW_VIDEO_SUCCESS);
      }, 0);
    }, VIDEO_RESUME_DELAY_MS);
  }

  /** Shows an interstitial unless the voucher pause, the position's interval, the free time or readiness hold it back. */
  showInters(position?: string, gameId?: number): void {
    const voucherPause = Number(AppStartRemote.INTERS_AD_VOUCHER);
    // With a pause of 60, a voucher used 45 seconds ago blocks the ad and one used 61 seconds ago
    // does not. A value of 0, or one that is not a number, turns this check off.
    if (voucherPause > 0 && elapsedSec(this._adVoucherTime) <= voucherPause) return;
    if (position && !this.passInterval(position)) return;
    const newUser = ModelManager.UserModel ? ModelManager.UserModel.newUserFlag : this.newUserFlag;
    // Free time counts from init(), not from the last ad. If the value is missing, Number gives
    // NaN, the comparison below is false and no ad is held back.
    const free = Number(newUser ? AppStartRemote.NEW_USER_FREE_TIME : AppStartRemote.OLD_USER_FREE_TIME);
    if (elapsedSec(this.intersAppStartIntervals) <= free) return;
    if (!this.getIntersFlag()) return;
    const record = ReportManager.getAdReportObj(position, gameId ?? this.curSubGame());
    const delayMs = Number(AppStartRemote.INTERS_DELAY) * 1000;
    console.log(TAG, 'showInters delay', delayMs);
    // A negative or unreadable delay becomes 0. The engine keeps running until the delay ends and
    // pauses just before the ad.
    host().setTimeout(
      () => {
        pauseEngine();
        VelkAd.getInstance().showInters(() => resumeEngine(), record);
      },
      Number.isFinite(delayMs) ? Math.max(0, delayMs) : 0,
    );
  }

  private passInterval(position: string): boolean {
    const interval = Number(AppStartRemote.INTERS_INTERVALS?.[position] ?? 0);
    // 0 or an unreadable value means no limit, and -1 switches the position off. Otherwise, with
    // an interval of 30, a request 20 seconds after the last pass is refused without moving the
    // clock, and one at 30 seconds passes and restarts it.
    if (interval === 0 || !Number.isFinite(interval)) return true;
    if (interval === -1) return false;
    // A position that was not listed at start begins at time 0 and so is not held back the first
    // time.
    const entry = (this.intersIntervals[position] ??= { time: 0 });
    if (elapsedSec(entry.time) < interval) return false;
    entry.time = DateUtil.now();
    return true;
  }

  getIntersFlag(): boolean {
    return VelkAd.getInstance().getIntersFlag();
  }
  getVideoFlag(): boolean {
    return VelkAd.getInstance().getVideoFlag();
  }

  showBannerAD(show: boolean): void {
    this.bannerShowFlag = !!show;
    if (show) VelkAd.getInstance().showBanner();
    else VelkAd.getInstance().hideBanner();
  }
  getNativeIconFlag(): unknown {
    return VelkAd.getInstance().getNativeIconFlag();
  }
  showNativeIcon(x: number, y: number, rx: number, ry: number): void {
    VelkAd.getInstance().showNativeIcon(x, y, rx, ry);
  }
  hideNativeIcon(): void {
    VelkAd.getInstance().hideNativeIcon();
  }
  showPatchAd(rect: PatchRect): void {
    VelkAd.getInstance().showPatchAd(rect);
  }

  // ---- vibration ----
  phoneVibrate(kind: VIBRATE_TYPE | number, minIntervalSec = 0): void {
    if (!ModelManager.UserModel?.vibrateSwitch || sys.os !== sys.OS.ANDROID || sys.isBrowser) return;
    const now = DateUtil.now();
    // Strictly greater, so even with the default of 0 a second call in the same millisecond is
    // dropped.
    if (!(now - this.prePhoneVibrate > 1000 * minIntervalSec)) return;
    this.prePhoneVibrate = now;
    // A number is a length in milliseconds: 30 becomes 0.03 and is turned back into 30 for the
    // host. When the host does not take the call, the ad layer's vibration is used.
    const seconds = typeof kind === 'number' ? kind / 1000 : kind === VIBRATE_TYPE.LONG ? 0.4 : 0.002;
    if (seconds > 0 && host().vibrate(seconds * 1000)) return;
    VelkAd.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  // ---- analytics ----
  customEvent(name: string, params: Record<string, unknown> = {}, kind = 9): void {
    if (isEventBlocked(AppStartRemote.DATE_REPORT_SWITCH, name, params)) return;
    VelkAd.getInstance().customEvent(kind, name, params);
  }
  setUser(props: Record<string, unknown>): void {
    VelkAd.getInstance().setUser(props);
  }

  // ---- device, network, store ----
  getDeviceInfo(): DeviceRuntimeInfo {
    // A copy of the defaults is used unless this is a native, non-debug Google build on Android;
    // both sources go through readDeviceInfo, so callers get one shape.
    let raw: Record<string, unknown> = { ...DEFAULT_DEVICE_RECORD };
    if (sys.isNative && sys.os === sys.OS.ANDROID && config.platform === Platform.google && !DEBUG)
      raw = VelkAd.getInstance().getDeviceInfo();
    return readDeviceInfo(raw);
  }
  async getGPUtier(): Promise<number> {
    return 1;
  }

  getNetworkType(): string {
    // In a browser the answer rests on the online state alone, so any connection is reported as
    // WIFI.
    if (sys.isBrowser) return host().online() ? 'WIFI' : 'NO';
    return VelkAd.getInstance().getNetworkType();
  }
  getNetworkstatus(): boolean {
    return VelkAd.getInstance().getNetworkstatus();
  }
  isNeedOpenSettings(): boolean {
    return this.getNetworkType() === 'NO' && this.sdk === PULISH_SDK.EN_EASY;
  }
  openWifiSettings(): void {
    VelkAd.getInstance().openWifiSettings();
  }
  openPhoneSettings(): void {
    VelkAd.getInstance().openPhoneSettings();
  }
  isEURegion(): boolean {
    const lang = TranslationComp.sysLang;
    // These two language values are answered without asking the ad layer.
    if (lang === 'zh' || lang === 'cn') return false;
    return VelkAd.getInstance().isEURegion();
  }
  showPrivacyOptions(): void {
    console.log('VelkAd.showPrivacyOptions');
    VelkAd.getInstance().showPrivacyOptions();
  }
  showReviewAlert(): void {
    VelkAd.getInstance().showReviewAlert();
  }
  startAppStore(packageName: string): void {
    VelkAd.getInstance().startAppStore(packageName);
  }

  // ---- packs and remote values ----
  requestAssetDelivery(packName: string): void {
    // Returns nothing: the pack manager learns progress and outcome from ON_PAD_RESULT events.
    VelkAd.getInstance().requestAssetDelivery(packName);
  }
  getAssetPath(packName: string): string {
    return VelkAd.getInstance().getAssetPath(packName);
  }
  cancelPack(packName: string): void {
    VelkAd.getInstance().cancelPack(packName);
  }
  removePack(packName: string): void {
    VelkAd.getInstance().removePack(packName);
  }
  reqRemoteConfig(callback: () => void): void {
    VelkAd.getInstance().reqRemoteConfig(callback);
  }
  getRemoteConfig(key: string): string {
    return VelkAd.getInstance().getRemoteConfig(key);
  }
  getAllRemoteConfig(): unknown {
    return VelkAd.getInstance().getAllRemoteConfig();
  }

  // ---- host tools (Android only) ----
  shareText(text: string): void {
    // Does nothing until the Android back-end has set hostTools.
    if (sys.os === sys.OS.ANDROID) PlatformManager.hostTools?.shareText(text);
  }
  showToast(text: string, type: TOAST_TYPE = TOAST_TYPE.SHORT): void {
    if (sys.os === sys.OS.ANDROID) PlatformManager.hostTools?.showToast(text, type);
  }

  private curSubGame(): number {
    const vm = ViewModelManager.SubGameListViewModel as unknown as { getCurSubGame?: () => number } | undefined;
    // Falls back to -1 when the view model is missing, lacks the method or gives no value.
    return vm?.getCurSubGame?.() ?? -1;
  }
}
