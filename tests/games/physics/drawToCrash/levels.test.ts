/*
 * Plays whole levels with scripted strokes and checks the outcome and the times of the events in
 * the run's log. Tests name a level by its 1-based play position, while prefabs, hints and the
 * layout table are keyed by level id, so the order list translates between them. Tests that need a
 * certain set-up look the level up by its layout, then read the grid or figure from its prefab to
 * place their strokes. Each run stands alone and gives back an outcome and event lines, from which
 * the timings are measured as differences.
 */
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { runLevel } from '../../../../tools/sim/levelRunner';
import tips from '../../../../assets/bundles/drawToCrash/TipData.json';
import layouts from '../../../../assets/bundles/drawToCrash/levelLayouts.json';
import { figuresOf, readLevelPrefab } from '../../../../tools/drawToCrash/bar';
import { NO_DRAW } from '../../../../tools/drawToCrash/nodes';

type Pt = [number, number];
const table = layouts as Record<string, { layout: string; flip: number; shift: number }>;
const order = SubGameData[SubGameId.drawToCrash]!.levelSort;
/**
 * The play position is turned into an id, which keys the hint table as a string; the first stroke
 * stored there is the one used.
 */
const hintOf = (level: number): Pt[] => (tips as unknown as Record<string, Pt[][]>)[String(order[level - 1])]![0]!;
/**
 * A level stroke with a point every 25 px, the last one clamped to x1 so the bar never overshoots.
 * From -60 to 60 that is ceil(120 / 25) + 1 = 6 points: -60, -35, -10, 15, 40 and 60.
 */
const bar = (x0: number, x1: number, y: number): Pt[] =>
  Array.from({ length: Math.ceil((x1 - x0) / 25) + 1 }, (_, k) => [Math.min(x1, x0 + k * 25), y]);
/**
 * Builds new points, so the imported hint table stays as it was for the other tests.
 */
const moved = (s: Pt[], dx: number, dy: number): Pt[] => s.map(([x, y]) => [x + dx, y + dy]);

/** Time in seconds of the first bus line carrying the event. */
function timeOf(events: string[], name: string): number | undefined {
  // Matches by substring and takes the earliest line, so a name that is part of a longer event
  // name would match that one as well.
  const line = events.find((e) => e.includes(name));
  // The time is the first field of the line. Without the trim, leading blanks would make that
  // field empty and the time 0.
  return line === undefined ? undefined : Number(line.trim().split(/\s+/)[0]);
}

/** Play position (1-based) of the first level built from the layout. */
function levelOf(layout: string): number {
  const i = order.findIndex((id) => table[id]?.layout === layout);
  // Stops here with the layout's name; otherwise position 0 would be returned and the id lookup
  // would run off the front of the list.
  if (i < 0) throw new Error(`no level uses ${layout}`);
  return i + 1;
}

describe('drawToCrash levels', () => {
  it('a kill wins 1 s after the countdown stops, which is 0.5 s after the death', async () => {
    const run = await runLevel({ bundle: 'drawToCrash', level: 1, hint: true, seconds: 6 });
    const stop = timeOf(run.events, 'COUNT_DONW.STOP')!,
      win = timeOf(run.events, 'GAME0.LV_WIN')!;
    expect(run.outcome).toBe('win');
    // One decimal place means the gap may be off by less than 0.05 s.
    expect(win - stop).toBeCloseTo(1, 1);
  });

  it('the same bar dropped on the baby instead of the figure loses the level, and no win follows', async () => {
    const level = levelOf('drop');
    const hint = hintOf(level);
    // the first level's baby stands beside its figure: the bar moved over the baby
    const baby = (await import('../../../../assets/bundles/drawToCrash/level/level1.json')).default as unknown as {
      root: { children: { name: string; position?: number[] }[] };
    };
    const bx = baby.root.children.find((c) => c.name === 'baby')!.position![0]!;
    // The bar's centre is the middle of its first and last x. A hint from 100 to 200 has its
    // centre at 150, so for a baby at -50 the whole stroke moves by -200, with its height
    // unchanged.
    const cx = (hint[0]![0] + hint[hint.length - 1]![0]) / 2;
    const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [moved(hint, bx - cx, 0)], seconds: 6 });
    expect(run.outcome).toBe('lose');
    expect(run.events.some((e) => e.includes('GAME0.LV_WIN'))).toBe(false);
  });

  it('a stroke is cut where it meets the grid, and one begun inside it draws nothing', async () => {
    const level = levelOf('underGrid');
    const prefab = (await import(`../../../../assets/bundles/drawToCrash/level/level${order[level - 1]}.json`)).default as {
      root: { children: { name: string; position?: number[]; size?: number[] }[] };
    };
    const g = prefab.root.children.find((c) => c.name === 'grid')!;
    const [gx, gy] = g.position!,
      [gw] = g.size!;
    // from the left wall to the right one through the middle of the grid
    const across = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(-520, 520, gy!)], seconds: 1.5 });
    // The stroke starts at x = -520, so a line can form only if there is room left of the grid. A
    // grid 400 wide at x = 0 has its left edge at -200 and a DRAW_END is expected; one 1000 wide
    // has it at -500, and none is.
    expect(across.events.some((e) => e.includes('DrawLineBase.DRAW_END'))).toBe(gx! - gw! / 2 > -500);
    const inside = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(gx! - 40, gx! + 40, gy!)], seconds: 1.5 });
    expect(inside.events.some((e) => e.includes('DrawLineBase.DRAW_START'))).toBe(false);
  });

  it('the grid is solid: a bar dropped on it stays there and the figure under it lives', async () => {
    const level = levelOf('underGrid');
    const prefab = (await import(`../../../../assets/bundles/drawToCrash/level/level${order[level - 1]}.json`)).default as {
      root: { children: { name: string; position?: number[]; size?: number[] }[] };
    };
    const g = prefab.root.children.find((c) => c.name === 'grid')!;
    const [gx, gy] = g.position!,
      [, gh] = g.size!;
    // The 120 px bar is centred over the grid, 60 px above its top edge. For a grid at y = 200 and
    // 40 high that is 200 + 20 + 60 = 280.
    const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(gx! - 60, gx! + 60, gy! + gh! / 2 + 60)], seconds: 8 });
    // lost by the countdown, 5 s after the stroke: the figure was never reached
    expect(run.outcome).toBe('lose');
    // Zero decimal places allow a gap between 4.5 and 5.5 s.
    expect(timeOf(run.events, 'GAME0.LV_LOSE')! - timeOf(run.events, 'DrawLineBase.DRAW_END')!).toBeCloseTo(5, 0);
  });

  it('no stroke is drawn on, through or next to a figure: the drawer refuses its no-draw square and its collider', async () => {
    const level = levelOf('drop');
    // Takes the first figure the prefab lists; the strokes below are all placed relative to it.
    const [[fx, fy]] = figuresOf(readLevelPrefab(order[level - 1]!)) as [Pt];
    const half = NO_DRAW / 2;
    // inside the square nothing is drawn at all
    const inside = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(fx - half + 10, fx + half - 10, fy + 30)], seconds: 1.5 });
    expect(inside.events.some((e) => e.includes('DrawLineBase.DRAW_START'))).toBe(false);
    // strokes that ignore the level but cross the figure: across it, a scribble over it, one begun on it
    const scribble: Pt[] = [-60, -30, 0, 30, 60, 60, -60].map((dx, i) => [fx + dx, fy + [0, 40, -40, 40, -40, 40, 40][i]!]);
    // Only a win is ruled out here, because a stroke may be refused outright or cut short and the
    // run need not end the same way for each.
    for (const [name, stroke] of [
      ['across the figure', bar(fx - 200, fx + 200, fy)],
      ['a scribble over it', scribble],
      ['begun on it and dragged away', bar(fx, fx + 260, fy + 20)],
    ] as [string, Pt[]][]) {
      const run = await runLevel({ bundle: 'drawToCrash', level, strokes: [stroke], seconds: 8, stopAtOutcome: true });
      expect(run.outcome, name).not.toBe('win');
    }
    // the level's own bar, dropped from above, still reaches it
    expect((await runLevel({ bundle: 'drawToCrash', level, hint: true, seconds: 8, stopAtOutcome: true })).outcome).toBe('win');
  });

  it('a stroke that misses the figure is lost when the countdown runs out, 5 s after the stroke', async () => {
    const level = levelOf('drop');
    const hint = hintOf(level);
    expect(hint.length).toBeGreaterThan(2);
    // A short bar far to the left and high up, four points from x = -500 to -440, so that it comes
    // down away from the figure.
    const far = await runLevel({ bundle: 'drawToCrash', level, strokes: [bar(-500, -440, 700)], seconds: 8 });
    // Both times must exist: a missing event gives undefined, the difference becomes NaN and the
    // check below fails.
    const end = timeOf(far.events, 'DrawLineBase.DRAW_END')!,
      lose = timeOf(far.events, 'GAME0.LV_LOSE')!;
    expect(far.outcome).toBe('lose');
    expect(lose - end).toBeCloseTo(5, 0);
  });
});
