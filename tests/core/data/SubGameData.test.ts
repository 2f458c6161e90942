/*
 * Pins the content of the sub-game table: which entries exist, which can be played, and the exact
 * order in which their levels come. Level orders are checked in two ways, by id set and opening
 * entries for the long ones and by complete list for the rest, with some entries covered by both.
 * The remaining cases fix timers, texts, skins and event name strings that other code looks up by
 * value. The tests only read the shared tables, so they need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CanPlaySubGameList, SubGameData, SubGameId, subGameIds } from '../../../src/core/data/SubGameData';
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, SKIN_TYPE } from '../../../src/core/data/EnumData';
import { EventData } from '../../../src/core/data/EventData';
import levelSortJson from '../../../src/core/data/levelSort.json';

/**
 * Both ends are included, so range(1, 3) is [1, 2, 3]. That is why the length is b - a + 1.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Returns a new list in the old order. Ids in drop that are not in the list have no effect.
 */
const without = (list: number[], drop: number[]) => list.filter((n) => !drop.includes(n));

describe('sub-game table', () => {
  it('has 29 entries whose bundle name is the id member name', () => {
    expect(subGameIds()).toHaveLength(29);
    // SubGameId is a numeric enum, so indexing it by number gives the member name. Renaming a
    // member therefore also changes the bundle name this line demands.
    for (const id of subGameIds()) expect(SubGameData[id]!.res).toBe(SubGameId[id]);
  });

  it('CanPlaySubGameList holds the 23 ids 1 to 23 and none of the hidden ones', () => {
    expect(CanPlaySubGameList).toEqual(range(1, 23));
    // These six and the 23 playable ids together account for the 29 entries counted above, so a
    // new entry has to be placed in one of the two groups.
    for (const hidden of [100, 130, 200, 231, 241, 302]) expect(CanPlaySubGameList).not.toContain(hidden);
  });

  it('level timers: entry 2 by level, entry 22 never decides', () => {
    const t2 = SubGameData[2]!.countDown;
    // Looks for a time set for the level and falls back to the entry's default. Because ?? is
    // used, a level time of 0 would count as set and not fall through to the default.
    const timeOf = (res: number) => t2.level_time?.[res] ?? t2.default_time;
    expect([timeOf(64), timeOf(63), timeOf(53), timeOf(81)]).toEqual([6, 3, 6, 6]);
    const t22 = SubGameData[22]!.countDown;
    expect(t22).toMatchObject({ default_time: 0, start: COUNT_DOWN_START.DRAW_LINE_END, complete_call: COUNT_DOWN_COMPLETE.NULL });
    // the stealth game and the two trial games give no hint
    expect(subGameIds().filter((id) => SubGameData[id]!.isNoTip)).toEqual([22, 200, 241]);
  });

  it('entries without a level prefab address have none', () => {
    expect(SubGameData[1]!.levelUrl).toBeUndefined();
    expect(SubGameData[9]!.levelUrl).toBeUndefined();
    expect(SubGameData[2]!.levelUrl).toBe('level/lv_{0}');
  });

  it('entry 7 drops its seven listed ids at load, 10 among them', () => {
    const list = SubGameData[7]!.levelSort;
    // The JSON is read directly to compare the order as written with the order after loading. It
    // still has its 243 ids, so the removal must work on a copy or a new list and leave the
    // imported array alone.
    const written = (levelSortJson as Record<string, number[]>)['7']!;
    expect(written).toHaveLength(243);
    expect(written.slice(0, 3)).toEqual([208, 10, 1]);
    // 243 written ids less the seven dropped leave 236. The head shows the effect: 208, 10, 1 in
    // the JSON becomes 208, 1 in the table, with the other ids moving up.
    expect(list).toHaveLength(236);
    expect(list).not.toContain(10);
  });

  // Size, id set and head of every built-in level order.
  it.each([
    [1, range(0, 162), [0, 23, 117, 8, 4, 26, 47, 5]],
    [2, without(range(0, 100), [26, 65, 67, 68]), [16, 0, 32, 21, 20, 25, 15, 30]],
    [3, without(range(1, 100), [78, 84]), [3, 1, 5, 9, 8, 14, 4, 16]],
    [4, range(1, 61), [21, 1, 2, 3, 17, 8, 13, 14]],
    [5, range(1, 200), [1, 3, 2, 7, 9, 5, 8, 4]],
    [6, without(range(1, 100), [56, 62, 65, 72, 73, 75, 78, 80, 84, 86, 87]), [1, 7, 2, 8, 5, 6, 3, 13]],
    [7, without(range(1, 250), [10, 26, 35, 39, 42, 46, 49, 124, 127, 129, 130, 142, 193, 194]), [208, 1, 6, 2, 3, 4, 7, 9, 197, 5, 11]],
    [8, without(range(1, 40), [37, 38, 39]), [2, 1, 33, 16, 31, 35, 30, 24]],
    [9, range(1, 105), [101, 8, 9, 7, 102, 2, 1, 6]],
    [11, without(range(1, 100), [24, 25]), [1, 2, 3, 7, 4, 10, 6, 8]],
    [12, range(1, 30), [1, 2, 3, 7, 8, 16, 15, 6]],
    [14, without(range(1, 52), [19, 45]), [1, 8, 9, 5, 13, 16, 17, 12]],
    [15, without(range(1, 30), [17]), [3, 14, 20, 22, 26, 2, 4, 1]],
    [18, without(range(1, 78), [6, 47, 64, 65, 66, 69, 71, 73, 74, 75, 76]), [1, 2, 3, 4, 5, 7, 8, 9]],
    [19, range(1, 81), [1, 2, 3, 4, 5, 6, 7, 8]],
    [20, range(1, 149), [51, 52, 17, 4, 6, 10, 3, 1, 5, 16, 20]],
  ])('entry %i: ids and first entries', (id, ids, head) => {
    const list = SubGameData[id]!.levelSort;
    // The opening entries are compared in play order, and their number varies by row because the
    // slice takes its length from head.
    expect(list.slice(0, head.length)).toEqual(head);
    // The list is copied first, since sort works in place and would reorder the shared table for
    // later tests. The comparator is needed because the default order compares as text and puts 10
    // before 2. Equality with the full id set also rules out duplicates, which a check of
    // membership would miss.
    expect([...list].sort((a, b) => a - b)).toEqual(ids);
  });

  it.each([
    [10, range(1, 17)],
    [13, range(1, 30)],
    [17, range(1, 50)],
    [21, range(1, 50)],
    [23, range(1, 20)],
    [16, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 20, 16, 17, 18, 19, 15]],
    [22, [2, 3, 4, 1, 5, 6, 7, 8, 9, 10, 11, 12, 14, 13]],
    [
      3,
      [
        3,
        1,
        5,
        9,
        8,
        14,
        4,
        16,
        18,
        6,
        34,
        31,
        32,
        23,
        21,
        12,
        28,
        35,
        7,
        10,
        17,
        20,
        22,
        13,
        11,
        29,
        25,
        27,
        24,
        33,
        ...without(range(36, 100), [78, 84]),
        19,
        15,
        26,
        2,
        30,
      ],
    ],
    [5, [1, 3, 2, 7, 9, 5, 8, 4, 10, 6, 11, ...without(range(14, 50), [20, 30, 40]), 13, 30, 20, 12, 40, ...range(51, 200)]],
    [
      8,
      [
        2, 1, 33, 16, 31, 35, 30, 24, 34, 27, 21, 20, 17, 4, 9, 13, 5, 7, 14, 3, 28, 23, 18, 15, 6, 22, 12, 10, 40, 32, 8, 36, 11, 19, 26,
        25, 29,
      ],
    ],
    [
      9,
      [
        101,
        8,
        9,
        7,
        102,
        2,
        1,
        6,
        5,
        103,
        10,
        4,
        ...range(11, 14),
        ...range(16, 18),
        104,
        19,
        ...range(21, 28),
        105,
        ...range(29, 33),
        ...range(89, 94),
        ...range(51, 63),
        ...range(77, 82),
        ...range(64, 70),
        ...range(83, 88),
        ...range(71, 76),
        ...range(95, 100),
        ...range(34, 37),
        ...range(39, 41),
        43,
        44,
        ...range(46, 50),
        42,
        15,
        20,
        3,
        38,
        45,
      ],
    ],
    [
      11,
      [
        1,
        2,
        3,
        7,
        4,
        10,
        6,
        8,
        9,
        5,
        ...range(11, 18),
        ...range(20, 23),
        ...range(26, 31),
        33,
        ...range(36, 40),
        42,
        ...range(45, 49),
        35,
        44,
        34,
        50,
        19,
        32,
        41,
        43,
        ...range(51, 100),
      ],
    ],
    [12, [1, 2, 3, 7, 8, 16, 15, 6, 20, 21, 22, 23, 24, 25, 10, 26, 27, 4, 5, 9, 11, 12, 13, 18, 19, 29, 14, 30, 17, 28]],
    [14, [1, 8, 9, 5, 13, 16, 17, 12, 14, 6, 10, 3, 2, 4, 18, 11, 20, 15, 7, ...range(21, 44), ...range(46, 52)]],
    [15, [3, 14, 20, 22, 26, 2, 4, 1, 5, 29, 30, 8, 10, 13, 18, 6, 7, 9, 11, 12, 15, 16, 19, 21, 23, 24, 25, 27, 28]],
    [18, [...range(1, 5), ...range(7, 46), ...range(48, 63), 67, 68, 70, 72, 77, 78]],
    [19, [...range(1, 8), ...range(10, 19), ...range(21, 24), ...range(26, 30), 9, 20, 25, ...range(31, 81)]],
    [231, [1]],
    [241, [1]],
    [100, []],
    [130, []],
    [200, []],
    [302, []],
  ])('entry %i has its whole fixed list', (id, list) => {
    // Here position matters as well as membership. In entry 16, for instance, 20 stands in the
    // fifteenth place and 15 comes last; in entry 5, the ids 20, 30 and 40 are cut out of the run
    // from 14 to 50 and follow it later. An entry with no levels must still have an empty array,
    // not an absent field.
    expect(SubGameData[id]!.levelSort).toEqual(list);
  });

  it('skin groups and English texts', () => {
    // The whole skin group is compared, so its list must keep all four slots, the trailing zeros
    // included. A skin is addressed by its position in the list, as the next check does with slot
    // 4.
    expect(SubGameData[1]!.skins).toEqual([{ list: [SKIN_TYPE.USE, SKIN_TYPE.UNLOCK, 0, 0], resFolder: 'pig', name: 'Piggy' }]);
    expect(SubGameData[6]!.skins[0]!.list[4]).toBe(SKIN_TYPE.UNLOCK);
    expect(SubGameData[11]!.showName).toBe('DRAW TO PARK');
    expect(SubGameData[11]!.msg).toBe('Draw lines to guide the car to the correct parking spot.');
    expect(SubGameData[10]!.msg).toBe('');
    expect(SubGameData[100]!.showName).toBe('');
  });
});

describe('event names', () => {
  it('keep their fixed spellings', () => {
    // The strings are compared as they stand, COUNT_DONW included, so changing a letter on either
    // side fails. The GAME names are held just to their common prefix.
    expect(EventData.COUNT_DOWN).toEqual({
      COMPLETED: 'COUNT_DONW.COMPLETED',
      STOP: 'COUNT_DONW.STOP',
      LEVEL_START: 'COUNT_DONW.LEVEL_START',
    });
    for (const name of Object.values(EventData.GAME)) expect(name.startsWith('GAME0.')).toBe(true);
    expect(EventData.VIEW.HIDE).toBe('VIEW.HIDE');
  });
});
