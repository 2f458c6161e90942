/*
 * Checks the generated matchEmoji data against the files in the bundle and against the rules for
 * choosing pictures. The committed records go through the game's own reader, while the tests on
 * repeats and themes take the generator's records and walk them in play order. Records are stored
 * by id, so a place in the play order must first be turned into an id and then into index id − 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readMatchEmojiLevels } from '../../../../src/games/route/matchEmoji';
import { frameFiles } from '../../../../tools/matchEmoji/art';
import { LEVEL_COUNT, levelFiles, levelRecords, playOrder } from '../../../../tools/matchEmoji/generate';
import { PAIRS, pictureGlyphs } from '../../../../tools/matchEmoji/pairs';

const BUNDLE = 'assets/bundles/matchEmoji';
/** Picture number → its pair (0-based); the last picture belongs with picture 1. */
const pairOf = (m: number) => (m === 151 ? -1 : Math.floor((m - 1) / 2));
/**
 * Picture 1 thus has two partners, 2 and 151. The last condition keeps a picture from matching
 * itself.
 */
const partners = (a: number, b: number) => (a === 151 ? b === 1 : b === 151 ? a === 1 : pairOf(a) === pairOf(b) && a !== b);

describe('the matchEmoji generator', () => {
  it('wrote exactly the committed level file, prefabs and card pictures, and a picture for every number', () => {
    const differ = Object.entries({ ...levelFiles(), ...frameFiles() })
      .filter(([path, text]) => readFileSync(`${BUNDLE}/${path}`, 'utf8') !== text)
      .map(([path]) => path);
    expect(differ).toEqual([]);
    expect(pictureGlyphs()).toHaveLength(151);
    const missing = pictureGlyphs()
      .map((_, i) => `levelResources/${i + 1}.svg`)
      .filter((f) => !existsSync(`${BUNDLE}/${f}`));
    expect(missing).toEqual([]);
  });

  it('gives all 105 ids a record of their own: three pairs that belong together, six distinct pictures', () => {
    const records = readMatchEmojiLevels(JSON.parse(readFileSync(`${BUNDLE}/levelData.json`, 'utf8')));
    expect(records).toHaveLength(LEVEL_COUNT);
    // Sorted, the play order must be 1, 2, 3 and so on, so no id is missing or played twice.
    expect([...playOrder()].sort((a, b) => a - b)).toEqual(records.map((_, i) => i + 1));
    const keys = new Set<string>();
    records.forEach((r, i) => {
      expect(r?.level).toBe(i + 1);
      const m = r!.imgIndex;
      expect(new Set(m).size).toBe(6);
      for (let k = 0; k < 3; k++) expect(partners(m[2 * k]!, m[2 * k + 1]!), `level ${i + 1} pair ${k}`).toBe(true);
      // Sorting first makes the key independent of position, so the same six pictures in another
      // arrangement count as a duplicate.
      keys.add([...m].sort((a, b) => a - b).join(','));
    });
    expect(keys.size).toBe(LEVEL_COUNT);
  });

  it('never brings a pair back within three levels of the play order', () => {
    const byId = levelRecords();
    const pairs = playOrder().map((id) => {
      const m = byId[id - 1]!.imgIndex;
      // The two numbers are sorted before joining, so 4 with 3 and 3 with 4 both become "3-4".
      return [0, 2, 4].map((j) => [m[j]!, m[j + 1]!].sort((a, b) => a - b).join('-'));
    });
    // Index 5 is compared with 2, 3 and 4. The lower bound of 0 matters for the first levels, as a
    // negative start would make slice count from the end. Offenders are reported by 1-based place.
    const again = pairs.flatMap((p, i) => (pairs.slice(Math.max(0, i - 3), i).some((q) => q.some((k) => p.includes(k))) ? [i + 1] : []));
    expect(again).toEqual([]);
  });

  it('takes more pairs of one theme along the play order, so the pictures look more alike', () => {
    const byId = levelRecords();
    // the dog and its paw prints are an "animal thing" pair
    const themeOf = (a: number, b: number) => (a === 151 || b === 151 ? 'animal thing' : PAIRS[pairOf(a)]!.theme);
    const sameTheme = playOrder().map((id) => {
      const m = byId[id - 1]!.imgIndex;
      const t = [0, 2, 4].map((j) => themeOf(m[j]!, m[j + 1]!));
      // Three different themes give 1, two give 2, and one shared theme gives 3.
      return 4 - new Set(t).size;
    });
    expect(sameTheme.slice(0, 30).every((n) => n === 1)).toBe(true);
    expect(sameTheme.slice(-30).every((n) => n === 3)).toBe(true);
  });
});
