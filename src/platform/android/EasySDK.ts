/*
 * Turns the game's requests into static calls on the Android host class, and the host's later
 * answers into slot answers, events or music control. Requests go out through call helpers
 * inherited from AndoridSDKBase, and some read a value back from the same call. Later answers
 * arrive by callback name: reader functions parse the text and return a SlotAnswer naming the
 * request that is settled, or null when the text settles none. The constructor registers these
 * callbacks, so the back-end has to be made before start-up seals the host bridge, which refuses
 * later registrations.
 */
import type { CrossGameInfo } from '../../core/ad/adTypes';
import { AudioEngine } from '../../core/audio/AudioEngine';
import { EventData } from '../../core/data/EventData';
import { EventManager } from '../../core/event/EventManager';
import { hostJson, registerHostCallback } from '../hostBridge';
import { AndoridSDKBase, registerBridgeCallbacks, registerSlotCallback, type SlotAnswer } from './AndoridSDKBase';
import type { AdResultMessage } from './easyTypes';
import { EASY_HELPER_CLASS, HostCallbackName } from './hostContract';
import { isSafeDevicePath, loginLogText, readCrossList } from './hostInput';
import { logText } from '../redact';

export { CrossActionType, GameDisplayType, PAD_TYPE, PadCode } from './easyTypes';

const TAG = 'EasySDK';
/**
 * JVM type descriptor of a string, the building block of the signatures below. A signature has to
 * match the host method exactly, as listed in HELPER_METHODS.
 */
const S = 'Ljava/lang/String;';

/**
 * The overseas Android store back-end: the Android bridge over the host class
 * `EasyHelperInterface`, plus consent, settings, store asset packs, cross-promotion and the
 * notification permission.
 */
export class EasySDK extends AndoridSDKBase {
  constructor() {
    super();
    this.className = EASY_HELPER_CLASS;
    registerEasyCallbacks();
  }

  /**
   * Answered here without a host call, so callers get no country code from this back-end.
   */
  override getNewWorkCountryIso(): string {
    return '';
  }

  override showVideo(callback: (ok: boolean) => void, scene?: unknown): void {
    console.log(TAG, 'showVideo');
    super.showVideo(callback, scene);
  }

  openPhoneSettings(): void {
    this.call('openPhoneSettings', '()V');
  }
  openWifiSettings(): void {
    this.call('openWifiSettings', '()V');
  }
  showPrivacyOptions(): void {
    this.call('showPrivacyOptions', '()V');
  }
  isEURegion(): boolean {
    return this.callFlag('isEURegion');
  }

  requestAssetDelivery(packName: string): void {
    console.log('requestAssetDelivery:', packName);
    // A null or undefined name travels as "" rather than as the text "null" or "undefined".
    this.call('requestAssetDelivery', `(${S})V`, String(packName ?? ''));
  }

  /** Install path of a delivered pack; "" when it is not installed or the host's path is unsafe to build on. */
  getAssetPath(packName: string): string {
    console.log(TAG, 'getAssetPath', packName);
    const path = this.callText('getAssetPath', `(${S})${S}`, String(packName ?? ''));
    // A refused path is dropped whole, not repaired: "packs/../x" has a ".." segment and gives "",
    // while "packs/a..b" passes because only a full segment counts. An empty answer passes the
    // check and comes back as "" without the warning.
    if (!isSafeDevicePath(path)) {
      console.warn(TAG, 'getAssetPath: path refused for', packName);
      return '';
    }
    return path;
  }

  removePack(packName: string): void {
    this.call('removePack', `(${S})V`, String(packName ?? ''));
  }
  cancelPack(packName: string): void {
    this.call('cancelPack', `(${S})V`, String(packName ?? ''));
  }

  crossAction(action: string, packageName: string, displayType: string, sceneName: string): void {
    try {
      this.call('crossAction', `(${S}${S}${S}${S})V`, String(action), String(packageName), String(displayType), String(sceneName));
    } catch (e) {
      console.warn('执行互推行为失败:', e);
    }
  }

  /** The host's cross-promoted games for a slot; [] when its answer is not a JSON list. */
  getCrossList(displayType: string, count: number): CrossGameInfo[] {
    const text = this.callText('getCrossList', `(${S}I)${S}`, String(displayType), Math.max(0, Math.trunc(Number(count)) || 0));
    console.log('getCrossList:', logText(text));
    try {
      // Empty or malformed text throws here and ends as []. Valid JSON that is not an array gives
      // [] without the warning, and a list loses just the entries that fail the checks in
      // readCrossList.
      return readCrossList(JSON.parse(text));
    } catch (e) {
      console.warn('获取互推列表失败:', e, text);
      return [];
    }
  }

  isPushPermission(): boolean {
    try {
      // A bridge call that throws counts as "no permission".
      return this.callFlag('isPushPermission');
    } catch (e) {
      console.warn('isPushPermission error:', e);
      return false;
    }
  }

  openPush(): void {
    try {
      this.call('openPush', '()V');
    } catch (e) {
      console.warn('openPush error:', e);
    }
  }
}

// ---- callbacks of the overseas host, registered when this back-end is made ----

function parseRecord(text: string, what: string): Record<string, unknown> | null {
  try {
    const value: unknown = hostJson.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    throw new Error('not an object');
  } catch (e) {
    console.log(`${what} json parse error:`, e);
    return null;
  }
}

/** An ad answer: a reward pays once at "onAdReward"; a failure or close without it answers false. */
export function readAdResult(text: string): SlotAnswer | null {
  console.log(HostCallbackName.OnAdResult, logText(text));
  if (!text) return null;
  const msg = parseRecord(text, HostCallbackName.OnAdResult) as AdResultMessage | null;
  if (!msg || !msg.adType || !msg.eventType) return null;
  // The same two endings settle both kinds of ad, with different answers: "reward" with
  // "onAdClose" gives { video: false }, "inters" with "onAdClose" gives { inters: true }.
  const failedOrClosed = msg.eventType === 'onAdFailed' || msg.eventType === 'onAdClose';
  if (msg.adType === 'reward') {
    if (msg.eventType === 'onAdReward') return { video: true };
    if (failedOrClosed) return { video: false };
  } else if (msg.adType === 'inters' && failedOrClosed) return { inters: true };
  return null;
}

function readLogin(text: string): SlotAnswer | null {
  console.log(HostCallbackName.OnLoginSuc, loginLogText(text));
  try {
    // Valid JSON of any shape is passed on, null included, so the receiver has to narrow the
    // unknown value itself.
    return { login: JSON.parse(text) as unknown };
  } catch (e) {
    console.log('OnLoginSuc json parse error:', e);
    return null;
  }
}

function onPadResult(text: string): void {
  console.log('onPadResult:', logText(text));
  EventManager.emit(EventData.PADS.ON_PAD_RESULT, text);
}

function registerEasyCallbacks(): void {
  // The shared callbacks go in first: the bridge lets a later registration under the same name
  // replace an earlier one.
  registerBridgeCallbacks();
  registerSlotCallback(HostCallbackName.OnAdResult, TAG, readAdResult);
  registerSlotCallback(HostCallbackName.OnRemoteResult, TAG, (text) => {
    // The text is only logged; the answer carries no data, just the fact that the remote request
    // is settled.
    console.log(HostCallbackName.OnRemoteResult, logText(text));
    return { remote: true };
  });
  registerSlotCallback(HostCallbackName.OnLoginSuc, TAG, readLogin);
  registerHostCallback(HostCallbackName.onPadResult, onPadResult);
  // The engine is looked up when the host calls, not here, so registering does not touch audio.
  registerHostCallback(HostCallbackName.onPause, () => AudioEngine.getInstance().pauseMusic());
  registerHostCallback(HostCallbackName.onResume, () => AudioEngine.getInstance().resumeMusic());
}
