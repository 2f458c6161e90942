/*
 * Tests three ready-made panels on top of the recorded world from panelKit: the short text tip,
 * the rating prompt and the network warning. Each test calls a panel's show or button method
 * directly and then looks at what it asked for, such as closeUi, a tip or a store page. closeUi is
 * a spy, so a panel that has closed stays usable and can be shown again in the same test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ViewModelManager } from '../../../src/core/viewmodel/ViewModelManager';
import { Label, Node } from '../../../src/engine';
import { NetworkPanelBase } from '../../../src/ui/base/NetworkPanelBase';
import { ReviewPanelBase } from '../../../src/ui/base/ReviewPanelBase';
import { TipUI } from '../../../src/ui/base/TipUI';
import { ViewType } from '../../../src/ui/ViewType';
import { mountPanel, panelWorld, unmountPanels } from './panelKit';

afterEach(() => {
  unmountPanels();
  vi.restoreAllMocks();
});

/**
 * Built by hand because the tip writes its text to a Label, while mountPanel adds bare nodes
 * without components.
 */
function mountTip(scene: Node): TipUI {
  const root = new Node('tip');
  const lab = new Node('msg');
  root.addChild(lab);
  const tip = root.addComponent(TipUI);
  tip.msgLab = lab.addComponent(Label);
  tip.viewType = ViewType.TIP_PANEL;
  scene.addChild(root);
  return tip;
}

describe('TipUI', () => {
  it('the same text while showing is one tip; a different text restarts it; it closes by itself', () => {
    const w = panelWorld();
    const tip = mountTip(w.scene);
    tip.show({ msg: 'hello' });
    w.director.tick(0.5);
    // Showing the same text again 0.5 s later does not start a new tip.
    tip.show({ msg: 'hello' });
    w.director.tick(0.6);
    expect(w.closeUi).not.toHaveBeenCalled();
    // 1.1 s have passed. The new text restarts the time: after 1.0 s more the tip is still open,
    // and by 1.6 s it has closed. Had the old time run on, it would have stood at 2.1 s by the
    // first of these checks and closed too early.
    tip.show({ msg: 'other' });
    expect(tip.msgLab!.string).toBe('other');
    // The restart also brings the node back to full opacity.
    expect(tip.node.opacity).toBe(255);
    for (let i = 0; i < 10; i++) w.director.tick(0.1);
    expect(w.closeUi).not.toHaveBeenCalled();
    for (let i = 0; i < 6; i++) w.director.tick(0.1);
    expect(w.closeUi).toHaveBeenCalledWith(ViewType.TIP_PANEL);
  });
});

describe('ReviewPanelBase', () => {
  it('closes at once when the player was already sent to the store, else counts the prompt', () => {
    const w = panelWorld();
    const showReview = vi.fn();
    const before = ViewModelManager.UserViewModel;
    ViewModelManager.UserViewModel = { showReview } as never;
    // Puts the global view model back even when an expectation above fails.
    onTestFinished(() => {
      ViewModelManager.UserViewModel = before;
    });
    const first = mountPanel(w.scene, ReviewPanelBase, ViewType.REVIEW_PANEL);
    // The promise is not awaited, as the effects checked here happen before show first waits.
    void first.show();
    expect(showReview).toHaveBeenCalledTimes(1);
    expect(w.closeUi).not.toHaveBeenCalledWith(ViewType.REVIEW_PANEL);
    w.user.review.goStoreFlag = true;
    void first.show();
    expect(w.closeUi).toHaveBeenCalledWith(ViewType.REVIEW_PANEL);
  });

  it('a high rating sets the store flag, opens the store page and thanks, and stays open', () => {
    const w = panelWorld();
    const store = vi.spyOn(PlatformManager.getInstance(), 'startAppStore').mockImplementation(() => {});
    const p = mountPanel(w.scene, ReviewPanelBase, ViewType.REVIEW_PANEL);
    // Set by hand, since no prefab binds the field. The close button is hidden after a high
    // rating.
    p.closeBtnNode = new Node('close');
    p.btn_review();
    expect(w.user.review.goStoreFlag).toBe(true);
    expect(store).toHaveBeenCalledWith(p.packageName);
    expect(w.showTip).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(p.closeBtnNode.active).toBe(false);
    expect(w.closeUi).not.toHaveBeenCalledWith(ViewType.REVIEW_PANEL);
    // The low rating button closes the panel straight away, unlike the high one.
    p.btn_click_1_3();
    expect(w.closeUi).toHaveBeenCalledWith(ViewType.REVIEW_PANEL);
  });
});

describe('NetworkPanelBase', () => {
  // With a network the waiting action runs and the panel closes. Without one it just closes,
  // unless the system settings are needed: then those open and the panel stays, so the player can
  // try again on return.
  it.each([
    ['WIFI', false, 1, 1],
    ['NO', false, 0, 1],
    ['NO', true, 0, 0],
  ])('network %s, settings needed %s: action runs %i times, closes %i times', (net, needSettings, runs, closes) => {
    const w = panelWorld();
    const pm = PlatformManager.getInstance();
    vi.spyOn(pm, 'getNetworkType').mockReturnValue(net);
    vi.spyOn(pm, 'isNeedOpenSettings').mockReturnValue(needSettings);
    const wifi = vi.spyOn(pm, 'openWifiSettings').mockImplementation(() => {});
    const p = mountPanel(w.scene, NetworkPanelBase, ViewType.NETWORK_PANEL);
    const cb = vi.fn();
    void p.show({ cb });
    // Forgets closes made while showing, so the count covers the button press alone.
    w.closeUi.mockClear();
    p.clickOpenSetting();
    expect(cb).toHaveBeenCalledTimes(runs);
    expect(w.closeUi.mock.calls.filter((c) => c[0] === ViewType.NETWORK_PANEL)).toHaveLength(closes);
    expect(wifi).toHaveBeenCalledTimes(needSettings ? 1 : 0);
  });
});
