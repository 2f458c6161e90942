// The ninja game's figures show one face per animation, for ninjas and enemies alike, and its backdrop
// meets the level's ground.
import { describe, expect, it } from 'vitest';
import { puppetProblems, samplePose, solveBones } from '../../../../src/engine';
import { NINJA_PUPPET } from '../../../../src/games/aim/stickmamNinja';
import { G } from '../../../../tools/stickmamNinja/levels';
import { BG, GRASS, backdropSvg } from '../../../../tools/stickmamNinja/scenery';

/**
 * The face bones of the puppet. Each animation shows one by scaling the others down to almost
 * nothing, so a face added to the puppet must be listed here to be checked.
 */
const FACES = ['faceCalm', 'faceSet', 'faceHappy', 'faceSmug', 'faceOut'];

describe('the ninja game figures', () => {
  it('are well formed', () => {
    expect(puppetProblems(NINJA_PUPPET)).toEqual([]);
  });

  it.each([
    ['idle', 'faceCalm'],
    ['attack', 'faceSet'],
    ['win', 'faceHappy'],
    ['taunt', 'faceSmug'],
    ['die', 'faceOut'],
  ])('%s shows only the %s face all through, and it has parts for ninjas and enemies', (anim, face) => {
    const a = NINJA_PUPPET.animations[anim]!;
    // Start, end and two moments between are sampled; for a 1 s animation these are 0, 0.37, 0.8
    // and 1. A face that changes partway is caught if the change covers one of them.
    for (const t of [0, a.duration * 0.37, a.duration * 0.8, a.duration]) {
      const bones = solveBones(NINJA_PUPPET.bones, samplePose(a, t));
      for (const f of FACES) {
        const scale = bones.get(f)!.scale;
        if (f === face) expect(scale, `${anim} at ${t}: ${f}`).toBeCloseTo(1);
        else expect(scale, `${anim} at ${t}: ${f}`).toBeLessThan(0.01);
      }
    }
    // A face bone draws something only for skins that have a part on it, so ninja and enemy skins
    // are both looked up.
    for (const skin of ['ninjaRed', 'ninjaGreen', 'hongmao', 'lvmao'])
      expect(
        NINJA_PUPPET.parts.some((p) => p.bone === face && p.skins?.includes(skin)),
        `${face} for ${skin}`,
      ).toBe(true);
  });
});

describe('the ninja game backdrop', () => {
  it("puts the grass line where the level's ground has its top, in the level's units", () => {
    const svg = backdropSvg();
    expect(svg).toContain(`viewBox="0 0 ${BG.w} ${BG.h}"`);
    const grass = new RegExp(`<rect x="0" y="([-\\d.]+)" width="${BG.w}" height="24" fill="${GRASS}"/>`).exec(svg);
    expect(grass).not.toBeNull();
    // SVG y runs down from the top edge while level y runs up from the centre. With a height of
    // 2000 and ground at −500 the line would belong at 1000 + 500 = 1500.
    expect(Number(grass![1])).toBe(BG.h / 2 - G);
  });
});
