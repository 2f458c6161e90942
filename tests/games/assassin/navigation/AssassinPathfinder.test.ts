/*
 * Checks grid path search on small drawn maps where a cell index is row × columns + column, with
 * row 0 at the bottom. The finder helper builds a pathfinder and hands it the grid, and the tests
 * compare the returned cells, step cost and found flag. The pathfinder reads the caller's level
 * record on later searches too, so a cell written after init changes the next result. Helper
 * methods for neighbours, nearest floor, index clamping and path rebuilding are tested directly as
 * well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssassinPathfinder, type AssassinLevelData } from '../../../../src/games/assassin';
import { drawGrid } from '../gridKit';

const R2 = Math.SQRT2;

// Indices count from the bottom-left: row 0 is the last line drawn.
const OPEN_WITH_PILLAR = drawGrid(
  '. . . .', // 12 13 14 15
  '. # . .', //  8  9 10 11
  '. . . .', //  4  5  6  7
  '. . . .', //  0  1  2  3
);
/**
 * With the centre blocked, each diagonal would pass a blocked corner, so 0 to 8 takes four
 * straight steps either way round, a true tie.
 */
const RING = drawGrid(
  '. . .', // 6 7 8
  '. # .', // 3 4 5
  '. . .', // 0 1 2
);
const SPLIT = drawGrid('. # .', '. # .', '. # .');
/**
 * Cell 8 is the sole floor cell, two rows and two columns away from goal 0, which the
 * nearest-floor search does not reach in this grid.
 */
const ONE_FAR_FLOOR = drawGrid('# # .', '# # #', '# # #');

function finder(grid: AssassinLevelData, walkable = [0]): AssassinPathfinder {
  const f = new AssassinPathfinder();
  f.init(grid, walkable);
  return f;
}

beforeEach(() => {
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => vi.restoreAllMocks();
});

describe('AssassinPathfinder.findPath', () => {
  // A path leaves out its start, except when start and goal are equal. Straight steps cost 1 and
  // diagonals √2. From 8 to 13 the diagonal would pass blocked cell 9, so the route is 12, 13 at
  // cost 2.
  const cases: { name: string; grid: AssassinLevelData; from: number; to: number; path: number[]; distance?: number }[] = [
    { name: 'start equal to a blocked goal gives that one cell', grid: OPEN_WITH_PILLAR, from: 9, to: 9, path: [9], distance: 0 },
    { name: 'orthogonal neighbours: one entry, distance 1', grid: OPEN_WITH_PILLAR, from: 0, to: 1, path: [1], distance: 1 },
    { name: 'diagonal neighbours with open corners: distance √2', grid: OPEN_WITH_PILLAR, from: 0, to: 5, path: [5], distance: R2 },
    { name: 'a diagonal beside a blocked corner goes around', grid: OPEN_WITH_PILLAR, from: 8, to: 13, path: [12, 13], distance: 2 },
    { name: 'a blocked goal becomes the nearest walkable cell', grid: OPEN_WITH_PILLAR, from: 0, to: 9, path: [5], distance: R2 },
    { name: 'a goal below the grid goes to row 0, same column', grid: OPEN_WITH_PILLAR, from: 3, to: -4, path: [2, 1, 0], distance: 3 },
    { name: 'a goal past the end goes to the last row, same column', grid: OPEN_WITH_PILLAR, from: 12, to: 17, path: [13], distance: 1 },
    { name: 'equal routes resolve in neighbour order (row + 1 first)', grid: RING, from: 0, to: 8, path: [3, 6, 7, 8], distance: 4 },
    { name: 'a mix of straight and diagonal steps', grid: OPEN_WITH_PILLAR, from: 0, to: 6, path: [5, 6], distance: 1 + R2 },
  ];
  it.each(cases)('$name', ({ grid, from, to, path, distance }) => {
    const r = finder(grid).findPath(from, to);
    expect(r.found).toBe(true);
    expect(r.path).toEqual(path);
    expect(r.distance).toBeCloseTo(distance ?? 0, 12);
  });

  const misses: { name: string; grid: AssassinLevelData; from: number; to: number }[] = [
    { name: 'start below the grid', grid: OPEN_WITH_PILLAR, from: -1, to: 3 },
    { name: 'start past the end', grid: OPEN_WITH_PILLAR, from: 16, to: 3 },
    { name: 'a blocked start that is not the goal', grid: OPEN_WITH_PILLAR, from: 9, to: 0 },
    { name: 'a region the start cannot reach', grid: SPLIT, from: 0, to: 2 },
    { name: 'no walkable cell within the ring limit', grid: ONE_FAR_FLOOR, from: 8, to: 0 },
    { name: 'indices that are not whole numbers', grid: OPEN_WITH_PILLAR, from: 0.5, to: Number.NaN },
  ];
  it.each(misses)('not found: $name', ({ grid, from, to }) => {
    // Comparing the whole object makes sure a miss carries no partial path or leftover distance.
    expect(finder(grid).findPath(from, to)).toEqual({ path: [], distance: 0, found: false });
  });

  it('answers not found before init and with an empty walkable list', () => {
    expect(new AssassinPathfinder().findPath(0, 1).found).toBe(false);
    expect(finder(OPEN_WITH_PILLAR, []).findPath(0, 1).found).toBe(false);
  });

  it('treats every code but floor as blocked, authored item cells included', () => {
    const f = finder(drawGrid('p e o x b #', '. . . . . .'));
    expect([6, 7, 8, 9, 10, 11].map((i) => f.isWalkable(i))).toEqual([false, false, false, false, false, false]);
    expect(f.findPath(0, 5).path).toEqual([1, 2, 3, 4, 5]);
  });

  it('sees marks written into the shared record by later searches', () => {
    const grid = drawGrid('. . .', '. . .', '. . .');
    const f = finder(grid);
    expect(f.findPath(0, 8).path).toEqual([4, 8]);
    // No second init follows: the write alone must turn the diagonal 4, 8 into the detour 3, 6, 7,
    // 8.
    grid.levelData[4] = 1;
    expect(f.findPath(0, 8).path).toEqual([3, 6, 7, 8]);
  });
});

describe('AssassinPathfinder grid helpers', () => {
  it('lists neighbours in order and drops diagonals that cut a blocked corner', () => {
    const f = finder(OPEN_WITH_PILLAR);
    // Straight neighbours come first (row − 1, row + 1, column − 1, column + 1), then diagonals.
    // Blocked cell 9 is still listed, so callers must test walkability themselves; 8 and 10 are
    // dropped because reaching them cuts past 9.
    expect(f.getNeighbors(5)).toEqual([1, 9, 4, 6, 0, 2]);
    expect(f.getNeighbors(0)).toEqual([4, 1, 5]);
  });

  it('picks the first ring holding floor, lowest Manhattan distance, earliest among equals', () => {
    const f = finder(drawGrid('. # # # .', '# # # # #', '# # # # .'));
    // From cell 7 the floor cells 4, 10 and 14 all lie three rings out at distance 3: 4 is visited first.
    expect(f.findNearestWalkable(7)).toBe(4);
    // From cell 12, 10 and 14 both lie two rings out; the column − 1 side is visited first.
    expect(f.findNearestWalkable(12)).toBe(10);
  });

  it('maps out-of-grid indices to the same column of the nearest row', () => {
    const f = finder(OPEN_WITH_PILLAR);
    // The column has to survive negative input: −7 % 4 is −3 in JavaScript, and adding 4 gives
    // column 1.
    expect([-4, -1, -7, 16, 19, 5].map((i) => f.getClosestValidIndex(i))).toEqual([0, 3, 1, 12, 15, 5]);
  });

  it('rebuilds a path without its start and with its goal', () => {
    const f = finder(OPEN_WITH_PILLAR);
    // The map leads from a cell to its predecessor: 2 came from 1 and 1 from 0, so the walk back
    // is reversed and the start dropped.
    expect(
      f.reconstructPath(
        new Map([
          [2, 1],
          [1, 0],
        ]),
        2,
        0,
      ),
    ).toEqual([1, 2]);
    // With no predecessor recorded, the goal alone is returned.
    expect(f.reconstructPath(new Map(), 3, 0)).toEqual([3]);
  });
});
