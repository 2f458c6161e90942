/*
 * Checks the visibility polygon around a light, from its helpers up to the system that caches it.
 * getLightPath sweeps rays round the light, edges become angle intervals in an interval tree, and
 * mergePath thins the resulting points. The geometry tests compare results with walls and angles
 * worked out by hand, and the tree's fast minimum with its full answer. LightingSystem is tested
 * last: obstacle intake, the boundary taken from a node's collider, and reuse of an unchanged
 * answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../../src/engine';
import { PolygonCollider } from '../../../src/engine/physics';
import {
  Geometry,
  IntervalTree,
  LightingSystem,
  closest,
  dist,
  getLightPath,
  mergePath,
  rad,
  segmentToInterval,
} from '../../../src/linedraw/lighting';
import { makeRay, type Point, type Segment } from '../../../src/linedraw/lighting/types2';
import { freshEngine } from '../../engine/helpers';

const { createRectanglePath, createPolygonPath, pathToSegments, pointToSegmentDistance } = Geometry;
const TWO_PI = 2 * Math.PI;

function onOutline(p: Point, segments: Segment[], eps = 1e-6): boolean {
  return segments.some((s) => pointToSegmentDistance(p, s) < eps);
}
/**
 * The y difference is reversed because angles run clockwise: a point with smaller y than the light
 * gives a positive second argument.
 */
const sweepAngle = (light: Point, p: Point): number => rad(p.x - light.x, light.y - p.y);

describe('getLightPath in a square room', () => {
  const room = createRectanglePath(0, 0, 400, 400);
  const light = { x: 100, y: 120 };
  const path = getLightPath(light, [room]);

  it('puts every point on the walls', () => {
    expect(path.length).toBeGreaterThanOrEqual(4);
    for (const p of path) expect(onOutline(p, pathToSegments(room))).toBe(true);
  });

  it('runs clockwise from the smallest sweep angle', () => {
    // A first point just before angle 0 reads as almost 2π. Shifting such angles below zero keeps
    // the ascending check valid across the wrap.
    const angles = path.map((p) => sweepAngle(light, p)).map((a) => (a > TWO_PI - 0.01 ? a - TWO_PI : a));
    for (let i = 1; i < angles.length; i++) expect(angles[i]!).toBeGreaterThanOrEqual(angles[i - 1]!);
  });

  it('keeps each corner, by itself or by points within 1e-4 rad of it', () => {
    for (const corner of room.points) {
      const a = sweepAngle(light, corner);
      const near = path.some((p) => {
        // The path may hold points slightly to either side of a corner instead of the corner
        // itself, so the angles are compared. The shorter way round is used, as 0 and 2π are the
        // same direction.
        const d = Math.abs(sweepAngle(light, p) - a);
        return Math.min(d, TWO_PI - d) <= 1e-4 + 1e-9;
      });
      expect(near).toBe(true);
    }
  });
});

describe('rays and intervals', () => {
  it('finds an edge across the +x direction on both sides of angle 0', () => {
    const origin = { x: 0, y: 0 };
    // Seen from the origin, this wall spans about 0.46 rad on both sides of angle 0. Its interval
    // runs on past 2π, from about 5.82 to 6.75, and is not split in two.
    const wall: Segment = { x1: 10, y1: -5, x2: 10, y2: 5 };
    const iv = segmentToInterval(origin, wall);
    expect(iv.begin).toBeLessThan(TWO_PI);
    expect(iv.end).toBeGreaterThan(TWO_PI);
    // Called for its effect, not its result: closest() takes only a ray, so the edges it searches
    // are those this sweep set up.
    getLightPath(origin, [
      createPolygonPath([
        { x: 10, y: -5 },
        { x: 10, y: 5 },
        { x: 20, y: 0 },
      ]),
    ]);
    // A ray 0.05 rad off the axis meets the wall x = 10 at 10 / cos(0.05), about 10.0125. The
    // second ray, just below 2π, must find the same wall.
    expect(closest(makeRay(origin, 0.05))).toBeCloseTo(10 / Math.cos(0.05));
    expect(closest(makeRay(origin, TWO_PI - 0.05))).toBeCloseTo(10 / Math.cos(0.05));
  });

  // The ray points along +x from the origin. The edge beside it meets the ray's line only at y =
  // 0, outside its span of 1 to 3, so that counts as a miss; misses give Infinity.
  it.each([
    ['a parallel edge', { x1: 0, y1: 5, x2: 10, y2: 5 }, Infinity],
    ['an edge straight ahead', { x1: 5, y1: -1, x2: 5, y2: 1 }, 5],
    ['an edge behind', { x1: -5, y1: -1, x2: -5, y2: 1 }, Infinity],
    ['an edge beside the ray', { x1: 5, y1: 1, x2: 5, y2: 3 }, Infinity],
  ])('dist to %s', (_n, seg, d) => {
    expect(dist(makeRay({ x: 0, y: 0 }, 0), seg)).toBe(d);
  });

  it('turns clockwise from +x: a point below the origin is at π/2', () => {
    expect(rad(0, 1)).toBeCloseTo(Math.PI / 2);
    // The angle comes back as 3π/2 and not -π/2, so results stay in the range from 0 to 2π.
    expect(rad(0, -1)).toBeCloseTo((3 * Math.PI) / 2);
  });
});

describe('IntervalTree', () => {
  const seg: Segment = { x1: 0, y1: 0, x2: 0, y2: 0 };
  // L ends just short of the root centre 1, M contains it and R starts after it, so there is one
  // interval at the root and one on each side.
  const L = new IntervalTree.Interval(0.2, 0.99998, seg);
  const M = new IntervalTree.Interval(0.9, 1.1, seg);
  const R = new IntervalTree.Interval(1.5, 2.5, seg);
  const tree = IntervalTree.buildTree([L, M, R])!;

  it('stabs the intervals that contain a point', () => {
    expect(tree.value).toBe(1);
    expect(IntervalTree.getAns(tree, 0.5)).toEqual([L]);
    expect(IntervalTree.getAns(tree, 2)).toEqual([R]);
    expect(IntervalTree.getAns(tree, 1.05)).toEqual([M]);
    expect(IntervalTree.getAns(tree, 3)).toEqual([]);
    expect(IntervalTree.buildTree([])).toBeNull();
  });

  it('close to a node centre takes all its intervals and still finds those below that contain the point', () => {
    // 0.99997 is only 0.00003 from the centre, close enough to take all the root's intervals at
    // once. L still contains the point and sits lower, so the search must not stop at the root; M
    // comes first because it belongs to the root.
    expect(IntervalTree.getAns(tree, 0.99997)).toEqual([M, L]);
  });

  it('minOverAns gives the least score over exactly what getAns gives, near centres too', () => {
    let seed = 7;
    // A seeded generator gives the same intervals on every run. The product stays below 2^53, so
    // the arithmetic is exact before it is cut to 32 bits.
    const rand = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    const intervals = Array.from({ length: 120 }, (_, k) => {
      const a = rand() * 7;
      // x1 carries the interval's index, which lets score() tell intervals apart.
      return new IntervalTree.Interval(a, a + rand() * 2, { x1: k, y1: 0, x2: 0, y2: 0 });
    });
    const big = IntervalTree.buildTree(intervals)!;
    // Scatters the scores, so the least one is not tied to the order in which intervals are
    // visited.
    const score = (i: InstanceType<typeof IntervalTree.Interval>) => (i.reference.x1 * 7919) % 113;
    // The random points run from -1 to 9, so some fall where no interval reaches. The others sit
    // on the root centre and 0.00005 to either side, where the near-centre shortcut matters.
    const xs = [...Array.from({ length: 200 }, () => rand() * 10 - 1), big.value, big.value + 5e-5, big.value - 5e-5, 3];
    // The leading Infinity covers an empty answer, which minOverAns must also score as Infinity.
    for (const x of xs) expect(IntervalTree.minOverAns(big, x, score)).toBe(Math.min(Infinity, ...IntervalTree.getAns(big, x).map(score)));
    expect(IntervalTree.minOverAns(null, 1, score)).toBe(Infinity);
  });
});

describe('mergePath', () => {
  // The first and last points stay in these rows; only inner ones go. In the 0.01 row the corner
  // (10, 0) is a true right angle, but it lies 0.005 from each neighbour and is dropped. Two
  // points have nothing between them, so even equal ones remain.
  it.each([
    [
      'three collinear points',
      [
        [0, 0],
        [5, 0],
        [10, 0],
      ],
      [
        [0, 0],
        [10, 0],
      ],
    ],
    [
      'a repeated point',
      [
        [0, 0],
        [5, 5],
        [5, 5],
        [10, 0],
      ],
      [
        [0, 0],
        [5, 5],
        [10, 0],
      ],
    ],
    [
      'a real corner',
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
    ],
    [
      'a corner within 0.01 on both edges',
      [
        [9.995, 0],
        [10, 0],
        [10, 0.005],
      ],
      [
        [9.995, 0],
        [10, 0.005],
      ],
    ],
    [
      'two points',
      [
        [0, 0],
        [0, 0],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_n, input, output) => {
    const pts = (l: number[][]) => l.map(([x, y]) => ({ x: x!, y: y! }));
    expect(mergePath(pts(input))).toEqual(pts(output));
  });
});

describe('LightingSystem', () => {
  beforeEach(() => {
    freshEngine();
  });

  it('adds outlines by kind, ignores polygons under 3 points, and answers null without obstacles', () => {
    const ls = new LightingSystem(new Node('light'));
    expect(ls.getPath({ x: 0, y: 0 })).toBeNull();
    ls.addPolygonObstacle([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
    expect(ls.getObstacleCount()).toBe(0);
    ls.addRectangleObstacle(0, 0, 10, 10);
    ls.addCircleObstacle(50, 50, 5);
    // A circle is stored as a 12-point outline; index 1 follows the rectangle added before it.
    expect(ls.obstacles[1]!.points).toHaveLength(12);
    expect(ls.getObstacleCount()).toBe(2);
    ls.clearObstacles();
    expect(ls.getObstacleCount()).toBe(0);
  });

  it('takes the world outline of its node polygon collider as the boundary', () => {
    const { scene } = freshEngine();
    const node = new Node('light');
    node.setPosition(200, 200);
    const poly = node.addComponent(PolygonCollider);
    poly.points = [new Vec2(-100, -100), new Vec2(100, -100), new Vec2(100, 100), new Vec2(-100, 100)];
    scene.addChild(node);
    const ls = new LightingSystem(node);
    ls.addDefaultObstacles();
    // The collider's local corners at ±100 are moved by the node's position (200, 200), giving 100
    // to 300 on both axes.
    expect(ls.obstacles[0]!.getBounds()).toEqual({ minX: 100, minY: 100, maxX: 300, maxY: 300 });
    const path = ls.getPath({ x: 200, y: 200 })!;
    for (const p of path) expect(onOutline(p, pathToSegments(ls.obstacles[0]!))).toBe(true);
  });

  it('answers the polygon it answered while the light and every obstacle stay put, and sweeps again when either moves', () => {
    const ls = new LightingSystem(new Node('light'));
    const fill = (wallX: number) => {
      // Every call discards the obstacles and builds new ones, so reuse has to rest on equal
      // coordinates and not on the same objects.
      ls.clearObstacles();
      ls.addRectangleObstacle(0, 0, 400, 400);
      ls.addRectangleObstacle(wallX, 150, 40, 100);
    };
    fill(250);
    const first = ls.getPath({ x: 100, y: 200 })!;
    fill(250);
    // toBe demands the identical array, so an equal path from a second sweep would fail.
    expect(ls.getPath({ x: 100, y: 200 })).toBe(first);
    // The cases run in order and each changes one thing from the previous call: first the light's
    // y to 201, then the wall's x to 251.
    const cases: [string, number, { x: number; y: number }][] = [
      ['the light moved', 250, { x: 100, y: 201 }],
      ['a wall moved', 251, { x: 100, y: 201 }],
    ];
    let last = first;
    for (const [, wallX, at] of cases) {
      fill(wallX);
      const path = ls.getPath(at)!;
      expect(path).not.toBe(last);
      // A direct sweep of the same obstacles confirms that the new path fits the changed input.
      expect(path).toEqual(getLightPath(at, ls.obstacles));
      last = path;
    }
  });
});
