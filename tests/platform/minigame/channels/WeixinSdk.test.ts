/*
 * Drives the WeChat delegate through a scripted runtime, scripted HTTP answers and a clock moved
 * by hand. Each test begins with a newly started channel, and most then call boot, which answers
 * the three start requests and leaves the ad objects created but not loaded. Readiness comes only
 * from load events that the test fires, and closes are fired the same way. The groups cover
 * start-up, the choice between interstitial kinds, rewarded video, native ads and sharing, and
 * signature requests that can lead to a new login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { host } from '../../../../src/engine';
import { WeixinSdk } from '../../../../src/platform/minigame/channels';
import { OrbSdk } from '../../../../src/platform/minigame/OrbSdk';
import { sdkSession } from '../../../../src/platform/minigame/session';
import { adParams, boot, loadAll, ok, refused, settle, startChannel, type Started } from './channelKit';

const WECHAT = '71161';
let s: Started;
let wx: WeixinSdk;
const intersAnswers: string[] = [];
/**
 * Looks up wx when called, so it uses the delegate of the current test; its phases from several
 * requests end up in one list, in order of arrival.
 */
const inters = (): void => wx.showInters({}, (p) => intersAnswers.push(p));

beforeEach(() => {
  s = startChannel(WECHAT, { accessToken: 'ge-secret' });
  wx = s.delegate as WeixinSdk;
  intersAnswers.length = 0;
});

describe('WeChat init', () => {
  it('shows the share menu, signs in with the js code and creates all six ad kinds in order', async () => {
    expect(wx).toBeInstanceOf(WeixinSdk);
    // Must be set before boot, whose first reply triggers the login that reads it.
    s.runtime.loginAnswer = { code: 'js-1' };
    await boot(s);
    expect(s.runtime.calls[0]).toBe('shareMenu true shareAppMessage,shareTimeline');
    expect(JSON.parse(s.http.sent[1].body ?? '{}')).toMatchObject({ type: 'USER', wechat: { jsCode: 'js-1' } });
    expect(s.runtime.ads.map((a) => `${a.kind} ${a.unitId}`)).toEqual([
      'banner ban-1',
      'inters int-1',
      'video vid-1',
      'custom ico-1',
      'custom box-1',
      'custom blk-1',
    ]);
    // Creating the video object leads to no explicit load call, unlike a finished show, after
    // which the delegate calls load itself.
    expect(s.runtime.lastAd('video').calls).not.toContain('load');
    expect(s.runtime.calls.some((c) => c.startsWith('modal'))).toBe(false);
  });

  it('takes a login answer without a code as a guest sign-in', async () => {
    // The login call itself succeeds here, so the guest sign-in follows from the missing code and
    // not from a failure.
    s.runtime.loginAnswer = { errMsg: 'ok' };
    s.http.reply(ok({}));
    expect(JSON.parse(s.http.last().body ?? '{}')).toMatchObject({ type: 'GUEST' });
  });

  it('places the banner by the screen and creates it again 10 s after every load error', async () => {
    await boot(s);
    const first = s.runtime.lastAd('banner');
    // The window is 720 wide and 1280 high by default, and the upright banner takes the full 720.
    expect(first.style).toMatchObject({ left: 10, top: 76, height: 50, width: 720 });
    first.fire('error', {});
    s.host.advance(10000);
    const second = s.runtime.lastAd('banner');
    expect(second).not.toBe(first);
    expect(first.calls).toContain('destroy');
    second.fire('error', {});
    // Two errors on the same object within the wait lead to one replacement, not two: the first
    // banner, its successor and this replacement make three.
    second.fire('error', {});
    s.host.advance(10000);
    expect(s.runtime.adsOf('banner')).toHaveLength(3);
    // A window wider than it is high gives a banner 300 wide instead of the full width.
    const lying = startChannel(WECHAT, { info: { platform: 'ios', windowWidth: 1280, windowHeight: 720 } });
    await boot(lying);
    expect(lying.runtime.lastAd('banner').style.width).toBe(300);
  });
});

describe('WeChat interstitial kinds', () => {
  const withScreens = (screens: Record<string, unknown>) => adParams({ screens: { status: true, ...screens } });
  // Fixes the random draw so that r stands for hundredths, for example 45 becomes 0.45. It is
  // called after boot, so the start-up itself runs with the ordinary random source.
  const pick = (r: number): string => {
    vi.spyOn(host(), 'random').mockReturnValue(r / 100);
    return wx.getShowInterTypeBySetting();
  };

  // The rates form consecutive ranges from 0. With 60 and 40, a draw of 59 is still the
  // interstitial and 60 is the video. With 30 and 30, 45 falls in the video range 30 to 59, while
  // 60 and above lies past both ranges and falls back to the interstitial.
  it.each([
    [60, 40, 0, 'inters'],
    [60, 40, 59, 'inters'],
    [60, 40, 60, 'video'],
    [60, 40, 99, 'video'],
    [30, 30, 45, 'video'],
    [30, 30, 60, 'inters'],
    [30, 30, 99, 'inters'],
  ])('screenRate %i and videoRate %i with r %i choose %s', async (screenRate, videoRate, r, kind) => {
    await boot(s, withScreens({ screenRate, videoRate }));
    // Both kinds are made ready, since the draw decides only between loaded candidates; a single
    // candidate would be taken without it.
    loadAll(s, 'inters');
    loadAll(s, 'video');
    expect(pick(r)).toBe(kind);
  });

  it('shows the video alone without drawing a number, and answers intersNotLoad with no candidate', async () => {
    await boot(s, withScreens({ videoRate: 40 }));
    inters();
    expect(intersAnswers).toEqual(['intersNotLoad']);
    loadAll(s, 'video');
    // A spy without a replacement keeps the real function and only counts calls. It is set after
    // the first request, so the check covers the request with the video as the sole candidate.
    const random = vi.spyOn(host(), 'random');
    inters();
    await settle();
    expect(random).not.toHaveBeenCalled();
    expect(s.runtime.lastAd('video').calls).toContain('show');
    // Even a fully watched video ends in intersClose here, because it was asked for as an
    // interstitial. The answer comes after a short delay, within 500 ms of the close.
    s.runtime.lastAd('video').fire('close', { isEnded: true });
    s.host.advance(500);
    expect(intersAnswers).toEqual(['intersNotLoad', 'intersClose']);
  });

  it('paces two requests in a row while the first shows; the object lives on after a close', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('inters');
    ad.fire('load');
    inters();
    await settle();
    s.host.advance(10000);
    // No close has been fired yet, so 10 s after the first show a second request may show the same
    // object again. The one close that follows gives one answer for both requests.
    inters();
    await settle();
    expect(ad.calls.filter((c) => c === 'show')).toHaveLength(2);
    ad.fire('close');
    expect(intersAnswers).toEqual(['intersClose']);
    // Unlike the Douyin interstitial, the object is kept after a close and stays ready, so no new
    // load event is needed.
    expect(ad.calls).not.toContain('destroy');
    expect(s.runtime.adsOf('inters')).toHaveLength(1);
    expect(wx.getIntersFlag()).toBe(true);
  });

  it('caps system interstitials at five for the run and reports each show to the analytics kit', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('inters');
    ad.fire('load');
    // The 10 s steps keep the pacing between shows out of the way. Requests 1 to 5 show, and
    // request 6 gets intersNotLoad although the object is still loaded, so the cap alone stops it.
    for (let i = 0; i < 6; i++) {
      inters();
      await settle();
      s.host.advance(10000);
    }
    expect(ad.calls.filter((c) => c === 'show')).toHaveLength(5);
    expect(intersAnswers.at(-1)).toBe('intersNotLoad');
    expect(s.analytics.calls.filter((c) => c === 'adShow interstitial int-1 {}')).toHaveLength(5);
  });

  it('retries the interstitial load 30 s after an error on the same object', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('inters');
    ad.fire('error', {});
    s.host.advance(30000);
    // The exact list also proves that creation made no load call: the one entry is the retry.
    expect(ad.calls).toEqual(['load']);
  });

  it('shows the matrix grid as an interstitial and recreates it 10 s after it hides', async () => {
    await boot(s, withScreens({ screenRate: 1, screenNativeTemplateRate: 100 }));
    // Custom ads are created in the order icon, grid, more games, so index 1 is box-1. It alone
    // gets a load event, which leaves the system interstitial out of the choice.
    const grid = s.runtime.adsOf('custom')[1];
    grid.fire('load');
    inters();
    await settle();
    expect(grid.calls).toContain('show');
    grid.fire('close');
    expect(intersAnswers).toEqual(['intersClose']);
    expect(grid.calls).toContain('destroy');
    s.host.advance(10000);
    // The list keeps destroyed objects too, so the replacement appears as a second box-1 at the
    // end.
    expect(s.runtime.adsOf('custom').map((a) => a.unitId)).toEqual(['ico-1', 'box-1', 'blk-1', 'box-1']);
  });
});

describe('WeChat rewarded video', () => {
  it('answers videoPlayBreak when not ready; the share flag follows the loaded video until it shows', async () => {
    await boot(s);
    const answers: string[] = [];
    wx.showVideo({}, (p) => answers.push(p));
    // A request before the load event is answered within the call and leaves no pending callback,
    // so the later close answers only the second request.
    expect(answers).toEqual(['videoPlayBreak']);
    const ad = s.runtime.lastAd('video');
    // shareValue 1 in the load result raises the share flag. The flag describes the loaded video,
    // so it drops together with the ready flag once that video shows.
    ad.fire('load', { shareValue: 1 });
    expect(wx.isNextVideoFitShare()).toBe(true);
    wx.showVideo({}, (p) => answers.push(p));
    await settle();
    expect(wx.isNextVideoFitShare()).toBe(false);
    expect(wx.getVideoFlag()).toBe(false);
    expect(s.analytics.calls).toContain('adShow reward vid-1 {}');
    ad.fire('close', { isEnded: true });
    // The finish answer waits for the clock after the close; 500 ms is enough for it to arrive.
    s.host.advance(500);
    expect(answers).toEqual(['videoPlayBreak', 'videoPlayFinish']);
    expect(ad.calls).toContain('load');
  });

  it('a request while the video shows is answered at once as broken; the shown one keeps its own answer', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('video');
    ad.fire('load');
    const answers: string[] = [];
    // The prefixes tell the two callers apart: the refused second request must not take over the
    // callback of the video on screen.
    wx.showVideo({}, (p) => answers.push(`first:${p}`));
    await settle();
    wx.showVideo({}, (p) => answers.push(`second:${p}`));
    expect(answers).toEqual(['second:videoPlayBreak']);
    ad.fire('close', { isEnded: true });
    s.host.advance(500);
    expect(answers).toEqual(['second:videoPlayBreak', 'first:videoPlayFinish']);
    // a repeated close answers nobody again
    ad.fire('close', { isEnded: true });
    s.host.advance(500);
    expect(answers).toHaveLength(2);
  });

  it('clears both flags when the hand reload fails', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('video');
    ad.fire('load', { shareValue: 1 });
    // Both queues are needed. The first false rejects the show, which makes the delegate reload by
    // hand; without the second false that reload would succeed by default and the failure path
    // would not be reached.
    ad.showResults = [false];
    ad.loadResults = [false];
    const answers: string[] = [];
    wx.showVideo({}, (p) => answers.push(p));
    await settle();
    expect(answers).toEqual(['videoPlayBreak']);
    expect([wx.getVideoFlag(), wx.isNextVideoFitShare()]).toEqual([false, false]);
  });
});

describe('WeChat native ads, events and sharing', () => {
  it('answers the icon and more-games flags from their loads and refreshes the icon', async () => {
    await boot(s);
    // The gap skips the grid, which stands between the icon and the more-games ad in creation
    // order.
    const [icon, , more] = s.runtime.adsOf('custom');
    expect([wx.getNativeIconFlag(), wx.getBlockFlag()]).toEqual([false, false]);
    icon.fire('load');
    more.fire('load');
    expect([wx.getNativeIconFlag(), wx.getBlockFlag()]).toEqual([true, true]);
    wx.showNativeIcon({ ratio_native_icon_x: 0.5, ratio_native_icon_y: 0.25 });
    // The ratios are multiplied by the window size: 0.5 × 720 = 360 from the left and 0.25 × 1280
    // = 320 from the top.
    expect(icon.style).toMatchObject({ left: 360, top: 320 });
    wx.showBlock({});
    wx.hideBlock();
    expect(more.calls).toEqual(['show', 'hide']);
    wx.refreshNativeIcon();
    expect(icon.calls).toContain('hide');
    // A refresh hides the old icon at once, but the new object needs up to 30 s to be created and
    // up to another 500 ms to show, hence the two steps.
    s.host.advance(30000);
    const next = s.runtime.lastAd('custom');
    expect(next.unitId).toBe('ico-1');
    s.host.advance(500);
    expect(next.calls).toContain('show');
  });

  it('reports named events to the runtime and shares the app', () => {
    wx.reportEvent('', { a: 1 });
    wx.reportEvent('level_win', { level: 3 });
    wx.shareApp();
    // The blank after share keeps the share menu entry from start-up out of the filter. The event
    // with an empty name leaves no trace because it is dropped before the runtime call.
    expect(s.runtime.calls.filter((c) => c.startsWith('report') || c.startsWith('share '))).toEqual([
      'report level_win {"level":3}',
      'share {}',
    ]);
  });

  it('has no side-bar operations: the centre answers false and an empty location', () => {
    // Starting from null separates no answer at all from false. The scripted runtime would report
    // the scene as existing, so false must come from the SDK itself.
    let exists: boolean | null = null;
    OrbSdk.getInstance().checkScene((e) => {
      exists = e;
    });
    expect(exists).toBe(false);
    expect(OrbSdk.getInstance().getLocation()).toBe('');
  });
});

describe('WeChat raw-data signature', () => {
  it('answers the signature request with its phases', async () => {
    await boot(s);
    const answers: string[] = [];
    wx.getRawDataSignature({ rawData: 'r' }, (p) => answers.push(p));
    expect(s.http.last().url).toContain('/api/game_user/wechat/raw_data_signature');
    expect(s.http.last().headers.Authorization).toBe('Bearer tok-1');
    s.http.reply(ok({ signature: 'x' }));
    wx.decryptionData({ encryptedData: 'e' }, (p) => answers.push(p));
    s.http.reply(refused());
    expect(answers).toEqual(['getRawDataSignatureSuccess', 'decryptionDataFail']);
  });

  it('logs in again once when not signed in and asks again with the new token; init phases stay quiet', async () => {
    await boot(s);
    // Lets the last delayed creation phase arrive first; otherwise it would raise the phase count
    // later and look like a phase of the new login.
    s.host.advance(1000);
    const initPhases = s.names().length;
    const answers: string[] = [];
    wx.getRawDataSignature({ rawData: 'r' }, (p) => answers.push(p));
    s.http.reply(refused(401));
    expect(s.runtime.calls).toContain('loading 正在重新登录... true');
    expect(s.http.last().url).toContain('/sign_in');
    s.http.reply(ok({ token: 'tok-2', gameUserId: 'g-1' }));
    expect(sdkSession.token).toBe('tok-2');
    // The first signature request carries the old token, so the retry is found by the new one. Its
    // place in the list is not assumed, since the new login also sends an ad parameter request.
    const retry = s.http.sent.find((r, i) => i > 0 && r.url.includes('raw_data_signature') && r.headers.Authorization === 'Bearer tok-2');
    expect(retry).toBeDefined();
    expect(s.runtime.calls).toContain('hideLoading');
    // Answers the retry by its index, as it need not be the latest request. A second 401 ends in a
    // failure phase instead of another login, which keeps the retry from looping.
    s.http.reply(refused(401), 200, s.http.sent.indexOf(retry!));
    expect(answers).toEqual(['getRawDataSignatureFail']);
    // Indexes 0 to 3 are init content, sign-in, ad parameters and the first signature request, so
    // searching above 3 finds the ad parameter request of the new login.
    s.http.reply(
      adParams(),
      200,
      s.http.sent.findIndex((r, i) => i > 3 && r.url.includes('/game_content/config')),
    );
    s.host.advance(1000);
    // The new login builds the ads again, hence two banners, but the caller of initSDK hears
    // nothing of it and the phase count stays as it was.
    expect(s.runtime.adsOf('banner')).toHaveLength(2);
    expect(s.names()).toHaveLength(initPhases);
  });
});
