import { EventData } from '../core/data/EventData';
import { EventManager } from '../core/event/EventManager';

export type NativeValue = string | number | boolean | null | undefined;

/** The Android host as the back-ends reach it: synchronous static calls by class path, method and signature. */
export interface NativeHost {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue;
}

/** The functions the host calls by name with one JSON (or plain) text. */
export type HostCallbacks = Record<string, (text: string) => void>;

let current: NativeHost | null = null;
let callbacks: HostCallbacks | null = null;
/** Handlers a back-end adds for its own answers (ad results, remote values). */
const backendHandlers = new Map<string, (text: string) => void>();
/** Handlers of the audio service for the host's pause and resume of the app. */
const appHandlers = { onPause: (): void => {}, onResume: (): void => {} };

function baseCallbacks(): HostCallbacks {
  return {
    onPadResult: (text) => { console.log('onPadResult:', text); EventManager.emit(EventData.PADS.ON_PAD_RESULT, text); },
    gamePause: (text) => { console.log('gamePause', text); EventManager.emit(EventData.GAME.PAUSE); },
    gameResume: (text) => { console.log('gameResume', text); EventManager.emit(EventData.GAME.RESUME); },
    onPause: () => appHandlers.onPause(),
    onResume: () => appHandlers.onResume(),
  };
}

/** The host in use, or null when the program runs without one (every native call is then skipped). */
export function nativeHost(): NativeHost | null { return current; }

/** Installs a host and, only then, the global callbacks it may call. */
export function installNativeHost(host: NativeHost | null): void {
  current = host;
  callbacks = host ? baseCallbacks() : null;
}

/** What the host calls; a name that is not installed (or no host at all) is logged and ignored. */
export function callHostCallback(name: string, text: string): boolean {
  const fn = callbacks?.[name] ?? (callbacks ? backendHandlers.get(name) : undefined);
  if (!fn) { console.warn('[hostBridge] no host callback', name); return false; }
  try { fn(String(text ?? '')); } catch (e) { console.error('[hostBridge] host callback threw:', name, e); }
  return true;
}

export function setBackendHandler(name: string, fn: (text: string) => void): void { backendHandlers.set(name, fn); }

export function setAppPauseHandlers(onPause: () => void, onResume: () => void): void {
  appHandlers.onPause = onPause;
  appHandlers.onResume = onResume;
}

/** Reads JSON text; no value for an empty or malformed text. */
export function parseJson(text: NativeValue): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try { return JSON.parse(text); } catch { console.warn('[hostBridge] not JSON:', text.slice(0, 80)); return undefined; }
}
