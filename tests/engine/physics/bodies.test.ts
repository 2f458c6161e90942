/*
 * Tests how rigid bodies and scene nodes stay in step: the solver moves nodes, game code moves
 * bodies, and changes asked for during a step wait until it ends. Nodes and shapes are measured in
 * pixels and the solver in metres, at 32 pixels to a metre, so many expected numbers are
 * conversions between the two. Tests build bodies with the fixture helpers, advance the director
 * and compare node positions with the solver's own body. A spy on console.error reveals trouble
 * reported from inside the world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, NodeEventType, type Director, type Scene } from '../../../src/engine';
import {
  MultiPolygonCollider,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type Collider2D,
  type PhysicsContact,
} from '../../../src/engine/physics';
import { freshEngine } from '../helpers';
import { makeBody, makeFloor } from './fixtures';

let director: Director;
let scene: Scene;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ director, scene } = freshEngine());
  // The spy still passes messages through to the console; it only makes them countable for the
  // tests that expect none.
  errors = vi.spyOn(console, 'error');
});
afterEach(() => {
  errors.mockRestore();
});

describe('rigid bodies', () => {
  it('a ball dropped into a concave U comes to rest on its floor, between its walls', () => {
    // U: outer 200 wide, walls 20 thick, floor top at y = 20
    const u = [
      { x: -100, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 150 },
      { x: 80, y: 150 },
      { x: 80, y: 20 },
      { x: -80, y: 20 },
      { x: -80, y: 150 },
      { x: -100, y: 150 },
    ];
    const cup = makeBody(scene, { name: 'u', at: { x: 0, y: 0 }, polygon: u, bare: true });
    const ball = makeBody(scene, { name: 'ball', at: { x: 30, y: 120 }, circle: 15 });
    director.tick(4);
    // The solver takes convex shapes only, so the concave U has to arrive as several pieces.
    expect(cup.collider._fixtures.length).toBeGreaterThan(1);
    // At rest the centre is one radius above the floor: 20 + 15 = 35. The walls likewise keep it
    // within 80 - 15 = 65 of the middle, with half a pixel of slack.
    expect(ball.node.y).toBeCloseTo(35, 0);
    expect(Math.abs(ball.node.x)).toBeLessThan(80 - 15 + 0.5);
    expect(ball.body!.awake).toBe(false);
  });

  it('keeps nested nodes in world space under a moved and turned parent', () => {
    const parent = new Node('parent');
    parent.setPosition(300, 200);
    parent.angle = 90;
    scene.addChild(parent);
    makeFloor(scene, 0);
    // The ball starts at the parent's place, (300, 200) in the world. Since the parent is turned
    // by 90 degrees, a fall straight down in the world is a sideways move in the node's own
    // coordinates, so the write-back has to convert between the two.
    const ball = makeBody(scene, { at: { x: 0, y: 0 }, circle: 10, parent });
    director.tick(3);
    expect(ball.node.worldPosition.x).toBeCloseTo(300, 1);
    expect(ball.node.worldPosition.y).toBeCloseTo(10, 0);
  });

  it('moves a static body when game code moves its node, and a parent move carries it', () => {
    const parent = new Node('platformParent');
    scene.addChild(parent);
    const plat = makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [100, 20], parent });
    director.tick(1 / 60);
    // The platform's own local position doesn't change here, so the body can follow only if the
    // world position is compared.
    parent.setPosition(500, 40);
    director.tick(1 / 60);
    expect(PhysicsSystem.instance.testPoint({ x: 500, y: 40 })).toEqual([plat.collider]);
    expect(PhysicsSystem.instance.testPoint({ x: 0, y: 0 })).toEqual([]);
  });

  it('does not step while the director is paused and steps with the smaller dt in slow motion', () => {
    const ball = makeBody(scene, { at: { x: 0, y: 500 }, circle: 10 });
    director.tick(1 / 60);
    director.pause();
    const y0 = ball.node.y;
    director.tick(1);
    expect(ball.node.y).toBe(y0);
    director.resume();
    // Half a second at normal speed comes first, so the slow-motion part is measured as a
    // difference from a velocity that is already negative.
    const vNormal = (() => {
      director.tick(0.5);
      return ball.body!.linearVelocity.y;
    })();
    director.timeScale = 0.5;
    const before = ball.body!.linearVelocity.y;
    director.tick(0.5);
    // gravity -10 m/s²: half a second at half speed adds 2.5 m/s
    expect(ball.body!.linearVelocity.y - before).toBeCloseTo(-2.5, 1);
    expect(vNormal).toBeLessThan(0);
  });

  it('recomputes the mass after a density change is applied; negative gravity scale lifts', () => {
    const box = makeBody(scene, { at: { x: 0, y: 0 }, box: [64, 64] });
    director.tick(1 / 60);
    expect(box.body!.getMass()).toBeCloseTo(4, 5); // 2 m × 2 m × density 1
    box.collider.density = 3;
    // The new density counts once apply() has run: 4 square metres at density 3 give 12.
    box.collider.apply();
    expect(box.body!.getMass()).toBeCloseTo(12, 5);
    box.body!.gravityScale = -1;
    const y0 = box.node.y;
    // With gravity reversed the box rises by about half of 10 * 0.5 * 0.5, which is 1.25 metres or
    // 40 pixels, well above the 10 asked for.
    director.tick(0.5);
    expect(box.node.y).toBeGreaterThan(y0 + 10);
  });

  it('applies forces, impulses and velocities in solver units (metres per second)', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const box = makeBody(scene, { at: { x: 0, y: 0 }, box: [32, 32] }); // 1 kg
    director.tick(1 / 60);
    // An impulse of 2 on 1 kg gives 2 metres per second, and after one second without gravity that
    // is 2 metres, or 64 pixels.
    box.body!.applyLinearImpulseToCenter({ x: 2, y: 0 });
    expect(box.body!.linearVelocity.x).toBeCloseTo(2, 5);
    director.tick(1);
    expect(box.node.x).toBeCloseTo(64, 0);
    // Angular velocity is set in degrees, so 90 means pi / 2 radians per second. A point 32
    // pixels, or 1 metre, above the centre of a body turning anticlockwise moves left at pi / 2,
    // which is taken from the 2 of the straight motion.
    box.body!.angularVelocity = 90;
    expect(box.body!.getLinearVelocityFromWorldPoint({ x: box.node.x, y: box.node.y + 32 }).x).toBeCloseTo(2 - Math.PI / 2, 3);
  });
});

describe('a node moved while nothing else in the scene moves', () => {
  // a lone static box and a sleeping ball: no node moves unless the case moves one
  const cases: [string, (node: Node, sys: PhysicsSystem) => void][] = [
    ['by game code between steps', (node) => node.setPosition(200, 40)],
    ['in an after-step callback', (node, sys) => sys.afterStep(() => node.setPosition(200, 40))],
    ['by its parent', (node) => node.parent!.setPosition(150, 0)],
  ];
  it.each(cases)('takes its body along when moved %s', (_when, move) => {
    const holder = new Node('holder');
    holder.setPosition(50, 0);
    scene.addChild(holder);
    const box = makeBody(scene, { name: 'box', at: { x: 50, y: 40 }, type: RigidBodyType.Static, box: [20, 20], parent: holder });
    // Time passes first so that nothing is moving any more; the step must notice the later move
    // even though no body in the scene is active.
    director.tick(0.5);
    const sys = PhysicsSystem.instance;
    move(box.node, sys);
    // Two ticks are run because a move made after a step can reach the body only in the step that
    // follows.
    director.tick(1 / 30);
    director.tick(1 / 30);
    // The solver's position is in metres, so it is multiplied by 32 to compare it with the node.
    const p = box.body!._body!.getPosition();
    expect(p.x * 32).toBeCloseTo(box.node.worldPosition.x, 6);
    expect(p.y * 32).toBeCloseTo(box.node.worldPosition.y, 6);
    expect(box.node.worldPosition.x).toBeGreaterThan(100); // it did move, from 50 + 50
  });

  it('a body switched off and on takes the place its node was moved to meanwhile', () => {
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 100 }, circle: 10 });
    // Without gravity the ball stays exactly where it is put, so 80 can be checked closely after
    // further ticks.
    ball.body!.gravityScale = 0;
    director.tick(0.2);
    ball.body!.enabled = false;
    director.tick(0.1);
    ball.node.setPosition(80, 100);
    director.tick(0.1);
    // On enabling, the node's place must win. If the body came back at its old position, the
    // write-back would pull the node from 80 to 0.
    ball.body!.enabled = true;
    director.tick(0.1);
    expect(ball.body!._body!.getPosition().x * 32).toBeCloseTo(80, 6);
    expect(ball.node.x).toBeCloseTo(80, 6);
  });
});

describe('world changes asked during the step', () => {
  class TurnStaticOnTouch extends Component {
    typeDuringCallback: string | null = null;
    onBeginContact(_c: PhysicsContact, _self: Collider2D, _other: Collider2D): void {
      const rb = this.getComponent(RigidBody)!;
      // The world is locked while contacts are reported, so the request is only noted. Reading the
      // solver's type straight afterwards shows whether it was really put off.
      rb.type = RigidBodyType.Static;
      this.typeDuringCallback = rb._body!.getType();
    }
  }

  it('a body-type change asked in begin-contact lands after the step, without a world error', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { at: { x: 0, y: 100 }, circle: 10, listen: true });
    const probe = ball.node.addComponent(TurnStaticOnTouch);
    director.tick(2);
    // Inside the callback the body was still dynamic; the change to static shows only once the
    // step is over.
    expect(probe.typeDuringCallback).toBe('dynamic');
    expect(ball.body!._body!.getType()).toBe('static');
    expect(errors).not.toHaveBeenCalled();
  });

  it('destroying a body and adding a new one inside a callback apply in order after the step', () => {
    makeFloor(scene, 0);
    const ball = makeBody(scene, { at: { x: 0, y: 50 }, circle: 10, listen: true });
    const order: string[] = [];
    ball.collider.on('begin-contact', (self) => {
      // The first contact alone does the work; later ones must not spawn more bodies or add to the
      // order.
      if (order.length) return;
      self.node.destroy();
      const spawned = makeBody(scene, { name: 'spawned', at: { x: 200, y: 50 }, circle: 10 });
      order.push(`spawned body now: ${spawned.body!._body ? 'yes' : 'no'}`);
      // Queued after the spawn, so it runs after the new body has been created. This shows that
      // delayed changes are applied in the order they were asked for.
      PhysicsSystem.instance.afterStep(() => order.push(`after step: ${spawned.body!._body ? 'yes' : 'no'}`));
    });
    director.tick(1);
    expect(order).toEqual(['spawned body now: no', 'after step: yes']);
    expect(ball.body!._body).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('polygon pieces', () => {
  // Takes a snapshot of the mass data, with the vectors copied into plain objects. The velocity
  // belongs in it because moving the centre of mass of a turning body also changes the linear
  // velocity of that centre.
  const massOf = (b: NonNullable<RigidBody['_body']>) => ({
    mass: b.getMass(),
    inertia: b.getInertia(),
    centre: { ...b.getLocalCenter() },
    world: { ...b.getWorldCenter() },
    v: { ...b.getLinearVelocity() },
  });

  it.each([
    ['at rest', 0],
    ['turning', 3],
  ])('a many-piece line on a body %s ends as its pieces added and removed one at a time leave a raw body', (_, turning) => {
    const node = new Node('line');
    node.setPosition(40, 30);
    node.angle = 20;
    const rb = node.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    const line = node.addComponent(MultiPolygonCollider);
    line.density = 2;
    line.polygons = [];
    scene.addChild(node);
    const body = rb._body!;
    // The raw body starts in the same pose and gets its pieces directly from the solver, so it
    // serves as the reference for what the collider does to its own body.
    const raw = PhysicsSystem.instance.world.createBody({ type: 'dynamic', position: body.getPosition(), angle: body.getAngle() });
    // The velocities are set before any piece exists, so that each shift of the centre of mass
    // acts on them in both bodies.
    for (const b of [body, raw]) {
      b.setAngularVelocity(turning);
      b.setLinearVelocity({ x: 1, y: 2 });
    }
    // Sixty quads follow a sine curve. They start 12 apart and are 14 wide, so neighbours overlap
    // by 2, and the right edge varies in height from 10 to 12, which keeps the pieces from being
    // identical.
    line.polygons = Array.from({ length: 60 }, (_, i) => [
      { x: i * 12, y: Math.sin(i) * 30 },
      { x: i * 12 + 14, y: Math.sin(i + 1) * 30 },
      { x: i * 12 + 14, y: Math.sin(i + 1) * 30 + 10 + (i % 3) },
      { x: i * 12, y: Math.sin(i) * 30 + 10 },
    ]);
    line.apply();
    // The shapes come from the collider's own fixtures and are added in the same order. The
    // comparison below uses toEqual, which allows no rounding difference, so even the order of the
    // additions matters.
    let twins = line._fixtures.map((f) => raw.createFixture(f.getShape(), { density: 2 }));
    expect(line._fixtures.length).toBe(60);
    expect(massOf(body)).toEqual(massOf(raw));
    // built again with another density: the pieces removed and added anew
    line.density = 5;
    line.apply();
    // The old twins go first and the new ones follow, in list order, because the rounding of the
    // mass and velocity depends on that sequence.
    for (const f of twins) raw.destroyFixture(f);
    twins = line._fixtures.map((f) => raw.createFixture(f.getShape(), { density: 5 }));
    expect(line._fixtures.every((f) => f.getDensity() === 5)).toBe(true);
    expect(massOf(body)).toEqual(massOf(raw));
    // and removed: the body's mass as the raw body's with nothing left
    line.polygons = [];
    line.apply();
    for (const f of twins) raw.destroyFixture(f);
    expect(massOf(body)).toEqual(massOf(raw));
    expect(errors).not.toHaveBeenCalled();
  });

  it('skips degenerate pieces of a multi-polygon collider instead of making a stand-in box', () => {
    const warn = vi.spyOn(console, 'warn');
    const node = new Node('line');
    node.addComponent(RigidBody).type = RigidBodyType.Static;
    const line = node.addComponent(MultiPolygonCollider);
    line.polygons = [
      [
        { x: 100, y: 0 },
        { x: 140, y: 0 },
        { x: 140, y: 20 },
        { x: 100, y: 20 },
      ], // a real quad
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ], // a segment of length 0
      [
        { x: -10, y: 0 },
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ], // no area
      [
        { x: -10, y: -10 },
        { x: 10, y: 10 },
        { x: 10, y: -10 },
        { x: -10, y: 10 },
      ], // crosses itself
      [
        { x: 5, y: 5 },
        { x: 6, y: 5 },
      ], // two points
    ];
    scene.addChild(node);
    // Of the five pieces only the quad has a usable area, so one fixture is left and the warning
    // counts the other four.
    expect(line._fixtures.length).toBe(1);
    expect(PhysicsSystem.instance.testPoint({ x: 120, y: 10 })).toEqual([line]);
    // a stand-in box would sit around the body origin
    expect(PhysicsSystem.instance.testPoint({ x: 2, y: 2 })).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('4 degenerate polygon piece(s) skipped'));
    warn.mockRestore();
  });
});

describe('a body removed while the bodies are written back', () => {
  it('leaves the bodies after it written back in the same step', () => {
    // This local engine shadows the outer variables, so the bodies below belong to the scene
    // created here.
    const { director, scene } = freshEngine();
    const a = makeBody(scene, { name: 'a', at: { x: -300, y: 400 }, circle: 10 });
    const b = makeBody(scene, { name: 'b', at: { x: 0, y: 400 }, circle: 10 });
    const c = makeBody(scene, { name: 'c', at: { x: 300, y: 400 }, circle: 10 });
    // The first tick sets the bodies falling, so in the next one the write-back of a changes its
    // position and fires the listener.
    director.tick(1 / 60);
    // the first body's own write-back takes it out of the world at once
    a.node.once(NodeEventType.POSITION_CHANGED, () => a.body!._destroyNow());
    director.tick(1 / 60);
    expect(a.body!._body).toBeNull();
    // Removing a during the write-back must not make the loop pass over a neighbour. A body passed
    // over would leave its node one step behind, and the comparison to nine decimals would show
    // it.
    for (const { node, body } of [b, c]) {
      const p = body!._body!.getPosition();
      expect(node.worldPosition.y).toBeCloseTo(p.y * PhysicsSystem.PTM_RATIO, 9);
      expect(node.worldPosition.y).toBeLessThan(400);
    }
  });
});
