import { Vec2, Vec3 } from '../engine';

/** Event names of the line drawer. */
export const DRAW_LINE_EVENT = {
  TOUCH_START: 'DrawLineBase.TOUCH_START',
  DRAW_START: 'DrawLineBase.DRAW_START',
  DRAW_MOVE: 'DrawLineBase.DRAW_MOVE',
  DRAW_END: 'DrawLineBase.DRAW_END',
} as const;

/** How a start node or confining area is tested against a touch position. */
export enum AREA_CHECK_TYPE {
  BoundingBox = 1,
  Collider = 2,
}

/**
 * Scratch vectors shared by every drawer. `lastPoint` carries meaning: the distance rule of any
 * drawer measures against the point that any drawer took last, and any touch end puts it back at the origin.
 */
export const drawScratch = {
  touchPos: new Vec2(),
  candidate: new Vec3(),
  world: new Vec3(),
  lastPoint: new Vec3(),
};

/** Rounds to two decimals. */
export function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
