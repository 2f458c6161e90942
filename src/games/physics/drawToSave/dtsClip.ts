import { Animation, AnimationClip, Component, WrapMode, registerComponent } from '../../../engine';

type Keys = [number, number][];
const keys = (list: Keys) => list.map(([time, value]) => ({ time, value }));

/** The clips a level piece can play, made in code: a launcher's flash, the blast, a level's opening. */
const CLIPS: Record<string, () => AnimationClip> = {
  // a flash at the top of a thrower's post as it throws
  flash: () =>
    clip('flash', 0.35, [
      [
        'scale',
        [
          [0, 0],
          [0.1, 1.4],
          [0.35, 0],
        ],
      ],
      [
        'angle',
        [
          [0, 0],
          [0.35, 90],
        ],
      ],
    ]),
  // the blast of the big bomb: grows past its size, turns and fades
  boom: () =>
    clip('boom', 0.6, [
      [
        'scale',
        [
          [0, 0.2],
          [0.15, 1.3],
          [0.6, 1.6],
        ],
      ],
      [
        'opacity',
        [
          [0, 255],
          [0.3, 255],
          [0.6, 0],
        ],
      ],
      [
        'angle',
        [
          [0, 0],
          [0.6, 40],
        ],
      ],
    ]),
  // a level's opening beat: the level fades in
  intro: () =>
    clip('intro', 0.8, [
      [
        'opacity',
        [
          [0, 120],
          [0.8, 255],
        ],
      ],
    ]),
};

function clip(name: string, duration: number, curves: ['scale' | 'angle' | 'opacity', Keys][]): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = duration;
  c.wrapMode = WrapMode.Normal;
  for (const [prop, k] of curves) c.addCurve({ prop, keys: keys(k) });
  return c;
}

/** Gives the clip player of its node a default clip by name when it loads. */
export class dtsClip extends Component {
  clip = 'flash';

  onLoad(): void {
    const make = CLIPS[this.clip];
    const anim = this.node.getComponent(Animation);
    if (!make || !anim) {
      console.warn(`dtsClip: node "${this.node.name}" lacks a clip player or the clip "${this.clip}"`);
      return;
    }
    anim.defaultClip = make();
  }
}

registerComponent('dtsClip', dtsClip);
