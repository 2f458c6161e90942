// The figures' clips, made in code: standing, walking, running, the stab or the shot, the boss's jump.
// Each moves the figure's legs ("node_leftLeg", "node_rightLeg") and body ("node_torso") under the
// node that carries the animation; a clip whose part is missing just leaves that part still.
import { AnimationClip, Animation, ccclass, Component, WrapMode } from '../../../engine';
import { ASSASSIN_ANI_ENUM } from '../map/assassinItemData';

type Keys = [number, number][];
const keys = (list: Keys) => list.map(([time, value]) => ({ time, value }));

function clip(
  name: string,
  duration: number,
  loop: boolean,
  curves: { path: string; prop: 'scaleY' | 'angle' | 'x' | 'y' | 'scale'; keys: Keys }[],
): AnimationClip {
  const c = new AnimationClip(name);
  c.duration = duration;
  c.wrapMode = loop ? WrapMode.Loop : WrapMode.Normal;
  for (const k of curves) c.addCurve({ path: k.path, prop: k.prop, keys: keys(k.keys) });
  return c;
}

/** Legs striding back and forth (their y scale swings through 0) in `period` seconds. */
function stride(name: string, period: number): AnimationClip {
  const h = period / 2;
  return clip(name, period, true, [
    {
      path: 'node_leftLeg',
      prop: 'scaleY',
      keys: [
        [0, 1],
        [h, -1],
        [period, 1],
      ],
    },
    {
      path: 'node_rightLeg',
      prop: 'scaleY',
      keys: [
        [0, -1],
        [h, 1],
        [period, -1],
      ],
    },
    {
      path: 'node_torso',
      prop: 'scale',
      keys: [
        [0, 1],
        [h / 2, 1.04],
        [h, 1],
        [h * 1.5, 1.04],
        [period, 1],
      ],
    },
  ]);
}

function stand(name: string): AnimationClip {
  return clip(name, 1.6, true, [
    {
      path: 'node_leftLeg',
      prop: 'scaleY',
      keys: [
        [0, 0],
        [1.6, 0],
      ],
    },
    {
      path: 'node_rightLeg',
      prop: 'scaleY',
      keys: [
        [0, 0],
        [1.6, 0],
      ],
    },
    {
      path: 'node_torso',
      prop: 'scale',
      keys: [
        [0, 1],
        [0.8, 1.05],
        [1.6, 1],
      ],
    },
  ]);
}

/** A lunge forward and back: the stab, or a shot's recoil. */
function lunge(name: string, reach: number, length: number): AnimationClip {
  return clip(name, length, false, [
    {
      path: 'node_torso',
      prop: 'x',
      keys: [
        [0, 0],
        [length * 0.35, reach],
        [length, 0],
      ],
    },
  ]);
}

/** The clips of the player's figure ("walk", "attack", "idle") and of an enemy's ("walk1", "walk2", "attack1", "idle1", "jump"). */
export function figureClips(kind: 'player' | 'enemy'): AnimationClip[] {
  const A = ASSASSIN_ANI_ENUM;
  if (kind === 'player') return [stand(A.IDLE), stride(A.WALK, 0.45), lunge(A.ATTACK, 26, 0.3)];
  return [
    stand(`${A.IDLE}1`),
    stride(`${A.WALK}1`, 0.7),
    stride(`${A.WALK}2`, 0.4),
    lunge(`${A.ATTACK}1`, -10, 0.25),
    clip(A.JUMP, 1, false, [
      {
        path: 'node_torso',
        prop: 'angle',
        keys: [
          [0, 0],
          [0.5, 180],
          [1, 360],
        ],
      },
    ]),
  ];
}

/** Puts the figure's clips on the animation of its node when the prefab loads. */
@ccclass('assassinFigureClips')
export class assassinFigureClips extends Component {
  kind: 'player' | 'enemy' = 'enemy';

  onLoad(): void {
    const anim = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    for (const c of figureClips(this.kind)) if (!anim.getAnimationState(c.name)) anim.addClip(c);
  }
}
