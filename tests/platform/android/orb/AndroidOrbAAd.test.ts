/*
 * Runs the Android orb back-end against a scripted native host and checks both directions of the
 * traffic: the static call a request turns into, and the game callback that a later host event
 * answers. A world from orbWorld pairs one back-end with a host that records its calls, and events
 * are fired on that same host. Waiting video and interstitial callbacks sit in slots read through
 * the base class, so the tests also check that a slot is empty after an answer or a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeHost } from '../../../../src/platform/hostBridge';
import { AndoridSDKBase } from '../../../../src/platform/android/AndoridSDKBase';
import { AndroidOrbAAd } from '../../../../src/platform/android/orb/AndroidOrbAAd';
import { ORBA_HELPER_CLASS, OrbCallbackName, orbHostOffers } from '../../../../src/platform/android/orb/orbContract';
import { createBackend } from '../../../../src/platform/backends';
import { PULISH_SDK } from '../../../../src/core/ad/adTypes';
import { bridgeWorld } from '../bridgeKit';

// The installed host is module state, so it is removed here; otherwise a test that installs none
// would still reach the host of the test before it.
afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

function orbWorld(answers: Parameters<typeof bridgeWorld>[0] = {}) {
  const world = bridgeWorld(answers);
  return { ...world, orb: new AndroidOrbAAd() };
}

describe('scene routing of ads', () => {
  // The type of the scene picks the host method: a string goes to the SceneName variant as it is,
  // an object goes to the SceneJson variant as JSON text. A scene of undefined or null counts as
  // an empty name, so it takes the SceneName route with ''.
  it.each([
    ['showVideo', 'shop', 'showVideoSceneName', 'shop'],
    ['showVideo', { ad_scene: 'shop' }, 'showVideoSceneJson', '{"ad_scene":"shop"}'],
    ['showVideo', undefined, 'showVideoSceneName', ''],
    ['showInters', 'win', 'showIntersSceneName', 'win'],
    ['showInters', { ad_scene: 'win', lv: 3 }, 'showIntersSceneJson', '{"ad_scene":"win","lv":3}'],
    ['showInters', null, 'showIntersSceneName', ''],
  ] as const)('%s with scene %j calls %s with %j', (op, scene, method, arg) => {
    const { orb, native } = orbWorld();
    if (op === 'showVideo') orb.showVideo(() => {}, scene);
    else orb.showInters(() => {}, scene);
    expect(native.calls).toEqual([{ classPath: ORBA_HELPER_CLASS, method, signature: '(Ljava/lang/String;)V', args: [arg] }]);
    // The scripted host records whatever it is asked, so this lookup ties the method and signature
    // to the contract as well.
    expect(orbHostOffers(ORBA_HELPER_CLASS, method, '(Ljava/lang/String;)V')).toBe(true);
  });

  it('keeps the bridge calls of the base on its own host class', () => {
    const { orb, native } = orbWorld({ getVideoFlag: true });
    expect(orb.getVideoFlag()).toBe(true);
    orb.showBanner();
    expect(native.calls.map((c) => [c.classPath, c.method])).toEqual([
      [ORBA_HELPER_CLASS, 'getVideoFlag'],
      [ORBA_HELPER_CLASS, 'showBanner'],
    ]);
    expect(orb.getChannelId()).toBe('0');
  });
});

describe('answers through the global callbacks', () => {
  // Only 'true' and '1' earn the reward in these rows; an empty or unexpected text counts as not
  // earned.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['yes please', false],
  ])('a video answer of %j pays the reward: %s, once', (result, earned) => {
    const { orb, native } = orbWorld();
    const answers: boolean[] = [];
    orb.showVideo((ok) => answers.push(ok), 'shop');
    native.fire(OrbCallbackName.OrbAAndroidRewardVideoCallback, result);
    // The first event empties the slot, so this one finds nobody waiting. For the row '0' the list
    // stays [false], although 'true' arrives afterwards.
    native.fire(OrbCallbackName.OrbAAndroidRewardVideoCallback, 'true');
    expect(answers).toEqual([earned]);
    expect(AndoridSDKBase.pending('video')).toBe(false);
  });

  it('an interstitial request while one is pending reaches the host again and answers the replaced one', () => {
    const { orb, native } = orbWorld();
    const order: string[] = [];
    orb.showInters(() => order.push('first'), 'a');
    orb.showInters(() => order.push('second'), 'b');
    expect(native.callsOf('showIntersSceneName').map((c) => c.args[0])).toEqual(['a', 'b']);
    // Nothing has been fired yet: the second request itself answered the first callback, so a
    // caller waiting on it is not left hanging.
    expect(order).toEqual(['first']);
    native.fire(OrbCallbackName.OrbAAndroidIntersCallback);
    native.fire(OrbCallbackName.OrbAAndroidIntersCallback);
    expect(order).toEqual(['first', 'second']);
  });

  it('a second video request answers the first one false; only the second gets the reward', () => {
    const { orb, native } = orbWorld();
    const answers: string[] = [];
    orb.showVideo((ok) => answers.push(`first:${ok}`));
    orb.showVideo((ok) => answers.push(`second:${ok}`));
    // One event settles one request. The first callback had its false when it was replaced, so
    // this reward cannot be paid twice.
    native.fire(OrbCallbackName.OrbAAndroidRewardVideoCallback, 'true');
    expect(answers).toEqual(['first:false', 'second:true']);
  });

  it('the remote-configuration answer runs the waiting callback once', () => {
    const { orb, native } = orbWorld();
    const ready = vi.fn();
    orb.reqRemoteConfig(ready);
    native.fire(OrbCallbackName.OrbAAndroidReqRemoteConfigCallback);
    native.fire(OrbCallbackName.OrbAAndroidReqRemoteConfigCallback);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(native.callsOf('reqRemoteConfig')[0]!.classPath).toBe(ORBA_HELPER_CLASS);
  });

  it('callbacks with nothing pending do nothing', () => {
    const { native } = orbWorld();
    expect(() => {
      native.fire(OrbCallbackName.OrbAAndroidIntersCallback);
      native.fire(OrbCallbackName.OrbAAndroidRewardVideoCallback, 'true');
    }).not.toThrow();
  });
});

describe('without a host or when the host fails', () => {
  it('answers at once so a paused game resumes', () => {
    const { orb } = orbWorld();
    // The host is taken away after the back-end was built, so both requests find none and must
    // answer synchronously, the video with false.
    installNativeHost(null);
    const video = vi.fn();
    const inters = vi.fn();
    orb.showVideo(video, { ad_scene: 'x' });
    orb.showInters(inters, 'x');
    expect(video).toHaveBeenCalledWith(false);
    expect(inters).toHaveBeenCalledTimes(1);
    expect([AndoridSDKBase.pending('video'), AndoridSDKBase.pending('inters')]).toEqual([false, false]);
  });

  it('a host call that throws leaves no slot filled', () => {
    const { orb } = orbWorld({
      showVideoSceneJson: () => {
        throw new Error('host down');
      },
    });
    // The error reaches the caller, but the callback must not stay registered: a filled slot would
    // make the next request answer a callback whose ad was never shown.
    expect(() => orb.showVideo(() => {}, { ad_scene: 'x' })).toThrow('host down');
    expect(AndoridSDKBase.pending('video')).toBe(false);
  });
});

it('the maker code builds this back-end, once its code has loaded', async () => {
  orbWorld();
  expect(await createBackend(PULISH_SDK.EN_ORBA)).toBeInstanceOf(AndroidOrbAAd);
});
