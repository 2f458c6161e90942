/*
 * Tests the registry that maps view numbers to view objects, with a factory that builds FakeViews
 * in place of real panels. The registry creates an object at the first opening or caching and
 * reuses it until it is destroyed or the registry is reset. Loading and showing finish only after
 * settle(), while object creation, closing and destroying can be checked at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { UiShowType } from '../../../src/ui/stack/uiTypes';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { ViewPanelMap } from '../../../src/ui/ViewData';
import { ViewType } from '../../../src/ui/ViewType';
import { FakeView, freshLayers, settle } from '../uiKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The built list records each object the factory makes. Its length shows whether the registry
 * reused an object, and it keeps the objects reachable after the registry has forgotten them.
 */
function withRegistry() {
  const env = freshLayers();
  const built: FakeView[] = [];
  ViewManager.init(ViewPanelMap, null);
  ViewManager.setViewFactory((row, id, uiType) => {
    const v = new FakeView(String(id), uiType);
    built.push(v);
    return v;
  });
  return { ...env, built };
}

describe('the view registry', () => {
  it('builds one view object per view number and hands the extra loads and delegates to its next opening', async () => {
    const { built } = withRegistry();
    const delegate = {};
    const answers: boolean[] = [];
    ViewManager.openUi(ViewType.SHOP_PANEL, {}, { loadDelegateList: [delegate], cb: (ok) => answers.push(ok) });
    // Checked before settle(), because the delegates must be on the view by the time its load
    // starts.
    expect(built[0]!.tempLoadDelegateList).toEqual([delegate]);
    await settle();
    ViewManager.openUi(ViewType.SHOP_PANEL, {}, { showType: UiShowType.REPLACE, cb: (ok) => answers.push(ok) });
    await settle();
    // Both openings went through the same object, and each of them answered its own callback.
    expect(built).toHaveLength(1);
    expect(answers).toEqual([true, true]);
    expect(ViewManager.isShow(ViewType.SHOP_PANEL)).toBe(true);
  });

  it('isShow is false for a covered, a closed and a destroyed view; destroying forgets the object and releases the prefab', async () => {
    const { built } = withRegistry();
    const release = vi.spyOn(CCLoadItem, 'release');
    ViewManager.openUi(ViewType.SHOP_PANEL);
    ViewManager.openUi(ViewType.SKIN_PANEL);
    await settle();
    expect([ViewManager.isShow(ViewType.SHOP_PANEL), ViewManager.isShow(ViewType.SKIN_PANEL)]).toEqual([false, true]);
    // The skin panel covers the shop, so closing it is enough for the shop to count as shown
    // again.
    ViewManager.closeUi(ViewType.SKIN_PANEL);
    expect([ViewManager.isShow(ViewType.SHOP_PANEL), ViewManager.isShow(ViewType.SKIN_PANEL)]).toEqual([true, false]);
    ViewManager.destroyUi(ViewType.SHOP_PANEL);
    expect(ViewManager.isShow(ViewType.SHOP_PANEL)).toBe(false);
    expect(ViewManager.getView(ViewType.SHOP_PANEL)).toBeNull();
    expect(release).toHaveBeenCalledWith([{ resUrl: 'UI1:view/firstPopUI/shop', type: expect.anything() }]);
    ViewManager.openUi(ViewType.SHOP_PANEL);
    // The third object is a second shop view: the first was forgotten when it was destroyed, so
    // the factory had to run again.
    expect(built).toHaveLength(3);
  });

  it('close and destroy of a view without an object do nothing; a number without a row answers false with a log', () => {
    withRegistry();
    const error = vi.spyOn(console, 'error');
    expect(() => {
      ViewManager.closeUi(ViewType.SHOP_PANEL);
      ViewManager.destroyUi(ViewType.SHOP_PANEL);
    }).not.toThrow();
    const cb = vi.fn();
    // This number has no row in the table, so the callback gets false right away, without
    // settle().
    ViewManager.openUi(ViewType.MAIN_PANEL, {}, { cb });
    expect(cb).toHaveBeenCalledWith(false);
    expect(ViewManager.isShow(ViewType.BONUS_LEVEL)).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('cacheUi runs a load attempt without opening the view', async () => {
    const { built } = withRegistry();
    ViewManager.cacheUi(ViewType.FREE_TIP);
    await settle();
    // The log holds a load and no open, and isShow stays false because the view was not put on a
    // stack.
    expect(built[0]!.log).toEqual(['load']);
    expect(ViewManager.isShow(ViewType.FREE_TIP)).toBe(false);
  });

  it('reset forgets the table and every view object but destroys nothing: a page script calling it leaves the views on screen', async () => {
    const { built, director } = withRegistry();
    ViewManager.openUi(ViewType.SHOP_PANEL);
    ViewManager.openUi(ViewType.SKIN_PANEL);
    ViewManager.closeUi(ViewType.SKIN_PANEL);
    await settle();
    ViewManager.reset();
    // Node destruction takes effect when the director flushes it. Without this call a destroy
    // started by reset could still go unnoticed below.
    director.flushDestroyed();
    expect(ViewManager.getView(ViewType.SHOP_PANEL)).toBeNull();
    expect(ViewManager.ViewPanelMap).toBeNull();
    const [shop, skin] = built;
    // The shop was left open, so its panel must still be in a scene; for the closed skin view only
    // the root is checked.
    expect([shop!.root.isValid, shop!.panel!.isValid, !!shop!.panel!.scene, skin!.root.isValid]).toEqual([true, true, true, true]);
  });
});
