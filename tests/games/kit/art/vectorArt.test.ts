/*
 * Checks the drawing helpers that small vector pictures are built from, and the component that
 * paints such a picture into its node. The helpers are judged by the commands they leave in a
 * Graphics, in order, since nothing is rasterised. For the component, a painter called dot records
 * the box and tone it is given; the list it writes to is shared by the tests and emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, getComponentClass, Graphics, Node, type Scene } from '../../../../src/engine';
import { artTools, defineArt, paletteColour, VectorArt, type Painter } from '../../../../src/games/kit/art';
import { openEngine } from '../../../kit/world';

const COLOURS = { ink: '#102030', leaf: '#2fd45c' };

describe('paletteColour', () => {
  it.each([
    ['a name of the palette', 'leaf', 255, new Color(0x2f, 0xd4, 0x5c, 255)],
    ['a #rrggbb text', '#ff0080', 128, new Color(255, 0, 128, 128)],
    ['an unknown name', 'sky', 255, new Color(0x88, 0x88, 0x88, 255)],
    ['a short hex text', '#fff', 255, new Color(0x88, 0x88, 0x88, 255)],
  ])('%s', (_name, name, alpha, want) => {
    // Only a palette name or a six-digit hex text gives a colour. Anything else becomes the grey
    // 0x88 instead of throwing, so a mistyped name shows up as grey in the picture.
    expect(paletteColour(COLOURS, name, alpha)).toEqual(want);
  });
});

describe('artTools', () => {
  // The tools are taken out of the object and called bare, so they have to carry the palette and
  // outline colour with them and cannot rely on this.
  const { shape, rect, crate, spikeRow } = artTools({ outline: 'ink', colours: COLOURS });
  let g: Graphics;
  beforeEach(() => {
    openEngine();
    g = new Node('g').addComponent(Graphics);
  });
  const ops = () => g.commands.map((c) => c.op);

  it.each([
    ['filled and outlined', 'leaf', 4, ['ellipse', 'fill', 'stroke']],
    ['outline only', null, 4, ['ellipse', 'stroke']],
    ['fill only (no line)', 'leaf', 0, ['ellipse', 'fill']],
  ])('shape: %s', (_name, fill, line, want) => {
    // The callback only traces the path; shape then fills it unless the fill is null, and strokes
    // it unless the line width is 0. A circle is recorded as an ellipse.
    shape(g, fill, () => g.circle(0, 0, 5), line);
    expect(ops()).toEqual(want);
    if (fill) expect(g.commands.find((c) => c.op === 'fill')).toMatchObject({ color: paletteColour(COLOURS, fill) });
    if (line) expect(g.strokeColor).toEqual(paletteColour(COLOURS, 'ink'));
  });

  it.each([
    ['a radius within a third of the sides', 30, 30, 8, 8],
    ['a radius cut to a third of the shorter side', 90, 12, 8, 4],
    ['no radius on a zero side', 0, 30, 8, 0],
  ])('rect: %s', (_name, w, h, r, want) => {
    // The limit is a third of the shorter side: 30 / 3 = 10 leaves the radius at 8, 12 / 3 = 4
    // cuts it to 4, and a side of 0 leaves none.
    rect(g, 0, 0, w, h, r);
    expect(g.commands[0]).toMatchObject({ op: 'roundRect', r: want });
  });

  it('crate: the box, then two crossing bars 10 in from the corners', () => {
    crate(g, 100, 60, 'leaf', 'ink', 7);
    expect(ops()).toEqual(['roundRect', 'fill', 'stroke', 'moveTo', 'lineTo', 'fill', 'stroke', 'moveTo', 'lineTo', 'fill', 'stroke']);
    // The box reaches from -50 to 50 and from -30 to 30, so bar ends 10 further in are at 40 and
    // 20 either side of the centre.
    expect(g.commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo')).toMatchObject([
      { x: -40, y: -20 },
      { x: 40, y: 20 },
      { x: -40, y: 20 },
      { x: 40, y: -20 },
    ]);
  });

  it.each([
    [200, 40, 5],
    [200, 36, 6],
    [30, 40, 2],
  ])('spikeRow over %i wide, %i apart: %i spikes', (w, spacing, spikes) => {
    spikeRow(g, w, 20, 'leaf', spacing);
    // A row 20 high is centred on the origin, so its tips are at y = 10 and counting lines to that
    // height counts spikes. 200 / 36 = 5.56 gives 6, and 30 / 40 would give less than one, but two
    // are drawn at least.
    const tips = g.commands.filter((c) => c.op === 'lineTo' && (c as { y: number }).y === 10);
    expect(tips).toHaveLength(spikes);
  });
});

const painted: Array<{ w: number; h: number; tone: string }> = [];
const dot: Painter = (g, w, h, tone) => {
  painted.push({ w, h, tone });
  g.circle(0, 0, w / 2);
  g.fill();
};
class TestArt extends VectorArt {
  override look = 'dot';
  protected readonly painters = { dot };
  protected readonly logTag = 'testGame';
  protected override readonly defaultTone = 'plain';
}

describe('VectorArt', () => {
  let scene: Scene;
  beforeEach(() => {
    ({ scene } = openEngine());
    painted.length = 0;
  });
  function art(look: string, tone = ''): { node: Node; art: TestArt } {
    const node = new Node('piece');
    node.setContentSize(40, 20);
    const a = node.addComponent(TestArt);
    a.look = look;
    a.tone = tone;
    // The node joins the scene last because the picture is painted on load: size, look and tone
    // must be in place by then.
    scene.addChild(node);
    return { node, art: a };
  }

  it('paints its look into the node box on load, with the tone or the default tone', () => {
    art('dot', 'red');
    art('dot');
    // An empty tone counts as none, so the second piece is painted with the default "plain".
    expect(painted).toEqual([
      { w: 40, h: 20, tone: 'red' },
      { w: 40, h: 20, tone: 'plain' },
    ]);
  });

  it('a redraw starts from a clear drawing; an unknown look leaves it empty with a log line', () => {
    const { node, art: a } = art('dot');
    // The test never adds a Graphics itself, so the art component must have put one on the node.
    const g = node.getComponent(Graphics)!;
    expect(g.commands.length).toBeGreaterThan(0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    a.look = 'nothing';
    a.redraw();
    // The old dot has to be cleared before the look is searched for; otherwise an unknown look
    // would leave the previous picture standing.
    expect(g.commands).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[testGame] no picture "nothing" on "piece"');
    warn.mockRestore();
  });

  it('defineArt makes a registered component with the look, painters, tag and default tone given', () => {
    const DefinedArt = defineArt('testDefinedArt', { painters: { dot }, logTag: 'defined', look: 'dot', defaultTone: 'soft' });
    // Registration under the name is what lets the class be found again by text alone.
    expect(getComponentClass('testDefinedArt')).toBe(DefinedArt);
    const node = new Node('defined');
    node.setContentSize(10, 10);
    node.addComponent(DefinedArt);
    scene.addChild(node);
    expect(painted).toEqual([{ w: 10, h: 10, tone: 'soft' }]);
  });
});
