// The launch scene's loading screen: the look put up when the page started (or a new one), taken
// under the launch scene's root and driven by the loading-screen component.
import { ccclass, Component, type Node } from '../engine';
import { LoadingPanelBase } from '../ui/loading/LoadingPanelBase';
import { buildLoadingLook, launchProgress, takeLaunchLook } from './loadingLook';

/**
 * While the loading screen covers the whole screen at start-up (its look is opaque), the layers under
 * it are not drawn: the list is built and shown beneath it, and each frame of the bar's fill drew the
 * whole list, its texts and its card pictures, only for the look to paint over it. The layers' opacity
 * is 0 from when the screen is taken over until it goes (its node turned off or destroyed), and back as
 * it was at once then, before the frame that shows the list is drawn. Only drawing looks at a layer's
 * opacity: taps reach the views beneath as before.
 */
@ccclass('UnderLoadingHidden')
export class UnderLoadingHidden extends Component {
  private kept: [Node, number][] = [];

  /** Turns the layers' drawing off until the screen goes (a layer drawn at no opacity is left as it is). */
  hide(layers: readonly Node[]): void {
    this.restore();
    this.kept = layers.filter((n) => n.opacity > 0).map((n) => [n, n.opacity]);
    for (const [n] of this.kept) n.opacity = 0;
  }

  onDisable(): void {
    this.restore();
  }

  onDestroy(): void {
    this.restore();
  }

  private restore(): void {
    const kept = this.kept;
    this.kept = [];
    // a layer given another opacity meanwhile keeps it
    for (const [n, opacity] of kept) if (n.isValid && n.opacity === 0) n.opacity = opacity;
  }
}

/** The launch scene's loading screen: a home look, a game look and a progress bar. */
export function buildLoadingScreen(root: Node): LoadingPanelBase {
  const look = takeLaunchLook() ?? buildLoadingLook(root.width, root.height);
  const panel = look.panel;
  panel.removeFromParent();
  panel.setContentSize(root.width, root.height);
  panel.setPosition(0, 0);
  // what is under the screen so far: the view layers and the block panel
  const under = [...root.children];
  root.addChild(panel);
  const comp = panel.addComponent(LoadingPanelBase);
  comp.progressBar = look.progressBar;
  comp.homeNode = look.homeNode;
  comp.gameNode = look.gameNode;
  comp.launchProgress = launchProgress();
  comp.startAt = look.progressBar.progress;
  // the screen is up from here: what is under it is drawn again once it goes
  panel.addComponent(UnderLoadingHidden).hide(under);
  return comp;
}
