import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { ResType } from '../../../src/core/data/EnumData';
import { EventManager } from '../../../src/core/event/EventManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { PlatformManagerEvent } from '../../../src/core/platform/PlatformManager';
import { AppStartRemote } from '../../../src/core/remote/AppStartRemote';
import { UserViewModel } from '../../../src/core/viewmodel/UserViewModel';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { isEventBlocked } from '../../../src/core/platform/eventFilter';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { adWorld } from '../coreKit';

const savedRemote = JSON.parse(JSON.stringify(AppStartRemote));
afterEach(() => {
  Object.assign(AppStartRemote, JSON.parse(JSON.stringify(savedRemote)));
  installNativeHost(null);
  vi.restoreAllMocks();
});

function world(vouchers = 0) {
  const w = adWorld();
  const user = ModelManager.init();
  user.res[ResType.AD_VOUCHER] = vouchers;
  user.newUserFlag = false;
  ViewModelManager.UserViewModel = new UserViewModel();
  w.pm.init();
  return { ...w, user };
}

/** Requests an interstitial at `t` wall seconds after start; true when it reached the host. */
function intersAt(w: ReturnType<typeof world>, seconds: number, position?: string): boolean {
  const before = w.native.callsOf('showInters').length;
  w.host.advance(seconds * 1000);
  w.pm.showInters(position);
  w.host.advance(Number(AppStartRemote.INTERS_DELAY) * 1000);
  const shown = w.native.callsOf('showInters').length > before;
  if (shown) w.native.fire('onAdResult', { adType: 'inters', event: 'onAdClose' });
  return shown;
}

describe('rewarded video', () => {
  it('a held voucher stands in: true at once, no ad, and interstitials pause for INTERS_AD_VOUCHER seconds', () => {
    const w = world(1);
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    expect(seen).toEqual([true]);
    expect(w.user.res[ResType.AD_VOUCHER]).toBe(0);
    expect(w.native.callsOf('showVideo')).toEqual([]);
    expect(director().isPaused()).toBe(false);
    expect(intersAt(w, 5.4)).toBe(false);
    expect(intersAt(w, 0.2)).toBe(true);
  });

  it('with no video ready it fails at once and raises "NO_VIDEO_AD"', () => {
    const w = world();
    w.native.answers.getVideoFlag = false;
    const events: string[] = [];
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, () => events.push('no'));
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    expect(seen).toEqual([false]);
    expect(events).toEqual(['no']);
  });

  it('pauses the director while the video runs and answers on a later tick after resuming', () => {
    const w = world();
    const seen: boolean[] = [];
    const success: string[] = [];
    EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => success.push('ok'));
    w.pm.showVideo((ok) => seen.push(ok), 'free_coins');
    w.host.advance(50);
    expect(director().isPaused()).toBe(true);
    expect(JSON.parse(String(w.native.callsOf('showVideo')[0]!.args[0]))).toMatchObject({ ad_scene: 'free_coins' });
    w.native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    expect(seen).toEqual([]);
    w.host.advance(1);
    expect(director().isPaused()).toBe(false);
    expect(seen).toEqual([true]);
    expect(success).toEqual(['ok']);
  });

  it('a video the host never answers resumes the director after the time-out', () => {
    const w = world();
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    w.host.advance(60_100);
    expect(seen).toEqual([false]);
    expect(director().isPaused()).toBe(false);
    expect(director().isMainLoopPaused()).toBe(false);
  });
});

describe('interstitial pacing', () => {
  it('an interval counts from start-up and restarts at every request that passes it', () => {
    const w = world();
    AppStartRemote.INTERS_INTERVALS.settle_win = 30;
    w.pm.init();
    expect(intersAt(w, 29, 'settle_win')).toBe(false);
    expect(intersAt(w, 1.2, 'settle_win')).toBe(true);
    expect(intersAt(w, 10, 'settle_win')).toBe(false);
  });

  it.each([
    ['-1 never shows', -1, false],
    ['0 sets no limit', 0, true],
  ])('interval %s', (_l, interval, shown) => {
    const w = world();
    AppStartRemote.INTERS_INTERVALS.settle_lose = interval;
    expect(intersAt(w, 1, 'settle_lose')).toBe(shown);
    expect(intersAt(w, 1, 'unlisted_position')).toBe(true);
  });

  it('the free time holds requests back; a request it drops still restarts the interval', () => {
    const w = world();
    AppStartRemote.OLD_USER_FREE_TIME = 20;
    AppStartRemote.INTERS_INTERVALS.settle_win = 15;
    w.pm.init();
    expect(intersAt(w, 16, 'settle_win')).toBe(false);
    expect(intersAt(w, 5, 'settle_win')).toBe(false);
    expect(intersAt(w, 11, 'settle_win')).toBe(true);
  });

  it('the new-player free time applies while the record says new player', () => {
    const w = world();
    w.user.newUserFlag = true;
    AppStartRemote.NEW_USER_FREE_TIME = 10;
    expect(intersAt(w, 9)).toBe(false);
    expect(intersAt(w, 2)).toBe(true);
  });

  it('with free time 0 a request in the first half second is dropped, and readiness is asked last', () => {
    const w = world();
    expect(intersAt(w, 0.4)).toBe(false);
    w.native.answers.getIntersFlag = false;
    expect(intersAt(w, 1)).toBe(false);
  });

  it('waits INTERS_DELAY seconds before the ad, pausing the director until it closes', () => {
    const w = world();
    w.host.advance(2000);
    w.pm.showInters('settle_win');
    w.host.advance(299);
    expect(w.native.callsOf('showInters')).toEqual([]);
    w.host.advance(1);
    expect(director().isPaused()).toBe(true);
    w.native.fire('onAdResult', { adType: 'inters', event: 'onAdFailed' });
    expect(director().isPaused()).toBe(false);
  });
});

describe('vibration', () => {
  it('acts only on Android outside a browser with the switch on, once per minimum interval', () => {
    const w = world();
    const calls = () => w.native.callsOf('phoneVibrate').length;
    w.host.vibrations.length = 0;
    w.pm.phoneVibrate('short' as never, 1);
    expect(w.host.vibrations).toEqual([]);
    w.host.ua = 'Mozilla/5.0 (Linux; Android 13)';
    w.pm.phoneVibrate('short' as never, 1);
    w.host.advance(500);
    w.pm.phoneVibrate('short' as never, 1);
    expect(w.host.vibrations).toEqual([2]);
    w.host.advance(600);
    w.pm.phoneVibrate('long' as never);
    expect(w.host.vibrations).toEqual([2, 400]);
    w.host.advance(100);
    w.pm.phoneVibrate(0);
    expect(calls()).toBe(1);
    w.user.vibrateSwitch = false;
    w.host.advance(100);
    w.pm.phoneVibrate(30);
    expect(w.host.vibrations).toEqual([2, 400]);
  });
});

describe('event filter', () => {
  const rules = ['+[*]:*', '-[game]:lv_win|cur_game'];
  it.each([
    ['both pieces present', rules, 'game', { game_action: 'lv_win', cur_game: 3 }, true],
    ['one piece missing', rules, 'game', { game_action: 'lv_lose', cur_game: 3 }, false],
    ['another event', rules, 'ue', { game_action: 'lv_win', cur_game: 3 }, false],
    ['the built-in list, empty name', ['+[*]:*', '-[]:|'], '', {}, true],
    ['the built-in list, a named event', ['+[*]:*', '-[]:|'], 'game', {}, false],
    ['a whole-list block', ['-[*]:*'], 'load', {}, true],
    ['a rule without "]:"', ['-[game]'], 'game', {}, false],
    ['not a list', 'oops', 'game', {}, false],
  ])('%s', (_l, list, name, params, blocked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isEventBlocked(list, name, params)).toBe(blocked);
  });
});

describe('device and network', () => {
  it('device information off a native build is the defaults with numeric memories', () => {
    const w = world();
    expect(w.pm.getDeviceInfo()).toEqual({ availRuntimeMemory: 10, systemRuntimeMemory: 10, androidVersion: '11', gameVersion: '1.0.0', gameCode: 101 });
  });

  it('isNeedOpenSettings only without a network on the overseas code', () => {
    const w = world();
    w.native.answers.getNetworkType = 'NO';
    expect(w.pm.isNeedOpenSettings()).toBe(true);
    w.native.answers.getNetworkType = 'WIFI';
    expect(w.pm.isNeedOpenSettings()).toBe(false);
  });
});
