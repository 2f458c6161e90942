import { Label, ccclass, type LabelFont } from '../../engine';
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { viewLangText } from '../ViewLang';
import { LangAssetComp } from './LangAssetComp';
import { extractStringAfterLang, fontAddress, langCode } from './langAssets';

/**
 * Sets its label's text from the text table by key and swaps a custom font for the one of the
 * language's font group. A label on the system font keeps it. Fonts arrive asynchronously; a set-up
 * started later wins over an earlier one whose font arrives after it.
 */
@ccclass('TranslationLabel')
export class TranslationLabel extends LangAssetComp {
  static readonly menu = '翻译/Label';

  /** A text-table key; "" leaves the text as authored. */
  translation = '';
  /** Font address template inside a language bundle, "{0}" for the language code. */
  url = '';
  private label: Label | null = null;

  override onLoad(): void {
    this.label = this.getComponent(Label);
    if (!this.label) console.warn(`[TranslationLabel] ${this.node.name} has no label`);
    void this.init();
  }

  /** Runs the set-up: text, then the font of the set-up language. */
  async init(): Promise<void> {
    const label = this.label ?? (this.node?.isValid ? this.getComponent(Label) : null);
    if (!label) return;
    this.label = label;
    const seq = ++this.setupSeq;
    const text = this.translation ? viewLangText(this.translation) : '';
    if (text) label.string = text;
    if (label.useSystemFont || !label.font || !this.url) return;
    const code = langCode(this.previewLang);
    if (!code) {
      console.warn(`[TranslationLabel] no language for ${String(this._previewLang)}`);
      return;
    }
    const font = (await CCLoadItem.loadFont(fontAddress(this.url, code))) as LabelFont | undefined;
    if (!font || seq !== this.setupSeq || !this.isValid || !this.node.isValid || !label.isValid) return;
    label.font = font;
  }

  _extractStringAfterLang(assetPath: string): string {
    return extractStringAfterLang(assetPath, true);
  }
  getUrl(): void {}
}
