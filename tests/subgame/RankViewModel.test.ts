/*
 * Follows a challenge run through the view model, from choosing a playable sub-game through wins,
 * losses, hints and bosses to leaving, and then checks the board of fifty that the best result can
 * enter. Progress lives in the user model's `curRank`, `roundGameList` and `roundGameIndex`, which
 * the tests set directly to reach a given state and read back after each call. Ageing of the board
 * depends on the clock, which is moved forward through the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../src/core/data/EnumData';
import { GameManager } from '../../src/core/GameManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { BundleManager } from '../../src/core/pack/BundleManager';
import { Time } from '../../src/core/util/Time';
import { RankViewModel, rankBelowBoard, RankSeedTable, type Rank50Item } from '../../src/subgame/RankViewModel';
import { clearSubGameRegistry, registerSubGame } from '../../src/subgame/subGameRegistry';
import { freshGame } from './subgameKit';

/**
 * Gives every test its own game, with the sub-game sequence and position stored on the user model
 * before the view model is initialised.
 */
function startRun(list = [1, 2, 3]) {
  const env = freshGame();
  const user = ModelManager.UserModel;
  user.roundGameList = list;
  user.roundGameIndex = 0;
  const vm = new RankViewModel().init();
  return { ...env, user, vm };
}

describe('a challenge run', () => {
  it('adds 1, 1, 1, 1 and then 5 rank points over a round, a life on the fifth, and moves to the next sub-game', () => {
    const { user, vm } = startRun();
    expect(vm.setRankStart()).toBe(1);
    const steps: number[] = [];
    const boss: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      // The boss flag and the points are read before the win, since winning moves the round on.
      // With 0 to 4 levels passed, the flag is set at 3 and 4.
      boss.push(vm.isBossLevel());
      const before = user.curRank.rank;
      vm.winLevel();
      steps.push(user.curRank.rank - before);
    }
    expect(steps).toEqual([1, 1, 1, 1, 5]);
    expect(boss).toEqual([false, false, false, true, true]);
    // The run starts with three lives and the fifth win adds one, hence 4. The passed count
    // returns to 0 and the sequence moves from sub-game 1 to 2.
    expect(user.curRank).toMatchObject({ hp: 4, roundPassedLevelCount: 0, subGameId: 2, roundCount: 1 });
  });

  it('tells boss levels only in the challenge mode', () => {
    const { user } = startRun();
    // Three levels passed is a boss level in a run, so the mode is the only thing that differs
    // between the two checks.
    user.curRank.roundPassedLevelCount = 3;
    GameManager.mode = GAME_MODE.LEVEL;
    RankViewModel.initIsBoss();
    expect(GameManager.isBoss).toBe(false);
    GameManager.mode = GAME_MODE.RANK;
    RankViewModel.initIsBoss();
    expect(GameManager.isBoss).toBe(true);
  });

  it('prices hints 100, 200, 300 and back to 100 for a new run', () => {
    const { user, vm } = startRun();
    vm.setRankStart();
    const prices: number[] = [];
    for (let i = 0; i < 3; i++) {
      prices.push(vm.getTipCost());
      // Asking for the price does not count as using a hint, so the test raises the count itself:
      // 0, 1 and 2 used give 100, 200 and 300.
      user.curRank.tipUserCount += 1;
    }
    expect(prices).toEqual([100, 200, 300]);
    vm.exitRank();
    expect(vm.getTipCost()).toBe(100);
  });

  it('ends when the last life goes and a revival gives three', () => {
    const { user, vm } = startRun();
    vm.setRankStart();
    user.curRank.hp = 1;
    // The return value tells that the run is over: the last life has just gone from 1 to 0.
    expect(vm.loseLevel()).toBe(true);
    expect(user.curRank.hp).toBe(0);
    vm.revive();
    expect(user.curRank.hp).toBe(3);
  });

  it('plays the next downloaded sub-game and moves the position to it', () => {
    const { user, vm } = startRun([1, 2, 3]);
    // Patched on the prototype, so it holds for whichever instance is asked. One bundle reads as
    // missing, which makes the run skip the first id and take 2 at index 1.
    vi.spyOn(BundleManager.prototype, 'isDowned').mockImplementation((res) => res !== 'drawBeeDoge');
    expect(vm.setRankStart()).toBe(2);
    expect(user.roundGameIndex).toBe(1);
  });

  it('offers no run when the challenge sequence is empty', () => {
    const { user, vm } = startRun([]);
    // -1 stands for no playable sub-game, and no lives are handed out.
    expect(vm.setRankStart()).toBe(-1);
    expect(user.curRank.hp).toBe(0);
  });

  describe('with the sub-games of the build declared', () => {
    // A minimal entry whose loader resolves at once; these cases need the id to be known, not any
    // game code.
    const declare = (id: number) => registerSubGame({ id, bundle: `b${id}`, load: () => Promise.resolve() });
    // the test setup declares the shipped sub-games: these cases declare their own
    beforeEach(() => clearSubGameRegistry());
    afterEach(() => clearSubGameRegistry());

    it('passes over sub-games the build does not ship, as if not downloaded', () => {
      const { user, vm } = startRun([100, 130, 4, 100]);
      declare(4);
      expect(vm.setRankStart()).toBe(4);
      // 100 and 130 at indexes 0 and 1 are not declared, so the search stops at index 2, where 4
      // stands.
      expect(user.roundGameIndex).toBe(2);
      expect(user.curRank).toMatchObject({ hp: 3, rank: 1, subGameId: 4 });
    });

    it('starts no run, and leaves the record alone, when the sequence names none of them', () => {
      const { user, vm } = startRun([100, 130]);
      declare(4);
      const warn = vi.spyOn(console, 'warn');
      // Values that a new run would overwrite with 3 lives and rank 1, so a record touched by
      // mistake shows up.
      Object.assign(user.curRank, { hp: 0, rank: 12 });
      expect(vm.setRankStart()).toBe(-1);
      expect(user.curRank).toMatchObject({ hp: 0, rank: 12 });
      expect(user.rankStartCount).toBe(0);
      expect(warn).toHaveBeenCalled();
    });
  });

  it('meets every boss once per cycle of four', () => {
    const { user, vm } = startRun();
    vm.setRankStart();
    // The boss chosen at the start counts as the first, so seven more make eight, or two cycles.
    // Each half is sorted because the order within a cycle is not checked.
    const met = [user.curRank.bossId];
    for (let i = 0; i < 7; i++) {
      vm.setNextBoss();
      met.push(user.curRank.bossId);
    }
    expect([...met.slice(0, 4)].sort()).toEqual([0, 1, 2, 3]);
    expect([...met.slice(4)].sort()).toEqual([0, 1, 2, 3]);
  });

  it('gives all ten taunts before any comes again', () => {
    const { vm } = startRun();
    const texts = Array.from({ length: 10 }, () => vm.getBossShowDialog());
    expect(new Set(texts).size).toBe(10);
  });
});

describe('the top-50 board', () => {
  it('is built with the seed values and names all different', () => {
    const { user } = startRun();
    const rows = user.rank50 as Rank50Item[];
    expect(rows.map((r) => r.rankValue)).toEqual(RankSeedTable.map((s) => Number(s.rankValue)));
    expect(rows[0]!.rankValue).toBe(398);
    expect(rows[49]!.rankValue).toBe(309);
    expect(new Set(rows.map((r) => r.name)).size).toBe(50);
    expect(user.playerRankData!.rank).toBe(250000);
  });

  // The second case stops a minute short of three hours, so only two whole hours have passed. No
  // bot may lose points in either case.
  it.each([
    [Time.HOUR, 0, 4],
    [2 * Time.HOUR + 59 * Time.MINUTE, 0, 9],
  ])('ages bots by whole hours (%i ms later: gains %i..%i)', (later, low, high) => {
    const { host, user, vm } = startRun();
    // Gains are matched by name, not by row, so the check holds even if ageing changes the order.
    const before = new Map((user.rank50 as Rank50Item[]).map((r) => [r.name, r.rankValue]));
    host.advance(later);
    vm.getRankData();
    for (const row of user.rank50 as Rank50Item[]) {
      const gain = row.rankValue - before.get(row.name)!;
      expect(gain).toBeGreaterThanOrEqual(low);
      expect(gain).toBeLessThanOrEqual(high);
    }
  });

  it('puts a player who reaches the board onto it', () => {
    const { user, vm } = startRun();
    user.curRank.rank = 395;
    vm.setHighestRank();
    // 395 falls short of the 398 at the top and lands third. The board stays at fifty rows, so the
    // newcomer takes a place instead of adding one.
    expect(user.playerRankData!.rank).toBe(3);
    expect((user.rank50 as Rank50Item[])[2]!.name).toBe('YOU');
    expect(user.rank50).toHaveLength(50);
  });

  it('shows a rank below the board that is never 50 or better and never rises as the value grows', () => {
    expect(rankBelowBoard(1)).toBe(250000);
    expect(rankBelowBoard(201)).toBe(264);
    // Infinity lets the first value pass. Equal neighbours are accepted, so the shown rank may
    // stand still but must not get worse as the value grows.
    let previous = Infinity;
    for (let v = 1; v <= 400; v++) {
      const r = rankBelowBoard(v);
      expect(r).toBeGreaterThan(50);
      expect(r).toBeLessThanOrEqual(previous);
      previous = r;
    }
  });
});
