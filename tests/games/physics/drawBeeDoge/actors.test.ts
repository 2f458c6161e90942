/*
 * Exercises the dogs, hive and bees of drawBeeDoge without loading a level. Dogs are assembled
 * from nodes and components, contacts are handed straight to their handler, and global events
 * stand for the stroke end, bee release, win and skin change. The `main` object supplies the game
 * state and asset loading they look up, while `losses` counts LOSE events. Components start when a
 * frame runs, so tests tick once after building actors and before touching them or emitting
 * events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ModelManager } from '../../../../src/core/model/ModelManager';
import { JsonAsset, Node, Prefab, Skeleton, type Asset } from '../../../../src/engine';
import { EventData } from '../../../../src/core/data/EventData';
import { SKIN_TYPE } from '../../../../src/core/data/EnumData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { userDataOf } from '../../../../src/subgame/subGameRecords';
import { CircleCollider, RigidBody, type Collider2D, type PhysicsContact } from '../../../../src/engine/physics';
import { DogeState, DrawBeeDogeData, saveDogeBee, saveDogeBeeHouse, saveDogeDogeBase } from '../../../../src/games/physics/drawBeeDoge';
import { setRunningDogeMain } from '../../../../src/games/physics/drawBeeDoge/saveDogeMainRef';
import { PHY_GROUP } from '../../../../src/linedraw';
import { freshEngine } from '../../../engine/helpers';

const EV = DrawBeeDogeData.EVENT;
const FRAME = 1 / 60;
type Engine = ReturnType<typeof freshEngine>;
let engine: Engine;
let losses: number;
const countLoss = () => {
  losses++;
};
const loaded: string[] = [];
const main = {
  gameEnding: false,
  line_node_name: 'lineNode',
  load: async <T extends Asset>(address: string): Promise<T | undefined> => {
    loaded.push(address);
    // skin skeletons are addressed in the game's own bundle
    const name = /^drawBeeDoge:dogeSkin\/([^/]+)\//.exec(address)?.[1];
    // Skin gougou_02 fails to load on purpose, which gives the skin test a failure to recover
    // from.
    if (!name || name === 'gougou_02') return undefined;
    const a = new JsonAsset();
    a.json = { puppet: 'creature', skin: name };
    return a as unknown as T;
  },
};
/**
 * Skin loading goes through several awaits, so a single promise turn would not be enough to see
 * its result.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Holds the fields that tell contacts apart. In these tests group AI with tag 1 stings and with
 * tag 2 kills; group DEFAULT with tag 0 is an obstacle, 2 is water and 3 is a lethal surface.
 */
function other(group: number, tag: number): Collider2D {
  return { isValid: true, group, tag, node: new Node('other') } as unknown as Collider2D;
}

function makeDog(name = 'dogBoy', girl = false): saveDogeDogeBase {
  const n = new Node(name);
  // No gravity, so the dog stays put until the game itself changes the scale.
  n.addComponent(RigidBody).gravityScale = 0;
  n.addComponent(CircleCollider).radius = 38;
  const spine = new Node('spine');
  spine.addComponent(Skeleton);
  n.addChild(spine);
  const dog = n.addComponent(saveDogeDogeBase);
  // Set before the node enters the scene, so the girl already has her own look and ignores the
  // skin in use when she starts.
  if (girl) {
    dog.initSkinFlag = false;
    dog.changeSkinFlag = false;
    dog.look = 'dogGirl';
  }
  engine.scene.addChild(n);
  return dog;
}

function touch(dog: saveDogeDogeBase, c: Collider2D, contact = {} as PhysicsContact): void {
  // onContact is not public, hence the cast; calling it directly fixes the moment and order of
  // contacts, which a physics run would not.
  (dog as unknown as { onContact(s: Collider2D, o: Collider2D, c: PhysicsContact): void }).onContact(
    dog.node.getComponent(CircleCollider)!,
    c,
    contact,
  );
}

function run(seconds: number): void {
  // The small margin absorbs rounding in the summed time, so run(2 * FRAME) ticks exactly twice
  // rather than three times.
  for (let t = 0; t < seconds - 1e-9; t += FRAME) engine.director.tick(FRAME);
}

beforeEach(() => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  engine = freshEngine();
  // Clearing comes before ModelManager.init and the LOSE listener below, so it cannot wipe
  // anything they register.
  EventManager.clear();
  ModelManager.init();
  console.log = log;
  console.warn = warn;
  losses = 0;
  // `main` is shared by all tests, and one of them sets this flag.
  main.gameEnding = false;
  setRunningDogeMain(main);
  EventManager.on(EV.LOSE, countLoss);
});
afterEach(() => {
  setRunningDogeMain(null);
  EventManager.clear();
});

describe('a stung dog', () => {
  // The time between stings decides the outcome: up to 0.75 s the second one is ignored, and by
  // 0.85 s it makes the dog cry and costs the level.
  it.each([
    [0.5, DogeState.FEAR, 0],
    [0.75, DogeState.FEAR, 0],
    [0.85, DogeState.CRY, 1],
  ])('stung again after %f s is in %s with %i loss', (gap, state, lost) => {
    const dog = makeDog();
    run(FRAME);
    touch(dog, other(PHY_GROUP.AI, 1));
    expect(dog.pigState).toBe(DogeState.FEAR);
    run(gap);
    touch(dog, other(PHY_GROUP.AI, 1));
    expect(dog.pigState).toBe(state);
    // The cry itself reports no loss yet; LOSE follows within the next two frames.
    expect(losses).toBe(0);
    run(2 * FRAME);
    expect(losses).toBe(lost);
  });

  it('a cry while the level is ending loses nothing', () => {
    const dog = makeDog();
    run(FRAME);
    touch(dog, other(PHY_GROUP.AI, 1));
    // Longer than the 0.85 s that suffices for a cry, so the ending level is the only reason no
    // loss is counted.
    run(0.9);
    main.gameEnding = true;
    touch(dog, other(PHY_GROUP.AI, 1));
    run(0.1);
    expect(losses).toBe(0);
  });

  it('a lethal creature kills at once; water lets the dog in; an obstacle does nothing', () => {
    const dog = makeDog();
    run(FRAME);
    const contact = { disabled: false } as PhysicsContact;
    touch(dog, other(PHY_GROUP.DEFAULT, 2), contact);
    // Disabling the contact is what lets the dog sink in instead of resting on the surface.
    expect([dog.pigState, contact.disabled]).toEqual([DogeState.DROG_WATER, true]);
    touch(dog, other(PHY_GROUP.DEFAULT, 0));
    expect(dog.pigState).toBe(DogeState.DROG_WATER);
    touch(dog, other(PHY_GROUP.AI, 2));
    // Unlike a cry, a kill reports its loss within the same call, with no frame in between.
    expect([dog.pigState, losses]).toEqual([DogeState.DEAD, 1]);
  });

  it('a lethal surface removes the dog after the physics step and loses the level', async () => {
    const dog = makeDog();
    run(FRAME);
    touch(dog, other(PHY_GROUP.DEFAULT, 3));
    // The loss and the removal do not happen inside the contact call; promise turns and then two
    // frames let both take place.
    await Promise.resolve();
    await Promise.resolve();
    run(2 * FRAME);
    expect(losses).toBe(1);
    expect(dog.node.isValid).toBe(false);
  });
});

describe('dog poses', () => {
  it('only a calm boy dog is amazed when a bee bounces off the line', () => {
    const boy = makeDog('dogBoy'),
      girl = makeDog('dogGirl', true),
      scared = makeDog('dogBoy');
    run(FRAME);
    // Frightened before the event goes out, to show that fear is not replaced by amazement.
    touch(scared, other(PHY_GROUP.AI, 1));
    EventManager.emit(EV.BEE_CONTACT_LINE);
    expect([boy.pigState, girl.pigState, scared.pigState]).toEqual([DogeState.AMAZED_1, DogeState.IDLE, DogeState.FEAR]);
  });

  it('the stroke end lets the dogs fall; the win puts them in the win pose', () => {
    const dog = makeDog();
    run(FRAME);
    EventManager.emit(EV.COUNT_DOWN);
    expect(dog.node.getComponent(RigidBody)!.gravityScale).toBe(1.5);
    EventManager.emit(EV.WIN);
    expect(dog.pigState).toBe(DogeState.WIN);
  });
});

describe('dog skins', () => {
  it('the boy takes the skin in use at every skin change; the girl keeps her own; a skin that fails leaves the last one', async () => {
    const skins = userDataOf(SubGameId.drawBeeDoge).skinList;
    // The position in the list is the skin number, so USE at index 1 selects gougou_01 and,
    // further down, USE at index 2 selects gougou_02.
    skins[0] = [SKIN_TYPE.UNLOCK, SKIN_TYPE.USE, SKIN_TYPE.LOCK, SKIN_TYPE.LOCK];
    const boy = makeDog(),
      girl = makeDog('dogGirl', true);
    run(FRAME);
    await settle();
    expect(boy.spine!.skin).toBe('gougou_01');
    const girlSkin = girl.spine!.skin;
    skins[0] = [SKIN_TYPE.UNLOCK, SKIN_TYPE.UNLOCK, SKIN_TYPE.USE, SKIN_TYPE.LOCK];
    // Emptied so that the next check sees only requests caused by the change; a single entry also
    // proves the girl asked for nothing.
    loaded.length = 0;
    EventManager.emit(EventData.GAME.SKIN_CHANGE, 0, 2);
    await settle();
    expect(loaded).toEqual(['drawBeeDoge:dogeSkin/gougou_02/gougou_02']);
    // The failed load must leave the boy with his earlier skin and pose, not with an empty
    // skeleton.
    expect([boy.spine!.skin, boy.pigState, girl.spine!.skin]).toEqual(['gougou_01', DogeState.IDLE, girlSkin]);
  });
});

describe('hive and bees', () => {
  function beePrefab(): Prefab {
    const p = new Prefab();
    // Written as prefab data so the hive can instantiate it. Group AI with tag 1 makes a bee's
    // contact a sting, matching the dog tests above.
    p.data = {
      __type__: 'Prefab',
      root: {
        name: 'bee',
        components: [
          { __component__: 'RigidBody', gravityScale: 0 },
          { type: 'CircleCollider', radius: 15, group: PHY_GROUP.AI, tag: 1 },
          { type: 'saveDogeBee' },
        ],
        children: [{ name: 'spine', components: [{ type: 'sp.Skeleton' }] }],
      },
    };
    return p;
  }

  function hive(scaleX: number): { level: Node; house: saveDogeBeeHouse } {
    const level = new Node('level');
    engine.scene.addChild(level);
    const dog = makeDog();
    // makeDog adds the dog to the scene; moving it under the level gives the bees a target there
    // and lets it go when the level is destroyed.
    dog.node.setParent(level);
    dog.node.setPosition(0, -300);
    const n = new Node('beeHouse');
    n.setPosition(200, 200);
    // A negative x scale mirrors the hive, which also flips its spawn point and release direction.
    n.setScale(scaleX, 1.5);
    const house = n.addComponent(saveDogeBeeHouse);
    house.beePrefab = beePrefab();
    level.addChild(n);
    return { level, house };
  }

  // Looks only at direct children, so it relies on bees being added beside the hive and not under
  // it.
  const bees = (level: Node) => level.children.filter((c) => c.getComponent(saveDogeBee));

  it('releases the asked number of bees one interval apart, the first one interval after the call', () => {
    const { level } = hive(1.5);
    run(FRAME);
    EventManager.emit(EV.CREATE_BEE, 8, 0.08);
    // Four frames are 0.067 s, short of the 0.08 s interval; two more make 0.1 s, enough for one
    // bee. Eight bees need 0.64 s, and 0.7 s have passed at the third check.
    run(4 * FRAME);
    expect(bees(level).length).toBe(0);
    run(2 * FRAME);
    expect(bees(level).length).toBe(1);
    run(0.6);
    expect(bees(level).length).toBe(8);
    run(0.5);
    expect(bees(level).length).toBe(8);
  });

  it('bees leave a mirrored hive to the right and a plain one to the left, from the spawn point', () => {
    for (const [sx, dir] of [
      [1.5, -1],
      [-1.5, 1],
    ] as const) {
      const { level } = hive(sx);
      run(FRAME);
      EventManager.emit(EV.CREATE_BEE, 1, 0.08);
      // Five frames are 0.083 s, just past the interval, so the bee is caught right after its
      // release.
      run(5 * FRAME);
      const bee = bees(level)[0]!;
      // released at the spawn point one frame ago at most
      expect(Math.abs(bee.x - (200 + 28 * sx))).toBeLessThan(15);
      expect(Math.sign(bee.getComponent(RigidBody)!.linearVelocity.x)).toBe(dir);
      // Removes this pass's dog, hive and bees, so the next pass is not steered or counted by
      // leftovers.
      level.destroy();
      run(FRAME);
    }
  });

  it('bees stop where they are at the win and steer no more', () => {
    const { level } = hive(1.5);
    run(FRAME);
    EventManager.emit(EV.CREATE_BEE, 3, 0.08);
    run(1);
    EventManager.emit(EV.WIN);
    run(FRAME);
    // Taken one frame after the win; the later comparison is exact, so even a slight drift would
    // fail.
    const at = bees(level).map((b) => [b.x, b.y]);
    run(0.5);
    expect(bees(level).map((b) => [b.x, b.y])).toEqual(at);
  });
});
