/*
 * Opens the real game screen with the test sub-game and checks what it does from entry to leaving:
 * starting levels, settling wins and losses, buttons, label colours, pausing and loading the
 * sub-game's content. The world from gameWorld has already loaded its first level, records bus
 * events, and replaces the navigation calls to other screens with mocks, so a settle screen is
 * only seen as a recorded call. Tests act through the sub-game's main component, bus events or
 * button presses, then let game time run. Events are compared from a remembered count onwards,
 * because the opening has already logged some.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { game_pause } from '../../../src/core/engine/game_pause';
import { EventManager } from '../../../src/core/event/EventManager';
import { GameManager } from '../../../src/core/GameManager';
import { Graphics, setContentSource } from '../../../src/engine';
import { engineServices } from '../../../src/core/engine/EngineServices';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { TEST_GAME_ID, testGameMain } from '../../../src/games/test/testGame';
import { SubGameViewModel } from '../../../src/subgame/SubGameViewModel';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { addSubGame } from '../../subgame/subgameKit';
import { gameWorld, press } from './gameKit';

afterEach(() => {
  // Pause state and content source are shared by the tests, so both are put back even after a test
  // that failed halfway.
  if (game_pause.isPaused()) game_pause.resume();
  setContentSource(null);
  vi.restoreAllMocks();
});

/**
 * The sub-game's main node is the first child of the content node, so this works only while a
 * sub-game is hosted.
 */
const mainOf = (w: Awaited<ReturnType<typeof gameWorld>>) => w.screen.gameContent!.children[0]!.getComponent(testGameMain)!;

describe('opening the game screen', () => {
  it('hosts the sub-game, shows its level, marks the player as returning and preloads the settle screens', async () => {
    const w = await gameWorld();
    expect(w.screen.gameContent!.children).toHaveLength(1);
    expect(mainOf(w)).toBeInstanceOf(testGameMain);
    expect(w.screen._lb_level!.string).toBe('LEVEL 1');
    expect(w.screen._lb_gameTimeCount!.string).toBe('30s');
    // gameWorld sets this flag to true before opening, so the false has to come from the opening
    // itself.
    expect(w.user.newUserFlag).toBe(false);
    expect(w.screen.subGameId).toBe(TEST_GAME_ID);
    // The preloads are due within about three seconds of game time. cacheUi is a mock, so only the
    // requests and their order are checked.
    await w.runFor(3.1);
    expect(w.opened.cache.mock.calls.map((c) => c[0])).toEqual([ViewType.SETTLE_WIN_PANEL, ViewType.SETTLE_LOSE_PANEL, ViewType.FREE_TIP]);
  });

  it('the fireworks stay still as the screen opens and go off on a win', async () => {
    const w = await gameWorld();
    await w.runFor(0.3);
    const fireworks = [w.screen.fireworkLeft!, w.screen.fireworkRight!];
    expect(fireworks.map((f) => [f.active, f.particleCount])).toEqual([
      [false, 0],
      [false, 0],
    ]);
    mainOf(w).winCall(1);
    await w.runFor(0.2);
    expect(fireworks.every((f) => f.particleCount > 0)).toBe(true);
  });

  it('starts the level one frame after it loaded', async () => {
    const w = await gameWorld();
    expect(w.named('COUNT_DONW.LEVEL_START')).toHaveLength(1);
    const before = w.events.length;
    // Sending the event by hand stands for another level load. In the same call only that event
    // may be logged; the start has to wait for the next frame.
    EventManager.emit('GAME0.LV_LOADED');
    expect(w.events.slice(before).map((e) => e.name)).toEqual(['GAME0.LV_LOADED']);
    await w.runFor(1 / 60);
    expect(w.events.slice(before).map((e) => e.name)).toEqual(['GAME0.LV_LOADED', 'COUNT_DONW.LEVEL_START']);
  });

  it('a level that loads behind a settle screen starts only when that screen closes, once', async () => {
    const w = await gameWorld();
    const shown = new Set<number>([ViewType.SETTLE_WIN_PANEL]);
    // The original is bound before the spy replaces it, so the mock can pass other views on to it
    // without calling itself.
    const real = ViewManager.isShow.bind(ViewManager);
    vi.spyOn(ViewManager, 'isShow').mockImplementation((id) => shown.has(id) || real(id));
    const starts = () => w.named('COUNT_DONW.LEVEL_START').length;
    const before = starts();
    EventManager.emit('GAME0.LV_LOADED');
    await w.runFor(0.5);
    expect(starts()).toBe(before);
    shown.clear();
    // The set only changes what isShow answers, so the hide event is sent by hand. The held-back
    // start is expected within that very call, without a further frame.
    EventManager.emit('VIEW.HIDE', ViewType.SETTLE_WIN_PANEL);
    expect(starts()).toBe(before + 1);
    // The waiting start has been used up, so the closing of another view must not start the level
    // a second time.
    EventManager.emit('VIEW.HIDE', ViewType.SHOP_PANEL);
    expect(starts()).toBe(before + 1);
  });

  it('switches 2-D physics at each entry by the sub-game entry', async () => {
    const physical = 991;
    const w = await gameWorld({
      prepare: () => {
        // This entry shares the test sub-game's bundle, so the two differ in id and in the physics
        // flag.
        addSubGame({ res: 'testGame', physicsFlag: true }, physical);
      },
    });
    const physics = engineServices().physics2d!;
    for (const [id, on] of [
      [physical, true],
      [TEST_GAME_ID, false],
      [physical, true],
    ] as const) {
      ViewModelManager.SubGameListViewModel.setCurSubGame(id);
      // The switch is first set to the wrong value, so the check passes only if the entry really
      // writes it. Visiting the physical sub-game twice covers both directions of change.
      physics.enabled = !on;
      w.screen.showCallEnd();
      expect(physics.enabled).toBe(on);
    }
  });
});

describe('a level ends', () => {
  it('after a win the win screen opens 1.3 s of game time later, later by the length of a pause', async () => {
    const w = await gameWorld();
    mainOf(w).winCall(7);
    expect(w.screen.homeBtn!.interactable).toBe(false);
    // The delay is measured in two halves around a pause: 0.6 + 0.6 = 1.2 s is still short of 1.3
    // s, and the last 0.2 s makes 1.4 s. The 2 s of the pause must not count.
    await w.runFor(0.6);
    EventManager.emit('GAME0.PAUSE');
    await w.runFor(2);
    expect(w.opened.win).not.toHaveBeenCalled();
    EventManager.emit('GAME0.RESUME');
    await w.runFor(0.6);
    expect(w.opened.win).not.toHaveBeenCalled();
    await w.runFor(0.2);
    // 5 settle coins and the level's 7, already paid: the win screen only shows them
    expect(w.opened.win.mock.calls).toEqual([[false, 7, 12]]);
    // The home button, locked at the moment of the win, can be used again once the win screen has
    // been asked for.
    expect(w.screen.homeBtn!.interactable).toBe(true);
  });

  it('the level advance and the coins of a win are in storage at the moment of the win, before any win screen', async () => {
    const w = await gameWorld();
    await w.runFor(0.1);
    // Reads the stored record directly instead of the model in memory. A record not yet written
    // gives null, which the optional chaining below turns into a failed comparison.
    const stored = (name: string) => JSON.parse(w.host.storage.getItem(`vexo_UserModel/${name}`) ?? 'null');
    const coins = Number(w.user.res[0]);
    mainOf(w).winCall(3);
    // The win pays 5 settle coins and the 3 passed to winCall, so 8 are added. No time runs
    // between the win and these checks, so a save put off to a later frame would fail them.
    expect(stored('res')?.['0']).toBe(coins + 8);
    expect(stored('subGameMap')?.[TEST_GAME_ID]?.curLevel).toBe(2);
    expect(stored('lvCount')?.win).toBe(1);
    expect(w.opened.win).not.toHaveBeenCalled();
  });

  it('a normal-mode loss opens the lose screen in the same frame', async () => {
    const w = await gameWorld();
    // gameWorld clears this flag before it opens the screen, so it has to be set afterwards.
    GameManager.isBoss = true;
    mainOf(w).loseCall();
    expect(w.opened.lose.mock.calls).toEqual([[true]]);
  });

  it.each([
    { hp: 3, loseScreen: false, replays: 1 },
    { hp: 1, loseScreen: true, replays: 0 },
  ])('a challenge loss with $hp lives: lose screen $loseScreen', async ({ hp, loseScreen, replays }) => {
    const w = await gameWorld({
      mode: GAME_MODE.RANK,
      prepare: (s) => {
        s.user.curRank.hp = hp;
        s.user.curRank.subGameId = TEST_GAME_ID;
      },
    });
    EventManager.emit('GAME0.LV_LOSE', 1);
    // The life is taken at once, while its consequence follows later: nothing is replayed by 1.2
    // s, and by 1.4 s either the level is shown again or the lose screen is asked for. With 3
    // lives 2 remain and the level replays; with 1 none remains.
    expect(w.user.curRank.hp).toBe(hp - 1);
    await w.runFor(1.2);
    expect(w.named('GAME0.LV_SHOW')).toHaveLength(0);
    await w.runFor(0.2);
    expect(w.opened.lose).toHaveBeenCalledTimes(loseScreen ? 1 : 0);
    expect(w.named('GAME0.LV_SHOW')).toHaveLength(replays);
  });

  it('no settle screen opens when the player left during the settle delay', async () => {
    const w = await gameWorld();
    mainOf(w).winCall();
    ViewManager.closeUi(ViewType.GAME_PANEL);
    // Two seconds is well past the 1.3 s settle delay, so a timer that outlived the screen would
    // have opened the win screen.
    await w.runFor(2);
    expect(w.opened.win).not.toHaveBeenCalled();
  });
});

describe('buttons and keys', () => {
  it.each([
    { mode: GAME_MODE.LEVEL, home: 1, exit: 0, lives: false },
    { mode: GAME_MODE.RANK, home: 0, exit: 1, lives: true },
  ])('in mode $mode the lives show ($lives) and home goes to the game list or the exit prompt', async ({ mode, home, exit, lives }) => {
    const w = await gameWorld({
      mode,
      prepare: (s) => {
        s.user.curRank.hp = 3;
        s.user.curRank.subGameId = TEST_GAME_ID;
      },
    });
    expect(w.screen.playerHpNode!.active).toBe(lives);
    // A press on a disabled button does nothing, so the counts below also show that the button is
    // usable in both modes.
    press(w.screen.homeBtn!.node);
    expect(w.opened.home).toHaveBeenCalledTimes(home);
    expect(w.opened.exit).toHaveBeenCalledTimes(exit);
    if (home) expect(w.opened.home).toHaveBeenCalledWith('game_view');
  });

  it('the back key acts as the home button', async () => {
    const w = await gameWorld();
    expect(w.screen.onKeyDownBackCall()).toBe(false);
    expect(w.opened.home).toHaveBeenCalledTimes(1);
  });

  it('replay asks the sub-game to show its level again', async () => {
    const w = await gameWorld();
    press(w.screen.node.getChildByPath('safeArea/top/replay'));
    expect(w.named('GAME0.LV_REPLAY')).toHaveLength(1);
  });

  it('setGameLabelColor paints both labels white or, by default, black', async () => {
    const w = await gameWorld();
    // The red channel alone tells the two colours apart: 255 for white and 0 for black.
    const colours = () => [w.screen._lb_level!.node.color.r, w.screen._lb_gameTimeCount!.node.color.r];
    w.screen.setGameLabelColor(false);
    expect(colours()).toEqual([255, 255]);
    w.screen.setGameLabelColor();
    expect(colours()).toEqual([0, 0]);
  });

  it('a sub-game recolours the labels by event: white figures keep a dark outline and a dark countdown plate', async () => {
    const w = await gameWorld();
    const level = w.screen._lb_level!;
    // The plate is drawn by the parent node of the countdown label, so its fill colour is read
    // there. It has to be dark behind white figures and light behind black ones.
    const plate = () => w.screen._lb_gameTimeCount!.node.parent!.getComponent(Graphics)!.fillColor.r;
    EventManager.emit('GAME0.LABEL_COLOR', false);
    expect([level.node.color.r, level.outlineColor.r, w.screen._lb_gameTimeCount!.node.color.r]).toEqual([255, 0, 255]);
    expect(plate()).toBeLessThan(100);
    EventManager.emit('GAME0.LABEL_COLOR', true);
    expect([level.node.color.r, level.outlineColor.r]).toEqual([0, 255]);
    expect(plate()).toBe(255);
  });
});

describe('pause, leaving and coming back', () => {
  it('pause freezes the scene; a resume heard while the screen is hidden still clears the pause flag', async () => {
    await gameWorld();
    EventManager.emit('GAME0.PAUSE');
    expect(game_pause.isPaused()).toBe(true);
    ViewManager.closeUi(ViewType.GAME_PANEL);
    // The flag is raised after the screen has closed, so the resume has something to clear and
    // only a listener that outlives the hiding can clear it.
    GameManager.gameIsPause = true;
    EventManager.emit('GAME0.RESUME');
    expect(GameManager.gameIsPause).toBe(false);
    expect(game_pause.isPaused()).toBe(false);
  });

  it('leaving clears the content and releases the sub-game bundle', async () => {
    const w = await gameWorld();
    const release = vi.spyOn(SubGameViewModel, 'releaseSubGameBundle');
    ViewManager.closeUi(ViewType.GAME_PANEL);
    // The checks wait a few frames, so the clearing need not be complete when closeUi returns.
    await w.runFor(0.1);
    expect(w.screen.gameContent!.children).toHaveLength(0);
    expect(release).toHaveBeenCalledWith(TEST_GAME_ID);
  });

  it('a load overtaken by the next entry is dropped: only the later sub-game is shown', async () => {
    const other = 992;
    const w = await gameWorld({
      prepare: () => {
        addSubGame({ res: 'testGame' }, other);
      },
    });
    const init = vi.spyOn(w.screen.bottomContent!, 'init');
    // The first load is deliberately not awaited: the current sub-game changes while it is under
    // way. When both have ended, one child and a single init with the later id show that the first
    // result was dropped.
    const first = w.screen.loadGameMain();
    ViewModelManager.SubGameListViewModel.setCurSubGame(other);
    const second = w.screen.loadGameMain();
    await Promise.all([first, second]);
    expect(init.mock.calls).toEqual([[other]]);
    expect(w.screen.gameContent!.children).toHaveLength(1);
    expect(w.screen.subGameId).toBe(other);
  });

  it('a main prefab that fails to load leaves the content empty but still sets up the bar', async () => {
    const missing = 993;
    const w = await gameWorld();
    addSubGame({ res: 'noSuchBundle' }, missing);
    const init = vi.spyOn(w.screen.bottomContent!, 'init');
    ViewModelManager.SubGameListViewModel.setCurSubGame(missing);
    // The load has to end normally though its bundle cannot be found; a rejection would fail the
    // test here.
    await w.screen.loadGameMain();
    expect(w.screen.gameContent!.children).toHaveLength(0);
    expect(init.mock.calls).toEqual([[missing]]);
  });
});
