/*
 * Checks how a view's load attempt ends, what it reports on the way and what it leaves behind,
 * with load items whose timing is fixed by the test. A test calls freshLayers first, because that
 * resets the shared managers, then builds an owner around its items and starts the attempt. Moving
 * the host clock with advance fires the items' timers, and outcome reads the promise without
 * waiting on it. The attempt works directly on the owner object, so its fields and its progress
 * list can be checked at any point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, Platform } from '../../../src/core/data/config';
import { LoadItem, LoadState, type LoadDelegate } from '../../../src/core/load/LoadItem';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { host } from '../../../src/engine';
import { runLoadAttempt, startPreloads, withdrawLoads, type LoadAttemptOwner } from '../../../src/ui/stack/loadAttempt';
import { LOAD_UI_FAIL, UiLoadConfig } from '../../../src/ui/stack/UiLoadConfig';
import { UiManager } from '../../../src/ui/UiManager';
import { freshLayers, settle } from '../uiKit';
import { hear } from '../../kit/bus';
import { onTeardown } from '../../kit/leaks';

/** A load item that reports `state` after `ms` of wall time, with a half-way progress report; never when ms < 0. */
class TimedItem extends LoadItem {
  loads = 0;
  constructor(
    private ms: number,
    private outcomeState = LoadState.SUCCESS,
  ) {
    super();
  }
  override load(): void {
    super.load();
    // Counted before the early return, so an item that never reports still shows that it was
    // started.
    this.loads++;
    if (this.ms < 0) return;
    host().setTimeout(() => this.progressProcess(0.5), this.ms / 2);
    host().setTimeout(() => {
      // Full progress goes out before the final state, so it is recorded before the attempt can
      // settle on that state.
      this.progressProcess(1);
      this.loadStateProcess(this.outcomeState);
    }, this.ms);
  }
}

/**
 * Puts the main load in the lasting slot and the extras and delegates in the temp lists, which the
 * attempt takes from. loadTimeOut is in seconds: with 8, the time-out test sees the event at 8000
 * ms.
 */
function owner(main: TimedItem | null, extra: TimedItem[] = [], delegates: LoadDelegate[] = []): LoadAttemptOwner & { progress: number[] } {
  const progress: number[] = [];
  const o = {
    dependLoadItem: main ? new UiLoadConfig(main as never) : null,
    dependLoadItemsEx: [],
    tempDependLoadItemsEx: extra.map((i) => new UiLoadConfig(i as never)),
    loadDelegateList: [],
    tempLoadDelegateList: delegates,
    loadCbId: -1,
    blockId: -1,
    extData: null,
    isShowBlockUi: true,
    loadTimeOut: 8,
    isTimeOutFail: true,
    onLoadProgress(now: number) {
      progress.push(now);
    },
    progress,
  };
  // the view goes with the test: an attempt still under way is withdrawn
  onTeardown(() => withdrawLoads(o, null));
  return o;
}

/**
 * Turns a promise that may stay open into a value to compare; awaiting `p` itself would hang the
 * test for an item that never reports.
 */
async function outcome(p: Promise<boolean>): Promise<boolean | 'pending'> {
  let result: boolean | 'pending' = 'pending';
  void p.then((ok) => {
    result = ok;
  });
  // Runs promise steps only and does not move the clock, so timers must already have been fired by
  // advance.
  await settle();
  return result;
}

afterEach(() => {
  // The platform sits in the shared config and some tests change it; left alone, it would decide
  // whether later tests queue their preloads.
  config.platform = Platform.androids;
  vi.restoreAllMocks();
});

describe('a view load attempt', () => {
  it('succeeds when every item succeeds: block up meanwhile, progress averaged, delegates told in order', async () => {
    const { host: h, block } = freshLayers();
    const order: string[] = [];
    const slow: LoadDelegate = {
      process: (_v, done) => {
        order.push('process slow');
        h.setTimeout(() => {
          order.push('slow done');
          done();
        }, 100);
      },
      setState: (s) => order.push(`state ${s}`),
    };
    const quick: LoadDelegate = {
      process: (_v, done) => {
        order.push('process quick');
        done();
      },
      setState: (s) => order.push(`state ${s}`),
    };
    const o = owner(new TimedItem(1000), [new TimedItem(2000)], [slow, quick]);
    const p = runLoadAttempt(o, { msg: 1 });
    // Checked before any await: the data is stored and the extra list emptied within the call
    // itself.
    expect(o.extData).toEqual({ msg: 1 });
    expect(o.tempDependLoadItemsEx).toEqual([]);
    expect(block.isShow).toBe(true);
    // The clock moves in two parts. The slow delegate sets its 100 ms timer only once the promise
    // steps after the last load have run, so a single advance of 2100 would leave that timer
    // unfired.
    h.advance(2000);
    await settle();
    h.advance(100);
    expect(await outcome(p)).toBe(true);
    // Averages of two items: at 500 ms (0.5 + 0) / 2 = 0.25, at 1000 ms 0.5 and then 0.75 as both
    // report, at 2000 ms (1 + 1) / 2 = 1.
    expect(o.progress).toEqual([0.25, 0.5, 0.75, 1]);
    // Delegates are processed one at a time, each waiting for the one before, and states go out
    // after the last is done.
    expect(order).toEqual(['process slow', 'slow done', 'process quick', `state ${LoadState.SUCCESS}`, `state ${LoadState.SUCCESS}`]);
    expect(block.isShow).toBe(false);
  });

  it('a report after the time-out fails the attempt; LOAD_UI_FAIL goes out at the time-out and the block ends by itself', async () => {
    const { host: h, block } = freshLayers();
    const fails = vi.fn();
    hear(LOAD_UI_FAIL, fails);
    const states: LoadState[] = [];
    const o = owner(new TimedItem(9000), [], [{ setState: (s) => states.push(s) }]);
    const p = runLoadAttempt(o);
    h.advance(7999);
    expect(fails).not.toHaveBeenCalled();
    h.advance(1);
    expect(fails).toHaveBeenCalledTimes(1);
    expect(block.isShow).toBe(false);
    // Reaches 9000 ms, where the item reports success; the time-out has passed, so the delegate
    // still hears FAIL.
    h.advance(1000);
    expect(await outcome(p)).toBe(false);
    expect(states).toEqual([LoadState.FAIL]);
  });

  it('with isTimeOutFail off, a late success still counts', async () => {
    const { host: h } = freshLayers();
    const o = owner(new TimedItem(9000));
    o.isTimeOutFail = false;
    const p = runLoadAttempt(o);
    h.advance(9000);
    expect(await outcome(p)).toBe(true);
  });

  it('the first failure settles the attempt; later reports are ignored', async () => {
    const { host: h } = freshLayers();
    const states: LoadState[] = [];
    const o = owner(new TimedItem(1000, LoadState.FAIL), [new TimedItem(2000)], [{ setState: (s) => states.push(s) }]);
    const error = vi.spyOn(console, 'error');
    const p = runLoadAttempt(o);
    // Covers both reports, the failure at 1000 ms and the success at 2000 ms; a single entry in
    // `states` shows that the second changed nothing.
    h.advance(3000);
    expect(await outcome(p)).toBe(false);
    expect(states).toEqual([LoadState.FAIL]);
    expect(error.mock.calls.some((c) => c[0] === '资源加载错误:')).toBe(true);
  });

  it('a failure ends the input block as soon as it is known, not at the time-out', async () => {
    const { host: h } = freshLayers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = runLoadAttempt(owner(new TimedItem(200, LoadState.FAIL)));
    expect(UiManager.getInstance().blockCount()).toBe(1);
    // Far short of the 8 s time-out, so only the failure itself can have ended the block.
    h.advance(200);
    expect(await outcome(p)).toBe(false);
    expect(UiManager.getInstance().blockCount()).toBe(0);
  });

  it('an extra load that may fail does not fail the attempt (the view loads it again itself)', async () => {
    const { host: h } = freshLayers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = owner(new TimedItem(100), [new TimedItem(200, LoadState.FAIL)]);
    // Must be set before the run, which empties this list.
    o.tempDependLoadItemsEx[0]!.mayFail = true;
    const p = runLoadAttempt(o);
    h.advance(300);
    expect(await outcome(p)).toBe(true);
    expect(UiManager.getInstance().blockCount()).toBe(0);
  });

  it('a load that never reports stays pending and sends LOAD_UI_FAIL once', async () => {
    const { host: h } = freshLayers();
    const fails = vi.fn();
    hear(LOAD_UI_FAIL, fails);
    const p = runLoadAttempt(owner(new TimedItem(-1)));
    // Two and a half time-outs long, so a repeated event would be counted.
    h.advance(20000);
    expect(await outcome(p)).toBe('pending');
    expect(fails).toHaveBeenCalledTimes(1);
  });

  it('without a main load it succeeds at once and tells the delegates', async () => {
    freshLayers();
    const states: LoadState[] = [];
    expect(await outcome(runLoadAttempt(owner(null, [], [{ setState: (s) => states.push(s) }])))).toBe(true);
    expect(states).toEqual([LoadState.SUCCESS]);
  });

  it('a new attempt ends the block of the previous one', () => {
    freshLayers();
    const o = owner(new TimedItem(-1));
    void runLoadAttempt(o);
    // The first item never reports, so its block would still be up: without the replacement the
    // count would be 2.
    void runLoadAttempt(o);
    expect(UiManager.getInstance().blockCount()).toBe(1);
  });

  it('closing withdraws the block, the main request and preloads still waiting', () => {
    freshLayers();
    const queue = LoadManager.getInstance();
    queue.downCount = 0;
    const main = new TimedItem(-1),
      pre = new TimedItem(-1);
    const o = owner(main);
    void runLoadAttempt(o);
    // Switched before the preloads start, because on androids startPreloads gives null and there
    // would be nothing to withdraw.
    config.platform = Platform.webTest;
    const preloads = startPreloads([new UiLoadConfig(pre as never, 20)]);
    withdrawLoads(o, preloads);
    expect(queue.waitingItems()).toEqual([]);
    expect(UiManager.getInstance().blockCount()).toBe(0);
  });

  it.each([
    [Platform.androids, false],
    [Platform.ios, false],
    [Platform.google, true],
    [Platform.webTest, true],
  ])('preloads after an opening on platform %s queued: %s', (platform, queued) => {
    freshLayers();
    config.platform = platform;
    const item = new TimedItem(-1);
    const list = startPreloads([new UiLoadConfig(item as never, 20)]);
    // Started at once or still waiting both count as queued, since a free slot may let the item
    // begin immediately.
    expect(item.loads > 0 || LoadManager.getInstance().waitingItems().includes(item)).toBe(queued);
    expect(list === null).toBe(!queued);
  });
});
