// Stage records of the bee-and-dog game, made from a seed per level resource id. Difficulty follows the
// position of the id in the built-in play order: more dogs, more hives, hazards under the dogs, crumbling
// ledges and finally dogs hanging over the hazard with nothing under them.
type XY = [number, number];
export interface Item { pos: XY; angle?: number; scale?: XY; size?: XY; sprite?: { resUrl: string; type: number; siedMode: number; border?: number }; polyPointList?: XY[]; isDie?: boolean; isMagma?: boolean }
export interface Stage { stageID: number; tip: { pos: XY; scale: XY; angle: number }[]; [list: string]: unknown }

/** A small deterministic random source (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const DOG_RADIUS = 38;
const DOG_GAP = 84;
const FLOOR_TOP = -420;

function box(x: number, yTop: number, w: number, h: number, picture: string, extra: Partial<Item> = {}): Item {
  return {
    pos: [x, yTop - h / 2], size: [w, h],
    sprite: { resUrl: picture, type: 0, siedMode: 0, border: 4 },
    polyPointList: [[-w / 2, -h / 2], [w / 2, -h / 2], [w / 2, h / 2], [-w / 2, h / 2]],
    ...extra,
  };
}

/** Whole-number points 22 px apart along an ellipse arc (radians, counter-clockwise), evenly by length. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): XY[] {
  const fine: XY[] = [];
  for (let i = 0; i <= 720; i++) {
    const t = from + ((to - from) * i) / 720;
    fine.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  const lengths = [0];
  for (let i = 1; i < fine.length; i++) lengths.push(lengths[i - 1]! + Math.hypot(fine[i]![0] - fine[i - 1]![0], fine[i]![1] - fine[i - 1]![1]));
  const total = lengths[lengths.length - 1]!;
  const steps = Math.max(8, Math.round(total / 22));
  const out: XY[] = [];
  let k = 0;
  for (let s = 0; s <= steps; s++) {
    const want = (total * s) / steps;
    while (k < lengths.length - 2 && lengths[k + 1]! < want) k++;
    const f = (want - lengths[k]!) / Math.max(1e-9, lengths[k + 1]! - lengths[k]!);
    out.push([Math.round(fine[k]![0] + (fine[k + 1]![0] - fine[k]![0]) * f), Math.round(fine[k]![1] + (fine[k + 1]![1] - fine[k]![1]) * f)]);
  }
  return out;
}

export interface Plan { dogs: number; girl: boolean; hives: number; ground: 'floor' | 'ledge' | 'stone' | 'none'; hazard: 'none' | 'die' | 'magma' }

/** What a level of difficulty d (0 easy .. 1 hard) holds. */
export function planOf(d: number, rnd: () => number): Plan {
  const dogs = d < 0.25 ? 1 : d < 0.6 ? 1 + Math.floor(rnd() * 2) : 2 + Math.floor(rnd() * 2);
  const hives = d < 0.15 ? 1 : d < 0.5 ? 1 + Math.floor(rnd() * 2) : 2 + Math.floor(rnd() * 2);
  const ground = d < 0.2 ? 'floor' : d < 0.5 ? 'ledge' : d < 0.75 ? (rnd() < 0.5 ? 'ledge' : 'stone') : (rnd() < 0.5 ? 'stone' : 'none');
  const hazard = ground === 'floor' ? (d < 0.1 ? 'none' : rnd() < 0.5 ? 'die' : 'none') : rnd() < 0.5 ? 'die' : 'magma';
  return { dogs, girl: dogs > 1 && rnd() < 0.5, hives, ground, hazard };
}

function hivePlaces(n: number, groupX: number, rnd: () => number): { pos: XY; scale: XY }[] {
  const slots: XY[] = [[-250, 420], [250, 420], [0, 520], [-280, 300], [280, 300]];
  const picked = slots.map((s, i) => ({ s, k: rnd() + (i < 3 ? 0 : 0.6) })).sort((a, b) => a.k - b.k).slice(0, n);
  return picked.map(({ s }) => {
    const x = s[0] + Math.round((rnd() - 0.5) * 60);
    return { pos: [x, s[1] + Math.round((rnd() - 0.5) * 60)] as XY, scale: [x < groupX ? -1.5 : 1.5, 1.5] as XY };
  });
}

/** One stage: its items, its tip placement and its hint stroke (in the tip node's frame). */
export function makeStage(stageID: number, d: number, seed: number): { stage: Stage; tip: { x: number; y: number }[] } {
  const rnd = seeded(seed);
  const plan = planOf(d, rnd);
  const span = (plan.dogs - 1) * DOG_GAP;
  const groupX = Math.round((rnd() - 0.5) * (plan.ground === 'floor' ? 300 : 220));
  const ledgeTop = plan.ground === 'floor' ? FLOOR_TOP : -260 + Math.round(rnd() * 160);
  const stage: Stage = { stageID, tip: [] };
  const floorPicture = plan.hazard === 'magma' ? 'lava' : plan.hazard === 'die' ? 'spikes' : 'ground';
  const floor = box(0, FLOOR_TOP, 760, 220, floorPicture, plan.hazard === 'die' ? { isDie: true } : plan.hazard === 'magma' ? { isMagma: true, isDie: true } : {});
  if (plan.hazard === 'die' && plan.ground !== 'floor') stage.diePlace = [floor];
  else if (plan.hazard === 'magma') stage.magma = [floor];
  else stage.normalPlace = [floor];
  const ledgeW = span + 2 * DOG_RADIUS + 150;
  if (plan.ground === 'ledge') stage.normalPlace = [...((stage.normalPlace as Item[]) ?? []), box(groupX, ledgeTop, ledgeW, 40, 'ground')];
  if (plan.ground === 'stone') stage.stone = [{ pos: [groupX, ledgeTop - 20], size: [ledgeW, 40] }];
  if (plan.ground === 'floor' && plan.hazard === 'die') {
    // the spikes lie left and right of a safe strip under the dogs
    stage.normalPlace = [box(0, FLOOR_TOP, 760, 220, 'ground'), box(groupX, FLOOR_TOP + 10, ledgeW, 20, 'ground')];
    stage.diePlace = [box(groupX - ledgeW / 2 - 110, FLOOR_TOP + 20, 160, 20, 'spikes', { isDie: true }), box(groupX + ledgeW / 2 + 110, FLOOR_TOP + 20, 160, 20, 'spikes', { isDie: true })];
  }
  const restY = (plan.ground === 'none' ? ledgeTop : plan.ground === 'floor' && plan.hazard === 'die' ? FLOOR_TOP + 10 : ledgeTop) + DOG_RADIUS;
  const hang = Math.round(20 + rnd() * 40);
  const dogs: Item[] = [];
  for (let i = 0; i < plan.dogs; i++) dogs.push({ pos: [groupX - span / 2 + i * DOG_GAP, restY + hang], size: [80, 80], scale: [1, 1] });
  if (plan.girl) stage.dogGirl = [dogs.pop()!];
  stage.dogBoy = dogs;
  stage.beeHouse = hivePlaces(plan.hives, groupX, rnd).map((h) => ({ ...h, size: [70, 80] }));
  const cy = restY + hang / 2;
  const rx = span / 2 + DOG_RADIUS + 46, ry = DOG_RADIUS + hang / 2 + 46;
  const surface = plan.ground === 'floor' && plan.hazard === 'die' ? FLOOR_TOP + 10 : ledgeTop;
  let stroke: XY[];
  if (plan.ground === 'ledge' || plan.ground === 'floor') {
    // a dome whose feet sink into the ground on both sides
    const feet = surface - 14;
    stroke = arc(groupX, feet, rx, cy + ry - feet, 0, Math.PI);
  } else {
    // nothing to stand on for long: a closed loop with room below the dogs
    stroke = arc(groupX, cy - 20, rx, ry + 30, -Math.PI / 2, (3 * Math.PI) / 2 + 0.25);
  }
  const tipPos: XY = [stroke[0]![0], stroke[0]![1]];
  stage.tip = [{ pos: tipPos, scale: [1, 1], angle: 0 }];
  return { stage, tip: stroke.map(([x, y]) => ({ x: x - tipPos[0], y: y - tipPos[1] })) };
}
