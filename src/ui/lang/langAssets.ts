import { LangStringEnum, LangType } from '../../core/data/LangType';
import { TranslationComp } from '../../core/lang/TranslationComp';
import { Tool } from '../../core/event/Tool';

/** Languages drawn with the fonts of "en". */
export const EN_FONT_GROUP: readonly string[] = ['en', 'de', 'vi', 'fr', 'es', 'ru', 'pt', 'tr', 'it'];

/** The language code of an id, or "" for a value that is not a language id. */
export function langCode(lang: LangType): string {
  return LangStringEnum[lang] ?? '';
}

/** The bundle whose fonts a language uses: "en" for the English font group, else its own. */
export function fontBundleFor(code: string): string {
  return EN_FONT_GROUP.includes(code) ? 'en' : code;
}

/** Everything before the first "." of a path (its extension dropped). */
function withoutExtension(path: string): string {
  const dot = path.indexOf('.');
  return dot < 0 ? path : path.slice(0, dot);
}

/** "font/{0}_600.ttf" for the language ru gives "en:font/en_600". */
export function fontAddress(urlTemplate: string, code: string): string {
  const bundle = fontBundleFor(code);
  return `${bundle}:${withoutExtension(Tool.formatString(urlTemplate, bundle))}`;
}

/** "pic/title.png" for ja gives "ja:pic/title/spriteFrame"; every language has its own pictures. */
export function spriteAddress(url: string, code: string): string {
  return `${code}:${withoutExtension(url)}/spriteFrame`;
}

/**
 * The `url` value for an asset path inside a language bundle: the part after the language folder that
 * follows the language-bundle prefix, cut at the first "@". For a font (".ttf", any case) the language
 * code at the start of the file name becomes "{0}". A path outside the language bundles gives "".
 */
export function extractStringAfterLang(assetPath: string, isFont: boolean): string {
  const prefix = TranslationComp.bundleUrl;
  const at = typeof assetPath === 'string' ? assetPath.indexOf(prefix) : -1;
  if (at < 0) return '';
  const afterPrefix = assetPath.slice(at + prefix.length);
  const slash = afterPrefix.indexOf('/');
  if (slash < 0) return '';
  const rest = afterPrefix.slice(slash + 1).split('@')[0] ?? '';
  if (!isFont || !/\.ttf$/i.test(rest)) return rest;
  const fileStart = rest.lastIndexOf('/') + 1;
  const fileName = rest.slice(fileStart);
  const underscore = fileName.indexOf('_');
  if (underscore < 0) return rest;
  return rest.slice(0, fileStart) + '{0}' + fileName.slice(underscore);
}
