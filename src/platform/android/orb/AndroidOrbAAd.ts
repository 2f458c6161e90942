import { nativeHost } from '../../hostBridge';
import {
  AndoridSDKBase,
  dropSlot,
  failPendingVideo,
  parkInters,
  parkVideo,
  registerBridgeCallbacks,
  registerSlotCallback,
  sceneText,
  type VideoCallback,
} from '../AndoridSDKBase';
import { ORBA_HELPER_CLASS, OrbCallbackName } from './orbContract';
import { isRewardEarned } from './slots';

const TAG = 'OrbASDK';
const S = 'Ljava/lang/String;';

/** Host method for a scene: a record goes to the "…SceneJson" method as JSON text, a name to "…SceneName". */
function sceneRoute(prefix: string, scene: unknown): { method: string; arg: string } {
  const isRecord = scene !== null && typeof scene === 'object';
  return { method: `${prefix}${isRecord ? 'SceneJson' : 'SceneName'}`, arg: sceneText(scene) };
}

/**
 * The maker's own Android back-end over the host class `OrbAHelperInterface`: the Android bridge,
 * with every interstitial and video naming its ad scene to the host. A new request takes over the
 * pending slot of its kind (the replaced request is answered first).
 */
export class AndroidOrbAAd extends AndoridSDKBase {
  constructor() {
    super();
    this.className = ORBA_HELPER_CLASS;
    registerOrbACallbacks();
  }

  override showInters(callback?: () => void, scene?: unknown): void {
    const answer = callback ?? ((): void => {});
    if (!nativeHost()) {
      console.warn(TAG, 'no host; interstitial answered at once');
      answer();
      return;
    }
    const { method, arg } = sceneRoute('showInters', scene);
    parkInters(TAG, answer);
    try {
      this.call(method, `(${S})V`, arg);
    } catch (e) {
      dropSlot('inters', answer);
      throw e;
    }
  }

  override showVideo(callback: VideoCallback, scene?: unknown): void {
    const answer = typeof callback === 'function' ? callback : (): void => {};
    if (!nativeHost()) {
      failPendingVideo(TAG);
      console.warn(TAG, 'no host; video answered false');
      answer(false);
      return;
    }
    const { method, arg } = sceneRoute('showVideo', scene);
    parkVideo(TAG, answer);
    try {
      this.call(method, `(${S})V`, arg);
    } catch (e) {
      dropSlot('video', answer);
      throw e;
    }
  }
}

// ---- callbacks of the maker's host, registered when this back-end is made ----

function registerOrbACallbacks(): void {
  registerBridgeCallbacks();
  registerSlotCallback(OrbCallbackName.OrbAAndroidIntersCallback, TAG, () => {
    console.log(TAG, 'interstitial answer');
    return { inters: true };
  });
  // only a plain "true" (or 1) counts as an earned reward
  registerSlotCallback(OrbCallbackName.OrbAAndroidRewardVideoCallback, TAG, (result) => {
    console.log(TAG, 'video answer', result);
    return { video: isRewardEarned(result) };
  });
  registerSlotCallback(OrbCallbackName.OrbAAndroidReqRemoteConfigCallback, TAG, () => {
    console.log(TAG, 'remote configuration ready');
    return { remote: true };
  });
}
