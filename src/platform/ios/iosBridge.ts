// The iOS bridge: static calls of one native class by selector text, and the way back in, where
// the native side calls receivers of the handler object by name.

import { hostBridgeSealed } from '../hostBridge';

export type IOSValue = string | number | boolean | null | undefined;

/** The iOS host as the bridge reaches it: synchronous static calls by class name and selector. */
export interface IOSNativeHost {
  callStaticMethod(className: string, selector: string, ...args: IOSValue[]): IOSValue;
}

let current: IOSNativeHost | null = null;

/** The native host, or null off a native iOS build (every bridge call is then skipped). */
export function iosHost(): IOSNativeHost | null {
  return current;
}

/** Installs the native host (null removes it); refused once start-up has fixed the host of the run. */
export function installIOSHost(hostObject: IOSNativeHost | null): boolean {
  if (hostBridgeSealed()) {
    console.warn('[KLEMNativeAPI] the host of this run is already in place; install refused');
    return false;
  }
  current = hostObject;
  return true;
}

/** The leading present arguments: none, a, a and b, or all three; the first absent one ends the list. */
export function leadingArgs(...args: IOSValue[]): IOSValue[] {
  const end = args.findIndex((a) => a === undefined || a === null);
  return end < 0 ? args : args.slice(0, end);
}

/** A native flag read plainly: true, 1, "1" and "true" are set, everything else is not. */
export function flagOf(value: IOSValue): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
}

/** A native text: the empty text for nothing. */
export function textOf(value: IOSValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Base of the bridge classes: calls a static method of the native class by selector. */
export class KLEMNativeAPIBase {
  /** Name of the native class that receives every call (the host application's own). */
  static nativeClassName = 'KLEMNativeCallbackHandler';

  static callStaticMethod(selector: string, a?: IOSValue, b?: IOSValue, c?: IOSValue): IOSValue {
    const native = current;
    if (!native) return undefined;
    return native.callStaticMethod(KLEMNativeAPIBase.nativeClassName, selector, ...leadingArgs(a, b, c));
  }

  callStaticMethod(selector: string, a?: IOSValue, b?: IOSValue, c?: IOSValue): IOSValue {
    return KLEMNativeAPIBase.callStaticMethod(selector, a, b, c);
  }
}
