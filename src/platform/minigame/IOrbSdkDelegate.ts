/*
 * Describes the operations a channel can perform for the SDK and keeps a map from channel key to
 * the factory that builds its delegate. Channel modules fill the map through
 * registerChannelDelegate, and SdkCenter.initSDK later asks createChannelDelegate for the one it
 * needs. Registration must therefore come before initSDK, or the centre runs without a delegate.
 */
import type { OrbSdkInitParams, OrbSdkPhasesCallback, SdkRecord, UserInfoAnswer } from './types';

/** What a channel delegate offers the channel centre; the side-bar operations only on Douyin. */
export interface IOrbSdkDelegate {
  /**
   * SdkCenter calls this only once consent is given, but passes most other operations on as soon
   * as the delegate exists, so those can arrive earlier.
   */
  initSDK(params: OrbSdkInitParams, callback: OrbSdkPhasesCallback): void;
  getUserInfo(callback: (answer: UserInfoAnswer) => void): void;
  showBanner(params?: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  getVideoFlag(): boolean;
  showVideo(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  hideNativeIcon(): void;
  getBlockFlag(): boolean;
  showBlock(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  hideBlock(): void;
  phoneVibrate(kind: string): void;
  shareApp(): void;
  getArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  setArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  clearArchive(): void;
  onClickPrivacyAgreementBtn(): void;
  onClickUserAgreementBtn(): void;
  reportEvent(name: string, data?: SdkRecord): void;
  getRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  uploadUserRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  getRawDataSignature(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  decryptionData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  getGameJson(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  uploadShareTask(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  getShareTaskDetail(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  isNextVideoFitShare(): boolean;
  getRewardBoxFlag(): boolean;
  showRewardBox(params: SdkRecord, callback?: OrbSdkPhasesCallback): void;
  setUserProperty(params: SdkRecord): void;
  getChannelId(): number | string;
  gotoOppoGameCenter(): void;
  /**
   * Optional operations: where one is missing, SdkCenter answers false for checkScene, does
   * nothing for navigateToScene and returns an empty text for getLocation.
   */
  checkScene?(callback: (exists: boolean) => void): void;
  navigateToScene?(): void;
  getLocation?(): string;
}

/** The operations the centre passes on, in their order. */
export type DelegateOperation = Exclude<keyof IOrbSdkDelegate, 'initSDK'>;

type DelegateFactory = () => IOrbSdkDelegate;
const factories = new Map<string, DelegateFactory>();

/** A channel module registers its delegate under its table key ("154" Douyin, "161" WeChat). */
export function registerChannelDelegate(key: string, factory: DelegateFactory | null): void {
  // Registering a key again replaces its factory; null removes it. A delegate already created is
  // not affected.
  if (factory) factories.set(key, factory);
  else factories.delete(key);
}

/**
 * Runs the factory on each call and caches nothing; an unregistered key gives null.
 */
export function createChannelDelegate(key: string): IOrbSdkDelegate | null {
  const factory = factories.get(key);
  return factory ? factory() : null;
}
