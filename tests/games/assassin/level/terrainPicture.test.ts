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
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  const state: Record<string | symbol, unknown> = { canvas: { width: 800, height: 800, name } };
  return new Proxy(state, {
    get(t, k) {
      if (k === 'getTransform') return () => ({ ...m });
      if (k === 'setTransform')
        return (a: number, b: number, c: number, d: number, e: number, f: number) => {
          m = { a, b, c, d, e, f };
        };
      if (k in t || typeof k !== 'string') return t[k];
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
  const canvas = { width: 0, height: 0, getContext: () => recordingContext('picture', picture) };
  vi.stubGlobal('document', { createElement: () => canvas });
  terrains = new Node('node_terrains');
  terrains.setPosition(30, 40);
  scene.addChild(terrains);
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
  SubtreePicture.enabled = true;
});

const ctx = () => recordingContext('screen', screen);
/** A frame drawn through a view of this scale (y turned downwards, as the map camera's is). */
function frame(scale: number): void {
  screen.length = 0;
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
      expect(Math.abs(r.e + shift.e - direct[i]!.e)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(r.f + shift.f - direct[i]!.f)).toBeLessThanOrEqual(0.5);
    });
    frame(0.7);
    frame(0.7);
    expect(picturePart().repaints).toBe(1);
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
    frame(0.7);
    expect(picturePart().repaints).toBe(2);
    expect(images(screen)).toHaveLength(1);
  });

  it('lays the floor under the pieces, into the picture first or onto the frame first while they draw themselves; the floor never draws itself', () => {
    const node = new Node('node_floor');
    node.setPosition(30, 40);
    const floor = node.addComponent(assassinFloorArt);
    Object.assign(floor, { col: 3, row: 1, cell: 126, blocked: [] });
    terrains.parent!.addChild(node);
    picturePart().under = floor.takeDrawing();
    const seams = (calls: Call[]) => calls.filter((c) => c.op === 'moveTo');
    const firstOf = (calls: Call[], op: string) => calls.findIndex((c) => c.op === op);
    frame(0.7);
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

  it('while the zoom changes the pieces draw themselves, and a new picture is made once it holds', () => {
    frame(0.7);
    frame(0.7);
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
    pieces[0]!.addChild(new Node('inner'));
    frame(0.7);
    frame(0.7);
    expect(rects(screen)).toHaveLength(3);
    expect(picturePart().repaints).toBe(0);
  });
});
