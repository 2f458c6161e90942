import type { PathCommand, XYPoint } from '../../kit/pathCommands';
import { COMMIT_RATIO, SAME_POINT } from './oneTouchDrawingData';

/** One way of an edge: the vertex at the other end, the command that draws it from here, and whether it is drawn. */
export interface GraphEdge {
  point: GraphVertex;
  path: PathCommand;
  isConnected: boolean;
}

/** What the graph needs of a vertex (the vertex component, or a plain record in tools and tests). */
export interface GraphVertex {
  index: number;
  pos: XYPoint;
  connectedPoint: GraphEdge[];
  nextPoints: GraphVertex[];
  nextPointIndex: number;
}

/** Makes the vertex of command `index` at a position. */
export type VertexFactory = (index: number, pos: XYPoint) => GraphVertex;

/** Told when the route reaches a vertex with no undrawn edge while edges remain. */
export interface DeadEndListener {
  gameLose: boolean;
  gameOver: boolean;
}

export const plainVertex: VertexFactory = (index, pos) => ({
  index,
  pos: { x: pos.x, y: pos.y },
  connectedPoint: [],
  nextPoints: [],
  nextPointIndex: 0,
});

const TAG = '[oneTouchDrawingGraph]';
const dist = (a: XYPoint, b: XYPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The figure of a level as vertices joined by edges, one per command after the first, and the route the
 * finger draws over them: the vertex it stands on, the edge it draws toward, and the edges drawn so far.
 */
export class oneTouchDrawingGraph {
  private static _instance: oneTouchDrawingGraph | null = null;
  static getInstance(): oneTouchDrawingGraph {
    return (this._instance ??= new oneTouchDrawingGraph());
  }

  points: GraphVertex[] = [];
  curPoint: GraphVertex | null = null;
  nextPoint: GraphVertex | null = null;
  nextPointRatio = 0;
  makeVertex: VertexFactory = plainVertex;
  listener: DeadEndListener | null = null;

  reset(): void {
    this.points = [];
    this.curPoint = null;
    this.nextPoint = null;
    this.nextPointRatio = 0;
  }

  posEquals(a: XYPoint, b: XYPoint): boolean {
    return dist(a, b) < SAME_POINT;
  }

  /** The first vertex within reach of the end point of command i − 1. */
  findPoint(commands: readonly PathCommand[], i: number): GraphVertex | null {
    const c = commands[i - 1];
    if (!c) return null;
    return this.points.find((p) => this.posEquals(p.pos, c)) ?? null;
  }

  getPointIndex(commands: readonly PathCommand[], i: number): number {
    if (i === 0) return 0;
    const c = commands[i];
    if (!c) return 0;
    const k = this.points.findIndex((p) => this.posEquals(p.pos, c));
    return k < 0 ? 0 : k;
  }

  /** The edge's path: the command itself forward; backward it ends at `from` with its control points swapped. */
  getPath(from: GraphVertex, _to: GraphVertex, command: PathCommand, reverse: boolean): PathCommand {
    const copy = { ...command };
    if (!reverse || copy.type === 'moveTo') return copy;
    copy.x = from.pos.x;
    copy.y = from.pos.y;
    if (copy.type === 'bezierCurveTo') {
      [copy.x1, copy.y1, copy.x2, copy.y2] = [command.x2, command.y2, command.x1, command.y1];
    }
    return copy;
  }

  private join(a: GraphVertex, b: GraphVertex, command: PathCommand): void {
    a.connectedPoint.push({ point: b, path: this.getPath(a, b, command, false), isConnected: false });
    b.connectedPoint.push({ point: a, path: this.getPath(a, b, command, true), isConnected: false });
  }

  initGraph(commands: readonly PathCommand[]): void {
    this.points = [];
    const c0 = commands[0];
    if (!c0) {
      console.warn(TAG, 'a figure without commands');
      return;
    }
    this.points.push(this.makeVertex(0, { x: c0.x, y: c0.y }));
    for (let i = 1; i < commands.length; i++) {
      const c = commands[i]!;
      const end = { x: c.x, y: c.y };
      const last = this.findPoint(commands, i);
      let joined = false;
      for (const v of [...this.points]) {
        if (this.posEquals(v.pos, end) && last && last.index !== v.index) {
          this.join(last, v, c);
          joined = true;
        }
      }
      if (joined) continue;
      this.points.push(this.makeVertex(i, end));
      const a = this.points[this.getPointIndex(commands, i - 1)]!;
      const b = this.points[this.getPointIndex(commands, i)]!;
      this.join(a, b, c);
    }
  }

  /** The vertex nearest to the position (the first of equal ones) becomes the route's vertex. */
  findNearestPoint(pos: XYPoint): GraphVertex | null {
    if (!this.points.length) {
      console.warn(TAG, 'No points available in findNearestPoint');
      return null;
    }
    let best = this.points[0]!,
      bestD = dist(best.pos, pos);
    for (const p of this.points) {
      const d = dist(p.pos, pos);
      if (d < bestD) {
        best = p;
        bestD = d;
      }
    }
    this.curPoint = best;
    return best;
  }

  /** Picks the undrawn edge whose far vertex is nearest to the position; none left is a dead end unless all are drawn. */
  findValidPoint(pos: XYPoint): boolean {
    const cur = this.curPoint;
    if (!cur) {
      console.warn(TAG, 'Current or next point is null');
      return false;
    }
    let best: GraphVertex | null = null,
      bestD = Infinity;
    for (const e of cur.connectedPoint) {
      if (e.isConnected) continue;
      const d = dist(e.point.pos, pos);
      if (d < bestD) {
        best = e.point;
        bestD = d;
      }
    }
    if (best) {
      this.nextPoint = best;
      return true;
    }
    if (!this.judgeWin()) {
      console.warn(TAG, 'No valid next point found');
      if (this.listener) {
        this.listener.gameLose = true;
        this.listener.gameOver = true;
      }
    }
    return false;
  }

  /**
   * How far the position has come along the chord from A to B (0 to 1). At 70 % the edge is drawn, the
   * route moves on to its far vertex and the same position is measured on the next edge, so one move
   * can draw several edges.
   */
  getRatio(a: XYPoint, b: XYPoint, pos: XYPoint): number {
    const dx = b.x - a.x,
      dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    let r = len2 > 0 ? ((pos.x - a.x) * dx + (pos.y - a.y) * dy) / len2 : 0;
    if (r >= COMMIT_RATIO && this.curPoint && this.nextPoint && this.curPoint !== this.nextPoint) {
      const cur = this.curPoint,
        next = this.nextPoint;
      cur.nextPoints.push(next);
      const k = this.findPath();
      if (cur.connectedPoint[k]) cur.connectedPoint[k]!.isConnected = true;
      this.setConnected(cur, next);
      this.curPoint = next;
      if (!this.findValidPoint(pos)) {
        this.nextPoint = this.curPoint;
        return 0;
      }
      return this.getRatio(this.curPoint.pos, this.nextPoint.pos, pos);
    }
    if (r <= 0) r = 0;
    return r;
  }

  findPath(): number {
    const cur = this.curPoint,
      next = this.nextPoint;
    const k = cur && next ? cur.connectedPoint.findIndex((e) => e.point.index === next.index) : -1;
    if (k < 0) {
      console.log(TAG, 'return error 0 ');
      return 0;
    }
    return k;
  }

  /** Marks drawn every way out of b that leads to a. */
  setConnected(a: GraphVertex, b: GraphVertex): void {
    for (const e of b.connectedPoint) if (e.point === a) e.isConnected = true;
  }

  judgeWin(): boolean {
    return this.points.every((p) => p.connectedPoint.every((e) => e.isConnected));
  }

  resetNextPointIndex(): void {
    for (const p of this.points) p.nextPointIndex = 0;
  }
}
