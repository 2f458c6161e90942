/*
 * Checks the cell graph of the small six-cell maze: which cell a point falls on, the search for
 * the path of fewest cells, the rebuilding of a path from a parent map, and the walk along a
 * wanted direction. One finder serves nearly all the cases, so they must leave its stage as it is;
 * the case that cuts links builds its own.
 */
import { describe, expect, it } from 'vitest';
import { MazePathFinder } from '../../../../src/games/route/mazeForKids/MazePathFinder';
import { smallMaze } from './fixture';

describe('MazePathFinder', () => {
  const finder = new MazePathFinder(smallMaze());

  // Cells are 20 wide around their centre, so cell 0 reaches from -10 to 10 and (10, 10) is also a
  // corner of cell 1; the lower index wins. At (40, 31) cell 3 has ended at y 30, which leaves
  // cell 4.
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 10, y: 10 }, 0],
    [{ x: 30, y: 0 }, 1],
    [{ x: 40, y: 31 }, 4],
    [{ x: 0, y: 30 }, -1],
  ])('hit test %o gives cell %i (edges belong to the first cell)', (p, cell) => {
    expect(finder.isTouchInPath(p)).toBe(cell);
  });

  it('finds the path of fewest cells and its length', () => {
    expect(finder.findShortestPath(0, 4)).toEqual({ path: [0, 1, 2, 3, 4], distance: 80 });
    expect(finder.findShortestPath(2, 2)).toEqual({ path: [2], distance: 0 });
    expect(finder.findPathToEnd(5)).toEqual([5, 2, 3, 4]);
  });

  it('gives no path to an unreachable or missing cell', () => {
    const stage = smallMaze();
    // The link between 2 and 3 has to go from both lists. Cells 3 and 4 stay joined to each other,
    // but nothing leads to them from 0.
    stage.paths[3]!.neighbors = [4];
    stage.paths[2]!.neighbors = [1, 5];
    const cut = new MazePathFinder(stage);
    expect(cut.findShortestPath(0, 4)).toEqual({ path: [], distance: Infinity });
    expect(cut.findShortestPath(0, 99)).toEqual({ path: [], distance: Infinity });
    expect(new MazePathFinder(null).findPathToEnd(0)).toEqual([]);
  });

  it('rebuilds a path from parents and survives a cyclic parent map', () => {
    expect(
      finder.reconstructPath(
        new Map([
          [3, 2],
          [2, 1],
        ]),
        3,
      ),
    ).toEqual([1, 2, 3]);
    // From 1 the parent is 2, whose parent is 1 again; the walk back stops at a cell it already
    // has instead of running forever.
    expect(
      finder.reconstructPath(
        new Map([
          [1, 2],
          [2, 1],
        ]),
        1,
      ),
    ).toEqual([2, 1]);
  });

  // A step against the wanted sign is refused, and so is 60 when 25 is wanted, yet 20 passes for
  // 15: a small overshoot is allowed. A wanted offset equal to the threshold still counts.
  it.each([
    [10, 12, 0, true],
    [60, 25, 0, false],
    [-10, 12, 0, false],
    [10, 12, 15, false],
    [20, 15, 15, true],
  ])('isMovingTowards(step %i, wanted %i, threshold %i) is %s', (step, wanted, threshold, result) => {
    expect(finder.isMovingTowards(step, wanted, threshold)).toBe(result);
  });

  describe('direction walk', () => {
    // From cell 0 an offset of (45, 40) covers the 40 units to the crossing at cell 2 and then the
    // 40 up to cell 4. From cell 2, (20, 5) is mostly sideways, so 5 is taken and not 3.
    it.each([
      ['stays within 15 on both axes', 0, 14, -14, []],
      ['follows the corridor to the crossing and turns up', 0, 45, 40, [1, 2, 3, 4]],
      ['takes the branch of the dominant axis at a crossing', 2, 20, 5, [5]],
      ['finds nothing the wrong way', 0, -40, 0, []],
    ])('%s', (_name, from, dx, dy, cells) => {
      expect(finder.findPathInDirection(from as number, dx as number, dy as number)).toEqual(cells);
    });
  });
});
