/*
 * Checks how init of the list view model turns the sub-game table and the remote settings into a
 * game order, unlock states, level orders and a challenge sequence, and what analytics events
 * carry once it has run. Cases that need remote settings or a fixture sub-game set them up between
 * freshGame and init, because init is the step that applies them. Results are read from the view
 * model and also from SubGameData and ModelManager.UserModel, which are shared between cases. The
 * skin merge and the sequence builder are also called directly with plain data.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubGameData } from '../../src/core/data/SubGameData';
import { EventManager } from '../../src/core/event/EventManager';
import { ModelManager } from '../../src/core/model/ModelManager';
import { BundleManager } from '../../src/core/pack/BundleManager';
import { PlatformManager } from '../../src/core/platform/PlatformManager';
import { ReportManager } from '../../src/core/report/ReportManager';
import { ViewModelManager } from '../../src/core/viewmodel/ViewModelManager';
import { SubGameViewModel } from '../../src/subgame/SubGameViewModel';
import { userDataOf } from '../../src/subgame/subGameRecords';
import { SubGameListViewModel } from '../../src/subgame/SubGameListViewModel';
import { buildRoundSequence } from '../../src/subgame/challengeRound';
import { mergeSkinLists } from '../../src/subgame/skinLists';
import { addSubGame, FIX_ID, freshGame, setRemote } from './subgameKit';

/**
 * All 23 ids in the expected order. It is compared position by position, and the challenge case
 * further down filters it to find the opening games.
 */
const SHIPPED_ORDER = [7, 8, 1, 14, 20, 3, 2, 22, 19, 4, 9, 17, 13, 16, 15, 12, 6, 21, 11, 23, 18, 10, 5];

describe('game order and records', () => {
  it('orders the shipped sub-games, all unlocked, with no hidden reward', () => {
    freshGame();
    const vm = new SubGameListViewModel().init();
    expect(vm.gameIdSortList).toEqual(SHIPPED_ORDER);
    expect(vm.getUnlockGameNum()).toEqual({ unlock: 23, max: 23 });
    expect(vm.getHiddenReward()).toBe(-1);
    expect(ModelManager.UserModel.initSubGameMapFlag).toBe(true);
  });

  it('keeps the first place of a repeated id, appends unlisted ids ascending and drops filtered and unknown ones', () => {
    freshGame();
    // The sort list is JSON text while the filter is a real array. Traced: 5 is kept, -1 dropped,
    // 3 filtered out, the second 5 ignored and 999 unknown; the unlisted ids then follow as 1, 2,
    // 4, so the order begins 5, 1, 2, 4.
    setRemote('GAME_SORT', [{ sort: '[5,-1,3,5,999]', filter: [3, 7] }]);
    const vm = new SubGameListViewModel().init();
    expect(vm.gameIdSortList.slice(0, 4)).toEqual([5, 1, 2, 4]);
    expect(vm.gameIdSortList).not.toContain(3);
    expect(vm.gameIdSortList).not.toContain(100);
  });

  it('locks a video-unlock sub-game for a new player until the hidden reward opens it', () => {
    freshGame();
    setRemote('VIDEO_UNLOCK_GAMES', { 3: '[5]' });
    const vm = new SubGameListViewModel().init();
    expect(vm.getHiddenReward()).toBe(5);
    // The unlock has to reach the player's stored record; getHiddenReward then finds nothing left
    // to open and returns to -1.
    vm.unlockHiddenGame(5);
    expect(ModelManager.UserModel.subGameMap[5]!.isUnlock).toBe(true);
    expect(vm.getHiddenReward()).toBe(-1);
  });

  it('takes a remote level order only when every id is a level of that sub-game', () => {
    freshGame();
    // Copied before init, so that a change made to the table in place could not alter the expected
    // value along with it.
    const built = SubGameData[4]!.levelSort.slice();
    const first3 = SubGameData[1]!.levelSort.slice(0, 3).reverse();
    // A shorter, reordered list is accepted for sub-game 1. For sub-game 4 the single bad id -5
    // rejects the whole order, not just that entry. Unreadable text and an unknown sub-game id
    // must not make init throw.
    setRemote('SUB_GAME_LEVEL_SORT', { 1: JSON.stringify(first3), 4: '[1, -5, 2]', 6: 'not json', 9999: '[1]' });
    new SubGameListViewModel().init();
    expect(SubGameData[1]!.levelSort).toEqual(first3);
    expect(SubGameData[4]!.levelSort).toEqual(built);
  });

  it('gives a returning player the new skins of a table and keeps the bought ones', () => {
    freshGame();
    new SubGameListViewModel().init();
    // The first init has created the record, so the second one meets it as a returning player's.
    // The stored 1 and 2 stay in their places and the two skins missing from the record are added
    // as 0.
    ModelManager.UserModel.subGameMap[1]!.skinList = [[1, 2]];
    new SubGameListViewModel().init();
    expect(ModelManager.UserModel.subGameMap[1]!.skinList).toEqual([[1, 2, 0, 0]]);
  });

  // The third column is the merged list. It is undefined when the stored list already covers the
  // table, even though its states differ from the table's: [1, 2] against [2, 0] keeps the
  // player's own states.
  it.each([
    [
      'a group the record lacks',
      [[2]],
      [
        [2, 0],
        [1, 0],
      ],
      [
        [2, 0],
        [1, 0],
      ],
    ],
    ['a state that is no skin state', [[2, 7]], [[2, 0]], [[2, 0]]],
    ['nothing new', [[1, 2]], [[2, 0]], undefined],
  ])('merges skin lists: %s', (_what, stored, table, expected) => {
    expect(mergeSkinLists(stored, table)).toEqual(expected);
  });

  it('extends a sub-game with an extra level pack when it finishes, and ignores other names', () => {
    freshGame();
    addSubGame(
      {
        res: 'packGame',
        debug: false,
        levelSort: [1, 2],
        levelBundles: [
          [1, 2],
          [3, 4],
        ],
      },
      950,
    );
    setRemote('GAME_SORT', [{ sort: [950], filter: [] }]);
    // Only the extra pack packGame_1 counts as not downloaded, so init has to leave its levels 3
    // and 4 out of the order.
    vi.spyOn(BundleManager.prototype, 'isDowned').mockImplementation((name) => name !== 'packGame_1');
    const vm = new SubGameListViewModel().init();
    expect(SubGameData[950]!.levelSort).toEqual([1, 2]);
    // Neither the plain bundle name nor suffix 7, which has no entry in levelBundles, may add
    // levels. Suffix 1 matches the entry at index 1, so [3, 4] is appended to [1, 2].
    EventManager.emit('PADS.COMPLETED', 'packGame');
    EventManager.emit('PADS.COMPLETED', 'packGame_7');
    expect(SubGameData[950]!.levelSort).toEqual([1, 2]);
    EventManager.emit('PADS.COMPLETED', 'packGame_1');
    expect(SubGameData[950]!.levelSort).toEqual([1, 2, 3, 4]);
    expect(vm.getCurSubGame()).toBe(-1);
  });
});

describe('the challenge sequence', () => {
  // A fixed picker, so the sequence is the same on every run. It returns the index of the last
  // weight, for example 2 for three weights.
  const firstPick = (weights: number[]) => weights.length - 1;

  it('opens with the first three qualifying sub-games and gives each its quota', () => {
    const list = buildRoundSequence(
      [
        { gameId: 7, sort: 0, quota: 2 },
        { gameId: 8, sort: 1, quota: 0 },
        { gameId: 1, sort: 2, quota: 3 },
        { gameId: 14, sort: 3, quota: 1 },
        { gameId: 20, sort: 4, quota: 2 },
      ],
      5,
      firstPick,
    );
    // Sub-game 8 has quota 0 and is passed over, so the opening three are 7, 1 and 14.
    expect(list.slice(0, 3)).toEqual([7, 1, 14]);
    const count = (id: number) => list.filter((g) => g === id).length;
    expect([count(7), count(8), count(1), count(14), count(20)]).toEqual([2, 0, 3, 1, 2]);
  });

  it('is empty when no unlocked sub-game has five levels, and then no run starts', () => {
    freshGame();
    // Four levels are one short of a round, so no sub-game qualifies. The cut has to come before
    // init, which builds the list.
    for (const key of Object.keys(SubGameData)) SubGameData[Number(key)]!.levelSort = SubGameData[Number(key)]!.levelSort.slice(0, 4);
    new SubGameListViewModel().init();
    expect(ModelManager.UserModel.roundGameList).toEqual([]);
  });

  it('builds the whole sequence for a new player from the shipped table', () => {
    freshGame();
    new SubGameListViewModel().init();
    // A sub-game appears once for each full five levels: 12 levels give 2 places, 4 give none.
    const total = SHIPPED_ORDER.reduce((s, id) => s + Math.floor(SubGameData[id]!.levelSort.length / 5), 0);
    expect(ModelManager.UserModel.roundGameList).toHaveLength(total);
    expect(ModelManager.UserModel.roundGameList.slice(0, 3)).toEqual(
      SHIPPED_ORDER.filter((id) => SubGameData[id]!.levelSort.length >= 5).slice(0, 3),
    );
  });
});

describe('analytics once the game list has started', () => {
  const sentParams = () => {
    const sent: Record<string, unknown>[] = [];
    // Replaces the platform call and collects its parameters. The returned array fills as events
    // are sent, so it is requested after init and just before the report, which makes sent[0] the
    // event under test.
    vi.spyOn(PlatformManager.prototype, 'customEvent').mockImplementation((_name, params) => {
      sent.push(params as Record<string, unknown>);
    });
    return sent;
  };

  it.each([
    ['beyond a long order: the stored pick', Array.from({ length: 10 }, (_, i) => i + 1), 15],
    ['inside the order', [4, 9, 2], 2],
    ['beyond a short order: the repeat', [4, 9, 2], 5],
  ])('a game event describes the level by the level mapping, %s', (_what, levelSort, level) => {
    freshGame();
    addSubGame({ levelSort });
    new SubGameListViewModel().init();
    userDataOf(FIX_ID).curLevel = level;
    const sent = sentParams();
    ReportManager.reportGameEvent(FIX_ID, 'lv_show');
    // Worked out after the event was sent. At level 15 the report itself makes the pick, and this
    // call agrees because the pick was stored. With the order [4, 9, 2], level 5 wraps round to 9.
    const expected = SubGameViewModel.getResIdByLevel(FIX_ID, level);
    expect(sent[0]).toMatchObject({ lv_sort: level, lv_res_id: expected });
    if (level > levelSort.length && levelSort.length > 5) expect(userDataOf(FIX_ID).levelSort![level]).toBe(expected);
  });

  it('a game event of a sub-game with an empty order carries -1 as its level id', () => {
    freshGame();
    addSubGame({ levelSort: [] });
    new SubGameListViewModel().init();
    userDataOf(FIX_ID).curLevel = 3;
    const sent = sentParams();
    ReportManager.reportGameEvent(FIX_ID, 'lv_show');
    // The level mapping gives undefined for an empty order; the event carries -1 in its place.
    expect(sent[0]).toMatchObject({ lv_total_count: 0, lv_res_id: -1 });
  });

  it('every event names the running sub-game, and -1 when none runs', () => {
    freshGame();
    const vm = new SubGameListViewModel().init();
    const before = ViewModelManager.SubGameListViewModel;
    // The reports learn the running sub-game through this shared slot, so the view model under
    // test is put there. The finally block restores the previous one even when an expectation
    // throws.
    ViewModelManager.SubGameListViewModel = vm;
    try {
      expect(ReportManager.getAdReportObj('revive', 12345).cur_game).toBe(-1);
      vm.setCurSubGame(7);
      const sent = sentParams();
      ReportManager.reportViewClose('shop');
      expect(ReportManager.getAdReportObj('revive', 12345).cur_game).toBe(7);
      expect(sent[0]).toMatchObject({ scene: 'shop', cur_game: 7 });
      vm.setNoSubGame();
      expect(ReportManager.getAdReportObj('revive').cur_game).toBe(-1);
    } finally {
      ViewModelManager.SubGameListViewModel = before;
    }
  });
});
