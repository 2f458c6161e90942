import type { MazeStageData } from '../../../../src/games/route/mazeForKids/mazeStage';

/**
 * A small maze on a 20 grid:
 *
 *            4 (40,40)
 *            |
 *            3 (40,20)
 *            |
 *   0 - 1 -  2 - 5      (y = 0; 0 at x 0, 5 at x 60)
 */
export function smallMaze(): MazeStageData {
  const cell = (x: number, y: number, neighbors: number[]) => ({ x, y, width: 20, height: 20, neighbors });
  return {
    start: 0,
    end: 4,
    paths: [cell(0, 0, [1]), cell(20, 0, [0, 2]), cell(40, 0, [1, 3, 5]), cell(40, 20, [2, 4]), cell(40, 40, [3]), cell(60, 0, [2])],
  };
}
