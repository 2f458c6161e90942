// What the puzzle bar needs to know of a car level: where its cars and flags stand (the physics kind's
// scribbles and strokes through them) and where its ground's surface lies (the hint with its ends
// pushed into the grass, as a finger that lands a little low draws it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { densify, type PuzzleBarLevel } from '../sim/puzzleBar';
import type { Level } from './levels';
import { levelOrder } from '../common/levelOrder';

type P = [number, number];
const BUNDLE = join(import.meta.dirname, '../../assets/bundles/drawBridge');
/** How far into the ground the ends are pushed. */
export const END_DIP = 4;
/** Car 2 is placed this much above its record. */
const CAR2_LIFT = 90;

let cache: { records: Level[]; order: number[] } | null = null;
function shipped(): { records: Level[]; order: number[] } {
  if (!cache) {
    const records = JSON.parse(readFileSync(join(BUNDLE, 'lv_data.json'), 'utf8')) as Level[];
    cache = { records, order: levelOrder('drawBridge') };
  }
  return cache;
}

/** The shipped record of the level at play place `level − 1`. */
export function recordOf(level: number): Level {
  const { records, order } = shipped();
  const r = records.find((x) => x.level === order[level - 1]);
  if (!r) throw new Error(`drawBridge: no record for level ${level}`);
  return r;
}

/** The ground's surface under (x, y): the highest edge of any outline at x that is not above y. */
export function surfaceBelow(r: Level, x: number, y: number): number | null {
  let best: number | null = null;
  for (const wall of r.wallsPointsList)
    wall.forEach((a, i) => {
      const b = wall[(i + 1) % wall.length]!;
      if (a[0] === b[0] || x < Math.min(a[0], b[0]) || x > Math.max(a[0], b[0])) return;
      const at = a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
      if (at <= y + 1e-6 && (best === null || at > best)) best = at;
    });
  return best;
}

/**
 * The strokes lowered so that each end lies `END_DIP` under the ground's surface below it, the shift
 * going evenly from the one end's to the other's along the stroke: a bridge drawn from the grass on
 * one side to the grass on the other, its ends in the grass (an end over no ground stays where it is).
 */
export function endsInGround(r: Level, strokes: P[][]): P[][] {
  return strokes.map((raw) => {
    const s = densify(raw, 8);
    if (s.length < 2) return s;
    const drop = (p: P): number => {
      const y = surfaceBelow(r, p[0], p[1]);
      return y === null ? 0 : p[1] - (y - END_DIP);
    };
    const d0 = drop(s[0]!),
      d1 = drop(s[s.length - 1]!);
    const along = [0];
    for (let i = 1; i < s.length; i++) along.push(along[i - 1]! + Math.hypot(s[i]![0] - s[i - 1]![0], s[i]![1] - s[i - 1]![1]));
    const total = along[along.length - 1]! || 1;
    return s.map(([x, y], i) => [x, y - (d0 + ((d1 - d0) * along[i]!) / total)] as P);
  });
}

/** The bar's view of the level: a physics level whose figures are the cars and whose goals are the flags. */
export function barLevel(level: number): PuzzleBarLevel {
  const r = recordOf(level);
  const figures: P[] = [r.carPos, ...(r.blackCars ?? []).map((c) => c.pos)];
  if (r.car2) figures.push([r.car2.pos[0], r.car2.pos[1] + CAR2_LIFT]);
  const goals: P[] = [r.flagPos, ...(r.car2 ? [r.car2.flagPos] : [])];
  return { level, starts: [], goals, figures, kind: 'physics' };
}

/** The bar's own variant of this game: the hint with both ends pushed into the grass. */
export function extraVariants(level: number): Record<string, (hint: P[][]) => P[][]> {
  const r = recordOf(level);
  return { [`ends pushed ${END_DIP} px into the ground`]: (hint) => endsInGround(r, hint) };
}
