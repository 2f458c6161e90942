import type { XY } from '../../../engine';
import { PTM_RATIO, type RigidBody } from '../../../engine/physics';

/** The impulse of a blast at `from` on a body at `to`: unit direction times the magnitude; none at the centre. */
export function blastImpulse(from: XY, to: XY, magnitude: number): XY | null {
  const dx = to.x - from.x,
    dy = to.y - from.y;
  const d = Math.hypot(dx, dy);
  if (!(d > 0) || !Number.isFinite(magnitude)) return null;
  return { x: (dx / d) * magnitude, y: (dy / d) * magnitude };
}

/**
 * Applies an impulse given in the level's pixel units (as the games' tuning numbers are) at the body's
 * centre, waking it: the physics world works in metres, PTM_RATIO pixels each.
 */
export function impulseInPixels(body: RigidBody | null | undefined, x: number, y: number): void {
  if (body?.isValid && Number.isFinite(x) && Number.isFinite(y))
    body.applyLinearImpulseToCenter({ x: x / PTM_RATIO, y: y / PTM_RATIO }, true);
}

/** Pushes the body away from the blast centre (world positions) with a pixel-unit magnitude. */
export function pushFrom(from: XY, body: RigidBody | null | undefined, magnitude: number): void {
  if (!body?.isValid || !body.node?.isValid) return;
  const i = blastImpulse(from, body.node.getWorldPosition(), magnitude);
  if (i) impulseInPixels(body, i.x, i.y);
}
