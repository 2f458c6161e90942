import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../src/core/data/SubGameData';
import { iconSvg, motifOf } from '../../../tools/assets/gameIcons';

const games = Object.keys(SubGameData)
  .map(Number)
  .sort((a, b) => a - b)
  .map((id) => SubGameData[id]!.res);

describe('game-list icons', () => {
  it('every game has a picture of its own: no two icons share a motif, whatever their tiles', () => {
    const warn = console.warn;
    const warned: unknown[] = [];
    console.warn = (...a: unknown[]) => warned.push(a);
    const motifs = games.map((res) => motifOf(res));
    console.warn = warn;
    expect(warned, 'a game without a motif of its own').toEqual([]);
    const seen = new Map<string, string>();
    for (const [i, res] of games.entries()) {
      const other = seen.get(motifs[i]!);
      expect(other, `${res} draws the same picture as ${other}`).toBeUndefined();
      seen.set(motifs[i]!, res);
    }
  });

  it('the icon files the cards load are the generator output, each a different file', () => {
    const files = games.map((res, i) => {
      const text = readFileSync(`assets/bundles/UI1/gameIcon/${res}.svg`, 'utf8');
      expect(text, `${res}.svg is stale: run npx tsx tools/assets/gameIcons.ts`).toBe(iconSvg(res, i));
      return text;
    });
    expect(new Set(files).size).toBe(files.length);
  });
});
