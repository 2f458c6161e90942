/*
 * Drops bodies onto floors and changes collider settings in place, checking that the physics
 * adapter stays in step with what the scene says. Time passes only through `director.tick`, so
 * every test starts from a fresh engine, builds nodes, ticks and then reads node poses, sleep
 * state or `PhysicsSystem` point queries. The V-shaped line body is used twice: once for coming to
 * rest, once against a hand-built planck world holding the same shapes. The later tables change
 * size, offset, radius or scale on a live collider and look at the shape after the following tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Box, Polygon, World } from 'planck';
import { Node, Vec2, type Director, type Scene, type XY } from '../../../src/engine';
import {
  BoxCollider,
  CircleCollider,
  MultiPolygonCollider,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type Collider2D,
} from '../../../src/engine/physics';
import { convexPieces } from '../../../src/engine/physics/polygon';
import { LineLogic, type LinePoint } from '../../../src/linedraw/LineLogic';
import { freshEngine } from '../helpers';
import { makeBody, makeFloor } from './fixtures';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

const V: LinePoint[] = [
  [-100, 0],
  [0, -80],
  [100, 0],
];
const WIDTH = 16;

/** The segment polygons of a thick line through the points, tapered at both ends. */
function thickLine(points: LinePoint[], width: number): XY[][] {
  // Neighbouring points share a segment, so n points give n - 1 polygons; the three points of `V`
  // give two arms.
  const n = points.length - 1;
  return Array.from({ length: n }, (_, i) =>
    LineLogic.getPolyBoxPoints(width, points[i]!, points[i + 1]!, LineLogic.segmentMode(i, n)).map(({ x, y }) => ({ x, y })),
  );
}

function vBody(at: XY, parent: Node = scene): { node: Node; body: RigidBody } {
  const node = new Node('v');
  node.setPosition(at.x, at.y);
  // The body and its polygons are complete before `addChild`, so the node enters the scene fully
  // described. `floorSizedLate` takes the opposite order on purpose.
  const body = node.addComponent(RigidBody);
  node.addComponent(MultiPolygonCollider).polygons = thickLine(V, WIDTH);
  parent.addChild(node);
  return { node, body };
}

/** A static floor whose collider is sized only after the node is live in the scene. */
function floorSizedLate(top: number, width: number): Node {
  const n = new Node('lateFloor');
  // The box is centred on its node, so with a height of 60 the node sits 30 below the wanted top
  // edge.
  n.setPosition(0, top - 30);
  scene.addChild(n);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(BoxCollider);
  // The node is already in the scene here, so these in-place writes have to reach a collider that
  // is live.
  c.size.width = width;
  c.size.height = 60;
  return n;
}

/** Steps until the body sleeps; the game time it took, or Infinity. */
function secondsToSleep(body: RigidBody, limit: number): number {
  // `limit` is in seconds, so a limit of 6 allows 360 ticks. Falling asleep on the very last one
  // returns exactly 6, which `toBeLessThan(6)` still rejects, as it does Infinity.
  for (let t = 0; t < limit * 60; t++) {
    director.tick(1 / 60);
    if (!body.awake) return (t + 1) / 60;
  }
  return Infinity;
}

describe('a V-shaped line body on a floor', () => {
  it.each([
    { floor: 'sized before it goes live', make: () => makeFloor(scene, 0) },
    { floor: 'sized after it went live', make: () => floorSizedLate(0, 1000) },
  ])('comes to rest on a wide floor $floor and sleeps within a few seconds', ({ make }) => {
    make();
    // away from the floor's centre, so only the whole floor width catches it
    const { node, body } = vBody({ x: 250, y: 200 });
    expect(secondsToSleep(body, 6)).toBeLessThan(6);
    const rest = { x: node.x, y: node.y, angle: node.angle };
    // lying on the floor (not fallen past it), and still there a while later
    expect(rest.y).toBeGreaterThan(0);
    // With one arm flat, the node is about 62 above that arm's centre line (100 * 80 / sqrt(100² +
    // 80²)), plus part of the line's width. The range 0 to 100 therefore holds a resting body but
    // not one that fell through.
    expect(rest.y).toBeLessThan(100);
    expect(Math.abs(rest.x - 250)).toBeLessThan(100);
    director.tick(3);
    // The comparison is exact, not approximate: a sleeping body's node must not drift by even a
    // rounding error.
    expect({ x: node.x, y: node.y, angle: node.angle }).toEqual(rest);
    expect(body.awake).toBe(false);
  });

  it('moves exactly as the same shapes do in a bare planck world, under a moved parent', () => {
    const parent = new Node('parent');
    parent.setPosition(375.25, 667.5);
    scene.addChild(parent);
    // The floor's centre is 20 below 467.5 and it is 40 high, so its top lies at 467.5, 200 below
    // the V's starting origin.
    makeBody(scene, { name: 'floor', at: { x: 375.25, y: 467.5 - 20 }, type: RigidBodyType.Static, box: [4000, 40] });
    // The local position is zero, so the whole world position comes from the parent. A body built
    // from local coordinates would start at the wrong place and fail the comparison.
    const { body } = vBody({ x: 0, y: 0 }, parent);

    // The raw world works in planck units, 32 pixels to one, so each length and position taken
    // from the scene is divided by 32. The floor comes first and the V second, as on the engine
    // side, because creation order can influence the order in which the solver works.
    const world = new World({ gravity: { x: 0, y: -10 } });
    world
      .createBody({ type: 'static', position: { x: 375.25 / 32, y: (467.5 - 20) / 32 } })
      .createFixture({ shape: new Box(2000 / 32, 20 / 32), density: 1, friction: 0.2 });
    const raw = world.createBody({ type: 'dynamic', position: { x: 375.25 / 32, y: 667.5 / 32 } });
    // A planck `Polygon` must be convex, so the segments are split with the engine's own
    // `convexPieces`. Using the same pieces in the same order keeps mass and contacts comparable.
    for (const poly of thickLine(V, WIDTH)) {
      for (const piece of convexPieces(poly))
        raw.createFixture({ shape: new Polygon(piece.map((p) => ({ x: p.x / 32, y: p.y / 32 }))), density: 1, friction: 0.2 });
    }
    for (let i = 0; i < 180; i++) {
      director.tick(1 / 60);
      // One world step goes with one tick of the same length, with 10 velocity and 10 position
      // iterations; 180 rounds cover three seconds.
      world.step(1 / 60, 10, 10);
    }
    const b = body._body!;
    // Nine digits means a difference below 5e-10, in planck units rather than pixels.
    expect(b.getPosition().x).toBeCloseTo(raw.getPosition().x, 9);
    expect(b.getPosition().y).toBeCloseTo(raw.getPosition().y, 9);
    expect(b.getAngle()).toBeCloseTo(raw.getAngle(), 9);
    expect(b.isAwake()).toBe(raw.isAwake());
  });
});

describe('shape settings changed in place', () => {
  function boxAt(bare: boolean): Collider2D {
    return makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [100, 100], bare }).collider;
  }
  // `inside` is a point the old shape misses and the new one covers; `outside` is one the old
  // shape covered and the new one must have left. It is null where the shape only grows: a width
  // of 600 reaches 300 to either side, so (250, 0) becomes a hit while the old area remains
  // covered.
  it.each([
    {
      what: 'box size, on a static body',
      make: () => boxAt(false),
      change: (c: Collider2D) => {
        (c as BoxCollider).size.width = 600;
      },
      inside: { x: 250, y: 0 },
      outside: null,
    },
    {
      what: 'box size, on its own body',
      make: () => boxAt(true),
      change: (c: Collider2D) => {
        (c as BoxCollider).size.height = 600;
      },
      inside: { x: 0, y: 250 },
      outside: null,
    },
    {
      what: 'box offset',
      make: () => boxAt(false),
      change: (c: Collider2D) => {
        c.offset.x = 300;
      },
      inside: { x: 300, y: 0 },
      outside: { x: 0, y: 0 },
    },
    {
      what: 'circle offset',
      make: () => makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, circle: 20 }).collider,
      change: (c: Collider2D) => {
        c.offset.y = -200;
      },
      inside: { x: 0, y: -200 },
      outside: { x: 0, y: 0 },
    },
    {
      what: 'circle radius, set while its node was off',
      make: () => makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, circle: 20 }).collider,
      change: (c: Collider2D) => {
        // The radius changes while the node is inactive, so the new value has to be picked up when
        // the node is switched back on.
        c.node.active = false;
        (c as CircleCollider).radius = 200;
        c.node.active = true;
      },
      inside: { x: 0, y: 150 },
      outside: null,
    },
    // an offset object someone kept from before the shape was built, changed later through that object alone
    ...(() => {
      // `given` is shared by the `make` and `change` functions of both rows. Each `make` assigns
      // it anew, so `change` writes to the vector belonging to the collider just built.
      let given = new Vec2();
      return [
        {
          what: 'offset given, changed through the giver',
          make: () => {
            const c = boxAt(false);
            given = new Vec2(0, 0);
            c.offset = given;
            return c;
          },
          change: () => {
            given.x = 300;
          },
          inside: { x: 300, y: 0 },
          outside: { x: 0, y: 0 },
        },
        {
          what: 'offset read once, changed later through what was read',
          make: () => {
            const c = boxAt(false);
            // Nothing is assigned to the collider in this row: the vector handed out by the getter
            // must itself stay connected to the shape.
            given = c.offset;
            return c;
          },
          change: () => {
            given.y = 300;
          },
          inside: { x: 0, y: 300 },
          outside: { x: 0, y: 0 },
        },
      ];
    })(),
  ])('$what: the shape follows at the next step', ({ make, change, inside, outside }) => {
    const c = make();
    // The first tick lets the original shape settle into the world, so the change afterwards is
    // made to something already built.
    director.tick(1 / 60);
    expect(PhysicsSystem.instance.testPoint(inside)).toEqual([]);
    change(c);
    director.tick(1 / 60);
    expect(PhysicsSystem.instance.testPoint(inside)).toEqual([c]);
    if (outside) expect(PhysicsSystem.instance.testPoint(outside)).toEqual([]);
  });

  it.each([
    { what: 'a rescaled falling body', scaled: 'ball' },
    { what: 'a ball on a rescaled static floor', scaled: 'floor' },
  ])('$what: the shapes are rebuilt once, and the ball settles and sleeps', ({ scaled }) => {
    const floor = makeBody(scene, { name: 'floor', at: { x: 0, y: -20 }, type: RigidBodyType.Static, box: [400, 40] });
    const ball = makeBody(scene, { at: { x: 0, y: 100 }, circle: 10 });
    director.tick(1 / 60);
    const rescaled = scaled === 'ball' ? ball : floor;
    rescaled.node.setScale(2, 2);
    director.tick(1 / 60);
    // The fixture is remembered after the one tick that follows the rescale. Finding the same
    // object once the ball sleeps shows that the unchanged scale did not cause another rebuild.
    const built = rescaled.collider._fixtures[0];
    expect(secondsToSleep(ball.body!, 4)).toBeLessThan(4);
    expect(rescaled.collider._fixtures[0]).toBe(built);
    // floor top at 0, or at 20 when the floor is twice as thick; the ball's radius doubles with its scale
    expect(ball.node.y).toBeCloseTo(scaled === 'ball' ? 20 : 30, 0);
  });
});
