// The game list's bottom tab bar with the real leaderboard home behind its rank tab.
import { describe, expect, it, vi } from 'vitest';
import { ViewFrom } from '../../../src/core/data/ReportData';
import type { Node } from '../../../src/engine';
import { gameListBottom_UI } from '../../../src/screens/gameList/gameListBottom_UI';
import { gameList_UI1, scrollViewType } from '../../../src/screens/gameList/gameList_UI1';
import '../../../src/screens/rank';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewType } from '../../../src/ui/ViewType';
import { setRemote, startHub } from '../screenKit';

/**
 * The tab choice is static and outlives a test, so it is set before opening. The leaderboard
 * switch must also be on before openHome, since the bar is shown just with it.
 */
async function listWithBar() {
  gameList_UI1.showModel = scrollViewType.ALLGAMES;
  const hub = startHub();
  setRemote('RANK_SYSTEM', true);
  hub.nav.openHome(ViewFrom.app_start);
  await hub.until(() => ViewManager.isShow(ViewType.GAME_LIST_PANEL));
  const list = ViewManager.getUi(ViewType.GAME_LIST_PANEL) as gameList_UI1;
  return { ...hub, bar: list._node_bottom!.getComponent(gameListBottom_UI)! };
}

/**
 * The leaderboard home carries its own copy of the bar, so it is found by component below that
 * screen's node.
 */
const barOf = (view: ViewType) =>
  (ViewManager.getUi(view) as unknown as { node: Node }).node.getComponentsInChildren(gameListBottom_UI)[0]!;

describe('the bottom tab bar', () => {
  // The check mark sits at x 270 under the game tab and at -270 under the rank tab. The wait asks
  // for both conditions because the list has to be gone as well, not merely covered.
  it('goes to the leaderboard home and back, each tab marked under itself', async () => {
    const { bar, until } = await listWithBar();
    expect(bar._node_check!.x).toBe(270);
    bar.clickRank();
    await until(() => ViewManager.isShow(ViewType.RANK_HOME_PANEL) && !ViewManager.isShow(ViewType.GAME_LIST_PANEL));
    const onBoard = barOf(ViewType.RANK_HOME_PANEL);
    expect(onBoard.is_game).toBe(false);
    expect(onBoard._node_check!.x).toBe(-270);
    onBoard.clickGame();
    await until(() => ViewManager.isShow(ViewType.GAME_LIST_PANEL));
    expect(ViewManager.isShow(ViewType.GAME_LIST_PANEL)).toBe(true);
  });

  it('keeps the game list when the leaderboard cannot open', async () => {
    const { bar, nav, frames } = await listWithBar();
    const warn = vi.spyOn(console, 'warn');
    // Answers that the leaderboard did not open. The three frames that follow give a mistaken
    // closing of the list time to show.
    vi.spyOn(nav, 'openRankPanel').mockImplementation((cb) => cb?.(false));
    bar.clickRank();
    await frames(3);
    expect(ViewManager.isShow(ViewType.GAME_LIST_PANEL)).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});
