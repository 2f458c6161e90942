/*
 * Opens the real game list in a started hub and checks its cards, tabs, edit mode, video locks,
 * hand guide, bottom bar, promoted games, download overlay and scroll buttons. openList does the
 * common work: it starts the hub, lets the test prepare data and remote settings, opens the home
 * screen and replaces openGame with a stub, so a tap on a card is recorded without leaving the
 * list. The tests then change the user's record, send events or scroll, and look the cards up
 * again after a few frames. The registry of shipped games is shared between tests and cleared
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { SubGameData } from '../../../src/core/data/SubGameData';
import { EventManager } from '../../../src/core/event/EventManager';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { BundleManager } from '../../../src/core/pack/BundleManager';
import { ViewFrom } from '../../../src/core/data/ReportData';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { gameList_UI1, scrollViewType } from '../../../src/screens/gameList/gameList_UI1';
import { homeItem_UI1 } from '../../../src/screens/gameList/homeItem_UI1';
import { gameListBottom_UI } from '../../../src/screens/gameList/gameListBottom_UI';
import { GamePush } from '../../../src/screens/gamePush/GamePush';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { setRemote, startHub } from '../screenKit';
import { Button } from '../../../src/engine';
import { homeGuide } from '../../../src/screens/gameList/homeGuide';
import { CARD } from '../../../src/screens/gameList/layout';
import { clearSubGameRegistry, registerSubGame } from '../../../src/subgame/subGameRegistry';

/** The build ships exactly these sub-games (for the guide). */
function shipOnly(ids: number[]): void {
  // Clears first, so the ids replace what was registered before and an empty array leaves no
  // shipped game. The load does nothing because these tests need the registration and not the
  // game.
  clearSubGameRegistry();
  for (const id of ids) registerSubGame({ id, bundle: SubGameData[id]!.res, load: async () => {} });
}
afterEach(() => clearSubGameRegistry());

/** The cards placed in the list (not parked), in list order. */
function cards(list: gameList_UI1): homeItem_UI1[] {
  // A position without a card node gives undefined and is filtered out, so the result covers just
  // the cards on or near the visible part of the list.
  return list.gameListView!.posList.map((p) => p.node?.getComponent(homeItem_UI1)).filter((c): c is homeItem_UI1 => !!c);
}

/**
 * The order matters: prepare needs the started hub, and its records, settings and spies must be in
 * place before openHome builds the list. The openGame stub comes last, once the list is showing.
 */
async function openList(prepare: (hub: ReturnType<typeof startHub>) => void = () => {}) {
  gameList_UI1.showModel = scrollViewType.ALLGAMES;
  const hub = startHub();
  prepare(hub);
  hub.nav.openHome(ViewFrom.app_start);
  await hub.until(() => ViewManager.isShow(ViewType.GAME_LIST_PANEL));
  await hub.frames(3);
  const list = ViewManager.getUi(ViewType.GAME_LIST_PANEL) as gameList_UI1;
  const openGame = vi.spyOn(hub.nav, 'openGame').mockImplementation(() => {});
  // Searches afresh on each call, because scrolling and rebuilding change which cards are placed;
  // an id with no placed card gives undefined.
  const card = (id: number) => cards(list).find((c) => c.subGameId === id)!;
  return { ...hub, list, openGame, card };
}

describe('the game list view', () => {
  it('opens from its view-table row with the shipped prefab and shows the ordered games as cards', async () => {
    const { list } = await openList();
    const order = ViewModelManager.SubGameListViewModel.gameIdSortList;
    expect(list).toBeInstanceOf(gameList_UI1);
    expect(list.gameListView!.dataList).toEqual(order);
    const shown = cards(list);
    // Guards the checks below, which an empty list would pass. Just the first part of the order is
    // compared, since games further down have no card yet.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.map((c) => c.subGameId)).toEqual(order.slice(0, shown.length));
    expect(shown[0]!.nameLabel!.string).toBe(SubGameData[order[0]!]!.showName);
    expect(shown.every((c) => !c.lockNode!.active)).toBe(true);
    expect(list.gameNumLabel!.string).toBe(`${ViewModelManager.SubGameListViewModel.getUnlockGameNum().unlock}/${order.length}`);
  });

  it('every game gets its card with its name as the list is scrolled through, and the down button reaches the last row', async () => {
    const { list, frames } = await openList();
    const order = ViewModelManager.SubGameListViewModel.gameIdSortList;
    const scroll = list.gameListView!.scrollView!;
    const named = new Map<number, string>();
    // Keyed by game id, so a card seen at several scroll positions counts once and keeps the name
    // last read from it.
    const look = () => {
      for (const c of cards(list)) named.set(c.subGameId, c.nameLabel!.string);
    };
    look();
    // If all the cards were placed at the start, scrolling through the list would prove nothing.
    expect(named.size).toBeLessThan(order.length);
    // The extra 200 makes the last step reach the end when the range is no multiple of 200: with a
    // maximum of 1050 the steps run on to 1200 instead of stopping at 1000.
    for (let y = 0; y <= scroll.getMaxScrollOffset().y + 200; y += 200) {
      scroll.scrollToOffset({ x: 0, y });
      await frames(1);
      look();
    }
    // Both sides are sorted as copies, because order is still needed in list order below and sort
    // works in place.
    expect([...named.keys()].sort((a, b) => a - b)).toEqual([...order].sort((a, b) => a - b));
    for (const id of order) expect(named.get(id)).toBe(SubGameData[id]!.showName);

    scroll.scrollToTop(0);
    await frames(2);
    expect(list.scrollToBottomBtnNode!.active).toBe(true);
    list.click_scroll_to_bottom();
    await frames(60);
    const last = order[order.length - 1]!;
    const lastCard = cards(list).find((c) => c.subGameId === last);
    expect(lastCard?.nameLabel!.string).toBe(SubGameData[last]!.showName);
    expect(list.gameListView!.getPositionInView(order.length - 1)).toBe(true);
    // The first game's card must be gone at the bottom, which shows that the list lets go of cards
    // far out of view.
    expect(cards(list).some((c) => c.subGameId === order[0])).toBe(false);
    expect(list.scrollToTopBtnNode!.active).toBe(true);
  });

  it('shows a complete game with its level count and the completed corner, an open one as passed/total', async () => {
    const { list, user, frames, card } = await openList();
    const [first, second] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    // The completed game has a passedLevel of 5, yet its label must show the total: complete takes
    // precedence over the count. The second game, with 2 passed, reads 2/total.
    Object.assign(user.subGameMap[first!]!, { complete: true, passedLevel: 5 });
    user.subGameMap[second!]!.passedLevel = 2;
    // The records were changed after the list was built, so it is shown again to redraw the cards.
    await list.show();
    await frames(2);
    // Relies on the order of the prefab's nodes: below the first child of levelNode, child 0 is
    // the completed corner and child 1 the label.
    const progress = (id: number) => card(id).levelNode!.children[0]!.children[1]!.getComponent('Label') as unknown as { string: string };
    const total = (id: number) => SubGameData[id]!.levelSort.length;
    expect(progress(first!).string).toBe(String(total(first!)));
    expect(card(first!).levelNode!.children[0]!.children[0]!.active).toBe(true);
    expect(progress(second!).string).toBe(`2/${total(second!)}`);
    expect(card(second!).levelNode!.children[0]!.children[0]!.active).toBe(false);
  });

  it('enters a game from each tab with its own report action and records it once in my games', async () => {
    const { list, user, openGame, card, frames } = await openList();
    const id = ViewModelManager.SubGameListViewModel.gameIdSortList[1]!;
    card(id).click();
    expect(openGame).toHaveBeenLastCalledWith(GAME_MODE.LEVEL, 'inter_allgames_icon', id);
    // The tab argument '1' is my games and '0' is all games. The first tap already recorded the
    // game, so it is the one entry here, and the second tap must not add it again.
    list.showGameBtn(null, '1');
    await frames(3);
    expect(list.gameListView!.dataList).toEqual([id]);
    card(id).click();
    expect(openGame).toHaveBeenLastCalledWith(GAME_MODE.LEVEL, 'inter_mygames_icon', id);
    expect(user.myGameList).toEqual([id]);
  });

  it('my games: the tip shows on an empty record, and deleting in edit mode shortens the record and the list', async () => {
    const { list, user, frames, card } = await openList();
    list.showGameBtn(null, '1');
    await frames(2);
    expect(list.tipNode!.active).toBe(true);
    expect(list.gameListView!.totalNum).toBe(0);
    const [a, b, c] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    // Written straight into the user's record, which needs another show before the list has the
    // three entries. Deleting the middle one must leave [a, c] in both the record and the list,
    // with edit mode still on.
    user.myGameList = [a!, b!, c!];
    await list.show();
    await frames(2);
    expect(list.tipNode!.active).toBe(false);
    list.editBtn();
    expect(card(b!).deleteNode!.active).toBe(true);
    card(b!).deleteBtn();
    await frames(2);
    expect(user.myGameList).toEqual([a, c]);
    expect(list.gameListView!.dataList).toEqual([a, c]);
    expect(list.isEdit).toBe(true);
  });

  // openList starts on all games, which is tab '0'. The spies are set after opening, so the first
  // showing is not counted.
  it('a tap on the tab already shown rebuilds nothing and counts no showing', async () => {
    const { list } = await openList();
    const count = vi.spyOn(GamePush.getInstance(), 'addEnterHomeTimes');
    const show = vi.spyOn(list, 'show');
    list.showGameBtn(null, '0');
    expect(show).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  it('a video-locked game asks two videos, telling how many remain, then unlocks and enters', async () => {
    // Filled in by the prepare callback, because the lock has to be in the user's record before
    // the list is built.
    let lockedId = -1;
    const { openGame, card, user, nav } = await openList((hub) => {
      lockedId = ViewModelManager.SubGameListViewModel.gameIdSortList[0]!;
      hub.user.subGameMap[lockedId]!.isUnlock = false;
      // The key is the number of videos to watch and the value lists the games that need it, so
      // this game takes two.
      setRemote('VIDEO_UNLOCK_GAMES', { 2: [lockedId] });
    });
    expect(card(lockedId).lockNode!.active).toBe(true);
    const video = vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(true));
    const tip = vi.spyOn(nav, 'showTip').mockImplementation(() => {});
    // The first tap counts one of two videos, tells that 1 remains and does not enter. The second
    // completes the count, and the same tap unlocks the game, hides the lock and enters it.
    card(lockedId).click();
    expect(user.subGameMap[lockedId]!.videoWatchCount).toBe(1);
    // from the text table, in the current language: no Chinese in an English run
    expect(tip).toHaveBeenCalledWith('Watch 1 more video(s) to unlock this game');
    expect(openGame).not.toHaveBeenCalled();
    card(lockedId).click();
    expect(video).toHaveBeenCalledTimes(2);
    expect(video.mock.calls[0]![1]).toBe('unlock_game');
    expect(user.subGameMap[lockedId]!.isUnlock).toBe(true);
    expect(card(lockedId).lockNode!.active).toBe(false);
    expect(openGame).toHaveBeenCalledWith(GAME_MODE.LEVEL, 'inter_allgames_icon', lockedId);
  });

  it('a refused video leaves the card locked and the record as it was', async () => {
    let lockedId = -1;
    const { card, user, openGame } = await openList((hub) => {
      lockedId = ViewModelManager.SubGameListViewModel.gameIdSortList[0]!;
      hub.user.subGameMap[lockedId]!.isUnlock = false;
      // The ids come as text here and as an array in the test above; both forms must lock the
      // game.
      setRemote('VIDEO_UNLOCK_GAMES', { 1: `[${lockedId}]` });
    });
    vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(false));
    card(lockedId).click();
    expect(card(lockedId).lockNode!.active).toBe(true);
    // A refused video writes nothing, so the count stays undefined and does not become 0.
    expect(user.subGameMap[lockedId]!.videoWatchCount).toBeUndefined();
    expect(openGame).not.toHaveBeenCalled();
  });

  it('shows the hand guide only before any game was started, and the bottom bar only with the leaderboard on', async () => {
    // One game has to be shipped, since the guide hides when there is none to point at; otherwise
    // the second opening would pass for the wrong reason.
    const first = await openList(() => shipOnly([ViewModelManager.SubGameListViewModel.gameIdSortList[0]!]));
    expect(first.list._node_guideMask!.active).toBe(true);
    expect(first.list._node_bottom!.active).toBe(false);
    const later = await openList((hub) => {
      const id = ViewModelManager.SubGameListViewModel.gameIdSortList[0]!;
      shipOnly([id]);
      hub.user.subGameMap[id]!.firstPlay = false;
      setRemote('RANK_SYSTEM', true);
    });
    expect(later.list._node_guideMask!.active).toBe(false);
    expect(later.list._node_bottom!.active).toBe(true);
  });

  it('the guide lights and points at the first card of a shipped game, follows the list, and hides when none ships', async () => {
    const order = ViewModelManager.SubGameListViewModel.gameIdSortList;
    // The ids are registered against their list order, so lighting order[2] shows that the guide
    // goes by the list and not by the order of registration.
    const { list, card, frames } = await openList(() => shipOnly([order[5]!, order[2]!]));
    const guide = list._node_guideMask!.getComponent(homeGuide)!;
    const lit = guide._node_guideItem!;
    // Rounded to whole units, so tiny fractions from the layout do not make two equal places
    // differ.
    const at = (n: { worldPosition: { x: number; y: number } }) => [Math.round(n.worldPosition.x), Math.round(n.worldPosition.y)];
    expect(at(lit)).toEqual(at(card(order[2]!).node));
    await frames(8);
    const hand = guide._node_guideHand!;
    expect(hand.active).toBe(true);
    // The hand need not be exactly on the lit card's centre, just within half a card's height of
    // it.
    expect(Math.abs(hand.worldPosition.y - lit.worldPosition.y)).toBeLessThan(CARD.height / 2);
    list.gameListView!.scrollView!.scrollToOffset({ x: 0, y: 300 });
    await frames(1);
    expect(at(lit)).toEqual(at(card(order[2]!).node));
    // The guide hears no touches: the lit card still takes the tap.
    expect(list._node_guideMask!.getComponentsInChildren(Button)).toEqual([]);

    const none = await openList(() => shipOnly([]));
    expect(none.list._node_guideMask!.active).toBe(false);
  });

  it('enabled cards follow edit mode and pack completion through the bus; disabled ones do not', async () => {
    const installed = new Set<string>();
    // Reads the set at each call, so adding a name later makes that pack count as installed from
    // then on.
    const packs = vi.spyOn(BundleManager.getInstance(), 'isDowned').mockImplementation((name) => installed.has(name));
    const { list, card, frames } = await openList();
    await list.show();
    await frames(2);
    const [id, other] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    const item = card(id!);
    expect(item.downNode!.active).toBe(true);
    installed.add(SubGameData[id!]!.res);
    // The card's own pack is already in the set, so a card that reacted to any completion would
    // drop its overlay here. It must wait for the event that names its own pack.
    EventManager.emit('PADS.COMPLETED', SubGameData[other!]!.res);
    expect(item.downNode!.active).toBe(true);
    EventManager.emit('PADS.COMPLETED', SubGameData[id!]!.res);
    expect(item.downNode!.active).toBe(false);
    list.editBtn();
    expect(item.deleteNode!.active).toBe(true);
    // The next editBtn turns edit mode off, but the disabled card keeps its delete mark, which
    // shows that it no longer hears the event.
    item.node.active = false;
    list.editBtn();
    expect(item.deleteNode!.active).toBe(true);
    packs.mockRestore();
  });

  it('the bottom bar: the rank tab opens the leaderboard home and closes the list behind it; the game tab there reopens the list', async () => {
    const { list, nav, frames } = await openList(() => setRemote('RANK_SYSTEM', true));
    const bar = list._node_bottom!.getComponent(gameListBottom_UI)!;
    expect(bar._node_check!.x).toBe(270);
    // Reports success without opening the leaderboard, so the closing of the list is the bar's own
    // doing.
    const rank = vi.spyOn(nav, 'openRankPanel').mockImplementation((cb) => cb?.(true));
    const games = vi.spyOn(nav, 'openGameList').mockImplementation(() => {});
    bar.clickGame();
    expect(games).not.toHaveBeenCalled();
    bar.clickRank();
    expect(rank).toHaveBeenCalledTimes(1);
    await frames(2);
    expect(ViewManager.isShow(ViewType.GAME_LIST_PANEL)).toBe(false);
    // Makes this bar act as the one on the leaderboard home. The rank tab now does nothing, so its
    // count stays at 1, and the game tab asks for the list.
    bar.is_game = false;
    bar.clickRank();
    bar.clickGame();
    expect(rank).toHaveBeenCalledTimes(1);
    expect(games).toHaveBeenCalledWith('home_view');
  });
});

describe('promoted cards, download overlay and scroll buttons', () => {
  const promo = { game_pic: 'https://cdn.example/promo.png', game_package: 'com.promo', game_name: 'Promo Game' };

  it('a promoted game takes its slot as a card with the promotion mark and its name; showing and tap are reported, the tap opens nothing', async () => {
    const reports: string[][] = [];
    const { list, frames, openGame } = await openList(() => {
      const [a, b] = ViewModelManager.SubGameListViewModel.gameIdSortList;
      // The -1 between two games makes a slot at index 1, and sort is given as JSON text. The
      // remote order and the spies must be set before opening, because the list fills its slots as
      // it loads.
      setRemote('GAME_SORT', [{ weight: 1, filter: '[]', sort: JSON.stringify([a, -1, b]) }]);
      vi.spyOn(GamePush.getInstance(), 'getCrossList').mockReturnValue([promo]);
      vi.spyOn(GamePush.getInstance(), 'loadIconImage').mockResolvedValue(true);
      vi.spyOn(GamePush.getInstance(), 'crossAction').mockImplementation((...args: string[]) => {
        reports.push(args);
      });
    });
    // The picture's answer arrives through a promise, so the filled list is there some frames
    // after the first one.
    await frames(5);
    const entries = list.gameListView!.dataList;
    expect(entries[1]).toEqual(promo);
    // A promoted card has no game of its own and carries -1 as its subGameId.
    const card = cards(list).find((c) => c.subGameId === -1)!;
    expect(card.node.active).toBe(true);
    expect(card._node_ad!.active).toBe(true);
    expect(card.nameLabel!.string).toBe('Promo Game');
    expect(card.lockNode!.active || card.downNode!.active || card.deleteNode!.active).toBe(false);
    expect(reports).toContainEqual(['show', 'com.promo', 'icon', 'HomeView']);
    card.click();
    expect(reports).toContainEqual(['click', 'com.promo', 'icon', 'HomeView']);
    expect(openGame).not.toHaveBeenCalled();
  });

  it('a promoted game whose picture does not load loses its slot; the games close up', async () => {
    const { list, frames } = await openList(() => {
      const [a, b] = ViewModelManager.SubGameListViewModel.gameIdSortList;
      setRemote('GAME_SORT', [{ weight: 1, filter: '[]', sort: JSON.stringify([a, -1, b]) }]);
      vi.spyOn(GamePush.getInstance(), 'getCrossList').mockReturnValue([promo]);
      // The picture answers false here instead of rejecting, and the slot must go all the same,
      // leaving the plain order with no gap.
      vi.spyOn(GamePush.getInstance(), 'loadIconImage').mockResolvedValue(false);
    });
    await frames(5);
    expect(list.gameListView!.dataList).toEqual(ViewModelManager.SubGameListViewModel.gameIdSortList);
    expect(cards(list).every((c) => c.subGameId > 0)).toBe(true);
  });

  it('the download overlay shows the pack mark, then the progress of the pack being fetched, and goes when it is installed', async () => {
    const installed = new Set<string>();
    const down = BundleManager.getInstance();
    vi.spyOn(down, 'isDowned').mockImplementation((name) => installed.has(name));
    // The stub hands out a copy of this object on each call, so changing it later moves the
    // progress on.
    const fetching = { bundleName: '', progress: 0 };
    vi.spyOn(down, 'getDowningInfo').mockImplementation(() => ({ ...fetching }));
    const { list, card, frames } = await openList();
    await list.show();
    await frames(2);
    const [id, waiting] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    const overlay = (c: homeItem_UI1) => ({
      icon: c.downNode!.getChildByName('icon')!.active,
      label: c.downNode!.getChildByName('Label')!.active,
    });
    expect(overlay(card(id!))).toEqual({ icon: true, label: false });
    Object.assign(fetching, { bundleName: SubGameData[id!]!.res, progress: 42.4 });
    // No event is sent for the progress; the card has to pick it up within a frame. The 42.4 is
    // shown as 42%, without its fraction.
    await frames(1);
    expect(overlay(card(id!))).toEqual({ icon: false, label: true });
    expect((card(id!).downNode!.getChildByName('Label')!.getComponent('Label') as unknown as { string: string }).string).toBe('42%');
    expect(overlay(card(waiting!)), 'a pack still waiting keeps its mark').toEqual({ icon: true, label: false });
    // The pack has to count as installed before the event goes out, because the overlay is checked
    // straight after it with no frame between.
    installed.add(SubGameData[id!]!.res);
    EventManager.emit('PADS.COMPLETED', SubGameData[id!]!.res);
    expect(card(id!).downNode!.active).toBe(false);
  });

  it('the scroll buttons: down shows away from the bottom, up away from the top, each glides the list to its end', async () => {
    const { list, frames } = await openList();
    const scroll = list.gameListView!.scrollView!;
    scroll.scrollToTop(0);
    await frames(2);
    expect([list.scrollToTopBtnNode!.active, list.scrollToBottomBtnNode!.active]).toEqual([false, true]);
    list.click_scroll_to_bottom();
    await frames(20);
    // An instant jump would also pass the check at the end, so this one catches the list on its
    // way after 20 frames. By 60 frames it must have arrived.
    expect(scroll.getScrollOffset().y, 'still gliding').toBeLessThan(scroll.getMaxScrollOffset().y);
    await frames(40);
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y, 0);
    expect([list.scrollToTopBtnNode!.active, list.scrollToBottomBtnNode!.active]).toEqual([true, false]);
    list.click_scroll_to_top();
    await frames(60);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 0);
    expect([list.scrollToTopBtnNode!.active, list.scrollToBottomBtnNode!.active]).toEqual([false, true]);
  });
});
