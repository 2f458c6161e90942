/*
 * Implements the mini-game runtime, its ad objects and the analytics kit in memory, so that tests
 * can decide outcomes and read back what was called. Code under test creates ads through the
 * runtime, which keeps them in creation order; a test then picks one and fires its load, error or
 * close handlers, since nothing here fires ad events by itself. Runtime calls answer their
 * callbacks before returning, while ad load and show and the kit's initialize return promises and
 * need a turn of the promise queue. Calls are logged as short strings in order, with a separate
 * list for each ad object.
 */
import type {
  AnalyticsInstance,
  AnalyticsKit,
  BannerAd,
  BannerStyle,
  Handler,
  MiniRuntime,
  RuntimeAd,
  RuntimeCall,
  RuntimeRecord,
  SystemInfo,
} from '../../../../src/platform/minigame/channels/runtime';

/** An ad object whose load and show outcomes the test decides; it records every call. */
export class ScriptedAd implements RuntimeAd {
  readonly calls: string[] = [];
  readonly handlers: Record<'load' | 'error' | 'close' | 'resize', Handler[]> = { load: [], error: [], close: [], resize: [] };
  /** Outcomes of the next show() calls, in order; an empty list means success. */
  showResults: boolean[] = [];
  /**
   * Works like showResults but is a separate queue. Entries are used one per load() call, and
   * unused ones stay for later calls.
   */
  loadResults: boolean[] = [];
  style: BannerStyle & RuntimeRecord;
  constructor(
    readonly kind: string,
    readonly unitId: string,
    style?: BannerStyle | RuntimeRecord,
  ) {
    // Copies the style into a new object, so later changes to the ad's position do not reach the
    // caller's object. A missing left or top becomes 0, for example { left: 10 } gives left 10 and
    // top 0.
    this.style = Object.assign({ left: 0, top: 0 }, style ?? {}) as BannerStyle & RuntimeRecord;
  }
  onLoad(cb: Handler): void {
    this.handlers.load.push(cb);
  }
  offLoad(cb: Handler): void {
    // Removes by identity, so the very function that was registered must be passed; if it was
    // added twice, both entries go.
    this.handlers.load = this.handlers.load.filter((h) => h !== cb);
  }
  onError(cb: Handler): void {
    this.handlers.error.push(cb);
  }
  offError(cb: Handler): void {
    this.handlers.error = this.handlers.error.filter((h) => h !== cb);
  }
  onClose(cb: Handler): void {
    this.handlers.close.push(cb);
  }
  offClose(cb: Handler): void {
    this.handlers.close = this.handlers.close.filter((h) => h !== cb);
  }
  onResize(cb: Handler): void {
    this.handlers.resize.push(cb);
  }
  load(): Promise<unknown> {
    this.calls.push('load');
    // shift() on an empty list gives undefined, which ?? turns into true, while a queued false
    // stays false and rejects. Resolving does not run the load handlers; that takes a separate
    // fire('load').
    return (this.loadResults.shift() ?? true) ? Promise.resolve() : Promise.reject(new Error('load'));
  }
  show(): Promise<unknown> {
    this.calls.push('show');
    return (this.showResults.shift() ?? true) ? Promise.resolve() : Promise.reject(new Error('show'));
  }
  hide(): void {
    this.calls.push('hide');
  }
  destroy(): void {
    this.calls.push('destroy');
  }
  fire(kind: 'load' | 'error' | 'close' | 'resize', res?: unknown): void {
    // Loops over a copy, because a handler may register another one while it runs. The new handler
    // then waits for the next event instead of running in this one.
    for (const h of [...this.handlers[kind]]) h(res);
  }
}

/** A mini-game runtime that records every call and lets the test answer logins and scenes. */
export class ScriptedRuntime implements MiniRuntime {
  /**
   * Holds runtime calls, including ad creation. Load, show, hide and destroy of an ad go to that
   * ad's own list.
   */
  readonly calls: string[] = [];
  readonly ads: ScriptedAd[] = [];
  info: SystemInfo = { platform: 'android', appName: 'Douyin', windowWidth: 720, windowHeight: 1280 };
  /** The next login answer: a record for success, an Error for a failed call. */
  loginAnswer: RuntimeRecord | Error = { isLogin: true, code: 'c1', anonymousCode: 'a1' };
  showHandlers: ((res: RuntimeRecord) => void)[] = [];
  hideHandlers: (() => void)[] = [];
  sceneAnswer: RuntimeRecord | Error = { isExist: true };
  /**
   * Stays null until the code under test registers a callback through getUpdateManager(); a test
   * then calls it to play the update event.
   */
  updateReady: (() => void) | null = null;
  updateFailed: ((e: unknown) => void) | null = null;
  modalConfirm = true;
  vibrateFails = false;

  getSystemInfoSync(): SystemInfo {
    // Returns a copy, so a caller that changes the result does not alter what later calls see.
    return { ...this.info };
  }
  login(call: RuntimeCall & { force?: boolean }): void {
    this.calls.push(`login force=${call.force}`);
    // The answer is read at call time, so a test may change it up to the moment of the login. The
    // callback runs before login() returns.
    const a = this.loginAnswer;
    if (a instanceof Error) call.fail?.(a);
    else call.success?.(a);
  }
  onShow(cb: (res: RuntimeRecord) => void): void {
    this.showHandlers.push(cb);
  }
  onHide(cb: () => void): void {
    this.hideHandlers.push(cb);
  }
  /**
   * Shared by the four create methods, so each new ad is both kept for lookup and logged. No load
   * event follows creation, so the ad counts as unloaded until a test fires one.
   */
  private ad(kind: string, unitId: string, style?: BannerStyle | RuntimeRecord): ScriptedAd {
    const ad = new ScriptedAd(kind, unitId, style);
    this.ads.push(ad);
    this.calls.push(`create ${kind} ${unitId}`);
    return ad;
  }
  createBannerAd(o: { adUnitId: string; style: BannerStyle }): BannerAd {
    return this.ad('banner', o.adUnitId, o.style);
  }
  createInterstitialAd(o: { adUnitId: string }): RuntimeAd {
    return this.ad('inters', o.adUnitId);
  }
  createRewardedVideoAd(o: { adUnitId: string }): RuntimeAd {
    return this.ad('video', o.adUnitId);
  }
  createCustomAd(o: { adUnitId: string; style: RuntimeRecord }): RuntimeAd {
    return this.ad('custom', o.adUnitId, o.style);
  }
  /**
   * Each call returns a new object, but the callbacks are stored on the runtime, so a later
   * registration replaces the earlier one.
   */
  getUpdateManager() {
    return {
      onUpdateReady: (cb: () => void) => {
        this.updateReady = cb;
      },
      onUpdateFailed: (cb: (e: unknown) => void) => {
        this.updateFailed = cb;
      },
      applyUpdate: () => {
        this.calls.push('applyUpdate');
      },
    };
  }
  showModal(o: { title: string; content: string } & RuntimeCall<{ confirm?: boolean }>): void {
    this.calls.push(`modal ${o.title}`);
    // A declined modal also goes through success, with confirm false; fail is not used here.
    o.success?.({ confirm: this.modalConfirm });
  }
  showToast(o: { title: string; icon: string }): void {
    this.calls.push(`toast ${o.title} ${o.icon}`);
  }
  showLoading(o: { title: string; mask: boolean }): void {
    this.calls.push(`loading ${o.title} ${o.mask}`);
  }
  hideLoading(): void {
    this.calls.push('hideLoading');
  }
  vibrateLong(c: RuntimeCall): void {
    this.calls.push('vibrateLong');
    // Only a failure is reported back; a successful vibration is logged without calling success.
    if (this.vibrateFails) c.fail?.({ errMsg: 'x' });
  }
  vibrateShort(c: RuntimeCall): void {
    this.calls.push('vibrateShort');
    if (this.vibrateFails) c.fail?.({ errMsg: 'x' });
  }
  checkScene(o: { scene: string } & RuntimeCall<{ isExist?: boolean }>): void {
    this.calls.push(`checkScene ${o.scene}`);
    const a = this.sceneAnswer;
    if (a instanceof Error) o.fail?.(a);
    else o.success?.(a);
  }
  navigateToScene(o: { scene: string } & RuntimeCall): void {
    this.calls.push(`navigate ${o.scene}`);
    o.success?.({});
  }
  showShareMenu(o: { withShareTicket: boolean; menus: string[] }): void {
    this.calls.push(`shareMenu ${o.withShareTicket} ${o.menus.join(',')}`);
  }
  shareAppMessage(o: RuntimeRecord): void {
    this.calls.push(`share ${JSON.stringify(o)}`);
  }
  reportEvent(name: string, data?: RuntimeRecord): void {
    // Missing data is logged as null, because JSON.stringify(undefined) yields no JSON text.
    this.calls.push(`report ${name} ${JSON.stringify(data ?? null)}`);
  }

  /**
   * Keeps creation order and includes destroyed ads, so the length counts how many were ever
   * created of this kind.
   */
  adsOf(kind: string): ScriptedAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  /**
   * Needs at least one ad of the kind; with none the index is -1 and the result is undefined.
   */
  lastAd(kind: string): ScriptedAd {
    const list = this.adsOf(kind);
    return list[list.length - 1];
  }
  hide(): void {
    for (const h of this.hideHandlers) h();
  }
}

/** An analytics kit that records its configuration and calls. */
export class ScriptedAnalytics implements AnalyticsKit {
  readonly calls: string[] = [];
  configs: RuntimeRecord[] = [];
  initOk = true;
  create(config: RuntimeRecord): AnalyticsInstance {
    // Keeps the same object that was passed, not a copy, so a change made to it later would be
    // visible here.
    this.configs.push(config);
    this.calls.push('create');
    // The instance writes into the kit's own list, so calls from several instances would appear in
    // one common order.
    return {
      setup: () => {
        this.calls.push('setup');
      },
      initialize: (user) => {
        this.calls.push(`init ${JSON.stringify(user)}`);
        // initOk is read when initialize is called, so a test can switch it after create().
        return this.initOk ? Promise.resolve({}) : Promise.reject(new Error('no'));
      },
      registerEvent: () => {
        this.calls.push('registerEvent');
      },
      adShowEvent: (kind, id, extra) => {
        this.calls.push(`adShow ${kind} ${id} ${JSON.stringify(extra)}`);
      },
    };
  }
}
