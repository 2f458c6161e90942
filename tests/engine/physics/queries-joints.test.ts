/*
 * Checks what the physics world answers to ray, point and box queries, how hinge and slider joints
 * hold moving bodies, and how outlines are split into convex pieces. The queries run straight
 * after the bodies are added, without a tick, so they rely on fixtures being in the world by then.
 * The joint tests set a joint's fields first, get it built by apply() or by its second body
 * entering the scene, and then step the director and read positions and angles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Rect, type Director, type Scene } from '../../../src/engine';
import {
  convexPieces,
  HingeJoint,
  MAX_POLYGON_VERTICES,
  PhysicsSystem,
  RayCastType,
  RigidBody,
  RigidBodyType,
  SliderJoint,
} from '../../../src/engine/physics';
import { freshEngine } from '../helpers';
import { makeBody } from './fixtures';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

describe('ray casts', () => {
  // Built out of order so that creation order cannot pass for hit order. The groups follow the
  // index: box300 gets 1, box100 gets 2 and box200 gets 4.
  function threeBoxes() {
    // hit in order from the left; groups 1, 2, 4
    return [300, 100, 200].map((x, i) =>
      makeBody(scene, { name: `box${x}`, at: { x, y: 0 }, type: RigidBodyType.Static, box: [20, 100], group: 1 << i }),
    );
  }

  // The mask 1 | 4 leaves out box100, whose group is 2, so the closest hit becomes box200. A mask
  // of 0 matches nothing and must not be taken for a missing mask, which lets every box through.
  it.each([
    { type: RayCastType.All, mask: undefined, names: ['box100', 'box200', 'box300'] },
    { type: RayCastType.AllClosest, mask: undefined, names: ['box100', 'box200', 'box300'] },
    { type: RayCastType.Closest, mask: undefined, names: ['box100'] },
    { type: RayCastType.Closest, mask: 1 | 4, names: ['box200'] },
    { type: RayCastType.All, mask: 1, names: ['box300'] },
    { type: RayCastType.All, mask: 0, names: [] },
  ])('type $type under mask $mask hits $names', ({ type, mask, names }) => {
    threeBoxes();
    const hits = PhysicsSystem.instance.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, type, mask);
    expect(hits.map((h) => h.collider.node.name)).toEqual(names);
  });

  it('reports hit points in pixels, normals and increasing fractions', () => {
    threeBoxes();
    const hits = PhysicsSystem.instance.rayCast({ x: 0, y: 10 }, { x: 400, y: 10 }, RayCastType.All);
    // Boxes 20 wide centred on 100, 200 and 300 are entered at their left edges, 90, 190 and 290.
    // On a ray of 400 px the first fraction is 90 / 400 = 0.225.
    expect(hits.map((h) => Math.round(h.point.x))).toEqual([90, 190, 290]);
    expect(hits.map((h) => h.fraction)).toEqual([90 / 400, 190 / 400, 290 / 400].map((f) => expect.closeTo(f, 5)));
    expect(hits[0]!.point.y).toBeCloseTo(10, 5);
    expect(hits[0]!.normal.x).toBeCloseTo(-1, 5);
  });

  it('answers an empty list for a zero-length or broken ray', () => {
    const warn = vi.spyOn(console, 'warn');
    threeBoxes();
    expect(PhysicsSystem.instance.rayCast({ x: 100, y: 0 }, { x: 100, y: 0 }, RayCastType.All)).toEqual([]);
    expect(PhysicsSystem.instance.rayCast({ x: NaN, y: 0 }, { x: 100, y: 0 })).toEqual([]);
    // Both calls above give an empty list, but together they warn exactly once.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('point and box queries', () => {
  it('finds colliders by shape for a point and by bounds for a box', () => {
    const circle = makeBody(scene, { name: 'circle', at: { x: 0, y: 0 }, type: RigidBodyType.Static, circle: 50 });
    const box = makeBody(scene, { name: 'box', at: { x: 200, y: 0 }, type: RigidBodyType.Static, box: [40, 40] });
    const sys = PhysicsSystem.instance;
    expect(sys.testPoint({ x: 10, y: 10 })).toEqual([circle.collider]);
    expect(sys.testPoint({ x: 45, y: 45 })).toEqual([]); // inside the bounds, outside the circle
    // This box spans x from 40 to 190, reaching both the circle's bounds, which end at 50, and the
    // square, which starts at 180. The next one spans 60 to 160 and fits in the gap.
    expect(sys.testAABB(new Rect(40, -5, 150, 10))).toEqual(expect.arrayContaining([circle.collider, box.collider]));
    expect(sys.testAABB(new Rect(60, -5, 100, 10))).toEqual([]);
  });
});

describe('joints', () => {
  /** A static post at the origin carrying the joint; `connected` hangs on it. */
  function post(): RigidBody {
    const node = new Node('post');
    const rb = node.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    scene.addChild(node);
    return rb;
  }

  // Hangs a 100 px bar by its left end: the bar's centre is at x = 50, so the anchor at -50 lies
  // on the post at the origin. The limits are set before apply() builds the joint, and null leaves
  // the hinge free to turn.
  function pendulum(limit: number | null) {
    const bar = makeBody(scene, { name: 'bar', at: { x: 50, y: 0 }, box: [100, 10] });
    const hinge = post().node.addComponent(HingeJoint);
    hinge.connectedBody = bar.body;
    hinge.connectedAnchor.set(-50, 0);
    if (limit !== null) {
      hinge.enableLimit = true;
      hinge.lowerAngle = -limit;
      hinge.upperAngle = limit;
    }
    hinge.apply();
    return { bar, hinge };
  }

  it.each([10, 30])('a hinge limited to ±%i° under gravity stays within it', (limit) => {
    const { bar, hinge } = pendulum(limit);
    let lowest = 0;
    for (let i = 0; i < 180; i++) {
      director.tick(1 / 60);
      // The minimum over all steps catches a brief overshoot at the impact that the final angle
      // would hide. Falling turns the bar clockwise, so angles are negative: a limit of 10 allows
      // a lowest value between -12 and -9.5.
      lowest = Math.min(lowest, bar.node.angle);
    }
    // the solver lets a limit give by its angular slop (2°) at the impact
    expect(lowest).toBeGreaterThan(-limit - 2);
    expect(lowest).toBeLessThan(-limit + 0.5);
    expect(Math.abs(hinge.jointAngle + limit)).toBeLessThan(2); // resting on the limit
  });

  it('a hinge limit widened at run time lets the bar swing further', () => {
    const { bar, hinge } = pendulum(10);
    director.tick(1);
    // Set without apply(), so the new limit has to reach the joint that is already running.
    hinge.lowerAngle = -45;
    director.tick(1.5);
    expect(bar.node.angle).toBeLessThan(-30);
    expect(bar.node.angle).toBeGreaterThan(-47);
  });

  it('recreates a joint on apply() after the connected body changes, and waits for a body that is not yet in the world', () => {
    const anchorNode = new Node('post');
    anchorNode.setPosition(0, 0);
    const post = anchorNode.addComponent(RigidBody);
    post.type = RigidBodyType.Static;
    const bar = makeBody(scene, { name: 'bar', at: { x: 50, y: 0 }, box: [100, 10] });
    const hinge = bar.node.addComponent(HingeJoint);
    hinge.anchor.set(-50, 0);
    hinge.connectedBody = post;
    // The post is not in the scene yet, so there is no joint. Adding its node creates one with no
    // further call on the hinge.
    expect(hinge._joint).toBeNull();
    scene.addChild(anchorNode);
    expect(hinge._joint).not.toBeNull();
    director.tick(1);
    const end = bar.node.convertToWorldSpaceAR({ x: -50, y: 0 });
    expect(end.x).toBeCloseTo(0, 0);
    expect(end.y).toBeCloseTo(0, 0);
  });

  it('a slider keeps its body on the axis within the pixel limits', () => {
    const block = makeBody(scene, { name: 'block', at: { x: 0, y: 0 }, box: [20, 20] });
    const slider = post().node.addComponent(SliderJoint);
    slider.connectedBody = block.body;
    slider.angle = 90;
    slider.enableLimit = true;
    slider.lowerLimit = -64;
    slider.upperLimit = 0;
    slider.apply();
    // A sideways push that the slider has to absorb. Its axis is turned to 90 degrees, so x stays
    // at 0 while gravity pulls the block down to the lower limit, -64.
    block.body!.applyLinearImpulseToCenter({ x: 3, y: 0 });
    director.tick(2);
    expect(block.node.x).toBeCloseTo(0, 1);
    expect(block.node.y).toBeCloseTo(-64, 0);
  });
});

describe('convex pieces', () => {
  const sq = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ x: 100 * Math.cos((2 * Math.PI * i) / n), y: 100 * Math.sin((2 * Math.PI * i) / n) }));
  // Winding does not matter, and the L needs a single cut at its inner corner, (10, 10). Points on
  // one line enclose no area and the bow-tie crosses itself, so both give an empty list instead of
  // an error.
  it.each([
    { name: 'square', points: sq(4), pieces: 1 },
    { name: 'clockwise square', points: sq(4).reverse(), pieces: 1 },
    { name: '16-gon over the vertex limit', points: sq(16), pieces: 3 },
    {
      name: 'concave L',
      points: [
        { x: 0, y: 0 },
        { x: 20, y: 0 },
        { x: 20, y: 10 },
        { x: 10, y: 10 },
        { x: 10, y: 20 },
        { x: 0, y: 20 },
      ],
      pieces: 2,
    },
    {
      name: 'collinear only',
      points: [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
      ],
      pieces: 0,
    },
    {
      name: 'bow-tie',
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
      pieces: 0,
    },
  ])('$name gives $pieces convex piece(s) within the vertex limit', ({ points, pieces }) => {
    const out = convexPieces(points);
    expect(out.length).toBe(pieces);
    for (const p of out) expect(p.length).toBeLessThanOrEqual(MAX_POLYGON_VERTICES);
  });
});
