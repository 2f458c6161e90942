import { Component, Sprite, ccclass, type SpriteFrame } from '../../engine';
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { LangType } from '../../core/lang/LangType';
import { TranslationComp } from '../../core/lang/TranslationComp';
import { extractStringAfterLang, langCode, spriteAddress } from './langAssets';

/** Shows the picture of the set-up language from that language's bundle; keeps its frame when none loads. */
@ccclass('TranslationSprite')
export class TranslationSprite extends Component {
  static readonly menu = '翻译/Sprite';

  /** The picture's path inside a language bundle, with its file extension. */
  url = '';
  private _previewLang: LangType | null = null;
  private sprite: Sprite | null = null;
  private setupSeq = 0;

  get previewLang(): LangType { return this._previewLang ?? TranslationComp.getSysLangType(); }
  set previewLang(lang: LangType) {
    this._previewLang = lang;
    void this.init();
  }

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    if (!this.sprite) console.warn(`[TranslationSprite] ${this.node.name} has no sprite`);
    void this.init();
  }

  async init(): Promise<void> {
    const sprite = this.sprite ?? (this.node?.isValid ? this.getComponent(Sprite) : null);
    if (!sprite || !this.url) return;
    this.sprite = sprite;
    const seq = ++this.setupSeq;
    const code = langCode(this.previewLang);
    if (!code) { console.warn(`[TranslationSprite] no language for ${String(this._previewLang)}`); return; }
    const frame = (await CCLoadItem.loadSpriteFrame(spriteAddress(this.url, code))) as SpriteFrame | undefined;
    if (!frame || seq !== this.setupSeq || !this.isValid || !this.node.isValid || !sprite.isValid) return;
    sprite.spriteFrame = frame;
  }

  _extractStringAfterLang(assetPath: string): string { return extractStringAfterLang(assetPath, false); }
  getUrl(): void {}
}
