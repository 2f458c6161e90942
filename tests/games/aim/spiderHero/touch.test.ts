/*
 * Plays level 1 with scripted touches and compares the outcomes, so that each way of ending or
 * disturbing an aim is tied to a win or to none. The aim comes from the generator while the level
 * is run from the bundle, so the two must agree on level 1.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/games/aim/spiderHero';
import { runLevel } from '../../../../tools/sim/levelRunner';
import type { TouchStep } from '../../../../tools/sim/script';
import { buildAll } from '../../../../tools/spiderHero/generate';

const HINT = buildAll()['1']!.hint;

/** The hint aim of level 1 as one finger's touches, ended by `last`. */
function aim(last: TouchStep['type'], id = 0): TouchStep[] {
  // The finger goes from the first hint point straight to the third; the second is skipped.
  const [a, , c] = HINT;
  return [
    { t: 0.5, type: 'touch-start', id, x: a![0], y: a![1] },
    { t: 0.6, type: 'touch-move', id, x: c![0], y: c![1] },
    { t: 0.7, type: last, id, x: c![0], y: c![1] },
  ];
}

describe('the aiming touch', () => {
  it.each([
    ['a lift flies the aim', aim('touch-end'), 'win'],
    ['a cancelled touch ends the aim as a lift does', aim('touch-cancel'), 'win'],
    [
      'a second finger is ignored while the first aims',
      [
        ...aim('touch-end'),
        { t: 0.55, type: 'touch-start', id: 1, x: 0, y: -600 },
        { t: 0.65, type: 'touch-end', id: 1, x: 0, y: -600 },
      ] as TouchStep[],
      'win',
    ],
    [
      'a tap that aims past the enemy does not win',
      [
        { t: 0.5, type: 'touch-start', id: 0, x: 0, y: 0 },
        { t: 0.7, type: 'touch-end', id: 0, x: 0, y: 0 },
      ] as TouchStep[],
      'none',
    ],
  ] as const)('%s', async (_name, steps, outcome) => {
    // The second finger's steps (0.55 and 0.65) are listed after the first finger's (0.5 to 0.7),
    // so sorting by time is what interleaves them.
    const r = await runLevel({ bundle: 'spiderHero', level: 1, steps: [...steps].sort((x, y) => x.t - y.t), seconds: 4 });
    expect(r.outcome).toBe(outcome);
  });
});
