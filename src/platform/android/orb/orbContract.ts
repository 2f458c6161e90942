// What the maker's Android host and the older ad bridge offer the game: class paths, the static
// methods with their type-signature texts, and the global callbacks they call back by name.
import { HELPER_METHODS } from '../hostContract';

const S = 'Ljava/lang/String;';

/** Class receiving the maker's back-end's static calls (the host application's own path). */
export const ORBA_HELPER_CLASS = 'app/host/OrbAHelperInterface';
/** Native class of the older ad bridge. */
export const NDK_HELPER_CLASS = 'com/velk/sdk/ndk/AndroidNDKHelper';

/** Static methods of the maker's host class: the bridge's own plus the scene-named ad calls. */
export const ORBA_METHODS: Readonly<Record<string, readonly string[]>> = {
  ...HELPER_METHODS,
  showVideoSceneJson: [`(${S})V`],
  showVideoSceneName: [`(${S})V`],
  showIntersSceneJson: [`(${S})V`],
  showIntersSceneName: [`(${S})V`],
};

/** Static methods of the older ad bridge's native class. */
export const NDK_METHODS: Readonly<Record<string, readonly string[]>> = {
  ...HELPER_METHODS,
  reqeustChannelValue: [`()${S}`],
  ReceiveCppMessage: [`(${S})V`],
  SendMessageGetAdFlag: [`(${S})Z`],
  getNativeIconFlag: ['()Z'],
  showNativeIcon: ['(FF)V'],
  hideNativeIcon: ['()V'],
  getBigNativeFlag: ['()Z'],
  showSettlePasterBanner: ['()V'],
  hideSettlePasterBanner: ['()V'],
  onClickNativaAd: ['()V'],
  exitTheGame: ['()V'],
  openProtocol: ['()V'],
};

/** Global callbacks of the two back-ends. */
export const OrbCallbackName = {
  OrbAAndroidIntersCallback: 'OrbAAndroidIntersCallback',
  OrbAAndroidRewardVideoCallback: 'OrbAAndroidRewardVideoCallback',
  OrbAAndroidReqRemoteConfigCallback: 'OrbAAndroidReqRemoteConfigCallback',
  AndroidVideoCallback: 'AndroidVideoCallback',
  AndroidVideoIntersCallBack: 'AndroidVideoIntersCallBack',
  AndroidReqRemoteConfigCallback: 'AndroidReqRemoteConfigCallback',
} as const;

/** True when the class offers that method under that signature. */
export function orbHostOffers(classPath: string, method: string, signature: string): boolean {
  const table = classPath === ORBA_HELPER_CLASS ? ORBA_METHODS : classPath === NDK_HELPER_CLASS ? NDK_METHODS : null;
  return !!table && Object.prototype.hasOwnProperty.call(table, method) && table[method]!.includes(signature);
}
