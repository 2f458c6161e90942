// The level layouts of the toilet game. Each builds the level's nodes and the routes that win it;
// x is mirrored by `f` (1 or -1) and shifted by small seeded amounts.
import {
  boxProp,
  cow,
  dog,
  door,
  ghost,
  gun,
  hold,
  mapBlock,
  monster,
  mosquito,
  rect,
  route,
  stone,
  switchProp,
  toilet,
  transfer,
  transferExit,
  trap,
  walker,
  type Json,
  type Pt,
  type TrapKind,
} from './nodes';

export interface Level {
  children: Json[];
  walls: Pt[][];
  hint: { style: number; path: Pt[] }[];
}
export interface Shape {
  f: 1 | -1;
  dx: number;
  dy: number;
  look: number;
  /** What guards the L-shaped ways round a blocker (see `around`): an index into `GUARDS`. */
  guard?: number;
}
export type Layout = (s: Shape) => Level;

const MAN = 1,
  WOMAN = 2,
  PUBLIC = 3;
const FEET = -420;
const TOILET_Y = 330;
const BOYS = ['boy', 'blue', 'lvse1', 'xhm'],
  GIRLS = ['girl', 'hua', 'cat', 'red'];
const centre = (x: number, y: number): Pt => [x, y + 90];
/** Into a toilet from below: the route ends on entering its rectangle, the stroke goes on inside it. */
const intoToilet = (x: number): Pt[] => [
  [x, TOILET_Y - 160],
  [x, TOILET_Y + 60],
];

function man(x: number, s: Shape, y = FEET): Json {
  return walker('Man', x, y, BOYS[s.look % BOYS.length]!);
}
function woman(x: number, s: Shape, y = FEET): Json {
  return walker('Woman', x, y, GIRLS[s.look % GIRLS.length]!);
}

/** One walker, one toilet straight above: the first thing to learn. */
const straight =
  (who: 'Man' | 'Woman'): Layout =>
  (s) => {
    const x = s.f * (60 + s.dx),
      tx = x;
    const w = who === 'Man' ? man(x, s) : woman(x, s);
    return {
      children: [toilet(tx, TOILET_Y, who === 'Man' ? MAN : WOMAN), w],
      walls: [],
      hint: [{ style: 1, path: route(centre(x, FEET), ...intoToilet(tx)) }],
    };
  };

/** One walker between two toilets: only its own kind will do. */
const choose: Layout = (s) => {
  const own = s.f * 300,
    other = -own;
  return {
    children: [toilet(own, TOILET_Y, WOMAN), toilet(other, TOILET_Y, MAN), woman(s.dx, s)],
    walls: [],
    hint: [{ style: 1, path: route(centre(s.dx, FEET), [own, 0], ...intoToilet(own)) }],
  };
};

/** A public toilet takes anyone. */
const anyone: Layout = (s) => {
  const x = -s.f * 250,
    tx = s.f * 250;
  return {
    children: [toilet(tx, TOILET_Y, PUBLIC), man(x, s)],
    walls: [],
    hint: [{ style: 1, path: route(centre(x, FEET), [tx, 0], ...intoToilet(tx)) }],
  };
};

type Blocker = (m: Pt, side: number, s: Shape) => { nodes: Json[]; walls: Pt[][] };

/** One walker, its toilet, something in the way on the straight line, a way round at one side. */
const around =
  (block: Blocker, womanWalks = false, climb = false): Layout =>
  (s) => {
    const wx = s.f * (-130 + s.dx),
      tx = s.f * (120 - s.dx / 2);
    const m: Pt = [(wx + tx) / 2, -40 + s.dy];
    const side = tx >= m[0] ? 1 : -1;
    const d: Pt = [m[0] + 330 * side, m[1]];
    const b = block(m, side, s);
    const who = womanWalks ? woman(wx, s) : man(wx, s);
    // a wall across the middle closes both L-shaped ways already
    const guards = b.walls.length ? { nodes: [], walls: [] } : guardCorners(wx, tx, side, s);
    return {
      children: [toilet(tx, TOILET_Y, womanWalks ? WOMAN : MAN), ...b.nodes, ...guards.nodes, who],
      walls: [...b.walls, ...guards.walls],
      hint: [
        {
          style: 1,
          path: climb
            ? route(centre(wx, FEET), [d[0], FEET + 90], [d[0], 270], [tx, 270], [tx, 390])
            : route(centre(wx, FEET), [d[0], FEET + 90], [d[0], d[1] + 40], ...intoToilet(tx)),
        },
      ],
    };
  };

/** What can stand in an L-shaped way: a short wall or a trap no wider than 150. */
const GUARDS: Array<TrapKind | 'wall'> = ['wall', 'fire', 'prick', 'stone_circle', 'wall', 'shit'];

/**
 * A blocker on the straight line leaves two L-shaped ways past it: along the walker's lane to below the
 * toilet and straight up, or straight up from the walker and along to the toilet. Something stands in
 * each (a short wall or a trap): under the toilet, above the walker's lane and below the way round that
 * comes in from the far side; and above the walker, well below the toilet's height. Each leans away
 * from the blocker in the middle.
 */
function guardCorners(wx: number, tx: number, side: number, s: Shape): { nodes: Json[]; walls: Pt[][] } {
  const kind = GUARDS[(s.guard ?? 0) % GUARDS.length]!;
  const at: Pt[] = [
    [tx + 40 * side, -80],
    [wx - 40 * side, 120 + Math.round(s.dy / 2)],
  ];
  if (kind === 'wall') return { nodes: [], walls: at.map(([x, y]) => rect(x, y, 150, 40)) };
  return { nodes: at.map(([x, y]) => trap(kind, x, y)), walls: [] };
}

/** Half the widest visible width (a 4:3 screen shows 1440 units across): walls reach past it. */
const EDGE = 780;

/** The dung's half width (50), a walker's half width (32) and 16 units of slack. */
const GUARD_CLEARANCE = 98;
/**
 * A wall on the line and dung where the way round would cut across to the toilet: the route climbs past
 * the dung first and comes in from the side.
 */
const guarded: Layout = (s) => {
  const wx = s.f * (-130 + s.dx),
    tx = s.f * (120 - s.dx / 2);
  const m: Pt = [(wx + tx) / 2, -40 + s.dy];
  const side = tx >= m[0] ? 1 : -1;
  const dx = m[0] + 330 * side;
  const wall = wallAcross(m, side, s);
  // midway between the climb and the toilet, but never so near the climb that a walker drawn a little off brushes it
  const dung: Pt = [dx - side * Math.max(GUARD_CLEARANCE, Math.abs(dx - tx) / 2), 105];
  return {
    children: [toilet(tx, TOILET_Y, MAN), trap('shit', dung[0], dung[1]), man(wx, s)],
    walls: wall.walls,
    hint: [{ style: 1, path: route(centre(wx, FEET), [dx, FEET + 90], [dx, 270], [tx, 270], [tx, 390]) }],
  };
};

/**
 * A wall from beyond the far edge of the screen to past the straight line and under the toilet (so the
 * way along the lane and straight up to the toilet meets it too), clear of the climb at the far side.
 */
const wallAcross: Blocker = (m, side) => {
  const end = m[0] + 210 * side,
    edge = -EDGE * side;
  const x0 = Math.min(end, edge),
    x1 = Math.max(end, edge);
  const poly = rect((x0 + x1) / 2, m[1], x1 - x0, 44);
  return { nodes: [], walls: [poly] };
};
const trapAt =
  (kind: TrapKind): Blocker =>
  (m) => ({ nodes: [trap(kind, m[0], m[1])], walls: [] });
const stoneAt: Blocker = (m) => ({ nodes: [stone(m[0], m[1])], walls: [] });
const dogAt: Blocker = (m) => ({ nodes: [dog(m[0], m[1])], walls: [] });
const ghostAt: Blocker = (m) => ({ nodes: [ghost(m[0], m[1] - 20, 'up', 200)], walls: [] });
const mosquitoAt: Blocker = (m) => ({ nodes: [mosquito(m[0], m[1] + 150, 'down', 200)], walls: [] });
const gunAt: Blocker = (m) => ({ nodes: [gun(m[0], m[1] - 60, 500)], walls: [] });
/** A wall on the line and a monster waiting on the far side, too far to catch a walker going round. */
const monsterAt =
  (dogLook: boolean): Blocker =>
  (m, side, s) => ({ nodes: [monster(m[0] - 250 * side, m[1] + 170, dogLook)], walls: wallAcross(m, side, s).walls });
const blocksAt: Blocker = (m, side) => ({
  nodes: [
    {
      name: 'mapContent',
      children: [
        mapBlock(1, m[0], m[1], 200, 60),
        mapBlock(2, m[0] - 200 * side, m[1], 200, 60),
        mapBlock(3, m[0] - 500 * side, m[1], 400, 60),
      ],
    },
  ],
  walls: [],
});
/**
 * A wall on the line and a cow going to and fro above it, 200 units each side of the middle: the way
 * round climbs at the side, out of the cow's reach, and comes in to the toilet above its lane.
 */
const cowAndWall: Blocker = (m, side, s) => {
  const w = wallAcross(m, side, s);
  return { nodes: [cow(200 * side, m[1] + 150)], walls: w.walls };
};
const withBox =
  (inner: Blocker): Blocker =>
  (m, side, s) => {
    const b = inner(m, side, s);
    return { nodes: [...b.nodes, boxProp(m[0] - 300 * side, -330)], walls: b.walls };
  };

/** Two walkers in their own lanes, a wall across the middle with a gap at each edge. */
const lanes =
  (hazard?: (s: Shape) => Json[], drawWalkersIn = false): Layout =>
  (s) => {
    // the toilets (or the walkers) stand 0 to 80 in from above the walkers (below the toilets)
    const inset = Math.max(0, Math.min(80, s.dx + 60));
    const mx = s.f * -(300 - (drawWalkersIn ? 0 : inset)),
      wx = -mx;
    const walkerX = s.f * (300 - (drawWalkersIn ? inset : 0));
    const wy = -20 + Math.round(s.dy * 1.5);
    const wall = rect(0, wy, 720, 44);
    const gm: Pt = [s.f * -470, wy],
      gw: Pt = [s.f * 470, wy];
    return {
      children: [toilet(mx, TOILET_Y, MAN), toilet(wx, TOILET_Y, WOMAN), ...(hazard ? hazard(s) : []), man(-walkerX, s), woman(walkerX, s)],
      walls: [wall],
      hint: [
        { style: 1, path: route(centre(-walkerX, FEET), [gm[0], gm[1] - 90], [gm[0], gm[1] + 90], ...intoToilet(mx)) },
        { style: 2, path: route(centre(walkerX, FEET), [gw[0], gw[1] - 90], [gw[0], gw[1] + 90], ...intoToilet(wx)) },
      ],
    };
  };

/** Two walkers whose toilets are on the other side: straight routes meet, so one goes round first. */
const crossing =
  (extra?: (s: Shape) => Json[]): Layout =>
  (s) => {
    // the whole crossing 40 either way, the walkers standing 30 higher or lower
    const o = s.f * Math.max(-40, Math.min(40, s.dx + 20));
    const feet = FEET + Math.sign(s.dy) * 30;
    const mx = s.f * -300 + o,
      wx = s.f * 300 + o;
    return {
      children: [toilet(wx, TOILET_Y, MAN), toilet(mx, TOILET_Y, WOMAN), ...(extra ? extra(s) : []), man(mx, s, feet), woman(wx, s, feet)],
      walls: [],
      hint: [
        { style: 1, path: route(centre(mx, feet), [wx, 190]).concat(route([wx, 200], [wx, 390])) },
        { style: 2, path: route(centre(wx, feet), [s.f * -100 + o, feet + 90], [s.f * -450 + o, 0], [mx, 150], [mx, 390]) },
      ],
    };
  };

/** The toilet stands in a walled corner behind a door; a switch by the walker opens it. */
const switchDoor =
  (tone: 'blue' | 'red' | 'yellow'): Layout =>
  (s) => {
    const wx = s.f * (-300 + s.dx),
      tx = s.f * 300,
      sy = 0 + s.dy;
    const xl = tx - 115 * 1,
      xr = tx + 115;
    const walls = [rect(xl, 320, 30, 300), rect(xr, 320, 30, 300), rect(tx, 480, 260, 30)];
    const doorY = 175;
    return {
      children: [
        toilet(tx, TOILET_Y, MAN),
        { name: 'strobeContent', children: [door(tx, doorY, 200, 26, tone)] },
        switchProp(wx, sy, tone, `strobeContent/strobe_${tone}`),
        man(wx, s),
      ],
      walls,
      hint: [
        { style: 1, path: route(centre(wx, FEET), [wx, sy]) },
        { style: 1, path: hold([wx, sy + 200], 4.2) },
        { style: 1, path: route(centre(wx, sy), [tx, 80], [tx, 110], [tx, 390]) },
      ],
    };
  };

/** The walker starts walled in; the teleporter takes it out beside the toilet. */
const teleport: Layout = (s) => {
  const wx = s.f * -300,
    tx = s.f * 300,
    ex = s.f * (150 + s.dx);
  const inner = s.f * -120,
    outer = -s.f * EDGE,
    mid = (inner + outer) / 2,
    span = EDGE - 120;
  // a closed pen, its far side beyond every screen edge: the only way out is the teleporter
  const walls = [rect(inner, -190, 30, 610), rect(mid, 100, span, 30), rect(mid, -480, span, 30), rect(outer, -190, 30, 610)];
  return {
    children: [toilet(tx, TOILET_Y, WOMAN), transfer(wx, -10, 'TransferExit'), transferExit(ex, -20), woman(wx, s)],
    walls,
    hint: [
      { style: 1, path: route(centre(wx, FEET), [wx, -40]) },
      { style: 1, path: hold([ex, 300], 1.5) },
      { style: 1, path: route(centre(ex, 10), [tx, 150], [tx, 390]) },
    ],
  };
};

/** Lanes whose way from each gap to its toilet is guarded: each route climbs past a fire first. */
const lanesGuarded: Layout = (s) => {
  const base = lanes()(s);
  const gapY = (base.walls[0]![0]![1] + base.walls[0]![2]![1]) / 2 - 90;
  const up = (path: Pt[], gx: number, tx: number): Pt[] => route(path[0]!, [gx, gapY], [gx, 270], [tx, 270], [tx, 390]);
  const mx = (base.children[0]!.position as Pt)[0],
    wx = (base.children[1]!.position as Pt)[0],
    gm = s.f * -470,
    gw = s.f * 470;
  return {
    children: [
      ...base.children.slice(0, 2),
      trap('fire', s.f * -370, gapY + 220),
      trap('fire', s.f * 370, gapY + 220),
      ...base.children.slice(2),
    ],
    walls: base.walls,
    hint: [
      { style: 1, path: up(base.hint[0]!.path, gm, mx) },
      { style: 2, path: up(base.hint[1]!.path, gw, wx) },
    ],
  };
};

const trapLanes =
  (kind: TrapKind) =>
  (s: Shape): Json[] => [trap(kind, 0, 200 + s.dy)];
const ghostLanes = (s: Shape): Json[] => [ghost(s.f * -150, 200, s.f > 0 ? 'right' : 'left', 300)];

export const LAYOUTS: Record<string, Layout> = {
  straightMan: straight('Man'),
  straightWoman: straight('Woman'),
  choose,
  anyone,
  wall: around(wallAcross),
  wallWoman: around(wallAcross, true),
  wallBox: around(withBox(wallAcross)),
  fire: around(trapAt('fire')),
  prick: around(trapAt('prick'), true),
  shit: around(trapAt('shit')),
  stoneCircle: around(trapAt('stone_circle'), true),
  fence: around(trapAt('fence')),
  stone: around(stoneAt),
  dog: around(dogAt, true),
  ghost: around(ghostAt),
  mosquito: around(mosquitoAt, true),
  gun: around(gunAt),
  cow: around(cowAndWall, true, true),
  blocks: around(blocksAt),
  monster: around(monsterAt(false)),
  monsterDog: around(monsterAt(true), true),
  boxFire: around(withBox(trapAt('fire')), true),
  lanes: lanes(),
  lanesFire: lanes(trapLanes('fire')),
  lanesGhost: lanes(ghostLanes, true),
  lanesPrick: lanes(trapLanes('prick')),
  crossing: crossing(),
  crossingShit: crossing((s) => [trap('shit', s.f * 350, 40)]),
  guarded,
  lanesGuarded,
  switchBlue: switchDoor('blue'),
  switchRed: switchDoor('red'),
  switchYellow: switchDoor('yellow'),
  teleport,
};

/** The play order's opening: one new idea per level. */
export const OPENING = [
  'straightMan',
  'straightWoman',
  'choose',
  'anyone',
  'wall',
  'wallWoman',
  'fire',
  'prick',
  'lanes',
  'shit',
  'stone',
  'crossing',
  'stoneCircle',
  'ghost',
  'fence',
  'mosquito',
  'dog',
  'switchBlue',
  'gun',
  'cow',
  'blocks',
  'teleport',
  'wallBox',
  'monster',
  'monsterDog',
  'lanesFire',
  'switchRed',
  'crossingShit',
  'lanesGhost',
  'boxFire',
  'switchYellow',
  'lanesPrick',
];
/** Later levels draw from these, the harder ones more often further on. */
export const LATER = [
  'wall',
  'fire',
  'prick',
  'stone',
  'ghost',
  'mosquito',
  'dog',
  'gun',
  'cow',
  'blocks',
  'monster',
  'monsterDog',
  'crossing',
  'lanesFire',
  'lanesGhost',
  'switchBlue',
  'switchRed',
  'teleport',
  'crossingShit',
  'lanesPrick',
  'boxFire',
  'switchYellow',
  'guarded',
  'lanesGuarded',
];
export const TEACHING = ['straightMan', 'straightWoman', 'choose', 'anyone'];
