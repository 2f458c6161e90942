/*
 * Runs the main component of the water game over levels built in code and watches what it decides
 * and shows. Before each test a fresh engine is made; mount then builds the node tree on it, hands
 * over a level and starts recording the win and lose events. The tests send the end-of-stroke
 * event themselves instead of drawing, put drops in play through the shared pool, step the engine
 * and read the events and the component's fields. The engine, the event list and the tick function
 * are shared variables, so nothing can be ticked before mount has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../../../src/core/data/EnumData';
import { EventManager } from '../../../../src/core/event/EventManager';
import { GameManager } from '../../../../src/core/GameManager';
import { ModelManager } from '../../../../src/core/model/ModelManager';
import { Camera, Node, RenderTexture, Sprite } from '../../../../src/engine';
import { PhysicsSystem } from '../../../../src/engine/physics';
import { FillTheBottle, FillTheBottleMain, FillTheBottleWaterManger } from '../../../../src/games/physics/fillTheBottle';
import { LineGraphics } from '../../../../src/linedraw';
import { freshEngine } from '../../../engine/helpers';
import { hear } from '../../../kit/world';

/** The main component over a hand-made level; no level file is read. */
class HandLevelMain extends FillTheBottleMain {
  /**
   * Does nothing, so that the level reaches the component only through the tests' own calls of
   * showLevelNode.
   */
  override async showGameInit(): Promise<void> {}
  override showTipCall(): void {}
}

let tick: (s: number) => void;
let engine: ReturnType<typeof freshEngine>;
let events: string[];

function container(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

function bottleAt(name: string, x: number, y: number, quota: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(FillTheBottle).winWaterCount = quota;
  return n;
}

/**
 * Builds the scene around the given bottles and returns the main component with the level already
 * shown. The old listeners are cleared before the tree is built, because clearing later would also
 * remove those the new component adds.
 */
function mount(bottles: Node[]): HandLevelMain {
  const e = engine;
  tick = (s) => {
    // Steps whole frames of 1/60 s. The small margin absorbs rounding in the running sum, so
    // tick(1 / 60) is one frame and not two.
    for (let t = 0; t < s - 1e-9; t += 1 / 60) e.director.tick(1 / 60);
  };
  PhysicsSystem.instance.enable = true;
  EventManager.clear();
  ModelManager.init();
  GameManager.mode = GAME_MODE.LEVEL;
  GameManager.levelEnding = false;
  events = [];
  for (const name of ['GAME0.LV_WIN', 'GAME0.LV_LOSE']) hear(name, () => events.push(name));
  const root = new Node('main');
  root.setContentSize(1080, 1920);
  const line = new Node('node_line');
  line.addComponent(LineGraphics);
  const waters = new Node('node_waters');
  waters.setContentSize(1080, 1920);
  const picture = new Node('sp_water');
  picture.addComponent(Sprite);
  picture.active = false;
  const camera = new Node('node_camera');
  camera.addComponent(Camera);
  for (const n of [new Node('node_content'), waters, picture, line, new Node('node_mask'), new Node('node_water'), camera])
    root.addChild(n);
  // Added once all children are in place and before the root joins the scene, so that lookups made
  // on entering the scene find them.
  const main = root.addComponent(HandLevelMain);
  e.scene.addChild(root);
  main.showLevelNode(container('level1', container('node_pipes'), container('node_player', ...bottles), container('node_props')));
  return main;
}

beforeEach(() => {
  engine = freshEngine();
});

/** Puts drops in play at a spot, as if shot there. */
function pour(at: [number, number], n: number): void {
  // No count is passed, so each call adds one drop. The force is 0 to leave it where it is put,
  // but the direction still has to be non-zero, as the pool refuses a shot without one.
  const pool = FillTheBottleWaterManger.getInstance()!;
  for (let i = 0; i < n; i++) pool.shootWater({ x: at[0], y: at[1] }, { x: 1, y: 0 }, 0);
}

describe('level cycle of the water game', () => {
  it('keeps touch off for half a second after set-up and off for good after the stroke', () => {
    const main = mount([bottleAt('bottle', 0, 0, 1)]);
    const line = main._sc_lineGp!;
    // 0.4 s falls short of the half second and 0.6 s in total is past it.
    tick(0.4);
    expect(line.touchEventFlag).toBe(false);
    tick(0.2);
    expect(line.touchEventFlag).toBe(true);
    EventManager.emit('DrawLineBase.DRAW_END');
    expect(line.touchEventFlag).toBe(false);
    expect(main._isGameStart).toBe(true);
    expect(main._node_mask!.active).toBe(true);
  });

  it('wins only when both bottles are full in the same frame', () => {
    // A bottle counts drops less than 90 px from its centre on each axis, so at x -200 and 200 the
    // two squares lie apart and no drop counts for both.
    const main = mount([bottleAt('bottle', -200, 0, 3), bottleAt('bottle-001', 200, 0, 3)]);
    EventManager.emit('DrawLineBase.DRAW_END');
    pour([-200, 0], 3);
    tick(1 / 60);
    // The first bottle has its three drops by now, yet one full bottle sends nothing.
    expect(events).toEqual([]);
    pour([200, 0], 3);
    tick(1 / 60);
    expect(events).toEqual(['GAME0.LV_WIN']);
    expect(main._isStopCheck).toBe(true);
  });

  it.each([
    ['the first bottle', 0, ['GAME0.LV_LOSE']],
    ['the second bottle', 1, []],
  ] as const)('%s leaving the play area: %j', (_l, which, expected) => {
    const main = mount([bottleAt('bottle', -200, 0, 3), bottleAt('bottle-001', 200, 0, 3)]);
    EventManager.emit('DrawLineBase.DRAW_END');
    // The root is 1920 high around its centre, so its lower edge is at y -960 and the bottle is
    // now 40 below it. Only the first child of node_player loses the level this way, which makes
    // the order of the bottles matter.
    main._node_player!.children[which]!.setPosition(0, -1000);
    tick(1 / 60);
    expect(events).toEqual(expected);
  });

  it('decides a level once: drops keep counting after a win but nothing is sent again', () => {
    mount([bottleAt('bottle', 0, 0, 1)]);
    EventManager.emit('DrawLineBase.DRAW_END');
    pour([0, 0], 1);
    // 30 frames: the win is sent once, and the frames after it must add nothing.
    tick(0.5);
    expect(events).toEqual(['GAME0.LV_WIN']);
  });

  it('the water picture: the camera draws into a texture that sp_water shows over the drop container, hidden until the stroke ends', () => {
    const main = mount([bottleAt('bottle', 0, 0, 5)]);
    const rt = main._renderTexture!,
      sprite = main._sp_water!;
    expect(main._sc_camera!.targetTexture).toBe(rt);
    // Half the size of the 1080 by 1920 drop container; the sprite below is stretched back to the
    // full size.
    expect([rt.width, rt.height]).toEqual([540, 960]);
    expect(RenderTexture.of(sprite.spriteFrame)).toBe(rt);
    expect([sprite.node.width, sprite.node.height]).toEqual([1080, 1920]);
    expect(sprite.customMaterial?.effect).toBe('water');
    expect(sprite.customMaterial?.number('threshold', 0)).toBe(0.9);
    expect(sprite.node.active).toBe(false);
    EventManager.emit('DrawLineBase.DRAW_END');
    expect(sprite.node.active).toBe(true);
    pour([0, 0], 2);
    tick(1 / 60);
    // Set by hand so that there is something to empty; any rectangle with an area would do.
    rt.filterRect = { x: 200, y: 400, width: 40, height: 40 }; // where the pass drew the two drops
    main.showLevelNode(container('level1', container('node_pipes'), container('node_player', bottleAt('bottle', 0, 0, 5))));
    expect(sprite.node.active).toBe(false);
    // The texture is kept from level to level, which is why showing a level has to empty it.
    expect(main._renderTexture).toBe(rt);
    // the next level's water shows none of the drops before
    expect(rt.drawnRect()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(rt.drawnParts()).toEqual([]);
  });

  it('the water picture is emptied once the last drop in play has left the play area', () => {
    const main = mount([bottleAt('bottle', 0, 0, 5)]);
    const rt = main._renderTexture!;
    EventManager.emit('DrawLineBase.DRAW_END');
    pour([0, 0], 1);
    tick(1 / 60);
    // At half scale the drop at the centre of the container lands on (270, 480), inside this 28 px
    // square.
    rt.filterRect = { x: 260, y: 470, width: 28, height: 28 };
    const drop = FillTheBottleWaterManger.getInstance()!.getAllWaters()[0]!;
    drop.setPosition(0, -1200);
    tick(1 / 60);
    expect(FillTheBottleWaterManger.getInstance()!.getAllWaters()).toHaveLength(0);
    expect(rt.drawnRect()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it('a replayed level starts with no drops, items frozen and touch off', () => {
    const main = mount([bottleAt('bottle', 0, 0, 5)]);
    EventManager.emit('DrawLineBase.DRAW_END');
    pour([0, 0], 2);
    // No frame runs between pouring and replaying, so it is showLevelNode itself that takes the
    // drops out of play.
    main.showLevelNode(container('level1', container('node_pipes'), container('node_player', bottleAt('bottle', 0, 0, 5))));
    expect(FillTheBottleWaterManger.getInstance()!.getAllWaters()).toHaveLength(0);
    expect(main._isGameStart).toBe(false);
    expect(main._isStartPhysics).toBe(false);
    expect(main._sc_lineGp!.touchEventFlag).toBe(false);
    // The old level's node is gone; were it kept, there would be two children.
    expect(main._node_content!.children).toHaveLength(1);
  });
});
