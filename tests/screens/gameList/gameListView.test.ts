import { describe, expect, it } from 'vitest';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, type Node } from '../../../src/engine';
import { gameList_UI1 } from '../../../src/screens/gameList/gameList_UI1';
import { homeItem_UI1 } from '../../../src/screens/gameList/homeItem_UI1';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewFrom } from '../../../src/core/report/ReportData';
import { ViewType } from '../../../src/ui/ViewType';
import { startHub } from '../screenKit';

function cards(list: gameList_UI1): homeItem_UI1[] {
  return (list.gameContent?.children ?? []).filter((n: Node) => n.active && n.y > -20000).map((n) => n.getComponent(homeItem_UI1)!);
}

describe('the game list view', () => {
  it('opens from its view-table row with the shipped prefab and shows the ordered games as cards', async () => {
    const hub = startHub();
    hub.nav.openHome(ViewFrom.app_start);
    await hub.until(() => ViewManager.isShow(ViewType.GAME_LIST_PANEL));
    await hub.frames(3);
    const list = ViewManager.getUi(ViewType.GAME_LIST_PANEL) as gameList_UI1;
    expect(list).toBeInstanceOf(gameList_UI1);
    const order = ViewModelManager.SubGameListViewModel.gameIdSortList;
    expect(list.gameListView!.dataList).toEqual(order);
    const shown = cards(list);
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.map((c) => c.subGameId).sort()).toEqual(order.slice(0, shown.length).sort());
    expect(list.gameNumLabel!.string).toBe(`${ViewModelManager.SubGameListViewModel.getUnlockGameNum().unlock}/${order.length}`);
    expect(shown[0]!.nameLabel!.getComponent(Label)!.string).not.toBe('');
  });
});
