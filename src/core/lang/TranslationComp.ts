/*
 * Adapts one node to the current language by picking, from per-language lists, the entries whose
 * flag `getLangFlag` reports as set. `__preload` drives the work in a fixed order: label text,
 * sprite, switchable frames, then visibility. The language itself lives in the shared `langState`,
 * which the static members merely forward to, so it has to be settled before a component preloads.
 * Where no entry matches, the node keeps what it was authored with.
 */
import { Component, ccclass } from '../../engine';
import { CCLoadItem } from '../load/CCLoadItem';
import { LangStringEnum, LangType } from '../data/LangType';
import { detectLanguage, getLangFlag, getSysLangType, langData, langState } from './langState';
import { SpriteFrameSwitchComp } from './SpriteFrameSwitchComp';

export { LangType, LangStringEnum, langData };

/** What this module needs of a label (the render layer's Label has these fields). */
export interface LabelLike {
  string: string;
  fontSize: number;
  lineHeight: number;
  font?: { family?: string; name?: string } | null;
  useSystemFont?: boolean;
  isBold?: boolean;
  bold?: boolean;
  enableOutline?: boolean;
  outlineWidth?: number;
}
/** What this module needs of a sprite. */
export interface SpriteLike {
  spriteFrame: unknown;
}

export class TranslationString {
  lang = LangType.en;
  string = '';
  /**
   * -1 keeps the label's own font size and line height.
   */
  size = -1;
}
export class TranslationActive {
  lang = LangType.en;
  active = false;
}
export class TranslationSpriteFrame {
  lang = LangType.en;
  spriteFrame: unknown = null;
}
export class TranslationSpriteFrameList {
  lang = LangType.en;
  spriteFrameList: unknown[] = [];
}

const OUTLINE_FONT = 'font_outLine';

/** Switches a node's text, sprite, switchable frames and visibility by language, once, before it loads. */
@ccclass('TranslationComp')
export class TranslationComp extends Component {
  /**
   * Reads and writes go straight to `langState`, so no second copy can drift from it.
   */
  static get sysLang(): string {
    return langState.sysLang;
  }
  static set sysLang(v: string) {
    langState.sysLang = v;
  }
  static readonly defaultLang = LangType.en;
  static readonly bundleUrl = 'bundle/langBundle/';

  static initLang(reported?: string): void {
    detectLanguage(reported);
  }
  static getSysLangType(): LangType {
    return getSysLangType();
  }
  static getLangFlag(lang: LangType): boolean {
    return getLangFlag(lang);
  }

  /** Bold system font (used for Russian); keeps an outline for the outlined font. */
  static initFont(label: LabelLike | null | undefined): void {
    if (!label) return;
    // Must be read before the font is cleared below, which would lose the family name.
    const wasOutline = (label.font?.family ?? label.font?.name) === OUTLINE_FONT;
    label.font = null;
    label.useSystemFont = true;
    if (wasOutline) {
      label.enableOutline = true;
      label.outlineWidth = 3;
    }
    label.isBold = true;
    label.bold = true;
    // Raises the line height only when the glyphs exceed it: size 40 with line height 30 gives 45,
    // while 40 with 40 stays.
    if (label.fontSize > label.lineHeight) label.lineHeight = label.fontSize + 5;
  }

  translationList: TranslationString[] = [];
  translationActiveList: TranslationActive[] = [];
  translationSpriteList: TranslationSpriteFrame[] = [];
  /**
   * Prefix of the frame's address, completed by "_" and the language string; when empty, nothing
   * is loaded.
   */
  translationSpriteFrameUrl = '';
  translationSpriteFrameList: TranslationSpriteFrameList[] = [];

  /**
   * Without a Sprite component all steps run within this call; with one, the frames and visibility
   * wait until the sprite step has finished.
   */
  override async __preload(): Promise<void> {
    this.applyLabel();
    if (this.getComponent('Sprite')) await this.applySprite();
    this.applySwitchFrames();
    this.applyActive();
  }

  private applyLabel(): void {
    const label = this.getComponent<Component>('Label') as unknown as LabelLike | null;
    if (!label) return;
    const list = this.translationList;
    // The authored text stands in for a missing cn entry, so it must be taken before the loop
    // overwrites the label.
    if (!list.some((e) => e.lang === LangType.cn)) list.push(makeString(LangType.cn, label.string));
    if (!list.some((e) => e.lang === LangType.zh)) {
      // Cannot fail, because the line above guarantees a cn entry; swapping the two steps would
      // break that.
      const cn = list.find((e) => e.lang === LangType.cn)!;
      list.push(makeString(LangType.zh, cn.string));
    }
    for (const entry of list) {
      if (!getLangFlag(entry.lang)) continue;
      // Runs before the size is applied, so an explicit entry size has the last word on line
      // height: size 24 ends at 26.
      if (getLangFlag(LangType.ru)) TranslationComp.initFont(label);
      label.string = entry.string;
      if (entry.size !== -1) {
        label.fontSize = entry.size;
        label.lineHeight = entry.size + 2;
      }
    }
  }

  /**
   * The first matching entry that yields a frame wins; one without a frame or a successful load
   * passes the turn to the next.
   */
  private async applySprite(): Promise<void> {
    const sprite = this.getComponent<Component>('Sprite') as unknown as SpriteLike | null;
    if (!sprite) return;
    for (const entry of this.translationSpriteList) {
      if (!getLangFlag(entry.lang)) continue;
      if (entry.spriteFrame) {
        sprite.spriteFrame = entry.spriteFrame;
        return;
      }
      if (!this.translationSpriteFrameUrl) continue;
      const frame = await CCLoadItem.loadSpriteFrame(`${this.translationSpriteFrameUrl}_${LangStringEnum[entry.lang]}`);
      // The component may have been destroyed during the load, so its sprite must not be touched.
      if (!this.isValid) return;
      if (frame) {
        // Kept on the entry, so a further pass would find it without loading.
        entry.spriteFrame = frame;
        sprite.spriteFrame = frame;
        return;
      }
    }
  }

  private applySwitchFrames(): void {
    const sw = this.getComponent(SpriteFrameSwitchComp);
    if (!sw) return;
    for (const entry of this.translationSpriteFrameList) {
      if (!getLangFlag(entry.lang)) continue;
      // Overwrites in place without changing the list's length: three translated frames for a
      // switch holding two replace just those two.
      const n = Math.min(entry.spriteFrameList.length, sw.spriteFrameList.length);
      for (let i = 0; i < n; i++) sw.spriteFrameList[i] = entry.spriteFrameList[i];
      // Replacing list items does not change the sprite, so the current index is set again to show
      // the new frame.
      sw.setIndex(sw.curIndex);
    }
  }

  private applyActive(): void {
    for (const entry of this.translationActiveList) {
      // With several matching entries the last one decides.
      if (getLangFlag(entry.lang)) this.node.active = entry.active;
    }
  }
}

function makeString(lang: LangType, text: string): TranslationString {
  const e = new TranslationString();
  e.lang = lang;
  e.string = text ?? '';
  return e;
}

/** An empty component kept for authored content. */
@ccclass('TranslationBase')
export class TranslationBase extends Component {
  override start(): void {}
  override update(_dt: number): void {}
}
