import type { MazeStageData } from './mazeStage';

export interface ShortestPath {
  path: number[];
  distance: number;
}

/** Route searches over the corridor cells of a maze stage. */
export class MazePathFinder {
  constructor(private stage: MazeStageData | null) {}

  updateStageData(stage: MazeStageData | null): void {
    this.stage = stage;
  }

  /** The first cell, in number order, whose rectangle holds the point (edges included), or -1. */
  isTouchInPath(p: { x: number; y: number }): number {
    const cells = this.stage?.paths ?? [];
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i]!;
      if (Math.abs(p.x - c.x) <= c.width / 2 && Math.abs(p.y - c.y) <= c.height / 2) return i;
    }
    return -1;
  }

  /** Breadth first: the path with the fewest cells from `from` to `to` and its length along the centres. */
  findShortestPath(from: number, to: number): ShortestPath {
    const cells = this.stage?.paths;
    if (!cells || !cells[from] || !cells[to]) return { path: [], distance: Infinity };
    if (from === to) return { path: [from], distance: 0 };
    const parents = new Map<number, number>();
    const distance = new Map<number, number>([[from, 0]]);
    const queue = [from];
    for (let head = 0; head < queue.length; head++) {
      const cell = queue[head]!;
      if (cell === to) return { path: this.reconstructPath(parents, to), distance: distance.get(cell)! };
      const c = cells[cell]!;
      for (const n of c.neighbors) {
        if (distance.has(n) || !cells[n]) continue;
        parents.set(n, cell);
        distance.set(n, distance.get(cell)! + Math.hypot(cells[n]!.x - c.x, cells[n]!.y - c.y));
        queue.push(n);
      }
    }
    return { path: [], distance: Infinity };
  }

  /** The hint route: fewest cells from `from` to the goal, or an empty list. */
  findPathToEnd(from: number): number[] {
    if (!this.stage) return [];
    return this.findShortestPath(from, this.stage.end).path;
  }

  /** Follows the parent map back from `target`; gives the cells from the first ancestor to `target`. */
  reconstructPath(parents: ReadonlyMap<number, number>, target: number): number[] {
    const path = [target];
    const seen = new Set(path);
    let cell = target;
    while (parents.has(cell)) {
      cell = parents.get(cell)!;
      if (seen.has(cell)) {
        console.warn('[mazeForKids] parent map has a cycle; path cut');
        break;
      }
      seen.add(cell);
      path.push(cell);
    }
    return path.reverse();
  }

  /** True when a step points the wanted way and is shorter than twice the wanted offset. */
  isMovingTowards(step: number, wanted: number, threshold = 0): boolean {
    if (Math.abs(wanted) < threshold) return false;
    return step * wanted > 0 && Math.abs(wanted - step) < Math.abs(wanted);
  }

  /** The cells a finger off the corridors pulls the route along, from `cell` towards offset (dx, dy). */
  findPathInDirection(cell: number, dx: number, dy: number, visited = new Set<number>()): number[] {
    const cells = this.stage?.paths;
    const c = cells?.[cell];
    if (!cells || !c || visited.has(cell)) return [];
    visited.add(cell);
    const r = Math.max(15, 0.3 * Math.min(c.width, c.height));
    if (Math.abs(dx) < r && Math.abs(dy) < r) return [];
    const horizontal = Math.abs(dx) > Math.abs(dy);
    const corridor = c.neighbors.length === 2;
    for (const n of c.neighbors) {
      const next = cells[n];
      if (!next || visited.has(n)) continue;
      const sx = next.x - c.x,
        sy = next.y - c.y;
      const accepted = corridor
        ? this.isMovingTowards(sx, dx, r) || this.isMovingTowards(sy, dy, r)
        : horizontal
          ? this.isMovingTowards(sx, dx)
          : this.isMovingTowards(sy, dy);
      if (accepted) return [n, ...this.findPathInDirection(n, dx - sx, dy - sy, visited)];
    }
    return [];
  }
}
