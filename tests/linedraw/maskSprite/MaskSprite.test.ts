/*
 * Covers a sprite that is drawn and hit through a polygon instead of its full rectangle. Setting a
 * frame supplies a default polygon and the node size; a polygon set afterwards drives the mesh in
 * renderData, the hit test, the collider sync and the clip used when drawing. Positions are local
 * to the node's anchor until the assembler writes them to a batch in world space.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Mat23, Node, RecordingDrawContext, SpriteFrame, drawTree, type Scene } from '../../../src/engine';
import { PolygonCollider } from '../../../src/engine/physics';
import { FLOATS_PER_VERTEX, MaskSprite } from '../../../src/linedraw/maskSprite';
import { freshEngine } from '../../engine/helpers';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

function spriteNode(anchor = 0.5): { node: Node; sprite: MaskSprite } {
  const node = new Node('mask');
  node.setAnchorPoint(anchor, anchor);
  scene.addChild(node);
  const sprite = node.addComponent(MaskSprite);
  return { node, sprite };
}

describe('MaskSprite', () => {
  it('takes the frame rectangle around the anchor as its polygon and the frame size as the node size', () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = SpriteFrame.solid(100, 50);
    // With the anchor at 0.5, a 100 × 50 frame runs from −50 to 50 in x and from −25 to 25 in y,
    // starting at the lower left.
    expect(sprite.polygon.map((p) => [p.x, p.y])).toEqual([
      [-50, -25],
      [50, -25],
      [50, 25],
      [-50, 25],
    ]);
    expect([node.width, node.height]).toEqual([100, 50]);
  });

  it('setting the same frame again keeps a polygon set by hand', () => {
    const { sprite } = spriteNode();
    const frame = SpriteFrame.solid(100, 50);
    sprite.spriteFrame = frame;
    sprite.polygon = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    sprite.spriteFrame = frame;
    // Three points mean the polygon survived; resetting it from the frame would give four.
    expect(sprite.polygon).toHaveLength(3);
  });

  it('builds n vertices and 3 × (n − 2) indices with uvs and colour, room for 4 and 6 before any polygon', () => {
    const { node, sprite } = spriteNode();
    expect([sprite.renderData.vertexCount, sprite.renderData.indexCount]).toEqual([4, 6]);
    sprite.spriteFrame = SpriteFrame.solid(100, 50);
    node.color = new Color(255, 0, 0, 255);
    sprite.polygon = [
      { x: -50, y: -25 },
      { x: 50, y: -25 },
      { x: 50, y: 25 },
      { x: 0, y: 0 },
      { x: -50, y: 25 },
    ];
    const data = sprite.renderData;
    // Five points, one of them an inward corner at (0, 0), give 5 vertices and 3 × (5 − 2) = 9
    // indices.
    expect([data.vertexCount, data.indexCount]).toEqual([5, 9]);
    // v runs against y: the lower left corner gets (0, 1) and the upper right corner (1, 0).
    expect([data.u(0), data.v(0)]).toEqual([0, 1]);
    expect([data.u(2), data.v(2)]).toEqual([1, 0]);
    // Floats 5 to 8 of a vertex hold its colour, with channels scaled from 0–255 to 0–1.
    expect(Array.from(data.vData.slice(5, 9))).toEqual([1, 0, 0, 1]);
    expect(Math.max(...data.iData)).toBeLessThan(5);
  });

  it('changing the type only rebuilds the mesh', () => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = SpriteFrame.solid(100, 50);
    // Reading renderData brings the mesh up to date with the frame first, so the check below looks
    // at what the type change does.
    void sprite.renderData;
    sprite.type = MaskSprite.Type.Stretch;
    expect(sprite.vertsDirty).toBe(true);
  });

  it('hits only inside the polygon, not in the rest of the node rectangle', () => {
    const { node, sprite } = spriteNode();
    node.setPosition(200, 300);
    sprite.spriteFrame = SpriteFrame.solid(100, 100);
    sprite.polygon = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: -50, y: 50 },
    ];
    // The node sits at (200, 300), so this point is (−20, −20) locally and inside the triangle.
    // The next one is (40, 40): within the rectangle but beyond the slanted edge x + y = 0.
    expect(node.hitTest({ x: 180, y: 280 })).toBe(true);
    expect(node.hitTest({ x: 240, y: 340 })).toBe(false);
    // A scale of 0 cannot be inverted to get a local point, so the hit test has to answer false.
    node.setScale(0, 1);
    expect(node.hitTest({ x: 200, y: 280 })).toBe(false);
  });

  it('hands the polygon list itself to the node polygon collider when syncing', () => {
    const { node, sprite } = spriteNode();
    const collider = node.addComponent(PolygonCollider);
    sprite.spriteFrame = SpriteFrame.solid(40, 40);
    sprite.syncPolygonCollider2D = true;
    // Identity matters here: sprite and collider share one array, so changing it in place affects
    // both.
    expect(collider.points).toBe(sprite.polygon);
  });

  it('fills batch buffers in world space at the batch offsets', () => {
    const { node, sprite } = spriteNode();
    node.setPosition(10, 20);
    sprite.spriteFrame = SpriteFrame.solid(20, 20);
    const batch = { vData: new Float32Array(64 * FLOATS_PER_VERTEX), iData: new Uint16Array(64), vertexOffset: 3, indexOffset: 6 };
    sprite.splitAssembler.fillBuffers(sprite, batch);
    // vertexOffset counts vertices and not floats: 3 + 4 = 7. indexOffset moves on by the two
    // triangles: 6 + 6 = 12.
    expect([batch.vertexOffset, batch.indexOffset]).toEqual([7, 12]);
    // The local corner (−10, −10) plus the node position (10, 20) gives (0, 10).
    expect(Array.from(batch.vData.slice(3 * FLOATS_PER_VERTEX, 3 * FLOATS_PER_VERTEX + 2))).toEqual([0, 10]);
    // Indices are shifted by the starting vertexOffset, so the smallest is 3. Without the shift
    // they would point at vertices of whatever was batched before.
    expect(Math.min(...batch.iData.slice(6, 12))).toBe(3);
    const rotated = new Float32Array(4 * FLOATS_PER_VERTEX);
    sprite.splitAssembler.updateWorldVerts([{ x: 1, y: 0 }], new Mat23().setTRS(5, 5, 90, 1, 1), rotated);
    // Turning (1, 0) by 90° gives (0, 1), and the translation by (5, 5) moves it to (5, 6).
    expect(rotated[0]).toBeCloseTo(5);
    expect(rotated[1]).toBeCloseTo(6);
  });

  it('draws its frame clipped to the mesh', () => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = SpriteFrame.solid(100, 50);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    const ops = ctx.opNames();
    expect(ops).toContain('clip');
    expect(ops).toContain('fillRect');
  });
});
