// The geometry of an aim: which ray hit is the target, the sides of the target, and the aim line's dots.
import type { Rect, XY } from '../../../engine';
import type { ColliderDirection } from './SpiderHeroTypes';

export const LINE_CONFIG = {
  DOT_RADIUS: 6,
  DOT_SPACING: 20,
  DOT_COLOR: [71, 95, 196, 255] as const,
  DOT_COLOR_DISABLE: '#FF0000',
  MAX_DISTANCE: 10000,
  FLY_DISTANCE: 1200,
  PLAYER_CLEAR_RADIUS: 50,
} as const;

/**
 * The sides of a hit from the collider's world box and the hit point, each compared in whole units.
 * A point on none of the box's edges (a slanted or curved face) takes its side from the hit normal,
 * so every hit ends somewhere.
 */
export function sidesOf(box: Rect, point: XY, normal?: XY): ColliderDirection {
  const r = Math.round;
  const x = r(point.x),
    y = r(point.y);
  const s: ColliderDirection = {
    left: r(box.x) >= x,
    right: r(box.x + box.width) <= x,
    bottom: r(box.y) >= y,
    top: r(box.y + box.height) <= y,
  };
  if (s.left || s.right || s.top || s.bottom || !normal || !(Math.abs(normal.x) + Math.abs(normal.y) > 0)) return s;
  if (Math.abs(normal.x) >= Math.abs(normal.y)) {
    if (normal.x < 0) s.left = true;
    else s.right = true;
  } else if (normal.y > 0) s.top = true;
  else s.bottom = true;
  return s;
}

/** The centres of the aim line's dots from the hero to the target: none within the clear radius. */
export function dotsOf(from: XY, to: XY): XY[] {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  const n = Math.floor(d / LINE_CONFIG.DOT_SPACING);
  const out: XY[] = [];
  if (n <= 0) return out;
  for (let i = 0; i <= n; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n };
    if (Math.hypot(p.x - from.x, p.y - from.y) > LINE_CONFIG.PLAYER_CLEAR_RADIUS) out.push(p);
  }
  return out;
}

/** Whether a target at this distance can be flown to. */
export const inReach = (distance: number): boolean => distance <= LINE_CONFIG.FLY_DISTANCE;
