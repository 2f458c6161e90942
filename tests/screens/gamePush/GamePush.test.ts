/*
 * Exercises the counter that turns showings of the game list into push prompts and carousel turns,
 * then the address check and cache behind promoted pictures. The counting tests build a world with
 * a stubbed permission and a recording openUi, call addEnterHomeTimes repeatedly and note which
 * calls led to a prompt. The picture tests replace loadRemote, so the outcome of a download is
 * decided by the test. Platform and picture root are shared module state and are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import { config, Platform } from '../../../src/core/data/config';
import { Time } from '../../../src/core/util/Time';
import { DateUtil } from '../../../src/core/util/DateUtil';
import { assetManager, Node, Sprite, SpriteFrame } from '../../../src/engine';
import { GamePush, pictureAddress, setCrossPictureRoot } from '../../../src/screens/gamePush/GamePush';
import { gamePushPortrait } from '../../../src/screens/gamePush/gamePushPortrait';
import { ViewType } from '../../../src/ui/ViewType';
import { setRemote, startHub } from '../screenKit';

/**
 * Read once at load time, before a test can overwrite the shared config.
 */
const savedPlatform = config.platform;
afterEach(() => {
  config.platform = savedPlatform;
  setCrossPictureRoot(null);
});

/**
 * Builds the hub first, because openUi is spied on that hub's own nav. Permission defaults to
 * granted and the platform to the store one, so a test names only what it wants different.
 */
function pushWorld(opts: { permission?: boolean; platform?: Platform } = {}) {
  const hub = startHub();
  config.platform = opts.platform ?? Platform.google;
  vi.spyOn(VelkAd.getInstance(), 'isPushPermission').mockReturnValue(opts.permission ?? true);
  const openUi = vi.spyOn(hub.nav, 'openUi').mockImplementation(() => {});
  const prompts = () => openUi.mock.calls.filter((c) => c[0] === ViewType.PUSH_MESSAGE).length;
  const push = GamePush.getInstance();
  // Returns the 1-based numbers of the showings during which the prompt count grew. Comparing
  // before and after each call ties a prompt to the exact showing that caused it.
  const showings = (n: number): number[] => {
    const at: number[] = [];
    for (let i = 1; i <= n; i++) {
      const before = prompts();
      push.addEnterHomeTimes();
      if (prompts() > before) at.push(i);
    }
    return at;
  };
  return { ...hub, push, prompts, showings };
}

describe('counting game-list showings', () => {
  it('with the built-in values offers the push prompt on the 3rd and 8th showing, twice a day at most, and never a carousel', () => {
    const w = pushWorld();
    const portrait = vi.spyOn(w.push, 'showPortrait');
    // The counter reaches 3 on showing 3, goes back to 0 with the carousel turn on showing 5, and
    // reaches 3 again on showing 8. Showing 13 would be the next match, but two prompts have
    // already used up the day.
    expect(w.showings(13)).toEqual([3, 8]);
    expect(w.user.pushMessageCount).toBe(2);
    // The turns fall on showings 5 and 10. Both reach showPortrait, yet the carousel count below
    // stays 0.
    expect(portrait).toHaveBeenCalledTimes(2);
    expect(w.push._pushCount).toBe(0);
  });

  // A daily count of 9 keeps the limit out of the way, so only the period matters. The counter
  // returns to 0 on the turn itself: with period 5 it is never seen at 5, and a home count of 0
  // matches on showings 5 and 10. With period 2 it runs 1, 0, 1, 0, so a home count of 1 matches
  // every odd showing.
  it.each([
    { what: 'a home count equal to the carousel period is never reached', remote: { PUSH_MESSAGE: { count: 9, home_count: 5 } }, want: [] },
    {
      what: 'a home count of 0 is reached right after each carousel turn',
      remote: { PUSH_MESSAGE: { count: 9, home_count: 0 } },
      want: [5, 10],
    },
    {
      what: 'a shorter carousel period moves the prompt along',
      remote: { INTERS_PORTRAIT_TIMES: 2, PUSH_MESSAGE: { count: 9, home_count: 1 } },
      want: [1, 3, 5, 7, 9],
    },
  ])('$what', ({ remote, want }) => {
    // Remote values go in before the world is built, so they already apply to the first showing.
    for (const [k, v] of Object.entries(remote)) setRemote(k, v);
    const w = pushWorld();
    // Stubbed so that the turns only reset the counter and load no carousel.
    vi.spyOn(w.push, 'showPortrait').mockResolvedValue();
    expect(w.showings(10)).toEqual(want);
  });

  it('does nothing off the store platform, and opens nothing while the host gives no permission', () => {
    const off = pushWorld({ platform: Platform.androids });
    expect(off.showings(8)).toEqual([]);
    expect(off.push._enterHomeTimes).toBe(0);
    const refused = pushWorld({ permission: false });
    refused.user.pushMessageCount = 1;
    // A stamp one second back differs from the present moment, so a rewritten stamp would show up
    // in the last check.
    const today = DateUtil.now() - 1000;
    (refused.user.dayReset as unknown as Record<string, unknown>).push_message = today;
    // A refusal must not use up the daily allowance: neither the count nor the time of the last
    // prompt may move.
    expect(refused.showings(8)).toEqual([]);
    expect(refused.user.pushMessageCount).toBe(1);
    expect((refused.user.dayReset as unknown as Record<string, unknown>).push_message).toBe(today);
  });

  it('starts the daily count again when the last prompt was on an earlier day', () => {
    const w = pushWorld();
    w.user.pushMessageCount = 2;
    // The count already stands at the limit of 2, so a prompt is possible only if the day-old
    // stamp resets it first.
    (w.user.dayReset as unknown as Record<string, unknown>).push_message = DateUtil.now() - Time.DAY;
    w.push.showPushMessage();
    expect(w.prompts()).toBe(1);
    expect(w.user.pushMessageCount).toBe(1);
    expect((w.user.dayReset as unknown as Record<string, number>).push_message).toBe(DateUtil.now());
    // The count goes from 1 to 2 on the first of these calls, and the second is turned down by the
    // limit, which leaves two prompts in total.
    w.push.showPushMessage();
    w.push.showPushMessage();
    expect(w.prompts()).toBe(2);
  });

  it('opens one carousel per allowed turn, even when a second turn comes while the first still loads, and counts one that closes itself', async () => {
    setRemote('INTERS_PORTRAIT_COUNT', 1);
    const w = pushWorld();
    // An empty list makes the opened carousel destroy itself, which must still count as one
    // opened.
    vi.spyOn(VelkAd.getInstance(), 'getCrossList').mockReturnValue([]);
    // Showings 5 and 10 both ask for a carousel. No await separates them, so the second request
    // arrives before the first load can finish.
    w.showings(10);
    await w.until(() => w.push._pushCount === 1);
    // The extra frames give a wrongly admitted second carousel time to raise the count.
    await w.frames(3);
    expect(w.push._pushCount).toBe(1);
    const carousels: gamePushPortrait[] = [];
    w.scene.walk((n: Node) => {
      const c = n.getComponent(gamePushPortrait);
      if (c) carousels.push(c);
    });
    expect(carousels).toEqual([]);
  });
});

describe('promoted pictures', () => {
  // Full web addresses pass unchanged, while relative paths need a root and are joined to it with
  // a slash. Parent steps, absolute paths, other schemes, empty text and non-strings give null
  // even where a root is set.
  it.each([
    { pic: 'https://cdn.example/a.png', root: null, want: 'https://cdn.example/a.png' },
    { pic: 'http://cdn.example/a.png', root: null, want: 'http://cdn.example/a.png' },
    { pic: 'icons/a.png', root: null, want: null },
    { pic: 'icons/a.png', root: 'https://files.example/res', want: 'https://files.example/res/icons/a.png' },
    { pic: '../secret.png', root: 'https://files.example/res/', want: null },
    { pic: 'file:///etc/passwd', root: 'https://files.example/res/', want: null },
    { pic: '/abs/a.png', root: 'https://files.example/res/', want: null },
    { pic: '', root: null, want: null },
    { pic: 42, root: null, want: null },
  ])('$pic under root $root loads from $want', ({ pic, root, want }) => {
    setCrossPictureRoot(root);
    expect(pictureAddress(pic)).toBe(want);
  });

  it('answers from the cache with a frame of its own per sprite, until the picture is forgotten', async () => {
    pushWorld();
    const push = GamePush.getInstance();
    const cached = SpriteFrame.solid(8, 8);
    push.cacheImage.set('https://cdn.example/a.png', cached);
    // The sprite must get its own frame object that shares the cached texture; otherwise a change
    // to one sprite's frame would reach the cached one too.
    const sprite = new Node('pic').addComponent(Sprite);
    const remote = vi.spyOn(assetManager, 'loadRemote').mockResolvedValue(null);
    expect(await push.loadIconImage(sprite, 'https://cdn.example/a.png')).toBe(true);
    expect(sprite.spriteFrame).not.toBe(cached);
    expect(sprite.spriteFrame!.texture).toBe(cached.texture);
    expect(remote).not.toHaveBeenCalled();
    // Once forgotten, the picture has to be loaded again. The stubbed load yields null, so the
    // answer turns to false and the loader has been called exactly once.
    push.clearCacheImage('https://cdn.example/a.png');
    expect(await push.loadIconImage(sprite, 'https://cdn.example/a.png')).toBe(false);
    expect(remote).toHaveBeenCalledTimes(1);
  });

  it('refuses addresses that are not https or allowed, and a load that outlasts its time-out answers no but still fills the cache', async () => {
    const w = pushWorld();
    const push = GamePush.getInstance();
    // A plain http address passes pictureAddress but is turned down here, so the stricter check
    // belongs to the loading step.
    expect(await push.loadIconImage(null, 'http://cdn.example/a.png')).toBe(false);
    expect(await push.loadIconImage(null, 'https://not-allowed.example/a.png')).toBe(false);
    // Holds the resolver of the pending load, so the test can let the picture arrive after the
    // answer has been given.
    let deliver: (f: SpriteFrame) => void = () => {};
    vi.spyOn(assetManager, 'loadRemote').mockImplementation(
      () =>
        new Promise((r) => {
          deliver = r as typeof deliver;
        }),
    );
    const answer = push.loadIconImage(null, 'https://cdn.example/slow.png', 1);
    // The clock has to move before the await: the load is still pending, so only the time-out of 1
    // can settle the answer.
    w.host.advance(1100);
    expect(await answer).toBe(false);
    deliver(SpriteFrame.solid(4, 4));
    // Gives the code waiting on the load a microtask turn to store the late frame.
    await Promise.resolve();
    expect(push.cacheImage.has('https://cdn.example/slow.png')).toBe(true);
  });
});
