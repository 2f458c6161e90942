/*
 * Checks the data of every puppet registered in PUPPETS, with no engine or drawing involved: its
 * structure, its loops, and the names that aliases and armatures point at. Most tests walk whole
 * tables, so a new entry is covered as soon as it is registered. The last test instead lists by
 * hand the poses that three kits must offer.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATION_ALIASES, ARMATURES, PUPPETS, puppetProblems, samplePose } from '../../../src/engine/anim';

const puppets = [...PUPPETS.values()];

describe('puppet kit data', () => {
  it.each(puppets.map((p) => [p.name, p] as const))('%s is well formed', (_n, p) => {
    expect(puppetProblems(p)).toEqual([]);
    expect(p.skins.default).toBeDefined();
    for (const part of p.parts) for (const s of part.skins ?? []) expect(p.skins[s], `skin ${s}`).toBeDefined();
  });

  it('looping animations end in the pose they start in, so loops do not jump', () => {
    for (const p of puppets) {
      for (const [name, a] of Object.entries(p.animations)) {
        if (!a.loop) continue;
        const start = samplePose(a, 0),
          end = samplePose(a, a.duration);
        for (const [bone, pose] of start) {
          const e = end.get(bone)!;
          // Bone angles may differ by whole turns and still look the same. The double modulo
          // brings the difference into 0 to 360 even when it is negative, and the shorter way
          // round is compared: 370 against 10 gives 0, and -0.001 against 0 gives 359.999, so
          // 0.001.
          const angle = (((e.a - pose.a) % 360) + 360) % 360;
          expect(Math.min(angle, 360 - angle), `${p.name}.${name}.${bone}`).toBeCloseTo(0);
          expect([e.x, e.y, e.s], `${p.name}.${name}.${bone}`).toEqual([pose.x, pose.y, pose.s]);
        }
      }
    }
  });

  it('every alias and armature points at a pose and skin that exist', () => {
    for (const [kit, table] of Object.entries(ANIMATION_ALIASES)) {
      const p = PUPPETS.get(kit)!;
      expect(p, kit).toBeDefined();
      for (const [from, to] of Object.entries(table)) expect(p.animations[to], `${kit}: ${from} → ${to}`).toBeDefined();
    }
    for (const [name, a] of Object.entries(ARMATURES)) expect(PUPPETS.get(a.puppet)?.skins[a.skin], name).toBeDefined();
  });

  it('the stick figure and creature cover the poses the game asks for', () => {
    const stick = PUPPETS.get('stick')!.animations,
      round = PUPPETS.get('creature')!.animations;
    for (const n of ['idle', 'walk', 'run', 'jump', 'win', 'lose', 'cry', 'die', 'attack', 'fly', 'fall', 'scared'])
      expect(stick[n], n).toBeDefined();
    for (const n of ['idle', 'happy', 'sad', 'hurt', 'eat']) expect(round[n], n).toBeDefined();
    expect(PUPPETS.get('vehicle')!.animations.crash).toBeDefined();
  });
});
