/*
 * Turns a route of cell numbers into a drawing on a graphics component. The setters only store the
 * route and the stage; nothing changes on screen until drawPath clears the old picture, has
 * getLinePaths merge the cells into straight segments, paints them and puts the marker on the last
 * cell.
 */
import { Color, type Graphics, type Node } from '../../../engine';
import type { SaveThePrincessStageData } from './saveThePrincessTypes';

const BAND = Color.fromHex('#02defa');
const WHITE = Color.fromHex('#ffffff');
const EPS = 0.0001;

/** Whether two step vectors are parallel (opposite counts as parallel). */
export function isInSameLine(u: { x: number; y: number }, v: { x: number; y: number }): boolean {
  if (Math.abs(u.y) < EPS && Math.abs(v.y) < EPS) return true;
  if (Math.abs(u.x) < EPS && Math.abs(v.x) < EPS) return true;
  // Slopes are compared only when neither x is near zero, so nothing divides by zero: (10, 20) and
  // (-5, -10) both give 2 and count as parallel.
  return Math.abs(u.x) > EPS && Math.abs(v.x) > EPS && Math.abs(u.y / u.x - v.y / v.x) < EPS;
}

/** Draws the route as a cyan band with a disc at every bend and white chevrons every 50 along it. */
export class SaveThePrincessRenderer {
  private paths: number[] = [];

  constructor(
    private readonly g: Graphics | null,
    private stage: SaveThePrincessStageData | null,
    private readonly marker: Node | null,
  ) {
    if (g) {
      g.strokeColor = BAND;
      g.lineWidth = 50;
    }
  }

  setPaths(route: number[]): void {
    // The copy keeps later changes to the caller's array out of the drawing.
    this.paths = route.slice();
  }
  updateStageData(stage: SaveThePrincessStageData | null): void {
    this.stage = stage;
  }

  clear(): void {
    this.g?.clear();
    if (this.marker) this.marker.active = false;
  }

  /** The route as straight segments (start cell, end cell). */
  getLinePaths(): Array<[number, number]> {
    const r = this.paths,
      cells = this.stage?.paths ?? [];
    if (r.length < 2 || !cells.length) return [];
    const out: Array<[number, number]> = [];
    // Each route number must be a cell of the current stage, or reading its x throws.
    const step = (a: number, b: number) => ({ x: cells[b]!.x - cells[a]!.x, y: cells[b]!.y - cells[a]!.y });
    let segStart = r[0]!,
      prev = r[0]!,
      prevStep = step(r[0]!, r[1]!);
    for (let i = 1; i < r.length; i++) {
      const s = step(prev, r[i]!);
      // With cells at (0,0), (100,0) and (100,100), the second step turns, so [0, 1] is closed
      // here and cell 1 starts the next segment, which the last cell closes below.
      if (i > 1 && !isInSameLine(s, prevStep)) {
        out.push([segStart, prev]);
        segStart = prev;
      }
      if (i === r.length - 1) out.push([segStart, r[i]!]);
      prev = r[i]!;
      prevStep = s;
    }
    return out;
  }

  drawPath(): void {
    const g = this.g;
    if (!g) return;
    g.clear();
    const segs = this.getLinePaths();
    if (!segs.length) return;
    const cells = this.stage!.paths;
    for (const [a, b] of segs) {
      const A = cells[a]!,
        B = cells[b]!;
      g.strokeColor = BAND;
      g.lineWidth = 50;
      g.moveTo(A.x, A.y);
      g.lineTo(B.x, B.y);
      g.circle(B.x, B.y, 5);
      g.stroke();
      const L = Math.hypot(B.x - A.x, B.y - A.y),
        th = Math.atan2(B.y - A.y, B.x - A.x);
      g.strokeColor = WHITE;
      g.lineWidth = 15;
      // The count restarts at each segment: a length of 120 gives tips at 50 and 100.
      for (let j = 1; j <= Math.floor(L / 50); j++) {
        const px = A.x + Math.cos(th) * 50 * j,
          py = A.y + Math.sin(th) * 50 * j;
        g.moveTo(px - 20 * Math.cos(th + Math.PI / 4), py - 20 * Math.sin(th + Math.PI / 4));
        g.lineTo(px, py);
        g.lineTo(px - 20 * Math.cos(th - Math.PI / 4), py - 20 * Math.sin(th - Math.PI / 4));
        g.stroke();
      }
      g.strokeColor = BAND;
      g.lineWidth = 50;
    }
    if (this.marker) {
      const last = cells[this.paths[this.paths.length - 1]!];
      this.marker.active = !!last;
      if (last) this.marker.setPosition(last.x, last.y);
    }
  }
}
