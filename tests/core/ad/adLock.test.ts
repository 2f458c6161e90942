// Once start-up has fixed the ad path (a build without developer tools), nothing from outside turns
// the ad switch, swaps the back-end or a method, or changes how a host's answer is read. The classes
// are frozen for the rest of the file's run, so these cases live apart from the facade's other tests.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { GameConfig } from '../../../src/core/data/GameConfig';
import { NeutralBackend } from '../../../src/platform/NeutralBackend';
import { readAdResult } from '../../../src/platform/android/EasySDK';
import { adWorld } from '../coreKit';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the ad path once start-up has fixed it', () => {
  it('keeps its switch, its back-end and its methods, and a video still needs the back-end to answer', () => {
    const { ad, pm, native } = adWorld();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    pm.lockAdSwitch();
    const backend = ad.platformAd;
    // Neither the call nor the two assignments below may raise. Modules run in strict mode, so
    // assigning to a plain read-only field would throw here; instead the change is refused with a
    // console warning and the old values stay.
    pm.AdSwitch(false);
    ad.isRelease = false;
    ad.platformAd = new NeutralBackend();
    expect([ad.isRelease, ad.platformAd]).toEqual([true, backend]);
    expect(warn).toHaveBeenCalled();
    const attempts: [string, () => void][] = [
      ['an own switch laid over the accessor', () => Object.defineProperty(ad, 'isRelease', { value: false })],
      ['a method swapped on the facade', () => Object.assign(VelkAd.prototype, { showVideo: (cb: (ok: boolean) => void) => cb(true) })],
      ['a method laid on the instance', () => Object.assign(ad, { showVideo: (cb: (ok: boolean) => void) => cb(true) })],
      ['another singleton', () => Object.assign(VelkAd, { getInstance: () => ({ showVideo: (cb: (ok: boolean) => void) => cb(true) }) })],
      [
        'a method swapped on the platform facade',
        () => Object.assign(PlatformManager.prototype, { showVideo: (cb: (ok: boolean) => void) => cb(true) }),
      ],
      [
        'a method swapped on the back-end',
        () => Object.assign(Object.getPrototypeOf(backend), { showVideo: (cb: (ok: boolean) => void) => cb(true) }),
      ],
      ['free hints', () => Object.assign(GameConfig, { addTipFlag: true })],
    ];
    // Each attempt is kept as a function so that expect can run it and catch the TypeError a
    // frozen target raises. The label is passed as the message, so a failure names its case.
    for (const [what, attempt] of attempts) expect(attempt, what).toThrow(TypeError);
    expect(GameConfig.addTipFlag).toBe(false);
    const seen: boolean[] = [];
    // This runs after the attempts because the fake showVideo methods call cb(true) at once: had
    // one taken hold, seen would already be [true] and the host would have received no call.
    VelkAd.getInstance().showVideo((ok) => seen.push(ok));
    expect(seen).toEqual([]);
    expect(native.callsOf('showVideo')).toHaveLength(1);
    // A close with no reward before it settles the waiting callback with false.
    native.fire('onAdResult', { adType: 'reward', event: 'onAdClose' });
    expect(seen).toEqual([false]);
  });

  it('reads a host answer with the JSON functions of its load: a patched global parse turns no close into a reward', () => {
    const parse = JSON.parse;
    // The fake turns whatever text it is given into a reward, so the result below can be right
    // only if readAdResult does not look up the global parse when called. A plain assignment is
    // not undone by vi.restoreAllMocks, hence the finally block.
    JSON.parse = () => ({ adType: 'reward', eventType: 'onAdReward' });
    try {
      expect(readAdResult(JSON.stringify({ adType: 'reward', eventType: 'onAdClose' }))).toEqual({ video: false });
    } finally {
      JSON.parse = parse;
    }
  });
});
