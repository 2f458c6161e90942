// Pure geometry of the toilet game: route crossing tests, route validity and the box push rule.
import { MoveDirection } from './drawLineToilet_statusEnum';

export interface P {
  x: number;
  y: number;
}

const cross = (o: P, a: P, b: P): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
const onSeg = (a: P, b: P, p: P): boolean =>
  Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);

/** Whether segment ab meets segment cd (touching counts). */
export function segmentsIntersect(a: P, b: P, c: P, d: P): boolean {
  const d1 = cross(c, d, a),
    d2 = cross(c, d, b),
    d3 = cross(a, b, c),
    d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (d1 === 0 && onSeg(c, d, a)) || (d2 === 0 && onSeg(c, d, b)) || (d3 === 0 && onSeg(a, b, c)) || (d4 === 0 && onSeg(a, b, d));
}

/** Whether segment ab crosses an edge of the closed polygon; a segment wholly inside crosses nothing. */
export function segmentCrossesPolygon(a: P, b: P, polygon: readonly P[]): boolean {
  for (let i = 0; i < polygon.length; i++) {
    if (segmentsIntersect(a, b, polygon[i]!, polygon[(i + 1) % polygon.length]!)) return true;
  }
  return false;
}

/** A route is walked when it has 2 points or more and spans more than 50 units across or up. */
export function isPathValid(points: readonly P[]): boolean {
  if (points.length < 2) return false;
  let x0 = Infinity,
    x1 = -Infinity,
    y0 = Infinity,
    y1 = -Infinity;
  for (const p of points) {
    x0 = Math.min(x0, p.x);
    x1 = Math.max(x1, p.x);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y);
  }
  return x1 - x0 > 50 || y1 - y0 > 50;
}

/**
 * Where an armed box goes when a walk ends at `walker`: the angle of walker − box in true degrees,
 * 0..360, and the rows below in order. Degrees are rounded to 1e-9 so that a walker exactly 45° off
 * meets the first row (the old 180 / 3.14 factor put it a hair past 45 and pushed the box down).
 */
export function pushDirection(walker: P, box: P): MoveDirection | null {
  let a = Math.round(Math.atan2(walker.y - box.y, walker.x - box.x) * (180 / Math.PI) * 1e9) / 1e9;
  if (a < 0) a += 360;
  const dy = Math.abs(walker.y - box.y);
  if ((a >= 315 || a <= 45) && dy < 135) return MoveDirection.left;
  if (a >= 45 && a <= 135 && dy < 170) return MoveDirection.down;
  if (a >= 135 && a <= 225 && dy < 135) return MoveDirection.right;
  if (a >= 225 && a <= 315 && dy < 170) return MoveDirection.up;
  return null;
}

/** The step per frame of a box sliding in a direction. */
export function moveVectorOf(direction: MoveDirection): P {
  switch (direction) {
    case MoveDirection.up:
      return { x: 0, y: 8 };
    case MoveDirection.down:
      return { x: 0, y: -8 };
    case MoveDirection.left:
      return { x: -8, y: 0 };
    default:
      return { x: 8, y: 0 };
  }
}

/** The opposite direction of a patrol leg. */
export function opposite(direction: MoveDirection): MoveDirection {
  switch (direction) {
    case MoveDirection.up:
      return MoveDirection.down;
    case MoveDirection.down:
      return MoveDirection.up;
    case MoveDirection.left:
      return MoveDirection.right;
    default:
      return MoveDirection.left;
  }
}

/** The end of a patrol leg from p over `distance` in a direction. */
export function legEnd(p: P, direction: MoveDirection, distance: number): P {
  switch (direction) {
    case MoveDirection.up:
      return { x: p.x, y: p.y + distance };
    case MoveDirection.down:
      return { x: p.x, y: p.y - distance };
    case MoveDirection.left:
      return { x: p.x - distance, y: p.y };
    default:
      return { x: p.x + distance, y: p.y };
  }
}
