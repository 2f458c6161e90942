import { host, type TimerId } from '../../engine';
import { Platform } from '../data/config';
import { SingletonPatternBase } from '../event/SingletonPatternBase';
import { PULISH_SDK, type CrossGameInfo, type PatchRect } from './adTypes';
import { AD_ANSWER_TIMEOUT_MS, answerOnce } from './answerOnce';
import type { IPlatformAd } from './IPlatformAd';

export { NETWORK_TYPE, VIBRATE_TYPE, PULISH_SDK } from './adTypes';
export type { IPlatformAd } from './IPlatformAd';

import { sealObject } from './sealRuntime';

const TAG = 'VelkAd';
/** The singleton lookup as it was when this module loaded (a later patch of the base does not reach it). */
const baseGetInstance = SingletonPatternBase.getInstance;
const REMOTE_LOCAL_DELAY_MS = 800;

/** The one object that talks to the platform back-end, with the ad switch `isRelease`. */
export class VelkAd extends SingletonPatternBase {
  /**
   * Makes the back-end of a publishing code, or promises it once its code has loaded; the platform
   * layer sets it when it loads.
   */
  static createBackend: ((sdk: PULISH_SDK) => IPlatformAd | Promise<IPlatformAd>) | null = null;
  initFlag = false;
  #platformAd: IPlatformAd | null = null;
  #release = true;
  #locked = false;

  static override getInstance<T>(this: new () => T): T {
    return baseGetInstance.call(this) as T;
  }

  /** The chosen back-end; fixed once start-up has locked the facade. */
  get platformAd(): IPlatformAd | null {
    return this.#platformAd;
  }
  set platformAd(backend: IPlatformAd | null) {
    if (this.#locked) {
      console.warn(TAG, 'the back-end is fixed for this run; change refused');
      return;
    }
    this.#platformAd = backend;
  }

  /** The ad switch: true forwards requests to the back-end, false answers them locally. Fixed once locked. */
  get isRelease(): boolean {
    return this.#release;
  }
  set isRelease(on: boolean) {
    if (this.#locked) {
      if (!!on !== this.#release) console.warn(TAG, 'the ad switch is fixed for this run; change refused');
      return;
    }
    this.#release = !!on;
  }

  /**
   * Start-up, once the remote ad switch is applied, in a build without developer tools: the switch and
   * the back-end stay as they are for the rest of the run, and neither this facade nor its back-end
   * takes a new member or a swapped method.
   */
  lockSwitch(): void {
    if (this.#locked) return;
    this.#locked = true;
    console.log(TAG, 'ad switch fixed', this.#release);
    sealObject(this, SingletonPatternBase);
    if (!this.backendWaiters) sealObject(this.#platformAd);
  }
  private videoPending = false;
  private intersPending = false;
  /**
   * A timed-out request may still be answered by the back-end, which cannot tell its answers apart:
   * new requests of that kind are not sent meanwhile, so a late answer can only reach the request it
   * belongs to (and pays nothing there). A video stays owed until its late answer comes, however late
   * (a reward is only ever paid on the answer to its own request); an interstitial, which pays
   * nothing, for one more time-out at most.
   */
  private videoOwed = false;
  private intersOwedUntil = 0;
  /** Requests waiting for an answer, and the local remote-config answers still to come. */
  private readonly waiting = new Set<{ drop(): void }>();
  private readonly remoteTimers = new Set<TimerId>();
  /**
   * While the back-end's code still loads: the requests that need it (ads, remote configuration and
   * every call that only tells it something), in the order they were made; they run as made once it
   * is there. Queries asked meanwhile get the answers of a facade without a back-end.
   */
  private backendWaiters: (() => void)[] | null = null;
  private backendReady: Promise<void> = Promise.resolve();

  /** Drops every request still waiting (the facade is let go: a fresh run, or a test); none is answered. */
  dispose(): void {
    for (const once of this.waiting) once.drop();
    this.waiting.clear();
    for (const timer of this.remoteTimers) host().clearTimeout(timer);
    this.remoteTimers.clear();
    this.intersPending = false;
    this.videoPending = false;
    if (this.backendWaiters) this.backendWaiters = [];
  }

  initAd(sdk: PULISH_SDK, isRelease = true): void {
    if (this.initFlag) return;
    this.initFlag = true;
    this.isRelease = !!isRelease;
    console.log(TAG, 'initAd', sdk, this.isRelease);
    if (!VelkAd.createBackend) console.warn(TAG, 'no platform back-ends are loaded: ads are answered locally');
    const made = VelkAd.createBackend?.(sdk) ?? null;
    if (!(made instanceof Promise)) {
      this.#platformAd = made;
      return;
    }
    this.backendWaiters = [];
    this.backendReady = made.then(
      (backend) => this.backendArrived(backend),
      (e: unknown) => {
        console.error(TAG, 'the back-end did not load; ads are answered locally:', e);
        this.backendArrived(null);
      },
    );
  }

  /** Resolves once the back-end is in place and what waited for it has run (at once when it was made with the facade). */
  whenBackend(): Promise<void> {
    return this.backendReady;
  }

  private backendArrived(backend: IPlatformAd | null): void {
    const waiters = this.backendWaiters ?? [];
    this.backendWaiters = null;
    this.#platformAd = backend;
    if (this.#locked) sealObject(backend);
    for (const run of waiters)
      try {
        run();
      } catch (e) {
        console.error(TAG, 'a request held for the back-end failed:', e);
      }
  }

  /** Runs `run` now, or once the back-end's code has loaded. */
  private afterBackend(run: () => void): void {
    if (this.backendWaiters) this.backendWaiters.push(run);
    else run();
  }

  /**
   * A request that needs the back-end while the switch is on: runs with it (null: answer locally),
   * now or, while its code loads, once it is there. The switch counts as it is when the request is made.
   */
  private withAd(run: (ad: IPlatformAd | null) => void): void {
    if (!this.isRelease) run(null);
    else this.afterBackend(() => run(this.platformAd));
  }

  /** A call that only tells the back-end something: made now, or held until its code has loaded. */
  private tell(name: string, run: (ad: IPlatformAd) => void, always = false): void {
    if (!always) console.log(TAG, name);
    if (!always && !this.isRelease) return;
    this.afterBackend(() => {
      const ad = this.platformAd;
      if (!ad) return;
      try {
        run(ad);
      } catch (e) {
        console.error(TAG, name, 'failed:', e);
      }
    });
  }

  /** The back-end while the switch is on; null means "answer locally". */
  private get ad(): IPlatformAd | null {
    return this.isRelease ? this.platformAd : null;
  }

  private call<T>(name: string, local: T, run: (ad: IPlatformAd) => T): T {
    console.log(TAG, name);
    const ad = this.ad;
    if (!ad) return local;
    try {
      return run(ad);
    } catch (e) {
      console.error(TAG, name, 'failed:', e);
      return local;
    }
  }

  showBanner(): void {
    this.tell('showBanner', (a) => a.showBanner());
  }
  hideBanner(): void {
    this.tell('hideBanner', (a) => a.hideBanner());
  }
  getIntersFlag(): boolean {
    return this.call('getIntersFlag', true, (a) => !!a.getIntersFlag());
  }
  getVideoFlag(): boolean {
    return this.call('getVideoFlag', true, (a) => !!a.getVideoFlag());
  }

  /** Answers once; a second request while one is pending, or a back-end that fails, answers at once. */
  showInters(callback?: () => void, adScene?: unknown): void {
    console.log(TAG, 'showInters');
    this.withAd((ad) => this.sendInters(ad, callback, adScene));
  }

  private sendInters(ad: IPlatformAd | null, callback?: () => void, adScene?: unknown): void {
    if (!ad) {
      callback?.();
      return;
    }
    if (this.intersPending) {
      console.warn(TAG, 'an interstitial is pending; request answered at once');
      callback?.();
      return;
    }
    if (host().now() < this.intersOwedUntil) {
      console.warn(TAG, 'the last interstitial never answered; request answered at once');
      callback?.();
      return;
    }
    this.intersPending = true;
    const once = answerOnce(
      callback,
      [],
      () => {
        this.intersPending = false;
        this.waiting.delete(once);
      },
      {
        onTimeOut: () => {
          this.intersOwedUntil = host().now() + AD_ANSWER_TIMEOUT_MS;
        },
        onLate: () => {
          this.intersOwedUntil = 0;
        },
      },
    );
    this.waiting.add(once);
    try {
      ad.showInters(() => once.answer(), adScene);
    } catch (e) {
      console.error(TAG, 'showInters failed:', e);
      once.answer();
    }
  }

  /** Answers once: true only for an earned reward; a request the back-end cannot take fails at once. */
  showVideo(callback: (ok: boolean) => void, adScene?: unknown): void {
    console.log(TAG, 'showVideo');
    this.withAd((ad) => this.sendVideo(ad, callback, adScene));
  }

  private sendVideo(ad: IPlatformAd | null, callback: (ok: boolean) => void, adScene?: unknown): void {
    if (!ad) {
      callback(true);
      return;
    }
    if (this.videoPending) {
      console.warn(TAG, 'a video is pending; request answered as failed');
      callback(false);
      return;
    }
    if (this.videoOwed) {
      console.warn(TAG, 'the last video never answered; request answered as failed');
      callback(false);
      return;
    }
    this.videoPending = true;
    const once = answerOnce(
      callback,
      [false],
      () => {
        this.videoPending = false;
        this.waiting.delete(once);
      },
      {
        onTimeOut: () => {
          this.videoOwed = true;
        },
        onLate: () => {
          this.videoOwed = false;
        },
      },
    );
    this.waiting.add(once);
    try {
      ad.showVideo((ok) => once.answer(ok === true), adScene);
    } catch (e) {
      console.error(TAG, 'showVideo failed:', e);
      once.answer(false);
    }
  }

  phoneVibrate(kind: string | number): void {
    this.tell('phoneVibrate', (a) => a.phoneVibrate(kind));
  }
  reportAnalytics(name: string, data: unknown): void {
    this.tell('reportAnalytics', (a) => a.reportAnalytics(name, data));
  }
  showReviewAlert(): void {
    this.tell('showReviewAlert', (a) => a.showReviewAlert());
  }
  getLanguage(): string {
    return this.call('getLanguage', 'en', (a) => a.getLanguage());
  }
  getNetworkstatus(): boolean {
    return this.call('getNetworkstatus', host().online(), (a) => !!a.getNetworkstatus());
  }
  setUser(props: Record<string, unknown>): void {
    this.tell('setUser', (a) => a.setUser(props));
  }

  reqRemoteConfig(callback: () => void): void {
    console.log(TAG, 'reqRemoteConfig');
    this.withAd((ad) => this.sendRemoteConfig(ad, callback));
  }

  private sendRemoteConfig(ad: IPlatformAd | null, callback: () => void): void {
    if (!ad) {
      const timer = host().setTimeout(() => {
        this.remoteTimers.delete(timer);
        callback();
      }, REMOTE_LOCAL_DELAY_MS);
      this.remoteTimers.add(timer);
      return;
    }
    try {
      ad.reqRemoteConfig(callback);
    } catch (e) {
      console.error(TAG, 'reqRemoteConfig failed:', e);
    }
  }

  getRemoteConfig(key: string): string {
    return this.call('getRemoteConfig', '', (a) => a.getRemoteConfig(key));
  }
  getAllRemoteConfig(): unknown {
    return this.call<unknown>('getAllRemoteConfig', undefined, (a) => a.getAllRemoteConfig());
  }
  getNetworkType(): string {
    return this.call('getNetworkType', 'WIFI', (a) => a.getNetworkType());
  }
  startAppStore(packageName: string): void {
    this.tell('startAppStore', (a) => a.startAppStore(packageName));
  }
  customEvent(kind: number, name: string, params: unknown = {}): void {
    this.tell('customEvent', (a) => a.customEvent(kind, name, params));
  }
  getNewWorkCountryIso(): string {
    return this.call('getNewWorkCountryIso', 'en', (a) => a.getNewWorkCountryIso());
  }
  getDeviceInfo(): Record<string, unknown> {
    return this.call<Record<string, unknown>>('getDeviceInfo', {}, (a) => a.getDeviceInfo() ?? {});
  }
  showPatchAd(rect: PatchRect): void {
    const r = {
      width: Math.round(rect?.width),
      height: Math.round(rect?.height),
      posx: Math.round(rect?.posx),
      posy: Math.round(rect?.posy),
    };
    this.tell('showPatchAd', (a) => a.showPatchAd(r));
  }
  getPatchFlag(): boolean {
    return this.call('getPatchFlag', false, (a) => !!a.getPatchFlag());
  }
  hidePatchAd(): void {
    this.tell('hidePatchAd', (a) => a.hidePatchAd());
  }

  showPrivacyOptions(): void {
    this.tell('showPrivacyOptions', (a) => a.showPrivacyOptions?.());
  }
  isEURegion(): boolean {
    return this.call('isEURegion', true, (a) => (a.isEURegion ? !!a.isEURegion() : false));
  }
  openPhoneSettings(): void {
    this.tell('openPhoneSettings', (a) => a.openPhoneSettings?.());
  }
  openWifiSettings(): void {
    this.tell('openWifiSettings', (a) => a.openWifiSettings?.());
  }
  requestAssetDelivery(packName: string): void {
    this.tell('requestAssetDelivery', (a) => a.requestAssetDelivery?.(packName));
  }
  getAssetPath(packName: string): string {
    return this.call('getAssetPath', '', (a) => (a.getAssetPath ? (a.getAssetPath(packName) ?? '') : ''));
  }
  removePack(packName: string): void {
    this.tell('removePack', (a) => a.removePack?.(packName));
  }
  cancelPack(packName: string): void {
    this.tell('cancelPack', (a) => a.cancelPack?.(packName));
  }

  // ---- operations that ignore the switch ----
  private always<T>(name: string, missing: T, run: (ad: IPlatformAd) => T | undefined): T {
    const ad = this.platformAd;
    if (!ad) return missing;
    try {
      return run(ad) ?? missing;
    } catch (e) {
      console.error(TAG, name, 'failed:', e);
      return missing;
    }
  }

  /** The back-end's channel id read as a platform number. */
  getChannelId(): Platform {
    const id = String(this.always('getChannelId', '', (a) => a.getChannelId()) ?? '');
    const end = id.slice(-3);
    if (id && end === '154') return Platform.bytedance;
    if (id && end === '161') return Platform.wechat;
    return Platform.androids;
  }
  getNativeIconFlag(): unknown {
    return this.always<unknown>('getNativeIconFlag', undefined, (a) => a.getNativeIconFlag?.());
  }
  showNativeIcon(x: number, y: number, rx: number, ry: number): void {
    this.tell('showNativeIcon', (a) => a.showNativeIcon?.(x, y, rx, ry), true);
  }
  hideNativeIcon(): void {
    this.tell('hideNativeIcon', (a) => a.hideNativeIcon?.(), true);
  }
  getNativeImageFlag(): unknown {
    return this.always<unknown>('getNativeImageFlag', undefined, (a) => a.getNativeImageFlag?.());
  }
  showNativeImage(): void {
    this.tell('showNativeImage', (a) => a.showNativeImage?.(), true);
  }
  hideNativeImage(): void {
    this.tell('hideNativeImage', (a) => a.hideNativeImage?.(), true);
  }
  exitTheGame(): void {
    this.tell('exitTheGame', (a) => a.exitTheGame?.(), true);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return this.always('getOPPOShowMoreGameFlag', false, (a) => a.getOPPOShowMoreGameFlag?.());
  }
  showOPPOMoreGame(): void {
    this.tell('showOPPOMoreGame', (a) => a.showOPPOMoreGame?.(), true);
  }
  crossAction(action: string, packageName: string, displayType: string, sceneName: string): void {
    this.tell('crossAction', (a) => a.crossAction?.(action, packageName, displayType, sceneName), true);
  }
  getCrossList(displayType: string, count: number): CrossGameInfo[] {
    const list = this.always<CrossGameInfo[]>('getCrossList', [], (a) => a.getCrossList?.(displayType, count));
    return Array.isArray(list) ? list : [];
  }
  isPushPermission(): unknown {
    return this.always<unknown>('isPushPermission', undefined, (a) => a.isPushPermission?.());
  }
  openPush(): void {
    this.tell('openPush', (a) => a.openPush?.(), true);
  }
}
