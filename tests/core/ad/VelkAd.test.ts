/*
 * Checks how VelkAd stands between the game and an ad back-end: it answers by itself while
 * isRelease is false, holds requests while the back-end's code loads, and gives an ad request no
 * more than one answer. adWorld() supplies the facade and a host played by hand: native.fire
 * delivers an ad result, host.advance moves the clock, and native.callsOf shows what was sent. The
 * order of these calls matters, since the results fired here name no request and are credited to
 * the ad that is open or still owed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../src/core/data/config';
import { PULISH_SDK, VelkAd, type IPlatformAd } from '../../../src/core/ad/VelkAd';
import { AD_ANSWER_TIMEOUT_MS } from '../../../src/core/ad/answerOnce';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { NeutralBackend } from '../../../src/platform/NeutralBackend';
import { adWorld } from '../coreKit';
import { onTeardown } from '../../kit/leaks';

afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

describe('ad switch off: local answers', () => {
  it('answers within the call, and the remote request after 800 ms', () => {
    const { ad, native, host } = adWorld();
    ad.isRelease = false;
    const seen: unknown[] = [];
    ad.showVideo((ok) => seen.push(ok));
    ad.showInters(() => seen.push('inters'));
    ad.reqRemoteConfig(() => seen.push('remote'));
    // The two ads have been answered before their calls returned, while the remote request still
    // waits for the clock.
    expect(seen).toEqual([true, 'inters']);
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ad.isEURegion(), ad.getAllRemoteConfig(), ad.getNetworkType()]).toEqual([
      true,
      true,
      true,
      undefined,
      'WIFI',
    ]);
    host.advance(799);
    expect(seen).toHaveLength(2);
    host.advance(1);
    expect(seen.at(-1)).toBe('remote');
    expect(native.calls).toEqual([]);
  });
});

describe('initAd', () => {
  it('a second call keeps the first back-end and switch, also while its code still loads', async () => {
    const ad = new VelkAd();
    ad.initAd(PULISH_SDK.CN_MINI, false);
    expect(ad.platformAd).toBeNull();
    // At this point no back-end object exists yet, so the first call has to be remembered in some
    // other way than by platformAd being set.
    ad.initAd(PULISH_SDK.EN_EASY, true);
    await ad.whenBackend();
    const first = ad.platformAd;
    expect(first?.getChannelId()).toBe('71161');
    ad.initAd(PULISH_SDK.EN_EASY, true);
    expect(ad.platformAd).toBe(first);
    expect(ad.isRelease).toBe(false);
  });
});

/** A back-end that notes what reaches it and keeps the ad answers until the test gives them. */
function notingBackend() {
  const heard: string[] = [];
  // Answers are kept as functions, so a test can leave an ad open and give its answer later.
  const answers: (() => void)[] = [];
  const backend: IPlatformAd = Object.assign(new NeutralBackend(), {
    showVideo: (callback: (ok: boolean) => void, scene?: unknown) => {
      heard.push(`video:${String(scene)}`);
      answers.push(() => callback(true));
    },
    showInters: (callback: () => void) => {
      heard.push('inters');
      answers.push(callback);
    },
    customEvent: (_kind: number, name: string) => heard.push(`event:${name}`),
    showBanner: () => heard.push('banner'),
    reqRemoteConfig: (callback: () => void) => {
      heard.push('remote');
      callback();
    },
  });
  return { backend, heard, answers };
}

describe('a back-end whose code loads on demand', () => {
  /** A facade whose back-end arrives when the test says so. */
  function loadingWorld(isRelease = true) {
    const world = adWorld();
    const own = VelkAd.createBackend;
    let arrive!: (b: IPlatformAd) => void;
    // Keeps the resolve function, so the back-end arrives when the test calls arrive(). The
    // replacement has to be in place before initAd, which asks for the back-end.
    VelkAd.createBackend = () => new Promise((resolve) => (arrive = resolve));
    // createBackend is a static and would stay replaced for the tests that follow.
    onTeardown(() => {
      VelkAd.createBackend = own;
    });
    VelkAd.clearInstance();
    const ad = VelkAd.getInstance();
    onTeardown(() => ad.dispose());
    ad.initAd(PULISH_SDK.EN_ORBA, isRelease);
    const noted = notingBackend();
    return { ...world, ad, ...noted, arrive: () => arrive(noted.backend) };
  }

  it('requests made meanwhile reach it in order once it is there, answered as if it had been there', async () => {
    const { ad, backend, heard, answers, arrive } = loadingWorld();
    const seen: string[] = [];
    ad.showVideo((ok) => seen.push(`v1:${ok}`), 'revive');
    ad.showVideo((ok) => seen.push(`v2:${ok}`), 'shop');
    ad.customEvent(1, 'level_start');
    ad.showInters(() => seen.push('inters'));
    ad.showBanner();
    ad.reqRemoteConfig(() => seen.push('remote'));
    // queries cannot wait: they get the answers of a facade without a back-end
    expect([ad.getVideoFlag(), ad.getPatchFlag(), ad.getChannelId()]).toEqual([true, false, Platform.androids]);
    await Promise.resolve();
    expect([seen, heard]).toEqual([[], []]);
    arrive();
    await ad.whenBackend();
    expect(ad.platformAd).toBe(backend);
    // 'video:shop' is missing because v2 met the still open v1 when the held requests were passed
    // on; the others kept their order. Its false came only then, not at the moment of the request.
    expect(heard).toEqual(['video:revive', 'event:level_start', 'inters', 'banner', 'remote']);
    expect(seen).toEqual(['v2:false', 'remote']);
    // Gives v1 and the interstitial their answers, the two that notingBackend kept.
    for (const answer of answers) answer();
    expect(seen).toEqual(['v2:false', 'remote', 'v1:true', 'inters']);
    ad.showBanner();
    expect(heard.at(-1)).toBe('banner');
  });

  it('with the switch off, ads are answered at once as always and nothing waits for it', async () => {
    const { ad, heard, arrive } = loadingWorld(false);
    const seen: unknown[] = [];
    ad.showVideo((ok) => seen.push(ok));
    ad.showInters(() => seen.push('inters'));
    ad.customEvent(1, 'level_start');
    expect(seen).toEqual([true, 'inters']);
    arrive();
    await ad.whenBackend();
    expect(heard).toEqual([]);
  });

  it('a facade let go meanwhile answers none of the held requests', async () => {
    const { ad, heard, arrive } = loadingWorld();
    const seen: unknown[] = [];
    ad.showVideo((ok) => seen.push(ok));
    // Let go before the back-end arrives: neither the callback nor the back-end hears of the
    // request afterwards.
    ad.dispose();
    arrive();
    await ad.whenBackend();
    expect([seen, heard]).toEqual([[], []]);
  });
});

describe('optional operations and channel ids', () => {
  it('isEURegion is false on a back-end without it, true with the switch off; getCrossList is [] either way', () => {
    const { ad } = adWorld();
    ad.platformAd = new NeutralBackend();
    expect(ad.isEURegion()).toBe(false);
    expect(ad.getCrossList('icon', 3)).toEqual([]);
    ad.isRelease = false;
    expect(ad.isEURegion()).toBe(true);
    expect(ad.getCrossList('icon', 3)).toEqual([]);
  });

  // Two of these ids have a platform of their own; an id without one, such as '670', falls back to
  // Platform.androids.
  it.each([
    ['71161', Platform.wechat],
    ['99154', Platform.bytedance],
    ['0', Platform.androids],
    ['670', Platform.androids],
    ['', Platform.androids],
  ])('channel id %j maps to platform %i', (id, platform) => {
    const { ad } = adWorld();
    ad.platformAd = Object.assign(new NeutralBackend(), { getChannelId: () => id });
    expect(ad.getChannelId()).toBe(platform);
  });
});

describe('every ad request is answered exactly once', () => {
  it('a reward and the close that follows give one true answer', () => {
    const { ad, native } = adWorld();
    const seen: boolean[] = [];
    ad.showVideo((ok) => seen.push(ok), { ad_scene: 'revive' });
    expect(native.callsOf('showVideo')[0]!.args).toEqual([JSON.stringify({ ad_scene: 'revive' })]);
    native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    // The close follows the reward of the same ad; if it were counted too, the list would get a
    // second entry.
    native.fire('onAdResult', { adType: 'reward', event: 'onAdClose' });
    expect(seen).toEqual([true]);
  });

  it('a second video while one is pending fails at once and does not reach the host', () => {
    const { ad, native } = adWorld();
    const seen: string[] = [];
    ad.showVideo((ok) => seen.push(`first:${ok}`));
    ad.showVideo((ok) => seen.push(`second:${ok}`));
    // Refused at once, before the first has its answer, so the caller is not left waiting for an
    // ad that is not shown.
    expect(seen).toEqual(['second:false']);
    expect(native.callsOf('showVideo')).toHaveLength(1);
    ad.showInters(() => seen.push('i1'));
    ad.showInters(() => seen.push('i2'));
    expect(seen.at(-1)).toBe('i2');
  });

  it('a back-end that never answers is answered as failed after the time-out, and a late answer is ignored', () => {
    const { ad, native, host } = adWorld();
    const seen: boolean[] = [];
    ad.showVideo((ok) => seen.push(ok));
    host.advance(AD_ANSWER_TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    host.advance(1);
    expect(seen).toEqual([false]);
    native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    expect(seen).toEqual([false]);
    // The late reward was not paid, but it closed the first ad, so a new request goes out to the
    // host again.
    ad.showVideo((ok) => seen.push(ok));
    expect(native.callsOf('showVideo')).toHaveLength(2);
  });

  it('a late answer pays nothing: requests made while it is owed are not sent, and the next one is paid by its own answer', () => {
    const { ad, native, host } = adWorld();
    const seen: string[] = [];
    ad.showVideo((ok) => seen.push(`1:${ok}`));
    host.advance(AD_ANSWER_TIMEOUT_MS);
    // The time-out answered request 1, but the host still owes its result. Sending now would let
    // that late reward be taken for request 2, so request 2 gets false without being sent.
    ad.showVideo((ok) => seen.push(`2:${ok}`));
    expect(native.callsOf('showVideo')).toHaveLength(1);
    // Belongs to request 1: nothing is paid, and the debt is cleared, so request 3 goes out as the
    // second host call.
    native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    ad.showVideo((ok) => seen.push(`3:${ok}`));
    expect(native.callsOf('showVideo')).toHaveLength(2);
    // A close with no reward since request 3 was sent answers it with false.
    native.fire('onAdResult', { adType: 'reward', event: 'onAdClose' });
    expect(seen).toEqual(['1:false', '2:false', '3:false']);
    ad.showVideo((ok) => seen.push(`4:${ok}`));
    native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    expect(seen).toEqual(['1:false', '2:false', '3:false', '4:true']);
  });

  it.each([2, 5, 60])(
    'an answer that comes %i time-outs late pays nothing: no request is sent before it, the next one is paid by its own',
    (late) => {
      const { ad, native, host } = adWorld();
      const seen: string[] = [];
      ad.showVideo((ok) => seen.push(`1:${ok}`));
      host.advance(AD_ANSWER_TIMEOUT_MS);
      // Starts at 1 because one time-out has passed already: for 2 the loop runs once, for 60 it
      // runs 59 times, each round adding an 'owed:false'.
      for (let i = 1; i < late; i++) {
        host.advance(AD_ANSWER_TIMEOUT_MS);
        ad.showVideo((ok) => seen.push(`owed:${ok}`));
      }
      expect(native.callsOf('showVideo')).toHaveLength(1);
      // Both results of the old ad arrive before the next request, so neither can be credited to
      // it.
      native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
      native.fire('onAdResult', { adType: 'reward', event: 'onAdClose' });
      expect(seen.filter((s) => s.endsWith('true'))).toEqual([]);
      ad.showVideo((ok) => seen.push(`next:${ok}`));
      expect(native.callsOf('showVideo')).toHaveLength(2);
      expect(seen.at(-1)).toBe('owed:false');
      native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
      expect(seen.at(-1)).toBe('next:true');
    },
  );

  it('a back-end that throws is answered as failed', () => {
    const { ad } = adWorld();
    ad.platformAd = Object.assign(new NeutralBackend(), {
      // The exception must not reach the caller of showVideo: it becomes the answer false.
      showVideo: () => {
        throw new Error('bridge down');
      },
    });
    const seen: boolean[] = [];
    ad.showVideo((ok) => seen.push(ok));
    expect(seen).toEqual([false]);
  });
});
