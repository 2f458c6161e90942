/** Display-language ids. */
export enum LangType {
  cn = 1,
  en = 2,
  ja = 3,
  es = 4,
  de = 5,
  ru = 6,
  pt = 7,
  vi = 8,
  fr = 9,
  zh = 10,
  ko = 11,
  fil = 12,
  tr = 13,
  ar = 14,
  uk = 15,
  in = 16,
  it = 17,
  th = 18,
}

/** The code of each language id; every code equals its member name. */
export const LangStringEnum: Readonly<Record<LangType, string>> = {
  [LangType.cn]: 'cn',
  [LangType.en]: 'en',
  [LangType.ja]: 'ja',
  [LangType.es]: 'es',
  [LangType.de]: 'de',
  [LangType.ru]: 'ru',
  [LangType.pt]: 'pt',
  [LangType.vi]: 'vi',
  [LangType.fr]: 'fr',
  [LangType.zh]: 'zh',
  [LangType.ko]: 'ko',
  [LangType.fil]: 'fil',
  [LangType.tr]: 'tr',
  [LangType.ar]: 'ar',
  [LangType.uk]: 'uk',
  [LangType.in]: 'in',
  [LangType.it]: 'it',
  [LangType.th]: 'th',
};

/** Codes that are never selected, even when current. */
export const EXCLUDED_LANG_CODES: readonly string[] = ['ar', 'in'];

/** A table of entries by language code; "en" is the fallback. */
export type LangTable<T> = Partial<Record<string, T>> & { en?: T };
