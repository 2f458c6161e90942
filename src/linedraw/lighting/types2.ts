// Plain records of the visibility sweep.
export interface Point {
  x: number;
  y: number;
}
export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
/** A ray from (x, y) at `angle` (radians, clockwise from +x); dx, dy are its cos and sin. */
export interface Ray {
  x: number;
  y: number;
  angle: number;
  dx: number;
  dy: number;
}
export interface Line {
  A: number;
  B: number;
  C: number;
}

export function makeRay(origin: Point, angle: number): Ray {
  return { x: origin.x, y: origin.y, angle, dx: Math.cos(angle), dy: Math.sin(angle) };
}
