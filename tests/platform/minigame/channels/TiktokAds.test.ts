/*
 * Drives the Douyin channel against a scripted runtime: banner, rewarded video, cloud archive and
 * the smaller operations. Each test starts its own channel, and those that need ads or a finished
 * start also await boot. After that nothing is loaded, closed or answered by itself: the test
 * fires the ad events, replies to requests by index and advances the clock, so every answer can be
 * tied to one cause. The settle helper is awaited after a video show, before its outcome is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TiktokSdk } from '../../../../src/platform/minigame/channels';
import { adParams, boot, ok, settle, startChannel, type Started } from './channelKit';

let s: Started;
let tt: TiktokSdk;
beforeEach(async () => {
  // The channel is started anew for each test, so check counts, held records and ad states do not
  // carry over.
  s = startChannel('10154');
  tt = s.delegate as TiktokSdk;
});

describe('Douyin banner', () => {
  it('polls the load at 0, 5, 10, 15 and 20 s and shows at the first check that finds it loaded', async () => {
    await boot(s);
    const banner = s.runtime.lastAd('banner');
    expect(banner.style).toMatchObject({ left: -1000, top: -1000 });
    tt.showBanner({}, () => {});
    // Checks at 0, 5 and 10 s make three. The load event alone shows nothing while polling runs;
    // the check at 15 s finds the banner loaded and shows it.
    s.host.advance(10000);
    expect(tt.banner.checkCount).toBe(3);
    banner.fire('load');
    expect(banner.calls).not.toContain('show');
    s.host.advance(5000);
    expect(banner.calls).toContain('show');
    expect(tt.banner.hasShowBanner).toBe(true);
  });

  it('stops polling after five checks; a later request checks once', async () => {
    await boot(s);
    tt.showBanner();
    // At one check every 5 s, a minute would allow thirteen, so a count of five proves the limit
    // and not a lack of time.
    s.host.advance(60000);
    expect(tt.banner.checkCount).toBe(5);
    // The count is not reset: the new request makes the sixth check at once and, being past the
    // limit, schedules no more.
    tt.showBanner();
    s.host.advance(60000);
    expect(tt.banner.checkCount).toBe(6);
  });

  it('moves to the bottom centre on resize', async () => {
    await boot(s);
    const banner = s.runtime.lastAd('banner');
    // The position follows from the reported size: left is (720 - 320) / 2 = 200 and top is 1280 -
    // 100 = 1180, which fits a screen of 720 by 1280.
    banner.fire('resize', { width: 320, height: 100 });
    expect(banner.style).toMatchObject({ top: 1180, left: 200 });
  });

  it('is replaced every 30 s while on screen; hiding stops the replacement', async () => {
    await boot(s);
    // Loaded before the request, the banner is shown by the first check, without waiting.
    s.runtime.lastAd('banner').fire('load');
    tt.showBanner();
    const first = s.runtime.lastAd('banner');
    expect(first.calls).toContain('show');
    s.host.advance(30000);
    expect(first.calls).toContain('destroy');
    const second = s.runtime.lastAd('banner');
    expect(second).not.toBe(first);
    // The replacement is a new ad that has to load first. Unlike the first banner, it is shown by
    // its load event, with no new request from the game.
    second.fire('load');
    expect(second.calls).toContain('show');
    tt.hideBanner();
    expect(second.calls).toContain('hide');
    // Three more periods pass, yet there are still two banners, so hiding has ended the
    // replacement.
    s.host.advance(90000);
    expect(s.runtime.adsOf('banner')).toHaveLength(2);
  });

  it('keeps to the close cap and the close interval of the ad parameters', async () => {
    await boot(s, adParams({ banner: { status: true, maxCloseQty: 2, loadIntervalSeconds: 10 } }));
    s.runtime.lastAd('banner').fire('load');
    const shows = (): number => s.runtime.lastAd('banner').calls.filter((c) => c === 'show').length;
    tt.showBanner();
    tt.hideBanner();
    // Hiding counts as a close. This request comes right after it, inside the 10 s interval, and
    // is refused, so the count stays at one.
    tt.showBanner();
    expect(shows()).toBe(1);
    s.host.advance(10000);
    tt.showBanner();
    expect(shows()).toBe(2);
    // This is the second close and reaches the cap of 2. The interval is waited out again, so the
    // refusal that follows can only come from the cap.
    tt.hideBanner();
    s.host.advance(10000);
    tt.showBanner();
    expect(shows()).toBe(2);
  });
});

describe('Douyin rewarded video', () => {
  const answers: string[] = [];
  // The delegate is looked up when the function runs, not when it is defined, so each test uses
  // the one started for it.
  const video = (): void => tt.showVideo({}, (p) => answers.push(p));
  beforeEach(() => {
    answers.length = 0;
  });

  it('answers videoNotLoad while not ready, a request during the show at once as broken, and the shown one at the close 500 ms later with finish or break', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('video');
    video();
    expect(answers).toEqual(['videoNotLoad']);
    ad.fire('load');
    video();
    await settle();
    // The first show is still running. This request is turned down at once and must not take over
    // the answer owed to the first.
    video();
    expect(answers).toEqual(['videoNotLoad', 'videoPlayBreak']);
    ad.fire('close', { isEnded: false });
    // The close is held back for 500 ms: nothing at 499, the answer at 500. As isEnded is false,
    // the answer is a break.
    s.host.advance(499);
    expect(answers).toEqual(['videoNotLoad', 'videoPlayBreak']);
    s.host.advance(1);
    expect(answers).toEqual(['videoNotLoad', 'videoPlayBreak', 'videoPlayBreak']);
    // No show is running now, so this close answers nobody and the count stays at three.
    ad.fire('close', { isEnded: true });
    s.host.advance(500);
    expect(answers).toHaveLength(3);
    expect(tt.getVideoFlag()).toBe(false);
    ad.fire('load');
    video();
    await settle();
    ad.fire('close', { isEnded: true });
    s.host.advance(500);
    expect(answers.at(-1)).toBe('videoPlayFinish');
    // Three loads fit one at the start and one after each of the two finished shows; the stray
    // close added none.
    expect(ad.calls.filter((c) => c === 'load')).toHaveLength(3);
  });

  // The results are used up in order. In the first row the show fails, the reload succeeds and the
  // second show works, so nothing is answered yet and the video stays on screen. In the other rows
  // the second show or the reload fails, and the waiting request is answered as broken.
  it.each([
    ['the hand reload shows again', [false, true], [true], 'none'],
    ['the second show fails', [false, false], [true], 'videoPlayBreak'],
    ['the hand reload fails', [false], [false], 'videoPlayBreak'],
  ])('a failed show loads by hand: %s', async (_what, showResults, loadResults, expected) => {
    await boot(s);
    const ad = s.runtime.lastAd('video');
    ad.loadResults = loadResults;
    ad.fire('load');
    ad.showResults = showResults;
    video();
    await settle();
    // The word none stands for an empty list, meaning the request still waits for the close.
    expect(answers.at(-1) ?? 'none').toBe(expected);
    expect(tt.video.showing).toBe(expected === 'none');
  });

  it('reloads once 30 s after load errors', async () => {
    await boot(s);
    const ad = s.runtime.lastAd('video');
    ad.fire('error', {});
    // Two errors share one pending reload: the initial load plus a single retry makes two.
    ad.fire('error', {});
    s.host.advance(30000);
    expect(ad.calls.filter((c) => c === 'load')).toHaveLength(2);
  });
});

describe('Douyin cloud archive', () => {
  it('holds a record without sdkCall until the app hides, writes it at every hide, and answers only once it was written', async () => {
    await boot(s);
    const answers: string[] = [];
    const record: Record<string, unknown> = { versionCode: '3', archive: 'A' };
    tt.setArchive(record, (p, d) => answers.push(`${p} ${JSON.stringify(d)}`));
    expect(answers).toEqual([]);
    // Starting the channel has already sent requests, so the writes are found by counting from
    // here.
    const before = s.http.sent.length;
    s.runtime.hide();
    expect(answers).toEqual([]);
    s.http.reply(ok({ saved: 1 }), 200, before);
    expect(answers).toEqual([`setArchiveSuccess ${JSON.stringify(ok({ saved: 1 }))}`]);
    // The record stays held after a successful write, so a second hide sends it again, but its
    // callback has been used up by the first.
    s.runtime.hide();
    const writes = s.http.sent.slice(before);
    expect(writes.map((w) => w.url)).toEqual([
      expect.stringContaining('/sync_game_archive'),
      expect.stringContaining('/sync_game_archive'),
    ]);
    expect(JSON.parse(writes[0].body ?? '{}')).toEqual({ version: 3, archive: 'A' });
    // the caller's record is not changed by holding it, and the second hide answered nobody
    expect(record).toEqual({ versionCode: '3', archive: 'A' });
    expect(answers).toHaveLength(1);
    // With sdkCall the record goes out at once without a hide. It is the third write after the two
    // made by hiding, hence before + 3.
    tt.setArchive({ ...record, sdkCall: true }, (p) => answers.push(p));
    expect(s.http.sent.length).toBe(before + 3);
    s.http.reply(ok(), 200, before + 2);
    expect(answers.at(-1)).toBe('setArchiveSuccess');
    // Passing no record withdraws the held one, so the next hide sends nothing.
    tt.setArchive(undefined);
    s.runtime.hide();
    expect(s.http.sent.length).toBe(before + 3);
  });

  it('a held write that fails, or is withdrawn, is answered as failed', async () => {
    await boot(s);
    const answers: string[] = [];
    tt.setArchive({ versionCode: 1, archive: 'A' }, (p) => answers.push(`a:${p}`));
    // The second record takes the place of the first. Only B is written, and the caller of A is
    // told of a failure because its record will not be sent.
    tt.setArchive({ versionCode: 1, archive: 'B' }, (p) => answers.push(`b:${p}`));
    const before = s.http.sent.length;
    s.runtime.hide();
    expect(JSON.parse(s.http.sent[before]!.body ?? '{}')).toEqual({ version: 1, archive: 'B' });
    s.http.reply({ code: 500 }, 500, before);
    expect(answers).toEqual(['a:setArchiveFail', 'b:setArchiveFail']);
    tt.setArchive({ versionCode: 1, archive: 'C' }, (p) => answers.push(`c:${p}`));
    // Withdrawing a record that was not written yet has to answer its caller, who would otherwise
    // wait for good.
    tt.setArchive(null);
    expect(answers.at(-1)).toBe('c:setArchiveFail');
  });
});

describe('Douyin login on demand, side bar, vibration and empty operations', () => {
  it('signs in on demand without phases, then answers from the kept user', async () => {
    // This test skips boot, so no user is known and getUserInfo has to sign in by itself.
    const fresh = startChannel('10154');
    const d = fresh.delegate as TiktokSdk;
    const answers: unknown[] = [];
    d.getUserInfo((a) => answers.push(a));
    const signIn = fresh.http.sent.find((r) => r.url.includes('sign_in'));
    expect(signIn).toBeDefined();
    fresh.http.reply(ok({ gameUserId: 'g2', name: 'me' }), 200, fresh.http.sent.indexOf(signIn!));
    d.getUserInfo((a) => answers.push(a));
    expect(answers).toEqual([
      { ret: true, userInfo: { gameUserId: 'g2', name: 'me' } },
      { ret: true, userInfo: { gameUserId: 'g2', name: 'me' } },
    ]);
    fresh.runtime.loginAnswer = new Error('x');
    // The first delegate keeps its user and would answer from it. A new instance has none, so it
    // must log in and meets the failure.
    const other = new (d.constructor as new () => TiktokSdk)();
    other.getUserInfo((a) => answers.push(a));
    expect(answers.at(-1)).toEqual({ ret: false, userInfo: {} });
  });

  it.each([
    [{ isExist: true }, true],
    [{ isExist: false }, false],
    [new Error('no'), false],
  ])('checks the side-bar scene: %o gives %s', (answer, expected) => {
    // An error from the runtime gives the same answer as a missing scene. The null start value
    // below tells an unanswered check from one answered false.
    s.runtime.sceneAnswer = answer;
    let exists: boolean | null = null;
    tt.checkScene((e) => {
      exists = e;
    });
    expect(exists).toBe(expected);
    expect(s.runtime.calls).toContain('checkScene sidebar');
  });

  it('reports the launch location of the last show event', () => {
    expect(tt.getLocation()).toBe('');
    // The handlers were registered when the channel started; calling them plays a return to the
    // app from the side bar.
    for (const h of s.runtime.showHandlers) h({ location: 'sidebar_card' });
    expect(tt.getLocation()).toBe('sidebar_card');
    tt.navigateToScene();
    expect(s.runtime.calls).toContain('navigate sidebar');
  });

  it('vibrates long for "long" and short otherwise, logging a failure', () => {
    // All three vibrations are made to fail. The calls must still return normally, with the
    // failure appearing only in the log.
    s.runtime.vibrateFails = true;
    for (const kind of ['long', 'short', 'odd']) tt.phoneVibrate(kind);
    expect(s.runtime.calls.filter((c) => c.startsWith('vibrate'))).toEqual(['vibrateLong', 'vibrateShort', 'vibrateShort']);
    expect(s.logs.join('\n')).toContain('vibrateLong fail:');
  });

  it('answers the WeChat-only requests with failure at once', () => {
    const answers: string[] = [];
    tt.getRawDataSignature({}, (p) => answers.push(p));
    tt.decryptionData({}, (p) => answers.push(p));
    tt.showRewardBox({}, (p) => answers.push(p));
    // Each operation answers with its own failure phase, before the call returns, so callers
    // written for another channel are not left waiting.
    expect(answers).toEqual(['getRawDataSignatureFail', 'decryptionDataFail', 'showRewardBoxBreak']);
    expect([tt.getChannelId(), tt.getNativeIconFlag(), tt.getBlockFlag(), tt.isNextVideoFitShare()]).toEqual([0, false, false, false]);
  });
});
