/*
 * Loading the component or choosing a preview language runs init, which builds an address from the
 * language and url, awaits the frame and puts it on the node's Sprite.
 */
import { Sprite, ccclass, type SpriteFrame } from '../../engine';
import { CCLoadItem } from '../../core/load/CCLoadItem';
import { LangAssetComp } from './LangAssetComp';
import { extractStringAfterLang, langCode, spriteAddress } from './langAssets';

/** Shows the picture of the set-up language from that language's bundle; keeps its frame when none loads. */
@ccclass('TranslationSprite')
export class TranslationSprite extends LangAssetComp {
  static readonly menu = '翻译/Sprite';

  /** The picture's path inside a language bundle, with its file extension. */
  url = '';
  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    if (!this.sprite) console.warn(`[TranslationSprite] ${this.node.name} has no sprite`);
    void this.init();
  }

  async init(): Promise<void> {
    // The previewLang setter can get here before onLoad has cached the sprite, hence the second
    // lookup.
    const sprite = this.sprite ?? (this.node?.isValid ? this.getComponent(Sprite) : null);
    if (!sprite || !this.url) return;
    this.sprite = sprite;
    const seq = ++this.setupSeq;
    const code = langCode(this.previewLang);
    if (!code) {
      console.warn(`[TranslationSprite] no language for ${String(this._previewLang)}`);
      return;
    }
    const frame = (await CCLoadItem.loadSpriteFrame(spriteAddress(this.url, code))) as SpriteFrame | undefined;
    // While the load was awaited, a newer set-up may have raised setupSeq or the node been
    // destroyed; this frame is then dropped.
    if (!frame || seq !== this.setupSeq || !this.isValid || !this.node.isValid || !sprite.isValid) return;
    sprite.spriteFrame = frame;
  }

  _extractStringAfterLang(assetPath: string): string {
    // With false, a language code in the file name stays as written, since spriteAddress fills in
    // no "{0}".
    return extractStringAfterLang(assetPath, false);
  }
  getUrl(): void {}
}
