/*
 * Checks how tweens follow the director's clock and the life of their targets. Tweens start
 * through tween(...).start(), advance only when director.tick runs, and can be held back per
 * target through the static TweenSystem calls. Each test gets a new director and scene from
 * freshEngine, so no running tween or paused target carries over. The last group destroys nodes
 * and components in mid-tween and expects the tween to end by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, resetDirector, type Director, type Scene } from '../../../src/engine';
import { Tween, TweenSystem, tween } from '../../../src/engine/tween';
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

describe('director time', () => {
  it('a paused director freezes tweens and resume continues where they stopped', () => {
    const n = addNode();
    const done: number[] = [];
    tween(n)
      .to(1, { x: 100 })
      .call(() => done.push(director.totalTime))
      .start();
    director.tick(0.25);
    director.pause();
    // These 2 seconds must not count: x stays at 25, and the 0.75 after the resume completes the 1
    // second step.
    director.tick(2);
    expect(n.x).toBeCloseTo(25, 9);
    director.resume();
    director.tick(0.75);
    expect(n.x).toBe(100);
    expect(done).toHaveLength(1);
  });

  it('the director time scale speeds tweens up', () => {
    const o = { v: 0 };
    director.timeScale = 2;
    tween(o).to(1, { v: 1 }).start();
    // Half a second at time scale 2 is one full second of tween time, so the tween ends exactly
    // here.
    director.tick(0.5);
    expect(o.v).toBe(1);
  });

  it('a reset director gets its own tween system and old tweens do not leak into it', () => {
    const old = { v: 0 };
    tween(old).to(1, { v: 1 }).start();
    // The second tween is started after the reset, so it runs in the new director's system.
    // Ticking that director must leave the first tween at 0.
    const fresh = resetDirector();
    const o = { v: 0 };
    tween(o).to(0.5, { v: 1 }).start();
    fresh.tick(0.5);
    expect([old.v, o.v]).toEqual([0, 1]);
  });
});

describe('pause by target', () => {
  it('pauseTarget freezes only that target, resumeTarget continues it', () => {
    const a = addNode('a'),
      b = addNode('b');
    tween(a).to(1, { x: 100 }).start();
    tween(b).to(1, { x: 100 }).start();
    director.tick(0.25);
    TweenSystem.pauseTarget(a);
    expect(TweenSystem.isTargetPaused(a)).toBe(true);
    director.tick(0.5);
    expect(a.x).toBeCloseTo(25, 9);
    expect(b.x).toBeCloseTo(75, 9);
    TweenSystem.resumeTarget(a);
    // a has run 0.25 + 0.75 = 1 second and has just ended. b ended during this tick and holds its
    // end value.
    director.tick(0.75);
    expect([a.x, b.x]).toEqual([100, 100]);
  });

  it('pauseAllTargets returns what it paused, and resumeTargets brings back only those', () => {
    const a = { v: 0, w: 0 },
      b = { v: 0 },
      idle = { v: 0 };
    tween(a).to(1, { v: 1 }).start();
    tween(a).to(1, { w: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    TweenSystem.pauseTarget(b);
    const paused = TweenSystem.pauseAllTargets();
    // a appears once although it has two tweens. b is left out because it was paused before the
    // call, so resuming this list must not wake it.
    expect(paused).toEqual([a]);
    expect(paused).not.toContain(idle);
    director.tick(0.5);
    TweenSystem.resumeTargets(paused);
    director.tick(0.5);
    expect(a.v).toBeCloseTo(0.5, 9);
    expect(a.w).toBeCloseTo(0.5, 9);
    expect(b.v).toBe(0);
  });

  it('a tween started on a paused target waits for the resume', () => {
    const o = { v: 0 };
    // The pause belongs to the target, not to its tweens, so it can be set before any tween exists
    // and still holds back one started later.
    TweenSystem.pauseTarget(o);
    tween(o).to(0.5, { v: 1 }).start();
    director.tick(1);
    expect(o.v).toBe(0);
    TweenSystem.resumeTarget(o);
    director.tick(0.5);
    expect(o.v).toBe(1);
  });
});

class Fader extends Component {
  level = 0;
}

describe('destroyed targets', () => {
  it('a tween on a destroyed node stops itself without touching the node or calling back', () => {
    const n = addNode();
    let called = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => {
        called = true;
      })
      .start();
    director.tick(0.5);
    n.destroy();
    director.tick(1 / 60); // the destroy lands at the end of this step
    expect(n.isValid).toBe(false);
    // Read after the destroy has landed, because the tween may still move the node in the step
    // that carries it out.
    const x = n.x;
    director.tick(1);
    expect(n.x).toBe(x);
    expect(called).toBe(false);
    expect(Tween.getRunningCount()).toBe(0);
  });

  it('a tween on a component stops when the component or its node is destroyed', () => {
    // The two components cover both ways to die: c1 is destroyed directly, c2 goes down with its
    // node.
    const c1 = addNode().addComponent(Fader);
    const node2 = addNode();
    const c2 = node2.addComponent(Fader);
    tween(c1).to(1, { level: 1 }).start();
    tween(c2).to(1, { level: 1 }).start();
    director.tick(0.5);
    c1.destroy();
    node2.destroy();
    director.tick(1 / 60);
    expect([c1.isValid, c2.isValid]).toEqual([false, false]);
    const levels = [c1.level, c2.level];
    director.tick(1);
    expect([c1.level, c2.level]).toEqual(levels);
    expect(Tween.getRunningCount()).toBe(0);
  });

  it('a nested tween whose own target dies stops the whole tween', () => {
    const host = { v: 0 };
    const n = addNode();
    tween(host)
      .then(tween(n).to(0.5, { x: 10 }))
      .to(0.5, { v: 1 })
      .start();
    director.tick(0.25);
    n.destroy();
    // By now 1.25 seconds have passed, enough for both half-second steps, so host.v would be 1 if
    // the tween had merely skipped the dead part.
    director.tick(1);
    expect(host.v).toBe(0);
    expect(Tween.getRunningCount()).toBe(0);
  });
});
