// The layouts of the drawHandStory levels: one or two roles at the bottom, their items and decoys above,
// walls that stand in the straight way home, moving hazards and caged items behind doors that a switch
// opens. The hint of a role is a route planned on a grid around every obstacle, wide enough for the
// carried item to come home untouched; a level whose route cannot be planned is drawn again.
import { seededRandom, type Random } from '../common/random';
import { levelOrder } from '../common/levelOrder';

export type Point = [number, number];
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Role {
  type: number;
  at: Point;
  mirrored: boolean;
}
export interface Item {
  type: number;
  at: Point;
}
export interface Hazard extends Box {
  dx: number;
  dy: number;
  period: number;
  phase: number;
}
export interface Cage {
  walls: Box[];
  door: Box;
  switchAt: Point;
}
export interface Layout {
  id: number;
  /** Position in the play order, from 0; -1 for the ids outside it. */
  position: number;
  roles: Role[];
  items: Item[];
  walls: Box[];
  hazards: Hazard[];
  cage: Cage | null;
  bgRoles: Point[];
  /** One stroke per judged role, from the role to its item (main-node space). */
  hint: Point[][];
}

export const LEVEL_COUNT = 40;
export const OUTSIDE_ORDER = [37, 38, 39];
export const SPECIAL_LEVEL = 16;
export const SWITCH_LEVELS = [8, 10, 20, 25, 36];
export const TEACHING_PLACES = 2;
export const ROLE_SIZE: Point = [150, 200];
export const ROLE_Y = -385;
export const ITEM_SIZE = 50;
export const ITEM_SCALE = 2;
export const SWITCH_SIZE = 96;
/** How far a route keeps from every obstacle: the carried item's half diagonal, a player's slack and a margin. */
const CLEARANCE = 100;
/** How far two routes keep apart, so two items coming home together never meet. */
const ROUTE_GAP = 170;
const CELL = 20;
const X_MIN = -520,
  X_MAX = 520,
  Y_MIN = -500,
  Y_MAX = 530;
const ITEM_ZONE = { x0: -430, x1: 430, y0: -120, y1: 450 };

export function playOrder(): number[] {
  return levelOrder('drawHandStory');
}

const pick = <T>(r: Random, xs: T[]): T => xs[Math.floor(r() * xs.length)]!;
const between = (r: Random, a: number, b: number) => a + (b - a) * r();

function inflate(b: Box, by: number): Box {
  return { x: b.x, y: b.y, w: b.w + 2 * by, h: b.h + 2 * by };
}
function boxHas(b: Box, [x, y]: Point): boolean {
  return Math.abs(x - b.x) <= b.w / 2 && Math.abs(y - b.y) <= b.h / 2;
}

/** Whether the segment a-b passes through the box (sampled finely). */
export function segmentHits(a: Point, b: Point, box: Box): boolean {
  const n = Math.max(2, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / 5));
  for (let i = 0; i <= n; i++) if (boxHas(box, [a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n])) return true;
  return false;
}

class Grid {
  cols = Math.round((X_MAX - X_MIN) / CELL) + 1;
  rows = Math.round((Y_MAX - Y_MIN) / CELL) + 1;
  blocked: Uint8Array = new Uint8Array(this.cols * this.rows);
  at(c: number, r: number): Point {
    return [X_MIN + c * CELL, Y_MIN + r * CELL];
  }
  cellOf([x, y]: Point): [number, number] {
    return [Math.round((x - X_MIN) / CELL), Math.round((y - Y_MIN) / CELL)];
  }
  block(test: (p: Point) => boolean): void {
    for (let r = 0; r < this.rows; r++) for (let c = 0; c < this.cols; c++) if (test(this.at(c, r))) this.blocked[r * this.cols + c] = 1;
  }
  free(p: Point): boolean {
    const [c, r] = this.cellOf(p);
    return c >= 0 && r >= 0 && c < this.cols && r < this.rows && !this.blocked[r * this.cols + c];
  }
  sight(a: Point, b: Point): boolean {
    const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / (CELL / 2)));
    for (let i = 0; i <= n; i++) if (!this.free([a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n])) return false;
    return true;
  }
  /** Shortest 8-way route between two free points, pulled tight; null when there is none. */
  route(from: Point, to: Point): Point[] | null {
    if (!this.free(from) || !this.free(to)) return null;
    const [c0, r0] = this.cellOf(from),
      [c1, r1] = this.cellOf(to);
    const n = this.cols * this.rows,
      dist = new Float64Array(n).fill(Infinity),
      prev = new Int32Array(n).fill(-1);
    const start = r0 * this.cols + c0,
      goal = r1 * this.cols + c1;
    dist[start] = 0;
    const open: number[] = [start];
    const steps = [
      [1, 0, 1],
      [-1, 0, 1],
      [0, 1, 1],
      [0, -1, 1],
      [1, 1, Math.SQRT2],
      [1, -1, Math.SQRT2],
      [-1, 1, Math.SQRT2],
      [-1, -1, Math.SQRT2],
    ];
    const h = (i: number) => Math.hypot((i % this.cols) - c1, Math.floor(i / this.cols) - r1);
    while (open.length) {
      let bi = 0;
      for (let i = 1; i < open.length; i++) if (dist[open[i]!]! + h(open[i]!) < dist[open[bi]!]! + h(open[bi]!)) bi = i;
      const cur = open[bi]!;
      open[bi] = open[open.length - 1]!;
      open.pop();
      if (cur === goal) break;
      const cc = cur % this.cols,
        cr = Math.floor(cur / this.cols);
      for (const [dc, dr, w] of steps) {
        const nc = cc + dc!,
          nr = cr + dr!;
        if (nc < 0 || nr < 0 || nc >= this.cols || nr >= this.rows) continue;
        const ni = nr * this.cols + nc;
        if (this.blocked[ni] || dist[cur]! + w! >= dist[ni]!) continue;
        if (dist[ni] === Infinity) open.push(ni);
        dist[ni] = dist[cur]! + w!;
        prev[ni] = cur;
      }
    }
    if (dist[goal] === Infinity) return null;
    const cells: Point[] = [];
    for (let i = goal; i !== -1; i = prev[i]!) cells.push(this.at(i % this.cols, Math.floor(i / this.cols)));
    cells.reverse();
    cells[0] = from;
    cells[cells.length - 1] = to;
    const tight: Point[] = [from];
    let i = 0;
    while (i < cells.length - 1) {
      let j = cells.length - 1;
      while (j > i + 1 && !this.sight(cells[i]!, cells[j]!)) j--;
      tight.push(cells[j]!);
      i = j;
    }
    return tight;
  }
}

/** Points along a polyline every `step` units, ends included. */
export function densify(line: Point[], step = 20): Point[] {
  const out: Point[] = [line[0]!];
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = line[i - 1]!,
      [bx, by] = line[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
  }
  return out.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
}

function hazardSweep(h: Hazard): Box {
  return { x: h.x + h.dx / 2, y: h.y + h.dy / 2, w: h.w + Math.abs(h.dx), h: h.h + Math.abs(h.dy) };
}

/** Everything a carried item must keep clear of: walls, the sweep of every hazard and, unless opened, the door. */
export function obstacles(l: Pick<Layout, 'walls' | 'hazards' | 'cage'>, doorOpen: boolean): Box[] {
  const out = [...l.walls, ...l.hazards.map(hazardSweep)];
  if (l.cage) {
    out.push(...l.cage.walls);
    if (!doorOpen) out.push(l.cage.door);
  }
  return out;
}

function planRoutes(l: Layout): Point[][] | null {
  const judged = l.id === SPECIAL_LEVEL ? l.roles.slice(0, 1) : l.roles;
  const done: Point[][] = [];
  for (const role of judged) {
    const target = l.items.find((it) => it.type === role.type)!;
    const grid = (doorOpen: boolean) => {
      const g = new Grid();
      const obs = obstacles(l, doorOpen).map((b) => inflate(b, CLEARANCE));
      g.block((p) => obs.some((b) => boxHas(b, p)));
      for (const other of done)
        for (const q of densify(other, 20)) {
          if (Math.hypot(q[0] - role.at[0], q[1] - role.at[1]) < 120) continue;
          g.block((p) => Math.hypot(p[0] - q[0], p[1] - q[1]) < ROUTE_GAP);
        }
      return g;
    };
    let path: Point[] | null;
    if (l.cage && role === judged[0]) {
      const a = grid(false).route(role.at, l.cage.switchAt);
      const b = a && grid(true).route(l.cage.switchAt, target.at);
      path = a && b ? [...a, ...b.slice(1)] : null;
    } else {
      path = grid(false).route(role.at, target.at);
    }
    if (!path) return null;
    done.push(densify(path, 20));
  }
  return done;
}

function roleXs(n: number, r: Random): number[] {
  if (n === 1) return [Math.round(between(r, -250, 250))];
  const a = Math.round(between(r, -380, -220)),
    b = Math.round(between(r, 220, 380));
  return r() < 0.5 ? [a, b] : [b, a];
}

function spaced(items: Point[], p: Point, gap = 190): boolean {
  return items.every((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) >= gap);
}

function attempt(id: number, position: number, r: Random): Layout {
  const place = position < 0 ? 20 : position;
  const t = Math.min(1, place / 36);
  const teaching = position >= 0 && position < TEACHING_PLACES;
  const special = id === SPECIAL_LEVEL;
  const caged = SWITCH_LEVELS.includes(id);
  const nRoles = special ? 2 : teaching || caged ? 1 : r() < 0.25 + 0.6 * t ? 2 : 1;
  const xs = roleXs(nRoles, r);
  const roles: Role[] = xs.map((x, i) => ({ type: i + 1, at: [x, ROLE_Y], mirrored: x > 0 }));
  const items: Item[] = [];
  const taken: Point[] = [];
  const placeItem = (type: number, near?: Point): void => {
    for (let k = 0; k < 200; k++) {
      const p: Point =
        near && k < 100
          ? [Math.round(near[0] + between(r, -60, 60)), Math.round(near[1] + between(r, -40, 40))]
          : [Math.round(between(r, ITEM_ZONE.x0, ITEM_ZONE.x1)), Math.round(between(r, ITEM_ZONE.y0 + 120 * t, ITEM_ZONE.y1))];
      if (!spaced(taken, p)) continue;
      taken.push(p);
      items.push({ type, at: p });
      return;
    }
  };
  // each role's own item, far from its role (across the board when there are two)
  for (const role of roles) placeItem(role.type, [-role.at[0] * (nRoles === 2 ? 0.9 : 0.4), 300 + 120 * r()]);
  const decoys = teaching ? position : 1 + Math.floor(t * 2.5 + r());
  const wrong = (type: number) =>
    pick(
      r,
      [1, 2, 3].filter((x) => x !== type),
    );
  for (let i = 0; i < decoys; i++) placeItem(wrong(roles[i % nRoles]!.type));
  const walls: Box[] = [];
  const hazards: Hazard[] = [];
  let cage: Cage | null = null;
  const own = (role: Role) => items.find((it) => it.type === role.type)!.at;
  if (caged) {
    const target = own(roles[0]!);
    const [cx, cy] = target;
    const half = 122;
    cage = {
      walls: [
        { x: cx - half - 15, y: cy + 20, w: 30, h: 2 * half + 40 },
        { x: cx + half + 15, y: cy + 20, w: 30, h: 2 * half + 40 },
        { x: cx, y: cy + half + 25, w: 2 * half + 60, h: 30 },
      ],
      door: { x: cx, y: cy - half - 5, w: 2 * half, h: 26 },
      switchAt: [cx > 0 ? Math.round(between(r, -420, -260)) : Math.round(between(r, 260, 420)), Math.round(between(r, -120, 40))],
    };
  }
  if (!teaching) {
    // a wall across the straight way of every role to its item
    for (const role of roles) {
      if (cage && role === roles[0]) continue;
      const [ix, iy] = own(role),
        [rx, ry] = role.at;
      const f = between(r, 0.45, 0.62);
      const mx = rx + (ix - rx) * f,
        my = ry + (iy - ry) * f;
      const w = Math.round(between(r, 260, 360 + 120 * t));
      walls.push({ x: Math.round(mx), y: Math.round(my), w, h: 36 });
    }
    const extra = Math.floor(t * 2 + r() * 0.8);
    for (let i = 0; i < extra; i++) {
      const vertical = r() < 0.5;
      walls.push({
        x: Math.round(between(r, -380, 380)),
        y: Math.round(between(r, -60, 380)),
        w: vertical ? 36 : Math.round(between(r, 180, 320)),
        h: vertical ? Math.round(between(r, 160, 300)) : 36,
      });
    }
    if (place >= 5 && (place % 3 === 2 || id === 40)) {
      const horizontal = r() < 0.6;
      hazards.push({
        x: Math.round(between(r, -300, 100)),
        y: Math.round(between(r, 0, 380)),
        w: 90,
        h: 90,
        dx: horizontal ? Math.round(between(r, 140, 240)) : 0,
        dy: horizontal ? 0 : Math.round(between(r, 120, 180)),
        period: Math.round(between(r, 16, 26)) / 10,
        phase: Math.round(r() * 10) / 10,
      });
    }
  }
  const bgRoles: Point[] = place >= 3 && (id % 4 === 1 || id === 3) ? [[r() < 0.5 ? -440 : 440, 430]] : [];
  const l: Layout = { id, position, roles, items, walls, hazards, cage, bgRoles, hint: [] };
  return l;
}

function valid(l: Layout): boolean {
  const obs = obstacles(l, false);
  const inflated = (b: Box, by: number) => inflate(b, by);
  // nothing stands on a role, an item, a switch or a background character
  for (const b of obs) {
    for (const role of l.roles) if (boxHas(inflated(b, 140), role.at)) return false;
    for (const it of l.items) if (boxHas(inflated(b, 70), it.at) && !(l.cage && l.cage.walls.includes(b))) return false;
    if (l.cage && boxHas(inflated(b, 70), l.cage.switchAt)) return false;
    if (Math.abs(b.x) + b.w / 2 > 530 || b.y + b.h / 2 > 530 || b.y - b.h / 2 < -260) return false;
  }
  if (l.items.length < l.roles.length) return false;
  if (
    l.bgRoles.some(
      (b) =>
        !spaced(
          l.items.map((i) => i.at),
          b,
          170,
        ),
    )
  )
    return false;
  if (l.cage)
    for (const it of l.items)
      if (it !== l.items[0] && boxHas(inflate({ x: l.cage.walls[2]!.x, y: l.items[0]!.at[1], w: 300, h: 300 }, 40), it.at)) return false;
  // the straight way of a role to its item is blocked, past the teaching levels
  if (l.position >= TEACHING_PLACES || l.position < 0) {
    const all = obstacles(l, false).map((b) => inflate(b, 40));
    const hits = (way: Point[]) => way.some((p, i) => i > 0 && all.some((box) => segmentHits(way[i - 1]!, p, box)));
    // the straight way and both L-shaped ones (across then along, along then across) of some role
    const ways = (from: Point, to: Point): Point[][] => [
      [from, to],
      [from, [to[0], from[1]], to],
      [from, [from[0], to[1]], to],
    ];
    // on the special level the first link ends the drawing, so its first role's ways must be blocked
    const judged = l.id === SPECIAL_LEVEL ? l.roles.slice(0, 1) : l.roles;
    const blocked = [0, 1, 2].every((k) => judged.some((role) => hits(ways(role.at, l.items.find((it) => it.type === role.type)!.at)[k]!)));
    if (!blocked) return false;
  }
  const hint = planRoutes(l);
  if (!hint) return false;
  l.hint = hint;
  return true;
}

/** Two levels look alike when their roles stand where the other's do and fetch from about the same places. */
export function alike(a: Layout, b: Layout): boolean {
  if (a.roles.length !== b.roles.length || !!a.cage !== !!b.cage) return false;
  const near = (p: Point, q: Point) => Math.hypot(p[0] - q[0], p[1] - q[1]) < ALIKE;
  return a.roles.every((role, i) => {
    const other = b.roles[i]!;
    const mine = a.items.find((it) => it.type === role.type)!.at,
      theirs = b.items.find((it) => it.type === other.type)!.at;
    return near(role.at, other.at) && near(mine, theirs);
  });
}

/** How close roles and items must stand for two levels to look alike. */
const ALIKE = 180;
/** How many levels back along the play order a level must not look like. */
const LOOK_BACK = 3;
const cache = new Map<string, Layout>();

/**
 * The layout of a level id: drawn from a source seeded by the id until it is valid and, along the play
 * order, unlike the levels just before it (so the ids are laid out in play order).
 */
export function layoutOf(id: number, order: number[] = playOrder()): Layout {
  const key = `${order.join(',')}:${id}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const position = order.indexOf(id);
  const before = order.slice(Math.max(0, position - LOOK_BACK), Math.max(0, position)).map((b) => layoutOf(b, order));
  const r = seededRandom(id * 7919 + 17);
  for (let n = 0; n < 4000; n++) {
    const l = attempt(id, position, r);
    if (valid(l) && !before.some((b) => alike(l, b))) {
      cache.set(key, l);
      return l;
    }
  }
  throw new Error(`drawHandStory level ${id}: no layout with a route home`);
}
