// The puzzle bar of the toilet game's levels, run headless: a level is not won by straight drags from
// each walker to each toilet (nor by the fixed generic strokes), and its hint still wins when shifted by
// 15 units in any of eight directions or trimmed by 10 % at either end.
import { runLevel } from '../sim/levelRunner';
import { TEACHING, type Level } from './layouts';
import { TOILET, WALKER, type Pt } from './nodes';
import { chooseLayout, levelOf, ORDER } from './generate';

type Stroke = Pt[];
const line = (a: Pt, b: Pt, step = 18): Stroke => {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
  return Array.from({ length: n + 1 }, (_, k) => [a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n] as Pt);
};

interface Placed {
  name: string;
  x: number;
  y: number;
}
function placed(level: Level, names: string[]): Placed[] {
  return level.children
    .filter((c) => names.includes(String(c.name)))
    .map((c) => {
      const [x, y] = c.position as number[];
      return { name: String(c.name), x: x!, y: y! };
    });
}

/** Straight drags from each walker's centre to each toilet's centre, one combination per run. */
export function straightDrags(level: Level): Stroke[][] {
  const walkers = placed(level, ['Man', 'Woman']),
    toilets = placed(level, ['Toilet']);
  const options = walkers.map((w) => toilets.map((t) => line([w.x, w.y + WALKER.h / 2], [t.x, t.y])));
  let combos: Stroke[][] = [[]];
  for (const o of options) combos = combos.flatMap((c) => o.map((s) => [...c, s]));
  return combos;
}

/** The fixed strokes that ignore the level: bars, a dot, a scribble and a loop round the centre. */
export function genericStrokes(): Stroke[][] {
  const bars = [-600, -300, 0, 300, 600].map((y) => [line([-540, y], [540, y], 40)]);
  const verticals = [-300, 0, 300].map((x) => [line([x, -900], [x, 900], 40)]);
  const loop = [
    Array.from({ length: 41 }, (_, k) => [300 * Math.cos((k / 40) * 2 * Math.PI), 300 * Math.sin((k / 40) * 2 * Math.PI)] as Pt),
  ];
  const scribble = [Array.from({ length: 12 }, (_, k) => [(k % 2) * 60 - 30, k * 10] as Pt)];
  return [
    ...bars,
    ...verticals,
    [
      [
        [0, 0],
        [0, 0],
      ],
    ],
    scribble,
    loop,
  ];
}

const lengthOf = (s: Stroke): number => s.slice(1).reduce((sum, p, i) => sum + Math.hypot(p[0] - s[i]![0], p[1] - s[i]![1]), 0);

/** Drops the last 10 % of a stroke's length. */
export function trimEnd(s: Stroke): Stroke {
  const keep = lengthOf(s) * 0.9;
  const out: Stroke = [s[0]!];
  let run = 0;
  for (let i = 1; i < s.length; i++) {
    run += Math.hypot(s[i]![0] - s[i - 1]![0], s[i]![1] - s[i - 1]![1]);
    if (run > keep) break;
    out.push(s[i]!);
  }
  return out;
}

/**
 * Drops the first 10 % of a stroke's length, but the drag still begins on the figure it moves (every
 * route of a hint starts at the centre of its walker, wherever that walker stands by then).
 */
export function trimStart(s: Stroke): Stroke {
  const [cx, cy] = s[0]!;
  const inside = (p: Pt) => Math.abs(p[0] - cx) < WALKER.w / 2 - 4 && Math.abs(p[1] - cy) < WALKER.h / 2 - 4;
  const cut = lengthOf(s) * 0.1;
  let run = 0,
    from = 0;
  for (let i = 1; i < s.length && run < cut; i++) {
    run += Math.hypot(s[i]![0] - s[i - 1]![0], s[i]![1] - s[i - 1]![1]);
    if (!inside(s[i]!)) break;
    from = i;
  }
  return s.slice(from);
}

export interface BarResult {
  resId: number;
  layout: string;
  failures: string[];
}

/** Hint strokes as played: the points of each route, times 1.5 after the file's rounding. */
function hintOf(level: Level): Stroke[] {
  return level.hint.map((h) => h.path.map(([x, y]) => [Math.floor(x / 1.5) * 1.5, Math.floor(y / 1.5) * 1.5] as Pt));
}

const isHold = (s: Stroke): boolean => s.every((p) => p[0] === s[0]![0] && p[1] === s[0]![1]);

/** Every check of the bar for the level at play position `index`; the names of the failed ones. */
export async function checkBar(index: number, seconds = 14): Promise<BarResult> {
  const resId = ORDER[index]!;
  const { level } = levelOf(resId, index);
  const layout = chooseLayout(resId, index).layout;
  const failures: string[] = [];
  const run = (strokes: Stroke[], secs = seconds) =>
    runLevel({ bundle: 'drawLineToilet', level: index + 1, strokes, seconds: secs }).then((r) => r.outcome);
  const hint = hintOf(level);
  if ((await run([], 3)) === 'win') failures.push('won without input');
  if ((await runLevel({ bundle: 'drawLineToilet', level: index + 1, hint: true, seconds })).outcome !== 'win') failures.push('hint');
  if (!TEACHING.includes(layout)) {
    for (const combo of straightDrags(level)) if ((await run(combo, 8)) === 'win') failures.push('straight drags win');
  }
  for (const g of genericStrokes()) if ((await run(g, 4)) === 'win') failures.push('generic stroke wins');
  const d = 15,
    r = d / Math.SQRT2;
  for (const [sx, sy] of [
    [d, 0],
    [-d, 0],
    [0, d],
    [0, -d],
    [r, r],
    [r, -r],
    [-r, r],
    [-r, -r],
  ] as Pt[]) {
    if ((await run(hint.map((s) => s.map(([x, y]) => [x + sx, y + sy] as Pt)))) !== 'win')
      failures.push(`shifted ${Math.round(sx)},${Math.round(sy)}`);
  }
  if ((await run(hint.map((s) => (isHold(s) ? s : trimEnd(s))))) !== 'win') failures.push('trimmed at the end');
  if ((await run(hint.map((s) => (isHold(s) ? s : trimStart(s))))) !== 'win') failures.push('trimmed at the start');
  return { resId, layout, failures };
}

/** The toilet's rectangle, for on-screen checks. */
export const TOILET_BOX = TOILET;
