import type { IPlatformAd } from '../core/ad/IPlatformAd';

/**
 * A back-end for publishing codes whose host is not part of this build: no ad is ever ready,
 * every request is answered at once as failed, and queries get neutral values.
 */
export class NeutralBackend implements IPlatformAd {
  showBanner(): void {}
  hideBanner(): void {}
  getIntersFlag(): boolean {
    return false;
  }
  showInters(callback: () => void): void {
    callback();
  }
  getVideoFlag(): boolean {
    return false;
  }
  showVideo(callback: (ok: boolean) => void): void {
    callback(false);
  }
  phoneVibrate(): void {}
  reportAnalytics(): void {}
  showReviewAlert(): void {}
  getLanguage(): string {
    return '';
  }
  getNetworkstatus(): boolean {
    return false;
  }
  setUser(): void {}
  reqRemoteConfig(): void {}
  getRemoteConfig(): string {
    return '';
  }
  getAllRemoteConfig(): unknown {
    return undefined;
  }
  getNetworkType(): string {
    return 'UNKNOWN';
  }
  startAppStore(): void {}
  customEvent(): void {}
  getNewWorkCountryIso(): string {
    return '';
  }
  getDeviceInfo(): Record<string, unknown> {
    return {};
  }
  showPatchAd(): void {}
  getPatchFlag(): boolean {
    return false;
  }
  hidePatchAd(): void {}
  getChannelId(): string {
    return '0';
  }
}
