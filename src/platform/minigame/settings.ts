import { TAG } from './Enums';

/**
 * Addresses of the SDK's two servers. Both are settings of the build, empty by default: with no
 * address no request leaves the game. Only secure (https) addresses are taken.
 */
const addresses = { sdkServer: '', contentServer: '' };

function secureBase(url: string, what: string): string {
  const text = String(url ?? '')
    .trim()
    .replace(/\/+$/, '');
  if (text === '') return '';
  try {
    const parsed = new URL(text);
    if (parsed.protocol === 'https:' && !parsed.search && !parsed.hash && !parsed.username) return text;
  } catch {
    /* falls through to the refusal */
  }
  console.warn(TAG, what, 'refused: not a plain https address');
  return '';
}

/** The SDK server's base address (`BASE_URL`); every endpoint path is appended to it. */
export function setSdkServerBase(url: string): void {
  addresses.sdkServer = secureBase(url, 'SDK server address');
}
export function sdkServerBase(): string {
  return addresses.sdkServer;
}

/** The maker's content server, which holds the agreement pictures and the toast background. */
export function setContentServerBase(url: string): void {
  addresses.contentServer = secureBase(url, 'content server address');
}
export function contentServerBase(): string {
  return addresses.contentServer;
}
