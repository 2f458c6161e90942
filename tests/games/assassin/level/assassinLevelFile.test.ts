/*
 * Covers the life of a level file: checking parsed content, turning a type and kind into a cell
 * code, writing the text form, and loading the shipped files from the bundle. Parsed levels are
 * also handed to the pathfinder, so the tests show what the codes mean for walking and not just
 * that they parse. The console is silenced and spied on before each test, because the log calls
 * are part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../../../src/engine';
import {
  ASSASSIN_TERRAIN_TYPE_ENUM as KIND,
  ASSASSIN_TYPE_ENUM as TYPE,
  AssassinPathfinder,
  cellCodeOf,
  levelFilePath,
  levelFileText,
  loadLevelFile,
  readLevelFile,
} from '../../../../src/games/assassin';
import { freshEngine } from '../../../engine/helpers';

let error: ReturnType<typeof vi.spyOn>, warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshEngine();
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the console
  // spies do not leak into the next one.
  return () => vi.restoreAllMocks();
});

describe('readLevelFile', () => {
  it('reads either key order and hands back the same object, not a copy', () => {
    const shipped = JSON.parse('{"row":1,"col":2,"levelData":[0,3001]}');
    const edited = JSON.parse('{"levelData":[0,3001],"row":1,"col":2}');
    expect(readLevelFile(shipped)).toBe(shipped);
    expect(readLevelFile(edited)).toEqual(readLevelFile(shipped));
  });

  it.each([
    ['not an object', 'level'],
    ['a list', [1, 2]],
    ['no row', { col: 2, levelData: [0, 0] }],
    ['a zero column count', { row: 1, col: 0, levelData: [] }],
    ['a fractional row count', { row: 1.5, col: 2, levelData: [0, 0] }],
    ['codes that are not a list', { row: 1, col: 1, levelData: '0' }],
  ])('logs and gives null for %s', (_name, content) => {
    expect(readLevelFile(content)).toBeNull();
    // Bad content is worth one warning and no error; the error log is expected only when a file
    // fails to load.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('warns about a code count that does not match the size, and the missing cells block', () => {
    // A 2 × 2 level needs four codes and gets three. It is still returned, with a warning, and
    // cell 3 is the one without a code.
    const short = readLevelFile({ row: 2, col: 2, levelData: [0, 0, 0] })!;
    expect(warn).toHaveBeenCalledTimes(1);
    const f = new AssassinPathfinder();
    f.init(short, [0]);
    expect(f.isWalkable(3)).toBe(false);
    // Cell 3 is blocked, yet the search succeeds by stopping beside it: from cell 0 the path is
    // just cell 1, with the start cell left out.
    expect(f.findPath(0, 3)).toMatchObject({ found: true, path: [1] });
  });
});

describe('writing rule', () => {
  // A terrain code is 3000 plus the kind, so the first wooden box is 3007. For other types the
  // kind is dropped, as the enemy row shows: WALL_2 still gives 2000. Terrain of kind NONE is
  // plain 0, not 3000.
  it.each([
    [TYPE.TERRAIN, KIND.NONE, 0],
    [TYPE.TERRAIN, KIND.WALL_1, 3001],
    [TYPE.TERRAIN, KIND.WALL_6, 3006],
    [TYPE.TERRAIN, KIND.WOODEN_BOX, 3007],
    [TYPE.TERRAIN, KIND.WOODEN_BOX_1, 3008],
    [TYPE.PLAYER, KIND.NONE, 1000],
    [TYPE.ENEMY, KIND.WALL_2, 2000],
    [TYPE.PROP, KIND.NONE, 4000],
    [TYPE.BULLET, KIND.NONE, 5000],
  ])('type %d kind %d is code %d', (type, kind, code) => {
    expect(cellCodeOf(type, kind)).toBe(code);
  });

  it('writes "levelData", "row", "col" indented by two spaces, and reads back', () => {
    const text = levelFileText({ row: 1, col: 2, levelData: [0, 3001] });
    expect(Object.keys(JSON.parse(text))).toEqual(['levelData', 'row', 'col']);
    expect(text.split('\n')[1]).toBe('  "levelData": [');
    expect(readLevelFile(JSON.parse(text))).toEqual({ row: 1, col: 2, levelData: [0, 3001] });
  });
});

describe('shipped level files', () => {
  it.each([
    [1, 22, 11],
    [2, 15, 9],
  ])('level %d loads as %d × %d, framed by terrain, holding only floor and terrain codes', async (id, rows, cols) => {
    const bundle = (await assetManager.loadBundle('assassin'))!;
    const level = (await loadLevelFile(bundle, id))!;
    expect(level).toMatchObject({ row: rows, col: cols });
    expect(level.levelData).toHaveLength(rows * cols);
    expect(level.levelData.every((c) => c === 0 || (c >= 3001 && c <= 3008))).toBe(true);
    // Picks the first row, the last row and both side columns. For 15 rows of 9 the last row
    // starts at index 126, and the side columns are those with i % 9 equal to 0 or 8.
    const border = level.levelData.filter((_, i) => i < cols || i >= (rows - 1) * cols || i % cols === 0 || i % cols === cols - 1);
    expect(border.every((c) => c >= 3001)).toBe(true);
    // Loading the same id again must give the very same object, so a change made to a loaded level
    // would be seen by later loads.
    expect(await loadLevelFile(bundle, id)).toBe(level);
    // Every floor cell of a level reaches every other one.
    const f = new AssassinPathfinder();
    f.init(level, [0]);
    const floor = level.levelData.map((c, i) => (c === 0 ? i : -1)).filter((i) => i >= 0);
    // One fixed start is enough to show the floor is connected, as long as steps can be walked in
    // both directions.
    expect(floor.every((i) => f.findPath(floor[0], i).found)).toBe(true);
  });

  it('gives null with a log line for a level file that is not there', async () => {
    const bundle = (await assetManager.loadBundle('assassin'))!;
    expect(levelFilePath(99)).toBe('levels/level99');
    expect(await loadLevelFile(bundle, 99)).toBeNull();
    expect(error).toHaveBeenCalledWith('[assassinLevelFile] "levels/level99" failed to load');
  });
});
