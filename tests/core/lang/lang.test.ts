/*
 * Fixes the rule that the game runs in English whatever the device reports, then checks the
 * components that swap texts, visibility and sprite frames. `TranslationComp.sysLang` is static
 * and decides which entries apply, so a test that changes it must set it back to `en` for those
 * after it. Component tests fill a node's lists first and only then add it to the scene, through
 * `mount`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { Label, Sprite, SpriteFrame } from '../../../src/engine/render';
import { freshEngine } from '../../engine/helpers';
import { LangType, TranslationComp, TranslationActive, TranslationString, langData } from '../../../src/core/lang/TranslationComp';
import { SpriteFrameSwitchComp } from '../../../src/core/lang/SpriteFrameSwitchComp';
import { config, Platform } from '../../../src/core/data/config';
import { PlatformManager } from '../../../src/core/platform/PlatformManager';

afterEach(() => vi.restoreAllMocks());

describe('language detection', () => {
  it.each([
    ['pt_BR', 'initLang:pt'],
    ['', 'initLang:en'],
    ['DE-at', 'initLang:de'],
  ])('reported %j is logged as %j and the language is then en', (reported, line) => {
    const log = vi.spyOn(console, 'log');
    // The logged code is the part before the separator in lower case: 'DE-at' gives 'de', 'pt_BR'
    // gives 'pt'. The language used afterwards is `en` in each case.
    TranslationComp.initLang(reported);
    expect(log).toHaveBeenCalledWith(line);
    expect(TranslationComp.sysLang).toBe('en');
    expect(TranslationComp.getSysLangType()).toBe(LangType.en);
  });

  it('only en entries apply', () => {
    // A numeric enum also maps its values back to names, so `Object.values` mixes both; the filter
    // keeps just the ids.
    const ids = Object.values(LangType).filter((v): v is LangType => typeof v === 'number');
    expect(ids.filter((id) => TranslationComp.getLangFlag(id))).toEqual([LangType.en]);
  });

  it('the platform facade picks google on an English device', () => {
    // The platform is module-wide state, so this start value holds only while no earlier test in
    // the file has called `init()`.
    expect(config.platform).toBe(Platform.androids);
    PlatformManager.getInstance().init();
    expect(config.platform).toBe(Platform.google);
  });
});

describe('langData', () => {
  // The last row shows that a table without `en` gives nothing, even when another language has a
  // text.
  it.each([
    ['en and cn present', { en: 'Play', cn: '开始' }, 'Play'],
    ['only en', { en: 'Play' }, 'Play'],
    ['en missing', { cn: '开始' }, undefined],
  ])('%s', (_label, table, out) => {
    expect(langData(table as Record<string, string>)).toBe(out);
  });

  it('falls back to en when the current language is excluded or empty', () => {
    TranslationComp.sysLang = 'ar';
    // An `ar` text exists but is passed over, while `de` below is used as soon as it has a text.
    expect(langData({ en: 'e', ar: 'a' })).toBe('e');
    TranslationComp.sysLang = 'de';
    expect(langData({ en: 'e', de: '' })).toBe('e');
    expect(langData({ en: 'e', de: 'd' })).toBe('d');
    // Later tests in this file count on `en` being current.
    TranslationComp.sysLang = 'en';
  });
});

describe('TranslationComp component', () => {
  function mount(setup: (t: TranslationComp) => void, withLabel = true) {
    const { scene } = freshEngine();
    const node = new Node('n');
    if (withLabel) node.addComponent(Label).string = 'Start';
    const t = node.addComponent(TranslationComp);
    // Runs while the node is still outside the scene, so the lists are filled before the component
    // starts.
    setup(t);
    scene.addChild(node);
    return { node, t, label: node.getComponent(Label) };
  }

  it('an empty list gets cn and zh entries with the label text, which stays', () => {
    const { t, label } = mount(() => {});
    // Neither new entry is `en`, so they record the text without changing the label.
    expect(t.translationList.map((e) => [e.lang, e.string, e.size])).toEqual([
      [LangType.cn, 'Start', -1],
      [LangType.zh, 'Start', -1],
    ]);
    expect(label!.string).toBe('Start');
  });

  it('an en entry sets text, font size and line height', () => {
    const { label } = mount((t) => {
      // `lang` is left at its default, which acts as `en`. Size 40 gives line height 42, and the
      // `ja` entry pushed after it must not override either.
      const e = new TranslationString();
      e.string = 'Play';
      e.size = 40;
      const ja = new TranslationString();
      ja.lang = LangType.ja;
      ja.string = 'プレイ';
      t.translationList.push(e, ja);
    });
    expect([label!.string, label!.fontSize, label!.lineHeight]).toEqual(['Play', 40, 42]);
  });

  it('visibility follows an en entry only', () => {
    const hidden = mount((t) => {
      // An entry with default fields hides the node; the `ja` one below leaves it visible.
      t.translationActiveList.push(new TranslationActive());
    }, false);
    expect(hidden.node.active).toBe(false);
    const other = mount((t) => {
      const a = new TranslationActive();
      a.lang = LangType.ja;
      t.translationActiveList.push(a);
    }, false);
    expect(other.node.active).toBe(true);
  });
});

describe('SpriteFrameSwitchComp', () => {
  it('shows the frame at the index and ignores an index outside the list', () => {
    const { scene } = freshEngine();
    const node = new Node('switch');
    scene.addChild(node);
    const sprite = node.addComponent(Sprite);
    const sw = node.addComponent(SpriteFrameSwitchComp);
    const [on, off] = [SpriteFrame.solid(4, 4), SpriteFrame.solid(8, 8)];
    sw.spriteFrameList = [on, off];
    sw.setIndex(1);
    expect([sprite.spriteFrame, sw.curIndex]).toEqual([off, 1]);
    // The list has two frames, so index 5 must leave both the picture and `curIndex` at 1.
    sw.setIndex(5);
    expect([sprite.spriteFrame, sw.curIndex]).toEqual([off, 1]);
  });
});
