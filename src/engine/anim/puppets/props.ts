/*
 * Describes four small puppets, a bomb, an effect, a hand and a coin, as plain data that the kit
 * registers when it loads. A player samples their keys, solves the bones and draws the parts.
 * Parents stand before children in the bone lists, because solveBones treats a bone whose parent
 * is not yet solved as a root. Scale multiplies down the tree: in `explode` the body reaches 1.8
 * and the spark 3, so the spark's solved scale is 5.4, and a body scale of 0 collapses fuse and
 * spark too. The effect's arrow hangs on the root, so turning or shrinking the ring leaves it
 * alone.
 */
import { anim, bone, circle, ellipse, limb, poly, swing } from './build';
import type { PuppetData } from './types';

/**
 * A key with no bones puts the whole puppet at its setup pose, since samplePose reads a missing
 * bone as angle 0, offset 0 and scale 1. The same holds for one bone left out of a fuller key: it
 * does not keep its last value. In the bomb's `fuse`, the key at 0.5 names just the spark, so the
 * body goes from 1.05 back to 1 before growing to 1.1. Halfway from this pose to the coin's key at
 * 0.3 (y 30, scale 1.2), the root is at y 15 and scale 1.1.
 */
const REST = {};

/** A round bomb with a fuse and a spark. */
export const bomb: PuppetData = {
  name: 'bomb',
  size: { w: 70, h: 80 },
  bones: [
    bone('root', undefined, 0, -6, 0),
    bone('body', 'root', 0, 0, 0),
    bone('fuse', 'body', 8, 24, 60, 14),
    bone('spark', 'fuse', 14, 0, 0),
  ],
  parts: [
    limb('fuse', 14, 3, 'fuse'),
    circle('body', 0, 0, 26, 'shell', 'line'),
    ellipse('body', -9, 9, 6, 4, 'shine'),
    circle('spark', 0, 0, 5, 'spark'),
    circle('spark', 0, 0, 2.5, 'core'),
  ],
  palette: { shell: '#37474f', line: '#111111', shine: '#90a4ae', fuse: '#8d6e63', spark: '#ff9800', core: '#fff59d' },
  skins: { default: {}, red: { shell: '#b71c1c' }, tnt: { shell: '#d32f2f', shine: '#ffcdd2' } },
  animations: {
    wait: swing(1, REST, { body: { s: 1.03 }, spark: { s: 0.7 } }),
    fuse: anim(1, false, [
      [0, REST],
      [0.25, { spark: { s: 1.6 }, body: { s: 1.05 } }],
      [0.5, { spark: { s: 0.8 } }],
      [0.75, { spark: { s: 1.8 }, body: { s: 1.1 } }],
      [1, { spark: { s: 1 }, body: { s: 1.12 } }],
    ]),
    explode: anim(
      0.5,
      false,
      [
        [0, REST],
        [0.15, { body: { s: 1.8 }, spark: { s: 3 } }],
        [0.5, { body: { s: 0 } }],
      ],
      [{ t: 0.15, name: 'boom' }],
    ),
  },
};

/** A ring with four rays: smoke puffs, portals, level-up arrows and bursts. */
export const effect: PuppetData = {
  name: 'effect',
  size: { w: 90, h: 90 },
  bones: [
    bone('root', undefined, 0, 0, 0),
    bone('ring', 'root', 0, 0, 0),
    bone('ray1', 'ring', 0, 0, 45, 30),
    bone('ray2', 'ring', 0, 0, 135, 30),
    bone('ray3', 'ring', 0, 0, 225, 30),
    bone('ray4', 'ring', 0, 0, 315, 30),
    bone('arrow', 'root', 0, 0, 0),
  ],
  parts: [
    circle('ring', 0, 0, 24, 'fill', 'line'),
    limb('ray1', 30, 4, 'ray'),
    limb('ray2', 30, 4, 'ray'),
    limb('ray3', 30, 4, 'ray'),
    limb('ray4', 30, 4, 'ray'),
    poly(
      'arrow',
      [
        [-8, -14],
        [8, -14],
        [8, 0],
        [16, 0],
        [0, 18],
        [-16, 0],
        [-8, 0],
      ],
      'arrow',
      undefined,
      ['default', 'upgrade'],
    ),
  ],
  palette: { fill: '#ffffff66', line: '#ffffffcc', ray: '#fff59d', arrow: '#43a047' },
  skins: {
    default: {},
    upgrade: {},
    smoke: { fill: '#bdbdbdaa', line: '#9e9e9e88', ray: '#e0e0e066' },
    portal: { fill: '#7c4dff55', line: '#b388ff', ray: '#e040fb' },
    flower: { fill: '#f48fb1', line: '#ad1457', ray: '#66bb6a' },
    crate: { fill: '#a1887f', line: '#5d4037', ray: '#8d6e63' },
  },
  animations: {
    idle: anim(2, true, [
      [0, REST],
      [2, { ring: { a: -360 } }],
    ]),
    puff: anim(0.6, false, [
      [0, { ring: { s: 0.3 } }],
      [0.3, { ring: { s: 1.3 } }],
      [0.6, { ring: { s: 0 } }],
    ]),
    burst: anim(0.5, false, [
      [0, { ring: { s: 0.2 } }],
      [0.2, { ring: { s: 1.2, a: 30 } }],
      [0.5, { ring: { s: 0, a: 60 } }],
    ]),
    portal: anim(1, true, [
      [0, REST],
      [0.5, { ring: { a: -180, s: 1.1 } }],
      [1, { ring: { a: -360 } }],
    ]),
    upper: anim(0.8, false, [
      [0, { arrow: { y: -20, s: 0.5 } }],
      [0.5, { arrow: { y: 10, s: 1.1 } }],
      [0.8, { arrow: { y: 25, s: 0 } }],
    ]),
    down: anim(0.8, false, [
      [0, { arrow: { a: 180, y: 20, s: 0.5 } }],
      [0.5, { arrow: { a: 180, y: -10, s: 1.1 } }],
      [0.8, { arrow: { a: 180, y: -25, s: 0 } }],
    ]),
  },
};

/** A cartoon hand: palm, three fingers and a thumb. */
export const hand: PuppetData = {
  name: 'hand',
  size: { w: 60, h: 70 },
  bones: [
    bone('wrist', undefined, 0, -24, 90),
    bone('palm', 'wrist', 0, 0, 0, 20),
    bone('f1', 'palm', 20, -8, 10, 16),
    bone('f2', 'palm', 22, 0, 0, 18),
    bone('f3', 'palm', 20, 8, -10, 16),
    bone('thumb', 'palm', 6, 12, -50, 13),
  ],
  parts: [
    limb('f1', 16, 7, 'skin'),
    limb('f2', 18, 7, 'skin'),
    limb('f3', 16, 7, 'skin'),
    limb('thumb', 13, 7, 'skin'),
    ellipse('palm', 12, 0, 14, 13, 'skin', 'line'),
  ],
  palette: { skin: '#ffcc99', line: '#b07a4a' },
  skins: { default: {}, glove: { skin: '#ffffff', line: '#9e9e9e' }, robot: { skin: '#b0bec5', line: '#455a64' } },
  animations: {
    Action: swing(1, { f1: { a: -8 }, f3: { a: 8 }, wrist: { a: -6 } }, { f1: { a: 8 }, f3: { a: -8 }, wrist: { a: 6 } }),
    Catch: swing(0.5, REST, { f1: { a: 60 }, f2: { a: 70 }, f3: { a: 60 }, thumb: { a: -60 } }),
  },
};

/** A coin with a moving shine. */
export const coin: PuppetData = {
  name: 'coin',
  size: { w: 60, h: 60 },
  bones: [bone('root', undefined, 0, 0, 0), bone('face', 'root', 0, 0, 0), bone('shine', 'face', -12, -12, 45, 24)],
  parts: [circle('face', 0, 0, 24, 'gold', 'rim'), circle('face', 0, 0, 16, undefined, 'rim'), limb('shine', 24, 4, 'shine')],
  palette: { gold: '#ffca28', rim: '#c79100', shine: '#fffde7cc' },
  skins: { default: {}, silver: { gold: '#cfd8dc', rim: '#78909c' }, gem: { gold: '#4dd0e1', rim: '#00838f' } },
  animations: {
    wait: swing(1.2, REST, { root: { y: 5 }, shine: { x: 10, y: 10 } }),
    collects: anim(0.6, false, [
      [0, REST],
      [0.3, { root: { y: 30, s: 1.2 } }],
      [0.6, { root: { y: 50, s: 0 } }],
    ]),
  },
};
