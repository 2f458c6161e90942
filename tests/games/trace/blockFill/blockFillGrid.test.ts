/*
 * Checks the grid rules as pure functions, with no scene. Cells are numbered row by row, so on
 * five columns cell 18 is row 3, column 3. The cases cover which cells a touch adds to the path,
 * where cells lie, the search for a full path, and the validation of level data. The two shared
 * grids are never changed by the tests.
 */
import { describe, expect, it } from 'vitest';
import { BlockFillGrid, cellPosition, levelProblem, paletteIndexOf, type BlockFillLevel } from '../../../../src/games/trace/blockFill';

const full = (rows: number, cols: number, startIndex = 0): BlockFillLevel => ({
  rows,
  cols,
  startIndex,
  data: new Array<number>(rows * cols).fill(1),
});
/** 5 × 5, every cell to be filled; the centre is cell 12 (row 2, column 2). */
const FIVE = new BlockFillGrid(full(5, 5, 12));
/** The same grid with a hole at 13, right of the centre. */
const HOLED = new BlockFillGrid({ ...full(5, 5, 12), data: full(5, 5).data.map((v, i) => (i === 13 ? 0 : v)) });

describe('extending the path toward a touched cell', () => {
  // Each row gives the path with its tip last, the touched cell, and the cells to add in order.
  // From tip 12, cell 18 is a diagonal: 17 below is tried first, and 13 at the side only when 17
  // is taken. Cell 19 is one row down and two columns over, neither diagonal nor in line, so
  // nothing is added.
  it.each([
    ['an adjacent cell', FIVE, [12], 13, [13]],
    ['two columns right with the middle free', FIVE, [12], 14, [13, 14]],
    ['four columns left with the cells between free', new BlockFillGrid(full(5, 5)), [14], 10, [13, 12, 11, 10]],
    ['two rows up in one column', FIVE, [12], 2, [7, 2]],
    ['a diagonal: the cell below before the one to the side', FIVE, [12], 18, [17, 18]],
    ['a diagonal whose lower cell is taken: the side cell', FIVE, [17, 12], 18, [13, 18]],
    ['a straight jump whose middle is on the path', FIVE, [13, 12], 14, []],
    ['a straight jump over a hole', HOLED, [12], 14, []],
    ['three steps away and not in line', FIVE, [12], 19, []],
    ['a hole', HOLED, [12], 13, []],
    ['a cell already on the path', FIVE, [12, 13], 12, []],
  ])('%s', (_name, grid, path, touched, added) => {
    expect(grid.cellsToAdd(path, touched)).toEqual(added);
  });
});

describe('grid geometry', () => {
  it('places the 3 × 3 centres at x -185, 0, 185 and y 320, 135, -50', () => {
    const level = full(3, 3, 4);
    // Centres are 185 apart and y points up, so row 0 has the largest y. Cell 8 is row 2, column
    // 2: x = 185, y = 135 − 185 = −50.
    expect([0, 1, 2, 3, 4, 8].map((i) => cellPosition(level, i))).toEqual([
      [-185, 320],
      [0, 320],
      [185, 320],
      [-185, 135],
      [0, 135],
      [185, -50],
    ]);
  });

  it.each([
    [12, 14, [13]],
    [14, 10, [13, 12, 11]],
    [2, 22, [7, 12, 17]],
    [12, 13, []],
    [12, 18, []],
    [12, 12, []],
  ])('cells strictly between %i and %i', (a, b, between) => {
    // The result runs from a towards b, so 14 to 10 counts down. Neighbours, diagonals and a cell
    // with itself have nothing between them and give an empty list.
    expect(FIVE.getLineIndices(a, b)).toEqual(between);
  });

  it('lists neighbours up, down, left, right inside the grid', () => {
    expect(FIVE.getValidNeighbors(12)).toEqual([7, 17, 11, 13]);
    // In the corner the missing sides are left out, and the order of the others stays the same.
    expect(FIVE.getValidNeighbors(0)).toEqual([5, 1]);
    expect(FIVE.getValidNeighbors(24)).toEqual([19, 23]);
  });
});

describe('the tip search', () => {
  it('walks the 3 × 3 grid from the centre as 4, 1, 2, 5, 8, 7, 6, 3, 0', () => {
    expect(new BlockFillGrid(full(3, 3, 4)).findPath(4)).toEqual([4, 1, 2, 5, 8, 7, 6, 3, 0]);
  });

  // Coloured like a chessboard, 3 × 3 has five cells of the centre's colour and four of the other.
  // A path alternates colours, so one over all nine cells must begin on the larger colour, and
  // cell 1 is of the smaller.
  it('finds none where no path covers every cell, and none past its step budget', () => {
    // 3 × 3 from an edge middle: the grid's colouring leaves one cell over
    expect(new BlockFillGrid(full(3, 3, 1)).findPath(1)).toBeNull();
    expect(new BlockFillGrid(full(5, 5, 1)).findPath(1, 50)).toBeNull();
  });
});

describe('level data', () => {
  // A null result means the data is usable; otherwise the text names the rule that is broken. The
  // start has to be inside the grid and on an entry of 1.
  it.each([
    ['a 3 × 3 level', full(3, 3, 4), null],
    ['null', null, 'not an object'],
    ['zero rows', { ...full(3, 3), rows: 0 }, 'rows and cols must be positive integers'],
    ['short data', { ...full(3, 3), data: [1, 1] }, 'data must hold rows × cols = 9 entries'],
    ['a data entry of 2', { ...full(2, 2), data: [1, 2, 1, 1] }, 'data entries must be 0 or 1'],
    ['a start on a hole', { ...full(2, 2), data: [0, 1, 1, 1] }, 'startIndex must name a cell to be filled'],
    ['a start outside the grid', { ...full(2, 2), startIndex: 4 }, 'startIndex must name a cell to be filled'],
  ])('%s', (_name, json, problem) => {
    expect(levelProblem(json)).toBe(problem);
  });

  // The rows all fit (level − 1) mod 5: level 5 gives 4, level 21 gives 0 and level 23 gives 2.
  it.each([
    [1, 0],
    [6, 0],
    [11, 0],
    [16, 0],
    [5, 4],
    [10, 4],
    [15, 4],
    [20, 4],
    [21, 0],
    [23, 2],
  ])('level %i takes palette %i', (level, palette) => {
    expect(paletteIndexOf(level)).toBe(palette);
  });
});
