// The slash game's backdrop is the generator's and its grass line meets the level's ground.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { G } from '../../../../tools/iaidoStrike/levels';
import { mainPrefab, pictureFiles } from '../../../../tools/iaidoStrike/media';
import { BG, GRASS, backdropSvg } from '../../../../tools/iaidoStrike/scenery';

describe('the slash game backdrop', () => {
  it("is the generator's output, shown by the main prefab at its own size", () => {
    // Compares the files on disk with freshly generated text, so a hand edit or a generator change
    // without a new export fails; the path names the culprit.
    for (const [path, text] of Object.entries(pictureFiles()))
      expect(readFileSync(`assets/bundles/iaidoStrike/${path}`, 'utf8'), path).toBe(text);
    const bg = (mainPrefab().root as { children: { name: string; size?: number[] }[] }).children.find((c) => c.name === 'bg')!;
    expect(bg.size).toEqual([BG.w, BG.h]);
  });

  it("puts the grass line where the level's ground has its top, in the level's units", () => {
    const grass = new RegExp(`<rect x="0" y="([-\\d.]+)" width="${BG.w}" height="22" fill="${GRASS}"/>`).exec(backdropSvg());
    expect(grass).not.toBeNull();
    // SVG counts y downwards from the top edge, the level upwards from the centre, so level height
    // G lies at BG.h / 2 - G in the picture.
    expect(Number(grass![1])).toBe(BG.h / 2 - G);
  });
});
