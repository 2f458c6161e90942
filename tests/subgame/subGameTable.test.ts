/*
 * Checks the sub-game table that is assembled from one folder per sub-game: the shipped entries
 * against a stored fixture, the refusal of entries that cannot join, and a throwaway sub-game
 * added from a fixture folder. The table, the playable list and the registry are module state
 * shared by the tests, so what a test adds has to be taken out again. The throwaway tests go
 * through addThrowaway, which registers the table entries and the declarations, then hands back
 * the contents that the order file and icon builders take as an argument.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COUNT_DOWN_COMPLETE, COUNT_DOWN_START, COUNT_DOWN_STOP } from '../../src/core/data/EnumData';
import { CanPlaySubGameList, SubGameData, subGameIds } from '../../src/core/data/SubGameData';
import { isShipped, registerSubGame, unregisterSubGame, type SubGameDeclaration } from '../../src/subgame/subGameRegistry';
import {
  registerSubGameEntries,
  registerSubGameEntry,
  unregisterSubGameEntry,
  type SubGameEntrySpec,
} from '../../src/subgame/subGameTable';
import { buildIcons } from '../../tools/assets/gameIcons';
import { loadContents, loadEntries, subGameContents } from '../../tools/common/subGames';
import { LEVEL_ORDER_FILE } from '../../tools/common/levelOrder';
import { buildLevelOrderFile } from '../../tools/data/levelOrder';
import { declarationFiles } from '../../tools/sim/declarations';

const FIXTURE = JSON.parse(readFileSync('tests/fixtures/subGameTable/table.json', 'utf8')) as {
  SubGameData: Record<string, unknown>;
  CanPlaySubGameList: number[];
};
const THROWAWAY_ROOT = resolve('tests/fixtures/subGames');
const THROWAWAY_ID = 901;

describe("the table built from the sub-games' folders", () => {
  it('is the table as it was written in one shared file: every entry, field order and value', () => {
    expect(subGameIds()).toEqual(Object.keys(FIXTURE.SubGameData).map(Number));
    // Compared as JSON text because toEqual ignores the order of an object's fields, and the order
    // is part of what is checked here.
    for (const id of subGameIds()) expect(JSON.stringify(SubGameData[id]), `entry ${id}`).toBe(JSON.stringify(FIXTURE.SubGameData[id]));
    expect(CanPlaySubGameList).toEqual(FIXTURE.CanPlaySubGameList);
  });

  it('gives the order file byte for byte as it is committed', () => {
    expect(buildLevelOrderFile()).toBe(readFileSync(LEVEL_ORDER_FILE, 'utf8'));
  });
});

describe('an entry that cannot join the table', () => {
  afterEach(() => vi.restoreAllMocks());
  // A complete timer, so that each case below is refused for the reason in its own row and not for
  // a lacking countDown.
  const timer = {
    default_time: 1,
    start: COUNT_DOWN_START.LEVEL_START,
    stop: COUNT_DOWN_STOP.LEVEL_SETTLE,
    complete_call: COUNT_DOWN_COMPLETE.NULL,
  };

  it.each<[string, Partial<SubGameEntrySpec>, string]>([
    ['no bundle', { id: 950, bundle: '' }, 'needs an id, a bundle and a timer'],
    ['a negative id', { id: -3, bundle: 'negative' }, 'needs an id, a bundle and a timer'],
    ['the id of another member of SubGameId', { id: 1, bundle: 'notTheBee' }, 'which is "drawBeeDoge"'],
    ['a second, different entry for a shipped id', { id: 2, bundle: 'drawToSave', msg: { en: 'other' } }, 'is declared twice'],
    ['the bundle of another entry', { id: 951, bundle: 'drawBridge' }, 'shares its bundle with sub-game 4'],
  ])('%s: refused with a log line, the table unchanged', (_name, spec, why) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = JSON.stringify(SubGameData);
    // The spec is spread last, so its fields win over the default timer. The cast lets a row leave
    // out fields that the type requires.
    expect(registerSubGameEntry({ countDown: timer, ...spec } as SubGameEntrySpec)).toBe(false);
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0]!.join(' '))).toContain(why);
    expect(JSON.stringify(SubGameData)).toBe(before);
    expect(CanPlaySubGameList).toEqual(FIXTURE.CanPlaySubGameList);
  });
});

describe('a throwaway sub-game added through its own folder alone', () => {
  // The entry and the declaration are registered separately, so both are removed; the next test
  // then registers the same id afresh.
  afterEach(() => {
    unregisterSubGameEntry(THROWAWAY_ID);
    unregisterSubGame(THROWAWAY_ID);
  });

  async function addThrowaway() {
    registerSubGameEntries(await loadEntries(THROWAWAY_ROOT));
    for (const f of declarationFiles(THROWAWAY_ROOT)) {
      registerSubGame(((await import(pathToFileURL(f).href)) as { default: SubGameDeclaration }).default);
    }
    // A new array with the shipped contents first, so the shared list stays as it is and the
    // throwaway comes last, the order the icon test relies on.
    return [...subGameContents, ...(await loadContents(THROWAWAY_ROOT))];
  }

  it('joins the table, the playable list and the registry', async () => {
    await addThrowaway();
    expect(SubGameData[THROWAWAY_ID]).toEqual({
      levelUrl: 'level/{0}',
      tipLevel: [2],
      skins: [{ list: [2, 0], resFolder: 'pen', name: 'Pens' }],
      res: 'throwawayGame',
      showName: 'THROWAWAY',
      // the order file written so far has no list for it
      levelSort: [],
      countDown: { default_time: 12, level_time: { 3: 20 }, start: 0, stop: 0, complete_call: 2 },
      msg: 'Draw a line from the dot to the flag.',
    });
    // The new id goes to the end; the shipped ids keep their places.
    expect(CanPlaySubGameList).toEqual([...FIXTURE.CanPlaySubGameList, THROWAWAY_ID]);
    expect(isShipped(THROWAWAY_ID)).toBe(true);
  });

  it('gets its list in the order file and leaves every other list as it was', async () => {
    const contents = await addThrowaway();
    const written = JSON.parse(readFileSync(LEVEL_ORDER_FILE, 'utf8')) as Record<string, number[]>;
    const built = JSON.parse(buildLevelOrderFile(contents)) as Record<string, number[]>;
    // The numeric id matches the string key "901" of the parsed JSON, so the rest object holds
    // exactly the lists of the other sub-games.
    const { [THROWAWAY_ID]: own, ...others } = built;
    expect(others).toEqual(written);
    expect(own![0]).toBe(2);
    // Only the first place is fixed, with level 2; the rest may stand in any order. The default
    // sort compares as strings, which equals number order for these one-digit levels.
    expect([...own!].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gets an icon with its own motif, the other icons unchanged', async () => {
    // Built before addThrowaway runs, since that call changes the shared table and this result has
    // to show the icons without the new game.
    const before = buildIcons();
    const after = buildIcons(await addThrowaway());
    expect(Object.keys(after)).toEqual([...Object.keys(before), 'throwawayGame.svg']);
    for (const [file, svg] of Object.entries(before)) expect(after[file], file).toBe(svg);
    expect(after['throwawayGame.svg']).toContain('<path d="M110 100h80v-40" fill="none" stroke="#3a3058"');
  });
});
