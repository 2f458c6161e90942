/*
 * Covers small helpers and two component bases that share little beyond the test setup. The maths
 * helpers are checked for their results and for the arguments they overwrite, and the pool for the
 * order and the limit in which it reuses vectors. The level base is observed through global
 * events, and the patrol base by ticking the director and reading the velocity of its body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, Vec3, type Director, type Scene } from '../../src/engine';
import { RigidBody } from '../../src/engine/physics';
import { EventManager } from '../../src/core/event/EventManager';
import { CurveTool, FuncTool, MathTool, levelBase, moveDirection, patrolTrapBase, VecPool, VEC_POOL_LIMIT } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
  // EventManager is shared between tests, so handlers left over from an earlier one would
  // otherwise still hear events.
  EventManager.clear();
});

describe('MathTool', () => {
  it.each([
    { from: [10, 0], to: [0, 0], deg: 0, left: [10, 0] },
    { from: [0, 0], to: [0, 10], deg: -90, left: [0, -10] },
    { from: [0, 0], to: [10, 0], deg: 180, left: [-10, 0] },
    { from: [5, 5], to: [0, 0], deg: 45, left: [5, 5] },
  ])('deltaToAngle $from → $to is $deg° and leaves $left in the first argument', ({ from, to, deg, left }) => {
    const a = new Vec2(from[0], from[1]);
    // The angle is that of from − to, so (0, 0) → (0, 10) gives −90°. That difference is written
    // into the first argument; pass a copy if the vector is still needed.
    expect(MathTool.deltaToAngle(a, new Vec2(to[0], to[1]))).toBeCloseTo(deg, 9);
    expect([a.x, a.y]).toEqual(left);
  });

  it.each([
    { list: [0, 270, 0], y: -90 },
    { list: [0, 600, 0], y: 240 },
    { list: [0, -270, 0], y: 90 },
    { list: [0, 180, 0], y: 180 },
  ])('arrayToV3 of $list turns y into $y, in the list as well', ({ list, y }) => {
    // arrayToV3 writes to its input, so a copy keeps the table row unchanged.
    const l = list.slice();
    // At most one full turn is taken off or added: 270 becomes −90, but 600 becomes 240 and is
    // still above 180. Exactly 180 is left alone.
    expect(MathTool.arrayToV3(l).y).toBe(y);
    expect(l[1]).toBe(y);
  });

  it('curve and text helpers', () => {
    expect(CurveTool.GPZ(0.5, 2, 2)).toBeCloseTo(0.0625);
    // The result is in degrees, unlike Math.acos.
    expect(CurveTool.acos(0)).toBeCloseTo(90);
    expect(CurveTool.LerpVec3(new Vec3(0, 0, 0), new Vec3(10, 20, 30), 0.5)).toEqual(new Vec3(5, 10, 15));
    expect([null, undefined, '', '  \t', 'x'].map((s) => FuncTool.isStringNullOrEmpty(s))).toEqual([true, true, true, true, false]);
  });
});

describe('VecPool', () => {
  it('hands vectors out in the order given back, makes zero vectors when empty and drops the 241st', () => {
    // The cast lets the test construct a pool of its own, so the counts below start from empty.
    const pool = new (VecPool as unknown as new () => VecPool)();
    const fresh = pool.Vec2;
    expect([fresh.x, fresh.y]).toEqual([0, 0]);
    const given = Array.from({ length: VEC_POOL_LIMIT + 1 }, (_, i) => new Vec2(i, i));
    // Assigning to the property gives a vector back, and reading it takes one out.
    for (const v of given) pool.Vec2 = v;
    expect(pool.sizes.vec2).toBe(VEC_POOL_LIMIT);
    // The last vector was (240, 240) and did not fit, yet it reads (0, 0): giving back resets a
    // vector even when the pool drops it. Callers must not go on using its values.
    expect([given.at(-1)!.x, given.at(-1)!.y]).toEqual([0, 0]);
    expect(pool.Vec2).toBe(given[0]);
    expect(pool.Vec2).toBe(given[1]);
    pool.Vec3 = undefined;
    expect(pool.sizes.vec3).toBe(0);
  });
});

describe('level and patrol bases', () => {
  it('levelBase reports win and lose without arguments', () => {
    const heard: unknown[][] = [];
    // The array doubles as the target of both handlers, so a single offByTarget call removes them.
    EventManager.on('GAME0.LV_WIN', (...a: unknown[]) => heard.push(['win', ...a]), heard);
    EventManager.on('GAME0.LV_LOSE', (...a: unknown[]) => heard.push(['lose', ...a]), heard);
    const lv = new Node('lv').addComponent(levelBase);
    lv.win();
    lv.lose();
    expect(heard).toEqual([['win'], ['lose']]);
    EventManager.offByTarget(heard);
  });

  class Trap extends patrolTrapBase {
    onLoad(): void {
      // The body and changeTime are set before super.onLoad, so the base finds them in place.
      // Without gravity, the patrol alone moves the body.
      this.body = this.node.getComponent(RigidBody);
      this.changeTime = 1;
      this.body!.gravityScale = 0;
      super.onLoad();
    }
  }

  it('patrols left first at its speed, then right mirrored, and stops once dead', () => {
    const n = new Node('trap');
    n.addComponent(RigidBody);
    const trap = n.addComponent(Trap);
    scene.addChild(n);
    const vx = () => n.getComponent(RigidBody)!.linearVelocity.x;
    director.tick(0.5);
    expect(vx()).toBeCloseTo(-15);
    expect(n.scaleX).toBe(1);
    // The ticks now add up to 1.5, past the changeTime of 1, so the second leg has begun.
    director.tick(1);
    expect(vx()).toBeCloseTo(15);
    expect(n.scaleX).toBe(-1);
    // While the trap moves right, direction already reads left, so it must not be taken for the
    // current heading.
    expect(trap.direction).toBe(moveDirection.left);
    trap.isDead = true;
    director.tick(1);
    // Another second would have turned a live trap back to −15. Death stops the turning but leaves
    // the velocity as it was.
    expect(vx()).toBeCloseTo(15);
  });

  it('a trap without changeTime logs and does not patrol', () => {
    const warn = vi.spyOn(console, 'warn');
    const n = new Node('lazy');
    const t = n.addComponent(patrolTrapBase);
    // The base is used without a subclass here, so the test has to supply the body itself.
    t.body = n.addComponent(RigidBody);
    scene.addChild(n);
    director.tick(0.1);
    expect(warn).toHaveBeenCalled();
    expect(t.direction).toBe(moveDirection.left);
  });
});
