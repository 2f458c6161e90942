/*
 * Turns a route of cell numbers into dashed lines in two stages: `getLinePaths` merges steps in
 * one direction into straight runs, and `dashesOf` splits each run into dashes. The caller passes
 * the route with `setPaths` and then calls `drawPath`, which wipes the old drawing first. Without
 * a graphics object nothing is drawn, but the marker still moves.
 */
import type { Graphics, Node } from '../../../engine';
import type { MazeStageData } from './mazeStage';

type Vec = { x: number; y: number };
export type Segment = [number, number];
export type Dash = [Vec, Vec];

const EPS = 0.0001;
const DASH = 30;
/**
 * Distance from the start of one dash to the start of the next, which leaves a gap of 60.
 */
const PITCH = 90;

/** Whether two step vectors are parallel (opposite directions count). */
export function isInSameLine(u: Vec, v: Vec): boolean {
  if (Math.abs(u.y) < EPS && Math.abs(v.y) < EPS) return true;
  if (Math.abs(u.x) < EPS && Math.abs(v.x) < EPS) return true;
  // Vertical steps must be excluded before the slopes are compared, as they would divide by zero.
  return Math.abs(u.x) > EPS && Math.abs(v.x) > EPS && Math.abs(u.y / u.x - v.y / v.x) < EPS;
}

/** Dashes 30 long every 90 along a segment, the last one cut at the segment's end. */
export function dashesOf(a: Vec, b: Vec): Dash[] {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  // Cells with the same centre give no direction, and the division below would yield NaN.
  if (length <= 0) return [];
  const d = { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
  const at = (s: number): Vec => ({ x: a.x + d.x * s, y: a.y + d.y * s });
  const whole = Math.floor(length / PITCH);
  const out: Dash[] = [];
  for (let j = 0; j < whole; j++) out.push([at(PITCH * j), at(PITCH * j + DASH)]);
  // A length of 200 gives whole dashes at 0-30 and 90-120, and the rest of 20 gives a short one at
  // 180-200.
  const rest = length - PITCH * whole;
  if (rest > 0) out.push([at(PITCH * whole), at(PITCH * whole + Math.min(rest, DASH))]);
  return out;
}

/** Draws a maze route as dashes and keeps the end-point marker on its last cell. */
export class MazeRenderer {
  private route: number[] = [];

  constructor(
    private readonly graphics: Graphics | null,
    private stage: MazeStageData | null,
    private readonly endPoint: Node | null,
  ) {}

  setPaths(route: readonly number[]): void {
    // Copied because the controller shifts its own array during the walk.
    this.route = route.slice();
  }
  updateStageData(stage: MazeStageData | null): void {
    this.stage = stage;
  }

  clear(): void {
    this.graphics?.clear();
    if (this.endPoint) this.endPoint.active = false;
  }

  private centre(cell: number): Vec {
    const c = this.stage?.paths[cell];
    return c ? { x: c.x, y: c.y } : { x: 0, y: 0 };
  }

  private step(from: number, to: number): Vec {
    const a = this.centre(from),
      b = this.centre(to);
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** The route as straight runs, each a pair (first cell, last cell). */
  getLinePaths(): Segment[] {
    const r = this.route;
    if (r.length < 2) return [];
    const out: Segment[] = [];
    let start = r[0]!,
      prev = r[0]!,
      prevStep = this.step(r[0]!, r[1]!);
    for (let i = 1; i < r.length; i++) {
      const stepNow = this.step(prev, r[i]!);
      // The first step has nothing before it to compare with. For cells 0 to 3 at (0, 0), (100,
      // 0), (200, 0) and (200, 100), the turn at cell 2 closes [0, 2], and the last cell adds [2,
      // 3].
      if (i > 1 && !isInSameLine(stepNow, prevStep)) {
        out.push([start, prev]);
        start = prev;
      }
      if (i === r.length - 1) out.push([start, r[i]!]);
      prev = r[i]!;
      prevStep = stepNow;
    }
    return out;
  }

  drawPath(): void {
    const g = this.graphics;
    g?.clear();
    const segments = this.getLinePaths();
    // Leaves the marker as it was; hiding it for a short route is up to the caller.
    if (!segments.length) return;
    for (const [a, b] of segments) {
      for (const [p, q] of dashesOf(this.centre(a), this.centre(b))) {
        g?.moveTo(p.x, p.y);
        g?.lineTo(q.x, q.y);
      }
    }
    g?.stroke();
    if (!this.endPoint) return;
    const last = this.centre(this.route[this.route.length - 1]!);
    this.endPoint.setPosition(last.x, last.y);
    this.endPoint.active = true;
  }
}
