import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Mat23, Node, type Scene } from '../../../src/engine';
import { installFrameImageResolver, RecordingDrawContext, Sprite, SpriteFrame, TreeDrawer } from '../../../src/engine/render';
import { installPictureSurfaces, RenderTexture, SubtreePicture } from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';
import { RecordingSurface } from './testSurface';

let scene: Scene;
let surfaces: RecordingSurface[];
const frameA = SpriteFrame.fromCanvas({ width: 40, height: 20 }, 'a');

beforeEach(() => {
  ({ scene } = freshEngine());
  installFrameImageResolver({ imageOf: (f) => (f.texture.kind === 'element' ? f.texture.element : null), tinted: (i) => i });
  surfaces = [];
  installPictureSurfaces((w, h) => {
    const s = new RecordingSurface(w, h);
    surfaces.push(s);
    return s;
  });
  SubtreePicture.enabled = true;
});
afterEach(() => installPictureSurfaces(null));

const view = new Mat23();
function frame(): RecordingDrawContext {
  const ctx = new RecordingDrawContext();
  new TreeDrawer(ctx, view).drawTree(scene);
  return ctx;
}

/** A node with a picture and a sprite under it. */
function pictured(parent: Node, name: string): { node: Node; picture: SubtreePicture; item: Node } {
  const node = new Node(name);
  parent.addChild(node);
  const picture = node.addComponent(SubtreePicture);
  const item = new Node(`${name}Item`);
  item.addComponent(Sprite).spriteFrame = frameA;
  node.addChild(item);
  return { node, picture, item };
}

describe('SubtreePicture: pixels changing under the same calls', () => {
  it('an outer picture is painted afresh when a picture inside it repaints; pictures side by side leave each other alone', () => {
    const outer = pictured(scene, 'outer');
    const inner = pictured(outer.node, 'inner');
    const side = pictured(scene, 'side');
    frame();
    frame();
    expect([outer.picture.repaints, inner.picture.repaints, side.picture.repaints]).toEqual([1, 1, 1]);
    // the inner child moves: the outer's own calls stay the same (it draws the inner picture where it was)
    inner.item.setPosition(5, 0);
    frame();
    expect([outer.picture.repaints, inner.picture.repaints]).toEqual([2, 2]);
    // the side picture changing does not touch the others, nor they it, frame after frame
    side.item.setPosition(0, 3);
    frame();
    frame();
    frame();
    expect([outer.picture.repaints, inner.picture.repaints, side.picture.repaints]).toEqual([2, 2, 2]);
  });

  it('a render texture drawn into since the last frame paints the picture afresh, once', () => {
    const { picture } = pictured(scene, 'map');
    const texture = new RenderTexture();
    frame();
    texture.markRendered();
    frame();
    frame();
    expect(picture.repaints).toBe(2);
  });
});

describe('SubtreePicture: giving up on a subtree changing every frame', () => {
  /** Whether the frame shows a kept picture (else the sprite itself). */
  const drawsPicture = (ctx: RecordingDrawContext): boolean =>
    ctx.ops('drawImage').some((c) => surfaces.some((s) => s.image === c.args[0]));

  it.each([
    // moving for the first 10 frames: given up at the third, 60 frames drawn as usual, then seen still twice
    [10, 65],
    // moving for 70: given up again at frame 66, for 120 frames this time
    [70, 188],
  ])('moving for %i frames, a subtree is first painted at frame %i, and draws itself before', (moving, painted) => {
    const { picture, item } = pictured(scene, 'map');
    picture.giveUpAfter = 3;
    const shown: boolean[] = [];
    for (let i = 1; i <= 200; i++) {
      if (i <= moving) item.setPosition(i, 0);
      shown.push(drawsPicture(frame()));
    }
    expect(shown.indexOf(true) + 1).toBe(painted);
    expect(shown.slice(painted - 1).every(Boolean)).toBe(true);
    expect(picture.repaints).toBe(1);
  });

  it('a first picture is painted in bands too; changes every other frame, band painting never done, give up as well', () => {
    const { picture, item } = pictured(scene, 'map');
    picture.giveUpAfter = 3;
    picture.bands = 4;
    // seen still, then the first picture painted in four bands, drawn as usual meanwhile
    const first = [0, 1, 2, 3, 4, 5].map(() => drawsPicture(frame()));
    expect(first).toEqual([false, false, false, false, true, true]);
    expect(picture.repaints).toBe(1);
    // each band rasterised as it is painted: the picture drawn into a one-pixel one after each
    const flusher = surfaces.find((s) => s.image.width === 1 && s.image.height === 1)!;
    const back = surfaces.find((s) => s.image.width > 1 && s.ctx.ops('clip').length === 4)!;
    expect(flusher.ctx.ops('drawImage').map((c) => c.args[0])).toEqual(Array(4).fill(back.image));
    const shown: boolean[] = [];
    for (let i = 1; i <= 6; i++) {
      if (i % 2 === 1) item.setPosition(i, 0);
      shown.push(drawsPicture(frame()));
    }
    // bands started at frames 1 and 3, given up at the change of frame 5
    expect(shown).toEqual([true, true, true, true, false, false]);
  });

  it('a still frame between changes keeps the picture; 0 never gives up', () => {
    const { picture, item } = pictured(scene, 'map');
    picture.giveUpAfter = 3;
    // seen still twice: painted
    frame();
    expect(drawsPicture(frame())).toBe(true);
    for (let i = 1; i <= 12; i++) {
      if (i % 3 !== 0) item.setPosition(i, 0);
      expect(drawsPicture(frame())).toBe(true);
    }
    picture.giveUpAfter = 0;
    for (let i = 20; i < 30; i++) {
      item.setPosition(i, 0);
      expect(drawsPicture(frame())).toBe(true);
    }
  });
});

describe('SubtreePicture: a change painted in bands', () => {
  /** The picture the frame shows. */
  const shownPicture = (ctx: RecordingDrawContext): unknown =>
    ctx.ops('drawImage').find((c) => surfaces.some((s) => s.image === c.args[0]))?.args[0];
  /** The sprite draws a picture drawing records: where its item stands, as painted into a surface. */
  const itemPaint = (s: RecordingSurface) => s.ctx.ops('drawImage').at(-1)!.transform;

  it('after a still frame shows the picture before it for that many frames less one, then the new one, painted band by band', () => {
    const { picture, item } = pictured(scene, 'map');
    picture.bands = 4;
    const first = shownPicture(frame());
    frame();
    item.setPosition(7, 0);
    const shown = [0, 1, 2, 3].map(() => shownPicture(frame()));
    expect(shown.slice(0, 3)).toEqual([first, first, first]);
    expect(shown[3]).not.toBe(first);
    expect(picture.repaints).toBe(2);
    const back = surfaces.find((s) => s.image === shown[3])!;
    // four bands, each cleared and clipped to its rows, together the whole height, each painting the item where it now is
    const clears = back.ctx.ops('clearRect').map((c) => c.args);
    const h = back.image.height,
      rows = Math.ceil(h / 4);
    expect(clears).toEqual([0, 1, 2, 3].map((i) => [0, i * rows, back.image.width, rows]));
    expect(back.ctx.ops('clip')).toHaveLength(4);
    expect(back.ctx.ops('drawImage').map((c) => c.transform)).toEqual(Array(4).fill(itemPaint(back)));
    // still again: the new picture shows on, unpainted
    frame();
    expect(shownPicture(frame())).toBe(shown[3]);
    expect(picture.repaints).toBe(2);
    // and what it holds is the item as it draws itself
    SubtreePicture.enabled = false;
    expect(frame().ops('drawImage').at(-1)!.transform).toEqual(itemPaint(back));
  });

  it('a further change under way starts the bands again; a change undone under way leaves the picture as it was', () => {
    const { picture, item } = pictured(scene, 'map');
    picture.bands = 4;
    const first = shownPicture(frame());
    item.setPosition(3, 0);
    frame();
    frame();
    item.setPosition(4, 0);
    // four more frames with the picture before, then the one with the item at 4
    const shown = [0, 1, 2, 3].map(() => shownPicture(frame()));
    expect(shown.slice(0, 3)).toEqual([first, first, first]);
    expect(shown[3]).not.toBe(first);
    expect(picture.repaints).toBe(2);
    const now = surfaces.find((s) => s.image === shown[3])!;
    expect(now.ctx.ops('clip')).toHaveLength(6);
    // undone: back where it was shown, the band painting is dropped
    item.setPosition(9, 0);
    frame();
    item.setPosition(4, 0);
    for (let i = 0; i < 5; i++) expect(shownPicture(frame())).toBe(now.image);
    expect(picture.repaints).toBe(2);
    SubtreePicture.enabled = false;
    expect(frame().ops('drawImage').at(-1)!.transform).toEqual(itemPaint(now));
  });
});
