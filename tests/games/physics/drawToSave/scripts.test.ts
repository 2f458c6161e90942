import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventData } from '../../../../src/core/data/EventData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { AudioClip, Node, Prefab, Skeleton, type Director, type Scene } from '../../../../src/engine';
import { PhysicsSystem, RigidBodyType, type Collider2D } from '../../../../src/engine/physics';
import {
  DRAW_TO_SAVE_EVENT, level0, level16, level17, matchman_bomb, matchman_level2, matchman_portal, matchmanSpineAnim,
} from '../../../../src/games/physics/drawToSave';
import { freshEngine } from '../../../engine/helpers';
import { makeBody } from '../../../engine/physics/fixtures';

let director: Director;
let scene: Scene;
let sounds: (AudioClip | null | undefined)[];
beforeEach(() => {
  ({ director, scene } = freshEngine());
  EventManager.clear();
  PhysicsSystem.instance.enable = true;
  sounds = [];
  vi.spyOn(AudioEngine.getInstance(), 'playEffect').mockImplementation((clip) => { sounds.push(clip); });
});
afterEach(() => { vi.restoreAllMocks(); });

const FRAME = 1 / 60;
const touchEnd = () => EventManager.emit(EventData.TOUCH.END);
const clip = (name: string) => Object.assign(new AudioClip(), { name });

/** A skeleton that records what it is asked to play. */
class RecordingSkeleton extends Skeleton {
  calls: string[] = [];
  override animationNames(): string[] { return ['idle', 'run', 'cry']; }
  override skinNames(): string[] { return ['a', 'b']; }
  override setMix(from: string, to: string): void { this.calls.push(`mix ${from}>${to}`); }
  override setSkin(name: string): void { this.calls.push(`skin ${name}`); }
  override setAnimation(_t: number, name: string, loop = false) { this.calls.push(`play ${name}${loop ? ' loop' : ''}`); return null; }
}

describe('matchmanSpineAnim', () => {
  function spine(list: object[]): RecordingSkeleton {
    const n = new Node('puppet');
    const sk = n.addComponent(RecordingSkeleton);
    n.addComponent(matchmanSpineAnim).spineAnimList = list as never;
    scene.addChild(n);
    director.tick(FRAME);
    return sk;
  }

  const cases: { name: string; list: object[]; after?: string; calls: string[] }[] = [
    { name: 'two entries shown at once play in order, the second cross-fading from the first',
      list: [{ animName: 1, loop: true }, { animName: 2, skinName: 1 }], calls: ['play idle loop', 'skin b', 'mix idle>run', 'play run'] },
    { name: 'an entry after one with index 0 starts without a cross-fade',
      list: [{ animName: 0 }, { animName: 2 }], calls: ['play run'] },
    { name: 'an index past the list plays nothing; a fractional index rounds up',
      list: [{ animName: 7 }, { animName: 2.2 }], calls: ['play cry'] },
    { name: 'a stroke-end entry waits for the stroke',
      list: [{ animName: 1 }, { animName: 3, playEventParam: DRAW_TO_SAVE_EVENT.TOUCH_END }], after: EventData.TOUCH.END, calls: ['play idle', 'mix idle>cry', 'play cry'] },
  ];
  it.each(cases)('$name', ({ list, after, calls }) => {
    const sk = spine(list);
    if (after) EventManager.emit(after);
    expect(sk.calls).toEqual(calls);
  });

  it('a hide entry makes the skeleton transparent and paused', () => {
    const sk = spine([{ isHide: true }]);
    expect([sk.paused, sk.node.color.a]).toEqual([true, 0]);
  });
});

describe('matchman_bomb', () => {
  it('goes off at each touch of the figure, restarting the blast', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const bomb = makeBody(scene, { name: 'bomb', at: { x: 0, y: 0 }, circle: 20, type: RigidBodyType.Static });
    const sk = new Node('spine').addComponent(RecordingSkeleton);
    Object.defineProperty(sk, 'skeletonData', { get: () => ({}) });
    bomb.node.addChild(sk.node);
    const circle = new Node('blast');
    bomb.node.addChild(circle);
    const comp = bomb.node.addComponent(matchman_bomb);
    Object.assign(comp, { spine: sk, collider: bomb.collider, rbody: bomb.body, bombCircleNode: circle });
    director.tick(FRAME);
    expect(circle.active).toBe(false);
    const figure = makeBody(scene, { at: { x: 0, y: 0 }, circle: 10, group: 2 }).collider as Collider2D;
    for (let i = 0; i < 2; i++) {
      comp.onBeginContact(bomb.collider, figure);
      director.tick(0.1);
      expect(circle.scale).toBeGreaterThan(0.5);
      expect(circle.scale).toBeLessThan(1.5);
    }
    director.tick(0.3);
    expect(circle.scale).toBeCloseTo(2, 5);
    expect(sk.calls.filter((c) => c.startsWith('play baozha'))).toHaveLength(2);
    expect(bomb.body!.type).toBe(RigidBodyType.Static);
  });
});

describe('level scripts', () => {
  it('level0: one falling sound at the first stroke end; none when the level is left before it', () => {
    const first = new Node('lv').addComponent(level0);
    first.downfallSound = clip('fall');
    scene.addChild(first.node);
    director.tick(FRAME);
    touchEnd(); touchEnd();
    expect(sounds).toHaveLength(1);
    first.node.active = false;
    const left = new Node('lv2').addComponent(level0);
    scene.addChild(left.node);
    director.tick(FRAME);
    left.node.active = false;
    touchEnd();
    expect(sounds).toHaveLength(1);
  });

  it('level16: ten balls 5 s after the stroke, and the carrier at the mirrored x', () => {
    const ball = new Prefab();
    ball.data = { __type__: 'Prefab', root: { name: 'spiky' } };
    const carrier = new Node('carrier').addComponent(level16);
    carrier.node.setPosition(-300, 400);
    Object.assign(carrier, { spikyBallPre: ball, flytime: 5 });
    scene.addChild(carrier.node);
    director.tick(FRAME);
    touchEnd();
    director.tick(2.6);
    expect(carrier.node.children).toHaveLength(5);
    director.tick(2.5);
    expect(carrier.node.children).toHaveLength(10);
    expect(carrier.node.x).toBeCloseTo(300, 3);
    director.tick(2);
    expect(carrier.node.children).toHaveLength(10);
  });

  it.each([[1, true], [8, false]])('level17: a pusher of group %i pushes the figure: %s', (group, pushes) => {
    const pusher = makeBody(scene, { at: { x: 0, y: 0 }, polygon: [{ x: -20, y: -20 }, { x: 20, y: -20 }, { x: 0, y: 20 }], group, type: RigidBodyType.Static });
    const script = pusher.node.addComponent(level17);
    const figure = makeBody(scene, { at: { x: 200, y: 0 }, box: [20, 40], group: 2 });
    director.tick(FRAME);
    script.onBeginContact(pusher.collider, figure.collider);
    director.tick(FRAME);
    expect(figure.body!.linearVelocity.x > 0).toBe(pushes);
  });

  it('matchman_level2: the parry sounds once however often the knife strikes', () => {
    const knife = makeBody(scene, { name: 'knife', at: { x: 0, y: 0 }, box: [10, 60] });
    const script = new Node('lv').addComponent(matchman_level2);
    Object.assign(script, { knife: knife.node, knifeParry: clip('parry'), knifeFall: clip('fall') });
    scene.addChild(script.node);
    director.tick(FRAME);
    touchEnd();
    const hazard = makeBody(scene, { at: { x: 0, y: -60 }, box: [200, 20], group: 8, type: RigidBodyType.Static });
    director.tick(1);
    knife.node.setPosition(0, 40); knife.body!.syncPosition(); knife.body!.linearVelocity = { x: 0, y: 0 };
    director.tick(1);
    expect(hazard.node.isValid).toBe(true);
    expect(sounds.map((s) => s?.name)).toEqual(['fall', 'parry']);
  });
});

describe('matchman_portal', () => {
  function portals() {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const a = makeBody(scene, { name: 'A', at: { x: 100, y: 0 }, box: [20, 100], type: RigidBodyType.Static });
    const b = makeBody(scene, { name: 'B', at: { x: -300, y: 300 }, box: [20, 100], type: RigidBodyType.Static });
    for (const p of [a, b]) { const pos = new Node('pos'); pos.setPosition(0, -100); p.node.addChild(pos); }
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 0 }, circle: 10 });
    const stranger = makeBody(scene, { name: 'other', at: { x: 0, y: 200 }, circle: 10 });
    const portal = new Node('portal').addComponent(matchman_portal);
    Object.assign(portal, { portals: [a.collider, b.collider], portalsLinearVelocity: [{ x: 1, y: 0 }, { x: 0, y: -2 }], passList: [ball.collider] });
    scene.addChild(portal.node);
    director.tick(FRAME);
    return { ball, stranger, portal, a };
  }

  it('moves a listed body to the other portal with that exit\'s speed', () => {
    const { ball } = portals();
    ball.body!.linearVelocity = { x: 5, y: 0 };
    director.tick(1);
    expect(ball.node.x).toBeLessThan(-250);
    expect(ball.node.y).toBeLessThan(200);
    expect(ball.body!.linearVelocity.x).toBeCloseTo(0, 3);
    expect(ball.body!.linearVelocity.y).toBeCloseTo(-2, 3);
  });

  it('leaves a body that is not listed where it is', () => {
    const { portal, stranger, a } = portals();
    portal.onBeginContact(a.collider, stranger.collider);
    director.tick(0.1);
    expect(stranger.node.y).toBeCloseTo(200, 3);
  });
});
