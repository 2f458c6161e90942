/*
 * Ties the committed garden background to its generator and to the prefab that shows it. Generated
 * text is compared with the files on disk first, and then the path is followed from the "bg" node
 * through its sprite to the SVG.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sceneryFiles } from '../../../tools/digtalDrawing/generate';
import { GARDEN_H, GARDEN_W } from '../../../tools/digtalDrawing/garden';

const BUNDLE = 'assets/bundles/digtalDrawing';
interface N {
  name: string;
  size?: number[];
  components?: { type: string; spriteFrame?: { __asset__: string } }[];
  children?: N[];
}

describe('the dot-to-dot game’s background', () => {
  it('is the generator’s output, shown by the main prefab’s "bg" at the picture’s own size', () => {
    for (const [path, text] of Object.entries(sceneryFiles())) expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(text);
    const main = (JSON.parse(readFileSync(`${BUNDLE}/main.json`, 'utf8')) as { root: N }).root;
    const bg = main.children!.find((c) => c.name === 'bg')!;
    const picture = bg.components!.find((c) => c.type === 'Sprite')?.spriteFrame?.__asset__;
    expect(picture).toBe('textures/garden');
    // The prefab names the picture without an extension, so ".svg" is added to find the file.
    expect(existsSync(`${BUNDLE}/${picture}.svg`)).toBe(true);
    // Node and picture must share one size, or the drawing would be scaled.
    expect(bg.size).toEqual([GARDEN_W, GARDEN_H]);
    expect(sceneryFiles()['textures/garden.svg']).toContain(`width="${GARDEN_W}" height="${GARDEN_H}"`);
  });
});
