/*
 * Runs the Android bridge against a scripted native host and checks both directions: static calls
 * going out, with class path, method, JVM signature and arguments, and callbacks coming back
 * through native.fire. A test builds its world with bridgeWorld, acts on the returned EasySDK or
 * on static members of AndoridSDKBase, then reads native.calls or a list its callbacks filled.
 * Waiting callbacks sit in static slots shared by all back-ends, so bridgeWorld empties them at
 * the start and on teardown. The world has to be built first, because that step installs the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventData } from '../../../src/core/data/EventData';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { AndoridSDKBase, INTERS_ANSWER_TIMEOUT_MS } from '../../../src/platform/android/AndoridSDKBase';
import type { EasySDK } from '../../../src/platform/android/EasySDK';
import { EASY_HELPER_CLASS, HOST_TOOLS_CLASS, hostOffers } from '../../../src/platform/android/hostContract';
import { bridgeWorld, hear, logged } from './bridgeKit';

// bridgeWorld installs a host and spies on the console without undoing either, so both are dropped
// here; otherwise a later test could reach this host or count these log lines.
afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

const STR = 'Ljava/lang/String;';

describe('static calls of the bridge', () => {
  // Columns are title, call, host method, signature and arguments. The host method may differ from
  // the SDK one: getNetworkstatus calls isNetworkConnected, and both reportAnalytics and
  // customEvent call reportEvent, where only the signature tells the two overloads apart.
  const cases: [string, (s: EasySDK) => unknown, string, string, unknown[]][] = [
    ['showBanner', (s) => s.showBanner(), 'showBanner', '()V', []],
    ['hideBanner', (s) => s.hideBanner(), 'hideBanner', '()V', []],
    ['getIntersFlag', (s) => s.getIntersFlag(), 'getIntersFlag', '()Z', []],
    ['getVideoFlag', (s) => s.getVideoFlag(), 'getVideoFlag', '()Z', []],
    ['phoneVibrate', (s) => s.phoneVibrate('long'), 'phoneVibrate', `(${STR})V`, ['long']],
    ['reportAnalytics', (s) => s.reportAnalytics('lv', { a: 1 }), 'reportEvent', `(${STR}${STR})V`, ['lv', '{"a":1}']],
    ['customEvent', (s) => s.customEvent(9, 'game', { x: 'y' }), 'reportEvent', `(I${STR}${STR})V`, [9, 'game', '{"x":"y"}']],
    ['showReviewAlert', (s) => s.showReviewAlert(), 'showReviewAlert', '()V', []],
    ['getLanguage', (s) => s.getLanguage(), 'getLanguage', `()${STR}`, []],
    ['getNetworkstatus', (s) => s.getNetworkstatus(), 'isNetworkConnected', '()Z', []],
    ['setUser', (s) => s.setUser({ lang: 'en' }), 'setUserProperty', `(${STR})V`, ['{"lang":"en"}']],
    ['reqRemoteConfig', (s) => s.reqRemoteConfig(() => {}), 'reqRemoteConfig', '()V', []],
    ['getRemoteConfig', (s) => s.getRemoteConfig('AD_SWITCH'), 'getRemoteConfig', `(${STR})${STR}`, ['AD_SWITCH']],
    ['getAllRemoteConfig', (s) => s.getAllRemoteConfig(), 'getAllRemoteConfig', `()${STR}`, []],
    ['getNetworkType', (s) => s.getNetworkType(), 'getNetworkType', `()${STR}`, []],
    ['startAppStore without a package', (s) => s.startAppStore(undefined as unknown as string), 'startAppStore', `(${STR})V`, ['']],
    ['getDeviceInfo', (s) => s.getDeviceInfo(), 'getDeviceInfo', `()${STR}`, []],
    ['getPatchFlag', (s) => s.getPatchFlag(), 'getPatchFlag', '()Z', []],
    ['hidePatchAd', (s) => s.hidePatchAd(), 'hidePatchAd', '()V', []],
  ];

  it.each(cases)('%s reaches the host class with its signature and arguments', (_name, run, method, signature, args) => {
    const { sdk, native } = bridgeWorld();
    run(sdk);
    // Comparing the whole list also proves that the SDK made exactly one host call.
    expect(native.calls).toEqual([{ classPath: EASY_HELPER_CLASS, method, signature, args }]);
    // The same triple is looked up in the host contract, so changing a signature in the SDK and in
    // this table alone still fails.
    expect(hostOffers(EASY_HELPER_CLASS, method, signature)).toBe(true);
  });

  it('logs each call with class path, method and arguments, and gives the host values back typed', () => {
    // Flags count only as a real boolean: the text 'true' comes back as false. A null network type
    // turns into 'UNKNOWN'.
    const { sdk, log } = bridgeWorld({ getVideoFlag: true, getIntersFlag: 'true', getLanguage: 'de', getNetworkType: null });
    expect([sdk.getVideoFlag(), sdk.getIntersFlag(), sdk.getLanguage(), sdk.getNetworkType()]).toEqual([true, false, 'de', 'UNKNOWN']);
    expect(logged(log)).toContain(`_callStaticMethod ${EASY_HELPER_CLASS} getLanguage []`);
    expect(sdk.getChannelId()).toBe('0');
  });

  it('without a native bridge every call is skipped and gives empty results', () => {
    const { sdk, native } = bridgeWorld();
    // The host is removed after the SDK was built, which shows that the SDK looks it up at call
    // time and does not keep the one it started with.
    installNativeHost(null);
    // The empty value depends on the method: a missing remote config is null and must be checked
    // for, while missing device info is an empty record that can be read directly.
    expect([sdk.getVideoFlag(), sdk.getLanguage(), sdk.getAllRemoteConfig(), sdk.getDeviceInfo()]).toEqual([false, '', null, {}]);
    expect(native.calls).toEqual([]);
  });

  it('the base class asks the host for the country code', () => {
    const { native } = bridgeWorld({ getNewWorkCountryIso: 'FR' });
    // className decides which host class receives the calls, so overwriting it redirects this
    // instance. The plain base class is needed because EasySDK answers the country code itself
    // without calling the host.
    const base = Object.assign(new AndoridSDKBase(), { className: 'app/host/Other' });
    expect(base.getNewWorkCountryIso()).toBe('FR');
    expect(native.calls[0]).toMatchObject({ classPath: 'app/host/Other', method: 'getNewWorkCountryIso' });
  });
});

describe('answers the host sends as JSON text', () => {
  // Only a JSON object is accepted: '[1,2]' parses but still gives null. Parsing goes one level
  // deep, so the nested RemoteConfig text '{}' stays a string.
  it.each([
    ['', null],
    ['{broken', null],
    ['[1,2]', null],
    ['{"AppStartRemote":{"AD_SWITCH":true},"RemoteConfig":"{}"}', { AppStartRemote: { AD_SWITCH: true }, RemoteConfig: '{}' }],
  ])('getAllRemoteConfig of %j gives %j', (answer, expected) => {
    const { sdk } = bridgeWorld({ getAllRemoteConfig: answer });
    expect(sdk.getAllRemoteConfig()).toEqual(expected);
  });

  // Same rule as for the remote config, but with {} as the fallback: '"text"' is valid JSON, yet
  // not a record.
  it.each([
    ['not json', {}],
    ['"text"', {}],
    ['{"systemRuntimeMemory":"3 GB","gameCode":"102"}', { systemRuntimeMemory: '3 GB', gameCode: '102' }],
  ])('getDeviceInfo of %j gives %j', (answer, expected) => {
    const { sdk } = bridgeWorld({ getDeviceInfo: answer });
    expect(sdk.getDeviceInfo()).toEqual(expected);
  });

  it("showPatchAd rounds the caller's rectangle in place, missing sides as 0, and sends it as JSON", () => {
    const { sdk, native } = bridgeWorld();
    const rect: { width: number; height?: number; posx?: number; posy?: number } = { width: 10.6 };
    sdk.showPatchAd(rect);
    // The caller's own object is changed: 10.6 becomes 11 and the three missing sides are filled
    // in. Code that reuses the rectangle afterwards sees the rounded numbers.
    expect(rect).toEqual({ width: 11, height: 0, posx: 0, posy: 0 });
    expect(native.callsOf('showPatchAd')[0]!.args).toEqual(['{"width":11,"height":0,"posx":0,"posy":0}']);
  });

  it('a record that cannot be written as JSON is sent as "{}"', () => {
    const { sdk, native } = bridgeWorld();
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw. The event must still go out, with
    // its kind and name intact and only the data replaced.
    loop.self = loop;
    sdk.customEvent(9, 'game', loop);
    expect(native.callsOf('reportEvent')[0]!.args).toEqual([9, 'game', '{}']);
  });
});

describe('pending interstitial and video slots', () => {
  // Set by world() so that the two helpers below fire on the current test's host. A test that
  // calls bridgeWorld directly must not use them, as they would still point at an earlier host.
  let host: ReturnType<typeof bridgeWorld>['native'];
  const world = () => {
    const w = bridgeWorld();
    host = w.native;
    return w;
  };
  const inters = (eventType: string) => host.fire('OnAdResult', { adType: 'inters', eventType });
  const reward = (eventType: string) => host.fire('OnAdResult', { adType: 'reward', eventType });

  it('an interstitial asked for while one is pending does not reach the host and is answered at once; the pending one still gets its answer', () => {
    const { sdk, native } = world();
    const seen: string[] = [];
    sdk.showInters(() => seen.push('first'), { ad_scene: 'settle_win' });
    sdk.showInters(() => seen.push('second'), { ad_scene: 'settle_lose' });
    expect(native.callsOf('showInters').map((c) => c.args)).toEqual([['{"ad_scene":"settle_win"}']]);
    // The refused request is answered inside its own showInters call, before the host has said
    // anything about the first one.
    expect(seen).toEqual(['second']);
    inters('onAdClose');
    expect(seen).toEqual(['second', 'first']);
    sdk.showInters();
    // Two host calls in all, the settle_win one and this one; the refused request never counted.
    // The close has therefore freed the slot.
    expect(native.callsOf('showInters')).toHaveLength(2);
  });

  it('an interstitial the host never answers is answered as failed after the time-out, which frees the slot', () => {
    // Here host is the engine's own host, which drives time; it is renamed so as not to be mixed
    // up with the native host kept in the outer variable.
    const { sdk, native, host: clock } = world();
    const seen: string[] = [];
    sdk.showInters(() => seen.push('lost'));
    // Checks the exact boundary: one step short of the limit the request still waits, and the very
    // next step answers it.
    clock.advance(INTERS_ANSWER_TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(['lost']);
    expect(AndoridSDKBase.pending('inters')).toBe(false);
    // A late close finds the slot empty, so the callback does not run a second time.
    inters('onAdClose');
    expect(seen).toEqual(['lost']);
    // an answered interstitial is not answered again when its time runs out
    sdk.showInters(() => seen.push('next'));
    expect(native.callsOf('showInters')).toHaveLength(2);
    inters('onAdClose');
    // A full time-out passes after the answer. A timer left over from 'next' would add a second
    // entry to the list.
    clock.advance(INTERS_ANSWER_TIMEOUT_MS);
    expect(seen).toEqual(['lost', 'next']);
  });

  it("a second video replaces the first, which is answered false; only the second gets the host's answer", () => {
    const { sdk, native } = world();
    const seen: string[] = [];
    sdk.showVideo((ok) => seen.push(`first:${ok}`), 'revive');
    sdk.showVideo((ok) => seen.push(`second:${ok}`));
    // Unlike interstitials, both videos reach the host. The scene travels as plain text, and a
    // missing one is sent as ''.
    expect(native.callsOf('showVideo').map((c) => c.args)).toEqual([['revive'], ['']]);
    reward('onAdReward');
    // 'first:false' was recorded as soon as the second video was requested, before the reward
    // arrived.
    expect(seen).toEqual(['first:false', 'second:true']);
  });

  it('with no host an ad is answered at once and leaves no slot taken', () => {
    const { sdk } = world();
    installNativeHost(null);
    const seen: string[] = [];
    sdk.showVideo((ok) => seen.push(`video:${ok}`));
    sdk.showInters(() => seen.push('inters'));
    expect(seen).toEqual(['video:false', 'inters']);
    // An interstitial slot left filled here would turn away later requests until its time-out ran,
    // since no host exists to answer it.
    expect([AndoridSDKBase.pending('video'), AndoridSDKBase.pending('inters')]).toEqual([false, false]);
  });

  it('a host call that throws frees the slot and passes the error on', () => {
    const { sdk, native } = bridgeWorld({
      showInters: () => {
        throw new Error('bridge down');
      },
    });
    expect(() => sdk.showInters(() => {})).toThrow('bridge down');
    // The scripted answers are read at call time, so clearing this one lets the next call go
    // through on the same host.
    native.answers.showInters = undefined;
    sdk.showInters(() => {});
    // The call that threw was recorded too, so two entries mean the second request got past the
    // slot check and reached the host.
    expect(native.callsOf('showInters')).toHaveLength(2);
  });

  it('slots are shared by every Android back-end', () => {
    const { sdk } = world();
    const seen: boolean[] = [];
    sdk.showVideo((ok) => seen.push(ok));
    const other = Object.assign(new AndoridSDKBase(), { className: 'app/host/Other' });
    other.showVideo((ok) => seen.push(ok));
    // The second instance has another class path, yet its video pushes out the first one's, which
    // is answered false. Its own request stays open until teardown empties the slots.
    expect(seen).toEqual([false]);
  });
});

describe('host tools activity', () => {
  it('shares texts and shows toasts on the tools class, with a known length', () => {
    const { native } = bridgeWorld();
    AndoridSDKBase.shareText();
    AndoridSDKBase.showToast('saved', 'long');
    // A length outside the known ones falls back to 'short' and is not passed on to the host.
    AndoridSDKBase.showToast('saved', 'forever');
    expect(native.calls.map((c) => [c.classPath, c.method, c.signature, c.args])).toEqual([
      [HOST_TOOLS_CLASS, 'shareText', `(${STR})V`, ['']],
      [HOST_TOOLS_CLASS, 'showToast', `(${STR}${STR})V`, ['saved', 'long']],
      [HOST_TOOLS_CLASS, 'showToast', `(${STR}${STR})V`, ['saved', 'short']],
    ]);
  });

  it('download progress reaches the callback until "completed" empties the slot', () => {
    const { native } = bridgeWorld();
    const codes: unknown[] = [];
    expect(AndoridSDKBase.downloadZip('https://cdn.example.com/a.zip', '/data/files/a', (p) => codes.push(p.code))).toBe(true);
    expect(native.callsOf('downloadZip')[0]).toMatchObject({
      classPath: HOST_TOOLS_CLASS,
      signature: `(${STR}${STR})V`,
      args: ['https://cdn.example.com/a.zip', '/data/files/a'],
    });
    // Three events are fired and two delivered: 'completed' still reaches the callback and only
    // then empties the slot, so the last event finds nobody waiting.
    for (const code of ['downloaing', 'completed', 'downloaing']) native.fire('OnDownAndUnZipCall', { code, progress: 1 });
    expect(codes).toEqual(['downloaing', 'completed']);
  });

  it('a progress text that is not JSON is logged and keeps the slot', () => {
    const { native, log } = bridgeWorld();
    const codes: unknown[] = [];
    AndoridSDKBase.downloadZip('https://cdn.example.com/a.zip', 'packs/a', (p) => codes.push(p.code));
    // Unreadable text must not end the download: the slot stays filled, and the 'completed' that
    // follows is still delivered.
    native.fire('OnDownAndUnZipCall', '{oops');
    native.fire('OnDownAndUnZipCall', { code: 'completed' });
    expect(codes).toEqual(['completed']);
    expect(logged(log).some((l) => l.startsWith('OnDownAndUnZipCall json parse error:'))).toBe(true);
  });

  // The address has to be https, and the target must be non-empty and contain no '..' step.
  it.each([
    ['http://cdn.example.com/a.zip', '/data/files/a'],
    ['file:///sdcard/a.zip', '/data/files/a'],
    ['https://cdn.example.com/a.zip', '/data/files/../../system'],
    ['https://cdn.example.com/a.zip', ''],
  ])('refuses to download %s into %j', (address, target) => {
    const { native } = bridgeWorld();
    expect(AndoridSDKBase.downloadZip(address, target, () => {})).toBe(false);
    expect(native.calls).toEqual([]);
    // The check comes before the slot is filled. A refused download that kept the slot would leave
    // a callback waiting for progress that never comes.
    expect(AndoridSDKBase.pending('unzip')).toBe(false);
  });

  it('logs a download address without its query', () => {
    const { log } = bridgeWorld();
    AndoridSDKBase.downloadZip('https://cdn.example.com/a.zip?sig=SECRET123', '/data/files/a');
    // Lines are joined first, so one check covers everything logged during the call.
    expect(logged(log).join('\n')).not.toContain('SECRET123');
  });
});

describe('global callbacks of the bridge', () => {
  it('gamePause and gameResume pause and resume the game before any request, whichever back-end runs', () => {
    // No request is made before firing, so the handlers have to be in place once bridgeWorld
    // returns. The text sent along, 'activity' or '', makes no difference.
    const { native } = bridgeWorld();
    const seen: string[] = [];
    hear(EventData.GAME.PAUSE, () => seen.push('pause'));
    hear(EventData.GAME.RESUME, () => seen.push('resume'));
    native.fire('gamePause', 'activity');
    native.fire('gameResume', '');
    expect(seen).toEqual(['pause', 'resume']);
  });

  it('are heard only from the installed host, and only under their registered names', () => {
    const { native } = bridgeWorld();
    const seen: string[] = [];
    hear(EventData.GAME.PAUSE, () => seen.push('pause'));
    // Every plain object inherits a member called constructor. The lookup must not find it, and
    // fire reports false because no handler is registered under that name.
    expect(native.fire('constructor', '')).toBe(false);
    installNativeHost(null);
    expect(native.fire('gamePause', '')).toBe(false);
    expect(seen).toEqual([]);
  });
});
