/*
 * Tests the manager that finds overlapping shapes and reports enter, stay and exit for each pair.
 * Shapes are registered on a manager built over a root node, updateCollider runs a pass or one
 * slice of it, and the callbacks made by listener write into a shared log that tests compare in
 * order. A pass decides between the three reports by comparing its pairs with those kept from the
 * pass before, so most tests call updateCollider several times and empty the log in between.
 * Further groups cover the quadtree settings, the cache for static shapes and passes split over
 * frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Director, type Scene } from '../../../src/engine';
import { ColliderManager, Rectangle, type ColliderShape, type ColliderShapeData } from '../../../src/linedraw/collider';
import { freshEngine } from '../../engine/helpers';

let scene: Scene;
let director: Director;
let log: string[];
beforeEach(() => {
  ({ scene, director } = freshEngine());
  log = [];
  // A function returned from beforeEach is run by vitest after the test, so the console and method
  // spies are undone here without a separate afterEach.
  return () => vi.restoreAllMocks();
});

/**
 * With split false, one updateCollider call is one whole pass and perFrame does not matter to the
 * result. With split true, perFrame is the number of listening shapes handled in one call. The
 * root's size is the region given to the quadtree.
 */
function manager(split = false, perFrame = 100, w = 720, h = 1280): ColliderManager {
  const root = new Node('root');
  root.setContentSize(w, h);
  scene.addChild(root);
  return ColliderManager.initInstance(root, split, perFrame);
}

/** Data that writes every callback into the log as "enter a-b". */
function listener(id: string, extra: Partial<ColliderShapeData> = {}): Partial<ColliderShapeData> {
  // The log variable is read when a callback fires, not when it is made, so a test may empty it by
  // assigning a new array.
  const note = (kind: string) => (self: ColliderShape, other: ColliderShape) => log.push(`${kind} ${self.data.id}-${other.data.id}`);
  return {
    id,
    isListenCollision: true,
    onCollisionEnter: note('enter'),
    onCollisionStay: note('stay'),
    onCollisionExit: note('exit'),
    ...extra,
  };
}

describe('ColliderManager passes', () => {
  // One listening shape is enough for the pair, and b hears its callbacks although it does not
  // listen itself. The order of the two calls turns round between enter (a first) and stay or exit
  // (b first), and code that relies on it would notice a change. At x 300 the circle is well past
  // the rectangle's right edge at 125.
  it('reports enter, then stay, then exit for a pair, in the documented order', () => {
    const m = manager();
    const a = m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    m.registerRectangle({ x: 105, y: 95, width: 20, height: 20, ...listener('b', { isListenCollision: false }) });
    m.updateCollider();
    expect(log).toEqual(['enter a-b', 'enter b-a']);
    log = [];
    m.updateCollider();
    expect(log).toEqual(['stay b-a', 'stay a-b']);
    log = [];
    a.x = 300;
    m.updateCollider();
    expect(log).toEqual(['exit b-a', 'exit a-b']);
    log = [];
    m.updateCollider();
    expect(log).toEqual([]);
  });

  it('examines a pair only when one of its shapes listens', () => {
    const m = manager();
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a', { isListenCollision: false }) });
    m.registerCircle({ x: 105, y: 100, r: 10, ...listener('b', { isListenCollision: false }) });
    m.updateCollider();
    expect(log).toEqual([]);
  });

  // The second pass is a stay for the pair and leaves no entry in calls, so a dispatcher hears
  // just the two changes of state.
  it('pair dispatchers hear enter and exit but never stay', () => {
    const m = manager();
    const a = m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    const b = m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    const calls: string[] = [];
    m.registerCollisionCallback(
      a,
      b,
      (x, y) => calls.push(`on ${x.data.id}${y.data.id}`),
      (x, y) => calls.push(`off ${x.data.id}${y.data.id}`),
    );
    m.updateCollider();
    m.updateCollider();
    a.x = 500;
    m.updateCollider();
    expect(calls).toEqual(['on ab', 'off ab']);
  });

  // Neither shape moves; the pause alone takes the pair out of the pass and so counts as leaving.
  // A paused shape is also left out of retrieve, although it remains registered.
  it('pausing a shape makes its pairs exit in the next whole pass', () => {
    const m = manager();
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    const b = m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    log = [];
    b.data.isPause = true;
    m.updateCollider();
    expect(log).toEqual(['exit b-a', 'exit a-b']);
    expect(m.retrieve(m.shapes[0]!)).toEqual([]);
  });

  // The kept key a_b can no longer be resolved once b is gone, so parsing gives null and the pair
  // is skipped silently. Code that needs the exit has to pause the shape and let a pass run before
  // unregistering it.
  it('a pair key naming an unregistered shape gets no stay or exit', () => {
    const m = manager();
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    const b = m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    log = [];
    m.unregisterShape(b);
    m.updateCollider();
    expect(log).toEqual([]);
    expect(m.parseCollisionPairKey('a_b')).toBeNull();
    expect(m.parseCollisionPairKey('static_a_x_y')).toBeNull();
  });

  it('shapes registered without an id still get stay and exit', () => {
    const m = manager();
    // id has to come after the spread, or the listener's own id would win. The ids given by the
    // manager are not known here, so the log is compared by kind alone.
    const a = m.registerCircle({ ...listener('a'), id: undefined, x: 100, y: 100, r: 10 });
    m.registerCircle({ ...listener('b'), id: undefined, x: 110, y: 100, r: 10 });
    m.updateCollider();
    m.updateCollider();
    a.x = 400;
    m.updateCollider();
    expect(log.map((l) => l.split(' ')[0])).toEqual(['enter', 'enter', 'stay', 'stay', 'exit', 'exit']);
  });

  it('a throwing collision callback is logged and the pass goes on', () => {
    const m = manager();
    const err = vi.spyOn(console, 'error');
    m.registerCircle({
      x: 100,
      y: 100,
      r: 10,
      ...listener('a', {
        onCollisionEnter: () => {
          throw new Error('boom');
        },
      }),
    });
    m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    // The throw in a's callback must not cost b its own enter, which comes second for the same
    // pair.
    expect(log).toEqual(['enter b-a']);
    expect(err).toHaveBeenCalled();
  });

  it('retrieve answers the overlapping registered shapes for an unregistered query', () => {
    const m = manager();
    m.registerRectangle({ id: 'wall', x: 0, y: 0, width: 50, height: 50 });
    m.registerRectangle({ id: 'far', x: 600, y: 1000, width: 50, height: 50 });
    m.updateCollider();
    // The probe covers 40 to 45 and so lies inside the wall's 0 to 50. It never joins the manager,
    // so asking this way leaves no pair behind.
    const probe = new Rectangle(40, 40, 5, 5, {}) as ColliderShape;
    expect(m.retrieve(probe).map((s) => s.data.id)).toEqual(['wall']);
    // At height 50 the triangle spans 45 to 75, so 60 is inside. The second point at height 90
    // lies beyond the tip at 80.
    expect(
      m.isPointInPolygon(60, 50, [
        [40, 40],
        [80, 40],
        [60, 80],
      ]),
    ).toBe(true);
    expect(
      m.isPointInPolygon(60, 90, [
        [40, 40],
        [80, 40],
        [60, 80],
      ]),
    ).toBe(false);
  });
});

describe('ColliderManager before-update callbacks', () => {
  // Callbacks run in the order they were registered. The once callback must be dropped even though
  // it throws, or the second pass would log it again, and its error must not stop the one after
  // it. Unregistering the unknown id 999 does nothing.
  it('runs them in order before each pass; a once callback runs exactly once even when it throws', () => {
    const m = manager();
    const err = vi.spyOn(console, 'error');
    const order: string[] = [];
    m.registerBeforeUpdate(() => {
      order.push('once');
      throw new Error('bad');
    }, true);
    const id = m.registerBeforeUpdate(() => order.push('every'));
    m.updateCollider();
    m.updateCollider();
    m.unregisterBeforeUpdate(id);
    m.unregisterBeforeUpdate(999);
    m.updateCollider();
    expect(order).toEqual(['once', 'every', 'every']);
    expect(err.mock.calls[0]![0]).toBe('执行更新前回调时发生错误:');
  });
});

describe('ColliderManager quadtree configuration', () => {
  it('reconfigures at 1, 2, 3, 4, 6, 8, 11, 15, 20, 27, 36, 47 shapes', () => {
    const m = manager();
    const at: number[] = [];
    for (let n = 1; n <= 50; n++) {
      const before = m.quadtree;
      m.registerRectangle({ id: `s${n}`, x: n, y: n, width: 5, height: 5 });
      // A rebuild shows as a new quadtree object, so identity is compared.
      if (m.quadtree !== before) at.push(n);
    }
    // Each count is the first one more than 30 percent above the previous: after 20 the limit is
    // 26, so 27 rebuilds and 26 does not. Rebuilds thus become rarer as shapes are added instead
    // of happening at each registration.
    expect(at).toEqual([1, 2, 3, 4, 6, 8, 11, 15, 20, 27, 36, 47]);
    expect(m.baseMaxLevels).toBe(7);
    expect(m.baseMaxObjects).toBe(50);
  });

  // Both circles lie outside a region of 0 by 0, yet they must still be found as a pair.
  it('a region without area still registers and pairs shapes, with a log line', () => {
    const warn = vi.spyOn(console, 'warn');
    const m = manager(false, 100, 0, 0);
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    expect(log).toEqual(['enter a-b', 'enter b-a']);
    expect(warn).toHaveBeenCalled();
  });
});

describe('ColliderManager static cache', () => {
  // Shapes with isUpdate false count as static. The first pass fills the cache with the one pair,
  // and the spy is set after it, so the later passes have to report stay without another shape
  // test. Unregistering b then drops the pair naming it.
  it('two overlapping static shapes, one listening, enter once and stay after, answered from the cache', () => {
    const m = manager();
    m.registerRectangle({ x: 0, y: 0, width: 10, height: 10, ...listener('a', { isUpdate: false }) });
    m.registerRectangle({ x: 5, y: 5, width: 10, height: 10, ...listener('b', { isUpdate: false, isListenCollision: false }) });
    m.updateCollider();
    expect(m.getStaticCacheStats()).toEqual({ cacheSize: 1, staticShapeCount: 2, isInitialized: true });
    const narrow = vi.spyOn(m, 'checkCollision');
    m.updateCollider();
    m.updateCollider();
    expect(narrow).not.toHaveBeenCalled();
    expect(log).toEqual(['enter a-b', 'enter b-a', 'stay b-a', 'stay a-b', 'stay b-a', 'stay a-b']);
    m.unregisterShape(m.shapes[1]!);
    expect(m.getStaticCacheStats().cacheSize).toBe(0);
  });

  it('static pairs are worked out when first asked and kept; forgetting a shape drops only the pairs naming its id', () => {
    const m = manager();
    const box = (id: string, x: number) => m.registerRectangle({ x, y: 0, width: 10, height: 10, id, isUpdate: false });
    // The ids contain each other as text. Dropping the pairs of 1 by a plain text search would
    // also remove static_11_21, which has to survive.
    const [one, eleven, twentyOne] = [box('1', 0), box('11', 5), box('21', 100)];
    m.initializeStaticCollisionCache();
    // Initialising counts the static shapes but works out no pair; the cache fills when a pair is
    // asked for.
    expect(m.getStaticCacheStats()).toEqual({ cacheSize: 0, staticShapeCount: 3, isInitialized: true });
    const answers = () => [
      m.checkStaticCollision(one, eleven),
      m.checkStaticCollision(eleven, twentyOne),
      m.checkStaticCollision(twentyOne, one),
    ];
    expect(answers()).toEqual([true, false, false]);
    // The last question was asked as 21 against 1 and is kept as static_1_21, so both orders share
    // one entry.
    expect([...m.staticCollisionCache.keys()].sort()).toEqual(['static_11_21', 'static_1_11', 'static_1_21']);
    const narrow = vi.spyOn(m, 'checkCollision');
    expect(answers()).toEqual([true, false, false]);
    m.unregisterShape(one);
    expect([...m.staticCollisionCache.keys()]).toEqual(['static_11_21']);
    expect(m.getStaticCacheStats().staticShapeCount).toBe(2);
    // a shape registered again under a forgotten id is worked out afresh
    const again = box('1', 200);
    // The old shape 1 overlapped 11 and had true in the cache. The new one stands at 200, so an
    // answer left over from before would show up as true.
    expect(m.checkStaticCollision(again, eleven)).toBe(false);
    m.unregisterShape(eleven);
    expect([...m.staticCollisionCache.keys()]).toEqual([]);
    expect(narrow).not.toHaveBeenCalled();
  });

  it('clear empties shapes, pairs, callbacks and the cache', () => {
    const m = manager();
    m.registerRectangle({ x: 0, y: 0, width: 10, height: 10, ...listener('a', { isUpdate: false }) });
    m.registerBeforeUpdate(() => log.push('before'));
    m.updateCollider();
    m.clear();
    log = [];
    m.updateCollider();
    expect(log).toEqual([]);
    expect(m.shapes).toEqual([]);
    expect(m.getStaticCacheStats()).toEqual({ cacheSize: 0, staticShapeCount: 0, isInitialized: true });
  });
});

describe('ColliderManager split passes', () => {
  // Circles of radius 5 stand 20 apart, 30 to a row, so none touch and the crowd adds load without
  // any pairs.
  function crowd(m: ColliderManager, n: number): void {
    for (let i = 0; i < n; i++) m.registerCircle({ x: 20 + (i % 30) * 20, y: 20 + Math.floor(i / 30) * 20, r: 5, ...listener(`c${i}`) });
  }

  it('120 listening shapes at 50 a frame take 3 frames, and the next pass starts in the frame after', () => {
    const m = manager(true, 50);
    crowd(m, 120);
    const before = vi.fn();
    m.registerBeforeUpdate(before);
    m.updateCollider();
    // 120 shapes at 50 a call make slices of 50, 50 and 20. Before-update callbacks belong to the
    // pass and not to the call, so they run at its first slice and then not again until the fourth
    // call opens a new pass.
    expect(m.frameSplitState).toMatchObject({ isActive: true, totalFrames: 3, currentFrame: 1 });
    m.updateCollider();
    m.updateCollider();
    expect(m.frameSplitState.isActive).toBe(false);
    expect(before).toHaveBeenCalledTimes(1);
    m.updateCollider();
    expect(before).toHaveBeenCalledTimes(2);
  });

  // Switching off the last listener is not the same as pausing: no pass begins, so no exit is sent
  // and the pair a_b stays on record.
  it('with no listening shape no pass runs and the last pairs stay as they were', () => {
    const m = manager(true, 50);
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    expect([...m.lastFrameCollisions]).toEqual(['a_b']);
    for (const s of m.shapes) s.data.isListenCollision = false;
    m.updateCollider();
    expect(m.frameSplitState.isActive).toBe(false);
    expect([...m.lastFrameCollisions]).toEqual(['a_b']);
  });

  it('decides enter, stay and exit slice by slice like a whole pass', () => {
    const m = manager(true, 1);
    const a = m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    m.updateCollider();
    expect(log).toEqual(['enter a-b', 'enter b-a']);
    log = [];
    m.updateCollider();
    m.updateCollider();
    expect(log).toEqual(['stay b-a', 'stay a-b']);
    log = [];
    // The centres are now 20 apart, exactly the sum of the two radii. Circles that merely touch do
    // not count as overlapping, so this is an exit.
    a.x = 130;
    m.updateCollider();
    m.updateCollider();
    expect(log).toEqual(['exit b-a', 'exit a-b']);
  });

  // Pausing b leaves a single listening shape, which fits in one slice, so one call completes the
  // pass. The exit has to come from the pairs kept from the last pass, since b is no longer
  // examined.
  it('a pair whose shape was paused still hears its exit when the pass completes', () => {
    const m = manager(true, 50);
    m.registerCircle({ x: 100, y: 100, r: 10, ...listener('a') });
    const b = m.registerCircle({ x: 110, y: 100, r: 10, ...listener('b') });
    m.updateCollider();
    log = [];
    b.data.isPause = true;
    m.updateCollider();
    expect(log).toEqual(['exit b-a', 'exit a-b']);
    expect(m.lastFrameCollisions.size).toBe(0);
  });
});

describe('ColliderManager instance', () => {
  it('is the instance after initInstance and none once its component is destroyed', () => {
    const m = manager();
    expect(ColliderManager.getInstance()).toBe(m);
    m.destroy();
    // Destruction is completed by a frame, so the instance is looked up after the tick.
    director.tick(1 / 60);
    expect(ColliderManager.getInstance()).toBeNull();
  });
});
