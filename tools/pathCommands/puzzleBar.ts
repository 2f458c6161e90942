// The generic finger strokes of the puzzle bar, in a full-screen main node's coordinates (design 1080 × 1920,
// origin at the centre), and the small changes of a player's hand that a hint must survive.
import { genericInputs, speedVariants } from '../sim/puzzleBar';

type Point = [number, number];

function line(x0: number, y0: number, x1: number, y1: number, step = 24): Point[] {
  const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / step));
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n] as Point);
}

/** The closed loops round the screen centre of the puzzle bar (60 to 220 px on a 390 px phone). */
export function centredLoops(): { name: string; stroke: Point[] }[] {
  return Object.entries(genericInputs({ starts: [], goals: [] }))
    .filter(([name]) => name.startsWith('loop of'))
    .map(([name, [stroke]]) => ({ name, stroke: stroke! }));
}

/** The strokes as a 60 Hz finger draws them at each speed of the puzzle bar (resampled along their length). */
export function atFingerSpeeds(strokes: Point[][], holdFrames = 0): { name: string; strokes: Point[][] }[] {
  return Object.entries(speedVariants(holdFrames)).map(([name, shape]) => ({ name, strokes: shape(strokes) }));
}

/**
 * Strokes that ignore the level: bars across at five heights, down at three places, a dot, a scribble, a
 * loop, and the loops round the centre at four sizes.
 */
export function genericStrokes(): { name: string; stroke: Point[] }[] {
  const out: { name: string; stroke: Point[] }[] = [];
  for (const y of [-600, -300, 0, 300, 600]) out.push({ name: `bar across at y ${y}`, stroke: line(-540, y, 540, y) });
  for (const x of [-300, 0, 300]) out.push({ name: `bar down at x ${x}`, stroke: line(x, 900, x, -900) });
  out.push({
    name: 'dot',
    stroke: [
      [0, 0],
      [0, 0],
      [1, 0],
    ],
  });
  const scribble: Point[] = [];
  for (let i = 0; i <= 24; i++) scribble.push([-120 + i * 10, i % 2 ? 40 : -40]);
  out.push({ name: 'scribble', stroke: scribble });
  const loop: Point[] = [];
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * Math.PI * 2;
    loop.push([350 * Math.cos(a), 350 * Math.sin(a)]);
  }
  out.push({ name: 'loop around the centre', stroke: loop });
  out.push(...centredLoops());
  return out;
}

/** The eight shifts of 15 units (straight and diagonal) a hint must survive. */
export const HAND_SHIFTS: readonly Point[] = [
  [15, 0],
  [-15, 0],
  [0, 15],
  [0, -15],
  [10.6, 10.6],
  [-10.6, 10.6],
  [10.6, -10.6],
  [-10.6, -10.6],
];

export function shifted(stroke: readonly Point[], [dx, dy]: Point): Point[] {
  return stroke.map(([x, y]) => [x + dx, y + dy]);
}

/**
 * The stroke with up to `cap` units (at most 10 % of its length) taken off its start and its end: a
 * finger that lands a little late and lifts a little early. The cap is the reach of the game's targets
 * (a vertex, a numbered point), since these games begin and end a stroke on one.
 */
export function trimmed(stroke: readonly Point[], cap: number): Point[] {
  const length = stroke.slice(1).reduce((s, p, i) => s + Math.hypot(p[0] - stroke[i]![0], p[1] - stroke[i]![1]), 0);
  const cut = Math.min(cap, 0.1 * length);
  const from = cutStart(stroke, cut);
  return cutStart(from.slice().reverse(), cut).reverse();
}

function cutStart(stroke: readonly Point[], cut: number): Point[] {
  let s = 0;
  for (let i = 1; i < stroke.length; i++) {
    const [ax, ay] = stroke[i - 1]!,
      [bx, by] = stroke[i]!;
    const d = Math.hypot(bx - ax, by - ay);
    if (s + d >= cut) {
      const f = d > 0 ? (cut - s) / d : 0;
      return [[ax + (bx - ax) * f, ay + (by - ay) * f], ...stroke.slice(i)];
    }
    s += d;
  }
  return stroke.slice(-1);
}
