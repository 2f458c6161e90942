/*
 * Exercises node pools built around a template node: parked nodes are handed out again, and a copy
 * of the template is made when none is left. A made node remembers its pool, which is how the
 * static lookups on PoolTool get from a node to its sub-pools or template. Handler components get
 * hooks on the way in and out, and a second mode parks nodes under their parent instead of
 * detaching them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ccclass, Component, Node, tween, Tween, Vec3 } from '../../../src/engine';
import { ViewBase } from '../../../src/core/viewmodel/ViewBase';
import { NodePool, PoolTool } from '../../../src/core/util/PoolTool';
import { freshEngine } from '../../engine/helpers';

const hookLog: string[] = [];

@ccclass('PoolHooks')
class PoolHooks extends Component {
  unuse(): void {
    hookLog.push(`unuse:${this.node.name}`);
  }
  reuse(args: unknown): void {
    hookLog.push(`reuse:${this.node.name}:${JSON.stringify(args)}`);
  }
}

@ccclass('Watched')
class Watched extends Component {
  watchManager = new ViewBase();
}

function template(name = 'item'): Node {
  const n = new Node(name);
  n.width = 10;
  return n;
}

afterEach(() => {
  hookLog.length = 0;
  vi.restoreAllMocks();
});

describe('PoolTool get and put', () => {
  it('hands nodes back last in, first out, then copies the template; every node knows its pool', () => {
    freshEngine();
    const holder = new Node('holder');
    const tpl = template();
    holder.addChild(tpl);
    const pool = PoolTool.getInstance(tpl);
    expect(tpl.parent).toBeNull();
    const a = new Node('a'),
      b = new Node('b');
    pool.put(a);
    pool.put(b);
    const parent = new Node('parent');
    // b was parked last and comes out first; after a the pool is empty, so the third get() has to
    // copy the template.
    expect(pool.get(parent)).toBe(b);
    expect(b.parent).toBe(parent);
    expect(pool.get()).toBe(a);
    const made = pool.get(parent);
    expect(made).not.toBe(tpl);
    expect(made.name).toBe('item');
    expect(PoolTool.poolOf(made)).toBe(pool);
  });

  it('ignores destroyed and already parked nodes; stops tweens and ends watches on put', () => {
    const { director } = freshEngine();
    const pool = PoolTool.getInstance(template());
    const dead = new Node('dead');
    dead.destroy();
    director.tick(0.02);
    pool.put(dead);
    const n = new Node('n');
    const watched = n.addComponent(Watched);
    const teardown = vi.fn();
    watched.watchManager.addWatcher({ init: () => {}, teardown } as never);
    tween(n).to(1, { x: 100 }).start();
    pool.put(n);
    // Putting the same node twice must change nothing: the size stays 1 and the watcher is torn
    // down once.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(Tween.getRunningCount(n)).toBe(0);
  });

  it('adds the handler component on put and runs its hooks; reuse gets the extra arguments as one list', () => {
    freshEngine();
    const pool = PoolTool.getInstance(template('t'), PoolHooks);
    const n = new Node('n');
    pool.put(n);
    expect(n.getComponent(PoolHooks)).not.toBeNull();
    // The first argument is the parent; what follows it, 1 and 'x', reaches the reuse hook as one
    // array.
    pool.get(null, 1, 'x');
    expect(hookLog).toEqual(['unuse:n', 'reuse:n:[1,"x"]']);
    hookLog.length = 0;
    // reuse() and recovery() run the hooks without moving the node in or out of the pool, so the
    // size stays 0 after the get() above. With no extra arguments the hook receives undefined.
    pool.reuse(n);
    pool.recovery(n);
    expect(hookLog).toEqual(['reuse:n:undefined', 'unuse:n']);
    expect(pool.size()).toBe(0);
  });

  it('putAllChildren parks every child but the one to keep', () => {
    freshEngine();
    const pool = PoolTool.getInstance(template());
    const parent = new Node('p');
    const keep = new Node('keep');
    for (const n of [new Node('a'), keep, new Node('b')]) parent.addChild(n);
    pool.putAllChildren(parent, keep);
    expect(parent.children).toEqual([keep]);
    expect(pool.size()).toBe(2);
  });
});

describe('parking in place', () => {
  it('fails without a position', () => {
    expect(() => new NodePool(null, true)).toThrow('no define cachePos');
  });

  it('keeps a parked node under its parent at the position, marked static; get leaves it there', () => {
    freshEngine();
    const pos = new Vec3(0, 40000, 0);
    const pool = PoolTool.getInstance(template(), null, true, pos);
    // Changing the vector afterwards must not move the parking place, so the pool has to hold its
    // own copy of the position.
    pos.y = 1;
    const parent = new Node('p');
    const n = pool.get(parent);
    n.setPosition(5, 5);
    pool.put(n);
    expect(n.parent).toBe(parent);
    expect([n.x, n.y]).toEqual([0, 40000]);
    expect((n as unknown as { isStatic: boolean }).isStatic).toBe(true);
    const other = new Node('other');
    // In this mode the parent passed to get() does not move a reused node; callers must expect it
    // under the parent it was parked in.
    expect(pool.get(other)).toBe(n);
    expect(n.parent).toBe(parent);
    expect((n as unknown as { isStatic: boolean }).isStatic).toBe(false);
  });
});

describe('sub-pools and the template', () => {
  it('a new name takes its first node as template and parks the rest; a known name parks what it is given', () => {
    freshEngine();
    const pool = PoolTool.getInstance(template());
    // The host has to come out of a pool, because the static getEffectPool() finds the owning pool
    // through it; the stray node below has none and gives null.
    const host = pool.get();
    const holder = new Node('holder');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((x) => {
      const n = new Node(x);
      holder.addChild(n);
      return n;
    });
    // a becomes the template and leaves its parent, b and c are parked, making 2; d joins the
    // known 'spark' pool later, making 3.
    const sub = PoolTool.getEffectPool('spark', host, [a!, b!, c!])!;
    expect(sub.template).toBe(a);
    expect(a!.parent).toBeNull();
    expect(sub.size()).toBe(2);
    expect(PoolTool.getEffectPool('spark', host, [d!])).toBe(sub);
    expect(sub.size()).toBe(3);
    expect(PoolTool.getEffectPool('spark', new Node('stray'), [d!])).toBeNull();
  });

  it('a new sub-pool without nodes is refused with a log line', () => {
    freshEngine();
    const error = vi.spyOn(console, 'error');
    expect(PoolTool.getInstance(template()).getEffectPool('none', null, [])).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('getTemplateComp reads the template root of the pool that made the node', () => {
    freshEngine();
    const tpl = template();
    // The probe sits on the template itself, and toBe shows that this very component is returned,
    // not its copy on the node from get().
    const probe = tpl.addComponent(Watched);
    const pool = PoolTool.getInstance(tpl);
    expect(PoolTool.getTemplateComp(Watched, pool.get())).toBe(probe);
    expect(PoolTool.getTemplateComp(Watched, new Node('x'))).toBeNull();
  });

  it('getPoolCompont builds a handler class from plain functions', () => {
    freshEngine();
    const seen: string[] = [];
    // This must be a plain function, not an arrow, since the component arrives as `this`. No reuse
    // function is given, so get() adds nothing to the list.
    const Handler = PoolTool.getPoolCompont(function () {
      seen.push('un:' + this.node.name);
    });
    const pool = PoolTool.getInstance(template(), Handler);
    const n = new Node('n');
    pool.put(n);
    pool.get();
    expect(seen).toEqual(['un:n']);
  });

  it('clear and destroy destroy the parked nodes (and the template)', () => {
    const { director } = freshEngine();
    const tpl = template();
    const pool = PoolTool.getInstance(tpl);
    const n = new Node('n');
    pool.put(n);
    pool.destroy();
    director.tick(0.02);
    expect(n.isValid).toBe(false);
    expect(tpl.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
