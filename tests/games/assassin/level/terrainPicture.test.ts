/*
 * Checks when terrain pieces draw themselves, when they are copied from a cached picture, and when
 * that picture is painted again. Calls made on the frame land in `screen` and calls made on
 * created canvases land in `picture`, each with the transform in force at the time. Tests drive
 * the component by drawing frames at chosen scales, then read the two lists and the `repaints`
 * counter. A picture is made only once a scale has held for a second frame, so frame(0.7) is
 * called twice before one is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTree, Mat23, Node, SubtreePicture, type DrawContext } from '../../../../src/engine';
import { assassinShapeArt } from '../../../../src/games/assassin/level/assassinShapeArt';
import { assassinTerrainPicture } from '../../../../src/games/assassin/level/terrainPicture';
import { assassinFloorArt } from '../../../../src/games/assassin/level/floorArt';
import { freshEngine } from '../../../engine/helpers';

interface Call {
  op: string;
  a: number;
  d: number;
  e: number;
  f: number;
  /** Whether images were smoothed when the call was made. */
  smooth: boolean;
  args: unknown[];
}

/** A 2-D context that writes down each call with the transform it was made under. */
function recordingContext(name: string, calls: Call[]): DrawContext {
  // Only setTransform changes this matrix. Calls such as save, restore or translate would be
  // recorded without any effect on it, so the positions are right only for code that sets whole
  // transforms.
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const state: Record<string | symbol, unknown> = { canvas: { width: 800, height: 800, name } };
  return new Proxy(state, {
    get(t, k) {
      if (k === 'getTransform') return () => ({ ...m });
      if (k === 'setTransform')
        return (a: number, b: number, c: number, d: number, e: number, f: number) => {
          m = { a, b, c, d, e, f };
        };
      // Properties already set are handed back as values. Any other string key becomes a function
      // that records its call, so no list of canvas methods is needed.
      if (k in t || typeof k !== 'string') return t[k];
      // Smoothing is on by default in a canvas, so a flag that was never set counts as true.
      return (...args: unknown[]) => calls.push({ op: k, a: m.a, d: m.d, e: m.e, f: m.f, smooth: t.imageSmoothingEnabled !== false, args });
    },
    set(t, k, v) {
      t[k] = v;
      return true;
    },
  }) as unknown as DrawContext;
}

let screen: Call[], picture: Call[], terrains: Node, pieces: Node[];
beforeEach(() => {
  const { scene } = freshEngine();
  screen = [];
  picture = [];
  // Every canvas created in a test is this one object, and each context taken from it writes to
  // the same `picture` list.
  const canvas = { width: 0, height: 0, getContext: () => recordingContext('picture', picture) };
  vi.stubGlobal('document', { createElement: () => canvas });
  terrains = new Node('node_terrains');
  terrains.setPosition(30, 40);
  scene.addChild(terrains);
  // Three pieces side by side in the lowest row: with a width of 126, their centres are at 63, 189
  // and 315.
  pieces = [63, 189, 315].map((x, i) => {
    const n = new Node(`wall_${i}`);
    n.setContentSize(126, 126);
    n.setPosition(x, 63);
    n.addComponent(assassinShapeArt).shape = 'rect';
    terrains.addChild(n);
    return n;
  });
  terrains.addComponent(assassinTerrainPicture);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The switch is static and one test turns it off, so it is put back here for the tests that
  // follow.
  SubtreePicture.enabled = true;
});

const ctx = () => recordingContext('screen', screen);
/** A frame drawn through a view of this scale (y turned downwards, as the map camera's is). */
function frame(scale: number): void {
  // Only the frame's list is emptied. `picture` keeps growing over a test, which is how a second
  // painting would show up in it.
  screen.length = 0;
  // At scale 0.7 the holder at (30, 40) lands at x = 0.7 · 30 + 5 = 26 and y = 900 − 0.7 · 40 =
  // 872.
  drawTree(terrains.parent!, ctx(), new Mat23(scale, 0, 0, -scale, 5, 900));
}
const rects = (calls: Call[]) => calls.filter((c) => c.op === 'rect');
const images = (calls: Call[]) => calls.filter((c) => c.op === 'drawImage');
const picturePart = () => terrains.getComponent(assassinTerrainPicture)!;

describe('the terrain picture', () => {
  it('draws the pieces themselves while the scale is new, then once into a picture drawn where they stood', () => {
    frame(0.7);
    const direct = rects(screen);
    expect(direct).toHaveLength(3);
    expect(images(screen)).toHaveLength(0);
    frame(0.7);
    expect(rects(screen)).toHaveLength(0);
    expect(images(screen)).toHaveLength(1);
    // each piece's corner lands within half a device pixel of where it drew itself, the picture copied at
    // whole device pixels without resampling
    const shift = images(screen)[0]!;
    expect([Number.isInteger(shift.e), Number.isInteger(shift.f)]).toEqual([true, true]);
    expect(shift.smooth).toBe(false);
    rects(picture).forEach((r, i) => {
      expect(r.a).toBeCloseTo(direct[i]!.a, 9);
      expect(r.d).toBeCloseTo(direct[i]!.d, 9);
      // A piece's place on screen is its place within the picture plus the place the picture is
      // copied to. Half a pixel of play is allowed because the copy sits on whole pixels.
      expect(Math.abs(r.e + shift.e - direct[i]!.e)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(r.f + shift.f - direct[i]!.f)).toBeLessThanOrEqual(0.5);
    });
    frame(0.7);
    frame(0.7);
    expect(picturePart().repaints).toBe(1);
    // Still three after two more frames, so the pieces were painted into the picture once and not
    // again.
    expect(rects(picture)).toHaveLength(3);
  });

  it.each([
    ['a piece moved', () => pieces[1]!.setPosition(200, 63)],
    ['a piece drawn anew', () => pieces[2]!.getComponent(assassinShapeArt)!.redraw()],
    [
      'a piece added',
      () => {
        const n = new Node('wall_3');
        n.setContentSize(126, 126);
        n.setPosition(441, 63);
        n.addComponent(assassinShapeArt).shape = 'round';
        terrains.addChild(n);
      },
    ],
    ['a piece removed', () => pieces[0]!.removeFromParent()],
  ] as const)('is made again when %s', (_name, change) => {
    frame(0.7);
    frame(0.7);
    change();
    // The scale has not changed, so a single frame is enough: the picture is repainted and copied
    // at once, with no frame of direct drawing in between.
    frame(0.7);
    expect(picturePart().repaints).toBe(2);
    expect(images(screen)).toHaveLength(1);
  });

  it('is kept when the pieces move together with their holder, or a piece moves and comes back, between frames', () => {
    frame(0.7);
    frame(0.7);
    terrains.setPosition(90, 20);
    frame(0.7);
    pieces[1]!.setPosition(200, 63);
    // Asking for the world matrix makes the moved position get worked out before the piece goes
    // back. The picture must still be kept, as the piece is where it was when the next frame is
    // drawn.
    pieces[1]!.getWorldMatrix();
    pieces[1]!.setPosition(189, 63);
    frame(0.7);
    expect(picturePart().repaints).toBe(1);
    expect(images(screen)).toHaveLength(1);
    expect(rects(screen)).toHaveLength(0);
  });

  it('lays the floor under the pieces, into the picture first or onto the frame first while they draw themselves; the floor never draws itself', () => {
    const node = new Node('node_floor');
    node.setPosition(30, 40);
    const floor = node.addComponent(assassinFloorArt);
    Object.assign(floor, { col: 3, row: 1, cell: 126, blocked: [] });
    terrains.parent!.addChild(node);
    // takeDrawing hands the floor's drawing to the picture. The floor node comes after the terrain
    // in the scene, so if it still drew itself, the seams would be counted twice and would come
    // after the pieces.
    picturePart().under = floor.takeDrawing();
    const seams = (calls: Call[]) => calls.filter((c) => c.op === 'moveTo');
    const firstOf = (calls: Call[], op: string) => calls.findIndex((c) => c.op === op);
    frame(0.7);
    // Three columns and one row have two inner edges, both vertical.
    expect(seams(screen)).toHaveLength(2);
    expect(firstOf(screen, 'moveTo')).toBeLessThan(firstOf(screen, 'rect'));
    frame(0.7);
    expect(seams(screen)).toHaveLength(0);
    expect(images(screen)).toHaveLength(1);
    expect(seams(picture)).toHaveLength(2);
    expect(firstOf(picture, 'moveTo')).toBeLessThan(firstOf(picture, 'rect'));
    // the floor drawn anew makes the picture again
    floor.redraw();
    frame(0.7);
    expect(picturePart().repaints).toBe(2);
  });

  it('is drawn upside down, pixel for pixel, where the frame is flipped (the map drawn into a texture shown flipped)', () => {
    // The same scale as frame(0.7) but with y not turned, so the two views differ only in the sign
    // of the vertical scale.
    const flipped = () => {
      screen.length = 0;
      drawTree(terrains.parent!, ctx(), new Mat23(0.7, 0, 0, 0.7, 5, 100));
    };
    flipped();
    const direct = rects(screen);
    frame(0.7);
    frame(0.7);
    expect(picturePart().repaints).toBe(1);
    // The picture painted for the upright view serves the flipped one as well, and `repaints` has
    // to stay at 1.
    flipped();
    expect(rects(screen)).toHaveLength(0);
    const [copy] = images(screen);
    expect([copy!.a, copy!.d]).toEqual([1, -1]);
    rects(picture).forEach((r, i) => {
      expect(r.a).toBeCloseTo(direct[i]!.a, 9);
      expect(-r.d).toBeCloseTo(direct[i]!.d, 9);
      expect(Math.abs(copy!.e + r.e - direct[i]!.e)).toBeLessThanOrEqual(0.5);
      // The copy has a vertical scale of −1, so a row at r.f within the picture appears at copy.f
      // − r.f, where the upright case adds the two.
      expect(Math.abs(copy!.f - r.f - direct[i]!.f)).toBeLessThanOrEqual(0.5);
    });
    expect(picturePart().repaints).toBe(1);
  });

  it('while the zoom changes the pieces draw themselves, and a new picture is made once it holds', () => {
    frame(0.7);
    frame(0.7);
    // Each new scale starts the wait over: 0.75 and the first 0.8 draw the pieces directly, and
    // the second 0.8 paints the picture for the second time.
    frame(0.75);
    expect(rects(screen)).toHaveLength(3);
    frame(0.8);
    expect(rects(screen)).toHaveLength(3);
    frame(0.8);
    expect(images(screen)).toHaveLength(1);
    expect(picturePart().repaints).toBe(2);
  });

  it('switched off (for side-by-side measuring), or where a child is not a plain vector piece, the pieces draw as usual', () => {
    SubtreePicture.enabled = false;
    frame(0.7);
    frame(0.7);
    expect(rects(screen)).toHaveLength(3);
    SubtreePicture.enabled = true;
    // A child node under one piece is enough to rule out the picture for the whole holder, even
    // with the switch on again.
    pieces[0]!.addChild(new Node('inner'));
    frame(0.7);
    frame(0.7);
    expect(rects(screen)).toHaveLength(3);
    expect(picturePart().repaints).toBe(0);
  });
});

describe('a tall terrain picture', () => {
  it('is painted a band a frame; the bands done are shown and the pieces draw themselves on the rows still to come', () => {
    // a column of twelve pieces at 2.5 pixels a unit: a picture of 317 x 3782 pixels, in bands
    const bands: Call[][] = [];
    vi.stubGlobal('document', {
      createElement: () => {
        // Each canvas gets its own list here, unlike in the shared setup, so the calls can be told
        // apart band by band.
        const calls: Call[] = [];
        bands.push(calls);
        return { width: 0, height: 0, getContext: () => recordingContext(`band${bands.length}`, calls) };
      },
    });
    for (let i = 3; i < 12; i++) {
      const n = new Node(`wall_${i}`);
      n.setContentSize(126, 126);
      n.setPosition(63, 63 + 126 * i);
      n.addComponent(assassinShapeArt).shape = 'rect';
      terrains.addChild(n);
    }
    // The three pieces from the setup stood in a row; they move to the foot of the column, below
    // the nine just added.
    for (const [i, p] of pieces.entries()) p.setPosition(63, 63 + 126 * i);
    frame(2.5);
    expect(rects(screen)).toHaveLength(12);
    const shown: number[] = [];
    let count = 0;
    // The limit of 20 frames ends the loop if the picture is never finished; the checks after it
    // would then fail instead of the test hanging.
    for (let f = 0; f < 20 && picturePart().repaints === 0; f++) {
      frame(2.5);
      shown.push(images(screen).length);
      // the rows not yet in a band are clipped to, and the pieces draw there themselves
      if (picturePart().repaints === 0) expect(rects(screen).length).toBeGreaterThan(12);
      count++;
    }
    // one more band each frame, until the whole picture shows alone
    expect(count).toBeGreaterThan(2);
    expect(shown).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    frame(2.5);
    expect(rects(screen)).toHaveLength(0);
    const copies = images(screen);
    expect(copies).toHaveLength(count);
    // the bands one under the other; each piece painted into the bands it reaches and only near them, its
    // whole outline covered by the bands it is in
    const heights = copies.map((c) => c.args[4] as number);
    copies.forEach((c, i) => i > 0 && expect(c.f - copies[i - 1]!.f).toBe(heights[i - 1]));
    // Canvases without any rect call hold no piece and are left out; the rest have to match the
    // copies one to one, in order.
    const painted = bands.filter((b) => rects(b).length > 0);
    expect(painted).toHaveLength(count);
    // The top of each band is the sum of the heights before it: heights of 1000, 1000 and 500
    // would give 0, 1000 and 2000.
    const tops = heights.map((_, i) => heights.slice(0, i).reduce((n, h) => n + h, 0));
    const inBands = new Map<number, number[]>();
    painted.forEach((band, i) =>
      rects(band).forEach((r) => {
        const [, y, , h] = r.args as number[];
        // The vertical scale may be negative, which swaps the two ends of the outline, so both are
        // worked out and then ordered.
        const lo = Math.min(r.f + r.d * y!, r.f + r.d * (y! + h!)),
          hi = Math.max(r.f + r.d * y!, r.f + r.d * (y! + h!));
        // (a piece's drawing reaches a little past its outline: its soft shadow)
        expect(hi).toBeGreaterThan(-40);
        expect(lo).toBeLessThan(heights[i]! + 40);
        // Adding the band's top turns a position within the band into one in the whole picture. A
        // piece painted into two bands therefore gets the same key twice, and its band numbers
        // gather in one list.
        const at = Math.round(lo + tops[i]!);
        inBands.set(at, [...(inBands.get(at) ?? []), i]);
      }),
    );
    expect(inBands.size).toBe(12);
    for (const [lo, list] of inBands) {
      const from = tops[Math.min(...list)]!,
        to = tops[Math.max(...list)]! + heights[Math.max(...list)]!;
      expect(from).toBeLessThanOrEqual(Math.max(0, lo) + 0.5);
      // A piece is 126 · 2.5 = 315 pixels tall. Its bands have to reach from its top to its
      // bottom, cut to the picture's own edges, with half a pixel allowed for rounding.
      expect(to).toBeGreaterThanOrEqual(Math.min(tops[tops.length - 1]! + heights[heights.length - 1]!, lo + 315) - 0.5);
    }
  });
});
