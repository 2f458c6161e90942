/*
 * Checks that the pictures of the grid game match the generator's output and that the main prefab
 * shows them at their natural size. The expected sizes come from the generator's own constants, so
 * the prefab, the SVG header and the generator have to change together.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sceneryFiles } from '../../../tools/blockFill/generate';
import { NIGHT_H, NIGHT_W } from '../../../tools/blockFill/night';
import { BOX, CELL } from '../../../tools/blockFill/tiles';

const BUNDLE = 'assets/bundles/blockFill';
interface N {
  name: string;
  size?: number[];
  components?: { type: string; spriteFrame?: { __asset__: string } }[];
  children?: N[];
}
const main = (JSON.parse(readFileSync(`${BUNDLE}/main.json`, 'utf8')) as { root: N }).root;
/**
 * Depth first, in child order, so the first node with the name wins; undefined when there is none.
 */
const find = (n: N, name: string): N | undefined => (n.name === name ? n : n.children?.map((c) => find(c, name)).find(Boolean));

describe('the grid game’s pictures', () => {
  it('are the generator’s output, each shown by its node of the main prefab at the picture’s own size', () => {
    const files = sceneryFiles();
    for (const [path, text] of Object.entries(files)) expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(text);
    const shown: [string, number, number][] = [
      ['bg', NIGHT_W, NIGHT_H],
      ['node_item', CELL, CELL],
      ['node_box', BOX, BOX],
      ['node_light', BOX, BOX],
    ];
    for (const [name, w, h] of shown) {
      const node = find(main, name)!;
      // The prefab names the picture without its extension, so .svg is added for the disk check
      // and for the lookup in the generated files.
      const picture = node.components!.find((c) => c.type === 'Sprite')?.spriteFrame?.__asset__;
      expect(picture, name).toBeDefined();
      expect(existsSync(`${BUNDLE}/${picture}.svg`), picture).toBe(true);
      expect(node.size, name).toEqual([w, h]);
      expect(files[`${picture}.svg`]).toContain(`width="${w}" height="${h}"`);
    }
  });
});
