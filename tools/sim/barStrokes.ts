// The strokes of the puzzle bar (no game code: generators read them too). The puzzle bar of the level check for games played by strokes: a fixed set of strokes that ignores
// the level must not win it, and the level's own hint must still win when a player's hand is a little
// off (shifted by up to 15 px, trimmed at its ends) and when it is drawn slower or quicker (a 60 Hz
// finger moving 5 to 45 design units a sample). Strokes are in the main node's space, as hints are.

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
  /**
   * What kind of game the level is, for the generic inputs of that kind: L-shaped drags and zigzags
   * (route and link games), a scribble over and a short stroke through each figure and goal (physics
   * games), sets of four parallel slashes and a circle gesture (cut and aim games).
   */
  kind?: BarKind;
  /** Where the level's figures stand (physics games: scribbled over and struck through). */
  figures?: Point[];
  /**
   * Frames the finger rests at each stroke's end before it lifts, in the speed replays: for games whose
   * follower moves towards the finger at a set speed, a player holds the finger until it arrives.
   */
  holdFrames?: number;
}

/**
 * Generic inputs that teaching levels of route and link games may win: there the way from a start to
 * its goal is meant to be plain, so a straight, an L-shaped or a zigzagging drag along it can win.
 */
export const TEACHING_WINS = /^(straight drags|L drags|zigzags from each start)/;

export type BarKind = 'route' | 'physics' | 'trace' | 'cut';

export interface PuzzleBarResult {
  level: number;
  /** Names of the generic inputs that won the level. */
  genericWins: string[];
  /** Names of the hint variants that did not win it. */
  variantLosses: string[];
}

const SHIFT = 15;
const TRIM = 0.1;
/** Design units a 60 Hz sample moves, from a slow to a quick finger. */
export const FINGER_SPEEDS = [5, 14, 22, 32, 45];
/** Radii, in phone pixels on a 390 px wide phone, of the closed loops drawn round the screen centre. */
const LOOP_RADII_PX = [60, 110, 160, 220];
const PHONE_WIDTH_PX = 390;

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

/**
 * The stroke as a finger moving `step` units between samples: points `step` apart along its length,
 * the first and the last point kept (a stroke shorter than one step keeps both ends).
 */
export function resample(stroke: Point[], step: number): Point[] {
  if (stroke.length < 2) return stroke.slice();
  const out: Point[] = [stroke[0]!];
  let carry = 0;
  for (let i = 1; i < stroke.length; i++) {
    const [ax, ay] = stroke[i - 1]!,
      [bx, by] = stroke[i]!;
    const d = Math.hypot(bx - ax, by - ay);
    let at = step - carry;
    while (at <= d + 1e-9) {
      const f = d > 0 ? at / d : 0;
      out.push([ax + (bx - ax) * f, ay + (by - ay) * f]);
      at += step;
    }
    carry = d - (at - step);
  }
  const last = stroke[stroke.length - 1]!;
  const end = out[out.length - 1]!;
  if (Math.hypot(last[0] - end[0], last[1] - end[1]) > 1e-6) out.push(last);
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
export function genericInputs(
  lv: Pick<PuzzleBarLevel, 'starts' | 'goals'> & Partial<Pick<PuzzleBarLevel, 'kind' | 'figures'>>,
  width = 1080,
  height = 1920,
): Record<string, Point[][]> {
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
  inputs.loop = [circle(0, 0, 400)];
  for (const px of LOOP_RADII_PX) inputs[`loop of ${px} px`] = [circle(0, 0, (px * width) / PHONE_WIDTH_PX)];
  if (lv.starts.length) inputs['straight drags'] = lv.starts.map((s, i) => densify([s, lv.goals[i] ?? s]));
  if (lv.kind === 'route') Object.assign(inputs, routeInputs(lv, w, h));
  if (lv.kind === 'physics') Object.assign(inputs, physicsInputs(lv));
  if (lv.kind === 'cut') Object.assign(inputs, cutInputs(w, h));
  return inputs;
}

/** A closed loop of radius `r` round (cx, cy), as a finger draws it. */
function circle(cx: number, cy: number, r: number, turns = 1): Point[] {
  const n = Math.max(12, Math.round(24 * turns));
  return densify(
    Array.from(
      { length: n + 1 },
      (_, i) => [cx + r * Math.cos((i / n) * 2 * Math.PI * turns), cy + r * Math.sin((i / n) * 2 * Math.PI * turns)] as Point,
    ),
  );
}

/** Route and link games: L-shaped drags both ways from each start to its goal, and zigzags across the board. */
function routeInputs(lv: Pick<PuzzleBarLevel, 'starts' | 'goals'>, w: number, h: number): Record<string, Point[][]> {
  const out: Record<string, Point[][]> = {};
  if (lv.starts.length) {
    const pairs = lv.starts.map((s, i) => [s, lv.goals[i] ?? s] as const);
    out['L drags, across then along'] = pairs.map(([s, g]) => densify([s, [g[0], s[1]], g]));
    out['L drags, along then across'] = pairs.map(([s, g]) => densify([s, [s[0], g[1]], g]));
    out['zigzags from each start'] = pairs.map(([s, g]) => densify(zigzag(s, g, 0.25 * w)));
  }
  out['zigzag across the board'] = [
    densify(Array.from({ length: 9 }, (_, i) => [-0.8 * w + (i * 1.6 * w) / 8, (i % 2 ? 0.4 : -0.4) * h] as Point)),
  ];
  return out;
}

/** A zigzag from a to b, swinging `amp` to either side of the straight way. */
function zigzag(a: Point, b: Point, amp: number): Point[] {
  const d = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const nx = -(b[1] - a[1]) / d,
    ny = (b[0] - a[0]) / d;
  const pts: Point[] = [a];
  for (let i = 1; i < 6; i++) {
    const f = i / 6,
      side = i % 2 ? amp : -amp;
    pts.push([a[0] + (b[0] - a[0]) * f + nx * side, a[1] + (b[1] - a[1]) * f + ny * side]);
  }
  pts.push(b);
  return pts;
}

/** Physics games: a scribble over each figure and goal, and a short stroke through each. */
function physicsInputs(lv: Pick<PuzzleBarLevel, 'figures' | 'goals'>): Record<string, Point[][]> {
  const out: Record<string, Point[][]> = {};
  const targets = [
    ...(lv.figures ?? []).map((p, i) => [`figure ${i + 1}`, p] as const),
    ...lv.goals.map((p, i) => [`goal ${i + 1}`, p] as const),
  ];
  for (const [name, [x, y]] of targets) {
    out[`scribble over ${name}`] = [
      densify([
        [x - 60, y],
        [x - 30, y + 40],
        [x, y - 40],
        [x + 30, y + 40],
        [x + 60, y - 40],
        [x + 60, y + 40],
        [x - 60, y + 40],
      ]),
    ];
    out[`stroke through ${name}`] = [
      densify([
        [x - 90, y],
        [x + 90, y],
      ]),
    ];
  }
  return out;
}

/** Cut and aim games: four parallel slashes or aims across the screen each way, and a circle gesture. */
function cutInputs(w: number, h: number): Record<string, Point[][]> {
  const offsets = [-0.45, -0.15, 0.15, 0.45];
  const out: Record<string, Point[][]> = {
    'four horizontal slashes': offsets.map((f) =>
      densify([
        [-w, f * h],
        [w, f * h],
      ]),
    ),
    'four vertical slashes': offsets.map((f) =>
      densify([
        [f * w * 1.6, -h * 0.9],
        [f * w * 1.6, h * 0.9],
      ]),
    ),
    'four rising diagonal slashes': offsets.map((f) =>
      densify([
        [-w, -w + f * h],
        [w, w + f * h],
      ]),
    ),
    'four falling diagonal slashes': offsets.map((f) =>
      densify([
        [-w, w + f * h],
        [w, -w + f * h],
      ]),
    ),
    'circle gesture': [circle(0, 0, 0.5 * w, 1.1)],
  };
  return out;
}

/** The hint as a player might draw it: shifted 15 px in eight directions, trimmed at either end, slower and quicker. */
export function hintVariants(trimCap = Infinity, holdFrames = 0): Record<string, (hint: Point[][]) => Point[][]> {
  const out: Record<string, (hint: Point[][]) => Point[][]> = {};
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4,
      dx = SHIFT * Math.cos(a),
      dy = SHIFT * Math.sin(a);
    out[`shifted ${k * 45}°`] = (hint) => hint.map((s) => densify(s).map(([x, y]) => [x + dx, y + dy] as Point));
  }
  out['trimmed at the start'] = (hint) => hint.map((s) => trimmed(densify(s), true, trimCap));
  out['trimmed at the end'] = (hint) => hint.map((s) => trimmed(densify(s), false, trimCap));
  Object.assign(out, speedVariants(holdFrames));
  return out;
}

/**
 * The hint replayed as a 60 Hz finger at each of the speeds of `FINGER_SPEEDS` (resampled along its
 * length), resting `holdFrames` frames at the end of each stroke before it lifts.
 */
export function speedVariants(holdFrames = 0): Record<string, (hint: Point[][]) => Point[][]> {
  const out: Record<string, (hint: Point[][]) => Point[][]> = {};
  for (const step of FINGER_SPEEDS) {
    out[`finger at ${step} units a sample`] = (hint) =>
      hint.map((s) => {
        const r = resample(s, step);
        return r.length ? [...r, ...Array.from({ length: holdFrames }, () => r[r.length - 1]!)] : r;
      });
  }
  return out;
}
