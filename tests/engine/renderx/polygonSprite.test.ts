/*
 * Checks a sprite cut to a polygon, from splitting its outline into triangles to drawing them.
 * Triangulation and texture coordinates are tested as plain functions first. The component is then
 * followed through its mesh: a frame or polygon marks it dirty, an assembler fills the render data
 * on the next read, and the drawer groups triangles that share one picture mapping into a single
 * clip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, type Scene } from '../../../src/engine';
import { drawTree, RecordingDrawContext, SpriteFrame } from '../../../src/engine/render';
import {
  MeshRenderData,
  pointInPolygon,
  PolygonSprite,
  signedArea2,
  triangleGroups,
  triangulate,
  uvsOverRect,
  type MeshAssembler,
} from '../../../src/engine/renderx';
import { freshEngine } from '../helpers';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

type P = { x: number; y: number };
const square: P[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];
/** An L shape: its reflex corner at (5, 5) blocks the naive first ear. */
const ell: P[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 5 },
  { x: 5, y: 5 },
  { x: 5, y: 10 },
  { x: 0, y: 10 },
];

/**
 * Adds up the unsigned triangle areas; signedArea2 gives twice the area, hence the halving.
 */
function area(pts: P[], idx: number[]): number {
  let s = 0;
  for (let i = 0; i < idx.length; i += 3) s += Math.abs(signedArea2([pts[idx[i]!]!, pts[idx[i + 1]!]!, pts[idx[i + 2]!]!])) / 2;
  return s;
}

describe('triangulation', () => {
  // The L has six corners, so four triangles, and its area is 100 less the missing 5 × 5 notch,
  // 75. The reversed square shows that the outline may run either way round.
  it.each([
    ['square counter-clockwise', square, 2, 100],
    ['square clockwise', [...square].reverse(), 2, 100],
    ['concave L', ell, 4, 75],
    ['triangle', square.slice(0, 3), 1, 50],
  ])('%s covers the polygon with n − 2 triangles', (_n, pts, tris, expectedArea) => {
    const idx = triangulate(pts);
    expect(idx.length).toBe(tris * 3);
    expect(area(pts, idx)).toBeCloseTo(expectedArea, 9);
    // Whichever way the outline runs, the triangles must not come out clockwise.
    for (let i = 0; i < idx.length; i += 3) expect(signedArea2([pts[idx[i]!]!, pts[idx[i + 1]!]!, pts[idx[i + 2]!]!])).not.toBeLessThan(0);
  });

  it('gives nothing for fewer than three points', () => {
    expect(triangulate(square.slice(0, 2))).toEqual([]);
  });

  it('uvs run over the node rect from its anchor, v downwards, clamped', () => {
    // The anchor 0.5 puts the rect at −50 to 50 and −25 to 25. The first point is its bottom left,
    // so u is 0 and v is 1. The last lies 30 past the right edge, where u would be 1.3 and is held
    // at 1.
    expect(
      uvsOverRect(
        [
          { x: -50, y: -25 },
          { x: 50, y: 25 },
          { x: 80, y: 0 },
        ],
        100,
        50,
        0.5,
        0.5,
      ),
    ).toEqual([0, 1, 1, 0, 1, 0.5]);
  });
});

describe('PolygonSprite mesh', () => {
  function make(): { sp: PolygonSprite; node: Node } {
    const node = new Node('poly');
    scene.addChild(node);
    return { sp: node.addComponent(PolygonSprite), node };
  }

  it('a new frame sizes the node and makes the polygon its rectangle around the anchor', () => {
    const { sp, node } = make();
    sp.spriteFrame = SpriteFrame.solid(100, 50);
    expect([node.width, node.height]).toEqual([100, 50]);
    expect(sp.polygon).toEqual([
      { x: -50, y: -25 },
      { x: 50, y: -25 },
      { x: 50, y: 25 },
      { x: -50, y: 25 },
    ]);
    const d = sp.renderData;
    expect([d.vertexCount, d.indexCount]).toEqual([4, 6]);
    // Vertex 0 is the bottom left corner and vertex 2 the top right, which shows v running against
    // y.
    expect([d.u(0), d.v(0), d.u(2), d.v(2)]).toEqual([0, 1, 1, 0]);
  });

  it('rebuilds through the assembler only when marked dirty', () => {
    const { sp } = make();
    const calls: number[] = [];
    const assembler: MeshAssembler = {
      // Logs the corner count at each rebuild, so the list tells both how often and with what the
      // assembler ran.
      updateRenderData(comp, data) {
        calls.push(comp.polygon.length);
        data.resize(comp.polygon.length, 3);
        comp.polygon.forEach((p, i) => {
          data.setPosition(i, p.x, p.y);
          data.setUv(i, p.x / 10, 1 - p.y / 10);
        });
        data.setIndices([0, 1, 2]);
      },
    };
    sp.assembler = assembler;
    // A copy, because the polygon is shortened in place below and the shared square must keep its
    // four corners.
    sp.polygon = square.slice();
    sp.updateRenderData();
    sp.updateRenderData();
    expect(calls).toEqual([4]);
    // Changing the array itself goes unnoticed by the component, so the mesh stays stale until
    // setVertsDirty is called.
    sp.polygon.pop();
    sp.updateRenderData();
    expect(calls).toEqual([4]);
    sp.setVertsDirty();
    // Reading renderData is enough to trigger the pending rebuild; no explicit update is needed.
    expect(sp.renderData.vertexCount).toBe(3);
    expect(calls).toEqual([4, 3]);
  });

  it('an assembler that throws leaves an empty mesh and draws nothing', () => {
    const { sp } = make();
    const err = vi.spyOn(console, 'error');
    sp.spriteFrame = SpriteFrame.solid(10, 10);
    // The error is caught and logged, so one bad assembler does not stop the rest of the tree from
    // drawing. The mesh is left without indices.
    sp.assembler = {
      updateRenderData() {
        throw new Error('bad mesh');
      },
    };
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(sp.renderData.indexCount).toBe(0);
    expect(ctx.ops('fillRect')).toEqual([]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('touches count only inside the polygon', () => {
    const { sp, node } = make();
    node.setPosition(100, 100);
    sp.spriteFrame = SpriteFrame.solid(20, 20);
    // Set after the frame, since a new frame turns the polygon back into its own rectangle.
    sp.polygon = [
      { x: -10, y: -10 },
      { x: 10, y: -10 },
      { x: -10, y: 10 },
    ];
    // In local terms the touches are (−5, −5) and (8, 8). The slanted edge is the line x + y = 0,
    // so the first is inside and the second beyond it, though still within the 20 by 20 rect that
    // counts once polygonHitTest is off.
    expect(node.hitTest({ x: 95, y: 95 })).toBe(true);
    expect(node.hitTest({ x: 108, y: 108 })).toBe(false);
    sp.polygonHitTest = false;
    expect(node.hitTest({ x: 108, y: 108 })).toBe(true);
    expect(pointInPolygon({ x: 7, y: 7 }, ell)).toBe(false);
  });
});

describe('PolygonSprite drawing', () => {
  it('draws a mesh whose uvs follow its positions with one clip of all its triangles', () => {
    const node = new Node('poly');
    scene.addChild(node);
    node.color = new Color(255, 0, 0, 255);
    const sp = node.addComponent(PolygonSprite);
    sp.spriteFrame = SpriteFrame.solid(10, 10);
    // Shifted by half the frame so that the 10 by 10 outline sits around the anchor and its uvs
    // stay within the picture.
    sp.polygon = ell.map((p) => ({ x: p.x - 5, y: p.y - 5 }));
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.ops('clip')).toHaveLength(1);
    // One moveTo per triangle, gathered in a single path, so the picture is painted once for the
    // four of them.
    expect(ctx.ops('moveTo')).toHaveLength(4);
    const fill = ctx.ops('fillRect');
    expect(fill).toHaveLength(1);
    expect(fill[0]!.fillStyle).toBe('rgb(255,0,0)');
  });

  it('groups triangles by the picture mapping their uvs give', () => {
    const d = new MeshRenderData();
    d.resize(4, 6);
    // two triangles of one square; the second shows the frame mirrored
    [
      [0, 0, 0, 1],
      [10, 0, 1, 1],
      [10, 10, 1, 0],
      [0, 10, 0, 0],
    ].forEach(([x, y, u, v], i) => {
      d.setPosition(i, x!, y!);
      d.setUv(i, u!, v!);
    });
    d.setIndices([0, 1, 2, 0, 2, 3]);
    // Both triangles map u to x / 10 and v to 1 − y / 10, so they can share a draw.
    expect(triangleGroups(d, 10, 10)).toHaveLength(1);
    // Swaps the u of the top two corners. The triangles now need different mappings and fall into
    // separate groups.
    d.setUv(3, 1, 0);
    d.setUv(2, 0, 0);
    const groups = triangleGroups(d, 10, 10);
    expect(groups.map((g) => g.tris.length)).toEqual([1, 1]);
    // Index 9 points past the four vertices, so the triangle is dropped instead of being drawn
    // from absent data.
    d.setIndices([0, 1, 9]);
    expect(triangleGroups(d, 10, 10)).toEqual([]);
  });
});
