/*
 * Tests the scripts made for single levels, and the bomb, portal and skeleton components, on small
 * hand-built scenes. A test usually fills the script's fields, adds its node to the scene and
 * ticks once to start it. It then sends the stroke end, lets bodies collide, or calls
 * onBeginContact itself with colliders of its choice. No sound is played: playEffect is replaced
 * before each test and the clips land in the shared sounds list in the order asked for. In these
 * scenes the figure is in collision group 2 and hazards are in group 8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventData } from '../../../../src/core/data/EventData';
import { EventManager } from '../../../../src/core/event/EventManager';
import {
  Animation,
  AnimationClip,
  AudioClip,
  Node,
  Prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
  type Director,
  type Scene,
} from '../../../../src/engine';
import { PhysicsSystem, PolygonCollider, RigidBody, RigidBodyType, type Collider2D } from '../../../../src/engine/physics';
import {
  DRAW_TO_SAVE_EVENT,
  level0,
  level16,
  level17,
  level22,
  level5,
  matchman_bomb,
  matchman_level1,
  matchman_level2,
  matchman_level27,
  matchman_portal,
  matchmanSpineAnim,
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
  // The replacement reads the sounds variable at each call, so it fills the new list of the
  // current test.
  vi.spyOn(AudioEngine.getInstance(), 'playEffect').mockImplementation((clip) => {
    sounds.push(clip);
  });
});
// Gives the shared audio engine its own playEffect back, along with any other method a test has
// spied on.
afterEach(() => {
  vi.restoreAllMocks();
});

const FRAME = 1 / 60;
const touchEnd = () => EventManager.emit(EventData.TOUCH.END);
/**
 * Sounds are compared by name, so a clip without audio data is enough.
 */
const clip = (name: string) => Object.assign(new AudioClip(), { name });

/** A skeleton that records what it is asked to play. */
class RecordingSkeleton extends Skeleton {
  /**
   * One log for mixes, skins and plays together, so that a test can check their order against each
   * other.
   */
  calls: string[] = [];
  override animationNames(): string[] {
    // animName counts these from 1, with 0 for no animation: 1 is idle, 2 run, 3 cry. skinName
    // counts the skins from 0, so 1 is "b".
    return ['idle', 'run', 'cry'];
  }
  override skinNames(): string[] {
    return ['a', 'b'];
  }
  override setMix(from: string, to: string): void {
    this.calls.push(`mix ${from}>${to}`);
  }
  override setSkin(name: string): void {
    this.calls.push(`skin ${name}`);
  }
  override setAnimation(_t: number, name: string, loop = false) {
    this.calls.push(`play ${name}${loop ? ' loop' : ''}`);
    // No track entry is handed back, so a component under test must not need one.
    return null;
  }
}

describe('matchmanSpineAnim', () => {
  // Builds the skeleton with its list in place before the node joins the scene. After the single
  // tick, the entries that wait for no event have already been played and logged.
  function spine(list: object[]): RecordingSkeleton {
    const n = new Node('puppet');
    const sk = n.addComponent(RecordingSkeleton);
    n.addComponent(matchmanSpineAnim).spineAnimList = list as never;
    scene.addChild(n);
    director.tick(FRAME);
    return sk;
  }

  // Each calls list is the complete log, so an extra mix or play fails too. The index 7 lies past
  // the three animations and plays nothing, and 2.2 is rounded up to 3, which is cry.
  const cases: { name: string; list: object[]; after?: string; calls: string[] }[] = [
    {
      name: 'two entries shown at once play in order, the second cross-fading from the first',
      list: [
        { animName: 1, loop: true },
        { animName: 2, skinName: 1 },
      ],
      calls: ['play idle loop', 'skin b', 'mix idle>run', 'play run'],
    },
    { name: 'an entry after one with index 0 starts without a cross-fade', list: [{ animName: 0 }, { animName: 2 }], calls: ['play run'] },
    {
      name: 'an index past the list plays nothing; a fractional index rounds up',
      list: [{ animName: 7 }, { animName: 2.2 }],
      calls: ['play cry'],
    },
    {
      name: 'a stroke-end entry waits for the stroke',
      list: [{ animName: 1 }, { animName: 3, playEventParam: DRAW_TO_SAVE_EVENT.TOUCH_END }],
      after: EventData.TOUCH.END,
      calls: ['play idle', 'mix idle>cry', 'play cry'],
    },
  ];
  it.each(cases)('$name', ({ list, after, calls }) => {
    const sk = spine(list);
    // The event is sent after the starting tick, so calls also holds what was played at the start.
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
    // The test loads no skeleton, so the getter returns an empty object for the component to find
    // as its data.
    Object.defineProperty(sk, 'skeletonData', { get: () => ({}) });
    bomb.node.addChild(sk.node);
    const circle = new Node('blast');
    bomb.node.addChild(circle);
    const comp = bomb.node.addComponent(matchman_bomb);
    Object.assign(comp, { spine: sk, collider: bomb.collider, rbody: bomb.body, bombCircleNode: circle, boomSound: clip('boom') });
    director.tick(FRAME);
    // The blast circle stays hidden until the first touch.
    expect(circle.active).toBe(false);
    const figure = makeBody(scene, { at: { x: 0, y: 0 }, circle: 10, group: 2 }).collider as Collider2D;
    // The second touch comes 0.1 s into the first blast. Finding the circle between 0.5 and 1.5
    // again 0.1 s later shows that the blast began anew instead of growing on.
    for (let i = 0; i < 2; i++) {
      comp.onBeginContact(bomb.collider, figure);
      director.tick(0.1);
      expect(circle.scale).toBeGreaterThan(0.5);
      expect(circle.scale).toBeLessThan(1.5);
    }
    // Now 0.4 s have passed since the second touch, and the circle has to stand at its final scale
    // of 2.
    director.tick(0.3);
    expect(circle.scale).toBeCloseTo(2, 5);
    // Only the start of the entry is compared, as a looped play would be logged with " loop"
    // behind the name.
    expect(sk.calls.filter((c) => c.startsWith('play baozha'))).toHaveLength(2);
    expect(sounds.map((c) => c?.name)).toEqual(['boom', 'boom']);
    expect(bomb.body!.type).toBe(RigidBodyType.Static);
  });
});

describe('level scripts', () => {
  it('level0: one falling sound at the first stroke end; none when the level is left before it', () => {
    const first = new Node('lv').addComponent(level0);
    first.downfallSound = clip('fall');
    scene.addChild(first.node);
    director.tick(FRAME);
    touchEnd();
    // The second stroke end must add nothing: the sound belongs to the first one only.
    touchEnd();
    expect(sounds).toHaveLength(1);
    // With the first script switched off, a further sound could only come from the second one.
    first.node.active = false;
    const left = new Node('lv2').addComponent(level0);
    scene.addChild(left.node);
    director.tick(FRAME);
    // Leaving before the stroke has to take the listener away; otherwise the stroke end below
    // would still play the falling sound.
    left.node.active = false;
    touchEnd();
    expect(sounds).toHaveLength(1);
  });

  it('level16: ten balls 5 s after the stroke, and the carrier at the mirrored x', () => {
    const ball = new Prefab();
    // A root with nothing but a name is enough here, as the test only counts the balls and does
    // not look inside them.
    ball.data = { __type__: 'Prefab', root: { name: 'spiky' } };
    const carrier = new Node('carrier').addComponent(level16);
    carrier.node.setPosition(-300, 400);
    Object.assign(carrier, { spikyBallPre: ball, flytime: 5 });
    scene.addChild(carrier.node);
    director.tick(FRAME);
    touchEnd();
    // Ten balls over a flytime of 5 s means one each 0.5 s, so five are out by 2.5 s. The extra
    // 0.1 s keeps the check clear of the exact moment.
    director.tick(2.6);
    expect(carrier.node.children).toHaveLength(5);
    director.tick(2.5);
    expect(carrier.node.children).toHaveLength(10);
    // The carrier started at x -300 and ends its flight at 300, the same distance on the other
    // side.
    expect(carrier.node.x).toBeCloseTo(300, 3);
    // Two more seconds show that dropping has stopped and does not go on at the same pace.
    director.tick(2);
    expect(carrier.node.children).toHaveLength(10);
  });

  it.each([
    [1, true],
    [8, false],
  ])('level17: a pusher of group %i pushes the figure: %s', (group, pushes) => {
    // The pusher stands 200 away from the figure, so the two do not meet by themselves and the
    // contact is handed to the script directly.
    const pusher = makeBody(scene, {
      at: { x: 0, y: 0 },
      polygon: [
        { x: -20, y: -20 },
        { x: 20, y: -20 },
        { x: 0, y: 20 },
      ],
      group,
      type: RigidBodyType.Static,
    });
    const script = pusher.node.addComponent(level17);
    const figure = makeBody(scene, { at: { x: 200, y: 0 }, box: [20, 40], group: 2 });
    director.tick(FRAME);
    script.onBeginContact(pusher.collider, figure.collider);
    director.tick(FRAME);
    // Only the sideways speed is read, since the figure may also be falling.
    expect(figure.body!.linearVelocity.x > 0).toBe(pushes);
  });

  it('matchman_level2: the parry sounds once however often the knife strikes', () => {
    const knife = makeBody(scene, { name: 'knife', at: { x: 0, y: 0 }, box: [10, 60] });
    const script = new Node('lv').addComponent(matchman_level2);
    Object.assign(script, { knife: knife.node, knifeParry: clip('parry'), knifeFall: clip('fall') });
    scene.addChild(script.node);
    director.tick(FRAME);
    touchEnd();
    // The hazard's top lies at y -50 and the knife's lower end at about -30, so the knife has a
    // short fall before the first strike.
    const hazard = makeBody(scene, { at: { x: 0, y: -60 }, box: [200, 20], group: 8, type: RigidBodyType.Static });
    director.tick(1);
    // Lifts the knife for a second strike. The node is moved first and the body then synced to it;
    // the speed is cleared so that the knife falls afresh.
    knife.node.setPosition(0, 40);
    knife.body!.syncPosition();
    knife.body!.linearVelocity = { x: 0, y: 0 };
    director.tick(1);
    expect(hazard.node.isValid).toBe(true);
    // The falling sound comes from the stroke end and the parry from the first strike; the second
    // strike adds no entry.
    expect(sounds.map((s) => s?.name)).toEqual(['fall', 'parry']);
  });
});

describe('matchman_portal', () => {
  // Sets portal A in the ball's path and B far up on the left, and starts the portal script. Only
  // the ball is on the pass list. The velocities go with the portals by index, so leaving through
  // B gives a speed of (0, -2).
  function portals() {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const a = makeBody(scene, { name: 'A', at: { x: 100, y: 0 }, box: [20, 100], type: RigidBodyType.Static });
    const b = makeBody(scene, { name: 'B', at: { x: -300, y: 300 }, box: [20, 100], type: RigidBodyType.Static });
    for (const p of [a, b]) {
      const pos = new Node('pos');
      // The exit lies 100 below the portal's centre: for B at (-300, 300) that is (-300, 200).
      pos.setPosition(0, -100);
      p.node.addChild(pos);
    }
    const ball = makeBody(scene, { name: 'ball', at: { x: 0, y: 0 }, circle: 10 });
    const stranger = makeBody(scene, { name: 'other', at: { x: 0, y: 200 }, circle: 10 });
    const portal = new Node('portal').addComponent(matchman_portal);
    Object.assign(portal, {
      portals: [a.collider, b.collider],
      portalsLinearVelocity: [
        { x: 1, y: 0 },
        { x: 0, y: -2 },
      ],
      passList: [ball.collider],
    });
    scene.addChild(portal.node);
    director.tick(FRAME);
    return { ball, stranger, portal, a };
  }

  it("moves a listed body to the other portal with that exit's speed", () => {
    const { ball } = portals();
    ball.body!.linearVelocity = { x: 5, y: 0 };
    director.tick(1);
    expect(ball.node.x).toBeLessThan(-250);
    // The ball comes out at y 200 and moves down from there, so it has to be lower by now.
    expect(ball.node.y).toBeLessThan(200);
    expect(ball.body!.linearVelocity.x).toBeCloseTo(0, 3);
    expect(ball.body!.linearVelocity.y).toBeCloseTo(-2, 3);
  });

  it('leaves a body that is not listed where it is', () => {
    const { portal, stranger, a } = portals();
    // The other body never comes near portal A on its own, so the contact is reported by hand. It
    // has to stay at y 200.
    portal.onBeginContact(a.collider, stranger.collider);
    director.tick(0.1);
    expect(stranger.node.y).toBeCloseTo(200, 3);
  });
});

describe('staged level scripts', () => {
  it.each([
    [8, true],
    [1, false],
  ])('level22: a collider of group %i touching the rope cuts it: %s', (group, cuts) => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const rope = makeBody(scene, { name: 'rope', at: { x: 0, y: 100 }, box: [6, 100], type: RigidBodyType.Static });
    const figure = makeBody(scene, { name: 'match', at: { x: 0, y: 0 }, box: [20, 40], group: 2 });
    const script = new Node('lv').addComponent(level22);
    Object.assign(script, { rope: rope.node, match: figure.body });
    scene.addChild(script.node);
    director.tick(FRAME);
    // The figure hangs on the rope without weight until the cut.
    expect(figure.body!.gravityScale).toBe(0);
    const hazard = makeBody(scene, { at: { x: 300, y: 300 }, circle: 10, group }).collider;
    script.onBeginContact(rope.collider, hazard);
    // The rope is still there right after the contact; the cut is put off to the next tick and not
    // made inside the callback.
    expect(rope.node.active).toBe(true);
    director.tick(FRAME);
    // A cut hides the rope and sets the figure's gravity scale to 5. Without one, the rope stays
    // and the scale remains 0.
    expect([rope.node.active, figure.body!.gravityScale]).toEqual(cuts ? [false, 5] : [true, 0]);
  });

  /** The cradle level: a root with its opening clip, the knife with a sprite, the figure and the baby. */
  function cradle() {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const root = new Node('lv');
    const opening = new AnimationClip('open');
    // The opening lasts one second; strokes at 0.5 and 1.5 s then fall on either side of its end.
    opening.duration = 1;
    opening.addCurve({
      prop: 'opacity',
      keys: [
        { time: 0, value: 100 },
        { time: 1, value: 255 },
      ],
    });
    const anim = root.addComponent(Animation);
    Object.assign(anim, { defaultClip: opening, playOnLoad: true });
    const knife = makeBody(scene, { name: 'knife', at: { x: 300, y: 300 }, box: [10, 60] });
    knife.node.addComponent(Sprite).spriteFrame = new SpriteFrame();
    const torques: number[] = [];
    // Torques are recorded and not applied, so the knife does not really spin and its values can
    // be compared exactly.
    vi.spyOn(knife.body!, 'applyTorque').mockImplementation((t: number) => {
      torques.push(t);
    });
    const figure = makeBody(scene, { name: 'match', at: { x: 0, y: 0 }, box: [20, 40], group: 2 });
    const baby = new Node('baby');
    scene.addChild(baby);
    const script = root.addComponent(level5);
    Object.assign(script, { knife: knife.node, match: figure.node, baby, laserSound: clip('laser') });
    // The root joins the scene last, when its clip and the script's fields are already set, so
    // both find them at the start.
    scene.addChild(root);
    return { script, knife, figure, baby, torques };
  }

  // Both cases use the same scene and differ only in when the stroke ends. The numbers and their
  // order both count: a stroke at 0.5 s must give -50000 and then -70000.
  it.each([
    ['before the opening clip ends', 0.5, [-50000, -70000]],
    ['after it', 1.5, [-10000, -50000]],
  ] as const)("level5: a stroke that ends %s: the knife's torques", (_when, strokeAt, expected) => {
    const { knife, torques } = cradle();
    director.tick(FRAME);
    // The knife is hidden at first and appears only after the stroke, which is checked below.
    expect(knife.node.active).toBe(false);
    director.tick(strokeAt);
    touchEnd();
    director.tick(2);
    expect(knife.node.active).toBe(true);
    expect(knife.node.getComponent(Sprite)!.fillRange).toBe(1);
    expect(torques).toEqual(expected);
    expect(sounds.map((c) => c?.name)).toEqual(['laser']);
  });

  it('level5: a hazard touching the figure hides the baby with a zap; other groups do nothing', () => {
    const { script, figure, baby } = cradle();
    director.tick(FRAME);
    // The bodies stand 400 away from the figure and do not touch it, so only the group passed in
    // decides. Group 1 must change nothing.
    script.onBeginContact(figure.collider, makeBody(scene, { at: { x: 400, y: 0 }, circle: 5, group: 1 }).collider);
    expect(baby.active).toBe(true);
    script.onBeginContact(figure.collider, makeBody(scene, { at: { x: -400, y: 0 }, circle: 5, group: 8 }).collider);
    expect(baby.active).toBe(false);
    // One zap in all, so the contact with group 1 was silent as well.
    expect(sounds.map((c) => c?.name)).toEqual(['laser']);
  });

  // Builds the crocodile with two colliders on one static body, told apart by tag: 1 for the open
  // jaws and 2 for the shut ones. The script gets the node and sprite but not the colliders, so it
  // has to find these itself.
  function crocodile() {
    const eyu = new Node('eyu');
    eyu.addComponent(RigidBody).type = RigidBodyType.Static;
    const [open, shut] = [1, 2].map((tag) => {
      const c = eyu.addComponent(PolygonCollider);
      c.tag = tag;
      return c;
    });
    const sprite = eyu.addComponent(Sprite);
    scene.addChild(eyu);
    const frames = { openMouth: new SpriteFrame(), closeMouth: new SpriteFrame() };
    const script = new Node('lv').addComponent(matchman_level1);
    Object.assign(script, { eyu, eyuSp: sprite, ...frames, downfallSound: clip('fall'), crocodileBiteSound: clip('bite') });
    scene.addChild(script.node);
    director.tick(FRAME);
    return { script, open: open!, shut: shut!, sprite, frames };
  }

  it('matchman_level1: the jaws are open until half a second after the stroke, then snap shut with a bite', () => {
    const { open, shut, sprite, frames } = crocodile();
    expect([open.enabled, shut.enabled, sprite.spriteFrame]).toEqual([true, false, frames.openMouth]);
    touchEnd();
    // 0.4 s after the stroke only the falling sound has played. The next 0.2 s pass the
    // half-second mark, where collider, picture and sound have to change together.
    director.tick(0.4);
    expect(sounds.map((c) => c?.name)).toEqual(['fall']);
    expect(open.enabled).toBe(true);
    director.tick(0.2);
    expect(sounds.map((c) => c?.name)).toEqual(['fall', 'bite']);
    expect([open.enabled, shut.enabled, sprite.spriteFrame]).toEqual([false, true, frames.closeMouth]);
  });

  it('matchman_level1: a level left before the jaws close does not close them', () => {
    const { script, open, shut } = crocodile();
    touchEnd();
    director.tick(0.2);
    // The level is left 0.2 s after the stroke, with the closing still 0.3 s away. The full second
    // that follows would show a delayed call that was not cancelled.
    script.node.active = false;
    director.tick(1);
    expect([open.enabled, shut.enabled]).toEqual([true, false]);
    expect(sounds.map((c) => c?.name)).toEqual(['fall']);
  });

  it('matchman_level27: hides the face, drops the bomb at the stroke end and bursts between bomb and figure', () => {
    PhysicsSystem.instance.gravity = { x: 0, y: 0 };
    const main = new Node('main');
    const face = new Node('emoji');
    const holder = new Node('levelParent');
    // The script is given no reference to the face and must reach it through the tree, so the face
    // sits beside the level's holder under one parent.
    main.addChild(face);
    main.addChild(holder);
    scene.addChild(main);
    const bomb = makeBody(scene, { name: 'bomb', at: { x: 100, y: 300 }, circle: 20, group: 8 });
    // The bomb sleeps until the stroke wakes it.
    bomb.body!.awakeOnLoad = false;
    const figure = makeBody(scene, { name: 'match', at: { x: 0, y: 0 }, box: [20, 40], group: 2 });
    const boom = new Node('boom');
    const boomClip = new AnimationClip('boom');
    boomClip.duration = 0.5;
    const boomAnim = boom.addComponent(Animation);
    boomAnim.defaultClip = boomClip;
    const played = vi.spyOn(boomAnim, 'play');
    scene.addChild(boom);
    const script = new Node('lv').addComponent(matchman_level27);
    Object.assign(script, { bomb: bomb.node, match: figure.node, boom, boomSound: clip('boom') });
    holder.addChild(script.node);
    director.tick(FRAME);
    // The face is hidden by its scale.
    expect(face.scaleX).toBe(0);
    // The spy is set only after the starting tick, so a wake-up it records comes from the stroke
    // end.
    const wake = vi.spyOn(bomb.body!, 'wakeUp');
    touchEnd();
    expect(wake).toHaveBeenCalled();
    // Contact with a body of group 1 must not set off the blast; only the bomb's own touch below
    // does.
    script.onBeginContact(figure.collider, makeBody(scene, { at: { x: 500, y: 0 }, circle: 5, group: 1 }).collider);
    expect(played).not.toHaveBeenCalled();
    script.onBeginContact(figure.collider, bomb.collider);
    // The burst belongs halfway between the two: with the bomb at (100, 300) and the figure at (0,
    // 0) that is (50, 150).
    expect([boom.x, boom.y]).toEqual([(figure.node.x + bomb.node.x) / 2, (figure.node.y + bomb.node.y) / 2]);
    expect(played).toHaveBeenCalled();
    expect(sounds.map((c) => c?.name)).toEqual(['boom']);
    // As with the rope, the bomb outlives the contact callback and is hidden on the next tick.
    expect(bomb.node.active).toBe(true);
    director.tick(FRAME);
    expect(bomb.node.active).toBe(false);
  });
});
