// A* over the cell codes of one level record, with orthogonal steps of cost 1 and diagonal steps
// of cost √2 that never cut the corner of a blocked cell.
import type { AssassinLevelData } from '../level/assassinLevelFile';
import { AssassinPathUtils, type GridPosition } from './AssassinPathUtils';

export interface PathResult {
  /** Cell indices from the cell after the start up to the goal. */
  path: number[];
  /** Sum of the step costs along `path`. */
  distance: number;
  found: boolean;
}

const TAG = '[AssassinPathfinder]';
const notFound = (): PathResult => ({ path: [], distance: 0, found: false });

/** Candidate steps in the order they are tried: down, up, left, right, then the four diagonals. */
const STEPS: readonly [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [-1, 1],
  [1, -1],
  [1, 1],
];

export class AssassinPathfinder {
  _levelData: AssassinLevelData | null = null;
  _walkableTypes: number[] = [];

  init(levelData: AssassinLevelData, walkableTypes: number[]): void {
    this._levelData = levelData;
    this._walkableTypes = walkableTypes;
  }

  findPath(start: number, end: number): PathResult {
    const grid = this._levelData;
    if (!grid || this._walkableTypes.length === 0) return notFound();
    if (!Number.isInteger(start) || !Number.isInteger(end)) {
      console.warn(`${TAG} findPath: cell indices must be whole numbers (got ${start}, ${end})`);
      return notFound();
    }
    if (!this.isInside(start)) return notFound();
    if (!this.isInside(end)) end = this.getClosestValidIndex(end);
    if (start === end) return { path: [start], distance: 0, found: true };
    if (!this.isWalkable(start)) return notFound();
    if (!this.isWalkable(end)) {
      const nearest = this.findNearestWalkable(end);
      return nearest === -1 ? notFound() : this.findPath(start, nearest);
    }
    return this.aStarSearch(start, end);
  }

  isWalkable(index: number): boolean {
    return !!this._levelData && AssassinPathUtils.isWalkable(index, this._levelData, this._walkableTypes);
  }

  getNeighbors(index: number): number[] {
    const grid = this._levelData;
    if (!grid) return [];
    const from = this.indexToPosition(index);
    const out: number[] = [];
    for (const [dr, dc] of STEPS) {
      const to = { row: from.row + dr, col: from.col + dc };
      if (to.row < 0 || to.row >= grid.row || to.col < 0 || to.col >= grid.col) continue;
      if (dr !== 0 && dc !== 0 && !this.canMoveDiagonally(from, to)) continue;
      out.push(this.positionToIndex(to));
    }
    return out;
  }

  indexToPosition(index: number): GridPosition {
    const col = this._levelData?.col ?? 1;
    return { row: Math.floor(index / col), col: index % col };
  }

  positionToIndex(position: GridPosition): number {
    return position.row * (this._levelData?.col ?? 1) + position.col;
  }

  manhattanDistance(a: GridPosition, b: GridPosition): number {
    return Math.abs(a.row - b.row) + Math.abs(a.col - b.col);
  }

  isDiagonalMove(a: GridPosition, b: GridPosition): boolean {
    return Math.abs(a.row - b.row) === 1 && Math.abs(a.col - b.col) === 1;
  }

  /** Both corner cells beside a diagonal step must be walkable. */
  canMoveDiagonally(from: GridPosition, to: GridPosition): boolean {
    return (
      this.isWalkable(this.positionToIndex({ row: from.row, col: to.col })) &&
      this.isWalkable(this.positionToIndex({ row: to.row, col: from.col }))
    );
  }

  getMoveCost(from: number, to: number): number {
    return this.isDiagonalMove(this.indexToPosition(from), this.indexToPosition(to)) ? Math.SQRT2 : 1;
  }

  heuristic(index: number, goal: number): number {
    return this.manhattanDistance(this.indexToPosition(index), this.indexToPosition(goal));
  }

  /** The path back from `current` through the predecessors, without the start cell. */
  reconstructPath(cameFrom: Map<number, number>, current: number, start: number): number[] {
    const path = [current];
    let at: number | undefined = current;
    while ((at = cameFrom.get(at)) !== undefined) path.unshift(at);
    if (path[0] === start) path.shift();
    return path;
  }

  /** The same column in row 0 for an index below the grid, in the last row for one past its end. */
  getClosestValidIndex(index: number): number {
    const grid = this._levelData;
    if (!grid) return index;
    const { row, col } = grid;
    if (index < 0) return ((index % col) + col) % col;
    if (index >= grid.levelData.length) return (row - 1) * col + (index % col);
    return index;
  }

  /** Ring by ring outward (through blocked cells too); the lowest Manhattan distance of the first ring that holds a walkable cell. */
  findNearestWalkable(target: number): number {
    const grid = this._levelData;
    if (!grid) return -1;
    const goal = this.indexToPosition(target);
    let best = -1,
      bestDistance = Infinity;
    const queue = [target],
      visited = new Set([target]);
    let head = 0;
    const ringLimit = Math.max(grid.row, grid.col);
    for (let ring = 1; ring <= ringLimit; ring++) {
      const ringEnd = queue.length;
      for (; head < ringEnd; head++) {
        for (const n of this.getNeighbors(queue[head])) {
          if (visited.has(n)) continue;
          visited.add(n);
          queue.push(n);
          if (!this.isWalkable(n)) continue;
          const d = this.manhattanDistance(this.indexToPosition(n), goal);
          if (d < bestDistance) {
            best = n;
            bestDistance = d;
          }
        }
      }
      if (best !== -1 || head === queue.length) return best;
    }
    return best;
  }

  aStarSearch(start: number, goal: number): PathResult {
    const open: number[] = [start];
    const inOpen = new Set([start]),
      closed = new Set<number>();
    const g = new Map([[start, 0]]),
      f = new Map([[start, this.heuristic(start, goal)]]);
    const cameFrom = new Map<number, number>();
    while (open.length > 0) {
      const at = this.lowestF(open, f);
      const current = open[at];
      if (current === goal) return { path: this.reconstructPath(cameFrom, current, start), distance: g.get(current)!, found: true };
      open.splice(at, 1);
      inOpen.delete(current);
      closed.add(current);
      for (const n of this.getNeighbors(current)) {
        if (closed.has(n) || !this.isWalkable(n)) continue;
        const tentative = g.get(current)! + this.getMoveCost(current, n);
        if (inOpen.has(n)) {
          if (tentative >= g.get(n)!) continue;
        } else {
          open.push(n);
          inOpen.add(n);
        }
        cameFrom.set(n, current);
        g.set(n, tentative);
        f.set(n, tentative + this.heuristic(n, goal));
      }
    }
    return notFound();
  }

  private isInside(index: number): boolean {
    return index >= 0 && index < (this._levelData?.levelData.length ?? 0);
  }

  /** Position in the open list of its lowest f; the earliest added wins among equals. */
  private lowestF(open: number[], f: Map<number, number>): number {
    let best = 0,
      bestF = f.get(open[0])!;
    for (let i = 1; i < open.length; i++) {
      const v = f.get(open[i])!;
      if (v < bestF) {
        best = i;
        bestF = v;
      }
    }
    return best;
  }
}
