// Writes the maze stages of the mazeForKids bundle: stage files, stage pictures and the hint strokes.
// Deterministic: each stage is carved from a random generator seeded by its own number; a maze that a
// level-blind stroke solves, or whose hint a hand a little off loses, is carved again from the next seed.
// With them it writes the pictures, win sounds and scenery prefabs of art.ts.
// Run from the repository root: npx tsx tools/mazeForKids/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import { seededRandom } from '../common/random';
import { MazePathFinder } from '../../src/games/route/mazeForKids/MazePathFinder';
import { stopAtGoal, updatePath } from '../../src/games/route/mazeForKids/mazeRoute';
import type { MazeStageData } from '../../src/games/route/mazeForKids/mazeStage';
import { densify, genericInputs, hintVariants } from '../sim/puzzleBar';
import { artFiles } from './art';

const ROOT = bundleDir('mazeForKids');
const STAGES = 50;
const PITCH = 25;
/** Cells across a corridor: three, so a finger a little off the middle is still on the corridor. */
const LANE = 3;
/** Height of the maze's centre above the main node's origin: the middle of the room between the bars. */
export const MAZE_Y = 17.5;
/** Frame round the corridors in the picture, in units. */
const FRAME = 25;
/**
 * The join distance of the main prefab: about one maze cell (a room and a wall). A quick finger skips a
 * few cells along a corridor and is joined; a finger that lands in a corridor behind a wall is far
 * away along the corridors (at least twice this) and is not.
 */
export const JOIN_DISTANCE = 130;
/** How far past the goal cell the hint runs into the goal's dead end, so a hand a little off still ends on it. */
const HINT_PAST_GOAL = 30;
/** The figure's half size: a drag must begin on it. */
const FIGURE_HALF = 32;
const WALLS = ['#cfd6f5', '#bfe3a5', '#a9dcf0', '#f1d9a4'];
const FLOORS = ['#ffffff', '#fbf6e9', '#f4fbff', '#fffaf0'];
const OUTLINE = '#3b3355';

interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
  neighbors: number[];
}

/** Rooms across and up and the wall between rooms, in cells: the mazes grow along the play order. */
export function roomsOf(id: number): { w: number; h: number; wall: number } {
  if (id <= 10) return { w: 6, h: id <= 5 ? 5 : 6, wall: 3 };
  return { w: 7, h: id <= 20 ? 6 : id <= 35 ? 7 : 8, wall: 2 };
}

/** Carves a perfect maze of w × h rooms; gives the open links between rooms as room-number pairs. */
function carve(w: number, h: number, random: () => number): Array<[number, number]> {
  const seen = new Set([0]);
  const stack = [0];
  const links: Array<[number, number]> = [];
  while (stack.length) {
    const room = stack[stack.length - 1]!;
    const rx = room % w,
      ry = Math.floor(room / w);
    const options = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]
      .map(([dx, dy]) => [rx + dx!, ry + dy!] as const)
      .filter(([x, y]) => x >= 0 && y >= 0 && x < w && y < h && !seen.has(y * w + x));
    if (!options.length) {
      stack.pop();
      continue;
    }
    const [x, y] = options[Math.floor(random() * options.length)]!;
    const next = y * w + x;
    seen.add(next);
    links.push([room, next]);
    stack.push(next);
  }
  return links;
}

interface Stage {
  start: number;
  end: number;
  paths: Cell[];
  /** Grid cells across and up. */
  grid: [number, number];
  rooms: { w: number; h: number; wall: number };
  links: Array<[number, number]>;
  /** Rooms of the way from the start room to the goal room. */
  way: number[];
}

/**
 * The cells of a maze whose corridors are three cells wide. The middle lane of every corridor (room
 * centres and the cells between linked rooms) is a chain of neighbours; every other corridor cell
 * hangs off the middle lane beside it (or off a cell that does), so any way along the maze runs
 * down the middle lanes and a finger anywhere in a corridor lies on a cell of it.
 */
function cellsOf(rooms: { w: number; h: number; wall: number }, links: Array<[number, number]>) {
  const spacing = LANE + rooms.wall;
  const gw = rooms.w * LANE + (rooms.w - 1) * rooms.wall,
    gh = rooms.h * LANE + (rooms.h - 1) * rooms.wall;
  const centre = (room: number): [number, number] => [(room % rooms.w) * spacing + 1, Math.floor(room / rooms.w) * spacing + 1];
  const key = (gx: number, gy: number) => gy * gw + gx;
  const floor = new Set<number>();
  const lane = new Set<number>();
  const laneEdges: Array<[number, number]> = [];
  for (let r = 0; r < rooms.w * rooms.h; r++) {
    const [cx, cy] = centre(r);
    for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) floor.add(key(cx + dx, cy + dy));
    lane.add(key(cx, cy));
  }
  for (const [a, b] of links) {
    const [ax, ay] = centre(a),
      [bx, by] = centre(b);
    const sx = Math.sign(bx - ax),
      sy = Math.sign(by - ay);
    for (let i = 0; i < spacing; i++) {
      const x = ax + sx * i,
        y = ay + sy * i;
      for (let k = -1; k <= 1; k++) floor.add(sx ? key(x, y + k) : key(x + k, y));
      lane.add(key(x + sx, y + sy));
      laneEdges.push([key(x, y), key(x + sx, y + sy)]);
    }
  }
  // every other floor cell hangs off the first lane or hanging cell found beside it, nearest first
  const parent = new Map<number, number>();
  let front = [...lane].sort((p, q) => p - q);
  const dirs = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ];
  const placed = new Set(lane);
  while (front.length) {
    const next: number[] = [];
    for (const k of front) {
      const gx = k % gw,
        gy = Math.floor(k / gw);
      for (const [dx, dy] of dirs) {
        const x = gx + dx!,
          y = gy + dy!;
        if (x < 0 || y < 0 || x >= gw || y >= gh) continue;
        const n = key(x, y);
        if (!floor.has(n) || placed.has(n)) continue;
        placed.add(n);
        parent.set(n, k);
        next.push(n);
      }
    }
    front = next;
  }
  const keys = [...floor].sort((p, q) => p - q);
  const number = new Map(keys.map((k, i) => [k, i]));
  const paths: Cell[] = keys.map((k) => ({
    x: (k % gw) * PITCH - ((gw - 1) * PITCH) / 2,
    y: Math.floor(k / gw) * PITCH - ((gh - 1) * PITCH) / 2 + MAZE_Y,
    width: PITCH,
    height: PITCH,
    neighbors: [],
  }));
  const join = (p: number, q: number) => {
    const a = number.get(p)!,
      b = number.get(q)!;
    paths[a]!.neighbors.push(b);
    paths[b]!.neighbors.push(a);
  };
  for (const [p, q] of laneEdges) join(p, q);
  for (const [child, of] of parent) join(child, of);
  for (const c of paths) c.neighbors.sort((p, q) => p - q);
  const cellOfRoom = (room: number) => number.get(key(...centre(room)))!;
  return { paths, grid: [gw, gh] as [number, number], cellOfRoom };
}

/** Rooms reached from `from`, each with the room it was reached from (breadth first). */
function roomTree(rooms: number, links: Array<[number, number]>, from: number): Map<number, number> {
  const adj = Array.from({ length: rooms }, () => [] as number[]);
  for (const [a, b] of links) {
    adj[a]!.push(b);
    adj[b]!.push(a);
  }
  const parent = new Map<number, number>([[from, -1]]);
  const queue = [from];
  for (let i = 0; i < queue.length; i++) {
    for (const n of adj[queue[i]!]!) {
      if (parent.has(n)) continue;
      parent.set(n, queue[i]!);
      queue.push(n);
    }
  }
  return parent;
}

/** Rooms on the way from the start to the goal: it grows along the play order. */
const wayTarget = (id: number) => 5 + Math.round(id * 0.5);

/** The goal: a dead-end room in the upper half whose way from the start comes closest to a length that grows with the stage. */
function goalRoom(rooms: { w: number; h: number }, links: Array<[number, number]>, start: number, id: number): number[] {
  const target = wayTarget(id);
  const parent = roomTree(rooms.w * rooms.h, links, start);
  const degree = new Map<number, number>();
  for (const [a, b] of links) for (const r of [a, b]) degree.set(r, (degree.get(r) ?? 0) + 1);
  const wayTo = (r: number) => {
    const out: number[] = [];
    for (let c = r; c !== -1; c = parent.get(c)!) out.push(c);
    return out.reverse();
  };
  let best: number[] = [start];
  for (const r of parent.keys()) {
    if (Math.floor(r / rooms.w) < rooms.h / 2 || degree.get(r) !== 1 || r === start) continue;
    const way = wayTo(r);
    if (best.length === 1 || Math.abs(way.length - target) < Math.abs(best.length - target)) best = way;
  }
  return best;
}

function buildStage(id: number, attempt: number): Stage | null {
  const rooms = roomsOf(id);
  const links = carve(rooms.w, rooms.h, seededRandom(id + 1000 * attempt));
  const { paths, grid, cellOfRoom } = cellsOf(rooms, links);
  const startRoom = id % 2 === 0 ? 0 : rooms.w - 1;
  const way = goalRoom(rooms, links, startRoom, id);
  if (way.length < 2 || Math.abs(way.length - wayTarget(id)) > 2) return null;
  return { start: cellOfRoom(startRoom), end: cellOfRoom(way[way.length - 1]!), paths, grid, rooms, links, way };
}

/** The hint stroke: along the middle lanes from the start room to the goal room, a little into its dead end. */
function hintStroke(stage: Stage): Array<[number, number]> {
  const spacing = (LANE + stage.rooms.wall) * PITCH;
  const at = (room: number): [number, number] => {
    const [gw, gh] = stage.grid;
    return [
      (room % stage.rooms.w) * spacing + PITCH - ((gw - 1) * PITCH) / 2,
      Math.floor(room / stage.rooms.w) * spacing + PITCH - ((gh - 1) * PITCH) / 2 + MAZE_Y,
    ];
  };
  const pts = stage.way.map(at);
  const keep = pts.filter((b, i) => {
    if (i === 0 || i === pts.length - 1) return true;
    const a = pts[i - 1]!,
      c = pts[i + 1]!;
    return (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]) !== 0;
  });
  const [ax, ay] = pts[pts.length - 2]!,
    [bx, by] = pts[pts.length - 1]!;
  const d = Math.hypot(bx - ax, by - ay) || 1;
  keep[keep.length - 1] = [bx + ((bx - ax) / d) * HINT_PAST_GOAL, by + ((by - ay) / d) * HINT_PAST_GOAL];
  // as a finger draws it: a point at least every 20 units
  return densify(keep, 20).map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
}

/** Cells of the way the hint takes: the middle lanes from the start cell to the goal cell. */
function wayCells(stage: Stage): number {
  return (stage.way.length - 1) * (LANE + stage.rooms.wall) + 1;
}

/** Plays strokes on a stage with the game's own route rules; true when a route reaches the goal. */
export function reachesGoal(stage: MazeStageData, strokes: Array<Array<[number, number]>>, join = JOIN_DISTANCE): boolean {
  const finder = new MazePathFinder(stage);
  let at = stage.start;
  for (const stroke of strokes) {
    const figure = stage.paths[at]!;
    const first = stroke[0];
    if (!first || Math.abs(first[0] - figure.x) > FIGURE_HALF || Math.abs(first[1] - figure.y) > FIGURE_HALF) continue;
    let route = [at];
    for (const [x, y] of stroke.slice(1)) {
      route = stopAtGoal(updatePath(stage, finder, route, { x, y }, { enabled: true, maxDistance: join }), stage.end);
      if (route[route.length - 1] === stage.end) return true;
    }
    at = route[route.length - 1]!;
  }
  return false;
}

/** How a trimmed hint may begin: still on the figure. */
const HINT_TRIM_CAP = FIGURE_HALF - 8;

/**
 * What the stage lets a player get away with: the names of the level-blind strokes that reach the goal
 * and of the hint's hand variants (shifted, trimmed, slower and quicker) that do not.
 */
export function stageFaults(stage: MazeStageData, hint: Array<[number, number]>): string[] {
  const start = stage.paths[stage.start]!,
    goal = stage.paths[stage.end]!;
  const faults: string[] = [];
  const inputs = genericInputs({ starts: [[start.x, start.y]], goals: [[goal.x, goal.y]], kind: 'route' });
  for (const [name, strokes] of Object.entries(inputs)) if (reachesGoal(stage, strokes)) faults.push(name);
  for (const [name, shape] of Object.entries(hintVariants(HINT_TRIM_CAP))) if (!reachesGoal(stage, shape([hint]))) faults.push(name);
  if (!reachesGoal(stage, [hint])) faults.push('hint');
  return faults;
}

export const TRIM_CAP = HINT_TRIM_CAP;

/** The stage of an id: the first maze from its seeds that no level-blind stroke solves and whose hint holds. */
function stageOf(id: number): { stage: Stage; hint: Array<[number, number]> } {
  for (let attempt = 0; attempt < 400; attempt++) {
    const stage = buildStage(id, attempt);
    if (!stage) continue;
    const hint = hintStroke(stage);
    const faults = stageFaults(stage, hint);
    if (!faults.length) return { stage, hint };
  }
  throw new Error(`no maze found for stage ${id}`);
}

function picture(stage: Stage, theme: number): string {
  const [gw, gh] = stage.grid;
  const width = gw * PITCH + 2 * FRAME,
    height = gh * PITCH + 2 * FRAME;
  const spacing = (LANE + stage.rooms.wall) * PITCH;
  // room centres in picture coordinates (y down)
  const px = (room: number) => (FRAME + PITCH * 1.5 + (room % stage.rooms.w) * spacing).toFixed(1);
  const py = (room: number) => (height - FRAME - PITCH * 1.5 - Math.floor(room / stage.rooms.w) * spacing).toFixed(1);
  const lines = stage.links.map(([a, b]) => `M${px(a)} ${py(a)}L${px(b)} ${py(b)}`).join('');
  const lane = LANE * PITCH;
  return (
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
      `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="22" fill="${WALLS[theme]}" stroke="${OUTLINE}" stroke-width="6"/>`,
      `<path d="${lines}" fill="none" stroke="${OUTLINE}" stroke-width="${lane + 8}" stroke-linecap="square" stroke-linejoin="miter"/>`,
      `<path d="${lines}" fill="none" stroke="${FLOORS[theme]}" stroke-width="${lane}" stroke-linecap="square" stroke-linejoin="miter"/>`,
      '</svg>',
    ].join('\n') + '\n'
  );
}

/** The files of one stage: its stage record as written, its picture and its hint stroke. */
export function stageFiles(id: number): {
  config: string;
  picture: string;
  theme: number;
  hint: Array<[number, number]>;
  cells: number;
  route: number;
} {
  const { stage, hint } = stageOf(id);
  const theme = Math.floor(((id - 1) % 40) / 10);
  const { start, end, paths } = stage;
  return {
    config: JSON.stringify({ start, end, paths }) + '\n',
    picture: picture(stage, theme),
    theme,
    hint,
    cells: paths.length,
    route: wayCells(stage),
  };
}

/** The hint file: one stroke per stage, indexed by stage number (entry 0 empty). */
export function tipFile(): string {
  const tips: Array<Array<Array<[number, number]>>> = [[]];
  for (let id = 1; id <= STAGES; id++) tips.push([stageFiles(id).hint]);
  return JSON.stringify(tips) + '\n';
}

export const STAGE_COUNT = STAGES;

export function generate(): void {
  const files: Record<string, string | Uint8Array> = {};
  for (let id = 1; id <= STAGES; id++) {
    const stage = stageFiles(id);
    files[`stages/stage${id}/config/stage${id}.json`] = stage.config;
    files[`stages/stage${id}/textures/${stage.theme}.svg`] = stage.picture;
    console.log(`stage ${id}: ${stage.cells} cells, route ${stage.route} cells, ${stage.hint.length} hint points`);
  }
  files['TipData.json'] = tipFile();
  writeAll(ROOT, { ...files, ...artFiles() });
}

if (isMain(import.meta)) generate();
