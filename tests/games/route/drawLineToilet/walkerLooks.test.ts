/*
 * Checks the drawn walker without playing a level: its bone data is sound, each listed animation
 * shows one fixed set of face bones, and dressing a display swaps in the figure without disturbing
 * what is playing. Faces are read by solving the bones at chosen times, not from a picture.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay, Node, puppetProblems, samplePose, solveBones } from '../../../../src/engine';
import { TOILET_KID, dressWalker } from '../../../../src/games/route/drawLineToilet/toiletKid';
import { freshEngine } from '../../../engine/helpers';

/**
 * shownAt returns names in this order, and the expected lists are compared in order too.
 */
const LOOKS = ['fDots', 'fWorry', 'fRun', 'fJoy', 'fScared', 'fMute'];

/** The face bones drawn (scale above zero) at time t of an animation. */
function shownAt(name: string, t: number): string[] {
  const anim = TOILET_KID.animations[name]!;
  const bones = solveBones(TOILET_KID.bones, samplePose(anim, t));
  // A bone missing from the solved pose counts as hidden, and so does a scale of 0.01 or less.
  return LOOKS.filter((l) => (bones.get(l)?.scale ?? 0) > 0.01);
}

describe('the walker figure', () => {
  it('is a sound puppet', () => {
    expect(puppetProblems(TOILET_KID)).toEqual([]);
  });

  it.each([
    ['idle', ['fDots', 'fWorry']],
    ['run', ['fDots', 'fRun']],
    ['win', ['fJoy']],
    ['lost', ['fScared']],
    ['wuyan', ['fMute']],
  ])('shows one face all through "%s"', (name, looks) => {
    const d = TOILET_KID.animations[name]!.duration;
    for (const t of [0, d * 0.3, d * 0.5, d * 0.9, d]) expect(shownAt(name, t)).toEqual(looks);
  });

  it('keeps the skin and the playing animation when dressed', () => {
    freshEngine();
    // Each pair is an armature name and the skin expected for it; "Armature" is the one whose skin
    // has a different name.
    for (const [armature, skin] of [
      ['girl', 'girl'],
      ['cat', 'cat'],
      ['xhm', 'xhm'],
      ['Armature', 'boy'],
    ]) {
      const display = new Node('armature').addComponent(ArmatureDisplay);
      display.armatureName = armature!;
      display.playAnimation('idle', 0);
      dressWalker(display);
      expect(display.puppetData?.name).toBe('toiletKid');
      expect(display.skin).toBe(skin);
      expect(display.animationName).toBe('idle');
      expect(display.currentState?.isPlaying).toBe(true);
    }
    expect(() => dressWalker(null)).not.toThrow();
  });
});
