import { registerPuppet, type PartDef, type Pose, type PuppetAnimation, type PuppetData } from '../../../engine';
import { polyBand } from '../../kit/art/faceShapes';

/**
 * The dog of the bee game as a vector puppet: a round pup with floppy ears, a muzzle and a wagging
 * tail, and a face for every state it plays. The features of a face are parts on bones of their own,
 * shown at scale 1 and hidden at scale 0 by each pose: calm (open eyes, a small smile), happy (eyes
 * shut in a grin, a wide open smile), scared (wide eyes, raised brows, an "o" mouth), crying (eyes
 * squeezed shut, tears, an open frown) and dead (crossed-out eyes). Toggled features are fills only:
 * a stroke shrunk to nothing would still leave a dot of its cap.
 */

type Pt = [number, number];
const bone = (name: string, parent: string | undefined, x: number, y: number, angle = 0) =>
  parent ? { name, parent, x, y, angle } : { name, x, y, angle };
const circle = (
  on: string,
  x: number,
  y: number,
  r: number,
  fill?: string,
  stroke?: string,
  lineWidth?: number,
  skins?: string[],
): PartDef => ({
  bone: on,
  shape: { kind: 'circle', x, y, r },
  fill,
  stroke,
  lineWidth,
  ...(skins ? { skins } : {}),
});
const ellipse = (
  on: string,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill?: string,
  stroke?: string,
  lineWidth?: number,
): PartDef => ({
  bone: on,
  shape: { kind: 'ellipse', x, y, rx, ry },
  fill,
  stroke,
  lineWidth,
});
const poly = (on: string, points: Pt[], fill: string, stroke?: string, lineWidth?: number, skins?: string[]): PartDef => ({
  bone: on,
  shape: { kind: 'poly', points },
  fill,
  stroke,
  lineWidth,
  ...(skins ? { skins } : {}),
});
const mirror = (pts: Pt[]): Pt[] => pts.map(([x, y]) => [-x, y] as Pt).reverse();

/** The features that come and go with the face. */
const FEATURES = ['eyes', 'joy', 'squeeze', 'cross', 'brows', 'smile', 'grin', 'ohh', 'frown', 'tears'] as const;
type Feature = (typeof FEATURES)[number];

/** The pose entries that show just these features (and hide the rest). */
function face(...shown: Feature[]): Pose {
  return Object.fromEntries(FEATURES.map((f) => [f, { s: shown.includes(f) ? 1 : 0 }]));
}

/** A pose with a face: the face's features shown or hidden, the pose's own offsets (a feature's too) on top. */
function withFace(f: Pose, pose: Pose = {}): Pose {
  const out: Record<string, Pose[string]> = { ...f };
  for (const [k, v] of Object.entries(pose)) out[k] = { ...f[k], ...v };
  return out;
}

function loop(duration: number, f: Pose, a: Pose, b: Pose): PuppetAnimation {
  return {
    duration,
    loop: true,
    keys: [
      { t: 0, pose: withFace(f, a) },
      { t: duration / 2, pose: withFace(f, b) },
      { t: duration, pose: withFace(f, a) },
    ],
  };
}

function once(duration: number, f: Pose, keys: [number, Pose][]): PuppetAnimation {
  return { duration, loop: false, keys: keys.map(([t, pose]) => ({ t, pose: withFace(f, pose) })) };
}

const CALM = face('eyes', 'smile');
const HAPPY = face('joy', 'grin');
const SCARED = face('eyes', 'brows', 'ohh');
const CRYING = face('squeeze', 'brows', 'frown', 'tears');
const DEAD = face('cross', 'frown');

const eyeJoy: Pt[] = polyBand(
  [
    [-17, -1],
    [-11, 4],
    [-5, -1],
  ],
  3.2,
);
const eyeSqueeze: Pt[] = polyBand(
  [
    [-16, 4],
    [-8, 0],
    [-16, -4],
  ],
  3,
);
const crossA: Pt[] = polyBand(
  [
    [-15, 4],
    [-7, -4],
  ],
  3,
);
const crossB: Pt[] = polyBand(
  [
    [-15, -4],
    [-7, 4],
  ],
  3,
);
const brow: Pt[] = polyBand(
  [
    [-17, 0],
    [-6, 4],
  ],
  3,
);

export const dogPuppet: PuppetData = {
  name: 'beeDog',
  size: { w: 90, h: 90 },
  bones: [
    // the ground shadow stays level and in place whatever the pup does
    bone('shadow', undefined, 0, -40),
    bone('root', undefined, 0, 0),
    bone('tail', 'root', 26, -14, 35),
    bone('footL', 'root', -14, -34),
    bone('footR', 'root', 14, -34),
    bone('body', 'root', 0, -2),
    bone('earL', 'body', -22, 22, -8),
    bone('earR', 'body', 22, 22, 8),
    bone('face', 'body', 0, 4),
    bone('eyes', 'face', 0, 6),
    bone('joy', 'face', 0, 6),
    bone('squeeze', 'face', 0, 6),
    bone('cross', 'face', 0, 6),
    bone('brows', 'face', 0, 15),
    bone('muzzle', 'face', 0, -7),
    bone('smile', 'muzzle', 0, -6),
    bone('grin', 'muzzle', 0, -6),
    bone('ohh', 'muzzle', 0, -7),
    bone('frown', 'muzzle', 0, -8),
    bone('tears', 'face', 0, 0),
  ],
  parts: [
    ellipse('shadow', 0, 0, 30, 6, 'shadow'),
    ellipse('tail', 9, 0, 11, 5, 'body', 'line', 2.5),
    ellipse('footL', 0, 0, 10, 6, 'ear', 'line', 2.5),
    ellipse('footR', 0, 0, 10, 6, 'ear', 'line', 2.5),
    circle('body', 0, 0, 32, 'bodyDark'),
    circle('body', -2, 2, 29, 'body'),
    // a highlight at the top left of the ball
    ellipse('body', -14, 18, 9, 5, 'bodyLight'),
    circle('body', 0, 0, 32, undefined, 'line', 2.5),
    ellipse('body', 0, -16, 17, 10, 'belly'),
    ellipse('earL', 0, -12, 8, 15, 'ear', 'line', 2.5),
    ellipse('earR', 0, -12, 8, 15, 'ear', 'line', 2.5),
    // the girl's bow
    poly(
      'body',
      [
        [-18, 30],
        [-34, 40],
        [-32, 22],
      ],
      'bow',
      'line',
      2,
      ['gougou_06'],
    ),
    poly(
      'body',
      [
        [-18, 30],
        [-6, 42],
        [-2, 26],
      ],
      'bow',
      'line',
      2,
      ['gougou_06'],
    ),
    circle('body', -18, 30, 4, 'bow', 'line', 2, ['gougou_06']),
    ellipse('face', -21, -5, 5, 3, 'cheek'),
    ellipse('face', 21, -5, 5, 3, 'cheek'),
    // calm and scared eyes: whites, pupils, a glint
    circle('eyes', -11, 0, 6.5, 'eyeWhite', 'line', 2),
    circle('eyes', 11, 0, 6.5, 'eyeWhite', 'line', 2),
    circle('eyes', -10, -0.5, 3.2, 'pupil'),
    circle('eyes', 12, -0.5, 3.2, 'pupil'),
    circle('eyes', -9, 0.8, 1.1, 'eyeWhite'),
    circle('eyes', 13, 0.8, 1.1, 'eyeWhite'),
    poly('joy', eyeJoy, 'line'),
    poly('joy', mirror(eyeJoy), 'line'),
    poly('squeeze', eyeSqueeze, 'line'),
    poly('squeeze', mirror(eyeSqueeze), 'line'),
    poly('cross', crossA, 'line'),
    poly('cross', crossB, 'line'),
    poly('cross', mirror(crossA), 'line'),
    poly('cross', mirror(crossB), 'line'),
    poly('brows', brow, 'line'),
    poly('brows', mirror(brow), 'line'),
    // the muzzle and its nose, then the mouths under it
    ellipse('muzzle', 0, -2, 12, 8, 'belly', 'line', 2),
    ellipse('muzzle', 0, 2, 4.5, 3.2, 'nose'),
    poly(
      'smile',
      [
        [-6, 1],
        [6, 1],
        [4, -3],
        [0, -4.5],
        [-4, -3],
      ],
      'mouth',
    ),
    poly(
      'grin',
      [
        [-10, 2],
        [10, 2],
        [8, -5],
        [3, -9],
        [-3, -9],
        [-8, -5],
      ],
      'mouth',
    ),
    ellipse('grin', 0, -6, 4.5, 2.8, 'tongue'),
    ellipse('ohh', 0, 0, 3.6, 4.6, 'mouth'),
    poly(
      'frown',
      [
        [-8, -4],
        [-5, 0],
        [0, 1.5],
        [5, 0],
        [8, -4],
      ],
      'mouth',
    ),
    ellipse('tears', -14, -4, 2.6, 4, 'tear'),
    ellipse('tears', 14, -4, 2.6, 4, 'tear'),
    ellipse('tears', -16, -13, 2, 3, 'tear'),
    ellipse('tears', 16, -13, 2, 3, 'tear'),
  ],
  palette: {
    body: '#f0b45a',
    bodyLight: '#f8d9a8',
    bodyDark: '#c98f44',
    belly: '#fbe3b8',
    ear: '#c98a3a',
    line: '#3a3058',
    eyeWhite: '#ffffff',
    pupil: '#2a2238',
    nose: '#3a3058',
    mouth: '#8c2f3f',
    tongue: '#ff7a8a',
    cheek: '#ff9ec499',
    tear: '#60a0f0dd',
    shadow: '#3a30582e',
    bow: '#ff7a9a',
  },
  skins: {
    default: {},
    xingoutou: {},
    gougou_01: { body: '#ffffff', bodyLight: '#ffffff', bodyDark: '#d9d9e0', ear: '#bbbbbb' },
    gougou_02: { body: '#8d6e63', bodyLight: '#b9a39b', bodyDark: '#6d5550', ear: '#5d4037' },
    gougou_03: { body: '#4a4a4a', bodyLight: '#7a7a7a', bodyDark: '#333333', belly: '#8a8a8a', ear: '#1f1f1f' },
    gougou_04: { body: '#ffcc80', bodyLight: '#ffe2b8', bodyDark: '#d9a862', ear: '#ef6c00' },
    gougou_05: { body: '#b0bec5', bodyLight: '#d3dbe0', bodyDark: '#8e9ca6', ear: '#607d8b' },
    gougou_06: { body: '#f8bbd0', bodyLight: '#fbd9e5', bodyDark: '#d898ae', ear: '#ec407a' },
    gougou_07: { body: '#c5e1a5', bodyLight: '#dfeecd', bodyDark: '#a3bf84', ear: '#7cb342' },
    gougou_08: { body: '#90caf9', bodyLight: '#c2e1fb', bodyDark: '#73a8d6', ear: '#1e88e5' },
    gougou_sdlr: { body: '#e53935', bodyLight: '#f08a88', bodyDark: '#b82d2a', belly: '#ffffff' },
    xiaogoutou_christmas: { body: '#e53935', bodyLight: '#f08a88', bodyDark: '#b82d2a', ear: '#2e7d32' },
  },
  animations: {
    // calm: breathing, the tail wagging slowly
    animation: loop(1.2, CALM, { tail: { a: -10 } }, { body: { s: 1.03 }, face: { y: 1 }, tail: { a: 20 } }),
    // the win: hopping with a grin, ears flapping, the tail wagging fast
    animation1: loop(
      0.5,
      HAPPY,
      { earL: { a: -12 }, earR: { a: 12 }, tail: { a: -25 } },
      { root: { y: 10 }, earL: { a: 18 }, earR: { a: -18 }, tail: { a: 35 }, grin: { s: 1.15 } },
    ),
    // stung once: trembling with wide eyes, the tail tucked
    animation2: loop(
      0.24,
      SCARED,
      { root: { x: -3 }, eyes: { s: 1.25 }, tail: { a: -60 } },
      { root: { x: 3 }, eyes: { s: 1.3 }, tail: { a: -60 } },
    ),
    // stung again, the level lost: crying with tears running down, ears hanging
    animation3: loop(
      0.5,
      CRYING,
      { root: { x: -2 }, face: { y: -3 }, earL: { a: 25 }, earR: { a: -25 }, tail: { a: -70 }, tears: { y: 0 } },
      { root: { x: 2 }, face: { y: -4 }, earL: { a: 30 }, earR: { a: -30 }, tail: { a: -70 }, tears: { y: -6 }, frown: { s: 1.2 } },
    ),
    // in the water: scared, sinking
    animation4: once(1.2, SCARED, [
      [0, {}],
      [0.4, { root: { y: -10 }, eyes: { s: 1.3 } }],
      [1.2, { root: { y: -45, s: 0.7 }, eyes: { s: 1.1 } }],
    ]),
    // a bee hit the line: amazed, ears up
    animation5: loop(
      0.8,
      face('eyes', 'ohh'),
      { eyes: { s: 1.3 }, earL: { a: -20 }, earR: { a: 20 } },
      { eyes: { s: 1.4 }, ohh: { s: 1.3 }, root: { y: 4 } },
    ),
    animation6: loop(
      0.8,
      face('eyes', 'ohh'),
      { eyes: { s: 1.3 }, earL: { a: -20 }, earR: { a: 20 } },
      { eyes: { s: 1.4 }, ohh: { s: 1.3 }, root: { y: 4 } },
    ),
    // caught by a creature: keels over with crossed-out eyes
    animation7: once(1, DEAD, [
      [0, {}],
      [0.3, { root: { y: 10 } }],
      [1, { root: { a: -90, y: -20 }, earL: { a: 40 }, earR: { a: -40 } }],
    ]),
  },
};

registerPuppet(dogPuppet);

/**
 * The bee: a hazard, so it wears the warning colours (yellow and ink stripes), a stinger and cross
 * brows; wings beat while it flies, and it tumbles down when it dies.
 */
export const beePuppet: PuppetData = {
  name: 'beeBug',
  size: { w: 90, h: 90 },
  bones: [
    bone('root', undefined, 0, 0),
    bone('wingL', 'root', -6, 18, 20),
    bone('wingR', 'root', 8, 18, -20),
    bone('body', 'root', 0, 0),
    bone('face', 'body', -12, 4),
  ],
  parts: [
    ellipse('wingL', -4, 12, 11, 17, 'wing', 'wingLine', 2),
    ellipse('wingR', 4, 12, 11, 17, 'wing', 'wingLine', 2),
    poly(
      'body',
      [
        [30, 2],
        [44, -2],
        [30, -8],
      ],
      'line',
    ),
    ellipse('body', 0, -2, 32, 24, 'bodyDark'),
    ellipse('body', -2, 0, 29, 21, 'body'),
    poly(
      'body',
      polyBand(
        [
          [6, 22],
          [10, 0],
          [6, -24],
        ],
        8,
      ),
      'line',
    ),
    poly(
      'body',
      polyBand(
        [
          [20, 17],
          [23, 0],
          [20, -18],
        ],
        7,
      ),
      'line',
    ),
    ellipse('body', -12, 12, 8, 4, 'bodyLight'),
    ellipse('body', 0, -2, 32, 24, undefined, 'line', 2.5),
    circle('face', -4, 2, 5.5, 'eyeWhite', 'line', 2),
    circle('face', 8, 2, 5.5, 'eyeWhite', 'line', 2),
    circle('face', -5, 1.5, 2.8, 'line'),
    circle('face', 7, 1.5, 2.8, 'line'),
    poly(
      'face',
      polyBand(
        [
          [-10, 12],
          [-1, 8],
        ],
        3,
      ),
      'line',
    ),
    poly(
      'face',
      polyBand(
        [
          [14, 12],
          [5, 8],
        ],
        3,
      ),
      'line',
    ),
    poly(
      'face',
      polyBand(
        [
          [-2, -8],
          [2, -6],
          [6, -8],
        ],
        2.6,
      ),
      'line',
    ),
  ],
  palette: {
    body: '#ffcd40',
    bodyLight: '#ffe69a',
    bodyDark: '#d9a520',
    line: '#3a3058',
    eyeWhite: '#ffffff',
    wing: '#e8f6ffcc',
    wingLine: '#3a3058aa',
  },
  skins: { default: {}, bee: {} },
  animations: {
    animation: {
      duration: 0.2,
      loop: true,
      keys: [
        { t: 0, pose: { root: { y: 3 }, wingL: { a: 25 }, wingR: { a: -25 } } },
        { t: 0.1, pose: { root: { y: -3 }, wingL: { a: -20 }, wingR: { a: 20 } } },
        { t: 0.2, pose: { root: { y: 3 }, wingL: { a: 25 }, wingR: { a: -25 } } },
      ],
    },
    animation1: {
      duration: 1,
      loop: false,
      keys: [
        { t: 0, pose: {} },
        { t: 0.3, pose: { root: { y: 8 }, wingL: { a: 40 }, wingR: { a: -40 } } },
        { t: 1, pose: { root: { a: 180, y: -30, s: 0.8 }, wingL: { a: 60 }, wingR: { a: -60 } } },
      ],
    },
  },
};

registerPuppet(beePuppet);
