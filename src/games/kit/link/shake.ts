import { tween, type Node, type Tween } from '../../../engine';

/** One step of the shake: right, back, up, back, each in 0.02 s. */
const STEP = 0.02;

/**
 * Shakes a node: repeats (duration / 0.08) times a move by +a, −a along x then +a, −a along y,
 * and when the repeats are over puts the node at (0, 0, 0). Callers pass 0.08 s and 10 units.
 */
export function shake(node: Node, duration = 0.08, amplitude = 10): Tween<Node> | null {
  if (!node?.isValid) return null;
  const times = Math.max(1, Math.round(duration / (4 * STEP)));
  const a = amplitude;
  const once = tween().by(STEP, { x: a }).by(STEP, { x: -a }).by(STEP, { y: a }).by(STEP, { y: -a });
  return tween(node)
    .repeat(times, once)
    .call((n) => n.setPosition(0, 0, 0))
    .start();
}
