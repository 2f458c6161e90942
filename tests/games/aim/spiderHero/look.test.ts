// The silk-swing game's pictures are the generator's, and its backdrop's papered wall fills the room.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROOM } from '../../../../tools/spiderHero/levels';
import { pictures } from '../../../../tools/spiderHero/media';
import { BG, backdropSvg } from '../../../../tools/spiderHero/scenery';

describe('the silk-swing pictures', () => {
  it("are the generator's output", () => {
    for (const [path, text] of Object.entries(pictures()))
      expect(readFileSync(`assets/bundles/spiderHero/${path}`, 'utf8'), path).toBe(text);
  });

  it("put the room's papered wall between the room's walls, in the level's units", () => {
    const svg = backdropSvg();
    expect(svg).toContain(`viewBox="0 0 ${BG.w} ${BG.h}"`);
    const at = /<g transform="translate\(([-\d.]+) ([-\d.]+)\)"><rect x="0" y="0" width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    expect(at).not.toBeNull();
    const [x, top, w, h] = at!.slice(1).map(Number) as [number, number, number, number];
    // the paper reaches a little under the brick walls on every side, and no further than their width
    expect(x - BG.w / 2).toBeLessThanOrEqual(ROOM.left);
    expect(x + w - BG.w / 2).toBeGreaterThanOrEqual(ROOM.right);
    expect(BG.h / 2 - top).toBeGreaterThanOrEqual(ROOM.ceiling);
    expect(BG.h / 2 - (top + h)).toBeLessThanOrEqual(ROOM.floor);
    expect(ROOM.left - (x - BG.w / 2)).toBeLessThan(60);
  });
});
