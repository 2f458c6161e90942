/*
 * Runs physics steps through the director and checks which contact callbacks arrive, in what
 * order, and what a callback may change while a step runs. The usual path is to build bodies with
 * makeBody or makeFloor, listen on a collider, through a component's hook methods or on
 * PhysicsSystem.instance, call director.tick, then compare a log array or node positions. The
 * listen flag given to makeBody decides whether a body's pairs can be reported at all. Node
 * positions and sizes are in pixels, while velocities and impulses are in physics units.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, type Director, type Scene } from '../../../src/engine';
import { PhysicsSystem, RigidBodyType, type Collider2D, type PhysicsContact } from '../../../src/engine/physics';
import { freshEngine } from '../helpers';
import { makeBody, makeFloor } from './fixtures';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

/**
 * Names the flag PassFilter sets and the callback that sets it. The cases below expect disabled to
 * last once set in begin-contact, while disabledOnce has to be set again in each pre-solve.
 */
type Mode = 'none' | 'disabled-in-begin' | 'disabledOnce-every-pre-solve' | 'disabledOnce-in-begin-only';

/**
 * Its hooks are called without any subscription, and mode picks at most one of the three flag
 * writes, so each case tries a single way of disabling.
 */
class PassFilter extends Component {
  mode: Mode = 'none';
  onBeginContact(contact: PhysicsContact): void {
    if (this.mode === 'disabled-in-begin') contact.disabled = true;
    if (this.mode === 'disabledOnce-in-begin-only') contact.disabledOnce = true;
  }
  onPreSolve(contact: PhysicsContact, _self: Collider2D, other: Collider2D): void {
    if (this.mode === 'disabledOnce-every-pre-solve' && other.tag === 1) contact.disabledOnce = true;
  }
}

describe('contact disabling', () => {
  const cases: { mode: Mode; passes: boolean }[] = [
    { mode: 'none', passes: false },
    { mode: 'disabled-in-begin', passes: true },
    { mode: 'disabledOnce-every-pre-solve', passes: true },
    { mode: 'disabledOnce-in-begin-only', passes: false },
  ];
  it.each(cases)('mover against a circle, $mode: passes through = $passes', ({ mode, passes }) => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    // With radii of 16 the circles touch when their centres are 32 apart, so the mover meets the
    // target at x = 168. Equal circles with restitution 1 swap speeds: after a solved hit the
    // mover stays below 200 and the target moves off past 300. A disabled hit leaves the target at
    // 200.
    const mover = makeBody(scene, { name: 'mover', at: { x: 0, y: 0 }, circle: 16, listen: true, tag: 0, restitution: 1 });
    mover.node.addComponent(PassFilter).mode = mode;
    const target = makeBody(scene, { name: 'target', at: { x: 200, y: 0 }, circle: 16, tag: 1, restitution: 1 });
    mover.body!.linearVelocity = { x: 10, y: 0 };
    director.tick(2);
    if (passes) {
      expect(mover.node.x).toBeGreaterThan(400);
      expect(target.node.x).toBeCloseTo(200, 3);
    } else {
      expect(mover.node.x).toBeLessThan(200);
      expect(target.node.x).toBeGreaterThan(300);
    }
  });

  it('two circles that disable their contact pass through each other while a third bounces off', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const a = makeBody(scene, { name: 'a', at: { x: 0, y: 0 }, circle: 16, listen: true, tag: 1, restitution: 1 });
    const b = makeBody(scene, { name: 'b', at: { x: 200, y: 0 }, circle: 16, listen: true, tag: 1, restitution: 1 });
    const c = makeBody(scene, { name: 'c', at: { x: 600, y: 0 }, circle: 16, tag: 2, restitution: 1 });
    // Both a and b run this. It checks both tags, so their own pair is disabled from either side
    // while a against c, which has tag 2, stays solid.
    const ghost = (self: Collider2D, other: Collider2D, contact: PhysicsContact) => {
      if (self.tag === 1 && other.tag === 1) contact.disabled = true;
    };
    a.collider.on('pre-solve', ghost);
    b.collider.on('pre-solve', ghost);
    a.body!.linearVelocity = { x: 10, y: 0 };
    b.body!.linearVelocity = { x: -10, y: 0 };
    director.tick(2.5);
    expect(a.node.x).toBeGreaterThan(300); // crossed b's start
    expect(b.node.x).toBeLessThan(-100); // crossed a's start
    expect(c.node.x).toBeGreaterThan(600); // a reached c and pushed it
    // An elastic hit between equal circles hands the speed on, so a drops from 10 to about 0. Had
    // it gone through c, it would still move at 10.
    expect(a.body!.linearVelocity.x).toBeLessThan(1);
  });
});

describe('contact delivery', () => {
  it('reports begin and end once to events and component hooks, never to a body that does not listen', () => {
    const log: string[] = [];
    class Hooks extends Component {
      onBeginContact(_c: PhysicsContact, self: Collider2D, other: Collider2D) {
        log.push(`hook begin ${self.node.name}/${other.node.name}`);
      }
      onEndContact(_c: PhysicsContact, self: Collider2D) {
        log.push(`hook end ${self.node.name}`);
      }
    }
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 40 }, circle: 10, listen: true });
    ball.node.addComponent(Hooks);
    ball.collider.on('begin-contact', (self, other) => log.push(`event begin ${self.node.name}/${other.node.name}`));
    // The system event has no self, so the two names are sorted to keep the test independent of
    // their order.
    PhysicsSystem.instance.on('begin-contact', (a: Collider2D, b: Collider2D) =>
      log.push(`world begin ${[a.node.name, b.node.name].sort().join('+')}`),
    );
    director.tick(1);
    // Thrown up at 20 against a gravity of 10, the ball needs about 4 s to come back, so the 0.2 s
    // tick covers its leaving but no second landing.
    ball.body!.linearVelocity = { x: 0, y: 20 };
    director.tick(0.2);
    expect(log).toEqual(['event begin ball/floor', 'hook begin ball/floor', 'world begin ball+floor', 'hook end ball']);
  });

  it('does not call a hook twice when its component also subscribed it as an event', () => {
    let calls = 0;
    class Subscriber extends Component {
      onEnable() {
        // The method can now be reached twice, as a hook and as a subscribed event. The collider
        // constant is destructured further down, so the component may be added only after that
        // line; an earlier read would throw.
        collider.on('begin-contact', this.onBeginContact, this);
      }
      onBeginContact() {
        calls++;
      }
    }
    makeFloor(scene, 0);
    const { collider, node } = makeBody(scene, { at: { x: 0, y: 40 }, circle: 10, listen: true });
    node.addComponent(Subscriber);
    director.tick(1);
    expect(calls).toBe(1);
  });

  it('gives the world manifold in pixels with the normal from A to B', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 50, y: 30 }, circle: 10, listen: true });
    let manifold: ReturnType<PhysicsContact['getWorldManifold']> | null = null;
    let selfIsA = false;
    ball.collider.on('pre-solve', (self, _o, contact) => {
      manifold = contact.getWorldManifold();
      selfIsA = contact.colliderA === self;
    });
    director.tick(1);
    expect(manifold!.points.length).toBe(1);
    expect(manifold!.points[0]!.x).toBeCloseTo(50, 0);
    expect(manifold!.points[0]!.y).toBeCloseTo(0, 0);
    // Which collider is A is not assumed, so the expected sign follows it: with the ball as A the
    // normal points down to the floor, -1, and with the floor as A it points up, 1.
    expect(manifold!.normal.y).toBeCloseTo(selfIsA ? -1 : 1, 5);
  });
});

describe('kinematic overlaps', () => {
  it.each([RigidBodyType.Kinematic, RigidBodyType.Static])(
    'a kinematic walker moved by position reports begin and end with a hazard of type %s',
    (hazardType) => {
      const log: string[] = [];
      // Neither body is dynamic, so nothing pushes them apart and the overlap itself has to be
      // reported. Only the walker listens, which is enough for the pair.
      const walker = makeBody(scene, { name: 'walker', at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, box: [40, 40], listen: true });
      makeBody(scene, { name: 'hazard', at: { x: 200, y: 0 }, type: hazardType, box: [40, 40], tag: 7 });
      walker.collider.on('begin-contact', (_s, other) => log.push(`begin ${other.node.name} ${walker.node.x}`));
      walker.collider.on('end-contact', (_s, other) => log.push(`end ${other.node.name} ${walker.node.x}`));
      // touching edges count as overlap (boxes 40 wide, 200 apart: touch from 160 to 240)
      for (let x = 10; x <= 400; x += 10) {
        walker.node.x = x;
        director.tick(1 / 60);
      }
      // At 160 the walker's right edge reaches 180, the hazard's left edge. At 240 its left edge
      // is at 220, still touching the hazard's right edge, so the end comes one move later, at
      // 250.
      expect(log).toEqual(['begin hazard 160', 'end hazard 250']);
    },
  );

  it('respects the collision matrix for reported overlaps', () => {
    const log: string[] = [];
    // Keys are group bits and values are masks of the groups they meet: ~4 is every bit except 4.
    // The boxes are 40 wide and 20 apart, so they overlap from the start and only the matrix keeps
    // the log empty.
    PhysicsSystem.instance.setCollisionMatrix({ 2: ~4, 4: ~2 });
    const walker = makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, box: [40, 40], listen: true, group: 2 });
    makeBody(scene, { at: { x: 20, y: 0 }, type: RigidBodyType.Kinematic, box: [40, 40], group: 4 });
    walker.collider.on('begin-contact', () => log.push('begin'));
    director.tick(0.2);
    expect(log).toEqual([]);
  });
});

describe('collision matrix', () => {
  // Two groups meet only if each accepts the other, so the one-sided matrix is enough to drop the
  // ball through.
  it.each<{ name: string; matrix: Record<number, number> | null; fallsThrough: boolean }>([
    { name: 'default: everything meets', matrix: null, fallsThrough: false },
    { name: 'ball group 2 does not meet floor group 4', matrix: { 2: ~4, 4: ~2 }, fallsThrough: true },
    { name: 'only one side refuses', matrix: { 2: ~4 }, fallsThrough: true },
  ])('$name', ({ matrix, fallsThrough }) => {
    if (matrix) PhysicsSystem.instance.setCollisionMatrix(matrix);
    makeFloor(scene, 0, 4);
    const ball = makeBody(scene, { at: { x: 0, y: 50 }, circle: 10, group: 2 });
    director.tick(1.5);
    if (fallsThrough) expect(ball.node.y).toBeLessThan(-100);
    else expect(ball.node.y).toBeCloseTo(10, 0);
  });

  it('a matrix change at run time refilters fixtures already in the world', () => {
    makeFloor(scene, 0, 4);
    const ball = makeBody(scene, { at: { x: 0, y: 50 }, circle: 10, group: 2 });
    // The ball lands first, so the later matrix change has to undo a contact that already exists.
    // Filtering only new fixtures would leave the ball on the floor.
    director.tick(1);
    PhysicsSystem.instance.matrix.setCollides(2, 4, false);
    director.tick(1);
    expect(ball.node.y).toBeLessThan(-50);
  });
});

describe('post-solve impulses', () => {
  it('a box resting on the floor reports the impulses the solver used, holding up its weight', () => {
    makeFloor(scene, 0);
    const box = makeBody(scene, { name: 'box', at: { x: 0, y: 16 }, box: [32, 32], listen: true });
    const seen: { normals: number[]; tangents: number[]; solver: number[] }[] = [];
    box.collider.on('post-solve', (_self, _other, contact) => {
      // Read inside the callback so that it belongs to the same solve as the wrapper's values. The
      // array is cut to pointCount because entries beyond it are not part of the contact.
      const solver = contact
        .raw!.getManifold()
        .points.slice(0, contact.raw!.getManifold().pointCount)
        .map((p) => p.normalImpulse);
      seen.push({ normals: contact.normalImpulses, tangents: contact.tangentImpulses, solver });
    });
    director.tick(1);
    const last = seen.at(-1)!;
    expect(last.normals).toHaveLength(2);
    expect(last.tangents).toHaveLength(2);
    last.normals.forEach((n, i) => expect(n).toBeCloseTo(last.solver[i]!, 9));
    // two points carry the box's weight for one step: m g dt in total
    const mass = box.body!.getMass();
    expect(last.normals[0]! + last.normals[1]!).toBeCloseTo(mass * 10 * (1 / 60), 3);
  });
});

describe('who hears contacts', () => {
  it('a once listener hears one begin; the system hears pairs only while it listens and a collider of the pair does', () => {
    makeFloor(scene, 0);
    const a = makeBody(scene, { name: 'a', at: { x: 0, y: 40 }, circle: 16, listen: true });
    const b = makeBody(scene, { name: 'b', at: { x: 200, y: 40 }, circle: 16 }); // its body does not listen
    const sys = PhysicsSystem.instance;
    const heard: string[] = [];
    a.collider.once('begin-contact', () => heard.push('once'));
    const onSystem = (x: Collider2D, y: Collider2D) => heard.push(`system:${[x.node.name, y.node.name].sort().join('+')}`);
    sys.on('begin-contact', onSystem);
    expect(a.collider.hasEventListener('begin-contact')).toBe(true);
    director.tick(1);
    expect(a.collider.hasEventListener('begin-contact')).toBe(false);
    expect(heard).toEqual(['once', 'system:a+floor']);
    sys.off('begin-contact', onSystem);
    expect(sys.hasEventListener('begin-contact')).toBe(false);
    a.node.setPosition(0, 300);
    // The node was moved directly, so the body is told to take over that position before it falls
    // again. A listener that was still attached could then add to heard, which has to stay
    // unchanged.
    a.body!.syncPosition();
    director.tick(1.5);
    expect(heard).toEqual(['once', 'system:a+floor']);
    expect(b.node.y).toBeLessThan(40); // b fell and rested all the same
  });
});

describe('who hears a pair that is already touching', () => {
  it('pre- and post-solve reach listeners, hook components and the system as they come and stop as they go', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 16 }, circle: 16, listen: true });
    // A sleeping body is left out of the solver, so pre- and post-solve would stop by themselves
    // and the empty results below would prove nothing.
    ball.body!.allowSleep = false;
    const heard: string[] = [];
    ball.collider.on('begin-contact', () => heard.push('begin'));
    director.tick(0.5);
    expect(heard).toEqual(['begin']);
    /** What one more step delivers, each kind once. */
    const step = (): string[] => {
      // Emptied in place because the listeners push into this same array.
      heard.length = 0;
      director.tick(1 / 60);
      return [...new Set(heard)];
    };
    expect(step()).toEqual([]);

    const onPre = (_self: Collider2D, other: Collider2D) => heard.push(`event:pre:${other.node.name}`);
    ball.collider.on('pre-solve', onPre);
    expect(step()).toEqual(['event:pre:floor']);
    ball.collider.off('pre-solve', onPre);
    expect(step()).toEqual([]);

    class PostHook extends Component {
      onPostSolve(contact: PhysicsContact): void {
        heard.push(`hook:post:${contact.normalImpulses.length > 0}`);
      }
    }
    const hook = ball.node.addComponent(PostHook);
    expect(step()).toEqual(['hook:post:true']);
    hook.destroy();
    // This step goes unchecked: silence is asked for only from the step after it, and step()
    // clears whatever was logged here.
    director.tick(1 / 60);
    expect(step()).toEqual([]);

    const sys = PhysicsSystem.instance;
    const onSystem = () => heard.push('system:post');
    sys.on('post-solve', onSystem);
    expect(step()).toEqual(['system:post']);
    sys.off('post-solve', onSystem);
    expect(step()).toEqual([]);

    // a body that stops listening mutes its pairs even for the system
    sys.on('pre-solve', onSystem);
    // onSystem pushes the same text whatever event it is subscribed to, so a pre-solve delivery
    // would show up in the result too.
    ball.body!.enabledContactListener = false;
    expect(step()).toEqual([]);
  });
});

describe('changes made in a contact callback', () => {
  it('a node rescaled in begin-contact gets its shape rebuilt at the new size before the next step', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 40 }, circle: 16, listen: true });
    ball.collider.once('begin-contact', () => {
      ball.node.scale = 2;
    });
    director.tick(1.5);
    // The raw shape holds its radius in physics units, and PTM_RATIO turns it into pixels: 16 at
    // scale 2 gives 32.
    const radius = ball.collider._fixtures[0]!.getShape().getRadius() * PhysicsSystem.PTM_RATIO;
    expect(radius).toBeCloseTo(32, 6);
    expect(ball.node.y).toBeCloseTo(32, 0); // it rests on the floor at its new size
  });
});

describe('pre- and post-solve taken up while a step runs', () => {
  it('a pre-solve listener added in begin-contact hears that same step, and a disable set there holds at once', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 40 }, circle: 16, listen: true });
    const heard: string[] = [];
    let step = 0;
    ball.collider.on('begin-contact', () => {
      heard.push(`begin:${step}`);
      // Subscribed before the running step has reached its pre-solve. If it were heard only a step
      // later, the first touch would be solved and the pre entry would carry a higher number than
      // begin.
      ball.collider.on('pre-solve', (_s, _o, contact) => {
        heard.push(`pre:${step}`);
        contact.disabled = true;
      });
    });
    // Stops after the tick in which something was heard, or after 90 steps. The increment still
    // runs after that tick, so the callbacks saw step - 1.
    for (; step < 90 && !heard.length; step++) director.tick(1 / 60);
    expect(heard).toEqual([`begin:${step - 1}`, `pre:${step - 1}`]);
    director.tick(1);
    expect(ball.node.y).toBeLessThan(-100); // the floor let it through from the first touch on
  });

  it('a pair touching before its body listened is reported from then on: its end contact arrives', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 16 }, circle: 16 });
    const heard: string[] = [];
    ball.collider.on('end-contact', (_s, other) => heard.push(`end:${other.node.name}`));
    director.tick(0.5);
    // Listening starts in the middle of a contact. The single step that follows lets the pair be
    // taken up before the impulse parts it.
    ball.body!.enabledContactListener = true;
    director.tick(1 / 60);
    ball.body!.applyLinearImpulseToCenter({ x: 0, y: 50 });
    director.tick(0.5);
    expect(heard).toEqual(['end:floor']);
  });

  it('impulses read outside post-solve, with nobody hearing post-solve, are those the solver used last', () => {
    makeFloor(scene, 0);
    const box = makeBody(scene, { name: 'box', at: { x: 0, y: 16 }, box: [32, 32], listen: true });
    box.body!.allowSleep = false;
    let contact: PhysicsContact | null = null;
    // The contact is kept here and read after the tick, with no post-solve listener that could
    // have filled in its impulses.
    box.collider.on('begin-contact', (_s, _o, c) => (contact = c));
    director.tick(1);
    // The assignment happens in a callback, which the type checker does not follow: it still takes
    // contact for null here, so the cast restores the type.
    const c = contact! as PhysicsContact;
    const solver = c
      .raw!.getManifold()
      .points.slice(0, 2)
      .map((p) => p.normalImpulse);
    expect(c.normalImpulses).toEqual(solver);
    const mass = box.body!.getMass();
    expect(c.normalImpulses[0]! + c.normalImpulses[1]!).toBeCloseTo(mass * 10 * (1 / 60), 3);
  });
});
