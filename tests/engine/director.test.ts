/*
 * Each test gets a new engine from the hook, puts something countable in the scene, advances time
 * by hand with tick, step or the scheduler's own update, and checks how often it ran. The module
 * variables are replaced before each test, so addTicker reads whichever scene is current and must
 * be called inside a test. Many of the tests compare two clocks: game time, which can be paused or
 * scaled, and the host's wall time, which goes on regardless. The last group feeds the frame loop
 * its frames directly, to see how many steps one frame may run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Director, Node, SystemPhase, type HeadlessHost, type Scene } from '../../src/engine';
import { freshEngine } from './helpers';

let director: Director;
let scene: Scene;
let host: HeadlessHost;
beforeEach(() => {
  ({ director, scene, host } = freshEngine());
});

class Ticker extends Component {
  fired = 0;
  onLoad() {
    this.schedule(() => this.fired++, 0.1);
  }
}

function addTicker(): Ticker {
  const n = new Node('t');
  scene.addChild(n);
  return n.addComponent(Ticker);
}

describe('director pause', () => {
  it('freezes a scheduled callback while a wall timer keeps firing, and resume continues', () => {
    const t = addTicker();
    let wall = 0;
    // The host counts in milliseconds and schedule in seconds, so 100 here and 0.1 in Ticker are
    // the same interval, and both counts reach 5 after tick(0.5).
    const wallTimer = host.setInterval(() => wall++, 100);
    director.tick(0.5);
    expect(t.fired).toBe(5);
    expect(wall).toBe(5);
    director.pause();
    director.tick(1);
    expect(t.fired).toBe(5);
    expect(wall).toBe(15);
    director.resume();
    director.tick(0.3);
    // The paused second is not made up: 0.3 s adds three firings to the 5 from before, giving 8
    // and not 18.
    expect(t.fired).toBe(8);
    host.clearInterval(wallTimer);
  });

  it('pauseAllTargets returns what it paused and resumeTargets brings back only those', () => {
    const a = addTicker(),
      b = addTicker();
    // b is paused by hand first, so it is missing from the list below and resuming that list
    // cannot wake it.
    director.scheduler.pauseTarget(b);
    const list = director.scheduler.pauseAllTargets();
    expect(list).toEqual([a]);
    director.tick(0.2);
    director.scheduler.resumeTargets(list);
    director.tick(0.2);
    expect([a.fired, b.fired]).toEqual([2, 0]);
  });

  it('main-loop pause stops logic and drawing but not wall timers', () => {
    const t = addTicker();
    let draws = 0;
    let wall = 0;
    director.renderer = {
      render: () => {
        draws++;
      },
    };
    host.setTimeout(() => wall++, 200);
    director.pauseMainLoop();
    director.tick(0.5);
    expect([t.fired, draws, wall]).toEqual([0, 0, 1]);
    director.resumeMainLoop();
    director.tick(0.1);
    expect([t.fired, draws]).toEqual([1, 1]);
  });

  it('time scale slows game time but not wall time', () => {
    const t = addTicker();
    director.timeScale = 0.5;
    // One wall second at scale 0.5 is 0.5 s of game time, which holds five intervals of 0.1.
    director.tick(1);
    expect(t.fired).toBe(5);
    expect(director.totalTime).toBeCloseTo(0.5);
  });
});

describe('scheduler', () => {
  // The args are interval, repeat and delay. Repeat counts the firings after the first, so 2 gives
  // three. In the last case 1/60 s is about 0.0167, which holds one whole interval of 0.01.
  const cases = [
    { name: 'repeat 2 fires three times', args: [0.1, 2, 0] as const, after: 1, expected: 3 },
    { name: 'delay holds the first firing', args: [0.1, 100, 0.5] as const, after: 0.45, expected: 0 },
    { name: 'catch-up fires once per elapsed interval in a long step', args: [0.01, 1000, 0] as const, after: 1 / 60, expected: 1 },
  ];
  it.each(cases)('$name', ({ args, after, expected }) => {
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Component);
    let fired = 0;
    c.schedule(() => fired++, ...args);
    director.tick(after);
    expect(fired).toBe(expected);
  });

  it('catch-up in one long update', () => {
    let fired = 0;
    const target = {};
    director.scheduler.schedule(() => fired++, target, 0.1);
    // Calling update directly passes 0.35 s as a single step; it holds three whole intervals of
    // 0.1, so the callback runs three times in one call.
    director.scheduler.update(0.35);
    expect(fired).toBe(3);
    director.scheduler.unscheduleAllForTarget(target);
  });

  it('scheduleOnce(0) runs on the next frame, unschedule inside a callback is safe', () => {
    const n = new Node('n');
    scene.addChild(n);
    const c = n.addComponent(Component);
    const seen: string[] = [];
    const self = () => {
      seen.push('self');
      c.unschedule(self);
    };
    c.scheduleOnce(() => seen.push('once'), 0);
    c.schedule(self, 0);
    expect(seen).toEqual([]);
    director.step();
    director.step();
    expect(seen).toEqual(['once', 'self']);
  });

  it('callbacks of a destroyed component stop', () => {
    const t = addTicker();
    director.tick(0.2);
    t.node.destroy();
    director.tick(0.5);
    expect(t.fired).toBe(2);
  });
});

describe('frame loop catch-up', () => {
  /** Frames handed out by hand; each step of the game takes `stepCost` ms of the host's wall clock. */
  function loop(stepCost: number) {
    let frame: ((t: number) => void) | null = null;
    // The loop's callback is caught here and runs only when the test calls it. This must be in
    // place before startLoop.
    (host as { requestFrame: (cb: (t: number) => void) => number }).requestFrame = (cb) => {
      frame = cb;
      return 1;
    };
    let steps = 0;
    director.registerSystem(SystemPhase.PHYSICS, {
      update: () => {
        steps++;
        host.advance(stepCost);
      },
    });
    director.startLoop();
    const start = host.now();
    let t = 0;
    /** Runs one frame `gap` ms after the last; answers the steps it ran. */
    return (gap: number): number => {
      t += gap;
      // Steps already moved the host clock, so only the rest of the gap is added. After three 1 ms
      // steps, a 16.7 ms gap advances it by 13.7; the zero covers steps that took longer than the
      // gap.
      host.advance(Math.max(0, start + t - host.now()));
      const before = steps;
      frame!(t);
      return steps - before;
    };
  }

  it.each([
    { what: 'a frame at the display rate', gap: 1000 / 60, cost: 1, steps: 1 },
    { what: 'frames at half the rate', gap: 1000 / 30, cost: 1, steps: 2 },
    { what: 'a late frame, cheap steps', gap: 50, cost: 1, steps: 3 },
    { what: 'a stall, cheap steps', gap: 200, cost: 1, steps: Director.MAX_STEPS_PER_FRAME },
    { what: 'a late frame, steps too slow for the budget', gap: 50, cost: 20, steps: Director.MIN_CATCH_UP_STEPS },
    { what: 'a stall, steps too slow for the budget', gap: 200, cost: 6, steps: Director.MIN_CATCH_UP_STEPS },
    { what: 'a stall, steps that fill the budget on the third', gap: 200, cost: 4, steps: 3 },
  ])('$what: $steps steps', ({ gap, cost, steps }) => {
    const frame = loop(cost);
    frame(1000 / 60);
    expect(frame(gap)).toBe(steps);
    // whole steps not run are dropped, not owed to the frames after
    expect(frame(1000 / 60)).toBe(1);
  });

  it('frames at half the display rate keep game time with the wall over a long run', () => {
    const frame = loop(1);
    frame(1000 / 30);
    const game0 = director.totalTime;
    let steps = 0;
    // The gaps vary by -1, 0 and +1 ms, which cancel over three frames, so 300 frames last 10 s
    // and hold 600 steps.
    for (let i = 0; i < 300; i++) steps += frame(1000 / 30 + (i % 3) - 1);
    expect(steps).toBe(600);
    expect(director.totalTime - game0).toBeCloseTo(10, 6);
  });
});
