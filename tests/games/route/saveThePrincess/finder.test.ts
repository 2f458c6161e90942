/*
 * Checks the road graph, the finger's route over it and the search for a hint. Long roads are
 * first divided into points; the route functions then work on cell indexes and return new routes,
 * and the hint search carries the hero's power along. Most route cases use the undivided stage of
 * four cells, where the numbers can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  SaveThePrincessFinder,
  handleTouchOnPath,
  joinCells,
  reachEnd,
} from '../../../../src/games/route/saveThePrincess/SaveThePrincessFinder';
import { handleStageData } from '../../../../src/games/route/saveThePrincess/saveThePrincessGraph';
import type { SaveThePrincessStageData } from '../../../../src/games/route/saveThePrincess/saveThePrincessTypes';

/** 0 — 1 — 2 in a row 300 apart, 1 — 3 up 80, 3 — 2 across; hero 5 at 0, end 2. */
function stage(): SaveThePrincessStageData {
  return {
    start: { index: 0, value: 5 },
    end: 2,
    isPrincess: true,
    paths: [
      { index: 0, x: 0, y: 0, width: 200, height: 200, neighbors: [1] },
      { index: 1, x: 300, y: 0, width: 200, height: 200, neighbors: [0, 2, 3] },
      { index: 2, x: 600, y: 0, width: 200, height: 200, neighbors: [1, 3] },
      { index: 3, x: 300, y: 80, width: 200, height: 200, neighbors: [1, 2] },
    ],
    monsters: [],
    props: [],
  };
}

describe('the road graph', () => {
  it('divides roads of 100 or more into points 50 to 100 apart and keeps the crossings and short roads', () => {
    const g = handleStageData(stage());
    // 0-1 (300): c = 6, five points; 1-2 (300): five; 1-3 (80): stays; 3-2 (~310): c = 6, five
    expect(g.paths).toHaveLength(4 + 15);
    expect(g.paths.slice(0, 4).map((p) => p.index)).toEqual([0, 1, 2, 3]);
    // Points 4 to 8 fill the road from 0 to 1, so cell 0 now leads to 4 and no longer straight to
    // 1.
    expect(g.paths[0]!.neighbors).toEqual([4]);
    expect(g.paths[4]).toMatchObject({ index: 4, x: 50, y: 0, width: 200, height: 200, neighbors: [0, 5] });
    expect(g.paths[8]!.neighbors).toEqual([7, 1]);
    // Cell 1 meets the last point of the first road, the first point of the road to 2, and still
    // cell 3 itself, because that road of 80 is too short to divide.
    expect(g.paths[1]!.neighbors).toEqual([8, 9, 3]);
    // every edge is listed from both ends
    for (const p of g.paths) for (const n of p.neighbors!) expect(g.paths[n]!.neighbors).toContain(p.index);
    expect(stage().paths[0]!.neighbors).toEqual([1]);
  });
});

describe('the route finder', () => {
  const s = stage();
  const f = new SaveThePrincessFinder(s, s);

  it('finds the first cell holding a point, edges included, or -1', () => {
    expect(f.isTouchInPath({ x: 100, y: 100 })).toBe(0);
    // Cell 1 reaches up to y 100 and cell 3 begins at -20, so both hold this point and the lower
    // index wins.
    expect(f.isTouchInPath({ x: 300, y: 60 })).toBe(1);
    expect(f.isTouchInPath({ x: 0, y: 101 })).toBe(-1);
  });

  it('joins by the fewest cells, with their length, and tells an unreachable cell', () => {
    expect(f.findShortestPath(0, 2)).toEqual({ path: [0, 1, 2], distance: 600 });
    expect(f.findShortestPath(2, 2)).toEqual({ path: [2], distance: 0 });
    // The added cell 4 lies on top of cell 0 but has no neighbours: place alone does not make a
    // link. The stage is spread into a new object, so the shared one keeps its four cells.
    const cut = new SaveThePrincessFinder({ ...s, paths: [...s.paths, { index: 4, x: 0, y: 0, width: 10, height: 10 }] }, s);
    expect(cut.findShortestPath(0, 4)).toEqual({ path: [], distance: Infinity });
  });

  it('steps forward and back, joins jumps and cuts back to a cell met again, cell 0 included', () => {
    expect(handleTouchOnPath(f, s, [0, 1], 2, 700)).toEqual([0, 1, 2]);
    expect(handleTouchOnPath(f, s, [0, 1, 2], 1, 700)).toEqual([0, 1]);
    // The join from 0 to 2 is 600 long: a limit of 700 lets it through, and 500 on the next line
    // leaves the route as it was.
    expect(handleTouchOnPath(f, s, [0], 2, 700)).toEqual([0, 1, 2]);
    expect(handleTouchOnPath(f, s, [0], 2, 500)).toEqual([0]);
    // Cell 0 comes first in the route among the cells met again, so it wins over 1. The new piece
    // ends on it, and nothing follows.
    expect(joinCells([0, 1, 3], [2, 1, 0])).toEqual([0]);
    expect(joinCells([0, 1], [2])).toEqual([0, 1, 2]);
  });

  it('cuts a route after the end and completes one whose end is less than 150 away', () => {
    // Cell 3 comes after the end and is cut away.
    expect(reachEnd(f, 2, [0, 1, 2, 3])).toEqual({ route: [0, 1, 2], armed: true });
    const g = handleStageData(s);
    const gf = new SaveThePrincessFinder(g, s);
    const near = gf.findShortestPath(0, 2).path;
    // The points before the end lie 50 apart. Without the last two cells the route stops at x 500,
    // 100 short of the end, and is completed; without the last four it stops at 400, and 200 is
    // too far.
    expect(reachEnd(gf, 2, near.slice(0, -2))).toEqual({ route: near, armed: true });
    expect(reachEnd(gf, 2, near.slice(0, -4)).armed).toBe(false);
  });
});

describe('the hint search', () => {
  it('carries the power: passes only monsters below it, adds them, and lets swords multiply', () => {
    const s = stage();
    // Cell 1 is the one way out of cell 0, and 5 does not beat 6, so there is no route at all.
    s.monsters = [{ id: 1, value: 6, index: 1 }];
    expect(new SaveThePrincessFinder(s, s).findPathToEnd()).toEqual([]);
    s.monsters = [
      { id: 1, value: 4, index: 1 },
      { id: 2, value: 12, index: 2 },
    ];
    s.props = [{ id: 3, value: 2, index: 3 }];
    // 5 beats 4 (9); straight on 9 < 12 loses; by the sword 9 × 2 = 18 beats 12
    expect(new SaveThePrincessFinder(s, s).findPathToEnd()).toEqual([0, 1, 3, 2]);
    // The monsters stay as they were, so cell 2 still asks for more than 12. The hero has 9 after
    // cell 1, and a prop of -3 does not raise that, so neither way gets through.
    s.props = [{ id: 1, value: -3, index: 3 }];
    expect(new SaveThePrincessFinder(s, s).findPathToEnd()).toEqual([]);
  });
});
