/*
 * Drives the Douyin delegate through a scripted runtime, scripted HTTP answers and a clock moved
 * by hand, and checks which requests, ad objects and phases come out. A new channel is started
 * before each test, and boot then answers init content, sign-in and ad parameters in that order,
 * because a later request is sent only after the earlier answer. From there a test plays the
 * platform's part: it fires load, error and close on the recorded ad objects and advances the
 * clock. The phases of interstitial requests made through the shared helper gather in one array,
 * which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../../src/core/model/LocalStorage';
import { TiktokSdk } from '../../../../src/platform/minigame/channels';
import { channelSettings } from '../../../../src/platform/minigame/channels/runtime';
import { sdkSession } from '../../../../src/platform/minigame/session';
import { adParams, boot, ok, refused, settle, startChannel, type Started } from './channelKit';

const DOUYIN = '10154';
let s: Started;
let tt: TiktokSdk;
const intersAnswers: string[] = [];
/**
 * Reads tt at the moment of the call, so it follows the delegate set by the latest beforeEach. A
 * test that must tell two callers apart passes its own callback instead.
 */
const inters = (): void => tt.showInters({}, (p) => intersAnswers.push(p));

beforeEach(() => {
  s = startChannel(DOUYIN, { accessToken: 'ge-secret' });
  tt = s.delegate as TiktokSdk;
  // Emptied in place, because the inters helper keeps pushing into this same constant array.
  intersAnswers.length = 0;
});

describe('Douyin init', () => {
  it('is the delegate of key 154 and walks init content, login, sign-in and ad parameters to the ads', async () => {
    expect(tt).toBeInstanceOf(TiktokSdk);
    await boot(s);
    expect(s.paths()).toEqual(['/api/game_content/init', '/api/game_user/sign_in', '/api/game_content/config']);
    expect(JSON.parse(s.http.sent[1].body ?? '{}')).toMatchObject({
      gameChannelCodeNo: DOUYIN,
      platformType: 'ANDROID',
      type: 'USER',
      tiktok: { code: 'c1', anonymousCode: 'a1' },
    });
    expect(s.names()).toEqual([
      'agreePrivacy',
      'channelLoginSuccess',
      'serverLoginSuccess',
      'getAdParamsSuccess',
      'startCreateAd',
      'createAd',
    ]);
    // The closing phase depends on the clock: it is missing from the exact list above and appears
    // within 1000 ms.
    s.host.advance(1000);
    expect(s.names().at(-1)).toBe('createAdFinish');
    expect(s.runtime.ads.map((a) => `${a.kind} ${a.unitId}`)).toEqual(['banner ban-1', 'inters int-1', 'video vid-1']);
    expect(sdkSession.token).toBe('tok-1');
    expect(LocalStorage.getStringData('gameUserId')).toBe('g-1');
  });

  it('starts the analytics kit once with the user, and never logs the kit token or the login codes', async () => {
    await boot(s);
    expect(s.analytics.configs[0]).toMatchObject({ accessToken: 'ge-secret', clientId: 'ext-1', name: 'ge', debugMode: 'none' });
    expect(s.analytics.calls).toEqual(['create', 'setup', 'init {"name":"n","version":7,"openid":"ext-1"}', 'registerEvent']);
    // Joining the lines lets one pattern search the whole log. The login codes are matched with
    // their quotes, since bare c1 or a1 could also occur inside an unrelated longer value.
    const all = s.logs.join('\n');
    expect(all).toContain('initGE config:');
    expect(all).not.toMatch(/ge-secret|tok-1|"c1"|"a1"/);
  });

  it('checks for an update and restarts on confirm; a failed download shows a toast', () => {
    // Both handlers are null until the delegate registers them; the optional calls would then do
    // nothing and the check below would fail. The scripted modal confirms by default, within the
    // call, so applyUpdate is already recorded here.
    s.runtime.updateReady?.();
    s.runtime.updateFailed?.({ errMsg: 'net' });
    expect(s.runtime.calls).toEqual(expect.arrayContaining(['modal 更新提示', 'applyUpdate', 'toast 新版本下载失败，请稍后再试 none']));
  });

  it.each([
    ['a login answer without login', { isLogin: false }],
    ['a failed login call', new Error('boom')],
  ])('signs in as a guest with the stored user id after %s', async (_what, answer) => {
    const fresh = startChannel(DOUYIN);
    LocalStorage.setStringData('gameUserId', 'stored-7');
    // Setting the answer after the start is early enough, because the login runs only when the
    // init content answer arrives on the next line.
    fresh.runtime.loginAnswer = answer;
    fresh.http.reply(ok({}));
    expect(JSON.parse(fresh.http.last().body ?? '{}')).toMatchObject({ type: 'GUEST', guestGameUserId: 'stored-7' });
    expect(fresh.names()).toContain('channelLoginFail');
  });

  // The expected paths show where the start stops. A pause in init content leaves one request,
  // while a pause or ban in the sign-in answer leaves two, so the ad parameter request is never
  // sent.
  it.each([
    ['init content', (x: Started) => x.http.reply(ok({ blockCity: true })), ['/api/game_content/init']],
    [
      'sign-in',
      (x: Started) => {
        x.http.reply(ok({}));
        x.http.reply(ok({ blockCity: true }));
      },
      ['/api/game_content/init', '/api/game_user/sign_in'],
    ],
    [
      'sign-in ban',
      (x: Started) => {
        x.http.reply(ok({}));
        x.http.reply(ok({ inBlacklist: true, uid: 9 }));
      },
      ['/api/game_content/init', '/api/game_user/sign_in'],
    ],
  ])('a paused service or ban from %s stops the init: no ad parameters, no ads', async (_what, answer, paths) => {
    answer(s);
    // Pending promise steps get time to run, so that a request wrongly sent later would still show
    // up in the paths.
    await settle();
    expect(s.paths()).toEqual(paths);
    expect(tt.getIntersFlag()).toBe(false);
    expect(tt.getVideoFlag()).toBe(false);
    expect(s.analytics.calls).toEqual([]);
  });

  it('still asks for ad parameters after a failed sign-in; missing or switched-off parameters create no ads', async () => {
    s.http.reply(ok({}));
    s.http.reply(refused());
    expect(s.names()).toContain('serverLoginFail');
    // A refused sign-in does not end the chain, so this reply meets the ad parameter request. With
    // adStatus false the parameters still count as received, and only the creation step fails.
    s.http.reply(ok({ adStatus: false }));
    expect(s.names().slice(-3)).toEqual(['getAdParamsSuccess', 'startCreateAd', 'createAdFail']);
    expect(s.runtime.ads).toEqual([]);
  });

  it('refuses a unit id holding a blank', async () => {
    // adParams merges by whole group, so this id group replaces the default one and has to repeat
    // int-1. Banner and video ids hold a blank and are dropped, which leaves the interstitial
    // alone.
    await boot(s, adParams({ id: { banner: 'ban 1', screen: 'int-1', video: 'vid 1' } }));
    expect(s.runtime.ads.map((a) => a.kind)).toEqual(['inters']);
    expect(s.logs.join('\n')).toContain('#####banner广告ID存在空格,请检查后台#####');
  });

  it('shows the ban notice with the configured service account', async () => {
    // The account lives in a module object shared between tests, so it is set before the ban
    // answer that reads it and cleared again at the end.
    channelSettings.serviceAccount = '12345';
    s.http.reply(ok({}));
    s.http.reply(ok({ inBlacklist: true, uid: 77 }));
    await settle();
    expect(s.assets.remoteAsked.length).toBe(1);
    channelSettings.serviceAccount = '';
  });
});

describe('Douyin interstitial pacing', () => {
  // Overrides come after status, so a row could also switch the group off; the ad parameter groups
  // outside screen keep their defaults.
  const withScreen = (screen: Record<string, unknown>) => adParams({ screen: { status: true, ...screen } });

  // With beginQty 3, requests 1 and 2 are refused and request 3 shows. With intervalQty 2, two
  // refusals come before each show, so requests 3 and 6 show.
  it.each([
    ['beginQty 3', { beginQty: 3 }, ['intersShowFail', 'intersShowFail', 'show']],
    ['intervalQty 2', { intervalQty: 2 }, ['intersShowFail', 'intersShowFail', 'show', 'intersShowFail', 'intersShowFail', 'show']],
  ])('%s', async (_what, screen, expected) => {
    await boot(s, withScreen(screen));
    const ad = s.runtime.lastAd('inters');
    ad.fire('load');
    intersAnswers.length = 0;
    const seen: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      // A successful show gives no phase until the ad closes, so it is recognised by a higher show
      // count on the ad object rather than by an answer.
      const before = ad.calls.filter((c) => c === 'show').length;
      inters();
      await settle();
      if (ad.calls.filter((c) => c === 'show').length > before) {
        seen.push('show');
        // No close is fired in this loop. The flag is put back by hand so that the next request is
        // judged by the pacing rule and not by an ad that still holds the slot.
        tt.hasShowInters = false;
      } else seen.push(intersAnswers.at(-1) ?? '');
    }
    expect(seen).toEqual(expected);
  });

  it('answers intersNotLoad while not ready, without counting the request', async () => {
    await boot(s, withScreen({ beginQty: 2 }));
    inters();
    expect(intersAnswers).toEqual(['intersNotLoad']);
    s.runtime.lastAd('inters').fire('load');
    inters();
    // Proves that the unready request was not counted: with beginQty 2 this one is request 1 and
    // is refused. Had the earlier one counted, this would be request 2 and would show.
    expect(intersAnswers.at(-1)).toBe('intersShowFail');
  });

  it('holds back a request within intervalSeconds of a close, never the first show; a close recreates the object', async () => {
    await boot(s, withScreen({ intervalSeconds: 60 }));
    const first = s.runtime.lastAd('inters');
    first.fire('load');
    inters();
    await settle();
    expect(first.calls).toContain('show');
    // The close starts the 60 s wait and replaces the ad object, so the new object needs its own
    // load event before it can show.
    first.fire('close');
    expect(intersAnswers).toEqual(['intersClose']);
    expect(first.calls).toContain('destroy');
    const second = s.runtime.lastAd('inters');
    expect(second).not.toBe(first);
    second.fire('load');
    s.host.advance(30000);
    inters();
    expect(intersAnswers.at(-1)).toBe('intersShowFail');
    // 30000 ms after the close the request is refused; another 30001 ms makes 60001, just past the
    // 60 s limit, and the show goes through.
    s.host.advance(30001);
    inters();
    await settle();
    expect(second.calls).toContain('show');
  });

  it('delays the show, and a request during the wait answers intersIsShowing to the new kept callback', async () => {
    await boot(s, withScreen({ delayRate: 100, delaySeconds: 2 }));
    const ad = s.runtime.lastAd('inters');
    ad.fire('load');
    inters();
    const second: string[] = [];
    // This callback replaces the one from the first request: it gets intersIsShowing at once and
    // later also the close of the ad that the first request started.
    tt.showInters({}, (p) => second.push(p));
    s.host.advance(1999);
    expect(ad.calls).not.toContain('show');
    // delaySeconds 2 means 2000 ms. At 1999 nothing has been shown, and the last millisecond
    // triggers it.
    s.host.advance(1);
    expect(ad.calls).toContain('show');
    ad.fire('close');
    expect(second).toEqual(['intersIsShowing', 'intersClose']);
  });

  it('a failed show answers intersShowFail and frees the slot', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('inters');
    ad.fire('load');
    // Makes the next show() reject once; settle then lets the rejection reach the delegate, which
    // must release the slot or later requests would stay blocked.
    ad.showResults = [false];
    inters();
    await settle();
    expect(intersAnswers).toEqual(['intersShowFail']);
    expect(tt.hasShowInters).toBe(false);
  });

  it('has no interstitial in an app that is neither Douyin nor Toutiao', async () => {
    const other = startChannel(DOUYIN, { info: { platform: 'ios', appName: 'Lark', windowWidth: 720, windowHeight: 1280 } });
    // boot sends the full ad parameters, int-1 included, so the absence of an interstitial cannot
    // come from a missing unit id.
    await boot(other);
    expect(other.runtime.adsOf('inters')).toEqual([]);
    const answers: string[] = [];
    other.delegate!.showInters({}, (p) => answers.push(p));
    expect(answers).toEqual(['intersNotLoad']);
  });

  it('reloads 30 s after a load error, but not an object already replaced', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('inters');
    ad.fire('error', { errCode: 1 });
    s.host.advance(30000);
    expect(ad.calls.filter((c) => c === 'load')).toHaveLength(2);
    // This second error starts another 30 s wait, but the load, show and close below replace the
    // object first. When the time is up, the old object must not load again, so its count stays at
    // two.
    ad.fire('error', { errCode: 1 });
    ad.fire('load');
    inters();
    await settle();
    ad.fire('close');
    s.host.advance(30000);
    expect(ad.calls.filter((c) => c === 'load')).toHaveLength(2);
  });
});
