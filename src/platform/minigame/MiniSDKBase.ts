import { host } from '../../engine';
import type { IPlatformAd } from '../../core/ad/IPlatformAd';
import { logJson } from './redact';
import { OrbSdk } from './OrbSdk';
import type { OrbSdkPhasesCallback } from './types';

const sdk = (): OrbSdk => OrbSdk.getInstance();

export const MINI_INIT_PARAMS = { gameChannelCodeNo: '71161', versionCode: 1, versionName: '1.0.1' } as const;

const logPhase: OrbSdkPhasesCallback = (phase, data) => console.log('phases:', phase, 'res:', logJson(data));

/** A vibration length in seconds becomes a kind: up to 0.05 short, longer long; texts go on as they are. */
export function vibrateKind(kind: string | number): string {
  if (typeof kind === 'number') return kind <= 0.05 ? 'short' : 'long';
  return kind;
}

/** The mini-game back-end: answers the ad facade by calling the SDK facade, which it starts when created. */
export class MiniSDKBase implements IPlatformAd {
  constructor() {
    sdk().initSDK({ ...MINI_INIT_PARAMS }, logPhase);
  }

  showBanner(): void {
    sdk().showBanner();
  }
  hideBanner(): void {
    sdk().hideBanner();
  }
  getIntersFlag(): boolean {
    return !!sdk().getIntersFlag();
  }
  getVideoFlag(): boolean {
    return !!sdk().getVideoFlag();
  }
  getNativeIconFlag(): boolean {
    return !!sdk().getNativeIconFlag();
  }

  /** The caller's callback runs once, on the first phase of this interstitial (closed, failed, not loaded or busy). */
  showInters(callback: () => void): void {
    let answered = false;
    sdk().showInters({}, () => {
      if (answered) return;
      answered = true;
      callback?.();
    });
  }

  /** True only for a finished video; the first phase answers, later ones are logged only. */
  showVideo(callback: (ok: boolean) => void): void {
    let answered = false;
    sdk().showVideo({}, (phase, data) => {
      logPhase(phase, data);
      if (answered) return;
      answered = true;
      callback?.(phase === 'videoPlayFinish');
    });
  }

  showNativeIcon(_x: number, _y: number, ratioX: number, ratioY: number): void {
    sdk().showNativeIcon({ ratio_native_icon_x: ratioX, ratio_native_icon_y: ratioY }, () => {});
  }
  hideNativeIcon(): void {
    sdk().hideNativeIcon();
  }
  phoneVibrate(kind: string | number): void {
    sdk().phoneVibrate(vibrateKind(kind));
  }
  reportAnalytics(name: string, data: unknown): void {
    sdk().reportEvent(name, asRecord(data));
  }
  customEvent(_kind: number, name: string, params: unknown): void {
    sdk().reportEvent(name, asRecord(params));
  }
  getLanguage(): string {
    return 'zh';
  }
  getNewWorkCountryIso(): string {
    return 'zh';
  }
  getNetworkstatus(): boolean {
    return host().online();
  }
  getNetworkType(): string {
    return host().online() ? 'WIFI' : 'NO';
  }
  getRemoteConfig(): string {
    return '';
  }
  getAllRemoteConfig(): Record<string, unknown> {
    return {};
  }
  getDeviceInfo(): Record<string, unknown> {
    return {};
  }
  getPatchFlag(): boolean {
    return false;
  }
  getChannelId(): string {
    return MINI_INIT_PARAMS.gameChannelCodeNo;
  }
  reqRemoteConfig(): void {}
  showReviewAlert(): void {}
  setUser(): void {}
  startAppStore(): void {}
  showPatchAd(): void {}
  hidePatchAd(): void {}
  shareText(): void {}
  showToast(): void {}
  downloadZip(): void {}
  checkScene(callback: (exists: boolean) => void): void {
    sdk().checkScene(callback);
  }
  navigateToScene(): void {
    sdk().navigateToScene();
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
