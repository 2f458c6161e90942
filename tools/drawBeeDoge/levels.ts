// Stage records of the bee-and-dog game, made from a seed per level resource id and the id's place in the
// play order. Stages come in families, each asking for its own stroke:
//   lid      a cup open to the sky with the hive over it: a lid across the rim;
//   door     a nook open to one side with the hive in front of it: a wall down the opening;
//   floor    a cage open below, hung over spikes or magma, the hive under it: a floor that catches the dog;
//   corner   a floor and a back wall, open at the top and the front: a hook over the dog and down its front;
//   bracket  a nook whose opening is half barred by a no-draw block: a bracket drawn round the block.
// Each family and each prop is met alone first, then together. Every stage stands in the middle of the
// screen on an island across most of its width, its shelter at the centre: the dog on the generic strokes'
// centre column and astride one of their bars or loops (tools/sim/puzzleBar.ts), which a stroke cannot be
// drawn through, and the hive on the dog's side of every other bar and loop, so only the family's own
// stroke saves the dog.
import { mulberry32 } from '../common/random';

type XY = [number, number];
export interface Sprite {
  resUrl: string;
  type: number;
  siedMode: number;
  fillType?: number;
  fillCenter?: XY;
  fillStart?: number;
  fillRange?: number;
  border?: number;
  borderAngle?: number;
  borderWidget?: [number, number, number, number];
}
export interface Item {
  pos: XY;
  angle?: number;
  scale?: XY;
  size?: XY;
  sprite?: Sprite;
  polyPointList?: XY[];
  colliderOffset?: XY;
  isBan?: boolean;
  isDie?: boolean;
  isMagma?: boolean;
}
export interface Stage {
  stageID: number;
  tip: { pos: XY; scale: XY; angle: number }[];
  [list: string]: unknown;
}

export function seeded(seed: number): () => number {
  return mulberry32(seed);
}

export const DOG_RADIUS = 56;
export const DOG_SIZE = 116;
/** Sizes of the props, as their prefabs have them. */
export const PROP_SIZE = {
  hive: [90, 104],
  hedgehog: [100, 100],
  spider: [86, 86],
  bomb: [84, 84],
  fan: [110, 110],
  jumpBed: [160, 30],
  bone: [120, 46],
  seesaw: [340, 28],
  stone: [220, 44],
  stones: [150, 36],
  water: [300, 400],
} as const satisfies Record<string, readonly [number, number]>;

const WALL = 40,
  BASE = 20,
  HANG = 15,
  OVER = 12,
  HIVE_SCALE = 1.2;
/** Inside of a shelter for one dog: width and height from its floor to its roof or rim. */
const IN_W = 2 * DOG_RADIUS + 60,
  IN_H = HANG + 2 * DOG_RADIUS + 25;
/** The no-draw block of a bracket stage, and the opening of a nook. */
const BLOCK = [40, 30] as const,
  DOOR_W = 2 * DOG_RADIUS + 40;
/** Thickness of the island under the stage, and the height of the post a cage hangs from. */
const ISLAND = 40,
  HANGER = 120;

export type Family = 'lid' | 'door' | 'floor' | 'corner' | 'bracket';
/** What the stage holds besides its shelter. */
export type Feature =
  | 'spikes'
  | 'magma'
  | 'hedgehog'
  | 'spider'
  | 'bomb'
  | 'fan'
  | 'jumpBed'
  | 'stone'
  | 'stones'
  | 'water'
  | 'bone'
  | 'seesaw'
  | 'ban'
  | 'girl'
  | 'twoDogs'
  | 'hives';

/** The teaching run: the family and features of each early place of the play order. */
export const INTRO: [Family, Feature[]][] = [
  ['lid', []],
  ['lid', []],
  ['lid', ['spikes']],
  ['lid', ['magma']],
  ['lid', ['hedgehog']],
  ['lid', ['spider']],
  ['door', []],
  ['door', []],
  ['door', ['fan']],
  ['door', ['fan', 'spikes']],
  ['door', ['jumpBed']],
  ['door', ['magma']],
  ['floor', ['spikes']],
  ['floor', []],
  ['floor', ['magma']],
  ['floor', ['water']],
  ['floor', ['hives']],
  ['floor', ['fan']],
  ['corner', []],
  ['corner', []],
  ['corner', ['hedgehog']],
  ['corner', ['spider']],
  ['corner', ['jumpBed']],
  ['corner', ['spikes']],
  ['bracket', []],
  ['bracket', []],
  ['bracket', ['bone']],
  ['bracket', ['bomb']],
  ['bracket', ['seesaw']],
  ['bracket', ['stones']],
  ['lid', ['stone']],
  ['lid', ['hedgehog', 'stone']],
  ['corner', ['spider', 'stones']],
  ['lid', ['girl']],
  ['lid', ['twoDogs']],
  ['lid', ['twoDogs', 'girl']],
  ['door', ['hives']],
  ['corner', ['ban']],
  ['lid', ['ban']],
  ['floor', ['fan', 'hives']],
];
const FAMILIES: Family[] = ['lid', 'door', 'floor', 'corner', 'bracket'];
/** Features each family can carry in the mixed stages. */
const MIX: Record<Family, Feature[]> = {
  lid: ['hedgehog', 'spider', 'fan', 'jumpBed', 'twoDogs', 'girl', 'bomb', 'bone', 'seesaw', 'water', 'stones', 'ban'],
  door: ['fan', 'jumpBed', 'bomb', 'bone', 'seesaw', 'water', 'stones', 'stone', 'ban'],
  floor: ['fan', 'bomb', 'bone', 'seesaw', 'stones', 'stone', 'ban'],
  corner: ['hedgehog', 'spider', 'jumpBed', 'bomb', 'bone', 'seesaw', 'water', 'ban'],
  bracket: ['fan', 'bomb', 'bone', 'seesaw', 'stones', 'water'],
};

function rect(w: number, h: number): XY[] {
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
}

/** A ground piece with its picture: the drawing type, size mode and border vary with the seed. */
function piece(x0: number, y0: number, x1: number, y1: number, picture: string, rnd: () => number, extra: Partial<Item> = {}): Item {
  if (x1 < x0) [x0, x1] = [x1, x0];
  const w = x1 - x0,
    h = y1 - y0;
  const type = Math.floor(rnd() * 4),
    siedMode = Math.floor(rnd() * 3);
  const sprite: Sprite = { resUrl: picture, type, siedMode };
  if (type === 3) Object.assign(sprite, { fillType: Math.floor(rnd() * 3), fillCenter: [0.5, 0.5], fillStart: 0, fillRange: 1 });
  if (rnd() < 0.6) {
    sprite.border = rnd() < 0.5 ? 3 : 4;
    if (rnd() < 0.5) sprite.borderAngle = rnd() < 0.5 ? 180 : 0;
    if (rnd() < 0.5) sprite.borderWidget = [-2, -2, -2, -2];
  }
  return { pos: [(x0 + x1) / 2, (y0 + y1) / 2], size: [w, h], sprite, polyPointList: rect(w, h), ...extra };
}

/** A piece without a picture, mirrored, its outline shifted by an offset: drawn from its outline. */
function plainPiece(x0: number, y0: number, x1: number, y1: number, dx: number): Item {
  if (x1 < x0) [x0, x1] = [x1, x0];
  const w = x1 - x0,
    h = y1 - y0;
  return { pos: [(x0 + x1) / 2 - dx, (y0 + y1) / 2], scale: [-1, 1], size: [w, h], polyPointList: rect(w, h), colliderOffset: [dx, 0] };
}

/** Points along a polyline about 22 px apart, whole numbers. */
function path(corners: XY[]): XY[] {
  const out: XY[] = [[Math.round(corners[0]![0]), Math.round(corners[0]![1])]];
  for (let k = 1; k < corners.length; k++) {
    const a = corners[k - 1]!,
      b = corners[k]!;
    const n = Math.max(1, Math.round(Math.hypot(b[0] - a[0], b[1] - a[1]) / 22));
    for (let i = 1; i <= n; i++) out.push([Math.round(a[0] + ((b[0] - a[0]) * i) / n), Math.round(a[1] + ((b[1] - a[1]) * i) / n)]);
  }
  return out;
}

/** The family and features of the stage at play place p. */
export function planOf(place: number, rnd: () => number): { family: Family; features: Feature[] } {
  const intro = INTRO[place];
  if (intro) return { family: intro[0], features: intro[1] };
  const d = Math.min(1, (place - INTRO.length) / 100);
  const family = FAMILIES[Math.floor(rnd() * FAMILIES.length)]!;
  const pool = MIX[family];
  const n = 1 + Math.floor(rnd() * (1.5 + 2.5 * d));
  const out = new Set<Feature>();
  while (out.size < n) out.add(pool[Math.floor(rnd() * pool.length)]!);
  if (out.has('hedgehog') && out.has('spider')) out.delete(rnd() < 0.5 ? 'hedgehog' : 'spider');
  // two dogs in the mixed stages are a pair, the girl and a boy
  if (out.has('girl')) out.add('twoDogs');
  else if (out.has('twoDogs')) out.add('girl');
  if (out.has('stone') && out.has('stones')) out.delete('stones');
  if (out.has('water') && family === 'floor') out.delete('water');
  // a bracket's bees come down a slot by the field's wall: all of them from the one hive
  if (family !== 'bracket' && rnd() < 0.45 + 0.3 * d) out.add('hives');
  const floor = rnd();
  if (family === 'floor') out.add(floor < 0.5 ? 'spikes' : 'magma');
  else if (floor < 0.3) out.add('spikes');
  else if (floor < 0.6) out.add('magma');
  return { family, features: [...out] };
}

type Add = (list: string, item: Item) => void;

/** What a shelter gives the rest of the stage: the answer, the dogs, the hive and where props go. */
interface Shelter {
  stroke: XY[];
  dogs: XY[];
  /** Where the first hive's bees come out, and which way they fly first (+1 right). */
  spawn: XY;
  fly: number;
  /** Over the dog, for a hazard that falls on it; absent where a roof covers the dog. */
  over?: XY;
  /** A fan's place and direction, its ray crossing the dog. */
  fan?: { pos: XY; angle: number };
  /** Where the island under the stage has its top, and the span of it the shelter stands on. */
  islandTop: number;
  /** The part of the island the shelter stands over, from the centre outwards (mirrored by the side). */
  foot: [number, number];
  /** The foot of the post a cage hangs from (the middle of its roof). */
  hanger?: XY;
}

interface Ctx {
  /** A stage of the teaching run. */
  teaching: boolean;
  s: number;
  f: Set<Feature>;
  rnd: () => number;
  add: Add;
  ground: (x0: number, y0: number, x1: number, y1: number, pic?: string) => void;
}

const X = (s: number, x: number) => s * x;
/** A whole number from lo to hi, from the stage's seed. */
const between = (rnd: () => number, lo: number, hi: number) => Math.round(lo + rnd() * (hi - lo));

/*
 * Where a shelter stands. The stage sits in the middle of the screen, the dog on the centre column of the
 * generic strokes (tools/sim/puzzleBar.ts) and astride their middle bar or their smallest loop: a stroke
 * can be drawn neither on nor through a dog, so the column and that bar stop at it, and a loop that runs
 * into it is left open or cut short of it. The hive is on the dog's side of every other bar and loop.
 */

/** A cup (one dog, or two in twin cups sharing the middle wall) on the island: answered by a lid. */
function lidShelter(c: Ctx): Shelter {
  const { s, f, rnd, ground } = c;
  const two = f.has('twoDogs');
  const dogY = two ? between(rnd, -50, -42) : between(rnd, -10, 0);
  const F = dogY - HANG - DOG_RADIUS;
  const rim = F + IN_H;
  const bed = f.has('jumpBed');
  const baseTop = bed ? F - 30 : F;
  // inner faces of the walls, from one side to the other
  const walls: [number, number][] = two
    ? [
        [-IN_W - 20 - WALL, -IN_W - 20],
        [-20, 20],
        [IN_W + 20, IN_W + 20 + WALL],
      ]
    : [
        [-IN_W / 2 - WALL, -IN_W / 2],
        [IN_W / 2, IN_W / 2 + WALL],
      ];
  const xa = walls[0]![0],
    xb = walls[walls.length - 1]![1];
  ground(X(s, xa), baseTop - BASE, X(s, xb), baseTop, 'ground');
  for (const [a, b] of walls) ground(X(s, a), baseTop, X(s, b), rim, 'wood');
  const dogXs = two ? [-(IN_W / 2 + 20), IN_W / 2 + 20] : [0];
  if (bed) c.add('jumpBed', { pos: [X(s, dogXs[dogXs.length - 1]!), F - 15], size: [...PROP_SIZE.jumpBed] });
  const stroke = path([
    [X(s, xa - OVER), rim + 2],
    [X(s, xb + OVER), rim + 2],
  ]);
  const top = dogXs[dogXs.length - 1]!;
  return {
    stroke,
    dogs: dogXs.map((x) => [X(s, x), dogY] as XY),
    // over the middle wall of twin cups, over the dog's cup otherwise
    spawn: [X(s, two ? 10 : 25), rim + (two ? 55 : 45)],
    fly: s,
    // a hazard falls on the dog's side under the hive, clear of the way the bees come in
    over: [X(s, top + (two ? 0 : 38)), rim],
    fan: { pos: [X(s, xa - 70), dogY], angle: s > 0 ? 0 : 180 },
    islandTop: baseTop - BASE,
    foot: [xa, xb],
  };
}

/**
 * A nook on a pillar with its back wall behind the dog, open to one side: answered by a door; or, with a
 * no-draw block standing out of the middle of its opening, by a bracket drawn round the block.
 */
function doorShelter(c: Ctx, bracket: boolean): Shelter {
  const { s, rnd, ground } = c;
  // the dog between the middle bar and the one above it, astride the smallest loop
  const dogY = between(rnd, 140, 170);
  const F = dogY - HANG - DOG_RADIUS;
  const bw1 = -DOOR_W / 2,
    bw0 = bw1 - WALL,
    open = DOOR_W / 2;
  const bed = c.f.has('jumpBed');
  const floorTop = bed ? F - 30 : F;
  ground(X(s, bw0), floorTop - BASE, X(s, open), floorTop, 'ground');
  ground(X(s, bw0), floorTop, X(s, bw1), F + IN_H, 'wood');
  ground(X(s, bw0), F + IN_H, X(s, open), F + IN_H + BASE, 'wood');
  if (bed) c.add('jumpBed', { pos: [0, F - 15], size: [...PROP_SIZE.jumpBed] });
  const top = F + IN_H + BASE,
    bottom = floorTop - BASE;
  // the nook stands on a pillar from the island
  const islandTop = bottom - between(rnd, 150, 190);
  ground(X(s, -40), islandTop, X(s, 10), bottom, 'wood');
  let stroke: XY[], spawn: XY;
  if (bracket) {
    // the block leaves room for bees above and below it, and none for a straight door
    c.add('normalPlace', {
      pos: [X(s, open + 15), F + IN_H / 2],
      size: [...BLOCK],
      sprite: { resUrl: 'noDraw', type: 0, siedMode: 0 },
      polyPointList: rect(BLOCK[0], BLOCK[1]),
      isBan: true,
    });
    const out = open + 15 + BLOCK[0] / 2 + 34;
    stroke = path([
      [X(s, open - 45), top + OVER],
      [X(s, out), top + OVER],
      [X(s, out), bottom - OVER],
      [X(s, open - 45), bottom - OVER],
    ]);
    spawn = [X(s, out + 40), dogY];
  } else {
    stroke = path([
      [X(s, open + 10), top + OVER],
      [X(s, open + 10), bottom - OVER],
    ]);
    // in front of the opening at the dog's height
    spawn = [X(s, open + 62), dogY];
  }
  return {
    stroke,
    dogs: [[0, dogY]],
    spawn,
    fly: s,
    // behind the back wall, blowing the dog out through the opening
    fan: { pos: [X(s, bw0 - 70), dogY], angle: s > 0 ? 0 : 180 },
    islandTop,
    foot: [bw0, open],
  };
}

/**
 * A cage open below, hung over the lethal middle of the island: answered by a floor. Either the dog hangs
 * astride the middle bar with the hive under the cage, or it hangs between the middle bar and the one
 * above, astride the smallest loop, with the hive beside the cage; fallen through the cage, a dog lands on
 * any bar drawn under it, in reach of the bees.
 */
function floorShelter(c: Ctx): Shelter {
  const { s, rnd, ground } = c;
  // the teaching run's cages hang low, where no other family's answer would floor them
  const low = c.teaching || rnd() < 0.5;
  const dogY = low ? between(rnd, 6, 14) : between(rnd, 120, 140);
  const yb = dogY - HANG - DOG_RADIUS;
  const h = IN_H - 10;
  const x0 = -IN_W / 2 - WALL,
    x1 = IN_W / 2 + WALL;
  ground(X(s, x0), yb, X(s, -IN_W / 2), yb + h, 'wood');
  ground(X(s, IN_W / 2), yb, X(s, x1), yb + h, 'wood');
  ground(X(s, x0), yb + h, X(s, x1), yb + h + BASE, 'ground');
  const stroke = path([
    [X(s, x0 - OVER), yb - 2],
    [X(s, x1 + OVER), yb - 2],
  ]);
  const spawn: XY = low ? [X(s, between(rnd, 20, 70)), yb - 60] : [X(s, x1 + between(rnd, 60, 90)), dogY + between(rnd, -30, 50)];
  return {
    stroke,
    dogs: [[0, dogY]],
    spawn,
    fly: -s,
    fan: { pos: [X(s, x0 - 70), dogY], angle: s > 0 ? 0 : 180 },
    islandTop: yb - (low ? between(rnd, 140, 165) : between(rnd, 150, 190)),
    foot: [x0, x1],
    hanger: [0, yb + h + BASE],
  };
}

/** A floor and a back wall on one side, open at the top and the front: answered by a hook. */
function cornerShelter(c: Ctx): Shelter {
  const { s, f, rnd, ground } = c;
  const dogY = between(rnd, -38, -24);
  const F = dogY - HANG - DOG_RADIUS;
  const bed = f.has('jumpBed');
  const floorTop = bed ? F - 30 : F;
  const bw0 = IN_W / 2,
    bw1 = bw0 + WALL,
    front = -IN_W / 2;
  const top = F + IN_H;
  ground(X(s, front), floorTop - BASE, X(s, bw1), floorTop, 'ground');
  ground(X(s, bw0), floorTop, X(s, bw1), top, 'wood');
  if (bed) c.add('jumpBed', { pos: [0, F - 15], size: [...PROP_SIZE.jumpBed] });
  const leg = front - 14;
  const stroke = path([
    [X(s, bw1 + 6), top + 2],
    [X(s, leg), top + 2],
    [X(s, leg), floorTop - BASE - OVER],
  ]);
  return {
    stroke,
    dogs: [[0, dogY]],
    spawn: [X(s, front + 45), top + 70],
    fly: -s,
    over: [0, top],
    islandTop: floorTop - BASE - between(rnd, 0, 30),
    foot: [front - 30, bw1],
  };
}

/** One stage: its items, its tip placement and its hint stroke (in the tip node's frame). */
export function makeStage(
  stageID: number,
  place: number,
  seed: number,
): { stage: Stage; tip: { x: number; y: number }[]; family: Family; features: Feature[] } {
  const rnd = seeded(seed);
  const { family, features } = planOf(place, rnd);
  const f = new Set(features);
  const s = rnd() < 0.5 ? -1 : 1;
  const stage: Stage = { stageID, tip: [] };
  const add: Add = (list, item) => {
    ((stage[list] as Item[] | undefined) ?? ((stage[list] = [] as Item[]) as Item[])).push(item);
  };
  const ground = (x0: number, y0: number, x1: number, y1: number, pic = 'ground') => {
    if (rnd() < 0.2) add('normalPlace', plainPiece(x0, y0, x1, y1, Math.round(10 + rnd() * 20)));
    else add('normalPlace', piece(x0, y0, x1, y1, pic, rnd));
  };
  const ctx: Ctx = { teaching: place < INTRO.length, s, f, rnd, add, ground };
  const sh =
    family === 'door' || family === 'bracket'
      ? doorShelter(ctx, family === 'bracket')
      : family === 'floor'
        ? floorShelter(ctx)
        : family === 'corner'
          ? cornerShelter(ctx)
          : lidShelter(ctx);
  // the dogs hang where they are until the stroke ends
  sh.dogs.forEach(([x, y], i) => {
    const girl = f.has('girl') && i === 0;
    add(girl ? 'dogGirl' : 'dogBoy', { pos: [x, y], size: [DOG_SIZE, DOG_SIZE], scale: [1, 1] });
  });
  if (!stage.dogBoy) stage.dogBoy = [];
  // the first hive: its bees come out where the shelter is open to them, flying the given way first
  const hs = -sh.fly * HIVE_SCALE;
  add('beeHouse', { pos: [Math.round(sh.spawn[0] - 28 * hs), sh.spawn[1]], scale: [hs, HIVE_SCALE], size: [...PROP_SIZE.hive] });
  if (f.has('hives')) {
    // more hives round the stage, away from the dogs
    const slots: XY[] = [
      [-s * 330, 170],
      [s * 340, 180],
      [-s * 190, 360],
      [s * 210, 370],
    ];
    const free = slots.filter(([x, y]) => sh.dogs.every(([dx, dy]) => Math.abs(x - dx) > 220 || Math.abs(y - dy) > 260));
    const n = 1 + (place > 70 && rnd() < 0.5 ? 1 : 0);
    for (const [x, y] of free.sort(() => rnd() - 0.5).slice(0, n)) {
      add('beeHouse', {
        pos: [x + Math.round((rnd() - 0.5) * 40), y + Math.round((rnd() - 0.5) * 40)],
        scale: [x < 0 ? -HIVE_SCALE : HIVE_SCALE, HIVE_SCALE],
        size: [...PROP_SIZE.hive],
      });
    }
  }
  const half = placeIsland(f, family, s, sh, rnd, add);
  placeProps(f, s, sh, half, rnd, add);
  // a cage hangs from a post and a crossbar over its roof
  if (sh.hanger) {
    const [x, y] = sh.hanger;
    ground(x - 8, y, x + 8, y + HANGER, 'wood');
    ground(x - 110, y + HANGER, x + 110, y + HANGER + BASE, 'wood');
  }
  const tipPos: XY = [sh.stroke[0]![0], sh.stroke[0]![1]];
  stage.tip = [{ pos: tipPos, scale: [1, 1], angle: 0 }];
  return { stage, tip: sh.stroke.map(([x, y]) => ({ x: x - tipPos[0], y: y - tipPos[1] })), family, features };
}

/**
 * The island the stage stands on, across most of the screen's width: ground, with spikes or magma on
 * either side of the shelter (under the cage, where a cage hangs over it). Gives the island's half width.
 */
function placeIsland(f: Set<Feature>, family: Family, s: number, sh: Shelter, rnd: () => number, add: Add): number {
  const half = f.has('water') ? between(rnd, 460, 480) : between(rnd, 390, 470);
  const top = sh.islandTop,
    bottom = top - ISLAND;
  const [f0, f1] = [X(s, sh.foot[0]), X(s, sh.foot[1])].sort((p, q) => p - q) as [number, number];
  const foot: [number, number] = [f0 - 20, f1 + 20];
  const lethal = f.has('magma') ? 'magma' : f.has('spikes') ? 'diePlace' : null;
  const kindOf = (middle: boolean) => ((family === 'floor') === middle ? lethal : null) ?? 'normalPlace';
  const runs: [number, number, boolean][] = [
    [-half, foot[0], false],
    [foot[0], foot[1], true],
    [foot[1], half, false],
  ];
  for (const [a, b, middle] of runs) {
    const kind = kindOf(middle);
    const picture = kind === 'magma' ? 'lava' : kind === 'diePlace' ? 'spikes' : 'ground';
    const extra: Partial<Item> =
      kind === 'magma' ? { isMagma: true, ...(rnd() < 0.5 ? { isDie: true } : {}) } : kind === 'diePlace' ? { isDie: true } : {};
    add(kind, piece(a, bottom, b, top, picture, rnd, extra));
  }
  return half;
}

function placeProps(f: Set<Feature>, s: number, sh: Shelter, half: number, rnd: () => number, add: Add): void {
  const hazard = f.has('hedgehog') ? 'hedgehog' : f.has('spider') ? 'spider' : null;
  const held = f.has('stone') ? 'stone' : f.has('stones') ? 'stones' : null;
  const top = sh.islandTop;
  // a hazard over an open shelter, falling on the dog once the stroke ends (held up a second by a crumbling stone)
  const overHeld = hazard && sh.over && held;
  if (hazard && sh.over) {
    const y = sh.over[1] + (held ? 220 : 180);
    add(hazard, { pos: [sh.over[0], y], size: [...PROP_SIZE[hazard]] });
    if (held) add(held, { pos: [sh.over[0], y - PROP_SIZE[hazard][1] / 2 - PROP_SIZE[held][1] / 2 - 2], size: [...PROP_SIZE[held]] });
  }
  // otherwise a crumbling ledge over the far side of the island, which the bomb may stand on
  const ledge = held && !overHeld;
  const ledgeY = top + 280;
  const far = Math.min(300, half - 130);
  if (ledge) add(held, { pos: [-s * far, ledgeY], size: [...PROP_SIZE[held]] });
  if (f.has('fan') && sh.fan) add('fan', { pos: sh.fan.pos, angle: sh.fan.angle, size: [...PROP_SIZE.fan] });
  // the pool stands on the far side of the island
  if (f.has('water')) add('water', { pos: [-s * (half - 160), top + 200], size: [...PROP_SIZE.water] });
  const seesawY = top + 110;
  if (f.has('seesaw')) add('seesaw', { pos: [-s * (half - 175), seesawY], size: [...PROP_SIZE.seesaw] });
  if (f.has('bomb') || f.has('seesaw')) {
    const pos: XY = f.has('seesaw')
      ? [-s * (half - 80), seesawY + 14 + 44]
      : ledge
        ? [-s * (far - 20), ledgeY + PROP_SIZE[held].at(1)! / 2 + 44]
        : [-s * (half - 190), top + 300];
    add('bomb', { pos, size: [...PROP_SIZE.bomb] });
  }
  if (f.has('bone')) add('bone', { pos: [-s * (half - 120), top + 24], angle: Math.round((rnd() - 0.5) * 20), size: [...PROP_SIZE.bone] });
  if (f.has('ban')) {
    const y = Math.round(top + 150 + rnd() * 150);
    add('normalPlace', {
      pos: [-s * (half - 80), y],
      size: [160, 220],
      sprite: { resUrl: 'noDraw', type: 0, siedMode: 0 },
      polyPointList: rect(160, 220),
      isBan: true,
    });
  }
}
