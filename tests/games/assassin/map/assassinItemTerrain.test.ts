/*
 * Checks how terrain pieces manage their collision shapes on a grid of cells 126 wide. A piece
 * registers its shape when it loads, takes its final place once on GAME_READY, and afterwards
 * switches the shape off while its cell is closed on four sides. Tests build a small grid with
 * `withGrid`, place a `piece` on a cell index, and step the director or call `showItem` and
 * `hideItem` to make the piece look at its neighbours again. The event bus, the pathfinder
 * instance and the collider manager are shared state, so they are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Size, type Director, type Scene } from '../../../../src/engine';
import { BoxCollider } from '../../../../src/engine/physics';
import { EventManager } from '../../../../src/core/event/EventManager';
import { ColliderManager, colliderItem } from '../../../../src/linedraw/collider';
import {
  ASSASSIN_EVENT_ENUM,
  ASSASSIN_TERRAIN_TYPE_ENUM,
  ASSASSIN_TYPE_ENUM,
  AssassinPathfinderIntegration,
  assassinItemTerrain,
  assassinItemWall,
  assassinItemWoodenBox,
  type AssassinLevelData,
} from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';
import { drawGrid } from '../gridKit';

type TerrainClass = typeof assassinItemTerrain;
const CLASSES: [string, TerrainClass][] = [
  ['terrain', assassinItemTerrain],
  ['wall', assassinItemWall],
  ['wooden box', assassinItemWoodenBox],
];

let scene: Scene, director: Director, level: Node, warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ scene, director } = freshEngine());
  EventManager.clear();
  // The instance is static and outlives a test; left in place, a piece could find the grid of the
  // test before.
  AssassinPathfinderIntegration._instance = null;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  level = new Node('level');
  // With the anchor in the corner, positions count from the grid's origin, so cell 0 has its
  // centre at (63, 63).
  level.setAnchorPoint(0, 0);
  level.setContentSize(126 * 5, 126 * 5);
  scene.addChild(level);
  ColliderManager.initInstance(level, false);
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

function withGrid(grid: AssassinLevelData): AssassinPathfinderIntegration {
  const nav = level.addComponent(AssassinPathfinderIntegration);
  nav.initPathfindingSystem(grid);
  return nav;
}

/** A terrain piece centred on a cell, with a cell-sized box collider. */
function piece(cls: TerrainClass, index: number, col: number): assassinItemTerrain {
  // Index 7 in a grid of 5 columns is column 2, row 1, so its centre is (126 * 2 + 63, 126 * 1 +
  // 63) = (315, 189). The collider parts are added before the terrain class and before the node
  // joins the level, so the piece finds them when it loads.
  const n = new Node(`t${index}`);
  n.setPosition(126 * (index % col) + 63, 126 * Math.floor(index / col) + 63);
  n.addComponent(BoxCollider).size = new Size(126, 126);
  n.addComponent(colliderItem).isUpdate = true;
  const t = n.addComponent(cls);
  level.addChild(n);
  return t;
}
/**
 * True means the shape is switched off and does not block.
 */
const paused = (t: assassinItemTerrain) => t.getCollider()!.shape!.data.isPause;

describe('terrain items', () => {
  it.each(CLASSES)('%s: on GAME_READY registers at its final place, turns static and stops listening', (_n, cls) => {
    const t = piece(cls, 0, 5);
    expect(t.type).toBe(ASSASSIN_TYPE_ENUM.TERRAIN);
    t.node.setPosition(400, 300);
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    const shape = t.getCollider()!.shape!;
    // The shape is stored by its corner, half a cell from the centre: 400 - 63 = 337 and 300 - 63
    // = 237.
    expect(shape).toMatchObject({ x: 337, y: 237 });
    expect(shape.data.isUpdate).toBe(false);
    // Moved again after the event: the second GAME_READY must not build another shape, so the same
    // object is expected.
    t.node.setPosition(0, 0);
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    expect(t.getCollider()!.shape).toBe(shape);
  });

  it.each(CLASSES)('%s: a cell closed on four sides keeps its shape off, even in view', (_n, cls) => {
    // Index 4 is the middle cell, and its neighbours 1, 3, 5 and 7 are terrain.
    withGrid(drawGrid('. # .', '# # #', '. # .'));
    const t = piece(cls, 4, 3);
    director.step(1 / 60);
    t.showItem();
    director.step(1 / 60);
    expect(t._currentIndex).toBe(4);
    expect(paused(t)).toBe(true);
  });

  it('a left-border wall whose index neighbour i − 1 (end of the row below) is floor keeps its shape', () => {
    // Rows are drawn top first, while indices start at the bottom row. Index 3 starts the middle
    // row and index 2, the floor cell, ends the bottom one. They are neighbours by number only, so
    // a plain i - 1 would take the wrong cell.
    withGrid(drawGrid('# # #', '# # #', '# # .'));
    const t = piece(assassinItemWall, 3, 3);
    t.showItem();
    director.step(1 / 60);
    expect(t.checkInWall()).toBe(false);
    expect(paused(t)).toBe(false);
  });

  it('follows prop marks: closed while a neighbour is marked, back on the next show once the mark is cleared', () => {
    // The floor at index 5 is the one open side of the piece at 4, so marking that cell closes the
    // piece.
    const nav = withGrid(drawGrid('# # #', '# # .', '# # #'));
    const t = piece(assassinItemWall, 4, 3);
    director.step(1 / 60);
    expect(paused(t)).toBe(false);
    nav.setObstacle(5, true);
    director.step(1 / 60);
    expect(paused(t)).toBe(true);
    nav.setObstacle(5, false);
    // No step follows: `showItem` itself has to look at the neighbours again and switch the shape
    // on.
    t.showItem();
    expect(paused(t)).toBe(false);
  });

  it('out of view is not drawn but keeps blocking; walled in, its shape stays off either way', () => {
    withGrid(drawGrid('. # .', '# # #', '. # .'));
    // Index 1 has floor on both sides, so this piece is open and must go on blocking while hidden;
    // the one at index 4 is closed.
    const open = piece(assassinItemWall, 1, 3);
    open.hideItem();
    expect(open.node.active).toBe(false);
    expect(paused(open)).toBe(false);
    const closed = piece(assassinItemWall, 4, 3);
    closed.hideItem();
    expect(closed.node.active).toBe(false);
    expect(paused(closed)).toBe(true);
    closed.showItem();
    expect(paused(closed)).toBe(true);
  });

  it('without a grid keeps the shape off and warns once instead of every frame', () => {
    const t = piece(assassinItemTerrain, 0, 5);
    director.step(1 / 60);
    director.step(1 / 60);
    expect(paused(t)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('waits for an initialised grid before fixing its cell', () => {
    // The component exists but holds no grid yet. The piece must keep -1 and try again, because an
    // index fixed now would never be corrected by the later grid.
    const nav = level.addComponent(AssassinPathfinderIntegration);
    const t = piece(assassinItemTerrain, 7, 5);
    director.step(1 / 60);
    expect(t._currentIndex).toBe(-1);
    nav.initPathfindingSystem(drawGrid('. . . . .', '. . . . .', '. . . . .'));
    director.step(1 / 60);
    expect(t._currentIndex).toBe(7);
  });

  it('tags its kind: wall WALL_1, wooden box WOODEN_BOX, plain terrain NONE', () => {
    expect([assassinItemTerrain, assassinItemWall, assassinItemWoodenBox].map((c) => piece(c, 0, 5).terrainType)).toEqual([
      ASSASSIN_TERRAIN_TYPE_ENUM.NONE,
      ASSASSIN_TERRAIN_TYPE_ENUM.WALL_1,
      ASSASSIN_TERRAIN_TYPE_ENUM.WOODEN_BOX,
    ]);
  });

  it('a wall brings a cell-sized box and its shape item when the node has none', () => {
    // No collider parts are added here, unlike in `piece`, so the wall has to supply them when it
    // loads. Its centre at (63, 63) puts the shape's corner at (0, 0).
    const n = new Node('bare');
    n.setPosition(63, 63);
    const wall = n.addComponent(assassinItemWall);
    level.addChild(n);
    expect(n.getComponent(BoxCollider)!.size.width).toBe(126);
    expect(wall.getCollider()!.shape).toMatchObject({ x: 0, y: 0, width: 126, height: 126 });
  });

  it('the pieces take the layout once each, in the order they loaded, and leave nothing subscribed', () => {
    // Loaded out of index order on purpose, so that load order and cell order can be told apart.
    const pieces = [3, 0, 4, 1].map((i) => piece(assassinItemWall, i, 5));
    const order: string[] = [];
    for (const t of pieces) vi.spyOn(t, 'toStatic').mockImplementation(() => order.push(t.node.name));
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    expect(order).toEqual(['t3', 't0', 't4', 't1']);
    expect(EventManager.hasListener(ASSASSIN_EVENT_ENUM.GAME_READY)).toBe(false);
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    expect(order).toHaveLength(4);
  });

  it('a bus emptied before GAME_READY drops the pieces it served; pieces loaded after it still wait', () => {
    const old = piece(assassinItemWall, 0, 5);
    // Clearing removes the subscription the first piece relied on. The second piece must subscribe
    // afresh and not assume an earlier subscription still stands, so the calls are 0 and 1.
    EventManager.clear();
    const fresh = piece(assassinItemWall, 1, 5);
    const calls = [vi.spyOn(old, 'toStatic'), vi.spyOn(fresh, 'toStatic')];
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 1]);
  });

  it('a piece destroyed before GAME_READY is no longer called', () => {
    const t = piece(assassinItemWall, 0, 5);
    const spy = vi.spyOn(t, 'toStatic');
    t.node.destroy();
    // Destruction is deferred to the end of a step, so one step runs before the event is sent.
    director.step(1 / 60);
    EventManager.emit(ASSASSIN_EVENT_ENUM.GAME_READY);
    expect(spy).not.toHaveBeenCalled();
  });
});
