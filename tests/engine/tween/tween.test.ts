/*
 * Checks how a tween is built and run: single steps, sequences, parallel branches, repeats and
 * control from outside. Builder calls only collect steps, start() registers the tween, and values
 * change when director.tick advances time. Time left over when a step ends goes into the next one,
 * so a single tick can finish several steps and their callbacks. Stopping, restarting, cloning and
 * a throwing callback are checked for their effect on the tween itself and on others that run
 * beside it. The director and scene are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Director, type Scene } from '../../../src/engine';
import { Tween, tween } from '../../../src/engine/tween';
import { freshEngine } from '../helpers';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

function addNode(name = 'n'): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

describe('to and by', () => {
  it('moves linearly, lands exactly on the end value and reports ratios', () => {
    const n = addNode();
    n.x = 0.7; // 0.7 + (0.1 - 0.7) * 1 is not 0.1 in floating point
    const ratios: number[] = [];
    tween(n)
      .to(1, { x: 0.1 }, { onUpdate: (_t, r) => ratios.push(r) })
      .start();
    director.tick(0.5);
    expect(n.x).toBeCloseTo(0.4, 12);
    // 1.1 seconds in all, past the end of the step. The last ratio must still be 1, not 1.1.
    director.tick(0.6);
    expect(n.x).toBe(0.1);
    expect(ratios.at(-1)).toBe(1);
    // Strictly rising ratios also rule out a second update at 1 after the step has ended.
    expect(ratios.every((r, i) => i === 0 || r > ratios[i - 1])).toBe(true);
  });

  it('applies the easing to the progress', () => {
    const n = addNode();
    tween(n).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    director.tick(0.5);
    expect(n.x).toBeCloseTo(25, 9);
  });

  it('by is relative to the value when the step begins, and sums exactly over repeats', () => {
    const o = { v: 0.1 };
    tween(o).by(0.1, { v: 0.1 }).repeat(3).start();
    director.tick(1);
    // The expected value is written as a chain of additions because toBe allows no rounding
    // difference: each round has to add 0.1 to what the round before left.
    expect(o.v).toBe(0.1 + 0.1 + 0.1 + 0.1);
  });

  it('duration 0 applies at once in the next update, not at start()', () => {
    const n = addNode();
    tween(n).to(0, { x: 5 }).start();
    // start() only registers the tween. Even a step with no duration waits for the next update.
    expect(n.x).toBe(0);
    director.tick(1 / 60);
    expect(n.x).toBe(5);
  });

  it('bad durations log and act as 0', () => {
    const warn = vi.spyOn(console, 'warn');
    const o = { v: 0 };
    tween(o).to(NaN, { v: 3 }).delay(-1).start();
    director.tick(1 / 60);
    expect(o.v).toBe(3);
    // One warning for NaN and one for -1. Both steps then take no time, so a single update is
    // enough to reach 3.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('sequence, call, delay and parallel', () => {
  it('runs steps and callbacks in order, carrying leftover time into the next step', () => {
    const o = { v: 0 };
    const log: string[] = [];
    // Gives the number of entries logged so far and the current value. It is evaluated before the
    // push, so the first entry reads 0.
    const at = () => `${log.length}:${o.v}`;
    tween(o)
      .call(() => log.push('a ' + at()))
      .to(0.5, { v: 10 })
      .call(() => log.push('b ' + at()))
      .delay(0.25)
      .call(() => log.push('c ' + at()))
      .sequence(
        tween().set({ v: 20 }),
        tween().call(() => log.push('d ' + at())),
      )
      .start();
    director.tick(0.5);
    // 'b' is logged in the same tick that ends the move and already sees the end value 10.
    expect(log).toEqual(['a 0:0', 'b 1:10']);
    director.tick(0.25);
    // The delay ends at 0.75 seconds, and the callback, the set and the last call then all run in
    // that same update, so 'd' sees 20.
    expect(log).toEqual(['a 0:0', 'b 1:10', 'c 2:10', 'd 3:20']);
  });

  it('then appends another tween, which may act on its own target', () => {
    const a = { v: 0 },
      b = { v: 0 };
    tween(a)
      .to(0.5, { v: 1 })
      .then(tween(b).to(0.5, { v: 2 }))
      .start();
    director.tick(0.5);
    // The nested tween keeps b as its target and starts only after a's step has ended.
    expect([a.v, b.v]).toEqual([1, 0]);
    director.tick(0.5);
    expect([a.v, b.v]).toEqual([1, 2]);
  });

  it('parallel branches run together and the next step waits for the longest', () => {
    const n = addNode();
    const done = vi.fn();
    // The branches are made without a target and act on n, the target of the tween that holds
    // them.
    tween(n)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { scale: 2 }))
      .call(done)
      .start();
    director.tick(0.5);
    expect(n.x).toBe(10);
    expect(n.scale).toBeCloseTo(1.5, 9);
    expect(done).not.toHaveBeenCalled();
    director.tick(0.5);
    expect(n.scale).toBe(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('onStart, onUpdate and onComplete of a step fire with the target', () => {
    const o = { v: 0 };
    const events: string[] = [];
    tween(o)
      .to(
        0.1,
        { v: 1 },
        {
          onStart: (t) => events.push(`start ${t.v}`),
          onUpdate: (t) => {
            if (t.v === 1) events.push('update 1');
          },
          onComplete: (t) => events.push(`complete ${t.v}`),
        },
      )
      .start();
    director.tick(0.2);
    // The tick is twice as long as the step, yet the end value is reported by one update only,
    // followed by onComplete.
    expect(events).toEqual(['start 0', 'update 1', 'complete 1']);
  });
});

describe('repeat', () => {
  it('repeat(n) runs the last step n times in all', () => {
    const calls = vi.fn();
    tween({}).delay(0.1).call(calls).repeat(3).start();
    director.tick(1);
    // Only the call is repeated, not the delay before it, and n counts the first run too: three
    // calls, not four.
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('nested repeat of sequences: a shake of four moves, twice, then a reset', () => {
    const n = addNode();
    n.setPosition(0, 0);
    const a = 10;
    const xs: number[] = [];
    // Each pair of moves cancels out, so one shake takes 0.08 seconds and ends where it began. Two
    // of them fit into the 0.2 second tick below.
    const shake = tween().by(0.02, { x: a }).by(0.02, { x: -a }).by(0.02, { y: a }).by(0.02, { y: -a });
    tween(n)
      .repeat(
        2,
        tween().sequence(
          shake,
          tween().call(() => xs.push(n.x)),
        ),
      )
      .set({ position: { x: 0, y: 0, z: 0 } })
      .start();
    // Moved after start() but before the first update. The relative steps read their start when
    // they begin, so the shake runs around (3, 4), and xs records 3 after each round.
    n.setPosition(3, 4);
    director.tick(0.2);
    expect(xs).toEqual([3, 3]);
    expect([n.x, n.y]).toEqual([0, 0]);
  });

  it('union folds the steps so far, so repeat repeats all of them', () => {
    const o = { v: 0, ends: 0 };
    tween(o)
      .by(0.1, { v: 1 })
      .by(0.1, { v: 2 })
      .union()
      .repeat(2)
      .call((x) => x.ends++)
      .start();
    director.tick(0.5);
    // Each round adds 1 + 2, so two rounds give 6. The call comes after the repeat and runs once.
    expect([o.v, o.ends]).toEqual([6, 1]);
  });

  it('repeatForever keeps cycling with exact period until stopped', () => {
    const n = addNode();
    const t = tween(n)
      .repeatForever(tween().to(0.5, { y: 100 }).delay(0.1).set({ y: 0 }))
      .start();
    // One cycle is 0.5 + 0.1 = 0.6 seconds. After five of them, 0.25 seconds into the next move is
    // half of it, so y is 50. Time lost at the end of a cycle would show up here.
    director.tick(0.6 * 5 + 0.25);
    expect(n.y).toBeCloseTo(50, 6);
    t.stop();
    expect(t.running).toBe(false);
    director.tick(1);
    expect(n.y).toBeCloseTo(50, 6);
  });

  it('repeatForever of a step that takes no time runs once per update instead of hanging', () => {
    let calls = 0;
    tween({})
      .call(() => calls++)
      .repeatForever()
      .start();
    director.tick(5 / 60);
    // 5/60 of a second is five updates with one call each. Without that limit, a cycle that uses
    // up no time would never leave the update.
    expect(calls).toBe(5);
    Tween.stopAll();
  });

  it('repeat with nothing before it logs and is ignored', () => {
    const warn = vi.spyOn(console, 'warn');
    const o = { v: 0 };
    tween(o).repeat(3).to(0.1, { v: 1 }).start();
    director.tick(0.2);
    expect(o.v).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('start, stop and clone', () => {
  it('stop inside a call callback ends the tween before the next step', () => {
    const o = { v: 0 };
    // The type is spelled out because the callback refers to t inside t's own initializer, where
    // it could not be inferred.
    const t: Tween<typeof o> = tween(o)
      .call(() => t.stop())
      .set({ v: 1 });
    t.start();
    director.tick(0.1);
    expect(o.v).toBe(0);
    expect(Tween.getRunningCount()).toBe(0);
  });

  it('a tween may restart itself from its own callback', () => {
    const o = { v: 0, n: 0 };
    const t: Tween<typeof o> = tween(o)
      .by(0.1, { v: 1 })
      .call((x) => {
        // Restarts after the first and second run but not after the third. Each run adds 1 to the
        // value left by the one before, which gives 3.
        if (++x.n < 3) t.start();
      });
    t.start();
    director.tick(1);
    expect([o.v, o.n]).toEqual([3, 3]);
  });

  it('start() on a running tween starts it over', () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }).start();
    director.tick(0.5);
    t.start();
    director.tick(0.5);
    // The restart takes the current value 5 as its new start, so half of the way to 10 is 7.5. The
    // count below shows that the tween is not registered twice.
    expect(o.v).toBeCloseTo(7.5, 9);
    expect(Tween.getRunningCount(o)).toBe(1);
  });

  it('stopAllByTarget stops only that target, stopAll stops everything', () => {
    const a = { v: 0 },
      b = { v: 0 },
      c = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a).to(1, { v: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    tween(c).to(1, { v: 1 }).start();
    Tween.stopAllByTarget(a);
    director.tick(0.5);
    expect(a.v).toBe(0);
    expect(b.v).toBeCloseTo(0.5, 9);
    Tween.stopAll();
    const frozen = [b.v, c.v];
    director.tick(0.5);
    expect([b.v, c.v]).toEqual(frozen);
  });

  it('clone runs the same steps on another target, independently', () => {
    const a = { v: 0 },
      b = { v: 0 };
    const t = tween(a).to(1, { v: 10 });
    t.start();
    // Cloned while the original is already running. The copy has its own target and progress, so
    // stopping t later leaves b's tween going.
    t.clone(b).start();
    director.tick(0.5);
    t.stop();
    director.tick(0.5);
    expect(a.v).toBeCloseTo(5, 9);
    expect(b.v).toBe(10);
  });

  it('a callback that throws is logged and stops only its own tween', () => {
    const err = vi.spyOn(console, 'error');
    const a = { v: 0 },
      b = { v: 0 };
    tween(a)
      .call(() => {
        throw new Error('boom');
      })
      .set({ v: 1 })
      .start();
    tween(b).to(0.1, { v: 1 }).start();
    director.tick(0.2);
    // The set after the throwing call never runs, while b's tween, started later, still reaches
    // its end.
    expect([a.v, b.v]).toEqual([0, 1]);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});
