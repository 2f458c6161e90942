// The parking levels as layouts on a grid of road cells: cars, their bays and the routes between them
// (disjoint runs of cells), walls and crates on free cells, coins on routes, and the white and black
// cars whose routes the level data gives. A layout is kept only when a drive simulation of all cars
// at once finds that its hint routes never crash and, past the teaching levels, that level-blind drags
// from each car to its bay (straight, L-shaped, zigzag) do. Deterministic: each level's source is seeded by its own resource id.
import { levelOrder } from '../common/levelOrder';
import { seededRandom, type Random } from '../common/random';
import { genericInputs } from '../sim/puzzleBar';

export type Point = [number, number];
export type Cell = [number, number];

export const COLS = 7;
export const ROWS = 7;
export const CELL = 140;
/** Centre of the grid in the main node's space (clear of the game screen's bars at 390 x 844 and 768 x 1024). */
export const CENTRE: Point = [0, 17.5];
export const CAR_SIZE: Point = [60, 112];
export const BAY_SIZE: Point = [124, 132];
export const WALL_SIZE = 100;
export const COIN_SIZE = 90;
/** Levels whose first places straight drags may still win. */
export const TEACHING_PLACES = 3;
export const NPC_IDS = [25, 26, 27, 28, 29, 30, 34, 35, 36, 40, 41, 42, 44, 45, 46, 47, 48, 51, 59];
export const BLACK_IDS = [52, 53, 54];
/** Levels split into two road areas by a median strip (column 3). */
export const SPLIT_IDS = [7, 25, 31];
const SPEED = 600;
/** Radius that holds a car whatever its angle (half its diagonal), plus room for a hand 15 px off. */
const SAFE_R = Math.hypot(CAR_SIZE[0], CAR_SIZE[1]) / 2 + 2;
/** Radius that any car turned any way covers: a straight drag whose car comes this near crashes. */
const HIT_R = CAR_SIZE[0] / 2;

export enum Colour {
  BLUE = 1,
  GREEN = 2,
  RED = 3,
  YELLOW = 4,
  FORKLIFT = 5,
  NPCCAR = 6,
  BLACKCAR = 7,
}

export interface CarPlan {
  colour: Colour;
  path: Cell[];
}
export interface Layout {
  id: number;
  place: number;
  /** Player cars first, then the given ones, in the level's car order. */
  cars: CarPlan[];
  walls: Cell[];
  crates: Cell[];
  coins: Cell[];
  split: boolean;
}

export const cellCentre = ([c, r]: Cell): Point => [CENTRE[0] + (c - (COLS - 1) / 2) * CELL, CENTRE[1] + (r - (ROWS - 1) / 2) * CELL];

export function playOrder(): number[] {
  return levelOrder('drawParkingCar');
}

const key = ([c, r]: Cell) => r * COLS + c;
const DIRS: Cell[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/** Points at most `step` apart along a polyline. */
export function densify(points: Point[], step: number): Point[] {
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!,
      [bx, by] = points[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
  }
  return out;
}

const round = (v: number) => Math.round(v * 100) / 100;
const roundAll = (ps: Point[]) => ps.map(([x, y]) => [round(x), round(y)] as Point);

/** A player car's hint: its route through the cell centres, ending with its bay's centre repeated. */
export function hintRoute(car: CarPlan): Point[] {
  const pts = roundAll(densify(car.path.map(cellCentre), 35));
  return [...pts, pts[pts.length - 1]!];
}

/** The white car's given route: ends with its last point repeated. */
export function npcRoute(car: CarPlan): Point[] {
  return hintRoute(car);
}

/** The black car's given route: the last point is never driven to, so it runs a little past the bay. */
export function blackRoute(car: CarPlan): Point[] {
  const pts = roundAll(densify(car.path.map(cellCentre), 35));
  const [ax, ay] = pts[pts.length - 2]!,
    [bx, by] = pts[pts.length - 1]!;
  const d = Math.hypot(bx - ax, by - ay) || 1;
  return [...pts, [round(bx + ((bx - ax) / d) * 20), round(by + ((by - ay) / d) * 20)]];
}

/** The route each car drives in the hint: players by their hint, given cars by their data. */
export function drivenRoute(car: CarPlan): Point[] {
  if (car.colour === Colour.BLACKCAR) return blackRoute(car);
  return hintRoute(car);
}

/** The level's hint: one stroke per car that is not the white car, in car order (the black car's given route included). */
export function hintOf(l: Layout): Point[][] {
  return l.cars.filter((c) => c.colour !== Colour.NPCCAR).map(drivenRoute);
}

/** Car angle (picture up at 0) facing along its first move. */
export function carAngle(car: CarPlan): number {
  const [a, b] = [cellCentre(car.path[0]!), cellCentre(car.path[1]!)];
  return Math.round((Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI - 90);
}

// ---- the drive simulation ----

interface Track {
  times: number[];
  points: Point[];
}

/** Where a car driving the route at carSpeed is at each time (the last point is never a target). */
function track(route: Point[]): Track {
  const pts = route.slice(0, Math.max(1, route.length - 1));
  const times = [0];
  for (let i = 1; i < pts.length; i++)
    times.push(times[i - 1]! + Math.hypot(pts[i]![0] - pts[i - 1]![0], pts[i]![1] - pts[i - 1]![1]) / SPEED);
  return { times, points: pts };
}

function at(t: Track, time: number): Point {
  const { times, points } = t;
  if (time >= times[times.length - 1]!) return points[points.length - 1]!;
  let i = 1;
  while (times[i]! < time) i++;
  const f = (time - times[i - 1]!) / (times[i]! - times[i - 1]! || 1);
  const a = points[i - 1]!,
    b = points[i]!;
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

/** Distance from a point to a square wall of half size h at a centre. */
function boxDistance(p: Point, c: Point, h: number): number {
  const dx = Math.max(0, Math.abs(p[0] - c[0]) - h),
    dy = Math.max(0, Math.abs(p[1] - c[1]) - h);
  return Math.hypot(dx, dy);
}

/**
 * Drives every car along its route at once and tells whether any comes within `r` of a wall or crate,
 * or within 2r of another car (positions sampled every 1/240 s).
 */
export function drives(routes: Point[][], blocks: Point[], r: number): 'clear' | 'crash' {
  const tracks = routes.map(track);
  const end = Math.max(...tracks.map((t) => t.times[t.times.length - 1]!));
  for (let time = 0; time <= end + 1e-9; time += 1 / 240) {
    const ps = tracks.map((t) => at(t, time));
    for (let i = 0; i < ps.length; i++) {
      for (const b of blocks) if (boxDistance(ps[i]!, b, WALL_SIZE / 2) < r) return 'crash';
      for (let j = i + 1; j < ps.length; j++) if (Math.hypot(ps[i]![0] - ps[j]![0], ps[i]![1] - ps[j]![1]) < 2 * r) return 'crash';
    }
  }
  return 'clear';
}

/** Cells of the median strip of a split level. */
export function medianCells(l: Layout): Cell[] {
  return l.split ? Array.from({ length: ROWS }, (_, r) => [3, r] as Cell) : [];
}

const blocksOf = (l: Layout) => [...l.walls, ...l.crates, ...medianCells(l)].map(cellCentre);

/** The hint's drive never crashes, with room for the whole car at any angle. */
export function hintDrivesClear(l: Layout): boolean {
  return drives(l.cars.map(drivenRoute), blocksOf(l), SAFE_R) === 'clear';
}

/**
 * Level-blind drags from each car to its bay crash somewhere: straight drags, L-shaped drags both ways
 * and zigzags (the puzzle bar's route strokes), each with the given cars on their own routes.
 */
export function straightDragsCrash(l: Layout): boolean {
  const players = l.cars.filter((c) => c.colour < Colour.NPCCAR);
  const starts = players.map((c) => cellCentre(c.path[0]!)),
    goals = players.map((c) => cellCentre(c.path[c.path.length - 1]!));
  const inputs = genericInputs({ starts, goals, kind: 'route' });
  return BLIND_DRAGS.every((name) => {
    const strokes = inputs[name]!;
    const routes = l.cars.map((c) => {
      const i = players.indexOf(c);
      if (i < 0) return drivenRoute(c);
      const s = densify(strokes[i]!, 35);
      return [...s, s[s.length - 1]!];
    });
    return drives(routes, blocksOf(l), HIT_R) === 'crash';
  });
}

/** The bar's drags that go from each car to its bay whatever lies between. */
const BLIND_DRAGS = ['straight drags', 'L drags, across then along', 'L drags, along then across', 'zigzags from each start'];

// ---- making a layout ----

interface Plan {
  cars: number;
  given: Colour[];
  walls: number;
  minLen: number;
  maxLen: number;
  coins: number;
  forklift: boolean;
}

function planOf(id: number, place: number, rnd: Random): Plan {
  const given: Colour[] = [];
  if (NPC_IDS.includes(id)) given.push(Colour.NPCCAR);
  if (BLACK_IDS.includes(id)) given.push(Colour.BLACKCAR);
  const cars = place < 3 ? 1 : place < 12 ? 2 : place < 45 ? 3 : 4;
  const walls = Math.min(14, 1 + Math.floor(place / 7) + Math.floor(rnd() * 3));
  const minLen = place < 3 ? 4 : Math.min(9, 4 + Math.floor(place / 20));
  return {
    cars: given.length && cars > 3 ? 3 : cars,
    given,
    walls,
    minLen,
    maxLen: minLen + 4,
    coins: place < 5 ? 0 : Math.floor(rnd() * 3),
    forklift: place >= 20 && rnd() < 0.3,
  };
}

/** A random run of free cells from `start`: mostly straight, turning now and then, `len` cells long. */
function walk(start: Cell, len: number, free: (c: Cell) => boolean, rnd: Random): Cell[] | null {
  const path: Cell[] = [start];
  const seen = new Set([key(start)]);
  let dir = DIRS[Math.floor(rnd() * 4)]!;
  while (path.length < len) {
    const last = path[path.length - 1]!;
    const options = DIRS.filter((d) => {
      const n: Cell = [last[0] + d[0], last[1] + d[1]];
      return n[0] >= 0 && n[0] < COLS && n[1] >= 0 && n[1] < ROWS && !seen.has(key(n)) && free(n);
    });
    if (!options.length) return null;
    const straight = options.find((d) => d[0] === dir[0] && d[1] === dir[1]);
    dir = straight && rnd() < 0.55 ? straight : options[Math.floor(rnd() * options.length)]!;
    const n: Cell = [last[0] + dir[0], last[1] + dir[1]];
    path.push(n);
    seen.add(key(n));
  }
  return path;
}

/** Cells a straight segment between two cell centres passes over. */
function cellsOnSegment(a: Cell, b: Cell): Cell[] {
  const out: Cell[] = [];
  const [ax, ay] = cellCentre(a),
    [bx, by] = cellCentre(b);
  for (let k = 0; k <= 40; k++) {
    const x = ax + ((bx - ax) * k) / 40,
      y = ay + ((by - ay) * k) / 40;
    const c: Cell = [Math.round((x - CENTRE[0]) / CELL + (COLS - 1) / 2), Math.round((y - CENTRE[1]) / CELL + (ROWS - 1) / 2)];
    if (!out.some((o) => o[0] === c[0] && o[1] === c[1])) out.push(c);
  }
  return out;
}

function attempt(id: number, place: number, rnd: Random): Layout | null {
  const plan = planOf(id, place, rnd);
  const split = SPLIT_IDS.includes(id);
  const used = new Set<number>();
  const median = (c: Cell) => split && c[0] === 3;
  // the middle row stays free of car starts: a dot or a loop at the screen centre must not begin a route
  const side = (c: Cell) => (c[0] < 3 ? 0 : 1);
  const cars: CarPlan[] = [];
  const colours: Colour[] = [Colour.BLUE, Colour.GREEN, Colour.RED, Colour.YELLOW];
  const player = colours.slice(0, plan.cars).map((c) => (c === Colour.YELLOW && plan.forklift ? Colour.FORKLIFT : c));
  for (const colour of [...plan.given, ...player]) {
    let path: Cell[] | null = null;
    for (let tries = 0; tries < 60 && !path; tries++) {
      const start: Cell = [Math.floor(rnd() * COLS), Math.floor(rnd() * ROWS)];
      if (used.has(key(start)) || median(start) || start[1] === 3) continue;
      const len = plan.minLen + Math.floor(rnd() * (plan.maxLen - plan.minLen + 1));
      // level 7: the blue car keeps to the left road, every other car to the right
      const region = id === 7 ? (colour === Colour.BLUE ? 0 : 1) : side(start);
      if (id === 7 && side(start) !== region) continue;
      const p = walk(start, len, (c) => !used.has(key(c)) && !median(c) && (!split || side(c) === region), rnd);
      if (p) path = p;
    }
    if (!path) return null;
    for (const c of path) used.add(key(c));
    cars.push({ colour, path });
  }
  // the level's car order: the player's cars, then the given ones
  cars.sort((a, b) => Number(a.colour >= Colour.NPCCAR) - Number(b.colour >= Colour.NPCCAR));
  const free: Cell[] = [];
  for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) if (!used.has(key([c, r])) && !median([c, r])) free.push([c, r]);
  // walls first where a straight drag would pass, then anywhere free
  const blockers: Cell[] = [];
  const isFree = (c: Cell) => free.some((f) => f[0] === c[0] && f[1] === c[1]);
  for (const car of cars) {
    if (car.colour >= Colour.NPCCAR) continue;
    const line = cellsOnSegment(car.path[0]!, car.path[car.path.length - 1]!).filter(isFree);
    if (line.length) blockers.push(line[Math.floor(rnd() * line.length)]!);
  }
  const rest = free.filter((f) => !blockers.some((b) => b[0] === f[0] && b[1] === f[1]));
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  const blocks = [...blockers, ...rest].slice(0, Math.max(blockers.length, plan.walls));
  const crates = blocks.filter(() => rnd() < 0.35);
  const walls = blocks.filter((b) => !crates.includes(b));
  const inner = cars.filter((c) => c.colour < Colour.NPCCAR).flatMap((c) => c.path.slice(1, -1));
  const coins: Cell[] = [];
  for (let i = 0; i < plan.coins && inner.length; i++) coins.push(inner.splice(Math.floor(rnd() * inner.length), 1)[0]!);
  return { id, place, cars, walls, crates, coins, split };
}

/** The layout of one level id, at its play place. */
export function layoutOf(id: number, order = playOrder()): Layout {
  const place = order.indexOf(id);
  for (let n = 0; n < 4000; n++) {
    const rnd = seededRandom(id * 10007 + n);
    const l = attempt(id, place, rnd);
    if (!l || !hintDrivesClear(l)) continue;
    if (place >= TEACHING_PLACES && !straightDragsCrash(l)) continue;
    return l;
  }
  throw new Error(`no parking layout found for level ${id}`);
}
