/*
 * Drives a CCUiBase view object through its life without loading files: it is built from a table
 * row, given a prefab made in memory, then opened, covered, uncovered and closed. The prefab names
 * a registered panel class whose hooks write to a log, and the tests compare that log with the
 * order expected. Input blocks are counted on the UiManager singleton and the picture resolver is
 * global, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, installFrameImageResolver, Prefab, Sprite, SpriteFrame } from '../../../src/engine';
import { CCUiBase } from '../../../src/ui/base/CCUiBase';
import { PanelBase } from '../../../src/ui/base/PanelBase';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { UiType } from '../../../src/ui/stack/uiTypes';
import { UiManager } from '../../../src/ui/UiManager';
import type { ViewPanelConfig } from '../../../src/ui/ViewData';
import { freshEngine } from '../../engine/helpers';

/**
 * Records the order in which the view calls its hooks. Its show does not call the base version, so
 * opening has no screen animation or other base work to wait for.
 */
class HookPanel extends PanelBase {
  log: string[] = [];
  override show(data?: unknown): void {
    this.log.push(`show:${JSON.stringify(data)}`);
  }
  override onShow(): void {
    this.log.push('onShow');
  }
  override hide(): void {
    // Logged before the base hide runs, so hooks set off by that call land after this entry.
    this.log.push('hide');
    super.hide();
  }
  override onHide(): void {
    this.log.push('onHide');
  }
  override onStackShow(): void {
    this.log.push('stackShow');
  }
  override onStackHide(): void {
    this.log.push('stackHide');
  }
}
/** A panel that builds a part of its own tree as it loads, as the settle screens do: here a picture. */
class BuildingPanel extends HookPanel {
  /**
   * Counts onLoad runs, so that building ahead and then opening can be shown to load the panel
   * once.
   */
  loads = 0;
  onLoad(): void {
    this.loads++;
    this.log.push('load');
    // Gives the panel a picture by name, which the resolver in the build-ahead test expects to be
    // asked for.
    this.node.addComponent(Sprite).spriteFrame = SpriteFrame.fromSVG('<svg xmlns="http://www.w3.org/2000/svg"/>', 'coin');
  }
}
import { registerComponent } from '../../../src/engine';
// The in-memory prefab refers to its component by this string. An unregistered name makes the
// build fail, which the NoSuchComponent test relies on.
registerComponent('HookPanel', HookPanel);
registerComponent('BuildingPanel', BuildingPanel);

/**
 * The extra settings are spread last, so they override the defaults above them.
 */
function row(extra: Partial<ViewPanelConfig> = {}): ViewPanelConfig {
  return {
    dependLoadItem: { loadItem: { type: Prefab, resUrl: 'UI1:view/x' }, priority: 1 },
    preUiList: [],
    uiType: UiType.FIRST_POP_UPS,
    ...extra,
  };
}

/**
 * Puts a ready prefab straight into the view's load item, as if the load had finished. The panel
 * itself is not instantiated here; init, prepare or open does that.
 */
function loadedView(r: ViewPanelConfig, component = 'HookPanel'): CCUiBase {
  const view = new CCUiBase(r, 7, r.uiType);
  const prefab = new Prefab();
  prefab.data = { __type__: 'Prefab', root: { name: 'screen', components: [{ type: component }] } };
  view.dependLoadItem!.loadItem.asset = prefab;
  return view;
}

// A test that fails half way may leave an input block open on the singleton, which would spoil the
// block counts of the next one.
afterEach(() => {
  installFrameImageResolver(null);
  UiManager.getInstance().closeAllBlock();
  vi.restoreAllMocks();
});

describe('building a view object', () => {
  it.each([
    ['no mask record', undefined, { opacity: 180, block: true }],
    ['a record with opacity, no block', { isMask: true, isBlock: false, maskOpacity: 90 }, { opacity: 90, block: false }],
    ['a record without a mask', { isMask: false, isBlock: true, maskOpacity: 0 }, null],
  ])('%s', (_name, maskData, expected) => {
    freshEngine();
    const view = new CCUiBase(row({ maskData }), 7, UiType.FIRST_POP_UPS);
    const mask = view.getMaskNode();
    if (!expected) {
      expect(mask).toBeNull();
      return;
    }
    expect(mask!.opacity).toBe(expected.opacity);
    // Swallowing touches is a separate component on the mask node, so a mask can darken the screen
    // and still let touches through.
    expect(!!mask!.getComponent(BlockInputEvents)).toBe(expected.block);
    expect(mask!.getComponent(Sprite)).not.toBeNull();
  });

  it('takes the row settings: time-out, time-out failure, block flag and layer', () => {
    freshEngine();
    const view = new CCUiBase(row({ loadTimeOut: 3, isTimeOutFail: false, isNoShowBlock: true }), 7, UiType.TOP_UI);
    expect([view.loadTimeOut, view.isTimeOutFail, view.isShowBlockUi, view.uiType]).toEqual([3, false, false, UiType.TOP_UI]);
    // A time-out of 0 is taken as not set and becomes 8, so a row cannot ask for an immediate
    // time-out this way.
    expect(new CCUiBase(row({ loadTimeOut: 0 }), 7).loadTimeOut).toBe(8);
  });
});

describe('opening, covering and closing', () => {
  it('instantiates once, gives the panel its view, runs the hooks, tells delegates once shown', async () => {
    const { scene } = freshEngine();
    const view = loadedView(row());
    scene.addChild(view.root);
    const complete = vi.fn();
    // The delegate list is emptied once the delegates are told, so a later opening does not tell
    // them again.
    view.tempLoadDelegateList = [{ complete }];
    await view.open({ a: 1 });
    const panel = view.getPanelBase() as HookPanel;
    expect(panel.uiBase).toBe(view);
    expect(panel.viewType).toBe(7);
    expect(panel.log).toEqual(['show:{"a":1}', 'onShow']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.tempLoadDelegateList).toEqual([]);
    expect(UiManager.getInstance().blockCount()).toBe(0);
    // Being covered switches the root off and being uncovered switches it on. The panel sees both
    // as onHide and onShow, in addition to its stack hooks.
    view.onStackHide();
    expect(view.root.active).toBe(false);
    view.onStackShow();
    expect(view.root.active).toBe(true);
    view.close();
    // The second close must add nothing: the log ends with a single hide and onHide.
    view.close();
    expect(panel.log.slice(2)).toEqual(['stackHide', 'onHide', 'stackShow', 'onShow', 'hide', 'onHide']);
    const instance = view.panel;
    // Closing keeps the panel, so the second opening shows the same instance instead of building a
    // new one.
    await view.open();
    expect(view.panel).toBe(instance);
  });

  it('a prefab that cannot be built is logged; the view opens with its root and mask only', async () => {
    const { scene } = freshEngine();
    const error = vi.spyOn(console, 'error');
    const view = loadedView(row(), 'NoSuchComponent');
    scene.addChild(view.root);
    await view.open();
    expect(view.panel).toBeNull();
    expect(view.isShow()).toBe(true);
    expect(error).toHaveBeenCalled();
  });

  it('a panel show that throws still ends the view block and fails the opening', async () => {
    const { scene } = freshEngine();
    const view = loadedView(row());
    scene.addChild(view.root);
    // Builds the panel before open, so there is an instance whose show can be replaced with one
    // that throws.
    view.init();
    vi.spyOn(view.getPanelBase()!, 'show').mockImplementation(() => {
      throw new Error('boom');
    });
    // The error reaches the caller, but the input block must be lifted first or the whole
    // interface would stay locked.
    await expect(view.open()).rejects.toThrow('boom');
    expect(UiManager.getInstance().blockCount()).toBe(0);
  });

  it('built ahead once its prefab is loaded: loaded out of the scene, its pictures asked for, then opened on the same instance without loading again', async () => {
    const { scene, host } = freshEngine();
    const asked: string[] = [];
    // Notes the name of each picture asked for and answers null, meaning there is no image yet.
    installFrameImageResolver({ imageOf: (f) => (asked.push(f.name), null), tinted: (i) => i });
    const unloaded = new CCUiBase(row(), 7, UiType.FIRST_POP_UPS);
    // Without a loaded prefab there is nothing to build, so prepare answers false and leaves the
    // panel null.
    expect(unloaded.prepare()).toBe(false);
    expect(unloaded.panel).toBeNull();
    const view = loadedView(row(), 'BuildingPanel');
    expect(view.prepare()).toBe(true);
    const panel = view.getPanelBase() as BuildingPanel;
    // onLoad has run although the root has no parent, while the panel still does not count as
    // enabled.
    expect(panel.loads).toBe(1);
    expect(view.root.parent).toBeNull();
    expect(panel.enabledInHierarchy).toBe(false);
    // Advancing the host by 0 ms lets work queued without a delay run before the picture requests
    // are checked.
    host.advance(0);
    expect(asked).toEqual(['coin']);
    // False means nothing was built by this call, as the panel exists already.
    expect(view.prepare()).toBe(false);
    scene.addChild(view.root);
    await view.open({ a: 1 });
    expect(view.getPanelBase()).toBe(panel);
    expect(panel.log).toEqual(['load', 'show:{"a":1}', 'onShow']);
    expect(panel.uiBase).toBe(view);
    // opened or in the scene, it is left alone
    const shown = loadedView(row(), 'BuildingPanel');
    scene.addChild(shown.root);
    expect(shown.prepare()).toBe(false);
    expect(shown.panel).toBeNull();
  });

  it('registers itself as the registry view factory', () => {
    // No factory is set in this test; the registration comes from importing the view class.
    expect(ViewManager.hasViewFactory()).toBe(true);
  });
});
