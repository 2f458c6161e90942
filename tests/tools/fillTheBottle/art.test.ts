/*
 * Checks the kitchen background from generator to screen: the committed SVG equals the drawn one,
 * and the main prefab's node shows it at its own size. It must also cover the widest and tallest
 * views considered and hold no dark colour that would compete with the level in front.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KITCHEN_SIZE, pictures } from '../../../tools/fillTheBottle/art';

const BUNDLE = 'assets/bundles/fillTheBottle';
type N = { name: string; size?: number[]; components?: { type: string; spriteFrame?: { __asset__: string } }[]; children?: N[] };

const colours = (svg: string): string[] => [...new Set([...svg.matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toLowerCase()))];
/**
 * Reads the two hex digits after the "#" and each following pair, so "#ff8000" gives 255, 128 and
 * 0.
 */
const channels = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('the kitchen behind the levels', () => {
  it("is committed as the generator draws it, and the main layout's background shows it", () => {
    for (const [path, svg] of Object.entries(pictures())) expect(readFileSync(`${BUNDLE}/${path}.svg`, 'utf8'), path).toBe(svg);
    const main = (JSON.parse(readFileSync(`${BUNDLE}/main.json`, 'utf8')) as { root: N }).root;
    const bg = main.children!.find((c) => c.name === 'node_bg')!;
    expect(bg.components!.find((c) => c.type === 'Sprite')?.spriteFrame?.__asset__).toBe('texture/kitchen');
    expect(bg.size).toEqual([...KITCHEN_SIZE]);
    // drawn one to one behind the level: wider than a 768 x 1024 tablet's view and taller than a 390 x 844 phone's
    expect(KITCHEN_SIZE[0]).toBeGreaterThanOrEqual((768 / 1024) * 2560);
    // 844 / 390 × 1080 is about 2337.2, so a height of 2338 is the smallest whole number that
    // passes.
    expect(KITCHEN_SIZE[1]).toBeGreaterThanOrEqual((844 / 390) * 1080);
  });

  it('keeps to light tones, so the outlined walls, pipes, bottles and the water stand in front of it', () => {
    const svg = pictures()['texture/kitchen']!;
    const [w, h] = KITCHEN_SIZE;
    // The viewBox must match the stated size, which keeps one drawing unit equal to one unit of
    // the node.
    expect(svg).toContain(`viewBox="0 0 ${w} ${h}"`);
    const dark = colours(svg).filter((c) => Math.max(...channels(c)) < 190);
    expect(dark).toEqual([]);
  });
});
