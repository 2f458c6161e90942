/*
 * Builds closed light polygons with getLightPath and checks them against the walls of the same
 * obstacles. One room is laid out by hand so that two obstacle edges cross; the others come from a
 * seeded generator, which keeps a failing room number reproducible. The room, its light and its
 * obstacles pass from randomRoom to getLightPath, and crossesClearly then compares polygon edges
 * with wall segments, using signed distances and a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import { Geometry, getLightPath, type Point } from '../../../src/linedraw/lighting';
import type { Segment } from '../../../src/linedraw/lighting/types2';

/** Small seeded generator so every run sees the same rooms. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32 and the multiplier below 2^21, so the product stays under 2^53
    // and is exact in a double before >>> 0 cuts it back to 32 bits. A larger multiplier could
    // lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Signed distance of p from the line through s. */
function sideDistance(s: Segment, p: Point): number {
  const dx = s.x2 - s.x1,
    dy = s.y2 - s.y1,
    len = Math.hypot(dx, dy);
  // A segment of length 0 has no side, so it yields 0, which crossesClearly never counts as a
  // crossing.
  return len === 0 ? 0 : ((p.x - s.x1) * dy - (p.y - s.y1) * dx) / len;
}

/** Each segment's ends lie clearly on opposite sides of the other (grazing a corner does not count). */
function crossesClearly(a: Segment, b: Segment, eps = 1e-3): boolean {
  const d1 = sideDistance(b, { x: a.x1, y: a.y1 }),
    d2 = sideDistance(b, { x: a.x2, y: a.y2 });
  const d3 = sideDistance(a, { x: b.x1, y: b.y1 }),
    d4 = sideDistance(a, { x: b.x2, y: b.y2 });
  return ((d1 > eps && d2 < -eps) || (d1 < -eps && d2 > eps)) && ((d3 > eps && d4 < -eps) || (d3 < -eps && d4 > eps));
}

function randomRoom(rand: () => number): { obstacles: Geometry.Path[]; light: Point } {
  const obstacles = [Geometry.createRectanglePath(0, 0, 600, 500)];
  const boxes = 2 + Math.floor(rand() * 6);
  for (let i = 0; i < boxes; i++) {
    const w = 20 + rand() * 100,
      h = 20 + rand() * 100;
    // The offset range shrinks with the box size, so a box ends at x 590 and y 490 at the latest
    // and stays inside the 600 by 500 room. Boxes may overlap each other.
    obstacles.push(Geometry.createRectanglePath(10 + rand() * (580 - w), 10 + rand() * (480 - h), w, h));
  }
  if (rand() < 0.5) obstacles.push(Geometry.createCirclePath(100 + rand() * 400, 100 + rand() * 300, 15 + rand() * 30, 12));
  let light: Point;
  // Draws again until the light is outside the inner obstacles. slice(1) skips the room rectangle,
  // which contains the light by design and would make the loop endless.
  do light = { x: 5 + rand() * 590, y: 5 + rand() * 490 };
  while (obstacles.slice(1).some((o) => Geometry.pointInPolygon(light, o)));
  return { obstacles, light };
}

function crossedWalls(obstacles: Geometry.Path[], path: Point[]): Segment[] {
  const walls = obstacles.flatMap((o) => Geometry.pathToSegments(o));
  return path.flatMap((a, i) => {
    // The modulo joins the last point to the first, so the closing edge is tested too.
    const b = path[(i + 1) % path.length]!;
    return walls.filter((w) => crossesClearly({ x1: a.x, y1: a.y, x2: b.x, y2: b.y }, w));
  });
}

describe('visibility polygon over random rooms', () => {
  it('follows the front where the edges of two overlapping obstacles cross', () => {
    const obstacles = [
      Geometry.createRectanglePath(-400, -400, 800, 800),
      Geometry.createPolygonPath([
        { x: 100, y: -100 },
        { x: 200, y: 100 },
        { x: 300, y: -100 },
      ]),
      Geometry.createPolygonPath([
        { x: 200, y: -100 },
        { x: 100, y: 100 },
        { x: 300, y: 100 },
      ]),
    ];
    const path = getLightPath({ x: 0, y: 0 }, obstacles);
    expect(crossedWalls(obstacles, path)).toEqual([]);
    // Edges (100, -100)–(200, 100) and (200, -100)–(100, 100) meet at (150, 0), which is a corner
    // of neither triangle. It can enter the path only if crossings between obstacles are worked
    // out.
    expect(path.some((p) => Math.hypot(p.x - 150, p.y) < 1e-6)).toBe(true);
  });

  it('never crosses a wall, and every point lies on a wall', () => {
    // One generator feeds all 200 rooms, so adding or removing a rand() call in randomRoom changes
    // the rooms that follow as well.
    const rand = seeded(20261231);
    for (let room = 0; room < 200; room++) {
      const { obstacles, light } = randomRoom(rand);
      const walls = obstacles.flatMap((o) => Geometry.pathToSegments(o));
      const path = getLightPath(light, obstacles);
      expect(path.length, `room ${room}`).toBeGreaterThanOrEqual(3);
      for (let i = 0; i < path.length; i++) {
        const a = path[i]!,
          b = path[(i + 1) % path.length]!;
        const edge = { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
        const crossed = walls.find((w) => crossesClearly(edge, w));
        expect(crossed, `room ${room}, edge ${i} of the polygon from (${light.x}, ${light.y})`).toBeUndefined();
        expect(
          walls.some((w) => Geometry.pointToSegmentDistance(a, w) < 1e-6),
          `room ${room}, point ${i}`,
        ).toBe(true);
      }
    }
  });
});
