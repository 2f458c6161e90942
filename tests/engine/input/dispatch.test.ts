/*
 * Sends simulated touches through the input dispatcher and checks which nodes hear them, and in
 * what order. Touch calls only queue events; a director step then delivers them, so each test lays
 * out boxes, attaches listeners, queues touches, steps and compares a log. A start picks the
 * owners of a touch id, and later events of that id go to those owners wherever the finger is. The
 * hook builds a new engine and root layer for each test, while listeners on the global `input`
 * have to be removed separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  drag,
  input,
  InputDispatcher,
  inputDispatcher,
  Node,
  simulateTouch,
  tap,
  type Director,
  type EventTouch,
  type Scene,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box, layer, recordTouches, TOUCH_TYPES } from './fixture';

let director: Director;
let scene: Scene;
let root: Node;
beforeEach(() => {
  ({ director, scene } = freshEngine());
  root = layer(scene);
});
// `input` is imported once and shared by the tests, so a listener left on it could hear the
// touches of the next one.
afterEach(() => input.removeAllListeners());

/** outer (0..200) > mid (0..100) > inner (0..50), all listening. */
function nested(): { outer: Node; mid: Node; inner: Node } {
  const outer = box(root, 'outer', 100, 100, 200, 200);
  // Positions are relative to the parent: -50 from outer's centre at 100 puts mid's centre at 50.
  // A touch at (10, 10) therefore lies in all three boxes.
  const mid = box(outer, 'mid', -50, -50, 100, 100);
  const inner = box(mid, 'inner', -25, -25, 50, 50);
  return { outer, mid, inner };
}

describe('propagation', () => {
  it('bubbles from the target up through listening ancestors, skipping deaf ones', () => {
    const outer = box(root, 'outer', 100, 100, 200, 200);
    const deaf = box(outer, 'deaf', 0, 0, 200, 200);
    const inner = box(deaf, 'inner', 0, 0, 50, 50);
    const log = recordTouches([outer, inner], { phase: true });
    tap(100, 100);
    director.step();
    // The number after @ is the event phase, 2 at the target and 3 while bubbling. The deaf node
    // lies on the path without a listener and does not break it.
    expect(log).toEqual(['inner:touch-start@2', 'outer:touch-start@3', 'inner:touch-end@2', 'outer:touch-end@3']);
  });

  it('stopPropagation at the target keeps ancestors from hearing it, and stops only that event', () => {
    const { outer, mid, inner } = nested();
    // Only the start is stopped. The end is a separate event and climbs the whole path again.
    inner.on('touch-start', (e: EventTouch) => e.stopPropagation());
    const log = recordTouches([outer, mid, inner]);
    tap(10, 10);
    director.step();
    expect(log).toEqual(['inner:touch-start', 'inner:touch-end', 'mid:touch-end', 'outer:touch-end']);
  });

  it('stopPropagationImmediate also skips the other listeners of the same node', () => {
    const { mid, inner } = nested();
    const heard: string[] = [];
    inner.on('touch-start', (e: EventTouch) => {
      heard.push('first');
      e.stopPropagationImmediate();
    });
    inner.on('touch-start', () => heard.push('second'));
    mid.on('touch-start', () => heard.push('mid'));
    simulateTouch('touch-start', 0, 10, 10);
    director.step();
    expect(heard).toEqual(['first']);
  });

  it('runs capture listeners root-down before the target, then bubbles; a capture stop ends it there', () => {
    const { outer, mid, inner } = nested();
    const order: string[] = [];
    InputDispatcher.onCapture(outer, 'touch-start', () => order.push('outer capture'));
    InputDispatcher.onCapture(mid, 'touch-start', () => order.push('mid capture'));
    // Target and current node are compared by name, so the names in this test must differ.
    for (const n of [outer, mid, inner])
      n.on('touch-start', (e: EventTouch) => order.push(`${n.name} ${e.currentTarget?.name === e.target?.name ? 'target' : 'bubble'}`));
    simulateTouch('touch-start', 0, 10, 10);
    director.step();
    expect(order).toEqual(['outer capture', 'mid capture', 'inner target', 'mid bubble', 'outer bubble']);

    order.length = 0;
    // This listener is added after the logging one on mid, so 'mid capture' is still written
    // before the stop takes hold; inner and the bubbling ancestors then hear nothing.
    InputDispatcher.onCapture(mid, 'touch-start', (e: EventTouch) => e.stopPropagation());
    // Id 0 was never released, and a second start for it would first cancel the old touch, so this
    // one uses id 1.
    simulateTouch('touch-start', 1, 10, 10);
    director.step();
    expect(order).toEqual(['outer capture', 'mid capture']);
  });

  it('a node with only a capture listener is a touch target, and offCapture removes it', () => {
    const pad = box(root, 'pad', 50, 50, 100, 100);
    const seen: string[] = [];
    const cb = (e: EventTouch) => seen.push(`${e.type}@${e.eventPhase}`);
    InputDispatcher.onCapture(pad, 'touch-start', cb);
    tap(50, 50, 0);
    director.step();
    InputDispatcher.offCapture(pad, 'touch-start', cb);
    tap(50, 50, 1);
    director.step();
    // The node is itself the target, so the phase reads 2 even for a capture listener. The single
    // entry shows that the second tap, after offCapture, was not heard.
    expect(seen).toEqual(['touch-start@2']);
    expect(inputDispatcher().ownersOf(1)).toEqual([]);
  });

  it('preventSwallow on a start lets the next node underneath take the touch too', () => {
    const under = box(root, 'under', 50, 50, 100, 100);
    const over = box(root, 'over', 50, 50, 100, 100);
    over.on('touch-start', (e: EventTouch) => {
      // over was added last and is hit first. Setting the flag on the start makes both nodes
      // owners, so moves and the end reach under as well without the flag being set again.
      e.preventSwallow = true;
    });
    const log = recordTouches([under, over]);
    drag([
      { x: 50, y: 50 },
      { x: 60, y: 60 },
    ]);
    director.step();
    expect(log).toEqual([
      'over:touch-start',
      'under:touch-start',
      'over:touch-move',
      'under:touch-move',
      'over:touch-end',
      'under:touch-end',
    ]);
  });

  it('a throwing listener is logged and the rest of the queue is still dispatched', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    a.on('touch-start', () => {
      throw new Error('boom');
    });
    const log = recordTouches([a]);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      tap(50, 50);
      director.step();
    } finally {
      // Restored in finally, so a failing step cannot leave console.error replaced for later
      // tests.
      console.error = original;
    }
    // The recorder was attached after the throwing listener on the same node, so its start entry
    // shows that the throw did not skip the remaining listeners.
    expect(log).toEqual(['a:touch-start', 'a:touch-end']);
    expect(String(errors[0])).toContain('touch-start listener on "layer/a" threw');
  });
});

describe('input blockers', () => {
  it('a blocker swallows touches in its rect, not outside it, and stops swallowing when disabled', () => {
    const button = box(root, 'button', 50, 50, 100, 100);
    const panel = box(root, 'panel', 25, 25, 50, 50);
    const blocker = panel.addComponent(BlockInputEvents);
    const log = recordTouches([button]);
    // The panel covers 0 to 50, so (25, 25) is swallowed and (90, 90) reaches only the button. The
    // one start and end in the log belong to the second tap.
    tap(25, 25, 0);
    tap(90, 90, 1);
    director.step();
    expect(log).toEqual(['button:touch-start', 'button:touch-end']);
    log.length = 0;
    // The panel has no listeners of its own, so without the blocker the touch falls through to the
    // button.
    blocker.enabled = false;
    tap(25, 25, 2);
    director.step();
    expect(log).toEqual(['button:touch-start', 'button:touch-end']);
  });

  it('is found by its registered name and ignores preventSwallow from above', () => {
    const button = box(root, 'button', 50, 50, 100, 100);
    box(root, 'panel', 50, 50, 100, 100).addComponent('BlockInputEvents');
    const top = box(root, 'top', 50, 50, 100, 100);
    top.on('touch-start', (e: EventTouch) => {
      // top lets the touch pass down, but the panel between it and the button still ends the
      // search.
      e.preventSwallow = true;
    });
    const log = recordTouches([button]);
    tap(50, 50);
    director.step();
    expect(log).toEqual([]);
  });
});

describe('global channel', () => {
  it('hears every touch event first, even over a blocker and with nothing under the point', () => {
    const order: string[] = [];
    const panel = box(root, 'panel', 50, 50, 100, 100);
    // Blocking keeps touches from nodes underneath; the panel's own listener still hears the
    // start, after the global one.
    panel.addComponent(BlockInputEvents);
    panel.on('touch-start', () => order.push('panel'));
    for (const type of TOUCH_TYPES) input.on(type, (e: EventTouch) => order.push(`global ${e.type} ${e.getID()} ${e.getLocationX()}`));
    drag(
      [
        { x: 50, y: 50 },
        { x: 60, y: 50 },
      ],
      3,
    );
    // No box lies at (900, 900), so touch 4 has no owner and only the global listeners report it.
    simulateTouch('touch-start', 4, 900, 900);
    simulateTouch('touch-cancel', 4, 900, 900);
    director.step();
    expect(order).toEqual([
      'global touch-start 3 50',
      'panel',
      'global touch-move 3 60',
      'global touch-end 3 60',
      'global touch-start 4 900',
      'global touch-cancel 4 900',
    ]);
  });

  it('lists every touch down with the event, and targetOff removes its listeners', () => {
    const owner = {};
    const seen: number[][] = [];
    // The owner is passed as the listener's target, which is what targetOff matches on. The list
    // already includes the touch that is starting: [0], then [0, 1].
    input.on('touch-start', (e: EventTouch) => seen.push(e.getAllTouches().map((t) => t.getID())), owner);
    simulateTouch('touch-start', 0, 1, 1);
    simulateTouch('touch-start', 1, 2, 2);
    director.step();
    input.targetOff(owner);
    simulateTouch('touch-start', 2, 3, 3);
    director.step();
    expect(seen).toEqual([[0], [0, 1]]);
  });
});

describe('touch ownership', () => {
  it('moves and the end go to the owner after the finger leaves its rect, with locations and deltas', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    const b = box(root, 'b', 250, 50, 100, 100);
    const seen: string[] = [];
    a.on('touch-move', (e: EventTouch) => seen.push(`move ${e.getLocationX()} d${e.getDelta().x} from ${e.getStartLocation().x}`));
    a.on('touch-end', (e: EventTouch) => seen.push(`end ${e.getLocationX()} prev ${e.getPreviousLocation().x}`));
    const bLog = recordTouches([b]);
    drag([
      { x: 50, y: 50 },
      { x: 150, y: 50 },
      { x: 250, y: 50 },
    ]);
    director.step();
    // Each delta is measured from the previous point, while the start location stays at 50. The
    // drag ends where its last move did, so the end's previous location equals its own. b hears
    // nothing although the finger finishes inside it.
    expect(seen).toEqual(['move 150 d100 from 50', 'move 250 d100 from 50', 'end 250 prev 250']);
    expect(bLog).toEqual([]);
  });

  it('two touches with different ids go to different nodes, each to its own', () => {
    const left = box(root, 'left', 50, 50, 100, 100);
    const right = box(root, 'right', 250, 50, 100, 100);
    const seen: string[] = [];
    for (const n of [left, right])
      for (const type of TOUCH_TYPES) n.on(type, (e: EventTouch) => seen.push(`${n.name} ${type} ${e.getID()}`));
    simulateTouch('touch-start', 0, 50, 50);
    simulateTouch('touch-start', 1, 250, 50);
    // The fingers swap sides here: touch 0 enters right's box and touch 1 enters left's, so
    // delivery by position would mix up the two nodes.
    simulateTouch('touch-move', 0, 240, 50);
    simulateTouch('touch-move', 1, 60, 50);
    simulateTouch('touch-end', 1, 60, 50);
    simulateTouch('touch-end', 0, 240, 50);
    director.step();
    expect(seen).toEqual([
      'left touch-start 0',
      'right touch-start 1',
      'left touch-move 0',
      'right touch-move 1',
      'right touch-end 1',
      'left touch-end 0',
    ]);
  });

  // What the log holds before the item is taken away, the same for the three cases.
  const heldOn = ['item:touch-start', 'parent:touch-start', 'item:touch-move', 'parent:touch-move'];
  it.each([
    ['destroyed', (n: Node) => n.destroy(), [...heldOn, 'item:touch-cancel', 'parent:touch-cancel']],
    [
      'deactivated',
      (n: Node) => {
        n.active = false;
      },
      [...heldOn, 'item:touch-cancel', 'parent:touch-cancel'],
    ],
    // Detached first, so its old parent is no longer on its path when the cancel goes out.
    ['taken out of the scene', (n: Node) => n.removeFromParent(), [...heldOn, 'item:touch-cancel']],
  ])('an owner %s mid-drag hears a cancel and no more of that touch', (_label, takeAway, want) => {
    const parent = box(root, 'parent', 50, 50, 200, 200);
    const item = box(parent, 'item', 0, 0, 100, 100);
    const log = recordTouches([parent, item]);
    let synthetic = false;
    item.on('touch-cancel', (e: EventTouch) => {
      synthetic = e.synthetic;
    });
    simulateTouch('touch-start', 0, 50, 50);
    simulateTouch('touch-move', 0, 55, 50);
    director.step();
    // No end or cancel has been queued at this point, so the cancel in the log comes from the
    // engine, which its synthetic flag confirms. The move and end queued below find no owner and
    // add nothing.
    takeAway(item);
    director.step();
    simulateTouch('touch-move', 0, 60, 50);
    simulateTouch('touch-end', 0, 60, 50);
    director.step();
    expect(log).toEqual(want);
    expect(synthetic).toBe(true);
    expect(inputDispatcher().activeTouches()).toEqual([]);
  });

  it('an owner deactivated by its own listener stops hearing the event it is handling', () => {
    const parent = box(root, 'parent', 50, 50, 200, 200);
    const item = box(parent, 'item', 0, 0, 100, 100);
    const log = recordTouches([parent, item]);
    item.on('touch-move', () => {
      item.active = false;
    });
    // Attached after the listener that deactivates the item, so it must not run. The recorder was
    // attached before, which is why the item's own move is in the log while the parent's is not.
    item.on('touch-move', () => log.push('a later listener of the same node'));
    drag([
      { x: 50, y: 50 },
      { x: 60, y: 50 },
    ]);
    director.step();
    expect(log).toEqual(['item:touch-start', 'parent:touch-start', 'item:touch-move', 'item:touch-cancel', 'parent:touch-cancel']);
  });

  it('a start for an id still down cancels the old owner before the new start', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    const b = box(root, 'b', 250, 50, 100, 100);
    const log = recordTouches([a, b]);
    simulateTouch('touch-start', 0, 50, 50);
    // No end came for id 0, so a has to be told that its touch is over before b can own the id.
    // The end then goes to b alone.
    simulateTouch('touch-start', 0, 250, 50);
    simulateTouch('touch-end', 0, 250, 50);
    director.step();
    expect(log).toEqual(['a:touch-start', 'a:touch-cancel', 'b:touch-start', 'b:touch-end']);
  });
});

describe('queueing', () => {
  it('dispatches in the input phase of the next step, also while the director is paused', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    const log = recordTouches([a]);
    director.pause();
    tap(50, 50);
    // Still empty, since a tap only queues its events.
    expect(log).toEqual([]);
    director.step();
    expect(log).toEqual(['a:touch-start', 'a:touch-end']);
  });

  it('events queued by a listener wait for the next step', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    // This queues the end while the queue is being delivered. Leaving it for the next step means a
    // listener that queues on every event cannot keep a step from finishing.
    a.on('touch-start', () => simulateTouch('touch-end', 0, 50, 50));
    const log = recordTouches([a]);
    simulateTouch('touch-start', 0, 50, 50);
    director.step();
    expect(log).toEqual(['a:touch-start']);
    director.step();
    expect(log).toEqual(['a:touch-start', 'a:touch-end']);
  });

  it.each([
    ['an unknown type', () => simulateTouch('touch-begin' as never, 0, 1, 1)],
    ['a NaN coordinate', () => simulateTouch('touch-start', 0, Number.NaN, 1)],
    ['a fractional id', () => simulateTouch('touch-start', 0.5, 1, 1)],
  ])('drops %s with a log line', (_label, queue) => {
    const warnings: unknown[] = [];
    const warn = console.warn;
    console.warn = (msg: unknown) => warnings.push(msg);
    try {
      // The touch is refused when it is queued: the call returns false, nothing is pending and no
      // step is needed. The cast to never lets the unknown type past the compiler.
      expect(queue()).toBe(false);
    } finally {
      console.warn = warn;
    }
    expect(inputDispatcher().pendingCount).toBe(0);
    expect(String(warnings[0])).toContain('[input] dropped malformed touch');
  });

  it('a director reset drops touches in progress from the old scene', () => {
    const a = box(root, 'a', 50, 50, 100, 100);
    // An empty listener is enough to make the node a touch target, so that it can own the touch.
    a.on('touch-start', () => {});
    simulateTouch('touch-start', 0, 50, 50);
    director.step();
    expect(inputDispatcher().ownersOf(0)).toEqual([a]);
    ({ director } = freshEngine());
    // Id 0 was pressed only in the previous engine. In the new one this move has no start before
    // it, so it must not find the old node or create an owner.
    simulateTouch('touch-move', 0, 60, 60);
    director.step();
    expect(inputDispatcher().ownersOf(0)).toEqual([]);
  });
});
