/*
 * Checks what `instantiate` makes of its two kinds of input, a Prefab and a live node tree.
 * Fixture prefabs come from the testkit bundle, which is reloaded before each test, while a few
 * tests fill in a Prefab's data by hand to reach odd fields. The two test components carry the
 * kinds of field that need care (node, component and asset references, arrays, plain objects) and
 * log their onLoad calls to one shared array. The same components serve the node copies, where
 * references inside the tree must move to the copy and those outside must stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, instantiate, Prefab, type Bundle } from '../../../src/engine/assets';
import { ccclass, Component, Node, type Scene } from '../../../src/engine/scene';
import { Vec2 } from '../../../src/engine/math';
import { SpriteFrame } from '../../../src/engine/render';
import { FakeFrame, setupAssets } from './fixture';

/**
 * The onLoad hooks of both components append here, so tests can tell which hooks ran and how
 * often. It is emptied in place because the hooks hold this same array.
 */
const loads: string[] = [];

@ccclass('TestBadge')
class TestBadge extends Component {
  icon: FakeFrame | null = null;
  level = 0;
  override onLoad() { loads.push(`badge:${this.node.name}`); }
}

/**
 * Has one field for each kind of value a copy or a prefab must handle: asset, node and component
 * references, a node array and a nested object. The defaults differ from the values the tests
 * expect, so a field that was never set shows up.
 */
@ccclass('TestCard')
class TestCard extends Component {
  title = '';
  icon: FakeFrame | null = null;
  frame: FakeFrame | null = null;
  label: Node | null = null;
  badge: TestBadge | null = null;
  self: Node | null = null;
  slots: Node[] = [];
  tuning: { speed: number } = { speed: 1 };
  override onLoad() { loads.push(`card:${this.node.name}`); }
}

let scene: Scene;
let kit: Bundle;
// setupAssets has to run before loadBundle, since the bundle is loaded from the content it sets
// up.
beforeEach(async () => {
  loads.length = 0;
  ({ scene } = setupAssets());
  kit = (await assetManager.loadBundle('testkit'))!;
});

describe('instantiate(prefab)', () => {
  it('builds the node tree with transforms, components, and node, component and asset references', async () => {
    const prefab = (await kit.load('prefabs/card', Prefab))!;
    const root = instantiate(prefab);
    const body = root.getChildByName('body')!;
    const label = root.getChildByPath('body/label')!;
    const badgeNode = root.getChildByName('badge')!;
    expect([root.name, root.width, root.height, root.anchorX, root.anchorY]).toEqual(['card', 200, 100, 0, 1]);
    expect([body.x, body.y, body.z, body.angle, body.scaleX, body.scaleY, body.opacity]).toEqual([10, -20, 1, 30, 2, -1, 128]);
    // The last two hex digits are alpha: 0x80 is 128, the same value the opacity check above
    // expects.
    expect(body.color.toHex()).toBe('#ff000080');
    expect(label.active).toBe(false);
    expect([badgeNode.x, badgeNode.y]).toEqual([5, 5]);
    expect(badgeNode.getChildByName('glow')).not.toBeNull();

    const card = root.getComponent(TestCard)!;
    expect(card.title).toBe('Star card');
    expect(card.label).toBe(label);
    expect(card.self).toBe(root);
    // One entry is a child and the other a grandchild, so references must resolve at any depth and
    // keep their order.
    expect(card.slots).toEqual([body, label]);
    expect(card.badge).toBe(badgeNode.getComponent(TestBadge));
    // toBe compares identity: the field must hold the very object the bundle hands out, not a
    // copy. The next check does the same for an asset that lives in another bundle.
    expect(card.icon).toBe(kit.get('pics/star'));
    expect(card.frame).toBe(assetManager.getBundle('base')!.get('pics/frame'));
    expect(card.badge!.icon).toBe(kit.get('pics/moon'));
    expect(card.badge!.level).toBe(2);
    expect(root._prefabAsset).toBe(prefab);
  });

  it('runs no hook until the tree is active in the scene, then onLoad once each', async () => {
    const root = instantiate((await kit.load('prefabs/card', Prefab))!);
    expect(loads).toEqual([]);
    scene.addChild(root);
    // Sorting leaves the order of the two hooks open; only the set of calls and their number are
    // checked.
    expect(loads.sort()).toEqual(['badge:badge', 'card:card']);
    // Going inactive and active again must not run onLoad a second time, so the log stays at two
    // entries.
    root.active = false;
    root.active = true;
    expect(loads).toHaveLength(2);
  });

  it('gives every instance its own field values', async () => {
    const prefab = (await kit.load('prefabs/card', Prefab))!;
    const a = instantiate(prefab).getComponent(TestCard)!;
    const b = instantiate(prefab).getComponent(TestCard)!;
    // One change is inside a nested object and the other inside an array, so instances that shared
    // either would fail below.
    a.tuning.speed = 99;
    a.slots.pop();
    // The 3 comes from the prefab. It is neither the class default of 1 nor the 99 written to the
    // other instance.
    expect(b.tuning.speed).toBe(3);
    expect(b.slots).toHaveLength(2);
    expect(b.label).not.toBe(a.label);
  });

  it('fails on an unknown component with the node path and the component name', async () => {
    // The load itself succeeds: the missing class is noticed only when the tree is built, and the
    // error must name the node and the component.
    const prefab = (await kit.load('prefabs/broken', Prefab))!;
    expect(() => instantiate(prefab)).toThrow(/node "inner".*"NoSuchComponent"/);
  });

  it('refuses a released prefab', async () => {
    const prefab = (await kit.load('prefabs/card', Prefab))!;
    prefab.releaseNow();
    expect(() => instantiate(prefab)).toThrow(/released prefab/);
  });

  it('ignores bad node fields with a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    const prefab = new Prefab();
    // Mixes three bad values with one good shorthand. The y of 1 is a valid number, yet the whole
    // position is dropped because x is not, so both stay 0; the single number 2 sets both scales.
    prefab.data = { __type__: 'Prefab', root: { name: 'r', position: ['x', 1] as any, color: 'red', scale: 2, components: [{ type: 'TestCard', label: { __node__: 'gone' } }] } };
    const root = instantiate(prefab);
    expect([root.x, root.y, root.scaleX, root.scaleY]).toEqual([0, 0, 2, 2]);
    expect(root.getComponent(TestCard)!.label).toBeNull();
    // The warnings are joined with newlines, so the pattern uses [\s\S]* to cross them. It also
    // fixes their order: position, colour, then the missing node.
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/bad "position"[\s\S]*bad "color"[\s\S]*no node "gone"/);
  });
});

describe('field order', () => {
  it('a sprite\'s size mode holds before its picture arrives, whatever order the prefab lists them in', () => {
    const prefab = new Prefab();
    const picture = SpriteFrame.solid(64, 32, 'small');
    // Replaces reference lookup on this one prefab, so every asset reference yields the 64 by 32
    // picture and no bundle is needed.
    (prefab as unknown as { resolveRef: () => unknown }).resolveRef = () => picture;
    // In the first child the picture is listed before sizeMode. Applied in that order, the picture
    // would shrink the node from 560 by 80 to 64 by 32 before mode 0 could hold the size. The
    // second child gives no mode, so its picture's size wins.
    prefab.data = { __type__: 'Prefab', root: { name: 'r', children: [
      { name: 'custom', size: [560, 80], components: [{ type: 'Sprite', spriteFrame: { __asset__: 'small', type: 'SpriteFrame' }, sizeMode: 0 }] },
      { name: 'trimmed', size: [560, 80], components: [{ type: 'Sprite', spriteFrame: { __asset__: 'small', type: 'SpriteFrame' } }] },
    ] } };
    const root = instantiate(prefab);
    const size = (name: string) => { const n = root.getChildByName(name)!; return [n.width, n.height]; };
    expect(size('custom')).toEqual([560, 80]);
    expect(size('trimmed'), 'a sprite left on its picture\'s size takes it').toEqual([64, 32]);
  });
});

describe('components with a field called type', () => {
  it('are named by __component__, and their type field is set like any other', () => {
    // With __component__ present, type is no longer read as the class name, so the number 2 can
    // land in the field.
    @ccclass('TestKind')
    class TestKind extends Component { type = 0; size = 1; }
    const prefab = new Prefab();
    prefab.data = { __type__: 'Prefab', root: { name: 'r', components: [{ __component__: 'TestKind', type: 2, size: 5 }] } };
    const kind = instantiate(prefab).getComponent(TestKind)!;
    expect([kind.type, kind.size]).toEqual([2, 5]);
  });
});

describe('instantiate(node)', () => {
  // Builds a tree in the scene whose card refers both inwards (label, badge, first slot) and
  // outwards (self, second slot). It also holds a value object, a nested plain object and a
  // function, so each copying rule has something to act on.
  function liveTree() {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(3, 4);
    root.setContentSize(50, 60);
    const child = new Node('child');
    child.angle = 45;
    child.active = false;
    root.addChild(child);
    const card = root.addComponent(TestCard);
    const badge = child.addComponent(TestBadge);
    const icon = new FakeFrame();
    Object.assign(card, { label: child, badge, self: outside, slots: [child, outside], icon, tuning: { speed: 7 } });
    (card as any).offset = new Vec2(1, 2);
    (card as any).handler = () => card;
    badge.level = 5;
    scene.addChild(root);
    return { root, child, card, badge, outside, icon };
  }

  it('copies the tree and points references inside the tree at the copies', () => {
    const { root, card, outside, icon } = liveTree();
    // Drops what adding the original to the scene logged, so any entry left at the end would come
    // from copying.
    loads.length = 0;
    const copy = instantiate(root);
    const copyChild = copy.getChildByName('child')!;
    const copyCard = copy.getComponent(TestCard)!;
    expect([copy.x, copy.y, copy.width, copy.height, copyChild.angle, copyChild.active]).toEqual([3, 4, 50, 60, 45, false]);
    expect(copyCard).not.toBe(card);
    expect(copyCard.label).toBe(copyChild);
    expect(copyCard.badge).toBe(copyChild.getComponent(TestBadge));
    expect(copyCard.badge!.level).toBe(5);
    // The outside node is not part of the copied tree, so the copy keeps pointing at the original;
    // in slots only the first entry is swapped.
    expect(copyCard.self).toBe(outside);
    expect(copyCard.slots).toEqual([copyChild, outside]);
    expect(copyCard.icon).toBe(icon);
    expect(copyCard.tuning).not.toBe(card.tuning);
    expect(copyCard.tuning).toEqual({ speed: 7 });
    // Equal but not identical: the vector is cloned, whereas the icon asset above is shared by
    // identity.
    expect((copyCard as any).offset).toEqual(new Vec2(1, 2));
    expect((copyCard as any).offset).not.toBe((card as any).offset);
    // The function closes over the original card, and it is not carried over to the copy.
    expect((copyCard as any).handler).toBeUndefined();
    expect(copy.parent).toBeNull();
    expect(loads).toEqual([]);
  });

  it('keeps the copy independent of the original', () => {
    const { root, card } = liveTree();
    const copyCard = instantiate(root).getComponent(TestCard)!;
    copyCard.slots.push(new Node('extra'));
    copyCard.tuning.speed = 0;
    expect(card.slots).toHaveLength(2);
    expect(card.tuning.speed).toBe(7);
    // If the copy were not valid, the expression would give false and the check would fail, so one
    // line covers both validity and the link back from its node.
    expect(copyCard.isValid && copyCard.node.getComponent(TestCard)).toBe(copyCard);
  });
});

describe('instantiate(node) with click handler records', () => {
  @ccclass('TestCardClicks')
  class TestCardClicks extends Component {
    clicked: string[] = [];
    onCard(_e: unknown, data: string): void { this.clicked.push(data); }
  }

  it('gives each copy records of its own that call the copy, never the template', async () => {
    const { Button, EventHandler } = await import('../../../src/engine/ui');
    const template = new Node('card');
    const host = template.addComponent(TestCardClicks);
    const hit = new Node('hit');
    template.addChild(hit);
    const button = hit.addComponent(Button);
    // The record sits on a button in a child but targets the root, so copying has to redirect a
    // reference held inside an object in an array.
    button.clickEvents = [EventHandler.create(template, 'TestCardClicks', 'onCard', 'template')];

    const copies = [instantiate(template), instantiate(template)];
    // Written after both copies exist. If they shared records, the second write would win and both
    // would report copy1.
    copies.forEach((c, i) => { c.getChildByName('hit')!.getComponent(Button)!.clickEvents[0]!.customEventData = `copy${i}`; });
    for (const c of copies) {
      const records = c.getChildByName('hit')!.getComponent(Button)!.clickEvents;
      expect(records[0]).not.toBe(button.clickEvents[0]);
      expect(records[0]!.target).toBe(c);
      // The record's own customEventData reaches onCard as its second argument, which is how each
      // copy's list comes to hold its own text.
      EventHandler.emitEvents(records, null);
    }
    expect(copies.map((c) => c.getComponent(TestCardClicks)!.clicked)).toEqual([['copy0'], ['copy1']]);
    expect(host.clicked).toEqual([]);
    expect(button.clickEvents[0]!.customEventData).toBe('template');
  });
});
