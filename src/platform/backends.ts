import { PULISH_SDK } from '../core/ad/adTypes';
import type { IPlatformAd } from '../core/ad/IPlatformAd';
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

/** Lets a later back-end (or a test) take over a publishing code. */
export function registerBackend(sdk: PULISH_SDK, factory: Factory): void { factories.set(sdk, factory); }

export function createBackend(sdk: PULISH_SDK): IPlatformAd {
  const factory = factories.get(sdk);
  if (!factory) console.warn('[backends] no back-end for', sdk, '; neutral answers');
  return factory ? factory() : new NeutralBackend();
}
