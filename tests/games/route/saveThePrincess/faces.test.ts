/*
 * Checks the faced figure worn by the hero and the princess: it has the animations of the plain
 * stick figure, and its poses show one pair of eyes and one mouth. Features are told apart by
 * scale, as the unused ones are shrunk and not removed. The table samples the named animations
 * over time, and the last case looks at the keys of all of them.
 */
import { describe, expect, it } from 'vitest';
import { puppet, puppetProblems, samplePose, stickPuppet } from '../../../../src/engine';
import { faceStick } from '../../../../src/games/route/saveThePrincess/saveThePrincessFaces';
import { lookData } from '../../../../src/games/route/saveThePrincess/saveThePrincessLooks';

const EYES = ['open', 'joy', 'shut', 'cross'];
const MOUTHS = ['smile', 'grin', 'ohh', 'frown'];

/** The features shown (scale above a half) at time t of an animation of the faced figure. */
function shown(anim: string, t: number): string[] {
  const pose = samplePose(faceStick.animations[anim]!, t);
  // A feature the pose does not mention counts as full size and so as shown; one that an animation
  // forgets to shrink turns up here as an extra.
  return [...EYES, ...MOUTHS, 'tears'].filter((f) => (pose.get(f)?.s ?? 1) > 0.5);
}

describe('the hero and princess faces', () => {
  it('keep every pose of the stick figure and are sound, registered and worn by the hero and the princess', () => {
    expect(puppetProblems(faceStick)).toEqual([]);
    expect(puppet(faceStick.name)).toBe(faceStick);
    // Names are sorted because their order in the object does not matter.
    expect(Object.keys(faceStick.animations).sort()).toEqual(Object.keys(stickPuppet.animations).sort());
    // the kit's own figure keeps its face-less look for the other games
    expect(puppet('stick')).toBe(stickPuppet);
    expect(lookData('hero')).not.toBeNull();
    expect(lookData('princess')).not.toBeNull();
  });

  it.each([
    ['idle', ['open', 'smile']],
    ['walk', ['open', 'smile']],
    ['win', ['joy', 'grin']],
    ['cry', ['shut', 'frown', 'tears']],
    ['hurt', ['shut', 'ohh']],
    ['attack', ['open', 'ohh']],
    ['die', ['cross', 'ohh']],
  ])('%s shows one pair of eyes and one mouth all through: %j', (anim, features) => {
    const a = faceStick.animations[anim]!;
    // Nine samples, both ends included: an animation of 0.8 s is looked at every 0.1 s. This also
    // catches a face that goes wrong between two keys.
    for (let i = 0; i <= 8; i++) expect(shown(anim, (a.duration * i) / 8).sort(), `${anim} at ${i}/8`).toEqual([...features].sort());
  });

  it('every animation shows exactly one pair of eyes and one mouth', () => {
    for (const [name, a] of Object.entries(faceStick.animations)) {
      // Looking at the key times themselves finds a wrong face that the even samples could step
      // over. Tears are in neither list, so they do not disturb the count.
      for (const k of a.keys) {
        const on = shown(name, k.t);
        expect(
          on.filter((f) => EYES.includes(f)),
          name,
        ).toHaveLength(1);
        expect(
          on.filter((f) => MOUTHS.includes(f)),
          name,
        ).toHaveLength(1);
      }
    }
  });
});
