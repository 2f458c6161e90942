/*
 * Checks the screen that covers start-up: showLaunchLook puts one up before the launch root
 * exists, and buildLoadingScreen then moves that panel under the root, or builds one when none is
 * up. Each test makes a fresh engine, builds a root with launchRoot and reads the node tree. The
 * last test follows the opacity of the layers beside the screen as it is switched off and on
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportManager } from '../../src/core/report/ReportManager';
import { Label, Node, view } from '../../src/engine';
import { LoadingPanelBase } from '../../src/ui/loading/LoadingPanelBase';
import { LOADING_PANEL_NAME, showLaunchLook } from '../../src/app/loadingLook';
import { buildLoadingScreen } from '../../src/app/loadingScreen';
import { freshEngine } from '../engine/helpers';

afterEach(() => vi.restoreAllMocks());

/** The launch scene's root as start-up builds it: the visible size, centred. */
function launchRoot(): Node {
  const size = view.getVisibleSize();
  const root = new Node('Canvas');
  root.setContentSize(size.width, size.height);
  root.setPosition(size.width / 2, size.height / 2);
  return root;
}

describe('the loading screen of the web app', () => {
  it('is up over the whole screen from the first frame, and start-up takes that same screen over', () => {
    const { scene, director } = freshEngine();
    vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
    const size = view.getVisibleSize();
    const look = showLaunchLook(scene);
    director.tick(1 / 60);
    expect(look.panel.parent).toBe(scene);
    const box = look.panel.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, size.width, size.height]);
    expect(look.homeNode.activeInHierarchy).toBe(true);
    expect(look.panel.getComponentsInChildren(Label).map((l) => l.string)).toContain('Pencil Puzzle Hub');

    const root = launchRoot();
    const comp = buildLoadingScreen(root);
    scene.addChild(root);
    director.tick(1 / 60);
    // It is the same node, now under the root: nothing named LOADING_PANEL_NAME is left directly
    // under the scene, so two screens are not drawn over each other.
    expect(comp.node).toBe(look.panel);
    expect(scene.children.filter((c) => c.name === LOADING_PANEL_NAME)).toEqual([]);
    expect(look.panel.parent).toBe(root);
    expect(look.panel.getBoundingBoxToWorld().width).toBe(size.width);
    expect(LoadingPanelBase.instance).toBe(comp);
    expect(comp.progressBar).toBe(look.progressBar);
    expect(look.homeNode.active && !look.gameNode.active).toBe(true);
  });

  it('builds its own screen when the page put none up', () => {
    const { scene } = freshEngine();
    vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
    const root = launchRoot();
    const comp = buildLoadingScreen(root);
    scene.addChild(root);
    expect(comp.node.parent).toBe(root);
    expect(comp.node.name).toBe(LOADING_PANEL_NAME);
    expect(comp.homeNode?.activeInHierarchy).toBe(true);
  });

  it('keeps the layers under it undrawn while it is up at start-up, and gives them back their opacity as it goes', () => {
    const { scene, director } = freshEngine();
    vi.spyOn(ReportManager, 'reportViewShow').mockImplementation(() => {});
    const root = launchRoot();
    const layer = (name: string, opacity: number): Node => {
      const n = new Node(name);
      n.opacity = opacity;
      root.addChild(n);
      return n;
    };
    const main = layer('MainUI', 255);
    const half = layer('FirstPopUI', 128);
    const none = layer('TipUI', 0);
    const later = layer('GuideUI', 255);
    const comp = buildLoadingScreen(root);
    // Added after the screen was built, so it lies above it among the root's children and must not
    // be hidden: it stays at 255 below.
    const above = layer('touchEftContent', 255);
    scene.addChild(root);
    director.tick(1 / 60);
    expect([main, half, none, later, above].map((n) => n.opacity)).toEqual([0, 0, 0, 0, 255]);
    // a layer given an opacity of its own while the screen is up keeps it
    later.opacity = 40;
    comp.node.active = false;
    // Switching the screen off gives back 255, 128 and 0, the values from before it was built,
    // rather than a flat 255; the 40 is not overwritten with the remembered 255.
    expect([main, half, none, later, above].map((n) => n.opacity)).toEqual([255, 128, 0, 40, 255]);
    // a later phase of the screen (a game opening) leaves them drawn
    comp.node.active = true;
    // This frame gives the screen, shown again, its chance to hide the layers; main must still
    // read 255 after it.
    director.tick(1 / 60);
    expect(main.opacity).toBe(255);
  });
});
