import { host } from '../../../engine';
import { nativeHost } from '../../hostBridge';
import {
  AndoridSDKBase,
  dropSlot,
  failPendingVideo,
  jsonText,
  parkInters,
  parkVideo,
  registerBridgeCallbacks,
  registerSlotCallback,
  type VideoCallback,
} from '../AndoridSDKBase';
import { NDK_HELPER_CLASS, OrbCallbackName } from './orbContract';

const TAG = 'AndroidAd';
const S = 'Ljava/lang/String;';
const MESSAGE_SIGNATURE = `(${S})V`;
const FLAG_SIGNATURE = `(${S})Z`;

/** The text the native class reads for one operation: {calling_method_name, calling_method_params}. */
export function ndkMessage(method: string, params: unknown = 0): string {
  return jsonText({ calling_method_name: method, calling_method_params: params });
}

function finite(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The older Android ad bridge over the native class `AndroidNDKHelper`: most requests travel as
 * one JSON message to "ReceiveCppMessage", ad readiness is asked by name, and the native ad
 * calls go to their own methods. Remote configuration is the bridge's own.
 */
export class AndroidAd extends AndoridSDKBase {
  constructor() {
    super();
    this.className = NDK_HELPER_CLASS;
    registerAndroidAdCallbacks();
  }

  private send(method: string, params: unknown = 0): void {
    this.call('ReceiveCppMessage', MESSAGE_SIGNATURE, ndkMessage(method, params));
  }
  private askFlag(name: string): boolean {
    return this.call('SendMessageGetAdFlag', FLAG_SIGNATURE, name) === true;
  }

  override getChannelId(): string {
    return this.callText('reqeustChannelValue');
  }
  override showBanner(): void {
    this.send('showBanner');
  }
  override hideBanner(): void {
    this.send('hideBanner');
  }
  override getIntersFlag(): boolean {
    return this.askFlag('getIntersFlag');
  }
  override getVideoFlag(): boolean {
    return this.askFlag('getVideoFlag');
  }
  getOPPOShowMoreGameFlag(): boolean {
    return this.askFlag('getShowMoreGameFlag');
  }
  showOPPOMoreGame(): void {
    this.send('showOPPOMoreGame');
  }

  /** The scene is not sent; a new request takes over the slot (the replaced one is answered first). */
  override showInters(callback?: () => void, _scene?: unknown): void {
    const answer = callback ?? ((): void => {});
    if (!nativeHost()) {
      console.warn(TAG, 'no host; interstitial answered at once');
      answer();
      return;
    }
    parkInters(TAG, answer);
    try {
      this.send('showInters');
    } catch (e) {
      dropSlot('inters', answer);
      throw e;
    }
  }

  override showVideo(callback: VideoCallback, _scene?: unknown): void {
    const answer = typeof callback === 'function' ? callback : (): void => {};
    if (!nativeHost()) {
      failPendingVideo(TAG);
      console.warn(TAG, 'no host; video answered false');
      answer(false);
      return;
    }
    parkVideo(TAG, answer);
    try {
      this.send('showVideo');
    } catch (e) {
      dropSlot('video', answer);
      throw e;
    }
  }

  /** "long" stays long; any other kind, a duration in milliseconds included, vibrates short. */
  override phoneVibrate(kind: string | number): void {
    this.send('shakePhone', kind === 'long' ? 'long' : 'short');
  }
  override reportAnalytics(name: string, data: unknown): void {
    this.send('reportAnalytics', { eventName: String(name), data: data ?? {} });
  }
  override customEvent(_kind: number, name: string, params: unknown): void {
    this.reportAnalytics(name, params);
  }

  override getLanguage(): string {
    return 'CN';
  }
  override getNetworkstatus(): boolean {
    return host().online();
  }
  override getNetworkType(): string {
    return 'UNKNOWN';
  }

  getNativeIconFlag(): boolean {
    return this.callFlag('getNativeIconFlag');
  }
  showNativeIcon(_x: number, _y: number, ratioX: number, ratioY: number): void {
    this.call('showNativeIcon', '(FF)V', finite(ratioX), finite(ratioY));
  }
  hideNativeIcon(): void {
    this.call('hideNativeIcon', '()V');
  }
  getNativeImageFlag(): boolean {
    return this.callFlag('getBigNativeFlag');
  }
  showNativeImage(): void {
    this.call('showSettlePasterBanner', '()V');
  }
  hideNativeImage(): void {
    this.call('hideSettlePasterBanner', '()V');
  }
  reportNativeAdClick(): void {
    this.call('onClickNativaAd', '()V');
  }
  exitTheGame(): void {
    this.call('exitTheGame', '()V');
  }
  /** Opens the user agreement once (the native class is the same through either path). */
  openProtocol(): void {
    this.call('openProtocol', '()V');
  }
}

// ---- callbacks of the older bridge, registered when this back-end is made ----

/** Each answer is delivered once; a repeated call from the host finds the slot empty. */
function registerAndroidAdCallbacks(): void {
  registerBridgeCallbacks();
  registerSlotCallback(OrbCallbackName.AndroidVideoCallback, TAG, (text) => {
    console.log(TAG, 'video answer', text);
    return { video: text === '1' };
  });
  registerSlotCallback(OrbCallbackName.AndroidVideoIntersCallBack, TAG, () => ({ inters: true }));
  registerSlotCallback(OrbCallbackName.AndroidReqRemoteConfigCallback, TAG, () => ({ remote: true }));
}
