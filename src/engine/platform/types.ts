/** Handle of a wall timer. */
export type TimerId = number;

/** Key-value text storage (localStorage in the browser, a map in Node). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Everything the engine needs from its host. Nothing else in the program touches the host directly. */
export interface HostAdapter {
  readonly kind: 'browser' | 'headless';
  /** Wall clock in ms. */
  now(): number;
  setTimeout(cb: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(cb: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** Uniform random number in [0, 1). */
  random(): number;
  /** Asks for a frame callback; null where frames are driven by hand. */
  requestFrame(cb: (timeMs: number) => void): number | null;
  cancelFrame(id: number): void;
  storage: KeyValueStorage;
  /** Called with true when the page is shown, false when hidden. */
  onVisibility(cb: (visible: boolean) => void): void;
  /** Called when the page is being put away or closed (the last moment to write anything). */
  onPageHide?(cb: () => void): void;
  /** Loads the page again (a browser); absent where there is no page. */
  reload?(): void;
  /** Language code of the device, such as "en-US". */
  language(): string;
  /** Screen size in CSS pixels and the device pixel ratio. */
  screen(): { width: number; height: number; dpr: number; safeInsets: { top: number; bottom: number; left: number; right: number } };
  userAgent(): string;
  /** Vibrates for the given ms; false when the host cannot. */
  vibrate(ms: number): boolean;
  /** Whether the network is reachable, as the host sees it. */
  online(): boolean;
}
