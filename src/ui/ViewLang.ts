// The interface texts by key for the current language. Start-up reads the English texts alone (the
// language the game settles on); for another language its texts come with the whole table, fetched
// then, and until they arrive a key gives its English text.
import { langState } from '../core/lang/langState';
import { resolveTexts, textOf } from './lang/resolveTexts';
import { VIEW_LANG_ENGLISH } from './lang/viewLangEnglish';

/** Keys that code reads by name; every other key is reached through `viewLangText`. */
export type ViewLangCodeKey = 'TIP_NO_AD' | 'TIP_COIN_NOT_ENOUGH' | 'TIP_THANKS_REVIEW' | 'TIP_VIDEO_UNLOCK_GAME';

export type ViewLangTable = Readonly<Record<ViewLangCodeKey, string>> & Readonly<Record<string, string | undefined>>;

const texts = resolveTexts(VIEW_LANG_ENGLISH.map(([key, en]) => [key, { en }] as const));

export const ViewLang: ViewLangTable = texts as ViewLangTable;

/**
 * Settles when the texts of the current language are in `ViewLang` (at once for English, which is then
 * fixed for the run; another language's, once its table has been fetched). A table that cannot be
 * fetched leaves the English texts, with a log line.
 */
export const viewLangReady: Promise<void> =
  langState.sysLang === 'en'
    ? Promise.resolve(void Object.freeze(texts))
    : import('./lang/viewLangTable').then(
        ({ VIEW_LANG_ROWS }) => {
          Object.assign(texts, resolveTexts(VIEW_LANG_ROWS));
          Object.freeze(texts);
        },
        (e: unknown) => {
          console.warn('[ViewLang] the texts of', langState.sysLang, 'could not be fetched; they show in English', e);
          Object.freeze(texts);
        },
      );

/** The text of a key, or "" when the table lacks it (or it is empty). */
export function viewLangText(key: unknown): string {
  return textOf(ViewLang, key);
}

export default ViewLang;
