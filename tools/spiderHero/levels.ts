// The silk-swing game's level layouts. Each builds a room of walls, the hero, its enemies and props,
// and the one aim that wins it, in the main node's space (origin at the screen's centre, y up). The room
// keeps clear of the game screen's bars on phones and tablets. `f` mirrors a layout left to right.
// A layout's jitter is drawn again until no level-blind aim (the end points of the puzzle bar's strokes)
// runs near an enemy, a box or a button, so only an aim that reads the level can win.
import type { Random } from '../common/random';
import { genericInputs } from '../sim/puzzleBar';
import { ENEMY_HEIGHT, FIG, HERO_HALF, bladeFan, box, button, enemy, ledge, wall, type Json, type Pt } from './nodes';

/** Inner faces of the room. */
export const ROOM = { left: -470, right: 470, floor: -580, ceiling: 640 } as const;
const T = 60;
/** The farthest target the hero can fly to. */
export const FLY_DISTANCE = 1200;
/**
 * The level-blind aims of the puzzle bar, set by set: each stroke of a generic input is one aim, and an
 * aim points at the stroke's last point (the aim is taken from the last move before the release).
 */
export const BLIND_AIM_SETS: Pt[][] = Object.values(genericInputs({ starts: [], goals: [], kind: 'cut' })).map((strokes) =>
  strokes.filter((s) => s.length).map((s) => s[s.length - 1]!),
);

export interface Layout {
  terrains: Json[];
  props: Json[];
  enemies: Json[];
  hero: Pt;
  /** The point the winning aim's finger ends on. */
  aim: Pt;
  /** Centres a level-blind aim must keep away from. */
  keep: Keep[];
  /** The aim ends on an enemy (else it flies on to the wall behind a prop). */
  aimsAtEnemy?: boolean;
  /** The aim ends on a wall (the prop it meets first sits on that wall). */
  aimsAtWall?: boolean;
}
/** A point to keep clear of, with its own clearance when it is not the default. */
export type Keep = [number, number] | [number, number, number];
export type LayoutMaker = (rnd: Random, f: 1 | -1) => Layout;

const between = (rnd: Random, lo: number, hi: number) => Math.round(lo + (hi - lo) * rnd());

/** A ledge cut back to the room's inner faces (it never runs into or through a side wall). */
function shelf(name: string, x: number, y: number, w: number): Json {
  const x0 = Math.max(ROOM.left, x - w / 2),
    x1 = Math.min(ROOM.right, x + w / 2);
  return ledge(name, (x0 + x1) / 2, y, x1 - x0);
}

function room(): Json[] {
  const { left, right, floor, ceiling } = ROOM;
  const h = ceiling - floor + 2 * T,
    cy = (ceiling + floor) / 2;
  return [
    wall('floor', 0, floor - T / 2, right - left + 2 * T, T),
    wall('ceiling', 0, ceiling + T / 2, right - left + 2 * T, T),
    wall('wall', left - T / 2, cy, T, h),
    wall('wall-001', right + T / 2, cy, T, h),
  ];
}

/** The feet of someone standing on a ledge whose centre is (x, y) and thickness 36. */
const onLedge = (y: number) => y + 18;
/** A centre a level-blind aim keeps 140 away from: an enemy's body. */
const bodyCentre = (x: number, feet: number): Keep => [x, feet + FIG.bh / 2 + 2, 140];
/** Where an aim at an enemy ends: its chest, well above whatever it stands on. */
const chest = (x: number, feet: number): Pt => [x, feet + 45];
const standing = (feet: number) => feet + HERO_HALF;

/** One enemy at the near end of a high ledge: aim straight up at it. */
const ledgeShot: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 200, 400),
    ex = f * between(rnd, 100, 300),
    ly = between(rnd, 0, 350);
  const feet = onLedge(ly);
  return {
    terrains: [
      ...room(),
      shelf('ledge', ex + f * 132, ly, 240),
      shelf('ledge-001', -f * between(rnd, 300, 380), between(rnd, -300, 300), 160),
    ],
    props: [],
    enemies: [enemy('e1', ex, feet)],
    hero: [hx, standing(ROOM.floor)],
    aimsAtEnemy: true,
    aim: chest(ex, feet),
    keep: [bodyCentre(ex, feet)],
  };
};

/** An enemy on the floor behind a wall with a window in it: aim down through the window. */
const window: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 300, 390),
    hl = between(rnd, 150, 380),
    wx = f * between(rnd, 60, 160),
    ex = f * between(rnd, 300, 380);
  const hy = standing(onLedge(hl));
  const [, ec] = chest(ex, ROOM.floor);
  // the window is where the line from the hero to the enemy crosses the dividing wall
  const cross = hy + ((ec - hy) * (wx - hx)) / (ex - hx);
  const lo = cross - 75,
    hi = cross + 75;
  const lowH = lo - ROOM.floor,
    highH = ROOM.ceiling - hi;
  return {
    terrains: [
      ...room(),
      shelf('ledge', hx - f * 70, hl, 200),
      wall('wall-002', wx, ROOM.floor + lowH / 2, 50, lowH),
      wall('wall-003', wx, ROOM.ceiling - highH / 2, 50, highH),
    ],
    props: [],
    enemies: [enemy('e1', ex, ROOM.floor)],
    hero: [hx, hy],
    aimsAtEnemy: true,
    aim: chest(ex, ROOM.floor),
    keep: [bodyCentre(ex, ROOM.floor)],
  };
};

/** An enemy out of sight behind a pillar, a box hung above it: fly into the box and drop on the enemy. */
const dropBox: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 230, 380),
    hy = standing(ROOM.floor),
    ex = f * between(rnd, 230, 340),
    bx = ex + f * between(rnd, 40, 60),
    by = between(rnd, 40, 240);
  const px = f * between(rnd, 20, 110);
  // the pillar's top stays under the line to the box, so only the box is in sight
  const top = Math.round(hy + ((by - hy) * (px - hx)) / (bx - hx)) - between(rnd, 60, 110);
  return {
    terrains: [...room(), wall('wall-002', px, (ROOM.floor + top) / 2, 60, top - ROOM.floor)],
    props: [box('box', bx, by)],
    enemies: [enemy('e1', ex, ROOM.floor)],
    hero: [hx, hy],
    aim: [bx, by],
    keep: [[bx, by], bodyCentre(ex, ROOM.floor)],
  };
};

/** As the box drop, with a spinning blade across the straight way to the enemy in place of the pillar. */
const bladeBox: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 250, 400),
    ex = f * between(rnd, 250, 360),
    bx = ex + f * between(rnd, 40, 60),
    by = between(rnd, 60, 260);
  const rail = f * between(rnd, -40, 40);
  return {
    terrains: [...room(), shelf('ledge', -f * 360, between(rnd, 150, 400), 160)],
    props: [box('box', bx, by), bladeFan('bladeFan', rail, ROOM.floor + 62, 220)],
    enemies: [enemy('e1', ex, ROOM.floor)],
    hero: [hx, standing(ROOM.floor)],
    aim: [bx, by],
    keep: [[bx, by], bodyCentre(ex, ROOM.floor)],
  };
};

/**
 * An enemy in the far corner, hidden behind a low wall. The hero flies level into a hanging box: the box
 * takes the push, flies over the wall, drops down the side wall and crushes the enemy; the hero stops
 * where the box was and falls short.
 */
const boxPush: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 320, 400),
    hl = between(rnd, 60, 260),
    hy = standing(onLedge(hl));
  const bx = -f * between(rnd, 60, 160),
    by = hy + between(rnd, -20, 20);
  const ex = f * (ROOM.right - between(rnd, 60, 75)),
    px = f * between(rnd, 170, 230),
    top = between(rnd, -300, -220);
  return {
    terrains: [...room(), shelf('ledge', hx - f * 70, hl, 200), wall('wall-002', px, (ROOM.floor + top) / 2, 50, top - ROOM.floor)],
    props: [box('box', bx, by)],
    enemies: [enemy('e1', ex, ROOM.floor)],
    hero: [hx, hy],
    aim: [bx, by],
    keep: [[bx, by], bodyCentre(ex, ROOM.floor)],
  };
};

/**
 * Two enemies: one at the near end of a ledge, one on the floor below. The hero flies from its own ledge
 * into the first, stops there, and falls on the second.
 */
const fallChain: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 320, 400),
    hl = between(rnd, -40, 240),
    ax = f * between(rnd, 170, 260),
    al = hl + between(rnd, -60, 80);
  const hy = standing(onLedge(hl)),
    feetA = onLedge(al);
  const aim = chest(ax, feetA);
  // the hero ends its flight at the enemy's near hand (the arrival circle) and drops from there
  const bx = ax - f * (49 + between(rnd, -12, 12));
  return {
    terrains: [
      ...room(),
      shelf('ledge', hx - f * 70, hl, 200),
      // the ledge runs away from the hero, its near end under the enemy's body
      shelf('ledge-001', ax + f * 132, al, 240),
    ],
    props: [],
    enemies: [enemy('e1', ax, feetA), enemy('e2', bx, ROOM.floor)],
    hero: [hx, hy],
    aimsAtEnemy: true,
    aim,
    keep: [bodyCentre(ax, feetA), bodyCentre(bx, ROOM.floor)],
  };
};

/**
 * An enemy in a well against the side wall, under a blade fan; a button on the wall above takes the blade
 * away. Aim at the button: the hero presses it, drops through where the blade was and lands on the enemy.
 */
const wellButton: LayoutMaker = (rnd, f) => {
  const hx = -f * between(rnd, 120, 320),
    hl = between(rnd, -120, 140),
    rim = between(rnd, -300, -240);
  const wellH = rim - ROOM.floor,
    inner = f * 250,
    yb = hl + between(rnd, 0, 260);
  const hy = standing(onLedge(hl)),
    bx = f * (ROOM.right - 22);
  const stop = stopAt([hx, hy], [f * ROOM.right, yb], [bx - 22, yb - 45, bx + 22, yb + 45]);
  const ex = Math.round(Math.max(290, Math.min(430, f * stop[0]))) * f;
  const props = [bladeFan('bladeFan', f * 360, rim + 24, 120, { size: 120 }), button('button', bx, yb, 'bladeFan', f * 90)];
  const terrains = [...room(), shelf('ledge', hx - f * 70, hl, 200), wall('wall-002', inner, ROOM.floor + wellH / 2, 40, wellH)];
  if (rnd() < 0.5) terrains.push(shelf('ledge-001', -f * 380, between(rnd, 250, 450), 160));
  return {
    terrains,
    props,
    enemies: [enemy('e1', ex, ROOM.floor)],
    hero: [hx, hy],
    aimsAtWall: true,
    aim: [f * ROOM.right, yb],
    keep: [[bx, yb], bodyCentre(ex, ROOM.floor)],
  };
};

/** The same well, with a second blade standing guard on the way a hurried aim takes. */
const wellGuarded: LayoutMaker = (rnd, f) => {
  const base = wellButton(rnd, f);
  const gx = f * between(rnd, -60, 120),
    gy = between(rnd, -420, -250);
  base.props.push(bladeFan('bladeFan-001', gx, gy, 0, { moveSpeed: 0, size: 100 }));
  return base;
};

export const LAYOUTS: Record<string, LayoutMaker> = { ledgeShot, window, dropBox, bladeBox, boxPush, fallChain, wellButton, wellGuarded };

/** The parts of an enemy standing at (x, feet), as boxes [x0, y0, x1, y1]. */
function enemyBoxes(x: number, feet: number): [number, number, number, number][] {
  const hand = FIG.bw / 2 + 3 + FIG.hw;
  return [
    [x - hand, feet, x + hand, feet + FIG.bh],
    [x - FIG.head / 2, feet + FIG.bh, x + FIG.head / 2, feet + ENEMY_HEIGHT + 2],
  ];
}

/** Where a hero flying from `from` toward `to` first touches the box [x0, y0, x1, y1] (`to` when it never does). */
export function stopAt(from: Pt, to: Pt, b: [number, number, number, number]): Pt {
  const dx = to[0] - from[0],
    dy = to[1] - from[1],
    len = Math.hypot(dx, dy);
  const u = [dx / len, dy / len] as const;
  let t0 = 0,
    t1 = len;
  for (const [p, v, lo, hi] of [
    [from[0], u[0], b[0] - HERO_HALF, b[2] + HERO_HALF],
    [from[1], u[1], b[1] - HERO_HALF, b[3] + HERO_HALF],
  ] as const) {
    if (Math.abs(v) < 1e-9) {
      if (p < lo || p > hi) return to;
      continue;
    }
    const a = (lo - p) / v,
      c = (hi - p) / v;
    t0 = Math.max(t0, Math.min(a, c));
    t1 = Math.min(t1, Math.max(a, c));
  }
  return t0 <= t1 ? [from[0] + u[0] * t0, from[1] + u[1] * t0] : to;
}

/** Where a hero flying from `from` toward `to` first touches the enemy standing at (x, feet). */
export function stopPoint(from: Pt, to: Pt, x: number, feet: number): Pt {
  const dx = to[0] - from[0],
    dy = to[1] - from[1],
    len = Math.hypot(dx, dy);
  const ux = dx / len,
    uy = dy / len;
  let first = len;
  for (const [x0, y0, x1, y1] of enemyBoxes(x, feet)) {
    // slab test of the hero's centre against the box grown by the hero's half size
    let t0 = 0,
      t1 = len;
    for (const [p, u, lo, hi] of [
      [from[0], ux, x0 - HERO_HALF, x1 + HERO_HALF],
      [from[1], uy, y0 - HERO_HALF, y1 + HERO_HALF],
    ] as const) {
      if (Math.abs(u) < 1e-9) {
        if (p < lo || p > hi) t0 = Infinity;
        continue;
      }
      const a = (lo - p) / u,
        b = (hi - p) / u;
      t0 = Math.max(t0, Math.min(a, b));
      t1 = Math.min(t1, Math.max(a, b));
    }
    if (t0 <= t1) first = Math.min(first, t0);
  }
  return [from[0] + ux * first, from[1] + uy * first];
}

/** How close a ray from `from` through `through` passes to `p` (ahead of `from` only). */
export function rayDistance(from: Pt, through: Pt, p: Pt): number {
  const dx = through[0] - from[0],
    dy = through[1] - from[1],
    len = Math.hypot(dx, dy);
  if (!(len > 0)) return Math.hypot(p[0] - from[0], p[1] - from[1]);
  const t = ((p[0] - from[0]) * dx + (p[1] - from[1]) * dy) / len;
  if (t < 0) return Math.hypot(p[0] - from[0], p[1] - from[1]);
  return Math.abs((p[0] - from[0]) * dy - (p[1] - from[1]) * dx) / len;
}

/** The axis-aligned boxes [x0, y0, x1, y1] of a layout's walls and ledges. */
export function solids(l: Layout): [number, number, number, number][] {
  return l.terrains.map((t) => {
    const [x, y] = t.position as Pt,
      [w, h] = t.size as Pt;
    return [x - w / 2, y - h / 2, x + w / 2, y + h / 2];
  });
}

/** How far a ray from `from` through `through` runs before it meets a solid (Infinity when none). */
export function firstSolid(from: Pt, through: Pt, boxes: [number, number, number, number][]): number {
  const dx = through[0] - from[0],
    dy = through[1] - from[1],
    len = Math.hypot(dx, dy);
  if (!(len > 0)) return Infinity;
  const u = [dx / len, dy / len];
  let best = Infinity;
  for (const [x0, y0, x1, y1] of boxes) {
    if (from[0] >= x0 && from[0] <= x1 && from[1] >= y0 && from[1] <= y1) continue;
    let t0 = 0,
      t1 = Infinity;
    for (const [p, v, lo, hi] of [
      [from[0], u[0]!, x0, x1],
      [from[1], u[1]!, y0, y1],
    ] as const) {
      if (Math.abs(v) < 1e-9) {
        if (p < lo || p > hi) t0 = Infinity;
        continue;
      }
      const a = (lo - p) / v,
        b = (hi - p) / v;
      t0 = Math.max(t0, Math.min(a, b));
      t1 = Math.min(t1, Math.max(a, b));
    }
    if (t0 <= t1) best = Math.min(best, t0);
  }
  return best;
}

/** Whether a ray from `from` through `through` runs within its clearance of a kept centre before it meets a solid. */
function runsNear(l: Layout, from: Pt, through: Pt, reach: number, clear: number): boolean {
  const len = Math.hypot(through[0] - from[0], through[1] - from[1]);
  if (!(len > 0)) return false;
  return l.keep.some((k) => {
    const along = ((k[0] - from[0]) * (through[0] - from[0]) + (k[1] - from[1]) * (through[1] - from[1])) / len;
    const c = k[2] ?? clear;
    return along - c <= reach && rayDistance(from, through, [k[0], k[1]]) <= c;
  });
}

/**
 * Whether the aim is in reach and no level-blind aim runs within `clear` of what the layout keeps away
 * before the first wall on its way (a flight ends at that wall). The aims of a set are followed one
 * after another: an aim that reaches a wall moves the hero there, and the next aim starts from it.
 */
export function fair(l: Layout, clear = 100): boolean {
  const boxes = solids(l);
  const toAim = Math.hypot(l.aim[0] - l.hero[0], l.aim[1] - l.hero[1]);
  // the winning aim meets no wall before its aim point, and what it flies to is in reach
  const wallAt = firstSolid(l.hero, l.aim, boxes);
  if (wallAt < toAim + (l.aimsAtWall ? -5 : 20) || toAim > FLY_DISTANCE - 100) return false;
  if (!l.aimsAtEnemy && wallAt > FLY_DISTANCE - 60) return false;
  return BLIND_AIM_SETS.every((aims) => {
    let at = l.hero;
    for (const g of aims) {
      const reach = firstSolid(at, g, boxes);
      if (runsNear(l, at, g, reach, clear)) return false;
      if (reach > FLY_DISTANCE) continue;
      // the hero flies to the point it aimed at on the wall and is put exactly there (inside the wall's
      // face by its half size), so it must arrive clear of what the layout keeps away
      const len = Math.hypot(g[0] - at[0], g[1] - at[1]);
      if (!(len > 0)) continue;
      const hit: Pt = [at[0] + ((g[0] - at[0]) * reach) / len, at[1] + ((g[1] - at[1]) * reach) / len];
      if (l.keep.some((k) => Math.hypot(k[0] - hit[0], k[1] - hit[1]) <= (k[2] ?? clear) + HERO_HALF)) return false;
      at = hit;
    }
    return true;
  });
}
