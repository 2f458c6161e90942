/*
 * Checks how promoted games get into the game list: insertSlots puts a -1 mark at each slot
 * position, and fillSlots then swaps the marks for games offered by a source or takes them out.
 * The source is a small stub whose games and picture loads the test chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrossGameInfo } from '../../../src/core/ad/adTypes';
import { fillSlots, insertSlots, remoteSortList, type CrossSource, type ListEntry } from '../../../src/screens/gameList/crossFill';

const game = (name: string): CrossGameInfo => ({
  game_pic: `https://cdn.example/${name}.png`,
  game_package: `com.${name}`,
  game_name: name,
});

/**
 * The loads callback decides each picture: true or false is the answer, while an Error makes the
 * load reject. The asked list records how many games were requested in each call.
 */
function source(games: CrossGameInfo[], loads: (pic: string) => boolean | Error = () => true): CrossSource & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    getCrossList: (_type, count) => {
      asked.push(count);
      return games;
    },
    loadIconImage: async (_s, pic) => {
      const r = loads(pic);
      if (r instanceof Error) throw r;
      return r;
    },
  };
}

/**
 * insertSlots changes ids in place and fillSlots hands its list to a callback, so null here means
 * the callback was not called.
 */
async function fill(ids: ListEntry[], sort: unknown[], src: CrossSource): Promise<ListEntry[] | null> {
  const slots = insertSlots(ids, sort);
  let result: ListEntry[] | null = null;
  await fillSlots(ids, slots, src, (list) => {
    result = list;
  });
  return result;
}

describe('cross-promotion slots', () => {
  // In the last row 1 and 2 are not in the list, so they are passed over and the slot follows 8 at
  // index 2, not at index 4. In the second row 1 is missing from the sort and stays at the end.
  it.each([
    { sort: [7, 8, 1], ids: [7, 8, 1], want: [7, 8, 1], slots: 0 },
    { sort: [7, -1, 8], ids: [7, 8, 1], want: [7, -1, 8, 1], slots: 1 },
    { sort: [-1, 7, -1], ids: [7, 8], want: [-1, 7, -1, 8], slots: 2 },
    { sort: [7, 8, 1, 2, -1], ids: [7, 8], want: [7, 8, -1], slots: 1 },
  ])('sort $sort puts the slots at their own positions', ({ sort, ids, want, slots }) => {
    const list: ListEntry[] = ids.slice();
    expect(insertSlots(list, sort)).toBe(slots);
    expect(list).toEqual(want);
  });

  it.each([
    { gameSort: [{ sort: '[7,-1,8]' }], want: [7, -1, 8] },
    { gameSort: [{ sort: [1, 2] }, { sort: [3] }], want: [1, 2] },
    { gameSort: [{ sort: 'not a list' }], want: [] },
    { gameSort: null, want: [] },
  ])('reads only the first record of GAME_SORT: $gameSort', ({ gameSort, want }) => {
    expect(remoteSortList(gameSort)).toEqual(want);
  });

  it('fills a slot with the first promoted game whose picture loads and leaves the second unused', async () => {
    const src = source([game('a'), game('b')]);
    expect(await fill([7, 8, 1], [7, -1, 8], src)).toEqual([7, game('a'), 8, 1]);
    expect(src.asked).toEqual([1]);
  });

  it('drops a slot that no game fills and one whose picture fails', async () => {
    expect(await fill([7, 8], [-1, 7, -1], source([game('a')]))).toEqual([game('a'), 7, 8]);
    // The load for the first slot rejects and that slot goes, yet the second slot still gets its
    // game.
    const failing = source([game('bad'), game('good')], (pic) => (pic.includes('bad') ? new Error('404') : true));
    expect(await fill([7, 8], [-1, 7, -1], failing)).toEqual([7, game('good'), 8]);
  });

  // An empty answer gives no new list at all, hence null, while a throw gives the list with its
  // slot taken out.
  it('keeps the plain list when the host answers nothing, and falls back to it when the host throws', async () => {
    const warn = vi.spyOn(console, 'warn');
    expect(await fill([7, 8], [7, -1], source([]))).toBeNull();
    expect(warn).toHaveBeenCalledWith('获取推广游戏列表为空');
    const throwing: CrossSource = {
      getCrossList: () => {
        throw new Error('bridge down');
      },
      loadIconImage: async () => true,
    };
    expect(await fill([7, 8], [7, -1], throwing)).toEqual([7, 8]);
  });
});
