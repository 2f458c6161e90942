// The page's own loading look (index.html) stays on the screen at start-up until the engine has more to
// show than that same look: the engine draws no frame while the look it would draw is the home look of
// the loading screen and nothing else, and the page's bar follows the engine's bar meanwhile. Each
// such frame drew the whole screen only to show what the page already showed (and on a slow phone the
// canvas's copy to the screen took as long again), in the very frames start-up and the list were
// waiting for. The first frame the engine draws is the one that shows more (the list as the loading
// screen goes, the game look, anything over it), and the page's look goes in that frame.
import { CountingDrawContext, drawTree, type FrameRenderer, type Node } from '../engine';
import type { LoadingLook } from './loadingLook';

/** What the page's look shows: its element and the fill of its bar. */
export interface PageLook {
  element: HTMLElement;
  fill: HTMLElement | null;
}

/** Whether drawing `node` paints anything (nodes holding sounds, say, paint nothing). */
function drawsAnything(node: Node): boolean {
  const counter = new CountingDrawContext();
  drawTree(node, counter);
  return counter.drawCalls > 0;
}

/**
 * Whether the engine's frame would show only the loading screen's home look: the screen up, opaque and
 * on its home look, with nothing drawn over it (what comes after it under the launch root and in the
 * scene paints nothing).
 */
export function onlyHomeLook(look: LoadingLook): boolean {
  const panel = look.panel;
  if (!panel.isValid || !panel.activeInHierarchy || panel.opacity < 255) return false;
  if (!look.homeNode.activeInHierarchy || look.gameNode.activeInHierarchy) return false;
  for (let n = panel; n.parent; n = n.parent) {
    if (n.opacity < 255) return false;
    const siblings = n.parent.children;
    for (let i = siblings.indexOf(n) + 1; i < siblings.length; i++) {
      const s = siblings[i]!;
      if (s.activeInHierarchy && drawsAnything(s)) return false;
    }
  }
  return true;
}

/**
 * A renderer that draws nothing while `held()` says the page's look shows the same, setting the page's
 * bar to `progress()` instead; at its first drawn frame the page's look goes (after the draw, so no
 * blank frame comes between), and from then on every frame is drawn.
 */
export function holdPageLook(renderer: FrameRenderer, page: PageLook, held: () => boolean, progress: () => number): FrameRenderer {
  let holding = true;
  let shown = -1;
  // the page's own bookkeeping of its bar stops: the engine's bar drives it from here
  page.element.dataset.engine = 'on';
  return {
    render(scene, director) {
      if (holding && page.element.isConnected) {
        let hold = false;
        try {
          hold = held();
        } catch (e) {
          console.error('[page] could not tell what the loading look shows; the engine draws it:', e);
        }
        if (hold) {
          const p = Math.min(1, Math.max(0, Number(progress()) || 0));
          if (page.fill && Math.abs(p - shown) > 1e-4) {
            shown = p;
            page.fill.style.width = `${p * 100}%`;
            page.element.dataset.progress = String(p);
          }
          return;
        }
      }
      renderer.render(scene, director);
      if (holding) {
        holding = false;
        page.element.remove();
      }
    },
  };
}
