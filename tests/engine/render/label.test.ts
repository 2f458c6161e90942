/*
 * Checks text layout on its own and then the `Label` component that uses it. The layout table
 * feeds `layoutText` with an approximate measurer whose widths are simple multiples, so line
 * breaks and shrunken sizes can be worked out by hand. The component tests put a label in a scene
 * and look at the node size it sets, or at the text calls `drawTree` makes on a recording context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, type Scene } from '../../../src/engine';
import { ApproxTextMeasurer, drawTree, Label, LabelOutline, layoutText, Overflow, RecordingDrawContext } from '../../../src/engine/render';
import { freshEngine } from '../helpers';

const m = new ApproxTextMeasurer();
const font = { family: 'Arial', size: 40, bold: false, italic: false };

describe('text layout with the headless measurer (22 px per character at size 40)', () => {
  // Widths follow from 22 per character at size 40, or 40 for a wide one. At width 50, two letters
  // (44) fit and three (66) do not. `helloworld` takes 220, so fitting 110 halves the size to 20.
  // In the last row two lines at size 40 need a height of 80; at size 30 they need 60, and a
  // nine-character line is 148.5 wide.
  it.each([
    ['NONE sizes to the text', Overflow.NONE, true, 0, 0, 'hello', ['hello'], 40, [110, 40]],
    ['NONE keeps explicit line breaks only', Overflow.NONE, true, 10, 10, 'ab\ncdef', ['ab', 'cdef'], 40, [88, 80]],
    ['RESIZE_HEIGHT wraps at spaces and grows', Overflow.RESIZE_HEIGHT, false, 110, 0, 'hello world', ['hello', 'world'], 40, [110, 80]],
    [
      'RESIZE_HEIGHT breaks a long word by character',
      Overflow.RESIZE_HEIGHT,
      true,
      50,
      0,
      'abcdefgh',
      ['ab', 'cd', 'ef', 'gh'],
      40,
      [50, 160],
    ],
    ['RESIZE_HEIGHT breaks between wide characters', Overflow.RESIZE_HEIGHT, true, 80, 0, '你好世界', ['你好', '世界'], 40, [80, 80]],
    ['CLAMP wraps and keeps the box', Overflow.CLAMP, true, 120, 40, 'aa bb cc', ['aa bb', 'cc'], 40, [120, 40]],
    ['CLAMP without wrap keeps one line', Overflow.CLAMP, false, 120, 40, 'aa bb cc', ['aa bb cc'], 40, [120, 40]],
    ['SHRINK leaves text that fits alone', Overflow.SHRINK, false, 200, 40, 'hello', ['hello'], 40, [200, 40]],
    ['SHRINK a line to the width', Overflow.SHRINK, false, 110, 40, 'helloworld', ['helloworld'], 20, [110, 40]],
    [
      'SHRINK wrapped lines to the height',
      Overflow.SHRINK,
      true,
      220,
      60,
      'aaaa bbbb cccc dddd',
      ['aaaa bbbb', 'cccc dddd'],
      30,
      [220, 60],
    ],
  ] as const)('%s', (_n, overflow, wrap, width, height, text, lines, size, nodeSize) => {
    const out = layoutText({ text, font, lineHeight: 40, overflow, wrap, width, height }, m);
    expect(out.lines).toEqual(lines);
    expect(out.fontSize).toBeCloseTo(size, 1);
    // Line height has to shrink together with the font; at 20 it must be 20, not the 40 passed in.
    expect(out.lineHeight / out.fontSize).toBeCloseTo(1, 6);
    expect([out.width, out.height]).toEqual(nodeSize);
  });
});

describe('Label component', () => {
  let scene: Scene;
  let label: Label;
  beforeEach(() => {
    ({ scene } = freshEngine());
    const n = new Node('label');
    scene.addChild(n);
    label = n.addComponent(Label);
  });

  it('sizes the node as soon as updateRenderData runs, and again when the width changes', () => {
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.node.width = 110;
    label.string = 'hello world';
    label.updateRenderData(true);
    expect(label.node.height).toBe(80);
    label.node.width = 300;
    label.updateRenderData();
    // Eleven characters take 242, so at width 300 the text goes back to one line of 40. The call
    // passes no argument this time: the changed width alone must trigger the new layout.
    expect(label.node.height).toBe(40);
    // A number can reach the setter at run time despite its type; it is turned into text.
    label.string = 42 as unknown as string;
    expect(label.lines).toEqual(['42']);
  });

  it('draws lines upright in the node colour, aligned in the box, outline first', () => {
    label.string = 'ab\ncd';
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    label.verticalAlign = Label.VerticalAlign.TOP;
    label.overflow = Overflow.CLAMP;
    label.node.setContentSize(200, 100);
    label.node.color = new Color(10, 20, 30);
    const outline = label.node.addComponent(LabelOutline);
    outline.width = 3;
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    // The box is centred on the node, so its left edge is -100 and its top 50. The first line's
    // middle lies 20 below that, at 30, and the second at -10. The signs are reversed because text
    // is drawn with y flipped.
    expect(ctx.ops('fillText').map((c) => c.args)).toEqual([
      ['ab', -100, -30],
      ['cd', -100, -(-10)],
    ]);
    expect(ctx.ops('fillText')[0]!.fillStyle).toBe('rgb(10,20,30)');
    // The -1 turns the y axis back, since glyphs would otherwise stand upside down in the y-up
    // scene.
    expect(ctx.ops('fillText')[0]!.transform).toEqual([1, 0, 0, -1, 0, 0]);
    expect(ctx.opNames().filter((o) => o.endsWith('Text'))).toEqual(['strokeText', 'fillText', 'strokeText', 'fillText']);
    // A canvas stroke is centred on the glyph's edge, so half of it falls outside: an outline of 3
    // needs a line width of 6.
    expect(ctx.ops('strokeText')[0]!.lineWidth).toBe(6);
    expect(ctx.opNames()).toContain('clip');
  });

  it('draws with the font asset family unless the system font is switched back on', () => {
    label.string = 'x';
    label.isBold = true;
    label.font = { family: 'en_font_round' };
    // Each call draws the scene again, so it reports the font in force at that moment.
    const fontOf = () => {
      const ctx = new RecordingDrawContext();
      drawTree(scene, ctx);
      return ctx.ops('fillText')[0]!.font;
    };
    expect(fontOf()).toBe('bold 40px en_font_round');
    // The font asset stays assigned; the flag alone decides that the system family is used.
    label.useSystemFont = true;
    expect(fontOf()).toBe('bold 40px Arial');
  });
});
