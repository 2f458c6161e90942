/*
 * Checks the layer between the manager and the Objective-C side: which selector an operation
 * sends, in which order and form its arguments go, and how the answers are read back. The
 * manager's operations end in one static bridge call, which the scripted host records as class
 * name, selector and arguments. Tables of rows cover the operations that must send exactly one
 * call and those that must send none because a required value is missing. The rest covers reading
 * flags, getters that are not cached, and handing the delegate over at start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flagOf, installIOSHost, KLEMNativeAPIBase, leadingArgs, type IOSValue } from '../../../src/platform/ios/iosBridge';
import { KLEMNativeAPIMgr } from '../../../src/platform/ios/KLEMNativeAPIMgr';
import {
  KLEMNativeAPIInternalDelegateHandler,
  type KLEMNativeAPIDelegate,
} from '../../../src/platform/ios/KLEMNativeAPIInternalDelegateHandler';
import { KLEMNativeAPISharePlatformType, KLEMNativeAPIVibrateType, recordText } from '../../../src/platform/ios/klemTypes';
import { iosWorld, loggedText } from './iosKit';

// Removes the host after each test, since the bridge keeps it in module state and the next test
// must start without it.
afterEach(() => {
  installIOSHost(null);
  vi.restoreAllMocks();
});

/**
 * Looks the shared instance up at each use, so the rows below can name it before a world exists.
 */
const mgr = () => KLEMNativeAPIMgr.inst;

describe('bridge call', () => {
  // Arguments are cut at the first null or undefined, and what follows is lost even if it has a
  // value: ['a', undefined, 'c'] goes out as ['a']. Falsy values such as 0, '' and false are real
  // arguments and stay.
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [['a', undefined, 'c'], ['a']],
    [['a', null, 'c'], ['a']],
    [[undefined, 'b', 'c'], []],
    [
      [0, '', false],
      [0, '', false],
    ],
  ] as [IOSValue[], IOSValue[]][])('sends %j as %j', (given, sent) => {
    expect(leadingArgs(...given)).toEqual(sent);
    const { native } = iosWorld();
    // The same rule is checked through the bridge. The selector is sent unchanged even when fewer
    // arguments than its three colons remain.
    KLEMNativeAPIBase.callStaticMethod('x:y:z:', ...given);
    expect(native.calls).toEqual([{ className: KLEMNativeAPIBase.nativeClassName, selector: 'x:y:z:', args: sent }]);
  });

  it('does nothing and gives nothing off a native iOS build', () => {
    // The answers are scripted to differ from the defaults, so false and '' below can only come
    // from the missing host, not from the script.
    const { native } = iosWorld({ isRewardAdReady: true, getLanguage: 'fr' });
    installIOSHost(null);
    expect([mgr().isRewardAdReady, mgr().getLanguage, KLEMNativeAPIBase.callStaticMethod('login')]).toEqual([false, '', undefined]);
    expect(native.calls).toEqual([]);
  });

  // A flag can arrive as a boolean, a number or a text. Being non-empty is not enough: '0' and
  // 'no' read as false, although JavaScript treats both as truthy.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['no', false],
  ])('reads the native flag %j as %s', (value, flag) => {
    expect(flagOf(value as IOSValue)).toBe(flag);
  });
});

describe('manager operations', () => {
  // The actions are closures because the table is built while tests are being collected, before a
  // host is installed. Points to keep: a missing scene is sent as ''. Event data left out becomes
  // '{}', but null picks the shorter selector without data. Saving to Game Center sends the data
  // before the name, the reverse of the method's parameters. A score stays a number, while page,
  // percentage and booleans go as text, so 50 becomes '50'. Empty record members vanish, as the
  // notification's body does. An unknown vibration type such as 7 falls back to '0'.
  const cases: [string, () => void, string, IOSValue[]][] = [
    ['login', () => mgr().login(), 'login', []],
    ['logout', () => mgr().logout(), 'logout', []],
    ['showInterAd without a scene', () => mgr().showInterAd(), 'showInterAd:', ['']],
    ['showSystemInterAd', () => mgr().showSystemInterAd('s'), 'showSystemInterAd:', ['s']],
    ['showRewardAd with null', () => mgr().showRewardAd(null), 'showRewardAd:', ['']],
    ['showBannerAd', () => mgr().showBannerAd(), 'showBannerAd:', ['']],
    ['hideBannerAd', () => mgr().hideBannerAd(), 'hideBannerAd', []],
    [
      'showIconAd',
      () => mgr().showIconAd({ posX: 1, posY: 2, pxW: 30, pxH: 40 }),
      'showIconAdWithFrame:sceneId:',
      ['{"posX":1,"posY":2,"pxW":30,"pxH":40}', ''],
    ],
    [
      'showPatchAd',
      () => mgr().showPatchAd({ posX: 5, pctW: 0.5 }, 'end'),
      'showPatchAdWithFrame:sceneId:',
      ['{"posX":5,"pctW":0.5}', 'end'],
    ],
    ['hideIconAd', () => mgr().hideIconAd(), 'hideIconAd', []],
    ['hidePatchAd', () => mgr().hidePatchAd(), 'hidePatchAd', []],
    ['showPrivacySettings', () => mgr().showPrivacySettings(), 'showPrivacySettings', []],
    ['trackCustomEvent with data', () => mgr().trackCustomEvent('lv', '{"a":1}'), 'trackCustomEventWithName:data:', ['lv', '{"a":1}']],
    ['trackCustomEvent without data', () => mgr().trackCustomEvent('lv'), 'trackCustomEventWithName:data:', ['lv', '{}']],
    ['trackCustomEvent with data null', () => mgr().trackCustomEvent('lv', null), 'trackCustomEventWithName:', ['lv']],
    ['setUserProperties', () => mgr().setUserProperties('{"v":1}'), 'setUserProperties:', ['{"v":1}']],
    ['setUserIncrementProperties', () => mgr().setUserIncrementProperties('{"n":1}'), 'setUserIncrementProperties:', ['{"n":1}']],
    ['requestRemoteAllConfig', () => mgr().requestRemoteAllConfig(), 'requestRemoteAllConfig', []],
    ['openReview', () => mgr().openReview(), 'openReview', []],
    ['openSettings', () => mgr().openSettings(), 'openSettings', []],
    ['requestCustomerServiceConfig', () => mgr().requestCustomerServiceConfig(), 'requestCustomerServiceConfig', []],
    ['authLocalPlayerFromGameCenter', () => mgr().authLocalPlayerFromGameCenter(), 'authLocalPlayerFromGameCenter', []],
    [
      'saveGameDataToGameCenter sends data first',
      () => mgr().saveGameDataToGameCenter('slot1', 'DATA'),
      'saveGameDataToGameCenter:withName:',
      ['DATA', 'slot1'],
    ],
    ['fetchGameDataNamesFromGameCenter', () => mgr().fetchGameDataNamesFromGameCenter(), 'fetchGameDataNamesFromGameCenter', []],
    ['fetchGameDataFromGameCenter', () => mgr().fetchGameDataFromGameCenter('slot1'), 'fetchGameDataFromGameCenterWithName:', ['slot1']],
    ['showLeaderboardFromGameCenter', () => mgr().showLeaderboardFromGameCenter(), 'showLeaderboardFromGameCenter:', ['']],
    ['reportScoreToGameCenter', () => mgr().reportScoreToGameCenter(120, 'lb'), 'reportScoreToGameCenter:forLeaderboard:', [120, 'lb']],
    [
      'fetchLeaderboardFromGameCenter',
      () => mgr().fetchLeaderboardFromGameCenter('lb', 2),
      'fetchLeaderboardFromGameCenter:withPage:',
      ['lb', '2'],
    ],
    [
      'fetchPlayerIconFromGameCenter',
      () => mgr().fetchPlayerIconFromGameCenter('p1'),
      'fetchPlayerIconFromGameCenter:withUdpateIcon:',
      ['p1', 'false'],
    ],
    ['showAchievementFromGameCenter', () => mgr().showAchievementFromGameCenter(), 'showAchievementFromGameCenter', []],
    [
      'reportAchievementToGameCenter',
      () => mgr().reportAchievementToGameCenter('a1', 50, true),
      'reportAchievementToGameCenterWithID:withPercentComplete:withIsAccumulate:',
      ['a1', '50', 'true'],
    ],
    [
      'addUserNotification',
      () => mgr().addUserNotification({ notificationID: 'n1', title: 'Hi', hour: 9, body: '' }),
      'addUserNotificationWithContent:',
      ['{"notificationID":"n1","title":"Hi","hour":9}'],
    ],
    ['removePendingUserNotification', () => mgr().removePendingUserNotification('n1'), 'removePendingUserNotificationWithID:', ['n1']],
    [
      'share',
      () => mgr().share({ platformType: KLEMNativeAPISharePlatformType.WX, title: 't' }),
      'shareWithContent:',
      ['{"platformType":0,"title":"t"}'],
    ],
    [
      'isEnabledForSharePlatformType',
      () => mgr().isEnabledForSharePlatformType(KLEMNativeAPISharePlatformType.QQ),
      'isEnabledForSharePlatformType:',
      ['1'],
    ],
    ['fetchServerTimeMs', () => mgr().fetchServerTimeMs(), 'fetchServerTimeMs', []],
    ['vibrate by default', () => mgr().vibrate(), 'vibrateWithType:', ['0']],
    ['vibrate heavy', () => mgr().vibrate(KLEMNativeAPIVibrateType.Heavy), 'vibrateWithType:', ['2']],
    ['vibrate with an unknown type falls back to light', () => mgr().vibrate(7 as KLEMNativeAPIVibrateType), 'vibrateWithType:', ['0']],
  ];

  it.each(cases)('%s', (_name, run, selector, args) => {
    const { native } = iosWorld();
    run();
    // The whole list is compared, so an operation that sent its call twice or added another would
    // fail too.
    expect(native.calls).toEqual([{ className: KLEMNativeAPIBase.nativeClassName, selector, args }]);
  });

  // These operations must stop by themselves. The bridge would only cut the arguments at the
  // missing value and still send the selector, now with too few of them. Other arguments being
  // present does not help: the icon request has its flag set to true and is dropped all the same.
  it.each([
    ['trackCustomEvent without a name', () => mgr().trackCustomEvent(null)],
    ['setUserProperties without JSON', () => mgr().setUserProperties(undefined)],
    ['setUserIncrementProperties without JSON', () => mgr().setUserIncrementProperties(null)],
    ['saveGameDataToGameCenter without data', () => mgr().saveGameDataToGameCenter('slot', null)],
    ['reportScoreToGameCenter without an id', () => mgr().reportScoreToGameCenter(3, undefined)],
    ['fetchLeaderboardFromGameCenter without an id', () => mgr().fetchLeaderboardFromGameCenter(null)],
    ['fetchPlayerIconFromGameCenter without an id', () => mgr().fetchPlayerIconFromGameCenter(undefined, true)],
    ['reportAchievementToGameCenter without an id', () => mgr().reportAchievementToGameCenter(null, 10)],
  ])('%s sends nothing', (_name, run) => {
    const { native } = iosWorld();
    run();
    expect(native.calls).toEqual([]);
  });

  it('getters ask the native side at every read', () => {
    // The answer is a function over this variable, so the host's state can change between two
    // reads.
    let ready = false;
    const { native } = iosWorld({ isInterAdReady: () => ready, getNetworkStatus: '1', getCountry: 'JP', getPlayerIDFromGameCenter: null });
    expect(mgr().isInterAdReady).toBe(false);
    ready = true;
    expect(mgr().isInterAdReady).toBe(true);
    // A null from the host becomes an empty text, so callers of these getters need no null check.
    expect([mgr().getNetworkStatus, mgr().getCountry, mgr().getPlayerIDFromGameCenter]).toEqual(['1', 'JP', '']);
    // Two reads made two native calls, so the value is not cached; a cached one would keep
    // reporting false after the ad became ready.
    expect(native.callsOf('isInterAdReady')).toHaveLength(2);
  });

  it('SDKInit makes the delegate the receiver first; an absent one is logged and set all the same', () => {
    const { native, warn } = iosWorld();
    // Only one method is provided because the test fires no receiver; the cast covers the rest of
    // the interface.
    const delegate = { onSDKInitSuccess: vi.fn() } as unknown as KLEMNativeAPIDelegate;
    mgr().SDKInit(delegate);
    expect(KLEMNativeAPIInternalDelegateHandler.inst.delegate).toBe(delegate);
    // A null delegate is warned about but not refused: it replaces the previous one and the native
    // start still goes out, which is why SDKInit appears twice below.
    mgr().SDKInit(null);
    expect(KLEMNativeAPIInternalDelegateHandler.inst.delegate).toBeNull();
    expect(loggedText(warn)).toContain('SDK的回调代理不能为空！');
    expect(native.selectors()).toEqual(['SDKInit', 'SDKInit']);
  });
});

it('records leave out empty members', () => {
  // Empty text, undefined and null are all dropped, but 0 is not empty: the share row above keeps
  // its platformType of 0. A null record still gives valid JSON, '{}'.
  expect(recordText({ title: 'a', desc: '', webpageUrl: undefined, thumbImageBase64: null } as object)).toBe('{"title":"a"}');
  expect(recordText(null)).toBe('{}');
});
