import { afterEach, describe, expect, it } from 'vitest';
import { langState } from '../../../src/core/lang/langState';
import { ViewLang, viewLangText } from '../../../src/ui/ViewLang';
import { resolveTexts } from '../../../src/ui/lang/resolveTexts';
import { VIEW_LANG_ROWS } from '../../../src/ui/lang/viewLangTable';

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
    for (const key of ['NOPE', 'constructor', 'toString', '__proto__', '', 42, null]) {
      expect(viewLangText(key)).toBe('');
    }
  });

  it('lets the later of two rows of a key win, with English for the languages it lacks', () => {
    langState.sysLang = 'ja';
    const texts = resolveTexts(VIEW_LANG_ROWS);
    expect(texts.SETTINGS).toBe('SETTINGS');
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
});
