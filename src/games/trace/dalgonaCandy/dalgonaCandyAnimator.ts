// The tweens of the candy: a shard sliding out, the candy breaking, the freed shape bouncing.
import { host, tween, type Node } from '../../../engine';
import { DalgonaCandyConfig } from './dalgonaCandyConfig';
import { DalgonaCandyMath } from './dalgonaCandyMath';

const A = DalgonaCandyConfig.ANIMATION;

/** The node's position pushed outwards (away from its parent's origin) by the distance. */
function pushedOut(node: Node, distance: number): { x: number; y: number } {
  const dir = DalgonaCandyMath.normalizeVector({ x: node.x, y: node.y });
  return { x: node.x + dir.x * distance, y: node.y + dir.y * distance };
}

function breakApart(node: Node, distance: number): void {
  const to = pushedOut(node, distance);
  const angle = -10 + host().random() * 20;
  tween(node).to(A.BREAK_DURATION, { x: to.x, y: to.y, angle }, { easing: 'sineOut' }).start();
}

export class DalgonaCandyAnimator {
  /** Slides the shard outwards while it fades, then puts it back (now invisible) where it was. */
  static playCutEffect(node: Node, done?: () => void): void {
    const from = { x: node.x, y: node.y };
    const to = pushedOut(node, A.CUT_MOVE_DISTANCE);
    tween(node)
      .to(A.CUT_DURATION, { x: to.x, y: to.y, opacity: 0 }, { easing: 'sineOut' })
      .call(() => {
        node.setPosition(from.x, from.y);
        done?.();
      })
      .start();
  }

  /** Shakes the shape pieces a little and the shards further apart, each to a small random angle. */
  static playBreakEffect(pieces: readonly Node[], shards: readonly Node[], done?: () => void): void {
    for (const p of pieces) breakApart(p, A.BREAK_SMALL_MOVE);
    for (const s of shards) breakApart(s, A.BREAK_MOVE_DISTANCE);
    const holder = pieces[0] ?? shards[0];
    if (!done) return;
    if (holder)
      tween(holder)
        .delay(A.BREAK_DURATION)
        .call(() => done())
        .start();
    else done();
  }

  /** Bounces the node up to 1.3 times its scale and back. */
  static playSimpleWinEffect(node: Node, done?: () => void): void {
    const sx = node.scaleX,
      sy = node.scaleY;
    tween(node)
      .to(A.WIN_DURATION, { scaleX: 1.3, scaleY: 1.3 })
      .to(A.WIN_DURATION, { scaleX: sx, scaleY: sy })
      .call(() => done?.())
      .start();
  }
}
