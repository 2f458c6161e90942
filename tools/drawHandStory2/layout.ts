// The layouts of the drawHandStory2 levels: a character whose hand must reach the wanted prop over a
// wall, with a decoy (or a hazard) sitting on the wall in the straight way, so that only an arm that
// wraps the wall's far end gets there. Later levels widen the walls, add decoys and a second character
// who wants the same kind of prop. The tip is a finger route round the wall's end; the level check and
// the generator's own run of the arm logic (tools/drawHandStory2/verify.ts) keep only routes that win.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { seededRandom, type Random } from '../common/random';
import { levelOrder } from '../common/levelOrder';

export type Point = [number, number];
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
/** A character's hand: its shoulder, the kind of prop it wants and the hand's own switches. */
export interface Hand {
  shoulder: Point;
  want: number;
  flags?: HandFlags;
}
export interface HandFlags {
  isHideProp?: boolean;
  isSuccessWhenGetProp?: boolean;
  isHideHand?: boolean;
  isHideHandLose?: boolean;
}
export interface Prop {
  kind: number;
  at: Point;
}
export interface Layout {
  id: number;
  position: number;
  hands: Hand[];
  props: Prop[];
  walls: Box[];
  thorn: Point | null;
  car: Box | null;
  /** The finger route of the tip (main-node space), its last point repeated. */
  tip: Point[];
}

export const LEVEL_COUNT = 52;
export const OUTSIDE_ORDER = [19, 45];
export const NO_TIP = [7, 19];
export const ARM = 110;
export const PROP_SIZE = 120;
export const HAND_BOX = 64;
/** The shoulders' height: the characters stand on the floor below it. */
export const SHOULDER_Y = -330;
export const TEACHING_PLACES = 2;
/** Frames a player rests the finger at the route's end while the hand, following at its own speed, arrives. */
export const HOLD_FRAMES = 90;
const WALL_T = 30;

export function playOrder(): number[] {
  return levelOrder('drawHandStory2');
}

const between = (r: Random, a: number, b: number) => Math.round(a + (b - a) * r());

function densify(line: Point[], step = 18): Point[] {
  const out: Point[] = [line[0]!];
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = line[i - 1]!,
      [bx, by] = line[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([Math.round(ax + ((bx - ax) * k) / n), Math.round(ay + ((by - ay) * k) / n)]);
  }
  return out;
}

/**
 * The hands' switches by play place: every hand hides what it brought home (the character's win picture
 * shows it holding the prop); some levels end at the lift, some hands never pull back, some vanish on a failure.
 */
export function handFlags(place: number, teaching: boolean): HandFlags {
  const flags: HandFlags = { isHideProp: true };
  if (teaching) return flags;
  if (place % 7 === 5) flags.isSuccessWhenGetProp = true;
  if (place % 11 === 9) flags.isHideHand = true;
  if (place % 6 === 4) flags.isHideHandLose = true;
  return flags;
}

/** A layout drawn from the seed; `variant` counts the tries, so a rejected layout gives way to another. */
export function layoutTry(id: number, position: number, variant: number): Layout {
  const r = seededRandom(id * 4099 + variant * 131 + 7);
  const place = position < 0 ? 25 : position;
  const t = Math.min(1, place / 49);
  const teaching = position >= 0 && position < TEACHING_PLACES;
  const sx = between(r, -200, 200);
  const shoulder: Point = [sx, SHOULDER_Y];
  const want = 1 + (id % 5);
  const flags = handFlags(place, teaching);
  const hands: Hand[] = [{ shoulder, want, flags }];
  const two = !teaching && place >= 8 && place % 4 === 3;
  if (two) hands.push({ shoulder: [sx > 0 ? sx - 330 : sx + 330, SHOULDER_Y], want, flags });
  // on the thorn's level the prop stands far across from the hand, so the way round the wall's far end
  // keeps the hand and the arm clear of the thorn's whole orbit, whenever the finger gets there
  const px = id === 52 ? (sx < 0 ? between(r, 200, 260) : between(r, -260, -200)) : between(r, -260, 260),
    py = between(r, 330, 430);
  const props: Prop[] = [{ kind: want, at: [px, py] }];
  const walls: Box[] = [];
  const start: Point = [sx, shoulder[1] + ARM];
  let tip: Point[];
  let thorn: Point | null = null;
  let car: Box | null = null;
  if (teaching) {
    props.push({ kind: 1 + ((want + 1) % 5), at: [px > 0 ? px - 380 : px + 380, between(r, 120, 250)] });
    tip = densify([start, [px, py]]);
  } else {
    // the wall crosses the straight way from the hand to the prop; the decoy sits on it, in that way
    const f = 0.55;
    const lx = Math.round(start[0] + (px - start[0]) * f),
      wy = Math.round(start[1] + (py - start[1]) * f) - 40;
    const drawn = r() < 0.5 ? -1 : 1;
    const side = id === 52 ? Math.sign(px - sx) || 1 : drawn;
    const reach = between(r, 150, 190 + 80 * t),
      back = between(r, 120, 160);
    // the wall also spans the hand's and the prop's columns, so no drag straight up either of them
    // (an L-shaped drag that ignores the wall) gets round it
    const x0 = Math.min(side < 0 ? lx - reach : lx - back, Math.min(start[0], px) - 70),
      x1 = Math.max(side < 0 ? lx + back : lx + reach, Math.max(start[0], px) + 70);
    walls.push({ x: (x0 + x1) / 2, y: wy, w: x1 - x0, h: WALL_T });
    const dy = wy + WALL_T / 2 + PROP_SIZE / 2 + 4;
    if (id === 52) {
      thorn = [lx, dy + 40];
      // and a decoy low in the prop's column stops a drag across and then straight up to it
      props.push({ kind: 1 + ((want + 2) % 5), at: [px, start[1] + 15] });
    } else if (id === 47) car = { x: lx, y: dy + 10, w: 150, h: 80 };
    else props.push({ kind: 1 + ((want + 1 + (id % 3)) % 5), at: [lx, dy] });
    const end = side < 0 ? x0 : x1;
    const out = end + side * 100;
    const extra = Math.floor(t * 2.5);
    for (let i = 0; i < extra; i++) {
      const ox = out + side * (140 + 60 * i),
        oy = between(r, -180, 0);
      if (Math.abs(ox) < 470 && Math.hypot(ox - start[0], oy - start[1]) > 200)
        props.push({ kind: 1 + ((want + 2 + i) % 5), at: [ox, oy] });
    }
    tip = densify([start, [out, wy - 90], [out, wy + 150], [px, Math.max(py - 40, wy + 200)], [px, py]]);
  }
  for (let i = 0; i < 24; i++) tip.push([...tip[tip.length - 1]!] as Point);
  return { id, position, hands, props, walls, thorn, car, tip };
}

/** Cheap geometry checks before the arm logic is run: everything on screen and apart. */
export function plausible(l: Layout): boolean {
  const pts = [...l.props.map((p) => p.at), ...l.tip];
  if (pts.some(([x, y]) => Math.abs(x) > 470 || y > 450 || y < -420)) return false;
  for (const w of l.walls) if (Math.abs(w.x) + w.w / 2 > 520) return false;
  for (let i = 0; i < l.props.length; i++)
    for (let j = i + 1; j < l.props.length; j++) {
      if (Math.hypot(l.props[i]!.at[0] - l.props[j]!.at[0], l.props[i]!.at[1] - l.props[j]!.at[1]) < PROP_SIZE + 60) return false;
    }
  return true;
}

/**
 * Two levels look alike when their characters stand where the other's do and the wanted prop and the
 * wall in its way are in about the same places.
 */
export function alike(a: Layout, b: Layout): boolean {
  if (a.hands.length !== b.hands.length) return false;
  const near = (p: Point, q: Point, d = 150) => Math.hypot(p[0] - q[0], p[1] - q[1]) < d;
  const wa = a.walls[0],
    wb = b.walls[0];
  const walls = !wa || !wb ? !wa && !wb : near([wa.x, wa.y], [wb.x, wb.y]);
  return a.hands.every((h, i) => near(h.shoulder, b.hands[i]!.shoulder)) && near(a.props[0]!.at, b.props[0]!.at) && walls;
}

export const CHOSEN_FILE = resolve(import.meta.dirname, 'chosen.json');

/** The variant of each id that the arm logic was seen to win with (written by verify.ts). */
export function chosenVariants(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(CHOSEN_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

export function layoutOf(id: number, order: number[] = playOrder(), chosen = chosenVariants()): Layout {
  const position = order.indexOf(id);
  const v = chosen[String(id)];
  if (v !== undefined) return layoutTry(id, position, v);
  for (let n = 0; n < 200; n++) {
    const l = layoutTry(id, position, n);
    if (plausible(l)) return l;
  }
  throw new Error(`drawHandStory2 level ${id}: no plausible layout`);
}
