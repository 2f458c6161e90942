/*
 * Covers bitmap fonts from both sources, a text descriptor with an atlas and glyphs rendered from
 * a system font, and their use by Label. The font supplies advances for measuring and wrapping and
 * atlas rects for painting. Widths scale with the label's font size over the font's own size, and
 * drawing shows up as drawImage calls instead of fillText.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, type Scene } from '../../../src/engine';
import { drawTree, Label, Overflow, RecordingDrawContext, SpriteFrame } from '../../../src/engine/render';
import { BitmapFont } from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

/**
 * A plain object with the size given in the descriptor is enough here, because the recorder paints
 * no pixels.
 */
const atlas = { width: 256, height: 64 };
/**
 * Ids are character codes: 49 is '1', 50 is '2', 43 is '+' and 32 is the space. The last line has
 * no numeric id and must be left out, which leaves four glyphs.
 */
const FNT = [
  'info face="digits" size=32 bold=0',
  'common lineHeight=40 base=32 scaleW=256 scaleH=64',
  'char id=49 x=0 y=0 width=12 height=30 xoffset=1 yoffset=4 xadvance=14',
  'char id=50 x=12 y=0 width=18 height=30 xoffset=0 yoffset=4 xadvance=20',
  'char id=43 x=30 y=0 width=16 height=16 xoffset=2 yoffset=12 xadvance=18',
  'char id=32 x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=10',
  'char id=bad x=1',
].join('\n');

function digits(): BitmapFont {
  return BitmapFont.parseFnt(FNT, SpriteFrame.fromCanvas(atlas), 'digits');
}

function label(font: BitmapFont, text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node('label');
  scene.addChild(n);
  const l = n.addComponent(Label);
  l.font = font;
  l.fontSize = 32;
  l.lineHeight = 40;
  // The setup runs before the text is set, so font size, overflow and alignment are in place by
  // then.
  setup(l);
  l.string = text;
  return l;
}

describe('bitmap font descriptor', () => {
  it('reads size, line height and glyphs, skipping broken lines', () => {
    const f = digits();
    expect([f.fontSize, f.lineHeight, f.chars.size]).toEqual([32, 40, 4]);
    expect(f.glyph('+')).toEqual({ x: 30, y: 0, width: 16, height: 16, xOffset: 2, yOffset: 12, xAdvance: 18 });
  });
});

describe('labels with a bitmap font', () => {
  // The widths are 14 + 20 + 18 = 52, then (14 + 20) × 16 / 32 = 17, and 14 + 10 + 14 = 38 with
  // the space.
  it.each([
    ['sums advances at the font size', '12+', 32, 52],
    ['scales advances with the font size', '12', 16, 17],
    ['counts spaces', '1 1', 32, 38],
  ])('%s', (_n, text, size, width) => {
    const l = label(digits(), text, (x) => {
      x.fontSize = size;
    });
    // Nothing is drawn here, so the layout that sets the node's width is run by hand.
    l.updateRenderData();
    expect(l.node.width).toBeCloseTo(width, 9);
  });

  it('wraps with the glyph widths', () => {
    const l = label(digits(), '12 21 12', (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.setContentSize(80, 0);
    });
    // '12 21' takes 34 + 10 + 34 = 78 of the 80 available; another space and '12' would make 122.
    // The space at the break is dropped.
    expect(l.lines).toEqual(['12 21', '12']);
  });

  it('gives a missing character no room and logs it once', () => {
    const warn = vi.spyOn(console, 'warn');
    const f = digits();
    // The two known glyphs give 14 + 20 = 34, and the second x must not warn again.
    expect(f.measure('1x2x', 32)).toBe(34);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('paints each glyph from its atlas rect, left to right from the aligned start', () => {
    const l = label(digits(), '21', (x) => {
      x.horizontalAlign = Label.HorizontalAlign.LEFT;
    });
    l.node.anchorX = 0;
    l.node.color = new Color(255, 255, 255, 255);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const images = ctx.ops('drawImage');
    expect(ctx.ops('fillText')).toEqual([]);
    // Arguments 1 to 4 of drawImage are the source rect, 5 and 6 the destination's x and y.
    expect(images.map((c) => c.args.slice(1, 5))).toEqual([
      [12, 0, 18, 30],
      [0, 0, 12, 30],
    ]);
    const dx = images.map((c) => c.args[5] as number);
    // The 2 starts at 0 with no offset. The 1 follows after its advance of 20 plus its own xoffset
    // of 1, which makes 21.
    expect(dx).toEqual([0, 21]);
    // glyph tops sit yoffset below the line top: both glyphs share yoffset 4
    expect(images[0]!.args[6]).toBe(images[1]!.args[6]);
  });

  it('switching back to the system font draws text again', () => {
    const l = label(digits(), '12');
    // The bitmap font stays assigned; the flag alone has to win over it.
    l.useSystemFont = true;
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(['12']);
  });
});

describe('bitmap font from a system font', () => {
  it('lays glyphs out in an atlas with advances from the measurer (0.55 em headless)', () => {
    const f = BitmapFont.fromSystemFont({ family: 'Arial', size: 40, chars: '0123456789', padding: 2 });
    // 0.55 × 40 = 22 per digit. At size 20 that halves to 11, so '42' below is 22 wide.
    expect(f.glyph('7')!.xAdvance).toBeCloseTo(22, 9);
    // Cells touch without a gap, so padding is part of a glyph's width; in height it adds 2 above
    // and 2 below the line.
    expect(f.glyph('1')!.x).toBe(f.glyph('0')!.width);
    expect(f.frame.width).toBe(10 * f.glyph('0')!.width);
    expect(f.frame.height).toBe(f.lineHeight + 4);
    const l = label(f, '42', (x) => {
      x.fontSize = 20;
    });
    l.updateRenderData();
    expect(l.node.width).toBeCloseTo(22, 9);
  });

  it('wraps a long character set onto more atlas rows', () => {
    const chars = Array.from({ length: 120 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
    const f = BitmapFont.fromSystemFont({ family: 'Arial', size: 40, chars });
    const ys = new Set([...f.chars.values()].map((g) => g.y));
    expect(ys.size).toBeGreaterThan(1);
    // More than one row isn't enough: a glyph crossing the atlas's right edge would be cut off
    // when painted.
    for (const g of f.chars.values()) expect(g.x + g.width).toBeLessThanOrEqual(f.frame.width);
  });
});
