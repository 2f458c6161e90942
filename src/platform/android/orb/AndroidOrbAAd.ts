import { nativeHost, registerHostCallback } from '../../hostBridge';
import { AndoridSDKBase, sceneText, type VideoCallback } from '../AndoridSDKBase';
import { ORBA_HELPER_CLASS, OrbCallbackName } from './orbContract';
import { answerInters, answerRemoteConfig, answerVideo, isRewardEarned, parkInters, parkVideo } from './slots';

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
  }

  override showInters(callback?: () => void, scene?: unknown): void {
    const answer = callback ?? ((): void => {});
    if (!nativeHost()) { console.warn(TAG, 'no host; interstitial answered at once'); answer(); return; }
    const { method, arg } = sceneRoute('showInters', scene);
    parkInters(TAG, answer);
    try { this.call(method, `(${S})V`, arg); } catch (e) { AndoridSDKBase.intersCallback = null; throw e; }
  }

  override showVideo(callback: VideoCallback, scene?: unknown): void {
    const answer = typeof callback === 'function' ? callback : (): void => {};
    if (!nativeHost()) {
      answerVideo(false);
      console.warn(TAG, 'no host; video answered false');
      answer(false);
      return;
    }
    const { method, arg } = sceneRoute('showVideo', scene);
    parkVideo(TAG, answer);
    try { this.call(method, `(${S})V`, arg); } catch (e) { AndoridSDKBase.videoCallback = null; throw e; }
  }
}

// ---- global callbacks of the maker's host, there from program start whichever back-end runs ----

function onIntersClosed(): void {
  console.log(TAG, 'interstitial answer; pending:', !!AndoridSDKBase.intersCallback);
  answerInters();
}

/** The host's video answer: only a plain "true" (or 1) counts as an earned reward. */
function onRewardVideo(result: string): void {
  console.log(TAG, 'video answer', result);
  answerVideo(isRewardEarned(result));
}

function onRemoteConfigReady(): void {
  console.log(TAG, 'remote configuration ready');
  answerRemoteConfig();
}

registerHostCallback(OrbCallbackName.OrbAAndroidIntersCallback, onIntersClosed);
registerHostCallback(OrbCallbackName.OrbAAndroidRewardVideoCallback, onRewardVideo);
registerHostCallback(OrbCallbackName.OrbAAndroidReqRemoteConfigCallback, onRemoteConfigReady);
