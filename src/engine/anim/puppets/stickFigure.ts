/*
 * Describes the stick figure as plain data: a bone tree from root through hip and torso to head
 * and limbs, the parts drawn on it, its skins and its animations. The shared poses below are
 * spread into animation keys, and samplePose eases between those keys before solveBones adds the
 * offsets to the setup angles. Parts are drawn in list order, so the right arm lies over the head
 * and the left arm under the torso. The accent shapes on the head show just for the skins they
 * list. The events `hit` and `shoot` sit at the time of a key, so they fire as that pose is
 * reached.
 */
import { anim, bone, circle, limb, poly, swing } from './build';
import type { PuppetData } from './types';

/**
 * The setup pose, as bones missing from a key count as zero offset and scale 1. One-shot moves
 * such as `jump` and `attack` end on it so that the figure finishes where it began.
 */
const REST = {};
/**
 * Offsets add to the setup angles: armL gets 160 - 140 = 20 and armR -160 + 140 = -20 from the
 * torso, so with the torso at 90 the arms point to 110 and 70. The forearm offsets cancel their
 * setup bend of 10 and leave the arms straight. In `win`, a foreL written after the spread
 * replaces this one entirely.
 */
const ARMS_UP = { armL: { a: -140 }, armR: { a: 140 }, foreL: { a: -10 }, foreR: { a: 10 } };
/**
 * Bends each leg at the knee by turning thigh and shin opposite ways. The left thigh goes from
 * -100 to -75, and its shin, at 5 - 45 = -40 from the thigh, points to -115; the right leg mirrors
 * this. The root drops by 8 so the body sinks as well.
 */
const CROUCH = { root: { y: -8 }, legL: { a: 25 }, shinL: { a: -45 }, legR: { a: -25 }, shinR: { a: 45 }, torso: { a: -8 } };
/**
 * Turning the root by -90 carries the whole tree with it, so the torso goes from 90 to 0 and lies
 * along x. The root has no parent, so its y of -40 is a plain move down in puppet space, not
 * turned by the angle.
 */
const LYING = { root: { a: -90, y: -40 }, armL: { a: -40 }, armR: { a: 40 } };
/**
 * The upper arms rise outward and the forearms fold back in: the left arm points to 90 + 50 = 140
 * and its forearm to 140 - 110 = 30. `scared` writes its own head entry after the spread, so its
 * 10 replaces the -15 here; put before the spread, it would be lost.
 */
const HANDS_TO_FACE = { armL: { a: -110 }, foreL: { a: -120 }, armR: { a: 110 }, foreR: { a: 120 }, head: { a: -15 } };

/**
 * Builds a looping gait of five keys in which the legs swap sides at half time. The last key
 * repeats the first, so the loop closes without a jump. A `leg` above 30 selects the 0.5 second
 * cycle, otherwise 0.8: walk passes 25 and run 45. The in-between keys leave out the limbs, which
 * therefore pass through their setup pose while the root rises by `bob`. The lean is repeated in
 * each key, because a key without the torso would bring it upright again. Negative lean tips
 * toward +x, so run's -15 puts the torso at 75.
 */
const stride = (leg: number, arm: number, lean: number, bob: number) =>
  anim(leg > 30 ? 0.5 : 0.8, true, [
    [
      0,
      {
        torso: { a: lean },
        legL: { a: leg },
        shinL: { a: -10 },
        legR: { a: -leg },
        shinR: { a: -leg },
        armL: { a: -arm },
        armR: { a: -arm },
      },
    ],
    [leg > 30 ? 0.125 : 0.2, { root: { y: bob }, torso: { a: lean } }],
    [
      leg > 30 ? 0.25 : 0.4,
      { torso: { a: lean }, legL: { a: -leg }, shinL: { a: -leg }, legR: { a: leg }, shinR: { a: 10 }, armL: { a: arm }, armR: { a: arm } },
    ],
    [leg > 30 ? 0.375 : 0.6, { root: { y: bob }, torso: { a: lean } }],
    [
      leg > 30 ? 0.5 : 0.8,
      {
        torso: { a: lean },
        legL: { a: leg },
        shinL: { a: -10 },
        legR: { a: -leg },
        shinR: { a: -leg },
        armL: { a: -arm },
        armR: { a: -arm },
      },
    ],
  ]);

/** A stick figure: hip at the centre, torso up, head on top, two-piece arms and legs. */
export const stickFigure: PuppetData = {
  name: 'stick',
  size: { w: 70, h: 116 },
  bones: [
    bone('root', undefined, 0, 0, 0),
    bone('hip', 'root', 0, -5, 0),
    bone('torso', 'hip', 0, 0, 90, 32),
    bone('head', 'torso', 32, 0, 0),
    bone('armL', 'torso', 28, 0, 160, 18),
    bone('foreL', 'armL', 18, 0, 10, 17),
    bone('armR', 'torso', 28, 0, -160, 18),
    bone('foreR', 'armR', 18, 0, -10, 17),
    bone('legL', 'hip', 0, 0, -100, 25),
    bone('shinL', 'legL', 25, 0, 5, 25),
    bone('legR', 'hip', 0, 0, -80, 25),
    bone('shinR', 'legR', 25, 0, -5, 25),
  ],
  parts: [
    limb('legL', 25, 6),
    limb('shinL', 25, 6),
    limb('armL', 18, 5),
    limb('foreL', 17, 5),
    limb('torso', 32, 7),
    limb('legR', 25, 6),
    limb('shinR', 25, 6),
    circle('head', 11, 0, 11, 'head', 'line'),
    poly(
      'head',
      [
        [14, -11],
        [20, -11],
        [20, 11],
        [14, 11],
      ],
      'accent',
      undefined,
      ['hongmao', 'lvmao', 'red', 'blue', 'lvse1', 'lvse2'],
    ),
    poly(
      'head',
      [
        [20, -9],
        [29, -9],
        [26, -3],
        [30, 0],
        [26, 3],
        [29, 9],
        [20, 9],
      ],
      'accent',
      undefined,
      ['lv4', 'mt', 'xhm'],
    ),
    circle('head', 13, -4, 1.8, 'eye'),
    circle('head', 13, 4, 1.8, 'eye'),
    limb('armR', 18, 5),
    limb('foreR', 17, 5),
  ],
  palette: { line: '#222222', head: '#ffffff', eye: '#222222', accent: '#d83a3a' },
  skins: {
    default: {},
    lv1: { line: '#3a3a3a' },
    lv2: { line: '#2d6cdf' },
    lv3: { line: '#8a3ffc' },
    lv4: { line: '#c8961e', accent: '#f5c542' },
    hongmao: { accent: '#d83a3a' },
    lvmao: { accent: '#2e9e4f' },
    sukll: { line: '#e8e4d8', head: '#f4f0e6', eye: '#111111' },
    hua: { line: '#e2679a', head: '#ffe3ef' },
    blue: { line: '#2d6cdf', accent: '#2d6cdf' },
    cat: { line: '#e08a2c', head: '#fff1dc' },
    frn: { line: '#6b4f3a' },
    red: { line: '#c62828', accent: '#c62828' },
    lvse1: { line: '#43a047', accent: '#43a047' },
    xhm: { line: '#5d4037', accent: '#ffb300' },
    lvse2: { line: '#1b5e20', accent: '#66bb6a' },
    mt: { line: '#455a64', accent: '#90a4ae' },
    boy: { line: '#1e4fa0' },
    girl: { line: '#d0457a', head: '#ffe8f1' },
  },
  animations: {
    idle: swing(1.2, REST, { torso: { a: 2 }, head: { a: -3 }, armL: { a: 5 }, armR: { a: -5 } }),
    walk: stride(25, 25, 0, 2),
    run: stride(45, 50, -15, 4),
    jump: anim(0.8, false, [
      [0, REST],
      [0.15, CROUCH],
      [0.45, { root: { y: 40 }, ...ARMS_UP }],
      [0.8, REST],
    ]),
    win: anim(1, true, [
      [0, ARMS_UP],
      [0.25, { root: { y: 10 }, ...ARMS_UP, foreL: { a: -40 } }],
      [0.5, ARMS_UP],
      [0.75, { root: { y: 10 }, ...ARMS_UP, foreR: { a: 40 } }],
      [1, ARMS_UP],
    ]),
    lose: anim(1.2, false, [
      [0, REST],
      [0.6, { torso: { a: -20 }, head: { a: -30 }, root: { y: -4 } }],
      [1.2, { torso: { a: -25 }, head: { a: -35 }, root: { y: -8 }, legL: { a: 20 }, legR: { a: -20 } }],
    ]),
    cry: anim(1, true, [
      [0, HANDS_TO_FACE],
      [0.25, { ...HANDS_TO_FACE, root: { x: 1.5 } }],
      [0.5, HANDS_TO_FACE],
      [0.75, { ...HANDS_TO_FACE, root: { x: -1.5 } }],
      [1, HANDS_TO_FACE],
    ]),
    die: anim(1, false, [
      [0, REST],
      [0.3, { root: { a: -20 }, head: { a: 20 } }],
      [1, LYING],
    ]),
    attack: anim(
      0.5,
      false,
      [
        [0, REST],
        [0.15, { torso: { a: 10 }, armR: { a: -20 } }],
        [0.25, { torso: { a: -12 }, armR: { a: 115 }, foreR: { a: 20 } }],
        [0.5, REST],
      ],
      [{ t: 0.25, name: 'hit' }],
    ),
    cast: anim(
      0.6,
      false,
      [
        [0, REST],
        [0.2, ARMS_UP],
        [0.35, { armL: { a: -90 }, armR: { a: 90 }, torso: { a: -6 } }],
        [0.6, REST],
      ],
      [{ t: 0.35, name: 'hit' }],
    ),
    fly: swing(
      0.6,
      { root: { y: 4 }, armL: { a: -70 }, armR: { a: 70 }, legL: { a: 10 }, legR: { a: -10 } },
      { root: { y: -4 }, armL: { a: -110 }, armR: { a: 110 } },
    ),
    fall: swing(
      0.4,
      { ...ARMS_UP, legL: { a: 20 }, legR: { a: 10 } },
      { armL: { a: -100 }, armR: { a: 160 }, legL: { a: -10 }, legR: { a: -25 } },
    ),
    scared: swing(0.3, { ...HANDS_TO_FACE, root: { x: -2 }, head: { a: 10 } }, { ...HANDS_TO_FACE, root: { x: 2 }, head: { a: 10 } }),
    hurt: anim(0.4, false, [
      [0, REST],
      [0.1, { torso: { a: 18 }, head: { a: 20 }, root: { x: -6 } }],
      [0.4, REST],
    ]),
    ready: anim(0.4, false, [
      [0, REST],
      [0.4, { ...CROUCH, armR: { a: 60 } }],
    ]),
    aim: anim(0.4, false, [
      [0, REST],
      [0.4, { armR: { a: 70 }, foreR: { a: 10 }, armL: { a: -70 }, foreL: { a: -10 } }],
    ]),
    shoot: anim(
      0.4,
      false,
      [
        [0, { armR: { a: 70 }, armL: { a: -70 } }],
        [0.1, { armR: { a: 100 }, torso: { a: -8 } }],
        [0.4, { armR: { a: 80 } }],
      ],
      [{ t: 0.1, name: 'shoot' }],
    ),
    taunt: swing(1, { armR: { a: 100 }, foreR: { a: 30 } }, { armR: { a: 100 }, foreR: { a: 80 }, head: { a: 8 } }),
    speechless: anim(1, false, [
      [0, REST],
      [0.5, { head: { a: -20 }, armR: { a: 150 }, foreR: { a: 100 } }],
      [1, { head: { a: -20 }, armR: { a: 150 }, foreR: { a: 100 } }],
    ]),
  },
};
