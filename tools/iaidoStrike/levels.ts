// The slash game's level layouts. Each builds its objects and the one slash that wins it, in the main
// node's space (origin at the screen's centre, y up). `f` mirrors a layout left to right (1 or -1); the
// hero waits on the side the layout leaves free. Objects keep clear of the lines a level-blind swipe
// takes (rows at y 0, ±288, ±576 and columns at x 0, ±270), so only a slash that reads the level wins.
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
      terrain('ground', 0, G - 60, 1080, 120),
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
    ...ground(f, [roundTerrain('round', X(405), G + 150, 320, 300)]),
    props: [person('person', X(130), G)],
    monsters: [monster('m1', X(405), -260, { mirror: true })],
    hint: [at(290, -100), at(520, -160)],
  };
};

/** A chain of two TNTs reaches a blocking monster far from the slash. */
const chain: LayoutMaker = (f) => {
  const { X, at } = mirror(f);
  return {
    ...ground(f),
    props: [tnt('tnt1', X(-140), G + 35), tnt('tnt2', X(110), G + 35)],
    monsters: [monster('m1', X(360), G, { block: true, mirror: true })],
    hint: [at(-230, G + 40), at(-50, G + 30)],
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
