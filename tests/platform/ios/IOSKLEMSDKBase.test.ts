/*
 * Drives the iOS back-end through a scripted native host: a request becomes a selector with
 * arguments, and a receiver event fired by the host comes back through the delegate handler to the
 * back-end and from there to the waiting game callback. Constructing the back-end makes it the
 * delegate, which has to happen before receivers have any effect. Some receivers carry no data of
 * their own and make the handler pull a JSON text through a native getter. The back-end keeps one
 * pending callback for each kind of request, and the tests follow these fields as they are filled,
 * replaced and cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULISH_SDK } from '../../../src/core/ad/adTypes';
import { createBackend } from '../../../src/platform/backends';
import { installIOSHost, type IOSValue } from '../../../src/platform/ios/iosBridge';
import { IOS_AD_PLACEMENTS, IOSKLEMSDKBase } from '../../../src/platform/ios/IOSKLEMSDKBase';
import { KLEMNativeAPIInternalDelegateHandler, RECEIVERS } from '../../../src/platform/ios/KLEMNativeAPIInternalDelegateHandler';
import { iosWorld, loggedText } from './iosKit';

// The installed host outlives a test, so it is removed here along with the spies on the log.
afterEach(() => {
  installIOSHost(null);
  vi.restoreAllMocks();
});

function sdkWorld(answers: Parameters<typeof iosWorld>[0] = {}) {
  const world = iosWorld(answers);
  const sdk = new IOSKLEMSDKBase();
  // Construction already calls SDKInit. Emptying the record in place lets the tests compare the
  // whole call list with just what they trigger themselves.
  world.native.calls.length = 0;
  return { ...world, sdk };
}

describe('start and receivers', () => {
  it('construction starts the native SDK with the back-end as delegate; init success logs in', () => {
    const { native } = iosWorld();
    const sdk = new IOSKLEMSDKBase();
    expect(KLEMNativeAPIInternalDelegateHandler.inst.delegate).toBe(sdk);
    expect([sdk.remoteData, sdk.videoCallback, sdk.intersCallback]).toEqual([null, null, null]);
    // The event travels from the handler to the delegate's onSDKInitSuccess, which answers with
    // login; that is why login follows SDKInit in the list.
    native.fire('receiveSDKInitSuccess');
    expect(native.selectors()).toEqual(['SDKInit', 'login']);
  });

  it('a receiver called before SDKInit does nothing, not even a pull', () => {
    // Uses iosWorld and not sdkWorld, since building the back-end would call SDKInit. The scripted
    // answer is there to be pulled, so the empty call list shows that the missing delegate stops
    // the receiver before its getter is asked.
    const { native } = iosWorld({ remoteConfigJsonString: '{}' });
    expect(native.fire('receiveRemoteAllConfigResult')).toBe(false);
    expect(native.fire('receiveSDKInitSuccess')).toBe(false);
    expect(native.calls).toEqual([]);
  });

  it('only listed receivers run, only for an installed native host, and a failing one stays inside', () => {
    const { native, sdk, warn } = sdkWorld();
    // Both names exist as members of the handler object, so a plain lookup by name would find
    // them; the list of receivers is what turns them down.
    expect(native.fire('constructor')).toBe(false);
    expect(native.fire('delegate')).toBe(false);
    // A throwing delegate method must not escape into the native side that fired the event.
    sdk.onSDKInitSuccess = () => {
      throw new Error('boom');
    };
    expect(() => native.fire('receiveSDKInitSuccess')).not.toThrow();
    installIOSHost(null);
    const video = vi.fn();
    // The callback is set directly, without a request, so that a receiver that did run would have
    // something to answer. With the host removed, the event is refused and the callback stays
    // untouched.
    sdk.videoCallback = video;
    expect(native.fire('receiveRewardAdClosed', true)).toBe(false);
    expect(video).not.toHaveBeenCalled();
    expect(loggedText(warn)).toContain('unknown receiver');
  });

  // The rows come from the receiver table itself, so an entry added with a getter is covered
  // without a change here.
  it.each(Object.entries(RECEIVERS).filter(([, r]) => r.pull))('%s pulls its data through its getter when it runs', (name, receiver) => {
    const { native, sdk } = sdkWorld({ [receiver.pull!]: '{"isSuccess":true}' });
    // The real method is replaced, so nothing it might ask of the native side gets into the call
    // list; only the pull remains.
    const heard = vi.spyOn(sdk, receiver.method).mockImplementation(() => {});
    // The argument sent with the event is dropped; the delegate gets the text read through the
    // getter instead.
    native.fire(name, 'ignored');
    expect(native.selectors()).toEqual([receiver.pull]);
    expect(heard).toHaveBeenCalledWith('{"isSuccess":true}');
  });
});

describe('ads', () => {
  it('an interstitial that is ready shows under the placement name; the close answers it once', () => {
    const { native, sdk } = sdkWorld({ isInterAdReady: true });
    const closed = vi.fn();
    sdk.showInters(closed, { ad_scene: 'win' });
    // The scene of the request is not what goes out: the host gets the fixed placement name, not
    // 'win'.
    expect(native.callsOf('showInterAd:')[0]!.args).toEqual([IOS_AD_PLACEMENTS.inters]);
    expect(closed).not.toHaveBeenCalled();
    native.fire('receiveInterAdClosed');
    // The first close cleared the pending callback, so a repeated event has nobody to answer.
    native.fire('receiveInterAdClosed');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('an ad that is not ready is answered at once and shows nothing', () => {
    // The host may report readiness as a number, so 0 has to read as not ready just like false.
    const { native, sdk } = sdkWorld({ isInterAdReady: false, isRewardAdReady: 0 });
    const closed = vi.fn();
    const video = vi.fn();
    sdk.showInters(closed);
    sdk.showVideo(video);
    // The interstitial callback ran once and the video callback ran once with false, both before
    // any event was fired. A game that pauses for an ad can therefore go on.
    expect([closed.mock.calls.length, video.mock.calls]).toEqual([1, [[false]]]);
    expect(native.selectors()).toEqual(['isInterAdReady', 'isRewardAdReady']);
    expect([sdk.intersCallback, sdk.videoCallback]).toEqual([null, null]);
  });

  // The close result may come as a boolean, a number or a text. A missing result counts as not
  // earned, and so does the text 'false', which plain truthiness would accept.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    ['false', false],
    ['0', false],
    [undefined, false],
  ])('a video closed with %j pays the reward: %s', (result, earned) => {
    const { native, sdk } = sdkWorld({ isRewardAdReady: true });
    const video = vi.fn();
    sdk.showVideo(video);
    expect(native.callsOf('showRewardAd:')[0]!.args).toEqual([IOS_AD_PLACEMENTS.reward]);
    native.fire('receiveRewardAdClosed', result as IOSValue);
    // If the slot were still filled, this would add a second call to the list; the row [0-like
    // text '0'] would then read [[false], [true]].
    native.fire('receiveRewardAdClosed', true);
    expect(video.mock.calls).toEqual([[earned]]);
  });

  it('a second request replaces the pending one, which is answered first', () => {
    const { native, sdk } = sdkWorld({ isRewardAdReady: true, isInterAdReady: true });
    const answers: string[] = [];
    sdk.showVideo((ok) => answers.push(`v1:${ok}`));
    sdk.showVideo((ok) => answers.push(`v2:${ok}`));
    sdk.showInters(() => answers.push('i1'));
    sdk.showInters(() => answers.push('i2'));
    native.fire('receiveRewardAdClosed', true);
    native.fire('receiveInterAdClosed');
    // The first two entries come from the replacing requests, before any event: v2 pushes out v1
    // with false and i2 pushes out i1. The two closes then reach only the newer callbacks.
    expect(answers).toEqual(['v1:false', 'i1', 'v2:true', 'i2']);
  });

  it('showPatchAd sends the frame from the rectangle with the empty scene', () => {
    const { native, sdk } = sdkWorld();
    // The rectangle's fields are renamed on the way: width 0.8 becomes pctW, height 0.2 becomes
    // pctH, and posx 10 becomes posX. The arguments are compared as text, so the order of the
    // members counts too.
    sdk.showPatchAd({ width: 0.8, height: 0.2, posx: 10, posy: 20 });
    expect(native.calls[0]).toMatchObject({
      selector: 'showPatchAdWithFrame:sceneId:',
      args: ['{"posX":10,"posY":20,"pctW":0.8,"pctH":0.2}', ''],
    });
    expect(sdk.getPatchFlag()).toBe(true);
  });
});

describe('remote configuration', () => {
  it('a result fills remoteData and answers the pending request once', () => {
    const { native, sdk } = sdkWorld({ remoteConfigJsonString: '{"AppStartRemote":{"AD_SWITCH":1},"x":"7"}' });
    const ready = vi.fn();
    // Before any result has arrived, a lookup gives an empty text rather than null or an error.
    expect(sdk.getRemoteConfig('x')).toBe('');
    sdk.reqRemoteConfig(ready);
    // The request itself carries no data back. The configuration is read only when the receiver
    // event makes the handler pull it.
    expect(native.selectors()).toEqual(['requestRemoteAllConfig']);
    native.fire('receiveRemoteAllConfigResult');
    native.fire('receiveRemoteAllConfigResult');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(sdk.getAllRemoteConfig()).toEqual({ AppStartRemote: { AD_SWITCH: 1 }, x: '7' });
    // A text value comes back as it is, an absent key gives '', and a nested object is turned back
    // into JSON text, so the caller gets a string in each case.
    expect([sdk.getRemoteConfig('x'), sdk.getRemoteConfig('y'), sdk.getRemoteConfig('AppStartRemote')]).toEqual([
      '7',
      '',
      '{"AD_SWITCH":1}',
    ]);
  });

  // A pull that gives null counts as no result yet, unlike an unreadable text: the callback stays
  // in its field, where a later result can still find it.
  it('no result leaves the request pending', () => {
    const { native, sdk } = sdkWorld({ remoteConfigJsonString: null });
    const ready = vi.fn();
    sdk.reqRemoteConfig(ready);
    native.fire('receiveRemoteAllConfigResult');
    expect(ready).not.toHaveBeenCalled();
    expect(sdk.reqRemoteConfigCallback).toBe(ready);
  });

  // The first text is not JSON at all; the other two parse, but to a list and a number, which
  // cannot serve as a table of keys.
  it.each(['{broken', '[1,2]', '42'])('an unreadable result %j clears remoteData and ends the request without an answer', (text) => {
    const { native, sdk } = sdkWorld({ remoteConfigJsonString: '{"a":1}' });
    sdk.reqRemoteConfig(() => {});
    // A good result is loaded first, so the null expected below proves that the bad one wiped
    // {"a":1} and not merely that nothing was ever stored.
    native.fire('receiveRemoteAllConfigResult');
    native.answers.remoteConfigJsonString = text;
    const ready = vi.fn();
    sdk.reqRemoteConfig(ready);
    native.fire('receiveRemoteAllConfigResult');
    expect([sdk.getAllRemoteConfig(), sdk.reqRemoteConfigCallback]).toEqual([null, null]);
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('device, analytics and sharing', () => {
  // Only a status of 1 is online, so 2 is not. The row '1.9' shows that a fraction is cut off, not
  // rounded: rounding would give 2 and thus offline.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
    ['1.9', true],
    ['2', false],
  ])('a network status of %j is online: %s', (status, online) => {
    const { sdk } = sdkWorld({ getNetworkStatus: status as IOSValue });
    expect(sdk.getNetworkstatus()).toBe(online);
    expect(sdk.getNetworkType()).toBe(online ? 'WIFI' : 'NO');
  });

  // Each row gives an operation and the single native call it must become. Several operations
  // share a selector: both settings calls open the same page, and customEvent ends up as the same
  // tracking call as reportAnalytics once its first argument is dropped. Vibration strength
  // travels as text, '2' for long and '0' for short.
  it.each([
    ['reportAnalytics', (s: IOSKLEMSDKBase) => s.reportAnalytics('lv', { a: 1 }), 'trackCustomEventWithName:data:', ['lv', '{"a":1}']],
    [
      'customEvent drops the kind',
      (s: IOSKLEMSDKBase) => s.customEvent(10, 'anim', { b: 2 }),
      'trackCustomEventWithName:data:',
      ['anim', '{"b":2}'],
    ],
    ['setUser', (s: IOSKLEMSDKBase) => s.setUser({ vip: true }), 'setUserProperties:', ['{"vip":true}']],
    ['showBanner', (s: IOSKLEMSDKBase) => s.showBanner(), 'showBannerAd:', ['']],
    ['hideBanner', (s: IOSKLEMSDKBase) => s.hideBanner(), 'hideBannerAd', []],
    ['hidePatchAd', (s: IOSKLEMSDKBase) => s.hidePatchAd(), 'hidePatchAd', []],
    ['showReviewAlert', (s: IOSKLEMSDKBase) => s.showReviewAlert(), 'openReview', []],
    ['showPrivacyOptions', (s: IOSKLEMSDKBase) => s.showPrivacyOptions(), 'showPrivacySettings', []],
    ['isEURegion', (s: IOSKLEMSDKBase) => s.isEURegion(), 'isPrivacyOptionsRequired', []],
    ['openPhoneSettings', (s: IOSKLEMSDKBase) => s.openPhoneSettings(), 'openSettings', []],
    ['openWifiSettings', (s: IOSKLEMSDKBase) => s.openWifiSettings(), 'openSettings', []],
    ['phoneVibrate long', (s: IOSKLEMSDKBase) => s.phoneVibrate('long'), 'vibrateWithType:', ['2']],
    ['phoneVibrate short', (s: IOSKLEMSDKBase) => s.phoneVibrate('short'), 'vibrateWithType:', ['0']],
    ['getLanguage', (s: IOSKLEMSDKBase) => s.getLanguage(), 'getLanguage', []],
    ['getNewWorkCountryIso', (s: IOSKLEMSDKBase) => s.getNewWorkCountryIso(), 'getCountry', []],
  ])('%s', (_name, run, selector, args) => {
    const { native, sdk } = sdkWorld();
    run(sdk);
    // Compares the whole list, so an extra call fails the row as much as a wrong one.
    expect(native.calls.map((c) => [c.selector, c.args])).toEqual([[selector, args]]);
  });

  it('shareText sends a share record of exactly title and desc', () => {
    const { native, sdk } = sdkWorld();
    sdk.shareText('Come "play"');
    // The quotes in the text would break a record glued together by hand; parsing it back shows
    // they were escaped. The same text fills both members.
    expect(JSON.parse(String(native.callsOf('shareWithContent:')[0]!.args[0]))).toEqual({ title: 'Come "play"', desc: 'Come "play"' });
  });

  it('operations this host lacks give fixed answers and reach no native call', () => {
    const { native, sdk } = sdkWorld();
    const progress = vi.fn();
    sdk.downloadZip('https://cdn.example/a.zip?sig=SECRET', 'games/a', progress);
    sdk.requestAssetDelivery('pack');
    sdk.startAppStore();
    expect([
      sdk.getAssetPath('pack'),
      sdk.getDeviceInfo(),
      sdk.getChannelId(),
      sdk.getNativeIconFlag(),
      sdk.getOPPOShowMoreGameFlag(),
    ]).toEqual(['', {}, '670', false, false]);
    // The progress callback is stored even though no download starts, and the native side hears
    // nothing of the three operations or the five getters above.
    expect(sdk.unZipCallBack).toBe(progress);
    expect(native.calls).toEqual([]);
  });
});

describe('login results in the log', () => {
  it('logs the name of a login but never its user id or token, the member names of a logout, and survives bad JSON', () => {
    const { native, sdk, log, warn } = sdkWorld({
      loginResultJsonString: '{"uid":"u-1","name":"Ann","token":"tok-SECRET"}',
      logoutResultJsonString: '{"uid":"u-1","token":"tok-SECRET"}',
    });
    native.fire('receiveUserLogin');
    native.fire('receiveUserLogout');
    // The answers are looked up at each pull, so changing one between events makes the next login
    // deliver broken text. It should end in a warning and not in an exception.
    native.answers.loginResultJsonString = '{nope';
    native.fire('receiveUserLogin');
    // Collected after the last event, so the checks for absent values cover the login, the logout
    // and the broken login together.
    const text = loggedText(log);
    expect(text).not.toContain('u-1');
    expect(text).toContain('Ann');
    expect(text).not.toContain('tok-SECRET');
    expect(loggedText(warn)).toContain('parse error');
    expect(sdk.remoteData).toBeNull();
  });

  it('keeps the query of a download address out of the log', () => {
    const { sdk, log } = sdkWorld();
    // The part of the address after the question mark can carry a signature that grants access, so
    // it must not appear in what downloadZip logs.
    sdk.downloadZip('https://cdn.example/a.zip?sig=SECRET', 'games/a');
    expect(loggedText(log)).not.toContain('SECRET');
  });
});

it('the iOS publishing code builds this back-end, once its code has loaded', async () => {
  iosWorld();
  // The back-end is loaded on demand, so createBackend gives a promise that has to be awaited
  // before its type can be checked.
  expect(await createBackend(PULISH_SDK.IOS_KLEM)).toBeInstanceOf(IOSKLEMSDKBase);
});
