/*
 * Checks the ear clipping that turns an outline into triangle indices. Each case passes an outline
 * to splitPolygon and adds up the signed area of the triangles it returns; a match with the area
 * of the outline speaks for both coverage and winding. Degenerate, clockwise and self-crossing
 * outlines check that it ends and returns usable indices.
 */
import { describe, expect, it, vi } from 'vitest';
import { splitPolygon } from '../../../src/linedraw/maskSprite/MaskSpriteHelp';

type P = { x: number; y: number };
const pts = (...xy: number[]): P[] => {
  const out: P[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};

function triangleArea(points: P[], indices: number[]): number {
  let total = 0;
  for (let k = 0; k < indices.length; k += 3) {
    const a = points[indices[k]!]!,
      b = points[indices[k + 1]!]!,
      c = points[indices[k + 2]!]!;
    // Counter-clockwise triangles add and clockwise ones subtract, so a single triangle turned the
    // wrong way makes the total too small.
    total += ((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)) / 2;
  }
  return total;
}
function outlineArea(points: P[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!,
      b = points[(i + 1) % points.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  // The sign depends on winding; dropping it lets clockwise outlines be compared as well.
  return Math.abs(s / 2);
}

describe('splitPolygon', () => {
  it('gives [0, 1, 2] for a triangle and two triangles for a counter-clockwise square', () => {
    expect(splitPolygon(pts(0, 0, 10, 0, 5, 8))).toEqual([0, 1, 2]);
    const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
    const idx = splitPolygon(square);
    expect(idx).toHaveLength(6);
    expect(triangleArea(square, idx)).toBeCloseTo(100);
  });

  it.each([
    ['concave arrow', pts(0, 0, 10, 5, 0, 10, 3, 5)],
    ['L shape', pts(0, 0, 20, 0, 20, 10, 10, 10, 10, 20, 0, 20)],
    ['comb', pts(0, 0, 30, 0, 30, 20, 25, 20, 25, 5, 20, 5, 20, 20, 10, 20, 10, 5, 5, 5, 5, 20, 0, 20)],
  ])('covers a %s exactly with counter-clockwise triangles', (_name, outline) => {
    const idx = splitPolygon(outline);
    // Cutting a simple outline of n points takes n − 2 triangles: 2 for the arrow, 4 for the L and
    // 10 for the comb.
    expect(idx).toHaveLength(3 * (outline.length - 2));
    expect(triangleArea(outline, idx)).toBeCloseTo(outlineArea(outline));
  });

  it('turns a clockwise outline round instead of finding no ear', () => {
    const cw = pts(0, 0, 0, 10, 10, 10, 10, 0);
    const idx = splitPolygon(cw);
    expect(idx).toHaveLength(6);
    // The total is positive, so the triangles run counter-clockwise, while the indices still refer
    // to the clockwise list as passed in.
    expect(triangleArea(cw, idx)).toBeCloseTo(100);
  });

  it('drops repeated and collinear points and still covers the outline', () => {
    // a square with a doubled corner, a point in the middle of the bottom edge and a closing repeat
    const messy = pts(0, 0, 5, 0, 10, 0, 10, 0, 10, 10, 0, 10, 0, 0);
    const idx = splitPolygon(messy);
    // Seven points shrink to four once the edge midpoint, the doubled corner and the closing
    // repeat are gone, which leaves two triangles.
    expect(idx).toHaveLength(6);
    expect(triangleArea(messy, idx)).toBeCloseTo(100);
    // Index 1 is the midpoint (5, 0). Indices count in the list that was passed in, not in the
    // reduced one.
    expect(idx).not.toContain(1);
  });

  it('ends on an outline that crosses itself, keeping what it found', () => {
    const warn = vi.spyOn(console, 'warn');
    const bowtie = pts(0, 0, 10, 10, 10, 0, 0, 10, 5, 20, -5, 12);
    const idx = splitPolygon(bowtie);
    // A crossing outline has no well-defined cover, so no area is compared: just whole triangles
    // and indices within range.
    expect(idx.length % 3).toBe(0);
    expect(idx.every((i) => i >= 0 && i < bowtie.length)).toBe(true);
    warn.mockRestore();
  });

  it('gives no triangle for fewer than three points, with a log line', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(splitPolygon(pts(0, 0, 1, 1))).toEqual([]);
    // Four points on one line are reduced to fewer than three, so they end like the two-point
    // outline above.
    expect(splitPolygon(pts(0, 0, 5, 0, 10, 0, 15, 0))).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
