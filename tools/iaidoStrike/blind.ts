// A quick geometric reading of what level-blind slashes do to a slash-game layout: sets of parallel
// slashes swept across the whole screen (each way, at any phase, in either order), judged with the
// objects' outlines as boxes and the props' effects drawn broadly (a blast reaches everything near it, a
// cut plank falls on whatever stands under it). The level check plays the bar's slashes for real; this
// reading sweeps many more of them, so a layout can be made to hold against a sweeping player at large.
import { genericInputs } from '../sim/puzzleBar';
import type { Json, Pt } from './nodes';
import { FIG } from './nodes';

type Kind = 'monster' | 'blocker' | 'hostage' | 'tnt' | 'wood' | 'box' | 'iron';
/** An object of the layout: its kind and the boxes of its parts, each [centre x, centre y, width, height, angle in degrees]. */
export interface Thing {
  name: string;
  kind: Kind;
  parts: [number, number, number, number, number][];
}
export interface BlindSlashes {
  name: string;
  slashes: [Pt, Pt][];
}

/** The TNT's blast circle, and how far its push reaches a figure beyond it. */
const BLAST = 230 + 40;
/** A slash that counts uses one of the level's four attacks. */
const ATTACKS = 4;

/**
 * A monster's parts are read this much larger than drawn, a hostage's this much smaller: figures sway and
 * lean as they settle, and the reading must not promise that a sweep misses a monster or meets a hostage.
 */
const MONSTER_MARGIN = 6,
  HOSTAGE_MARGIN = -3;

/**
 * The parts of a figure standing with its feet at (x, y), each read `m` larger than drawn: the legs, the
 * torso, the round head as four boxes inside its circle, and a monster's hands out to the sides.
 */
function figure(x: number, y: number, hands: boolean, m = 0): [number, number, number, number, number][] {
  const bottom = y + FIG.lh - 4,
    torso = 0.55 * FIG.bh,
    r = 0.55 * FIG.bw,
    headY = bottom + FIG.bh - r;
  // nothing of a figure reaches below the ground under its feet
  const parts: [number, number, number, number, number][] = [
    [x, y + (FIG.lh + m) / 2, 2 * 21 + FIG.lw + 2 * m, FIG.lh + m, 0],
    [x, bottom + torso / 2, FIG.bw + 2 * m, torso + 2 * m, 0],
  ];
  // a monster's head is read no higher than drawn (a figure leans sideways, it does not grow), so a sweep
  // just under the heads of a monster and a hostage on one ground meets both
  const top = Math.min(m, 0);
  for (const [hw, hh] of [
    [0.96, 0.28],
    [0.84, 0.54],
    [0.6, 0.8],
    [0.28, 0.96],
  ])
    parts.push([x, headY + (top - m) / 2, 2 * hw! * r + 2 * m, 2 * hh! * r + m + top, 0]);
  if (hands) for (const s of [-1, 1]) parts.push([x + s * 60, y + FIG.lh + 52, FIG.hw + 2 * m, FIG.hh + 2 * m, 0]);
  return parts;
}

const compOf = (n: Json): Json =>
  ((n.components as Json[] | undefined) ?? []).find((c) => String(c.__component__).startsWith('iaidoStrike')) ?? {};
const posOf = (n: Json): Pt => (n.position as Pt | undefined) ?? [0, 0];

/** The outline's width and height of a cut item's first piece. */
function pieceSize(n: Json): [number, number] {
  const piece = (n.children as Json[])[0]!;
  const poly = (piece.components as Json[])[0]!._polygon as { x: number; y: number }[];
  const xs = poly.map((p) => p.x),
    ys = poly.map((p) => p.y);
  return [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)];
}

/** The layout's props and monsters as things with boxes. */
export function thingsOf(props: Json[], monsters: Json[]): Thing[] {
  const out: Thing[] = [];
  for (const m of monsters) {
    const [x, y] = posOf(m);
    out.push({
      name: String(m.name),
      kind: compOf(m).isCanHit === false ? 'blocker' : 'monster',
      parts: figure(x, y, true, MONSTER_MARGIN),
    });
  }
  for (const p of props) {
    const [x, y] = posOf(p);
    const type = String(compOf(p).__component__);
    const angle = Number(p.angle ?? 0);
    const name = String(p.name);
    if (type === 'iaidoStrikePerson') out.push({ name, kind: 'hostage', parts: figure(x, y, false, HOSTAGE_MARGIN) });
    else if (type === 'iaidoStrikeTNT') {
      const [w, h] = p.size as Pt;
      out.push({ name, kind: 'tnt', parts: [[x, y, w, h, 0]] });
    } else if (type === 'iaidoStrikeBox') {
      const [w, h] = pieceSize(p);
      out.push({ name, kind: 'box', parts: [[x, y, w, h, angle]] });
    } else if (type === 'iaidoStrikeWood') {
      // a plank rests on its ends: a slash across its middle drops it, one that only clips an end or runs
      // along it does not (the board itself still takes the slash, as a harmless box)
      const [w, h] = pieceSize(p);
      out.push({ name: `${name} board`, kind: 'box', parts: [[x, y, w, h, angle]] });
      out.push({ name, kind: 'wood', parts: [[x, y, 0.8 * w, 2, angle]] });
    } else if (type === 'iaidoStrikeIron') {
      const plate = (p.children as Json[]).find((c) => c.name === 'node_iron')!;
      const [w, h] = plate.size as Pt;
      out.push({ name, kind: 'iron', parts: [[x, y, w, h, 0]] });
    }
  }
  return out;
}

/** Whether the segment a-b meets the box (centre, size, angle). Plain loops: it runs very often. */
export function segmentMeetsBox(a: Pt, b: Pt, box: [number, number, number, number, number]): boolean {
  const [cx, cy, w, h, angle] = box;
  let ax = a[0] - cx,
    ay = a[1] - cy,
    bx = b[0] - cx,
    by = b[1] - cy;
  if (angle) {
    const r = (-angle * Math.PI) / 180,
      c = Math.cos(r),
      s = Math.sin(r);
    [ax, ay, bx, by] = [ax * c - ay * s, ax * s + ay * c, bx * c - by * s, bx * s + by * c];
  }
  let t0 = 0,
    t1 = 1;
  for (let axis = 0; axis < 2; axis++) {
    const p = axis ? ay : ax,
      d = axis ? by - ay : bx - ax,
      half = axis ? h / 2 : w / 2;
    if (Math.abs(d) < 1e-9) {
      if (Math.abs(p) > half) return false;
      continue;
    }
    const u = (-half - p) / d,
      v = (half - p) / d;
    t0 = Math.max(t0, Math.min(u, v));
    t1 = Math.min(t1, Math.max(u, v));
    if (t0 > t1) return false;
  }
  return true;
}

function meets(a: Pt, b: Pt, t: Thing): boolean {
  for (const box of t.parts) if (segmentMeetsBox(a, b, box)) return true;
  return false;
}

/** How far the point lies from the nearest of the thing's boxes (boxes taken unturned). */
function distanceTo([x, y]: Pt, t: Thing): number {
  return Math.min(
    ...t.parts.map(([cx, cy, w, h]) => Math.hypot(Math.max(0, Math.abs(x - cx) - w / 2), Math.max(0, Math.abs(y - cy) - h / 2))),
  );
}
const centre = (t: Thing): Pt => [t.parts[0]![0], t.parts[0]![1]];
const lowest = (t: Thing) => Math.min(...t.parts.map(([, cy, , h]) => cy - h / 2));
const span = (t: Thing): [number, number] => [
  Math.min(...t.parts.map(([cx, , w]) => cx - w / 2)),
  Math.max(...t.parts.map(([cx, , w]) => cx + w / 2)),
];

/**
 * What the slashes, played in order, do to the layout: 'win' when every monster dies before a hostage
 * does (a hostage and the last monster dying in one blast counts as a win), 'lose' when a hostage is
 * cut or blown up first, 'none' otherwise. Slashes past the fourth that counted are not taken.
 */
export function judge(things: Thing[], slashes: [Pt, Pt][]): 'win' | 'lose' | 'none' {
  return judgeHits(
    things,
    slashes.map(([a, b]) => (onLevel(a) ? things.filter((t) => meets(a, b, t)) : [])),
  );
}

/** As `judge`, from what each slash meets (the things it crosses, slash by slash). */
export function judgeHits(things: Thing[], hits: Thing[][]): 'win' | 'lose' | 'none' {
  const dead = new Set<Thing>();
  const gone = new Set<Thing>();
  const monsters = things.filter((t) => t.kind === 'monster' || t.kind === 'blocker');
  let attacks = 0;
  const blast = (tnt: Thing): boolean => {
    let hostage = false;
    const queue = [tnt];
    gone.add(tnt);
    while (queue.length) {
      const at = centre(queue.pop()!);
      for (const t of things) {
        if (gone.has(t) || distanceTo(at, t) > BLAST) continue;
        if (t.kind === 'tnt') {
          gone.add(t);
          queue.push(t);
        } else if (t.kind === 'hostage') hostage = true;
        else if (t.kind === 'monster' || t.kind === 'blocker') dead.add(t);
      }
    }
    return hostage;
  };
  const fall = (plank: Thing): void => {
    const [x0, x1] = span(plank);
    for (const m of monsters) {
      const [m0, m1] = span(m);
      if (m1 > x0 && m0 < x1 && lowest(m) < lowest(plank)) dead.add(m);
    }
  };
  for (const met of hits) {
    if (attacks >= ATTACKS) break;
    const hit = met.filter((t) => !gone.has(t));
    if (!hit.length) continue;
    attacks++;
    // props answer first: a cut hostage loses the level before a monster's death is heard
    if (hit.some((t) => t.kind === 'hostage')) return 'lose';
    let hostageBlown = false;
    for (const t of hit) {
      if (t.kind === 'tnt') hostageBlown = blast(t) || hostageBlown;
      if (t.kind === 'wood') fall(t);
      if (t.kind === 'monster') dead.add(t);
    }
    if (monsters.every((m) => dead.has(m))) return 'win';
    if (hostageBlown) return 'lose';
  }
  return 'none';
}

const W = 540,
  H = 960;
/** A touch that starts off the level's area is not the level's: its slash is no slash. */
const onLevel = ([x, y]: Pt) => Math.abs(x) <= W && Math.abs(y) <= H;

/**
 * The puzzle bar's generic strokes as slashes (a slash runs from where the finger lands to where it
 * lifts), and its sets of four parallel slashes moved across their spacing by a sixth at a time, in both
 * orders; and the four horizontal slashes of a phone's finger at 300, 400, 500 and 600 px down a 390 x 844
 * screen.
 */
export function blindSlashSets(): BlindSlashes[] {
  const out: BlindSlashes[] = [];
  for (const [name, strokes] of Object.entries(genericInputs({ starts: [], goals: [], kind: 'cut' }))) {
    const slashes = strokes.filter((s) => s.length).map((s): [Pt, Pt] => [s[0]!, s[s.length - 1]!]);
    if (slashes.length < 4) {
      out.push({ name, slashes });
      continue;
    }
    // a parallel set: moved along the normal of its slashes by a sixth of their spacing at a time
    const [[ax, ay], [bx, by]] = slashes[0]!;
    const len = Math.hypot(bx - ax, by - ay);
    const n: Pt = [-(by - ay) / len, (bx - ax) / len];
    const spacing = Math.abs((slashes[1]![0][0] - ax) * n[0] + (slashes[1]![0][1] - ay) * n[1]);
    for (let k = -2; k <= 3; k++) {
      const d = (k * spacing) / 6;
      const moved = slashes.map(([a, b]): [Pt, Pt] => [
        [a[0] + d * n[0], a[1] + d * n[1]],
        [b[0] + d * n[0], b[1] + d * n[1]],
      ]);
      out.push({ name: `${name} moved ${k}/6`, slashes: moved });
      out.push({ name: `${name} moved ${k}/6, backwards`, slashes: moved.slice().reverse() });
    }
  }
  const px = 1080 / 390;
  out.push({
    name: 'phone slashes at 300 to 600 px',
    slashes: [300, 400, 500, 600].map((y): [Pt, Pt] => [
      [-W, (422 - y) * px],
      [W, (422 - y) * px],
    ]),
  });
  return out;
}

const SETS = blindSlashSets();

/** The names of the blind slash sets that win the layout (its props and monsters, or its things). */
export function blindWins(props: Json[], monsters: Json[]): string[] {
  return blindWinsOf(thingsOf(props, monsters));
}
export function blindWinsOf(things: Thing[]): string[] {
  return SETS.filter((s) => judge(things, s.slashes) === 'win').map((s) => s.name);
}

/**
 * What every slash of every blind set meets, kept up to date as hostages are added, so that trying a
 * place for one more hostage only tests that hostage against the slashes.
 */
export class BlindSweeps {
  private hits: Thing[][][];
  private won: boolean[];
  constructor(private things: Thing[]) {
    this.hits = SETS.map((s) => s.slashes.map(([a, b]) => (onLevel(a) ? things.filter((t) => meets(a, b, t)) : [])));
    this.won = this.hits.map((h) => judgeHits(things, h) === 'win');
  }
  /** The sets' outcomes with these things added: only the sets that one of them meets are judged again. */
  private judged(extra: Thing[]): { hits: Thing[][][]; won: boolean[] } {
    const all = [...this.things, ...extra];
    const hits = this.hits.slice(),
      won = this.won.slice();
    for (let i = 0; i < SETS.length; i++) {
      const slashes = SETS[i]!.slashes;
      let changed: Thing[][] | null = null;
      for (let j = 0; j < slashes.length; j++)
        for (const t of extra)
          if (onLevel(slashes[j]![0]) && meets(slashes[j]![0], slashes[j]![1], t)) {
            changed ??= this.hits[i]!.map((h) => h.slice());
            changed[j]!.push(t);
          }
      if (!changed) continue;
      hits[i] = changed;
      won[i] = judgeHits(all, changed) === 'win';
    }
    return { hits, won };
  }
  /** How many blind sets win with these things added. */
  wins(extra: Thing[] = []): number {
    return this.judged(extra).won.filter(Boolean).length;
  }
  add(extra: Thing[]): void {
    const { hits, won } = this.judged(extra);
    this.hits = hits;
    this.won = won;
    this.things = [...this.things, ...extra];
  }
}

/** A hostage standing with its feet at (x, y), as a thing. */
export function hostageThing(name: string, x: number, y: number): Thing {
  return { name, kind: 'hostage', parts: figure(x, y, false, HOSTAGE_MARGIN) };
}

/** Whether the slash, shifted by up to `shift` any way, stays clear of every hostage. */
export function sparesHostages(props: Json[], monsters: Json[], slash: [Pt, Pt], shift = 18): boolean {
  return spares(
    thingsOf(props, monsters).filter((t) => t.kind === 'hostage'),
    slash,
    shift,
  );
}
export function spares(hostages: Thing[], [a, b]: [Pt, Pt], shift = 18): boolean {
  for (let k = 0; k < 9; k++) {
    const d = k === 8 ? 0 : shift,
      r = (k * Math.PI) / 4;
    const dx = d * Math.cos(r),
      dy = d * Math.sin(r);
    const a2: Pt = [a[0] + dx, a[1] + dy],
      b2: Pt = [b[0] + dx, b[1] + dy];
    if (hostages.some((h) => meets(a2, b2, h))) return false;
  }
  return true;
}
