/*
 * Checks what a tween can write to: node properties, component fields, plain objects and nested
 * records. Each test sets a start state, starts a tween, ticks the director and reads the target
 * back, often half-way as well as at the end. Records such as position are interpolated field by
 * field and assigned as new objects, which is what makes node setters run. The last group replaces
 * the interpolation itself with progress functions, per property or for a whole step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Component, Node, NodeEventType, Vec3, type Director, type Scene } from '../../../src/engine';
import { tween, type ProgressFn } from '../../../src/engine/tween';
import { freshEngine } from '../helpers';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

function addNode(): Node {
  const n = new Node('n');
  scene.addChild(n);
  return n;
}

describe('node properties', () => {
  // [prop, end value, read back, half-way, at the end]
  const cases: [string, unknown, (n: Node) => unknown, unknown, unknown][] = [
    ['x', 40, (n) => n.x, 20, 40],
    ['angle', 90, (n) => n.angle, 45, 90],
    ['scale', 3, (n) => [n.scaleX, n.scaleY], [2, 2], [3, 3]],
    ['scale', { x: 3, y: 0 }, (n) => [n.scaleX, n.scaleY], [2, 0.5], [3, 0]],
    ['scaleY', -1, (n) => n.scaleY, 0, -1],
    ['opacity', 55, (n) => n.opacity, 155, 55],
    ['width', 100, (n) => n.width, 50, 100],
    ['anchorX', 0, (n) => n.anchorX, 0.25, 0],
    ['position', { x: 10, y: 20, z: 2 }, (n) => [n.x, n.y, n.z], [5, 10, 1], [10, 20, 2]],
    ['color', new Color(0, 100, 255, 0), (n) => [n.color.r, n.color.g, n.color.b, n.color.a], [127.5, 177.5, 255, 127.5], [0, 100, 255, 0]],
  ];
  // The half-way values also show the start state of a new node: opacity goes from 255 to 55
  // through 155, and anchorX from 0.5 to 0 through 0.25. Colour channels are not rounded on the
  // way, so green is (255 + 100) / 2 = 177.5.
  it.each(cases)('%s tweens to %o through its setter', (prop, end, read, mid, final) => {
    const n = addNode();
    tween(n)
      .to(1, { [prop]: end })
      .start();
    director.tick(0.5);
    const half = read(n);
    if (Array.isArray(mid)) (half as number[]).forEach((v, i) => expect(v).toBeCloseTo(mid[i], 6));
    else expect(half).toBeCloseTo(mid as number, 6);
    director.tick(0.5);
    // The end is compared without tolerance, so the last update has to write the end value itself
    // and not a rounded sum.
    expect(read(n)).toEqual(final);
  });

  it('record properties assign a new object each step, so setters run and events fire', () => {
    const n = addNode();
    const moved = vi.fn();
    n.on(NodeEventType.POSITION_CHANGED, moved);
    tween(n)
      .to(0.1, { position: { x: 5, y: 5 } })
      .start();
    director.tick(0.1);
    // 0.1 seconds is six steps of 1/60, with one event for each assignment. Changing the old
    // position object in place would bypass the setter and fire nothing.
    expect(moved).toHaveBeenCalledTimes(6);
    expect([n.x, n.y, n.z]).toEqual([5, 5, 0]);
  });

  it('by on scale records starts from the real x and y scale', () => {
    const n = addNode();
    n.setScale(1, 2);
    tween(n)
      .by(0.3, { scale: { x: 1, y: 1 } })
      .start();
    director.tick(0.3);
    // The different start scales matter: if x were read for both axes, scaleY would end at 2 and
    // not 3.
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
  });

  it('worldPosition goes through setWorldPosition', () => {
    const parent = addNode();
    parent.setPosition(100, 0);
    const n = new Node('child');
    parent.addChild(n);
    tween(n)
      .to(0.2, { worldPosition: new Vec3(150, 10, 0) })
      .start();
    director.tick(0.2);
    // The parent stands at (100, 0), so the world point (150, 10) is (50, 10) in the child's own
    // coordinates.
    expect([n.x, n.y]).toEqual([50, 10]);
  });
});

class Bar extends Component {
  fill = 1;
}

describe('component and plain targets', () => {
  it('tweens a component property', () => {
    const bar = addNode().addComponent(Bar);
    tween(bar).to(0.25, { fill: 0 }, { easing: 'sineOut' }).start();
    director.tick(0.25);
    expect(bar.fill).toBe(0);
  });

  it('interpolates nested records field by field and keeps fields it does not tween', () => {
    const o = { p: { x: 0, y: 0, tag: 'a', z: 7 }, n: 1 };
    // Keeps the original record, so the test can tell a replaced object from one changed in place.
    const before = o.p;
    tween(o)
      .to(1, { p: { x: 10, y: -10 }, n: 3 })
      .start();
    director.tick(0.5);
    expect(o.p).not.toBe(before);
    expect(o.p.x).toBeCloseTo(5, 9);
    expect(o.p).toMatchObject({ tag: 'a', z: 7 });
    director.tick(0.5);
    expect(o).toEqual({ p: { x: 10, y: -10, tag: 'a', z: 7 }, n: 3 });
  });

  it('set copies records, so later changes to the given object do not leak into the target', () => {
    const given = { x: 1, y: 2 };
    const o = { p: { x: 0, y: 0 } };
    tween(o).set({ p: given }).start();
    director.tick(1 / 60);
    // Changed after the set has run. If the target held the same object, o.p.x would now read 99.
    given.x = 99;
    expect(o.p).toEqual({ x: 1, y: 2 });
  });

  it('values that cannot be tweened are logged and skipped while the rest moves', () => {
    const warn = vi.spyOn(console, 'warn');
    const o = { label: 'hi', v: 0 };
    tween(o).to(0.1, { label: 'bye', v: 1 }).start();
    director.tick(0.1);
    expect(o).toEqual({ label: 'hi', v: 1 });
    // The tween takes several steps, yet the warning comes once and not on each update.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('progress functions', () => {
  it('a per-property progress is called once per field in the order x, y, z (a field the end lacks keeps its start)', () => {
    const n = addNode();
    n.setPosition(1, 2, 3);
    const calls: number[][] = [];
    const arc: ProgressFn = (s, e, cur, r) => {
      calls.push([s, e, cur, r]);
      // The call is recorded first, so the length modulo 3 is 1 for x, 2 for y and 0 for z. Only y
      // gets the extra arc, which is 0 at both ends of the ratio and 25 at its middle.
      return s + (e - s) * r + (calls.length % 3 === 2 ? 100 * r * (1 - r) : 0);
    };
    tween(n)
      .to(1, { position: { value: { y: 12, x: 11 }, progress: arc } })
      .start();
    director.tick(1 / 60);
    // x comes first although the end value lists y first. z has no end value, so it is called with
    // its start, 3, as the end too.
    expect(calls.map((c) => c.slice(0, 3))).toEqual([
      [1, 11, 1],
      [2, 12, 2],
      [3, 3, 3],
    ]);
    expect(calls[0][3]).toBeCloseTo(1 / 60, 12);
    director.tick(0.5 - 1 / 60);
    // Half-way, the straight part is 2 + 10 * 0.5 = 7 and the arc adds 100 * 0.5 * 0.5 = 25.
    expect(n.y).toBeCloseTo(7 + 25, 6);
    director.tick(0.5);
    expect([n.x, n.y, n.z]).toEqual([11, 12, 3]);
  });

  it('a per-property easing overrides the step easing, and a step progress applies to the rest', () => {
    const o = { a: 0, b: 0, c: 0 };
    const stepped: ProgressFn = (s, e, _c, r) => (r < 0.5 ? s : e);
    tween(o)
      .to(
        1,
        { a: { value: 100, easing: 'quadIn' }, b: 100, c: { value: 100, progress: (s, e, _c, r) => s + (e - s) * r } },
        { easing: 'linear', progress: stepped },
      )
      .start();
    // At 0.6 of the time: a's quadIn ratio is 0.36, still before the step of the shared progress.
    director.tick(0.6);
    // b follows the shared progress at the linear ratio 0.6, past the jump at 0.5, so it is
    // already 100. c has its own progress function, which overrides the shared one and gives 60.
    expect(o.a).toBe(0);
    expect(o.b).toBe(100);
    expect(o.c).toBeCloseTo(60, 9);
  });
});
