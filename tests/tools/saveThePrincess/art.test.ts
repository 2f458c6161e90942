/*
 * Compares each picture the generator returns, keyed by its path inside the bundle, character for
 * character with the committed file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureFiles } from '../../../tools/saveThePrincess/art';

describe('the princess game pictures', () => {
  it('are committed as the generator draws them', () => {
    for (const [path, svg] of Object.entries(pictureFiles()))
      expect(readFileSync(`assets/bundles/saveThePrincess/${path}`, 'utf8'), path).toBe(svg);
  });
});
