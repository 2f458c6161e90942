/*
 * Checks how a level number becomes a level resource id, and the bundle, skin, countdown and level
 * order functions around it. Each case calls freshGame and then adds the fixture sub-game FIX_ID,
 * whose table entry and player record the static methods work on. Short orders simply repeat;
 * orders longer than five are continued by picks that are kept in the player's record, so a level
 * asked for twice gives the same id.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubGameViewModel } from '../../src/subgame/SubGameViewModel';
import { ModelManager } from '../../src/core/model/ModelManager';
import { userDataOf } from '../../src/subgame/subGameRecords';
import { seededRandom } from '../../src/engine/platform/HeadlessHost';
import { addSubGame, FIX_ID, freshGame } from './subgameKit';

const resIds = (levels: number[]) => levels.map((n) => SubGameViewModel.getResIdByLevel(FIX_ID, n));

describe('level number to level resource id', () => {
  it('plays the fixed order, then repeats a short order; level 0 and below give the first entry', () => {
    freshGame();
    addSubGame({ levelSort: [4, 9, 2] });
    // The position is the level minus one, modulo the length: level 7 gives 6 mod 3 = 0, hence 4
    // again.
    expect(resIds([1, 2, 3, 4, 5, 6, 7])).toEqual([4, 9, 2, 4, 9, 2, 4]);
    expect(resIds([0, -3])).toEqual([4, 4]);
  });

  it.each([1, 2, 3, 4, 5])('continues six ids in their own order whatever the random start (seed %i)', (seed) => {
    const { host } = freshGame();
    // The seeded source must be in place before any id is asked for, since picks beyond the order
    // draw on it.
    host.random = seededRandom(seed);
    addSubGame({ levelSort: [10, 11, 12, 13, 14, 15] });
    // With six ids, excluding the five preceding ones leaves a single candidate: level 7 follows
    // 11 to 15, so only 10 remains.
    expect(resIds([7, 8, 9])).toEqual([10, 11, 12]);
  });

  it('never repeats one of the five preceding ids in a long order, and keeps each pick', () => {
    freshGame();
    addSubGame({ levelSort: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    const ids = resIds(Array.from({ length: 80 }, (_, i) => i + 1));
    // ids is zero-based, so index 10 is level 11, the first beyond the fixed order. The slice
    // holds the five ids before it.
    for (let n = 10; n < ids.length; n++) expect(ids.slice(n - 5, n)).not.toContain(ids[n]);
    expect(resIds(Array.from({ length: 80 }, (_, i) => i + 1))).toEqual(ids);
    // The record is keyed by level number, which is one more than the index into ids.
    expect(ModelManager.UserModel.subGameMap[FIX_ID]!.levelSort![40]).toBe(ids[39]);
  });

  it('gives no id for an empty order and still answers when every entry is excluded', () => {
    freshGame();
    addSubGame({ levelSort: [] });
    expect(SubGameViewModel.getResIdByLevel(FIX_ID, 3)).toBeUndefined();
    // Excluding the preceding ids leaves no candidate at all here, and an id must still come back.
    addSubGame({ levelSort: [7, 7, 7, 7, 7, 7] });
    expect(resIds([7, 8, 9])).toEqual([7, 7, 7]);
  });

  it.each([
    ['a text', 'x'],
    ['a negative id', -2],
    ['an unknown id', 77],
    ['a fraction', 2.5],
  ])('refuses a stored pick that is %s and picks again', (_what, bad) => {
    freshGame();
    addSubGame({ levelSort: [1, 2, 3, 4, 5, 6, 7] });
    const warn = vi.spyOn(console, 'warn');
    // Level 9 lies beyond the seven fixed levels, so the stored value is consulted. A bad one is
    // replaced in the record by the new pick, with a warning.
    ModelManager.UserModel.subGameMap[FIX_ID] = { ...ModelManager.UserModel.subGameMap[FIX_ID]!, levelSort: { 9: bad as number } };
    const id = SubGameViewModel.getResIdByLevel(FIX_ID, 9)!;
    expect([1, 2, 3, 4, 5, 6, 7]).toContain(id);
    expect(ModelManager.UserModel.subGameMap[FIX_ID]!.levelSort![9]).toBe(id);
    expect(warn).toHaveBeenCalled();
  });
});

describe('bundles, skins and countdowns', () => {
  // Levels of the first pack, and a level in no pack such as 5, belong to the plain bundle; the
  // pack at index 1 adds the suffix _1.
  it.each([
    [1, 'fixGame'],
    [2, 'fixGame'],
    [5, 'fixGame'],
    [3, 'fixGame_1'],
    [4, 'fixGame_1'],
  ])('level %i lives in %s', (resId, bundle) => {
    freshGame();
    addSubGame({
      levelBundles: [
        [1, 2],
        [3, 4],
      ],
    });
    expect(SubGameViewModel.getBundleNameByResId(FIX_ID, resId)).toBe(bundle);
  });

  it('makes one skin the one in use and leaves the other states', () => {
    freshGame();
    addSubGame();
    userDataOf(FIX_ID).skinList = [[2, 1, 0]];
    // State 2 marks the skin in use. Choosing index 1 turns [2, 1, 0] into [1, 2, 0]: the former
    // one drops to 1 and the 0 is untouched. A skin or group index out of range changes nothing.
    SubGameViewModel.setUseSkin(FIX_ID, 0, 1);
    expect(ModelManager.UserModel.subGameMap[FIX_ID]!.skinList[0]).toEqual([1, 2, 0]);
    SubGameViewModel.setUseSkin(FIX_ID, 0, 9);
    SubGameViewModel.setUseSkin(FIX_ID, 3, 0);
    expect(ModelManager.UserModel.subGameMap[FIX_ID]!.skinList).toEqual([[1, 2, 0]]);
  });

  it('takes a level time by resource id, else the default time', () => {
    freshGame();
    // level_time is keyed by resource id, not by level number. Level 1 maps to id 12 and gets 5;
    // level 2 maps to 13, which has no entry, and gets 25.
    addSubGame({ levelSort: [12, 13], countDown: { default_time: 25, level_time: { 12: 5 }, start: 0, stop: 0, complete_call: 0 } });
    expect(SubGameViewModel.getLevelCountDown(FIX_ID, 1)).toBe(5);
    expect(SubGameViewModel.getLevelCountDown(FIX_ID, 2)).toBe(25);
  });

  it('takes a developer level order only when every id is a level of the sub-game', () => {
    freshGame();
    const entry = addSubGame({ levelSort: [1, 2, 3] });
    // One foreign id refuses the whole list, as do a text id, an empty list and values that are no
    // list; the order in use must then stay as it was.
    for (const bad of [[3, 99], [1, -1], ['2'], [], 'nope', null]) expect(SubGameViewModel.setLevelOrder(FIX_ID, bad)).toBe(false);
    expect(entry.levelSort).toEqual([1, 2, 3]);
    expect(SubGameViewModel.setLevelOrder(FIX_ID, [3, 1])).toBe(true);
    expect(entry.levelSort).toEqual([3, 1]);
  });
});
