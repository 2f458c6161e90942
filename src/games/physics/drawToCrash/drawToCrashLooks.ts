// The figures of the crash game as vector puppets: the enemy is a round masked rascal with horns and
// angry brows in the colour of the skin in use; the baby is a small face in a bonnet with a dummy,
// in colours no enemy skin has, so the two never read alike.
import { SkeletonData, registerPuppet, type PuppetData } from '../../../engine';
import { anim, bone, circle, ellipse, poly, swing } from '../../../engine/anim/puppets/build';
import { drawToCrashData } from './drawToCrashData';

const REST = {};
const CAT = ['cat'];
const HORNED = drawToCrashData.skinName.filter((n) => n !== 'cat');

/** The enemy: body ball, bandit mask with eyes, brows, grin with teeth, horns (cat ears on the cat skin), feet. */
export const CRASH_FOE: PuppetData = {
  name: 'drawToCrashFoe',
  size: { w: 100, h: 100 },
  bones: [
    // the shadow's bone has no parent: it stays on the ground whatever the figure does
    bone('ground', undefined, 0, -46, 0),
    bone('root', undefined, 0, 0, 0),
    bone('body', 'root', 0, -2, 0),
    bone('face', 'body', 0, 6, 0),
    bone('footL', 'root', -18, -40, 0),
    bone('footR', 'root', 18, -40, 0),
  ],
  parts: [
    ellipse('ground', 0, 0, 42, 7, 'shadow'),
    ellipse('footL', 0, 0, 13, 7, 'line'),
    ellipse('footR', 0, 0, 13, 7, 'line'),
    poly(
      'body',
      [
        [-30, 26],
        [-40, 50],
        [-16, 36],
      ],
      'accent',
      'line',
      HORNED,
    ),
    poly(
      'body',
      [
        [30, 26],
        [40, 50],
        [16, 36],
      ],
      'accent',
      'line',
      HORNED,
    ),
    poly(
      'body',
      [
        [-34, 20],
        [-30, 50],
        [-10, 36],
      ],
      'body',
      'line',
      CAT,
    ),
    poly(
      'body',
      [
        [34, 20],
        [30, 50],
        [10, 36],
      ],
      'body',
      'line',
      CAT,
    ),
    { bone: 'body', shape: { kind: 'circle', x: 0, y: 0, r: 40 }, fill: 'body', stroke: 'line', lineWidth: 4 },
    // the shading of whatever colour the skin gives the body: its lower right darker, a lit spot at the top left
    circle('body', 0, 0, 38, 'shade'),
    circle('body', -4, 5, 34, 'body'),
    ellipse('body', -20, 24, 7, 5, 'lit'),
    poly(
      'face',
      [
        [-36, 4],
        [36, 4],
        [32, 20],
        [-32, 20],
      ],
      'mask',
    ),
    circle('face', -14, 11, 7.5, 'eyeWhite'),
    circle('face', 14, 11, 7.5, 'eyeWhite'),
    circle('face', -12, 10, 3.6, 'pupil'),
    circle('face', 12, 10, 3.6, 'pupil'),
    poly(
      'face',
      [
        [-26, 26],
        [-6, 19],
        [-6, 23],
        [-24, 30],
      ],
      'line',
    ),
    poly(
      'face',
      [
        [26, 26],
        [6, 19],
        [6, 23],
        [24, 30],
      ],
      'line',
    ),
    poly(
      'face',
      [
        [-18, -10],
        [18, -10],
        [12, -20],
        [-12, -20],
      ],
      'line',
    ),
    poly(
      'face',
      [
        [-12, -10],
        [-6, -10],
        [-9, -15],
      ],
      'eyeWhite',
    ),
    poly(
      'face',
      [
        [6, -10],
        [12, -10],
        [9, -15],
      ],
      'eyeWhite',
    ),
  ],
  palette: {
    body: '#e2679a',
    line: '#2b1d2a',
    mask: '#2b1d2a',
    eyeWhite: '#ffffff',
    pupil: '#d32f2f',
    accent: '#fff3e0',
    shade: '#3a305840',
    lit: '#ffffff80',
    shadow: '#3a30582e',
  },
  skins: {
    default: {},
    hua: { body: '#e2679a' },
    blue: { body: '#2d6cdf' },
    cat: { body: '#e08a2c' },
    frn: { body: '#8d6e63' },
    red: { body: '#c62828' },
    lvse1: { body: '#43a047' },
    xhm: { body: '#5d4037', accent: '#ffb300' },
    lvse2: { body: '#1b5e20', accent: '#c5e1a5' },
    mt: { body: '#607d8b', accent: '#cfd8dc' },
  },
  animations: {
    idle: swing(1, REST, { body: { s: 1.04, y: 2 }, face: { y: 1 } }),
    die: anim(0.6, false, [
      [0, REST],
      [0.6, { root: { a: -90, y: -20 } }],
    ]),
  },
};

/** The baby: round face under a bonnet with a frill, rosy cheeks, closed happy eyes, a dummy, a onesie. */
export const CRASH_BABY: PuppetData = {
  name: 'drawToCrashBaby',
  size: { w: 100, h: 100 },
  bones: [
    bone('ground', undefined, 0, -49, 0),
    bone('root', undefined, 0, 0, 0),
    bone('body', 'root', 0, -30, 0),
    bone('head', 'root', 0, 8, 0),
  ],
  parts: [
    ellipse('ground', 0, 0, 34, 6, 'shadow'),
    ellipse('body', 0, 0, 26, 18, 'onesie', 'line'),
    ellipse('body', 0, -2, 8, 6, 'button'),
    { bone: 'head', shape: { kind: 'circle', x: 0, y: 0, r: 38 }, fill: 'bonnet', stroke: 'line', lineWidth: 3 },
    circle('head', -32, -6, 7, 'frill', 'line'),
    circle('head', 32, -6, 7, 'frill', 'line'),
    circle('head', 0, -6, 28, 'skin', 'line'),
    poly(
      'head',
      [
        [-4, 22],
        [2, 30],
        [6, 22],
      ],
      'hair',
    ),
    poly(
      'head',
      [
        [-16, -2],
        [-6, -2],
        [-8, 2],
        [-14, 2],
      ],
      'line',
    ),
    poly(
      'head',
      [
        [6, -2],
        [16, -2],
        [14, 2],
        [8, 2],
      ],
      'line',
    ),
    circle('head', -18, -12, 5, 'cheek'),
    circle('head', 18, -12, 5, 'cheek'),
    circle('head', 0, -20, 8, 'dummy', 'line'),
    circle('head', 0, -20, 3.5, 'skin'),
  ],
  palette: {
    line: '#5d4a66',
    skin: '#ffe0c4',
    bonnet: '#fffde7',
    frill: '#ffffff',
    cheek: '#ffab91',
    hair: '#8d6e63',
    onesie: '#b3e5fc',
    button: '#ffffff',
    dummy: '#80deea',
    shadow: '#3a30582e',
  },
  skins: { default: {} },
  animations: {
    idle: swing(1.4, REST, { head: { a: 6, y: 1 }, body: { s: 1.03 } }),
  },
};

/** The fragile block: a wooden crate of two halves that split and drop away when it crumbles. */
export const CRASH_CRATE: PuppetData = {
  name: 'drawToCrashCrate',
  size: { w: 100, h: 60 },
  bones: [bone('root', undefined, 0, 0, 0), bone('left', 'root', -25, 0, 0), bone('right', 'root', 25, 0, 0)],
  parts: [
    { bone: 'left', shape: { kind: 'rect', x: -25, y: -30, w: 50, h: 60 }, fill: 'wood', stroke: 'line', lineWidth: 3 },
    { bone: 'right', shape: { kind: 'rect', x: -25, y: -30, w: 50, h: 60 }, fill: 'wood', stroke: 'line', lineWidth: 3 },
    poly(
      'left',
      [
        [-25, -24],
        [21, 30],
        [25, 30],
        [25, 24],
        [-21, -30],
        [-25, -30],
      ],
      'plank',
    ),
    poly(
      'right',
      [
        [25, -24],
        [-21, 30],
        [-25, 30],
        [-25, 24],
        [21, -30],
        [25, -30],
      ],
      'plank',
    ),
    poly(
      'left',
      [
        [-8, 4],
        [4, -6],
        [10, 2],
      ],
      'line',
    ),
    poly(
      'right',
      [
        [-10, -2],
        [-2, 8],
        [6, -4],
      ],
      'line',
    ),
  ],
  palette: { wood: '#d7a86e', plank: '#a1887f', line: '#5d4037' },
  skins: { default: {} },
  animations: {
    idle: swing(2, REST, REST),
    newAnimation: anim(0.3, false, [
      [0, REST],
      [0.3, { left: { a: 35, x: -16, y: -20, s: 0.6 }, right: { a: -35, x: 16, y: -20, s: 0.6 } }],
    ]),
  },
};

registerPuppet(CRASH_FOE);
registerPuppet(CRASH_BABY);
registerPuppet(CRASH_CRATE);

const NAMES = { wait: 'idle', huxi: 'idle' };
const foeLooks = new Map<string, SkeletonData>();

/** The enemy look of a skin name ("hua", "blue", ...), shared by every figure in that skin. */
export function foeLook(skin: string): SkeletonData {
  let look = foeLooks.get(skin);
  if (!look) {
    look = SkeletonData.of(CRASH_FOE, { skin: CRASH_FOE.skins[skin] ? skin : 'default', animations: NAMES, name: skin });
    foeLooks.set(skin, look);
  }
  return look;
}

/** The fragile block's look. */
export const crateLook = (): SkeletonData => SkeletonData.of(CRASH_CRATE, { name: 'crate' });

/** The baby's look. */
export const babyLook = (): SkeletonData => SkeletonData.of(CRASH_BABY, { animations: NAMES, name: 'baby' });
