/*
 * Tests the parts of the water game one by one, without the main component: the bottle's count,
 * the drop pool, the physics switch of an item, the pipe's shots and the reading of a hint. Bottle
 * and pipe are never handed a pool. They reach the one made last through its shared instance, so
 * setup has to run before a pipe shoots or a bottle counts. The random seed is fixed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, PhysicsSystem, RigidBody, RigidBodyType } from '../../../../src/engine/physics';
import { Node, type Scene } from '../../../../src/engine';
import {
  FillTheBottle,
  FillTheBottleItemBase,
  FillTheBottlePipe,
  FillTheBottleWaterManger,
  readTipStroke,
} from '../../../../src/games/physics/fillTheBottle';
import { freshEngine } from '../../../engine/helpers';

let scene: Scene;
let tick: (s: number) => void;

function dropTemplate(): Node {
  const n = new Node('node_water');
  n.addComponent(RigidBody);
  n.addComponent(CircleCollider).radius = 9;
  n.addComponent(FillTheBottleItemBase);
  return n;
}

/**
 * A new pool takes the place of the former one as the shared instance, so each call starts with no
 * drops in play.
 */
function setup(): { waters: Node; pool: FillTheBottleWaterManger } {
  const waters = new Node('node_waters');
  scene.addChild(waters);
  return { waters, pool: new FillTheBottleWaterManger(dropTemplate(), waters) };
}

beforeEach(() => {
  const e = freshEngine({ seed: 7 });
  scene = e.scene;
  // One single step of the given length, so longer runs have to loop over 1/60 s themselves.
  tick = (s) => e.director.tick(s);
  PhysicsSystem.instance.enable = true;
});

describe('bottle', () => {
  // Places a bottle at (100, 50) and one resting drop at each point. No frame is run, so the drops
  // are still exactly there when the test counts them.
  function bottleWithDrops(points: [number, number][], quota: number): { bottle: FillTheBottle; node: Node } {
    const { pool } = setup();
    const node = new Node('bottle');
    node.addChild(new Node('node_fail'));
    node.addChild(new Node('node_win'));
    node.setPosition(100, 50);
    const bottle = node.addComponent(FillTheBottle);
    bottle.winWaterCount = quota;
    scene.addChild(node);
    for (const [x, y] of points) pool.createWater({ x, y });
    // drops join the active list only when shot; shoot zero-force pairs in place
    pool.recycleAllWaters();
    for (const [x, y] of points) pool.shootWater({ x, y }, { x: 1, y: 0 }, 0);
    return { bottle, node };
  }

  // The counting square reaches 90 px from the bottle's centre at (100, 50), edges left out: x
  // from 10 to 190, y from -40 to 140. So (189.9, 139.9) is in, x 190 and y -40 are out, and (15,
  // 130), 85 left and 80 up, is in.
  it.each([
    ['inside the square', [189.9, 139.9], true],
    ['exactly 90 px right', [190, 50], false],
    ['exactly 90 px below', [100, -40], false],
    ['outside the walls but inside the square', [15, 130], true],
  ] as const)('a drop %s counts: %s', (_label, point, counted) => {
    const { bottle, node } = bottleWithDrops([point as unknown as [number, number]], 1);
    // The call also switches the faces, so it has to come before they are read.
    expect(bottle.isFull()).toBe(counted);
    expect(node.getChildByName('node_win')!.active).toBe(counted);
    expect(node.getChildByName('node_fail')!.active).toBe(!counted);
  });

  it('shows the not-full face when it loads and drops that left play stop counting', () => {
    const { bottle, node } = bottleWithDrops(
      [
        [100, 50],
        [110, 60],
      ],
      2,
    );
    // Both drops already lie inside, but the face changes only when isFull is asked.
    expect(node.getChildByName('node_win')!.active).toBe(false);
    expect(bottle.isFull()).toBe(true);
    const pool = FillTheBottleWaterManger.getInstance()!;
    pool.recycleWater(pool.getAllWaters()[0]!);
    expect(bottle.isFull()).toBe(false);
    expect(node.getChildByName('node_fail')!.active).toBe(true);
  });
});

describe('drop pool', () => {
  it('fans a shot symmetrically around the direction and reuses recycled drops', () => {
    const { waters, pool } = setup();
    // Two drops over a spread of 0.1 rad leave at -0.05 and +0.05 from the direction.
    const shot = pool.shootWater({ x: 0, y: 0 }, { x: 2, y: 0 }, 1, 2, 0.1);
    expect(shot).toHaveLength(2);
    // The velocities are read after one step; two digits of closeness allow an error of 0.005 rad.
    tick(1 / 60);
    const [a, b] = shot.map((d) => d.getComponent(RigidBody)!.linearVelocity);
    expect(Math.atan2(a!.y, a!.x)).toBeCloseTo(-0.05, 2);
    expect(Math.atan2(b!.y, b!.x)).toBeCloseTo(0.05, 2);
    pool.recycleAllWaters();
    expect(pool.getAllWaters()).toHaveLength(0);
    expect(waters.children).toHaveLength(0);
    const again = pool.shootWater({ x: 5, y: 5 }, { x: 0, y: 1 }, 1, 2, 0);
    expect(again.every((d) => shot.includes(d))).toBe(true);
    // The drop flew sideways before, so an x speed near 0 shows that the reused body keeps none of
    // its old motion.
    expect(again[0]!.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 5);
  });

  it('a pour from drops copied ahead goes exactly as one whose drops are copied as they are shot', () => {
    // Runs the same four-second pour on an engine of its own and returns what can be compared:
    // snapshots of the drops in play and the number of different drop nodes used. Both runs start
    // from the same seed.
    const pour = (ahead: boolean): { drops: string[]; made: number } => {
      const e = freshEngine({ seed: 7 });
      // setup adds its nodes to the shared scene variable, which must therefore point to the new
      // engine first.
      scene = e.scene;
      PhysicsSystem.instance.enable = true;
      const { waters, pool } = setup();
      // a slanting ground the water runs off, out of play and back into the pool, to be shot again
      const ground = new Node('ground');
      ground.setPosition(0, -150);
      // Over 500 px of width the tilt puts the right end about 52 px below the centre, near y
      // -202. Drops run off there and are recycled below -250.
      ground.angle = -12;
      ground.addComponent(RigidBody).type = RigidBodyType.Static;
      ground.addComponent(BoxCollider).size.width = 500;
      scene.addChild(ground);
      if (ahead) {
        expect(pool.fillPool(200, 16)).toBe(false);
        expect(pool.pooledCount).toBe(16);
        // Each call copies at most 16 drops and tells whether the pool has reached 200. Twelve
        // calls make 192, which leaves 8 for the thirteenth.
        while (!pool.fillPool(200, 16));
        expect(pool.pooledCount).toBe(200);
      }
      const pipe = new Node('pipe');
      pipe.addChild(new Node('nozzle'));
      scene.addChild(pipe);
      const p = pipe.addComponent(FillTheBottlePipe);
      p.waterCount = 200;
      p.waterForce = 2;
      // Shots of two drops need 100 intervals of 1/30 s, about 3.3 of the 4 s.
      p.generateInterval = 1 / 30;
      p.onStartGame();
      const made = new Set<Node>(),
        drops: string[] = [];
      // 240 frames with a snapshot on every tenth, so 24 in all. Names and list order are part of
      // it, so the reuse of drops has to match as well as their paths.
      for (let f = 0; f < 60 * 4; f++) {
        if (f % 10 === 0)
          drops.push(
            pool
              .getAllWaters()
              .map((d) => `${d.name} ${d.x.toFixed(6)} ${d.y.toFixed(6)}`)
              .join('; '),
          );
        // A reused drop is the same node and enters the set once, so the set counts copies and not
        // shots.
        for (const d of waters.children) {
          made.add(d);
          d.getComponent(FillTheBottleItemBase)!.startPhysics();
        }
        e.director.tick(1 / 60);
        // Works on a copy of the list because recycling takes drops out of the original.
        for (const d of pool.getAllWaters().slice()) if (d.y < -250) pool.recycleWater(d);
      }
      return { drops, made: made.size };
    };
    const fresh = pour(false),
      ahead = pour(true);
    // Two runs without any water would be equal too, so the plain run must first show drops in
    // enough snapshots.
    expect(fresh.drops.filter((at) => at.length > 0).length).toBeGreaterThan(10);
    expect(fresh.made).toBeLessThan(200); // some drops were shot a second time
    expect(ahead).toEqual(fresh);
  });

  it('refuses a shot without a direction and logs instead of throwing', () => {
    const { pool } = setup();
    expect(pool.shootWater({ x: 0, y: 0 }, { x: 0, y: 0 }, 1, 2)).toEqual([]);
    // A force that is not a number is refused like a missing direction: an empty list comes back
    // and no drop enters play.
    expect(pool.shootWater({ x: 0, y: 0 }, { x: 1, y: 0 }, Number.NaN, 2)).toEqual([]);
    expect(pool.getAllWaters()).toHaveLength(0);
  });
});

describe('item', () => {
  it('started every frame, still falls asleep once it rests; a stop and a new start wake it, a new gravity applies', () => {
    const ground = new Node('ground');
    ground.addComponent(RigidBody).type = RigidBodyType.Static;
    ground.addComponent(BoxCollider).size.width = 400;
    scene.addChild(ground);
    const drop = dropTemplate();
    drop.setPosition(0, 60);
    scene.addChild(drop);
    const item = drop.getComponent(FillTheBottleItemBase)!,
      rb = drop.getComponent(RigidBody)!;
    // Starts the item before every frame. A start that woke a running body each time would never
    // let it fall asleep.
    const run = (seconds: number) => {
      for (let t = 0; t < seconds; t += 1 / 60) {
        item.startPhysics();
        tick(1 / 60);
      }
    };
    run(0.2);
    expect(rb.awake).toBe(true);
    run(3);
    // The ground's box reaches 50 above its centre and the drop's radius is 9, so it rests at 59,
    // one below where it began.
    expect(drop.y).toBeCloseTo(59, 0);
    expect(rb.awake).toBe(false);
    item.stopPhysics();
    item.startPhysics();
    expect(rb.awake).toBe(true);
    // A negative scale turns gravity upwards, so the resting drop rises past 70 within half a
    // second.
    item.setGravity(-1);
    expect(rb.gravityScale).toBe(-1);
    run(0.5);
    expect(drop.y).toBeGreaterThan(70);
  });
});

describe('pipe', () => {
  function pipeNode(count: number): FillTheBottlePipe {
    const n = new Node('pipe');
    n.addChild(new Node('nozzle'));
    scene.addChild(n);
    const p = n.addComponent(FillTheBottlePipe);
    p.waterCount = count;
    p.waterForce = 0.5;
    return p;
  }

  // The pipe shoots pairs, so an odd count is rounded up: 45 takes 23 shots and pours 46 drops.
  it.each([
    [100, 50, 100],
    [45, 23, 46],
    [2, 1, 2],
  ])('waterCount %i: %i shots, %i drops', (count, shots, drops) => {
    const { pool } = setup();
    const pipe = pipeNode(count);
    pipe.onStartGame();
    let fired = 0,
      last = 0;
    for (let f = 0; f < 60 * 8; f++) {
      tick(1 / 60);
      const now = pool.getAllWaters().length;
      // A shot shows as a change in the number of drops in play; two shots in one frame would be
      // taken for one.
      if (now !== last) {
        fired++;
        last = now;
      }
      pool
        .getAllWaters()
        .slice()
        .forEach((d) => {
          if (d.y < -2000) pool.recycleWater(d);
        });
    }
    expect(fired).toBe(shots);
    expect(pipe._generatedCount).toBe(drops);
    expect(pipe._isGenerating).toBe(false);
  });

  it('fires its first shot one interval after the start, not at once', () => {
    const { pool } = setup();
    const pipe = pipeNode(10);
    pipe.generateInterval = 0.1;
    pipe.onStartGame();
    // The interval of 0.1 s is six frames: after five there is nothing, after seven there is one
    // pair.
    for (let f = 0; f < 5; f++) tick(1 / 60);
    expect(pool.getAllWaters()).toHaveLength(0);
    for (let f = 0; f < 2; f++) tick(1 / 60);
    expect(pool.getAllWaters()).toHaveLength(2);
  });

  it('resumes only while short of its count', () => {
    setup();
    const pipe = pipeNode(4);
    // Set by hand to the full count, so there is nothing left to pour until reset clears it.
    pipe._generatedCount = 4;
    pipe.resumeGenerate();
    expect(pipe._isGenerating).toBe(false);
    pipe.reset();
    pipe.resumeGenerate();
    expect(pipe._isGenerating).toBe(true);
  });
});

// A stroke needs at least two usable points, otherwise the result is null. Bad entries are dropped
// before that: of the four in the last row, the string and the one with NaN go, and the two left
// still make a stroke.
describe('hint file', () => {
  it.each([
    ['not a list', { a: 1 }, null],
    ['one point', [[1, 2]], null],
    [
      'malformed points dropped',
      [[1, 2], 'x', [3, Number.NaN], [4, 5]],
      [
        [1, 2],
        [4, 5],
      ],
    ],
  ] as const)('%s', (_l, json, expected) => {
    expect(readTipStroke(json, 1)).toEqual(expected);
  });
});
