import { host, instantiate, Sprite, tween, type Node } from '../../engine';
import { VecPool } from '../../linedraw/VecPool';

/** Sound of icons reaching the counter. */
export const COLLECT_SOUND = 'UI1:audio/collect';
export const COLLECT_SOUND_DELAY_MS = 1200;
export const COUNT_DELAY_MS = 1200;
const BURST_SECONDS = 0.3;
const GROW_DELAY_MS = 300;
const GROW_SECONDS = 0.3;
const FLY_SECONDS = 0.6;
const ICON_LIFE_MS = 1300;

/** How many icons fly for an amount: ⌊√amount⌋ above 10, else the amount (whole, never negative). */
export function iconCount(amount: number): number {
  const whole = Math.max(0, Math.floor(amount));
  return whole > 10 ? Math.floor(Math.sqrt(whole)) : whole;
}

/** Whole-or-fraction random in [lo, hi) from the host's source. */
function randomIn(lo: number, hi: number): number {
  return lo + host().random() * (hi - lo);
}

/**
 * One flying icon: a copy of `source` under `layer` at the source's world position (showing the target
 * icon's picture when `useTargetFrame`), bursting by a random offset, then growing and flying to the
 * target icon; it is destroyed 1.3 s after the burst whatever happens.
 */
/** Runs `fn` after `ms` of wall time, for as long as the owner of the icons lives. */
export type Later = (fn: () => void, ms: number) => void;

export function flyIcon(layer: Node, source: Node, target: Node, useTargetFrame: boolean, later: Later): Node {
  const copy = instantiate(source);
  if (useTargetFrame) {
    const frame = target.getComponent(Sprite)?.spriteFrame ?? null;
    const sprite = copy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
  layer.addChild(copy);
  copy.setWorldPosition(source.worldPosition);
  const goal = VecPool.ins.Vec3;
  const world = target.worldPosition;
  goal.set(world.x, world.y, world.z);
  const local = layer.convertToNodeSpaceAR(goal);
  VecPool.ins.Vec3 = goal;
  tween(copy)
    .by(BURST_SECONDS, { x: randomIn(-125, 125), y: randomIn(-300, -50) })
    .start();
  later(() => {
    if (!copy.isValid) return;
    tween(copy).by(GROW_SECONDS, { scaleX: 1, scaleY: 1 }).to(FLY_SECONDS, { x: local.x, y: local.y, scaleX: 1, scaleY: 1 }).start();
  }, GROW_DELAY_MS);
  later(() => {
    if (copy.isValid) copy.destroy();
  }, ICON_LIFE_MS);
  return copy;
}
