/*
 * Runs the platform facade, EasySDK and the simulated host together and checks what reaches the
 * game and what reaches the host. simWorld resets the shared singletons, installs a new SimHost
 * and only then creates the facade, so the back-end finds its host. Calls go down from the facade
 * to the host, and answers come back through callbacks or the event bus, often only after the
 * engine clock is advanced. Ads stay open until the test ends them through HeldPresenter, and the
 * host is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshEngine } from '../../engine/helpers';
import { VelkAd } from '../../../src/core/ad/VelkAd';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../src/core/event/EventManager';
import { EventData } from '../../../src/core/data/EventData';
import { TranslationComp } from '../../../src/core/lang/TranslationComp';
import { PlatformManager, PlatformManagerEvent } from '../../../src/core/platform/PlatformManager';
import { installNativeHost } from '../../../src/platform/hostBridge';
import { AndoridSDKBase } from '../../../src/platform/android/AndoridSDKBase';
import { EasySDK, GameDisplayType } from '../../../src/platform/android/EasySDK';
import { EASY_HELPER_CLASS, HOST_TOOLS_CLASS } from '../../../src/platform/android/hostContract';
import { SimHost, type AdPresenter, type SimHostOptions } from '../../../src/platform/sim/SimHost';
import { onTeardown } from '../../kit/leaks';

/** Listens on the bus for this test only. */
function hear(name: string, cb: Parameters<typeof EventManager.on>[1]): void {
  EventManager.on(name, cb);
  // The listener is taken off at teardown so that it cannot count events raised by a later test.
  onTeardown(() => EventManager.off(name, cb));
}

/** A presenter that holds the ad open until the test ends it. */
class HeldPresenter implements AdPresenter {
  shown: string[] = [];
  private finish: ((completed: boolean) => void) | null = null;
  show(kind: 'reward' | 'inters', label: string, done: (completed: boolean) => void): void {
    this.shown.push(`${kind}:${label}`);
    this.finish = done;
  }
  end(completed: boolean): void {
    const f = this.finish;
    // Cleared before the call, so a callback that opens another ad keeps its new finish function,
    // and a second end without an open ad does nothing.
    this.finish = null;
    f?.(completed);
  }
}

/** Start-up's own wiring: the platform facade picks its back-end for "en", over the simulated host. */
function simWorld(opts: Partial<SimHostOptions> = {}) {
  const engine = freshEngine();
  EventManager.clear();
  VelkAd.clearInstance();
  PlatformManager.reset();
  AndoridSDKBase.resetSlots();
  // Must be set before PlatformManager.getInstance below, because the language decides the
  // back-end.
  TranslationComp.sysLang = 'en';
  const presenter = new HeldPresenter();
  // The options come last, so a test can override the defaults, as with ads: 'none' or euRegion:
  // true.
  const sim = new SimHost({ presenter, readRemoteConfig: async () => '{"AppStartRemote":{"VERSION":"s1"}}', ...opts });
  installNativeHost(sim);
  const pm = PlatformManager.getInstance();
  const ad = VelkAd.getInstance();
  ad.isRelease = true;
  return { ...engine, presenter, sim, pm, ad };
}

afterEach(() => {
  installNativeHost(null);
  vi.restoreAllMocks();
});

describe('ads through the facade, the overseas back-end and the simulated host', () => {
  it('start-up for a non-"cn" language runs EasySDK', () => {
    expect(simWorld().ad.platformAd).toBeInstanceOf(EasySDK);
  });

  it('a rewarded video shows the stand-in and, once it has run, the reward arrives once', () => {
    const w = simWorld();
    const seen: boolean[] = [];
    const rewards: number[] = [];
    hear(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, () => rewards.push(1));
    w.pm.showVideo((ok) => seen.push(ok), 'free_coins');
    w.host.advance(50);
    expect(w.presenter.shown).toEqual(['reward:free_coins']);
    w.presenter.end(true);
    // A further minute passes so that a repeated answer or a delayed second reward would show up
    // in the lists.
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
    // The answer to the game is checked after one more step of the clock, not directly when the ad
    // ends.
    w.host.advance(1);
    expect(seen).toEqual([false]);
  });

  it('an interstitial closes and the paused game goes on', () => {
    const w = simWorld();
    w.ad.showInters(() => {}, { ad_scene: 'settle_win' });
    expect(w.presenter.shown).toEqual(['inters:settle_win']);
    // The slot stays pending while the ad is open and is freed when it ends; otherwise the
    // callback would still count as waiting.
    expect(AndoridSDKBase.pending('inters')).toBe(true);
    w.presenter.end(true);
    expect(AndoridSDKBase.pending('inters')).toBe(false);
  });

  it('with no video ready "NO_VIDEO_AD" is raised and no reward is given', () => {
    const w = simWorld({ ads: 'none' });
    const events: string[] = [];
    hear(PlatformManagerEvent.NO_VIDEO_AD, () => events.push('none'));
    const seen: boolean[] = [];
    w.pm.showVideo((ok) => seen.push(ok), 'revive');
    // The refusal comes at once, without advancing the clock, and the presenter is never asked.
    expect(seen).toEqual([false]);
    expect(events).toEqual(['none']);
    expect(w.presenter.shown).toEqual([]);
  });
});

describe('the rest of the host contract', () => {
  it('refuses a method it does not offer, or one called with another signature, as a missing method', () => {
    const w = simWorld();
    const error = vi.spyOn(console, 'error');
    // Three kinds of mismatch follow: a different return type, a different parameter list, and a
    // method asked of the wrong class.
    expect(w.sim.callStaticMethod(EASY_HELPER_CLASS, 'getVideoFlag', '()Ljava/lang/String;')).toBeUndefined();
    expect(
      w.sim.callStaticMethod(EASY_HELPER_CLASS, 'downloadZip', '(Ljava/lang/String;Ljava/lang/String;)V', 'https://a/b', 'c'),
    ).toBeUndefined();
    expect(w.sim.callStaticMethod(HOST_TOOLS_CLASS, 'getVideoFlag', '()Z')).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(3);
    // Refused calls leave no entry in the host's log, while each of them is reported on the
    // console.
    expect(w.sim.log).toEqual([]);
  });

  it('answers remote configuration from the served file, network state from the host, vibration on the host', async () => {
    const w = simWorld();
    let arrived = false;
    w.ad.reqRemoteConfig(() => {
      arrived = true;
    });
    // The configuration is read by an async function, so its answer needs promise turns and not
    // clock time.
    await Promise.resolve();
    await Promise.resolve();
    expect(arrived).toBe(true);
    expect(w.ad.getAllRemoteConfig()).toEqual({ AppStartRemote: { VERSION: 's1' } });
    // A single entry comes back as JSON text. Asking for "toString" must give an empty string and
    // not the method that plain objects inherit.
    expect([w.ad.getRemoteConfig('AppStartRemote'), w.ad.getRemoteConfig('toString')]).toEqual(['{"VERSION":"s1"}', '']);
    w.host.isOnline = false;
    expect([w.ad.getNetworkstatus(), w.ad.getNetworkType()]).toEqual([false, 'NO']);
    w.ad.phoneVibrate('long');
    expect(w.host.vibrations.at(-1)).toBe(400);
  });

  it('receives analytics under both signatures, and the banner', () => {
    const w = simWorld();
    w.pm.customEvent('game', { game_action: 'start' });
    w.ad.reportAnalytics('legacy', { a: 1 });
    w.pm.showBannerAD(true);
    // Both ways of reporting end up in the same form: the event name and its parameters as JSON
    // text.
    expect(w.sim.events).toEqual([
      ['game', '{"game_action":"start"}'],
      ['legacy', '{"a":1}'],
    ]);
    expect(w.sim.bannerShown).toBe(true);
  });

  it('delivers a requested pack with status messages and then knows its path; a cancelled pack stops', () => {
    const w = simWorld();
    const codes: number[] = [];
    hear(EventData.PADS.ON_PAD_RESULT, (t: string) => codes.push(JSON.parse(t).code));
    w.pm.requestAssetDelivery('drawBeeDoge');
    w.host.advance(1200);
    expect(codes).toEqual([1, 2, 3, 4]);
    expect(w.pm.getAssetPath('drawBeeDoge')).toContain('files/');
    // Empties the same array the listener pushes to; a new array would not receive the later
    // codes.
    codes.length = 0;
    w.pm.requestAssetDelivery('mazeForKids');
    // At 300 ms only status 1 has arrived. Cancelling adds 6, and the next 2000 ms, longer than
    // the full delivery above took, must add nothing.
    w.host.advance(300);
    w.pm.cancelPack('mazeForKids');
    w.host.advance(2000);
    expect(codes).toEqual([1, 6]);
    // The cancelled pack has no path, which is answered with an empty string.
    expect(w.pm.getAssetPath('mazeForKids')).toBe('');
  });

  it('serves the cross list by slot and count, and the push permission until the player grants it', () => {
    const w = simWorld();
    const icons = w.ad.getCrossList(GameDisplayType.ICON, 2);
    expect(icons).toHaveLength(2);
    expect(icons[0]).toEqual(expect.objectContaining({ game_package: expect.any(String), game_name: expect.any(String) }));
    // True means here that the permission is still to be asked for, so it turns false once
    // granted.
    expect(w.ad.isPushPermission()).toBe(true);
    w.ad.openPush();
    // Fixes the grant at exactly 500 ms: nothing has changed at 499, and one more millisecond
    // flips the answer.
    w.host.advance(499);
    expect(w.ad.isPushPermission()).toBe(true);
    w.host.advance(1);
    expect(w.ad.isPushPermission()).toBe(false);
  });

  it('runs a download job and reports it through the progress callback', () => {
    const w = simWorld();
    const codes: unknown[] = [];
    AndoridSDKBase.downloadZip('https://cdn.example.com/p.zip', '/data/files/p', (p) => codes.push(p.code));
    w.host.advance(1000);
    // Within the second, two progress reports arrive before the final one; the codes are compared
    // as literal texts.
    expect(codes).toEqual(['downloaing', 'downloaing', 'completed']);
  });

  it('consent follows the simulated region', () => {
    expect(simWorld({ euRegion: true }).pm.isEURegion()).toBe(true);
    expect(simWorld().pm.isEURegion()).toBe(false);
  });

  it('the app going to the background pauses music and game, and coming back resumes both', () => {
    const w = simWorld();
    const audio = AudioEngine.getInstance();
    // Both audio methods are replaced, so the test counts the calls without touching real
    // playback.
    const music = vi.spyOn(audio, 'pauseMusic').mockImplementation(() => {});
    vi.spyOn(audio, 'resumeMusic').mockImplementation(() => {});
    const seen: string[] = [];
    hear(EventData.GAME.PAUSE, () => seen.push('pause'));
    hear(EventData.GAME.RESUME, () => seen.push('resume'));
    w.sim.appPaused(true);
    w.sim.appPaused(false);
    expect(seen).toEqual(['pause', 'resume']);
    expect(music).toHaveBeenCalledTimes(1);
  });
});

describe('host callbacks', () => {
  it('are heard only from the host that is installed now', () => {
    const { sim } = simWorld();
    const paused: number[] = [];
    hear(EventData.GAME.PAUSE, () => paused.push(1));
    installNativeHost(null);
    // The old host object still exists and can still send, but its message must not reach the game
    // once it is uninstalled.
    sim.appPaused(true);
    expect(paused).toEqual([]);
    const next = new SimHost({ presenter: new HeldPresenter() });
    installNativeHost(next);
    // Installing a successor must not revive the old host; the pause is counted only when the new
    // one sends it.
    sim.appPaused(true);
    expect(paused).toEqual([]);
    next.appPaused(true);
    expect(paused).toEqual([1]);
  });
});
