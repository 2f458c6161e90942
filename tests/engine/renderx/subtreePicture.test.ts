import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Mat23, Node, type Scene } from '../../../src/engine';
import {
  Graphics,
  installFrameImageResolver,
  Label,
  RecordingDrawContext,
  Sprite,
  SpriteFrame,
  TreeDrawer,
  type DrawCall,
} from '../../../src/engine/render';
import { installPictureSurfaces, SubtreePicture } from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';
import { RecordingSurface } from './testSurface';

let scene: Scene;
let surfaces: RecordingSurface[];
const frameA = SpriteFrame.fromCanvas({ width: 40, height: 20, name: 'a' } as { width: number; height: number }, 'a');
const frameB = SpriteFrame.fromCanvas({ width: 40, height: 20, name: 'b' } as { width: number; height: number }, 'b');

beforeEach(() => {
  ({ scene } = freshEngine());
  // frames are their elements; a tint is one picture per colour, as the browser's cache keeps them
  const tints = new Map<string, object>();
  installFrameImageResolver({
    imageOf: (f) => (f.texture.kind === 'element' ? f.texture.element : null),
    tinted: (image, r, g, b) => {
      const key = `${(image as { name?: string }).name},${r},${g},${b}`;
      if (!tints.has(key)) tints.set(key, { tint: key });
      return tints.get(key)!;
    },
  });
  surfaces = [];
  installPictureSurfaces((w, h) => {
    const s = new RecordingSurface(w, h);
    surfaces.push(s);
    return s;
  });
  SubtreePicture.enabled = true;
});
afterEach(() => {
  installPictureSurfaces(null);
  SubtreePicture.enabled = true;
});

/** A still map: a sprite, a label and a vector shape under a node with a picture; a moving figure beside it. */
function board() {
  const map = new Node('map');
  scene.addChild(map);
  const picture = map.addComponent(SubtreePicture);
  const road = new Node('road');
  road.setPosition(10, 20);
  road.addComponent(Sprite).spriteFrame = frameA;
  map.addChild(road);
  const sign = new Node('sign');
  sign.setPosition(-30, 5);
  const label = sign.addComponent(Label);
  label.string = 'X2';
  map.addChild(sign);
  const ring = new Node('ring');
  const g = ring.addComponent(Graphics);
  g.circle(0, 0, 12);
  g.fill();
  map.addChild(ring);
  const hero = new Node('hero');
  hero.addComponent(Sprite).spriteFrame = frameB;
  scene.addChild(hero);
  return { map, picture, road, sign, label, ring, g, hero };
}

const view = new Mat23();
/** One frame drawn onto a fresh recording context. */
function frame(): RecordingDrawContext {
  const ctx = new RecordingDrawContext();
  new TreeDrawer(ctx, view).drawTree(scene);
  return ctx;
}

/** What a drawing paints, with the state that shapes each paint. */
const painted = (calls: readonly DrawCall[]) =>
  calls
    .filter((c) => ['drawImage', 'fill', 'stroke', 'fillText', 'strokeText', 'fillRect'].includes(c.op))
    .map((c) => ({ op: c.op, args: c.args, transform: c.transform, alpha: c.alpha, fill: c.fillStyle, font: c.font }));

describe('SubtreePicture', () => {
  it('paints its children once into the picture as they would draw themselves, and draws the picture in their place', () => {
    const b = board();
    SubtreePicture.enabled = false;
    const direct = painted(frame().calls);
    SubtreePicture.enabled = true;
    const first = frame();
    expect(surfaces).toHaveLength(1);
    const picture = surfaces[0]!;
    // the picture holds the map's own drawing, exactly; the frame draws it, then the figure over it
    expect(painted(picture.ctx.calls)).toEqual(direct.slice(0, -1));
    const shown = painted(first.calls);
    expect(shown.map((c) => c.op)).toEqual(['drawImage', 'drawImage']);
    expect(shown[0]!.args[0]).toBe(picture.image);
    expect(shown[1]).toEqual(direct[direct.length - 1]);
    expect(first.ops('drawImage')[0]!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(first.ops('drawImage')[0]!.alpha).toBe(1);
    // the figure moving is no change of the map: the picture is drawn again as it is
    b.hero.setPosition(50, 50);
    const calls = picture.ctx.calls.length;
    frame();
    frame();
    expect(b.picture.repaints).toBe(1);
    expect(picture.ctx.calls.length).toBe(calls);
  });

  const changes: Array<[string, (b: ReturnType<typeof board>) => void]> = [
    ['a child moved', (b) => b.road.setPosition(11, 20)],
    ['a child turned', (b) => (b.road.angle = 30)],
    [
      'a child added',
      (b) => {
        const more = new Node('more');
        more.addComponent(Sprite).spriteFrame = frameA;
        b.map.addChild(more);
      },
    ],
    ['a child removed', (b) => b.sign.removeFromParent()],
    ['a child hidden', (b) => (b.ring.active = false)],
    ['a sprite recoloured', (b) => (b.road.color = new Color(255, 0, 0, 255))],
    ['a label recoloured', (b) => (b.sign.color = new Color(0, 0, 255, 255))],
    ['a child faded', (b) => (b.sign.opacity = 128)],
    ["a sprite's frame changed", (b) => (b.road.getComponent(Sprite)!.spriteFrame = frameB)],
    ["a label's text changed", (b) => (b.label.string = 'X3')],
    ['a vector shape redrawn', (b) => (b.g.clear(), b.g.circle(0, 0, 14), b.g.fill())],
    ['the whole map moved', (b) => b.map.setPosition(0, 5)],
  ];
  it.each(changes)('paints the picture afresh when %s, once', (_what, change) => {
    const b = board();
    frame();
    change(b);
    const after = frame();
    frame();
    expect(b.picture.repaints).toBe(2);
    // what the picture now holds is the map as it draws itself after the change
    SubtreePicture.enabled = false;
    const direct = painted(frame().calls).slice(0, -1);
    const picture = surfaces[0]!.ctx;
    const lastClear = picture.calls.map((c) => c.op).lastIndexOf('clearRect');
    expect(painted(picture.calls.slice(lastClear))).toEqual(direct);
    expect(after.ops('drawImage')[0]!.args[0]).toBe(surfaces[0]!.image);
  });

  it('draws the children as usual when switched off, without surfaces, or with its component disabled', () => {
    const b = board();
    const direct = () => painted(frame().calls).length;
    frame();
    SubtreePicture.enabled = false;
    const n = direct();
    expect(n).toBeGreaterThan(2);
    SubtreePicture.enabled = true;
    b.picture.enabled = false;
    expect(direct()).toBe(n);
    b.picture.enabled = true;
    installPictureSurfaces(null);
    expect(direct()).toBe(n);
    // back on after all that: the picture is painted again, not taken as it was
    installPictureSurfaces((w, h) => new RecordingSurface(w, h));
    const repaints = b.picture.repaints;
    expect(painted(frame().calls)).toHaveLength(2);
    expect(b.picture.repaints).toBe(repaints + 1);
  });
});
