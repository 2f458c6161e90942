import type { LangTable } from '../../core/data/LangType';
import { VIEW_LANG_ENGLISH } from './viewLangEnglish';
import { VIEW_LANG_TRANSLATIONS } from './viewLangTranslations';

/**
 * The interface texts by key, one per-language table each, in table order: the English rows
 * (viewLangEnglish.ts) with the other languages' texts of the same row (viewLangTranslations.ts). A key
 * may appear twice; the later row is the one that counts (see "SETTINGS"). Languages a row leaves out
 * fall back to its English text. A translation row that does not name its English row's key is left
 * out (with a log line): that row shows in English.
 */
export const VIEW_LANG_ROWS: ReadonlyArray<readonly [string, LangTable<string>]> = joinRows(VIEW_LANG_ENGLISH, VIEW_LANG_TRANSLATIONS);

export function joinRows(
  english: ReadonlyArray<readonly [string, string]>,
  translations: ReadonlyArray<readonly [string, LangTable<string>]>,
): [string, LangTable<string>][] {
  return english.map(([key, en], i) => {
    const row = translations[i];
    if (row && row[0] === key) return [key, { ...row[1], en }];
    console.error(`[ViewLang] the translations of row ${i + 1} ("${key}") name ${row ? `"${row[0]}"` : 'no row'}: it shows in English`);
    return [key, { en }];
  });
}
