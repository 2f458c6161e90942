// Translated texts, labels and sprites.
export { ViewLang, viewLangText, type ViewLangCodeKey } from '../ViewLang';
export { TranslationLabel } from './TranslationLabel';
export { TranslationSprite } from './TranslationSprite';
export { EN_FONT_GROUP, fontBundleFor, fontAddress, spriteAddress, extractStringAfterLang } from './langAssets';
