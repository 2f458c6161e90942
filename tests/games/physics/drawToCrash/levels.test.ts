import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { chooseLayout } from '../../../../tools/drawToCrash/generate';
import layouts from '../../../../assets/bundles/drawToCrash/levelLayouts.json';

type Pt = [number, number];
const table = layouts as Record<string, { layout: string; flip: number; shift: number }>;
const order = SubGameData[SubGameId.drawToCrash]!.levelSort;
const bar = (x0: number, x1: number, y: number): Pt[] => Array.from({ length: Math.ceil((x1 - x0) / 25) + 1 }, (_, k) => [Math.min(x1, x0 + k * 25), y]);

/** Time in seconds of the first bus line carrying the event. */
function timeOf(events: string[], name: string): number | undefined {
  const line = events.find((e) => e.includes(name));
  return line === undefined ? undefined : Number(line.trim().split(/\s+/)[0]);
}

/** Play position (1-based) of the first level built from the layout, mirrored as asked. */
function levelOf(layout: string, flip = 1): number {
  const i = order.findIndex((id) => table[id]?.layout === layout && table[id]?.flip === flip);
  if (i < 0) throw new Error(`no level uses ${layout} (${flip})`);
  return i + 1;
}

describe('drawToCrash levels', () => {
  it('every level id in the play order has a committed layout, the same the generator picks', () => {
    order.forEach((id, index) => expect(table[id], `id ${id}`).toEqual(chooseLayout(id, index)));
  });

  it('every level is not won without input and is won by its own hint', async () => {
    const rows = await checkLevels('drawToCrash');
    expect(rows.filter((r) => !r.ok)).toEqual([]);
    expect(rows).toHaveLength(order.length);
  }, 60_000);

  it('a kill wins 1 s after the countdown stops, which is 0.5 s after the death', async () => {
    const run = await runLevel({ bundle: 'drawToCrash', level: 1, hint: true, seconds: 6 });
    const stop = timeOf(run.events, 'COUNT_DONW.STOP')!, win = timeOf(run.events, 'GAME0.LV_WIN')!;
    expect(run.outcome).toBe('win');
    expect(win - stop).toBeCloseTo(1, 1);
  });

  it.each([
    ['the baby beside the figure', 'beside', (s: number) => bar(s + 80, s + 260, -330)],
    ['a bar over both the figure and the baby', 'beside', (s: number) => bar(s - 300, s + 300, -330)],
  ])('a stroke onto %s loses the level, and no win follows', async (_what, layout, stroke) => {
    const level = levelOf(layout, 1);
    const shift = table[order[level - 1]!]!.shift;
    const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [stroke(shift)], seconds: 6 });
    expect(run.outcome).toBe('lose');
    expect(run.events.some((e) => e.includes('GAME0.LV_WIN'))).toBe(false);
  });

  it('a stroke inside the forbidden block draws nothing', async () => {
    const level = levelOf('shaft', 1);
    const shift = table[order[level - 1]!]!.shift;
    const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(shift - 100, shift + 100, -100)], seconds: 2 });
    expect(run.events.some((e) => e.includes('DrawLineBase.DRAW_START'))).toBe(false);
    expect(run.outcome).toBe('none');
  });

  it('a stroke that misses the figure is lost when the countdown runs out, 5 s after the stroke', async () => {
    const level = levelOf('drop', 1);
    const shift = table[order[level - 1]!]!.shift;
    const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(shift + 250, shift + 400, -300)], seconds: 7 });
    const end = timeOf(run.events, 'DrawLineBase.DRAW_END')!, lose = timeOf(run.events, 'GAME0.LV_LOSE')!;
    expect(run.outcome).toBe('lose');
    expect(lose - end).toBeCloseTo(5, 0);
  });
});
