import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../src/core/data/EnumData';
import { SubGameData } from '../../../src/core/data/SubGameData';
import { EventManager } from '../../../src/core/event/EventManager';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { BundleManager } from '../../../src/core/pack/BundleManager';
import { ViewFrom } from '../../../src/core/report/ReportData';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { gameList_UI1, scrollViewType } from '../../../src/screens/gameList/gameList_UI1';
import { homeItem_UI1 } from '../../../src/screens/gameList/homeItem_UI1';
import { gameListBottom_UI } from '../../../src/screens/gameList/gameListBottom_UI';
import { GamePush } from '../../../src/screens/gamePush/GamePush';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { setRemote, startHub } from '../screenKit';

/** The cards placed in the list (not parked), in list order. */
function cards(list: gameList_UI1): homeItem_UI1[] {
  return list.gameListView!.posList.map((p) => p.node?.getComponent(homeItem_UI1)).filter((c): c is homeItem_UI1 => !!c);
}

async function openList(prepare: (hub: ReturnType<typeof startHub>) => void = () => {}) {
  gameList_UI1.showModel = scrollViewType.ALLGAMES;
  const hub = startHub();
  prepare(hub);
  hub.nav.openHome(ViewFrom.app_start);
  await hub.until(() => ViewManager.isShow(ViewType.GAME_LIST_PANEL));
  await hub.frames(3);
  const list = ViewManager.getUi(ViewType.GAME_LIST_PANEL) as gameList_UI1;
  const openGame = vi.spyOn(hub.nav, 'openGame').mockImplementation(() => {});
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
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.map((c) => c.subGameId)).toEqual(order.slice(0, shown.length));
    expect(shown[0]!.nameLabel!.string).toBe(SubGameData[order[0]!]!.showName);
    expect(shown.every((c) => !c.lockNode!.active)).toBe(true);
    expect(list.gameNumLabel!.string).toBe(`${ViewModelManager.SubGameListViewModel.getUnlockGameNum().unlock}/${order.length}`);
  });

  it('shows a complete game with its level count and the completed corner, an open one as passed/total', async () => {
    const { list, user, frames, card } = await openList();
    const [first, second] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    Object.assign(user.subGameMap[first!]!, { complete: true, passedLevel: 5 });
    user.subGameMap[second!]!.passedLevel = 2;
    await list.show();
    await frames(2);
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

  it('a tap on the tab already shown rebuilds nothing and counts no showing', async () => {
    const { list } = await openList();
    const count = vi.spyOn(GamePush.getInstance(), 'addEnterHomeTimes');
    const show = vi.spyOn(list, 'show');
    list.showGameBtn(null, '0');
    expect(show).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  it('a video-locked game asks two videos, telling how many remain, then unlocks and enters', async () => {
    let lockedId = -1;
    const { openGame, card, user, nav } = await openList((hub) => {
      lockedId = ViewModelManager.SubGameListViewModel.gameIdSortList[0]!;
      hub.user.subGameMap[lockedId]!.isUnlock = false;
      setRemote('VIDEO_UNLOCK_GAMES', { 2: [lockedId] });
    });
    expect(card(lockedId).lockNode!.active).toBe(true);
    const video = vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(true));
    const tip = vi.spyOn(nav, 'showTip').mockImplementation(() => {});
    card(lockedId).click();
    expect(user.subGameMap[lockedId]!.videoWatchCount).toBe(1);
    expect(tip).toHaveBeenCalledWith('还需观看1次视频解锁游戏');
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
      setRemote('VIDEO_UNLOCK_GAMES', { 1: `[${lockedId}]` });
    });
    vi.spyOn(PlatformManager.getInstance(), 'showVideo').mockImplementation((cb) => cb(false));
    card(lockedId).click();
    expect(card(lockedId).lockNode!.active).toBe(true);
    expect(user.subGameMap[lockedId]!.videoWatchCount).toBeUndefined();
    expect(openGame).not.toHaveBeenCalled();
  });

  it('shows the hand guide only before any game was started, and the bottom bar only with the leaderboard on', async () => {
    const first = await openList();
    expect(first.list._node_guideMask!.active).toBe(true);
    expect(first.list._node_bottom!.active).toBe(false);
    const later = await openList((hub) => {
      const id = ViewModelManager.SubGameListViewModel.gameIdSortList[0]!;
      hub.user.subGameMap[id]!.firstPlay = false;
      setRemote('RANK_SYSTEM', true);
    });
    expect(later.list._node_guideMask!.active).toBe(false);
    expect(later.list._node_bottom!.active).toBe(true);
  });

  it('enabled cards follow edit mode and pack completion through the bus; disabled ones do not', async () => {
    const installed = new Set<string>();
    const packs = vi.spyOn(BundleManager.getInstance(), 'isDowned').mockImplementation((name) => installed.has(name));
    const { list, card, frames } = await openList();
    await list.show();
    await frames(2);
    const [id, other] = ViewModelManager.SubGameListViewModel.gameIdSortList;
    const item = card(id!);
    expect(item.downNode!.active).toBe(true);
    installed.add(SubGameData[id!]!.res);
    EventManager.emit('PADS.COMPLETED', SubGameData[other!]!.res);
    expect(item.downNode!.active).toBe(true);
    EventManager.emit('PADS.COMPLETED', SubGameData[id!]!.res);
    expect(item.downNode!.active).toBe(false);
    list.editBtn();
    expect(item.deleteNode!.active).toBe(true);
    item.node.active = false;
    list.editBtn();
    expect(item.deleteNode!.active).toBe(true);
    packs.mockRestore();
  });

  it('the bottom bar: the rank tab opens the leaderboard home and closes the list behind it; the game tab there reopens the list', async () => {
    const { list, nav, frames } = await openList(() => setRemote('RANK_SYSTEM', true));
    const bar = list._node_bottom!.getComponent(gameListBottom_UI)!;
    expect(bar._node_check!.x).toBe(270);
    const rank = vi.spyOn(nav, 'openRankPanel').mockImplementation((cb) => cb?.(true));
    const games = vi.spyOn(nav, 'openGameList').mockImplementation(() => {});
    bar.clickGame();
    expect(games).not.toHaveBeenCalled();
    bar.clickRank();
    expect(rank).toHaveBeenCalledTimes(1);
    await frames(2);
    expect(ViewManager.isShow(ViewType.GAME_LIST_PANEL)).toBe(false);
    bar.is_game = false;
    bar.clickRank();
    bar.clickGame();
    expect(rank).toHaveBeenCalledTimes(1);
    expect(games).toHaveBeenCalledWith('home_view');
  });
});
