/*
 * Checks that the generated stealth levels, their layout file and their prefabs agree with one
 * another. The layouts are read once and used in both directions: written back to text they must
 * equal the file, and built together with each level's grid they must give the committed prefab. A
 * last test feeds the parser broken entries.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { buildLevelPrefab } from '../../../src/games/assassin/level/levelPrefabBuilder';
import { committedGrid, levelPrefabText } from '../../../tools/assassin/generate';
import { LAYOUTS_FILE, levelLayoutsText, parseLevelLayouts, readLevelLayouts } from '../../../tools/assassin/layouts';
import { GENERATED_LEVEL_SIZES } from '../../../tools/assassin/levelGen';

const IDS = Object.keys(GENERATED_LEVEL_SIZES).map(Number);
const committed = readLevelLayouts();

describe('the stealth generator writes its layouts as data', () => {
  it('holds a layout for every generated level, and its text is what the generator writes', () => {
    expect(
      Object.keys(committed)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(IDS);
    // Text equality also pins formatting and key order; the next check shows that parsing that
    // text loses nothing.
    expect(readFileSync(LAYOUTS_FILE, 'utf8')).toBe(levelLayoutsText(committed));
    expect(parseLevelLayouts(JSON.parse(levelLayoutsText(committed)))).toEqual(committed);
  });

  it.each(IDS)('level %i: its level file and layout give the committed prefab, byte for byte', (id) => {
    const prefab = buildLevelPrefab(`level${id}`, committedGrid(id)!, committed[id]!);
    expect(levelPrefabText(prefab)).toBe(readFileSync(`assets/bundles/assassin/prefabs/levels/level${id}.json`, 'utf8'));
  });

  it('leaves out, with a log line, an entry that is not a layout, and keeps the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = { player: 3, enemies: [{ cell: 5 }], props: [{ cell: 7, kind: 'door' }] };
    // Five entries fail, one warning each: a negative player cell, an enemy without a cell, an
    // unknown prop kind, a playerHp given as text, and a key that is not a level number.
    const read = parseLevelLayouts(
      {
        1: good,
        2: { player: -1, enemies: [] },
        3: { player: 4, enemies: [{ angle: 0 }] },
        4: { player: 4, enemies: [], props: [{ cell: 2, kind: 'trapdoor' }] },
        5: { player: 4, enemies: [], playerHp: '100' },
        x: good,
      },
      'fixture',
    );
    expect(read).toEqual({ 1: good });
    expect(warn).toHaveBeenCalledTimes(5);
    expect(String(warn.mock.calls[0]![0])).toContain('fixture');
    // An array is refused as a whole, although its index 0 holds a good layout.
    expect(parseLevelLayouts([good])).toEqual({});
    warn.mockRestore();
  });
});
