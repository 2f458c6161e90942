// Stage records of the bee-and-dog game, made from a seed per level resource id and the id's place in the
// play order. Every stage puts its dogs in a cup open to the sky with a hive over it; the answer is a lid
// across the cup's rim. The cup sits in a band between the heights of the generic bars (so no full-width
// bar closes it, and one hive always flies in under any bar above it), in a column between the generic
// columns and outside the generic loop. Props come in one by one along the play order, then together:
// a hedgehog or a spider over the cup, a fan pushing into it, a jump bed in it, crumbling stones under a
// hazard, water, a bone, a seesaw with a bomb, no-draw areas, spiked and magma floors.
import { mulberry32 } from '../common/random';

type XY = [number, number];
export interface Sprite {
  resUrl: string; type: number; siedMode: number; fillType?: number; fillCenter?: XY; fillStart?: number; fillRange?: number;
  border?: number; borderAngle?: number; borderWidget?: [number, number, number, number];
}
export interface Item {
  pos: XY; angle?: number; scale?: XY; size?: XY; sprite?: Sprite; polyPointList?: XY[]; colliderOffset?: XY;
  isBan?: boolean; isDie?: boolean; isMagma?: boolean;
}
export interface Stage { stageID: number; tip: { pos: XY; scale: XY; angle: number }[]; [list: string]: unknown }

export function seeded(seed: number): () => number { return mulberry32(seed); }

export const DOG_RADIUS = 38;
/** Heights of the generic bars and x of the generic columns (tools/sim/puzzleBar.ts), in level pixels. */
export const GENERIC_BARS = [-576, -288, 0, 288, 576];
export const GENERIC_COLUMNS = [-270, 0, 270];
/** The playfield inside the main prefab's walls, clear of the game screen's bars. */
export const FIELD = { left: -530, right: 530, bottom: -845, top: 900 };

const WALL = 40, LID_OVER = 12, BASE = 20, HANG = 15, LID_CLEAR = 35, HIVE_SCALE = 1.2;
/** Floor tops of the cup (where the dogs rest) in the four bands used: below -576, -576..-288, 288..576, over 576. */
const BANDS = [{ floor: -800, above: true }, { floor: -520, above: true }, { floor: 344, above: true }, { floor: 632, above: false }] as const;
const FLOOR_TOP = -790;

/** What the stage holds, by the features it was given. */
export type Feature = 'spikes' | 'magma' | 'hedgehog' | 'spider' | 'bomb' | 'fan' | 'jumpBed' | 'stone' | 'stones' | 'water' | 'bone' | 'seesaw' | 'ban' | 'girl' | 'twoDogs';
/** The order in which features are first met, each alone, from this place in the play order on. */
export const INTRODUCED: [number, Feature][] = [
  [3, 'spikes'], [5, 'magma'], [7, 'hedgehog'], [9, 'spider'], [11, 'bomb'], [13, 'fan'], [15, 'jumpBed'], [17, 'stone'],
  [19, 'stones'], [21, 'water'], [23, 'bone'], [25, 'seesaw'], [27, 'ban'], [29, 'girl'], [31, 'twoDogs'],
];
const COMBINE_FROM = 33;

function rect(w: number, h: number): XY[] { return [[-w / 2, -h / 2], [w / 2, -h / 2], [w / 2, h / 2], [-w / 2, h / 2]]; }

/** A ground piece with its picture: the drawing type, size mode and border vary with the seed. */
function piece(x0: number, y0: number, x1: number, y1: number, picture: string, rnd: () => number, extra: Partial<Item> = {}): Item {
  const w = x1 - x0, h = y1 - y0;
  const type = Math.floor(rnd() * 4), siedMode = Math.floor(rnd() * 3);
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
  const w = x1 - x0, h = y1 - y0;
  return { pos: [(x0 + x1) / 2 - dx, (y0 + y1) / 2], scale: [-1, 1], size: [w, h], polyPointList: rect(w, h), colliderOffset: [dx, 0] };
}

/** Points along a straight stroke about 22 px apart, whole numbers. */
function line(a: XY, b: XY): XY[] {
  const n = Math.max(8, Math.round(Math.hypot(b[0] - a[0], b[1] - a[1]) / 22));
  return Array.from({ length: n + 1 }, (_, i) => [Math.round(a[0] + ((b[0] - a[0]) * i) / n), Math.round(a[1] + ((b[1] - a[1]) * i) / n)] as XY);
}

/** The features of the stage at play place p. */
export function featuresOf(place: number, rnd: () => number): Feature[] {
  if (place < COMBINE_FROM) {
    const last = INTRODUCED.filter(([at]) => at <= place).pop();
    // each feature alone on its first level and the one after
    return last && place <= last[0] + 1 ? [last[1]] : [];
  }
  const d = (place - COMBINE_FROM) / 130;
  const pool = INTRODUCED.map(([, f]) => f).filter((f) => f !== 'spikes' && f !== 'magma');
  const n = 2 + Math.floor(rnd() * (2 + 3 * d));
  const out = new Set<Feature>();
  while (out.size < n) out.add(pool[Math.floor(rnd() * pool.length)]!);
  if (out.has('hedgehog') && out.has('spider')) out.delete(rnd() < 0.5 ? 'hedgehog' : 'spider');
  const floor = rnd();
  if (floor < 0.35) out.add('spikes'); else if (floor < 0.65) out.add('magma');
  return [...out];
}

interface Layout { side: number; cupX: number; band: number; open: number; dogs: number }

function layoutOf(f: Set<Feature>, extraHives: number, rnd: () => number): Layout {
  const dogs = f.has('twoDogs') ? 2 : 1;
  const open = dogs === 1 ? 130 : 190;
  // water lifts whatever is low: keep the cup high; hazards over the cup need the room of the lower bands;
  const over = f.has('hedgehog') || f.has('spider');
  // over a hazard floor too: bees kept low by a bar would die on it before they find the dog
  const high = f.has('water') || f.has('spikes') || f.has('magma');
  const bands = high ? (over ? [2] : [2, 3]) : over ? [0, 1, 2] : [0, 1, 2, 3];
  const band = bands[Math.floor(rnd() * bands.length)]!;
  const side = rnd() < 0.5 ? -1 : 1;
  // between the generic columns: the outer column (270..540) in every band; the inner one (0..270) far from the loop
  // (with all eight bees from the one hive: the inner cup is the harder one for bees to find)
  const inner = (band === 0 || band === 3) && dogs === 1 && extraHives === 0 && rnd() < 0.4;
  const cupX = side * (inner ? 135 : dogs === 1 ? 385 : 368);
  return { side, cupX, band, open, dogs };
}

/** One stage: its items, its tip placement and its hint stroke (in the tip node's frame). */
export function makeStage(stageID: number, place: number, seed: number): { stage: Stage; tip: { x: number; y: number }[]; features: Feature[] } {
  const rnd = seeded(seed);
  const features = featuresOf(place, rnd);
  const f = new Set(features);
  const extraHives = place < 12 ? 0 : Math.floor(rnd() * (place < 60 ? 2 : 3));
  const L = layoutOf(f, extraHives, rnd);
  const stage: Stage = { stageID, tip: [] };
  const add = (list: string, item: Item) => { ((stage[list] as Item[] | undefined) ?? (stage[list] = [] as Item[]) as Item[]).push(item); };
  const floorTop = BANDS[L.band]!.floor;
  const rim = floorTop + HANG + 2 * DOG_RADIUS + LID_CLEAR;
  const x0 = L.cupX - L.open / 2, x1 = L.cupX + L.open / 2;
  const baseTop = f.has('jumpBed') ? floorTop - 30 : floorTop;
  // the cup: a base and two walls
  if (rnd() < 0.3) add('normalPlace', plainPiece(x0 - WALL, baseTop - BASE, x1 + WALL, baseTop, Math.round(10 + rnd() * 20)));
  else add('normalPlace', piece(x0 - WALL, baseTop - BASE, x1 + WALL, baseTop, 'ground', rnd));
  add('normalPlace', piece(x0 - WALL, baseTop, x0, rim, 'wood', rnd));
  add('normalPlace', piece(x1, baseTop, x1 + WALL, rim, 'wood', rnd));
  if (f.has('jumpBed')) add('jumpBed', { pos: [L.cupX, floorTop - 15], size: [140, 30] });
  // the dogs hang over the cup's floor until the stroke ends
  const dogY = floorTop + HANG + DOG_RADIUS;
  const dogXs = L.dogs === 1 ? [L.cupX] : [L.cupX - 42, L.cupX + 42];
  dogXs.forEach((x, i) => {
    const girl = f.has('girl') && i === dogXs.length - 1;
    add(girl ? 'dogGirl' : 'dogBoy', { pos: [x, dogY], size: [80, 80], scale: [1, 1] });
  });
  if (!stage.dogBoy) stage.dogBoy = [];
  // the hive that flies in under any generic bar: its bees come out just over the first dog
  const firstDog = dogXs[L.side > 0 ? 1 % dogXs.length : 0]!;
  const hiveScale = -L.side * HIVE_SCALE;
  const spawnX = firstDog + L.side * 25;
  add('beeHouse', { pos: [Math.round(spawnX - 28 * hiveScale), rim + 60], scale: [hiveScale, HIVE_SCALE], size: [70, 80] });
  const slots: XY[] = [[-L.side * 330, 700], [-L.side * 120, 420], [-L.side * 400, -420], [L.side * 80, 760]];
  // more hives away from the cup, never over it
  const free = slots.filter(([x, y]) => Math.abs(x - L.cupX) > 250 || Math.abs(y - rim) > 300);
  for (const [x, y] of free.sort(() => rnd() - 0.5).slice(0, extraHives)) {
    add('beeHouse', { pos: [x + Math.round((rnd() - 0.5) * 40), y + Math.round((rnd() - 0.5) * 40)], scale: [x < L.cupX ? -HIVE_SCALE : HIVE_SCALE, HIVE_SCALE], size: [70, 80] });
  }
  placeFloor(stage, f, L, rnd, add);
  placeProps(f, L, { rim, dogY, overX: firstDog }, rnd, add);
  const stroke = line([x0 - WALL - LID_OVER, rim + 2], [x1 + WALL + LID_OVER, rim + 2]);
  const tipPos: XY = [stroke[0]![0], stroke[0]![1]];
  stage.tip = [{ pos: tipPos, scale: [1, 1], angle: 0 }];
  return { stage, tip: stroke.map(([x, y]) => ({ x: x - tipPos[0], y: y - tipPos[1] })), features };
}

type Add = (list: string, item: Item) => void;

/** The floor strip along the bottom: ground, spikes or magma, left open where the cup or the water stands. */
function placeFloor(_stage: Stage, f: Set<Feature>, L: Layout, rnd: () => number, add: Add): void {
  const gaps: [number, number][] = [];
  if (L.band === 0) gaps.push([L.cupX - L.open / 2 - WALL - 10, L.cupX + L.open / 2 + WALL + 10]);
  if (f.has('water')) gaps.push([-L.side * 330 - 160, -L.side * 330 + 160]);
  gaps.sort((a, b) => a[0] - b[0]);
  let x = FIELD.left;
  const runs: [number, number][] = [];
  for (const [a, b] of gaps) { if (a - x > 60) runs.push([x, a]); x = Math.max(x, b); }
  if (FIELD.right - x > 60) runs.push([x, FIELD.right]);
  const kind = f.has('magma') ? 'magma' : f.has('spikes') ? 'diePlace' : 'normalPlace';
  const picture = kind === 'magma' ? 'lava' : kind === 'diePlace' ? 'spikes' : 'ground';
  const extra: Partial<Item> = kind === 'magma' ? { isMagma: true, ...(rnd() < 0.5 ? { isDie: true } : {}) } : kind === 'diePlace' ? { isDie: true } : {};
  for (const [a, b] of runs) add(kind, piece(a, FLOOR_TOP - 50, b, FLOOR_TOP, picture, rnd, extra));
}

function placeProps(f: Set<Feature>, L: Layout, at: { rim: number; dogY: number; overX: number }, rnd: () => number, add: Add): void {
  const s = L.side;
  const over = f.has('hedgehog') || f.has('spider');
  const held = f.has('stone') || f.has('stones');
  const big = f.has('stone');
  // a hazard right over a dog (the hive is a sensor it falls through), dropped when the stroke ends (held up a second by a crumbling stone)
  if (over) {
    const y = at.rim + (held ? 190 : 160);
    add(f.has('hedgehog') ? 'hedgehog' : 'spider', { pos: [at.overX, y], size: [70, 70] });
    if (held) add(big ? 'stone' : 'stones', { pos: [at.overX, y - (big ? 52 : 47)], size: big ? [200, 40] : [120, 30] });
  }
  // otherwise a crumbling ledge on the far side, which the bomb may stand on
  const ledge = held && !over;
  if (ledge) add(big ? 'stone' : 'stones', { pos: [-s * 300, 150], size: big ? [200, 40] : [120, 30] });
  if (f.has('fan')) add('fan', { pos: [L.cupX - s * (L.open / 2 + WALL + 60), at.dogY], angle: s > 0 ? 0 : 180, size: [80, 80] });
  if (f.has('water')) add('water', { pos: [-s * 330, FIELD.bottom + 200], size: [300, 400] });
  if (f.has('seesaw')) add('seesaw', { pos: [-s * 300, -150], size: [300, 24] });
  if (f.has('bomb') || f.has('seesaw')) {
    const pos: XY = f.has('seesaw') ? [-s * 390, -110] : ledge ? [-s * 280, 150 + (big ? 20 : 15) + 28] : [-s * 220, 150];
    add('bomb', { pos, size: [60, 60] });
  }
  if (f.has('bone')) add('bone', { pos: [-s * 110, FLOOR_TOP + 18], angle: Math.round((rnd() - 0.5) * 20), size: [90, 36] });
  if (f.has('ban')) {
    const y = Math.round(-200 + rnd() * 300);
    add('normalPlace', { pos: [-s * 420, y], size: [160, 220], sprite: { resUrl: 'noDraw', type: 0, siedMode: 0 }, polyPointList: rect(160, 220), isBan: true });
  }
}
