/*
 * Checks that a breathing sprite is painted once into pixels and drawn from them while its scale
 * changes. The test decides when a picture counts as loaded by adding it to a map that the
 * installed resolver reads. Canvases made for painting are recorded in a list, so its length tells
 * how often a picture was painted. Document, resolver and the picture switch are global, and are
 * put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite, SpriteFrame, SubtreePicture, installFrameImageResolver, type Scene } from '../../../../src/engine';
import { drawTree } from '../../../../src/engine/render';
import { saveThePrincessKeptSprite } from '../../../../src/games/route/saveThePrincess/saveThePrincessKeptSprite';
import { freshEngine } from '../../../engine/helpers';
import { CanvasLike, stubCanvases } from './canvasStub';

const RING = '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220"><circle cx="110" cy="110" r="96"/></svg>';
let scene: Scene;
let pictures: CanvasLike[];
/** The pictures the browser has loaded: what the resolver gives for a frame. */
let loaded: Map<SpriteFrame, object>;
beforeEach(() => {
  ({ scene } = freshEngine());
  pictures = [];
  loaded = new Map();
  stubCanvases({ made: (g) => pictures.push(g) });
  installFrameImageResolver({
    // A frame made from a canvas element gives that element, which is how the painted picture can
    // be drawn. Any other frame gives null until the test has put its image into the map.
    imageOf: (f) => loaded.get(f) ?? (f.texture.kind === 'element' ? f.texture.element : null),
    tinted: (i) => i,
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  installFrameImageResolver(null);
  SubtreePicture.enabled = true;
});

/** A breathing ring of 220 x 220 under a parent scaled `unit` (device pixels a unit). */
function ring(unit: number): { parent: Node; node: Node; sprite: Sprite; svg: SpriteFrame } {
  const parent = new Node('board');
  parent.setScale(unit, unit);
  scene.addChild(parent);
  const node = new Node('node_startEffect');
  node.setContentSize(220, 220);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  // With a custom size the node keeps its 220 x 220 whichever picture the sprite holds.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const svg = SpriteFrame.fromSVG(RING, 'startRing');
  sprite.spriteFrame = svg;
  node.addComponent(saveThePrincessKeptSprite).maxScale = 1.1;
  return { parent, node, sprite, svg };
}

const frame = (): CanvasLike => {
  const ctx = new CanvasLike();
  drawTree(scene, ctx);
  return ctx;
};
/** What each frame's copy of the ring draws from. */
const drawnFrom = (ctx: CanvasLike): unknown[] => ctx.ops('drawImage').map((c) => c.args[0]);

describe('a breathing picture drawn from pixels', () => {
  it('paints its picture once it has loaded, as large as the node grows, and the sprite draws that while it breathes', () => {
    const { node, sprite, svg } = ring(0.72);
    const image = { width: 220, height: 220 };
    // Nothing is loaded yet, so no canvas is made and the sprite keeps its own frame.
    frame();
    expect(pictures).toHaveLength(0);
    expect(sprite.spriteFrame).toBe(svg);
    loaded.set(svg, image);
    frame();
    expect(pictures).toHaveLength(1);
    const [painted] = pictures;
    // 220 × 0.72 × 1.1 = 174.24, rounded up to 175 pixels: enough for the ring at its largest, so
    // it is not stretched as it grows.
    expect([painted!.width, painted!.height]).toEqual([Math.ceil(220 * 0.72 * 1.1), Math.ceil(220 * 0.72 * 1.1)]);
    expect(painted!.ops('drawImage')[0]!.args).toEqual([image, 0, 0, 220, 220, 0, 0, painted!.width, painted!.height]);
    // These scales stay within the maxScale of 1.1, so the one painting serves them all.
    for (const s of [0.9, 1, 1.08, 0.95]) {
      node.setScale(s, s);
      const f = frame();
      expect(drawnFrom(f)).toHaveLength(1);
      expect(drawnFrom(f)[0]).not.toBe(image);
    }
    expect(pictures).toHaveLength(1);
  });

  it('paints again when the screen scale changes or another picture is put on, and gives the sprite its own back when switched off', () => {
    const { parent, sprite, svg } = ring(0.72);
    loaded.set(svg, { width: 220, height: 220 });
    frame();
    // A change of half a percent is too small to be worth another painting; the jump to 1.5 below
    // is not.
    parent.setScale(0.72 * 1.005, 0.72 * 1.005);
    frame();
    expect(pictures).toHaveLength(1);
    parent.setScale(1.5, 1.5);
    frame();
    expect(pictures).toHaveLength(2);
    expect(pictures[1]!.width).toBe(Math.ceil(220 * 1.5 * 1.1));

    // Another radius makes a different picture. Putting it on the sprite must replace the kept
    // one, although size and scale are the same.
    const other = SpriteFrame.fromSVG(RING.replace('96', '90'), 'endRing');
    const otherImage = { width: 220, height: 220 };
    loaded.set(other, otherImage);
    sprite.spriteFrame = other;
    frame();
    expect(pictures).toHaveLength(3);
    expect(pictures[2]!.ops('drawImage')[0]!.args[0]).toBe(otherImage);

    SubtreePicture.enabled = false;
    // The frame after switching off hands the sprite its own picture back, the newer one and not
    // the ring it began with; the next frame draws from that picture's image.
    frame();
    expect(sprite.spriteFrame).toBe(other);
    expect(drawnFrom(frame())).toEqual([otherImage]);
    SubtreePicture.enabled = true;
    frame();
    expect(sprite.spriteFrame).not.toBe(other);
  });

  it('leaves alone a sprite that sizes its node from its picture, and does nothing headless', () => {
    const { node, sprite, svg } = ring(0.72);
    loaded.set(svg, { width: 220, height: 220 });
    // In this mode the node takes its size from the picture, so putting in a painted one of
    // another size could resize the node.
    sprite.sizeMode = Sprite.SizeMode.TRIMMED;
    node.setContentSize(220, 220);
    frame();
    expect(pictures).toHaveLength(0);
    expect(sprite.spriteFrame).toBe(svg);

    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    // With the stubbed document gone there is no canvas to paint on. The picture is loaded and the
    // size is custom again, so the missing document alone keeps the sprite on its own frame.
    vi.unstubAllGlobals();
    frame();
    expect(sprite.spriteFrame).toBe(svg);
  });
});
