// Checks on what the host hands the game before it is used as a path, an address or a log line.
import type { CrossGameInfo } from '../../core/ad/adTypes';

// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
const STORE_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function hasParentSegment(path: string): boolean {
  return path.split(/[\\/]/).some((part) => part === '..');
}

/** A device path the game may build folders from: no control characters, no ".." segment. */
export function isSafeDevicePath(path: unknown): path is string {
  return typeof path === 'string' && !CONTROL_CHARS.test(path) && !hasParentSegment(path);
}

/** A secure web address (https only). */
export function isSecureAddress(address: unknown): address is string {
  if (typeof address !== 'string' || CONTROL_CHARS.test(address)) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** An icon of a cross-promoted game: a secure address, or a path under the host's resource root. */
export function isSafeIconRef(pic: unknown): pic is string {
  if (typeof pic !== 'string' || pic === '') return false;
  if (SCHEME.test(pic)) return isSecureAddress(pic);
  return isSafeDevicePath(pic) && !/^[\\/]/.test(pic);
}

/** Keeps the entries of a cross list that are whole and safe to show and to send back; logs the others. */
export function readCrossList(value: unknown): CrossGameInfo[] {
  if (!Array.isArray(value)) return [];
  const kept: CrossGameInfo[] = [];
  for (const entry of value) {
    const e = entry as Partial<CrossGameInfo> | null;
    const ok =
      !!e &&
      typeof e === 'object' &&
      isSafeIconRef(e.game_pic) &&
      typeof e.game_package === 'string' &&
      STORE_PACKAGE.test(e.game_package) &&
      typeof e.game_name === 'string';
    if (ok) kept.push({ game_pic: e.game_pic!, game_package: e.game_package!, game_name: e.game_name! });
    else console.warn('[EasySDK] cross list entry dropped:', JSON.stringify(entry)?.slice(0, 120));
  }
  return kept;
}

/** What may be logged of a login result: its member names, never its values (they may hold tokens). */
export function loginLogText(text: string): string {
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return `{${Object.keys(v).join(',')}}`;
  } catch {
    /* reported by the caller */
  }
  return `<${text.length} chars>`;
}

/** An address for a log line: without its query and fragment, which may carry signed tokens. */
export function addressLogText(address: string): string {
  try {
    const u = new URL(address);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '<invalid address>';
  }
}
