import { HeadlessHost } from './HeadlessHost';
import type { HostAdapter } from './types';

export type { HostAdapter, KeyValueStorage, TimerId } from './types';
export { HeadlessHost, seededRandom } from './HeadlessHost';
export { MemoryStorage } from './MemoryStorage';
export { BrowserHost } from './BrowserHost';
export { TabOwner, OWNER_KEY, REQUEST_KEY, HEARTBEAT_MS, STALE_MS, type TabRole, type TabOwnerDeps } from './tabOwner';

let current: HostAdapter | null = null;
const installListeners: ((h: HostAdapter) => void)[] = [];

/** The host in use. Node gets a headless host unless one was installed. */
export function host(): HostAdapter {
  if (!current) current = new HeadlessHost();
  return current;
}

/** Set once the page's host is fixed for the run: no other host (clock, timers, storage) can be installed. */
let sealed = false;

/** Installs the host; the browser entry installs a BrowserHost, tests a fresh HeadlessHost. Refused once sealed. */
export function installHost(h: HostAdapter): HostAdapter {
  if (sealed && current) {
    console.warn('[host] the host of this run is in place; install refused');
    return current;
  }
  current = h;
  for (const cb of installListeners) cb(h);
  return h;
}

/** Engine services that cache host state re-read it when a new host is installed. */
export function onHostInstalled(cb: (h: HostAdapter) => void): void {
  installListeners.push(cb);
}

/** Fixes the installed host for the rest of the run (a page without developer tools, once it has started). */
export function sealHost(): void {
  sealed = true;
}
