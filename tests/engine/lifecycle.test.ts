/*
 * Pins down the order of component hooks and the behaviour of node transforms. Probe components
 * write "tag:hook" strings into one shared log, and the tests change the node tree, step the
 * director where needed and compare the whole log, so an extra or repeated hook fails as surely as
 * an absent one. Loading and enabling happen while the tree is being changed, whereas start,
 * update and the actual destruction wait for a step. The transform tests use no log and compare
 * world values before and after moves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, type Director, type Scene } from '../../src/engine';
import { freshEngine } from './helpers';

const log: string[] = [];
class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}:load`);
  }
  onEnable() {
    log.push(`${this.tag}:enable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:disable`);
  }
  onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function tree(names: string[]): Node[] {
  // a chain: names[0] is the parent of names[1] and so on
  const nodes = names.map((n) => new Node(n));
  nodes.forEach((n, i) => {
    // The tag is set while the node is still outside the scene, so the first hook already logs
    // under the right name.
    n.addComponent(Probe).tag = n.name;
    if (i > 0) nodes[i - 1]!.addChild(n);
  });
  return nodes;
}

let director: Director;
let scene: Scene;
beforeEach(() => {
  // The array is emptied in place because the Probe methods refer to this very array.
  log.length = 0;
  ({ director, scene } = freshEngine());
});

describe('lifecycle', () => {
  const cases: { name: string; run: () => void; expected: string[] }[] = [
    {
      name: 'attach a chain: all loads (parent first) before any enable',
      run: () => {
        const [a] = tree(['a', 'b']);
        scene.addChild(a!);
      },
      expected: ['a:load', 'b:load', 'a:enable', 'b:enable'],
    },
    {
      name: 'deactivate and reactivate: disable/enable pair, no second load',
      run: () => {
        const [a] = tree(['a', 'b']);
        scene.addChild(a!);
        a!.active = false;
        a!.active = true;
      },
      expected: ['a:load', 'b:load', 'a:enable', 'b:enable', 'a:disable', 'b:disable', 'a:enable', 'b:enable'],
    },
    {
      name: 'child instantiated inactive loads only on first activation',
      run: () => {
        const [a, b] = tree(['a', 'b']);
        // Switched off before the chain is attached, so b must stay out of the first load pass.
        // The "--" marker shows that its hooks belong to the later activation.
        b!.active = false;
        scene.addChild(a!);
        log.push('--');
        b!.active = true;
      },
      expected: ['a:load', 'a:enable', '--', 'b:load', 'b:enable'],
    },
    {
      name: 'destroy is deferred to the end of the step, onDestroy once',
      run: () => {
        const [a] = tree(['a', 'b']);
        scene.addChild(a!);
        a!.destroy();
        // The second call must not bring a second onDestroy.
        a!.destroy();
        log.push(`valid:${a!.isValid}`);
        // The step still runs start and update on the doomed nodes before it destroys them.
        // Disabling then goes from parent to child, but onDestroy goes from child to parent.
        director.step();
        log.push(`valid:${a!.isValid}`);
      },
      expected: [
        'a:load',
        'b:load',
        'a:enable',
        'b:enable',
        'valid:true',
        'a:start',
        'b:start',
        'a:update',
        'b:update',
        'a:disable',
        'b:disable',
        'b:destroy',
        'a:destroy',
        'valid:false',
      ],
    },
    {
      name: 'a node never in the scene is destroyed without hooks',
      run: () => {
        const [a] = tree(['a']);
        a!.destroy();
        director.step();
        log.push(`valid:${a!.isValid}`);
      },
      expected: ['valid:false'],
    },
    {
      name: 'component disabled while inactive: no enable on activation',
      run: () => {
        const [a] = tree(['a']);
        a!.active = false;
        scene.addChild(a!);
        // Were the component enabled on activation regardless of this flag, the last line would
        // enable it again and the log would hold two enables.
        a!.getComponent(Probe)!.enabled = false;
        a!.active = true;
        a!.getComponent(Probe)!.enabled = true;
      },
      expected: ['a:load', 'a:enable'],
    },
    {
      name: 're-parenting between active parents keeps components enabled without repeats',
      run: () => {
        const p1 = new Node('p1'),
          p2 = new Node('p2');
        scene.addChild(p1);
        scene.addChild(p2);
        const [a] = tree(['a']);
        p1.addChild(a!);
        // Both parents are active, so the node's active state in the scene doesn't change and no
        // disable and enable pair may appear.
        a!.setParent(p2);
      },
      expected: ['a:load', 'a:enable'],
    },
  ];
  it.each(cases)('$name', ({ run, expected }) => {
    run();
    expect(log).toEqual(expected);
  });

  it('start runs once before the first update, on the next step', () => {
    const [a] = tree(['a']);
    scene.addChild(a!);
    director.step();
    director.step();
    expect(log).toEqual(['a:load', 'a:enable', 'a:start', 'a:update', 'a:update']);
  });

  it('a child deactivated by its parent during load never loads', () => {
    // The parent loads before its child, so this onLoad can still switch b off before b's own turn
    // comes. That is why the log is empty after the attach.
    class Hider extends Component {
      onLoad() {
        this.node.getChildByName('b')!.active = false;
      }
    }
    const a = new Node('a');
    a.addComponent(Hider);
    const b = new Node('b');
    b.addComponent(Probe).tag = 'b';
    a.addChild(b);
    scene.addChild(a);
    expect(log).toEqual([]);
    b.active = true;
    expect(log).toEqual(['b:load', 'b:enable']);
  });
});

describe('transform', () => {
  it('re-parent keeping the world transform', () => {
    const p1 = new Node('p1');
    p1.setPosition(100, 50);
    p1.angle = 90;
    p1.setScale(2, 2);
    const p2 = new Node('p2');
    p2.setPosition(-30, 10);
    scene.addChild(p1);
    scene.addChild(p2);
    const c = new Node('c');
    // Worked through p1: (10, 0) scaled by 2 is (20, 0), turned by 90 degrees is (0, 20), and
    // moved by (100, 50) is (100, 70).
    c.setPosition(10, 0);
    p1.addChild(c);
    const before = c.worldPosition;
    expect(before.x).toBeCloseTo(100);
    expect(before.y).toBeCloseTo(70);
    // The true asks for the world transform to be kept. As p2 is neither turned nor scaled, c
    // itself has to take over the angle of 90 and the scale of 2.
    c.setParent(p2, true);
    expect(c.worldPosition.x).toBeCloseTo(100);
    expect(c.worldPosition.y).toBeCloseTo(70);
    expect(c.worldAngle).toBeCloseTo(90);
    expect(c.worldScale.x).toBeCloseTo(2);
  });

  it('world matrix follows an ancestor that moves after it was read', () => {
    const a = new Node('a'),
      b = new Node('b'),
      c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    c.setPosition(1, 1);
    // Reading the world position before each move matters: a matrix cached by this read and not
    // refreshed would give 1 instead of 11 after a moves to 10.
    expect(c.worldPosition.x).toBe(1);
    a.x = 10;
    expect(c.worldPosition.x).toBe(11);
    a.x = 20;
    expect(c.worldPosition.x).toBe(21);
    b.y = 5;
    expect(c.worldPosition.y).toBe(6);
    // The point is c's own world position, so in c's space it must come out at zero.
    expect(c.convertToNodeSpaceAR({ x: 21, y: 6 }).x).toBeCloseTo(0);
  });

  it('transform events fire only while listened to', () => {
    const n = new Node('n');
    const seen: string[] = [];
    const cb = () => seen.push('pos');
    n.x = 1;
    n.on('position-changed', cb);
    n.x = 2;
    n.off('position-changed', cb);
    n.x = 3;
    expect(seen).toEqual(['pos']);
  });
});

describe('pre-load step', () => {
  it('an awaited pre-load holds onLoad and onEnable until it settles, and a node removed meanwhile never loads', async () => {
    // Assigned inside the promise in __preload, so it can be called only after addChild has
    // started the pre-load.
    let release!: () => void;
    class Slow extends Component {
      async __preload() {
        log.push('preload');
        await new Promise<void>((r) => {
          release = r;
        });
      }
      onLoad() {
        log.push('load');
      }
      onEnable() {
        log.push('enable');
      }
    }
    const a = new Node('a');
    a.addComponent(Slow);
    scene.addChild(a);
    expect(log).toEqual(['preload']);
    release();
    // Waiting for setImmediate lets the pending promise callbacks finish, so the hooks that follow
    // the pre-load have had their chance to run.
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(['preload', 'load', 'enable']);

    log.length = 0;
    const b = new Node('b');
    b.addComponent(Slow);
    scene.addChild(b);
    // The node is switched off while its pre-load is still pending, so settling the promise must
    // not load it.
    b.active = false;
    release();
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(['preload']);
    // Activation now loads at once: the finished pre-load is remembered and not run a second time.
    b.active = true;
    expect(log).toEqual(['preload', 'load', 'enable']);
  });

  it('components are found by class, base class and registered name', async () => {
    const { ccclass } = await import('../../src/engine');
    @ccclass('LifecycleNamedProbe')
    class Named extends Probe {}
    const n = new Node('n');
    const c = n.addComponent('LifecycleNamedProbe');
    expect(c).toBeInstanceOf(Named);
    // The lookup by base class must return the same instance as the lookup by registered name.
    expect(n.getComponent(Probe)).toBe(c);
    expect(n.getComponent('LifecycleNamedProbe')).toBe(c);
    expect(() => n.addComponent('NoSuchComponent')).toThrow(/NoSuchComponent/);
  });
});
