import { commandPointAt, figureProblem, type PathCommand, type XYPoint } from '../../kit/pathCommands';
import { oneTouchDrawingGraph, plainVertex } from './oneTouchDrawingGraph';

/** Where figures may lie (control points included), in picture coordinates. */
export const FIGURE_LIMITS = { minX: -541, maxX: 521, minY: -474, maxY: 525 } as const;
/** Distinct vertices lie at least this far apart, so the 30-unit merge never joins two of them. */
export const VERTEX_SPACING = 90;
/** No command is shorter than this from its start to its end (no near-zero commands). */
export const MIN_COMMAND = 90;
/** An edge keeps this far from every vertex it does not join, so no vertex seems to lie on it. */
export const EDGE_CLEARANCE = 40;
/** End points this close are written as one vertex. */
const SAME = 1;

const dist = (a: XYPoint, b: XYPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/** The figure's vertices (distinct end points) and, per command after the first, the pair of vertices it joins. */
export function figureEdges(commands: readonly PathCommand[]): { vertices: XYPoint[]; edges: [number, number][] } {
  const vertices: XYPoint[] = [];
  const vertexOf = (p: XYPoint): number => {
    const k = vertices.findIndex((v) => dist(v, p) <= SAME);
    if (k >= 0) return k;
    vertices.push({ x: p.x, y: p.y });
    return vertices.length - 1;
  };
  const edges: [number, number][] = [];
  let prev = commands[0] ? vertexOf(commands[0]) : -1;
  for (const c of commands.slice(1)) {
    const k = vertexOf(c);
    edges.push([prev, k]);
    prev = k;
  }
  return { vertices, edges };
}

function pointProblems(commands: readonly PathCommand[]): string[] {
  const out: string[] = [];
  const L = FIGURE_LIMITS;
  commands.forEach((c, i) => {
    const pts: [number | undefined, number | undefined][] = [
      [c.x, c.y],
      [c.x1, c.y1],
      [c.x2, c.y2],
    ];
    for (const [x, y] of pts) {
      if (x === undefined || y === undefined) continue;
      if (x < L.minX || x > L.maxX || y < L.minY || y > L.maxY) out.push(`command ${i}: point (${x}, ${y}) outside the picture`);
    }
  });
  return out;
}

function vertexProblems(commands: readonly PathCommand[], vertices: XYPoint[]): string[] {
  const out: string[] = [];
  for (let a = 0; a < vertices.length; a++) {
    for (let b = a + 1; b < vertices.length; b++) {
      const d = dist(vertices[a]!, vertices[b]!);
      if (d < VERTEX_SPACING)
        out.push(`vertices (${vertices[a]!.x}, ${vertices[a]!.y}) and (${vertices[b]!.x}, ${vertices[b]!.y}) are ${d.toFixed(1)} apart`);
    }
  }
  commands.slice(1).forEach((c, k) => {
    const p = commands[k]!;
    const d = dist(p, c);
    if (d < MIN_COMMAND) out.push(`command ${k + 1} spans only ${d.toFixed(1)}`);
  });
  return out;
}

function edgeProblems(commands: readonly PathCommand[], vertices: XYPoint[], edges: [number, number][]): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  edges.forEach(([a, b], k) => {
    const key = a < b ? `${a}-${b}` : `${b}-${a}`;
    if (seen.has(key)) out.push(`command ${k + 1} joins two vertices already joined`);
    seen.add(key);
    const from = commands[k]!,
      c = commands[k + 1]!;
    for (let s = 1; s < 24; s++) {
      const p = commandPointAt(from, c, s / 24);
      vertices.forEach((v, i) => {
        if (i !== a && i !== b && dist(p, v) < EDGE_CLEARANCE)
          out.push(`command ${k + 1} passes ${dist(p, v).toFixed(1)} from vertex ${i}`);
      });
    }
  });
  return [...new Set(out)];
}

function degreeProblems(vertices: XYPoint[], edges: [number, number][]): string[] {
  const degree = vertices.map(() => 0);
  const adj = vertices.map(() => [] as number[]);
  for (const [a, b] of edges) {
    degree[a]!++;
    degree[b]!++;
    adj[a]!.push(b);
    adj[b]!.push(a);
  }
  const out: string[] = [];
  const odd = degree.filter((d) => d % 2 === 1).length;
  if (odd !== 0 && odd !== 2) out.push(`${odd} vertices of odd degree`);
  const seen = new Set([0]);
  const stack = [0];
  while (stack.length)
    for (const n of adj[stack.pop()!]!)
      if (!seen.has(n)) {
        seen.add(n);
        stack.push(n);
      }
  if (seen.size !== vertices.length) out.push('the figure is not connected');
  return out;
}

/**
 * Every rule a shipped one-stroke figure breaks (none: it plays as intended): a drawable list that starts
 * with its only "moveTo", inside the picture, vertices spaced apart, no near-zero command, at most one
 * command between two vertices, edges clear of other vertices, connected with 0 or 2 odd vertices.
 */
export function oneStrokeFigureProblems(commands: unknown): string[] {
  const format = figureProblem(commands);
  if (format) return [format];
  const list = commands as PathCommand[];
  if (list.length < 2) return ['a figure needs at least one edge'];
  const out: string[] = [];
  list.forEach((c, i) => {
    if (i > 0 && c.type === 'moveTo') out.push(`command ${i}: an invisible edge ("moveTo")`);
  });
  out.push(...pointProblems(list));
  const { vertices, edges } = figureEdges(list);
  out.push(...vertexProblems(list, vertices), ...edgeProblems(list, vertices, edges), ...degreeProblems(vertices, edges));
  return out;
}

export type TraceOutcome = 'win' | 'lose' | 'none';

/**
 * Plays one finger trace over a figure by the game's rules (the route starts at the vertex nearest to the
 * first point; an edge counts at 70 % of its chord) and tells how the attempt ends: won, lost at a dead
 * end, or still open when the finger lifts.
 */
export function playTrace(commands: readonly PathCommand[], trace: readonly XYPoint[]): TraceOutcome {
  const graph = new oneTouchDrawingGraph();
  const state = { gameLose: false, gameOver: false };
  graph.makeVertex = plainVertex;
  graph.listener = state;
  graph.initGraph(commands);
  if (!trace.length || !graph.findNearestPoint(trace[0]!)) return 'none';
  for (const p of trace) {
    if (graph.findValidPoint(p) && graph.curPoint && graph.nextPoint) graph.getRatio(graph.curPoint.pos, graph.nextPoint.pos, p);
    if (graph.judgeWin()) return 'win';
    if (state.gameLose) return 'lose';
  }
  return 'none';
}
