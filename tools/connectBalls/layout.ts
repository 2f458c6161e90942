// The layouts of the connectBalls levels: a grid filled by one winding path that visits every cell,
// cut into one path per colour. A path's two ends become that colour's balls and the path itself the
// level's hint, so no two paths share a cell and every two are at least a cell apart.
import { seededRandom, type Random } from '../common/random';
import { levelOrder } from '../common/levelOrder';

export type Cell = [number, number];
export type Point = [number, number];

export interface Pair {
  colour: number;
  path: Cell[];
}
export interface Layout {
  id: number;
  /** Position in the play order, from 0. */
  position: number;
  cols: number;
  rows: number;
  cell: number;
  centre: Point;
  ball: number;
  /** A round drawing area (the lines stay inside its circle) instead of the rectangular board. */
  round: boolean;
  pairs: Pair[];
  coins: Cell[];
}

export const LEVEL_COUNT = 200;
/** Levels in the first places of the play order that teach the game and may be won by straight drags. */
export const TEACHING_PLACES = 3;
/** Where the boards sit in the main node: clear of the game screen's top bar and bottom buttons. */
const BOARD_CENTRE: Point = [0, 10];
const BOARD_SPAN = 930;
const BREAK_DISTANCE = 40;

export function playOrder(): number[] {
  return levelOrder('connectBalls');
}

/** Grid and colour count from the place in the play order: boards and colour counts grow along it. */
function sizeOf(position: number, random: Random): { cols: number; rows: number; colours: number } {
  if (position < TEACHING_PLACES) return { cols: 3, rows: 3 + position, colours: 2 };
  const t = position / (LEVEL_COUNT - 1);
  const cols = Math.min(8, 4 + Math.floor(t * 4.6));
  const rows = Math.min(8, cols + (random() < 0.5 ? 1 : 0));
  const cells = cols * rows;
  const colours = Math.max(2, Math.min(8, Math.floor(cells / 7 + random() * 1.2)));
  return { cols, rows, colours };
}

/** A path through every cell: a serpentine shaken into a random one by backbite moves. */
function wanderingPath(cols: number, rows: number, random: Random): Cell[] {
  const path: Cell[] = [];
  for (let r = 0; r < rows; r++) for (let i = 0; i < cols; i++) path.push([r % 2 ? cols - 1 - i : i, r]);
  const at = new Map<number, number>();
  const key = (c: Cell) => c[1] * cols + c[0];
  const reindex = (from: number, to: number) => {
    for (let i = from; i <= to; i++) at.set(key(path[i]!), i);
  };
  reindex(0, path.length - 1);
  const last = path.length - 1;
  for (let n = 0; n < path.length * 40; n++) {
    const tail = random() < 0.5;
    const end = tail ? path[last]! : path[0]!;
    const steps: Cell[] = (
      [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const
    )
      .map(([dx, dy]) => [end[0] + dx, end[1] + dy] as Cell)
      .filter(([x, y]) => x >= 0 && y >= 0 && x < cols && y < rows);
    const i = at.get(key(steps[Math.floor(random() * steps.length)]!))!;
    if (tail) {
      if (i === last - 1) continue;
      reverse(path, i + 1, last);
      reindex(i + 1, last);
    } else {
      if (i === 1) continue;
      reverse(path, 0, i - 1);
      reindex(0, i - 1);
    }
  }
  return path;
}

function reverse<T>(a: T[], from: number, to: number): void {
  for (let i = from, j = to; i < j; i++, j--) [a[i], a[j]] = [a[j]!, a[i]!];
}

/** Cuts the path into `k` runs of at least 3 cells. */
function cut(path: Cell[], k: number, random: Random): Cell[][] {
  const lengths = new Array<number>(k).fill(3);
  for (let left = path.length - 3 * k; left > 0; left--) lengths[Math.floor(random() * k)]!++;
  const out: Cell[][] = [];
  let at = 0;
  for (const n of lengths) {
    out.push(path.slice(at, at + n));
    at += n;
  }
  return out;
}

/** Eight colours in a shuffled order, so the same colour does not always come first. */
function colourOrder(random: Random): number[] {
  const list = [1, 2, 3, 4, 5, 6, 7, 8];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

export function cellCentre(l: Pick<Layout, 'cols' | 'rows' | 'cell' | 'centre'>, [c, r]: Cell): Point {
  return [l.centre[0] + (c + 0.5 - l.cols / 2) * l.cell, l.centre[1] + (r + 0.5 - l.rows / 2) * l.cell];
}

/** How a level-blind drag goes from a colour's first ball to its second: straight, or L-shaped either way. */
export type DragWay = 'straight' | 'across then along' | 'along then across';
export const DRAG_WAYS: DragWay[] = ['straight', 'across then along', 'along then across'];

/** The drag from each colour's first ball to its second, as points 20 apart (as the level check drags). */
export function straightDrags(l: Layout, way: DragWay = 'straight'): Point[][] {
  return l.pairs.map((p) => {
    const a = cellCentre(l, p.path[0]!),
      b = cellCentre(l, p.path[p.path.length - 1]!);
    const corners: Point[] = way === 'straight' ? [a, b] : way === 'across then along' ? [a, [b[0], a[1]], b] : [a, [a[0], b[1]], b];
    const out: Point[] = [a];
    for (let k = 1; k < corners.length; k++) {
      const [px, py] = corners[k - 1]!,
        [qx, qy] = corners[k]!;
      const n = Math.max(1, Math.ceil(Math.hypot(qx - px, qy - py) / 20));
      for (let i = 1; i <= n; i++) out.push([px + ((qx - px) * i) / n, py + ((qy - py) * i) / n]);
    }
    return out;
  });
}

/**
 * Whether level-blind drags between the balls (straight, or L-shaped either way) could win: true unless
 * some drag clearly breaks an earlier line (passes within 30 of it, or starts on a ball that it runs through).
 */
export function straightDragsMayWin(l: Layout, way: DragWay = 'straight'): boolean {
  const half = l.ball / 2,
    reach = half - 30;
  // a stroke ends where the finger first reaches its partner's inner box
  const fingers = straightDrags(l, way).map((d) => {
    const [gx, gy] = d[d.length - 1]!;
    const end = d.findIndex(([x, y]) => Math.abs(x - gx) <= reach && Math.abs(y - gy) <= reach);
    return d.slice(0, end < 0 ? d.length : end + 1);
  });
  // the line keeps a point when it lies more than 20 from the last one kept
  const lines = fingers.map((d) => {
    const kept: Point[] = [d[0]!];
    for (const q of d.slice(1)) {
      const last = kept[kept.length - 1]!;
      if (Math.hypot(q[0] - last[0], q[1] - last[1]) > 20) kept.push(q);
    }
    return kept;
  });
  for (let j = 1; j < fingers.length; j++) {
    const [sx, sy] = fingers[j]![0]!;
    for (let i = 0; i < j; i++) {
      const line = lines[i]!;
      if (line.some(([x, y]) => Math.abs(x - sx) < half - 5 && Math.abs(y - sy) < half - 5)) return false;
      if (fingers[j]!.some(([fx, fy]) => line.some(([x, y]) => Math.hypot(x - fx, y - fy) < BREAK_DISTANCE - 8))) return false;
    }
  }
  return true;
}

/** Coins lie on cells inside the paths (never on a ball), on every third level after the first ones. */
function coinCells(pairs: Pair[], position: number, random: Random): Cell[] {
  if (position < 1 || position % 3 !== 1) return [];
  const inner = pairs.flatMap((p) => p.path.slice(1, -1));
  const count = Math.min(inner.length, 1 + Math.floor(random() * 3));
  const out: Cell[] = [];
  while (out.length < count) {
    const c = inner.splice(Math.floor(random() * inner.length), 1)[0]!;
    out.push(c);
  }
  return out;
}

/** Cell size of the round boards, so that the circle round the grid fits the screen. */
const ROUND_CELL = 150;

/** Some of the 4 × 4 boards are round: every third one from the tenth level on. */
function isRound(position: number, cols: number, rows: number): boolean {
  return position >= 10 && cols === 4 && rows === 4 && position % 3 === 0;
}

/** The radius of a round board: the grid's corners with a margin. */
export function roundRadius(l: Pick<Layout, 'cols' | 'rows' | 'cell'>): number {
  return Math.round((Math.hypot(l.cols, l.rows) * l.cell) / 2 + 40);
}

/** The layout of a level id, from a random source seeded by the id. */
export function layoutOf(id: number, order = playOrder()): Layout {
  const position = order.indexOf(id);
  if (position < 0) throw new Error(`connectBalls level ${id} is not in the play order`);
  const random = seededRandom(id);
  const { cols, rows, colours } = sizeOf(position, random);
  const round = isRound(position, cols, rows);
  const cell = round ? ROUND_CELL : Math.min(170, Math.floor(BOARD_SPAN / Math.max(cols, rows)));
  const ball = Math.round(cell * 0.84);
  for (let attempt = 0; ; attempt++) {
    const colourList = colourOrder(random);
    const runs = cut(wanderingPath(cols, rows, random), colours, random);
    const pairs = runs.map((path, i) => ({ colour: colourList[i]!, path }));
    const layout: Layout = { id, position, cols, rows, cell, centre: BOARD_CENTRE, ball, round, pairs, coins: [] };
    if (position >= TEACHING_PLACES && DRAG_WAYS.some((w) => straightDragsMayWin(layout, w)) && attempt < 400) continue;
    layout.coins = coinCells(pairs, position, random);
    return layout;
  }
}

/** The hint of a layout: per colour, its path from ball to ball through its corners. */
export function hintOf(l: Layout): Point[][] {
  return l.pairs.map(({ path }) =>
    path
      .filter((c, i) => {
        if (i === 0 || i === path.length - 1) return true;
        const a = path[i - 1]!,
          b = path[i + 1]!;
        return a[0] !== b[0] && a[1] !== b[1];
      })
      .map((c) => cellCentre(l, c)),
  );
}
