/*
 * Puts a logging layer between callers such as MiniSDKBase and the shared SdkCenter. Most calls
 * write their name to the console under TAG and then go to the centre with the same arguments,
 * while flag getters ask the centre first so that the log can show the answer. Apart from its
 * single instance it holds no state: channel, delegate and consent live in SdkCenter. Call initSDK
 * first, because until then the centre has no delegate and answers flags with false.
 */
import type { Platform } from '../../core/data/config';
import { TAG } from './Enums';
import { logJson } from './redact';
import { SdkCenter } from './SdkCenter';
import type { OrbSdkInitParams, OrbSdkPhasesCallback, SdkRecord, UserInfoAnswer } from './types';

/**
 * Looked up at each call, so the centre is created on first use and not when this module loads.
 */
const center = (): SdkCenter => SdkCenter.getInstance();
const log = (...parts: unknown[]): void => console.log(TAG, ...parts);

/** The SDK facade: logs each call and passes it on to the channel centre unchanged. */
export class OrbSdk {
  private static instance: OrbSdk | null = null;
  static getInstance(): OrbSdk {
    return (OrbSdk.instance ??= new OrbSdk());
  }

  /**
   * The value is an argument, so the centre has already answered when this logs: without a
   * delegate, getVideoFlag logs its name with false and returns false.
   */
  private flag(name: string, value: boolean): boolean {
    log(name, value);
    return value;
  }

  /**
   * The callback may be left out; the centre then reports consent phases to nobody and hands the
   * delegate an empty function.
   */
  initSDK(params: OrbSdkInitParams, callback?: OrbSdkPhasesCallback): void {
    log('initSDK');
    center().initSDK(params, callback);
  }
  getUserInfo(callback: (answer: UserInfoAnswer) => void): void {
    log('getUserInfo');
    center().getUserInfo(callback);
  }
  /**
   * Takes the same path through the centre as getUserInfo; only the logged name differs.
   */
  forceLogin(callback: (answer: UserInfoAnswer) => void): void {
    log('forceLogin');
    center().getUserInfo(callback);
  }
  /**
   * Both arguments may be missing, as when MiniSDKBase calls it, so a delegate has to accept
   * undefined for each.
   */
  showBanner(params?: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showBanner');
    center().showBanner(params, callback);
  }
  hideBanner(): void {
    log('hideBanner');
    center().hideBanner();
  }
  getIntersFlag(): boolean {
    return this.flag('getIntersFlag', center().getIntersFlag());
  }
  showInters(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showInters');
    center().showInters(params, callback);
  }
  getVideoFlag(): boolean {
    return this.flag('getVideoFlag', center().getVideoFlag());
  }
  /**
   * The outcome comes only as phases through the callback. With no delegate no phase is sent, and
   * getVideoFlag answers false in that case.
   */
  showVideo(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showVideo');
    center().showVideo(params, callback);
  }
  getNativeIconFlag(): boolean {
    return this.flag('getNativeIconFlag', center().getNativeIconFlag());
  }
  showNativeIcon(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showNativeIcon');
    center().showNativeIcon(params, callback);
  }
  hideNativeIcon(): void {
    log('hideNativeIcon');
    center().hideNativeIcon();
  }
  getBlockFlag(): boolean {
    return this.flag('getBlockFlag', center().getBlockFlag());
  }
  showBlock(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showBlock');
    center().showBlock(params, callback);
  }
  hideBlock(): void {
    log('hideBlock');
    center().hideBlock();
  }
  phoneVibrate(kind: string): void {
    log('phoneVibrate', kind);
    center().phoneVibrate(kind);
  }
  shareApp(): void {
    log('shareApp');
    center().shareApp();
  }
  getArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('getArchive');
    center().getArchive(params, callback);
  }
  setArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('setArchive', logJson(params));
    center().setArchive(params, callback);
  }
  clearArchive(): void {
    log('clearArchive');
    center().clearArchive();
  }
  onClickPrivacyAgreementBtn(): void {
    log('onClickPrivacyAgreementBtn');
    center().onClickPrivacyAgreementBtn();
  }
  onClickUserAgreementBtn(): void {
    log('onClickUserAgreementBtn');
    center().onClickUserAgreementBtn();
  }
  reportEvent(name: string, data?: SdkRecord): void {
    // Logs the name but not the data. The line appears even when the centre then drops the event
    // for lack of consent, so it does not prove that the event was sent.
    log('reportEvent', name);
    center().reportEvent(name, data);
  }
  getRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    // The log name is shorter than the method name; search the console for getRank.
    log('getRank');
    center().getRankData(params, callback);
  }
  uploadUserRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('uploadUserRankData');
    center().uploadUserRankData(params, callback);
  }
  getRawDataSignature(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('getRawDataSignature');
    center().getRawDataSignature(params, callback);
  }
  decryptionData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('decryptionData');
    center().decryptionData(params, callback);
  }
  getGameJson(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('getGameJson');
    center().getGameJson(params, callback);
  }
  uploadShareTask(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('uploadShareTask');
    center().uploadShareTask(params, callback);
  }
  getShareTaskDetail(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('getShareTaskDetail');
    center().getShareTaskDetail(params, callback);
  }
  isNextVideoFitShare(): boolean {
    return this.flag('isNextVideoFitShare', center().isNextVideoFitShare());
  }
  getRewardBoxFlag(): boolean {
    return this.flag('getRewardBoxFlag', center().getRewardBoxFlag());
  }
  showRewardBox(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    log('showRewardBox');
    center().showRewardBox(params, callback);
  }
  setUserProperty(params: SdkRecord): void {
    log('setUserProperty');
    center().setUserProperty(params);
  }
  getChannelId(): number | string {
    // Read once, so the logged id and the returned one are the same. Without a delegate the centre
    // answers 0 and the line reads "getChannelId:0".
    const id = center().getChannelId();
    log('getChannelId:' + id);
    return id;
  }
  gotoOppoGameCenter(): void {
    log('gotoOppoGameCenter');
    center().gotoOppoGameCenter();
  }
  /**
   * The one call here that logs nothing. It gives undefined until initSDK has set the channel.
   */
  getChannel(): Platform | undefined {
    return center().getChannel();
  }
  checkScene(callback: (exists: boolean) => void): void {
    log('checkScene');
    center().checkScene(callback);
  }
  navigateToScene(): void {
    log('navigateToScene');
    center().navigateToScene();
  }
  /**
   * An empty text means that there is no delegate, that it lacks this optional operation, or that
   * the call failed.
   */
  getLocation(): string {
    log('getLocation');
    return center().getLocation();
  }
}
