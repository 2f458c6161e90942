/*
 * Defines one puppet as pure data: a bone tree, the shapes hung on it, colours per skin and named
 * animations. `drawPuppet` paints `parts` in array order, so wings, feet and ears come before the
 * body ball and are partly covered by it, while eyes and pupils land on top. A skin lists only the
 * slots it changes; gougou_04 sets body and ear, and its belly falls back to the palette's
 * #fbe3b8. The feet hang on `root` rather than `body`, so a body move leaves them in place while a
 * root move carries everything. The creature aliases point at these animation names, so rename
 * both together.
 */
import { anim, bone, circle, ellipse, swing } from './build';
import type { PuppetData } from './types';

/**
 * Empty pose that names no bones. It opens `idle`, `hurt`, `attack`, `die` and `sink`, and also
 * closes `idle`, `hurt` and `attack`; `die` and `sink` end on their last changed pose instead. The
 * same object sits in all those keys, so writing to it would alter every one of them.
 */
const REST = {};
/**
 * Skins on which the two wing ellipses are drawn. `drawPuppet` compares the strings exactly, so an
 * entry has to match its key in `skins` below: with 'bee' the wings appear, with 'cow' both parts
 * are skipped. The wing bones exist on every skin, so `fly` still turns them there, but only its
 * root movement of 6 up and 6 down shows.
 */
const WINGED = ['bee', 'blue', 'bomb', 'joker', 'robot'];

/** A round creature: body ball with ears, eyes, mouth and feet; wings on the flying skins. */
export const creature: PuppetData = {
  name: 'creature',
  size: { w: 90, h: 90 },
  bones: [
    bone('root', undefined, 0, 0, 0),
    bone('body', 'root', 0, -2, 0),
    bone('face', 'body', 0, 4, 0),
    bone('eyes', 'face', 0, 6, 0),
    bone('mouth', 'face', 0, -10, 0),
    bone('earL', 'body', -18, 26, 20), bone('earR', 'body', 18, 26, -20),
    bone('wingL', 'body', -24, 10, 30), bone('wingR', 'body', 24, 10, -30),
    bone('footL', 'root', -14, -34, 0), bone('footR', 'root', 14, -34, 0),
  ],
  parts: [
    ellipse('wingL', -12, 0, 16, 9, 'wing', 'line', WINGED), ellipse('wingR', 12, 0, 16, 9, 'wing', 'line', WINGED),
    ellipse('footL', 0, 0, 10, 6, 'body', 'line'), ellipse('footR', 0, 0, 10, 6, 'body', 'line'),
    ellipse('earL', 0, 0, 8, 13, 'ear', 'line'), ellipse('earR', 0, 0, 8, 13, 'ear', 'line'),
    circle('body', 0, 0, 32, 'body', 'line'),
    ellipse('body', 0, -10, 18, 13, 'belly'),
    circle('eyes', -10, 0, 6, 'eyeWhite', 'line'), circle('eyes', 10, 0, 6, 'eyeWhite', 'line'),
    circle('eyes', -9, 0, 2.6, 'pupil'), circle('eyes', 11, 0, 2.6, 'pupil'),
    ellipse('mouth', 0, 0, 6, 3.5, 'mouth'),
  ],
  palette: { body: '#f0b45a', belly: '#fbe3b8', ear: '#c98a3a', line: '#4a3520', eyeWhite: '#ffffff', pupil: '#222222', mouth: '#8c2f2f', wing: '#dff3ffcc' },
  skins: {
    default: {},
    xingoutou: { body: '#f0b45a' }, gougou_01: { body: '#ffffff', ear: '#bbbbbb' }, gougou_02: { body: '#8d6e63', ear: '#5d4037' },
    gougou_03: { body: '#333333', belly: '#777777', ear: '#111111' }, gougou_04: { body: '#ffcc80', ear: '#ef6c00' },
    gougou_05: { body: '#b0bec5', ear: '#607d8b' }, gougou_06: { body: '#f8bbd0', ear: '#ec407a' }, gougou_07: { body: '#c5e1a5', ear: '#7cb342' },
    gougou_08: { body: '#90caf9', ear: '#1e88e5' }, gougou_sdlr: { body: '#e53935', belly: '#ffffff' }, xiaogoutou_christmas: { body: '#e53935', ear: '#2e7d32' },
    bee: { body: '#ffd600', belly: '#212121', ear: '#212121' },
    blue: { body: '#42a5f5', ear: '#1565c0' }, bomb: { body: '#424242', belly: '#757575', ear: '#ff7043' },
    joker: { body: '#ab47bc', belly: '#fff59d', ear: '#43a047' }, robot: { body: '#b0bec5', belly: '#eceff1', ear: '#546e7a', mouth: '#263238' },
    cow: { body: '#ffffff', belly: '#f8bbd0', ear: '#212121' },
  },
  animations: {
    idle: swing(1.2, REST, { body: { s: 1.04 }, face: { y: 1 } }),
    walk: swing(0.6, { footL: { x: 5 }, footR: { x: -5 }, body: { y: 2 } }, { footL: { x: -5 }, footR: { x: 5 }, body: { y: 0 } }),
    happy: swing(0.6, { earL: { a: -10 }, earR: { a: 10 }, mouth: { s: 1.4 } }, { root: { y: 12 }, earL: { a: 15 }, earR: { a: -15 }, mouth: { s: 1.6 } }),
    sad: swing(1.4, { face: { y: -4 }, earL: { a: 40 }, earR: { a: -40 }, mouth: { s: 0.7 } }, { face: { y: -6 }, earL: { a: 45 }, earR: { a: -45 }, mouth: { s: 0.6 } }),
    cry: swing(0.5, { root: { x: -2 }, face: { y: -5 }, earL: { a: 40 }, earR: { a: -40 }, mouth: { s: 1.3 } }, { root: { x: 2 }, face: { y: -5 }, earL: { a: 40 }, earR: { a: -40 }, mouth: { s: 1.5 } }),
    hurt: anim(0.4, false, [[0, REST], [0.1, { root: { x: -6 }, body: { s: 0.9 }, eyes: { s: 0.5 } }], [0.2, { root: { x: 6 } }], [0.4, REST]]),
    eat: swing(0.5, { mouth: { s: 0.6 } }, { mouth: { s: 1.8 }, face: { y: -2 } }),
    scared: swing(0.3, { root: { x: -3 }, eyes: { s: 1.3 }, mouth: { s: 0.5 } }, { root: { x: 3 }, eyes: { s: 1.3 }, mouth: { s: 0.5 } }),
    amazed: swing(0.8, { eyes: { s: 1.4 }, mouth: { s: 1.5 }, earL: { a: -20 }, earR: { a: 20 } }, { eyes: { s: 1.5 }, mouth: { s: 1.8 }, root: { y: 4 } }),
    fly: swing(0.4, { root: { y: 6 }, wingL: { a: 30 }, wingR: { a: -30 } }, { root: { y: -6 }, wingL: { a: -30 }, wingR: { a: 30 } }),
    attack: anim(0.6, false, [[0, REST], [0.2, { root: { x: -8 }, body: { s: 0.92 } }], [0.35, { root: { x: 18 }, body: { s: 1.15 }, mouth: { s: 1.8 } }], [0.6, REST]], [{ t: 0.35, name: 'hit' }]),
    die: anim(1, false, [[0, REST], [0.3, { root: { y: 10 }, eyes: { s: 0.4 } }], [1, { root: { a: -90, y: -20 }, eyes: { s: 0.2 }, mouth: { s: 0.5 } }]]),
    sink: anim(1.2, false, [[0, REST], [0.4, { root: { y: -10 }, eyes: { s: 1.3 } }], [1.2, { root: { y: -45, s: 0.7 }, eyes: { s: 0.3 } }]]),
  },
};
