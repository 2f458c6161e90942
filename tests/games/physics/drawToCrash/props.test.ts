/*
 * Checks the crash game's props in two ways: the pure rules for blast, swing and direction as
 * tables of inputs and results, then the components in a small physics world stepped by hand.
 * Every test starts from a new engine and an emptied event bus. The world tests place a prop, drop
 * a body on it or announce the end of a stroke, tick the director frame by frame and read the
 * prop's state. Where a delay matters, they look once shortly before it has passed and once after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ArmatureDisplay, Node, type Director, type Scene } from '../../../../src/engine';
import { CircleCollider, FixedJoint, PhysicsSystem, RigidBody, RigidBodyType } from '../../../../src/engine/physics';
import { DRAW_LINE_EVENT, PHY_GROUP } from '../../../../src/linedraw';
import {
  DRAW_TO_CRASH_BOMB_TYPE,
  blastForce,
  directionVector,
  drawToCrashBall,
  drawToCrashBomb,
  drawToCrashFraig,
  drawToCrashFragileWall,
  drawToCrashGear,
  drawToCrashRole,
  drawToCrashWind,
  moveDirection,
  oppositeDirection,
  swingVelocity,
} from '../../../../src/games/physics/drawToCrash';
import { freshEngine } from '../../../engine/helpers';
import { makeBody, makeFloor, type BodySpec } from '../../../engine/physics/fixtures';

const FRAME = 1 / 60;
let scene: Scene, director: Director;

beforeEach(() => {
  ({ scene, director } = freshEngine());
  // Props listen on this shared bus, so handlers left from an earlier test would react to the next
  // strokeEnds.
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
});

/** A body whose prop component is attached before the node enters the scene, as a prefab does. */
function withProp<T>(spec: BodySpec, prop: new () => T, fields: Partial<T> = {}) {
  const holder = new Node('holder');
  const made = makeBody(scene, { ...spec, parent: holder });
  const comp = made.node.addComponent(prop as never) as T;
  // The fields are set before the holder joins the scene, so the prop never runs there with its
  // default values.
  Object.assign(comp as object, fields);
  scene.addChild(holder);
  return { ...made, comp };
}

const run = (seconds: number) => {
  // The small slack absorbs rounding: thirty steps of 1/60 may add up to just under 0.5, which
  // would otherwise cost an extra frame.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME);
};
/**
 * Only announces the end of a stroke; no line is drawn, so a test that needs one drops a faller as
 * well.
 */
const strokeEnds = () => EventManager.emit(DRAW_LINE_EVENT.DRAW_END);
/**
 * Stands in for the drawn line by its group, since that is what the props tell bodies apart by.
 * Its half height of 10 px sets the contact heights used below.
 */
const falling = (y: number, group: number = PHY_GROUP.LINE, x = 0) =>
  makeBody(scene, { name: 'faller', at: { x, y }, box: [60, 20], group });

describe('pure rules of the props', () => {
  it.each([
    [250, 0.5],
    [100, 0.8],
    [499, 0.002],
  ])('radial blast at %i px has %f of the bomb force, along the line from the bomb', (d, share) => {
    // The push falls off in a straight line to zero at 500 px: at 100 px the share is 1 - 100 /
    // 500 = 0.8, so a force of 1000 gives 800.
    const f = blastForce({ x: 0, y: 0 }, { x: d, y: 0 }, 1000)!;
    expect(f.x).toBeCloseTo(1000 * share);
    expect(f.y).toBeCloseTo(0);
  });

  it.each([
    ['exactly at the bomb (no direction)', { x: 5, y: 5 }],
    ['at the range', { x: 505, y: 5 }],
    ['beyond the range, never pulled', { x: 605, y: 5 }],
  ])('a body %s gets no push', (_what, at) => {
    // Distances are taken from the bomb at (5, 5): x = 505 is 500 px away, where the push reaches
    // zero. At 600 px the same formula would give -0.2, a pull towards the bomb, so null is
    // returned instead.
    expect(blastForce({ x: 5, y: 5 }, at, 1000)).toBeNull();
  });

  it.each([
    [0, 1, 50, 1],
    [49, -1, 50, -1],
    [55, 1, 50, -1],
    [55, -1, 50, -1],
    [-55, -1, 50, 1],
    [-55, 1, 50, 1],
  ])('swing at %f° turning %f with limit %f turns %f', (angle, v, limit, expected) => {
    // Inside the limit the turn is kept. Past it the sign is set by the side, not flipped: at 55
    // with limit 50 both 1 and -1 give -1. A plain flip would turn a part already on its way back
    // outwards again.
    expect(swingVelocity(angle, v, limit)).toBe(expected);
  });

  it.each([
    [moveDirection.up, { x: 0, y: 1 }, moveDirection.down],
    [moveDirection.down, { x: 0, y: -1 }, moveDirection.up],
    [moveDirection.left, { x: -1, y: 0 }, moveDirection.right],
    [moveDirection.right, { x: 1, y: 0 }, moveDirection.left],
  ])('direction %i points %o and turns into %i', (d, v, back) => {
    expect(directionVector(d)).toEqual(v);
    expect(oppositeDirection(d)).toBe(back);
  });
});

describe('props in a physics world', () => {
  it('a fragile wall vanishes about 0.2 s after the line lands on it, not before', () => {
    const wall = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [300, 20], listen: true }, drawToCrashFragileWall);
    // -1 means not touched yet; the loop ends on the first frame in which a line body overlaps the
    // wall's box.
    let touched = -1;
    let time = 0;
    falling(40);
    for (; time < 2 && touched < 0; time += FRAME) {
      director.tick(FRAME);
      if (touched < 0 && PhysicsSystem.instance.testAABB(wall.collider.worldAABB).some((c) => c.group === PHY_GROUP.LINE)) touched = time;
    }
    // Fails if the line never arrived within 2 s, so the timing checks below can't pass on a wall
    // nothing landed on.
    expect(touched).toBeGreaterThanOrEqual(0);
    // 0.12 s after the touch the wall must still stand, and at 0.12 + 0.15 = 0.27 s it must be
    // gone, which brackets the 0.2 s delay.
    run(0.12);
    expect(wall.node.active).toBe(true);
    run(0.15);
    expect(wall.node.active).toBe(false);
  });

  it('the fragile block shows the crate, crumbles when the line lands on it and is gone just after', () => {
    const holder = new Node('holder');
    const block = makeBody(scene, { at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [200, 120], listen: true, parent: holder });
    const display = block.node.addComponent(ArmatureDisplay);
    block.node.addComponent(drawToCrashFraig);
    // The block needs both scripts: one gives it the crate's look, the other takes the node away
    // after this delay, leaving time for the crumbling to be seen.
    block.node.addComponent(drawToCrashFragileWall).delayTime = 0.25;
    scene.addChild(holder);
    expect(display.puppetData?.name).toBe('drawToCrashCrate');
    falling(100);
    for (let t = 0; display.animationName !== 'newAnimation' && t < 2; t += FRAME) director.tick(FRAME);
    expect(display.animationName).toBe('newAnimation');
    expect(block.node.active).toBe(true);
    // Longer than the 0.25 s delay, counted from the frame in which the crumbling began.
    run(0.35);
    expect(block.node.active).toBe(false);
  });

  it('a bomb touched before the stroke ends stays quiet; after it, the first touch fires it and it is gone 2 s later', () => {
    const bomb = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [240, 60], listen: true }, drawToCrashBomb);
    // Lands on the left part of the bomb, which spans x from -120 to 120, and lies there before
    // the stroke ends. The later line comes down at x = 80, clear of this body, and so makes a
    // contact of its own.
    falling(60, PHY_GROUP.TRAP, -80);
    run(1);
    expect(bomb.comp.fired).toBe(false);
    strokeEnds();
    falling(100, PHY_GROUP.LINE, 80);
    for (let t = 0; !bomb.comp.fired && t < 2; t += FRAME) director.tick(FRAME);
    expect(bomb.comp.fired).toBe(true);
    // 1.9 s and then 0.2 s more lie on either side of the 2 s. The node is destroyed, not just
    // switched off, hence isValid.
    run(1.9);
    expect(bomb.node.isValid).toBe(true);
    run(0.2);
    expect(bomb.node.isValid).toBe(false);
  });

  it('a ball hangs until the stroke ends, then falls and kills the figure under it', () => {
    makeFloor(scene, -300);
    // With radius 45 the figure's lowest point is at -255 - 45 = -300, the floor's height, so it
    // starts at rest and does not drop first.
    const role = withProp({ at: { x: 0, y: -255 }, circle: 45, group: PHY_GROUP.TARGET, listen: true }, drawToCrashRole);
    const ball = withProp({ at: { x: 0, y: 100 }, circle: 30, listen: true }, drawToCrashBall);
    run(1);
    // A second without support must not move the ball; the check allows less than 0.5 px.
    expect(ball.node.y).toBeCloseTo(100, 0);
    strokeEnds();
    run(2);
    expect(role.comp.isDead).toBe(true);
  });

  it('a figure dies from the line, never from other bodies, and only 0.1 s after the touch', () => {
    makeFloor(scene, -300);
    const role = withProp({ at: { x: 0, y: -255 }, circle: 45, group: PHY_GROUP.TARGET, listen: true }, drawToCrashRole);
    const crate = makeBody(scene, { at: { x: 0, y: -150 }, box: [40, 40], group: PHY_GROUP.DEFAULT });
    run(1.5);
    expect(role.comp.isDead).toBe(false);
    // Taken away so that nothing lies between the figure and the line dropped next.
    crate.node.destroy();
    const line = falling(-120);
    for (let t = 0; line.node.y > -198 && t < 2; t += FRAME) director.tick(FRAME);
    // Tells a line that has arrived from a loop that ran out of its 2 s.
    expect(line.node.y).toBeLessThanOrEqual(-198);
    expect(role.comp.isDead).toBe(false);
    run(0.3);
    expect(role.comp.isDead).toBe(true);
  });

  it('a gear turns one step per frame only after the stroke ends, and welds the first line that touches it', () => {
    const gear = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, circle: 60, listen: true }, drawToCrashGear);
    // The weld goes through this joint: the gear sets the line's body as its connectedBody, which
    // the last check reads.
    gear.node.addComponent(FixedJoint);
    run(0.5);
    expect(gear.node.angle).toBe(0);
    strokeEnds();
    // Counted ticks instead of run, because the gear turns per frame and not per second: ten
    // frames make an angle of exactly 10.
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(gear.node.angle).toBe(10);
    const line = falling(100);
    run(1);
    expect(gear.comp.welded).toBe(true);
    expect(gear.node.getComponent(FixedJoint)!.connectedBody).toBe(line.body);
  });

  /** A wind blowing right over a 200 x 200 area at the origin, in a world without gravity. */
  function windArea(windForce = 1) {
    // Without gravity, sideways speed can come only from the wind, and a body outside the area
    // keeps its speed.
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const wind = new Node('wind');
    const area = makeBody(scene, {
      name: 'forceArea',
      at: { x: 0, y: 0 },
      type: RigidBodyType.Static,
      box: [200, 200],
      listen: true,
      parent: wind,
    });
    // A sensor reports contacts but does not block, so bodies can be inside the area and drift out
    // of it.
    area.collider.sensor = true;
    const comp = wind.addComponent(drawToCrashWind);
    comp.direction = moveDirection.right;
    comp.windForce = windForce;
    scene.addChild(wind);
    return comp;
  }
  const speedX = (b: { body: RigidBody | null }) => (b.body as RigidBody).linearVelocity.x;

  it('a wind pushes the body in its area and stops when it leaves', () => {
    const comp = windArea();
    const body = makeBody(scene, { at: { x: 0, y: 0 }, circle: 10 });
    run(0.5);
    expect(comp.pushedBodies).toEqual([body.body]);
    expect(speedX(body)).toBeGreaterThan(0);
    run(3);
    // The area's right edge is at x = 100; once out, the body must be off the list and its speed
    // stay the same to five decimals.
    expect(body.node.x).toBeGreaterThan(100);
    expect(comp.pushedBodies).toEqual([]);
    const v = speedX(body);
    run(0.5);
    expect(speedX(body)).toBeCloseTo(v, 5);
  });

  it('a wind pushes every body inside, and one body leaving does not stop the push on the others', () => {
    const comp = windArea();
    // The two bodies are 100 px apart in height, so they never touch and each one's speed comes
    // from the wind alone.
    const a = makeBody(scene, { name: 'a', at: { x: -40, y: 50 }, circle: 10 });
    const b = makeBody(scene, { name: 'b', at: { x: -40, y: -50 }, box: [20, 20] });
    run(0.3);
    expect(new Set(comp.pushedBodies)).toEqual(new Set([a.body, b.body]));
    expect(speedX(a)).toBeGreaterThan(0);
    expect(speedX(b)).toBeGreaterThan(0);
    // a is carried out of the area; b stays in it and keeps gaining speed
    (a.body as RigidBody).linearVelocity = { x: 0, y: 0 };
    a.node.setPosition(800, 800);
    (b.body as RigidBody).linearVelocity = { x: 0, y: 0 };
    // Put back at the left edge at zero speed, b has nearly the whole width to cross and stays
    // inside for the rest of the test.
    b.node.setPosition(-90, -50);
    // Gives the physics a few frames to notice that a has left before the list is read.
    run(0.1);
    expect(comp.pushedBodies).toEqual([b.body]);
    const va = speedX(a),
      vb = speedX(b);
    run(0.2);
    expect(speedX(b)).toBeGreaterThan(vb);
    expect(speedX(a)).toBeCloseTo(va, 5);
  });

  it('a radial bomb pushes each body in reach once, by its distance, and leaves bodies beyond its range alone', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const pushes: { who: string; x: number; y: number }[] = [];
    const spy = vi.spyOn(RigidBody.prototype, 'applyForceToCenter').mockImplementation(function (
      this: RigidBody,
      f: { x: number; y: number },
    ) {
      pushes.push({ who: this.node.name, x: f.x, y: f.y });
    });
    // The spy sits on the prototype shared by all bodies, so it must be restored even when a check
    // fails, or later tests would run without forces.
    try {
      const bomb = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [60, 60], listen: true }, drawToCrashBomb, {
        bomb_type: DRAW_TO_CRASH_BOMB_TYPE.ray,
        bombForce: 1000,
      });
      // two colliders on one body, in reach
      const twin = makeBody(scene, { name: 'twin', at: { x: 250, y: 0 }, box: [40, 40] });
      // A blast that went through colliders without regard to their body would push this one
      // twice.
      twin.node.addComponent(CircleCollider).radius = 30;
      // inside the blast's square but farther than its range (a corner)
      makeBody(scene, { name: 'corner', at: { x: 420, y: 420 }, box: [40, 40] });
      strokeEnds();
      // There is no gravity here, so the faller needs a downward speed to cross the 20 px gap to
      // the bomb's top.
      (falling(60, PHY_GROUP.LINE, 0).body as RigidBody).linearVelocity = { x: 0, y: -3 };
      for (let t = 0; !bomb.comp.fired && t < 2; t += FRAME) director.tick(FRAME);
      expect(bomb.comp.fired).toBe(true);
      // Runs on past the firing so that a push that comes with a delay is recorded too.
      run(1.2);
      // The twin's centre is 250 px away, half the range, so it gets half of 1000. Comparing the
      // whole list also proves there was a single push.
      expect(pushes.filter((p) => p.who === 'twin')).toEqual([{ who: 'twin', x: expect.closeTo(500, 3), y: expect.closeTo(0, 3) }]);
      // The corner body is about 594 px away (420 along both axes), beyond the 500 px range.
      expect(pushes.filter((p) => p.who === 'corner')).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});
