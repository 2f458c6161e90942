import { PULISH_SDK } from '../core/ad/adTypes';
import type { IPlatformAd } from '../core/ad/IPlatformAd';
import { VelkAd } from '../core/ad/VelkAd';
import { PlatformManager } from '../core/platform/PlatformManager';
import { ReportManager } from '../core/report/ReportManager';
import { AndoridSDKBase } from './android/AndoridSDKBase';
import { EasySDK } from './android/EasySDK';
import { MiniSDKBase } from './minigame/MiniSDKBase';
import { AndroidOrbAAd } from './android/orb/AndroidOrbAAd';
import './android/orb/AndroidAd';
import { IOSKLEMSDKBase } from './ios/IOSKLEMSDKBase';
import { NeutralBackend } from './NeutralBackend';

type Factory = () => IPlatformAd;

/** Back-end per publishing code; the overseas Android code runs the overseas back-end over the host bridge. */
const factories = new Map<string, Factory>([
  [PULISH_SDK.EN_EASY, () => new EasySDK()],
  [PULISH_SDK.EN_ORBA, () => new AndroidOrbAAd()],
  [PULISH_SDK.IOS_KLEM, () => new IOSKLEMSDKBase()],
  [PULISH_SDK.CN_ANDROID, () => new MiniSDKBase()],
  [PULISH_SDK.CN_MINI, () => new MiniSDKBase()],
]);

let sealed = false;

/** Lets a later back-end (or a test) take over a publishing code; refused once start-up has sealed the table. */
export function registerBackend(sdk: PULISH_SDK, factory: Factory): boolean {
  if (sealed) {
    console.warn('[backends] the back-ends are fixed for this run; not registered', sdk);
    return false;
  }
  factories.set(sdk, factory);
  return true;
}

/** Start-up: no publishing code gets another back-end for the rest of the run. */
export function sealBackends(): void {
  sealed = true;
}

export function createBackend(sdk: PULISH_SDK): IPlatformAd {
  const factory = factories.get(sdk);
  if (!factory) console.warn('[backends] no back-end for', sdk, '; neutral answers');
  return factory ? factory() : new NeutralBackend();
}

/**
 * Joins the back-ends to the core's facades: the ad facade makes its back-end through this table,
 * analytics leaves through the platform facade, and the facade reaches the Android host's share and
 * toast calls. Called once by start-up (not at module load, so the order chunks load in never matters).
 */
export function installBackends(): void {
  VelkAd.createBackend = createBackend;
  ReportManager.sink = {
    customEvent: (name, params) => PlatformManager.getInstance().customEvent(name, params),
    setUser: (props) => PlatformManager.getInstance().setUser(props),
  };
  PlatformManager.hostTools = {
    shareText: (text) => AndoridSDKBase.shareText(text),
    showToast: (text, length) => AndoridSDKBase.showToast(text, length),
  };
}
