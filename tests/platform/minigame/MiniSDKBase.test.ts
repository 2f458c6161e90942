/*
 * Checks the back-end that turns the phases reported by a channel into single answers for its
 * callers. A fake channel registered under 161 plays back the phase lists in phasesOf and notes
 * SDK starts and vibrations in shared arrays, which are renewed before each test. The lists must
 * be filled before the ad call, since the fake reads them at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from '../../../src/platform/backends';
import { PULISH_SDK } from '../../../src/core/ad/adTypes';
import type { IPlatformAd } from '../../../src/core/ad/IPlatformAd';
import { registerChannelDelegate, type IOrbSdkDelegate } from '../../../src/platform/minigame/IOrbSdkDelegate';
import { MiniSDKBase, vibrateKind } from '../../../src/platform/minigame/MiniSDKBase';
import type { OrbSdkPhasesCallback } from '../../../src/platform/minigame/types';
import { freshSdk } from './sdkKit';

let phasesOf: { inters: string[]; video: string[] };
let vibrations: string[];
let initLog: string[];

/**
 * Phases are reported synchronously, so a test can assert as soon as showVideo or showInters
 * returns. The object is partial and is cast at registration; an operation beyond these four would
 * be undefined.
 */
function channel(): Partial<IOrbSdkDelegate> {
  return {
    initSDK: (_p, cb) => {
      initLog.push('init');
      cb('channelLoginSuccess', {});
    },
    showInters: (_r, cb?: OrbSdkPhasesCallback) => phasesOf.inters.forEach((p) => cb?.(p, {})),
    showVideo: (_r, cb?: OrbSdkPhasesCallback) => phasesOf.video.forEach((p) => cb?.(p, {})),
    phoneVibrate: (k) => {
      vibrations.push(k);
    },
  };
}

beforeEach(() => {
  freshSdk();
  phasesOf = { inters: [], video: [] };
  vibrations = [];
  initLog = [];
  registerChannelDelegate('161', () => channel() as IOrbSdkDelegate);
});

describe('MiniSDKBase', () => {
  it('is the back-end of both mini-game publishing codes (loaded on demand) and starts the SDK on the WeChat row', async () => {
    const log = vi.spyOn(console, 'log');
    expect(await createBackend(PULISH_SDK.CN_ANDROID)).toBeInstanceOf(MiniSDKBase);
    expect(await createBackend(PULISH_SDK.CN_MINI)).toBeInstanceOf(MiniSDKBase);
    // Two entries, because each created back-end starts the SDK itself.
    expect(initLog).toEqual(['init', 'init']);
    const phaseLines = log.mock.calls.filter((c) => c[0] === 'phases:').map((c) => c[1]);
    // Just the first two phase lines are compared: consent has to come before the channel's login.
    expect(phaseLines.slice(0, 2)).toEqual(['agreePrivacy', 'channelLoginSuccess']);
    log.mockRestore();
  });

  // The first phase settles the answer. In the last row the break comes first, so the finish after
  // it neither changes false to true nor calls back again.
  it.each([
    [['videoPlayFinish'], true],
    [['videoPlayBreak'], false],
    [['videoNotLoad'], false],
    [['videoPlayBreak', 'videoPlayFinish'], false],
  ])('a video with phases %j answers %s, once', (phases, ok) => {
    phasesOf.video = phases;
    const cb = vi.fn();
    new MiniSDKBase().showVideo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(ok);
  });

  // Failure phases count as answers too, so a caller that waits for the interstitial can go on
  // when none was shown.
  it.each([['intersNotLoad'], ['intersShowFail'], ['intersIsShowing'], ['intersClose']])('an interstitial answers on %s', (phase) => {
    phasesOf.inters = [phase];
    const cb = vi.fn();
    new MiniSDKBase().showInters(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('answers an interstitial once even when the channel reports two phases', () => {
    phasesOf.inters = ['intersIsShowing', 'intersClose'];
    const cb = vi.fn();
    new MiniSDKBase().showInters(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A number is a duration compared with a limit: 0.05 still gives short and 0.06 already gives
  // long. The two words pass through unchanged.
  it.each([
    [0.05, 'short'],
    [0.06, 'long'],
    [0, 'short'],
    ['long', 'long'],
    ['short', 'short'],
  ])('vibration %s is %s', (kind, sent) => {
    expect(vibrateKind(kind)).toBe(sent);
    new MiniSDKBase().phoneVibrate(kind);
    expect(vibrations.at(-1)).toBe(sent);
  });

  it('answers the queries neutrally and names the WeChat channel id', () => {
    const b = new MiniSDKBase();
    const remote = vi.fn();
    (b as IPlatformAd).reqRemoteConfig(remote);
    expect(remote).not.toHaveBeenCalled();
    expect([b.getLanguage(), b.getNewWorkCountryIso(), b.getRemoteConfig(), b.getChannelId(), b.getPatchFlag()]).toEqual([
      'zh',
      'zh',
      '',
      '71161',
      false,
    ]);
    expect(b.getAllRemoteConfig()).toEqual({});
    // The network state depends on the environment, so the two queries are checked against each
    // other and not against a fixed value.
    expect(b.getNetworkType()).toBe(b.getNetworkstatus() ? 'WIFI' : 'NO');
  });
});
