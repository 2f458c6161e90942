/*
 * Checks the data of the rescued figure without a scene or a running animation. Poses are sampled
 * at chosen times, and the scale of the three faces in each pose tells which one is visible. The
 * figure is also held against stickPuppet, whose animation order and bone names it has to keep.
 */
import { describe, expect, it } from 'vitest';
import { puppet, puppetProblems, samplePose, stickPuppet } from '../../../../src/engine';
import { DTS_FIGURE } from '../../../../src/games/physics/drawToSave/dtsFigure';

const FACES = ['faceCalm', 'faceScared', 'faceHappy'];

/** The faces shown (scale above nothing) at time t of an animation. */
function shownFaces(name: string, t: number): string[] {
  const pose = samplePose(DTS_FIGURE.animations[name]!, t);
  // A face the pose says nothing about counts as scale 1, that is as shown, so an animation has to
  // shrink the faces it does not want.
  return FACES.filter((f) => (pose.get(f)?.s ?? 1) > 0.01);
}

describe('the rescued figure', () => {
  it('is a sound puppet of the kit, its animations in the stick figure order so lists that count them name the same', () => {
    expect(puppetProblems(DTS_FIGURE)).toEqual([]);
    expect(puppet('dtsFigure')).toBe(DTS_FIGURE);
    // Comparing arrays makes the order count too, not just the set of names.
    expect(Object.keys(DTS_FIGURE.animations)).toEqual(Object.keys(stickPuppet.animations));
    expect(Object.keys(DTS_FIGURE.skins)).toEqual(expect.arrayContaining(['default', 'boy', 'girl']));
  });

  it.each([
    ['idle', 'faceCalm'],
    ['scared', 'faceScared'],
    ['win', 'faceHappy'],
    ['lose', 'faceScared'],
    ['walk', 'faceCalm'],
  ])('wears one face all through %s: %s', (name, face) => {
    const anim = DTS_FIGURE.animations[name]!;
    // Nine samples, from the first moment to the last with both ends included, would catch a face
    // that changes midway.
    for (let i = 0; i <= 8; i++) expect(shownFaces(name, (anim.duration * i) / 8)).toEqual([face]);
  });

  it('keeps the bones the kit animations move, and every animation shows exactly one face', () => {
    for (const name of Object.keys(DTS_FIGURE.animations)) expect(shownFaces(name, 0), name).toHaveLength(1);
    const ours = new Set(DTS_FIGURE.bones.map((b) => b.name));
    for (const b of stickPuppet.bones) expect(ours.has(b.name)).toBe(true);
  });
});
