// The stealth level's floor: tile seams along the cells' edges and a block's shadow on the open floor
// to its right and below it, never on another block nor off the map.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Graphics, Node } from '../../../../src/engine';
import { assassinFloorArt } from '../../../../src/games/assassin/level/floorArt';

type Cmd = { op: string; x?: number; y?: number; w?: number; h?: number };

/**
 * Calls redraw directly, so the node needs no scene. Cells are 100 units wide, which lets a cell's
 * column and row be read straight from the expected coordinates.
 */
function floor(col: number, row: number, blocked: number[]): Cmd[] {
  const n = new Node('node_floor');
  const art = n.addComponent(assassinFloorArt);
  Object.assign(art, { col, row, cell: 100, blocked });
  art.redraw();
  return n.getComponent(Graphics)!.commands as Cmd[];
}
const shadows = (cmds: Cmd[]) => cmds.filter((c) => c.op === 'rect').map(({ x, y, w, h }) => [x, y, w, h]);

afterEach(() => vi.restoreAllMocks());

describe('the stealth floor', () => {
  it('draws a seam along every inner cell edge, one stroke for all', () => {
    const cmds = floor(3, 2, []);
    // Three columns have two inner vertical edges and two rows have one inner horizontal edge; the
    // outer border gets no seam.
    expect(cmds.filter((c) => c.op === 'moveTo')).toHaveLength(2 + 1);
    expect(cmds.filter((c) => c.op === 'stroke')).toHaveLength(1);
    expect(cmds.some((c) => c.op === 'fill')).toBe(false);
  });

  // Rows count upwards from the bottom. On a 3 × 3 map block 4 covers x and y from 100 to 200, so
  // its right shadow is the strip at x = 200, 10 wide, and its lower one hangs at y = 90. The
  // lower strip starts 10 in from the block's left edge, hence x = 110 and width 90.
  it.each([
    [
      'a block in the middle: to its right and below it',
      3,
      3,
      [4],
      [
        [200, 100, 10, 100],
        [110, 90, 90, 10],
      ],
    ],
    ['a block on the right edge of the bottom row: nowhere', 3, 3, [2], []],
    [
      'a block beside another: only the last one shades the floor to the right',
      3,
      3,
      [3, 4],
      [
        [200, 100, 10, 100],
        [10, 90, 90, 10],
        [110, 90, 90, 10],
      ],
    ],
    [
      'cells off the map or not whole numbers are left out',
      2,
      2,
      [-1, 9, 1.5, 2],
      [
        [100, 100, 10, 100],
        [10, 90, 90, 10],
      ],
    ],
  ] as const)('casts shadows for %s', (_n, col, row, blocked, expected) => {
    // Both sides are sorted the same way, so the order in which shadows are drawn is free, while a
    // missing or doubled one still fails.
    expect(shadows(floor(col, row, [...blocked])).sort()).toEqual([...expected].map((r) => [...r]).sort());
  });

  it('draws nothing for a map without size, with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(floor(0, 4, [1])).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
