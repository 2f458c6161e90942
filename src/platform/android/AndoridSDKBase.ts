import { host, type TimerId } from '../../engine';
import type { IPlatformAd } from '../../core/ad/IPlatformAd';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { callNative, hostBridgeSealed, nativeHost, registerHostCallback, type NativeValue } from '../hostBridge';
import { HOST_TOOLS_CLASS, HostCallbackName } from './hostContract';
import { addressLogText, isSafeDevicePath, isSecureAddress } from './hostInput';
import { logArgs as logArgsText, logText } from '../redact';
import { DOWN_ZIP_CODE, type PatchAdRect } from './easyTypes';

export type VideoCallback = (ok: boolean) => void;
export type DownloadProgress = Record<string, unknown>;

const S = 'Ljava/lang/String;';
const TOAST_LENGTHS = ['long', 'short'];

/** JSON text of a record for the host; a value that cannot be written becomes "{}". */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value ?? {}) ?? '{}';
  } catch (e) {
    console.warn('[AndoridSDKBase] value not sent as JSON:', e);
    return '{}';
  }
}

/** An ad scene for the host: "" when missing, JSON text for a record, the text itself otherwise. */
export function sceneText(scene: unknown): string {
  if (scene === undefined || scene === null) return '';
  return typeof scene === 'object' ? jsonText(scene) : String(scene);
}

function textOf(value: NativeValue): string {
  return value === undefined || value === null ? '' : String(value);
}

function roundedOrZero(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The Android bridge: synchronous static calls on the host class `className` by method name and
 * type signature, one pending callback per kind of answer (static, so shared by every Android
 * back-end), and the calls on the host's tools activity.
 */
export class AndoridSDKBase implements IPlatformAd {
  /** Class path of the host class receiving this back-end's calls; set by each subclass. */
  className = '';
  /** Class path of the host's tools activity. */
  static MyClassName = HOST_TOOLS_CLASS;

  /** Whether a request of this kind waits for the host's answer (the slots themselves stay in this module). */
  static pending(kind: SlotKind): boolean {
    return slots[kind] !== null;
  }

  /** Empties every pending slot (a fresh run, or a test); whatever waited is dropped unanswered. Refused once start-up has sealed the bridge. */
  static resetSlots(): void {
    if (hostBridgeSealed()) {
      console.warn('[AndoridSDKBase] slots are not reset in a running game');
      return;
    }
    for (const kind of Object.keys(slots) as SlotKind[]) slots[kind] = null;
    rewardPaid = false;
    clearIntersTimeout();
  }

  /** One logged static call; skipped, with no value, where the native bridge is absent. */
  static callStatic(
    classPath: string,
    method: string,
    signature: string,
    args: NativeValue[] = [],
    logArgs: NativeValue[] = args,
  ): NativeValue {
    console.log('_callStaticMethod', classPath, method, logArgsText(logArgs));
    return callNative(classPath, method, signature, args);
  }

  protected call(method: string, signature: string, ...args: NativeValue[]): NativeValue {
    return AndoridSDKBase.callStatic(this.className, method, signature, args);
  }
  protected callText(method: string, signature = `()${S}`, ...args: NativeValue[]): string {
    return textOf(this.call(method, signature, ...args));
  }
  protected callFlag(method: string): boolean {
    return this.call(method, '()Z') === true;
  }

  showBanner(): void {
    this.call('showBanner', '()V');
  }
  hideBanner(): void {
    this.call('hideBanner', '()V');
  }
  getIntersFlag(): boolean {
    return this.callFlag('getIntersFlag');
  }
  getVideoFlag(): boolean {
    return this.callFlag('getVideoFlag');
  }

  /**
   * Shows an interstitial; the callback runs once when it has closed or failed. A request while
   * one is pending, or with no host to show it, is answered at once and never reaches the host,
   * so a caller that paused the game around it always gets its answer.
   */
  showInters(callback?: () => void, scene?: unknown): void {
    const answer = callback ?? ((): void => {});
    if (slots.inters) {
      console.warn('[AndoridSDKBase] an interstitial is pending; request answered at once');
      answer();
      return;
    }
    if (!nativeHost()) {
      console.warn('[AndoridSDKBase] no host; interstitial answered at once');
      answer();
      return;
    }
    slots.inters = answer;
    armIntersTimeout(answer);
    try {
      this.call('showInters', `(${S})V`, sceneText(scene));
    } catch (e) {
      dropSlot('inters', answer);
      throw e;
    }
  }

  /**
   * Shows a rewarded video; the callback runs once, true only when the reward was earned. A new
   * request takes the slot; the request it replaces is answered false first.
   */
  showVideo(callback: VideoCallback, scene?: unknown): void {
    if (!nativeHost()) {
      failPendingVideo('[AndoridSDKBase]');
      console.warn('[AndoridSDKBase] no host; video answered false');
      callback(false);
      return;
    }
    parkVideo('[AndoridSDKBase]', callback);
    try {
      this.call('showVideo', `(${S})V`, sceneText(scene));
    } catch (e) {
      dropSlot('video', callback);
      throw e;
    }
  }

  phoneVibrate(kind: string | number): void {
    this.call('phoneVibrate', `(${S})V`, String(kind));
  }
  reportAnalytics(name: string, data: unknown): void {
    this.call('reportEvent', `(${S}${S})V`, String(name), jsonText(data));
  }
  customEvent(kind: number, name: string, params: unknown): void {
    this.call('reportEvent', `(I${S}${S})V`, Math.trunc(Number(kind)) || 0, String(name), jsonText(params));
  }
  showReviewAlert(): void {
    this.call('showReviewAlert', '()V');
  }
  getLanguage(): string {
    return this.callText('getLanguage');
  }
  getNetworkstatus(): boolean {
    return this.call('isNetworkConnected', '()Z') === true;
  }
  setUser(props: Record<string, unknown>): void {
    this.call('setUserProperty', `(${S})V`, jsonText(props));
  }

  /** Asks for the remote values; the callback runs when the host says they are ready. */
  reqRemoteConfig(callback: () => void): void {
    slots.remote = typeof callback === 'function' ? callback : null;
    this.call('reqRemoteConfig', '()V');
  }
  getRemoteConfig(key: string): string {
    return this.callText('getRemoteConfig', `(${S})${S}`, String(key ?? ''));
  }

  /** All remote values as a record; null when the host has none or sends something unreadable. */
  getAllRemoteConfig(): Record<string, unknown> | null {
    const text = this.callText('getAllRemoteConfig');
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    } catch (e) {
      console.warn('[AndoridSDKBase] getAllRemoteConfig json parse error:', e);
      return null;
    }
  }

  getNetworkType(): string {
    return this.callText('getNetworkType') || 'UNKNOWN';
  }
  startAppStore(packageName: string): void {
    this.call('startAppStore', `(${S})V`, packageName ? String(packageName) : '');
  }
  getNewWorkCountryIso(): string {
    return this.callText('getNewWorkCountryIso');
  }

  getDeviceInfo(): Record<string, unknown> {
    const text = this.callText('getDeviceInfo');
    console.log('[AndoridSDKBase] getDeviceInfo', logText(text));
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  getChannelId(): string {
    return '0';
  }

  /** Rounds the caller's rectangle in place (a missing side becomes 0) and sends it. */
  showPatchAd(rect: PatchAdRect): void {
    const r = rect && typeof rect === 'object' ? rect : {};
    r.width = roundedOrZero(r.width);
    r.height = roundedOrZero(r.height);
    r.posx = roundedOrZero(r.posx);
    r.posy = roundedOrZero(r.posy);
    console.log('[AndoridSDKBase] showPatchAd', JSON.stringify(r));
    this.call('showPatchAd', `(${S})V`, jsonText(r));
  }
  getPatchFlag(): boolean {
    return this.callFlag('getPatchFlag');
  }
  hidePatchAd(): void {
    this.call('hidePatchAd', '()V');
  }

  setLoginCallback(callback: (result: unknown) => void): void {
    slots.login = typeof callback === 'function' ? callback : null;
  }

  // ---- the host's tools activity ----
  static shareText(text?: string): void {
    AndoridSDKBase.callStatic(AndoridSDKBase.MyClassName, 'shareText', `(${S})V`, [text ? String(text) : '']);
  }

  static showToast(text: string, length = 'short'): void {
    const kind = TOAST_LENGTHS.includes(length) ? length : 'short';
    AndoridSDKBase.callStatic(AndoridSDKBase.MyClassName, 'showToast', `(${S}${S})V`, [String(text ?? ''), kind]);
  }

  /**
   * Downloads an archive and unzips it at a device path; progress comes back through
   * "OnDownAndUnZipCall". Only secure addresses and paths without ".." are accepted.
   */
  static downloadZip(address: string, targetPath: string, callback?: (progress: DownloadProgress) => void): boolean {
    if (!isSecureAddress(address) || !isSafeDevicePath(targetPath) || targetPath === '') {
      console.warn('[AndoridSDKBase] downloadZip refused: needs an https address and a plain target path');
      return false;
    }
    slots.unzip = typeof callback === 'function' ? callback : null;
    AndoridSDKBase.callStatic(
      AndoridSDKBase.MyClassName,
      'downloadZip',
      `(${S}${S})V`,
      [address, targetPath],
      [addressLogText(address), targetPath],
    );
    return true;
  }

  shareText(text?: string): void {
    AndoridSDKBase.shareText(text);
  }
  showToast(text: string, length = 'short'): void {
    AndoridSDKBase.showToast(text, length);
  }
  downloadZip(address: string, targetPath: string, callback?: (progress: DownloadProgress) => void): boolean {
    return AndoridSDKBase.downloadZip(address, targetPath, callback);
  }
}

// ---- the pending-callback slots and the host's answers ----

/**
 * One slot per kind of answer, shared by every Android back-end. They live here and nowhere else:
 * no export, no static member and no global holds them, so only the host's own answers, through
 * the callbacks the active back-end registered, can run what waits in them.
 */
const slots: {
  video: VideoCallback | null;
  inters: (() => void) | null;
  remote: (() => void) | null;
  login: ((result: unknown) => void) | null;
  unzip: ((progress: DownloadProgress) => void) | null;
} = { video: null, inters: null, remote: null, login: null, unzip: null };

export type SlotKind = keyof typeof slots;

/** The last video answer paid a reward: the close that follows it is expected, not a stray answer. */
let rewardPaid = false;

/** Puts a video callback into the slot; a pending one is answered false first. */
export function parkVideo(tag: string, callback: VideoCallback): void {
  const replaced = slots.video;
  slots.video = null;
  if (replaced) {
    console.warn(tag, 'a pending video was replaced; answered false');
    replaced(false);
  }
  slots.video = callback;
}

/** Puts an interstitial callback into the slot; a pending one is answered (as closed) first. */
export function parkInters(tag: string, callback: () => void): void {
  const replaced = slots.inters;
  slots.inters = null;
  if (replaced) {
    console.warn(tag, 'a pending interstitial was replaced; answered as closed');
    replaced();
  }
  slots.inters = callback;
  armIntersTimeout(callback);
}

/** How long an interstitial waits for the host's answer before it counts as failed. */
export const INTERS_ANSWER_TIMEOUT_MS = 60_000;

/**
 * A host that never answers an interstitial would hold the slot for ever, and every later
 * interstitial would be refused: after the time-out the request is answered (as failed) and the slot freed.
 */
let intersTimer: TimerId | null = null;
function armIntersTimeout(callback: () => void): void {
  clearIntersTimeout();
  intersTimer = host().setTimeout(() => {
    intersTimer = null;
    if (slots.inters !== callback) return;
    slots.inters = null;
    console.warn('[AndoridSDKBase] no interstitial answer from the host in time; answered as failed');
    callback();
  }, INTERS_ANSWER_TIMEOUT_MS);
}

/** The interstitial slot was emptied: its time-out has nothing left to answer. */
function clearIntersTimeout(): void {
  if (intersTimer === null) return;
  host().clearTimeout(intersTimer);
  intersTimer = null;
}

/** Answers a pending video false (a request that cannot reach the host takes its place); a failure is all it can answer. */
export function failPendingVideo(tag: string): void {
  const replaced = slots.video;
  slots.video = null;
  if (replaced) {
    console.warn(tag, 'a pending video was replaced; answered false');
    replaced(false);
  }
}

/** Empties a slot that still holds this callback (its request never reached the host). */
export function dropSlot(kind: 'video' | 'inters', callback: unknown): void {
  if (slots[kind] !== callback) return;
  slots[kind] = null;
  if (kind === 'inters') clearIntersTimeout();
}

/** Answers and empties a slot; false when nothing was waiting. */
function answerSlot(kind: 'video' | 'inters' | 'remote', ok = false): boolean {
  if (kind === 'video') {
    const callback = slots.video;
    slots.video = null;
    callback?.(ok);
    return !!callback;
  }
  const callback = slots[kind];
  slots[kind] = null;
  if (kind === 'inters') clearIntersTimeout();
  callback?.();
  return !!callback;
}

/** What one host answer does to the slots: answer the video (with the reward flag), the interstitial, the remote values, or the login. */
export interface SlotAnswer {
  video?: boolean;
  inters?: true;
  remote?: true;
  login?: unknown;
}

/**
 * Registers a host callback of a back-end that answers pending requests: `read` turns the host's
 * text into what it answers (null: nothing), and the slots are answered here. A back-end
 * registers its callbacks when it is made, so only the active back-end's exist.
 */
export function registerSlotCallback(name: string, tag: string, read: (text: string) => SlotAnswer | null): boolean {
  return registerHostCallback(name, (text) => {
    const a = read(text);
    if (!a) return;
    let answered = false;
    if (a.video !== undefined) {
      const took = answerSlot('video', a.video === true);
      // a host closes a rewarded video after it has paid: that close has nothing left to answer
      if (!took && a.video === false && rewardPaid) answered = true;
      rewardPaid = took && a.video === true;
      answered = took || answered;
    }
    if (a.inters) answered = answerSlot('inters') || answered;
    if (a.remote) answered = answerSlot('remote') || answered;
    if ('login' in a) {
      slots.login?.(a.login);
      answered = !!slots.login || answered;
    }
    if (!answered) console.warn(tag, name, 'answer with nothing pending; dropped');
  });
}

/** Download progress: handed to the waiting callback; "completed" empties the slot after the call. */
function onDownAndUnZip(text: string): void {
  let progress: DownloadProgress;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    progress = value as DownloadProgress;
  } catch (e) {
    console.log('OnDownAndUnZipCall json parse error:', e);
    return;
  }
  const callback = slots.unzip;
  if (progress.code === DOWN_ZIP_CODE.COMPLETED) slots.unzip = null;
  callback?.(progress);
}

/** The Android bridge's own callbacks (download progress, game pause and resume), made with every Android back-end. */
export function registerBridgeCallbacks(): void {
  registerHostCallback(HostCallbackName.OnDownAndUnZipCall, onDownAndUnZip);
  registerHostCallback(HostCallbackName.gamePause, (text) => {
    console.log('gamePause', text);
    EventManager.emit(EventData.GAME.PAUSE);
  });
  registerHostCallback(HostCallbackName.gameResume, (text) => {
    console.log('gameResume', text);
    EventManager.emit(EventData.GAME.RESUME);
  });
}
