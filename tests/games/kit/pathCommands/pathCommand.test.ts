/*
 * Tests the path command kit from validation to drawing and animation. Plain command objects built
 * by the M, L, Q and C helpers go through the problem checks, stroke splitting and curve sampling,
 * then onto a Graphics component, and finally through the timing and position of a hand that
 * follows the path. A command holds only its end point and control points; its start is where the
 * previous command ended, which is why handPointAt takes the start separately and handSegmentTime
 * takes the whole figure with an index.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Graphics, HeadlessHost, Node, installHost, resetDirector } from '../../../../src/engine';
import {
  addPathCommand,
  commandProblem,
  figureProblem,
  handPointAt,
  handSegmentTime,
  samplePath,
  splitStrokes,
  strokeCount,
  type PathCommand,
} from '../../../../src/games/kit/pathCommands';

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

describe('path commands: reading', () => {
  it.each([
    [M(0, 0), null],
    [Q(1, 2, 3, 4), null],
    [C(1, 2, 3, 4, 5, 6), null],
    [{}, 'unknown type undefined'],
    [{ type: 'arcTo', x: 1, y: 1 }, 'unknown type "arcTo"'],
    [{ type: 'lineTo', x: '1', y: 2 }, 'x and y must be numbers'],
    [{ type: 'quadraticCurveTo', x: 1, y: 2 }, 'a curve needs x1 and y1'],
    [{ type: 'bezierCurveTo', x1: 0, y1: 0, x: 1, y: 2 }, 'a cubic curve needs x2 and y2'],
  ])('%j: %s', (c, problem) => {
    expect(commandProblem(c)).toBe(problem);
  });

  it('a figure is a non-empty list that begins with "moveTo", each command drawable', () => {
    expect(figureProblem([M(0, 0), L(1, 1)])).toBeNull();
    expect(figureProblem([])).toMatch(/non-empty/);
    // An object with an index key is not an array, so it gets the same message as an empty list.
    expect(figureProblem({ 0: M(0, 0) })).toMatch(/non-empty/);
    expect(figureProblem([L(0, 0)])).toMatch(/first command/);
    // an empty object among the commands, as in unused entries of old files
    expect(figureProblem([M(0, 0), {}, L(1, 1)])).toMatch(/command 1/);
  });

  it('strokes are counted and split at every "moveTo"', () => {
    const f = [M(0, 0), L(1, 0), M(5, 5), L(6, 6), L(7, 7)];
    expect(strokeCount(f)).toBe(2);
    // The second "moveTo", at index 2, opens the second stroke and belongs to it: two commands
    // before it, three from it on.
    expect(splitStrokes(f).map((s) => s.length)).toEqual([2, 3]);
  });

  it('sampling follows the drawn curve and starts a new run at each "moveTo"', () => {
    const runs = samplePath([M(0, 0), Q(50, 100, 100, 0), M(300, 0), L(300, 90)], 10);
    expect(runs).toHaveLength(2);
    expect(runs[0]![0]).toEqual([0, 0]);
    expect(runs[0]![runs[0]!.length - 1]).toEqual([100, 0]);
    // the curve's middle is at half the control height
    const mid = runs[0]!.reduce((best, p) => (Math.abs(p[0] - 50) < Math.abs(best[0] - 50) ? p : best));
    // At t = 0.5 the height is 2·0.5·0.5·100 = 50. The precision of 0 allows just under 0.5 of
    // error, since a sample need not fall exactly on the middle.
    expect(mid[1]).toBeCloseTo(50, 0);
    expect(runs[1]![runs[1]!.length - 1]).toEqual([300, 90]);
  });
});

describe('path commands: drawing', () => {
  beforeAll(() => {
    // Nodes and components are created below, so the headless host and a reset director are put in
    // place first.
    installHost(new HeadlessHost({ seed: 1 }));
    resetDirector();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('adds each kind with its drawing call; a bad curve or type is logged and adds nothing', () => {
    // The spy records and still calls the real console.warn, so the messages also appear in the
    // test output.
    const warn = vi.spyOn(console, 'warn');
    const g = new Node('g').addComponent(Graphics);
    expect([M(0, 0), L(1, 1), Q(1, 2, 3, 4), C(1, 2, 3, 4, 5, 6)].map((c) => addPathCommand(g, c))).toEqual([true, true, true, true]);
    expect(g.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo']);
    expect(addPathCommand(g, { type: 'quadraticCurveTo', x: 1, y: 1 })).toBe(false);
    // Has the first control point but not the second, so it would pass as a quadratic curve and
    // fails only as a cubic one.
    expect(addPathCommand(g, { type: 'bezierCurveTo', x: 1, y: 1, x1: 0, y1: 0 })).toBe(false);
    expect(addPathCommand(g, { type: 'spiral', x: 1, y: 1 })).toBe(false);
    expect(g.commands).toHaveLength(4);
    // Compares the second argument of each warning; what is passed first is left unchecked.
    expect(warn.mock.calls.map((c) => c[1])).toEqual([
      'Invalid quadratic curve parameters',
      'Invalid bezier curve parameters',
      'Unknown path type: spiral',
    ]);
  });
});

describe('the tracing hand', () => {
  it('moves at 500 units a second on the chord; a jump takes no time', () => {
    // Segment 1 has a chord of √(300² + 400²) = 500 units, hence 1 s. Segment 2 runs from (300,
    // 400) to (300, 900), again 500 units, and the detour toward its control point (0, 0) adds no
    // time.
    const f = [M(0, 0), L(300, 400), Q(0, 0, 300, 900), M(0, 0)];
    expect(handSegmentTime(f, 1)).toBeCloseTo(1);
    expect(handSegmentTime(f, 2)).toBeCloseTo(1);
    expect(handSegmentTime(f, 3)).toBe(0);
  });

  it('starts at the segment start, ends at its end and bends toward the control points', () => {
    const s = { x: 0, y: 0 };
    // The three kinds share one start and one end, so the same end checks fit them all.
    for (const c of [L(100, 0), Q(50, 100, 100, 0), C(0, 100, 100, 100, 100, 0)]) {
      expect(handPointAt(s, c, 0)).toEqual({ x: 0, y: 0 });
      const end = handPointAt(s, c, 1);
      expect(end.x).toBeCloseTo(100);
      expect(end.y).toBeCloseTo(0);
    }
    expect(handPointAt(s, L(100, 0), 0.5)).toEqual({ x: 50, y: 0 });
    // quadratic: (1-r)²·L(r) + 2r(1-r)·C + r²·E at r = 0.5 → 0.25·(50, 0) + 0.5·(50, 100) + 0.25·(100, 0)
    expect(handPointAt(s, Q(50, 100, 100, 0), 0.5)).toEqual({ x: 62.5, y: 50 });
    // Both ends lie at y = 0, so only the control points count: 3·0.125·100 for each of the two
    // gives 75.
    expect(handPointAt(s, C(0, 100, 100, 100, 100, 0), 0.5).y).toBeCloseTo(75);
  });
});
