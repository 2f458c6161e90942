/*
 * Draws skeleton figures into recording canvases and checks when a pose is drawn from its shapes
 * and when a kept picture of it is copied instead. `frame` renders the scene to a fresh canvas, so
 * its fills, strokes and image copies belong to that one frame, while `pictures` gathers the
 * offscreen contexts over the whole test. Most checks compare these two: shapes without copies
 * mean a direct draw, copies without shapes a kept pose. The setup empties the pose store before
 * each test, because the counts hold only from an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, SubtreePicture, type Scene } from '../../../../src/engine';
import { drawTree, type DrawCall } from '../../../../src/engine/render';
import { lookData, play } from '../../../../src/games/route/saveThePrincess/saveThePrincessLooks';
import { dropPosePictures, saveThePrincessSkeleton } from '../../../../src/games/route/saveThePrincess/saveThePrincessSkeleton';
import { freshEngine } from '../../../engine/helpers';
import { CanvasLike, stubCanvases } from './canvasStub';

let scene: Scene;
/**
 * One entry for each offscreen context handed out in the current test; the tests read its length
 * as the number of pictures painted.
 */
let pictures: CanvasLike[];
/** What the offscreen canvases' getContext gives: a recording context, or none. */
let contexts = true;
beforeEach(() => {
  ({ scene } = freshEngine());
  // A picture kept by an earlier test would be copied here at once, and the counts would come out
  // too low.
  dropPosePictures();
  pictures = [];
  contexts = true;
  stubCanvases({
    context: (g) => {
      // Returns before the push, so a refused context never counts as a picture.
      if (!contexts) return null;
      pictures.push(g);
      return g;
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The switch is a static field shared by all figures; left off by one test, it would stop the
  // next ones from keeping anything.
  SubtreePicture.enabled = true;
});

/** A monster's figure at (x, y), standing in its idle loop. */
function figure(x: number, y: number, look = 'monster1'): { node: Node; sk: saveThePrincessSkeleton } {
  const node = new Node('node_skeleton');
  node.setContentSize(150, 150);
  node.setPosition(x, y);
  node.setScale(1.2, 1.2);
  scene.addChild(node);
  const sk = node.addComponent(saveThePrincessSkeleton);
  sk.skeletonData = lookData(look);
  play(sk, 'wait', true);
  return { node, sk };
}

function frame(): CanvasLike {
  const ctx = new CanvasLike();
  drawTree(scene, ctx);
  return ctx;
}

/**
 * Image copies are left out on purpose: zero here means that the frame took nothing from the
 * figure's shapes.
 */
const shapes = (ctx: CanvasLike): number => ctx.ops('fill').length + ctx.ops('stroke').length;
const copies = (ctx: CanvasLike): DrawCall[] => ctx.ops('drawImage');

/** The device points a recorded path passes through. */
function pathPoints(ctx: CanvasLike): [number, number][] {
  return [...ctx.ops('moveTo'), ...ctx.ops('lineTo')].map((c) => {
    // Applies the canvas matrix in force when the call was recorded. With [2, 0, 0, 2, 10, 20] the
    // point (3, 4) lands on (16, 28). Only the points given to moveTo and lineTo are covered, not
    // curves.
    const [a, b, cc, d, e, f] = c.transform;
    const [x, y] = c.args as [number, number];
    return [a * x + cc * y + e, b * x + d * y + f];
  });
}

describe('a figure keeping its poses as pixels', () => {
  it('draws a pose from its shapes the first time, then paints it once and copies it unscaled at whole device pixels', () => {
    figure(100.4, 200.6);
    const first = frame();
    expect(shapes(first)).toBeGreaterThan(10);
    expect(copies(first)).toHaveLength(0);
    expect(pictures).toHaveLength(0);

    // Nothing moves between these frames. The second one paints the picture and already copies it,
    // and the third must reuse it, so one picture is left after both.
    const second = frame(),
      third = frame();
    expect(pictures).toHaveLength(1);
    const picture = pictures[0]!;
    // the picture holds the same shapes as the frame drew, each inside the canvas
    expect(shapes(picture)).toBe(shapes(first));
    for (const [x, y] of pathPoints(picture)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(picture.width);
      expect(y).toBeLessThanOrEqual(picture.height);
    }
    for (const f of [second, third]) {
      expect(shapes(f)).toBe(0);
      const [copy] = copies(f);
      expect(copies(f)).toHaveLength(1);
      // The identity matrix means the copy is placed in device pixels, so together with its
      // unchanged size no pixel is resampled.
      expect(copy!.transform).toEqual([1, 0, 0, 1, 0, 0]);
      const [, x, y, w, h] = copy!.args as [unknown, number, number, number, number];
      expect([w, h]).toEqual([picture.width, picture.height]);
      // the picture's own offset undone, the node's origin lands on its whole device pixel
      const [, , , , e, f0] = picture.ops('moveTo')[0]!.transform;
      // x 100.4 rounds down to 100 and y 200.6 rounds up to 201.
      expect(x + e).toBe(100);
      expect(y + f0).toBe(201);
    }
    // the copy covers the place the shapes were drawn at
    const drawn = pathPoints(first);
    const [, x, y] = copies(third)[0]!.args as [unknown, number, number];
    for (const [px, py] of drawn) {
      // The shapes were drawn at the fractional position and the copy at the rounded one, 0.4
      // pixels away on each axis, hence the margin of one pixel.
      expect(px).toBeGreaterThanOrEqual(x - 1);
      expect(py).toBeGreaterThanOrEqual(y - 1);
      expect(px).toBeLessThanOrEqual(x + picture.width + 1);
      expect(py).toBeLessThanOrEqual(y + picture.height + 1);
    }
  });

  it('keeps a new pose of a loop at once on a figure that stands as before; one played once, or mid-turn, only when it comes again', () => {
    const { node, sk } = figure(100, 200);
    frame();
    // Advancing gives a pose not shown before, yet the next frame has no shapes, since the figure
    // loops and its placement is unchanged. The count of one is this pose: the frame before it was
    // drawn from shapes and kept nothing.
    sk.advance(1 / 60);
    const looped = frame();
    expect(shapes(looped)).toBe(0);
    expect(pictures).toHaveLength(1);

    play(sk, 'attack', false);
    sk.advance(1 / 60);
    // The first showing of a pose played once makes no picture. The next frame repeats it without
    // advancing, and that repeat paints the second picture.
    expect(shapes(frame())).toBeGreaterThan(10);
    expect(pictures).toHaveLength(1);
    expect(shapes(frame())).toBe(0);
    expect(pictures).toHaveLength(2);

    play(sk, 'wait', true);
    // Each step has a scale other than the one before, starting from 1.2, and the sign change
    // stands for a turn through the middle. No pose comes twice, so the count must stay at 2
    // although the animation loops.
    for (const s of [1.1, 0.8, 0.3, -0.3, -0.8]) {
      node.setScale(s, 1.2);
      sk.advance(1 / 60);
      expect(shapes(frame()), `turned to ${s}`).toBeGreaterThan(10);
    }
    expect(pictures).toHaveLength(2);
  });

  it('shares a picture between figures of one look in one pose, and keeps apart what looks different', () => {
    figure(100, 200);
    figure(400.5, 300);
    frame();
    frame();
    expect(pictures).toHaveLength(1);
    // Two copies from one picture: the half pixel in the second figure's x doesn't make it a
    // different picture.
    expect(copies(frame())).toHaveLength(2);

    const cases: Array<[string, (n: Node, sk: saveThePrincessSkeleton) => void]> = [
      ['mirrored', (n) => n.setScale(-1.2, 1.2)],
      [
        'another look',
        (_n, sk) => {
          sk.skeletonData = lookData('monster4');
          play(sk, 'wait', true);
        },
      ],
      ['another skin', (_n, sk) => sk.setSkin('gougou_02')],
      ['tinted', (n) => (n.color = new Color(200, 255, 255, 255))],
      ['later in its loop', (_n, sk) => sk.advance(0.3)],
    ];
    // The change is made before the new figure's first frame, and two frames are enough to paint
    // its pose. The two figures above stand still and add nothing, so the count grows by exactly
    // one. Destroying the figure keeps it out of the next case.
    for (const [what, change] of cases) {
      const { node, sk } = figure(700, 500);
      change(node, sk);
      const before = pictures.length;
      frame();
      frame();
      expect(pictures.length, what).toBe(before + 1);
      node.destroy();
    }
  });

  it.each([
    ['monster1', 'wait'],
    ['monster4', 'wait'],
    ['hero', 'wait'],
    ['princess', 'crying'],
  ])('comes round to the poses it keeps: after two loops of %s %s a third paints nothing and draws no shapes', (look, animation) => {
    const { sk } = figure(100, 200, look);
    play(sk, animation, true);
    // A loop of one second gives 60 steps. A duration that is no whole number of frames is
    // rounded, so later loops would meet slightly shifted times, and the third loop must still
    // find its poses kept.
    const steps = Math.round(sk.getCurrent(0)!.animation.duration * 60);
    const loop = (): CanvasLike[] => {
      const frames: CanvasLike[] = [];
      for (let i = 0; i < steps; i++) {
        sk.advance(1 / 60);
        frames.push(frame());
      }
      return frames;
    };
    loop();
    loop();
    const kept = pictures.length;
    // Guards the check that follows: an animation that never changed its pose would pass it with a
    // single picture.
    expect(kept).toBeGreaterThan(10);
    const third = loop();
    expect(pictures).toHaveLength(kept);
    expect(third.reduce((n, f) => n + shapes(f), 0)).toBe(0);
    expect(third.every((f) => copies(f).length === 1)).toBe(true);
  });

  it('past its pixel limit makes room by dropping the poses shown longest ago, never those shown in the last seconds', () => {
    let now = 1000;
    // A clock set by hand decides how long ago a pose was shown. It stands still while the store
    // fills, so every pose then counts as recent.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { node } = figure(100, 200);
    /** One frame at a steady new size (a new pose), drawn twice; whether the second frame copied a kept pose. */
    const at = (s: number): boolean => {
      // A changed scale makes the first frame draw shapes; the second repeats it and copies only
      // if the pose found room in the store.
      node.setScale(s, s);
      frame();
      return shapes(frame()) === 0;
    };
    let n = 0;
    // Sizes grow by 0.01 until one isn't kept. That leaves n kept poses, numbers 0 to n − 1, while
    // number n was refused, which is why one picture per kept pose is expected and none for the
    // last try.
    while (at(6 + n * 0.01)) n++;
    // the limit reached with every pose shown just now: the next pose is drawn from its shapes
    expect(n).toBeGreaterThan(5);
    const made = pictures.length;
    expect(made).toBe(n);
    // Five seconds on, the kept poses no longer count as recent and may be dropped. The next size
    // skips the refused number n and is new to the store.
    now += 5000;
    // a while later the oldest make room for new ones
    expect(at(6 + (n + 1) * 0.01)).toBe(true);
    expect(pictures).toHaveLength(made + 1);
    // and the first, dropped, is painted anew when it comes back
    expect(at(6)).toBe(true);
    expect(pictures).toHaveLength(made + 2);
    // the newest are kept
    expect(at(6 + (n + 1) * 0.01)).toBe(true);
    expect(pictures).toHaveLength(made + 2);
  });

  it('draws from its shapes with kept pictures switched off, while see-through or mixing two animations', () => {
    const { node, sk } = figure(100, 200);
    // The cases run in order on one figure, and each setup first undoes the one before: the switch
    // goes back on before opacity is tested, and opacity back to 255 before mixing.
    const cases: Array<[string, () => void]> = [
      ['switched off', () => (SubtreePicture.enabled = false)],
      [
        'see-through',
        () => {
          SubtreePicture.enabled = true;
          node.opacity = 128;
        },
      ],
      [
        'mixing',
        () => {
          node.opacity = 255;
          sk.setMix('wait', 'die', 0.5);
          play(sk, 'die', false);
        },
      ],
    ];
    for (const [what, setUp] of cases) {
      setUp();
      // Three unchanged frames, because a still figure would normally be copied from the second
      // one on. Time isn't advanced either, so the mix never finishes.
      for (let i = 0; i < 3; i++) expect(shapes(frame()), what).toBeGreaterThan(10);
      expect(pictures, what).toHaveLength(0);
    }
  });

  it('without a 2-D context warns once and draws from its shapes', () => {
    contexts = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    figure(100, 200);
    // Several frames give the figure repeated chances to paint a picture; a warning for each
    // attempt would break the count of one below.
    for (let i = 0; i < 4; i++) expect(shapes(frame())).toBeGreaterThan(10);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('no 2-D context');
  });

  it('headless (no document) draws from its shapes every frame', () => {
    // Takes away the canvas stubs that the shared setup put in place, before the first frame is
    // drawn.
    vi.unstubAllGlobals();
    figure(100, 200);
    for (let i = 0; i < 3; i++) expect(shapes(frame())).toBeGreaterThan(10);
  });
});
