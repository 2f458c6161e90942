/*
 * Checks the table of interface texts, from its rows to the lookup. English rows and translation
 * rows are joined into one table, and resolveTexts reduces that to one text per key for the
 * language in langState. ViewLang holds the result, and viewLangText reads it with an empty string
 * for whatever isn't a text. The language is shared state, so tests that change it put English
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { langState } from '../../../src/core/lang/langState';
import { ViewLang, viewLangText } from '../../../src/ui/ViewLang';
import { resolveTexts } from '../../../src/ui/lang/resolveTexts';
import { joinRows, VIEW_LANG_ROWS } from '../../../src/ui/lang/viewLangTable';
import { VIEW_LANG_ENGLISH } from '../../../src/ui/lang/viewLangEnglish';
import { VIEW_LANG_TRANSLATIONS } from '../../../src/ui/lang/viewLangTranslations';

describe('the text table', () => {
  afterEach(() => {
    langState.sysLang = 'en';
  });

  it.each([
    ['TIP_NO_AD', 'No Video Ad'],
    ['TIP_COIN_NOT_ENOUGH', 'Insufficient coins.'],
    ['5 stars revivews to earn rewards', '5 stars reviews to earn rewards'],
    ['Not enough coin.Watch the video to get free tip!', 'Coins not enough.\nWatch the video to get free tip!'],
    ['SETTINGS', 'SETTINGS'],
    ['OK', 'OK'],
  ])('resolves %j to its English text', (key, text) => {
    expect(ViewLang[key]).toBe(text);
    expect(viewLangText(key)).toBe(text);
  });

  it('gives every row an English text', () => {
    for (const [key, table] of VIEW_LANG_ROWS) expect(table.en, key).toBeTruthy();
  });

  it('finds nothing for unknown keys, inherited member names and non-texts', () => {
    // A plain property read would find inherited functions under names such as constructor, so the
    // lookup has to return only real texts.
    for (const key of ['NOPE', 'constructor', 'toString', '__proto__', '', 42, null]) {
      expect(viewLangText(key)).toBe('');
    }
  });

  it('lets the later of two rows of a key win, with English for the languages it lacks', () => {
    langState.sysLang = 'ja';
    const texts = resolveTexts(VIEW_LANG_ROWS);
    expect(texts.SETTINGS).toBe('SETTINGS');
    // resolveTexts reads the language at each call, so the same rows now give Chinese; texts
    // resolved earlier stay as they were.
    langState.sysLang = 'cn';
    expect(resolveTexts(VIEW_LANG_ROWS).SETTINGS).toBe('设置');
  });

  it('gives "" for a row without usable text instead of failing', () => {
    expect(
      resolveTexts([
        ['EMPTY', {}],
        ['FINE', { en: 'ok' }],
      ]),
    ).toEqual(Object.assign(Object.create(null), { EMPTY: '', FINE: 'ok' }));
  });

  it('holds at start-up the English texts the whole table gives, and its translation rows follow the English rows key for key', () => {
    expect({ ...ViewLang }).toEqual({ ...resolveTexts(VIEW_LANG_ROWS) });
    expect(Object.isFrozen(ViewLang)).toBe(true);
    expect(VIEW_LANG_TRANSLATIONS.map(([key]) => key)).toEqual(VIEW_LANG_ENGLISH.map(([key]) => key));
  });

  it('shows a row whose translations name another key in English, with a log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Rows are paired by position and then compared by key. B meets X, so that translation is
      // dropped, and C has no partner. Both stay in English and each logs one error, hence the two
      // calls.
      const rows = joinRows(
        [
          ['A', 'a'],
          ['B', 'b'],
          ['C', 'c'],
        ],
        [
          ['A', { cn: 'A-cn' }],
          ['X', { cn: 'X-cn' }],
        ],
      );
      expect(rows).toEqual([
        ['A', { en: 'a', cn: 'A-cn' }],
        ['B', { en: 'b' }],
        ['C', { en: 'c' }],
      ]);
      expect(error).toHaveBeenCalledTimes(2);
      expect(String(error.mock.calls[0]![0])).toContain('"B"');
    } finally {
      error.mockRestore();
    }
  });

  it('for a language other than English, gives English until the table of that language has come, then its texts', async () => {
    // Clearing the module cache gives this test its own langState and ViewLang. The language must
    // be set before ViewLang is imported, because that import starts the loading. The second reset
    // keeps these Chinese texts from reaching later imports.
    vi.resetModules();
    const fresh = await import('../../../src/core/lang/langState');
    fresh.langState.sysLang = 'cn';
    try {
      const lang = await import('../../../src/ui/ViewLang');
      expect(lang.ViewLang.SETTINGS).toBe('SETTINGS');
      await lang.viewLangReady;
      expect(lang.ViewLang.SETTINGS).toBe('设置');
      expect(lang.ViewLang.TIP_NO_AD).toBe('暂无视频广告');
      expect(Object.isFrozen(lang.ViewLang)).toBe(true);
    } finally {
      fresh.langState.sysLang = 'en';
      vi.resetModules();
    }
  });
});
