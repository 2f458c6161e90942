/*
 * Covers how a sprite turns its frame and node size into draw calls. The geometry helpers
 * `fillPolygon`, `slicedQuads` and `tiledQuads` are checked directly with plain numbers, in boxes
 * where y points up while source rectangles count down from the picture's top. The remaining
 * sprite tests build a node with `spriteNode`, then read the node's size or run `drawTree` onto a
 * recording context. Frames whose picture comes from the host go through an installed image
 * resolver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, Rect, type Scene, type XY } from '../../../src/engine';
import {
  drawTree,
  fillPolygon,
  FillType,
  installFrameImageResolver,
  parseSvgSize,
  RecordingDrawContext,
  slicedQuads,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  tiledQuads,
} from '../../../src/engine/render';
import { freshEngine } from '../helpers';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
  // The resolver is shared by the whole module, so one installed by an earlier test would
  // otherwise still answer here.
  installFrameImageResolver(null);
});

function spriteNode(frame: SpriteFrame | null = null): { node: Node; sprite: Sprite } {
  const node = new Node('s');
  scene.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return { node, sprite };
}

/**
 * Rounding hides the tiny errors of sine and cosine. Adding 0 turns -0 into 0, which `toEqual`
 * treats as different values.
 */
const round = (pts: XY[]) => pts.map((p) => [Math.round(p.x * 1e6) / 1e6 + 0, Math.round(p.y * 1e6) / 1e6 + 0]);

describe('filled sprite geometry', () => {
  const box = { x: -50, y: -50, w: 100, h: 100 };
  const full = [
    [-50, -50],
    [50, -50],
    [50, 50],
    [-50, 50],
  ];
  // `start` and `range` are fractions of the width, the height or a full turn. Start 0.5 with
  // range -0.5 covers 0 to 0.5, so x runs from -50 to 0; range 3 from the same start stops at the
  // right edge. A radial start of 0.25 is 90°, and another 0.25 reaches 180°. Partial sweeps begin
  // with the centre point, while a whole one is just the box, and negative sweeps still list their
  // points counter-clockwise.
  it.each([
    ['horizontal, range 0', FillType.HORIZONTAL, 0, 0, []],
    [
      'horizontal, half',
      FillType.HORIZONTAL,
      0,
      0.5,
      [
        [-50, -50],
        [0, -50],
        [0, 50],
        [-50, 50],
      ],
    ],
    ['horizontal, whole', FillType.HORIZONTAL, 0, 1, full],
    [
      'horizontal, negative range runs left',
      FillType.HORIZONTAL,
      0.5,
      -0.5,
      [
        [-50, -50],
        [0, -50],
        [0, 50],
        [-50, 50],
      ],
    ],
    [
      'horizontal, range past the end is clamped',
      FillType.HORIZONTAL,
      0.5,
      3,
      [
        [0, -50],
        [50, -50],
        [50, 50],
        [0, 50],
      ],
    ],
    [
      'vertical, half from the bottom',
      FillType.VERTICAL,
      0,
      0.5,
      [
        [-50, -50],
        [50, -50],
        [50, 0],
        [-50, 0],
      ],
    ],
    ['radial, range 0', FillType.RADIAL, 0, 0, []],
    [
      'radial, half from +x counter-clockwise',
      FillType.RADIAL,
      0,
      0.5,
      [
        [0, 0],
        [50, 0],
        [50, 50],
        [-50, 50],
        [-50, 0],
      ],
    ],
    ['radial, whole', FillType.RADIAL, 0, 1, full],
    [
      'radial, quarter from 90°',
      FillType.RADIAL,
      0.25,
      0.25,
      [
        [0, 0],
        [0, 50],
        [-50, 50],
        [-50, 0],
      ],
    ],
    [
      'radial, negative quarter runs clockwise',
      FillType.RADIAL,
      0,
      -0.25,
      [
        [0, 0],
        [0, -50],
        [50, -50],
        [50, 0],
      ],
    ],
  ] as const)('%s', (_name, type, start, range, want) => {
    expect(round(fillPolygon(box, type, start, range))).toEqual(want);
  });

  it('sweeps around an off-centre fill centre and rejects non-finite input', () => {
    // The centre is the lower-left corner of the box. The ray at 180° leaves the box right where
    // it starts, so the centre appears again as the last point.
    const pts = fillPolygon({ x: 0, y: 0, w: 100, h: 100 }, FillType.RADIAL, 0, 0.5, { x: 0, y: 0 });
    expect(round(pts)).toEqual([
      [0, 0],
      [100, 0],
      [100, 100],
      [0, 100],
      [0, 0],
    ]);
    expect(fillPolygon(box, FillType.RADIAL, NaN, 0.5)).toEqual([]);
  });

  it('clips the picture to the fill polygon when drawn, and draws nothing at range 0', () => {
    const { sprite } = spriteNode(SpriteFrame.fromCanvas({ width: 100, height: 100 }));
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.RADIAL;
    sprite.fillRange = 0.5;
    let ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.opNames().filter((o) => ['clip', 'drawImage'].includes(o))).toEqual(['clip', 'drawImage']);
    // Half a turn gives five points, the centre and four on the edge: one `moveTo` and four
    // `lineTo` calls.
    expect(ctx.ops('lineTo')).toHaveLength(4);
    sprite.fillRange = 0;
    ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.ops('drawImage')).toEqual([]);
  });
});

describe('sliced and tiled quads', () => {
  it('keeps nine-slice corners at their size and shrinks borders together on a small node', () => {
    // The quads run row by row from the top left. The first takes the source's top corner (sy 0)
    // but stands at y 50, since the box is 60 high and y points up. The middle one stretches a 10
    // by 10 source to 80 by 40, what is left of 100 by 60 between the borders.
    const q = slicedQuads(30, 30, { left: 10, right: 10, top: 10, bottom: 10 }, { x: 0, y: 0, w: 100, h: 60 });
    expect(q).toHaveLength(9);
    expect(q[0]).toEqual({ sx: 0, sy: 0, sw: 10, sh: 10, x: 0, y: 50, w: 10, h: 10 });
    expect(q[4]).toEqual({ sx: 10, sy: 10, sw: 10, sh: 10, x: 10, y: 10, w: 80, h: 40 });
    expect(q[8]).toEqual({ sx: 20, sy: 20, sw: 10, sh: 10, x: 90, y: 0, w: 10, h: 10 });
    // Borders of 10 + 10 do not fit a width of 10, so both are halved to 5 and no middle column
    // remains. With no top or bottom border there is a single row, hence two quads.
    const small = slicedQuads(30, 30, { left: 10, right: 10, top: 0, bottom: 0 }, { x: 0, y: 0, w: 10, h: 30 });
    expect(small.map((s) => s.w)).toEqual([5, 5]);
  });

  it('tiles from the lower-left and crops the last column and the top row', () => {
    // Columns of 40, 40 and 20 and rows of 40 and 10 make six tiles, starting with the bottom row.
    // The last column keeps the left 20 of its source. The top row shows the lowest 10 of the
    // picture, which begins at sy 30 because source y counts downwards.
    const q = tiledQuads(40, 40, { x: 0, y: 0, w: 100, h: 50 });
    expect(q).toHaveLength(6);
    expect(q[2]).toEqual({ sx: 0, sy: 0, sw: 20, sh: 40, x: 80, y: 0, w: 20, h: 40 });
    expect(q[3]).toEqual({ sx: 0, sy: 30, sw: 40, sh: 10, x: 0, y: 40, w: 40, h: 10 });
  });
});

describe('size mode', () => {
  it('sizes the node from the frame: RAW from the original size, TRIMMED from the rect', () => {
    const base = SpriteFrame.solid(120, 80);
    const part = base.subFrame(new Rect(10, 10, 50, 40));
    // The region is 50 by 40 but is given the size of the picture before trimming, so the two
    // modes have different answers.
    part.originalSize = base.originalSize.clone();
    const { node, sprite } = spriteNode();
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = part;
    expect([node.width, node.height]).toEqual([120, 80]);
    // Changing the mode resizes the node at once, without assigning the frame again.
    sprite.sizeMode = SizeMode.TRIMMED;
    expect([node.width, node.height]).toEqual([50, 40]);
  });

  it('switches to CUSTOM when the node is resized by hand, so a new frame keeps that size', () => {
    const { node, sprite } = spriteNode(SpriteFrame.solid(10, 10));
    node.setContentSize(300, 30);
    expect(sprite.sizeMode).toBe(SizeMode.CUSTOM);
    sprite.spriteFrame = SpriteFrame.solid(64, 64);
    expect([node.width, node.height]).toEqual([300, 30]);
  });
});

describe('sprite drawing', () => {
  it('fills solid frames with the node colour and multiplies its alpha into the opacity', () => {
    const { node } = spriteNode(SpriteFrame.solid(20, 10));
    node.color = new Color(255, 0, 0, 128);
    node.opacity = 128;
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const [call] = ctx.ops('fillRect');
    expect(call!.args).toEqual([-10, -5, 20, 10]);
    expect(call!.fillStyle).toBe('rgb(255,0,0)');
    // The colour's alpha and the node's opacity are both 128 / 255 and multiply to about 0.252;
    // the fill style itself carries no alpha.
    expect(call!.alpha).toBeCloseTo((128 / 255) ** 2, 9);
  });

  it('draws an SVG frame only once the host has its image, upright, and grey when asked', () => {
    const frame = SpriteFrame.fromSVG('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>', 'pic');
    const { sprite } = spriteNode(frame);
    sprite.grayscale = true;
    let ready: object | null = null;
    // `imageOf` reads `ready` when it is called, so the test can make the image available later.
    // The sprite is left untouched in between and must ask again at the next draw.
    installFrameImageResolver({ imageOf: () => ready, tinted: (i) => i });
    let ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.ops('drawImage')).toEqual([]);
    ready = { width: 40, height: 20 };
    ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const [call] = ctx.ops('drawImage');
    expect(call!.args).toEqual([ready, -20, -10, 40, 20]); // the whole picture: no source rectangle
    // Pictures are drawn with y flipped, as the -1 shows, to stand upright in the y-up scene.
    expect(call!.transform).toEqual([1, 0, 0, -1, 0, 0]);
    expect(call!.filter).toBe('grayscale(1)');
  });

  it('draws a region of a larger picture from its source rectangle, and keeps up with a frame swapped in', () => {
    const sheet = { width: 100, height: 50 };
    installFrameImageResolver({ imageOf: (f) => (f.texture.kind === 'element' ? f.texture.element : null), tinted: (i) => i });
    const { sprite } = spriteNode(SpriteFrame.fromCanvas(sheet).subFrame(new Rect(10, 5, 40, 20)));
    let ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    // The nine-argument form gives the source rectangle first, then the destination, which is
    // centred on the 40 by 20 node.
    expect(ctx.ops('drawImage').map((c) => c.args)).toEqual([[sheet, 10, 5, 40, 20, -20, -10, 40, 20]]);
    const other = { width: 40, height: 20 };
    // The new frame covers its whole picture, so the five-argument form returns; any region left
    // over from the old frame would show up here.
    sprite.spriteFrame = SpriteFrame.fromCanvas(other);
    ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.ops('drawImage').map((c) => c.args)).toEqual([[other, -20, -10, 40, 20]]);
  });

  it('runs a procedural frame inside the quad, scaled from frame to node size', () => {
    const frame = SpriteFrame.fromDraw(10, 10, (ctx) => ctx.fillRect(0, 0, 10, 10));
    const { node, sprite } = spriteNode(frame);
    sprite.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(40, 20);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const [call] = ctx.ops('fillRect');
    // A 10 by 10 frame on a 40 by 20 node is scaled by 4 and 2, with its origin moved to the
    // node's lower-left corner at (-20, -10). The positive y scale means a procedural frame draws
    // in y-up space.
    expect(call!.transform).toEqual([4, 0, 0, 2, -20, -10]);
    // The clip has to come before the frame's own drawing, or whatever it draws beyond the quad
    // would spill over.
    expect(ctx.opNames().indexOf('clip')).toBeLessThan(ctx.opNames().indexOf('fillRect'));
  });
});

describe('SVG sizes', () => {
  // Where one side is absent, the viewBox proportions supply it: width 100 with a 300 by 150 box
  // gives 100 * 150 / 300 = 50. The rows also cover a `px` suffix, single quotes and commas in the
  // viewBox. Text with no usable size gives null rather than a made-up default.
  it.each([
    ['width and height', '<svg width="120" height="60px">', { width: 120, height: 60 }],
    ['viewBox only', '<svg viewBox="0 0 300 150">', { width: 300, height: 150 }],
    ['width with viewBox proportions', "<svg width='100' viewBox='0,0,300,150'>", { width: 100, height: 50 }],
    ['percent sizes fall back to viewBox', '<svg width="100%" height="100%" viewBox="0 0 8 4">', { width: 8, height: 4 }],
    ['no size at all', '<svg xmlns="http://www.w3.org/2000/svg">', null],
    ['not SVG', '<html></html>', null],
  ])('%s', (_n, text, want) => {
    expect(parseSvgSize(text)).toEqual(want);
  });
});
