/** Operating system names as the game compares them. */
export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

/** Where the program runs. */
export const Platform = {
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  DESKTOP_BROWSER: 'DESKTOP_BROWSER',
  HEADLESS: 'HEADLESS',
} as const;
export type PlatformName = (typeof Platform)[keyof typeof Platform];

/**
 * The system named by a user-agent string. Order matters: Android agents also say "Linux",
 * iOS agents also say "Mac OS X".
 */
export function detectOs(userAgent: string): OSName {
  const ua = String(userAgent ?? '');
  if (/android/i.test(ua)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  if (/windows/i.test(ua)) return OS.WINDOWS;
  if (/mac os x|macintosh/i.test(ua)) return OS.OSX;
  if (/linux|x11|cros/i.test(ua)) return OS.LINUX;
  return OS.UNKNOWN;
}

export function isMobileAgent(userAgent: string): boolean {
  const os = detectOs(userAgent);
  return os === OS.ANDROID || os === OS.IOS || /mobile/i.test(String(userAgent ?? ''));
}

/** "pt_BR" or "pt-BR" give "pt"; an empty code gives "en". */
export function primaryLanguage(code: string): string {
  const c = String(code ?? '')
    .trim()
    .toLowerCase();
  return c.split(/[-_]/)[0] || 'en';
}
