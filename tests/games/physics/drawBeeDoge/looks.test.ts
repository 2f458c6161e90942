/*
 * Checks that the dog and bee puppets are well formed and registered, and that each listed state
 * of the dog shows the right face. A state doubles as the name of an animation, which is sampled
 * over its length to see which features are visible.
 */
import { describe, expect, it } from 'vitest';
import { puppet, puppetProblems, samplePose } from '../../../../src/engine';
import { DogeState } from '../../../../src/games/physics/drawBeeDoge';
import { beePuppet, dogPuppet } from '../../../../src/games/physics/drawBeeDoge/dogPuppet';
import { lookData } from '../../../../src/games/physics/drawBeeDoge/dogeLook';

const EYES = ['eyes', 'joy', 'squeeze', 'cross'];
const MOUTHS = ['smile', 'grin', 'ohh', 'frown'];

/** The features a pose shows (scale above a half) at time t of the dog's animation. */
function shown(anim: string, t: number): string[] {
  const pose = samplePose(dogPuppet.animations[anim]!, t);
  // A feature the pose doesn't mention counts as scale 1 and so as shown; an animation has to
  // shrink the unwanted ones to hide them.
  return [...EYES, ...MOUTHS, 'brows', 'tears'].filter((f) => (pose.get(f)?.s ?? 1) > 0.5);
}

describe('the dog and bee puppets', () => {
  it('are sound and registered, and the game dresses its dogs and bees in them', () => {
    for (const p of [dogPuppet, beePuppet]) {
      expect(puppetProblems(p), p.name).toEqual([]);
      expect(puppet(p.name)).toBe(p);
    }
    expect(lookData('dog')).not.toBeNull();
    expect(lookData('dogGirl')).not.toBeNull();
    expect(lookData('bee')).not.toBeNull();
  });

  it.each([
    [DogeState.IDLE, ['eyes', 'smile']],
    [DogeState.WIN, ['joy', 'grin']],
    [DogeState.FEAR, ['eyes', 'ohh', 'brows']],
    [DogeState.CRY, ['squeeze', 'frown', 'brows', 'tears']],
    [DogeState.DROG_WATER, ['eyes', 'ohh', 'brows']],
    [DogeState.AMAZED_1, ['eyes', 'ohh']],
    [DogeState.DEAD, ['cross', 'frown']],
  ])('state %s shows one pair of eyes and one mouth all through: %j', (state, features) => {
    const anim = dogPuppet.animations[state];
    expect(anim, state).toBeDefined();
    // Nine samples cover both ends and the eighths between. The expected list is copied because
    // sort works in place.
    for (let i = 0; i <= 8; i++) expect(shown(state, (anim!.duration * i) / 8).sort(), `${state} at ${i}/8`).toEqual([...features].sort());
  });
});
