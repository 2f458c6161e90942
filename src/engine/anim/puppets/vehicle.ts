/*
 * Describes a car as plain data, which the kit registers and the skeleton player poses and draws.
 * The cabin hangs on the body and moves with it, while the wheels hang on the root, so the bob in
 * `idle` and `drive` and the dip in `brake` do not lift them. A move of the root, as in `crash`,
 * carries everything. Body skins recolour the `paint` slot shared by cabin and body.
 */
import { anim, bone, circle, limb, poly, swing } from './build';
import type { PuppetData } from './types';

/**
 * With no offsets, all bones stand at setup, which brings `brake` back to level at its end.
 */
const REST = {};
/**
 * Negative angles turn clockwise with y up, which rolls the car toward +x. Angles are mixed as
 * plain numbers, so 0 to -360 is a real full turn, and the end of the loop looks the same as its
 * start. A quarter turn is -90.
 */
const spin = (turns: number) => ({ wheelF: { a: -360 * turns }, wheelB: { a: -360 * turns } });

/** A small car: body, cabin with a window, two wheels with a spoke that shows them turning. */
export const vehicle: PuppetData = {
  name: 'vehicle',
  size: { w: 130, h: 70 },
  bones: [
    bone('root', undefined, 0, 0, 0),
    bone('body', 'root', 0, -4, 0),
    bone('cabin', 'body', -6, 14, 0),
    bone('wheelF', 'root', 36, -20, 0),
    bone('wheelB', 'root', -36, -20, 0),
  ],
  parts: [
    poly(
      'cabin',
      [
        [-28, 0],
        [28, 0],
        [16, 22],
        [-20, 22],
      ],
      'paint',
      'line',
    ),
    poly(
      'cabin',
      [
        [-20, 3],
        [-2, 3],
        [-2, 18],
        [-15, 18],
      ],
      'glass',
    ),
    poly(
      'cabin',
      [
        [2, 3],
        [22, 3],
        [13, 18],
        [2, 18],
      ],
      'glass',
    ),
    poly(
      'body',
      [
        [-60, -10],
        [60, -10],
        [62, 8],
        [50, 16],
        [-56, 16],
        [-60, 6],
      ],
      'paint',
      'line',
    ),
    circle('body', 55, 4, 4, 'light'),
    circle('wheelF', 0, 0, 13, 'tyre', 'line'),
    circle('wheelB', 0, 0, 13, 'tyre', 'line'),
    circle('wheelF', 0, 0, 5, 'hub'),
    circle('wheelB', 0, 0, 5, 'hub'),
    limb('wheelF', 11, 3, 'hub'),
    limb('wheelB', 11, 3, 'hub'),
  ],
  palette: { paint: '#e53935', line: '#212121', glass: '#b3e5fc', tyre: '#333333', hub: '#bdbdbd', light: '#fff59d' },
  skins: {
    default: {},
    red: { paint: '#e53935' },
    blue: { paint: '#1e88e5' },
    green: { paint: '#43a047' },
    yellow: { paint: '#fdd835' },
    purple: { paint: '#8e24aa' },
    orange: { paint: '#fb8c00' },
    police: { paint: '#eeeeee', light: '#2962ff' },
  },
  animations: {
    idle: swing(1, REST, { body: { y: 1 } }),
    drive: anim(0.5, true, [
      [0, spin(0)],
      [0.125, { ...spin(0.25), body: { y: 1.5 } }],
      [0.25, spin(0.5)],
      [0.375, { ...spin(0.75), body: { y: 1.5 } }],
      [0.5, spin(1)],
    ]),
    brake: anim(0.5, false, [
      [0, REST],
      [0.2, { body: { a: -4, x: 4 } }],
      [0.5, REST],
    ]),
    crash: anim(
      0.8,
      false,
      [
        [0, REST],
        [0.15, { root: { a: 12, x: -8 }, cabin: { a: -6 } }],
        [0.8, { root: { a: 25, x: -14, y: 6 }, cabin: { a: -10, y: -4 }, wheelF: { y: 6, a: 40 } }],
      ],
      [{ t: 0.15, name: 'hit' }],
    ),
  },
};
