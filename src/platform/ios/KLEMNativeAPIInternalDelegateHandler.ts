import { iosHost, KLEMNativeAPIBase, type IOSValue } from './iosBridge';

/** What the game hears from the native iOS SDK. Texts are JSON texts pulled from the native side. */
export interface KLEMNativeAPIDelegate {
  onSDKInitSuccess(): void;
  onUserLogin(json?: string): void;
  onUserLogout(json?: string): void;
  onRemoteAllConfigResult(json?: string): void;
  onCustomerServiceConfigResult(json?: string): void;
  onInterAdShowed(): void;
  onInterAdClosed(): void;
  onRewardAdShowed(): void;
  onRewardAdClosed(result: IOSValue): void;
  onShareResult(result: IOSValue): void;
  onFetchServerTimeMsResult(result: IOSValue): void;
  onAddUserNotificationResult(json?: string): void;
  onGameCenterAuthResult(result: IOSValue): void;
  onGameCenterSaveDataResult(result: IOSValue): void;
  onGameCenterFetchDataNamesResult(json?: string): void;
  onGameCenterFetchDataResult(json?: string): void;
  onGameCenterReportScoreForLeaderboardResult(json?: string): void;
  onGameCenterShowLeaderboardResult(result: IOSValue): void;
  onGameCenterFetchLeaderboardResult(json?: string): void;
  onGameCenterFetchPlayerIconResult(json?: string): void;
  onGameCenterReportAchievementResult(json?: string): void;
  onGameCenterShowAchievementResult(result: IOSValue): void;
  onReceivedUniversalLink(link: IOSValue): void;
}

type DelegateMethod = keyof KLEMNativeAPIDelegate;
/** A receiver either passes its argument on or pulls its data through a "…JsonString" getter. */
type Receiver = { method: DelegateMethod; pull?: string };

/** The receivers the native side may call, by name. */
export const RECEIVERS: Readonly<Record<string, Receiver>> = {
  receiveSDKInitSuccess: { method: 'onSDKInitSuccess' },
  receiveUserLogin: { method: 'onUserLogin', pull: 'loginResultJsonString' },
  receiveUserLogout: { method: 'onUserLogout', pull: 'logoutResultJsonString' },
  receiveRemoteAllConfigResult: { method: 'onRemoteAllConfigResult', pull: 'remoteConfigJsonString' },
  receiveCustomerServiceConfigResult: { method: 'onCustomerServiceConfigResult', pull: 'customerServiceConfigJsonString' },
  receiveInterAdShowed: { method: 'onInterAdShowed' },
  receiveInterAdClosed: { method: 'onInterAdClosed' },
  receiveRewardAdShowed: { method: 'onRewardAdShowed' },
  receiveRewardAdClosed: { method: 'onRewardAdClosed' },
  receiveShareResult: { method: 'onShareResult' },
  receiveFetchServerTimeMsResult: { method: 'onFetchServerTimeMsResult' },
  receiveAddUserNotificationResult: { method: 'onAddUserNotificationResult', pull: 'addUserNotificationResultJsonString' },
  receiveGameCenterAuthResult: { method: 'onGameCenterAuthResult' },
  receiveGameCenterSaveDataResult: { method: 'onGameCenterSaveDataResult' },
  receiveGameCenterFetchDataNamesResult: { method: 'onGameCenterFetchDataNamesResult', pull: 'gameCenterFetchDataNamesJsonString' },
  receiveGameCenterFetchDataResult: { method: 'onGameCenterFetchDataResult', pull: 'gameCenterFetchDataJsonString' },
  receiveGameCenterReportScoreForLeaderboardResult: {
    method: 'onGameCenterReportScoreForLeaderboardResult',
    pull: 'reportScoreForLeaderboardToGameCenterResultJsonString',
  },
  receiveGameCenterShowLeaderboardResult: { method: 'onGameCenterShowLeaderboardResult' },
  receiveGameCenterFetchLeaderboardResult: { method: 'onGameCenterFetchLeaderboardResult', pull: 'fetchLeaderboardInfoJsonString' },
  receiveGameCenterFetchPlayerIconResult: { method: 'onGameCenterFetchPlayerIconResult', pull: 'fetchPlayerIconResultInfoJsonString' },
  receiveGameCenterReportAchievementResult: {
    method: 'onGameCenterReportAchievementResult',
    pull: 'reportAchievementToGameCenterResultJsonString',
  },
  receiveGameCenterShowAchievementResult: { method: 'onGameCenterShowAchievementResult' },
  receiveUniversalLink: { method: 'onReceivedUniversalLink' },
};

/**
 * The object the native side calls back: one receiver per kind of result, each handing its data
 * to the delegate. Receivers do nothing until `SDKInit` has set a delegate.
 */
export class KLEMNativeAPIInternalDelegateHandler {
  private static instance: KLEMNativeAPIInternalDelegateHandler | null = null;
  static get inst(): KLEMNativeAPIInternalDelegateHandler {
    return (KLEMNativeAPIInternalDelegateHandler.instance ??= new KLEMNativeAPIInternalDelegateHandler());
  }

  delegate: KLEMNativeAPIDelegate | null = null;

  /** Runs one receiver by name; false for a name that is not a receiver or when no delegate listens. */
  receive(name: string, arg?: IOSValue): boolean {
    const receiver = Object.prototype.hasOwnProperty.call(RECEIVERS, name) ? RECEIVERS[name] : undefined;
    if (!receiver) {
      console.warn('[KLEMNativeAPI] unknown receiver', String(name).slice(0, 60));
      return false;
    }
    const delegate = this.delegate;
    if (!delegate) return false;
    const data = receiver.pull ? pulledText(receiver.pull) : arg;
    const handler = delegate[receiver.method] as (value?: IOSValue) => void;
    handler.call(delegate, data);
    return true;
  }
}

/** The native side's latest result behind a getter, read now; nothing when it holds none. */
function pulledText(selector: string): string | undefined {
  const value = KLEMNativeAPIBase.callStaticMethod(selector);
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * How the native side reaches the handler: only an installed native host is heard, only the
 * receivers listed above can run, and a receiver that throws is logged instead of reaching the
 * native side. The handler is not put on any page-wide object, so page script cannot forge answers.
 */
export function callIOSReceiver(name: string, arg?: IOSValue): boolean {
  if (!iosHost()) {
    console.warn('[KLEMNativeAPI] receiver call without a native host ignored', String(name).slice(0, 60));
    return false;
  }
  try {
    return KLEMNativeAPIInternalDelegateHandler.inst.receive(name, arg);
  } catch (e) {
    console.error('[KLEMNativeAPI] receiver threw:', name, e);
    return true;
  }
}
