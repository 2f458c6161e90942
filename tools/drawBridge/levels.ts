// Level records of the car game, made from the level resource id (the seed) and the place of that id
// in the play order (the difficulty). Every level is a gap that the stroke has to bridge; along the
// order come uneven ground, slopes down to the gap, a far side higher than the near one (the stroke
// becomes a ramp), people in a pit under the gap, forbidden boxes over it, a second car to push to its
// own flag and black cars coming the other way. Each is introduced alone, then mixed with the others.
import { mulberry32 } from '../common/random';
type P = [number, number];

export interface Level {
  level: number;
  wallsPointsList: P[][];
  flagPos: P;
  carPos: P;
  car2?: { flagPos: P; pos: P; isRight: boolean };
  unTouchAreas?: { pos: P; size: P }[];
  blackCars?: { pos: P; isRight: boolean }[];
  peoples?: P[];
}

/** What a level may hold besides its gap, in the order the play order introduces them. */
export const FEATURES = ['hill', 'slope', 'people', 'ledge', 'box', 'car2', 'blackCar'] as const;
export type Feature = (typeof FEATURES)[number];
/** Play place (from 0) at which each feature first appears, alone. */
const INTRODUCED: Record<Feature, number> = { hill: 4, slope: 8, people: 12, ledge: 16, box: 20, car2: 25, blackCar: 30 };
/** Features that need the room beside the gap (the slope before it, the others after it): one a level. */
const ROOMY: Feature[] = ['hill', 'slope', 'car2', 'blackCar'];

/** Small deterministic generator (mulberry32). */
export function rng(seed: number): () => number {
  return mulberry32(seed);
}

// the ground reaches far below the design size, so it fills the bottom of every screen shape, and past
// the widest screen at both ends (a 3:4 tablet shows x from -720 to 720)
const BOTTOM = -1400,
  OUTER_EDGE = 1500;
/**
 * The lowest a figure may stand (its feet): above the game screen's button bar, whose top is near
 * y -645 on a 3:4 tablet, where the visible height is the design height.
 */
const LOWEST_FEET = -600;
const PERSON_HALF_HEIGHT = 60;
/** Car 1 stands here: its drawn width (about 225 px) wholly on a 1080-wide screen. */
const CAR_X = -405;
/** The flag stands no further right than this, its pole and cloth (76 px to its right) on a 1080-wide screen. */
const FLAG_MAX_X = 460;
/** Half the drawn width of a black car. */
const BLACK_CAR_HALF_WIDTH = 96;
/** Height of car 1's centre above the ground it stands on. */
const CAR_HEIGHT = 78;
const FLAG_HEIGHT = 86;
const BLACK_CAR_HEIGHT = 63;
/** Car 2 is placed this much above its record; its record is made so it stands on the ground. */
const CAR2_LIFT = 90;
/** Depth of the trough car 2 waits in. */
const CAR2_TROUGH = 10;
/** The hint runs this high over the ground, so a hand 15 px lower still draws it in the open. */
const HINT_LIFT = 34;

// rounded, never -0 (which the written JSON would not keep)
/**
 * Where things stand past the gap's far edge (xr): car 1's flag, and for car 2 its place and its flag
 * (its flag's cloth clear of car 1's pole), for a black car its place clear of the flag's cloth.
 */
const FAR = { flag: 190, hillFlag: 300, car2: 190, car2Flag: 360, car2Car1Flag: 440, blackCarFlag: 190, blackCar: 372 };
/** How far right of the gap's far edge the flag stands (car 1's flag at most at FLAG_MAX_X). */
const FAR_ROOM: Record<string, number> = {
  gap: FAR.flag,
  hill: FAR.hillFlag,
  car2: FAR.car2Car1Flag,
  blackCar: FAR.blackCarFlag + (FLAG_MAX_X - (540 - BLACK_CAR_HALF_WIDTH - 20 - (FAR.blackCar - FAR.blackCarFlag))),
};

const r1 = (v: number) => Math.round(v) + 0;

/** A ground piece whose top runs through `top` (left to right), down to below the screen. */
function ground(top: P[]): P[] {
  const x0 = top[0]![0],
    x1 = top[top.length - 1]![0];
  return [[x0, BOTTOM], [x1, BOTTOM], ...[...top].reverse()].map(([x, y]) => [r1(x), r1(y)] as P);
}

export interface LayoutParams {
  features: Feature[];
  gap: number;
  /** Left edge of the gap. */
  xl: number;
  yLeft: number;
  /** Height of the far side over the near side. */
  rise: number;
  hill: number;
  slope: number;
  people: number;
}

/** Features of the level at play place `place`: the one introduced there alone, later a random mix. */
export function featuresAt(place: number, rand: () => number): Feature[] {
  const intro = FEATURES.find((f) => INTRODUCED[f] === place);
  if (intro) return [intro];
  const open = FEATURES.filter((f) => INTRODUCED[f] < place);
  const roomy = open.filter((f) => ROOMY.includes(f));
  const out: Feature[] = [];
  if (roomy.length && rand() < 0.8) out.push(roomy[Math.floor(rand() * roomy.length)]!);
  for (const f of open) {
    if (ROOMY.includes(f) || rand() >= 0.4) continue;
    // a black car would come down the ramp before car 1 is up it, and car 2 would wait at its top
    if (f === 'ledge' && (out.includes('blackCar') || out.includes('car2'))) continue;
    out.push(f);
  }
  return out;
}

/** The parameters of one level: a wider gap and more to mind further along the play order. */
export function paramsFor(resId: number, place: number, count: number, attempt: number): LayoutParams {
  const rand = rng(resId * 7919 + attempt * 104729);
  const d = Math.min(1, Math.max(0, place / Math.max(1, count - 1)));
  const features = featuresAt(place, rand);
  const has = (f: Feature) => features.includes(f);
  // the gap sits between the near flat (car 1 and the hint's start) and the far side's room
  const farRoom = FAR_ROOM[features.find((f) => f in FAR_ROOM) ?? 'gap'];
  const nearRoom = has('slope') ? 380 : has('car2') ? 215 : 240;
  const lo = CAR_X + nearRoom;
  const gap = Math.min(200 + d * 150 + rand() * 50, FLAG_MAX_X - farRoom - lo);
  const hi = FLAG_MAX_X - farRoom - gap;
  const xl = lo + rand() * (hi - lo);
  const rise = has('ledge') ? 70 + d * 70 + rand() * 30 : (rand() - 0.5) * 50;
  // the near ground stands above the lowest of the generic bars (y -288), which then starts only
  // past the gap's near edge, and the far ground not much lower
  return {
    features,
    gap,
    xl,
    rise,
    yLeft: -250 + rand() * 80,
    hill: 24 + rand() * 16,
    slope: 60 + rand() * 40,
    people: 1 + Math.floor(rand() * 2),
  };
}

/** The record and its hint stroke (points in the main node's space). */
export function makeLevel(resId: number, p: LayoutParams): { record: Level; hint: P[] } {
  const has = (f: Feature) => p.features.includes(f);
  const xl = p.xl,
    xr = p.xl + p.gap;
  const yl = p.yLeft,
    yr = p.yLeft + p.rise;
  // near side: flat where car 1 stands; with a slope it stands higher and rolls down to the edge
  const carY = has('slope') ? yl + p.slope : yl;
  const near: P[] = has('slope')
    ? [
        [-OUTER_EDGE, carY],
        [CAR_X + 80, carY],
        [xl - 150, yl],
        [xl, yl],
      ]
    : [
        [-OUTER_EDGE, yl],
        [xl, yl],
      ];
  const far: P[] = [[xr, yr]];
  if (has('car2')) {
    // car 2 rests in a shallow trough: a falling stroke does not roll it out, car 1's push does
    const at = xr + FAR.car2;
    far.push([at - 130, yr], [at - 112, yr - CAR2_TROUGH], [at + 92, yr - CAR2_TROUGH], [at + 110, yr]);
  }
  if (has('hill')) {
    // a hump on the way to the flag
    const at = xr + 170;
    far.push([at - 75, yr], [at - 25, yr + p.hill], [at + 25, yr + p.hill], [at + 75, yr]);
  }
  far.push([OUTER_EDGE, yr]);
  const walls = [ground(near), ground(far)];
  const pitY = Math.max(LOWEST_FEET, Math.min(yl, yr) - 260);
  if (has('people'))
    walls.push(
      ground([
        [xl + 4, pitY],
        [xr - 4, pitY],
      ]),
    );
  const flagX = Math.min(FLAG_MAX_X, xr + (has('car2') ? FAR.car2Car1Flag : has('hill') ? FAR.hillFlag : FAR.flag));
  const record: Level = {
    level: resId,
    wallsPointsList: walls,
    carPos: [CAR_X, r1(carY + CAR_HEIGHT)],
    flagPos: [r1(flagX), r1(yr + FLAG_HEIGHT)],
  };
  if (has('people'))
    record.peoples = Array.from(
      { length: p.people },
      (_, i) => [r1(xl + ((i + 1) * p.gap) / (p.people + 1)), r1(pitY + PERSON_HALF_HEIGHT)] as P,
    );
  // a box over the gap: the stroke has to pass under it
  if (has('box')) record.unTouchAreas = [{ pos: [r1(xl + p.gap / 2), r1(Math.max(yl, yr) + 260)], size: [r1(p.gap + 120), 240] }];
  // car 2 waits on the far side, facing the way car 1 comes; car 1 pushes it to its own flag
  if (has('car2')) {
    record.car2 = {
      pos: [r1(xr + FAR.car2), r1(yr - CAR2_TROUGH + CAR_HEIGHT - CAR2_LIFT)],
      flagPos: [r1(xr + FAR.car2Flag), r1(yr + FLAG_HEIGHT)],
      isRight: true,
    };
  }
  // a black car coming the other way from beyond the flag, over the same bridge
  if (has('blackCar'))
    record.blackCars = [
      { pos: [r1(Math.min(540 - BLACK_CAR_HALF_WIDTH - 20, xr + FAR.blackCar)), r1(yr + BLACK_CAR_HEIGHT)], isRight: false },
    ];
  return { record, hint: bridgeStroke(xl, yl, xr, yr, has('car2') ? 55 : 90) };
}

/** A straight stroke over both edges, from the near ground to `reach` px onto the far ground. */
function bridgeStroke(xl: number, yl: number, xr: number, yr: number, reach: number): P[] {
  // it passes the far edge with room to spare, also when the far side is the higher one
  const corners: P[] = [
    [xl - 120, yl + HINT_LIFT],
    [xr - 10, Math.max(yr, yl) + HINT_LIFT + 10],
    [xr + reach, yr + HINT_LIFT],
  ];
  const out: P[] = [corners[0]!];
  for (let k = 1; k < corners.length; k++) {
    const [ax, ay] = corners[k - 1]!,
      [bx, by] = corners[k]!;
    const steps = Math.ceil(Math.hypot(bx - ax, by - ay) / 24);
    for (let i = 1; i <= steps; i++) out.push([r1(ax + ((bx - ax) * i) / steps), r1(ay + ((by - ay) * i) / steps)]);
  }
  return out;
}
