import { parseJson } from './hostBridge';
import { AndoridSDKBase, registerSlotCallback } from './android/AndoridSDKBase';
import { EasySDK, readAdResult } from './android/EasySDK';

export { EASY_HELPER_CLASS as HELPER_CLASS } from './android/hostContract';

/**
 * The overseas back-end as the facade tests drive it: a fresh `EasySDK` with empty slots that
 * also hears the short callback names those scripts fire ("onAdResult" with {adType, event},
 * "onRemoteConfig") and reads them as the host's real callbacks.
 */
export class SimBackend extends EasySDK {
  constructor() {
    super();
    AndoridSDKBase.resetSlots();
    registerSlotCallback('onAdResult', 'SimBackend', (text) => {
      const r = (parseJson(text) ?? {}) as { adType?: string; event?: string; eventType?: string };
      return readAdResult(JSON.stringify({ adType: r.adType, eventType: r.eventType ?? r.event }));
    });
    registerSlotCallback('onRemoteConfig', 'SimBackend', () => ({ remote: true }));
  }
}
