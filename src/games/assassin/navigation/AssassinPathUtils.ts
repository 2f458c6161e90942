// Grid arithmetic over a level record: indices, rows and columns, cell centres, distances.
import { ASSASSIN_CELL_SIZE, CELL_FLOOR, type AssassinLevelData } from '../level/assassinLevelFile';

/** A cell by row (0 at the bottom) and column (0 at the left). */
export interface GridPosition {
  row: number;
  col: number;
}
export interface MapPoint {
  x: number;
  y: number;
}

type Grid = Pick<AssassinLevelData, 'row' | 'col' | 'levelData'>;

export class AssassinPathUtils {
  static indexToRowCol(index: number, grid: Grid): GridPosition {
    return { row: Math.floor(index / grid.col), col: index % grid.col };
  }

  static rowColToIndex(row: number, col: number, grid: Grid): number {
    return col + row * grid.col;
  }

  /** The centre of a cell, shifted by the offset. */
  static indexToWorldPosition(
    index: number,
    grid: Grid,
    width = ASSASSIN_CELL_SIZE,
    height = ASSASSIN_CELL_SIZE,
    offsetX = 0,
    offsetY = 0,
  ): MapPoint {
    const { row, col } = AssassinPathUtils.indexToRowCol(index, grid);
    return { x: col * width + width / 2 + offsetX, y: row * height + height / 2 + offsetY };
  }

  /** The cell under a point. Not clamped: off the left or right edge lands in a neighbouring row. */
  static worldPositionToIndex(
    x: number,
    y: number,
    grid: Grid,
    width = ASSASSIN_CELL_SIZE,
    height = ASSASSIN_CELL_SIZE,
    offsetX = 0,
    offsetY = 0,
  ): number {
    const row = Math.floor((y - offsetY) / height);
    const col = Math.floor((x - offsetX) / width);
    return AssassinPathUtils.rowColToIndex(row, col, grid);
  }

  static manhattanDistance(a: number, b: number, grid: Grid): number {
    const p = AssassinPathUtils.indexToRowCol(a, grid),
      q = AssassinPathUtils.indexToRowCol(b, grid);
    return Math.abs(p.row - q.row) + Math.abs(p.col - q.col);
  }

  /** Straight-line distance in cells. */
  static euclideanDistance(a: number, b: number, grid: Grid): number {
    const p = AssassinPathUtils.indexToRowCol(a, grid),
      q = AssassinPathUtils.indexToRowCol(b, grid);
    return Math.hypot(p.col - q.col, p.row - q.row);
  }

  /** Inside the grid and holding floor or one of the extra walkable codes. */
  static isWalkable(index: number, grid: Grid, walkableTypes: readonly number[]): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= grid.levelData.length) return false;
    const code = grid.levelData[index];
    return code === CELL_FLOOR || walkableTypes.includes(code);
  }

  static getEnemyWalkableTypes(): number[] {
    return [CELL_FLOOR];
  }

  /** Cells within a Manhattan radius of the centre, row-major, cut at the grid border; walkability not tested. */
  static getIndicesInRadius(center: number, radius: number, grid: Grid): number[] {
    const { row, col } = AssassinPathUtils.indexToRowCol(center, grid);
    const out: number[] = [];
    for (let r = Math.max(0, row - radius); r <= Math.min(grid.row - 1, row + radius); r++) {
      for (let c = Math.max(0, col - radius); c <= Math.min(grid.col - 1, col + radius); c++) {
        if (Math.abs(r - row) + Math.abs(c - col) <= radius) out.push(r * grid.col + c);
      }
    }
    return out;
  }
}
