// The generator's reading of level-blind sweeps, and the guarding of a layout against them.
import { describe, expect, it } from 'vitest';
import { blindWins, judge, sparesHostages, thingsOf } from '../../../../tools/iaidoStrike/blind';
import { G, LAYOUTS, guarded } from '../../../../tools/iaidoStrike/levels';
import { iron, monster, person, tnt, type Pt } from '../../../../tools/iaidoStrike/nodes';
import { seededRandom } from '../../../../tools/common/random';

const across = (y: number): [Pt, Pt] => [
  [-540, y],
  [540, y],
];

describe('the reading of a level-blind sweep', () => {
  const lone = [monster('m1', 200, G)];
  const hostage = person('person', -150, G);
  const blocker = [monster('m1', 300, G, { block: true })];
  const bomb = tnt('tnt', 120, G + 35);
  const plate = iron('plate', 0, G + 300, 60, 170, false);
  it.each([
    ['a sweep across a lone monster wins', [], lone, [across(G + 120)], 'win'],
    ['a sweep above it does nothing', [], lone, [across(G + 300)], 'none'],
    ['a sweep that also crosses a hostage loses, props answering first', [hostage], lone, [across(G + 120)], 'lose'],
    ['a sweep that starts off the level is no slash', [hostage], lone, [[[-540, -1000] as Pt, [540, G + 120] as Pt]], 'none'],
    ['a parrying monster is not cut', [], blocker, [across(G + 120)], 'none'],
    ['a TNT it crosses blows the parrying monster up', [bomb], blocker, [across(G + 35)], 'win'],
    [
      'after four slashes on an iron the fifth is not taken',
      [plate],
      lone,
      [...Array.from({ length: 4 }, () => across(G + 300)), across(G + 120)],
      'none',
    ],
  ] as const)('%s', (_, props, monsters, slashes, outcome) => {
    expect(judge(thingsOf([...props], [...monsters]), [...slashes] as [Pt, Pt][])).toBe(outcome);
  });
});

describe('a guarded layout', () => {
  // the shipped levels are held to no winning sweep at all (shippedLevels.test.ts); any one draw of the
  // guard must at least leave far fewer, and never stand a hostage in the way of the level's own slash
  it.each(Object.keys(LAYOUTS))('%s: hostages added where the sweeps run, none in the way of its own slash', (name) => {
    const plain = LAYOUTS[name]!(1);
    const g = guarded(plain, seededRandom(7));
    const before = blindWins(plain.props, plain.monsters).length;
    expect(before).toBeGreaterThan(0);
    expect(blindWins(g.props, g.monsters).length).toBeLessThanOrEqual(Math.floor(before / 4));
    expect(sparesHostages(g.props, g.monsters, g.hint)).toBe(true);
  });
});
