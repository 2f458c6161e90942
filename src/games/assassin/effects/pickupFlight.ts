import { host, tween, type Node } from '../../../engine';

/** Seconds of the burst out of the prop, and of the pause after it. */
export const BURST_SECONDS = 0.2;
export const BURST_PAUSE = 0.2;
/** Pickups land within ± this many pixels of the player, per axis. */
export const BURST_SPREAD = 300;
export const PICKUP_SCALE = 2;
/** Each scale step of a pickup's spin or pulse. */
export const SCALE_STEP_SECONDS = 0.1;

/** A point in the local space of the node's parent. */
export function localOfParent(node: Node, world: { x: number; y: number }): { x: number; y: number } {
  const parent = node.parent;
  return parent ? parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
}

/** The random landing offset of one pickup: each axis 600 × random − 300. */
export function burstOffset(): { dx: number; dy: number } {
  const dx = 2 * BURST_SPREAD * host().random() - BURST_SPREAD;
  const dy = 2 * BURST_SPREAD * host().random() - BURST_SPREAD;
  return { dx, dy };
}

/** Flies the node to the player's position plus an offset, then waits; `then` runs after the pause. */
export function burstTowards(node: Node, player: Node, then: (node: Node) => void): void {
  const { dx, dy } = burstOffset();
  const p = player.worldPosition;
  const target = localOfParent(node, { x: p.x + dx, y: p.y + dy });
  tween(node).to(BURST_SECONDS, { x: target.x, y: target.y }).delay(BURST_PAUSE).call(then).start();
}

/** Four scale steps on x alone (a spin) or on both axes (a pulse), run beside the flight. */
export function scaleSteps(node: Node, values: readonly number[], bothAxes: boolean): void {
  let t = tween(node);
  for (const v of values) t = bothAxes ? t.to(SCALE_STEP_SECONDS, { scaleX: v, scaleY: v }) : t.to(SCALE_STEP_SECONDS, { scaleX: v });
  t.start();
}
