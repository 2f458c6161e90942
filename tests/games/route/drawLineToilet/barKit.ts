import { describe, expect, it } from 'vitest';
import { checkBar } from '../../../../tools/drawLineToilet/puzzleBar';
import { ORDER } from '../../../../tools/drawLineToilet/generate';

/** The puzzle bar over one of `parts` equal shares of the play order (the shares run side by side). */
export function barOverPart(part: number, parts: number): void {
  const from = Math.floor((ORDER.length * part) / parts),
    to = Math.floor((ORDER.length * (part + 1)) / parts);
  describe(`drawLineToilet puzzle bar, levels ${from + 1} to ${to}`, () => {
    it('no level-blind stroke wins (generic, straight, L-shaped, zigzag); the hint wins shifted, trimmed, slower and quicker', async () => {
      const failed: string[] = [];
      for (let i = from; i < to; i++) {
        const r = await checkBar(i);
        if (r.failures.length) failed.push(`level ${i + 1} (id ${r.resId}, ${r.layout}): ${r.failures.join('; ')}`);
      }
      expect(failed).toEqual([]);
    }, 120_000);
  });
}
