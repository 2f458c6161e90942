/*
 * Checks that a mask limits both touches and drawing to its shape. The touch cases put a button
 * larger than the mask under it, tap one point, step a frame and count the clicks that got
 * through. The drawing cases record the calls made for the whole tree and look at their order,
 * which decides what the clip applies to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, drawTree, Graphics, Mask, MaskType, RecordingDrawContext, tap, type Director, type Scene } from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box, countEvents } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/** A 200 x 200 mask centred on (100, 100) over a 400 x 400 button child. */
function masked(setup: (m: Mask) => void): { clicks: { count: number }; mask: Mask } {
  // The mask covers 0 to 200 on both axes and the child -100 to 300, so a point such as (250, 100)
  // is on the button but outside the mask.
  const node = box(scene, 'mask', 100, 100, 200, 200);
  const mask = node.addComponent(Mask);
  setup(mask);
  const child = box(node, 'child', 0, 0, 400, 400);
  child.addComponent(Button);
  return { clicks: countEvents(child, 'click'), mask };
}

function triangle(m: Mask): void {
  m.type = MaskType.GRAPHICS_STENCIL;
  const g = m.graphics;
  // The corners are relative to the mask's centre, so the slanted side is the line x + y = 0. A
  // tap at (40, 40) is (-60, -60) here and inside, while (160, 160) is (60, 60) and outside.
  g.moveTo(-100, -100);
  g.lineTo(100, -100);
  g.lineTo(-100, 100);
  g.close();
}

describe('Mask hit testing', () => {
  // The ellipse has radii of 100. The point (10, 10) lies 90 from the centre on each axis, and
  // 0.81 + 0.81 is more than 1, so it is in the rect but not in the ellipse.
  it.each<[string, (m: Mask) => void, [number, number], boolean]>([
    ['rect, inside', () => {}, [150, 150], true],
    ['rect, outside but on the child', () => {}, [250, 100], false],
    [
      'ellipse, centre',
      (m) => {
        m.type = MaskType.ELLIPSE;
      },
      [100, 100],
      true,
    ],
    [
      'ellipse, corner of its rect',
      (m) => {
        m.type = MaskType.ELLIPSE;
      },
      [10, 10],
      false,
    ],
    [
      'inverted rect, inside',
      (m) => {
        m.inverted = true;
      },
      [150, 150],
      false,
    ],
    [
      'inverted rect, outside',
      (m) => {
        m.inverted = true;
      },
      [250, 100],
      true,
    ],
    ['stencil triangle, inside', triangle, [40, 40], true],
    ['stencil triangle, across the diagonal', triangle, [160, 160], false],
  ])('%s', (_name, setup, [x, y], reaches) => {
    const { clicks } = masked(setup);
    tap(x, y);
    director.step();
    expect(clicks.count).toBe(reaches ? 1 : 0);
  });

  it('stops blocking when disabled', () => {
    const { clicks, mask } = masked(() => {});
    mask.enabled = false;
    // The same point that the enabled rect mask blocks in the table above.
    tap(250, 100);
    director.step();
    expect(clicks.count).toBe(1);
  });
});

describe('Mask drawing', () => {
  it('clips before the children draw, and only them', () => {
    const node = box(scene, 'mask', 100, 100, 200, 200);
    node.addComponent(Mask);
    const own = node.addComponent(Graphics);
    own.fillRect(0, 0, 1, 1);
    const child = box(node, 'child', 0, 0, 10, 10).addComponent(Graphics);
    child.fillRect(0, 0, 5, 5);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const ops = ctx.calls.map((c) => c.op).filter((op) => ['fill', 'clip', 'rect'].includes(op));
    // The node's own rect and fill come before the clip, so its own graphics are not cut. The
    // child's pair comes after it.
    expect(ops).toEqual(['rect', 'fill', 'rect', 'clip', 'rect', 'fill']);
    // Picks the rect directly followed by a clip, since the graphics record rects too.
    const clipRect = ctx.calls.find((c, i) => c.op === 'rect' && ctx.calls[i + 1]?.op === 'clip');
    expect(clipRect?.args).toEqual([-100, -100, 200, 200]);
  });

  it('a stencil uses the path drawn on its graphics without drawing it', () => {
    const node = box(scene, 'mask', 0, 0, 100, 100);
    triangle(node.addComponent(Mask));
    box(node, 'child', 0, 0, 10, 10);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const ops = ctx.calls.map((c) => c.op);
    expect(ops).toContain('clip');
    // The triangle has two lineTo calls and close() makes the third side, so two means the path
    // was replayed once.
    expect(ops.filter((o) => o === 'lineTo')).toHaveLength(2);
    expect(ops).not.toContain('fill');
  });
});
