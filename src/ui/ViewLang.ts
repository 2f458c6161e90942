// The interface texts by key, resolved once for the current language when this module loads.
import { resolveTexts, textOf } from './lang/resolveTexts';
import { VIEW_LANG_ROWS } from './lang/viewLangTable';

/** Keys that code reads by name; every other key is reached through `viewLangText`. */
export type ViewLangCodeKey = 'TIP_NO_AD' | 'TIP_COIN_NOT_ENOUGH' | 'TIP_THANKS_REVIEW' | 'TIP_VIDEO_UNLOCK_GAME';

export type ViewLangTable = Readonly<Record<ViewLangCodeKey, string>> & Readonly<Record<string, string | undefined>>;

export const ViewLang: ViewLangTable = Object.freeze(resolveTexts(VIEW_LANG_ROWS)) as ViewLangTable;

/** The text of a key, or "" when the table lacks it (or it is empty). */
export function viewLangText(key: unknown): string {
  return textOf(ViewLang, key);
}

export default ViewLang;
