/*
 * Boots the whole game on a test engine and checks the start-up steps, the game clock, the touch
 * effect and the removal of children. boot() starts bootGame and waits for gm.loaded; the console
 * spy set before each test collects the log lines, and stepLines() turns them into the list of
 * steps reached. The static state of GameManager, the event listeners and the view manager outlive
 * a test, so beforeEach resets them before anything boots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshEngine } from '../engine/helpers';
import { simulateTouch } from '../../src/engine/input';
import { bootGame } from '../../src/app/bootGame';
import { GameManager } from '../../src/core/GameManager';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { EventData } from '../../src/core/data/EventData';
import { EventManager } from '../../src/core/event/EventManager';
import { game_pause } from '../../src/core/engine/game_pause';
import { ModelManager } from '../../src/core/model/ModelManager';
import { PlatformManager } from '../../src/core/platform/PlatformManager';
import { RemoteManager } from '../../src/core/platform/RemoteManager';
import { ReportManager } from '../../src/core/report/ReportManager';
import { UIViewManager } from '../../src/ui/UIViewManager';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { ViewModelBase } from '../../src/core/viewmodel/ViewModelBase';
import { PlayAssetDeliveryManager } from '../../src/core/pack/PlayAssetDeliveryManager';
import { VelkAd } from '../../src/core/ad/VelkAd';
import { CCLoadItem } from '../../src/core/load/CCLoadItem';
import { onTeardown } from '../kit/leaks';

function resetStatics(): void {
  Object.assign(GameManager, {
    game_time: 0,
    mode: undefined,
    isBoss: false,
    gameIsPause: false,
    levelEnding: false,
    systemMemory: 10,
    isLowMemory: false,
  });
}

/** Boots the launch scene and lets the load step run to its end. */
async function boot() {
  const engine = freshEngine();
  // Offline: remote configuration applies at once instead of waiting on the wall clock.
  engine.host.isOnline = false;
  // the services the start-up builds live as long as the program: they are let go with this run
  onTeardown(() => {
    ViewModelBase.disposeAll();
    PlayAssetDeliveryManager.reset();
    UIViewManager.getInstance().dispose();
    VelkAd.getInstance().dispose();
  });
  const gm = bootGame(engine.scene);
  await gm.loaded;
  return { ...engine, gm };
}

let logs: string[];
beforeEach(() => {
  resetStatics();
  EventManager.clear();
  UIViewManager.clearInstance();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails between pause and resume would leave the global pause on, and the clock of
  // the next test would stand still.
  game_pause.resume();
});

/**
 * Keeps just the step name: '[GameManager] init 7/23 ModelManager.init' becomes
 * 'ModelManager.init'.
 */
const stepLines = () =>
  logs.filter((l) => l.startsWith('[GameManager] init ')).map((l) => l.replace(/^\[GameManager\] init \d+\/\d+ /, ''));

describe('start-up sequence', () => {
  it('runs every step in the documented order and then opens the first view', async () => {
    const { gm } = await boot();
    // The whole list is compared, so a step that is added, dropped or moved fails here;
    // 'UserModel' is expected twice.
    expect(stepLines()).toEqual([
      'EngineManager.init',
      'PlatformManager.init',
      'BundleManager.init',
      '_initDeviveInfo',
      'ReportManager.init',
      'ReportManager.reportLoad',
      'ModelManager.init',
      'newUserFlag',
      'AudioEngine.switch',
      'UserModel',
      'CCLoadItem.loadDir',
      'RemoteManager.init',
      'AdSwitch',
      'ViewModelManager.init',
      'PlayAssetDeliveryManager.init',
      'startAutoDown',
      'UserModel',
      'UIViewManager.init',
      'reportNewUser',
      'DEBUG',
      'isUpdateApp',
      'pause subscription',
      'challenge mode',
    ]);
    const order = ['gamemanager-loadRemoteData-end', 'gamemanager-ViewModelManager-end', 'gamemanager-HallViewManager-end'];
    const at = order.map((m) => logs.indexOf(m));
    // A marker that was not logged has index -1 and fails the first half; the second half asks
    // that each marker come after the one before it.
    expect(at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1]!))).toBe(true);
    expect(UIViewManager.getInstance().firstViewOpened).toBe(true);
    expect(GameManager.getInstance()).toBe(gm);
    expect(GameManager.isLowMemory).toBe(false);
  });

  it('stops at a throwing step, reports "game_error" and still opens the first view', async () => {
    vi.spyOn(ModelManager, 'init').mockImplementation(() => {
      throw new Error('broken record');
    });
    const remote = vi.spyOn(RemoteManager.prototype, 'init');
    const vms = vi.spyOn(ViewModelManager, 'init');
    const uiInit = vi.spyOn(UIViewManager.prototype, 'init');
    const events = vi.spyOn(PlatformManager.prototype, 'customEvent');
    await boot();
    // A step's name is logged before its work runs, so the step that threw is the last line and no
    // later step has started.
    expect(stepLines().at(-1)).toBe('ModelManager.init');
    expect(remote).not.toHaveBeenCalled();
    expect(vms).not.toHaveBeenCalled();
    expect(uiInit).not.toHaveBeenCalled();
    // The pause subscription is one of the last steps; with the listeners cleared before the test,
    // none may be there.
    expect(EventManager.hasListener(EventData.GAME.PAUSE)).toBe(false);
    const err = events.mock.calls.find(([name]) => name === 'game_error');
    expect(err?.[1]).toMatchObject({ err_file: 'Error', err_msg: 'broken record' });
    expect(UIViewManager.getInstance().firstViewOpened).toBe(true);
  });

  it('reads remote configuration while the resources directory loads, and goes on only once both have ended', async () => {
    let dirDone: (() => void) | null = null;
    // The promise stays open until dirDone is called, so the test can look at the state while the
    // directory is still loading.
    vi.spyOn(CCLoadItem, 'loadDir').mockImplementation(() => new Promise((ok) => (dirDone = () => ok(undefined))));
    const remote = vi.spyOn(RemoteManager.prototype, 'init');
    const adSwitch = vi.spyOn(PlatformManager.prototype, 'AdSwitch');
    const engine = freshEngine();
    engine.host.isOnline = false;
    onTeardown(() => {
      ViewModelBase.disposeAll();
      PlayAssetDeliveryManager.reset();
      UIViewManager.getInstance().dispose();
      VelkAd.getInstance().dispose();
    });
    const gm = bootGame(engine.scene);
    await vi.waitFor(() => expect(logs).toContain('gamemanager-loadRemoteData-end'));
    expect(remote).toHaveBeenCalledOnce();
    expect(adSwitch).not.toHaveBeenCalled();
    expect(stepLines().at(-1)).toBe('RemoteManager.init');
    dirDone!();
    await gm.loaded;
    expect(adSwitch).toHaveBeenCalledOnce();
    expect(stepLines()).toHaveLength(23);
  });

  it('sends the new-player report on a first start only', async () => {
    const setUser = vi.spyOn(ReportManager, 'setUser');
    await boot();
    expect(setUser).toHaveBeenCalledExactlyOnceWith({ lang: 'en' });
    expect(ModelManager.UserModel.reportNewUserFlag).toBe(true);
    setUser.mockClear();
    const engine = freshEngine();
    engine.host.isOnline = false;
    engine.host.storage.setItem('vexo_UserModel/reportNewUserFlag', 'true');
    await bootGame(engine.scene).loaded;
    expect(setUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a live challenge run', 2, GAME_MODE.RANK],
    ['no lives left', 0, undefined],
  ])('with %s the mode is %j', async (_label, hp, mode) => {
    // Bound before the spy takes the method's place; calling ModelManager.init inside the
    // replacement would call itself without end.
    const real = ModelManager.init.bind(ModelManager);
    vi.spyOn(ModelManager, 'init').mockImplementation(() => {
      const u = real();
      // The mode is chosen in the last step, well after the models are made, so the lives set here
      // are the ones it sees. With 0 lives the mode keeps the undefined set by resetStatics.
      u.curRank.hp = hp;
      return u;
    });
    await boot();
    expect(GameManager.mode).toBe(mode);
  });

  // Memory comes as text in gigabytes; the limit lies at 3 or above it, but below 3.5.
  it.each([
    ['3', true],
    ['3.5', false],
  ])('a device with %s GB counts as low-memory: %s', async (gb, low) => {
    vi.spyOn(PlatformManager.prototype, 'getDeviceInfo').mockReturnValue({ systemRuntimeMemory: gb } as never);
    await boot();
    expect(GameManager.isLowMemory).toBe(low);
  });
});

describe('game clock and waits', () => {
  it('the clock and watting freeze during the global pause, a wall setTimeout still fires', async () => {
    const { gm, director } = await boot();
    director.tick(1);
    const before = GameManager.timeNow();
    expect(before).toBeGreaterThanOrEqual(900);
    let waited = false,
      timedOut = false;
    void gm.watting(1.3).then(() => {
      waited = true;
    });
    void gm.setTimeout(1000).then(() => {
      timedOut = true;
    });
    game_pause.pause();
    // Two seconds are more than both the 1.3 s wait and the 1000 ms time-out, so only the pause
    // can explain that the wait is still open.
    director.tick(2);
    // The callbacks given to then() run as microtasks; without this turn the flags would still be
    // unset when they are read.
    await Promise.resolve();
    expect(GameManager.timeNow()).toBe(before);
    expect(waited).toBe(false);
    expect(timedOut).toBe(true);
    game_pause.resume();
    // The paused 2 s do not count; these 1.5 s alone complete the 1.3 s wait and move the clock by
    // more than 1000 ms.
    director.tick(1.5);
    await Promise.resolve();
    expect(waited).toBe(true);
    expect(GameManager.timeNow()).toBeGreaterThan(before + 1000);
  });

  // 2346 / 1000 is 2.346, rounded to 2.35; with no unit or decimals the milliseconds come back as
  // they are. With 0 decimals 1.5 goes up to 2 and 1.499 down to 1.
  it.each([
    [2346, 1000, 2, 2.35],
    [2345, undefined, undefined, 2345],
    [1500, 1000, 0, 2],
    [1499, 1000, 0, 1],
  ])('getTimestamp after %i ms (unit %s, %s decimals) is %s', (elapsed, unit, digits, expected) => {
    GameManager.game_time = 10000 + elapsed;
    expect(GameManager.getTimestamp(10000, unit, digits)).toBe(expected);
  });
});

describe('touch effect', () => {
  it('shows one effect per touch and a pause returns every effect at once', async () => {
    const { gm, director } = await boot();
    const content = gm.touchEftContent!;
    simulateTouch('touch-start', 1, 100, 200);
    simulateTouch('touch-start', 2, 300, 400);
    director.tick(1 / 60);
    expect(content.children.length).toBe(2);
    expect(content.children[0]!.worldPosition.x).toBeCloseTo(100);
    // Acts through the listener that start-up registered, so boot() has to have finished.
    EventManager.emit(EventData.GAME.PAUSE);
    expect(content.children.length).toBe(0);
    expect(GameManager.gameIsPause).toBe(true);
  });

  it('an effect goes back to the pool after 0.3 s of game time', async () => {
    const { gm, director } = await boot();
    simulateTouch('touch-start', 1, 50, 50);
    // 0.2 s is short of the 0.3 s; the second tick brings the total to 0.4 s and ends the effect.
    director.tick(0.2);
    expect(gm.touchEftContent!.children.length).toBe(1);
    director.tick(0.2);
    expect(gm.touchEftContent!.children.length).toBe(0);
  });
});

describe('destoryAllChildren', () => {
  it('removes every child and leaves a childless node alone', async () => {
    const { Node } = await import('../../src/engine');
    const parent = new Node('p');
    // With three children, a loop that counts upwards while removing would leave 'b' behind.
    for (const n of ['a', 'b', 'c']) parent.addChild(new Node(n));
    GameManager.destoryAllChildren(parent);
    expect(parent.children.length).toBe(0);
    expect(() => GameManager.destoryAllChildren(new Node('empty'))).not.toThrow();
  });
});
