// The stroke's sound and vibration go through the audio service and the platform facade. Both are
// reached by name, so the drawer works with whichever of their versions is present: a service that
// lacks the operation is simply not asked.
import { AudioEngine } from '../core/audio/AudioEngine';
import { PlatformManager } from '../core/platform/PlatformManager';

/** Address of the stroke sound in the built-in bundle. */
export const DRAW_SOUND = 'resources:audio/draw';
/** The short vibration kind of the platform facade. */
export const SHORT_VIBRATE = 'short';

type Fn = (...args: unknown[]) => unknown;

function callOn(holder: unknown, name: string, ...args: unknown[]): boolean {
  const fn = (holder as Record<string, unknown> | null)?.[name];
  if (typeof fn !== 'function') return false;
  try {
    const r = (fn as Fn).apply(holder, args) as { catch?: (f: (e: unknown) => void) => unknown } | undefined;
    if (typeof r?.catch === 'function') r.catch((e) => console.warn(`DrawLineBase. ${name} failed`, e));
  } catch (e) {
    console.warn(`DrawLineBase. ${name} failed`, e);
  }
  return true;
}

/** Calls the static operation, or the one of the singleton. */
function callService(cls: unknown, name: string, ...args: unknown[]): void {
  if (callOn(cls, name, ...args)) return;
  const getInstance = (cls as { getInstance?: () => unknown }).getInstance;
  if (typeof getInstance === 'function') callOn(getInstance.call(cls), name, ...args);
}

export function playDrawSound(): void {
  callService(AudioEngine, 'playEffectByUrl', DRAW_SOUND);
}
export function vibrateShort(): void {
  callService(PlatformManager, 'phoneVibrate', SHORT_VIBRATE);
}
