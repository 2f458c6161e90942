/*
 * Checks the back-end that talks to the NDK helper class, which uses two styles of call: requests
 * packed as one JSON message to ReceiveCppMessage, and direct static calls with their own
 * signatures. Answers come back through global callbacks named in OrbCallbackName and are matched
 * to the slots inherited from AndoridSDKBase. Each test builds an ndkWorld, makes its request on
 * ad, and then either reads the recorded calls or fires the callback. The request has to come
 * before the callback, because an answer with an empty slot reaches nobody.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeHost } from '../../../../src/platform/hostBridge';
import { AndoridSDKBase } from '../../../../src/platform/android/AndoridSDKBase';
import { AndroidAd } from '../../../../src/platform/android/orb/AndroidAd';
import { NDK_HELPER_CLASS, OrbCallbackName, orbHostOffers } from '../../../../src/platform/android/orb/orbContract';
import { bridgeWorld } from '../bridgeKit';

afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

const STR = 'Ljava/lang/String;';
const MSG = `(${STR})V`;

/**
 * Adds an AndroidAd to the usual world. The EasySDK from bridgeWorld is still there as sdk, and
 * both use the same static slots, so these tests make requests on ad alone.
 */
function ndkWorld(answers: Parameters<typeof bridgeWorld>[0] = {}) {
  const world = bridgeWorld(answers);
  return { ...world, ad: new AndroidAd() };
}

/** The message the native class received, read back as a record. */
function message(args: unknown[]): unknown {
  return JSON.parse(String(args[0]));
}

describe('requests sent as one message to ReceiveCppMessage', () => {
  // Columns are title, call and expected message. The params are 0 where nothing is passed on: the
  // scene given to showInters or showVideo does not reach the host. A vibration length in numbers,
  // here 20, is sent as 'short'.
  it.each([
    ['showBanner', (a: AndroidAd) => a.showBanner(), { calling_method_name: 'showBanner', calling_method_params: 0 }],
    ['hideBanner', (a: AndroidAd) => a.hideBanner(), { calling_method_name: 'hideBanner', calling_method_params: 0 }],
    ['showInters', (a: AndroidAd) => a.showInters(() => {}, 'win'), { calling_method_name: 'showInters', calling_method_params: 0 }],
    [
      'showVideo',
      (a: AndroidAd) => a.showVideo(() => {}, { ad_scene: 'shop' }),
      { calling_method_name: 'showVideo', calling_method_params: 0 },
    ],
    ['phoneVibrate long', (a: AndroidAd) => a.phoneVibrate('long'), { calling_method_name: 'shakePhone', calling_method_params: 'long' }],
    [
      'phoneVibrate in milliseconds',
      (a: AndroidAd) => a.phoneVibrate(20),
      { calling_method_name: 'shakePhone', calling_method_params: 'short' },
    ],
    ['showOPPOMoreGame', (a: AndroidAd) => a.showOPPOMoreGame(), { calling_method_name: 'showOPPOMoreGame', calling_method_params: 0 }],
    [
      'reportAnalytics',
      (a: AndroidAd) => a.reportAnalytics('lv_win', { lv: 2 }),
      { calling_method_name: 'reportAnalytics', calling_method_params: { eventName: 'lv_win', data: { lv: 2 } } },
    ],
    [
      'customEvent drops the kind',
      (a: AndroidAd) => a.customEvent(9, 'game', { x: 1 }),
      { calling_method_name: 'reportAnalytics', calling_method_params: { eventName: 'game', data: { x: 1 } } },
    ],
  ])('%s', (_name, run, expected) => {
    const { ad, native } = ndkWorld();
    run(ad);
    expect(native.calls).toHaveLength(1);
    // The arguments are left out here and compared after parsing, so the order of keys in the JSON
    // text does not matter.
    expect(native.calls[0]).toMatchObject({ classPath: NDK_HELPER_CLASS, method: 'ReceiveCppMessage', signature: MSG });
    expect(message(native.calls[0]!.args)).toEqual(expected);
  });
});

describe('direct native calls', () => {
  // Three flags share SendMessageGetAdFlag and differ only in the name they pass. Host method
  // names are matched letter by letter, so a spelling such as reqeustChannelValue must stay in
  // step with the contract. Of the four numbers given to showNativeIcon, only the last two are
  // sent, as the two floats of (FF)V.
  it.each([
    ['getIntersFlag', (a: AndroidAd) => a.getIntersFlag(), 'SendMessageGetAdFlag', `(${STR})Z`, ['getIntersFlag']],
    ['getVideoFlag', (a: AndroidAd) => a.getVideoFlag(), 'SendMessageGetAdFlag', `(${STR})Z`, ['getVideoFlag']],
    [
      'getOPPOShowMoreGameFlag',
      (a: AndroidAd) => a.getOPPOShowMoreGameFlag(),
      'SendMessageGetAdFlag',
      `(${STR})Z`,
      ['getShowMoreGameFlag'],
    ],
    ['getChannelId', (a: AndroidAd) => a.getChannelId(), 'reqeustChannelValue', `()${STR}`, []],
    ['getNativeIconFlag', (a: AndroidAd) => a.getNativeIconFlag(), 'getNativeIconFlag', '()Z', []],
    ['showNativeIcon sends the ratios', (a: AndroidAd) => a.showNativeIcon(100, 200, 0.5, 0.25), 'showNativeIcon', '(FF)V', [0.5, 0.25]],
    ['hideNativeIcon', (a: AndroidAd) => a.hideNativeIcon(), 'hideNativeIcon', '()V', []],
    ['getNativeImageFlag', (a: AndroidAd) => a.getNativeImageFlag(), 'getBigNativeFlag', '()Z', []],
    ['showNativeImage', (a: AndroidAd) => a.showNativeImage(), 'showSettlePasterBanner', '()V', []],
    ['hideNativeImage', (a: AndroidAd) => a.hideNativeImage(), 'hideSettlePasterBanner', '()V', []],
    ['reportNativeAdClick', (a: AndroidAd) => a.reportNativeAdClick(), 'onClickNativaAd', '()V', []],
    ['exitTheGame', (a: AndroidAd) => a.exitTheGame(), 'exitTheGame', '()V', []],
    ['openProtocol opens it once', (a: AndroidAd) => a.openProtocol(), 'openProtocol', '()V', []],
    ['setUser', (a: AndroidAd) => a.setUser({ vip: 1 }), 'setUserProperty', `(${STR})V`, ['{"vip":1}']],
    ["reqRemoteConfig is the bridge's own", (a: AndroidAd) => a.reqRemoteConfig(() => {}), 'reqRemoteConfig', '()V', []],
  ])('%s', (_name, run, method, signature, args) => {
    const { ad, native } = ndkWorld();
    run(ad);
    // Inherited methods such as reqRemoteConfig must go to the NDK class as well, so the class
    // path is checked for every row.
    expect(native.calls).toEqual([{ classPath: NDK_HELPER_CLASS, method, signature, args }]);
    expect(orbHostOffers(NDK_HELPER_CLASS, method, signature)).toBe(true);
  });

  it('answers language, network and flags without or with the host as fixed', () => {
    // An answer given as a function receives the call's arguments, which lets one host method say
    // true for the video flag and false for the interstitial flag.
    const { ad, native, host } = ndkWorld({ SendMessageGetAdFlag: (name) => name === 'getVideoFlag', reqeustChannelValue: '10161' });
    // The network status follows the engine's host, not the native one: flipping this field is
    // enough to change the answer.
    host.isOnline = false;
    expect([ad.getLanguage(), ad.getNetworkstatus(), ad.getNetworkType()]).toEqual(['CN', false, 'UNKNOWN']);
    host.isOnline = true;
    expect(ad.getNetworkstatus()).toBe(true);
    expect([ad.getVideoFlag(), ad.getIntersFlag(), ad.getChannelId()]).toEqual([true, false, '10161']);
    // 'CN' is a fixed answer; the native side is never asked for a language.
    expect(native.callsOf('getLanguage')).toEqual([]);
  });
});

describe('global callbacks deliver each answer once', () => {
  // Only the exact text '1' pays the reward; even 'true' counts as not watched.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('AndroidVideoCallback(%j) answers %s', (text, ok) => {
    const { ad, native } = ndkWorld();
    const video = vi.fn();
    ad.showVideo(video);
    native.fire(OrbCallbackName.AndroidVideoCallback, text);
    // Comparing the full list of calls checks the value and also that the callback ran just once.
    expect(video.mock.calls).toEqual([[ok]]);
  });

  it('a repeated video answer does not pay the reward twice', () => {
    const { ad, native } = ndkWorld();
    const video = vi.fn();
    ad.showVideo(video);
    native.fire(OrbCallbackName.AndroidVideoCallback, '1');
    // The first answer emptied the slot, so this repeat has no callback left to run.
    native.fire(OrbCallbackName.AndroidVideoCallback, '1');
    expect(video.mock.calls).toEqual([[true]]);
  });

  it('interstitial and remote answers run their callback once; a replaced interstitial is answered first', () => {
    const { ad, native } = ndkWorld();
    const order: string[] = [];
    ad.showInters(() => order.push('first'));
    // This back-end gives way to the newer interstitial: 'first' is answered right here and
    // 'second' takes the slot. EasySDK does the opposite, turning away the new request and keeping
    // the pending one.
    ad.showInters(() => order.push('second'));
    ad.reqRemoteConfig(() => order.push('remote'));
    native.fire(OrbCallbackName.AndroidVideoIntersCallBack);
    native.fire(OrbCallbackName.AndroidVideoIntersCallBack);
    native.fire(OrbCallbackName.AndroidReqRemoteConfigCallback);
    native.fire(OrbCallbackName.AndroidReqRemoteConfigCallback);
    // Each callback was fired twice, yet every name appears once. 'first' leads because it was
    // answered during the second request, before the host reported anything.
    expect(order).toEqual(['first', 'second', 'remote']);
    expect(AndoridSDKBase.pending('inters')).toBe(false);
  });

  it('a message the host cannot take leaves no slot filled', () => {
    const { ad } = ndkWorld({
      ReceiveCppMessage: () => {
        throw new Error('host down');
      },
    });
    // The error reaches the caller, who therefore learns of the failure from the exception; a slot
    // left filled would keep a callback for an ad that was never requested.
    expect(() => ad.showVideo(() => {})).toThrow('host down');
    expect(() => ad.showInters(() => {})).toThrow('host down');
    expect([AndoridSDKBase.pending('video'), AndoridSDKBase.pending('inters')]).toEqual([false, false]);
  });

  it('without a host the ads are answered at once', () => {
    const { ad, native } = ndkWorld();
    installNativeHost(null);
    const video = vi.fn();
    const inters = vi.fn();
    ad.showVideo(video);
    ad.showInters(inters);
    // The video callback gets false, so a missing host never pays a reward; the interstitial
    // callback runs once, and the removed host has recorded nothing.
    expect([video.mock.calls, inters.mock.calls.length, native.calls.length]).toEqual([[[false]], 1, 0]);
  });
});
