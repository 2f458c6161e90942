import { parseJson, registerHostCallback, callHostCallback } from './hostBridge';
import { AndoridSDKBase } from './android/AndoridSDKBase';
import { EasySDK } from './android/EasySDK';
import { HostCallbackName } from './android/hostContract';

export { EASY_HELPER_CLASS as HELPER_CLASS } from './android/hostContract';

/**
 * The overseas back-end as the facade tests drive it: a fresh `EasySDK` with empty slots that
 * also hears the short callback names those scripts fire ("onAdResult" with {adType, event},
 * "onRemoteConfig") and passes them on to the host's real callbacks.
 */
export class SimBackend extends EasySDK {
  constructor() {
    super();
    AndoridSDKBase.resetSlots();
    registerHostCallback('onAdResult', (text) => {
      const r = (parseJson(text) ?? {}) as { adType?: string; event?: string; eventType?: string };
      callHostCallback(HostCallbackName.OnAdResult, JSON.stringify({ adType: r.adType, eventType: r.eventType ?? r.event }));
    });
    registerHostCallback('onRemoteConfig', (text) => { callHostCallback(HostCallbackName.OnRemoteResult, text); });
  }
}
