/*
 * Checks the planning behind the contact sheets as plain data, with no browser or picture
 * involved: which levels of a game are shot, which games are taken, where each thumbnail goes, how
 * the arguments are read and whether a folder lies inside another. The layout cases use a small
 * grid of six columns and two rows so that the wraps can be counted by hand.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_LAYOUT, gamesOnList, isInside, layOutSheets, levelsToShoot, parseSheetArgs } from '../../../tools/art/sheetPlan';

describe('levelsToShoot', () => {
  // Levels count from 1 and a middle between two levels goes to the later one: for 98 the halfway
  // point 49.5 gives 50. For 2 it gives 2, which is also the last, so it must appear once.
  it('takes the first, the middle and the last of an order, each once', () => {
    expect(levelsToShoot(98)).toEqual([1, 50, 98]);
    expect(levelsToShoot(17)).toEqual([1, 9, 17]);
    expect(levelsToShoot(3)).toEqual([1, 2, 3]);
    expect(levelsToShoot(2)).toEqual([1, 2]);
    expect(levelsToShoot(1)).toEqual([1]);
  });

  it('shoots nothing of an empty or broken order', () => {
    expect(levelsToShoot(0)).toEqual([]);
    expect(levelsToShoot(Number.NaN)).toEqual([]);
  });
});

describe('gamesOnList', () => {
  const declared = [
    { id: 3, bundle: 'toilet' },
    { id: 1, bundle: 'bee' },
    { id: 900, bundle: 'testGame', hidden: true },
    { id: 200, bundle: 'trial', hidden: true },
  ];

  // Id 2 is on the list but not declared, and 900 is declared but hidden, so only 1 and 3 remain.
  it('keeps the list order and leaves out hidden games and list ids without a game', () => {
    expect(gamesOnList([1, 2, 3, 900], declared)).toEqual([
      { id: 1, bundle: 'bee' },
      { id: 3, bundle: 'toilet' },
    ]);
  });

  it('narrows to the named games by bundle or id, in list order, and refuses a name not on the list', () => {
    // The names come as toilet, then id 1, yet the result follows the list, so bee is first. A
    // declared game that is not on the list is refused by name.
    expect(gamesOnList([1, 3], declared, ['toilet', '1']).map((g) => g.bundle)).toEqual(['bee', 'toilet']);
    expect(() => gamesOnList([1, 3], declared, ['testGame'])).toThrow(/testGame/);
  });
});

describe('layOutSheets', () => {
  const L = { ...DEFAULT_LAYOUT, columns: 6, rows: 2 };
  const rowOf = (sheet: { tiles: { item: string; y: number }[] }, item: string): number => sheet.tiles.find((t) => t.item === item)!.y;

  // The first two groups fill 3 + 2 = 5 of the 6 columns; the third needs 3, so it moves whole to
  // the next row instead of using the last column.
  it('never splits a game over two rows when it fits in one', () => {
    const [sheet] = layOutSheets(
      [
        ['list1', 'list2', 'list3'],
        ['a1', 'a2'],
        ['b1', 'b2', 'b3'],
      ],
      L,
    );
    expect(rowOf(sheet!, 'a2')).toBe(rowOf(sheet!, 'list1'));
    expect(rowOf(sheet!, 'b1')).toBeGreaterThan(rowOf(sheet!, 'a2'));
    expect(rowOf(sheet!, 'b3')).toBe(rowOf(sheet!, 'b1'));
  });

  it('places thumbnails inside the sheet without overlap and starts a new sheet after the last row', () => {
    // Seven groups of three make 21 thumbnails: four groups fill the first sheet with 12, the
    // other three leave 9 for the second.
    const groups = Array.from({ length: 7 }, (_, g) => [0, 1, 2].map((i) => `${g}-${i}`));
    const sheets = layOutSheets(groups, L);
    // two games a row, two rows a sheet: 4 rows over 2 sheets
    expect(sheets.map((s) => s.tiles.length)).toEqual([12, 9]);
    for (const s of sheets) {
      for (const t of s.tiles) {
        expect(t.x + L.thumbW).toBeLessThanOrEqual(s.width - L.margin);
        // A tile's y is the top of its label, with the thumbnail below it, so both heights count
        // toward the bottom edge.
        expect(t.y + L.labelH + L.thumbH).toBeLessThanOrEqual(s.height - L.margin);
      }
      const boxes = s.tiles.map((t) => `${t.x},${t.y}`);
      expect(new Set(boxes).size).toBe(boxes.length);
    }
    // Six columns have five gaps between them, plus a margin on either side.
    expect(sheets[0]!.width).toBe(L.margin * 2 + 6 * L.thumbW + 5 * L.gap);
  });
});

describe('parseSheetArgs', () => {
  it('reads both argument forms and refuses unknown ones', () => {
    expect(parseSheetArgs(['--out', '/x', '--games=bee, toilet', '--settle', '500'])).toEqual({
      out: '/x',
      dist: '',
      games: ['bee', 'toilet'],
      settle: 500,
    });
    expect(() => parseSheetArgs(['--games'])).toThrow(/needs a value/);
    expect(() => parseSheetArgs(['--size', '3'])).toThrow(/unknown argument/);
    expect(() => parseSheetArgs(['--settle', 'soon'])).toThrow(/milliseconds/);
  });
});

describe('isInside', () => {
  it('tells a folder under the repository from one beside it', () => {
    expect(isInside('/work/main', '/work/main')).toBe(true);
    expect(isInside('/work/main', '/work/main/.tmp/sheets')).toBe(true);
    // The sibling's path begins with the same characters, so a bare string prefix test would
    // wrongly count it as inside; the match has to end at a folder boundary.
    expect(isInside('/work/main', '/work/main-sheets')).toBe(false);
    expect(isInside('/work/main', join(tmpdir(), 'contact-sheet-1'))).toBe(false);
  });
});
