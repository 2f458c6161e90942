// The baby never reads as an enemy: in every skin the enemy's body colour is far from each colour the
// baby is drawn in, and the baby's look is the same whatever skin is in use. The figures' ground shadows
// stay on the ground through every animation.
import { describe, expect, it } from 'vitest';
import { CRASH_BABY, CRASH_FOE, drawToCrashData, foeLook } from '../../../../src/games/physics/drawToCrash';
import { puppetProblems, samplePose, solveBones } from '../../../../src/engine';

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const distance = (a: string, b: string) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]!));

describe('drawToCrash looks', () => {
  it.each(drawToCrashData.skinName.map((n) => [n]))('skin %s: the enemy body is far from every baby colour', (skin) => {
    expect(foeLook(skin).defaultSkin).toBe(skin);
    const body = CRASH_FOE.skins[skin]?.body ?? CRASH_FOE.palette.body!;
    for (const slot of ['skin', 'bonnet', 'onesie', 'frill']) expect(distance(body, CRASH_BABY.palette[slot]!), slot).toBeGreaterThan(90);
  });
});

describe('drawToCrash figures', () => {
  it.each([
    ['enemy', CRASH_FOE],
    ['baby', CRASH_BABY],
  ])('the %s is a sound puppet whose ground shadow stays put whatever it plays', (_name, data) => {
    expect(puppetProblems(data)).toEqual([]);
    const setup = solveBones(data.bones, new Map()).get('ground')!;
    for (const [name, anim] of Object.entries(data.animations))
      for (const t of [0, anim.duration / 2, anim.duration]) {
        const ground = solveBones(data.bones, samplePose(anim, t)).get('ground')!;
        expect([ground.x, ground.y, ground.angle], `${name} at ${t}`).toEqual([setup.x, setup.y, setup.angle]);
      }
  });
});
