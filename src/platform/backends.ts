import { PULISH_SDK } from '../core/ad/adTypes';
import type { IPlatformAd } from '../core/ad/IPlatformAd';
import { VelkAd } from '../core/ad/VelkAd';
import { PlatformManager } from '../core/platform/PlatformManager';
import { ReportManager } from '../core/report/ReportManager';
import { AndoridSDKBase } from './android/AndoridSDKBase';
import { EasySDK } from './android/EasySDK';
import { NeutralBackend } from './NeutralBackend';

type Factory = () => IPlatformAd;
/** Loads a back-end's code and makes it. */
type Loader = () => Promise<IPlatformAd>;

/**
 * The overseas back-end is the web build's own (start-up waits for its remote configuration before
 * the first view), so it is made at once. The others are for hosts the web build never has: their
 * code loads when their publishing code is asked for, and the ad facade holds what needs them until then.
 */
const factories = new Map<string, Factory>([[PULISH_SDK.EN_EASY, () => new EasySDK()]]);
const loaders = new Map<string, Loader>([
  [PULISH_SDK.EN_ORBA, () => import('./android/orb/AndroidOrbAAd').then((m) => new m.AndroidOrbAAd())],
  [PULISH_SDK.IOS_KLEM, () => import('./ios/IOSKLEMSDKBase').then((m) => new m.IOSKLEMSDKBase())],
  [PULISH_SDK.CN_ANDROID, () => import('./minigame/MiniSDKBase').then((m) => new m.MiniSDKBase())],
  [PULISH_SDK.CN_MINI, () => import('./minigame/MiniSDKBase').then((m) => new m.MiniSDKBase())],
]);

let sealed = false;

/** Lets a later back-end (or a test) take over a publishing code; refused once start-up has sealed the table. */
export function registerBackend(sdk: PULISH_SDK, factory: Factory): boolean {
  if (sealed) {
    console.warn('[backends] the back-ends are fixed for this run; not registered', sdk);
    return false;
  }
  factories.set(sdk, factory);
  loaders.delete(sdk);
  return true;
}

/** Start-up: no publishing code gets another back-end for the rest of the run. */
export function sealBackends(): void {
  sealed = true;
}

/**
 * The back-end of a publishing code: made at once when its code is part of start-up, else a promise
 * of it once its code has loaded (a load that fails is logged and answers with the neutral back-end).
 */
export function createBackend(sdk: PULISH_SDK): IPlatformAd | Promise<IPlatformAd> {
  const factory = factories.get(sdk);
  if (factory) return factory();
  const load = loaders.get(sdk);
  if (load)
    return load().catch((e: unknown) => {
      console.error('[backends] the back-end of', sdk, 'did not load; neutral answers:', e);
      return new NeutralBackend();
    });
  console.warn('[backends] no back-end for', sdk, '; neutral answers');
  return new NeutralBackend();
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
