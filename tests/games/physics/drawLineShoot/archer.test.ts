// The archer's puppet: every animation the archer plays is its own, with the face it names (calm
// through the shot, laughing at a win, sad at a loss) and only that face shown.
import { describe, expect, it } from 'vitest';
import { puppetProblems, resolveAnimation, samplePose } from '../../../../src/engine';
import { SHOOT_ARCHER } from '../../../../src/games/physics/drawLineShoot/shootArcher';

const FACES = ['faceCalm', 'faceHappy', 'faceSad'];

function shownFaces(name: string, t: number): string[] {
  const pose = samplePose(SHOOT_ARCHER.animations[name]!, t);
  return FACES.filter((f) => (pose.get(f)?.s ?? 1) > 0.01);
}

describe('the archer', () => {
  it('is a sound puppet that keeps the crowned skin it is dressed in', () => {
    expect(puppetProblems(SHOOT_ARCHER)).toEqual([]);
    expect(Object.keys(SHOOT_ARCHER.skins)).toContain('xhm');
  });

  it.each([
    ['shooting_ready', 'faceCalm'],
    ['shooting_wait', 'faceCalm'],
    ['shooting_aim', 'faceCalm'],
    ['shooting_sent', 'faceCalm'],
    ['win', 'faceHappy'],
    ['win2', 'faceHappy'],
    ['failures', 'faceSad'],
    ['failures2', 'faceSad'],
  ])('plays %s as its own animation, wearing only %s all through it', (name, face) => {
    expect(resolveAnimation(SHOOT_ARCHER, name)?.pose).toBe(name);
    const anim = SHOOT_ARCHER.animations[name]!;
    for (let i = 0; i <= 6; i++) expect(shownFaces(name, (anim.duration * i) / 6)).toEqual([face]);
  });
});
