import { Component } from '../../engine';
import { LangType } from '../../core/data/LangType';
import { TranslationComp } from '../../core/lang/TranslationComp';

/**
 * Shared part of the components that show a language's asset: the language to set up for (the
 * current one unless a preview is chosen) and a set-up counter, so that an asset arriving for an
 * older set-up is dropped when a newer one has started.
 */
export abstract class LangAssetComp extends Component {
  protected _previewLang: LangType | null = null;
  protected setupSeq = 0;

  get previewLang(): LangType {
    return this._previewLang ?? TranslationComp.getSysLangType();
  }
  set previewLang(lang: LangType) {
    this._previewLang = lang;
    void this.init();
  }

  abstract init(): Promise<void>;
}
