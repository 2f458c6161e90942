/*
 * Checks the drawer that shows a stroke as a row of dot nodes, and the helper that spaces them.
 * Tests build a drawer with a dot of known width, run strokes and read the dots back as children
 * of the line node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, type Scene } from '../../src/engine';
import { EventManager } from '../../src/core/event/EventManager';
import { generatePointsBetween, LineSprite } from '../../src/linedraw';
import { freshEngine } from '../engine/helpers';
import { makeDrawer, quietLogs, stroke, at } from './drawKit';

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
  EventManager.clear();
  quietLogs();
});

function dotted(dotWidth: number): LineSprite {
  return makeDrawer(scene, LineSprite, (d) => {
    const dot = new Node('dot');
    dot.setContentSize(dotWidth, dotWidth);
    d.line_node!.addChild(dot);
  });
}
/**
 * Rounds to two decimals so that floating point noise does not break exact comparisons.
 */
const dotsOf = (d: LineSprite) => d.line_node!.children.map((c) => [Math.round(c.x * 100) / 100, Math.round(c.y * 100) / 100]);

describe('LineSprite', () => {
  // For a dot of 20 the widest gap is 18. The distance 45 needs 2.5 such gaps, so it is cut into 3
  // equal steps of 15 and the last dot falls exactly on the point.
  it('places one dot first, then dots every 0.9 dot widths up to each point', () => {
    const d = dotted(20);
    stroke(d, [at(50, 0), at(95, 0)]);
    expect(dotsOf(d)).toEqual([
      [50, 0],
      [65, 0],
      [80, 0],
      [95, 0],
    ]);
  });

  it('returns the dots to the pool on resetLine and starts again with a single dot', () => {
    const d = dotted(20);
    stroke(d, [at(50, 0), at(95, 0)]);
    d.resetLine();
    expect(d.line_node!.children).toHaveLength(0);
    stroke(d, [at(-60, 0)]);
    expect(dotsOf(d)).toEqual([[-60, 0]]);
    d.drawLine([
      [0, 0],
      [100, 0],
    ]);
    // Two points 100 apart still leave a single dot: drawLine does not fill the stretch between
    // them.
    expect(d.line_node!.children).toHaveLength(1);
  });

  it('with a dot template of width 0 places only the target dot, without hanging', () => {
    const warn = vi.spyOn(console, 'warn');
    const d = dotted(0);
    stroke(d, [at(50, 0), at(150, 0), at(250, 0)]);
    expect(dotsOf(d)).toEqual([
      [50, 0],
      [150, 0],
      [250, 0],
    ]);
    // Three points are drawn but the warning comes once, not for each point.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      to: [25, 0],
      spacing: 10,
      out: [
        [25 / 3, 0],
        [50 / 3, 0],
        [25, 0],
      ],
    },
    { to: [0, 0], spacing: 10, out: [] },
    { to: [30, 40], spacing: 0, out: [[30, 40]] },
    { to: [30, 40], spacing: Number.NaN, out: [[30, 40]] },
  ])('generatePointsBetween to $to at spacing $spacing', ({ to, spacing, out }) => {
    const got = generatePointsBetween({ x: 0, y: 0 }, { x: to[0]!, y: to[1]! }, spacing).map((v) => [v.x, v.y]);
    // Compared first because the loop runs over the result: an empty result would otherwise pass.
    expect(got.length).toBe(out.length);
    got.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(out[i]![0]!);
      expect(p[1]).toBeCloseTo(out[i]![1]!);
    });
  });
});
