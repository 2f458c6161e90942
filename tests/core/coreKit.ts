import { freshEngine } from '../engine/helpers';
import { VelkAd } from '../../src/core/ad/VelkAd';
import { PlatformManager } from '../../src/core/platform/PlatformManager';
import { EventManager } from '../../src/core/event/EventManager';
import { installNativeHost } from '../../src/platform/hostBridge';
import { ScriptedHost } from '../../src/platform/sim/ScriptedHost';
import { SimBackend } from '../../src/platform/SimBackend';
import { AndoridSDKBase } from '../../src/platform/android/AndoridSDKBase';
import { onTeardown } from '../kit/leaks';

/** A fresh engine, a facade whose switch is on over a scripted host, and quiet logs. */
export function adWorld(answers: ConstructorParameters<typeof ScriptedHost>[0] = {}) {
  const engine = freshEngine();
  EventManager.clear();
  VelkAd.clearInstance();
  PlatformManager.reset();
  const native = new ScriptedHost({ getVideoFlag: true, getIntersFlag: true, ...answers });
  installNativeHost(native);
  const ad = VelkAd.getInstance();
  // the facade and the bridge live as long as the program: what this test left waiting goes with it
  onTeardown(() => {
    ad.dispose();
    AndoridSDKBase.resetSlots();
  });
  ad.initFlag = true;
  ad.platformAd = new SimBackend();
  ad.isRelease = true;
  return { ...engine, native, ad, pm: PlatformManager.getInstance() };
}
