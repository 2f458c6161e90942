import { vi } from 'vitest';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../src/core/event/EventManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';
import { ReportManager } from '../../../src/core/report/ReportManager';
import { input, Node } from '../../../src/engine';
import { MyPanelBase } from '../../../src/ui/base/MyPanelBase';
import { ViewEffectManager } from '../../../src/ui/nav/ViewEffectManager';
import { ViewManager } from '../../../src/ui/stack/ViewManager';
import { UIViewManager } from '../../../src/ui/UIViewManager';
import { adWorld } from '../../core/coreKit';

/**
 * A fresh engine with a player record and a platform facade, the registry and navigation calls of a
 * panel recorded instead of acted on, and the top bar reported as showing `barKinds` (none: closed).
 */
export function panelWorld(opts: { barKinds?: number[] } = {}) {
  const world = adWorld();
  EventManager.clear();
  MyPanelBase.resetShared();
  AudioEngine.reset();
  const user = ModelManager.init();
  user.newUserFlag = false;
  const closeUi = vi.spyOn(ViewManager, 'closeUi').mockImplementation(() => {});
  const bar = opts.barKinds ? { resList: opts.barKinds } : null;
  vi.spyOn(ViewManager, 'isShow').mockImplementation(() => bar !== null);
  vi.spyOn(ViewManager, 'getUi').mockImplementation(() => bar as never);
  const openResTop = vi.spyOn(UIViewManager.getInstance(), 'openResTop').mockImplementation(() => {});
  const showTip = vi.spyOn(UIViewManager.getInstance(), 'showTip').mockImplementation(() => {});
  const gameEnd = vi.spyOn(UIViewManager.getInstance(), 'gameEnd').mockImplementation(() => {});
  const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
  const stopAll = vi.spyOn(AudioEngine.getInstance(), 'stopAll');
  const effClose = vi.spyOn(ViewEffectManager, 'eft_close').mockImplementation(() => {});
  vi.spyOn(ViewEffectManager, 'eft_click').mockImplementation(() => {});
  const reportClose = vi.spyOn(ReportManager, 'reportViewClose').mockImplementation(() => {});
  return { ...world, user, closeUi, openResTop, showTip, gameEnd, banner, stopAll, effClose, reportClose };
}

/** A screen of the class on a fresh root with the named children, in the scene, with its view number. */
const mounted: MyPanelBase[] = [];

/** Ends the input and bus subscriptions of the screens mounted so far (the key channel is global). */
export function unmountPanels(): void {
  for (const p of mounted.splice(0)) {
    input.targetOff(p);
    EventManager.offByTarget(p);
  }
}

export function mountPanel<T extends MyPanelBase>(scene: Node, cls: new () => T, viewType: number, children: string[] = []): T {
  const root = new Node(`screen_${viewType}`);
  for (const name of children) root.addChild(new Node(name));
  const panel = root.addComponent(cls);
  panel.viewType = viewType;
  scene.addChild(root);
  mounted.push(panel);
  return panel;
}
