/*
 * Drives a mini-game channel from init to running ads as a chain in which each server or runtime
 * answer starts the next step: init content, runtime login, server sign-in, analytics, ad
 * parameters, ad creation. Progress goes to the caller as named phases through one stored
 * callback. A failed runtime login carries on as a guest, while a blocked city or a blacklisted
 * account ends the chain before any ads are requested. Subclasses fill in the login answer and the
 * ads through hooks. Archive records sit beside this chain, kept in memory until the runtime
 * reports a hide.
 */
import { LocalStorage } from '../../../core/model/LocalStorage';
import { readAdParams, type OrbSdkAdParams } from '../adParams';
import { TAG } from '../Enums';
import { EngineUtils } from '../overlays/EngineUtils';
import { logJson } from '../redact';
import { sdkConfig } from '../sdkConfig';
import { SdkServer } from '../SdkServer';
import type { OrbSdkInitParams, OrbSdkLoginParams, OrbSdkPhasesCallback, OrbSdkUserData, SdkRecord, UserInfoAnswer } from '../types';
import { TimerSlot } from './timers';
import { analyticsKit, channelSettings, miniRuntime, type AnalyticsInstance, type MiniRuntime, type SystemInfo } from './runtime';

export const PAUSED_NOTICE = '游戏暂停服务，维护中！';
const CREATE_FINISH_DELAY_MS = 1000;

/**
 * Arrays and null are refused because typeof calls both 'object'; callers can then read named
 * fields without a further check.
 */
const isRecord = (v: unknown): v is SdkRecord => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * What the Douyin and WeChat channels share: the init steps, the runtime login with its guest
 * fallback, the server sign-in with the service and ban checks, the analytics kit, the ad
 * parameters, the cloud archive held until the app hides, and the plain server requests.
 */
export abstract class ChannelBase {
  readonly server: SdkServer;
  loginParams: OrbSdkLoginParams;
  initSdkPhasesCallback: OrbSdkPhasesCallback | null = null;
  userInfo: OrbSdkUserData | null = null;
  /** The "createAdFinish" phase, told a moment after the ads are created. */
  private readonly createFinish = new TimerSlot();
  /**
   * Starts as an upright Android screen of size 0, which is also what remains if the runtime
   * cannot be read, apart from fields a subclass adds.
   */
  systemInfo: SystemInfo & { isStand: boolean } = { isStand: true, platform: 'android', windowWidth: 0, windowHeight: 0 };
  accessToken = '';
  versionCode: unknown = 1;
  isInitGE = false;
  openId = '';
  ge: AnalyticsInstance | null = null;
  /**
   * Latest archive record waiting for a hide, or null when there is nothing to write.
   */
  lastSyncArchiveParams: SdkRecord | null = null;
  /** Callers of held archive writes, answered with the result of the write that carries their record. */
  private heldArchiveCallbacks: OrbSdkPhasesCallback[] = [];
  /** After a repeated login no init phase reaches the caller any more. */
  isReLogin = false;
  /** Runs once when the next sign-in has answered (its token is then in place). */
  protected afterSignIn: (() => void) | null = null;

  protected constructor(readonly tag: string) {
    this.server = new SdkServer(tag);
    this.loginParams = {
      gameChannelCodeNo: sdkConfig.gameChannelCodeNo,
      platformType: 'IOS',
      type: 'USER',
      guestGameUserId: LocalStorage.getStringData('gameUserId'),
    };
  }

  /** Log lines of the channel; data is logged with credentials hidden. */
  orbLog(message: string, ...data: unknown[]): void {
    // Only objects pass through logJson. Strings, numbers and the message itself are printed as
    // given, so credentials must not be built into them.
    console.log(this.tag, message, ...data.map((d) => (d !== null && typeof d === 'object' ? logJson(d) : d)));
  }

  /**
   * Looked up again on each access and possibly null, so every use needs its own guard.
   */
  protected get runtime(): MiniRuntime | null {
    return miniRuntime();
  }

  /** Stores the codes of a login answer; false when the answer reports no login. */
  protected abstract takeLoginAnswer(res: SdkRecord): boolean;
  protected abstract createAd(): void;
  /**
   * Runs before createAd(), which depends on the switches and unit ids stored here.
   */
  protected abstract applyAdParams(params: OrbSdkAdParams): void;
  /** Steps before the system information (the update check) and after the init-content request. */
  protected beforeSystemInfo(): void {}
  protected afterInitContent(): void {}
  /**
   * Runs at the start of each channelLogin(), but not for the on-demand login in getUserInfo().
   */
  protected beforeLogin(): void {}

  /**
   * The order matters: the callback is stored before the init-content request so that the phases
   * following from it can be delivered, and the screen and platform are read before any login
   * sends loginParams. An empty token or a null versionCode keeps the current value.
   */
  initSDK(params: OrbSdkInitParams = {}, callback?: OrbSdkPhasesCallback): void {
    this.beforeSystemInfo();
    this.getSystemInfo();
    if (callback) this.initSdkPhasesCallback = callback;
    this.getInitContent();
    this.afterInitContent();
    if (typeof params.accessToken === 'string' && params.accessToken !== '') this.accessToken = params.accessToken;
    if (params.versionCode !== undefined && params.versionCode !== null) this.versionCode = params.versionCode;
    this.addOnHideListener();
  }

  getSystemInfo(): void {
    let info: SystemInfo = {};
    try {
      info = this.runtime?.getSystemInfoSync() ?? {};
    } catch (e) {
      this.orbLog('getSystemInfoSync fail:', e);
    }
    // A missing or non-numeric size turns into NaN or 0, and `|| 0` makes both 0, so later
    // arithmetic gets a number.
    const windowWidth = Number(info.windowWidth) || 0;
    const windowHeight = Number(info.windowHeight) || 0;
    // Fields absent from this answer keep their earlier value, such as one set by a subclass
    // constructor. The screen counts as upright unless it is wider than high: 1334 x 750 gives
    // false, while 750 x 1334, a square or 0 x 0 gives true.
    this.systemInfo = { ...this.systemInfo, ...info, windowWidth, windowHeight, isStand: !(windowWidth > windowHeight) };
    // Any platform other than exactly 'ios', including a missing one, is sent as ANDROID.
    this.loginParams.platformType = info.platform === 'ios' ? 'IOS' : 'ANDROID';
  }

  /**
   * An exception in the caller's callback is logged and swallowed here, so it cannot stop the
   * login or ad steps that follow the phase.
   */
  phasesCallbackToInitSdk(phase: string, data: SdkRecord): void {
    if (this.isReLogin || !this.initSdkPhasesCallback) return;
    try {
      this.initSdkPhasesCallback(phase, data);
    } catch (e) {
      console.error(this.tag, 'init callback threw:', e);
    }
  }

  /**
   * Only a successful reply with blockCity set stops the start. A failed request still goes on to
   * the login, so an unreachable init service does not lock players out.
   */
  getInitContent(): void {
    this.server.getInitContent((ok, reply) => {
      if (ok && isRecord(reply.data) && reply.data.blockCity) {
        this.phasesCallbackToInitSdk('channelLoginFail', reply);
        EngineUtils.showToast(PAUSED_NOTICE);
        return;
      }
      this.channelLogin();
    });
  }

  /**
   * Both outcomes end in serverLogin(): a recognised login signs in with the stored codes,
   * anything else as GUEST. The optional callbacks report the runtime login only, not the server's
   * answer.
   */
  channelLogin(onSuccess?: () => void, onFail?: () => void): void {
    this.beforeLogin();
    const rt = this.runtime;
    const guest = (reason: unknown): void => {
      this.loginParams.type = 'GUEST';
      // Read again from storage at the moment of failure, since the value taken in the constructor
      // may be older.
      this.loginParams.guestGameUserId = LocalStorage.getStringData('gameUserId');
      // Phase data has to be a record, so a plain reason is wrapped: 'no runtime' becomes { error:
      // 'no runtime' }.
      this.phasesCallbackToInitSdk('channelLoginFail', isRecord(reason) ? reason : { error: String(reason) });
    };
    // Shared by a missing runtime, an exception and the runtime's own fail answer; it starts the
    // sign-in itself because the success handler does not run in these cases.
    const failed = (err: unknown): void => {
      this.orbLog('登录失败：', err);
      guest(err);
      this.serverLogin();
      onFail?.();
    };
    if (!rt) {
      failed('no runtime');
      return;
    }
    try {
      rt.login({
        force: false,
        success: (res) => {
          if (isRecord(res) && this.takeLoginAnswer(res)) {
            this.orbLog('登录成功', res);
            this.phasesCallbackToInitSdk('channelLoginSuccess', res);
            onSuccess?.();
          } else {
            this.orbLog('登录失败：', res);
            guest(res);
            onFail?.();
          }
          this.serverLogin();
        },
        fail: failed,
      });
    } catch (e) {
      failed(e);
    }
  }

  serverLogin(): void {
    // Sends a shallow copy, so replacing a top-level field of loginParams during the request does
    // not alter what was passed.
    this.server.signIn({ ...this.loginParams }, (ok, reply) => {
      // Cleared before it is called, so it runs once and may register a new callback for the
      // following sign-in. It runs for failed, blocked and blacklisted answers too.
      const after = this.afterSignIn;
      this.afterSignIn = null;
      after?.();
      if (ok) {
        const data = (isRecord(reply.data) ? reply.data : {}) as OrbSdkUserData;
        // Both checks return before userInfo is set and before reqAdParams(), so a refused player
        // gets no success phase, no analytics and no ads.
        if (data.blockCity) {
          EngineUtils.showToast(PAUSED_NOTICE);
          return;
        }
        if (data.inBlacklist) {
          EngineUtils.showToast(
            '您的账号：' + String(data.uid ?? '') + ' 已被永久封禁，如有疑问请联系客服QQ：' + channelSettings.serviceAccount,
          );
          return;
        }
        this.userInfo = data;
        this.phasesCallbackToInitSdk('serverLoginSuccess', reply);
        this.initGE(data);
      } else {
        this.phasesCallbackToInitSdk('serverLoginFail', reply);
      }
      // Reached after a failed sign-in as well: ads do not depend on the player being known to the
      // server.
      this.reqAdParams();
    });
  }

  initGE(data: OrbSdkUserData): void {
    const kit = analyticsKit();
    const externalId = text(data.externalId);
    // Needs the kit, an access token and an external id. If one is missing nothing is marked, so a
    // later sign-in can try again.
    if (!kit || this.accessToken === '' || this.isInitGE || externalId === '') return;
    // Set before the kit is called, so a failed setup is not repeated by a later sign-in.
    this.isInitGE = true;
    this.openId = externalId;
    const config = {
      accessToken: this.accessToken,
      clientId: this.openId,
      autoTrack: { appLaunch: true, appShow: true, appHide: true },
      name: 'ge',
      debugMode: 'none',
    };
    this.orbLog('initGE config:', logJson(config));
    try {
      const ge = kit.create(config);
      this.ge = ge;
      ge.setup();
      ge.initialize({ name: data.name, version: this.versionCode, openid: this.openId }).then(
        (res) => {
          this.orbLog('initGE success ', res);
          // Events are registered only once initialize() has resolved.
          ge.registerEvent();
          this.orbLog('ge registerEvent');
        },
        (e: unknown) => this.orbLog('initGE fail ', e),
      );
    } catch (e) {
      this.orbLog('initGE fail ', e);
    }
  }

  reqAdParams(): void {
    this.server.getAdParams((ok, reply) => {
      this.phasesCallbackToInitSdk(ok ? 'getAdParamsSuccess' : 'getAdParamsFail', reply);
      // Runs whether or not the request succeeded, because parseAdParams() reads the stored
      // 'adParams' and not this reply; a record already in storage can still produce ads.
      this.parseAdParams();
    });
  }

  /**
   * Phases run startCreateAd, createAd, createAdFinish. With the main switch off, startCreateAd is
   * followed by createAdFail; with no usable parameters, createAdFail comes alone.
   */
  parseAdParams(): void {
    const stored = LocalStorage.getJsonData<unknown>('adParams');
    const record = isRecord(stored) ? stored : {};
    const params = readAdParams(record);
    if (!params) {
      this.orbLog('#####广告参数为空#####');
      this.phasesCallbackToInitSdk('createAdFail', record);
      return;
    }
    this.phasesCallbackToInitSdk('startCreateAd', record);
    if (!params.adStatus) {
      this.orbLog('#####广告总开关未开启#####');
      this.phasesCallbackToInitSdk('createAdFail', record);
      return;
    }
    this.applyAdParams(params);
    this.phasesCallbackToInitSdk('createAd', {});
    this.createAd();
    // The finish phase comes 1000 ms after creation started, by time alone; it does not mean that
    // an ad has loaded.
    this.createFinish.once(CREATE_FINISH_DELAY_MS, () => this.phasesCallbackToInitSdk('createAdFinish', {}));
  }

  /** Login on demand: no phases, no service or ban check, no analytics. */
  getUserInfo(callback: (answer: UserInfoAnswer) => void): void {
    // Without a known user the answer carries an empty record, so the receiver never gets null.
    const answer = (ret: boolean): void => callback?.({ ret, userInfo: (this.userInfo ?? {}) as SdkRecord });
    if (this.userInfo) {
      answer(true);
      return;
    }
    const failed = (err: unknown): void => {
      this.orbLog('登录失败：', err);
      answer(false);
    };
    const rt = this.runtime;
    if (!rt) {
      failed('no runtime');
      return;
    }
    try {
      rt.login({
        force: false,
        success: (res) => {
          // An answer without a login ends here as failed; unlike channelLogin() there is no guest
          // sign-in.
          if (!isRecord(res) || !this.takeLoginAnswer(res)) {
            failed(res);
            return;
          }
          this.server.signIn({ ...this.loginParams }, (ok, reply) => {
            if (ok && isRecord(reply.data)) this.userInfo = reply.data as OrbSdkUserData;
            answer(ok);
          });
        },
        fail: failed,
      });
    } catch (e) {
      failed(e);
    }
  }

  addOnHideListener(): void {
    try {
      this.runtime?.onHide(() => {
        const held = this.lastSyncArchiveParams;
        if (!held) return;
        // The waiting list is swapped for an empty one before the write, so a caller added while
        // the write runs waits for the next hide. The record itself stays held, so a further hide
        // writes it again even if nothing new was set.
        const waiting = this.heldArchiveCallbacks;
        this.heldArchiveCallbacks = [];
        this.server.setArchive({ ...held, sdkCall: true }, (phase, reply) => {
          // Each callback has its own try, so one that throws does not keep the others from their
          // answer.
          for (const cb of waiting) {
            try {
              cb(phase, reply);
            } catch (e) {
              this.orbLog('setArchive callback threw:', String(e));
            }
          }
        });
      });
    } catch (e) {
      this.orbLog('onHide fail:', e);
    }
  }

  getArchive(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.getArchive(params, callback);
  }

  /**
   * Holds (a copy of) the record for the next hide unless `sdkCall` asks for the write now. A held
   * write is answered only once it has been written, with the server's reply; a newer record
   * takes over the waiting callers, and withdrawing the record (no record) answers them as failed.
   */
  setArchive(params?: SdkRecord | null, callback?: OrbSdkPhasesCallback): void {
    // An immediate write goes straight to the server and leaves the held record and its waiting
    // callers untouched.
    if (isRecord(params) && params.sdkCall === true) {
      this.server.setArchive(params, callback);
      return;
    }
    if (!isRecord(params)) {
      this.lastSyncArchiveParams = null;
      // Emptied before the callbacks run, so one that calls setArchive() again joins the new list
      // and not the one being walked.
      const waiting = this.heldArchiveCallbacks;
      this.heldArchiveCallbacks = [];
      for (const cb of waiting) cb('setArchiveFail', { succeed: false, codeMsg: 'archive write withdrawn', data: {} });
      callback?.('setArchiveFail', { succeed: false, codeMsg: 'no archive record', data: {} });
      return;
    }
    // The copy is shallow: nested objects are still shared with the caller, and changes to them
    // before the hide are written too.
    this.lastSyncArchiveParams = { ...params };
    if (callback) this.heldArchiveCallbacks.push(callback);
  }

  clearArchive(): void {
    this.server.clearArchive();
  }
  getRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.getRankData(params, callback);
  }
  uploadUserRankData(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.uploadUserRankData(params, callback);
  }
  getGameJson(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.getGameJson(params, callback);
  }
  uploadShareTask(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.uploadShareTask(params, callback);
  }
  getShareTaskDetail(params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    this.server.getShareTaskDetail(params, callback);
  }

  phoneVibrate(kind: string): void {
    const rt = this.runtime;
    if (!rt) return;
    // Any kind other than 'long' gives the short vibration.
    const name = kind === 'long' ? 'vibrateLong' : 'vibrateShort';
    try {
      rt[name]({ fail: (e) => this.orbLog(`${name} fail:`, JSON.stringify(e)) });
    } catch (e) {
      this.orbLog(`${name} fail:`, String(e));
    }
  }

  getRewardBoxFlag(): boolean {
    return false;
  }
  /**
   * Answers at once as broken off, so a caller that waits for a phase is not left hanging.
   */
  showRewardBox(_params: SdkRecord, callback?: OrbSdkPhasesCallback): void {
    callback?.('showRewardBoxBreak', {});
  }
  setUserProperty(_params: SdkRecord): void {}
  onClickPrivacyAgreementBtn(): void {}
  onClickUserAgreementBtn(): void {}
  gotoOppoGameCenter(): void {}
  getChannelId(): number {
    return 0;
  }
}

export { TAG, isRecord };
