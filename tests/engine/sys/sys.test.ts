/*
 * Checks what `sys` reports about the platform, how project settings are looked up and how build
 * flags are resolved. A new headless host is installed before each test, and `sys` answers from
 * whichever host is installed at the time of reading, so tests change the host's fields or swap it
 * and then read. Project settings are shared by the whole module, so each test that queries them
 * sets them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessHost, installHost } from '../../../src/engine/platform';
import { DEBUG, DEV, detectOs, OS, resolveFlag, settings, setProjectSettings, sys } from '../../../src/engine/sys';

let host: HeadlessHost;
beforeEach(() => {
  host = installHost(new HeadlessHost()) as HeadlessHost;
});

describe('operating system from the user agent', () => {
  // Several agents name more than one system: the Android one also contains "Linux", and the
  // iPhone and iPad ones contain "like Mac OS X". The mobile system has to win in these, so the
  // order of the checks in `detectOs` matters.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', OS.ANDROID, true],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      OS.IOS,
      true,
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      OS.IOS,
      true,
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', OS.WINDOWS, false],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      OS.OSX,
      false,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', OS.LINUX, false],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', OS.LINUX, false],
    ['headless', OS.UNKNOWN, false],
    ['', OS.UNKNOWN, false],
  ])('%s', (ua, os, mobile) => {
    expect(detectOs(ua)).toBe(os);
    // Changed after the host was installed: `sys` must follow the present value, not one kept from
    // installation.
    host.ua = ua;
    expect(sys.os).toBe(os);
    expect(sys.isMobile).toBe(mobile);
  });
});

describe('sys', () => {
  // The language is the part before the first hyphen or underscore. The code is the whole tag in
  // lower case with its separators kept, so `pt_BR` gives `pt` and `pt_br`.
  it.each([
    ['en-US', 'en', 'en-us'],
    ['pt_BR', 'pt', 'pt_br'],
    ['zh-Hans-CN', 'zh', 'zh-hans-cn'],
    ['', 'en', ''],
  ])('language of %j is %j, code %j', (lang, language, code) => {
    host.lang = lang;
    expect(sys.language).toBe(language);
    expect(sys.languageCode).toBe(code);
  });

  it('follows the installed host', () => {
    expect([sys.isBrowser, sys.isNative, sys.platform]).toEqual([false, false, sys.Platform.HEADLESS]);
    // Overriding `kind` makes a headless host pass for a browser. Its start time of 5000 must come
    // back from `sys.now()`, which shows the clock follows the new host as well.
    const browserLike = Object.assign(new HeadlessHost({ startTime: 5000 }), { kind: 'browser' }) as unknown as HeadlessHost;
    browserLike.ua = 'Mozilla/5.0 (Linux; Android 13) Mobile';
    installHost(browserLike);
    expect([sys.isBrowser, sys.platform, sys.now()]).toEqual([true, sys.Platform.MOBILE_BROWSER, 5000]);
  });

  it('localStorage writes through to the host storage', () => {
    sys.localStorage.setItem('UserModel/coins', '12');
    expect(host.storage.getItem('UserModel/coins')).toBe('12');
    // One item is stored, so index 5 is past the end and gives null instead of throwing.
    expect([sys.localStorage.length, sys.localStorage.key(0), sys.localStorage.key(5)]).toEqual([1, 'UserModel/coins', null]);
    sys.localStorage.removeItem('UserModel/coins');
    expect(sys.localStorage.getItem('UserModel/coins')).toBeNull();
  });
});

describe('project settings', () => {
  it('defaults to an empty pack list and answers null for what is absent', () => {
    setProjectSettings({});
    expect(settings.querySettings('vardo', 'pads')).toEqual([]);
    expect(settings.querySettings('vardo', 'nope')).toBeNull();
    expect(settings.querySettings('nope', 'pads')).toBeNull();
  });

  it('serves the injected record and shrugs off bad input', () => {
    const warn = vi.spyOn(console, 'warn');
    const pads = [{ name: 'drawLine', type: 'on-demand' }];
    // `other` is a number where a group of settings belongs, so a query inside it gives null.
    setProjectSettings({ vardo: { pads }, other: 3 });
    expect(settings.querySettings('vardo', 'pads')).toEqual(pads);
    expect(settings.querySettings('other', 'x')).toBeNull();
    // A record that is no object replaces the earlier one with the defaults, so the pack list set
    // above is gone. This and the numeric group account for the two warnings.
    setProjectSettings('garbage');
    expect(settings.querySettings('vardo', 'pads')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('build flags', () => {
  it('are on in tests', () => {
    expect([DEBUG, DEV]).toEqual([true, true]);
  });

  // A readable override decides first, whether from the build or the environment. Otherwise Vite's
  // `DEV` value counts, and without Vite the flag is on. `maybe` is not readable, so that case
  // falls through to `DEV: false`.
  it.each([
    ['a Vite dev build', { DEV: true }, {}, true],
    ['a Vite production build', { DEV: false, PROD: true }, {}, false],
    ['Node without Vite', undefined, {}, true],
    ['an override in the build', { DEV: true, VITE_DEBUG: 'false' }, {}, false],
    ['an override in the environment', undefined, { VITE_DEBUG: '0' }, false],
    ['a production build forced on', { DEV: false, VITE_DEBUG: 'true' }, {}, true],
    ['an unreadable override', { DEV: false }, { VITE_DEBUG: 'maybe' }, false],
  ])('DEBUG in %s', (_label, vite, proc, expected) => {
    expect(resolveFlag('DEBUG', vite, proc)).toBe(expected);
  });
});
