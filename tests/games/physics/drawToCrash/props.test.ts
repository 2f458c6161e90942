import { beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { Node, type Director, type Scene } from '../../../../src/engine';
import { FixedJoint, PhysicsSystem, RigidBody, RigidBodyType } from '../../../../src/engine/physics';
import { DRAW_LINE_EVENT, PHY_GROUP } from '../../../../src/linedraw';
import {
  blastForce, directionVector, drawToCrashBall, drawToCrashBomb, drawToCrashFragileWall, drawToCrashGear, drawToCrashRole,
  drawToCrashWind, moveDirection, oppositeDirection, swingVelocity,
} from '../../../../src/games/physics/drawToCrash';
import { freshEngine } from '../../../engine/helpers';
import { makeBody, makeFloor, type BodySpec } from '../../../engine/physics/fixtures';

const FRAME = 1 / 60;
let scene: Scene, director: Director;

beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
});

/** A body whose prop component is attached before the node enters the scene, as a prefab does. */
function withProp<T>(spec: BodySpec, prop: new () => T, fields: Partial<T> = {}) {
  const holder = new Node('holder');
  const made = makeBody(scene, { ...spec, parent: holder });
  const comp = made.node.addComponent(prop as never) as T;
  Object.assign(comp as object, fields);
  scene.addChild(holder);
  return { ...made, comp };
}

const run = (seconds: number) => { for (let t = 0; t < seconds - 1e-9; t += FRAME) director.tick(FRAME); };
const strokeEnds = () => EventManager.emit(DRAW_LINE_EVENT.DRAW_END);
const falling = (y: number, group: number = PHY_GROUP.LINE, x = 0) => makeBody(scene, { name: 'faller', at: { x, y }, box: [60, 20], group });

describe('pure rules of the props', () => {
  it.each([
    [250, 0.5], [500, 0], [600, -0.2], [100, 0.8],
  ])('radial blast at %i px has %f of the bomb force, along the line from the bomb', (d, share) => {
    const f = blastForce({ x: 0, y: 0 }, { x: d, y: 0 }, 1000)!;
    expect(f.x).toBeCloseTo(1000 * share);
    expect(f.y).toBeCloseTo(0);
  });

  it('a body exactly at the bomb gets no push', () => {
    expect(blastForce({ x: 5, y: 5 }, { x: 5, y: 5 }, 1000)).toBeNull();
  });

  it.each([
    [0, 1, 50, 1], [49, -1, 50, -1], [55, 1, 50, -1], [55, -1, 50, -1], [-55, -1, 50, 1], [-55, 1, 50, 1],
  ])('swing at %f° turning %f with limit %f turns %f', (angle, v, limit, expected) => {
    expect(swingVelocity(angle, v, limit)).toBe(expected);
  });

  it.each([
    [moveDirection.up, { x: 0, y: 1 }, moveDirection.down], [moveDirection.down, { x: 0, y: -1 }, moveDirection.up],
    [moveDirection.left, { x: -1, y: 0 }, moveDirection.right], [moveDirection.right, { x: 1, y: 0 }, moveDirection.left],
  ])('direction %i points %o and turns into %i', (d, v, back) => {
    expect(directionVector(d)).toEqual(v);
    expect(oppositeDirection(d)).toBe(back);
  });
});

describe('props in a physics world', () => {
  it('a fragile wall vanishes about 0.2 s after the line lands on it, not before', () => {
    const wall = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [300, 20], listen: true }, drawToCrashFragileWall);
    let touched = -1;
    let time = 0;
    falling(40);
    for (; time < 2 && touched < 0; time += FRAME) {
      director.tick(FRAME);
      if (touched < 0 && PhysicsSystem.instance.testAABB(wall.collider.worldAABB).some((c) => c.group === PHY_GROUP.LINE)) touched = time;
    }
    expect(touched).toBeGreaterThanOrEqual(0);
    run(0.12);
    expect(wall.node.active).toBe(true);
    run(0.15);
    expect(wall.node.active).toBe(false);
  });

  it('a bomb touched before the stroke ends stays quiet; after it, the first touch fires it and it is gone 2 s later', () => {
    const bomb = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [240, 60], listen: true }, drawToCrashBomb);
    falling(60, PHY_GROUP.TRAP, -80);
    run(1);
    expect(bomb.comp.fired).toBe(false);
    strokeEnds();
    falling(100, PHY_GROUP.LINE, 80);
    for (let t = 0; !bomb.comp.fired && t < 2; t += FRAME) director.tick(FRAME);
    expect(bomb.comp.fired).toBe(true);
    run(1.9);
    expect(bomb.node.isValid).toBe(true);
    run(0.2);
    expect(bomb.node.isValid).toBe(false);
  });

  it('a ball hangs until the stroke ends, then falls and kills the figure under it', () => {
    makeFloor(scene, -300);
    const role = withProp({ at: { x: 0, y: -255 }, circle: 45, group: PHY_GROUP.TARGET, listen: true }, drawToCrashRole);
    const ball = withProp({ at: { x: 0, y: 100 }, circle: 30, listen: true }, drawToCrashBall);
    run(1);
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
    crate.node.destroy();
    const line = falling(-120);
    for (let t = 0; line.node.y > -198 && t < 2; t += FRAME) director.tick(FRAME);
    expect(line.node.y).toBeLessThanOrEqual(-198);
    expect(role.comp.isDead).toBe(false);
    run(0.3);
    expect(role.comp.isDead).toBe(true);
  });

  it('a gear turns one step per frame only after the stroke ends, and welds the first line that touches it', () => {
    const gear = withProp({ at: { x: 0, y: 0 }, type: RigidBodyType.Kinematic, circle: 60, listen: true }, drawToCrashGear);
    gear.node.addComponent(FixedJoint);
    run(0.5);
    expect(gear.node.angle).toBe(0);
    strokeEnds();
    for (let i = 0; i < 10; i++) director.tick(FRAME);
    expect(gear.node.angle).toBe(10);
    const line = falling(100);
    run(1);
    expect(gear.comp.welded).toBe(true);
    expect(gear.node.getComponent(FixedJoint)!.connectedBody).toBe(line.body);
  });

  it('a wind pushes the body in its area and stops when it leaves', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const wind = new Node('wind');
    const area = makeBody(scene, { name: 'forceArea', at: { x: 0, y: 0 }, type: RigidBodyType.Static, box: [200, 200], listen: true, parent: wind });
    area.collider.sensor = true;
    const comp = wind.addComponent(drawToCrashWind);
    comp.direction = moveDirection.right;
    comp.windForce = 50;
    scene.addChild(wind);
    const body = makeBody(scene, { at: { x: 0, y: 0 }, circle: 10 });
    run(0.5);
    expect(comp.pushed).toBe(body.body);
    expect((body.body as RigidBody).linearVelocity.x).toBeGreaterThan(0);
    run(3);
    expect(body.node.x).toBeGreaterThan(100);
    expect(comp.pushing).toBe(false);
  });
});
