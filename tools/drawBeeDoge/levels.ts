// Stage records of the bee-and-dog game, made from a seed per level resource id and the id's place in the
// play order. Stages come in families, each asking for its own stroke:
//   lid      a cup open to the sky with the hive over it: a lid across the rim;
//   door     a nook open to one side with the hive in front of it: a wall down the opening;
//   floor    a cage open below, hung over spikes or magma, the hive under it: a floor that catches the dog;
//   corner   a floor and a back wall, open at the top and the front: a hook over the dog and down its front;
//   bracket  a nook whose opening is half barred by a no-draw block: a bracket drawn round the block.
// Each family and each prop is met alone first, then together. Structures keep clear of the generic bars'
// heights and sit where no generic column stands between the hive and the dog's opening
// (tools/sim/puzzleBar.ts), so only the family's own stroke saves the dog.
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
/** Heights of the generic bars and x of the generic columns (tools/sim/puzzleBar.ts), in level pixels. */
export const GENERIC_BARS = [-576, -288, 0, 288, 576];
export const GENERIC_COLUMNS = [-270, 0, 270];
/** The playfield inside the main prefab's walls, clear of the game screen's bars. */
export const FIELD = { left: -530, right: 530, bottom: -845, top: 900 };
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
/** Centre of a one-dog shelter on the side it stands on, and the no-draw block of a bracket stage. */
const CX = 385,
  BLOCK = [40, 30] as const,
  DOOR_W = 2 * DOG_RADIUS + 40;
const FLOOR_TOP = -790;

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
  /** Columns of the floor strip the shelter needs open (a cage over it, a cup standing on the floor). */
  gaps: [number, number][];
}

interface Ctx {
  s: number;
  f: Set<Feature>;
  rnd: () => number;
  add: Add;
  ground: (x0: number, y0: number, x1: number, y1: number, pic?: string) => void;
}

const X = (s: number, x: number) => s * x;

/** A cup (one dog, or two in twin cups sharing a wall on a generic column): answered by a lid. */
function lidShelter(c: Ctx): Shelter {
  const { s, f, rnd, ground } = c;
  const two = f.has('twoDogs');
  const floors = f.has('hedgehog') || f.has('spider') ? [-560, 304] : [-560, 304, 600];
  const F = floors[Math.floor(rnd() * floors.length)]!;
  const rim = F + IN_H;
  const bed = f.has('jumpBed');
  const baseTop = bed ? F - 30 : F;
  // inner faces of the walls, from the centre outwards
  const walls: [number, number][] = two
    ? [
        [38, 78],
        [250, 290],
        [462, 502],
      ]
    : [
        [CX - IN_W / 2 - WALL, CX - IN_W / 2],
        [CX + IN_W / 2, CX + IN_W / 2 + WALL],
      ];
  const xa = walls[0]![0],
    xb = walls[walls.length - 1]![1];
  ground(X(s, xa), baseTop - BASE, X(s, xb), baseTop, 'ground');
  for (const [a, b] of walls) ground(X(s, a), baseTop, X(s, b), rim, 'wood');
  const dogXs = two ? [164, 376] : [CX];
  if (bed) c.add('jumpBed', { pos: [X(s, dogXs[dogXs.length - 1]!), F - 15], size: [...PROP_SIZE.jumpBed] });
  const dogY = F + HANG + DOG_RADIUS;
  const stroke = path([
    [X(s, xa - OVER), rim + 2],
    [X(s, xb + OVER), rim + 2],
  ]);
  const top = dogXs[dogXs.length - 1]!;
  return {
    stroke,
    dogs: dogXs.map((x) => [X(s, x), dogY] as XY),
    spawn: [X(s, top + 25), rim + 60],
    fly: s,
    over: [X(s, top), rim],
    fan: { pos: [X(s, xa - 70), dogY], angle: s > 0 ? 0 : 180 },
    gaps: [],
  };
}

/**
 * A nook with its back wall on a generic column, open to one side: answered by a door; or, with a no-draw
 * block standing out of the middle of its opening, by a bracket drawn round the block.
 */
function doorShelter(c: Ctx, bracket: boolean): Shelter {
  const { s, rnd, ground } = c;
  // the back wall on the centre column, the opening outwards towards the side column; kept out of the
  // generic loop (a nook by the field's wall would crowd its bees in the slot there, against the door)
  const F = [-560, 600][Math.floor(rnd() * 2)]!;
  const back = 0;
  const bw0 = back - 20,
    bw1 = back + 20,
    open = bw1 + DOOR_W;
  const bed = c.f.has('jumpBed');
  const floorTop = bed ? F - 30 : F;
  ground(X(s, bw0), floorTop - BASE, X(s, open), floorTop, 'ground');
  ground(X(s, bw0), floorTop, X(s, bw1), F + IN_H, 'wood');
  ground(X(s, bw0), F + IN_H, X(s, open), F + IN_H + BASE, 'wood');
  const dogX = bw1 + DOOR_W / 2;
  if (bed) c.add('jumpBed', { pos: [X(s, dogX), F - 15], size: [...PROP_SIZE.jumpBed] });
  const top = F + IN_H + BASE,
    bottom = floorTop - BASE;
  const dogY = F + HANG + DOG_RADIUS;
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
    spawn = [X(s, open + 40), top + 60];
  } else {
    stroke = path([
      [X(s, open + 10), top + OVER],
      [X(s, open + 10), bottom - OVER],
    ]);
    // in front of the opening at the dog's height; over the slot by the field's wall, where eight bees
    // in a row would crowd each other against the door
    spawn = [X(s, open + 62), dogY];
  }
  return {
    stroke,
    dogs: [[X(s, dogX), dogY]],
    spawn,
    fly: s,
    // behind the back wall, blowing the dog out through the opening
    fan: { pos: [X(s, back - 110), dogY], angle: s > 0 ? 0 : 180 },
    gaps: [],
  };
}

/** A cage open below, hung over the lethal floor, the hive under it: answered by a floor. */
function floorShelter(c: Ctx): Shelter {
  const { s, rnd, ground } = c;
  const yb = [-470, 390][Math.floor(rnd() * 2)]!;
  const cx = CX;
  const h = IN_H - 10;
  const x0 = cx - IN_W / 2 - WALL,
    x1 = cx + IN_W / 2 + WALL;
  ground(X(s, x0), yb, X(s, cx - IN_W / 2), yb + h, 'wood');
  ground(X(s, cx + IN_W / 2), yb, X(s, x1), yb + h, 'wood');
  ground(X(s, x0), yb + h, X(s, x1), yb + h + BASE, 'ground');
  const stroke = path([
    [X(s, x0 - OVER), yb - 2],
    [X(s, x1 + OVER), yb - 2],
  ]);
  return {
    stroke,
    dogs: [[X(s, cx), yb + HANG + DOG_RADIUS]],
    spawn: [X(s, cx + 20), yb - 60],
    fly: -s,
    fan: { pos: [X(s, x0 - 70), yb + HANG + DOG_RADIUS], angle: s > 0 ? 0 : 180 },
    gaps: [],
  };
}

/** A floor and a back wall at the field's edge, open at the top and the front: answered by a hook. */
function cornerShelter(c: Ctx): Shelter {
  const { s, f, rnd, ground } = c;
  const F = [-560, 304][Math.floor(rnd() * 2)]!;
  const bed = f.has('jumpBed');
  const floorTop = bed ? F - 30 : F;
  const bw0 = 470,
    bw1 = 510,
    front = bw0 - IN_W;
  const top = F + IN_H;
  ground(X(s, front), floorTop - BASE, X(s, bw1), floorTop, 'ground');
  ground(X(s, bw0), floorTop, X(s, bw1), top, 'wood');
  const dogX = front + IN_W / 2;
  if (bed) c.add('jumpBed', { pos: [X(s, dogX), F - 15], size: [...PROP_SIZE.jumpBed] });
  const leg = front - 14;
  const stroke = path([
    [X(s, bw1 + 6), top + 2],
    [X(s, leg), top + 2],
    [X(s, leg), floorTop - BASE - OVER],
  ]);
  return {
    stroke,
    dogs: [[X(s, dogX), F + HANG + DOG_RADIUS]],
    spawn: [X(s, front + 45), top + 70],
    fly: -s,
    over: [X(s, dogX), top],
    gaps: [],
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
  const ctx: Ctx = { s, f, rnd, add, ground };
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
    const slots: XY[] = [
      [-s * 330, 720],
      [-s * 140, 430],
      [-s * 400, -380],
      [s * 60, 780],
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
  placeFloor(f, family, sh, rnd, add);
  placeProps(f, s, sh, rnd, add);
  const tipPos: XY = [sh.stroke[0]![0], sh.stroke[0]![1]];
  stage.tip = [{ pos: tipPos, scale: [1, 1], angle: 0 }];
  return { stage, tip: sh.stroke.map(([x, y]) => ({ x: x - tipPos[0], y: y - tipPos[1] })), family, features };
}

/** The floor strip along the bottom: ground, spikes or magma, left open where the water stands. */
function placeFloor(f: Set<Feature>, _family: Family, sh: Shelter, rnd: () => number, add: Add): void {
  const gaps = sh.gaps.slice();
  const s = Math.sign(sh.dogs[0]![0]) || 1;
  if (f.has('water')) gaps.push([-s * 330 - 160, -s * 330 + 160]);
  gaps.sort((a, b) => a[0] - b[0]);
  let x = FIELD.left;
  const runs: [number, number][] = [];
  for (const [a, b] of gaps) {
    if (a - x > 60) runs.push([x, a]);
    x = Math.max(x, b);
  }
  if (FIELD.right - x > 60) runs.push([x, FIELD.right]);
  const kind = f.has('magma') ? 'magma' : f.has('spikes') ? 'diePlace' : 'normalPlace';
  const picture = kind === 'magma' ? 'lava' : kind === 'diePlace' ? 'spikes' : 'ground';
  const extra: Partial<Item> =
    kind === 'magma' ? { isMagma: true, ...(rnd() < 0.5 ? { isDie: true } : {}) } : kind === 'diePlace' ? { isDie: true } : {};
  for (const [a, b] of runs) add(kind, piece(a, FLOOR_TOP - 50, b, FLOOR_TOP, picture, rnd, extra));
}

function placeProps(f: Set<Feature>, s: number, sh: Shelter, rnd: () => number, add: Add): void {
  const hazard = f.has('hedgehog') ? 'hedgehog' : f.has('spider') ? 'spider' : null;
  const held = f.has('stone') ? 'stone' : f.has('stones') ? 'stones' : null;
  // a hazard over an open shelter, falling on the dog once the stroke ends (held up a second by a crumbling stone)
  const overHeld = hazard && sh.over && held;
  if (hazard && sh.over) {
    const y = sh.over[1] + (held ? 220 : 180);
    add(hazard, { pos: [sh.over[0], y], size: [...PROP_SIZE[hazard]] });
    if (held) add(held, { pos: [sh.over[0], y - PROP_SIZE[hazard][1] / 2 - PROP_SIZE[held][1] / 2 - 2], size: [...PROP_SIZE[held]] });
  }
  // otherwise a crumbling ledge on the far side, which the bomb may stand on
  const ledge = held && !overHeld;
  const ledgeY = 150;
  if (ledge) add(held, { pos: [-s * 300, ledgeY], size: [...PROP_SIZE[held]] });
  if (f.has('fan') && sh.fan) add('fan', { pos: sh.fan.pos, angle: sh.fan.angle, size: [...PROP_SIZE.fan] });
  if (f.has('water')) add('water', { pos: [-s * 330, FIELD.bottom + 200], size: [...PROP_SIZE.water] });
  if (f.has('seesaw')) add('seesaw', { pos: [-s * 300, -150], size: [...PROP_SIZE.seesaw] });
  if (f.has('bomb') || f.has('seesaw')) {
    const pos: XY = f.has('seesaw')
      ? [-s * 400, -150 + 14 + 44]
      : ledge
        ? [-s * 280, ledgeY + PROP_SIZE[held].at(1)! / 2 + 44]
        : [-s * 220, 150];
    add('bomb', { pos, size: [...PROP_SIZE.bomb] });
  }
  if (f.has('bone')) add('bone', { pos: [-s * 110, FLOOR_TOP + 24], angle: Math.round((rnd() - 0.5) * 20), size: [...PROP_SIZE.bone] });
  if (f.has('ban')) {
    const y = Math.round(-200 + rnd() * 300);
    add('normalPlace', {
      pos: [-s * 420, y],
      size: [160, 220],
      sprite: { resUrl: 'noDraw', type: 0, siedMode: 0 },
      polyPointList: rect(160, 220),
      isBan: true,
    });
  }
}
