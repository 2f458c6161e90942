/*
 * Sets the contract between the ad facade and a platform back-end, with no code of its own.
 * `VelkAd` holds one implementation, forwards calls to it and catches what they throw. Show
 * requests report through callbacks, while queries return their answer directly.
 */
import type { CrossGameInfo, PatchRect } from './adTypes';

/** The operations every platform back-end offers the ad facade; optional ones are tested for first. */
export interface IPlatformAd {
  showBanner(): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  /** Calls back once when the interstitial has closed or failed. */
  showInters(callback: () => void, adScene?: unknown): void;
  getVideoFlag(): boolean;
  /** Calls back once: true only when the reward was earned. */
  showVideo(callback: (ok: boolean) => void, adScene?: unknown): void;
  phoneVibrate(kind: string | number): void;
  reportAnalytics(name: string, data: unknown): void;
  showReviewAlert(): void;
  getLanguage(): string;
  getNetworkstatus(): boolean;
  setUser(props: Record<string, unknown>): void;
  reqRemoteConfig(callback: () => void): void;
  getRemoteConfig(key: string): string;
  getAllRemoteConfig(): unknown;
  getNetworkType(): string;
  startAppStore(packageName: string): void;
  customEvent(kind: number, name: string, params: unknown): void;
  getNewWorkCountryIso(): string;
  getDeviceInfo(): Record<string, unknown>;
  /**
   * `VelkAd` rounds the rectangle's four numbers first, so a width of 10.6 arrives as 11.
   */
  showPatchAd(rect: PatchRect): void;
  getPatchFlag(): boolean;
  hidePatchAd(): void;
  /**
   * Asked even while the ad switch is off; `VelkAd` compares only the last three characters, so an
   * id ending in "161" gives `Platform.wechat`.
   */
  getChannelId(): string;

  showPrivacyOptions?(): void;
  /**
   * Leaving this out counts as false, yet with no back-end or the switch off `VelkAd` answers
   * true.
   */
  isEURegion?(): boolean;
  openPhoneSettings?(): void;
  openWifiSettings?(): void;
  requestAssetDelivery?(packName: string): void;
  getAssetPath?(packName: string): string;
  removePack?(packName: string): void;
  cancelPack?(packName: string): void;
  /**
   * From here down, `VelkAd` ignores the ad switch.
   */
  getNativeIconFlag?(): unknown;
  showNativeIcon?(x: number, y: number, ratioX: number, ratioY: number): void;
  hideNativeIcon?(): void;
  getNativeImageFlag?(): unknown;
  showNativeImage?(): void;
  hideNativeImage?(): void;
  exitTheGame?(): void;
  getOPPOShowMoreGameFlag?(): boolean;
  showOPPOMoreGame?(): void;
  crossAction?(action: string, packageName: string, displayType: string, sceneName: string): void;
  /**
   * A result that is not an array reaches the caller as an empty list.
   */
  getCrossList?(displayType: string, count: number): CrossGameInfo[];
  isPushPermission?(): unknown;
  openPush?(): void;
}
