/*
 * Checks the geometry behind the drawn route, its straight runs and dashes, and then the helpers
 * that read and measure stage data. The renderer is built with null for its first and third
 * arguments, since the runs follow from the stage and the route passed to setPaths alone.
 */
import { describe, expect, it } from 'vitest';
import { MazeRenderer, dashesOf, isInSameLine } from '../../../../src/games/route/mazeForKids/MazeRenderer';
import { calculatePathLength, readMazeStage, themeOfStage } from '../../../../src/games/route/mazeForKids/mazeStage';
import { smallMaze } from './fixture';

describe('MazeRenderer', () => {
  it('splits a route into straight runs', () => {
    const r = new MazeRenderer(null, smallMaze(), null);
    r.setPaths([0]);
    expect(r.getLinePaths()).toEqual([]);
    // A run is a pair of cell ids, and the corner cell 2 both closes the first run and opens the
    // second. A route of one cell has no run.
    r.setPaths([0, 1, 2, 3, 4]);
    expect(r.getLinePaths()).toEqual([
      [0, 2],
      [2, 4],
    ]);
    // Turning straight back keeps to the same line, so both steps form one run that starts and
    // ends on cell 0.
    r.setPaths([0, 1, 0]);
    expect(r.getLinePaths()).toEqual([[0, 0]]);
  });

  // Opposite directions count as the same line; length and sign do not matter.
  it.each([
    [{ x: 1, y: 0 }, { x: -3, y: 0 }, true],
    [{ x: 0, y: 2 }, { x: 0, y: -1 }, true],
    [{ x: 1, y: 1 }, { x: 2, y: 2 }, true],
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, false],
  ])('isInSameLine(%o, %o) is %s', (u, v, same) => {
    expect(isInSameLine(u, v)).toBe(same);
  });

  // Dashes start at 0, 90 and 180; the third would reach 210 and is cut at the end of the line,
  // 200. A line of no length gives no dash.
  it('draws dashes of 30 every 90 with a cut last dash', () => {
    expect(dashesOf({ x: 0, y: 0 }, { x: 200, y: 0 }).map(([a, b]) => [a.x, b.x])).toEqual([
      [0, 30],
      [90, 120],
      [180, 200],
    ]);
    expect(dashesOf({ x: 0, y: 0 }, { x: 0, y: 0 })).toEqual([]);
  });
});

describe('stage data', () => {
  // The rows on either side of a limit, 10 and 11 or 40 and 41, pin where the theme changes; ids
  // past 40 and id 0 fall back to theme 0.
  it.each([
    [1, 0],
    [10, 0],
    [11, 1],
    [25, 2],
    [40, 3],
    [41, 0],
    [50, 0],
    [0, 0],
  ])('stage %i has theme %i', (id, theme) => {
    expect(themeOfStage(id)).toBe(theme);
  });

  it('measures the walk by the larger axis offset per step', () => {
    expect(calculatePathLength(smallMaze(), [0, 1, 2, 3])).toBe(60);
    expect(calculatePathLength(smallMaze(), [2])).toBe(0);
  });

  it('repairs bad neighbours and refuses stages without usable start or cells', () => {
    const bad = smallMaze();
    // Links to 42 and -1 name no cell and are dropped while the stage is kept. An end of 6 is one
    // past the last cell, and that refuses the whole stage.
    bad.paths[0]!.neighbors = [1, 42, -1];
    expect(readMazeStage(bad)?.paths[0]!.neighbors).toEqual([1]);
    expect(readMazeStage({ ...smallMaze(), end: 6 })).toBeNull();
    expect(readMazeStage({ start: 0, end: 0, paths: [] })).toBeNull();
    expect(readMazeStage('nonsense')).toBeNull();
  });
});
