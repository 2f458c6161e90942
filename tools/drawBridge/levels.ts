// Level records of the car game, made from the level resource id (the seed) and the place of that id
// in the play order (the difficulty): a gap between two pieces of ground that the stroke has to bridge.
type P = [number, number];

export interface Level {
  level: number;
  wallsPointsList: P[][];
  flagPos: P;
  carPos: P;
  unTouchAreas?: { pos: P; size: P }[];
  blackCars?: { pos: P; isRight: boolean }[];
  peoples?: P[];
}

/** Small deterministic generator (mulberry32). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LEFT_EDGE = -560, RIGHT_EDGE = 560, BOTTOM = -980;
/** Height of car 1's centre above the ground it stands on. */
const CAR_HEIGHT = 78;
const FLAG_HEIGHT = 86;
const BLACK_CAR_HEIGHT = 63;

const r1 = (v: number) => Math.round(v);

/** A ground piece from x0 to x1 with its top at y, down to the bottom of the screen; a bump where asked. */
function ground(x0: number, x1: number, y: number, bump?: { at: number; h: number }): P[] {
  const top: P[] = bump
    ? [[x0, y], [bump.at - 60, y], [bump.at - 25, y + bump.h], [bump.at + 25, y + bump.h], [bump.at + 60, y], [x1, y]]
    : [[x0, y], [x1, y]];
  return [[x0, BOTTOM], [x1, BOTTOM], ...[...top].reverse()].map(([x, yy]) => [r1(x), r1(yy)] as P);
}

export interface LayoutParams { gap: number; shift: number; yLeft: number; rise: number; pit: boolean; people: number; box: boolean; blackCar: boolean }

/** The parameters of one level: harder (a wider gap, a higher far side) further along the play order. */
export function paramsFor(resId: number, difficulty: number, attempt: number): LayoutParams {
  const rand = rng(resId * 7919 + attempt * 104729);
  const d = Math.min(1, Math.max(0, difficulty));
  const gap = 250 + d * 190 + rand() * 50;
  const shift = (rand() - 0.5) * 120;
  const rise = (rand() < 0.25 + 0.4 * d ? 1 : -0.4) * (30 + d * 120 * rand());
  return {
    gap, shift, rise, yLeft: -300 + (rand() - 0.5) * 160,
    pit: d > 0.25 && rand() < 0.6, people: d > 0.15 && rand() < 0.5 + d * 0.4 ? 1 + Math.floor(rand() * (1 + 2 * d)) : 0,
    box: d > 0.35 && rand() < 0.6,
    blackCar: d > 0.5 && rand() < 0.45,
  };
}

/** The record and its hint stroke (points in the main node's space). */
export function makeLevel(resId: number, p: LayoutParams): { record: Level; hint: P[] } {
  const xl = -p.gap / 2 + p.shift, xr = p.gap / 2 + p.shift;
  const yl = p.yLeft, yr = p.yLeft + p.rise;
  const walls = [ground(LEFT_EDGE, xl, yl), ground(xr, RIGHT_EDGE, yr)];
  const pitY = Math.min(yl, yr) - 260;
  if (p.pit) walls.push(ground(xl + 4, xr - 4, pitY));
  const record: Level = {
    level: resId, wallsPointsList: walls,
    carPos: [r1(Math.max(LEFT_EDGE + 130, xl - 250)), r1(yl + CAR_HEIGHT)],
    flagPos: [r1(Math.min(RIGHT_EDGE - 60, xr + 190)), r1(yr + FLAG_HEIGHT)],
  };
  if (p.people) record.peoples = Array.from({ length: p.people }, (_, i) => [r1(xl + (i + 1) * (xr - xl) / (p.people + 1)), r1((p.pit ? pitY : -900) + 60)] as P);
  if (p.box) record.unTouchAreas = [{ pos: [r1((xl + xr) / 2), r1(Math.max(yl, yr) + 190)], size: [r1(p.gap * 0.5), 120] }];
  // a black car coming the other way from beyond the flag, over the same bridge
  if (p.blackCar) record.blackCars = [{ pos: [r1(Math.min(RIGHT_EDGE - 100, xr + 330)), r1(yr + BLACK_CAR_HEIGHT)], isRight: false }];
  return { record, hint: bridgeStroke(xl, yl, xr, yr) };
}

/** A straight stroke just above both edges, from the near ground to the far ground. */
function bridgeStroke(xl: number, yl: number, xr: number, yr: number): P[] {
  const from: P = [xl - 120, yl + 12], to: P = [xr + 70, yr + 24];
  const steps = Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / 24);
  return Array.from({ length: steps + 1 }, (_, i) => [r1(from[0] + ((to[0] - from[0]) * i) / steps), r1(from[1] + ((to[1] - from[1]) * i) / steps)] as P);
}
