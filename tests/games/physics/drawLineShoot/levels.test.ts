/*
 * Plays the levels of the play order through the simulator, with and without their hints, and
 * checks that their layouts differ.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import '../../../../src/games/physics/drawLineShoot';
import { checkLevels } from '../../../../tools/sim/checkLevels';

describe('drawLineShoot levels', () => {
  it('every level of the play order is not won idle and is won by its own hint', async () => {
    const checks = await checkLevels('drawLineShoot', 6);
    // The count is checked first, because a checker that returned too few results, or none, would
    // pass the next line with an empty list of failures.
    expect(checks).toHaveLength(SubGameData[SubGameId.drawLineShoot]!.levelSort.length);
    expect(checks.filter((c) => !c.ok)).toEqual([]);
  }, 240_000);

  it('no two level ids share a layout', () => {
    const ids = SubGameData[SubGameId.drawLineShoot]!.levelSort;
    const layouts = ids.map((id) => {
      const root = JSON.parse(readFileSync(`assets/bundles/drawLineShoot/level/${id}.json`, 'utf8')).root;
      return JSON.stringify(root.children);
    });
    expect(new Set(layouts).size).toBe(ids.length);
  });
});
