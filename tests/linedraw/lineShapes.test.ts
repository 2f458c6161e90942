/*
 * Checks how a stroke, given as a list of points, becomes collision polygons and physics fixtures.
 * getPolyBoxPoints shapes single segments, LineCollider2D joins such pieces along the stroke, and
 * LinePolCollider2D wraps the whole stroke in one outline. The collider tests put a node with a
 * RigidBody into a fresh scene, build a shape and then compare the polygon corners with the
 * fixtures made from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Node, type Director, type Scene } from '../../src/engine';
import { RigidBody } from '../../src/engine/physics';
import { LineCollider2D, LineLogic, LinePolCollider2D, type LinePoint } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';

let director: Director;
let scene: Scene;
beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variables; a statement
  // starting with a bare brace would be read as a block.
  ({ director, scene } = freshEngine());
});

const xy = (vs: { x: number; y: number }[]) => vs.map((v) => [v.x, v.y]);

describe('segment polygons', () => {
  it.each([
    {
      mode: 0,
      shape: [
        [0, -5],
        [0, 5],
        [20, 5],
        [20, -5],
      ],
      what: 'middle quad',
    },
    {
      mode: 1,
      shape: [
        [0, 0],
        [20, -5],
        [20, 5],
      ],
      what: 'first triangle, tip at a',
    },
    {
      mode: 2,
      shape: [
        [0, -5],
        [0, 5],
        [20, 0],
      ],
      what: 'last triangle, tip at b',
    },
  ])('mode $mode gives the $what', ({ mode, shape }) => {
    // Width 10 puts the corners 5 to each side of the segment. Modes 1 and 2 replace one end's
    // pair of corners with the end point itself.
    expect(xy(LineLogic.getPolyBoxPoints(10, [0, 0], [20, 0], mode))).toEqual(shape);
  });

  it('keeps a zero direction for a segment of length 0', () => {
    // There is no direction to derive a normal from, so the corners collapse onto the point.
    // Dividing by the length 0 would give NaN corners instead.
    expect(xy(LineLogic.getPolyBoxPoints(10, [3, 3], [3, 3], 0))).toEqual([
      [3, 3],
      [3, 3],
      [3, 3],
      [3, 3],
    ]);
  });
});

/**
 * The body is added before the collider, and the node enters the scene before a test builds a
 * shape, so the fixtures have a body to attach to.
 */
function lineCollider(width = 10): { node: Node; c: LineCollider2D } {
  const node = new Node('line');
  node.addComponent(RigidBody);
  const c = node.addComponent(LineCollider2D);
  c.lineWidth = width;
  scene.addChild(node);
  return { node, c };
}

describe('LineCollider2D', () => {
  // A stroke of n points gives n − 1 pieces: triangles at both ends and quads between them. Two
  // points give one triangle, and a single point gives nothing.
  it.each([
    { n: 1, sizes: [] },
    { n: 2, sizes: [3] },
    { n: 3, sizes: [3, 3] },
    { n: 4, sizes: [3, 4, 3] },
    { n: 5, sizes: [3, 4, 4, 3] },
  ])('a stroke of $n points gives pieces of $sizes corners', ({ n, sizes }) => {
    const { c } = lineCollider();
    const pts: LinePoint[] = Array.from({ length: n }, (_, i) => [i * 30, (i % 2) * 10]);
    c.createShapByDrawPoints(pts, 10);
    expect(c.polygons.map((p) => p.length)).toEqual(sizes);
    expect(c._fixtures).toHaveLength(sizes.length);
  });

  it('three points give two triangles whose bases meet at the middle point', () => {
    const { c } = lineCollider();
    c.createShape(
      [
        [0, 0],
        [40, 0],
        [80, 0],
      ],
      10,
    );
    const [first, last] = c.polygons.map((p) => xy(p));
    expect(first).toEqual([
      [0, 0],
      [40, -5],
      [40, 5],
    ]);
    expect(last).toEqual([
      [40, -5],
      [40, 5],
      [80, 0],
    ]);
    // After a build, points holds the last piece rather than the whole stroke; polygons has the
    // full list.
    expect(xy(c.points)).toEqual(last);
  });

  it('a second build replaces the first, and re-applying keeps the polygons', () => {
    const { c } = lineCollider();
    c.createShape([
      [0, 0],
      [40, 0],
      [80, 0],
      [120, 0],
    ]);
    c.createShape([
      [0, 0],
      [50, 0],
    ]);
    // The first build had three pieces, so a count of 1 shows that the old ones were dropped and
    // not added to.
    expect(c.polygons).toHaveLength(1);
    c.density = 3;
    c.apply();
    c.setFriction(0.7);
    expect(c.polygons).toHaveLength(1);
    expect(c._fixtures).toHaveLength(1);
    // The new friction must be readable on the live fixture, not just stored on the component,
    // while the fixture count stays at 1.
    expect(c._fixtures[0]!.getFriction()).toBeCloseTo(0.7);
  });

  it('width 0 takes the node drawing width; no width keeps the current one', () => {
    const { node, c } = lineCollider(10);
    c.createShapByDrawPoints(
      [
        [0, 0],
        [40, 0],
      ],
      0,
    );
    // The node has no Graphics yet, so width 0 finds no drawing width and the 10 set earlier
    // remains. Once a Graphics of width 24 is added, the same call takes 24.
    expect(c.lineWidth).toBe(10);
    node.addComponent(Graphics).lineWidth = 24;
    c.createShapByDrawPoints(
      [
        [0, 0],
        [40, 0],
      ],
      0,
    );
    expect(c.lineWidth).toBe(24);
  });

  it('outline polygon wraps the path and stays unchanged for fewer than two points', () => {
    const { c } = lineCollider();
    const before = c.points;
    c.getPoints([[0, 0]]);
    // toBe compares identity: a path that is too short must leave the very same array in place,
    // not an equal copy.
    expect(c.points).toBe(before);
    c.getPoints(
      [
        [0, 0],
        [100, 0],
      ],
      10,
    );
    const o = xy(c.points).map(([x, y]) => [Math.round(x! * 100) / 100, Math.round(y! * 100) / 100]);
    // The corner offsets are diagonal: 10 × √½ rounds to 7.07, so the far end gives x values of
    // 107.07 and 92.93. Both sides are rounded to two decimals so that they can be compared
    // exactly.
    const s = Math.round(Math.SQRT1_2 * 10 * 100) / 100;
    expect(o).toEqual(
      [
        [-10, 0],
        [s, s],
        [100 + s, s],
        [100 - s, -s],
        [100 - s, -s],
        [s, -s],
      ].map(([x, y]) => [x, Math.abs(y!) < 1e-9 ? 0 : y]),
    );
  });
});

describe('LinePolCollider2D', () => {
  it('wraps a straight path in one outline with shapes; a bent outline that crosses itself is refused with a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const node = new Node('pol');
    node.addComponent(RigidBody);
    const c = node.addComponent(LinePolCollider2D);
    scene.addChild(node);
    c.createShapByDrawPoints(
      [
        [0, 0],
        [100, 0],
      ],
      10,
    );
    // The outline has 2n + 2 points: 6 for two stroke points and 8 for the three used below.
    expect(c.points).toHaveLength(6);
    expect(c._fixtures.length).toBeGreaterThan(0);
    c.createShapByDrawPoints(
      [
        [0, 0],
        [100, 0],
        [100, 100],
      ],
      10,
    );
    director.tick(1 / 60);
    expect(c.points).toHaveLength(8);
    // The refused outline is still stored in points, but it has no fixtures, and those of the
    // earlier straight path are gone too.
    expect(c._fixtures).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});
