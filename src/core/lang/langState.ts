import { host } from '../../engine';
import { EXCLUDED_LANG_CODES, LangStringEnum, LangType, type LangTable } from '../data/LangType';

/** The current display language; detection sets it once, when the module loads. */
export const langState = {
  sysLang: 'en',
};

/** Detection: logs the device's code, then settles on "en" for the whole run. */
export function detectLanguage(reported: string = host().language()): void {
  const raw = typeof reported === 'string' ? reported : '';
  const head = raw.split(/[_-]/)[0] ?? '';
  const code = (head || langState.sysLang).toLowerCase();
  langState.sysLang = code;
  console.log('initLang:' + code);
  langState.sysLang = 'en';
}

function usable(code: string): boolean {
  return !EXCLUDED_LANG_CODES.includes(code);
}

/** The entry of a per-language table for the current language, "en" when that one is missing or empty. */
export function langData<T>(table: LangTable<T> | null | undefined): T | undefined {
  if (!table || typeof table !== 'object') {
    console.warn('[TranslationComp] langData: not a table', table);
    return undefined;
  }
  const cur = langState.sysLang;
  const own = table[cur];
  if (own && usable(cur)) return own;
  return table.en;
}

/** Whether entries of a language apply: always for "en", else only for the current language. */
export function getLangFlag(lang: LangType): boolean {
  if (lang === LangType.en) return true;
  const cur = langState.sysLang;
  return LangStringEnum[lang] === cur && usable(cur);
}

/** The id whose code is the current language, else `en`. */
export function getSysLangType(): LangType {
  const ids = (Object.keys(LangStringEnum).map(Number) as LangType[]).sort((a, b) => a - b);
  return ids.find((id) => LangStringEnum[id] === langState.sysLang) ?? LangType.en;
}

detectLanguage();
