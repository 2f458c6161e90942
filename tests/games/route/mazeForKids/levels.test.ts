import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/route/mazeForKids';
import { STAGE_COUNT, stageFiles, tipFile } from '../../../../tools/mazeForKids/generate';
import { checkLevels } from '../../../../tools/sim/checkLevels';

const BUNDLE = 'assets/bundles/mazeForKids';

describe('mazeForKids levels', () => {
  // the longest routes take about 3 s to walk, after a stroke of up to 1.5 s
  it('every level is not won without input and won by its own hint', async () => {
    const failed = (await checkLevels('mazeForKids', 10)).filter((c) => !c.ok);
    expect(failed).toEqual([]);
  }, 120_000);

  it('the shipped stages and hints are what the generator makes', () => {
    const differ: number[] = [];
    for (let id = 1; id <= STAGE_COUNT; id++) {
      if (readFileSync(`${BUNDLE}/stages/stage${id}/config/stage${id}.json`, 'utf8') !== stageFiles(id).config) differ.push(id);
    }
    expect(differ).toEqual([]);
    expect(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')).toBe(tipFile());
  });

  it('stages differ from one another and routes grow along the play order', () => {
    const configs = new Set<string>();
    const routes: number[] = [];
    for (let id = 1; id <= STAGE_COUNT; id++) {
      const f = stageFiles(id);
      configs.add(f.config);
      routes.push(f.route);
    }
    expect(configs.size).toBe(STAGE_COUNT);
    const mean = (a: number[]) => a.reduce((s, v) => s + v, 0) / a.length;
    expect(mean(routes.slice(-10))).toBeGreaterThan(2 * mean(routes.slice(0, 10)));
  });
});
