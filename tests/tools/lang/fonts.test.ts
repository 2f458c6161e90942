/*
 * Checks the committed language fonts against the texts they have to draw. The needed characters
 * are gathered from the language tables, game names and developer tools, then looked up in the
 * code points each font file maps. A new text with a character outside a cut-down font therefore
 * fails here until the fonts are built again. Licence details are read both from the fonts' own
 * name records and from the shipped licence file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EN_FONT_GROUP } from '../../../src/ui/lang/langAssets';
import { developerTexts, FONT_SOURCES, languagesOf, listText, subsetText, textsOf, WEIGHTS } from '../../../tools/lang/fonts';
import { SHOW_NAMES } from '../../../tools/common/subGames';
import { fontNames, mappedCodePoints } from '../../../tools/lang/ttf';

const font = (code: string, weight: string): Buffer => readFileSync(`assets/bundles/${code}/font/${code}_${weight}.woff2`);
const listFont = (code: string): Buffer => readFileSync(`assets/bundles/${code}/font/${code}_600.list.woff2`);

describe('the fonts of the language bundles', () => {
  it('each language bundle holds its two fonts, the list font beside the semibold one, and nothing else', () => {
    for (const { code } of FONT_SOURCES) {
      const manifest = JSON.parse(readFileSync(`assets/bundles/${code}/index.json`, 'utf8')) as {
        assets: Record<string, { type: string }>;
      };
      // The whole asset table is compared, so an extra entry fails as surely as a missing one.
      expect(manifest.assets, code).toEqual({
        [`font/${code}_400`]: { file: `font/${code}_400.woff2`, type: 'Font' },
        [`font/${code}_600`]: { file: `font/${code}_600.woff2`, type: 'Font' },
        [`font/${code}_600.list`]: { file: `font/${code}_600.list.woff2`, type: 'Font' },
      });
    }
  });

  it.each(FONT_SOURCES.map((s) => [s.code, s] as const))(
    '%s: both weights draw every character of its texts and carry the open font licence',
    (code, src) => {
      // the English fonts draw the whole English font group
      const langs = code === 'en' ? EN_FONT_GROUP : [code];
      // Spreading strings splits them by code point, which keeps characters outside the basic
      // plane whole. Whitespace is dropped because it needs no glyph. A cut-down font must also
      // cover everything in its own subset text.
      const wanted = new Set(
        [...langs.flatMap((l) => [...textsOf(l).join('')]), ...(src.subset ? subsetText(code) : '')].filter((c) => c.trim()),
      );
      // Guards against an empty set, which would let the checks below pass without testing
      // anything.
      expect(wanted.size, `${code} has texts to draw`).toBeGreaterThan(40);
      for (const [weight] of WEIGHTS) {
        const buf = font(code, weight);
        const mapped = mappedCodePoints(buf);
        const missing = [...wanted].filter((c) => !mapped.has(c.codePointAt(0)!));
        expect(missing, `${code}_${weight} lacks`).toEqual([]);
        const names = fontNames(buf);
        // Name record 1 is the font family and record 13 the licence description.
        expect(names.get(1), `${code}_${weight} family`).toMatch(/^Noto Sans/);
        expect(names.get(13), `${code}_${weight} licence`).toMatch(/SIL Open Font License/);
      }
    },
  );

  it.each(FONT_SOURCES.map((s) => [s.code] as const))(
    '%s: the list font draws every game name of its languages and ASCII, and little more',
    (code) => {
      // A game without a name in this language falls back to its English one, so the list font
      // must hold those letters too.
      const names = languagesOf(code).flatMap((lang) =>
        Object.values(SHOW_NAMES).map((t) => (t as Record<string, string>)[lang] ?? (t as Record<string, string>).en ?? ''),
      );
      const wanted = new Set([...names.join(''), 'A', 'z', '0', '9', '/'].filter((c) => c.trim()));
      const buf = listFont(code);
      // The mapped count is later compared exactly with the characters of the list text, so one
      // glyph too many fails, and so would a repeated character in that text.
      const mapped = mappedCodePoints(buf);
      expect(
        [...wanted].filter((c) => !mapped.has(c.codePointAt(0)!)),
        `${code}_600.list lacks`,
      ).toEqual([]);
      // cut down to the list's characters, so it is a fraction of the whole font
      expect(mapped.size).toBe([...listText(code)].length);
      expect(buf.length).toBeLessThan(font(code, '600').length);
      expect(fontNames(buf).get(13), `${code}_600.list licence`).toMatch(/SIL Open Font License/);
    },
  );

  it("the licence that ships with the game names every bundle's source and copyright", () => {
    const text = readFileSync('assets/FONT-LICENSE.txt', 'utf8');
    for (const s of FONT_SOURCES) expect(text).toContain(`bundle "${s.code}": ${s.family} from ${s.pkg} ${s.version}`);
    expect(text).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });

  it('the "cn" fonts also draw the developer tools\' Chinese texts', () => {
    const texts = developerTexts();
    // The listed texts must be among those found, in any order; others may be present.
    expect(texts).toEqual(expect.arrayContaining(['关闭', '确定', '选关', '输入插屏延长时间，秒']));
    for (const [weight] of WEIGHTS) {
      const mapped = mappedCodePoints(font('cn', weight));
      expect(
        [...texts.join('')].filter((c) => !mapped.has(c.codePointAt(0)!)),
        `cn_${weight} lacks`,
      ).toEqual([]);
    }
  });

  it('the cut-down fonts keep printable ASCII and drop line breaks', () => {
    const s = subsetText('cn');
    // The text begins with the space and runs on in code order, as printable ASCII does.
    expect(s.startsWith(' !"#')).toBe(true);
    expect(s).not.toContain('\n');
    expect(s).toContain('关');
  });
});
