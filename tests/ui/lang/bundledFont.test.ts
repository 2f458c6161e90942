/*
 * Checks that labels made by the screen helpers, and a label given the bundled font directly, end
 * up on that font. The first test goes through a real load: it points the content source at the
 * assets directory, builds two labels in a running scene and ticks until their font family
 * changes. The second waits for no load and looks only at what two set-up calls leave on one
 * component.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, Label, Node, setContentSource } from '../../../src/engine';
import { FileSource } from '../../../src/engine/assets/FileSource';
import { fontFamilyFor } from '../../../src/engine/assets/builtins';
import { fitText as popupText, text as listText } from '../../../src/screens/common/kit';
import { FONT_REGULAR, useBundledFont } from '../../../src/ui/lang/bundledFont';
import { TranslationLabel } from '../../../src/ui/lang/TranslationLabel';
import { freshEngine } from '../../engine/helpers';

afterEach(() => {
  // The content source is global state, so whatever a test set is taken out again here.
  setContentSource(null);
});

/**
 * Each round ticks one frame and then yields to setImmediate, so pending file reads can finish
 * between frames. After 200 rounds it returns anyway, and the caller's expectations then fail.
 */
async function until(director: { tick(dt: number): void }, test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) {
    director.tick(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
}

describe('labels on the bundled fonts', () => {
  it('a screen label draws with the "en" bundle\'s semibold font once it has loaded, also when made in a running scene', async () => {
    const { scene, director } = freshEngine();
    assetManager.releaseAll();
    setContentSource(new FileSource(resolve(__dirname, '../../../assets')));
    const holder = new Node('holder');
    scene.addChild(holder);
    director.tick(1 / 60);
    // made under a node already in the scene: the component has run its set-up before the template was set
    const title = listText({ parent: holder, name: 'title', text: 'Puzzle Games', size: 64 });
    const keyed = popupText({ parent: holder, name: 'sound', text: 'SOUND', size: 54, key: 'SOUND' });
    await until(director, () => title.family !== 'sans-serif' && keyed.family !== 'sans-serif');
    expect(title.family).toBe(fontFamilyFor('en', 'font/en_600'));
    expect(keyed.family).toBe(fontFamilyFor('en', 'font/en_600'));
    expect(keyed.node.getComponent(TranslationLabel)!.translation).toBe('SOUND');
  });

  it('keeps one translated-label component and takes the template it is given', () => {
    const node = new Node('lb');
    const label = node.addComponent(Label);
    const first = useBundledFont(label, { key: 'OK' });
    const again = useBundledFont(label, { url: FONT_REGULAR });
    expect(again).toBe(first);
    // The second call gives only a url, so the key 'OK' from the first call has to survive it.
    expect([again.translation, again.url]).toEqual(['OK', FONT_REGULAR]);
    expect(label.useSystemFont).toBe(false);
  });
});
