/*
 * Checks that a value box is painted once into an offscreen canvas and then copied from there, and
 * that it is painted afresh when its look changes. A frame is drawn into a new recording context,
 * so its operations belong to that frame alone, while the canvases made for the kept pictures are
 * gathered in a list. The repaint counter tells a copy from a new painting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, SpriteFrame, Sprite, SubtreePicture, type Scene } from '../../../../src/engine';
import { drawTree, RecordingDrawContext } from '../../../../src/engine/render';
import { saveThePrincessBoxPicture } from '../../../../src/games/route/saveThePrincess/saveThePrincessBoxPicture';
import { freshEngine } from '../../../engine/helpers';
import { CanvasLike, stubCanvases } from './canvasStub';

let scene: Scene;
let pictures: CanvasLike[];
beforeEach(() => {
  ({ scene } = freshEngine());
  pictures = [];
  // the offscreen canvases the picture makes: recording contexts
  stubCanvases({ made: (g) => pictures.push(g) });
});
// The switch is static and outlives a test; without the reset, a case that fails while it is off
// would turn pictures off for those after it.
afterEach(() => {
  vi.unstubAllGlobals();
  SubtreePicture.enabled = true;
});

/** A value box: a plate sprite and a number label under a node with the picture. */
function box(): { node: Node; label: Label; picture: saveThePrincessBoxPicture } {
  const node = new Node('node_box');
  // The position is a fraction on purpose: a box on whole units would not show whether its picture
  // is placed on whole pixels.
  node.setPosition(100.25, 200.5);
  scene.addChild(node);
  const plate = new Node('node_bg1');
  plate.setContentSize(80, 40);
  plate.addComponent(Sprite).spriteFrame = SpriteFrame.solid(80, 40);
  node.addChild(plate);
  const text = new Node('lb_attack');
  text.setContentSize(60, 30);
  const label = text.addComponent(Label);
  label.string = '7';
  node.addChild(text);
  return { node, label, picture: node.addComponent(saveThePrincessBoxPicture) };
}

function frame(): CanvasLike {
  const ctx = new CanvasLike();
  drawTree(scene, ctx);
  return ctx;
}

describe('a value box drawn from its kept picture', () => {
  it('paints its children once, then draws the picture wherever the box moves, to the whole pixel', () => {
    const { node, picture } = box();
    const first = frame();
    expect(picture.repaints).toBe(1);
    // The plate and the number go to the offscreen canvas, so the screen gets no text of its own,
    // just the copied picture.
    expect(pictures[0]!.ops('fillRect').length + pictures[0]!.ops('fillText').length).toBeGreaterThan(0);
    expect(first.ops('fillText')).toHaveLength(0);
    // After the image itself, the next two arguments of drawImage are the place it is drawn at.
    const at = (ctx: CanvasLike) => ctx.ops('drawImage').map((c) => c.args.slice(1, 3) as number[]);
    const [x0, y0] = at(first)[0]!;
    node.setPosition(node.x + 30, node.y + 0.25); // the bob: a move only
    const moved = frame();
    expect(picture.repaints).toBe(1);
    const [x1, y1] = at(moved)[0]!;
    // A move of 30 units shifts the picture by exactly 30. The move of 0.25 may or may not tip the
    // rounding to the next pixel, so the vertical shift is left open and the line below asks for
    // whole numbers.
    expect([x1! - x0!, Math.abs(y1! - y0!)]).toEqual([30, expect.any(Number)]);
    expect(Number.isInteger(x1) && Number.isInteger(y1)).toBe(true);
  });

  it.each([
    ['its number changes', (b: ReturnType<typeof box>) => (b.label.string = '8')],
    ['a child is hidden', (b: ReturnType<typeof box>) => (b.node.children[0]!.active = false)],
    ['the box is scaled', (b: ReturnType<typeof box>) => b.node.setScale(1.2, 1.2)],
    ['the box fades', (b: ReturnType<typeof box>) => (b.node.opacity = 128)],
    ['a child moves within it', (b: ReturnType<typeof box>) => b.node.children[1]!.setPosition(0, 5)],
  ])('paints afresh when %s', (_what, change) => {
    const b = box();
    frame();
    // A second frame with nothing changed proves that the count stays at 1, so the 2 after the
    // change comes from the change alone.
    frame();
    expect(b.picture.repaints).toBe(1);
    change(b);
    frame();
    expect(b.picture.repaints).toBe(2);
  });

  it('draws its children as usual while pictures are off, and on a context that does not tell its transform', () => {
    const b = box();
    SubtreePicture.enabled = false;
    expect(frame().ops('fillText')).toHaveLength(1);
    SubtreePicture.enabled = true;
    // The plain recording context lacks the getTransform that CanvasLike adds. Without it the box
    // falls back to drawing its children straight to the screen, and no repaint is counted.
    const plain = new RecordingDrawContext();
    drawTree(scene, plain);
    expect(plain.ops('fillText')).toHaveLength(1);
    expect(b.picture.repaints).toBe(0);
  });
});
