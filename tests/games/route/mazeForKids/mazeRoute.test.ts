/*
 * Checks how a touch changes the drawn route: stepping to a neighbour, stepping back, joining a
 * distant cell, cutting back, and stopping at the goal. The functions take a route as a list of
 * cell ids and return the new one, so each case compares lists. The stage and finder are shared,
 * and a case that needs other links makes its own maze.
 */
import { describe, expect, it } from 'vitest';
import { MazePathFinder } from '../../../../src/games/route/mazeForKids/MazePathFinder';
import { stopAtGoal, trimLoop, updatePath } from '../../../../src/games/route/mazeForKids/mazeRoute';
import { smallMaze } from './fixture';

const stage = smallMaze();
const finder = new MazePathFinder(stage);
/**
 * The limit of 2000 lies far above any path in this maze (0 to 4 is 80), so joining is held back
 * just in the two rows that bring their own settings.
 */
const on = { enabled: true, maxDistance: 2000 };
const centre = (cell: number) => ({ x: stage.paths[cell]!.x, y: stage.paths[cell]!.y });

describe('route update', () => {
  // A jump from 0 to 4 is 80 long and a limit of 80 refuses it: the distance must be below the
  // limit.
  it.each([
    ['steps forward onto a neighbour', [0, 1], 2, on, [0, 1, 2]],
    ['steps back onto the second-to-last cell', [0, 1, 2], 1, on, [0, 1]],
    ['keeps its first cell when stepping off it', [1], 0, on, [1, 0]],
    ['joins a jump ahead by the path of fewest cells', [0], 4, on, [0, 1, 2, 3, 4]],
    ['cuts back to an earlier cell, also cell 0', [0, 1, 2, 3, 4], 0, on, [0]],
    ['ignores a jump with joining off', [0], 4, { enabled: false, maxDistance: 2000 }, [0]],
    ['ignores a jump at the join distance', [0], 4, { enabled: true, maxDistance: 80 }, [0]],
    ['stays on its last cell', [0, 1], 1, on, [0, 1]],
  ])('%s', (_name, route, touched, join, expected) => {
    expect(updatePath(stage, finder, route as number[], centre(touched as number), join as typeof on)).toEqual(expected);
  });

  // The added link closes 0, 1, 2, 3 into a ring, with cell 3 moved next to cell 0. Stepping onto
  // a neighbour comes before cutting back, so 0 is appended a second time and the route is not cut
  // to [0].
  it('appends a neighbour already on the route, leaving a loop', () => {
    const loop = smallMaze();
    loop.paths[0]!.neighbors.push(3);
    loop.paths[3]!.neighbors.push(0);
    loop.paths[3]!.x = 0;
    loop.paths[3]!.y = 20;
    const f = new MazePathFinder(loop);
    expect(updatePath(loop, f, [0, 1, 2, 3], { x: 0, y: 0 }, on)).toEqual([0, 1, 2, 3, 0]);
  });

  it('pulls the route along the corridor when the finger is off the cells', () => {
    expect(updatePath(stage, finder, [0], { x: 45, y: 40 }, on)).toEqual([0, 1, 2, 3, 4]);
    // The point is 5 across and 24 up from cell 0. Up is the stronger axis and cell 0 has no
    // neighbour there, so the route stays.
    expect(updatePath(stage, finder, [0], { x: 5, y: 24 }, on)).toEqual([0]);
  });

  it('trims by the first meeting cell of the route', () => {
    // Cell 1 is the first cell of the route that the new piece also holds. The route is kept up to
    // it and goes on with what follows it in the new piece, so 2 and 3 both drop out.
    expect(trimLoop([0, 1, 2], [3, 1, 7])).toEqual([0, 1, 7]);
    expect(trimLoop([0, 1], [2])).toEqual([0, 1, 2]);
    expect(trimLoop([5, 0, 1], [0, 9])).toEqual([5, 0, 9]);
  });

  it('freezes at the goal when a join or a corridor walk passes it', () => {
    // cell 4 is the goal: a join from 0 to 5 would not pass it, a join to 4 ends on it
    expect(stopAtGoal([0, 1, 2, 3, 4, 3], 4)).toEqual([0, 1, 2, 3, 4]);
    // A route that does not hold the goal comes back whole.
    expect(stopAtGoal([0, 1, 2, 5], 4)).toEqual([0, 1, 2, 5]);
    expect(stopAtGoal([0, 1, 2, 3, 4], 4)).toEqual([0, 1, 2, 3, 4]);
  });
});
