export type NativeValue = string | number | boolean | null | undefined;

/**
 * The JSON functions as they were when the bridge loaded: a host's answers are read (and, by the
 * simulated host, written) with these, so a later patch of the page's global JSON cannot turn one
 * answer into another.
 */
export const hostJson: { readonly parse: (text: string) => unknown; readonly stringify: (value: unknown) => string } = Object.freeze({
  parse: JSON.parse.bind(JSON) as (text: string) => unknown,
  stringify: JSON.stringify.bind(JSON) as (value: unknown) => string,
});

/**
 * The only way in for a host's answers: the bridge hands it to the host it installs, and to nobody
 * else. Calls a registered callback by name with one text; false when the name is unknown or this
 * host is no longer the installed one.
 */
export type HostCaller = (name: string, text?: string | null) => boolean;

/** The Android host as the back-ends reach it: synchronous static calls by class path, method and signature. */
export interface NativeHost {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeValue[]): NativeValue;
  /** Receives, once, the caller through which this host answers. */
  connect?(caller: HostCaller): void;
}

type HostCallback = (text: string) => void;

let current: NativeHost | null = null;
/** Set by start-up once its host is in place: no other host can be installed for the rest of the run. */
let sealed = false;
/**
 * The functions the host may call by name. The active back-end registers them when it is made;
 * they are kept in this module (never on a global object and never behind an export), so page
 * script can neither call them nor reach the pending requests they answer.
 */
const callbacks = new Map<string, HostCallback>();

/** The host in use, or null when the program runs without one (every native call is then skipped). */
export function nativeHost(): NativeHost | null {
  return current;
}

/**
 * Installs the host that makes the static calls and hands it its caller (through `connect` and as
 * the result). Once start-up has sealed the bridge, every further install is refused (null).
 */
export function installNativeHost(host: NativeHost | null): HostCaller | null {
  if (sealed) {
    console.warn('[hostBridge] the host of this run is already in place; install refused');
    return null;
  }
  current = host;
  if (!host) return null;
  const caller: HostCaller = (name, text) => {
    if (current !== host) {
      console.warn('[hostBridge] answer from a host that is no longer installed ignored');
      return false;
    }
    return deliver(name, text);
  };
  host.connect?.(caller);
  return caller;
}

/**
 * Start-up, once its host is installed and its back-end made (which registered that back-end's
 * callbacks): the host stays for the run and no callback can be added or replaced.
 */
export function sealNativeHost(): void {
  sealed = true;
}

/** Whether start-up has sealed the bridge. */
export function hostBridgeSealed(): boolean {
  return sealed;
}

/**
 * Registers a callback under the name the host calls; a later registration replaces an earlier
 * one. Refused once start-up has sealed the bridge.
 */
export function registerHostCallback(name: string, fn: HostCallback): boolean {
  if (sealed) {
    console.warn('[hostBridge] host callbacks are fixed for this run; not registered', String(name).slice(0, 60));
    return false;
  }
  callbacks.set(name, fn);
  return true;
}

/** Runs a registered callback; a callback that throws is logged and the host never sees the error. */
function deliver(name: string, text?: string | null): boolean {
  const fn = callbacks.get(String(name));
  if (!fn) {
    console.warn('[hostBridge] no host callback', String(name).slice(0, 60));
    return false;
  }
  try {
    fn(typeof text === 'string' ? text : text == null ? '' : String(text));
  } catch (e) {
    console.error('[hostBridge] host callback threw:', name, e);
  }
  return true;
}

/** Reads JSON text; no value for an empty or malformed text. */
export function parseJson(text: NativeValue): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return hostJson.parse(text);
  } catch {
    console.warn('[hostBridge] not JSON:', text.slice(0, 80));
    return undefined;
  }
}

/** Static call through the bridge; skipped (no value) when no host is installed. */
export function callNative(classPath: string, method: string, signature: string, args: NativeValue[]): NativeValue {
  const host = current;
  if (!host) return undefined;
  return host.callStaticMethod(classPath, method, signature, ...args);
}
