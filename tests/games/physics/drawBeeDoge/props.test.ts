/*
 * Places the bundle's prop prefabs under a bare level node and steps the engine to see how they
 * act on dogs, ground and lines. beforeEach makes a fresh engine, loads the prefabs and registers
 * main, the small object through which the components reach the running game. The tests then add
 * nodes with place or dogAt and advance time with run. COUNT_DOWN stands for the end of the
 * stroke: several tests check that a prop keeps still before it is emitted and acts after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { ModelManager } from '../../../../src/core/model/ModelManager';
import { Node, Prefab, assetManager, instantiate, type Asset } from '../../../../src/engine';
import {
  CircleCollider,
  PhysicsSystem,
  RigidBody,
  RigidBodyType,
  type Collider2D,
  type PhysicsContact,
} from '../../../../src/engine/physics';
import { DogeState, DrawBeeDogeData, saveDogeDogeBase, saveDogeSeesaw, saveDogeStone } from '../../../../src/games/physics/drawBeeDoge';
import { setRunningDogeMain } from '../../../../src/games/physics/drawBeeDoge/saveDogeMainRef';
import { PHY_GROUP } from '../../../../src/linedraw';
import { freshEngine } from '../../../engine/helpers';
import { makeBody } from '../../../engine/physics/fixtures';

// The props as the game ships them: each test places the bundle's own prefabs under a level node.
const EV = DrawBeeDogeData.EVENT;
const FRAME = 1 / 60;
let engine: ReturnType<typeof freshEngine>;
let level: Node;
let losses = 0;
const main = {
  gameEnding: false,
  line_node_name: 'lineNode',
  // An address has the form "bundle:path". A bundle or asset that can't be found gives undefined.
  load: async <T extends Asset>(address: string) => {
    const [bundle, path] = address.split(':');
    return (await (await assetManager.loadBundle(bundle!))?.load<T>(path!)) ?? undefined;
  },
};
const prefabs = new Map<string, Prefab>();

beforeEach(async () => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  engine = freshEngine({ seed: 5 });
  // Listeners are shared between tests, so old ones go before the LOSE counter is added further
  // down; clearing after that would remove the counter as well.
  EventManager.clear();
  ModelManager.init();
  GameManager.gameIsPause = false;
  PhysicsSystem.instance.enable = true;
  const bundle = await assetManager.loadBundle('drawBeeDoge');
  for (const name of ['dogBoy', 'bomb', 'fan', 'hedgehog', 'seesaw', 'spider', 'water', 'stone', 'stones', 'jumpBed', 'bone']) {
    prefabs.set(name, (await bundle!.load<Prefab>(`prefab/${name}`, 'Prefab'))!);
  }
  console.log = log;
  console.warn = warn;
  level = new Node('levelParent');
  engine.scene.addChild(level);
  losses = 0;
  main.gameEnding = false;
  // Registered before a test places its first prefab, so the components find the running game from
  // the moment they wake.
  setRunningDogeMain(main);
  EventManager.on(EV.LOSE, () => {
    losses++;
  });
});
afterEach(() => {
  setRunningDogeMain(null);
  EventManager.clear();
});

const run = (seconds: number) => {
  // The small tolerance absorbs rounding in the repeated sum, which could otherwise cost an extra
  // frame. run(FRAME) is exactly one tick, and a positive time shorter than a frame still takes a
  // whole one.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) engine.director.tick(FRAME);
};
function place(name: string, x: number, y: number, angle = 0): Node {
  const n = instantiate(prefabs.get(name)!);
  // Position and angle are set before the node joins the level, so its components wake in the
  // final place and don't see a jump from the origin.
  n.setPosition(x, y);
  n.angle = angle;
  level.addChild(n);
  return n;
}
const dogAt = (x: number, y: number) => place('dogBoy', x, y).getComponent(saveDogeDogeBase)!;
const body = (n: Node) => n.getComponent(RigidBody)!;
/**
 * Calls the dog's contact handler directly with a made-up bee collider, which gives a sting at an
 * exact moment without steering a real bee. The contact object is empty, so this works only while
 * the handler needs nothing from it here.
 */
const sting = (dog: saveDogeDogeBase) =>
  (dog as unknown as { onContact(s: Collider2D, o: Collider2D, c: PhysicsContact): void }).onContact(
    dog.node.getComponent(CircleCollider)!,
    { isValid: true, group: PHY_GROUP.AI, tag: 1, node: new Node('bee') } as unknown as Collider2D,
    {} as PhysicsContact,
  );
/** A static ledge under the level whose top is at y = top, from x0 to x1. */
const ledge = (x0: number, x1: number, top: number) =>
  makeBody(engine.scene, {
    name: 'ledge',
    at: { x: (x0 + x1) / 2, y: top - 20 },
    type: RigidBodyType.Static,
    box: [x1 - x0, 40],
    parent: level,
  });

describe('water', () => {
  it('puts the first dog in its water pose; once the stroke ends bodies below its line rise and those above fall', () => {
    const dog = dogAt(0, 0);
    const water = place('water', 0, -300);
    ledge(-100, 100, -38);
    run(FRAME);
    const floating = makeBody(engine.scene, { name: 'crate', at: { x: 300, y: -250 }, box: [30, 30], parent: level });
    expect(dog.pigState).toBe(DogeState.DROG_WATER);
    run(0.2);
    // still until the stroke ends
    expect(body(floating.node).gravityScale).toBe(1);
    EventManager.emit(EV.COUNT_DOWN);
    run(2 * FRAME);
    // The surface lies at -300 + 200 = -100. The crate near -250 is below it and gets the upward
    // scale of -0.3, while the dog near 0 is above it, keeps normal gravity and leaves the water
    // pose.
    expect([body(floating.node).gravityScale, body(dog.node).gravityScale, dog.pigState]).toEqual([-0.3, 1, DogeState.IDLE]);
    // the crate rises to the line (water y + 200) and bobs about it
    run(5);
    expect(Math.abs(floating.node.y - (water.y + 200))).toBeLessThan(60);
  });

  it('a dog above the water is not calmed every frame: a second sting 0.8 s after the first still loses the level', () => {
    // Placed first so that the dog under test isn't the one the water poses at the start.
    dogAt(-300, 0);
    const dog = dogAt(0, 0);
    place('water', 0, -300);
    ledge(-100, 100, -38);
    run(FRAME);
    EventManager.emit(EV.COUNT_DOWN);
    run(2 * FRAME);
    sting(dog);
    run(0.5);
    expect([dog.pigState, dog.acttackCount]).toEqual([DogeState.FEAR, 1]);
    run(0.4);
    sting(dog);
    run(2 * FRAME);
    // Had the water reset the dog in between, this sting would count as a first one and leave it
    // in FEAR with no loss.
    expect([dog.pigState, losses]).toEqual([DogeState.CRY, 1]);
  });

  it('a dog that drops in takes the water pose, floats up and changes pose only when it crosses the surface', () => {
    dogAt(-300, 300);
    const dog = dogAt(0, 300);
    const water = place('water', 0, -300);
    run(FRAME);
    EventManager.emit(EV.COUNT_DOWN);
    // The spy still calls the real method and merely counts. Six seconds are 360 frames, so fewer
    // than six calls rule out a change of pose on each frame.
    const entered = vi.spyOn(dog, 'setRoleState');
    let deepest = Infinity;
    for (let t = 0; t < 6; t += 0.1) {
      run(0.1);
      deepest = Math.min(deepest, dog.node.y);
    }
    expect(dog.pigState).toBe(DogeState.DROG_WATER);
    expect(entered.mock.calls.length).toBeLessThan(6);
    // slowed by the water, it sinks no further than the water's bottom and is rising again
    expect(deepest).toBeGreaterThan(water.y - 200);
    expect(body(dog.node).linearVelocity.y).toBeGreaterThan(0);
  });
});

describe('the bomb', () => {
  it('waits for the stroke, falls on a dog and goes off once, then leaves the level', () => {
    const played = vi.spyOn(AudioEngine.getInstance(), 'playEffect');
    ledge(-100, 100, -38);
    dogAt(0, 0);
    const bomb = place('bomb', 0, 200);
    run(0.5);
    expect(bomb.y).toBe(200);
    EventManager.emit(EV.COUNT_DOWN);
    run(1);
    expect(played).toHaveBeenCalledTimes(1);
    run(2);
    expect(bomb.active).toBe(false);
    // Two more seconds on the same spot would reveal a second blast from a lasting contact.
    expect(played).toHaveBeenCalledTimes(1);
  });

  it('rests on plain ground and goes off on a lethal surface', () => {
    const safe = place('bomb', -200, 100),
      hot = place('bomb', 200, 100);
    ledge(-300, -100, 0);
    // Tag 1 is what groundTag gives a lethal piece; the ledge under the other bomb is made without
    // a tag.
    makeBody(engine.scene, { name: 'spikes', at: { x: 200, y: -20 }, type: RigidBodyType.Static, box: [200, 40], tag: 1, parent: level });
    EventManager.emit(EV.COUNT_DOWN);
    run(3);
    expect([safe.active, hot.active]).toEqual([true, false]);
  });
});

describe('the fan', () => {
  it('pushes the dogs on its ray, and only once the stroke has ended', () => {
    place('fan', -300, 0);
    const dog = dogAt(-100, 0);
    // The crate is nearer to the fan than the dog but 100 px above its ray. Without gravity it has
    // no other reason to move, so its unchanged x shows that the push follows the ray.
    const crate = makeBody(engine.scene, { name: 'crate', at: { x: -150, y: 100 }, box: [30, 30], parent: level });
    body(crate.node).gravityScale = 0;
    run(0.5);
    expect(dog.node.x).toBe(-100);
    EventManager.emit(EV.COUNT_DOWN);
    // Without gravity the dog stays level with the fan and doesn't drop off the ray while it is
    // pushed.
    body(dog.node).gravityScale = 0;
    run(0.5);
    expect(dog.node.x).toBeGreaterThan(-60);
    expect(crate.node.x).toBeCloseTo(-150);
  });
});

describe('the hedgehog and the spider', () => {
  it('a hedgehog drops once the stroke ends and kills the dog it lands on', () => {
    ledge(-100, 100, -38);
    const dog = dogAt(0, 0);
    const hog = place('hedgehog', 0, 200);
    run(0.5);
    expect(hog.y).toBe(200);
    EventManager.emit(EV.COUNT_DOWN);
    run(1.5);
    expect([dog.pigState, losses]).toEqual([DogeState.DEAD, 1]);
  });

  it('a spider lets itself down, stops on a line drawn under it and climbs back from the ground', () => {
    const spider = place('spider', -200, 300);
    const guarded = place('spider', 200, 300);
    ledge(-300, 300, 0);
    // The name and the LINE group match those of a drawn line; the name is the one main gives as
    // line_node_name.
    const line = makeBody(engine.scene, {
      name: 'lineNode',
      at: { x: 200, y: 150 },
      type: RigidBodyType.Static,
      box: [120, 20],
      group: PHY_GROUP.LINE,
      parent: level,
    });
    run(0.3);
    expect(spider.y).toBe(300);
    EventManager.emit(EV.COUNT_DOWN);
    run(0.3);
    expect(spider.y).toBeLessThan(300);
    run(1.5);
    // the first touched the ground and is on its way back up; the second hangs above the line
    expect(body(spider).linearVelocity.y).toBeGreaterThan(0);
    expect(guarded.y).toBeGreaterThan(line.node.y);
    expect(guarded.y).toBeLessThan(300);
  });
});

describe('the seesaw', () => {
  it('holds level until the stroke ends, then tips under a dog within 10 degrees', () => {
    const seesaw = place('seesaw', 0, 0);
    const dog = dogAt(100, 45);
    run(0.3);
    expect(body(seesaw).type).toBe(RigidBodyType.Static);
    EventManager.emit(EV.COUNT_DOWN);
    run(2);
    expect(body(seesaw).type).toBe(RigidBodyType.Dynamic);
    // The hinge stops at 10 degrees, and the bound of 10.5 below leaves half a degree for the
    // solver to overshoot. The check on x shows that the hinge keeps the plank on its pivot.
    expect(seesaw.getComponent(saveDogeSeesaw)!.hinge!.upperAngle).toBe(10);
    expect(Math.abs(seesaw.angle)).toBeGreaterThan(5);
    expect(Math.abs(seesaw.angle)).toBeLessThanOrEqual(10.5);
    expect(Math.abs(seesaw.x)).toBeLessThan(1);
    expect(dog.node.isValid).toBe(true);
  });
});

describe('crumbling stones', () => {
  it.each(['stone', 'stones'])('a %s carries a dog for 1 s after the first touch and is gone 0.5 s later', (name) => {
    const stone = place(name, 0, 0);
    // The times below count from the first touch, so the dog starts close above the stone. It has
    // to land within about 0.2 s for the stone to be gone by the last check at 1.7 s.
    const dog = dogAt(0, 60);
    EventManager.emit(EV.COUNT_DOWN);
    run(0.9);
    // the dog rests on it while it shakes
    const rest = dog.node.y;
    expect(rest).toBeGreaterThan(30);
    expect(stone.getComponent(saveDogeStone)!.spine!.animation).toBe('animation3');
    run(0.4);
    // At 1.3 s the body is gone but the node remains: the stone stops carrying before it
    // disappears. The fallback covers a component that has been removed altogether.
    expect(stone.getComponent(RigidBody)?.isValid ?? false).toBe(false);
    expect(stone.isValid).toBe(true);
    run(0.4);
    expect(stone.isValid).toBe(false);
    expect(dog.node.y).toBeLessThan(rest - 20);
  });

  it('a stone that nothing touches stays', () => {
    const stone = place('stone', 0, 0);
    EventManager.emit(EV.COUNT_DOWN);
    run(3);
    // The end of the stroke alone doesn't start the crumbling; it takes a touch.
    expect(stone.isValid).toBe(true);
  });
});

describe('plain bodies', () => {
  it('a jump bed throws a falling dog back up; a bone rests where it lies until something knocks it', () => {
    place('jumpBed', 0, -100);
    const dog = dogAt(0, 100);
    const bone = place('bone', 300, 100);
    EventManager.emit(EV.COUNT_DOWN);
    let lowest = Infinity,
      rose = false;
    // Stepping one frame at a time catches the lowest point of the bounce, from which the rise of
    // more than 40 px is measured.
    for (let i = 0; i < 90; i++) {
      run(FRAME);
      lowest = Math.min(lowest, dog.node.y);
      if (dog.node.y > lowest + 40) rose = true;
    }
    expect(rose).toBe(true);
    // Nothing holds the bone up, so a y of exactly 100 shows that gravity hasn't set its body
    // moving.
    expect(bone.y).toBe(100);
  });
});
