// What the Android host application offers the game: its class paths, the static methods the
// game calls with their type-signature texts, and the global callbacks it calls back by name.
// The class paths are the host's own choice; method names and signatures are fixed.

/** Class receiving the overseas back-end's static calls. */
export const EASY_HELPER_CLASS = 'app/host/EasyHelperInterface';
/** The host's tools activity: sharing, toasts, download and unzip. */
export const HOST_TOOLS_CLASS = 'app/host/HostToolsActivity';

const S = 'Ljava/lang/String;';

/** Static methods of the back-end's host class, by method name, with every signature it offers. */
export const HELPER_METHODS: Readonly<Record<string, readonly string[]>> = {
  showBanner: ['()V'],
  hideBanner: ['()V'],
  getIntersFlag: ['()Z'],
  showInters: [`(${S})V`],
  getVideoFlag: ['()Z'],
  showVideo: [`(${S})V`],
  phoneVibrate: [`(${S})V`],
  reportEvent: [`(${S}${S})V`, `(I${S}${S})V`],
  showReviewAlert: ['()V'],
  getLanguage: [`()${S}`],
  isNetworkConnected: ['()Z'],
  setUserProperty: [`(${S})V`],
  reqRemoteConfig: ['()V'],
  getRemoteConfig: [`(${S})${S}`],
  getAllRemoteConfig: [`()${S}`],
  getNetworkType: [`()${S}`],
  startAppStore: [`(${S})V`],
  getNewWorkCountryIso: [`()${S}`],
  getDeviceInfo: [`()${S}`],
  showPatchAd: [`(${S})V`],
  getPatchFlag: ['()Z'],
  hidePatchAd: ['()V'],
  openPhoneSettings: ['()V'],
  openWifiSettings: ['()V'],
  showPrivacyOptions: ['()V'],
  isEURegion: ['()Z'],
  requestAssetDelivery: [`(${S})V`],
  getAssetPath: [`(${S})${S}`],
  removePack: [`(${S})V`],
  cancelPack: [`(${S})V`],
  crossAction: [`(${S}${S}${S}${S})V`],
  getCrossList: [`(${S}I)${S}`],
  isPushPermission: ['()Z'],
  openPush: ['()V'],
};

/** Static methods of the tools activity. */
export const TOOLS_METHODS: Readonly<Record<string, readonly string[]>> = {
  shareText: [`(${S})V`],
  showToast: [`(${S}${S})V`],
  downloadZip: [`(${S}${S})V`],
};

/** Global callbacks the host calls by name. */
export const HostCallbackName = {
  OnDownAndUnZipCall: 'OnDownAndUnZipCall',
  gamePause: 'gamePause',
  gameResume: 'gameResume',
  OnAdResult: 'OnAdResult',
  OnRemoteResult: 'OnRemoteResult',
  OnLoginSuc: 'OnLoginSuc',
  onPadResult: 'onPadResult',
  onPause: 'onPause',
  onResume: 'onResume',
} as const;

/** True when the host class offers that method under that signature. */
export function hostOffers(classPath: string, method: string, signature: string): boolean {
  const table = classPath === EASY_HELPER_CLASS ? HELPER_METHODS : classPath === HOST_TOOLS_CLASS ? TOOLS_METHODS : null;
  return !!table && Object.prototype.hasOwnProperty.call(table, method) && table[method]!.includes(signature);
}
