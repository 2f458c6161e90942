// The archery game's level layouts: each level is a row of modules (a pit, a shielded figure, a spring
// well, a room guarded by a bird or a moving plate, a room whose door is a wooden box, and the last-only
// ones: a cage with a wooden floor over ground, spikes or magma, a bunker under a bomb, a bunker behind a
// portal), with its hint: the flight path that climbs from the archer, dives into each module and ends
// on a tail long enough that a stroke cut short by a tenth still does all its work.
import { levelOrder } from '../common/levelOrder';
import { seededRandom, type Random } from '../common/random';
import {
  DIR,
  SCENERY,
  bird,
  block,
  bomb,
  coin,
  figure,
  magma,
  movingBoard,
  paint,
  portal,
  rock,
  role,
  rotatedSteelPlate,
  slope,
  spikes,
  spring,
  wooden,
  type Json,
  type P,
  type Tone,
} from './nodes';

export const GROUND = -500;
/** The archer's centre: its feet on its stand. */
export const ARCHER: P = [-400, -395];
/** The highest a flight path goes, and the right edge it keeps to (both well inside the screen). */
const TOP = 560,
  RIGHT = 500;
const LEFT_EDGE = -290;
/** The hostage stands between the archer and the first module, which then starts this far right. */
const LADY_X = -280,
  HOSTAGE_ROOM = 130;
/** A shielded figure stands in the open: its dropped shield must not reach the hostage. */
const SHIELD_ROOM = 90;

export type ModuleKind =
  'pit' | 'shield' | 'spring' | 'birdRoom' | 'boardRoom' | 'spinRoom' | 'boxRoom' | 'cage' | 'spikeCage' | 'magmaCage' | 'bomb' | 'portal';
const LAST_ONLY: readonly ModuleKind[] = ['cage', 'spikeCage', 'magmaCage', 'bomb', 'portal'];

/** The props and figure kinds a level file may hold, as the level count test reads them. */
export const PROP_COMPONENTS = {
  bomb: 'drawLineShootBomb',
  woodenBoard: 'drawLineShootWooden_board',
  woodenBox: 'drawLineShootWooden_woodBox',
  bird: 'drawLineShootBird',
  movingBoard: 'drawLineShootMoveBoard',
  magma: 'drawLineShootMagma',
  portal: 'drawLineShootPortal',
  spring: 'drawLineShootSpring',
  hostage: 'drawLineShootLady',
} as const;

interface Built {
  map: Json[];
  enemies: Json[];
  /** The flight path through the module: from (entry x, cruise) back to (exit x, cruise), or to its end. */
  path: (cruise: number) => P[];
  /** Index in `path` of the point where the module's work is done (its last kill, or the prop it sets off). */
  doneAt: (cruise: number) => number;
  /** Leftmost and rightmost x the module and its path need. */
  span: [number, number];
  top: number;
  /** Where the module's figures are, for the straight drags of the puzzle bar. */
  goal: P;
  /** Points of a bomb's blast: nothing that must live may stand within `reach` of `at`. */
  blast?: { at: P; reach: number };
}

const TONES: Tone[] = ['blue', 'red', 'green'];
const tone = (r: Random): Tone => TONES[Math.floor(r() * TONES.length)]!;
const int = (r: Random, a: number, b: number): number => Math.round(a + (b - a) * r());

/** A raised floor from the ground up to `top` (nothing when top is the ground). */
function floor(name: string, x0: number, x1: number, top: number): Json[] {
  return top > GROUND + 1 ? [block(name, (x0 + x1) / 2, (GROUND + top) / 2, x1 - x0, top - GROUND)] : [];
}

const dive = (x: number, bottom: number, cruise: number): P[] => [
  [x, cruise],
  [x, bottom],
  [x, cruise],
];

function build(kind: ModuleKind, L: number, r: Random, n: string, place: number): Built {
  const f = GROUND + int(r, 0, 160);
  switch (kind) {
    case 'pit': {
      const cx = L + 100;
      return {
        map: [
          ...floor(`${n}floor`, L, L + 200, f),
          block(`${n}wallL`, L + 15, f + 95, 30, 190),
          block(`${n}wallR`, L + 185, f + 95, 30, 190),
        ],
        enemies: [figure(`${n}enemy`, cx, f, tone(r))],
        path: (c) => dive(cx, f + 90, c),
        doneAt: () => 1,
        span: [L, L + 200],
        top: f + 190,
        goal: [cx, f + 65],
      };
    }
    case 'shield': {
      const cx = L + 60;
      return {
        map: floor(`${n}stand`, cx - 50, cx + 50, f),
        enemies: [figure(`${n}enemy`, cx, f, 'blue', { shield: true, face: -1 })],
        path: (c) => [
          [cx + 12, c],
          [cx + 12, f + 95],
          [cx + 150, f + 95],
          [cx + 150, c],
        ],
        doneAt: () => 1,
        span: [L, L + 260],
        top: f + 150,
        goal: [cx, f + 65],
      };
    }
    case 'spring': {
      const cx = L + 110,
        b = f,
        height = 100;
      const foot = b + height + 16;
      return {
        map: [
          ...floor(`${n}floor`, L, L + 220, b),
          block(`${n}wallL`, L + 15, (b + foot + 190) / 2, 30, foot + 190 - b),
          block(`${n}wallR`, L + 205, (b + foot + 190) / 2, 30, foot + 190 - b),
          spring(`spring${n}`, cx, b, height),
        ],
        enemies: [figure(`${n}enemy`, cx, foot, tone(r))],
        path: (c) => dive(cx, foot + 90, c),
        doneAt: () => 1,
        span: [L, L + 220],
        top: foot + 190,
        goal: [cx, foot + 65],
      };
    }
    case 'birdRoom':
    case 'boardRoom':
    case 'spinRoom': {
      const R = L + 140,
        cx = R + 100;
      // the guard sweeps from low over the ground up to the room's top, under the flight path's cruise
      const lo = GROUND + 130,
        hi = f + 260;
      const guard =
        kind === 'birdRoom'
          ? bird(`bird${n}`, [R - 110, lo], { direction: DIR.up, distance: hi - 22 - lo, speed: 6 + r() * 3 })
          : kind === 'boardRoom'
            ? movingBoard(`movingBoard${n}`, [R - 110, lo + 40], 30, 140, {
                direction: DIR.up,
                distance: hi - 70 - lo - 40,
                speed: 4 + r() * 2,
              })
            : rotatedSteelPlate(`rotatedSteelPlate${n}`, [R - 110, hi - 100], 150, r() < 0.5 ? 70 : -70);
      return {
        map: [
          ...floor(`${n}floor`, R, R + 240, f),
          block(`${n}wallL`, R + 15, f + 115, 30, 230),
          block(`${n}lintel`, R + 225, f + 190, 30, 80),
          block(`${n}roof`, R + 120, f + 245, 240, 30),
          guard,
        ],
        enemies: [figure(`${n}enemy`, cx, f, tone(r), { face: 1 })],
        path: (c) => [
          [R + 310, c],
          [R + 310, f + 85],
          [cx, f + 85],
          [R + 310, f + 85],
          [R + 310, c],
        ],
        doneAt: () => 2,
        span: [kind === 'spinRoom' ? L - 60 : L, R + 370],
        top: f + 260,
        goal: [cx, f + 65],
      };
    }
    case 'boxRoom': {
      const cx = L + 120;
      return {
        map: [
          ...floor(`${n}floor`, L, L + 240, f),
          block(`${n}wallL`, L + 15, f + 115, 30, 230),
          block(`${n}lintel`, L + 225, f + 190, 30, 80),
          wooden(`woodenBox${n}`, [L + 222, f + 75], 44, 150, true),
          block(`${n}roofL`, L + 22, f + 245, 45, 30),
          block(`${n}roofR`, L + 218, f + 245, 45, 30),
        ],
        enemies: [figure(`${n}enemy`, cx, f, tone(r))],
        path: (c) => dive(cx, f + 90, c),
        doneAt: () => 1,
        span: [L, L + 250],
        top: f + 260,
        goal: [cx, f + 65],
      };
    }
    case 'cage':
    case 'spikeCage':
    case 'magmaCage': {
      const yf = GROUND + int(r, 250, 320),
        cx = L + 120;
      const below: Json[] =
        kind === 'spikeCage'
          ? [spikes(`spikes${n}`, cx, GROUND, 200)]
          : kind === 'magmaCage'
            ? [magma(`magma${n}`, cx, GROUND + 24, 220, 60)]
            : [];
      return {
        map: [
          wooden(`woodenBoard${n}`, [cx, yf], 180, 24, false),
          block(`${n}wallL`, L + 15, yf + 94, 30, 236),
          block(`${n}wallR`, L + 225, yf + 94, 30, 236),
          block(`${n}roof`, cx, yf + 227, 240, 30),
          ...below,
        ],
        enemies: [figure(`${n}enemy`, cx, yf + 12, tone(r))],
        path: (c) => [
          [L + 310, c],
          [L + 310, yf - 110],
          [cx, yf - 110],
          [cx, yf + 60],
        ],
        doneAt: () => 3,
        span: [L, L + 370],
        top: yf + 242,
        goal: [cx, yf + 77],
      };
    }
    case 'bomb': {
      const twin = r() < 0.5;
      const xs = twin ? [L + 80, L + 180] : [L + 130];
      const by = f + 330,
        bx = L + 130,
        range = 340;
      return {
        map: [
          ...floor(`${n}floor`, L, L + 260, f),
          block(`${n}wallL`, L + 15, f + 100, 30, 200),
          block(`${n}wallR`, L + 245, f + 100, 30, 200),
          block(`${n}roof`, L + 130, f + 215, 260, 30),
          bomb(`bomb${n}`, [bx, by], range, twin),
          // a rock on the roof, thrown by the blast (not on the bomb's first level, which shows the bomb alone)
          ...(place > FIRST_BOMB ? [rock(`rock${n}`, [L + 222, f + 260], 56)] : []),
        ],
        enemies: xs.map((x, i) => figure(`${n}enemy${i}`, x, f, tone(r))),
        path: (c) => [
          [L - 170, c],
          [L - 170, by],
          [bx, by],
          [bx + 1, by],
        ],
        doneAt: () => 2,
        span: [L - 220, L + 260],
        top: by + 40,
        goal: [xs[0]!, f + 65],
        blast: { at: [bx, by], reach: range * 1.35 + 60 },
      };
    }
    case 'portal': {
      const py = f + 340,
        px = L + 60;
      return {
        map: [
          ...floor(`${n}floor`, L, L + 280, f),
          block(`${n}wallL`, L + 15, f + 100, 30, 200),
          block(`${n}wallR`, L + 265, f + 100, 30, 200),
          block(`${n}roof`, L + 140, f + 215, 280, 30),
          ...portal(`portal${n}`, [px, py], [L + 190, f + 95], DIR.left, 25),
        ],
        enemies: [figure(`${n}enemy`, L + 90, f, tone(r), { face: 1 })],
        path: (c) => [
          [L - 170, c],
          [L - 170, py],
          [px, py],
          [px + 1, py],
        ],
        doneAt: () => 2,
        span: [L - 220, L + 280],
        top: py + 60,
        goal: [L + 90, f + 65],
      };
    }
  }
}

const width = (k: ModuleKind): number =>
  ({
    pit: 200,
    shield: 260,
    spring: 220,
    birdRoom: 510,
    boardRoom: 510,
    spinRoom: 570,
    boxRoom: 250,
    cage: 370,
    spikeCage: 370,
    magmaCage: 370,
    bomb: 480,
    portal: 500,
  })[k];

export interface LevelPlan {
  modules: ModuleKind[];
  hostage: boolean;
  coins: number;
}

/** The teaching order: each mechanic alone, then beside the ones before it. */
const INTRO: LevelPlan[] = [
  { modules: ['pit'], hostage: false, coins: 1 },
  { modules: ['pit'], hostage: false, coins: 1 },
  { modules: ['pit', 'pit'], hostage: false, coins: 1 },
  { modules: ['shield'], hostage: false, coins: 1 },
  { modules: ['pit', 'shield'], hostage: false, coins: 1 },
  { modules: ['shield', 'pit'], hostage: false, coins: 2 },
  { modules: ['pit'], hostage: true, coins: 1 },
  { modules: ['shield'], hostage: true, coins: 1 },
  { modules: ['pit', 'pit'], hostage: true, coins: 1 },
  { modules: ['bomb'], hostage: false, coins: 1 },
  { modules: ['bomb'], hostage: false, coins: 1 },
  { modules: ['pit', 'bomb'], hostage: false, coins: 1 },
  { modules: ['cage'], hostage: false, coins: 1 },
  { modules: ['spikeCage'], hostage: false, coins: 1 },
  { modules: ['pit', 'cage'], hostage: true, coins: 1 },
  { modules: ['boxRoom'], hostage: false, coins: 1 },
  { modules: ['boxRoom'], hostage: true, coins: 1 },
  { modules: ['shield', 'boxRoom'], hostage: false, coins: 1 },
  { modules: ['birdRoom'], hostage: false, coins: 1 },
  { modules: ['birdRoom'], hostage: true, coins: 1 },
  { modules: ['birdRoom', 'pit'], hostage: false, coins: 1 },
  { modules: ['boardRoom'], hostage: false, coins: 1 },
  { modules: ['boardRoom'], hostage: true, coins: 1 },
  { modules: ['boardRoom', 'shield'], hostage: false, coins: 1 },
  { modules: ['magmaCage'], hostage: false, coins: 1 },
  { modules: ['magmaCage'], hostage: true, coins: 1 },
  { modules: ['pit', 'magmaCage'], hostage: false, coins: 1 },
  { modules: ['portal'], hostage: false, coins: 1 },
  { modules: ['portal'], hostage: true, coins: 1 },
  { modules: ['pit', 'portal'], hostage: false, coins: 1 },
  { modules: ['spring'], hostage: false, coins: 1 },
  { modules: ['spring'], hostage: true, coins: 1 },
  { modules: ['spring', 'pit'], hostage: false, coins: 1 },
  { modules: ['spinRoom'], hostage: false, coins: 1 },
  { modules: ['spinRoom'], hostage: true, coins: 1 },
];

const FIRST_BOMB = INTRO.findIndex((p) => p.modules.includes('bomb'));

/** Each combined level is built around one mechanic in turn, with one or two others beside it. */
const FEATURED: ModuleKind[] = [
  'bomb',
  'cage',
  'boxRoom',
  'birdRoom',
  'boardRoom',
  'magmaCage',
  'portal',
  'spring',
  'shield',
  'spikeCage',
  'spinRoom',
];
const FILLERS: ModuleKind[] = ['pit', 'shield', 'spring', 'boxRoom'];
const SPAN = RIGHT + 20 - LEFT_EDGE;

/**
 * Ids whose first seeded layout, at their place in the play order, failed the puzzle bar: they are
 * seeded afresh this many times (found by running the shipped-level checks).
 */
export const RESEEDED: Record<number, number> = { 44: 1 };
const seedOf = (id: number): number => id + 7919 * (RESEEDED[id] ?? 0);

/** The plan of the level at a place in the play order (after the teaching levels, seeded by the level id). */
export function planOf(place: number, id: number): LevelPlan {
  if (place < INTRO.length) return INTRO[place]!;
  const r = seededRandom(seedOf(id) * 7 + 3);
  const main = FEATURED[(place - INTRO.length) % FEATURED.length]!;
  const modules: ModuleKind[] = [main];
  const wanted = place > 55 ? 3 : 2;
  for (let tries = 0; modules.length < wanted && tries < 12; tries++) {
    const extra = FILLERS[Math.floor(r() * FILLERS.length)]!;
    const room = SPAN - modules.reduce((s, k) => s + width(k) + 40, 0);
    if (width(extra) + 40 <= room) modules.push(extra);
  }
  // last-only modules end the row; the others keep their seeded order
  const ordered = [...modules.filter((k) => !LAST_ONLY.includes(k)), ...modules.filter((k) => LAST_ONLY.includes(k))];
  if (!LAST_ONLY.includes(ordered[ordered.length - 1]!) && r() < 0.5) ordered.reverse();
  return { modules: ordered, hostage: r() < 0.55, coins: 1 + Math.floor(r() * 2) };
}

function lengthOf(path: P[], upTo = path.length - 1): number {
  let s = 0;
  for (let i = 1; i <= upTo; i++) s += Math.hypot(path[i]![0] - path[i - 1]![0], path[i]![1] - path[i - 1]![1]);
  return s;
}

/** Points every `step` pixels along a polyline, its corners kept. */
export function sample(path: P[], step = 60): P[] {
  const out: P[] = [path[0]!];
  for (let i = 1; i < path.length; i++) {
    const [ax, ay] = path[i - 1]!,
      [bx, by] = path[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([Math.round(ax + ((bx - ax) * k) / n), Math.round(ay + ((by - ay) * k) / n)]);
  }
  return out.filter((p, i) => i === 0 || p[0] !== out[i - 1]![0] || p[1] !== out[i - 1]![1]);
}

/** Extends a path along its last heading (turning up at the right edge, then left along the top) by `extra`. */
function overrun(path: P[], extra: number): void {
  let [x, y] = path[path.length - 1]!;
  const [px, py] = path[path.length - 2]!;
  const d = Math.hypot(x - px, y - py) || 1;
  let ux = (x - px) / d,
    uy = (y - py) / d,
    left = extra;
  for (let guard = 0; left > 1 && guard < 4; guard++) {
    // how far this heading can go before the edge or the top
    let run = left;
    if (ux > 0) run = Math.min(run, (RIGHT - x) / ux);
    if (uy > 0) run = Math.min(run, (TOP + 60 - y) / uy);
    if (ux < 0) run = Math.min(run, (x - LEFT_EDGE + 150) / -ux);
    run = Math.max(0, run);
    x += ux * run;
    y += uy * run;
    left -= run;
    path.push([Math.round(x), Math.round(y)]);
    // at the right edge go up, at the top go left
    if (ux > 0.5) {
      ux = 0;
      uy = 1;
    } else {
      ux = -1;
      uy = 0;
    }
  }
}

export interface Layout {
  id: number;
  level: Json;
  hint: P[];
  plan: LevelPlan;
  starts: P[];
  goals: P[];
}

export function makeLevel(id: number, place: number): Layout {
  const plan = planOf(place, id);
  const r = seededRandom(seedOf(id));
  // modules left to right, with the slack spread between them
  const widths = plan.modules.map(width);
  const slack = Math.max(0, SPAN - widths.reduce((a, b) => a + b, 0) - 40 * (widths.length - 1));
  const hostage = plan.hostage && slack >= HOSTAGE_ROOM + (plan.modules[0] === 'shield' ? SHIELD_ROOM : 0);
  let x = Math.round(LEFT_EDGE + (hostage ? HOSTAGE_ROOM : slack * 0.2 * r()));
  const built: Built[] = [];
  plan.modules.forEach((kind, i) => {
    if (i === 0 && hostage && kind === 'shield') x += SHIELD_ROOM;
    const room = kind === 'bomb' || kind === 'portal' ? 220 : kind === 'spinRoom' ? 60 : 0;
    const b = build(kind, x + room, r, `m${i}`, place);
    built.push(b);
    x = Math.round(b.span[1] + 40 + slack * 0.15 * r());
  });
  const cruise = Math.min(TOP, Math.max(...built.map((b) => b.top)) + 130);
  const path: P[] = [ARCHER, [ARCHER[0], cruise]];
  let doneIndex = 1;
  for (const b of built) {
    const part = b.path(cruise);
    doneIndex = path.length + b.doneAt(cruise);
    path.push(...part);
  }
  const done = lengthOf(path, doneIndex);
  const last = plan.modules[plan.modules.length - 1]!;
  // a cut of a tenth of the stroke must still leave the work done, with room to spare
  const need = (): number => done / 6 + 90 - (lengthOf(path) - done);
  if (!LAST_ONLY.includes(last) && need() > 0) path.push([RIGHT, cruise]);
  if (need() > 0) overrun(path, need());
  const map: Json[] = [
    { name: 'soil', position: [0, GROUND - SCENERY / 2], size: [SCENERY, SCENERY], components: [paint('earth', { shape: 'soil' })] },
    block('ground', 0, GROUND - 40, SCENERY, 80, 'ground'),
    block('archerStand', ARCHER[0], GROUND + 12, 170, 24),
    // a ramp up to the archer's stand
    slope('slopeL', ARCHER[0] - 115, GROUND + 12, 60, 24, false),
    ...built.flatMap((b) => b.map),
  ];
  const enemies = built.flatMap((b) => b.enemies);
  const ladyAt: P = [LADY_X, GROUND + 65];
  const safe = built.every((b) => !b.blast || Math.hypot(b.blast.at[0] - ladyAt[0], b.blast.at[1] - ladyAt[1]) > b.blast.reach);
  if (hostage && safe) enemies.push(figure('lady', LADY_X, GROUND, 'pink', { lady: true, face: -1 }));
  const coins: Json[] = [];
  const cruisePoints: P[] = [];
  for (let i = 1; i < path.length; i++)
    if (path[i]![1] === cruise && path[i - 1]![1] === cruise) cruisePoints.push([(path[i]![0] + path[i - 1]![0]) / 2, cruise]);
  cruisePoints.sort((a, b) => a[0] - b[0]);
  for (let k = 0; k < plan.coins && k < cruisePoints.length; k++)
    coins.push(coin(`coin${k}`, cruisePoints[Math.floor((k * cruisePoints.length) / plan.coins)]!));
  if (!coins.length) coins.push(coin('coin0', [ARCHER[0] + 60, Math.round((ARCHER[1] + cruise) / 2)]));
  const level: Json = {
    name: String(id),
    children: [
      { name: 'mapContent', children: map },
      { name: 'coinContent', children: coins },
      { name: 'enemyContent', children: enemies },
      role(ARCHER),
      { name: 'arrowContent' },
    ],
  };
  return {
    id,
    level,
    hint: sample(path),
    plan: { ...plan, hostage: enemies.some((e) => e.name === 'lady') },
    starts: [ARCHER],
    goals: [built[0]!.goal],
  };
}

/** The play order of the level ids. */
export function playOrder(): number[] {
  return levelOrder('drawLineShoot');
}

export function allLevels(): Layout[] {
  return playOrder().map((id, place) => makeLevel(id, place));
}
