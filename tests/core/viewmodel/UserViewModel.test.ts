/*
 * Covers the rules UserViewModel applies to the stored user record: daily login and sign-in,
 * spending and granting resources with their reports, and when the store-review prompt may appear.
 * startUserVm() loads the record and starts the view model over it, with reportRes replaced by a
 * collector; restartLater() starts again on the same storage after moving the clock. Days are
 * compared as local midnights. Platform, remote switch and game time are shared statics, so the
 * tests have to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResType } from '../../../src/core/data/EnumData';
import { config, Platform } from '../../../src/core/data/config';
import { GameManager } from '../../../src/core/GameManager';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { AppStartRemote } from '../../../src/core/remote/AppStartRemote';
import { ReviewRemote } from '../../../src/core/remote/ReviewRemote';
import { UserViewModel, localMidnight } from '../../../src/core/viewmodel/UserViewModel';
import { ViewModelBase } from '../../../src/core/viewmodel/ViewModelBase';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { ViewLang } from '../../../src/ui/ViewLang';
import { clearShowCounts, noteShowed } from '../../../src/ui/base/showCounts';
import { ViewType } from '../../../src/ui/ViewType';
import type { HeadlessHost } from '../../../src/engine';
import { reload, startWithStored } from '../modelKit';

const HOUR = 3600_000;

afterEach(() => {
  // Constructing a view model registers it in this static list; emptying it keeps instances of
  // earlier tests out of the next one.
  ViewModelBase.viewModelUpdateList.length = 0;
  vi.restoreAllMocks();
});

function startUserVm(stored: Record<string, string> = {}) {
  const env = startWithStored(stored);
  const reports: Record<string, unknown>[] = [];
  vi.spyOn(ReportManager, 'reportRes').mockImplementation((r) => {
    reports.push(r);
  });
  const vm = new UserViewModel().init();
  return { ...env, vm, reports };
}

/** Restarts on the same storage `hours` later and runs the daily login again. */
function restartLater(host: HeadlessHost, hours: number) {
  // These first 100 ms let pending changes of the record reach storage, which the restart then
  // reads back.
  host.advance(100);
  host.advance(hours * HOUR);
  const user = reload(host);
  return { user, vm: new UserViewModel().init() };
}

describe('daily login', () => {
  it('starts the first day: one login day, one start, midnight of today, start time now', () => {
    const { host, user } = startUserVm();
    expect(user.login).toEqual({ day: 1, dayCount: 1, time: localMidnight(host.now()) });
    expect(user.appStartTime).toBe(host.now());
  });

  it('on the same day only counts the start, and appStartTime stays 0', () => {
    const { host } = startUserVm();
    const { user } = restartLater(host, 1);
    expect(user.login).toMatchObject({ day: 1, dayCount: 2 });
    expect(user.appStartTime).toBe(0);
  });

  it('on a later day resets every daily counter to the empty value of its kind', () => {
    const { host, user } = startUserVm();
    Object.assign(user.dayReset, { free_coin_a: 1, video_coin_b: 4, showRecommendPanel: 2, push_message: 99, viewCount: { 3: 1 } });
    // 30 hours cross at least one midnight whatever the starting hour, so this is a later day in
    // any time zone.
    const { user: next } = restartLater(host, 30);
    expect(next.dayReset).toEqual({
      dayLoginCount: 0,
      onLineMin: 0,
      viewCount: {},
      showRecommendPanel: 0,
      free_coin_a: 0,
      video_coin_b: 0,
      push_message: 0,
    });
    expect(next.login).toMatchObject({ day: 2, dayCount: 1 });
  });

  it('signs in once per day', () => {
    const { host, user, vm } = startUserVm();
    expect(vm.isTodayCanSign()).toBe(true);
    vm.sign();
    vm.sign();
    expect(user.sign).toEqual({ day: 1, time: localMidnight(host.now()) });
    expect(vm.isTodayCanSign()).toBe(false);
  });
});

describe('spending and granting', () => {
  it('spends what the player holds and refuses more, with the tip only when asked', () => {
    const { user, vm, reports } = startUserVm();
    const tip = vi.spyOn(UIViewManager.getInstance(), 'showTip');
    user.res[ResType.COIN] = 5;
    // With 5 coins a spend of 6 is refused; the tip shows because the fourth argument is true, and
    // the same call without it leaves the tip count at 1.
    expect(vm.subRes(ResType.COIN, 6, 'tip', true)).toBe(false);
    expect(tip).toHaveBeenCalledWith(ViewLang.TIP_COIN_NOT_ENOUGH);
    expect(vm.subRes(ResType.COIN, 6, 'tip')).toBe(false);
    expect(tip).toHaveBeenCalledTimes(1);
    // A spend of 0 is refused too, even though 5 coins are held. Refused spends leave no report.
    expect(vm.subRes(ResType.COIN, 0, 'tip')).toBe(false);
    expect(reports).toEqual([]);
    expect(vm.subRes(ResType.COIN, 5, 'tip')).toBe(true);
    expect(user.res[ResType.COIN]).toBe(0);
    expect(reports).toEqual([{ res_type: 'coin', num: -5, res_use: 'use_tip' }]);
  });

  it('reports each change at once and the totals per resource and reason at resReport', () => {
    const { user, vm, reports } = startUserVm();
    vm.changeRes(ResType.COIN, 10, 'shop_free');
    vm.changeRes(ResType.COIN, 10, 'shop_free');
    vm.changeRes(ResType.AD_VOUCHER, 2, 'video');
    vm.changeRes(ResType.COIN, 0, 'noop');
    vm.changeRes(ResType.AD_VOUCHER, -1, 'skip');
    // Coins start at 20, so 20 + 10 + 10 + 0 = 40; ad vouchers go 0 + 2 - 1 = 1.
    expect(user.res).toEqual({ 0: 40, 1: 1 });
    // The first three reports are the gains and are skipped here. A change of 0 counts as a use,
    // not a gain, and so gets the use_ prefix.
    expect(reports.slice(3)).toEqual([
      { res_type: 'coin', num: 0, res_use: 'use_noop' },
      { res_type: 'ad_voucher', num: -1, res_use: 'use_skip' },
    ]);
    reports.length = 0;
    vm.resReport();
    // Totals are grouped by resource, gains before uses, not in the order of the changes. The two
    // gains of 10 add up to 20, and the spent voucher appears as a positive 1, though its own
    // report said -1.
    expect(reports).toEqual([
      { res_type: 'coin', num: 20, res_get: 'add_shop_free' },
      { res_type: 'coin', num: 0, res_use: 'use_noop' },
      { res_type: 'ad_voucher', num: 2, res_get: 'add_video' },
      { res_type: 'ad_voucher', num: 1, res_use: 'use_skip' },
    ]);
    reports.length = 0;
    vm.resReport();
    expect(reports).toEqual([]);
  });

  it('ignores an amount that is not a number', () => {
    const { user, vm, reports } = startUserVm();
    vm.changeRes(ResType.COIN, Number.NaN, 'bad');
    // A numeric string must be refused as well, since 20 + '5' would join to the text '205' in
    // JavaScript.
    vm.changeRes(ResType.COIN, '5' as any, 'bad');
    expect(user.res[ResType.COIN]).toBe(20);
    expect(reports).toEqual([]);
  });

  it('changes the stored coins within one flush', () => {
    const { host, vm } = startUserVm();
    vm.changeRes(ResType.COIN, 7, 'win');
    host.advance(100);
    expect(JSON.parse(host.storage.getItem('vexo_UserModel/res')!)).toEqual({ 0: 27, 1: 0 });
  });
});

describe('the store-review prompt', () => {
  // Puts each condition on its passing side, with game time exactly at the threshold and two
  // showings of the game panel, so a test can break a single rule and know that this rule caused
  // the refusal.
  function readyToReview() {
    const env = startUserVm();
    config.platform = Platform.google;
    GameManager.game_time = ReviewRemote.REVIEW_SEC * 1000;
    clearShowCounts();
    noteShowed(ViewType.GAME_PANEL);
    noteShowed(ViewType.GAME_PANEL);
    return env;
  }
  afterEach(() => {
    // These values would carry over into later tests. The show counts need no reset here because
    // readyToReview() clears them first.
    config.platform = Platform.androids;
    AppStartRemote.SHOW_REVIEW = true;
    GameManager.game_time = 0;
  });

  it('is allowed once every rule holds', () => {
    expect(readyToReview().vm.isTodayCanShowReview()).toBe(true);
  });

  it.each([
    [
      'the platform is not google',
      () => {
        config.platform = Platform.androids;
      },
    ],
    [
      'the remote switch is off',
      () => {
        AppStartRemote.SHOW_REVIEW = false;
      },
    ],
    [
      'the player went to the store',
      (e: any) => {
        e.user.review.goStoreFlag = true;
      },
    ],
    [
      '3 prompts were counted',
      (e: any) => {
        e.user.review.showCount = 3;
      },
    ],
    [
      'a prompt was counted today',
      (e: any) => {
        e.vm.showReview();
      },
    ],
    [
      'too little game time has passed',
      () => {
        GameManager.game_time = ReviewRemote.REVIEW_SEC * 1000 - 100;
      },
    ],
    [
      'the game screen was shown once',
      () => {
        clearShowCounts();
        noteShowed(ViewType.GAME_PANEL);
      },
    ],
  ])('is refused when %s', (_name, spoil) => {
    const env = readyToReview();
    spoil(env);
    expect(env.vm.isTodayCanShowReview()).toBe(false);
  });

  it('counts at most one prompt per calendar day', () => {
    const { host, user, vm } = readyToReview();
    vm.showReview();
    vm.showReview();
    expect(user.review).toMatchObject({ showCount: 1, showtime: localMidnight(host.now()) });
    // 26 hours reach the next calendar day even from just after midnight on a 25-hour day at a
    // clock change.
    host.advance(26 * HOUR);
    vm.showReview();
    expect(user.review.showCount).toBe(2);
  });
});
