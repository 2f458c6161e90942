/*
 * Wraps the native SDK as typed methods over static bridge calls, where a selector names the
 * operation and its colons mark the arguments. Getters turn the returned value into a flag or text
 * on the spot, while requests such as login or the Game Center fetches ignore it, their results
 * arriving through the receivers of the delegate handler. SDKInit sets the delegate those
 * receivers need, so results arriving before it are dropped. Without a native host every bridge
 * call gives undefined, which makes flags read false and texts read empty.
 */
import { flagOf, KLEMNativeAPIBase, textOf, type IOSValue } from './iosBridge';
import { KLEMNativeAPIInternalDelegateHandler, type KLEMNativeAPIDelegate } from './KLEMNativeAPIInternalDelegateHandler';
import {
  KLEMNativeAPIVibrateType,
  recordText,
  type KLEMNativeAPIIconAdFrame,
  type KLEMNativeAPIPatchAdFrame,
  type KLEMNativeAPIShareContentInfo,
  type KLEMNativeAPISharePlatformType,
  type KLEMNativeAPIUserNotificationContentInfo,
} from './klemTypes';

const TAG = '[KLEMNativeAPIMgr]';

/**
 * Only null and undefined count as missing; 0, false and the empty text are real values and go
 * through the guards below.
 */
function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}
/**
 * The bridge cuts its argument list at the first null or undefined, so a missing scene would call
 * a selector such as "showInterAd:" with no argument at all. The empty text keeps that place
 * filled.
 */
function orEmpty(value: IOSValue): IOSValue {
  return absent(value) ? '' : value;
}

/** The operations of the native iOS SDK, each one bridge call; getters ask the native side at every read. */
export class KLEMNativeAPIMgr extends KLEMNativeAPIBase {
  private static instance: KLEMNativeAPIMgr | null = null;
  static get inst(): KLEMNativeAPIMgr {
    return (KLEMNativeAPIMgr.instance ??= new KLEMNativeAPIMgr());
  }

  /** Makes the delegate the receiver of every native answer, then starts the native SDK. */
  SDKInit(delegate: KLEMNativeAPIDelegate | null): void {
    // A null delegate is only warned about: the native SDK still starts, and receivers then return
    // false without passing anything on.
    if (!delegate) console.warn('SDK的回调代理不能为空！');
    // Must come before the native call, which is synchronous: an answer raised while SDKInit runs
    // already finds its delegate. Calling SDKInit again replaces the earlier delegate.
    KLEMNativeAPIInternalDelegateHandler.inst.delegate = delegate ?? null;
    this.callStaticMethod('SDKInit');
  }
  login(): void {
    this.callStaticMethod('login');
  }
  logout(): void {
    this.callStaticMethod('logout');
  }

  // ---- ads ----
  get isInterAdReady(): boolean {
    return flagOf(this.callStaticMethod('isInterAdReady'));
  }
  showInterAd(scene?: string | null): void {
    this.callStaticMethod('showInterAd:', orEmpty(scene));
  }
  get isSystemInterAdReady(): boolean {
    return flagOf(this.callStaticMethod('isSystemInterAdReady'));
  }
  showSystemInterAd(scene?: string | null): void {
    this.callStaticMethod('showSystemInterAd:', orEmpty(scene));
  }
  get isRewardAdReady(): boolean {
    return flagOf(this.callStaticMethod('isRewardAdReady'));
  }
  showRewardAd(scene?: string | null): void {
    this.callStaticMethod('showRewardAd:', orEmpty(scene));
  }
  showBannerAd(scene = ''): void {
    this.callStaticMethod('showBannerAd:', orEmpty(scene));
  }
  hideBannerAd(): void {
    this.callStaticMethod('hideBannerAd');
  }
  showIconAd(frame: KLEMNativeAPIIconAdFrame, scene = ''): void {
    // The frame goes first and is never absent, because recordText returns at least "{}"; an
    // absent one would cut off the scene too.
    this.callStaticMethod('showIconAdWithFrame:sceneId:', recordText(frame), orEmpty(scene));
  }
  hideIconAd(): void {
    this.callStaticMethod('hideIconAd');
  }
  get isIconAdReady(): boolean {
    return flagOf(this.callStaticMethod('isIconAdReady'));
  }
  showPatchAd(frame: KLEMNativeAPIPatchAdFrame, scene = ''): void {
    this.callStaticMethod('showPatchAdWithFrame:sceneId:', recordText(frame), orEmpty(scene));
  }
  hidePatchAd(): void {
    this.callStaticMethod('hidePatchAd');
  }
  get isPatchAdReady(): boolean {
    return flagOf(this.callStaticMethod('isPatchAdReady'));
  }

  // ---- consent, analytics, remote values ----
  showPrivacySettings(): void {
    this.callStaticMethod('showPrivacySettings');
  }
  get isPrivacyOptionsRequired(): boolean {
    return flagOf(this.callStaticMethod('isPrivacyOptionsRequired'));
  }

  /** Sends one event; data null uses the one-argument selector, data not given sends "{}". */
  trackCustomEvent(name?: string | null, data: string | null = '{}'): void {
    // Without a name there is nothing to send, so the event is dropped silently; an empty name
    // still goes out.
    if (absent(name)) return;
    // Null and undefined differ here: trackCustomEvent('a', null) sends just 'a', while
    // trackCustomEvent('a') takes the default and sends 'a' with "{}".
    if (data === null) this.callStaticMethod('trackCustomEventWithName:', name);
    else this.callStaticMethod('trackCustomEventWithName:data:', name, data);
  }
  setUserProperties(json?: string | null): void {
    if (!absent(json)) this.callStaticMethod('setUserProperties:', json);
  }
  setUserIncrementProperties(json?: string | null): void {
    if (!absent(json)) this.callStaticMethod('setUserIncrementProperties:', json);
  }
  requestRemoteAllConfig(): void {
    this.callStaticMethod('requestRemoteAllConfig');
  }

  // ---- app and device ----
  openReview(): void {
    this.callStaticMethod('openReview');
  }
  openSettings(): void {
    this.callStaticMethod('openSettings');
  }
  get getLanguage(): string {
    return textOf(this.callStaticMethod('getLanguage'));
  }
  get getNetworkStatus(): IOSValue {
    // Handed back as the host gave it, so callers must cope with undefined off a native build,
    // unlike the text getters beside it.
    return this.callStaticMethod('getNetworkStatus');
  }
  get getCountry(): string {
    return textOf(this.callStaticMethod('getCountry'));
  }
  requestCustomerServiceConfig(): void {
    this.callStaticMethod('requestCustomerServiceConfig');
  }
  get isOpenLog(): boolean {
    return flagOf(this.callStaticMethod('isOpenLog'));
  }

  // ---- Game Center ----
  get isAuthenticatedFromGameCenter(): boolean {
    return flagOf(this.callStaticMethod('isAuthenticatedFromGameCenter'));
  }
  authLocalPlayerFromGameCenter(): void {
    this.callStaticMethod('authLocalPlayerFromGameCenter');
  }
  saveGameDataToGameCenter(name?: string | null, data?: string | null): void {
    if (absent(name) || absent(data)) return;
    // Arguments follow the selector, data before name, the reverse of this method's own
    // parameters.
    this.callStaticMethod('saveGameDataToGameCenter:withName:', data, name);
  }
  fetchGameDataNamesFromGameCenter(): void {
    this.callStaticMethod('fetchGameDataNamesFromGameCenter');
  }
  fetchGameDataFromGameCenter(name?: string | null): void {
    this.callStaticMethod('fetchGameDataFromGameCenterWithName:', name);
  }
  showLeaderboardFromGameCenter(id = ''): void {
    this.callStaticMethod('showLeaderboardFromGameCenter:', orEmpty(id));
  }
  reportScoreToGameCenter(score?: number | null, id?: string | null): void {
    // A score of 0 is reported, since only null and undefined stop the call. The score crosses as
    // a number, not as text.
    if (absent(score) || absent(id)) return;
    this.callStaticMethod('reportScoreToGameCenter:forLeaderboard:', score, id);
  }
  fetchLeaderboardFromGameCenter(id?: string | null, page: number | string = 0): void {
    if (absent(id)) return;
    // The page is turned into text, so the default arrives as "0".
    this.callStaticMethod('fetchLeaderboardFromGameCenter:withPage:', id, String(page));
  }
  fetchPlayerIconFromGameCenter(playerId?: string | null, update = false): void {
    if (absent(playerId)) return;
    this.callStaticMethod('fetchPlayerIconFromGameCenter:withUdpateIcon:', playerId, update ? 'true' : 'false');
  }
  showAchievementFromGameCenter(): void {
    this.callStaticMethod('showAchievementFromGameCenter');
  }
  reportAchievementToGameCenter(id?: string | null, percentComplete: number = 0, isAccumulate = false): void {
    if (absent(id)) return;
    // Takes up all three argument places the bridge offers. An id of 'a1' with 50 and true goes
    // out as 'a1', "50", "true".
    this.callStaticMethod(
      'reportAchievementToGameCenterWithID:withPercentComplete:withIsAccumulate:',
      id,
      String(percentComplete),
      String(isAccumulate),
    );
  }
  get getPlayerIDFromGameCenter(): string {
    return textOf(this.callStaticMethod('getPlayerIDFromGameCenter'));
  }

  // ---- notifications, sharing, time, vibration ----
  addUserNotification(content: KLEMNativeAPIUserNotificationContentInfo | string): void {
    // Ready-made text passes unchanged; only a record goes through recordText and loses its empty
    // members.
    this.callStaticMethod('addUserNotificationWithContent:', typeof content === 'string' ? content : recordText(content));
  }
  removePendingUserNotification(id?: string | null): void {
    this.callStaticMethod('removePendingUserNotificationWithID:', id);
  }
  share(content: KLEMNativeAPIShareContentInfo | string): void {
    this.callStaticMethod('shareWithContent:', typeof content === 'string' ? content : recordText(content));
  }
  isEnabledForSharePlatformType(type: KLEMNativeAPISharePlatformType): boolean {
    return flagOf(this.callStaticMethod('isEnabledForSharePlatformType:', String(type)));
  }
  fetchServerTimeMs(): void {
    this.callStaticMethod('fetchServerTimeMs');
  }
  vibrate(type: KLEMNativeAPIVibrateType = KLEMNativeAPIVibrateType.Light): void {
    // The values of a numeric enum object include 0, 1 and 2, so a number such as 7 fails this
    // test and falls back to Light.
    const known = Object.values(KLEMNativeAPIVibrateType).includes(type);
    if (!known) console.warn(TAG, 'unknown vibration type', type, '; light used');
    // Sent as text: Heavy goes out as "2", and an unknown 7 as "0".
    this.callStaticMethod('vibrateWithType:', String(known ? type : KLEMNativeAPIVibrateType.Light));
  }
}
