/*
 * Checks the geometry behind aiming: which side of a box a hit point belongs to, where the dots of
 * the aim line go, and how far a shot may reach. These are plain functions, so no engine or level
 * is started.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../../../src/engine';
import { LINE_CONFIG, dotsOf, inReach, sidesOf } from '../../../../src/games/aim/spiderHero';

// a wall from x 100 to 200 and y 0 to 300
const WALL = new Rect(100, 0, 100, 300);

describe("the sides of an aim's hit", () => {
  // A point up to 0.4 off an edge still counts as on it. When no edge is near, the larger part of
  // the normal decides: (-0.8, 0.6) is mostly sideways and gives left, while (0.3, 0.95) gives
  // top.
  it.each([
    ['left face', { x: 100, y: 150 }, undefined, 'left'],
    ['right face', { x: 200.4, y: 150 }, undefined, 'right'],
    ['top', { x: 150, y: 299.6 }, undefined, 'top'],
    ['underside', { x: 150, y: 0 }, undefined, 'bottom'],
    // a point inside the box on none of its edges (a slanted face) takes its side from the hit normal
    ['slanted, normal to the left', { x: 130, y: 120 }, { x: -0.8, y: 0.6 }, 'left'],
    ['slanted, normal up', { x: 130, y: 120 }, { x: 0.3, y: 0.95 }, 'top'],
    ['slanted, normal down', { x: 130, y: 120 }, { x: 0.2, y: -0.98 }, 'bottom'],
  ] as const)('%s', (_name, point, normal, side) => {
    const s = sidesOf(WALL, point, normal);
    expect(
      Object.entries(s)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([side]);
  });

  it('a corner counts for both faces, and a point on no edge with no normal gives no side', () => {
    expect(sidesOf(WALL, { x: 100, y: 300 })).toEqual({ left: true, right: false, top: true, bottom: false });
    expect(sidesOf(WALL, { x: 130, y: 120 })).toEqual({ left: false, right: false, top: false, bottom: false });
  });
});

describe('the aim line', () => {
  it('draws no dot within the clear radius of the hero and none at all under one spacing', () => {
    const from = { x: 0, y: 0 };
    const dots = dotsOf(from, { x: 400, y: 0 });
    // A line of 400 has room for 20 dots at a spacing of 20. The two nearest the hero are left
    // out, and the last one falls exactly on the target.
    expect(dots.length).toBe(20 - 2);
    expect(Math.min(...dots.map((p) => Math.hypot(p.x, p.y)))).toBeGreaterThan(LINE_CONFIG.PLAYER_CLEAR_RADIUS);
    expect(dots.at(-1)).toEqual({ x: 400, y: 0 });
    expect(dotsOf(from, { x: 19, y: 0 })).toEqual([]);
  });

  it('reaches exactly 1200 and no farther', () => {
    expect(inReach(1200)).toBe(true);
    // The limit itself is still in reach, so this pins the comparison as inclusive.
    expect(inReach(1200.01)).toBe(false);
  });
});
