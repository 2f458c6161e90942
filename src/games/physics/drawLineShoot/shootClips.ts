// The archery game's clip animations, made in code. Each drives child nodes of the node that plays it
// (never a node with a physics body of its own, which the solver places), and a missing child just
// stays still.
import { Animation, AnimationClip, WrapMode, type Node } from '../../../engine';

type Prop = 'x' | 'y' | 'angle' | 'scale' | 'scaleX' | 'scaleY' | 'opacity';
type Keys = [number, number][];

function clip(name: string, duration: number, loop: boolean, curves: { path?: string; prop: Prop; keys: Keys }[]): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = duration;
  c.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
  for (const k of curves)
    c.addCurve({ ...(k.path ? { path: k.path } : {}), prop: k.prop, keys: k.keys.map(([time, value]) => ({ time, value })) });
  return c;
}

export const SHOOT_CLIPS: Record<string, () => AnimationClip> = {
  /** A standing figure breathing: the head nods, the arms sway. */
  idle: () =>
    clip('idle', 1.6, true, [
      {
        path: 'head',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.4, 6],
          [1.2, -6],
          [1.6, 0],
        ],
      },
      {
        path: 'armFront',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.8, 10],
          [1.6, 0],
        ],
      },
      {
        path: 'armBack',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.8, -10],
          [1.6, 0],
        ],
      },
      {
        path: 'trunk',
        prop: 'scaleY',
        keys: [
          [0, 1],
          [0.8, 1.04],
          [1.6, 1],
        ],
      },
    ]),
  /** The hostage's help sign waving. */
  help: () =>
    clip('help', 1, true, [
      {
        prop: 'angle',
        keys: [
          [0, -8],
          [0.5, 8],
          [1, -8],
        ],
      },
      {
        prop: 'scale',
        keys: [
          [0, 1],
          [0.25, 1.12],
          [0.5, 1],
          [0.75, 1.12],
          [1, 1],
        ],
      },
    ]),
  /** A bird beating its wings. */
  fly: () =>
    clip('fly', 0.3, true, [
      {
        path: 'wing',
        prop: 'scaleY',
        keys: [
          [0, 1],
          [0.15, -0.6],
          [0.3, 1],
        ],
      },
    ]),
  /** A wooden prop splitting in two: the halves kick apart, tumble down and fade. */
  burst: () =>
    clip('burst', 0.6, false, [
      {
        path: 'left',
        prop: 'x',
        keys: [
          [0, 0],
          [0.6, -60],
        ],
      },
      {
        path: 'left',
        prop: 'y',
        keys: [
          [0, 0],
          [0.15, 20],
          [0.6, -90],
        ],
      },
      {
        path: 'left',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.6, 50],
        ],
      },
      {
        path: 'right',
        prop: 'x',
        keys: [
          [0, 0],
          [0.6, 60],
        ],
      },
      {
        path: 'right',
        prop: 'y',
        keys: [
          [0, 0],
          [0.15, 20],
          [0.6, -90],
        ],
      },
      {
        path: 'right',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.6, -50],
        ],
      },
      {
        path: 'left',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.35, 255],
          [0.6, 0],
        ],
      },
      {
        path: 'right',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.35, 255],
          [0.6, 0],
        ],
      },
      {
        path: 'chips',
        prop: 'scale',
        keys: [
          [0, 0.2],
          [0.3, 1.3],
          [0.6, 1.6],
        ],
      },
      {
        path: 'chips',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.6, 0],
        ],
      },
    ]),
  /** The bomb's fireball: a flash, the ball swelling and the smoke ring spreading as both fade. */
  blast: () =>
    clip('blast', 0.7, false, [
      {
        path: 'flash',
        prop: 'scale',
        keys: [
          [0, 0.2],
          [0.1, 1.4],
          [0.25, 0.6],
        ],
      },
      {
        path: 'flash',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.25, 0],
        ],
      },
      {
        path: 'fire',
        prop: 'scale',
        keys: [
          [0, 0.3],
          [0.2, 1.2],
          [0.7, 1.5],
        ],
      },
      {
        path: 'fire',
        prop: 'opacity',
        keys: [
          [0, 255],
          [0.3, 255],
          [0.7, 0],
        ],
      },
      {
        path: 'smoke',
        prop: 'scale',
        keys: [
          [0, 0.4],
          [0.7, 2.2],
        ],
      },
      {
        path: 'smoke',
        prop: 'opacity',
        keys: [
          [0, 200],
          [0.7, 0],
        ],
      },
    ]),
  /** Magma bubbling. */
  bubble: () =>
    clip('bubble', 1.2, true, [
      {
        path: 'bubbles',
        prop: 'y',
        keys: [
          [0, -6],
          [0.6, 6],
          [1.2, -6],
        ],
      },
      {
        path: 'bubbles',
        prop: 'scale',
        keys: [
          [0, 0.8],
          [0.6, 1.15],
          [1.2, 0.8],
        ],
      },
    ]),
  /** A portal's swirl turning and pulsing. */
  swirl: () =>
    clip('swirl', 1.5, true, [
      {
        path: 'swirl',
        prop: 'angle',
        keys: [
          [0, 0],
          [1.5, -360],
        ],
      },
      {
        path: 'swirl',
        prop: 'scale',
        keys: [
          [0, 0.9],
          [0.75, 1.05],
          [1.5, 0.9],
        ],
      },
    ]),
  /** The sinking effect over what falls in the magma: puffs rising and fading. */
  sink: () =>
    clip('sink', 1, true, [
      {
        path: 'puff',
        prop: 'y',
        keys: [
          [0, 0],
          [1, 60],
        ],
      },
      {
        path: 'puff',
        prop: 'opacity',
        keys: [
          [0, 255],
          [1, 0],
        ],
      },
      {
        path: 'puff',
        prop: 'scale',
        keys: [
          [0, 0.6],
          [1, 1.4],
        ],
      },
    ]),
};

/**
 * The node's clip animation with the named clip added (the component is added when missing); plays it
 * when `play`. Gives the animation so the caller can pause or stop it.
 */
export function clipOn(node: Node, name: string, play = true): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  if (!anim.getAnimationState(name)) {
    const make = SHOOT_CLIPS[name];
    if (make) anim.addClip(make());
    else console.warn(`[drawLineShoot] no clip "${name}"`);
  }
  if (play) anim.play(name);
  return anim;
}
