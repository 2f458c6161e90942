import type { BlockFillLevel } from './blockFillData';

/** Longest route the short-route search extends (cells, both ends included). */
const SHORT_ROUTE_LIMIT = 3;
/** Upper bound of cells the tip search visits before giving up (guards hand-made files). */
export const TIP_SEARCH_BUDGET = 2_000_000;

/** Grid geometry and path rules of one level; the path is a list of cell indices from the start. */
export class BlockFillGrid {
  constructor(readonly level: BlockFillLevel) {}

  get rows(): number {
    return this.level.rows;
  }
  get cols(): number {
    return this.level.cols;
  }

  isCell(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.rows * this.cols && this.level.data[index] === 1;
  }

  /** Cells to be filled, in ascending index. */
  cells(): number[] {
    const out: number[] = [];
    this.level.data.forEach((v, i) => {
      if (v === 1) out.push(i);
    });
    return out;
  }

  rowOf(index: number): number {
    return Math.floor(index / this.cols);
  }
  colOf(index: number): number {
    return index % this.cols;
  }

  /** Cells strictly between two cells of one row or one column, from `from` toward `to`; else none. */
  getLineIndices(from: number, to: number): number[] {
    const out: number[] = [];
    const [r0, c0, r1, c1] = [this.rowOf(from), this.colOf(from), this.rowOf(to), this.colOf(to)];
    if (r0 === r1 && c0 !== c1) {
      const step = Math.sign(c1 - c0);
      for (let c = c0 + step; c !== c1; c += step) out.push(r0 * this.cols + c);
    } else if (c0 === c1 && r0 !== r1) {
      const step = Math.sign(r1 - r0);
      for (let r = r0 + step; r !== r1; r += step) out.push(r * this.cols + c0);
    }
    return out;
  }

  isAdjacent(a: number, b: number): boolean {
    const dr = Math.abs(this.rowOf(a) - this.rowOf(b)),
      dc = Math.abs(this.colOf(a) - this.colOf(b));
    return dr + dc === 1;
  }

  /** Neighbours inside the grid in the order up, down, left, right. */
  getValidNeighbors(index: number): number[] {
    const r = this.rowOf(index),
      c = this.colOf(index),
      out: number[] = [];
    if (r > 0) out.push(index - this.cols);
    if (r < this.rows - 1) out.push(index + this.cols);
    if (c > 0) out.push(index - 1);
    if (c < this.cols - 1) out.push(index + 1);
    return out;
  }

  /** Breadth-first route of at most three cells over free cells (not on `path`); null when there is none. */
  findShortestPath(from: number, to: number, path: readonly number[]): number[] | null {
    if (!this.isCell(to)) return null;
    const seen = new Set<number>([from]);
    const queue: number[][] = [[from]];
    while (queue.length) {
      const route = queue.shift()!;
      const last = route[route.length - 1]!;
      if (last === to) return route;
      if (route.length >= SHORT_ROUTE_LIMIT) continue;
      for (const n of this.getValidNeighbors(last)) {
        if (seen.has(n) || !this.isCell(n) || path.includes(n)) continue;
        seen.add(n);
        queue.push([...route, n]);
      }
    }
    return null;
  }

  /**
   * The cells a touch on `touched` adds to the end of `path`, in order (empty: nothing to add).
   * A touch on the path itself is a cut, handled by the caller.
   */
  cellsToAdd(path: readonly number[], touched: number): number[] {
    const last = path[path.length - 1];
    if (last === undefined || !this.isCell(touched) || path.includes(touched)) return [];
    const between = this.getLineIndices(last, touched);
    if (between.length) {
      const free = between.every((i) => this.isCell(i) && !path.includes(i));
      if (free) return [...between, touched];
    }
    const route = this.findShortestPath(last, touched, path);
    if (route?.length === 3) return [route[1]!, touched];
    return this.isAdjacent(last, touched) ? [touched] : [];
  }

  /**
   * A path through every cell from `start`, neighbours tried up, right, down, left; null when none is
   * found within `budget` search steps.
   */
  findPath(start: number, budget = TIP_SEARCH_BUDGET): number[] | null {
    const total = this.cells().length;
    const visited = new Set<number>();
    const path: number[] = [];
    const order = (i: number): number[] => {
      const r = this.rowOf(i),
        c = this.colOf(i),
        out: number[] = [];
      if (r > 0) out.push(i - this.cols);
      if (c < this.cols - 1) out.push(i + 1);
      if (r < this.rows - 1) out.push(i + this.cols);
      if (c > 0) out.push(i - 1);
      return out;
    };
    const dfs = (i: number): boolean => {
      if (--budget < 0 || !this.isCell(i) || visited.has(i)) return false;
      visited.add(i);
      path.push(i);
      if (path.length === total) return true;
      if (order(i).some(dfs)) return true;
      path.pop();
      visited.delete(i);
      return false;
    };
    return dfs(start) ? path : null;
  }
}

/** Cell size, gap and the resulting pitch of the grid layout. */
export const CELL_SIZE = 170;
export const CELL_GAP = 15;
const PITCH = CELL_SIZE + CELL_GAP;

/** Centre of a cell relative to the grid node: columns centred, rows placed from the top. */
export function cellPosition(level: BlockFillLevel, index: number): [number, number] {
  const w = level.cols * CELL_SIZE + CELL_GAP * (level.cols - 1);
  const h = level.rows * CELL_SIZE + CELL_GAP * (level.rows - 1);
  const c = index % level.cols,
    r = Math.floor(index / level.cols);
  return [PITCH * c + 85 - w / 2, h / 2 - PITCH * r + 50];
}
