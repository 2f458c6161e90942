import { vi } from 'vitest';
import { freshEngine } from '../../engine/helpers';
import { EventManager } from '../../../src/core/event/EventManager';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { AndoridSDKBase } from '../../../src/platform/android/AndoridSDKBase';
import { EasySDK } from '../../../src/platform/android/EasySDK';
import { ScriptedHost } from '../../../src/platform/sim/ScriptedHost';
import { onTeardown } from '../../kit/leaks';

/** A fresh engine, empty slots, a scripted host that records every call, the overseas back-end, quiet logs. */
export function bridgeWorld(answers: ConstructorParameters<typeof ScriptedHost>[0] = {}) {
  const log = vi.spyOn(console, 'log');
  const warn = vi.spyOn(console, 'warn');
  const engine = freshEngine();
  EventManager.clear();
  AndoridSDKBase.resetSlots();
  // a request the test left waiting goes with its world, time-out and all
  onTeardown(() => AndoridSDKBase.resetSlots());
  const native = new ScriptedHost(answers);
  installNativeHost(native);
  return { ...engine, native, sdk: new EasySDK(), log, warn };
}

/** Listens on the bus for this test only. */
export function hear(name: string, cb: Parameters<typeof EventManager.on>[1]): void {
  EventManager.on(name, cb);
  onTeardown(() => EventManager.off(name, cb));
}

/** Everything logged so far, one text per line. */
export function logged(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
}
