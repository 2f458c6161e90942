/*
 * Exercises the score leaderboard: a stored list of 999 rows in which the player, named YOU,
 * climbs by scoring and bots may climb past. Most cases go through the view model, first shaping
 * the stored rows so that ranks and scores are known, while the overtaking rule is called directly
 * on a small hand-made record. Writes to storage are counted too, because a win should touch few
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { onTeardown } from '../kit/leaks';
import { EventManager } from '../../src/core/event/EventManager';
import { LOCAL_STORAGE_CHANGE_EVENT } from '../../src/core/model';
import { ModelManager } from '../../src/core/model/ModelManager';
import { RankDataViewModel } from '../../src/subgame/RankDataViewModel';
import { overtake, type RankDataRecord } from '../../src/subgame/scoreBoard';
import { freshGame, setRemote } from './subgameKit';

function board() {
  freshGame();
  const vm = new RankDataViewModel().init();
  // the board's minute tick runs for as long as the game does: a test stops it
  onTeardown(() => director().scheduler.unscheduleAllForTarget(vm));
  return vm;
}

/** A board of the player at the given rank, bots in steps of 2 above and below. */
function boardWithPlayerAt(vm: RankDataViewModel, rank: number, score = 500): RankDataRecord {
  const record = ModelManager.UserModel.rank!;
  const rows = record.rankData;
  const me = rows.findIndex((r) => r.name === 'YOU');
  const [player] = rows.splice(me, 1);
  // The rows are edited in place. Ranks count from 1 and indexes from 0, so rank 500 goes to index
  // 499.
  rows.splice(rank - 1, 0, player!);
  rows.forEach((r, i) => {
    // With rank 500 and score 500 the row above gets 502, the player 500 and the row below 498.
    // Far below a high-placed player the scores turn negative.
    r.score = score + 2 * (rank - 1 - i);
  });
  // Moving rows by hand leaves the player's stored place out of date, so it is worked out again
  // before the board is used.
  vm.updatePlayerRank();
  return record;
}

describe('the score leaderboard', () => {
  it('starts with 999 rows, the player last at 0 and untouched by bots while last', () => {
    const vm = board();
    expect(vm.getFullRankList()).toHaveLength(999);
    expect(vm.getPlayerRank()).toBe(999);
    expect(vm.getFullRankList()[997]!.score).toBe(0);
    vm.onStartGame();
    vm.onStartGameTimer();
    expect(vm.getPlayerRank()).toBe(999);
    // The bot just above also has 0, so a single point is enough to pass that row.
    vm.updatePlayerScore(1);
    expect(vm.getPlayerRank()).toBe(998);
  });

  it('a won level rewrites only the rows that move, not the whole stored board', () => {
    const vm = board();
    boardWithPlayerAt(vm, 500);
    const changes: string[] = [];
    // two points above the next bot: the player passes one row
    EventManager.on(LOCAL_STORAGE_CHANGE_EVENT, (_model: unknown, attr: string) => changes.push(attr), changes);
    const before = vm.getFullRankList().map((r) => r.name);
    // 500 + 3 = 503 beats the next bot's 502 but not the 504 above it.
    vm.updatePlayerScore(3);
    EventManager.offByTarget(changes);
    const after = vm.getFullRankList().map((r) => r.name);
    const moved = after.filter((name, i) => name !== before[i]).length;
    // Two neighbours trading places change the name at two positions.
    expect(moved).toBe(2);
    expect(vm.getFullRankList().every((r, i) => r.rank === i + 1)).toBe(true);
    // the rows that changed place, their rank numbers, the player's score and index: a few dozen at most
    expect(changes.length).toBeLessThan(8 * moved + 10);
  });

  it('opens the pop-up at multiples of the pop score only while switched on', () => {
    const vm = board();
    setRemote('RANK_SYSTEM', true);
    const shown: number[] = [];
    for (let s = 1; s <= 60; s++) {
      vm.updatePlayerScore(1);
      if (vm.isCanShow()) shown.push(vm.getMyRank().score);
    }
    expect(shown).toEqual([20, 40, 60]);
    setRemote('RANK_SYSTEM', false);
    // The score is still 60, a multiple that opened the pop-up a moment ago, so only the switch
    // can account for the refusal.
    expect(vm.isCanShow()).toBe(false);
  });

  // In the second case 57 already belongs to the top row, so the two bots get 56 and 58. In the
  // third, five are asked for but one row lies below, so one bot passes and the player drops from
  // 2 to 3.
  it.each([
    ['free scores', [100, 50, 10, 5, 1], 3, [56, 57, 58], 5],
    ['a taken score skipped', [57, 50, 10, 5], 2, [56, 58], 4],
    ['fewer rows below than asked', [80, 50, 3], 5, [56], 3],
  ])('lets bots from below overtake the player: %s', (_what, scores, n, given, rank) => {
    const rows = scores.map((score, i) => ({ rank: i + 1, name: i === 1 ? 'YOU' : `bot${i}`, score, avatar: 1 }));
    const record: RankDataRecord = { rankData: rows, playerIndex: 1, score: 50 };
    overtake(record, n);
    expect(record.playerIndex + 1).toBe(rank);
    expect(
      rows
        .filter((r) => r.name.startsWith('bot') && r.score > 50 && !scores.includes(r.score))
        .map((r) => r.score)
        .sort(),
    ).toEqual(given);
  });

  // Ranks 10 and 5 stay where they are; 100 gains 19 places and 15 gains 13.
  it.each([
    [100, 81],
    [15, 2],
    [10, 10],
    [5, 5],
  ])('jumps the player from rank %i to %i', (from, to) => {
    const vm = board();
    boardWithPlayerAt(vm, from);
    // No points are added, so the move comes from the second argument alone.
    vm.updatePlayerScore(0, true);
    expect(vm.getPlayerRank()).toBe(to);
  });

  it('lists the rows around the player', () => {
    const vm = board();
    // The last player sees ranks 979 to 999, twenty rows above and none below. At rank 6 the list
    // runs from 4 to 15: two above, nine below.
    expect(vm.getRankListFromMe().map((r) => r.rank)).toEqual(Array.from({ length: 21 }, (_, i) => 979 + i));
    boardWithPlayerAt(vm, 6);
    expect(vm.getRankListFromMe().map((r) => r.rank)).toEqual(Array.from({ length: 12 }, (_, i) => 4 + i));
  });
});
