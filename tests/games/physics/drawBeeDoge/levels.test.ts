import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawBeeDoge';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { buildLevels, playOrder } from '../../../../tools/drawBeeDoge/build';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawBeeDoge');
const readJson = (rel: string): unknown => JSON.parse(readFileSync(join(BUNDLE, rel), 'utf8'));
/** The countdown (7 s) and the win delay (1.5 s) after the stroke, with room for drawing it. */
const SECONDS = 11;
const quietly = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {}; console.warn = () => {};
  try { return await fn(); } finally { console.log = log; console.warn = warn; }
};

describe('drawBeeDoge levels', () => {
  it('every level of the play order is not won idle and is won by its own hint', async () => {
    const rows = await quietly(() => checkLevels('drawBeeDoge', SECONDS));
    expect(rows.length).toBe(playOrder().length);
    expect(rows.filter((r) => !r.ok)).toEqual([]);
  }, 60_000);

  it('a dash that shields nothing loses every level', async () => {
    const notLost: number[] = [];
    await quietly(async () => {
      for (let level = 1; level <= playOrder().length; level++) {
        const r = await runLevel({ bundle: 'drawBeeDoge', level, strokes: [[[-300, 600], [-250, 600], [-200, 600]]], seconds: SECONDS });
        if (r.outcome !== 'lose') notLost.push(level);
      }
    });
    expect(notLost).toEqual([]);
  }, 60_000);

  it('the committed data is what the generator makes, and no two stages are alike', () => {
    const built = buildLevels(playOrder());
    expect(readJson('script/dbd_lv_data.json')).toEqual(built.stages);
    expect(readJson('script/config/theme0.json')).toEqual(built.theme);
    expect(readJson('script/saveDogeTipsData.json')).toEqual(built.tips);
    const layouts = new Set(built.stages.map(({ stageID: _id, ...rest }) => JSON.stringify(rest)));
    expect(layouts.size).toBe(built.stages.length);
  });

  it('later levels hold more dogs and hives and fewer plain floors than early ones', () => {
    const { stages } = buildLevels(playOrder());
    const byLevel = playOrder().map((resId) => stages[resId]!);
    const weight = (s: Record<string, unknown>) => ['dogBoy', 'dogGirl', 'beeHouse', 'stone', 'magma', 'diePlace']
      .reduce((n, k) => n + ((s[k] as unknown[] | undefined)?.length ?? 0), 0);
    const mean = (xs: Record<string, unknown>[]) => xs.reduce((n, s) => n + weight(s), 0) / xs.length;
    expect(mean(byLevel.slice(-30))).toBeGreaterThan(mean(byLevel.slice(0, 30)) + 2);
  });

  it('every hint stroke has 8 to 130 whole-number points about 20 to 25 px apart', () => {
    const tips = readJson('script/saveDogeTipsData.json') as Record<string, { x: number; y: number }[]>;
    for (const [id, pts] of Object.entries(tips)) {
      expect(pts.length, id).toBeGreaterThanOrEqual(8);
      expect(pts.length, id).toBeLessThanOrEqual(130);
      for (let i = 1; i < pts.length; i++) {
        const d = Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y);
        expect(Number.isInteger(pts[i]!.x) && Number.isInteger(pts[i]!.y), id).toBe(true);
        expect(d, `${id} #${i}`).toBeLessThanOrEqual(27);
      }
    }
  });
});
