/*
 * Checks how a widget places or stretches a node against its parent's edges, and how a safe area
 * keeps its node clear of the screen insets. The widget cases align once directly, then resize the
 * parent or move the child to see which align modes react. The safe area cases set the frame and
 * insets on the shared view and compare world boxes, ending with a widget above and below the safe
 * area in the same tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlignMode, SafeArea, view, Widget, type Director, type Node, type Scene } from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/** A 100 x 50 child of a 400 x 300 parent at the origin, with a widget set up as given. */
function aligned(setup: Partial<Widget>): { parent: Node; child: Node; widget: Widget } {
  const parent = box(scene, 'parent', 0, 0, 400, 300);
  const child = box(parent, 'child', 0, 0, 100, 50);
  const widget = child.addComponent(Widget);
  Object.assign(widget, setup);
  widget.updateAlignment();
  return { parent, child, widget };
}

describe('Widget alignment', () => {
  // Expected values are x, y, width and height, with x and y the child's centre from the parent's
  // centre. For the top-left corner, x is -200 + 10 + 50 = -140 and y is 150 - 20 - 25 = 105. In
  // the stretched case 0.1 is a fraction of 400, so the left margin is 40, the width 360 and the
  // centre 20.
  it.each<[string, Partial<Widget>, [number, number, number, number]]>([
    ['top-left corner with pixel margins', { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-140, 105, 100, 50]],
    ['bottom-right corner', { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }, [140, -120, 100, 50]],
    [
      'stretched across with percent margins',
      { isAlignLeft: true, isAlignRight: true, left: 0.1, isAbsoluteLeft: false, right: 0 },
      [20, 0, 360, 50],
    ],
    [
      'centred with an offset',
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      [30, -10, 100, 50],
    ],
  ])('%s', (_name, setup, expected) => {
    const { child } = aligned(setup);
    expect([child.x, child.y, child.width, child.height]).toEqual(expected);
  });

  it('re-aligns when the parent resizes, except in ONCE mode after its first frame', () => {
    const follow = aligned({ isAlignLeft: true, left: 10, isAlignTop: true, top: 20 });
    follow.parent.setContentSize(600, 400);
    // No frame is stepped here, so the widget has to follow the resize at once: -300 + 10 + 50 =
    // -240.
    expect([follow.child.x, follow.child.y]).toEqual([-240, 155]);

    const once = aligned({ isAlignLeft: true, left: 10, alignMode: AlignMode.ONCE });
    // This is the first frame, after which ONCE stops following. Without it the resize below could
    // still move the child to -240.
    director.step();
    once.parent.setContentSize(600, 400);
    director.step();
    expect(once.child.x).toBe(-140);
  });

  it('ALWAYS keeps the node on its edge when something else moves it', () => {
    const { child } = aligned({ isAlignLeft: true, left: 10, alignMode: AlignMode.ALWAYS });
    child.x = 0;
    director.step();
    expect(child.x).toBe(-140);
  });
});

describe('SafeArea', () => {
  // The view is shared by the tests, so insets left on it would carry over into the next one.
  afterEach(() => view.setSafeInsets({ top: 0, bottom: 0, left: 0, right: 0 }));

  it('fits its node to the safe area and follows inset changes', () => {
    view.setFrameSize(1080, 1920, 1);
    view.setSafeInsets({ top: 100, bottom: 50, left: 0, right: 0 });
    const node = box(scene, 'safe', 0, 0, 10, 10);
    node.addComponent(SafeArea);
    // The box's y is its lower edge: 50 for the bottom inset, and a height of 1920 - 100 - 50 =
    // 1770.
    expect(node.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 50, width: 1080, height: 1770 });
    view.setSafeInsets({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(node.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 1080, height: 1920 });
  });

  it('stays on the safe area when a widget later moves and stretches its parent, and pins children to its edges', () => {
    view.setFrameSize(390, 844, 3);
    view.setSafeInsets({ top: 47, bottom: 34, left: 0, right: 0 });
    // The 390 px wide frame shows 1080 units, so k is about 2.77 units per pixel and the visible
    // height about 2337. The root starts at 1920 high, so its widget really has to stretch it.
    const k = 1080 / 390,
      visibleH = 844 * k;
    const root = box(scene, 'root', 0, 0, 1080, 1920);
    const fill = root.addComponent(Widget);
    Object.assign(fill, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    const safe = box(root, 'safe', 0, 0, 10, 10);
    safe.addComponent(SafeArea);
    const bar = box(safe, 'bar', 0, 0, 1000, 190);
    Object.assign(bar.addComponent(Widget), { isAlignBottom: true, bottom: 140 });
    // the root is still unaligned here; it takes the scene's size only now
    root.setPosition(540, visibleH / 2);
    director.step();
    const s = safe.getBoundingBoxToWorld();
    // The bottom inset of 34 px is about 94 units, and the bar's lower edge sits 140 above that,
    // at about 234. These hold only if the safe area is fitted again after its parent has changed.
    expect(s.y).toBeCloseTo(34 * k, 6);
    expect(s.height).toBeCloseTo((844 - 47 - 34) * k, 6);
    expect(bar.getBoundingBoxToWorld().y).toBeCloseTo(34 * k + 140, 6);
  });
});
