/*
 * Chooses the delegate for the configured channel, holds back its start until the player consents,
 * and routes SDK calls to it. initSDK resolves the channel row, stores the settings other modules
 * read back, creates the delegate and opens the consent step, whose agreePrivacy phase starts it.
 * Other calls go through pass, which shields callers from a missing delegate, a missing operation
 * or a thrown error. The delegate exists before consent, so calls other than analytics can reach
 * it before its own initSDK has run.
 */
import { LocalStorage } from '../../core/model/LocalStorage';
import type { Platform } from '../../core/data/config';
import { channelKey, channelRow } from './ChannelCodeTable';
import { TAG } from './Enums';
import { createChannelDelegate, type IOrbSdkDelegate } from './IOrbSdkDelegate';
import { PrivacyAgreement } from './overlays/PrivacyAgreement';
import { sdkConfig, sdkVersion } from './sdkConfig';
import type { OrbSdkInitParams, OrbSdkPhasesCallback, SdkRecord, UserInfoAnswer } from './types';

/** Keys that have a delegate of their own; the other rows run the first steps only. */
const DELEGATE_KEYS = new Set(['154', '161']);

/**
 * A loose signature that lets pass look up an operation by name, whatever its parameters are.
 */
type Fn = (...args: never[]) => unknown;

/** The channel centre: reads the channel code, stores its settings, asks consent and runs the channel's delegate. */
export class SdkCenter {
  private static instance: SdkCenter | null = null;
  static getInstance(): SdkCenter {
    return (SdkCenter.instance ??= new SdkCenter());
  }

  /**
   * Replaced by each initSDK; null when the channel has none, and pass then gives neutral answers.
   */
  delegate: IOrbSdkDelegate | null = null;
  channel: Platform | undefined = undefined;

  initSDK(params: OrbSdkInitParams = {}, callback?: OrbSdkPhasesCallback): void {
    const code = params.gameChannelCodeNo;
    // An empty or missing code keeps the one already in sdkConfig. The code is stored as text, so
    // a numeric 0 counts as given and becomes "0".
    if (code !== undefined && code !== null && String(code) !== '') sdkConfig.gameChannelCodeNo = String(code);
    const key = channelKey(sdkConfig.gameChannelCodeNo);
    const row = channelRow(key);
    this.channel = row.platform;
    // Null in two cases: the key is not in DELEGATE_KEYS, or it is but no factory has been
    // registered for it yet.
    this.delegate = DELEGATE_KEYS.has(key) ? createChannelDelegate(key) : null;
    // Tested against undefined and null, not for truthiness, so a group of 0 is stored as "0". A
    // missing group leaves the stored one in place.
    if (params.group !== undefined && params.group !== null) LocalStorage.setStringData('group', String(params.group));
    // Written on every start, unlike group and versionName: a missing or empty company takes the
    // default.
    LocalStorage.setStringData('company', params.company || 'tavri');
    // HttpRequest reads this back and adds it to the ad content request: a versionName of "1.0.1"
    // is sent as version=1.0.1. An empty one keeps the stored value.
    if (params.versionName) LocalStorage.setStringData('versionName', params.versionName);
    LocalStorage.setStringData('channelNameEn', row.nameEn);
    console.log(TAG, '渠道号:' + sdkConfig.gameChannelCodeNo);
    console.log(TAG, '渠道名:' + row.displayName);
    console.log(TAG, '版本名:' + sdkVersion);
    if (!this.delegate) console.warn(TAG, 'no channel delegate for', key);
    // The channel (its runtime login, the sign-in and the analytics kit) starts only once the
    // player has consented: at once where the channel asks no consent or it is stored, else
    // when the player agrees; never when the consent pop-up cannot be shown.
    this.consented = false;
    // Held in a constant so that the consent callback can tell whether a later initSDK has put
    // another delegate in place.
    const delegate = this.delegate;
    PrivacyAgreement.getInstance().setPrivacyConfig(row.popup, row.privacyOnly, (phase, data) => {
      // The caller hears of the phase before the channel starts; catching its error here keeps a
      // failing callback from blocking that start.
      try {
        callback?.(phase, data);
      } catch (e) {
        console.error(TAG, 'init callback threw:', e);
      }
      // Only agreement starts the channel, and only once per initSDK: a repeated agreePrivacy
      // finds consented already true, and a late answer meant for a replaced delegate is ignored.
      if (phase !== 'agreePrivacy' || this.consented || this.delegate !== delegate) return;
      this.consented = true;
      // Consent is recorded above even without a delegate; there is just nothing to start.
      if (!delegate) return;
      try {
        // The delegate gets the caller's own params and callback, so its later phases go straight
        // to the caller and not through the handler above.
        delegate.initSDK(params, callback ?? (() => {}));
      } catch (e) {
        // A failed start is only logged: consented stays true and the delegate stays in place, so
        // later calls still reach it.
        console.error(TAG, 'channel initSDK failed:', e);
      }
    });
  }

  /** Whether the player's consent has started the channel. */
  consented = false;

  getChannel(): Platform | undefined {
    return this.channel;
  }

  /** Passes a call to the delegate; without a delegate (or the operation) the neutral answer. */
  private pass<T>(name: keyof IOrbSdkDelegate, neutral: T, args: unknown[]): T {
    // May be undefined even with a delegate, because some operations are optional.
    const fn = this.delegate?.[name] as Fn | undefined;
    if (!this.delegate || typeof fn !== 'function') return neutral;
    try {
      // Using apply keeps the delegate as "this". Only null and undefined turn into the neutral
      // value; a real false, 0 or empty text is returned as it is.
      return (fn as (...a: unknown[]) => T).apply(this.delegate, args) ?? neutral;
    } catch (e) {
      console.error(TAG, name, 'failed:', e);
      return neutral;
    }
  }

  /**
   * The answer comes from the delegate alone; without one the callback is not called.
   */
  getUserInfo(callback: (answer: UserInfoAnswer) => void): void {
    this.pass('getUserInfo', undefined, [callback]);
  }
  showBanner(params?: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showBanner', undefined, [params, callback]);
  }
  hideBanner(): void {
    this.pass('hideBanner', undefined, []);
  }
  getIntersFlag(): boolean {
    return this.pass('getIntersFlag', false, []);
  }
  showInters(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showInters', undefined, [params, callback]);
  }
  getVideoFlag(): boolean {
    return this.pass('getVideoFlag', false, []);
  }
  showVideo(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showVideo', undefined, [params, callback]);
  }
  getNativeIconFlag(): boolean {
    return this.pass('getNativeIconFlag', false, []);
  }
  showNativeIcon(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showNativeIcon', undefined, [params, callback]);
  }
  hideNativeIcon(): void {
    this.pass('hideNativeIcon', undefined, []);
  }
  getBlockFlag(): boolean {
    return this.pass('getBlockFlag', false, []);
  }
  showBlock(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showBlock', undefined, [params, callback]);
  }
  hideBlock(): void {
    this.pass('hideBlock', undefined, []);
  }
  phoneVibrate(kind: string): void {
    this.pass('phoneVibrate', undefined, [kind]);
  }
  shareApp(): void {
    this.pass('shareApp', undefined, []);
  }
  getArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('getArchive', undefined, [params, callback]);
  }
  setArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('setArchive', undefined, [params, callback]);
  }
  clearArchive(): void {
    this.pass('clearArchive', undefined, []);
  }
  onClickPrivacyAgreementBtn(): void {
    this.pass('onClickPrivacyAgreementBtn', undefined, []);
  }
  onClickUserAgreementBtn(): void {
    this.pass('onClickUserAgreementBtn', undefined, []);
  }
  /** Analytics wait for the player's consent: before it, events and properties are dropped. */
  reportEvent(name: string, data?: SdkRecord): void {
    // Nothing is queued, so an event dropped here is not sent after the player agrees. Each
    // initSDK sets consented back to false, which closes this gate again.
    if (!this.consented) {
      console.log(TAG, 'reportEvent before consent dropped', String(name));
      return;
    }
    this.pass('reportEvent', undefined, [name, data]);
  }
  getRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('getRankData', undefined, [params, callback]);
  }
  uploadUserRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('uploadUserRankData', undefined, [params, callback]);
  }
  getRawDataSignature(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('getRawDataSignature', undefined, [params, callback]);
  }
  decryptionData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('decryptionData', undefined, [params, callback]);
  }
  getGameJson(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('getGameJson', undefined, [params, callback]);
  }
  uploadShareTask(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('uploadShareTask', undefined, [params, callback]);
  }
  getShareTaskDetail(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('getShareTaskDetail', undefined, [params, callback]);
  }
  isNextVideoFitShare(): boolean {
    return this.pass('isNextVideoFitShare', false, []);
  }
  getRewardBoxFlag(): boolean {
    return this.pass('getRewardBoxFlag', false, []);
  }
  showRewardBox(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.pass('showRewardBox', undefined, [params, callback]);
  }
  setUserProperty(params: SdkRecord): void {
    // Same gate as reportEvent, but the log leaves out the properties.
    if (!this.consented) {
      console.log(TAG, 'setUserProperty before consent dropped');
      return;
    }
    this.pass('setUserProperty', undefined, [params]);
  }
  getChannelId(): number | string {
    // 0 stands for no delegate, no value or a failed call; the type is spelled out because a
    // delegate may also answer with text.
    return this.pass<number | string>('getChannelId', 0, []);
  }
  gotoOppoGameCenter(): void {
    this.pass('gotoOppoGameCenter', undefined, []);
  }
  checkScene(callback: (exists: boolean) => void): void {
    // Tested here and not left to pass, which would return without calling the callback and leave
    // the caller with no answer.
    if (typeof this.delegate?.checkScene !== 'function') {
      callback?.(false);
      return;
    }
    this.pass('checkScene', undefined, [callback]);
  }
  /**
   * Has no callback, so nothing tells the caller when the delegate lacks this optional operation.
   */
  navigateToScene(): void {
    this.pass('navigateToScene', undefined, []);
  }
  getLocation(): string {
    return this.pass('getLocation', '', []);
  }
}
