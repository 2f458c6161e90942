import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawToSave';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { layoutFor, playOrder } from '../../../../tools/drawToSave/generateLevels';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawToSave');
const quietly = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {}; console.warn = () => {};
  try { return await fn(); } finally { console.log = log; console.warn = warn; }
};

describe('drawToSave levels', () => {
  it('every level of the play order is not won idle and is won by its own hint', async () => {
    const rows = await quietly(() => checkLevels('drawToSave', 7));
    expect(rows.length).toBe(playOrder().length);
    expect(rows.filter((r) => !r.ok)).toEqual([]);
  }, 60_000);

  // Strokes that shield nothing: far up in a corner, and a short dash on the floor's left.
  const trivial: [string, [number, number][]][] = [
    ['corner dash', [[-480, 880], [-440, 880], [-400, 880]]],
    ['tiny tick', [[450, 600], [475, 600]]],
  ];
  it.each(trivial)('a %s wins no level', async (_name, stroke) => {
    const won: number[] = [];
    await quietly(async () => {
      for (let level = 1; level <= playOrder().length; level++) {
        const r = await runLevel({ bundle: 'drawToSave', level, strokes: [stroke], seconds: 7 });
        if (r.outcome === 'win') won.push(level);
      }
    });
    expect(won).toEqual([]);
  }, 60_000);

  it('the committed level files are what the generator makes, and no two levels are alike', () => {
    const order = playOrder();
    const tips = JSON.parse(readFileSync(join(BUNDLE, 'TipData.json'), 'utf8')) as Record<string, unknown>;
    const seen = new Set<string>();
    order.forEach((id, place) => {
      const layout = layoutFor(id, place, order.length);
      const file = JSON.parse(readFileSync(join(BUNDLE, 'level', `lv_${id}.json`), 'utf8')) as unknown;
      expect(file).toEqual(layout.prefab);
      expect(tips[String(id)]).toEqual(layout.hint);
      const children = JSON.stringify((layout.prefab as { root: { children: unknown } }).root.children);
      expect(seen.has(children)).toBe(false);
      seen.add(children);
    });
  });
});
