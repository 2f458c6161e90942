/*
 * Compares the committed bee game pictures with fresh generator output, then checks the meadow's
 * size and tones. The size is read from the committed main prefab and the colours from the newly
 * drawn SVG.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictures } from '../../../tools/drawBeeDoge/art';
import { MEADOW_SIZE } from '../../../tools/drawBeeDoge/scenery';
import { bundleFiles } from '../../../tools/drawBeeDoge/generate';

const BUNDLE = 'assets/bundles/drawBeeDoge';
type N = { name: string; size?: number[]; components?: { type: string }[]; children?: N[] };
/**
 * Finds six-digit hex colours alone, lower-cased and without repeats; a short or named colour
 * would go unseen.
 */
const colours = (svg: string): string[] => [...new Set([...svg.matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toLowerCase()))];
const channels = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the bee game pictures', () => {
  it('are committed as the generator draws them, dog skins included', () => {
    const files = bundleFiles();
    // Limited to pictures and dog skins, so other generated files of the bundle are not compared
    // here.
    for (const path of [...Object.keys(pictures()).map((p) => `${p}.svg`), ...Object.keys(files).filter((p) => p.startsWith('dogeSkin/'))])
      expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(files[path]);
  });

  it('put the meadow behind the level one to one, wider than a tablet shows and taller than a phone, in light tones only', () => {
    const main = (JSON.parse(readFileSync(`${BUNDLE}/main.json`, 'utf8')) as { root: N }).root;
    const sky = main.children!.find((c) => c.name === 'sky')!;
    expect(sky.size).toEqual([...MEADOW_SIZE]);
    // The width must be at least 1920 and, on the next line, the height at least about 2337.2.
    expect(MEADOW_SIZE[0]).toBeGreaterThanOrEqual((768 / 1024) * 2560);
    expect(MEADOW_SIZE[1]).toBeGreaterThanOrEqual((844 / 390) * 1080);
    // A colour counts as dark when its brightest channel is below 190, so a strong hue with one
    // high channel passes.
    const dark = colours(pictures()['texture/sky']!).filter((c) => Math.max(...channels(c)) < 190);
    expect(dark).toEqual([]);
  });
});
