export type NativeValue = string | number | boolean | null | undefined;

/** The Android host as the back-ends reach it: synchronous static calls by class path, method and signature. */
export interface NativeHost {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue;
}

type HostCallback = (text: string) => void;

let current: NativeHost | null = null;
/**
 * The functions the host may call by name. They are registered when the back-end modules load,
 * kept in a map (never on a global object), so page script cannot reach them and only names that
 * were registered can ever run.
 */
const callbacks = new Map<string, HostCallback>();

/** The host in use, or null when the program runs without one (every native call is then skipped). */
export function nativeHost(): NativeHost | null { return current; }

/** Installs the host that makes the static calls and may call the registered callbacks. */
export function installNativeHost(host: NativeHost | null): void { current = host; }

/** Registers a global callback under the name the host calls; a later registration replaces it. */
export function registerHostCallback(name: string, fn: HostCallback): void { callbacks.set(name, fn); }

/**
 * The host calls a global callback by name with one text. Only an installed host is heard: with
 * none, or for a name nobody registered, the call is logged and ignored. A callback that throws is
 * logged; the host never sees the error.
 */
export function callHostCallback(name: string, text?: string | null): boolean {
  const fn = current ? callbacks.get(String(name)) : undefined;
  if (!fn) { console.warn('[hostBridge] no host callback', name); return false; }
  try { fn(typeof text === 'string' ? text : text == null ? '' : String(text)); } catch (e) { console.error('[hostBridge] host callback threw:', name, e); }
  return true;
}

/** Reads JSON text; no value for an empty or malformed text. */
export function parseJson(text: NativeValue): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try { return JSON.parse(text); } catch { console.warn('[hostBridge] not JSON:', text.slice(0, 80)); return undefined; }
}

/** Static call through the bridge; skipped (no value) when no host is installed. */
export function callNative(classPath: string, method: string, signature: string, args: NativeValue[]): NativeValue {
  const host = current;
  if (!host) return undefined;
  return host.callStaticMethod(classPath, method, signature, ...args);
}
