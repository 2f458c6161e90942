/*
 * Exercises the component that joins the pathfinder to a level node, plus the static helpers that
 * convert between map points and cells of 126 × 126 units. A level must be given its grid before
 * moves or obstacles work; after that, a walker's position becomes a start cell and the found
 * cells become world-space centres. Obstacles are written into the caller's own grid, so they
 * outlive the component. The newest level holds a static instance slot, and these tests pin down
 * who may clear it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Director, type Scene } from '../../../../src/engine';
import { AssassinPathfinderIntegration, AssassinPathUtils } from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';
import { drawGrid } from '../gridKit';

let scene: Scene, director: Director;
let warn: ReturnType<typeof vi.spyOn>, log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ({ scene, director } = freshEngine());
  // The spies keep the output quiet and also record the calls that the tests assert.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

function level(x = 0, y = 0): { root: Node; nav: AssassinPathfinderIntegration } {
  const root = new Node('level1');
  root.setPosition(x, y);
  scene.addChild(root);
  return { root, nav: root.addComponent(AssassinPathfinderIntegration) };
}

/**
 * A function, not a constant: setObstacle writes into the grid, so a shared one would leak marks
 * between tests.
 */
const ROOM = () => drawGrid('. . . .', '. # . .', '. . . .');

describe('AssassinPathfinderIntegration', () => {
  it('warns and answers neutrally before it is initialised', () => {
    const { root, nav } = level();
    const walker = new Node('walker');
    root.addChild(walker);
    expect(nav.isInitialized()).toBe(false);
    expect(nav.movePlayerToIndex(walker, 3, root)).toEqual([]);
    nav.setObstacle(0, true);
    expect(warn).toHaveBeenCalledWith('寻路系统未初始化');
    expect(nav.worldPositionToIndex(10, 10)).toBe(-1);
    expect(nav.getPathfinder().findPath(0, 1).found).toBe(false);
  });

  it('turns a cell path into cell centres offset by the root, without the start cell', () => {
    const { root, nav } = level(1000, 500);
    nav.initPathfindingSystem(ROOM());
    expect(log).toHaveBeenCalledWith('寻路系统初始化完成');
    const walker = new Node('walker');
    // The walker hangs from the scene, not from the offset root, so the position set here is
    // already a world position.
    scene.addChild(walker);
    walker.setPosition(1000 + 63, 500 + 63); // cell 0
    // Cell centres lie at 63 + 126 × column, so columns 1 to 3 give 189, 315 and 441, each moved
    // by the root's 1000; y is 63 + 500.
    expect(nav.movePlayerToIndex(walker, 3, root)).toEqual([
      { x: 1000 + 189, y: 563 },
      { x: 1000 + 315, y: 563 },
      { x: 1000 + 441, y: 563 },
    ]);
  });

  it('answers [] with a log line when no path exists', () => {
    const { root, nav } = level();
    nav.initPathfindingSystem(drawGrid('. # .'));
    const walker = new Node('walker');
    root.addChild(walker);
    walker.setPosition(63, 63);
    // Initialising logs a line of its own, so the count must restart here.
    log.mockClear();
    expect(nav.movePlayerToIndex(walker, 2, root)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('blocks and frees cells in the shared record, and refuses cells outside it', () => {
    const { nav } = level();
    const grid = ROOM();
    nav.initPathfindingSystem(grid);
    nav.setObstacle(5, true);
    expect(grid.levelData[5]).toBe(1);
    expect(nav.getPathfinder().isWalkable(5)).toBe(false);
    nav.setObstacle(5, false);
    expect(grid.levelData[5]).toBe(0);
    // The room has 12 cells, so 12 is the first index past the end.
    nav.setObstacle(12, true);
    nav.setObstacle(-1, true);
    expect(grid.levelData).toHaveLength(12);
    // Writing to index −1 would add a property without changing length, so the keys are counted
    // too.
    expect(Object.keys(grid.levelData)).toHaveLength(12);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('gives the same walkable cells on a replay that marks the same cells again', () => {
    const grid = ROOM();
    // The closure reads nav when called, so after the reassignment below it asks the second
    // level's pathfinder.
    const walkable = () => grid.levelData.map((_, i) => i).filter((i) => nav.getPathfinder().isWalkable(i));
    let { nav } = level();
    nav.initPathfindingSystem(grid);
    nav.setObstacle(2, true);
    const first = walkable();
    nav.node.destroy();
    // A tick follows destroy() so that the old level's teardown has run before the next one is
    // built.
    director.tick(1 / 60);
    ({ nav } = level());
    nav.initPathfindingSystem(grid);
    nav.setObstacle(2, true);
    expect(walkable()).toEqual(first);
  });

  it('keeps the newer level registered when the older one is torn down afterwards', () => {
    const old = level().nav;
    const fresh = level().nav;
    expect(AssassinPathfinderIntegration.getInstance()).toBe(fresh);
    old.node.destroy();
    director.tick(1 / 60);
    // Tearing down the old level must not empty a slot that now belongs to the fresh one; it
    // becomes null only after the owner itself is destroyed.
    expect(AssassinPathfinderIntegration.getInstance()).toBe(fresh);
    fresh.node.destroy();
    director.tick(1 / 60);
    expect(AssassinPathfinderIntegration.getInstance()).toBeNull();
  });
});

describe('map points and cells', () => {
  const grid = drawGrid('. . .', '. . .', '. . .'); // 3 × 3
  // Each row holds x, y and the expected index. Columns are not clamped: x 388 is column 3, so row
  // 0 gives 0 × 3 + 3 = 3, a real cell in the wrong row. Callers must check the bounds of a point
  // before trusting its index.
  const cases: [string, number, number, number][] = [
    ['bottom-left cell', 10, 10, 0],
    ['bottom-right cell', 300, 10, 2],
    ['leftmost cell of the second row', 0, 126, 3],
    ['a point on a boundary belongs to the cell right of it and above it', 126, 126, 4],
    ['10 px right of the map in row 0 is the first cell of row 1', 378 + 10, 63, 3],
    ['left of the map in row 1 is the last cell of row 0', -1, 130, 2],
    ['under the map is a negative index', 63, -1, -3],
    ['over the map is past the end', 63, 378, 9],
  ];
  it.each(cases)('%s', (_name, x, y, index) => {
    expect(AssassinPathUtils.worldPositionToIndex(x, y, grid)).toBe(index);
  });

  it('gives cell centres, shifted by an offset', () => {
    expect(AssassinPathUtils.indexToWorldPosition(5, grid)).toEqual({ x: 315, y: 189 });
    // The arguments after the grid are cell width, cell height and the offset: 63 + 10 = 73 and 63
    // − 10 = 53.
    expect(AssassinPathUtils.indexToWorldPosition(0, grid, 126, 126, 10, -10)).toEqual({ x: 73, y: 53 });
  });

  it('measures distances in cells', () => {
    expect(AssassinPathUtils.manhattanDistance(0, 8, grid)).toBe(4);
    // Cell 7 is row 2, column 1, so the distance from cell 0 is √(2² + 1²).
    expect(AssassinPathUtils.euclideanDistance(0, 7, grid)).toBeCloseTo(Math.sqrt(5), 12);
  });

  it('lists cells within a radius in row-major order, cut at the border', () => {
    const big = drawGrid('. . . . .', '. . . . .', '. . . . .', '. . . . .', '. . . . .');
    expect(AssassinPathUtils.getIndicesInRadius(12, 0, big)).toEqual([12]);
    // Radius 1 leaves out the diagonal cells 6, 8, 16 and 18.
    expect(AssassinPathUtils.getIndicesInRadius(12, 1, big)).toEqual([7, 11, 12, 13, 17]);
    expect(AssassinPathUtils.getIndicesInRadius(0, 2, big)).toEqual([0, 1, 2, 5, 6, 10]);
  });
});
