// The puzzle bar of the toilet game's levels, run headless with the shared bar's strokes: a level is not
// won by level-blind strokes (the fixed generic set, straight drags from each walker to each toilet,
// L-shaped drags and zigzags from each walker to its own toilet), and its hint still wins shifted by
// 15 units, trimmed by 10 % and drawn by a slower or quicker finger. A hint's hold strokes (a finger
// resting while a walker gets somewhere) are kept as they are.
import { densify, genericInputs, hintVariants, TEACHING_WINS, type Point } from '../sim/puzzleBar';
import { runLevel } from '../sim/levelRunner';
import { TEACHING, type Level } from './layouts';
import { WALKER, type Pt } from './nodes';
import { chooseLayout, levelOf, ORDER } from './generate';

type Stroke = Pt[];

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

const walkerCentre = (w: Placed): Point => [w.x, w.y + WALKER.h / 2];

/** Straight drags from each walker's centre to each toilet's centre, one combination per run. */
export function straightDrags(level: Level): Stroke[][] {
  const walkers = placed(level, ['Man', 'Woman']),
    toilets = placed(level, ['Toilet']);
  const options = walkers.map((w) => toilets.map((t) => densify([walkerCentre(w), [t.x, t.y]], 18)));
  let combos: Stroke[][] = [[]];
  for (const o of options) combos = combos.flatMap((c) => o.map((s) => [...c, s]));
  return combos;
}

const isHold = (s: Stroke): boolean => s.every((p) => p[0] === s[0]![0] && p[1] === s[0]![1]);

/**
 * Each walker with the toilet its hint route ends at (the toilet nearest the end of the first hint
 * stroke that begins on the walker); a walker whose hint begins elsewhere (a teleporter's exit) is
 * paired with the toilet of its last hint stroke.
 */
export function walkerPairs(level: Level): { starts: Point[]; goals: Point[] } {
  const walkers = placed(level, ['Man', 'Woman']),
    toilets = placed(level, ['Toilet']);
  const routes = hintOf(level).filter((s) => !isHold(s));
  const nearest = (p: Pt): Point => {
    const t = toilets.reduce((a, b) => (Math.hypot(b.x - p[0], b.y - p[1]) < Math.hypot(a.x - p[0], a.y - p[1]) ? b : a));
    return [t.x, t.y];
  };
  const starts: Point[] = [],
    goals: Point[] = [];
  for (const w of walkers) {
    const on = routes.find((s) => Math.abs(s[0]![0] - w.x) <= WALKER.w / 2 && s[0]![1] >= w.y && s[0]![1] <= w.y + WALKER.h);
    const route = on ?? routes[routes.length - 1];
    if (!route || !toilets.length) continue;
    starts.push(walkerCentre(w));
    goals.push(nearest(route[route.length - 1]!));
  }
  return { starts, goals };
}

/** Hint strokes as played: the points of each route, times 1.5 after the file's rounding. */
function hintOf(level: Level): Stroke[] {
  return level.hint.map((h) => h.path.map(([x, y]) => [Math.floor(x / 1.5) * 1.5, Math.floor(y / 1.5) * 1.5] as Pt));
}

/** A trimmed hint still begins on its walker: the trim takes at most this much off a route's start. */
const TRIM_CAP = WALKER.w / 2 - 5;

export interface BarResult {
  resId: number;
  layout: string;
  failures: string[];
}

/** Seconds a run goes on after its last touch: a walk to the farthest toilet and the win that follows. */
const AFTER = 8;

/** Every check of the bar for the level at play position `index`; the names of the failed ones. */
export async function checkBar(index: number): Promise<BarResult> {
  const resId = ORDER[index]!;
  const { level } = levelOf(resId, index);
  const layout = chooseLayout(resId, index).layout;
  const teaching = TEACHING.includes(layout);
  const failures: string[] = [];
  const run = (strokes: Stroke[], after = AFTER) =>
    runLevel({ bundle: 'drawLineToilet', level: index + 1, strokes, seconds: 1, afterTouches: after, stopAtOutcome: true }).then(
      (r) => r.outcome,
    );
  const hint = hintOf(level);
  if ((await run([], 3)) === 'win') failures.push('won without input');
  if ((await runLevel({ bundle: 'drawLineToilet', level: index + 1, hint: true, seconds: 14, stopAtOutcome: true })).outcome !== 'win')
    failures.push('hint');
  if (!teaching) {
    for (const combo of straightDrags(level)) if ((await run(combo)) === 'win') failures.push('straight drags win');
  }
  for (const [name, strokes] of Object.entries(genericInputs({ ...walkerPairs(level), kind: 'route' }))) {
    if (name === 'straight drags' || (teaching && TEACHING_WINS.test(name))) continue;
    if ((await run(strokes)) === 'win') failures.push(`${name} wins`);
  }
  for (const [name, shape] of Object.entries(hintVariants(TRIM_CAP))) {
    const strokes = hint.map((s) => (isHold(s) ? s : shape([s])[0]!));
    if ((await run(strokes)) !== 'win') failures.push(name);
  }
  return { resId, layout, failures };
}
