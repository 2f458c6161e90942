import { commandPointAt, figureProblem, splitStrokes, type PathCommand, type XYPoint } from '../../kit/pathCommands';
import { CHECK_DISTANCE, HIGH_CHECK_DISTANCE, HIGH_CHECK_LEVELS, largeScaleOf } from './digtalDrawingData';
import { screenOfStroke } from './digtalDrawingHint';

/** Where figures may lie (control points included), in picture coordinates. */
export const PICTURE_LIMITS = { minX: -541, maxX: 521, minY: -474, maxY: 525 } as const;
/** Half the side of a point's touch box, in picture units. */
export const POINT_HALF = 45;
/** How far a trace keeps from a later point's box on its way between two points. */
const BOX_MARGIN = 12;
const MIN_STEP = 100;
const MIN_APART = 110;
/**
 * Where a point's touch box may lie on screen (main node frame, design units): within the phone's width
 * and between the game screen's button bar and its top bars, on a 390 x 844 phone and a 768 x 1024 tablet.
 */
const SCREEN = { x: 540, top: 700, bottom: -640 };

const dist = (a: XYPoint, b: XYPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const inBox = (p: XYPoint, c: XYPoint, half: number) => Math.abs(p.x - c.x) < half && Math.abs(p.y - c.y) < half;

function strokeProblems(stroke: PathCommand[], k: number): string[] {
  const out: string[] = [];
  const pts = stroke.map((c) => ({ x: c.x, y: c.y }));
  if (pts.length < 3 || pts.length > 14) out.push(`stroke ${k + 1} has ${pts.length} points (3 to 14)`);
  for (let i = 0; i < pts.length; i++) {
    for (let j = i + 1; j < pts.length; j++) {
      const d = dist(pts[i]!, pts[j]!),
        want = j === i + 1 ? MIN_STEP : MIN_APART;
      if (d < want) out.push(`stroke ${k + 1}: points ${i + 1} and ${j + 1} are ${d.toFixed(0)} apart`);
    }
  }
  // tracing from point i to i + 1 along the drawn figure never enters the box of a later point
  for (let i = 1; i < stroke.length; i++) {
    for (let s = 0; s <= 40; s++) {
      const p = commandPointAt(pts[i - 1]!, stroke[i]!, s / 40);
      for (let j = i + 1; j < pts.length; j++) {
        if (inBox(p, pts[j]!, POINT_HALF + BOX_MARGIN)) out.push(`stroke ${k + 1}: the way to point ${i + 1} passes point ${j + 1}`);
      }
    }
  }
  return [...new Set(out)];
}

/** The traced figure's farthest distance from its points (and back), as the judging measures it. */
export function traceDistance(stroke: PathCommand[]): number {
  const pts = stroke.map((c) => ({ x: c.x, y: c.y }));
  const trace: XYPoint[] = [pts[0]!];
  for (let i = 1; i < stroke.length; i++) for (let s = 1; s <= 20; s++) trace.push(commandPointAt(pts[i - 1]!, stroke[i]!, s / 20));
  const h = (a: XYPoint[], b: XYPoint[]) => Math.max(...a.map((p) => Math.min(...b.map((q) => dist(p, q)))));
  return Math.max(h(trace, pts), h(pts, trace));
}

/**
 * Every rule a shipped dot-to-dot figure breaks: a drawable list of 5 to 28 commands in 1 to 3 strokes of
 * 3 to 14 points, inside the picture and on screen (zoomed too), points spaced so that a finger passes
 * them one by one in number order along the figure, and the traced figure near enough to its points.
 */
export function dotFigureProblems(commands: unknown, resId: number): string[] {
  const format = figureProblem(commands);
  if (format) return [format];
  const list = commands as PathCommand[];
  const out: string[] = [];
  if (list.length < 5 || list.length > 28) out.push(`${list.length} commands (5 to 28)`);
  const strokes = splitStrokes(list);
  if (strokes.length > 3) out.push(`${strokes.length} strokes (at most 3)`);
  const L = PICTURE_LIMITS;
  list.forEach((c, i) => {
    for (const [x, y] of [
      [c.x, c.y],
      [c.x1, c.y1],
      [c.x2, c.y2],
    ] as [number | undefined, number | undefined][]) {
      if (x !== undefined && y !== undefined && (x < L.minX || x > L.maxX || y < L.minY || y > L.maxY))
        out.push(`command ${i}: (${x}, ${y}) outside the picture`);
    }
  });
  const limit = (HIGH_CHECK_LEVELS.includes(resId) ? HIGH_CHECK_DISTANCE : CHECK_DISTANCE) - 25;
  strokes.forEach((s, k) => {
    out.push(...strokeProblems(s, k));
    const toScreen = screenOfStroke(list, resId, k);
    const half = POINT_HALF * (strokes.length > 1 ? largeScaleOf(resId) : 1);
    for (const c of s) {
      const p = toScreen(c);
      if (Math.abs(p.x) + half > SCREEN.x || p.y + half > SCREEN.top || p.y - half < SCREEN.bottom) {
        out.push(`stroke ${k + 1}: point (${c.x}, ${c.y}) is drawn at (${p.x.toFixed(0)}, ${p.y.toFixed(0)}), off screen or under a bar`);
      }
    }
    const d = traceDistance(s);
    if (d > limit) out.push(`stroke ${k + 1}: the trace lies ${d.toFixed(0)} from its points`);
  });
  return out;
}
