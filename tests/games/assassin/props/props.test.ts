/*
 * Exercises doors, chests and healing stations in a 3 by 3 level whose cells are 126 units wide.
 * Helpers build a cell node with its collider, add the children a prop looks for and put the node
 * into the level last, so the component meets a complete node when it starts. Most tests then call
 * the contact handlers directly with loose nodes and move time on with director.tick, while one
 * goes through the collision pass itself. Results are read from component state, emitted events
 * and a stub that replaces the sound player. The last block checks the progress ring's geometry as
 * pure functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Mask, Node, Size, Sprite, type Director, type Scene } from '../../../../src/engine';
import { BoxCollider } from '../../../../src/engine/physics';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager, colliderItem } from '../../../../src/linedraw/collider';
import { assassinItem } from '../../../../src/games/assassin/map/assassinItem';
import { ASSASSIN_AUDIO_TYPE, ASSASSIN_EVENT_ENUM, ASSASSIN_TYPE_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { AssassinPathfinderIntegration } from '../../../../src/games/assassin/navigation/AssassinPathfinderIntegration';
import { assasinPropBase } from '../../../../src/games/assassin/props/assasinPropBase';
import { assasinDoor } from '../../../../src/games/assassin/props/assasinDoor';
import { CachedPicture } from '../../../../src/games/kit/art/CachedPicture';
import { assasinGoldProp, assasinHpProp } from '../../../../src/games/assassin/props/assasinGoldProp';
import { ringPhase, ringPoint } from '../../../../src/games/assassin/props/assasinTimedProp';
import { freshEngine } from '../../../engine/helpers';
import { drawGrid } from '../gridKit';

/**
 * Adds nothing to its base class; it exists so that a bare node can carry a type, which is what
 * the contact handlers judge a visitor by.
 */
class Mover extends assassinItem {}

let scene: Scene, director: Director, level: Node, play: ReturnType<typeof vi.fn>;
// Events, audio, pathfinder and collider manager are reached through statics, so they are reset
// here or one test's state would leak into the next. The audio stub goes onto the instance fetched
// after the reset; patched earlier, it would sit on an instance no longer in use. The returned
// function is run by vitest as the cleanup after the test.
beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  AudioEngine.reset();
  play = vi.fn(async () => {});
  (AudioEngine.getInstance() as unknown as { playEffectByUrl: unknown }).playEffectByUrl = play;
  AssassinPathfinderIntegration._instance = null;
  level = new Node('level');
  // With the anchor in the corner, cell positions count from the level's lower left, which the
  // arithmetic in cellNode relies on.
  level.setAnchorPoint(0, 0);
  level.setContentSize(126 * 3, 126 * 3);
  scene.addChild(level);
  ColliderManager.initInstance(level, false);
  return () => vi.restoreAllMocks();
});

function mover(type: ASSASSIN_TYPE_ENUM): Node {
  const n = new Node(`mover${type}`);
  n.addComponent(Mover).type = type;
  return n;
}

/**
 * Cells are numbered row by row from 0. Index 4 gives column 4 % 3 = 1 and row floor(4 / 3) = 1,
 * so its centre is (126 + 63, 126 + 63) = (189, 189).
 */
function cellNode(name: string, index: number): Node {
  const n = new Node(name);
  n.setPosition(126 * (index % 3) + 63, 126 * Math.floor(index / 3) + 63);
  n.addComponent(BoxCollider).size = new Size(126, 126);
  n.addComponent(colliderItem);
  return n;
}

/**
 * A fill range of 1 stands for a leaf shown whole, and it is set before the door component is
 * added. The leaf child is found by its name, so renaming it would leave the door without a shape
 * to pause.
 */
function door(): assasinDoor {
  const n = cellNode('door', 4);
  const sprite = n.addComponent(Sprite);
  sprite.fillRange = 1;
  const leaf = cellNode('node_colliderItem', 4);
  n.addChild(leaf);
  const d = n.addComponent(assasinDoor);
  level.addChild(n);
  return d;
}

describe('doors', () => {
  // The count runs 1, 2, 1, 0 through the four calls. The door acts on the step from 0 to 1 and on
  // the step back to 0, which is why two visitors yield one opening and one closing sound.
  it('open once for overlapping movers and close when the last has left', () => {
    const d = door();
    const [a, b] = [mover(ASSASSIN_TYPE_ENUM.ENEMY), mover(ASSASSIN_TYPE_ENUM.PLAYER)];
    d.onContactEnter(d.node, a);
    d.onContactEnter(d.node, b);
    d.onContactExit(d.node, a);
    expect(d._isOpen).toBe(true);
    d.onContactExit(d.node, b);
    expect(d._isOpen).toBe(false);
    expect(play.mock.calls.map((c) => c[0])).toEqual([ASSASSIN_AUDIO_TYPE.OPEN_DOOR, ASSASSIN_AUDIO_TYPE.CLOSE_DOOR]);
  });

  it("pause the leaf's shape while open and swing the picture's fill range, kept as pixels only while closed", () => {
    const d = door();
    const leafShape = d._node_colliderItem!.getComponent(colliderItem)!.shape!;
    const sprite = d.node.getComponent(Sprite)!;
    // A missing CachedPicture and a disabled one both read as not kept, so the checks do not
    // depend on which of the two the door uses.
    const kept = () => d.node.getComponent(CachedPicture)?.enabled ?? false;
    expect(kept()).toBe(true);
    d.onContactEnter(d.node, mover(ASSASSIN_TYPE_ENUM.ENEMY));
    // Checked before any tick: the live sprite has to take over in the same call that starts the
    // swing, or the kept pixels would hide the movement.
    expect([kept(), sprite.enabled]).toEqual([false, true]);
    director.tick(0.15);
    expect(leafShape.data.isPause).toBe(true);
    expect(sprite.fillRange).toBeCloseTo(0);
    expect(kept()).toBe(false);
    // This is a different node from the one that entered. The door still closes, since it counts
    // visitors and does not remember which node came in.
    d.onContactExit(d.node, mover(ASSASSIN_TYPE_ENUM.ENEMY));
    // The picture is still swinging after 0.05 s, so it may not be kept yet. At 0.15 s in total
    // the swing is over, the shape blocks again and the picture is kept.
    director.tick(0.05);
    expect(kept()).toBe(false);
    director.tick(0.1);
    expect(leafShape.data.isPause).toBe(false);
    expect(sprite.fillRange).toBeCloseTo(1);
    expect(kept()).toBe(true);
  });

  it('keep no picture of a leaf that is not shown whole', () => {
    const n = cellNode('door', 4);
    n.addComponent(Sprite).fillRange = 0.5;
    n.addComponent(assasinDoor);
    level.addChild(n);
    expect(n.getComponent(CachedPicture)).toBeNull();
  });

  it('ignore props, bullets, bare and destroyed nodes, and never count below zero', () => {
    const d = door();
    const gone = mover(ASSASSIN_TYPE_ENUM.ENEMY);
    gone.destroy();
    // Completes the destruction asked for above, so the handler receives a node that is really
    // gone and not one merely marked for it.
    director.flushDestroyed();
    for (const other of [mover(ASSASSIN_TYPE_ENUM.PROP), mover(ASSASSIN_TYPE_ENUM.BULLET), new Node('bare'), gone])
      d.onContactEnter(d.node, other);
    // An exit with nobody inside must leave the count at 0. If it fell to -1, the next visitor
    // would bring it to 0 and the door would stay shut.
    d.onContactExit(d.node, mover(ASSASSIN_TYPE_ENUM.PLAYER));
    expect(d._count).toBe(0);
    expect(d._isOpen).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('open through the collision pass when a player walks into the trigger', () => {
    const d = door();
    const p = cellNode('player', 0);
    // The 40 unit box spans 43 to 83 on both axes in cell 0, clear of the door's cell, which
    // starts at 126. A full 126 unit box would touch that corner and blur the first check.
    p.getComponent(BoxCollider)!.size = new Size(40, 40);
    p.addComponent(Mover).type = ASSASSIN_TYPE_ENUM.PLAYER;
    p.getComponent(colliderItem)!.isUpdate = true;
    level.addChild(p);
    const manager = ColliderManager.getInstance()!;
    manager.updateCollider();
    expect(d._isOpen).toBe(false);
    p.setPosition(126 + 63, 126 + 63);
    manager.updateCollider();
    expect(d._isOpen).toBe(true);
  });
});

type TimedClass = typeof assasinGoldProp | typeof assasinHpProp;

/**
 * Builds the three named children before adding the component and sets isObstacle before the node
 * joins the level. The ring needs both Graphics and a stencil Mask, because progress is shown by
 * drawing into the stencil and inverting the mask.
 */
function timed<T extends TimedClass>(cls: T, index = 4, obstacle = false): InstanceType<T> {
  const n = cellNode('prop', index);
  for (const name of ['node_progress', 'node_scope', 'node_prop']) {
    const child = new Node(name);
    child.active = name === 'node_prop';
    n.addChild(child);
  }
  const ring = n.getChildByName('node_progress')!;
  ring.addComponent(Graphics);
  ring.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  const prop = n.addComponent(cls as never) as InstanceType<T>;
  prop.isObstacle = obstacle;
  level.addChild(n);
  return prop;
}

const player = () => mover(ASSASSIN_TYPE_ENUM.PLAYER);

describe('chests and healing stations', () => {
  it('a chest pays its default 10 coins and raises the alarm 5 s after the player arrives, then is spent', () => {
    const chest = timed(assasinGoldProp);
    // Both listeners write into one list, so the comparison below also fixes the order: the alarm
    // comes before the coins.
    const events: [string, unknown[]][] = [];
    for (const e of [ASSASSIN_EVENT_ENUM.ENEMY_ALERT, ASSASSIN_EVENT_ENUM.GOLD_GENERATION])
      EventManager.on(e, (...a: unknown[]) => events.push([e, a]));
    chest.onContactEnter(chest.node, player());
    expect(chest._node_scope!.active).toBe(true);
    director.tick(4.9);
    expect(events).toEqual([]);
    director.tick(0.2);
    // The centre of cell 4, the default index of timed().
    const where = { x: 189, y: 189, z: 0 };
    expect(events).toEqual([
      [ASSASSIN_EVENT_ENUM.ENEMY_ALERT, [{ position: where }]],
      [ASSASSIN_EVENT_ENUM.GOLD_GENERATION, [where, 10]],
    ]);
    expect(chest.node.active).toBe(false);
    expect(chest.getCollider()!.shape!.data.isPause).toBe(true);
  });

  // After 3 s inside, 2 s remain. The 10 s spent outside take nothing off, and after the return
  // 1.9 s is still too short while 2.1 s pays out, once.
  it('leaving keeps the time left: 2 s of 5 left go on from 2 s', () => {
    const chest = timed(assasinGoldProp);
    const paid = vi.fn();
    EventManager.on(ASSASSIN_EVENT_ENUM.GOLD_GENERATION, paid);
    chest.onContactEnter(chest.node, player());
    director.tick(3);
    chest.onContactExit(chest.node, player());
    expect(chest._node_progress!.active).toBe(false);
    // Leaving also puts the picture back to its normal scale, so an interrupted countdown does not
    // leave it enlarged or shrunk.
    expect(chest._node_prop!.scaleX).toBe(1);
    director.tick(10);
    expect(chest.time).toBeCloseTo(2, 1);
    chest.onContactEnter(chest.node, player());
    director.tick(1.9);
    expect(paid).not.toHaveBeenCalled();
    director.tick(0.2);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('only the player starts the countdown', () => {
    const chest = timed(assasinGoldProp);
    chest.onContactEnter(chest.node, mover(ASSASSIN_TYPE_ENUM.ENEMY));
    chest.onContactEnter(chest.node, new Node('bare'));
    expect(chest._isStart).toBe(false);
  });

  it('a station pays count pickups of hp, ticks louder towards the end and sounds its completion', () => {
    const station = timed(assasinHpProp);
    const paid = vi.fn();
    EventManager.on(ASSASSIN_EVENT_ENUM.HP_GENERATION, paid);
    station.onContactEnter(station.node, player());
    director.tick(5.1);
    expect(paid).toHaveBeenCalledWith({ x: 189, y: 189, z: 0 }, 10, 10);
    // The third argument of the sound call is read as loudness. It rises from nearly 0 on the
    // first tick to above 0.9 on the last.
    const ticks = play.mock.calls.filter((c) => c[0] === ASSASSIN_AUDIO_TYPE.COUNT_DOWN).map((c) => c[2] as number);
    expect(ticks.length).toBeGreaterThan(20);
    expect(ticks[0]).toBeLessThan(0.05);
    expect(ticks[ticks.length - 1]).toBeGreaterThan(0.9);
    // The completion sound has to be the very last call, so no countdown tick may follow it.
    expect(play.mock.calls.at(-1)![0]).toBe(ASSASSIN_AUDIO_TYPE.LOAD_ITEM);
  });

  // The last column is the grid code of cell 4 after the payout: a spent chest goes on blocking
  // its cell with 1, whereas a spent station gives it back as 0.
  it.each([
    ['chest', assasinGoldProp, 1],
    ['station', assasinHpProp, 0],
  ] as const)('a %s marked as an obstacle: its cell code once spent', (_name, cls, after) => {
    // The integration and its grid have to exist before markObstacle is called, since that call
    // writes into the grid.
    const nav = level.addComponent(AssassinPathfinderIntegration);
    const grid = drawGrid('...', '...', '...');
    nav.initPathfindingSystem(grid);
    const prop = timed(cls, 4, true);
    prop.markObstacle();
    expect(grid.levelData[4]).toBe(1);
    prop.onContactEnter(prop.node, player());
    director.tick(5.1);
    expect(grid.levelData[4]).toBe(after);
  });

  it('a prop that is no obstacle never touches the grid', () => {
    const nav = level.addComponent(AssassinPathfinderIntegration);
    const grid = drawGrid('...', '...', '...');
    nav.initPathfindingSystem(grid);
    const n = cellNode('plain', 4);
    level.addChild(n);
    const prop = n.addComponent(assasinPropBase);
    // isObstacle is left at its default here, so marking and removing must both leave the nine
    // cells at 0.
    prop.markObstacle();
    prop.removeObstacle();
    expect(grid.levelData).toEqual(Array(9).fill(0));
    expect(prop.type).toBe(ASSASSIN_TYPE_ENUM.PROP);
  });

  // The mask is inverted while the ring's share is above one half. After 1 s the chest has 4/5
  // left and the station has filled 1/5, giving true and false; after 3 s the shares are 2/5 and
  // 3/5, and the two swap.
  it('the ring empties for a chest and fills for a station: mask inversion by the half', () => {
    const chest = timed(assasinGoldProp, 1);
    const station = timed(assasinHpProp, 7);
    const mask = (p: assasinGoldProp | assasinHpProp) => p._node_progress!.getComponent(Mask)!.inverted;
    for (const p of [chest, station]) p.onContactEnter(p.node, player());
    director.tick(1);
    expect([mask(chest), mask(station)]).toEqual([true, false]);
    director.tick(2);
    expect([mask(chest), mask(station)]).toEqual([false, true]);
  });
});

describe('progress ring geometry', () => {
  // The four points fit x = 300 sin(2πr) and y = 300 cos(2πr), a clockwise turn from the top. For
  // r = 0.25 that is (300, 0). The phase changes at one half, which itself has a phase of its own.
  it.each([
    [1, 'accumulate', 0, 300],
    [0.75, 'accumulate', -300, 0],
    [0.5, 'half', 0, -300],
    [0.25, 'quarter', 300, 0],
  ] as const)('r = %s draws the %s stencil towards (%s, %s)', (r, phase, x, y) => {
    expect(ringPhase(r)).toBe(phase);
    const p = ringPoint(r);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });
});
