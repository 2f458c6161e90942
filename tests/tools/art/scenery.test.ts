/*
 * Checks the scenery drawing functions by the SVG text they return, without drawing it. One sample
 * of each piece is built up front and shared by the tests, which look at tag nesting, finite
 * numbers, the vertical range of the hills and the order of layers in a finished backdrop. Two
 * small regex helpers do the reading of the markup.
 */
import { describe, expect, it } from 'vitest';
import { PALETTE } from '../../../tools/art/style';
import { backdrop, boards, cloud, ground, haze, hills, skirting, sky, sun, tiles, wall, windowPane } from '../../../tools/art/scenery';

/** The open tags left unclosed (or a stray close) in a piece of markup; [] when it nests well. */
function unbalanced(svg: string): string[] {
  const stack: string[] = [];
  // For '<g><path/></g>' the g is pushed, the self-closed path is skipped and the close pops g,
  // which leaves an empty stack.
  for (const m of svg.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    const [, close, name, self] = m;
    if (self) continue;
    if (!close) stack.push(name!);
    else if (stack.pop() !== name) return [`stray </${name}>`];
  }
  return stack;
}

/**
 * NaN and Infinity are matched by name, because a bad calculation lands in the markup as that word
 * and a digits-only pattern would pass over it.
 */
const numbers = (svg: string): number[] => [...svg.matchAll(/-?\d+(?:\.\d+)?|NaN|Infinity/g)].map((m) => Number(m[0]));

describe('scenery pieces', () => {
  const { defs, layer } = sky(1080, 1920, PALETTE.sky, PALETTE.paper);
  const pieces: Record<string, string> = {
    sky: layer,
    cloud: cloud(300, 200, 240),
    sun: sun(800, 260, 90),
    hills: hills(1080, 1300, 260, 1920, PALETTE.leaf, 3, 0.7),
    ground: ground(1080, 1600, 320, PALETTE.leaf),
    wall: wall(1080, 0, 1400, PALETTE.paper, 90),
    skirting: skirting(1080, 1400, 60, PALETTE.gold),
    tiles: tiles(1080, 1460, 460, 120, PALETTE.white, PALETTE.sky),
    boards: boards(1080, 1460, 460, 80, PALETTE.gold),
    window: windowPane(200, 300, 400, 500, PALETTE.sky),
  };

  it.each(Object.entries(pieces))('%s is well-formed markup with finite numbers', (_name, svg) => {
    expect(unbalanced(svg)).toEqual([]);
    expect(numbers(svg).every(Number.isFinite)).toBe(true);
  });

  it('keeps the hills inside their band and the picture', () => {
    // Takes the y of absolute move and line commands only; in SVG y grows downward, so the
    // smallest value is the highest point, here at least 1300 - 260 = 1040.
    const ys = [...pieces.hills!.matchAll(/[ML]\s?(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[2]));
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(1300 - 260);
    expect(Math.max(...ys)).toBeLessThanOrEqual(1920);
  });

  it('puts the layers in order, far first, with their defs, into one picture', () => {
    const svg = backdrop(1080, 1920, [layer, pieces.hills!, pieces.ground!], [defs]);
    expect(unbalanced(svg)).toEqual([]);
    expect(
      svg.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920"><defs><linearGradient id="sky"',
      ),
    ).toBe(true);
    expect(svg.indexOf('url(#sky)')).toBeLessThan(svg.indexOf(PALETTE.leaf));
  });

  it('fades a far colour toward the sky', () => {
    // Halfway is 127.5 for each channel, which rounds up to 128, hex 80.
    expect(haze('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(haze(PALETTE.leaf, PALETTE.sky, 0)).toBe(PALETTE.leaf);
  });
});
