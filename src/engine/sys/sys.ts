import { host, type KeyValueStorage } from '../platform';
import { detectOs, isMobileAgent, OS, Platform, primaryLanguage, type OSName, type PlatformName } from './os';

/** Text storage over the host's storage, with the familiar Web Storage calls. */
export const localStorage = {
  getItem(key: string): string | null {
    return store().getItem(String(key));
  },
  setItem(key: string, value: string): void {
    try {
      store().setItem(String(key), String(value));
    } catch (e) {
      console.error(`[sys] storage write of "${key}" failed:`, e);
    }
  },
  removeItem(key: string): void {
    store().removeItem(String(key));
  },
  clear(): void {
    store().clear();
  },
  key(index: number): string | null {
    return store().keys()[index] ?? null;
  },
  get length(): number {
    return store().keys().length;
  },
};

function store(): KeyValueStorage {
  return host().storage;
}

/** Facts about the device, read from the host each time (a test may install another host). */
export const sys = {
  OS,
  Platform,
  /** Never a native app shell here: the game always runs in a browser or headless. */
  isNative: false as const,
  get isBrowser(): boolean {
    return host().kind === 'browser';
  },
  get os(): OSName {
    return detectOs(host().userAgent());
  },
  get isMobile(): boolean {
    return isMobileAgent(host().userAgent());
  },
  get platform(): PlatformName {
    if (host().kind !== 'browser') return Platform.HEADLESS;
    return isMobileAgent(host().userAgent()) ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
  },
  /** Primary language, lower case: "en" for "en-US". */
  get language(): string {
    return primaryLanguage(host().language());
  },
  /** The full code as the host reports it, lower case: "en-us". */
  get languageCode(): string {
    return String(host().language() ?? '').toLowerCase();
  },
  localStorage,
  /** Wall clock in ms. */
  now(): number {
    return host().now();
  },
};
