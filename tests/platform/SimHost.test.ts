/*
 * Runs the platform layer against a simulated host instead of a real device. simWorld installs a
 * SimHost into the bridge, calls go in through the platform objects, and answers come back as
 * callbacks or global events. The tests move the clock by hand with advance and end ads through
 * HeldPresenter, which fixes the order of events. The installed host is global state and is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/event/EventManager';
import { EventData } from '../../src/core/data/EventData';
import { PlatformManagerEvent } from '../../src/core/platform/PlatformManager';
import { callHostCallback, installNativeHost } from '../../src/platform/hostBridge';
import { SimHost, type AdPresenter } from '../../src/platform/sim/SimHost';
import { adWorld } from '../core/coreKit';

/** A presenter that holds the ad open until the test ends it. */
class HeldPresenter implements AdPresenter {
  shown: string[] = [];
  /**
   * Holds the callback of the ad that is open now, or null when none is.
   */
  private finish: ((completed: boolean) => void) | null = null;
  /**
   * The callback is kept and not called, so the ad stays open until end runs. A second show would
   * replace the pending callback.
   */
  show(kind: 'reward' | 'inters', label: string, done: (completed: boolean) => void): void { this.shown.push(`${kind}:${label}`); this.finish = done; }
  /**
   * The field is cleared before the callback runs, so a second end does nothing, and an ad opened
   * from within the callback keeps its own pending function.
   */
  end(completed: boolean): void { const f = this.finish; this.finish = null; f?.(completed); }
}

function simWorld(ads: 'ok' | 'none' = 'ok', remote = '{"AppStartRemote":{"VERSION":"s1"}}') {
  const w = adWorld();
  const presenter = new HeldPresenter();
  const sim = new SimHost({ ads, presenter, readRemoteConfig: async () => remote });
  installNativeHost(sim);
  return { ...w, presenter, sim };
}

// Takes the host out of the bridge and undoes the console spies, even when a test has failed
// halfway.
afterEach(() => { installNativeHost(null); vi.restoreAllMocks(); });

describe('simulated host', () => {
  it('a rewarded video shows the stand-in and, once it has run, the reward arrives once', () => {
    const w = simWorld();
    const seen: boolean[] = [];
    const rewards: number[] = [];
    EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => rewards.push(1));
    w.pm.showVideo((ok) => seen.push(ok), 'free_coins');
    w.host.advance(50);
    expect(w.presenter.shown).toEqual(['reward:free_coins']);
    w.presenter.end(true);
    // Moves the clock far past the end of the ad, so a late timer that answered or rewarded again
    // would add a second entry below.
    w.host.advance(60_000);
    expect(seen).toEqual([true]);
    expect(rewards).toEqual([1]);
  });

  it('closing the stand-in early answers false', () => {
    const w = simWorld();
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    w.host.advance(50);
    w.presenter.end(false);
    w.host.advance(1);
    // An early close still answers the caller exactly once, with false; without an answer the
    // caller would be left waiting.
    expect(seen).toEqual([false]);
  });

  it('with no video ready "NO_VIDEO_AD" is raised and no reward is given', () => {
    const w = simWorld('none');
    const events: string[] = [];
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, () => events.push('none'));
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    // The clock has not been moved, so the refusal comes within the showVideo call itself.
    expect(seen).toEqual([false]);
    expect(events).toEqual(['none']);
    expect(w.presenter.shown).toEqual([]);
  });

  it('answers remote configuration from the served file, network state from the host, vibration on the host', async () => {
    const w = simWorld();
    let arrived = false;
    w.ad.reqRemoteConfig(() => { arrived = true; });
    // readRemoteConfig answers through a promise, which advance does not settle. Two awaits let
    // the chained callbacks run; a longer chain of promises would need more of them.
    await Promise.resolve();
    await Promise.resolve();
    expect(arrived).toBe(true);
    expect(w.ad.getAllRemoteConfig()).toEqual({ AppStartRemote: { VERSION: 's1' } });
    w.host.isOnline = false;
    // Both values follow the host's isOnline at the time of the call, so switching it off shows at
    // once.
    expect([w.ad.getNetworkstatus(), w.ad.getNetworkType()]).toEqual([false, 'NO']);
    w.ad.phoneVibrate('long');
    expect(w.host.vibrations.at(-1)).toBe(400);
  });

  it('delivers a requested pack with status messages and then knows its path', () => {
    const w = simWorld();
    const texts: string[] = [];
    EventManager.on(EventData.PADS.ON_PAD_RESULT, (t) => texts.push(t));
    w.ad.requestAssetDelivery('drawBeeDoge');
    w.host.advance(1200);
    // Each status arrives as a JSON string, and the codes must come in the order 1 to 4, without
    // gaps or repeats.
    expect(texts.map((t) => JSON.parse(t).code)).toEqual([1, 2, 3, 4]);
    expect(w.ad.getAssetPath('drawBeeDoge')).toContain('files/');
  });
});

describe('host callbacks', () => {
  it('exist only while a host is installed', () => {
    // Replaced by empty functions to keep the output quiet; afterEach restores both.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const paused: number[] = [];
    EventManager.on(EventData.GAME.PAUSE, () => paused.push(1));
    installNativeHost(null);
    // The return value says whether a host took the call; with none installed it is false and
    // nothing is thrown.
    expect(callHostCallback('gamePause', '')).toBe(false);
    installNativeHost(new SimHost({ presenter: new HeldPresenter() }));
    expect(callHostCallback('gamePause', '')).toBe(true);
    // A single entry after two calls shows that the one made without a host raised no pause event.
    expect(paused).toEqual([1]);
  });
});
