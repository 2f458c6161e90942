// The puzzle bar of the level check for games played by strokes: a fixed set of strokes that ignores
// the level must not win it, and the level's own hint must still win when a player's hand is a little
// off (shifted by up to 15 px, trimmed at its ends). Strokes are in the main node's space, as hints are.
import { runLevel, type LevelOutcome } from './levelRunner';

export type Point = [number, number];

export interface PuzzleBarLevel {
  level: number;
  /** The level's hint; left out, the hint that the running level gives (TipData or its own) is used. */
  hint?: Point[][];
  /** Where the routes or links start and where they end, pair by pair (start i belongs to goal i). */
  starts: Point[];
  goals: Point[];
  /**
   * The most a trim may take off a stroke's end, in pixels. Link games, whose strokes must begin on
   * one item and end on its partner, give the reach of their items here.
   */
  trimCap?: number;
}

export interface PuzzleBarResult {
  level: number;
  /** Names of the generic inputs that won the level. */
  genericWins: string[];
  /** Names of the hint variants that did not win it. */
  variantLosses: string[];
}

const SHIFT = 15;
const TRIM = 0.1;
const FRAME = 1 / 60;

/** The points of a stroke at most `step` apart, so a drag moves as a finger does. */
export function densify(stroke: Point[], step = 20): Point[] {
  const out: Point[] = [];
  stroke.forEach((p, i) => {
    if (i === 0) {
      out.push(p);
      return;
    }
    const q = stroke[i - 1]!;
    const n = Math.max(1, Math.ceil(Math.hypot(p[0] - q[0], p[1] - q[1]) / step));
    for (let k = 1; k <= n; k++) out.push([q[0] + ((p[0] - q[0]) * k) / n, q[1] + ((p[1] - q[1]) * k) / n]);
  });
  return out;
}

function length(stroke: Point[]): number {
  let s = 0;
  for (let i = 1; i < stroke.length; i++) s += Math.hypot(stroke[i]![0] - stroke[i - 1]![0], stroke[i]![1] - stroke[i - 1]![1]);
  return s;
}

/** Drops the first `cut` pixels of a (dense) stroke. */
function trimStart(stroke: Point[], cut: number): Point[] {
  let s = 0;
  for (let i = 1; i < stroke.length; i++) {
    const [ax, ay] = stroke[i - 1]!,
      [bx, by] = stroke[i]!;
    const d = Math.hypot(bx - ax, by - ay);
    if (s + d >= cut) {
      const f = d > 0 ? (cut - s) / d : 0;
      return [[ax + (bx - ax) * f, ay + (by - ay) * f] as Point, ...stroke.slice(i)];
    }
    s += d;
  }
  return stroke.slice(-1);
}

function trimmed(stroke: Point[], atStart: boolean, cap: number): Point[] {
  const cut = Math.min(TRIM * length(stroke), cap);
  return atStart ? trimStart(stroke, cut) : trimStart(stroke.slice().reverse(), cut).reverse();
}

/** The strokes that ignore the level: bars, a dot, a scribble, a loop round the centre, straight drags. */
export function genericInputs(lv: Pick<PuzzleBarLevel, 'starts' | 'goals'>, width = 1080, height = 1920): Record<string, Point[][]> {
  const w = width / 2,
    h = height / 2;
  const inputs: Record<string, Point[][]> = {};
  [-0.6, -0.3, 0, 0.3, 0.6].forEach((f) => {
    inputs[`bar at y ${Math.round(f * h)}`] = [
      densify([
        [-w, f * h],
        [w, f * h],
      ]),
    ];
  });
  [-0.5, 0, 0.5].forEach((f) => {
    inputs[`column at x ${Math.round(f * w)}`] = [
      densify([
        [f * w, -h * 0.8],
        [f * w, h * 0.8],
      ]),
    ];
  });
  inputs.dot = [[[0, 0]]];
  inputs.scribble = [
    densify([
      [-60, 0],
      [-30, 40],
      [0, -40],
      [30, 40],
      [60, 0],
    ]),
  ];
  inputs.loop = [
    densify(
      Array.from({ length: 25 }, (_, i) => [400 * Math.cos((i / 24) * 2 * Math.PI), 400 * Math.sin((i / 24) * 2 * Math.PI)] as Point),
    ),
  ];
  if (lv.starts.length) inputs['straight drags'] = lv.starts.map((s, i) => densify([s, lv.goals[i] ?? s]));
  return inputs;
}

/** The hint as a player might draw it: shifted 15 px in eight directions, trimmed at either end. */
export function hintVariants(trimCap = Infinity): Record<string, (hint: Point[][]) => Point[][]> {
  const out: Record<string, (hint: Point[][]) => Point[][]> = {};
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4,
      dx = SHIFT * Math.cos(a),
      dy = SHIFT * Math.sin(a);
    out[`shifted ${k * 45}°`] = (hint) => hint.map((s) => densify(s).map(([x, y]) => [x + dx, y + dy] as Point));
  }
  out['trimmed at the start'] = (hint) => hint.map((s) => trimmed(densify(s), true, trimCap));
  out['trimmed at the end'] = (hint) => hint.map((s) => trimmed(densify(s), false, trimCap));
  return out;
}

/** Game time the strokes take as drags (one point a frame, 0.3 s between strokes) plus `after` seconds. */
export function strokeSeconds(strokes: Point[][], after = 0.6): number {
  return 0.5 + strokes.reduce((t, s) => t + s.length * FRAME + 0.3, 0) + after;
}

async function outcome(bundle: string, level: number, strokes: Point[][], after: number): Promise<LevelOutcome> {
  return (await runLevel({ bundle, level, strokes, seconds: strokeSeconds(strokes, after) })).outcome;
}

/**
 * Runs the generic inputs and the hint variants on one level. `after`: seconds to let the level settle;
 * `seconds`: the game time of a run with the running level's own hint (when `lv.hint` is left out).
 * `skipGeneric`: generic inputs not to run, by name.
 */
export async function checkPuzzleBar(
  bundle: string,
  lv: PuzzleBarLevel,
  opts: { after?: number; seconds?: number; skipGeneric?: string[] } = {},
): Promise<PuzzleBarResult> {
  const after = opts.after ?? 0.6;
  const genericWins: string[] = [];
  for (const [name, strokes] of Object.entries(genericInputs(lv))) {
    if (opts.skipGeneric?.includes(name)) continue;
    if ((await outcome(bundle, lv.level, strokes, after)) === 'win') genericWins.push(name);
  }
  const variantLosses: string[] = [];
  for (const [name, shape] of Object.entries(hintVariants(lv.trimCap))) {
    const result = lv.hint
      ? await outcome(bundle, lv.level, shape(lv.hint), after)
      : (await runLevel({ bundle, level: lv.level, hint: true, shapeHint: shape, seconds: opts.seconds ?? 10 })).outcome;
    if (result !== 'win') variantLosses.push(name);
  }
  return { level: lv.level, genericWins, variantLosses };
}
