// Writes the one-stroke figures of every level id (deterministic: each figure is seeded by its id, and
// its size follows the id's place in the play order), the game's pictures (./art) and its sounds.
//   npx tsx tools/oneTouchDrawing/generate.ts
import { levelOrder } from '../common/levelOrder';
import { samplePath, type PathCommand, type XYPoint } from '../../src/games/kit/pathCommands';
import { oneStrokeFigureProblems, playTrace } from '../../src/games/trace/oneTouchDrawing/oneTouchDrawingFigure';
import { bundleDir, isMain, writeAll } from '../common/output';
import { seededRandom, type Random } from '../common/random';
import { HAND_SHIFTS, atFingerSpeeds, genericStrokes, shifted } from '../pathCommands/puzzleBar';
import { soundFiles } from '../pathCommands/sounds';
import { artFiles } from './art';

const OUT = bundleDir('oneTouchDrawing');
/** The play order of the figures (level resource ids). */
export const PLAY_ORDER: number[] = levelOrder('oneTouchDrawing');
/** Opening levels a generic stroke may win: a plain outline teaches the rule. */
export const TEACHING_LEVELS = 3;
/**
 * Vertices lie in this box, in figure units. Its middle is x 0 and y 10, which is why the ring in
 * layout uses 10 for its centre height.
 */
const AREA = { minX: -450, maxX: 450, minY: -420, maxY: 440 };
const SPACING = 160;
const MAX_EDGE = 500;
/**
 * An edge's straight line must pass at least this far from every vertex it does not join, or it
 * would seem to touch a pin it skips.
 */
const CLEAR = 60;

type Rnd = Random;
/**
 * Undirected: a and b are indexes into the vertex list. A null bend is a straight line, two
 * numbers are one quadratic control point, and four are two cubic control points in the order met
 * from a to b.
 */
type Edge = { a: number; b: number; bend: number[] | null };

const dist = (p: XYPoint, q: XYPoint) => Math.hypot(p.x - q.x, p.y - q.y);
const pick = <T>(r: Rnd, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;

/** How big the figure of a place in the play order is: edges, vertices, share of curved edges. */
export function plan(place: number): { edges: number; vertices: number; curves: number } {
  if (place < TEACHING_LEVELS) return { edges: 3 + place, vertices: 3 + place, curves: 0 };
  const t = place / (PLAY_ORDER.length - 1);
  // Grows from about 5 edges to 17 at the last place, where t is 1.
  const edges = Math.round(5 + 12 * Math.pow(t, 0.8));
  // A drawing without crossings holds at most 3n - 6 edges, so (edges + 6) / 3 is the fewest
  // vertices that can carry them. The second term adds slack: 17 edges need 8 vertices, plus 3
  // gives 11, which is also the cap.
  const vertices = Math.max(4, Math.min(11, Math.ceil((edges + 6) / 3) + Math.round(edges * 0.2)));
  return { edges, vertices, curves: place < 8 ? 0 : Math.min(0.45, 0.12 + 0.4 * t) };
}

function inArea(p: XYPoint): boolean {
  return p.x >= AREA.minX && p.x <= AREA.maxX && p.y >= AREA.minY && p.y <= AREA.maxY;
}

/**
 * Places n vertices in one of three ways: a jittered ring (with or without a centre point),
 * mirrored pairs about x = 0, or a free scatter. Four vertices or fewer always take the ring. Null
 * means this attempt failed, and the caller tries again with the next random numbers.
 */
function layout(r: Rnd, n: number): XYPoint[] | null {
  const family = n <= 4 ? r() * 0.3 : r();
  const pts: XYPoint[] = [];
  const fits = (p: XYPoint) => inArea(p) && pts.every((q) => dist(p, q) >= SPACING);
  if (family < 0.3) {
    const centre = n >= 5 && r() < 0.6;
    // The second bound on the radius keeps ring neighbours joinable. A regular ring's side is 2 *
    // rad * sin(pi / k), held here to 0.85 * MAX_EDGE = 425; a triangle therefore gets a radius of
    // about 245. The jitter below stretches a side by at most 1.15, to about 489, still under 500.
    const k = centre ? n - 1 : n,
      rad = Math.min(330 + r() * 80, (0.85 * MAX_EDGE) / (2 * Math.sin(Math.PI / Math.max(3, centre ? n - 1 : n)))),
      turn = r() * Math.PI * 2,
      cy = 10;
    if (centre) pts.push({ x: 0, y: cy });
    for (let i = 0; i < k; i++) {
      const a = turn + (i / k) * Math.PI * 2,
        j = 0.85 + r() * 0.3;
      const p = { x: Math.round(rad * j * Math.cos(a)), y: Math.round(cy + rad * j * Math.sin(a)) };
      if (!fits(p)) return null;
      pts.push(p);
    }
    return centred(pts);
  }
  const mirror = family < 0.7;
  for (let tries = 0; pts.length < n && tries < 3000; tries++) {
    const p = { x: Math.round(AREA.minX + r() * (AREA.maxX - AREA.minX)), y: Math.round(AREA.minY + r() * (AREA.maxY - AREA.minY)) };
    if (mirror) {
      // A point less than half the spacing from the axis would be too close to its own mirror
      // image, and a last single slot has no room for a pair. Both are moved onto the axis, where
      // a point is its own mirror image.
      if (n - pts.length === 1 || Math.abs(p.x) < SPACING / 2) {
        p.x = 0;
        if (fits(p)) pts.push(p);
        continue;
      }
      const q = { x: -p.x, y: p.y };
      if (fits(p) && dist(p, q) >= SPACING) {
        // The point goes in first so that its twin is also tested against it; if the twin does not
        // fit, the point is taken out again, so a pair enters whole or not at all.
        pts.push(p);
        if (fits(q)) pts.push(q);
        else pts.pop();
      }
    } else if (fits(p)) pts.push(p);
  }
  return pts.length === n ? centred(pts) : null;
}

/** The layout moved so that its box is centred in the drawing area. */
function centred(pts: XYPoint[]): XYPoint[] {
  const xs = pts.map((p) => p.x),
    ys = pts.map((p) => p.y);
  // For x from -300 to 200 the shift is (0 + 300 - 200) / 2 = 50, giving -250 to 250. One shift
  // for all points leaves their distances unchanged.
  const dx = Math.round((AREA.minX + AREA.maxX - Math.min(...xs) - Math.max(...xs)) / 2);
  const dy = Math.round((AREA.minY + AREA.maxY - Math.min(...ys) - Math.max(...ys)) / 2);
  return pts.map((p) => ({ x: p.x + dx, y: p.y + dy }));
}

function cross(p: XYPoint, q: XYPoint, r: XYPoint): number {
  return (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
}
function segmentsCross(a: XYPoint, b: XYPoint, c: XYPoint, d: XYPoint): boolean {
  const d1 = cross(c, d, a),
    d2 = cross(c, d, b),
    d3 = cross(a, b, c),
    d4 = cross(a, b, d);
  // Strict signs: segments that merely touch or lie on one line do not count as crossing. The
  // CLEAR test in candidates already rules out edges running over another vertex.
  return d1 * d2 < 0 && d3 * d4 < 0;
}
function pointSegment(p: XYPoint, a: XYPoint, b: XYPoint): number {
  // The clamp keeps the nearest point on the segment instead of its endless line. a and b must
  // differ, or this divides by zero; the spacing in layout ensures that.
  const dx = b.x - a.x,
    dy = b.y - a.y,
    t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/**
 * Pairs always have the lower index first, and buildEdges relies on that order when it looks a
 * pair up.
 */
function candidates(pts: XYPoint[]): [number, number][] {
  const out: [number, number][] = [];
  for (let a = 0; a < pts.length; a++) {
    for (let b = a + 1; b < pts.length; b++) {
      const d = dist(pts[a]!, pts[b]!);
      if (d > MAX_EDGE) continue;
      if (pts.some((p, i) => i !== a && i !== b && pointSegment(p, pts[a]!, pts[b]!) < CLEAR)) continue;
      out.push([a, b]);
    }
  }
  return out;
}

function fitsWith(pts: XYPoint[], edges: Edge[], [a, b]: [number, number]): boolean {
  if (edges.some((e) => (e.a === a && e.b === b) || (e.a === b && e.b === a))) return false;
  // Straight edges sharing a vertex cannot cross elsewhere, so they skip the test. Bends are added
  // later and are not considered here.
  return edges.every((e) => e.a === a || e.a === b || e.b === a || e.b === b || !segmentsCross(pts[a]!, pts[b]!, pts[e.a]!, pts[e.b]!));
}

function connected(n: number, edges: Edge[]): boolean {
  const adj = Array.from({ length: n }, () => [] as number[]);
  for (const e of edges) {
    adj[e.a]!.push(e.b);
    adj[e.b]!.push(e.a);
  }
  const seen = new Set([0]),
    stack = [0];
  while (stack.length)
    for (const v of adj[stack.pop()!]!)
      if (!seen.has(v)) {
        seen.add(v);
        stack.push(v);
      }
  return seen.size === n;
}

/**
 * Vertices with an odd number of edges. A connected figure can be drawn in one stroke exactly when
 * there are none (start anywhere, end there) or two (start at one, end at the other).
 */
function oddOf(n: number, edges: Edge[]): number[] {
  const deg = new Array<number>(n).fill(0);
  for (const e of edges) {
    deg[e.a]!++;
    deg[e.b]!++;
  }
  return deg.flatMap((d, i) => (d % 2 ? [i] : []));
}

/**
 * Works in three steps: a spanning tree joins all vertices, further edges fill up to the wanted
 * count, then edges are added or removed until the number of odd vertices allows one stroke. Null
 * if the tree cannot be completed or the repair gets stuck.
 */
function buildEdges(r: Rnd, pts: XYPoint[], want: number, wantOdd: number): Edge[] | null {
  // Short edges come first, but each length is scaled by a random 0.6 to 1.4 so that figures vary.
  const cand = candidates(pts)
    .map((c) => ({ c, w: dist(pts[c[0]]!, pts[c[1]]!) * (0.6 + 0.8 * r()) }))
    .sort((p, q) => p.w - q.w)
    .map((x) => x.c);
  const edges: Edge[] = [];
  const root = pts.map((_, i) => i);
  // Finds the group a vertex belongs to, shortening the chain on the way. Two vertices in the same
  // group are already linked, so another edge between them would close a loop in the tree.
  const find = (i: number): number => (root[i] === i ? i : (root[i] = find(root[i]!)));
  for (const c of cand) {
    if (find(c[0]) === find(c[1]) || !fitsWith(pts, edges, c)) continue;
    root[find(c[0])] = find(c[1]);
    edges.push({ a: c[0], b: c[1], bend: null });
  }
  if (!connected(pts.length, edges)) return null;
  for (const c of cand) if (edges.length < want && fitsWith(pts, edges, c)) edges.push({ a: c[0], b: c[1], bend: null });
  for (let guard = 0; guard < 40; guard++) {
    const odd = oddOf(pts.length, edges);
    // After 21 rounds either drawable count is accepted, so the result may differ from wantOdd and
    // the caller must count again.
    if (odd.length === wantOdd || (odd.length <= 2 && guard > 20)) return edges;
    const pairs = odd.flatMap((a) => odd.filter((b) => b > a).map((b) => [a, b] as [number, number]));
    // Joining two odd vertices, or removing an edge between them, makes both even and leaves the
    // others as they were. A removal must also keep the figure connected.
    const add = pairs.filter((p) => cand.some((c) => c[0] === p[0] && c[1] === p[1]) && fitsWith(pts, edges, p));
    const drop = edges.filter(
      (e) =>
        odd.includes(e.a) &&
        odd.includes(e.b) &&
        connected(
          pts.length,
          edges.filter((x) => x !== e),
        ),
    );
    // Every vertex is even but two odd ones are wanted: removing one edge makes its two ends odd.
    if (odd.length === 0) {
      const free = edges.filter((e) =>
        connected(
          pts.length,
          edges.filter((x) => x !== e),
        ),
      );
      if (!free.length) return null;
      edges.splice(edges.indexOf(pick(r, free)), 1);
    } else if (add.length && (edges.length < want + 2 || !drop.length)) {
      const [a, b] = pick(r, add);
      edges.push({ a, b, bend: null });
    } else if (drop.length) edges.splice(edges.indexOf(pick(r, drop)), 1);
    else return null;
  }
  return null;
}

function bendEdges(r: Rnd, pts: XYPoint[], edges: Edge[], share: number): void {
  for (const e of edges) {
    if (r() >= share) continue;
    const a = pts[e.a]!,
      b = pts[e.b]!,
      len = dist(a, b);
    const nx = -(b.y - a.y) / len,
      ny = (b.x - a.x) / len,
      side = r() < 0.5 ? -1 : 1;
    // The signed height of the bend, 18 to 32 percent of the edge's length, along the unit normal
    // (nx, ny).
    const k = side * len * (0.18 + r() * 0.14);
    if (r() < 0.35) {
      // A negative factor puts the second control point on the other side, which gives an S shape.
      const s = r() < 0.8 ? 1 : -0.6;
      e.bend = [
        a.x + (b.x - a.x) / 3 + nx * k,
        a.y + (b.y - a.y) / 3 + ny * k,
        a.x + (2 * (b.x - a.x)) / 3 + nx * k * s,
        a.y + (2 * (b.y - a.y)) / 3 + ny * k * s,
      ].map(Math.round);
    } else e.bend = [(a.x + b.x) / 2 + nx * k * 2, (a.y + b.y) / 2 + ny * k * 2].map(Math.round);
  }
}

/**
 * Hierholzer's method: walk unused edges until stuck, then back up, recording each edge as it is
 * left; side loops get spliced in on the way. Reversed, the record is one continuous trail. start
 * must be an odd vertex if there are any.
 */
function eulerTrail(r: Rnd, n: number, edges: Edge[], start: number): { edge: Edge; from: number }[] {
  const adj = Array.from({ length: n }, () => [] as Edge[]);
  for (const e of edges) {
    adj[e.a]!.push(e);
    adj[e.b]!.push(e);
  }
  for (const list of adj) list.sort(() => r() - 0.5);
  // Holds edges by identity, so both ends' lists must share the same objects.
  const used = new Set<Edge>();
  const stack: { v: number; edge: Edge | null; from: number }[] = [{ v: start, edge: null, from: -1 }];
  const out: { edge: Edge; from: number }[] = [];
  while (stack.length) {
    const top = stack[stack.length - 1]!;
    const next = adj[top.v]!.find((e) => !used.has(e));
    if (next) {
      used.add(next);
      stack.push({ v: next.a === top.v ? next.b : next.a, edge: next, from: top.v });
      continue;
    }
    stack.pop();
    if (top.edge) out.push({ edge: top.edge, from: top.from });
  }
  return out.reverse();
}

function toCommands(pts: XYPoint[], trail: { edge: Edge; from: number }[], start: number): PathCommand[] {
  const s = pts[start]!;
  const out: PathCommand[] = [{ type: 'moveTo', x: s.x, y: s.y }];
  for (const { edge, from } of trail) {
    const to = edge.a === from ? edge.b : edge.a,
      p = pts[to]!,
      fwd = edge.a === from,
      bend = edge.bend;
    if (!bend) out.push({ type: 'lineTo', x: p.x, y: p.y });
    else if (bend.length === 2) out.push({ type: 'quadraticCurveTo', x1: bend[0]!, y1: bend[1]!, x: p.x, y: p.y });
    else {
      // Walked from b to a, a cubic needs its control points swapped to keep its shape. A
      // quadratic has one point and needs no change.
      const [c1x, c1y, c2x, c2y] = fwd ? bend : [bend[2]!, bend[3]!, bend[0]!, bend[1]!];
      out.push({ type: 'bezierCurveTo', x1: c1x, y1: c1y, x2: c2x, y2: c2y, x: p.x, y: p.y });
    }
  }
  return out;
}

const asXY = (s: [number, number][]) => s.map(([x, y]) => ({ x, y }));

/**
 * Whether a figure meets the bar: its rules hold, its trail wins also shifted and at every finger speed,
 * and no generic stroke wins it.
 */
export function figureMeetsBar(commands: PathCommand[], place: number): boolean {
  // The rules come first, so a broken figure is dropped before any strokes are played.
  if (oneStrokeFigureProblems(commands).length) return false;
  const trail = samplePath(commands, 24).flat();
  if (playTrace(commands, asXY(trail)) !== 'win') return false;
  if (HAND_SHIFTS.some((d) => playTrace(commands, asXY(shifted(trail, d))) !== 'win')) return false;
  if (atFingerSpeeds([trail]).some((v) => playTrace(commands, asXY(v.strokes[0]!)) !== 'win')) return false;
  return place < TEACHING_LEVELS || genericStrokes().every((g) => playTrace(commands, asXY(g.stroke)) !== 'win');
}

/** The figure of one level id. */
export function makeFigure(id: number): PathCommand[] {
  const place = PLAY_ORDER.indexOf(id);
  if (place < 0) throw new Error(`id ${id} is not in the play order`);
  const { edges: want, vertices, curves } = plan(place);
  // One random sequence serves all attempts for the id, so adding, removing or moving a single
  // draw in the helpers changes the figures.
  const r = seededRandom(id);
  const warn = console.warn,
    log = console.log;
  // Silences whatever the attempts log. The finally block restores the console on success and on
  // an error alike.
  console.warn = () => {};
  console.log = () => {};
  try {
    for (let attempt = 0; attempt < 3000; attempt++) {
      const pts = layout(r, vertices);
      if (!pts) continue;
      const wantOdd = place < TEACHING_LEVELS ? 0 : r() < 0.5 ? 2 : 0;
      const edges = buildEdges(r, pts, want, wantOdd);
      // One edge short of the plan is accepted; there is no upper check, as the repair may add a
      // few.
      if (!edges || edges.length < want - 1) continue;
      bendEdges(r, pts, edges, curves);
      const odd = oddOf(pts.length, edges);
      const start = odd.length ? pick(r, odd) : Math.floor(r() * pts.length);
      const trail = eulerTrail(r, pts.length, edges, start);
      // A trail missing some edge would leave part of the figure undrawn.
      if (trail.length !== edges.length) continue;
      const commands = toCommands(pts, trail, start);
      if (figureMeetsBar(commands, place)) return commands;
    }
  } finally {
    console.warn = warn;
    console.log = log;
  }
  throw new Error(`oneTouchDrawing: no figure found for id ${id}`);
}

export function buildAll(): Record<string, PathCommand[]> {
  const out: Record<string, PathCommand[]> = {};
  // Each figure depends only on its id and place, so this order does not affect the shapes.
  for (const id of [...PLAY_ORDER].sort((a, b) => a - b)) out[String(id)] = makeFigure(id);
  return out;
}

/** The file's text: one level per line, so a change shows as one line in a diff. */
export function levelFileText(levels: Record<string, PathCommand[]>): string {
  const lines = Object.entries(levels).map(([id, c]) => `  ${JSON.stringify(id)}: ${JSON.stringify(c)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

export function generate(): void {
  // All contents are built before writeAll is called, so an id without a figure throws before
  // anything is written here.
  writeAll(OUT, { 'levelData.json': levelFileText(buildAll()), ...soundFiles('oneTouchDrawing'), ...artFiles() });
  console.log('oneTouchDrawing: figures, pictures and sounds written');
}

if (isMain(import.meta)) generate();
