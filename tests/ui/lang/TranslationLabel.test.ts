/*
 * Checks how labels and sprites take on the text, font and picture of a language. A component
 * turns its url and language into a bundle address, loads it through CCLoadItem and applies the
 * result later, so the tests replace the loaders and wait with flush before they look. The address
 * helpers are also checked alone, without a scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, type LabelFont } from '../../../src/engine';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { LangType } from '../../../src/core/data/LangType';
import { langState } from '../../../src/core/lang/langState';
import { TranslationLabel } from '../../../src/ui/lang/TranslationLabel';
import { TranslationSprite } from '../../../src/ui/lang/TranslationSprite';
import { extractStringAfterLang, fontAddress } from '../../../src/ui/lang/langAssets';
import { freshEngine } from '../../engine/helpers';

/**
 * setImmediate runs after the promise callbacks already queued, so a mocked load has settled and
 * been applied by the time this resolves.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** A label node in the scene with a custom font (unless `systemFont`), loaded with a TranslationLabel. */
function labelWith(opts: { key?: string; url?: string; systemFont?: boolean; preview?: LangType }) {
  const { scene, director } = freshEngine();
  const node = new Node('lb');
  const label = node.addComponent(Label);
  label.string = 'authored';
  // A label left on the system font keeps it and loads nothing, so a custom font has to be set
  // here for the swap to happen at all.
  if (!opts.systemFont) label.font = { family: 'authored_font' };
  const tl = node.addComponent(TranslationLabel);
  tl.translation = opts.key ?? '';
  tl.url = opts.url ?? 'font/{0}_600.ttf';
  scene.addChild(node);
  director.tick(1 / 60);
  return { node, label, tl };
}

function fontLoader(fail = false) {
  // The address comes back as the font's family, which lets a test read from the label which
  // address was applied. With fail set, the load resolves to undefined instead of rejecting.
  return vi
    .spyOn(CCLoadItem, 'loadFont')
    .mockImplementation(async (address: string) => (fail ? undefined : ({ family: address } as LabelFont)));
}

describe('TranslationLabel', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    langState.sysLang = 'en';
  });

  it('sets the text by key and swaps a custom font for the "en" bundle font', async () => {
    const load = fontLoader();
    const { label } = labelWith({ key: 'TIP_NO_AD', url: 'font/{0}_400.ttf' });
    await flush();
    expect(label.string).toBe('No Video Ad');
    expect(load).toHaveBeenCalledWith('en:font/en_400');
    expect(label.font?.family).toBe('en:font/en_400');
  });

  it('with an empty key only swaps the font; on the system font only sets the text', async () => {
    const load = fontLoader();
    const fontOnly = labelWith({});
    await flush();
    expect(fontOnly.label.string).toBe('authored');
    expect(load).toHaveBeenCalledTimes(1);
    // The load count stays at 1, the one made by the first label, which proves that the system
    // font label asked for no font.
    const textOnly = labelWith({ key: 'LEVEL', systemFont: true });
    await flush();
    expect(textOnly.label.string).toBe('LEVEL');
    expect(textOnly.label.useSystemFont).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the authored text for an unknown key and the authored font when none loads', async () => {
    fontLoader(true);
    const { label } = labelWith({ key: 'NO_SUCH_KEY' });
    await flush();
    expect(label.string).toBe('authored');
    expect(label.font?.family).toBe('authored_font');
  });

  it('previewing ko loads the ko font and leaves the text', async () => {
    const load = fontLoader();
    const { label, tl } = labelWith({});
    await flush();
    tl.previewLang = LangType.ko;
    await flush();
    expect(load).toHaveBeenLastCalledWith('ko:font/ko_600');
    expect(label.font?.family).toBe('ko:font/ko_600');
    expect(label.string).toBe('authored');
  });

  it('lets the newest set-up win when an older font arrives later', async () => {
    const pending: Array<(f: LabelFont) => void> = [];
    // Keeps each load open so that the test picks the order of arrival. pending[0] is the en font
    // of the first set-up and pending[1] the ja font. The ja font arrives first, and the late en
    // font must be dropped, or the label would end in the wrong language.
    vi.spyOn(CCLoadItem, 'loadFont').mockImplementation(() => new Promise((r) => pending.push(r as (f: unknown) => void)));
    const { label, tl } = labelWith({});
    tl.previewLang = LangType.ja;
    pending[1]!({ family: 'ja' });
    await flush();
    pending[0]!({ family: 'en' });
    await flush();
    expect(label.font?.family).toBe('ja');
  });
});

describe('font and picture addresses', () => {
  // The code fills {0}, names the bundle before the colon, and the extension is cut off. For ru
  // both places fall back to en.
  it.each([
    ['font/{0}_400.ttf', 'en', 'en:font/en_400'],
    ['font/{0}_400.ttf', 'ru', 'en:font/en_400'],
    ['font/{0}_400.ttf', 'ja', 'ja:font/ja_400'],
    ['font/{0}_600.ttf', 'th', 'th:font/th_600'],
  ])('%s in %s loads %s', (url, code, address) => {
    expect(fontAddress(url, code)).toBe(address);
  });

  // What follows the language folder is kept and anything from the @ on is cut. Only for fonts
  // does the code in the file name become {0}, with the case of the extension kept. A path outside
  // the language bundles gives an empty string.
  it.each([
    ['assets/bundle/langBundle/en/font/en_600.ttf', true, 'font/{0}_600.ttf'],
    ['assets/bundle/langBundle/ja/font/ja_400.TTF@abc', true, 'font/{0}_400.TTF'],
    ['assets/bundle/langBundle/ja/pic/title.png@f9', false, 'pic/title.png'],
    ['assets/elsewhere/en/font/en_600.ttf', true, ''],
  ])('the url of %s is %j', (path, isFont, url) => {
    expect(extractStringAfterLang(path, isFont)).toBe(url);
  });
});

describe('TranslationSprite', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the picture of its own language bundle and keeps its frame on failure', async () => {
    const { scene, director } = freshEngine();
    const frame = SpriteFrame.solid(4, 4, 'ja pic');
    // Only ja addresses give a frame. The en load at start therefore resolves to undefined and the
    // sprite stays at null, while the preview in ja brings the frame in.
    const load = vi.spyOn(CCLoadItem, 'loadSpriteFrame').mockImplementation(async (a: string) => (a.startsWith('ja:') ? frame : undefined));
    const node = new Node('sp');
    const sprite = node.addComponent(Sprite);
    const ts = node.addComponent(TranslationSprite);
    ts.url = 'pic/title.png';
    scene.addChild(node);
    director.tick(1 / 60);
    await flush();
    expect(load).toHaveBeenCalledWith('en:pic/title/spriteFrame');
    expect(sprite.spriteFrame).toBeNull();
    ts.previewLang = LangType.ja;
    await flush();
    expect(sprite.spriteFrame).toBe(frame);
  });
});
