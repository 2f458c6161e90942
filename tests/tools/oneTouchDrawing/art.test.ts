/*
 * Checks the one-stroke game's pictures from generator to node. Every generated file must equal
 * the committed one, and four nodes must show an existing SVG at the size it was drawn. The size
 * constants come from the drawing code, so a resized picture fails until its prefab follows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BADGE, BOARD_H, BOARD_W, PIN, artFiles } from '../../../tools/oneTouchDrawing/art';

const BUNDLE = 'assets/bundles/oneTouchDrawing';
interface N {
  name: string;
  size?: number[];
  components?: { type: string; spriteFrame?: { __asset__: string } }[];
  children?: N[];
}
const root = (file: string): N => (JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8')) as { root: N }).root;
/**
 * Searches depth first, the node itself before its children, and returns the first match or
 * undefined.
 */
const find = (n: N, name: string): N | undefined => (n.name === name ? n : n.children?.map((c) => find(c, name)).find(Boolean));
const pictureOf = (n: N | undefined): string | undefined => n?.components?.find((c) => c.type === 'Sprite')?.spriteFrame?.__asset__;

describe('the one-stroke game’s pictures', () => {
  it('are the generator’s output, each a picture of the size its node is drawn at', () => {
    const files = artFiles();
    for (const [path, text] of Object.entries(files)) expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(text);
    const main = root('main.json');
    // Three nodes are looked up by name inside the main prefab, while the pin is the root of a
    // prefab of its own.
    const shown: [N | undefined, number, number][] = [
      [find(main, 'bg'), BOARD_W, BOARD_H],
      [find(main, 'rightAnim'), BADGE, BADGE],
      [find(main, 'wrongAnim'), BADGE, BADGE],
      [root('point.json'), PIN, PIN],
    ];
    for (const [node, w, h] of shown) {
      const picture = pictureOf(node);
      // Checked first, because a missing node also gives an undefined picture, and the later lines
      // rely on both.
      expect(picture, node?.name).toBeDefined();
      expect(existsSync(`${BUNDLE}/${picture}.svg`), picture).toBe(true);
      expect(node!.size).toEqual([w, h]);
      expect(files[`${picture}.svg`]).toContain(`width="${w}" height="${h}"`);
    }
  });
});
