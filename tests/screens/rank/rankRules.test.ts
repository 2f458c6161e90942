/*
 * Pins the arithmetic behind the rank-up climb and the leaderboard, without a scene. Old and new
 * rank give the range of rivals, the range gives a list ordered worst first, and the strip
 * function places recycled rows from that list as the strip moves. The remaining cases cover the
 * podium level and the row at which the leaderboard list opens.
 */
import { describe, expect, it } from 'vitest';
import { climbPlan, listAim, rankLevel, rivalList, rivalRange, stripRow } from '../../../src/screens/rank/rankRules';

const board = Array.from({ length: 999 }, (_, i) => ({ rank: i + 1, name: `bot${i + 1}`, score: 5000 - i, avatar: 1 + (i % 15) }));

describe('the rank-up climb', () => {
  it.each([
    { b: 3, c: 3, range: [1, 9] },
    { b: 999, c: 995, range: [993, 999] },
    { b: 999, c: 979, range: [980, 999] },
    { b: 6, c: 6, range: [1, 7] },
    { b: 12, c: 8, range: [6, 13] },
    { b: 30, c: 10, range: [11, 31] },
  ])('from rank $b to $c shows the rivals $range', ({ b, c, range }) => {
    // The low end is the better of c + 1 and b - 6, but not below 1: from 12 to 8 that is min(9,
    // 6) = 6, and from 30 to 10 it is 11.
    expect(rivalRange(b, c)).toEqual(range);
    const list = rivalList(board, b, c);
    // the strip's first place is the one under the old rank: empty from the board's last place
    expect(list[0] === null).toBe(b >= 999);
    const ranks = list.filter((e) => e !== null).map((e) => e.rank);
    expect([ranks[0], ranks[ranks.length - 1]]).toEqual([range[1], range[0]]);
  });

  it.each([
    { b: 5, c: 5, rows: 8, T: 0, duration: 0.2, targetY: 181, myTargetY: -425 },
    { b: 3, c: 1, rows: 8, T: 7, duration: 0.4223, targetY: 362, myTargetY: 480 },
    { b: 30, c: 10, rows: 8, T: 20, duration: 1.2067, targetY: 2715, myTargetY: 480 },
    { b: 400, c: 2, rows: 8, T: 398, duration: 5, targetY: 71133, myTargetY: 480 },
  ])('from $b to $c climbs $T places in $duration s', ({ b, c, rows, ...plan }) => {
    // With rows 181 px apart, the durations fit T * 181 / 3000 held between 0.2 and 5 s: T = 20
    // gives 1.2067, while T = 398 would need about 24 and is capped at 5. For the climbing cases
    // targetY is (T - 5) * 181, so T = 20 gives 2715.
    const got = climbPlan(b, c, rows);
    expect(got.T).toBe(plan.T);
    expect(got.duration).toBeCloseTo(plan.duration, 3);
    expect(got.targetY).toBe(plan.targetY);
    expect(got.myTargetY).toBe(plan.myTargetY);
  });

  it('recycles the strip: a row past the bottom wraps to the top with the entry seven places up', () => {
    const list = rivalList(board, 30, 10);
    expect(stripRow(0, 0, list, 10)).toEqual({ entry: list[0], y: -1010 });
    // after the strip moved a full row past row 0's reach it shows the entry seven further up
    const later = stripRow(0, 200, list, 10);
    expect(later.entry).toBe(list[7]);
    // Here 1210 % 1191 is 19, so y is 57. That is the unwrapped -1210 raised by 1267, which is
    // seven rows of 181.
    expect(later.y).toBe(76 - ((1010 + 200) % 1191));
    // entries at or above the new rank, and entries past the list, are parked hidden
    expect(stripRow(0, 0, list.slice(0, 0), 10)).toEqual({ entry: null, y: 76 });
    expect(stripRow(0, 0, [board[9]!], 10)).toEqual({ entry: null, y: 76 });
  });
});

describe('leaderboard helpers', () => {
  it.each([
    [0, 1],
    [49, 1],
    [50, 2],
    [199, 2],
    [200, 3],
    [499, 3],
    [500, 4],
    [9000, 4],
    [-5, 1],
  ])('a highest rank of %i is podium level %i', (value, level) => {
    // Unlike characterLevel, this one never falls below 1: -5 still gives the first podium level.
    expect(rankLevel(value, [0, 50, 200, 500])).toBe(level);
  });

  it('aims the list at the first row for the top three and keeps far aims inside the list', () => {
    expect(listAim(2, 900, 15)).toBe(0);
    expect(listAim(14, 900, 15)).toBe(5);
    // An aim too far down is held at the last index, 20 for a list of 21.
    expect(listAim(60, 900, 21)).toBe(20);
  });
});
