/*
 * Drives UIViewManager against a stubbed ViewManager, so that no real view is opened and the
 * requests themselves can be read. A call on the manager ends in openUi, destroyUi or closeUi;
 * start() records these, and the tests compare ids, data and options. Where a real screen would
 * answer, the test does so itself by calling the recorded callback. State lives in singletons and
 * static fields, so start() has to run first in a test and the hooks put the shared fields back.
 * Opening a game goes on asynchronously after the bundle answers, hence the waiting before the
 * asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTeardown } from '../kit/leaks';
import { GAME_MODE, ResType } from '../../src/core/data/EnumData';
import { GameManager } from '../../src/core/GameManager';
import { EventManager } from '../../src/core/event/EventManager';
import { PlatformManager } from '../../src/core/platform/PlatformManager';
import { AppStartRemote } from '../../src/core/remote/AppStartRemote';
import { SubGameAction, ViewFrom } from '../../src/core/data/ReportData';
import { ReportManager } from '../../src/core/report/ReportManager';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { assetManager, type Bundle } from '../../src/engine';
import { SubGameListViewModel } from '../../src/subgame/SubGameListViewModel';
import { ViewManager, type OpenUiOptions } from '../../src/ui/stack/ViewManager';
import { setLoadingDelegateSource, UIViewManager } from '../../src/ui/UIViewManager';
import { ViewType } from '../../src/ui/ViewType';
import { addSubGame, freshGame, FIX_ID } from '../subgame/subgameKit';
import { unregisterSubGame } from '../../src/subgame/subGameRegistry';
import { settle } from './uiKit';

type Opened = { id: ViewType; data: unknown; options: OpenUiOptions };

/**
 * A shallow copy: assigning a new value to a field is undone after the test, but changing a list
 * in place would not be.
 */
const savedRemote = { ...AppStartRemote };

/**
 * The order matters: the game state is renewed and the old manager dropped before the stubs go in,
 * and the new manager is created last, so whatever it calls from then on meets the stubs. `shown`
 * starts empty, which means no view counts as showing until a test adds one.
 */
function start() {
  const env = freshGame();
  UIViewManager.clearInstance();
  ViewModelManager.SubGameListViewModel = new SubGameListViewModel();
  const opened: Opened[] = [];
  const shown = new Set<ViewType>();
  // The options default to an empty object so that tests can read o.options.showType even for an
  // opening that passed none.
  vi.spyOn(ViewManager, 'openUi').mockImplementation((id, data, options = {}) => {
    opened.push({ id, data, options });
  });
  const destroyed = vi.spyOn(ViewManager, 'destroyUi').mockImplementation(() => {});
  const closed = vi.spyOn(ViewManager, 'closeUi').mockImplementation(() => {});
  vi.spyOn(ViewManager, 'isShow').mockImplementation((id) => shown.has(id));
  vi.spyOn(ViewManager, 'cacheUi').mockImplementation(() => {});
  const viewShow = vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
  vi.spyOn(ReportManager, 'reportGameEvent').mockImplementation(() => {});
  const nav = UIViewManager.getInstance();
  // the view manager lives as long as the program: it is let go with the test
  onTeardown(() => nav.dispose());
  const destroyedIds = () => destroyed.mock.calls.map((c) => c[0]);
  const closedIds = () => closed.mock.calls.map((c) => c[0]);
  return { ...env, nav, opened, shown, destroyedIds, closedIds, viewShow };
}

/**
 * A failed load resolves with null; it does not reject. The answer also comes asynchronously, so
 * nothing that depends on the bundle has happened yet when openGame returns.
 */
function bundleAnswer(ok: boolean) {
  return vi.spyOn(assetManager, 'loadBundle').mockImplementation(async () => (ok ? ({ name: 'fixGame' } as unknown as Bundle) : null));
}

beforeEach(() => {
  setLoadingDelegateSource(null);
});
// These fields are shared by the whole program and outlive a single manager, so a value left
// behind would change the first view or the home loading of a later test.
afterEach(() => {
  Object.assign(AppStartRemote, savedRemote);
  GameManager.isLowMemory = false;
  setLoadingDelegateSource(null);
});

describe('the release rule', () => {
  it('leaving the game list for a game destroys the list; going home destroys the pop-ups since but keeps the game screen', () => {
    const { nav, destroyedIds } = start();
    nav.openHome(ViewFrom.app_start);
    nav._openUi(ViewType.GAME_PANEL, {});
    expect(destroyedIds()).toEqual([ViewType.GAME_LIST_PANEL]);
    nav.cacheUi(ViewType.SETTLE_WIN_PANEL);
    nav.cacheUi(ViewType.FREE_TIP);
    nav.openSettleLosePanel();
    nav.openHome(ViewFrom.game_view);
    // The first destroyed view, the game list, was checked above and is skipped. The other three
    // come in the order they were listed, two through cacheUi and one through its opener, and
    // GAME_PANEL is not among them.
    expect(destroyedIds().slice(1)).toEqual([ViewType.SETTLE_WIN_PANEL, ViewType.FREE_TIP, ViewType.SETTLE_LOSE_PANEL]);
    expect(nav.panelReleaseList).toEqual([ViewType.GAME_LIST_PANEL]);
  });

  it('a full screen that is already showing only closes the listed pop-ups and keeps them listed', () => {
    const { nav, shown, destroyedIds, closedIds } = start();
    nav.openGameList(ViewFrom.none);
    nav.openShop();
    nav.openSetting();
    // Only this entry makes isShow answer true, and that is what turns the second openGameList
    // from destroying into closing.
    shown.add(ViewType.GAME_LIST_PANEL);
    nav.openGameList(ViewFrom.none);
    expect(destroyedIds()).toEqual([]);
    expect(closedIds()).toEqual([ViewType.SHOP_PANEL, ViewType.SETTING_PANEL]);
    // The game list was listed first and has moved to the end without a duplicate, and it was not
    // closed itself.
    expect(nav.panelReleaseList).toEqual([ViewType.SHOP_PANEL, ViewType.SETTING_PANEL, ViewType.GAME_LIST_PANEL]);
  });

  it('tips, the top bar, the network prompt and the game screen never enter the release list', () => {
    const { nav } = start();
    nav.showTip('hi');
    nav.openResTop([ResType.COIN]);
    nav.openNetwork();
    // Were the game screen listed, going home would destroy it along with the pop-ups.
    nav.cacheUi(ViewType.GAME_PANEL);
    expect(nav.panelReleaseList).toEqual([]);
  });
});

describe('opening reports', () => {
  it('every opening resets the view-show time; only rows with show_report are reported, with their origin', () => {
    const { nav, viewShow } = start();
    // This spy has no replacement, so the real reset still runs, unlike the stubbed reports.
    const reset = vi.spyOn(ReportManager, 'resetViewShowTime');
    nav.showTip('hi');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(viewShow).not.toHaveBeenCalled();
    // Being given an origin does not make a view reported: these two take game_view and still send
    // nothing.
    nav.openGameToExitPanel(ViewFrom.game_view);
    nav.openSkinPanel(ViewFrom.game_view);
    expect(viewShow).not.toHaveBeenCalled();
    nav.openGameList(ViewFrom.settle_win);
    expect(viewShow).toHaveBeenCalledWith('home_view', ViewFrom.settle_win);
  });

  it('openers pass their data and show type', () => {
    const { nav, opened, user } = start();
    nav.openSettleWinPanel(true);
    nav.openSettleLosePanel();
    nav.openRecommendPanel(7);
    nav.openDebugToolPanel();
    // The openers shape their data differently: the win panel wraps its flag in an object with
    // ext_coin 0, the lose panel hands over a bare false, and the recommend panel passes the 7
    // through as it is.
    expect(opened.map((o) => [o.id, o.data, o.options.showType])).toEqual([
      [ViewType.SETTLE_WIN_PANEL, { isBoss: true, ext_coin: 0 }, 1],
      [ViewType.SETTLE_LOSE_PANEL, false, 1],
      [ViewType.RECOMMEND_PANEL, 7, 1],
      [ViewType.DEBUG_PANEL, undefined, 0],
    ]);
    // Opening the recommend panel also leaves its mark in the user's daily record.
    expect(user.dayReset.showRecommendPanel).toBe(1);
  });
});

describe('first view and home', () => {
  // Zero, a negative number and an id that no sub-game has fall back to the game list; only the id
  // registered by addSubGame starts a game.
  it.each([
    [0, ViewType.GAME_LIST_PANEL],
    [-3, ViewType.GAME_LIST_PANEL],
    [987654, ViewType.GAME_LIST_PANEL],
    [FIX_ID, 'game'],
  ])('START_GAME_ID %s opens %s', (id, expected) => {
    const { nav, opened } = start();
    addSubGame();
    AppStartRemote.START_GAME_ID = id;
    bundleAnswer(true);
    // The spy lets the real openGame run, which is why a bundle answer was prepared.
    const openGame = vi.spyOn(nav, 'openGame');
    nav.openFirstView();
    if (expected === 'game') expect(openGame).toHaveBeenCalledWith(GAME_MODE.LEVEL, SubGameAction.inter_app_start, FIX_ID);
    else expect(opened.map((o) => o.id)).toEqual([expected]);
  });

  // A loading delegate is expected at app start or when memory is low; either is enough, and
  // coming from a game with enough memory gives none.
  it.each([
    [ViewFrom.app_start, false, 1],
    [ViewFrom.game_view, false, 0],
    [ViewFrom.game_view, true, 1],
  ])('openHome(%s) with low memory %s carries %i loading delegates of the home look', (from, low, count) => {
    const { nav, opened } = start();
    GameManager.isLowMemory = low;
    const looks: number[] = [];
    setLoadingDelegateSource((_w, look) => {
      looks.push(look);
      return {};
    });
    nav.openHome(from);
    expect(opened[0]!.options.loadDelegateList).toHaveLength(count);
    // The look asked for is MAIN_PANEL. In the row without delegates the list is empty and this
    // check holds by itself, so the length above is what decides there.
    expect(looks.every((l) => l === ViewType.MAIN_PANEL)).toBe(true);
  });
});

describe('the no-network gate', () => {
  // Closed means offline and either 2 wins or 120 s played. The second row sits just below both
  // limits with 1 win and 119 s; the last two reach one limit each with the other value at 0.
  it.each([
    ['online', 'WIFI', 5, 999, false],
    ['offline, new player, early', 'NO', 1, 119, false],
    ['offline after two wins', 'NO', 2, 0, true],
    ['offline after 120 s of game time', 'NO', 0, 120, true],
  ])('%s: closed %s', (_name, network, wins, seconds, closed) => {
    const { nav, opened, user } = start();
    vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue(network);
    user.lvCount.win = wins;
    // game_time counts in milliseconds, so 120 s is stored as 120000.
    GameManager.game_time = seconds * 1000;
    const cb = vi.fn();
    expect(nav.isShowNetWorkPanel(cb)).toBe(closed);
    // The callback either runs at once or travels to the prompt as its data; it must not do both.
    expect(cb).toHaveBeenCalledTimes(closed ? 0 : 1);
    expect(opened.map((o) => o.id)).toEqual(closed ? [ViewType.NETWORK_PANEL] : []);
    if (closed) expect(opened[0]!.data).toEqual({ cb });
  });

  it('a stopped game start clears gameOpening and runs when the prompt calls back', async () => {
    const { nav, opened, user } = start();
    addSubGame();
    bundleAnswer(true);
    vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue('NO');
    user.lvCount.win = 5;
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    // If the flag stayed set, the player could not start a game again after dismissing the prompt.
    expect(nav.gameOpening).toBe(false);
    // The network is still reported as 'NO' and the wins are still 5, so the callback has to carry
    // on with the start even though the gate's conditions are unchanged.
    (opened[0]!.data as { cb: () => void }).cb();
    await vi.waitFor(() => expect(opened.map((o) => o.id)).toContain(ViewType.GAME_PANEL));
  });
});

describe('opening a game', () => {
  it('sets the mode and sub-game, loads the bundle, then opens the game screen with main and level preloads', async () => {
    const { nav, opened } = start();
    addSubGame({ levelSort: [11, 12, 13] });
    bundleAnswer(true);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    expect(nav.gameOpening).toBe(true);
    // This second request arrives while the first is still loading and must be ignored: one screen
    // opens, and the mode stays LEVEL and does not become RANK.
    nav.openGame(GAME_MODE.RANK, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(GameManager.mode).toBe(GAME_MODE.LEVEL);
    expect(ViewModelManager.SubGameListViewModel.getCurSubGame()).toBe(FIX_ID);
    const loads = opened[0]!.options.dependLoadItems!.map((l) => `${l.loadItem.bundleName}:${l.loadItem.resUrl}`);
    // The level to preload is the first entry of levelSort, 11, and not level number 1.
    expect(loads).toEqual(['fixGame:main', 'fixGame:level/11']);
    expect(opened[0]!.options.showType).toBe(1);
  });

  it('a sub-game with a single level gets no level preload', async () => {
    const { nav, opened } = start();
    addSubGame({ levelSort: [4] });
    bundleAnswer(true);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // One load is left, against two in the test with three levels.
    expect(opened[0]!.options.dependLoadItems).toHaveLength(1);
  });

  it('a bundle that fails shows the tip and still opens the game screen, without extra loads', async () => {
    const { nav, opened } = start();
    addSubGame();
    bundleAnswer(false);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened.map((o) => o.id)).toContain(ViewType.GAME_PANEL));
    expect(opened[0]).toMatchObject({ id: ViewType.TIP_PANEL, data: { msg: 'game is not downed' } });
    expect(opened[1]!.options.dependLoadItems).toEqual([]);
    // Nobody has called the game screen's callback here, so after a failed bundle the flag must
    // clear without waiting for an answer.
    expect(nav.gameOpening).toBe(false);
  });

  it('when the game screen answers, gameOpening clears and a listed sub-game asks for an interstitial', async () => {
    const { nav, opened } = start();
    addSubGame();
    bundleAnswer(true);
    AppStartRemote.INTERS_GAME_LIST = [FIX_ID];
    const inters = vi.spyOn(PlatformManager.getInstance(), 'showInters').mockImplementation(() => {});
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // openUi is a stub, so the test gives the screen's answer itself; true means that it opened.
    opened[0]!.options.cb!(true);
    expect(nav.gameOpening).toBe(false);
    expect(inters).toHaveBeenCalledWith('enter_game', FIX_ID);
  });

  it('a game screen that never answers stops blocking new games after its time-out', async () => {
    const { nav, opened, host } = start();
    addSubGame();
    bundleAnswer(true);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The time-out is 9000 ms on the host's clock: still blocked at 8999, free one millisecond
    // later. Without it, a screen that hangs would lock the player out of other games.
    host.advance(8999);
    expect(nav.gameOpening).toBe(true);
    host.advance(1);
    expect(nav.gameOpening).toBe(false);
  });

  it('a failed game screen with no full screen left brings the game list back', async () => {
    const { nav, opened } = start();
    addSubGame();
    bundleAnswer(true);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // false reports a failed opening. `shown` is empty, so no full screen is left, and without the
    // game list the player would face nothing.
    opened[0]!.options.cb!(false);
    expect(opened.map((o) => o.id)).toEqual([ViewType.GAME_PANEL, ViewType.GAME_LIST_PANEL]);
  });

  it('a sub-game of the table that this build does not ship shows the tip, asks for no bundle and stays on the list', async () => {
    const { nav, opened } = start();
    addSubGame();
    // Adding and then unregistering leaves the sub-game in the data table but without its
    // declaration, which is the state of a game that is listed but not shipped.
    unregisterSubGame(FIX_ID);
    const load = bundleAnswer(true);
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, FIX_ID);
    // Pending promises must finish first, or the check that no bundle was asked for could pass
    // merely because it came too early.
    await settle();
    expect(opened.map((o) => o.id)).toEqual([ViewType.TIP_PANEL]);
    expect(opened[0]).toMatchObject({ data: { msg: 'game is not downed' } });
    expect(load).not.toHaveBeenCalled();
    expect(nav.gameOpening).toBe(false);
  });

  it('an unknown sub-game id opens nothing and leaves new games possible', async () => {
    const { nav, opened } = start();
    nav.openGame(GAME_MODE.LEVEL, SubGameAction.inter_allgames_icon, 424242);
    await settle();
    // Unlike a known sub-game that is not shipped, an unknown id does not even show the tip.
    expect(opened).toEqual([]);
    expect(nav.gameOpening).toBe(false);
  });
});

describe('no video ad', () => {
  it('shows the "No Video Ad" tip once init has run', async () => {
    const { nav, opened } = start();
    // The event is emitted only after init has been awaited, as the manager is expected to answer
    // it from then on. The tip being the first opening also shows that init(null) opens nothing
    // itself.
    await nav.init(null);
    EventManager.emit('NO_VIDEO_AD');
    expect(opened[0]).toMatchObject({ id: ViewType.TIP_PANEL, data: { msg: 'No Video Ad' } });
  });
});
