/*
 * Checks the path ribbon from its points to its drawing commands. The first groups call the pure
 * helpers that thin a path, find a segment's sides, shorten the last segment and place the arrow
 * head. The last group runs the drawing functions on a Graphics component and reads back its
 * command list, so the order of operations counts as well as the coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Graphics, Node, type GraphicsCommand } from '../../../../src/engine';
import {
  calculateArrowVertices,
  calculateSidePoints,
  drawPathArrow,
  drawPathSegments,
  optimizePath,
  ribbonEnd,
  ribbonOutline,
} from '../../../../src/games/assassin/camera/pathRibbon';
import { freshEngine } from '../../../engine/helpers';

beforeEach(() => {
  freshEngine();
});

/**
 * Takes a flat list of x and y in turn, so pts(0, 0, 10, 0) is two points.
 */
const pts = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const graphics = () => new Node('g').addComponent(Graphics);
const ops = (g: Graphics) => g.commands.map((c: GraphicsCommand) => c.op);

describe('path thinning', () => {
  // An interior point goes when the sine of the turn at it is small. For the slight bend the
  // segments are (100, 0) and (100, 5), giving 500 / (100 × 100.1), about 0.05. A zero-length
  // segment has no direction to measure, so the points beside it are kept.
  it.each([
    ['two points stay', pts(0, 0, 10, 0), pts(0, 0, 10, 0)],
    ['a straight run drops its interior', pts(0, 0, 100, 0, 200, 0, 300, 0), pts(0, 0, 300, 0)],
    ['a right-angle turn stays', pts(0, 0, 100, 0, 100, 100), pts(0, 0, 100, 0, 100, 100)],
    ['a slight bend (sine 0.05) goes', pts(0, 0, 100, 0, 200, 5), pts(0, 0, 200, 5)],
    ['a point beside a zero-length segment stays', pts(0, 0, 100, 0, 100, 0, 200, 0), pts(0, 0, 100, 0, 100, 0, 200, 0)],
  ])('%s', (_name, input, kept) => {
    expect(optimizePath(input)).toEqual(kept);
  });
});

describe('ribbon geometry', () => {
  it('widens a segment to 25 px with left on the left of its heading', () => {
    const s = calculateSidePoints({ x: 0, y: 0 }, { x: 100, y: 0 }, 25);
    expect(s).toEqual({ left: { x: 0, y: 12.5 }, right: { x: 0, y: -12.5 }, endLeft: { x: 100, y: 12.5 }, endRight: { x: 100, y: -12.5 } });
    // A segment without length has no heading, so its sides collapse onto the point instead of
    // becoming NaN.
    expect(calculateSidePoints({ x: 5, y: 5 }, { x: 5, y: 5 }, 25).endRight).toEqual({ x: 5, y: 5 });
  });

  it('stops 50 px short of the end, never behind its start', () => {
    expect(ribbonEnd({ x: 0, y: 0 }, { x: 200, y: 0 })).toEqual({ x: 150, y: 0 });
    // A segment of 30 is shorter than the 50 px gap, so the end is held at the start.
    expect(ribbonEnd({ x: 0, y: 0 }, { x: 30, y: 0 })).toEqual({ x: 0, y: 0 });
  });

  it('outlines out along the left sides and back along the right sides', () => {
    const outline = ribbonOutline(pts(0, 0, 100, 0, 100, 200));
    // After the start point come the left sides of both segments, then the right sides in reverse.
    // The second segment heads up, so its left is at x = 100 - 12.5, and it stops at y = 200 - 50.
    expect(outline).toEqual(pts(0, 0, 0, 12.5, 100, 12.5, 87.5, 0, 87.5, 150, 112.5, 150, 112.5, 0, 100, -12.5, 0, -12.5));
  });

  it('puts the arrow tip 15 px beyond the end with a 60 px wide base 60 px behind it', () => {
    const v = calculateArrowVertices({ x: 0, y: 0 }, { x: 100, y: 0 })!;
    expect(v).toEqual({ tip: { x: 115, y: 0 }, base1: { x: 40, y: -30 }, base2: { x: 40, y: 30 } });
    expect(calculateArrowVertices({ x: 1, y: 1 }, { x: 1, y: 1 })).toBeNull();
  });
});

describe('ribbon drawing', () => {
  it('one remaining point: a ribbon from the player to 50 px short of it and the arrow on it', () => {
    const g = graphics();
    const list = pts(0, 0, 300, 0);
    drawPathSegments(g, list);
    drawPathArrow(g, list);
    expect(ops(g)).toEqual([
      'moveTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'close',
      'stroke',
      'fill',
      'moveTo',
      'lineTo',
      'lineTo',
      'close',
      'fill',
      'stroke',
    ]);
    // The tip at 300 + 15 is the furthest point reached. The ribbon ends at 250 and the arrow's
    // base lies at 240, so the two overlap without a gap.
    const far = Math.max(...g.commands.filter((c) => c.op === 'lineTo').map((c) => (c as { x: number }).x));
    expect(far).toBe(315);
  });

  it('last two points coinciding: the ribbon but no arrow; fewer than two points: nothing', () => {
    const g = graphics();
    // The arrow takes its heading from the last two points, which coincide here, while the ribbon
    // still has its first segment to draw.
    drawPathArrow(g, pts(0, 0, 100, 0, 100, 0));
    expect(g.commands).toHaveLength(0);
    drawPathSegments(g, pts(0, 0, 100, 0, 100, 0));
    expect(g.commands.length).toBeGreaterThan(0);
    const h = graphics();
    drawPathSegments(h, pts(5, 5));
    drawPathArrow(h, pts(5, 5));
    expect(h.commands).toHaveLength(0);
  });
});
