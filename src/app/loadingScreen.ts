// The launch scene's loading screen: the look put up when the page started (or a new one), taken
// under the launch scene's root and driven by the loading-screen component.
import type { Node } from '../engine';
import { LoadingPanelBase } from '../ui/loading/LoadingPanelBase';
import { buildLoadingLook, launchProgress, takeLaunchLook } from './loadingLook';

/** The launch scene's loading screen: a home look, a game look and a progress bar. */
export function buildLoadingScreen(root: Node): LoadingPanelBase {
  const look = takeLaunchLook() ?? buildLoadingLook(root.width, root.height);
  const panel = look.panel;
  panel.removeFromParent();
  panel.setContentSize(root.width, root.height);
  panel.setPosition(0, 0);
  root.addChild(panel);
  const comp = panel.addComponent(LoadingPanelBase);
  comp.progressBar = look.progressBar;
  comp.homeNode = look.homeNode;
  comp.gameNode = look.gameNode;
  comp.launchProgress = launchProgress();
  comp.startAt = look.progressBar.progress;
  return comp;
}
