/*
 * Checks what the overseas back-end adds to the Android base: its own host calls, how ad results
 * are matched to waiting callbacks, and how it treats host answers that are malformed or out of
 * bounds. Outgoing calls are compared with the record kept by the scripted host; incoming ones are
 * fired as JSON text or records and followed to SDK callbacks, the event bus or the audio engine.
 * Video and interstitial requests wait in separate slots, so a request must be made before a
 * result can answer it. The last test goes through the VelkAd facade to see which back-end a
 * publishing code selects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import { PULISH_SDK } from '../../../src/core/ad/adTypes';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { Platform } from '../../../src/core/data/config';
import { EventData } from '../../../src/core/data/EventData';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { createBackend } from '../../../src/platform/backends';
import { AndoridSDKBase } from '../../../src/platform/android/AndoridSDKBase';
import { CrossActionType, EasySDK, GameDisplayType } from '../../../src/platform/android/EasySDK';
import { EASY_HELPER_CLASS, hostOffers } from '../../../src/platform/android/hostContract';
import { bridgeWorld, hear, logged } from './bridgeKit';

afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

const STR = 'Ljava/lang/String;';

describe('operations of the overseas back-end', () => {
  const cases: [string, (s: EasySDK) => unknown, string, string, unknown[]][] = [
    ['openPhoneSettings', (s) => s.openPhoneSettings(), 'openPhoneSettings', '()V', []],
    ['openWifiSettings', (s) => s.openWifiSettings(), 'openWifiSettings', '()V', []],
    ['showPrivacyOptions', (s) => s.showPrivacyOptions(), 'showPrivacyOptions', '()V', []],
    ['isEURegion', (s) => s.isEURegion(), 'isEURegion', '()Z', []],
    ['requestAssetDelivery', (s) => s.requestAssetDelivery('drawBeeDoge'), 'requestAssetDelivery', `(${STR})V`, ['drawBeeDoge']],
    ['getAssetPath', (s) => s.getAssetPath('drawBeeDoge'), 'getAssetPath', `(${STR})${STR}`, ['drawBeeDoge']],
    ['removePack', (s) => s.removePack('drawBeeDoge'), 'removePack', `(${STR})V`, ['drawBeeDoge']],
    ['cancelPack', (s) => s.cancelPack('drawBeeDoge'), 'cancelPack', `(${STR})V`, ['drawBeeDoge']],
    [
      'crossAction',
      (s) => s.crossAction(CrossActionType.SHOW, 'app.x', GameDisplayType.BANNER, 'HomeView'),
      'crossAction',
      `(${STR}${STR}${STR}${STR})V`,
      ['show', 'app.x', 'banner', 'HomeView'],
    ],
    ['getCrossList', (s) => s.getCrossList(GameDisplayType.ICON, 4), 'getCrossList', `(${STR}I)${STR}`, ['icon', 4]],
    ['isPushPermission', (s) => s.isPushPermission(), 'isPushPermission', '()Z', []],
    ['openPush', (s) => s.openPush(), 'openPush', '()V', []],
  ];

  it.each(cases)('%s reaches EasyHelperInterface with its signature and arguments', (_name, run, method, signature, args) => {
    const { sdk, native } = bridgeWorld();
    run(sdk);
    expect(native.calls).toEqual([{ classPath: EASY_HELPER_CLASS, method, signature, args }]);
    // Recording a call does not prove that the host has such a method, so the triple is also
    // looked up in the contract.
    expect(hostOffers(EASY_HELPER_CLASS, method, signature)).toBe(true);
  });

  it('getNewWorkCountryIso answers "" without a host call', () => {
    // The host is given 'US' on purpose: an empty result can then only come from the SDK itself.
    const { sdk, native } = bridgeWorld({ getNewWorkCountryIso: 'US' });
    expect(sdk.getNewWorkCountryIso()).toBe('');
    expect(native.calls).toEqual([]);
  });

  it('requestAssetDelivery is logged with the pack name', () => {
    const { sdk, log } = bridgeWorld();
    sdk.requestAssetDelivery('mazeForKids');
    expect(logged(log)).toContain('requestAssetDelivery: mazeForKids');
  });
});

describe('ad results', () => {
  // A tuple is sent as a JSON record; a bare string goes out as it is, which makes room for broken
  // JSON and ''.
  type Step = [adType: string, eventType?: string] | string;
  // JSON.stringify leaves out undefined members, so the step ['reward'] becomes
  // {"adType":"reward"} with no eventType at all.
  const send = (native: ReturnType<typeof bridgeWorld>['native'], step: Step) =>
    native.fire('OnAdResult', typeof step === 'string' ? step : JSON.stringify({ adType: step[0], eventType: step[1] }));

  // Columns are title, events to fire and expected answers in order. In the first row onAdReward
  // answers true and empties the slot, so the close after it adds nothing; had the close come
  // first, the answer would have been false.
  it.each<[string, Step[], string[]]>([
    [
      'a reward then its close answer true once',
      [
        ['reward', 'onAdReward'],
        ['reward', 'onAdClose'],
      ],
      ['video:true'],
    ],
    [
      'an unknown event does nothing, the later close answers false',
      [
        ['reward', 'onAdShow'],
        ['reward', 'onAdClose'],
      ],
      ['video:false'],
    ],
    ['a failed video answers false', [['reward', 'onAdFailed']], ['video:false']],
    ['an interstitial reward does nothing', [['inters', 'onAdReward']], []],
    ['an interstitial close answers', [['inters', 'onAdClose']], ['inters']],
    [
      'an interstitial that failed to show answers',
      [
        ['inters', 'onAdFailed'],
        ['inters', 'onAdClose'],
      ],
      ['inters'],
    ],
    ['a result without eventType, an unknown type, bad JSON or "" change nothing', [['reward'], ['banner', 'onAdClose'], '{nope', ''], []],
  ])('%s', (_name, steps, expected) => {
    const { sdk, native } = bridgeWorld();
    const seen: string[] = [];
    // Both slots are filled for every row, so the expected list also shows that a result for one
    // kind leaves the other kind waiting.
    sdk.showVideo((ok) => seen.push(`video:${ok}`));
    sdk.showInters(() => seen.push('inters'));
    for (const step of steps) send(native, step);
    expect(seen).toEqual(expected);
  });

  it('slots left untouched by unreadable results still take the real answer', () => {
    const { sdk, native, log } = bridgeWorld();
    const seen: boolean[] = [];
    sdk.showVideo((ok) => seen.push(ok));
    native.fire('OnAdResult', '{nope');
    // The same request is still waiting after the broken text, so the player's reward is not lost
    // to one bad message.
    native.fire('OnAdResult', { adType: 'reward', eventType: 'onAdReward' });
    expect(seen).toEqual([true]);
    expect(logged(log).some((l) => l.startsWith('OnAdResult json parse error:'))).toBe(true);
  });

  it('the close that follows a paid reward is expected; a close with nothing before it is a stray answer', () => {
    const { sdk, native, warn } = bridgeWorld();
    sdk.showVideo(() => undefined);
    native.fire('OnAdResult', { adType: 'reward', eventType: 'onAdReward' });
    native.fire('OnAdResult', { adType: 'reward', eventType: 'onAdClose' });
    // The reward has already emptied the slot, so its close finds nothing waiting. That close is
    // part of the normal sequence and must not raise a warning.
    expect(logged(warn).filter((l) => l.includes('nothing pending'))).toEqual([]);
    native.fire('OnAdResult', { adType: 'reward', eventType: 'onAdClose' });
    // The allowance covers one close only: the second close after the same reward is reported.
    expect(logged(warn).filter((l) => l.includes('nothing pending'))).toHaveLength(1);
  });

  it('a video answer and an interstitial answer may interleave', () => {
    const { sdk, native } = bridgeWorld();
    const seen: string[] = [];
    sdk.showInters(() => seen.push('inters'));
    sdk.showVideo((ok) => seen.push(`video:${ok}`));
    native.fire('OnAdResult', { adType: 'reward', eventType: 'onAdReward' });
    native.fire('OnAdResult', { adType: 'inters', eventType: 'onAdClose' });
    // Answers follow the order of the host's events, not of the requests: the interstitial was
    // asked for first but answered last.
    expect(seen).toEqual(['video:true', 'inters']);
  });
});

describe('remote values and login', () => {
  it('OnRemoteResult answers the pending request once; without one it does nothing', () => {
    const { sdk, native } = bridgeWorld();
    let ready = 0;
    // True means a handler is registered for the name, not that a request was waiting.
    expect(native.fire('OnRemoteResult')).toBe(true);
    sdk.reqRemoteConfig(() => {
      ready++;
    });
    native.fire('OnRemoteResult');
    native.fire('OnRemoteResult');
    // Three results are fired: the first comes before the request, the second answers it and the
    // third finds the slot empty, so the count is 1.
    expect(ready).toBe(1);
  });

  it('OnLoginSuc hands every parsed result to the login callback, which stays, and never logs its values', () => {
    const { sdk, native, log } = bridgeWorld();
    const results: unknown[] = [];
    // Unlike the request slots, this callback is not used up by an answer. It takes both valid
    // logins, and the broken text between them is skipped.
    sdk.setLoginCallback((r) => results.push(r));
    native.fire('OnLoginSuc', { uid: 'u1', token: 'SECRET-TOKEN' });
    native.fire('OnLoginSuc', '{broken');
    native.fire('OnLoginSuc', { uid: 'u1', token: 'SECRET-TOKEN-2' });
    expect(results).toEqual([
      { uid: 'u1', token: 'SECRET-TOKEN' },
      { uid: 'u1', token: 'SECRET-TOKEN-2' },
    ]);
    const lines = logged(log);
    // Both tokens begin with this text, so one check covers the two logins.
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
    // Only the field names are logged, which still shows the shape of a result.
    expect(lines).toContain('OnLoginSuc {uid,token}');
    expect(lines.some((l) => l.startsWith('OnLoginSuc json parse error:'))).toBe(true);
  });
});

describe('asset packs', () => {
  // The text is handed on without parsing, so even an empty or non-JSON one reaches listeners, and
  // they have to cope with it.
  it.each(['{"code":4,"data":"{packName=a, msg=ok}"}', 'not json at all', ''])('onPadResult emits %j unchanged', (text) => {
    const { native } = bridgeWorld();
    const seen: unknown[] = [];
    hear(EventData.PADS.ON_PAD_RESULT, (t: unknown) => seen.push(t));
    native.fire('onPadResult', text);
    expect(seen).toEqual([text]);
  });

  // Callers get either a usable path or '', never null. A path with a '..' step or a NUL character
  // is rejected as a whole, not trimmed.
  it.each([
    ['/data/user/0/app/files/assetpacks/a', '/data/user/0/app/files/assetpacks/a'],
    ['', ''],
    [null, ''],
    ['/data/user/0/app/files/../../../etc', ''],
    ['/data/files/a\u0000b', ''],
  ])('getAssetPath of the host answer %j gives %j', (answer, expected) => {
    const { sdk } = bridgeWorld({ getAssetPath: answer });
    expect(sdk.getAssetPath('a')).toBe(expected);
  });
});

describe('cross-promotion and push permission', () => {
  // Builds an entry that passes every check; a test overrides one field to see that this field
  // alone gets it dropped.
  const entry = (over: Record<string, unknown> = {}) => ({
    game_pic: 'cross/a.png',
    game_package: 'com.maker.game',
    game_name: 'A',
    ...over,
  });

  it('getCrossList gives [] for an answer that is not a JSON list, and logs why', () => {
    const { sdk, warn } = bridgeWorld({ getCrossList: '<html>' });
    expect(sdk.getCrossList(GameDisplayType.ICON, 4)).toEqual([]);
    // The prefix is the log text itself and is matched character by character, so rewording the
    // message means changing it here too.
    expect(logged(warn).some((l) => l.startsWith('获取互推列表失败:'))).toBe(true);
  });

  it('getCrossList keeps whole, safe entries and drops the others', () => {
    // Eight entries, two kept: a relative picture path and an https one pass. Plain http, a script
    // address, a '..' path, a package name with other characters, a name that is not text and null
    // each drop only their own entry.
    const list = [
      entry(),
      entry({ game_pic: 'https://cdn.example.com/b.png', game_name: 'B' }),
      entry({ game_pic: 'http://cdn.example.com/c.png' }),
      entry({ game_pic: 'javascript:alert(1)' }),
      entry({ game_pic: '../../secret.png' }),
      entry({ game_package: 'com.maker.game;rm -rf' }),
      entry({ game_name: 5 }),
      null,
    ];
    const { sdk } = bridgeWorld({ getCrossList: JSON.stringify(list) });
    expect(sdk.getCrossList(GameDisplayType.INTERS_PORTRAIT, 3).map((e) => e.game_name)).toEqual(['A', 'B']);
  });

  it('failing host calls of push and cross actions are caught and logged; the push flag is then false', () => {
    const fail = () => {
      throw new Error('no activity');
    };
    const { sdk, warn } = bridgeWorld({ isPushPermission: fail, openPush: fail, crossAction: fail });
    // A permission that cannot be read counts as not granted, so callers need no error handling of
    // their own.
    expect(sdk.isPushPermission()).toBe(false);
    sdk.openPush();
    sdk.crossAction('click', 'com.maker.game', 'icon', 'HomeView');
    // Only the first word of each line is compared, since the rest depends on the error. The list
    // also fixes the order and shows one warning per failed call.
    expect(logged(warn).map((l) => l.split(' ')[0])).toEqual(['isPushPermission', 'openPush', '执行互推行为失败:']);
  });
});

describe('music follows the app', () => {
  it('onPause and onResume pause and resume the background music', () => {
    const { native } = bridgeWorld();
    // The audio engine is a singleton, so the spies must sit on this very instance to catch the
    // calls. Their empty bodies keep real playback out of the test, and afterEach puts the methods
    // back.
    const audio = AudioEngine.getInstance();
    const pause = vi.spyOn(audio, 'pauseMusic').mockImplementation(() => {});
    const resume = vi.spyOn(audio, 'resumeMusic').mockImplementation(() => {});
    native.fire('onPause');
    native.fire('onResume');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('choice of back-end', () => {
  it('the overseas publishing code runs EasySDK, whose channel id the facade reads as Android', () => {
    bridgeWorld();
    // The facade is a singleton too; without this, a back-end chosen by an earlier test could
    // still be attached.
    VelkAd.clearInstance();
    const ad = VelkAd.getInstance();
    ad.initAd(PULISH_SDK.EN_EASY, true);
    expect(ad.platformAd).toBeInstanceOf(EasySDK);
    expect(ad.platformAd).toBeInstanceOf(AndoridSDKBase);
    expect(ad.getChannelId()).toBe(Platform.androids);
    // The factory is also called directly, so a wrong choice can be told apart from a fault in the
    // facade.
    expect(createBackend(PULISH_SDK.EN_EASY)).toBeInstanceOf(EasySDK);
  });
});
