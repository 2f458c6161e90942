// Makes one stealth level from its resource id and its place in the play order: a walled map split
// into rooms by wall bands with doorways, boxes and wall blocks inside the rooms, the player in the
// bottom room, enemies spread over the rooms above and props beside them. Along the play order the
// enemies carry every weapon kind, shields come in, and the later levels end with a boss; doors
// hang in doorways and some chests and stations stand on a blocking stand. The same id, rank and
// attempt always give the same level.
import type { AssassinLevelData } from '../../src/games/assassin/level/assassinLevelFile';
import type { LevelLayout } from '../../src/games/assassin/level/levelPrefabBuilder';
import { mulberry32 } from '../common/random';

/** Rows × columns of each generated level. */
export const GENERATED_LEVEL_SIZES: Readonly<Record<number, readonly [number, number]>> = {
  1: [22, 11],
  2: [15, 9],
  3: [15, 9],
  4: [15, 9],
  5: [17, 13],
  6: [17, 11],
  7: [30, 13],
  8: [21, 13],
  9: [32, 13],
  10: [19, 13],
  11: [31, 13],
  12: [20, 13],
  13: [26, 13],
  14: [20, 13],
};

export interface GeneratedLevel {
  id: number;
  grid: AssassinLevelData;
  layout: LevelLayout;
  /** Every enemy and prop the difficulty asks for found a place (a cluttered map may leave too few spots). */
  complete: boolean;
}

const FLOOR = 0;
const BORDER = 3001;
const BOX_KINDS = [3007, 3008];
const ANGLES = [0, 90, 180, -90];

type Random = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same numbers everywhere. */
export function seededRandom(seed: number): Random {
  return mulberry32(seed);
}

const pick = <T>(rnd: Random, list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
const between = (rnd: Random, lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));

/** How hard a level is, 0 for the first of the play order to 1 for the last. */
export function difficultyOf(rank: number, count: number): number {
  return count <= 1 ? 0 : Math.min(1, Math.max(0, (rank - 1) / (count - 1)));
}

class Grid {
  readonly cells: number[];
  /** Cells that must stay floor: doorways and the cells in front of them, the player's start. */
  readonly keep = new Set<number>();
  constructor(
    readonly row: number,
    readonly col: number,
  ) {
    this.cells = Array(row * col).fill(FLOOR);
  }
  at(r: number, c: number): number {
    return r * this.col + c;
  }
  inside(r: number, c: number): boolean {
    return r > 0 && c > 0 && r < this.row - 1 && c < this.col - 1;
  }
  set(r: number, c: number, code: number): void {
    if (!this.keep.has(this.at(r, c))) this.cells[this.at(r, c)] = code;
  }
  isFloor(i: number): boolean {
    return this.cells[i] === FLOOR;
  }
}

function frame(g: Grid): void {
  for (let r = 0; r < g.row; r++) for (let c = 0; c < g.col; c++) if (!g.inside(r, c)) g.cells[g.at(r, c)] = BORDER;
}

/** Wall bands across the map, each with doorways; gives the rows of the bands and the doorway cells. */
function bands(g: Grid, rnd: Random, d: number): { rows: number[]; doorways: number[] } {
  const rows: number[] = [],
    doorways: number[] = [];
  const minGap = d < 0.5 ? 4 : 3;
  for (let r = between(rnd, 4, 5); r <= g.row - 4; r += between(rnd, minGap, minGap + 2)) {
    rows.push(r);
    const kind = 3000 + between(rnd, 2, 6);
    const openings = g.col >= 11 && rnd() < 0.6 ? 2 : 1;
    const width = d < 0.4 ? 2 : 1;
    const spots =
      openings === 2
        ? [between(rnd, 1, Math.floor(g.col / 2) - width), between(rnd, Math.ceil(g.col / 2), g.col - 1 - width)]
        : [between(rnd, 1, g.col - 1 - width)];
    const open = new Set<number>();
    for (const s of spots) for (let k = 0; k < width; k++) open.add(s + k);
    for (let c = 1; c < g.col - 1; c++) {
      if (open.has(c)) {
        doorways.push(g.at(r, c));
        for (const dr of [-1, 0, 1]) g.keep.add(g.at(r + dr, c));
      } else g.set(r, c, kind);
    }
  }
  return { rows, doorways };
}

/** Boxes and short wall stubs inside the rooms; more of them in harder levels. */
function clutter(g: Grid, rnd: Random, d: number, bandRows: number[]): void {
  const interior = (g.row - 2) * (g.col - 2);
  const pieces = Math.round(interior * (0.05 + 0.09 * d));
  let placed = 0;
  for (let tries = 0; placed < pieces && tries < pieces * 20; tries++) {
    const r = between(rnd, 2, g.row - 3),
      c = between(rnd, 2, g.col - 3);
    if (bandRows.some((b) => Math.abs(b - r) <= 1) || !g.isFloor(g.at(r, c)) || g.keep.has(g.at(r, c))) continue;
    const code = rnd() < 0.7 ? pick(rnd, BOX_KINDS) : 3000 + between(rnd, 2, 6);
    g.set(r, c, code);
    placed++;
    if (rnd() < 0.3 + 0.3 * d && g.inside(r, c + 1) && g.isFloor(g.at(r, c + 1))) {
      g.set(r, c + 1, code);
      placed++;
    }
  }
  if (d >= 0.4) stubs(g, rnd, bandRows);
}

/** Short walls hanging down from the bands, splitting the rooms below them into bays. */
function stubs(g: Grid, rnd: Random, bandRows: number[]): void {
  for (const b of bandRows) {
    if (rnd() < 0.4) continue;
    const c = between(rnd, 3, g.col - 4);
    const kind = g.cells[g.at(b, c)]!;
    if (kind === FLOOR) continue;
    for (let r = b - 1; r >= b - 2 && r > 1; r--) g.set(r, c, kind);
  }
}

/** Floor cells the start cell reaches in four directions. */
function reachable(g: Grid, start: number): Set<number> {
  const seen = new Set<number>([start]);
  const queue = [start];
  while (queue.length) {
    const i = queue.shift()!;
    const r = Math.floor(i / g.col),
      c = i % g.col;
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const j = g.at(r + dr, c + dc);
      if (g.inside(r + dr, c + dc) && g.isFloor(j) && !seen.has(j)) {
        seen.add(j);
        queue.push(j);
      }
    }
  }
  return seen;
}

/** Floor pockets the player cannot reach become boxes, so every floor cell of the map can be walked to. */
function sealPockets(g: Grid, start: number): Set<number> {
  const open = reachable(g, start);
  for (let i = 0; i < g.cells.length; i++) if (g.isFloor(i) && !open.has(i)) g.cells[i] = BOX_KINDS[0]!;
  return open;
}

const rowOf = (g: Grid, i: number) => Math.floor(i / g.col);
const near = (g: Grid, a: number, b: number, reach: number) =>
  Math.abs(rowOf(g, a) - rowOf(g, b)) <= reach && Math.abs((a % g.col) - (b % g.col)) <= reach;

/** Takes free floor cells away from the player, from the top of the map downward in shuffled order. */
function spots(g: Grid, rnd: Random, open: Set<number>, avoid: number[], player: number): number[] {
  const safeRows = 4;
  const list = [...open].filter(
    (i) => !g.keep.has(i) && rowOf(g, i) - rowOf(g, player) >= safeRows && !avoid.some((a) => near(g, a, i, 1)),
  );
  for (let k = list.length - 1; k > 0; k--) {
    const j = Math.floor(rnd() * (k + 1));
    [list[k], list[j]] = [list[j]!, list[k]!];
  }
  return list;
}

/** Weapon kinds by difficulty: unarmed and pistols first, rifles later, heavy rifles last. */
function weaponOf(d: number, rnd: Random): number {
  return d < 0.2 ? pick(rnd, [0, 1]) : d < 0.5 ? pick(rnd, [0, 1, 2]) : d < 0.75 ? pick(rnd, [1, 2, 3]) : pick(rnd, [2, 3]);
}

function enemyTunables(d: number, rnd: Random): Record<string, unknown> {
  return {
    attackDamage: Math.round(2 + 3 * d),
    attackInterval: Math.round(1600 - 400 * d),
    // alarms carry across a room or two, not the whole map
    alertRadius: Math.round(4 + 2 * d),
    discoverRadius: Math.round(3 + 2 * d),
    chaseSpeed: Math.round(260 + 100 * d),
    patrolRadius: d < 0.3 ? 2 : 3,
    waitTime: Math.max(2, Math.round(6 - 3 * d + rnd())),
    enemyType: weaponOf(d, rnd),
  };
}

/** From this difficulty on the last enemy placed is a boss: three hits, a jump away after each. */
export const BOSS_FROM = 0.6;
/** From this difficulty on some enemies carry a shield. */
export const SHIELD_FROM = 0.25;

function placeActors(
  g: Grid,
  rnd: Random,
  d: number,
  open: Set<number>,
  player: number,
  doorways: number[],
): LevelLayout & { complete: boolean } {
  const area = (g.row - 2) * (g.col - 2);
  const enemyCount = Math.min(Math.round(3 + 4 * d), Math.max(3, Math.floor(area / 18)));
  const taken: number[] = [player];
  const enemies: LevelLayout['enemies'] = [];
  for (const cell of spots(g, rnd, open, taken, player)) {
    if (enemies.length >= enemyCount) break;
    if (taken.some((t) => near(g, t, cell, 1))) continue;
    taken.push(cell);
    enemies.push({ cell, angle: pick(rnd, ANGLES), tunables: enemyTunables(d, rnd) });
  }
  if (d >= SHIELD_FROM) {
    const shields = d < 0.7 ? 1 : 2;
    for (let k = 0; k < shields && k < enemies.length - 1; k++) enemies[k]!.shield = true;
  }
  if (d >= BOSS_FROM && enemies.length) {
    const boss = enemies[enemies.length - 1]!;
    boss.boss = true;
    delete boss.shield;
    boss.tunables = { ...boss.tunables, hp: 3, jumpDistance: 3, jumpDuration: 1, enemyType: 3 };
  }
  const props: NonNullable<LevelLayout['props']> = [];
  const wanted: ('gold' | 'hp')[] = ['gold', ...(d >= 0.3 ? ['hp' as const] : []), ...(d >= 0.7 ? ['gold' as const] : [])];
  for (const cell of spots(g, rnd, open, taken, player)) {
    if (props.length >= wanted.length) break;
    if (taken.some((t) => near(g, t, cell, 1))) continue;
    taken.push(cell);
    const kind = wanted[props.length]!;
    // a station on its stand blocks its cell until it has healed; a chest's stand stays
    const isObstacle = (kind === 'hp' && d >= 0.3) || (kind === 'gold' && d >= 0.5);
    props.push(isObstacle ? { cell, kind, isObstacle } : { cell, kind });
  }
  const doorCount = d >= 0.25 ? Math.min(doorways.length, Math.round(1 + 3 * d)) : 0;
  for (let k = 0; k < doorCount; k++) props.push({ cell: doorways[Math.floor((k * doorways.length) / doorCount)]!, kind: 'door' });
  // more enemies and harder hits along the order: the player takes more of them
  const playerHp = 100 + 10 * Math.round(20 * d);
  const complete = enemies.length === enemyCount && props.length >= wanted.length;
  return { player, playerHp, enemies, props, complete };
}

/** One level: its grid and what stands on it, from its id, its difficulty (0 to 1) and an attempt number. */
export function generateLevel(id: number, difficulty: number, attempt = 0): GeneratedLevel {
  const size = GENERATED_LEVEL_SIZES[id];
  if (!size) throw new Error(`no generated size for level ${id}`);
  const rnd = seededRandom(id * 7919 + attempt * 104729 + 17);
  const g = new Grid(size[0], size[1]);
  frame(g);
  const player = g.at(1, Math.floor(g.col / 2));
  for (const dr of [0, 1]) for (const dc of [-1, 0, 1]) g.keep.add(g.at(1 + dr, Math.floor(g.col / 2) + dc));
  const { rows, doorways } = bands(g, rnd, difficulty);
  clutter(g, rnd, difficulty, rows);
  const open = sealPockets(g, player);
  const { complete, ...layout } = placeActors(g, rnd, difficulty, open, player, doorways);
  return { id, grid: { row: g.row, col: g.col, levelData: g.cells }, layout, complete };
}

/** The text of a committed level file: keys "row", "col", "levelData", one map row per line, bottom row first. */
export function shippedLevelText(grid: AssassinLevelData): string {
  const lines: string[] = [];
  for (let r = 0; r < grid.row; r++) lines.push('    ' + grid.levelData.slice(r * grid.col, (r + 1) * grid.col).join(', '));
  return `{\n  "row": ${grid.row},\n  "col": ${grid.col},\n  "levelData": [\n${lines.join(',\n')}\n  ]\n}\n`;
}
