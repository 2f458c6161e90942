// The slash game's level layouts. Each builds its objects and the one slash that wins it, in the main
// node's space (origin at the screen's centre, y up). `f` mirrors a layout left to right (1 or -1); the
// hero waits on the side the layout leaves free. Past the first lessons a layout is guarded: hostages
// stand where the slashes of a level-blind sweep would run (beside the monsters, on ledges above and
// across from them), so a sweep cuts a hostage before it clears the monsters and only a slash that
// reads the level wins.
import type { Random } from '../common/random';
import { BlindSweeps, hostageThing, segmentMeetsBox, spares, thingsOf } from './blind';
import { box, iron, monster, person, player, roundTerrain, terrain, tnt, wood, type Json, type Pt } from './nodes';

/** The top of the ground. */
export const G = -560;
export interface Layout {
  terrain: Json[];
  props: Json[];
  monsters: Json[];
  hero: Json;
  hint: [Pt, Pt];
}
export type LayoutMaker = (f: 1 | -1) => Layout;

function ground(f: number, extra: Json[] = []): { terrain: Json[]; hero: Json } {
  return {
    terrain: [
      terrain('ground', 0, G - 60, 1080, 120, { look: 'ground' }),
      terrain('airWallL', -560, 0, 40, 1920, { look: 'none' }),
      terrain('airWallR', 560, 0, 40, 1920, { look: 'none' }),
      ...extra,
    ],
    hero: player(-410 * f, G + 85),
  };
}

const mirror = (f: number) => ({ X: (x: number) => f * x, at: (x: number, y: number): Pt => [Math.round(f * x), Math.round(y)] });

/** One monster: any slash across it. */
const single: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return { ...ground(f), props: [], monsters: [monster('m1', X(135), G, { mirror: f < 0 })], hint: [at(20, G + 200), at(250, G + 90)] };
};

/** Two monsters on the ground: one long slash through both. */
const pair: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f),
    props: [],
    monsters: [monster('m1', X(135), G), monster('m2', X(405), G, { mirror: true })],
    hint: [at(40, G + 190), at(490, G + 130)],
  };
};

/** A monster on a shelf and one below it: a slanting slash through both. */
const shelf: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f, [terrain('shelf', X(405), -290, 200, 60)]),
    props: [],
    monsters: [monster('m1', X(135), G), monster('m2', X(405), -260, { mirror: true })],
    hint: [at(480, -60), at(20, -480)],
  };
};

/** A hostage beside a monster: the slash must spare the hostage. */
const hostage: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f),
    props: [person('person', X(135), G)],
    monsters: [monster('m1', X(405), G, { mirror: true })],
    hint: [at(380, -240), at(430, G - 40)],
  };
};

/** A stack of boxes between a monster on the ground and one on a shelf: one steep slash through all. */
const boxes: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f, [terrain('shelf', X(405), -290, 200, 60), terrain('plinth', X(135), G + 15, 110, 30)]),
    props: [box('box1', X(135), G + 75, 90), box('box2', X(135), G + 170, 90), box('box3', X(135), G + 265, 90)],
    monsters: [monster('m1', X(405), -260, { mirror: true }), monster('m2', X(-135), G)],
    hint: [at(-330, -518), at(560, -92)],
  };
};

/** An iron plate hung on a nail in front of the monster: the slash must pass under the plate. */
const ironGate: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f),
    props: [iron('iron', X(140), -180, 60, 170, true, false)],
    monsters: [monster('m1', X(405), G, { mirror: true })],
    hint: [at(-20, G + 150), at(480, G + 110)],
  };
};

/** A blocking monster under a plank on two posts: cut the plank and let it fall on the monster. */
const plank: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f, [terrain('postL', X(310), -400, 24, 320, { look: 'round' }), terrain('postR', X(500), -400, 24, 320, { look: 'round' })]),
    props: [wood('wood', X(405), -225, 230, 30)],
    monsters: [monster('m1', X(405), G, { block: true, mirror: true })],
    hint: [at(405, -110), at(405, -300)],
  };
};

/** A blocking monster beside a TNT: slash the TNT. */
const blast: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f),
    props: [tnt('tnt', X(190), G + 35)],
    monsters: [monster('m1', X(405), G, { block: true, mirror: true })],
    hint: [at(100, G + 40), at(280, G + 30)],
  };
};

/** A monster on a tall rock, a hostage below: slash high. */
const rock: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    // the monster stands on a flat stone set into the rock's top, so it does not rock on the round
    ...ground(f, [roundTerrain('round', X(405), G + 150, 320, 300), terrain('rockTop', X(405), G + 288, 150, 24)]),
    props: [person('person', X(130), G)],
    monsters: [monster('m1', X(405), -260, { mirror: true })],
    hint: [at(290, -100), at(520, -160)],
  };
};

/**
 * A chain of two TNTs reaches a blocking monster far from the slash. A post stands between the monster
 * and the near TNT, so a monster that a parry throws off balance does not fall on the TNT and set it off.
 */
const chain: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f, [terrain('post', X(160), G + 80, 24, 160, { look: 'round' })]),
    props: [tnt('tnt1', X(-200), G + 35), tnt('tnt2', X(40), G + 35)],
    monsters: [monster('m1', X(280), G, { block: true, mirror: true })],
    hint: [at(-290, G + 40), at(-110, G + 30)],
  };
};

export const LAYOUTS: Readonly<Record<string, LayoutMaker>> = { single, pair, shelf, hostage, boxes, ironGate, plank, blast, rock, chain };

/**
 * A harder copy of a layout: an iron plate hung high over the hero's side, a slash across which wastes
 * one of the four attacks, and a hostage where the layout leaves room for one.
 */
export function decorated(make: LayoutMaker, f: 1 | -1): Layout {
  const l = make(f);
  return { ...l, props: [...l.props, iron('decoy', f * -420, -100, 60, 170, true, false)] };
}

type Box = [number, number, number, number];
const grow = ([x0, y0, x1, y1]: Box, m: number): Box => [x0 - m, y0 - m, x1 + m, y1 + m];
const overlap = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
/** A hostage's box with its feet at (x, y). */
const hostageBox = (x: number, y: number): Box => [x - 46, y, x + 46, y + 236];
const SHELF_W = 130,
  SHELF_H = 30;

/** The boxes of a layout's terrain pieces (unturned). */
function terrainBoxes(l: Layout): Box[] {
  return l.terrain.map((t) => {
    const [x, y] = t.position as Pt,
      [w, h] = t.size as Pt;
    return [x - w / 2, y - h / 2, x + w / 2, y + h / 2];
  });
}

/**
 * The layout with hostages added, one at a time, each at the best of many drawn places (on the ground, on
 * a ledge of its own, or two on a wider ledge), until no level-blind slash set of `blindWins` wins or
 * `most` are added; of a few such draws the one that leaves the fewest winning sets, then the fewest
 * hostages, is kept. A place keeps clear of the level's objects, terrain and hero, of the way a plank
 * falls and of a blast, and the level's own slash, shifted a little any way, spares it.
 */
export function guarded(l: Layout, rnd: Random, draws = 4): Layout {
  let best: { layout: Layout; wins: number; hostages: number } | null = null;
  for (let d = 0; d < draws; d++) {
    const g = guardOnce(l, rnd);
    if (!best || g.wins < best.wins || (g.wins === best.wins && g.hostages < best.hostages)) best = g;
    if (best.wins === 0 && best.hostages <= 2) break;
  }
  return best!.layout;
}

function guardOnce(l: Layout, rnd: Random, most = 6, tries = 250): { layout: Layout; wins: number; hostages: number } {
  const base = thingsOf(l.props, l.monsters);
  const taken: Box[] = [
    ...base.flatMap((t) =>
      t.parts.map(([cx, cy, w, h, a]): Box => {
        const r = a ? Math.hypot(w, h) / 2 : 0;
        return r ? [cx - r, cy - r, cx + r, cy + r] : [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
      }),
    ),
    ...terrainBoxes(l).filter((b) => b[1] > G - 1 || b[3] < G - 1),
  ];
  const [hx, hy] = l.hero.position as Pt;
  taken.push([hx - 70, hy - 90, hx + 70, hy + 90]);
  // a plank falls straight down on what stands under it
  for (const t of base.filter((t) => t.kind === 'box' || t.kind === 'wood')) {
    const [cx, cy, w] = t.parts[0]!;
    taken.push([cx - w / 2 - 30, G, cx + w / 2 + 30, cy]);
  }
  const blasts = base.filter((t) => t.kind === 'tnt').map((t) => [t.parts[0]![0], t.parts[0]![1]] as Pt);
  const nearBlast = ([fx, fy]: Pt) =>
    blasts.some(([bx, by]) => Math.hypot(Math.max(0, Math.abs(bx - fx) - 46), Math.max(0, Math.abs(by - (fy + 118)) - 118)) < 280);
  const sweeps = new BlindSweeps(base);
  const props = l.props.slice();
  const terrains = l.terrain.slice();
  let wins = sweeps.wins();
  let hostages = 0;
  for (let n = 1; n <= most && wins > 0; n++) {
    let pick: { feet: Pt[]; shelf?: Json; box: Box[]; wins: number } | null = null;
    for (let k = 0; k < tries; k++) {
      // one hostage on the ground, one on a ledge of its own, or two side by side on a wider ledge
      const kind = rnd(),
        onGround = kind < 0.3,
        two = kind > 0.7;
      const x = Math.round(-480 + 960 * rnd()),
        y = onGround ? G : Math.round((G + 250 + (380 - G - 250) * rnd()) / 10) * 10;
      const feet: Pt[] = two
        ? [
            [x - 47, y],
            [x + 47, y],
          ]
        : [[x, y]];
      const boxes: Box[] = feet.map(([fx, fy]) => hostageBox(fx, fy));
      if (boxes.some((b) => b[0] < -495 || b[2] > 495 || b[3] > 630)) continue;
      // a ledge may run into the side wall behind it
      const w = two ? SHELF_W + 94 : SHELF_W;
      const s0 = Math.max(-540, x - w / 2),
        s1 = Math.min(540, x + w / 2);
      if (!onGround) boxes.push([s0, y - SHELF_H, s1, y]);
      if (boxes.some((b) => taken.some((t) => overlap(grow(b, 20), t)))) continue;
      if (feet.some(nearBlast)) continue;
      const added = feet.map(([fx, fy]) => hostageThing('h', fx, fy));
      if (!spares(added, l.hint)) continue;
      // nor does the level's own slash run across the ledge: a player reads a slash across a ledge as blocked
      if (!onGround && segmentMeetsBox(l.hint[0], l.hint[1], [(s0 + s1) / 2, y - SHELF_H / 2, s1 - s0, SHELF_H, 0])) continue;
      const won = sweeps.wins(added);
      if (!pick || won < pick.wins || (won === pick.wins && feet.length < pick.feet.length))
        pick = {
          feet,
          shelf: onGround ? undefined : terrain(`ledge${n}`, (s0 + s1) / 2, y - SHELF_H / 2, s1 - s0, SHELF_H),
          box: boxes,
          wins: won,
        };
    }
    if (!pick || pick.wins >= wins) break;
    pick.feet.forEach(([fx, fy], i) => {
      const name = `hostage${n}${pick!.feet.length > 1 ? String.fromCharCode(97 + i) : ''}`;
      props.push(person(name, fx, fy));
      sweeps.add([hostageThing(name, fx, fy)]);
    });
    hostages += pick.feet.length;
    if (pick.shelf) terrains.push(pick.shelf);
    taken.push(...pick.box);
    wins = pick.wins;
  }
  return { layout: { ...l, terrain: terrains, props }, wins, hostages };
}
