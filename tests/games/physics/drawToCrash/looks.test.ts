// The baby never reads as an enemy: in every skin the enemy's body colour is far from each colour the
// baby is drawn in, and the baby's look is the same whatever skin is in use.
import { describe, expect, it } from 'vitest';
import { CRASH_BABY, CRASH_FOE, drawToCrashData, foeLook } from '../../../../src/games/physics/drawToCrash';

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const distance = (a: string, b: string) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]!));

describe('drawToCrash looks', () => {
  it.each(drawToCrashData.skinName.map((n) => [n]))('skin %s: the enemy body is far from every baby colour', (skin) => {
    expect(foeLook(skin).defaultSkin).toBe(skin);
    const body = CRASH_FOE.skins[skin]?.body ?? CRASH_FOE.palette.body!;
    for (const slot of ['skin', 'bonnet', 'onesie', 'frill']) expect(distance(body, CRASH_BABY.palette[slot]!), slot).toBeGreaterThan(90);
  });
});
