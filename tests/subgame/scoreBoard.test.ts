/*
 * Checks that movePlayer, which handles a change of the player's score, leaves the same board as
 * resort, which serves as the reference. Each case changes a score, copies the board, runs one
 * function on each copy and compares rows, ranks, player index and score.
 */
import { describe, expect, it } from 'vitest';
import { movePlayer, PLAYER_NAME, resort, type RankDataItem, type RankDataRecord } from '../../src/subgame/scoreBoard';

/** A sorted, numbered board of the given scores (best first), the player at `me`. */
function board(scores: number[], me: number): RankDataRecord {
  const rankData: RankDataItem[] = scores.map((score, i) => ({ rank: i + 1, name: i === me ? PLAYER_NAME : `bot${i}`, score, avatar: 1 }));
  return { rankData, playerIndex: me, score: scores[me]! };
}
/**
 * Copies the rows as well, so that one function's changes to a row cannot show up in the other's
 * board.
 */
const copy = (r: RankDataRecord): RankDataRecord => ({ ...r, rankData: r.rankData.map((row) => ({ ...row })) });
const view = (r: RankDataRecord) => ({
  rows: r.rankData.map((row) => `${row.rank}:${row.name}:${row.score}`),
  me: r.playerIndex,
  score: r.score,
});

describe('moving the player on the score board', () => {
  // In the first case the player's 3 becomes 5 and lands below the two other 5s, moving from index
  // 5 to 4.
  it.each([
    ['up past lower rows, below equal ones', [9, 7, 5, 5, 4, 3, 1], 5, +2],
    ['to the top', [9, 7, 5, 3], 3, +10],
    ['not at all', [9, 7, 5, 3], 2, +1],
    ['down past higher rows, above equal ones', [9, 7, 5, 4, 4, 2], 1, -3],
    ['a tie with the row above stays below it', [9, 6, 5], 2, +1],
  ])('%s: the same board as a full re-sort', (_what, scores, me, delta) => {
    const quick = board(scores, me);
    quick.rankData[me]!.score += delta;
    const full = copy(quick);
    movePlayer(quick);
    resort(full);
    expect(view(quick)).toEqual(view(full));
  });

  it('a board out of order is re-sorted whole', () => {
    const r = board([9, 7, 5, 3], 3);
    // The top row now breaks the order too, so moving the player's row alone could not repair the
    // board.
    r.rankData[0]!.score = 1;
    r.rankData[3]!.score = 8;
    const full = copy(r);
    movePlayer(r);
    resort(full);
    expect(view(r)).toEqual(view(full));
  });
});
