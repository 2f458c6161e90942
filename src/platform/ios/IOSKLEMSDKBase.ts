/*
 * Carries the game's ad, analytics, settings and configuration requests to the KLEMNativeAPIMgr
 * singleton and receives the native answers as its delegate. A request that is answered later
 * parks its callback in a field, and the matching on... method takes it out and runs it. Remote
 * configuration is also kept in remoteData, from which the getters read without a native call.
 * Construction starts the SDK, and its success answer starts the login. Operations that this host
 * lacks log a line, do nothing or return a fixed value.
 */
import type { IPlatformAd } from '../../core/ad/IPlatformAd';
import type { PatchRect } from '../../core/ad/adTypes';
import { jsonText } from '../android/AndoridSDKBase';
import { addressLogText, loginLogText } from '../android/hostInput';
import { logJson, logText } from '../redact';
import { isRewardEarned } from '../android/orb/slots';
import { KLEMNativeAPIBase, type IOSValue } from './iosBridge';
import type { KLEMNativeAPIDelegate } from './KLEMNativeAPIInternalDelegateHandler';
import { KLEMNativeAPIMgr } from './KLEMNativeAPIMgr';
import { vibrateTypeOf, type KLEMNativeAPILoginResultInfo, type KLEMNativeAPIShareContentInfo } from './klemTypes';

const TAG = '[IOSKLEMSDKBase]';

/** Placement names under which the game's ads are shown; the native SDK's own settings may differ. */
export const IOS_AD_PLACEMENTS = { inters: 'game_inters', reward: 'game_reward' };

type Progress = Record<string, unknown>;

/**
 * Looks the singleton up on each use, so no reference to it is held here.
 */
function mgr(): KLEMNativeAPIMgr {
  return KLEMNativeAPIMgr.inst;
}

/**
 * Throws on malformed text and on JSON that is not a plain record ("null", "[]", "5"), so each
 * caller wraps it in a try and decides what a bad answer means.
 */
function parseRecord(json: string): Record<string, unknown> {
  const value: unknown = JSON.parse(json);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

/**
 * The iOS back-end: answers the ad facade's operations through the native iOS SDK and is the
 * delegate of its answers. Its pending callbacks are its own (one per kind).
 */
export class IOSKLEMSDKBase extends KLEMNativeAPIBase implements IPlatformAd, KLEMNativeAPIDelegate {
  /**
   * In the ad and configuration slots null means that nothing is waiting. An answer that finds
   * null is ignored by the optional call.
   */
  videoCallback: ((ok: boolean) => void) | null = null;
  intersCallback: (() => void) | null = null;
  reqRemoteConfigCallback: (() => void) | null = null;
  loginCallback: ((result: unknown) => void) | null = null;
  unZipCallBack: ((progress: Progress) => void) | null = null;
  /**
   * Null until a good configuration arrives, and null again after a malformed one.
   */
  remoteData: Record<string, unknown> | null = null;

  constructor() {
    super();
    // Must stay after super(): the field initialisers run as soon as super() returns, so the slots
    // exist before the SDK can call back into this object, even if it answers during SDKInit.
    mgr().SDKInit(this);
  }

  // ---- ads ----
  showBanner(): void {
    mgr().showBannerAd('');
  }
  hideBanner(): void {
    mgr().hideBannerAd();
  }
  getIntersFlag(): boolean {
    return mgr().isInterAdReady;
  }
  getVideoFlag(): boolean {
    return mgr().isRewardAdReady;
  }

  /** Shows an interstitial when one is ready; otherwise answers at once. A replaced request is answered first. */
  showInters(callback?: () => void, _scene?: unknown): void {
    const answer = callback ?? ((): void => {});
    // This early answer leaves an interstitial that is already pending in its slot; only a request
    // that goes on to be shown replaces it.
    if (!mgr().isInterAdReady) {
      answer();
      return;
    }
    const replaced = this.intersCallback;
    // The new callback is stored before the old one runs, so if the old one asks for another ad it
    // cannot find itself in the slot and be answered twice. It is also in place before the native
    // call, in case the close arrives at once.
    this.intersCallback = answer;
    if (replaced) {
      console.warn(TAG, 'a pending interstitial was replaced; answered as closed');
      replaced();
    }
    mgr().showInterAd(IOS_AD_PLACEMENTS.inters);
  }

  /** Shows a rewarded video when one is ready; otherwise answers false at once. A replaced request is answered false. */
  showVideo(callback: (ok: boolean) => void, _scene?: unknown): void {
    const answer = typeof callback === 'function' ? callback : (): void => {};
    if (!mgr().isRewardAdReady) {
      answer(false);
      return;
    }
    // Same order as in showInters: swap the slot, answer the old request, then call the native
    // side.
    const replaced = this.videoCallback;
    this.videoCallback = answer;
    if (replaced) {
      console.warn(TAG, 'a pending video was replaced; answered false');
      replaced(false);
    }
    mgr().showRewardAd(IOS_AD_PLACEMENTS.reward);
  }

  showPatchAd(rect: PatchRect): void {
    // A missing rect becomes an empty record, so the four values are passed on as undefined
    // instead of the read throwing. The names change on the way: posx to posX, width to pctW.
    const r = (rect ?? {}) as { width?: number; height?: number; posx?: number; posy?: number };
    mgr().showPatchAd({ posX: r.posx, posY: r.posy, pctW: r.width, pctH: r.height }, '');
  }
  /**
   * A constant; the native side is not asked whether an inline ad is ready.
   */
  getPatchFlag(): boolean {
    return true;
  }
  hidePatchAd(): void {
    mgr().hidePatchAd();
  }

  // ---- analytics, device, store ----
  phoneVibrate(kind: string | number): void {
    mgr().vibrate(vibrateTypeOf(kind));
  }
  reportAnalytics(name: string, data: unknown): void {
    mgr().trackCustomEvent(name, jsonText(data));
  }
  /**
   * The numeric kind is dropped, so this sends the same native event as reportAnalytics.
   */
  customEvent(_kind: number, name: string, params: unknown): void {
    mgr().trackCustomEvent(name, jsonText(params));
  }
  setUser(props: Record<string, unknown>): void {
    mgr().setUserProperties(jsonText(props));
  }
  showReviewAlert(): void {
    mgr().openReview();
  }
  getLanguage(): string {
    return mgr().getLanguage;
  }
  getNetworkstatus(): boolean {
    // Only a status that parses to 1 means connected: 1 and "1" give true, "2" gives false, and a
    // missing status becomes "", then NaN, then false.
    return Number.parseInt(String(mgr().getNetworkStatus ?? ''), 10) === 1;
  }
  getNetworkType(): string {
    // Derived from the connected flag alone, so "WIFI" here means online, not a particular kind of
    // link.
    return this.getNetworkstatus() ? 'WIFI' : 'NO';
  }
  getNewWorkCountryIso(): string {
    return mgr().getCountry;
  }
  getDeviceInfo(): Record<string, unknown> {
    return {};
  }
  getChannelId(): string {
    return '670';
  }
  startAppStore(): void {
    /* no store page call on this host */
  }

  showPrivacyOptions(): void {
    mgr().showPrivacySettings();
  }
  isEURegion(): boolean {
    return mgr().isPrivacyOptionsRequired;
  }
  openPhoneSettings(): void {
    mgr().openSettings();
  }
  openWifiSettings(): void {
    // Opens the same settings page as openPhoneSettings.
    mgr().openSettings();
  }

  shareText(text?: string): void {
    const content: KLEMNativeAPIShareContentInfo = { title: text ?? '', desc: text ?? '' };
    mgr().share(JSON.stringify(content));
  }

  // ---- remote configuration ----
  reqRemoteConfig(callback: () => void): void {
    // Stored before the request goes out, so an immediate answer finds it. A value that is not a
    // function is kept as null and the request is still sent.
    this.reqRemoteConfigCallback = typeof callback === 'function' ? callback : null;
    mgr().requestRemoteAllConfig();
  }
  getRemoteConfig(key: string): string {
    const data = this.remoteData;
    // The own-property check keeps inherited names out: with { "a": "x" }, "a" gives "x" while
    // "toString" gives "". Strings are returned as they are, without added quotes; other values go
    // through jsonText.
    if (!data || !Object.prototype.hasOwnProperty.call(data, key)) return '';
    const value = data[key];
    return typeof value === 'string' ? value : jsonText(value);
  }
  getAllRemoteConfig(): Record<string, unknown> | null {
    // Returns the stored object itself, not a copy, so a change made by the caller shows up in
    // getRemoteConfig.
    return this.remoteData;
  }

  // ---- what this host does not offer ----
  requestAssetDelivery(packName: string): void {
    console.log(TAG, 'requestAssetDelivery not offered', packName);
  }
  removePack(packName: string): void {
    console.log(TAG, 'removePack not offered', packName);
  }
  cancelPack(packName: string): void {
    console.log(TAG, 'cancelPack not offered', packName);
  }
  getAssetPath(packName: string): string {
    console.log(TAG, 'getAssetPath not offered', packName);
    // The same "" that the Android back-end gives for a pack that is not installed.
    return '';
  }
  showToast(text: string, length?: string): void {
    console.log(TAG, 'showToast', length, text);
  }
  downloadZip(url: string, path: string, callback?: (progress: Progress) => void): void {
    this.unZipCallBack = callback ?? null;
    // The address is logged without its query and fragment, which may hold tokens.
    console.log(TAG, 'downloadZip not offered', addressLogText(String(url)), path);
  }
  exitTheGame(): void {}
  showNativeIcon(): void {}
  hideNativeIcon(): void {}
  showNativeImage(): void {}
  hideNativeImage(): void {}
  showOPPOMoreGame(): void {}
  /**
   * These flags are false to match the empty show methods above: a caller that asks first never
   * tries to show anything.
   */
  getNativeIconFlag(): boolean {
    return false;
  }
  getNativeImageFlag(): boolean {
    return false;
  }
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }

  // ---- native answers ----
  onSDKInitSuccess(): void {
    // Login waits for this answer instead of following SDKInit directly, so it is not sent before
    // the SDK reports that it is ready.
    mgr().login();
  }

  onUserLogin(json?: string): void {
    if (!json) return;
    try {
      const info = parseRecord(json) as KLEMNativeAPILoginResultInfo;
      // Only uid and name are picked for the log; other members of the login result stay out of
      // it.
      console.log(TAG, 'login', logJson({ uid: info.uid, name: info.name }));
    } catch (e) {
      console.warn(TAG, 'login result json parse error:', e);
    }
  }

  /** Logs which members the logout result has, never their values. */
  onUserLogout(json?: string): void {
    // For example, a result with members uid and token is logged as "{uid,token}", and 12
    // characters of malformed text as "<12 chars>".
    if (json) console.log(TAG, 'logout', loginLogText(json));
  }

  onRemoteAllConfigResult(json?: string): void {
    // A missing result leaves the waiting callback in place. An empty string is not missing: it
    // goes on to the parser and fails there.
    if (json === undefined || json === null) return;
    const callback = this.reqRemoteConfigCallback;
    this.reqRemoteConfigCallback = null;
    try {
      this.remoteData = parseRecord(json);
    } catch (e) {
      console.warn(TAG, 'remote configuration json parse error:', e);
      // Older values are discarded too, so getRemoteConfig answers "" for every key until a good
      // result arrives.
      this.remoteData = null;
      return;
    }
    // Runs after remoteData is set, so the callback can read the new values straight away.
    callback?.();
  }

  onInterAdClosed(): void {
    const callback = this.intersCallback;
    // Cleared before the call: the callback may show the next interstitial, and clearing
    // afterwards would wipe that new request. A repeated close finds null and does nothing.
    this.intersCallback = null;
    callback?.();
  }

  /** Only a plain true (or 1) from the native side counts as an earned reward. */
  onRewardAdClosed(result: IOSValue): void {
    const callback = this.videoCallback;
    this.videoCallback = null;
    // true, 1, "1" and " TRUE " pay the reward; 0, "yes" and undefined answer false.
    callback?.(isRewardEarned(result));
  }

  /**
   * Nothing is settled when an ad appears; the slots are answered on close.
   */
  onInterAdShowed(): void {}
  onRewardAdShowed(): void {}
  onCustomerServiceConfigResult(): void {}
  onShareResult(result: IOSValue): void {
    console.log(TAG, 'share result', result);
  }
  onFetchServerTimeMsResult(result: IOSValue): void {
    console.log(TAG, 'server time', result);
  }
  onAddUserNotificationResult(json?: string): void {
    // An undefined result is logged as it is, because logText is given text to work on.
    console.log(TAG, 'notification result', json === undefined ? json : logText(json));
  }
  onGameCenterAuthResult(result: IOSValue): void {
    console.log(TAG, 'Game Center auth', result);
  }
  onGameCenterSaveDataResult(result: IOSValue): void {
    console.log(TAG, 'Game Center save', result);
  }
  onGameCenterFetchDataNamesResult(json?: string): void {
    console.log(TAG, 'Game Center data names', json === undefined ? json : logText(json));
  }
  onGameCenterFetchDataResult(json?: string): void {
    // Only the length of the saved data is logged, so its content stays out of the log.
    console.log(TAG, 'Game Center data', json ? `<${json.length} chars>` : json);
  }
  onGameCenterReportScoreForLeaderboardResult(json?: string): void {
    console.log(TAG, 'Game Center score', json === undefined ? json : logText(json));
  }
  onGameCenterShowLeaderboardResult(result: IOSValue): void {
    console.log(TAG, 'Game Center leaderboard shown', result);
  }
  onGameCenterFetchLeaderboardResult(json?: string): void {
    console.log(TAG, 'Game Center leaderboard', json === undefined ? json : logText(json));
  }
  onGameCenterFetchPlayerIconResult(json?: string): void {
    console.log(TAG, 'Game Center player icon', json === undefined ? json : logText(json));
  }
  onGameCenterReportAchievementResult(json?: string): void {
    console.log(TAG, 'Game Center achievement', json === undefined ? json : logText(json));
  }
  onGameCenterShowAchievementResult(result: IOSValue): void {
    console.log(TAG, 'Game Center achievements shown', result);
  }
  onReceivedUniversalLink(link: IOSValue): void {
    // A null link becomes "", which is no valid address and is logged as "<invalid address>".
    console.log(TAG, 'universal link', addressLogText(String(link ?? '')));
  }
}
