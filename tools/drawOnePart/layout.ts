// Where each level's picture goes and which part is missing: pairs of (picture, part) from the
// catalogue, ordered from big, plain parts to small ones in busy pictures, laid along the play order.
// Each id's placement comes from a random source seeded by the id. Every pair is checked here with
// the game's own judge: its hint (also shifted, trimmed or drawn at any finger speed) wins, and neither
// the generic strokes nor a circle round the screen centre of any size do.
import { levelOrder } from '../common/levelOrder';
import {
  POINT_FACTOR,
  calculateChamferDistance,
  strokeAccepted,
  thresholdOf,
  type XY,
} from '../../src/games/trace/drawOnePart/drawOnePartJudge';
import { seededRandom } from '../common/random';
import { densify, genericInputs, hintVariants, type Point } from '../sim/puzzleBar';
import { CATALOGUE, type Picture } from './catalogue';
import { BOX, area, bounds, contains, outlinePoints, perimeter } from './shapes';

/** Every level prefab of the bundle: ids 1 to 250 but these. */
export const MISSING_IDS = [124, 127, 129, 130, 142, 193, 194];
export const ALL_IDS = Array.from({ length: 250 }, (_, i) => i + 1).filter((id) => !MISSING_IDS.includes(id));
/** The ids whose level carries a third picture shown at the win. */
export const EXTRA_IDS = [4, 27, 66, 70, 72, 73, 96, 112, 114, 118, 120, 137, 145, 147];

/**
 * The stroke's point spacing and the outline's. The level's line lays its points evenly, this far apart
 * along the way the finger went, however quickly it moved between samples; the judge asks for 0.7 × the
 * outline's points, so at equal spacings a stroke must go along 70 % of the outline's length, drawn in
 * a third of a second or in three.
 */
export const LINE_WIDTH = 24;
export const OUTLINE_STEP = 24;
/** How far beyond the part's box a stroke may begin. */
export const START_MARGIN = 30;
/** The picture's side in the main node's space. */
export const PICTURE = 1000;
/** Parts whose outline is shorter than this (main-node pixels) are too small to trace on a phone. */
const MIN_OUTLINE = 300;
const MIN_SIDE = 44;
/** A missing part is at most this share of the picture's painted area (the rest must show what it is). */
const MAX_SHARE = 0.45;
/**
 * At most this share of a missing part may lie under the parts drawn over it: the parts under it are cut
 * where it lies, so the rest of it shows as a plain gap in the picture.
 */
export const MAX_COVER = 0.25;
/** Pairs beyond the level count kept in reserve for ids where a pair cannot be placed. */
const SPARE = 400;
/** How many of the easiest pairs left an id chooses among. */
const NEAR_CHOICES = 4;

export interface Layout {
  id: number;
  picture: Picture;
  part: string;
  /** Centre and scale of the picture (main-node space; the picture box is 600 units). */
  x: number;
  y: number;
  scale: number;
  /** The outline in the main node's space, and the start area's box. */
  outline: Point[];
  start: { x: number; y: number; w: number; h: number };
  extra: boolean;
}

/** Picture-box units to main-node space (y up). */
export function mapper(l: Pick<Layout, 'x' | 'y' | 'scale'>): (x: number, y: number) => [number, number] {
  return (x, y) => [l.x + (x - BOX / 2) * l.scale, l.y - (y - BOX / 2) * l.scale];
}

function shapeOf(picture: Picture, part: string) {
  return picture.parts.find(([n]) => n === part)![1];
}

/**
 * The points a line keeps of a drag: nothing until the finger is inside the part's area (the start and
 * drawing area; `reach` widens it), then points laid from the last one kept towards the finger, the
 * spacing apart, while it lies farther than that; a position outside the area is dropped, and the
 * stroke goes on where the finger comes back in.
 */
export function keptPoints(drag: Point[], area: Layout['start'], reach = 0): XY[] {
  const out: XY[] = [];
  let last: XY = { x: 0, y: 0 },
    gap = false;
  const r2 = (v: number) => Math.round(v * 100) / 100;
  for (const [x, y] of drag.slice(1)) {
    if (!(x >= area.x - reach && x <= area.x + area.w + reach && y >= area.y - reach && y <= area.y + area.h + reach)) {
      gap = out.length > 0;
      continue;
    }
    if (!out.length || gap) {
      if (Math.hypot(x - last.x, y - last.y) <= LINE_WIDTH) continue;
      out.push((last = { x: r2(x), y: r2(y) }));
      gap = false;
      continue;
    }
    for (let d = Math.hypot(x - last.x, y - last.y); d > LINE_WIDTH; d = Math.hypot(x - last.x, y - last.y))
      out.push((last = { x: r2(last.x + ((x - last.x) * LINE_WIDTH) / d), y: r2(last.y + ((y - last.y) * LINE_WIDTH) / d) }));
  }
  return out;
}

/**
 * A generic stroke must miss by a margin, as the line's points fall a little differently from one run to
 * another: it counts as winning when it passes this near the part's area (a stroke that grazes a corner
 * starts there, and the clamping then runs the rest of it round the area's edge) and when a few points
 * more would have won.
 */
const GRAZE = 16;
const SPARE_POINTS = 2;

function wins(l: Layout, drag: Point[]): boolean {
  const outline = l.outline.map(([x, y]) => ({ x, y }));
  return strokeAccepted(outline, keptPoints(drag, l.start), l.id);
}

function nearlyWins(l: Layout, drag: Point[]): boolean {
  const outline = l.outline.map(([x, y]) => ({ x, y }));
  const kept = keptPoints(drag, l.start, GRAZE);
  if (!kept.length || POINT_FACTOR * outline.length > kept.length + SPARE_POINTS) return false;
  return calculateChamferDistance(outline, kept) < thresholdOf(l.id);
}

/** Radii of the circles round the screen centre that must win no level (every size across the screen). */
export const CENTRED_RADII = Array.from({ length: 64 }, (_, i) => 40 + i * 16);

/**
 * A circle of radius `r` round the screen centre, as a finger draws it: from angle `from`, turning
 * either way, at `step` units a sample. The line's points are even and it drops what lies outside the
 * part's area, so a circle keeps the arcs inside that area, whichever way and however fast it is drawn;
 * two starting angles make sure one begins outside it.
 */
export function centredCircle(r: number, from: number, turn: 1 | -1, step: number): Point[] {
  const n = Math.max(24, Math.ceil((2 * Math.PI * r) / step));
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = from + (turn * i * 2 * Math.PI) / n;
    return [r * Math.cos(a), r * Math.sin(a)] as Point;
  });
}

const CIRCLE_STARTS = [0, Math.PI];

export function hintOf(l: Layout): Point[][] {
  return [[...l.outline, l.outline[0]!]];
}

/** Why a layout cannot ship, or null: a hint variant that loses, or a generic stroke that wins. */
export function layoutFault(l: Layout): string | null {
  const hint = hintOf(l);
  if (!wins(l, hint[0]!)) return 'hint loses';
  for (const [name, shape] of Object.entries(hintVariants())) if (!wins(l, shape(hint)[0]!)) return `hint ${name} loses`;
  for (const { fault, strokes, near } of levelBlindStrokes()) if (near(l.start) && strokes.some((s) => nearlyWins(l, s))) return fault;
  return null;
}

interface BlindStroke {
  fault: string;
  strokes: Point[][];
  /** Whether the strokes come within grazing reach of an area at all (a quick test before the judge's). */
  near: (a: Layout['start']) => boolean;
}

let blind: BlindStroke[] | null = null;

/** The strokes that must win no level, with the fault each names (made once). */
function levelBlindStrokes(): BlindStroke[] {
  const boxNear = (strokes: Point[][]) => {
    const all = strokes.flat();
    const x0 = Math.min(...all.map((p) => p[0])),
      x1 = Math.max(...all.map((p) => p[0])),
      y0 = Math.min(...all.map((p) => p[1])),
      y1 = Math.max(...all.map((p) => p[1]));
    return (a: Layout['start']) => x1 >= a.x - GRAZE && x0 <= a.x + a.w + GRAZE && y1 >= a.y - GRAZE && y0 <= a.y + a.h + GRAZE;
  };
  // a circle round the centre meets an area when its radius lies between the area's nearest and farthest points
  const ringNear = (r: number) => (a: Layout['start']) => {
    const x0 = a.x - GRAZE,
      x1 = a.x + a.w + GRAZE,
      y0 = a.y - GRAZE,
      y1 = a.y + a.h + GRAZE;
    const near = Math.hypot(Math.max(x0, 0, -x1), Math.max(y0, 0, -y1));
    const far = Math.hypot(Math.max(-x0, x1), Math.max(-y0, y1));
    return r >= near - 1 && r <= far + 1;
  };
  blind ??= [
    ...Object.entries(genericInputs({ starts: [], goals: [] })).map(([name, ss]) => {
      const strokes = ss.map((s) => densify(s));
      return { fault: `${name} wins`, strokes, near: boxNear(strokes) };
    }),
    ...CENTRED_RADII.flatMap((r) =>
      CIRCLE_STARTS.map((from) => ({
        fault: `a centred circle of radius ${r} wins`,
        strokes: [centredCircle(r, from, 1, 16)],
        near: ringNear(r),
      })),
    ),
  ];
  return blind;
}

/** The free band of the game screen at every supported screen shape (main-node space). */
export const SAFE = { x0: -530, x1: 530, y0: -490, y1: 525 };

/** The box of everything drawn in a picture, in picture units, ink included. */
function pictureBounds(picture: Picture): { x0: number; y0: number; x1: number; y1: number } {
  const all = picture.parts.map(([, s]) => bounds(s));
  return {
    x0: Math.min(...all.map((b) => b.x0)) - 4,
    y0: Math.min(...all.map((b) => b.y0)) - 4,
    x1: Math.max(...all.map((b) => b.x1)) + 4,
    y1: Math.max(...all.map((b) => b.y1)) + 4,
  };
}

/** A placement of the picture for an id: seeded by the id; later attempts reach farther. */
export function place(id: number, picture: Picture, part: string, attempt: number): Layout {
  const rnd = seededRandom(id * 31 + attempt);
  const reach = Math.min(1, 0.3 + attempt / 12);
  const scale = Math.round((PICTURE / BOX) * (1 - 0.16 * reach * rnd()) * 1000) / 1000;
  const pb = pictureBounds(picture);
  // the centre may move as far as the free band allows for this picture at this scale
  const lo = { x: SAFE.x0 - (pb.x0 - BOX / 2) * scale, y: SAFE.y0 + (pb.y1 - BOX / 2) * scale };
  const hi = { x: SAFE.x1 - (pb.x1 - BOX / 2) * scale, y: SAFE.y1 - (BOX / 2 - pb.y0) * scale };
  const pick = (a: number, b: number, mid: number) =>
    Math.round(a > b ? (a + b) / 2 : Math.min(b, Math.max(a, mid + ((rnd() * 2 - 1) * reach * (b - a)) / 2)));
  const base = { x: pick(lo.x, hi.x, 0), y: pick(lo.y, hi.y, 20), scale };
  const shape = shapeOf(picture, part);
  const map = mapper(base);
  const outline = outlinePoints(shape, OUTLINE_STEP, map).map(([x, y]) => [Math.round(x), Math.round(y)] as Point);
  const b = bounds(shape);
  const [ax, ay] = map(b.x0, b.y1),
    [bx, by] = map(b.x1, b.y0);
  const start = {
    x: Math.round(ax - START_MARGIN),
    y: Math.round(ay - START_MARGIN),
    w: Math.round(bx - ax + 2 * START_MARGIN),
    h: Math.round(by - ay + 2 * START_MARGIN),
  };
  return { id, picture, part, ...base, outline, start, extra: EXTRA_IDS.includes(id) };
}

/** How far a placement sits from the middle of the screen, a smaller picture counting as farther. */
function offCentre(l: Layout): number {
  return Math.hypot(l.x, l.y - 20) + 600 * (PICTURE / BOX - l.scale);
}

/**
 * A shipping placement of a pair for an id: of the id's seeded placements, the one nearest the middle of
 * the screen (at the fullest size) that passes the checks; null when none does.
 */
export function placeChecked(id: number, picture: Picture, part: string, attempts = 40): Layout | null {
  const tries = Array.from({ length: attempts }, (_, a) => place(id, picture, part, a));
  tries.sort((a, b) => offCentre(a) - offCentre(b));
  return tries.find((l) => !layoutFault(l)) ?? null;
}

/** The played order of the sub-game's levels. */
export function playOrder(): number[] {
  return levelOrder('drawOnePart');
}

interface Pair {
  picture: Picture;
  part: string;
  rank: number;
  hardness: number;
}

/**
 * Every (picture, part) pair worth a level, with how hard it is: smaller parts and busier pictures are
 * harder. A part must be big enough to trace and must leave most of the picture behind it.
 */
function pairs(): Pair[] {
  const out: Pair[] = [];
  for (const picture of CATALOGUE) {
    const whole = picture.parts.reduce((t, [, s]) => t + area(s), 0);
    const parts = picture.parts.filter(([n]) => !n.startsWith('_'));
    const scale = PICTURE / BOX;
    const sized = parts
      .map(([n, s]) => {
        const b = bounds(s);
        return { n, len: perimeter(s) * scale, side: Math.min(b.x1 - b.x0, b.y1 - b.y0) * scale, share: area(s) / whole };
      })
      .filter((q) => q.len >= MIN_OUTLINE && q.side >= MIN_SIDE && q.share <= MAX_SHARE && coveredShare(picture, q.n) <= MAX_COVER)
      .sort((a, b) => b.len - a.len);
    sized.forEach((q, rank) => out.push({ picture, part: q.n, rank, hardness: 2000 / q.len + picture.parts.length * 0.6 + rank * 1.5 }));
  }
  return out;
}

/** The share of a part's area that the parts drawn over it cover. */
export function coveredShare(picture: Picture, part: string): number {
  const at = picture.parts.findIndex(([n]) => n === part);
  const shape = picture.parts[at]![1];
  const above = picture.parts.slice(at + 1).map(([, s]) => s);
  const b = bounds(shape);
  let inside = 0,
    covered = 0;
  for (let x = b.x0 + 2; x < b.x1; x += 4)
    for (let y = b.y0 + 2; y < b.y1; y += 4) {
      if (!contains(shape, x, y)) continue;
      inside++;
      if (above.some((s) => contains(s, x, y))) covered++;
    }
  return inside ? covered / inside : 1;
}

let made: Map<number, Layout> | null = null;

/** The layout of every id: played ids along the play order by hardness, then the unplayed ones (made once). */
export function layouts(): Map<number, Layout> {
  made ??= makeLayouts();
  return made;
}

function makeLayouts(): Map<number, Layout> {
  const order = playOrder();
  const ids = [...order, ...ALL_IDS.filter((id) => !order.includes(id))];
  // one part of every picture first, then second parts, and so on, each round easiest first
  const pool = pairs().sort((a, b) => a.rank - b.rank || a.hardness - b.hardness);
  // the first level teaches the game: a big round scoop missing from its cone, in the middle of the screen
  const first = { picture: CATALOGUE.find((q) => q.name === 'ice cream')!, part: 'scoop' };
  const rest = pool
    .filter((q) => q.picture !== first.picture || q.part !== first.part)
    .slice(0, ids.length + SPARE)
    .sort((a, b) => a.hardness - b.hardness);
  const out = new Map<number, Layout>();
  out.set(ids[0]!, placeChecked(ids[0]!, first.picture, first.part)!);
  for (const id of ids.slice(1)) {
    // of the few easiest pairs left that can be placed for this id, the one that sits nearest the middle
    let found: Layout | null = null,
      at = -1,
      tried = 0;
    for (let k = 0; k < rest.length && tried < NEAR_CHOICES; k++) {
      const l = placeChecked(id, rest[k]!.picture, rest[k]!.part);
      if (!l) continue;
      tried++;
      if (!found || offCentre(l) < offCentre(found)) {
        found = l;
        at = k;
      }
    }
    if (found) rest.splice(at, 1);
    if (!found) throw new Error(`no pair left that can be placed for level ${id}`);
    out.set(id, found);
  }
  return out;
}
