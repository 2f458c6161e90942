/*
 * Checks how received configuration is merged into the built-in records and how start-up waits for
 * it. The merge cases call the merge functions directly. The start-up cases run RemoteManager.init
 * against a simulated host and fire onRemoteConfig to deliver a reply, or let the wait run out.
 * The three records are shared module objects, so they are restored before each test, together
 * with the manager's flag and instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { AppStartRemote } from '../../../src/core/remote/AppStartRemote';
import { RemoteConfig } from '../../../src/core/remote/RemoteConfig';
import { ReviewRemote } from '../../../src/core/remote/ReviewRemote';
import { RemoteManager, REMOTE_WAIT_MS } from '../../../src/core/platform/RemoteManager';
import { mergeInto, mergeReview, readMember } from '../../../src/core/remote/merge';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { adWorld } from '../coreKit';

const snapshot = () => JSON.parse(JSON.stringify({ RemoteConfig, AppStartRemote, ReviewRemote }));
const saved = snapshot();
/**
 * Refills the same objects and does not replace them, because other modules hold references to
 * them. Keys are deleted first so that any a test has added disappear as well.
 */
function restore(): void {
  for (const [name, rec] of [
    ['RemoteConfig', RemoteConfig],
    ['AppStartRemote', AppStartRemote],
    ['ReviewRemote', ReviewRemote],
  ] as const) {
    for (const k of Object.keys(rec)) delete (rec as any)[k];
    Object.assign(rec, JSON.parse(JSON.stringify(saved[name])));
  }
}
beforeEach(() => {
  restore();
  // This static flag outlives a test. It is cleared together with the instance so that the next
  // init starts from the beginning.
  RemoteManager.reqRemoteFlag = false;
  RemoteManager.clearInstance();
});
afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

describe('merging received values', () => {
  // The built-in value sets the shape: lists keep their length, unknown keys are dropped and a
  // value of another kind is refused. Merging goes one level down. In SKINS_COST the -20 is
  // refused alone and 200 stays, but TIP_COST.rank is taken or refused whole, so {base: 1} drops
  // increase, and a base of -5 also discards the valid increase of 10.
  it.each([
    [
      'GAME_SORT keeps only as many candidates as the default',
      { GAME_SORT: [{ sort: '[1]' }, { sort: '[2]' }, { sort: '[3]' }] },
      (r: any) => expect(r.GAME_SORT).toEqual([{ sort: '[1]' }]),
    ],
    ['VIDEO_UNLOCK_GAMES changes nothing', { VIDEO_UNLOCK_GAMES: { 1: [3] } }, (r: any) => expect(r.VIDEO_UNLOCK_GAMES).toEqual({})],
    [
      'SUB_GAME_LEVEL_SORT replaces the whole map',
      { SUB_GAME_LEVEL_SORT: { 3: '[9,8]' } },
      (r: any) => expect(r.SUB_GAME_LEVEL_SORT).toEqual({ 3: '[9,8]' }),
    ],
    [
      'PUSH_MESSAGE {count: 5} keeps home_count',
      { PUSH_MESSAGE: { count: 5 } },
      (r: any) => expect(r.PUSH_MESSAGE).toEqual({ count: 5, home_count: 3 }),
    ],
    [
      'PUSH_MESSAGE as JSON text changes nothing',
      { PUSH_MESSAGE: '{"count":5}' },
      (r: any) => expect(r.PUSH_MESSAGE).toEqual({ count: 2, home_count: 3 }),
    ],
    [
      'a plain value of another kind is refused',
      { RANK_SCORE_POP: '30', RANK_SYSTEM: 1, SETTLE_VIDEO_COIN_NUM: 150 },
      (r: any) => expect([r.RANK_SCORE_POP, r.RANK_SYSTEM, r.SETTLE_VIDEO_COIN_NUM]).toEqual([20, false, 150]),
    ],
    [
      'a member of another kind is refused',
      { TIP_COST: { level: 'cheap', rank: { base: 1 } } },
      (r: any) => expect(r.TIP_COST).toEqual({ level: 200, rank: { base: 1 } }),
    ],
    [
      'negative, huge and non-finite counts are refused, member by member',
      { USER_DEFAULT_RES: { coin: 1e308, ad_voucher: -3 }, SETTLE_REWARD: { coin: 7, rank: -1 }, SETTLE_VIDEO_COIN_NUM: -100 },
      (r: any) =>
        expect([r.USER_DEFAULT_RES, r.SETTLE_REWARD, r.SETTLE_VIDEO_COIN_NUM]).toEqual([
          { coin: 0, ad_voucher: 0 },
          { coin: 7, rank: 1 },
          100,
        ]),
    ],
    [
      'a nested count out of range refuses the whole member',
      { TIP_COST: { rank: { base: -5, increase: 10 } } },
      (r: any) => expect(r.TIP_COST.rank).toEqual({ base: 100, increase: 100 }),
    ],
    [
      'a list member with a negative price is refused',
      { SKINS_COST: [10, -20, 30] },
      (r: any) => expect(r.SKINS_COST).toEqual([10, 200, 30, 400, 500, 600]),
    ],
  ])('%s', (_l, received, check) => {
    // The third argument names members that are replaced as a whole. Without it a map would gain
    // no keys that its built-in value lacks, as VIDEO_UNLOCK_GAMES shows by staying empty.
    mergeInto(RemoteConfig, received, ['SUB_GAME_LEVEL_SORT']);
    check(RemoteConfig);
  });

  it('DATE_REPORT_SWITCH takes received rules by index, at most two', () => {
    mergeInto(AppStartRemote, {
      DATE_REPORT_SWITCH: ['-[game]:x'],
      INTERS_INTERVALS: { settle_win: 9, enter_game: 4 },
      INTERS_GAME_LIST: [1, 2],
    });
    // One received rule overwrites index 0 and leaves the built-in rule at index 1. In the same
    // call the unknown position enter_game is dropped and the empty game list stays empty.
    expect(AppStartRemote.DATE_REPORT_SWITCH).toEqual(['-[game]:x', '-[]:|']);
    expect(AppStartRemote.INTERS_INTERVALS).toEqual({ settle_win: 9, settle_lose: 0, back_home_btn: 0 });
    expect(AppStartRemote.INTERS_GAME_LIST).toEqual([]);
  });

  it('a received review record changes only the keys it holds', () => {
    mergeReview(ReviewRemote, { VERSION: 'r2' });
    expect(ReviewRemote).toEqual({ VERSION: 'r2', REVIEW_SEC: 300 });
    // The text "soon" is refused because the built-in value is a number, and EXTRA is ignored
    // because the record has no such key.
    mergeReview(ReviewRemote, { REVIEW_SEC: 'soon', EXTRA: 1 });
    expect(ReviewRemote).toEqual({ VERSION: 'r2', REVIEW_SEC: 300 });
  });

  // A member may arrive as an object or as JSON text of one. Broken text, a list or a plain number
  // reads as undefined and does not throw.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{broken', undefined],
    ['[1]', undefined],
    [7, undefined],
    [{ b: 2 }, { b: 2 }],
  ])('member %j reads as %j', (v, r) => {
    expect(readMember(v)).toEqual(r);
  });
});

/**
 * Starts init without awaiting it, so that a test can fire the reply or move the clock while the
 * wait is open. Without a reply the host answers an empty string.
 */
function startWorld(reply?: Record<string, unknown>, online = true) {
  const w = adWorld({ isNetworkConnected: online, getAllRemoteConfig: reply ? JSON.stringify(reply) : '' });
  const user = ModelManager.init();
  w.host.advance(1);
  let done = false;
  const wait = RemoteManager.getInstance()
    .init()
    .then(() => {
      done = true;
    });
  // Completion is handed out as a function, since a plain boolean would be copied here while still
  // false.
  return { ...w, user, wait, isDone: () => done };
}

describe('start-up', () => {
  it('first start without a network: built-in values, saved with VERSION "local", starting resources set', async () => {
    const { user, wait } = startWorld(undefined, false);
    // No reply is fired and the clock is not moved, so without a network init must finish by
    // itself.
    await wait;
    expect(RemoteConfig.VERSION).toBe('local');
    expect(user.RemoteConfig.VERSION).toBe('local');
    expect(user.ReviewConfig.VERSION).toBe('local');
    expect([user.res[0], user.res[1]]).toEqual([0, 0]);
  });

  it('a new player with out-of-range starting resources in the reply starts with the built-in ones, also after a restart', async () => {
    const { user, wait, host, native } = startWorld({ RemoteConfig: { VERSION: 'v9', USER_DEFAULT_RES: { coin: 1e308, ad_voucher: -3 } } });
    native.fire('onRemoteConfig');
    await wait;
    // Both starting values in the reply are out of range, so the merge keeps the built-in zeros.
    // Resources are set from the merged record and not from the raw reply.
    expect([user.res[0], user.res[1]]).toEqual([0, 0]);
    expect(user.RemoteConfig.USER_DEFAULT_RES).toEqual({ coin: 0, ad_voucher: 0 });
    host.advance(200);
    // Reading the user model again stands for a restart and shows that the refused values were not
    // saved either.
    const again = ModelManager.init();
    expect([again.res[0], again.res[1]]).toEqual([0, 0]);
  });

  it('the interstitial intervals keep -1 ("never") and refuse other negatives', () => {
    mergeInto(AppStartRemote, { INTERS_INTERVALS: { settle_win: -1, settle_lose: -2, back_home_btn: 30 }, INTERS_DELAY: Infinity });
    // For intervals -1 is a valid setting, while -2 is refused and leaves 0. The infinite delay is
    // refused in the same way and leaves 0.3.
    expect(AppStartRemote.INTERS_INTERVALS).toEqual({ settle_win: -1, settle_lose: 0, back_home_btn: 30 });
    expect(AppStartRemote.INTERS_DELAY).toBe(0.3);
  });

  it('a saved configuration wins over a later reply; AppStartRemote follows each reply', async () => {
    const first = startWorld({ RemoteConfig: { VERSION: 'v1', RANK_SCORE_POP: 40 }, AppStartRemote: { INTERS_DELAY: 1 } });
    first.native.fire('onRemoteConfig');
    await first.wait;
    expect([RemoteConfig.RANK_SCORE_POP, AppStartRemote.INTERS_DELAY]).toEqual([40, 1]);
    first.host.advance(200);
    // Imitates a restart: the records return to their built-in values and the flag is cleared, so
    // that what follows can come only from storage or from the second reply.
    restore();
    RemoteManager.reqRemoteFlag = false;
    const storage = first.host.storage;
    const second = adWorld({
      isNetworkConnected: true,
      getAllRemoteConfig: JSON.stringify({ RemoteConfig: { VERSION: 'v2', RANK_SCORE_POP: 60 }, AppStartRemote: { INTERS_DELAY: 2 } }),
    });
    // The saved entries must be in the new host before ModelManager.init reads them. Otherwise the
    // second run would look like a first start and take v2.
    for (const k of storage.keys()) second.host.storage.setItem(k, storage.getItem(k)!);
    ModelManager.init();
    second.host.advance(1);
    const wait = RemoteManager.getInstance().init();
    second.native.fire('onRemoteConfig');
    await wait;
    // Version v1 and the score 40 come from the saved record, while the delay of 2 comes from the
    // new reply.
    expect([RemoteConfig.VERSION, RemoteConfig.RANK_SCORE_POP, AppStartRemote.INTERS_DELAY]).toEqual(['v1', 40, 2]);
  });

  it('the wait ends at 3.5 s without a reply; a later reply changes only AppStartRemote', async () => {
    const w = startWorld();
    // Stops one millisecond before the limit. The awaited promise lets pending callbacks run, so a
    // wait that had ended too early would show in isDone.
    w.host.advance(REMOTE_WAIT_MS - 1);
    await Promise.resolve();
    expect(w.isDone()).toBe(false);
    w.host.advance(1);
    await w.wait;
    w.native.answers.getAllRemoteConfig = JSON.stringify({ RemoteConfig: { RANK_SCORE_POP: 99 }, AppStartRemote: { INTERS_DELAY: 3 } });
    w.native.fire('onRemoteConfig');
    expect(AppStartRemote.INTERS_DELAY).toBe(3);
    // RemoteConfig keeps its built-in 20 once the wait is over, so its values do not change under
    // a running game. Only the AppStartRemote part of the late reply is applied.
    expect(RemoteConfig.RANK_SCORE_POP).toBe(20);
  });

  it('a reply that cannot be applied still ends the wait', async () => {
    const w = startWorld();
    w.native.answers.getAllRemoteConfig = () => {
      throw new Error('bad bridge');
    };
    // The bridge throws while the reply is being read. The wait must end all the same, and without
    // the clock moving, or start-up would hang on a bad reply.
    w.native.fire('onRemoteConfig');
    await w.wait;
    expect(RemoteManager.reqRemoteFlag).toBe(true);
  });
});
