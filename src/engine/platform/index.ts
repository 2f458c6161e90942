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

/** Installs the host; the browser entry installs a BrowserHost, tests a fresh HeadlessHost. */
export function installHost(h: HostAdapter): HostAdapter {
  current = h;
  for (const cb of installListeners) cb(h);
  return h;
}

/** Engine services that cache host state re-read it when a new host is installed. */
export function onHostInstalled(cb: (h: HostAdapter) => void): void {
  installListeners.push(cb);
}
