/*
 * Tests the graph behind one-stroke drawing: how path commands become vertices and edges, how a
 * moving finger commits edges, and which figures the rules refuse. A graph is built from commands,
 * a touch picks the start vertex, and further finger points advance the route until the figure is
 * complete or stuck. Drawn edges stay in the graph, so most cases build a fresh one. playTrace
 * runs such a sequence in one call and returns its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PathCommand } from '../../../../src/games/kit/pathCommands';
import { oneStrokeFigureProblems, oneTouchDrawingGraph, playTrace } from '../../../../src/games/trace/oneTouchDrawing';

const M = (x: number, y: number): PathCommand => ({ type: 'moveTo', x, y });
const L = (x: number, y: number): PathCommand => ({ type: 'lineTo', x, y });
const Q = (x1: number, y1: number, x: number, y: number): PathCommand => ({ type: 'quadraticCurveTo', x1, y1, x, y });
const C = (x1: number, y1: number, x2: number, y2: number, x: number, y: number): PathCommand => ({
  type: 'bezierCurveTo',
  x1,
  y1,
  x2,
  y2,
  x,
  y,
});
const at = (x: number, y: number) => ({ x, y });

/** A fresh graph on a figure, its dead-end flags, and the route state after the finger has been at each point. */
function graphOf(commands: PathCommand[]) {
  const g = new oneTouchDrawingGraph();
  // The graph reports into this very object, so a test can read the flags after touching.
  const flags = { gameLose: false, gameOver: false };
  g.listener = flags;
  g.initGraph(commands);
  const touch = (...pts: { x: number; y: number }[]) => {
    // The first point chooses the start vertex and is then also played as a move. A second call to
    // touch picks a start again on the same graph, without building a new one.
    g.findNearestPoint(pts[0]!);
    let ratio = 0;
    // Progress is measured after findValidPoint, which may already have moved the route on, so the
    // ratio belongs to the edge now being drawn. The last one measured is returned, or 0 if there
    // was none.
    for (const p of pts) if (g.findValidPoint(p) && g.curPoint && g.nextPoint) ratio = g.getRatio(g.curPoint.pos, g.nextPoint.pos, p);
    return ratio;
  };
  // An edge is stored at both of its vertices, so one drawn edge is listed twice, as 0>1 and 1>0.
  const drawn = () => g.points.flatMap((p) => p.connectedPoint.filter((e) => e.isConnected).map((e) => `${p.index}>${e.point.index}`));
  return { g, flags, touch, drawn };
}

// a triangle with a tail: 0 (0,0) → 1 (300,0) → 2 (150,260) → 0 → 3 (-300, 0)
const TRI = [M(0, 0), L(300, 0), L(150, 260), L(0, 0), L(-300, 0)];

describe('oneTouchDrawingGraph: building', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('end points closer than 30 are one vertex; each command joins two vertices both ways', () => {
    // The last point, (20, 10), lies about 22 from (0, 0), so it closes the triangle on vertex 0
    // instead of adding a fourth vertex.
    const { g } = graphOf([M(0, 0), L(300, 0), L(150, 260), L(20, 10)]);
    expect(g.points.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(g.points.map((p) => p.connectedPoint.map((e) => e.point.index))).toEqual([
      [1, 2],
      [0, 2],
      [1, 0],
    ]);
  });

  it('the way back of a curve ends at the start vertex; a cubic one swaps its control points', () => {
    const { g } = graphOf([M(0, 0), C(10, 20, 30, 40, 300, 0), Q(200, 200, 150, 260)]);
    const back = g.points[1]!.connectedPoint.find((e) => e.point.index === 0)!.path;
    // Running the curve backwards means meeting its control points in reverse: (10, 20), (30, 40)
    // becomes (30, 40), (10, 20). Without the swap the way back would have another shape.
    expect(back).toMatchObject({ type: 'bezierCurveTo', x: 0, y: 0, x1: 30, y1: 40, x2: 10, y2: 20 });
    const quadBack = g.points[2]!.connectedPoint[0]!.path;
    expect(quadBack).toMatchObject({ type: 'quadraticCurveTo', x: 300, y: 0, x1: 200, y1: 200 });
  });

  it('a command ending within 30 of its own start joins nothing new and leaves an extra vertex without edges', () => {
    // (310, 10) is about 14 from (300, 0), where its own command starts.
    const { g, flags, touch } = graphOf([M(0, 0), L(300, 0), L(310, 10)]);
    expect(g.points).toHaveLength(3);
    expect(g.points[2]!.connectedPoint).toEqual([]);
    // a touch nearest to that extra vertex is a dead end at once
    touch(at(310, 10));
    expect(flags.gameLose).toBe(true);
  });
});

describe('oneTouchDrawingGraph: the route', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a touch far from the figure starts at the nearest vertex', () => {
    const { g } = graphOf(TRI);
    // Vertex 1 is about 922 away and vertex 0 about 1140; there is no limit that would refuse such
    // a distant touch.
    g.findNearestPoint(at(900, -700));
    expect(g.curPoint!.index).toBe(1);
  });

  it('at 69 % of the chord the edge is only drawn partly; at 70 % it counts and the route goes on', () => {
    // The chord from vertex 0 to vertex 1 is 300 long, so 207 is 69 % of it and 210 below is
    // exactly 70 %.
    const a = graphOf(TRI);
    expect(a.touch(at(0, 0), at(207, 0))).toBeCloseTo(0.69);
    expect(a.drawn()).toEqual([]);
    const b = graphOf(TRI);
    b.touch(at(0, 0), at(210, 0));
    expect(b.drawn()).toEqual(['0>1', '1>0']);
    expect(b.g.curPoint!.index).toBe(1);
  });

  it('one move can commit several edges when the projection on each next chord also reaches 70 %', () => {
    const { g, touch, drawn } = graphOf([M(0, 0), L(100, 0), L(200, 0), L(300, 0)]);
    // The finger is at 290 % of the first chord, 190 % of the second and 90 % of the third, so a
    // single move commits three edges, listed as six entries.
    touch(at(0, 0), at(290, 0));
    expect(drawn()).toHaveLength(6);
    expect(g.judgeWin()).toBe(true);
  });

  it('on a curved edge only the projection on the chord counts', () => {
    const { touch, drawn } = graphOf([M(0, 0), Q(150, 400, 300, 0), L(300, 300)]);
    // The curve bends towards positive y and the finger is on the other side, yet 220 / 300 is
    // about 73 % along the chord, which is enough.
    touch(at(0, 0), at(220, -200));
    expect(drawn()).toContain('0>1');
  });

  // The finger's move (50, -5) points against the chord (-150, 260), so the projection is negative
  // and is cut off at 0.
  it('moving back behind the current vertex gives a ratio of 0', () => {
    // from vertex 1 (300, 0) the nearest far vertex is 2 (150, 260); the finger goes away from it
    expect(graphOf(TRI).touch(at(300, 0), at(350, -5))).toBe(0);
  });

  it('the edge drawn toward switches to the undrawn edge whose far vertex is nearest to the finger', () => {
    const { g, touch } = graphOf(TRI);
    // At 100 of 300 the edge is a third drawn and not committed, so the route stays at vertex 0
    // and can still turn to another edge.
    touch(at(0, 0), at(100, 10));
    expect(g.nextPoint!.index).toBe(1);
    touch(at(0, 0), at(-100, 10));
    // The tail's end has number 4, the place of its command in TRI; the command at place 3
    // returned to vertex 0 and added no vertex.
    expect(g.nextPoint!.index).toBe(4);
  });

  it('reaching a vertex with no undrawn edge while edges remain is a dead end', () => {
    const { flags, touch } = graphOf(TRI);
    // 0 → 3 along the tail: vertex 3 has no other edge
    touch(at(0, 0), at(-280, 0));
    expect(flags.gameLose).toBe(true);
    expect(flags.gameOver).toBe(true);
  });

  it('two commands between the same two vertices can never both be drawn', () => {
    // A line goes out and a curve comes back, so both commands join vertices 0 and 1. The check
    // accepts a dead end as well as an open attempt.
    const f = [M(0, 0), L(300, 0), Q(150, 200, 0, 0)];
    expect(playTrace(f, [at(0, 0), at(300, 0), at(150, 150), at(0, 0)])).not.toBe('win');
  });

  it('playTrace tells a win, a dead end and an open attempt apart', () => {
    // Vertex 0 has three edges and the tail's end one, so a full route has to start at one of them
    // and finish at the other. Starting at 0 and taking the tail first, as in the next call,
    // leaves the triangle undrawn.
    expect(playTrace(TRI, [at(-300, 0), at(0, 0), at(300, 0), at(150, 260), at(0, 0)])).toBe('win');
    expect(playTrace(TRI, [at(0, 0), at(-300, 0)])).toBe('lose');
    expect(playTrace(TRI, [at(0, 0), at(100, 0)])).toBe('none');
  });
});

describe('one-stroke figure rules', () => {
  // A triangle with a tail at its first vertex: the vertices are far apart, no edge passes near
  // another vertex, and it can be drawn in one stroke.
  const GOOD = [M(-200, 0), L(200, 0), L(0, 300), L(-200, 0), L(-200, -300)];

  it('a good figure breaks none', () => {
    expect(oneStrokeFigureProblems(GOOD)).toEqual([]);
  });

  // Distances pick the rule: (300, 60) is 60 from its neighbour, too far to merge but still too
  // close, while (305, 5) spans about 7. In the last case the closing edge runs along y = 0 and
  // passes 10 from the vertex at (0, 10).
  it.each([
    ['not a list', { 0: 1 }, /non-empty/],
    ['a lone "moveTo"', [M(0, 0)], /at least one edge/],
    ['an invisible edge', [M(-200, 0), L(200, 0), M(0, 300)], /invisible edge/],
    ['a point outside the picture', [M(0, 0), L(600, 0)], /outside the picture/],
    ['two vertices too close', [M(0, 0), L(300, 0), L(300, 60)], /apart/],
    ['a near-zero command', [M(0, 0), L(300, 0), L(305, 5)], /spans only/],
    ['two commands between two vertices', [M(0, 0), L(300, 0), Q(150, 200, 0, 0)], /already joined/],
    ['an edge over another vertex', [M(-300, 0), L(0, 10), L(300, 200), L(300, 0), L(-300, 0)], /passes/],
  ])('%s is refused', (_name, figure, problem) => {
    // The problems are joined into one text, so a figure may break further rules as long as the
    // expected one is among them.
    expect(oneStrokeFigureProblems(figure).join('; ')).toMatch(problem);
  });
});
