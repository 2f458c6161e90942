/**
 * The slice of a mini-game runtime (and of the channels' analytics kit) that the channel delegates
 * use. The host page installs the runtime it runs in; tests install scripted ones.
 */

export type RuntimeRecord = Record<string, unknown>;
export type Handler = (res?: any) => void;

/** Success and failure callbacks of an asynchronous runtime call. */
export interface RuntimeCall<T = RuntimeRecord> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

export interface SystemInfo {
  platform?: string;
  appName?: string;
  windowWidth?: number;
  windowHeight?: number;
}

export interface BannerStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

/** Every ad object: load, error and close handlers, and show/hide/destroy. */
export interface RuntimeAd {
  onLoad(cb: Handler): void;
  offLoad?(cb: Handler): void;
  onError(cb: Handler): void;
  offError?(cb: Handler): void;
  onClose?(cb: Handler): void;
  offClose?(cb: Handler): void;
  load?(): Promise<unknown>;
  show(): Promise<unknown>;
  hide?(): void;
  destroy(): void;
}

export interface BannerAd extends RuntimeAd {
  style: BannerStyle;
  onResize(cb: (size: { width: number; height: number }) => void): void;
}

export interface UpdateManager {
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: (err: unknown) => void): void;
  applyUpdate(): void;
}

export interface MiniRuntime {
  getSystemInfoSync(): SystemInfo;
  login(call: RuntimeCall & { force?: boolean }): void;
  onShow?(cb: (res: RuntimeRecord) => void): void;
  onHide(cb: () => void): void;
  createBannerAd(opts: { adUnitId: string; style: BannerStyle }): BannerAd;
  createInterstitialAd(opts: { adUnitId: string }): RuntimeAd;
  createRewardedVideoAd(opts: { adUnitId: string }): RuntimeAd;
  /** Native icon and grid ads of the WeChat runtime. */
  createCustomAd?(opts: { adUnitId: string; style: RuntimeRecord }): RuntimeAd;
  getUpdateManager?(): UpdateManager;
  showModal(opts: { title: string; content: string } & RuntimeCall<{ confirm?: boolean }>): void;
  showToast(opts: { title: string; icon: string }): void;
  showLoading?(opts: { title: string; mask: boolean }): void;
  hideLoading?(): void;
  vibrateLong(call: RuntimeCall): void;
  vibrateShort(call: RuntimeCall): void;
  checkScene?(opts: { scene: string } & RuntimeCall<{ isExist?: boolean }>): void;
  navigateToScene?(opts: { scene: string } & RuntimeCall): void;
  showShareMenu?(opts: { withShareTicket: boolean; menus: string[] }): void;
  shareAppMessage?(opts: RuntimeRecord): void;
  reportEvent?(name: string, data?: RuntimeRecord): void;
}

/** One started analytics kit. */
export interface AnalyticsInstance {
  setup(): void;
  initialize(user: { name: unknown; version: unknown; openid: string }): Promise<unknown>;
  registerEvent(): void;
  adShowEvent?(kind: string, adUnitId: string, extra: RuntimeRecord): void;
}
export interface AnalyticsKit {
  create(config: RuntimeRecord): AnalyticsInstance;
}

let runtime: MiniRuntime | null = null;
let analytics: AnalyticsKit | null = null;

export function installMiniRuntime(r: MiniRuntime | null): void {
  runtime = r;
}
export function miniRuntime(): MiniRuntime | null {
  return runtime;
}
export function installAnalyticsKit(kit: AnalyticsKit | null): void {
  analytics = kit;
}
export function analyticsKit(): AnalyticsKit | null {
  return analytics;
}

/** Settings of the channels that are the build's, not the runtime's. */
export const channelSettings = { serviceAccount: '' };
