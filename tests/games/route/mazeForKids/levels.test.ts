/*
 * Holds the shipped maze stages, their hints and the scene file to the generator that makes them,
 * and plays the levels in the simulator. After a change to the generator the assets must be
 * written again, or the comparison with the files on disk fails. The paths are relative, so the
 * tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/route/mazeForKids';
import { JOIN_DISTANCE, MAZE_Y, STAGE_COUNT, stageFiles, tipFile } from '../../../../tools/mazeForKids/generate';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { MazePathFinder } from '../../../../src/games/route/mazeForKids/MazePathFinder';
import type { MazeStageData } from '../../../../src/games/route/mazeForKids/mazeStage';

const BUNDLE = 'assets/bundles/mazeForKids';

describe('mazeForKids levels', () => {
  // the longest routes take about 3 s to walk, after a stroke of up to 1.5 s
  it('every level is not won without input and won by its own hint', async () => {
    const failed = (await checkLevels('mazeForKids', 10)).filter((c) => !c.ok);
    expect(failed).toEqual([]);
  }, 120_000);

  it('the shipped stages and hints are what the generator makes', () => {
    // Differing ids are collected instead of failing at the first, so one run names all the stale
    // stages. The texts are compared whole: a change in spacing or key order counts as a
    // difference.
    const differ: number[] = [];
    for (let id = 1; id <= STAGE_COUNT; id++) {
      if (readFileSync(`${BUNDLE}/stages/stage${id}/config/stage${id}.json`, 'utf8') !== stageFiles(id).config) differ.push(id);
    }
    expect(differ).toEqual([]);
    expect(readFileSync(`${BUNDLE}/TipData.json`, 'utf8')).toBe(tipFile());
  });

  it('stages differ from one another and routes grow along the play order', () => {
    // Identical configs collapse into one entry of the set, so a repeated stage makes its size
    // fall below STAGE_COUNT.
    const configs = new Set<string>();
    const routes: number[] = [];
    for (let id = 1; id <= STAGE_COUNT; id++) {
      const f = stageFiles(id);
      configs.add(f.config);
      routes.push(f.route);
    }
    expect(configs.size).toBe(STAGE_COUNT);
    const mean = (a: number[]) => a.reduce((s, v) => s + v, 0) / a.length;
    // Means of ten stages are compared, so a single short route late in the order is allowed. If
    // the first ten average 12, the last ten must average more than 24.
    expect(mean(routes.slice(-10))).toBeGreaterThan(2 * mean(routes.slice(0, 10)));
  });

  // 1080 units fill a 390 px wide phone: 300 px are 831 units
  it('draws every maze at least 300 px wide on a 390 px phone, corridors a finger wide, and joins only along a corridor', () => {
    const main = JSON.parse(readFileSync(`${BUNDLE}/main.json`, 'utf8')) as {
      root: { components: Array<Record<string, unknown>>; children: Array<{ name: string; position?: number[] }> };
    };
    // The scene is plain JSON and carries its own copies of the join distance and the maze's
    // height; these two checks tie them to the generator's constants.
    expect(main.root.components[0]).toMatchObject({ type: 'MazeController', maxPathDistance: JOIN_DISTANCE });
    // the picture is centred where the cells are
    expect(main.root.children.find((c) => c.name === 'node_maze')?.position).toEqual([0, MAZE_Y]);
    for (let id = 1; id <= STAGE_COUNT; id++) {
      // Reads the first width attribute in the picture's text. The limit is 300 × 1080 / 390 =
      // 830.8, rounded up.
      const width = Number(/width="(\d+)"/.exec(stageFiles(id).picture)![1]);
      expect(width, `stage ${id}`).toBeGreaterThanOrEqual(831);
      // the corridors are 75 units across: a finger 30 units off the way's middle is still on a cell
      const f = stageFiles(id);
      const finder = new MazePathFinder(JSON.parse(f.config) as MazeStageData);
      // Moves the hint points, all but the last two, 30 units to the four sides. Half a corridor
      // is 37.5 units, so a point on the middle line has 7.5 to spare.
      const off = f.hint.slice(0, -2).flatMap(([x, y]) => [
        [x + 30, y],
        [x - 30, y],
        [x, y + 30],
        [x, y - 30],
      ]);
      expect(
        off.filter(([x, y]) => finder.isTouchInPath({ x: x!, y: y! }) < 0),
        `stage ${id}`,
      ).toEqual([]);
    }
  });
});
