// The motion of the result badges; their pictures (and the background's and the pins') are the bundle's
// own vector files, shown by the sprites of their nodes.
import { AnimationClip, Animation, type Node } from '../../../engine';

/** The badge's clip: it pops in with a small swing, then settles. */
export function badgeClip(name: string, swing: number): AnimationClip {
  const clip = new AnimationClip(name);
  clip.duration = 0.45;
  clip.addCurve({
    prop: 'scale',
    keys: [
      { time: 0, value: 0 },
      { time: 0.2, value: 1.25 },
      { time: 0.32, value: 0.92 },
      { time: 0.45, value: 1 },
    ],
  });
  clip.addCurve({
    prop: 'angle',
    keys: [
      { time: 0, value: -swing },
      { time: 0.2, value: swing },
      { time: 0.32, value: -swing / 2 },
      { time: 0.45, value: 0 },
    ],
  });
  return clip;
}

/** Gives a result badge its clip as the default one; gives the node's clip player. */
export function setUpBadge(node: Node | null, right: boolean): Animation | null {
  if (!node) return null;
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  if (!anim.defaultClip) anim.defaultClip = badgeClip(right ? 'right' : 'wrong', right ? 8 : 18);
  return anim;
}
