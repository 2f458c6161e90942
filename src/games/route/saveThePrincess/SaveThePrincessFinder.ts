import { propChange, type SaveThePrincessStageData } from './saveThePrincessTypes';

export interface ShortestPath {
  path: number[];
  distance: number;
}

/** Entries the hint search may queue before it gives up (a stage has a few dozen crossings). */
const SEARCH_LIMIT = 200_000;

/** Route building on the road graph: the cell under the finger, joins by the fewest cells, the hint search. */
export class SaveThePrincessFinder {
  constructor(
    private stage: SaveThePrincessStageData | null,
    private readonly asRead: SaveThePrincessStageData | null,
  ) {}

  updateStageData(stage: SaveThePrincessStageData | null): void {
    this.stage = stage;
  }

  /** The first cell, in list order, whose rectangle holds the point (edges included), or -1. */
  isTouchInPath(p: { x: number; y: number }): number {
    const cells = this.stage?.paths ?? [];
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i]!;
      if (Math.abs(p.x - c.x) <= c.width / 2 && Math.abs(p.y - c.y) <= c.height / 2) return i;
    }
    return -1;
  }

  /** Breadth first: the path with the fewest cells and its length; {[], Infinity} when unreachable. */
  findShortestPath(from: number, to: number): ShortestPath {
    if (from === to) return { path: [from], distance: 0 };
    const cells = this.stage?.paths ?? [];
    if (!cells[from] || !cells[to]) return { path: [], distance: Infinity };
    const parents = new Map<number, number>();
    const dist = new Map<number, number>([[from, 0]]);
    const seen = new Set([from]);
    const queue = [from];
    for (let head = 0; head < queue.length; head++) {
      const cur = queue[head]!;
      if (cur === to) return { path: this.reconstructPath(parents, to), distance: dist.get(cur)! };
      const cell = cells[cur];
      if (!cell?.neighbors) return { path: [], distance: Infinity };
      for (const n of cell.neighbors) {
        const nc = cells[n];
        if (seen.has(n) || !nc) continue;
        seen.add(n);
        parents.set(n, cur);
        dist.set(n, dist.get(cur)! + Math.hypot(nc.x - cell.x, nc.y - cell.y));
        queue.push(n);
      }
    }
    return { path: [], distance: Infinity };
  }

  reconstructPath(parents: Map<number, number>, target: number): number[] {
    const out = [target];
    let cur = target;
    while (parents.has(cur)) {
      cur = parents.get(cur)!;
      out.unshift(cur);
    }
    return out;
  }

  /**
   * The hint: a breadth-first search over the stage as read whose entries carry the hero's power; a
   * monster whose value is not below the power bars its crossing, a beaten one adds its value, a prop
   * adds its change. The first route found to the end, or an empty list.
   */
  findPathToEnd(): number[] {
    const s = this.asRead;
    if (!s?.paths?.length) return [];
    const monsters = new Map(s.monsters.map((m) => [m.index, m]));
    const props = new Map(s.props.map((p) => [p.index, p]));
    const queue: Array<{ cell: number; power: number; list: number[] }> = [
      { cell: s.start.index, power: s.start.value, list: [s.start.index] },
    ];
    for (let head = 0; head < queue.length && queue.length < SEARCH_LIMIT; head++) {
      const { cell, power, list } = queue[head]!;
      if (cell === s.end) return list;
      for (const n of s.paths[cell]?.neighbors ?? []) {
        if (list.includes(n) || !s.paths[n]) continue;
        let p = power;
        const m = monsters.get(n);
        if (m) {
          if (power <= m.value) continue;
          p += m.value;
        }
        const prop = props.get(n);
        if (prop) p += propChange(prop.id, prop.value, power);
        queue.push({ cell: n, power: p, list: [...list, n] });
      }
    }
    return [];
  }
}

/**
 * Continues a route by new cells: the route is cut back to the first of its cells that the new cells
 * meet, and the new cells from that meeting on are added (a jump back cuts, a join across drops the loop).
 */
export function joinCells(route: number[], added: number[]): number[] {
  const meet = route.find((c) => added.includes(c));
  if (meet === undefined) return [...route, ...added];
  return [...route.slice(0, route.indexOf(meet)), ...added.slice(added.indexOf(meet))];
}

/** The finger on a cell other than the route's last: a step forward or back, or a join shorter than `maxDistance`. */
export function handleTouchOnPath(
  finder: SaveThePrincessFinder,
  stage: SaveThePrincessStageData,
  route: number[],
  touched: number,
  maxDistance: number,
): number[] {
  const last = route[route.length - 1]!;
  if (stage.paths[last]?.neighbors?.includes(touched)) {
    if (route.length >= 2 && route[route.length - 2] === touched) return route.slice(0, -1);
    return [...route, touched];
  }
  const { path, distance } = finder.findShortestPath(last, touched);
  if (distance < maxDistance && path.length > 1) return joinCells(route, path.slice(1));
  return route;
}

/**
 * The end rule after a move: a route holding the end is cut after it; one whose end is less than
 * `snap` away along the graph is completed to it. Gives the route and whether the fight is armed.
 */
export function reachEnd(finder: SaveThePrincessFinder, end: number, route: number[], snap = 150): { route: number[]; armed: boolean } {
  const at = route.indexOf(end);
  if (at >= 0) return { route: route.slice(0, at + 1), armed: true };
  const { path, distance } = finder.findShortestPath(route[route.length - 1]!, end);
  if (path.length && distance < snap) return { route: [...route, ...path.slice(1)], armed: true };
  return { route, armed: false };
}
