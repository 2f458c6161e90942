// Writes the maze stages of the mazeForKids bundle: stage files, stage pictures and the hint strokes.
// Deterministic: each stage is carved from a random generator seeded by its own number.
// With them it writes the pictures, win sounds and scenery prefabs of art.ts.
// Run from the repository root: npx tsx tools/mazeForKids/generate.ts
import { bundleDir, isMain, writeAll } from '../common/output';
import { seededRandom } from '../common/random';
import { artFiles } from './art';

const ROOT = bundleDir('mazeForKids');
const STAGES = 50;
const PITCH = 25;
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

/** Rooms across and up: the mazes grow along the play order. */
export function roomsOf(id: number): [number, number] {
  const i = id - 1;
  return [10 + Math.floor(i / 10), 10 + Math.floor((i * 7) / 49)];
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
  grid: [number, number];
  edges: Array<[number, number]>;
}

function buildStage(id: number): Stage {
  const [w, h] = roomsOf(id);
  const gw = 2 * w - 1,
    gh = 2 * h - 1;
  const index = new Map<number, number>();
  const paths: Cell[] = [];
  const cellAt = (gx: number, gy: number): number => {
    const key = gy * gw + gx;
    if (!index.has(key)) {
      index.set(key, paths.length);
      paths.push({ x: (gx - (gw - 1) / 2) * PITCH, y: (gy - (gh - 1) / 2) * PITCH, width: PITCH, height: PITCH, neighbors: [] });
    }
    return index.get(key)!;
  };
  const edges: Array<[number, number]> = [];
  const join = (a: number, b: number) => {
    paths[a]!.neighbors.push(b);
    paths[b]!.neighbors.push(a);
    edges.push([a, b]);
  };
  cellAt(0, 0);
  for (const [a, b] of carve(w, h, seededRandom(id))) {
    const ax = (a % w) * 2,
      ay = Math.floor(a / w) * 2,
      bx = (b % w) * 2,
      by = Math.floor(b / w) * 2;
    const from = cellAt(ax, ay),
      mid = cellAt((ax + bx) / 2, (ay + by) / 2),
      to = cellAt(bx, by);
    join(from, mid);
    join(mid, to);
  }
  const stage = { start: cellAt(id % 2 === 0 ? 0 : gw - 1, 0), end: 0, paths, grid: [gw, gh] as [number, number], edges };
  stage.end = goalFor(stage, id);
  return stage;
}

/** The goal: a cell in the upper half whose route from the start comes closest to a length that grows with the stage. */
function goalFor(stage: Stage, id: number): number {
  const target = 50 + 4 * id;
  const depth = new Map<number, number>([[stage.start, 1]]);
  const queue = [stage.start];
  for (let i = 0; i < queue.length; i++) {
    for (const n of stage.paths[queue[i]!]!.neighbors)
      if (!depth.has(n)) {
        depth.set(n, depth.get(queue[i]!)! + 1);
        queue.push(n);
      }
  }
  let best = stage.start;
  for (const [cell, d] of depth) {
    const upper = stage.paths[cell]!.y > 0 && stage.paths[cell]!.neighbors.length === 1;
    if (upper && Math.abs(d - target) < Math.abs((depth.get(best) ?? 0) - target)) best = cell;
  }
  return best;
}

function route(stage: Stage): number[] {
  const parent = new Map<number, number>([[stage.start, -1]]);
  const queue = [stage.start];
  for (let i = 0; i < queue.length; i++) {
    for (const n of stage.paths[queue[i]!]!.neighbors)
      if (!parent.has(n)) {
        parent.set(n, queue[i]!);
        queue.push(n);
      }
  }
  const out: number[] = [];
  for (let c = stage.end; c !== -1; c = parent.get(c)!) out.push(c);
  return out.reverse();
}

/** The hint stroke: the route's start, every bend and its end, as cell centres. */
function hintStroke(stage: Stage, cells: number[]): Array<[number, number]> {
  const at = (i: number) => stage.paths[cells[i]!]!;
  const keep = cells.filter((_, i) => {
    if (i === 0 || i === cells.length - 1) return true;
    const a = at(i - 1),
      b = at(i),
      c = at(i + 1);
    return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) !== 0;
  });
  return keep.map((c) => [stage.paths[c]!.x, stage.paths[c]!.y]);
}

function picture(stage: Stage, theme: number): string {
  const [gw, gh] = stage.grid;
  const width = gw * PITCH + 40,
    height = gh * PITCH + 40;
  const px = (x: number) => (x + width / 2).toFixed(1),
    py = (y: number) => (height / 2 - y).toFixed(1);
  const lines = stage.edges
    .map(([a, b]) => {
      const p = stage.paths[a]!,
        q = stage.paths[b]!;
      return `M${px(p.x)} ${py(p.y)}L${px(q.x)} ${py(q.y)}`;
    })
    .join('');
  return (
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
      `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="28" fill="${WALLS[theme]}" stroke="${OUTLINE}" stroke-width="6"/>`,
      `<path d="${lines}" fill="none" stroke="${OUTLINE}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="${lines}" fill="none" stroke="${FLOORS[theme]}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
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
  const stage = buildStage(id);
  const theme = Math.floor(((id - 1) % 40) / 10);
  const { start, end, paths } = stage;
  const cells = route(stage);
  return {
    config: JSON.stringify({ start, end, paths }) + '\n',
    picture: picture(stage, theme),
    theme,
    hint: hintStroke(stage, cells),
    cells: paths.length,
    route: cells.length,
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
