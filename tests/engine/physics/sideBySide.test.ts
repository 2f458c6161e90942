// The adapter against raw planck on one scene: a pile of circles falling onto static boxes, stepped side by
// side. What the adapter does around the solver step (node and body syncs, contact bookkeeping) must leave
// the solver's work as it is: the same poses, bit for bit, and the same contacts beginning and ending.
import { Box, Circle, World, type Contact } from 'planck';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Scene } from '../../../src/engine';
import {
  BoxCollider,
  CircleCollider,
  Contact2DType,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type Collider2D,
} from '../../../src/engine/physics';
import { freshEngine } from '../helpers';

const PTM = 32;
const STEPS = 240;

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

/** A fixed layout (pixels): a floor, two ledges, 40 circles in a loose column. */
function layout() {
  let seed = 7;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const boxes = [
    { x: 0, y: -200, w: 600, h: 20 },
    { x: -120, y: 0, w: 160, h: 16 },
    { x: 140, y: 80, w: 160, h: 16 },
  ];
  const circles = Array.from({ length: 40 }, (_, i) => ({ x: rnd() * 300 - 150, y: 150 + i * 22, r: 6 + rnd() * 6 }));
  return { boxes, circles };
}

type Pose = [number, number, number];
interface Run {
  poses: Pose[][];
  /** The nodes' world poses (pixels, degrees), adapter side. */
  nodes?: Pose[][];
  /** Per step, the begun and ended pairs (circle indices, -1 for a box), sorted. */
  events: string[][];
}

function adapterRun(listen: boolean): Run {
  const { boxes, circles } = layout();
  const index = new Map<Collider2D, number>();
  for (const b of boxes) {
    const n = new Node('box');
    n.setPosition(b.x, b.y);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(BoxCollider);
    c.size.width = b.w;
    c.size.height = b.h;
    index.set(c, -1);
    scene.addChild(n);
  }
  const bodies: RigidBody[] = [];
  const heard: string[] = [];
  circles.forEach((s, i) => {
    const n = new Node('ball');
    n.setPosition(s.x, s.y);
    const body = n.addComponent(RigidBody);
    body.enabledContactListener = listen;
    const c = n.addComponent(CircleCollider);
    c.radius = s.r;
    index.set(c, i);
    if (listen)
      for (const type of [Contact2DType.BEGIN_CONTACT, Contact2DType.END_CONTACT])
        c.on(type, (self: Collider2D, other: Collider2D) => {
          // each pair once: heard by the collider of the lower index (a box has none of its own)
          const a = index.get(self)!,
            b = index.get(other)!;
          if (b === -1 || a < b)
            heard.push(`${type === Contact2DType.BEGIN_CONTACT ? 'begin' : 'end'} ${Math.min(a, b)}:${Math.max(a, b)}`);
        });
    scene.addChild(n);
    bodies.push(body);
  });
  const sys = PhysicsSystem.instance;
  const run: Run = { poses: [], events: [], nodes: [] };
  for (let s = 0; s < STEPS; s++) {
    heard.length = 0;
    sys.update(1 / 60);
    run.nodes!.push(
      bodies.map((b) => {
        const m = b.node.getWorldMatrix();
        return [m.tx, m.ty, m.angle];
      }),
    );
    run.events.push([...heard].sort());
    run.poses.push(
      bodies.map((b) => {
        const p = b._body!.getPosition();
        return [p.x, p.y, b._body!.getAngle()];
      }),
    );
  }
  return run;
}

function rawRun(vi: number, pi: number): Run {
  const { boxes, circles } = layout();
  const world = new World({ gravity: { x: 0, y: -10 } });
  for (const b of boxes) {
    const body = world.createBody({ type: 'static', position: { x: b.x / PTM, y: b.y / PTM } });
    body.createFixture({ shape: new Box(b.w / 2 / PTM, b.h / 2 / PTM), friction: 0.2, userData: -1 });
  }
  const bodies = circles.map((c, i) => {
    const body = world.createBody({ type: 'dynamic', position: { x: c.x / PTM, y: c.y / PTM } });
    body.createFixture({ shape: new Circle(c.r / PTM), density: 1, friction: 0.2, userData: i });
    return body;
  });
  const heard: string[] = [];
  const note = (what: string) => (c: Contact) => {
    const a = c.getFixtureA().getUserData() as number,
      b = c.getFixtureB().getUserData() as number;
    heard.push(`${what} ${Math.min(a, b)}:${Math.max(a, b)}`);
  };
  world.on('begin-contact', note('begin'));
  world.on('end-contact', note('end'));
  const run: Run = { poses: [], events: [] };
  for (let s = 0; s < STEPS; s++) {
    heard.length = 0;
    world.step(1 / 60, vi, pi);
    run.events.push([...heard].sort());
    run.poses.push(bodies.map((b) => [b.getPosition().x, b.getPosition().y, b.getAngle()]));
  }
  return run;
}

describe('the adapter beside raw planck', () => {
  it.each([
    ['with contact listeners', true],
    ['without contact listeners', false],
  ])('steps the same scene to the same poses, bit for bit, %s', (_what, listen) => {
    const sys = PhysicsSystem.instance;
    const ours = adapterRun(listen);
    const raw = rawRun(sys.velocityIterations, sys.positionIterations);
    // the pile settles: contacts come and go during the run
    expect(raw.events.flat().filter((e) => e.startsWith('end')).length).toBeGreaterThan(5);
    for (let s = 0; s < STEPS; s++) {
      expect(ours.poses[s], `step ${s + 1}`).toEqual(raw.poses[s]);
      // each node stands where its body is: the position exactly (the scene's matrix is the identity), the turn
      // to rounding of the degrees summed step by step
      ours.nodes![s]!.forEach(([x, y, deg], i) => {
        const [bx, by, ba] = raw.poses[s]![i]!;
        expect([x, y]).toEqual([bx * PTM, by * PTM]);
        expect(Math.abs(((((deg - (ba * 180) / Math.PI) % 360) + 540) % 360) - 180)).toBeLessThan(1e-9);
      });
    }
    if (listen) expect(ours.events).toEqual(raw.events);
  });
});
