/*
 * Checks that each game in the table has its own icon motif and that the committed icon files
 * equal what the generator builds now. Both tests work from the same list of resource names, taken
 * in table order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData, subGameIds } from '../../../src/core/data/SubGameData';
import { buildIcons, motifOf } from '../../../tools/assets/gameIcons';

const games = subGameIds().map((id) => SubGameData[id]!.res);

describe('game-list icons', () => {
  it('every game has a picture of its own: no two icons share a motif, whatever their tiles', () => {
    // The warning count tells whether a game lacks a motif of its own. The real console.warn is
    // put back before the first assertion, so a failure cannot leave it replaced.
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

  it('the icon files the cards load are the generator output byte for byte, each a different file', () => {
    const built = buildIcons();
    // Key order counts too: one file per game, in table order.
    expect(Object.keys(built)).toEqual(games.map((res) => `${res}.svg`));
    const files = Object.entries(built).map(([file, svg]) => {
      const text = readFileSync(`assets/bundles/UI1/gameIcon/${file}`, 'utf8');
      expect(text, `${file} is stale: run npx tsx tools/assets/gameIcons.ts`).toBe(svg);
      return text;
    });
    expect(new Set(files).size).toBe(files.length);
  });
});
