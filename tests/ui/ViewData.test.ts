/*
 * Pins down the table of views and what is derived from it: which views have a row, the preload
 * list under the game screen, the mask that viewMaskOf works out from a row, and the addresses of
 * prefabs and sounds. ViewManager.init writes its result into the shared ViewPanelMap object, so
 * the preload test reads it back from the table itself and calls reset when done. The mask tests
 * pass rows straight to viewMaskOf and need no engine.
 */
import { describe, expect, it } from 'vitest';
import { LoadPriority } from '../../src/core/load/LoadPriority';
import { Color } from '../../src/engine';
import { AudioData as ViewAudioData } from '../../src/ui/ViewAudioData';
import { MyPanelData, ViewPanelMap, viewMaskOf } from '../../src/ui/ViewData';
import { ViewManager } from '../../src/ui/stack/ViewManager';
import { ViewType } from '../../src/ui/ViewType';

describe('the view table', () => {
  it('MAIN_PANEL, BOTTOM_UI and BONUS_LEVEL have no row in either table; plain panels have no screen row', () => {
    for (const id of [ViewType.MAIN_PANEL, ViewType.BOTTOM_UI, ViewType.BONUS_LEVEL]) {
      expect(ViewPanelMap[id]).toBeUndefined();
      expect(MyPanelData[id]).toBeUndefined();
    }
    for (const id of [ViewType.DEBUG_PANEL, ViewType.TIP_PANEL, ViewType.TOP_RES_UI]) expect(MyPanelData[id]).toBeUndefined();
    // Exact counts, so adding or removing a view row means changing these numbers too.
    expect(Object.keys(ViewPanelMap)).toHaveLength(22);
    expect(Object.keys(MyPanelData)).toHaveLength(19);
  });

  it('the registry lists, under the game screen, the four views downloaded after it opens (once, however often it starts)', () => {
    ViewManager.init(ViewPanelMap, null);
    // The second start works on a table that already holds the list, so appending blindly would
    // give eight entries instead of four.
    ViewManager.init(ViewPanelMap, null);
    expect(ViewPanelMap[ViewType.GAME_PANEL]!.preLoadUI).toEqual(
      [ViewType.NETWORK_PANEL, ViewType.TOP_RES_UI, ViewType.SETTLE_LOSE_PANEL, ViewType.SETTLE_WIN_PANEL].map((viewType) => ({
        viewType,
        loadPriority: LoadPriority.PreLoadUI,
      })),
    );
    expect(ViewPanelMap[ViewType.FREE_TIP]!.preLoadUI).toBeUndefined();
    ViewManager.reset();
  });

  it.each([
    ['SETTING_PANEL: isMask false wins over opacity 180', ViewType.SETTING_PANEL, null],
    ['TIP_PANEL: record without a mask', ViewType.TIP_PANEL, null],
    [
      'CONTINUE_GAME_PANEL: no record, default black 180 blocking mask',
      ViewType.CONTINUE_GAME_PANEL,
      { opacity: 180, color: null, block: true },
    ],
  ])('%s', (_name, id, mask) => {
    expect(viewMaskOf(ViewPanelMap[id])).toEqual(mask);
  });

  it('a mask record with isMask on keeps its colour, takes 180 for opacity 0 and swallows only with isBlock', () => {
    // Spreading the row into a new object keeps the shared table unchanged while the mask record
    // is replaced. Opacity 0 counts as not given here, so it comes out as 180 and not as an
    // invisible mask.
    const base = ViewPanelMap[ViewType.SETTING_PANEL]!;
    const red = new Color(255, 0, 0);
    expect(viewMaskOf({ ...base, maskData: { isMask: true, isBlock: false, maskOpacity: 0, color: red } })).toEqual({
      opacity: 180,
      color: red,
      block: false,
    });
  });

  it('addresses: screens in the UI bundle, the debug panel in the built-in bundle; click and close share a sound', () => {
    expect(ViewPanelMap[ViewType.GAME_LIST_PANEL]!.dependLoadItem.loadItem.resUrl).toBe('UI1:view/firstPopUI/gameList');
    expect(ViewPanelMap[ViewType.DEBUG_PANEL]!.dependLoadItem.loadItem.resUrl).toBe('resources:debug/debugPanel');
    expect(ViewAudioData.BTN_CLICK).toBe(ViewAudioData.BTN_CLOSE);
    expect(ViewAudioData.DRAW).toBe('resources:audio/draw');
  });
});
