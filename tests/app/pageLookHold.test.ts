/*
 * Checks the renderer made by holdPageLook, which skips the engine's frames while the HTML look of
 * the page shows the same picture, and onlyHomeLook, which decides from the node tree whether just
 * that look would be drawn. fakePage supplies the page side and one list of steps, into which the
 * inner renderer also writes, so the order of drawing and removal can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Node, type FrameRenderer } from '../../src/engine';
import { showLaunchLook } from '../../src/app/loadingLook';
import { holdPageLook, onlyHomeLook, type PageLook } from '../../src/app/pageLookHold';
import { freshEngine } from '../engine/helpers';

afterEach(() => vi.restoreAllMocks());

/** The page's look as the renderer sees it: an element that can go, and its bar's fill. */
function fakePage(): PageLook & { steps: string[] } {
  const steps: string[] = [];
  const element = {
    isConnected: true,
    dataset: {} as Record<string, string>,
    remove() {
      steps.push('page look removed');
      this.isConnected = false;
    },
  };
  const fill = { style: { width: '' } };
  return { element: element as unknown as HTMLElement, fill: fill as unknown as HTMLElement, steps };
}

describe('the page look held while the engine would draw only the same look', () => {
  it('draws nothing and moves the page bar while held; its first frame draws and then the page look goes, for good', () => {
    const page = fakePage();
    // Writes into the same list as remove(), which is what proves that the first drawing comes
    // before the page look goes.
    const inner: FrameRenderer = { render: () => page.steps.push('drawn') };
    let held = true;
    let progress = 0.35;
    const renderer = holdPageLook(
      inner,
      page,
      () => held,
      () => progress,
    );
    expect(page.element.dataset.engine).toBe('on');
    const frame = () => renderer.render(null as never, null as never);
    frame();
    expect(page.fill!.style.width).toBe('35%');
    progress = 0.6;
    frame();
    // Two held frames have left the step list empty, while 0.6 has become the width '60%' and the
    // plain text '0.6' in the data set.
    expect([page.steps, page.fill!.style.width, page.element.dataset.progress]).toEqual([[], '60%', '0.6']);
    held = false;
    frame();
    expect(page.steps).toEqual(['drawn', 'page look removed']);
    held = true;
    frame();
    expect(page.steps).toEqual(['drawn', 'page look removed', 'drawn']);
  });

  it('draws when it cannot tell what the look shows, with a log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = fakePage();
    const renderer = holdPageLook(
      { render: () => page.steps.push('drawn') },
      page,
      () => {
        throw new Error('no look');
      },
      () => 0,
    );
    // A throwing check counts as not held, so the player gets a drawn frame instead of a page look
    // that stays up.
    renderer.render(null as never, null as never);
    expect(page.steps).toEqual(['drawn', 'page look removed']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('tells the home look alone from one with more to show', () => {
    const { scene } = freshEngine();
    const root = new Node('Canvas');
    scene.addChild(root);
    const look = showLaunchLook(root);
    // a node holding no drawing (sounds, say) over the look changes nothing
    const sounds = new Node('musicManager');
    sounds.addChild(new Node('music'));
    scene.addChild(sounds);
    expect(onlyHomeLook(look)).toBe(true);
    // Each case makes one change and returns its undo, so the home look is back before the next
    // case starts.
    const cases: [string, () => () => void][] = [
      [
        'the game look',
        () => {
          look.gameNode.active = true;
          return () => (look.gameNode.active = false);
        },
      ],
      [
        'the screen gone',
        () => {
          look.panel.active = false;
          return () => (look.panel.active = true);
        },
      ],
      [
        'the screen fading',
        () => {
          // The panel hangs under root, so the parent's opacity of 200 is enough to make it count
          // as fading.
          root.opacity = 200;
          return () => (root.opacity = 255);
        },
      ],
      [
        'a drawing over it',
        () => {
          const over = new Node('tip');
          over.addComponent(Graphics).rect(0, 0, 10, 10);
          over.getComponent(Graphics)!.fill();
          root.addChild(over);
          return () => over.removeFromParent();
        },
      ],
    ];
    for (const [what, change] of cases) {
      const undo = change();
      expect(onlyHomeLook(look), what).toBe(false);
      undo();
      expect(onlyHomeLook(look), `${what}, undone`).toBe(true);
    }
    // a drawing under it is covered
    const under = new Node('MainUI');
    under.addComponent(Graphics).rect(0, 0, 10, 10);
    // Index 0 puts it before the panel among root's children, and so beneath it in drawing order;
    // the 'tip' node was appended and lay over it.
    root.insertChild(under, 0);
    expect(onlyHomeLook(look)).toBe(true);
  });
});
