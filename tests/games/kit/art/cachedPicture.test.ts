/*
 * Checks a component that paints a sprite's SVG into a canvas at its size in device pixels and
 * afterwards copies that canvas to the screen. The tests call drawPlain with hand-made matrices
 * and keep two records: painted lists the paints into canvases, and calls lists the copies onto
 * the screen, so a reused picture shows as a copy without a new paint. Kept pictures outlive the
 * node that asked for them, and they can be made before the first frame through paintAhead or
 * paintKept. The browser is faked through globals and an image resolver, which have to be taken
 * down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Color,
  director,
  installFrameImageResolver,
  Node,
  Sprite,
  SpriteFrame,
  type DrawContext,
  type Mat23,
  type RenderState,
  view,
} from '../../../../src/engine';
import { CachedPicture } from '../../../../src/games/kit/art/CachedPicture';
import type { HeadlessHost } from '../../../../src/engine/platform/HeadlessHost';
import { freshEngine } from '../../../engine/helpers';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="200" height="100"/></svg>';

/** A browser stand-in: loaded images for every SVG frame, canvases that count what is painted into them. */
function fakeBrowser(withContext = true) {
  const painted: { w: number; h: number }[] = [];
  // The image is 200 by 100 whatever the node's size, so any other size in the records comes from
  // the component's own scaling. Tinting hands the image back unchanged.
  installFrameImageResolver({ imageOf: (f) => (f.texture.kind === 'svg' ? { width: 200, height: 100 } : null), tinted: (i) => i });
  vi.stubGlobal('document', {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        // The canvas size is read at the moment of painting, so a canvas sized only after
        // drawImage would be recorded as 0 by 0. A null context plays a browser that refuses 2-D
        // drawing.
        getContext: () => (withContext ? { drawImage: () => painted.push({ w: canvas.width, h: canvas.height }) } : null),
      };
      return canvas;
    },
  });
  return painted;
}

/** A screen stand-in that records the transform (set, then any transform after it) and the copies made onto it. */
function screen() {
  const calls: { transform: number[]; image: unknown; args: number[] }[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
  const ctx = {
    setTransform: (...t: number[]) => (transform = t),
    // The numbers are appended, not multiplied, so a set followed by a transform is recorded as
    // twelve numbers. A new array is made each time, which keeps the transform stored with earlier
    // calls intact.
    transform: (...t: number[]) => (transform = [...transform, ...t]),
    drawImage: (image: unknown, ...args: number[]) => calls.push({ transform, image, args }),
  } as unknown as DrawContext;
  return { ctx, calls };
}

/** The node's space to device pixels at k pixels a unit, y down, its centre at (cx, cy). */
const at = (k: number, cx = 390.3, cy = 844.6): Mat23 => ({ a: k, b: 0, c: 0, d: -k, tx: cx, ty: cy }) as Mat23;

function backdrop(frame = SpriteFrame.fromSVG(SVG, 'kitchen')): { node: Node; sprite: Sprite; pic: CachedPicture; host: HeadlessHost } {
  const { scene, host } = freshEngine();
  const node = new Node('bg');
  const sprite = node.addComponent(Sprite);
  // The node is 400 by 200 units while the image is 200 by 100, so the custom mode is needed for
  // the size set below to hold.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.setContentSize(400, 200);
  const pic = node.addComponent(CachedPicture);
  scene.addChild(node);
  return { node, sprite, pic, host };
}

afterEach(() => {
  // The resolver is shared by the whole engine module; left installed, it would give the headless
  // test browser images.
  installFrameImageResolver(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a picture kept as pixels', () => {
  it('is painted once at its size on the screen and copied unscaled to whole pixels, the sprite turned off', () => {
    const painted = fakeBrowser();
    const { node, sprite, pic } = backdrop();
    const { ctx, calls } = screen();
    for (let i = 0; i < 4; i++) pic.drawPlain(ctx, at(0.75), { node, opacity: 1 } as RenderState, null);
    // 400 by 200 units at 0.75 pixels a unit make 300 by 150 pixels, painted once for four draws.
    expect(painted).toEqual([{ w: 300, h: 150 }]);
    // The sprite must be off, or it would draw the SVG as well as the copy.
    expect(sprite.enabled).toBe(false);
    expect(calls).toHaveLength(4);
    // identity transform, the top-left corner at the centre less half the size, rounded
    expect(calls[0]!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // The corner works out as 240.3 and 769.6, rounded to 240 and 770. Whole pixels at an unscaled
    // size keep the copy from being resampled.
    expect(calls[0]!.args).toEqual([Math.round(390.3 - 150), Math.round(844.6 - 75), 300, 150]);
  });

  it('is painted again when its scale on the screen changes or another picture is put on the sprite', () => {
    const painted = fakeBrowser();
    const { node, sprite, pic } = backdrop();
    const { ctx } = screen();
    const state = { node, opacity: 1 } as RenderState;
    pic.drawPlain(ctx, at(0.75), state, null);
    pic.drawPlain(ctx, at(1.5), state, null);
    // The scale stays at 1.5 from here on, so the second 600 by 300 paint can come only from the
    // change of frame.
    sprite.spriteFrame = SpriteFrame.fromSVG(SVG, 'snow');
    pic.drawPlain(ctx, at(1.5), state, null);
    expect(painted).toEqual([
      { w: 300, h: 150 },
      { w: 600, h: 300 },
      { w: 600, h: 300 },
    ]);
  });

  it('tinted, has the sprite draw the kept picture (so the tint applies); turned, draws it through the turn itself', () => {
    const painted = fakeBrowser();
    const { node, sprite, pic } = backdrop();
    const { ctx, calls } = screen();
    node.color = new Color(255, 120, 120, 255);
    pic.drawPlain(ctx, at(1), { node, opacity: 1 } as RenderState, null);
    // Nothing is copied here because a plain copy would lose the tint; the sprite is switched on
    // with the kept picture as its frame and draws it instead.
    expect(calls).toHaveLength(0);
    expect(sprite.enabled).toBe(true);
    expect(sprite.spriteFrame?.name).toBe('kitchen:cached');
    // back to white: the plain copy again, from the same kept picture
    node.color = new Color(255, 255, 255, 255);
    // The sprite now holds the cached frame. Were that taken for a new picture, this draw would
    // paint again and break the count at the end.
    pic.drawPlain(ctx, at(1), { node, opacity: 1 } as RenderState, null);
    expect(calls).toHaveLength(1);
    expect(sprite.enabled).toBe(false);
    // turned, untinted: drawn here through the node's transform, top-left corner first, in the same frame
    const turned = { a: 0.7, b: 0.7, c: 0.7, d: -0.7, tx: 0, ty: 0 } as Mat23;
    // The scale of this matrix is the length of (0.7, 0.7), about 0.99, so the picture painted at
    // scale 1 is large enough.
    pic.drawPlain(ctx, turned, { node, opacity: 1 } as RenderState, null);
    expect(calls).toHaveLength(2);
    // The first six numbers are the node's matrix. The other six flip y and move the origin to the
    // top-left corner: picture point (0, 0) lands on (-200, 100) and (400, 200) on (200, -100) in
    // node units.
    expect(calls[1]!.transform).toEqual([0.7, 0.7, 0.7, -0.7, 0, 0, 1, 0, 0, -1, -200, 100]);
    expect(calls[1]!.args).toEqual([0, 0, 400, 200]);
    expect(sprite.enabled).toBe(false);
    // turned at a smaller scale, the picture kept serves: not painted again
    expect(painted).toHaveLength(1);
  });

  it('turned, is painted again only to grow; back at rest it copies the picture kept at that size', () => {
    const painted = fakeBrowser();
    const { node, sprite, pic } = backdrop();
    const { ctx, calls } = screen();
    const state = { node, opacity: 1 } as RenderState;
    // Both axes have length k times 0.99985, so the scale follows k closely while the matrix stays
    // turned by a few degrees.
    const turned = (k: number) => ({ a: k * 0.99, b: k * 0.14, c: k * 0.14, d: -k * 0.99, tx: 0, ty: 0 }) as Mat23;
    pic.drawPlain(ctx, at(1), state, null);
    // The quotient of lengths reduces to k itself. Widths go from 400 to 420 at 1.05 and 440 at
    // 1.1; the scales 0.96 and 1.03 then fit within 440 and paint nothing. Repainting on every
    // change would mean a new canvas for each frame of a wobble.
    for (const k of [1.05, 1.1, 0.96, 1.03])
      pic.drawPlain(ctx, turned(Math.hypot(k * 0.99, k * 0.14) / Math.hypot(0.99, 0.14)), state, null);
    expect(painted.map((p) => p.w)).toEqual([400, 420, 440]);
    expect(calls).toHaveLength(5);
    expect(sprite.enabled).toBe(false);
    // At rest the copy must be unscaled, so the 440 picture will not do. The 400 one from the
    // first draw has to be still kept, as the unchanged paint count shows.
    pic.drawPlain(ctx, at(1), state, null);
    expect(painted).toHaveLength(3);
    expect(sprite.enabled).toBe(false);
    expect(calls.at(-1)!.args.slice(2)).toEqual([400, 200]);
  });

  it('shown again by a new node at the same size (a level built afresh) is not painted again; the last few pictures are kept', () => {
    const painted = fakeBrowser();
    const { ctx, calls } = screen();
    // Each call opens a fresh engine and builds a new node, so only something kept outside both
    // can spare the second paint.
    const show = (frame: SpriteFrame, k = 0.75) => {
      const { node, pic } = backdrop(frame);
      pic.drawPlain(ctx, at(k), { node, opacity: 1 } as RenderState, null);
    };
    const kitchen = SpriteFrame.fromSVG(SVG, 'kitchen');
    show(kitchen);
    show(kitchen);
    expect(painted).toHaveLength(1);
    expect(calls[1]!.image).toBe(calls[0]!.image);
    // another size is another picture
    show(kitchen, 1.5);
    expect(painted).toHaveLength(2);
    // four other pictures later the kitchen at 0.75 is gone and painted anew
    for (const name of ['a', 'b', 'c', 'd']) show(SpriteFrame.fromSVG(SVG, name));
    show(kitchen);
    // Two sizes of the kitchen, four other pictures and the repainted kitchen make 7. The frames a
    // to d share the same SVG text and still count as separate pictures.
    expect(painted).toHaveLength(7);
  });

  it('without a 2-D context logs once and leaves the sprite showing the SVG', () => {
    fakeBrowser(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { node, sprite, pic } = backdrop();
    const { ctx, calls } = screen();
    for (let i = 0; i < 3; i++) pic.drawPlain(ctx, at(1), { node, opacity: 1 } as RenderState, null);
    // Three draws give one warning, so the failure has to be remembered rather than tried and
    // logged on every frame.
    expect(warn).toHaveBeenCalledTimes(1);
    // With no canvas to copy, the sprite is the only thing left that can show the picture, so it
    // must stay on.
    expect(sprite.enabled).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('headless, with no browser images, draws nothing and leaves the sprite on', () => {
    const { node, sprite, pic } = backdrop();
    const { ctx, calls } = screen();
    // No fake browser is set up in this test, so there is no resolver to give an image for the
    // frame.
    pic.drawPlain(ctx, at(1), { node, opacity: 1 } as RenderState, null);
    expect(calls).toHaveLength(0);
    expect(sprite.enabled).toBe(true);
  });
});

describe('a picture painted ahead of its first frame', () => {
  /** Device pixels a unit the node has on the screen, as the view draws it. */
  const screenScale = (node: Node) => view.getViewMatrix().a * node.getWorldMatrix().a;
  // Paints into canvases no wider than one pixel are left out, so the counts below cover full
  // pictures only.
  const pictures = (painted: { w: number; h: number }[]) => painted.filter((p) => p.w > 1);

  it('is painted in a task of its own at its size on the screen, so its first frame only copies it', () => {
    const painted = fakeBrowser();
    const { node, pic, host } = backdrop();
    node.setScale(0.5, 0.5);
    pic.paintAhead();
    pic.paintAhead();
    // Both requests have returned and nothing is painted yet: the work waits for a timer, and the
    // two requests together lead to one paint.
    expect(painted).toEqual([]);
    host.advance(1);
    const k = screenScale(node);
    // The size follows the view's scale times the node's 0.5, so it must match what the first draw
    // asks for; a picture of another size would have to be painted again.
    expect(pictures(painted)).toEqual([{ w: Math.round(400 * k), h: Math.round(200 * k) }]);
    const { ctx, calls } = screen();
    pic.drawPlain(ctx, at(k), { node, opacity: 1 } as RenderState, null);
    expect(pictures(painted)).toHaveLength(1);
    expect(calls[0]!.args.slice(2)).toEqual([Math.round(400 * k), Math.round(200 * k)]);
  });

  it.each([
    ['turned off', (n: Node) => (n.active = false)],
    ['gone', (n: Node) => n.destroy()],
  ])('asked for and then %s, leaves no task and paints nothing', (_, end) => {
    const painted = fakeBrowser();
    const { node, pic, host } = backdrop();
    const before = host.pendingTimers();
    pic.paintAhead();
    // The request shows up as exactly one more timer, which gives the count below something to
    // return to.
    expect(host.pendingTimers()).toBe(before + 1);
    end(node);
    // a node is destroyed at the end of the frame
    director().step();
    // The timer must be cancelled with the node, not merely do nothing when it fires. Advancing
    // the clock afterwards confirms that no paint slips through.
    expect(host.pendingTimers()).toBe(before);
    host.advance(1);
    expect(painted).toEqual([]);
  });

  it('kept for a node yet to be built, that node copies it; a picture not loaded or headless is left to the frame', async () => {
    const painted = fakeBrowser();
    const frame = SpriteFrame.fromSVG(SVG, 'porch');
    expect(await CachedPicture.paintKept(frame, 400, 200, 0.75)).toBe(true);
    // The second call finds the picture already kept and also answers true, so true means ready to
    // copy and not freshly painted.
    expect(await CachedPicture.paintKept(frame, 400, 200, 0.75)).toBe(true);
    expect(pictures(painted)).toEqual([{ w: 300, h: 150 }]);
    // The node is built from the same frame object that was painted, at the same size and scale,
    // which is what lets it reuse the picture.
    const { node, pic } = backdrop(frame);
    const { ctx, calls } = screen();
    pic.drawPlain(ctx, at(0.75), { node, opacity: 1 } as RenderState, null);
    expect(pictures(painted)).toHaveLength(1);
    expect(calls[0]!.args.slice(2)).toEqual([300, 150]);
    // a picture whose image is not there yet (still loading), and no browser at all
    installFrameImageResolver({ imageOf: () => null, tinted: (i) => i });
    // False means nothing was kept, and no paint is recorded either, so the frame that first shows
    // the picture still has to deal with it.
    expect(await CachedPicture.paintKept(SpriteFrame.fromSVG(SVG, 'attic'), 400, 200, 0.75)).toBe(false);
    installFrameImageResolver(null);
    expect(await CachedPicture.paintKept(SpriteFrame.fromSVG(SVG, 'cellar'), 400, 200, 0.75)).toBe(false);
    expect(pictures(painted)).toHaveLength(1);
  });

  it('where the browser makes image bitmaps, has it draw the picture at its size into one and copies that', async () => {
    const painted = fakeBrowser();
    const asked: { w: number; h: number }[] = [];
    const closed: number[] = [];
    vi.stubGlobal('createImageBitmap', async (_: unknown, o: { resizeWidth: number; resizeHeight: number }) => {
      asked.push({ w: o.resizeWidth, h: o.resizeHeight });
      return { width: o.resizeWidth, height: o.resizeHeight, close: () => closed.push(1) };
    });
    const frame = SpriteFrame.fromSVG(SVG, 'garden');
    expect(await CachedPicture.paintKept(frame, 400, 200, 0.75)).toBe(true);
    expect(asked).toEqual([{ w: 300, h: 150 }]);
    // The bitmap arrives already resized and is then painted once into the kept canvas, after
    // which it can be closed to release its memory.
    expect(pictures(painted)).toEqual([{ w: 300, h: 150 }]);
    expect(closed).toHaveLength(1);
    // asked for twice at once: one picture kept, the second bitmap let go
    const twice = SpriteFrame.fromSVG(SVG, 'yard');
    // Both calls start before either bitmap is ready, so neither finds a kept picture and two
    // bitmaps are made. Only one may be painted, yet both must be closed, which brings the total
    // to 1 + 2 = 3.
    expect(await Promise.all([CachedPicture.paintKept(twice, 400, 200, 1), CachedPicture.paintKept(twice, 400, 200, 1)])).toEqual([
      true,
      true,
    ]);
    expect(pictures(painted)).toHaveLength(2);
    expect(closed).toHaveLength(3);
  });
});
