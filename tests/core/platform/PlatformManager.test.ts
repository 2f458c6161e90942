/*
 * Drives the platform manager against a simulated host: rewarded videos, interstitial pacing,
 * vibration, the event filter, device answers and input during an ad. Tests move time with
 * host.advance and play the native side by firing onAdResult, then look at the recorded host calls
 * and the director's pause state. Pacing settings live in the shared AppStartRemote record, which
 * tests edit directly and which is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hear } from '../../kit/bus';
import { onTeardown } from '../../kit/leaks';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { director, input, inputDispatcher, KeyCode, Node, NodeEventType } from '../../../src/engine';
import { ResType } from '../../../src/core/data/EnumData';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { PlatformManagerEvent } from '../../../src/core/platform/PlatformManager';
import { AppStartRemote } from '../../../src/core/remote/AppStartRemote';
import { mergeInto } from '../../../src/core/remote/merge';
import { UserViewModel } from '../../../src/core/viewmodel/UserViewModel';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { isEventBlocked } from '../../../src/core/platform/eventFilter';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { adWorld } from '../coreKit';

/**
 * Copied through JSON because tests write into nested maps such as INTERS_INTERVALS; a shallow
 * copy would share those maps and change along with them.
 */
const savedRemote = JSON.parse(JSON.stringify(AppStartRemote));
afterEach(() => {
  // Assigns a fresh copy each time. Handing over savedRemote itself would let the next test's
  // nested writes spoil the saved values.
  Object.assign(AppStartRemote, JSON.parse(JSON.stringify(savedRemote)));
  installNativeHost(null);
  vi.restoreAllMocks();
});

/**
 * Builds a player who is not new, so the old-player free time applies unless a test sets
 * newUserFlag again. The user record is filled before pm.init runs, and tests that count an
 * interval or free time from start-up call pm.init once more after changing the settings.
 */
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
  // Seconds are added to the current clock, not measured from the start, and each call also uses
  // up INTERS_DELAY. With a delay of 0.3, calls with 29 and then 1.2 make their requests at 29 s
  // and 30.5 s. Comparing call counts shows whether this very request reached the host.
  const before = w.native.callsOf('showInters').length;
  w.host.advance(seconds * 1000);
  w.pm.showInters(position);
  w.host.advance(Number(AppStartRemote.INTERS_DELAY) * 1000);
  const shown = w.native.callsOf('showInters').length > before;
  // Closes the ad again, since an open one would leave the director paused for the requests that
  // follow.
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
    // The first request falls 5.4 s after the voucher was used. The helper then adds the 0.3 s
    // delay, so the second falls at 5.9 s, and the end of the pause must lie between the two.
    expect(intersAt(w, 5.4)).toBe(false);
    expect(intersAt(w, 0.2)).toBe(true);
  });

  it('with no video ready it fails at once and raises "NO_VIDEO_AD"', () => {
    const w = world();
    // The host reports that no video is ready. No time is advanced afterwards, so both the false
    // answer and the event must come within the showVideo call itself.
    w.native.answers.getVideoFlag = false;
    const events: string[] = [];
    hear(PlatformManagerEvent.NO_VIDEO_AD, () => events.push('no'));
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    expect(seen).toEqual([false]);
    expect(events).toEqual(['no']);
  });

  it('pauses the director while the video runs and answers on a later tick after resuming', () => {
    const w = world();
    const seen: boolean[] = [];
    const success: string[] = [];
    hear(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => success.push('ok'));
    w.pm.showVideo((ok) => seen.push(ok), 'free_coins');
    // The director is checked only after 50 ms, which gives the request time to reach the host and
    // the pause time to take hold.
    w.host.advance(50);
    expect(director().isPaused()).toBe(true);
    expect(JSON.parse(String(w.native.callsOf('showVideo')[0]!.args[0]))).toMatchObject({ ad_scene: 'free_coins' });
    w.native.fire('onAdResult', { adType: 'reward', event: 'onAdReward' });
    // The reward is not passed on from inside the host's callback. One more tick is needed, and by
    // then the director has resumed, so game code does not get its answer while paused.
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
    // Goes 100 ms past one minute without firing any result. The caller must still get exactly one
    // answer, false, and both the director and its main loop must be running again.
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
    // Requests fall at 29 s, 30.5 s and 40.8 s. The first is short of the 30 s interval, the
    // second passes and restarts it, and the third comes only 10.3 s after that.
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
    // A position without an entry has no interval of its own, and it is not held back by the
    // refusal or the ad that another position had a moment earlier.
    expect(intersAt(w, 1, 'unlisted_position')).toBe(true);
  });

  it('the free time holds requests back; a request it drops still restarts the interval', () => {
    const w = world();
    AppStartRemote.OLD_USER_FREE_TIME = 20;
    AppStartRemote.INTERS_INTERVALS.settle_win = 15;
    w.pm.init();
    // At 16 s the 15 s interval has passed, so it restarts, yet the 20 s free time drops the
    // request. At 21.3 s the free time is over but only 5.3 s have been counted. At 32.6 s the
    // count is 16.6 s and the ad shows.
    expect(intersAt(w, 16, 'settle_win')).toBe(false);
    expect(intersAt(w, 5, 'settle_win')).toBe(false);
    expect(intersAt(w, 11, 'settle_win')).toBe(true);
  });

  it('the new-player free time applies while the record says new player', () => {
    const w = world();
    w.user.newUserFlag = true;
    AppStartRemote.NEW_USER_FREE_TIME = 10;
    // The requests fall at 9 s and 11.3 s, on either side of the 10 s limit. No second pm.init is
    // needed here, so the new-player limit is read when the request is made.
    expect(intersAt(w, 9)).toBe(false);
    expect(intersAt(w, 2)).toBe(true);
  });

  it('with free time 0 a request in the first half second is dropped, and readiness is asked last', () => {
    const w = world();
    expect(intersAt(w, 0.4)).toBe(false);
    // The second request comes at 1.7 s, past the opening half second, so the host's answer that
    // no interstitial is ready is what stops it.
    w.native.answers.getIntersFlag = false;
    expect(intersAt(w, 1)).toBe(false);
  });

  it('waits INTERS_DELAY seconds before the ad, pausing the director until it closes', () => {
    const w = world();
    // Two seconds take the request past the opening half second, in which it would be dropped
    // whatever the delay.
    w.host.advance(2000);
    w.pm.showInters('settle_win');
    w.host.advance(299);
    expect(w.native.callsOf('showInters')).toEqual([]);
    w.host.advance(1);
    expect(director().isPaused()).toBe(true);
    // A failed ad must resume the director just as a closed one does, or the game would stay
    // frozen.
    w.native.fire('onAdResult', { adType: 'inters', event: 'onAdFailed' });
    expect(director().isPaused()).toBe(false);
  });
});

describe('vibration', () => {
  it('acts only on Android outside a browser with the switch on, once per minimum interval', () => {
    const w = world();
    const calls = () => w.native.callsOf('phoneVibrate').length;
    w.host.vibrations.length = 0;
    // With the host's starting user agent nothing vibrates. The Android user agent set next is
    // what lets the same call through.
    w.pm.phoneVibrate('short' as never, 1);
    expect(w.host.vibrations).toEqual([]);
    w.host.ua = 'Mozilla/5.0 (Linux; Android 13)';
    w.pm.phoneVibrate('short' as never, 1);
    w.host.advance(500);
    w.pm.phoneVibrate('short' as never, 1);
    // The second short call comes 500 ms after the first and is dropped, so a single entry of 2 is
    // recorded. The long one comes 1100 ms after the first and passes.
    expect(w.host.vibrations).toEqual([2]);
    w.host.advance(600);
    w.pm.phoneVibrate('long' as never);
    expect(w.host.vibrations).toEqual([2, 400]);
    w.host.advance(100);
    w.pm.phoneVibrate(0);
    // By now the native phoneVibrate has been called once, while the recorded list still holds
    // just the two earlier entries.
    expect(calls()).toBe(1);
    w.user.vibrateSwitch = false;
    w.host.advance(100);
    w.pm.phoneVibrate(30);
    expect(w.host.vibrations).toEqual([2, 400]);
  });
});

describe('event filter', () => {
  // A rule is a sign, an event name in brackets, then pieces parted by "|". A minus rule blocks
  // when all its pieces occur in the parameters, as a value (lv_win) or as a key (cur_game). With
  // lv_lose one piece is missing and the event passes.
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
    // Malformed input blocks nothing: a rule without "]:" is passed over, and a list that is no
    // array counts as having no rules.
    expect(isEventBlocked(list, name, params)).toBe(blocked);
  });
});

describe('device and network', () => {
  it('device information off a native build is the defaults with numeric memories', () => {
    const w = world();
    expect(w.pm.getDeviceInfo()).toEqual({
      availRuntimeMemory: 10,
      systemRuntimeMemory: 10,
      androidVersion: '11',
      gameVersion: '1.0.0',
      gameCode: 101,
    });
  });

  it('isNeedOpenSettings only without a network on the overseas code', () => {
    const w = world();
    w.native.answers.getNetworkType = 'NO';
    expect(w.pm.isNeedOpenSettings()).toBe(true);
    w.native.answers.getNetworkType = 'WIFI';
    expect(w.pm.isNeedOpenSettings()).toBe(false);
  });
});

describe('the pacing the simulated host serves', () => {
  it('a new player who ends a level every 12 s plays the first minute free, then gets at most one ad per position a minute', () => {
    const served = JSON.parse(readFileSync(resolve(__dirname, '../../../assets/remote-config.json'), 'utf8'));
    // Merged before world() runs, so the manager starts with the served pacing. The afterEach hook
    // puts the built-in values back.
    mergeInto(AppStartRemote, served.AppStartRemote, ['GAME_CONFIG']);
    const w = world();
    w.user.newUserFlag = true;
    w.pm.init();
    const shown: [number, string][] = [];
    const delay = Number(AppStartRemote.INTERS_DELAY);
    let clock = 3;
    w.host.advance(clock * 1000);
    w.user.newUserFlag = false; // the game screen has shown
    // Requests come at 15, 27, 39 s and so on up to 231 s, with the two positions taking turns, so
    // each position asks every 24 s.
    for (let s = 15; s <= 240; s += 12) {
      const position = (s / 12) % 2 < 1 ? 'settle_lose' : 'settle_win';
      if (intersAt(w, s - clock, position)) shown.push([s, position]);
      // The helper has already advanced the clock by the delay after the request. Leaving the
      // delay out here would make each later request drift from its planned second.
      clock = s + delay;
    }
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0]![0]).toBeGreaterThan(Number(AppStartRemote.OLD_USER_FREE_TIME));
    for (const position of ['settle_win', 'settle_lose']) {
      const times = shown.filter(([, p]) => p === position).map(([s]) => s);
      for (let i = 1; i < times.length; i++)
        expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(AppStartRemote.INTERS_INTERVALS[position]!);
    }
    // Three minutes remain after the free first one. One ad per minute for each of two positions
    // gives at most 6, out of 19 requests.
    expect(shown.length).toBeLessThanOrEqual(Math.ceil((240 - 60) / 60) * 2);
  });
});

describe('input during an ad', () => {
  it.each([
    [
      'an interstitial',
      (w: ReturnType<typeof world>) => {
        w.host.advance(2000);
        w.pm.showInters('settle_win');
        // Runs out the delay before the ad, so that it is open when the function returns. The
        // returned function closes it.
        w.host.advance(300);
        return () => w.native.fire('onAdResult', { adType: 'inters', event: 'onAdClose' });
      },
    ],
    [
      'a rewarded video',
      (w: ReturnType<typeof world>) => {
        w.pm.showVideo(() => {}, 'revive');
        w.host.advance(50);
        return () => {
          w.native.fire('onAdResult', { adType: 'reward', event: 'onAdClose' });
          // The video's result is handled on a later tick, so the loop is still paused until this
          // millisecond has passed.
          w.host.advance(1);
        };
      },
    ],
  ])('taps and keys made during %s are swallowed, and a touch held across it ends with a cancel', (_name, openAd) => {
    const w = world();
    const button = new Node('button');
    // Large enough for the point 10, 10 used by each touch to hit the button.
    button.setContentSize(2000, 2000);
    w.scene.addChild(button);
    const heard: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL])
      button.on(type, () => heard.push(type));
    const onKey = () => heard.push('key-down');
    input.on('key-down', onKey);
    // The input object is shared between tests, so a listener left on it would keep hearing keys
    // in later ones.
    onTeardown(() => input.off('key-down', onKey));
    const dispatcher = inputDispatcher();
    dispatcher.queueTouch('touch-start', 0, 10, 10);
    w.director.tick(1 / 60);
    expect(heard).toEqual([NodeEventType.TOUCH_START]);
    const close = openAd(w);
    expect(director().isMainLoopPaused()).toBe(true);
    // Touch 0 began before the ad and is lifted during it, while touch 1 and the Escape key happen
    // wholly within it. The tick that follows runs with the main loop paused.
    dispatcher.queueTouch('touch-end', 0, 10, 10);
    dispatcher.queueTouch('touch-start', 1, 10, 10);
    dispatcher.queueTouch('touch-end', 1, 10, 10);
    dispatcher.queueKey('key-down', KeyCode.ESCAPE);
    w.director.tick(1 / 60);
    close();
    expect(director().isMainLoopPaused()).toBe(false);
    w.director.tick(0.5);
    // Touch 0 ends with a cancel in place of its touch-end, so the button is not left pressed and
    // no tap is counted. Nothing of touch 1 or the key arrives, even after the loop resumes.
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_CANCEL]);
    // Uses touch number 0 again to show that the cancelled touch does not block the next one.
    dispatcher.queueTouch('touch-start', 0, 10, 10);
    w.director.tick(1 / 60);
    expect(heard.at(-1)).toBe(NodeEventType.TOUCH_START);
  });
});
