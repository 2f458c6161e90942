// The car game's pictures: the valley behind the level never uses the grass's green, by which the
// ground's top is found on screen, and the flag's cloth is drawn in greys only, so the tint the game
// gives it (yellow for car 1, blue for car 2) shades it rather than mixing with a colour of its own.
import { describe, expect, it } from 'vitest';
import { flagCloth, sky } from '../../../tools/drawBridge/art';

const GRASS = [0x6c, 0xc5, 0x51];
const INK = '#3a3058';

function colours(svg: string): string[] {
  return [...svg.matchAll(/(?:fill|stroke|stop-color)="(#[0-9a-f]{6})"/gi)].map((m) => m[1]!.toLowerCase());
}
const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('drawBridge pictures', () => {
  it('the background has no colour near the grass green', () => {
    const seen = colours(sky());
    expect(seen.length).toBeGreaterThan(10);
    for (const c of seen)
      expect(
        rgb(c).every((v, i) => Math.abs(v - GRASS[i]!) < 30),
        c,
      ).toBe(false);
  });

  it('the flag cloth is greys and the ink outline only', () => {
    for (const c of colours(flagCloth())) {
      if (c === INK) continue;
      const [r, g, b] = rgb(c);
      expect(r === g && g === b, c).toBe(true);
    }
  });
});
