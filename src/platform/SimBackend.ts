import type { IPlatformAd } from '../core/ad/IPlatformAd';
import type { CrossGameInfo, PatchRect } from '../core/ad/adTypes';
import { nativeHost, parseJson, setBackendHandler, type NativeValue } from './hostBridge';

export const HELPER_CLASS = 'app/host/EasyHelperInterface';
const TAG = '[SimBackend]';

/** An answer of the host's ad-result callback. */
interface AdResult { adType?: string; event?: string }

function sceneText(scene: unknown): string {
  if (scene === undefined || scene === null) return '';
  if (typeof scene === 'object') { try { return JSON.stringify(scene); } catch { return ''; } }
  return String(scene);
}

/**
 * A minimal overseas-Android back-end: every operation is a static call on the host bridge,
 * answers come back through the host's global callbacks "onAdResult" and "onRemoteConfig".
 * Each kind of ad has one pending slot; a request while the slot is taken fails at once.
 */
export class SimBackend implements IPlatformAd {
  private videoCb: ((ok: boolean) => void) | null = null;
  private intersCb: (() => void) | null = null;
  private remoteCbs: (() => void)[] = [];

  constructor() {
    setBackendHandler('onAdResult', (text) => this.onAdResult(text));
    setBackendHandler('onRemoteConfig', () => this.onRemoteConfig());
  }

  private call(method: string, signature: string, ...args: NativeValue[]): NativeValue {
    const host = nativeHost();
    console.log('_callStaticMethod', HELPER_CLASS, method, JSON.stringify(args));
    if (!host) return undefined;
    return host.callStaticMethod(HELPER_CLASS, method, signature, ...args);
  }
  private text(method: string, signature = '()Ljava/lang/String;', ...args: NativeValue[]): string {
    const v = this.call(method, signature, ...args);
    return v === undefined || v === null ? '' : String(v);
  }
  private flag(method: string): boolean { return this.call(method, '()Z') === true; }

  showBanner(): void { this.call('showBanner', '()V'); }
  hideBanner(): void { this.call('hideBanner', '()V'); }
  getIntersFlag(): boolean { return this.flag('getIntersFlag'); }
  getVideoFlag(): boolean { return this.flag('getVideoFlag'); }

  showInters(callback: () => void, adScene?: unknown): void {
    if (this.intersCb || !nativeHost()) { callback(); return; }
    this.intersCb = callback;
    this.call('showInters', '(Ljava/lang/String;)V', sceneText(adScene));
  }

  showVideo(callback: (ok: boolean) => void, adScene?: unknown): void {
    if (this.videoCb || !nativeHost()) { callback(false); return; }
    this.videoCb = callback;
    this.call('showVideo', '(Ljava/lang/String;)V', sceneText(adScene));
  }

  private onAdResult(text: string): void {
    const r = (parseJson(text) ?? {}) as AdResult;
    console.log(TAG, 'onAdResult', r.adType, r.event);
    if (r.adType === 'reward' && ['onAdReward', 'onAdClose', 'onAdFailed'].includes(String(r.event))) {
      const cb = this.videoCb;
      this.videoCb = null;
      cb?.(r.event === 'onAdReward');
    } else if (r.adType === 'inters' && (r.event === 'onAdClose' || r.event === 'onAdFailed')) {
      const cb = this.intersCb;
      this.intersCb = null;
      cb?.();
    }
  }

  phoneVibrate(kind: string | number): void { this.call('phoneVibrate', '(Ljava/lang/String;)V', String(kind)); }
  reportAnalytics(name: string, data: unknown): void { this.call('reportEvent', '(Ljava/lang/String;Ljava/lang/String;)V', name, sceneText(data)); }
  customEvent(kind: number, name: string, params: unknown): void {
    this.call('reportEvent', '(ILjava/lang/String;Ljava/lang/String;)V', kind, name, sceneText(params ?? {}));
  }
  setUser(props: Record<string, unknown>): void { this.call('setUserProperty', '(Ljava/lang/String;)V', sceneText(props ?? {})); }
  showReviewAlert(): void { this.call('showReviewAlert', '()V'); }
  getLanguage(): string { return this.text('getLanguage'); }
  getNetworkstatus(): boolean { return this.call('isNetworkConnected', '()Z') === true; }
  getNetworkType(): string { return this.text('getNetworkType') || 'UNKNOWN'; }

  reqRemoteConfig(callback: () => void): void {
    this.remoteCbs.push(callback);
    this.call('reqRemoteConfig', '()V');
  }
  private onRemoteConfig(): void {
    const cbs = this.remoteCbs;
    this.remoteCbs = [];
    for (const cb of cbs) cb();
  }
  getRemoteConfig(key: string): string { return this.text('getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', key); }
  getAllRemoteConfig(): unknown { return parseJson(this.text('getAllRemoteConfig')); }
  getNewWorkCountryIso(): string { return ''; }
  getDeviceInfo(): Record<string, unknown> {
    const v = parseJson(this.text('getDeviceInfo'));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  }
  getChannelId(): string { return '0'; }
  startAppStore(packageName: string): void { this.call('startAppStore', '(Ljava/lang/String;)V', packageName); }
  showPatchAd(rect: PatchRect): void { this.call('showPatchAd', '(IIII)V', rect.width, rect.height, rect.posx, rect.posy); }
  getPatchFlag(): boolean { return this.flag('getPatchFlag'); }
  hidePatchAd(): void { this.call('hidePatchAd', '()V'); }

  showPrivacyOptions(): void { this.call('showPrivacyOptions', '()V'); }
  isEURegion(): boolean { return this.flag('isEURegion'); }
  openPhoneSettings(): void { this.call('openPhoneSettings', '()V'); }
  openWifiSettings(): void { this.call('openWifiSettings', '()V'); }
  requestAssetDelivery(packName: string): void {
    console.log('requestAssetDelivery:', packName);
    this.call('requestAssetDelivery', '(Ljava/lang/String;)V', packName);
  }
  getAssetPath(packName: string): string {
    console.log('getAssetPath', packName);
    return this.text('getAssetPath', '(Ljava/lang/String;)Ljava/lang/String;', packName);
  }
  cancelPack(packName: string): void { this.call('cancelPack', '(Ljava/lang/String;)V', packName); }
  removePack(packName: string): void { this.call('removePack', '(Ljava/lang/String;)V', packName); }
  crossAction(action: string, packageName: string, displayType: string, sceneName: string): void {
    this.call('crossAction', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', action, packageName, displayType, sceneName);
  }
  getCrossList(displayType: string, count: number): CrossGameInfo[] {
    const v = parseJson(this.text('getCrossList', '(Ljava/lang/String;I)Ljava/lang/String;', displayType, count));
    return Array.isArray(v) ? (v as CrossGameInfo[]) : [];
  }
  isPushPermission(): boolean { return this.flag('isPushPermission'); }
  openPush(): void { this.call('openPush', '()V'); }
}
