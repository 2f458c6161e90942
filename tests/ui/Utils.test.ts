/*
 * Checks how node names become component fields, plus two small helpers for random numbers and
 * scaling. bindComponent writes a node or one of its components into the field called "_" plus the
 * node name, with the prefix choosing what is written. loadBindProps wraps a named method of a
 * class so that this binding happens before the method's own body. Tests that need the engine
 * renew it first, and the trees are built with child().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, ccclass, Component, Label, Node, Sprite } from '../../src/engine';
import { loadBindProps } from '../../src/ui/loadBindProps';
import { Utils } from '../../src/ui/Utils';
import { freshEngine } from '../engine/helpers';

/**
 * This class name is the middle part of the node name script_BindProbe_extra, which is how a
 * script prefix says which component to fetch.
 */
@ccclass('BindProbe')
class BindProbe extends Component {
  tag = 'probe';
}

function child(parent: Node, name: string, comps: (new () => Component)[] = []): Node {
  const n = new Node(name);
  for (const c of comps) n.addComponent(c);
  parent.addChild(n);
  return n;
}

/**
 * Binding fills only fields that already exist, so they are all initialised here. The two strings
 * tell apart a field overwritten with null from one never touched.
 */
class Target {
  _btn_close: unknown = null;
  _sp_icon: unknown = null;
  _lb_level: unknown = null;
  _node_content: unknown = null;
  _script_BindProbe_extra: unknown = null;
  _btn_plain: unknown = 'kept';
  _other_thing: unknown = 'untouched';
}

afterEach(() => vi.restoreAllMocks());

describe('bindComponent fills "_" + name fields by the name prefix', () => {
  it('binds each kind and leaves unknown prefixes and absent fields alone', () => {
    freshEngine();
    const root = new Node('root');
    const close = child(root, 'btn_close', [Button]);
    const icon = child(root, 'sp_icon', [Sprite]);
    const level = child(root, 'lb_level', [Label]);
    const content = child(root, 'node_content');
    const script = child(root, 'script_BindProbe_extra', [BindProbe]);
    child(root, 'btn_plain');
    child(root, 'other_thing');
    child(root, 'lb_missing', [Label]);
    const t = new Target();
    for (const c of root.children) Utils.bindComponent(c, t);
    expect(t._btn_close).toBe(close.getComponent(Button));
    expect(t._sp_icon).toBe(icon.getComponent(Sprite));
    expect(t._lb_level).toBe(level.getComponent(Label));
    expect(t._node_content).toBe(content);
    expect(t._script_BindProbe_extra).toBe(script.getComponent(BindProbe));
    // The prefix asks for a Button and the node has none, so the old value is replaced by null and
    // not kept.
    expect(t._btn_plain).toBeNull();
    expect(t._other_thing).toBe('untouched');
    // The node does have a Label, but the target has no such field and binding must not create
    // one.
    expect('_lb_missing' in t).toBe(false);
  });

  it('a node named "node" fills the field "_node" with itself; fields must be own fields', () => {
    const root = new Node('node');
    const proto = { _node_x: 'inherited' };
    // _node_x exists on the prototype only, so an `in` check would find it; the test demands that
    // an inherited field is neither bound nor copied onto the object.
    const t = Object.assign(Object.create(proto), { _node: null });
    Utils.bindComponent(root, t);
    Utils.bindComponent(new Node('node_x'), t);
    expect(t._node).toBe(root);
    expect(Object.prototype.hasOwnProperty.call(t, '_node_x')).toBe(false);
  });

  it('recursive: an ancestor wins over a same-named descendant, a later sibling subtree over an earlier one', () => {
    const top = new Node('node_a');
    const inner = child(child(top, 'x'), 'node_a');
    const first = child(top, 'node_b');
    const second = child(child(top, 'y'), 'node_b');
    const t = { _node_a: null as unknown, _node_b: null as unknown };
    // node_a occurs at the top and two levels below it, and the top one stays. node_b occurs as a
    // direct child and again inside the later sibling y, and there the later one stays, although
    // it lies deeper.
    Utils.bindComponent(top, t, true);
    expect(t._node_a).toBe(top);
    expect(t._node_a).not.toBe(inner);
    expect(t._node_b).toBe(second);
    expect(t._node_b).not.toBe(first);
  });
});

describe('loadBindProps', () => {
  // Decorators apply from the bottom up, so ccclass has handled the class before loadBindProps
  // wraps its method.
  @loadBindProps('onLoad')
  @ccclass('DeepBound')
  class DeepBound extends Component {
    _node_a: Node | null = null;
    _lb_title: Label | null = null;
    seen: unknown[] = [];
    onLoad(): void {
      this.seen.push(this._node_a);
    }
  }

  // The false limits binding to the direct children; init is an ordinary method that can be called
  // again, unlike onLoad.
  @loadBindProps('init', false)
  @ccclass('ShallowBound')
  class ShallowBound extends Component {
    _node_a: Node | null = null;
    _node_deep: Node | null = null;
    init(x: number): number {
      this.calls.push(x);
      return x * 2;
    }
    calls: number[] = [];
  }

  it('deep: binds before the method runs, the last node of a name in tree order wins', () => {
    const { scene } = freshEngine();
    const root = new Node('root');
    const early = child(child(root, 'p'), 'node_a');
    const late = child(root, 'node_a');
    child(root, 'lb_title', [Label]);
    const comp = root.addComponent(DeepBound);
    // Joining the scene is what triggers onLoad. The component notes the field inside that method,
    // so `seen` shows what was bound before the body ran and not merely afterwards.
    scene.addChild(root);
    expect(comp.seen).toEqual([late]);
    expect(comp.seen[0]).not.toBe(early);
    expect(comp._lb_title).toBe(root.getChildByName('lb_title')!.getComponent(Label));
  });

  it('shallow: direct children only; binds on every call, passes the arguments, gives back no result', () => {
    freshEngine();
    const root = new Node('root');
    const a = child(root, 'node_a');
    child(child(root, 'p'), 'node_deep');
    const comp = root.addComponent(ShallowBound);
    // The method itself would return 6 for 3, but the wrapper drops the result, so callers cannot
    // rely on a return value.
    expect(comp.init(3)).toBeUndefined();
    expect(comp.calls).toEqual([3]);
    expect(comp._node_a).toBe(a);
    expect(comp._node_deep).toBeNull();
    const b = child(root, 'node_a');
    // The old node leaves the tree so that only b answers to the name; the second call then has to
    // replace the stale reference.
    a.destroy();
    a.removeFromParent();
    comp.init(4);
    expect(comp._node_a).toBe(b);
  });
});

describe('getRandomByRange and scaling', () => {
  // Both ends are included, and a range whose minimum is above its maximum gives 0. The fixed seed
  // makes the 200 draws repeatable.
  it.each([
    [3, 3, [3]],
    [5, 2, [0]],
    [1, 4, [1, 2, 3, 4]],
  ])('range %i..%i gives values in %j', (min, max, allowed) => {
    freshEngine({ seed: 7 });
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(Utils.getRandomByRange(min, max));
    expect([...seen].sort()).toEqual(allowed);
  });

  it('uniform scale fits the node size; 1 without a node', () => {
    freshEngine();
    const n = new Node('n');
    n.width = 200;
    n.height = 100;
    // The smaller ratio wins so that the node fits both ways: 100 / 200 = 0.5 against 100 / 100 =
    // 1. Below, 400 / 200 = 2 loses to 50 / 100 = 0.5.
    expect(Utils.getUniformScale(n, 100, 100)).toBe(0.5);
    expect(Utils.getUniformScale(null, 100, 100)).toBe(1);
    Utils.applyUniformScale(n, 400, 50);
    expect([n.scaleX, n.scaleY]).toEqual([0.5, 0.5]);
    expect(() => Utils.applyUniformScale(undefined, 1, 1)).not.toThrow();
  });
});
