import { describe, expect, it } from 'vitest';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { readFileSync } from 'node:fs';

const BUNDLE = 'fillTheBottle';
const count = (events: string[], name: string) => events.filter((e) => e.includes(name)).length;
const hintOf = (resId: number) => JSON.parse(readFileSync(`assets/bundles/${BUNDLE}/tipData/level${resId}.json`, 'utf8')) as [number, number][];

describe('shipped levels', () => {
  it('every level of the play order is not won without input and is won by its own hint', async () => {
    const report = await checkLevels(BUNDLE, 10);
    expect(report.filter((l) => !l.ok)).toEqual([]);
    expect(report).toHaveLength(30);
  }, 120_000);
});

describe('a level in play', () => {
  it('a stroke that misses the water loses when the countdown runs out', async () => {
    const miss: [number, number][] = [[-300, -850], [-200, -850], [-100, -850], [0, -850]];
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [miss], seconds: 12 });
    expect(r.outcome).toBe('lose');
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(0);
  });

  it('a tap ends no stroke, so the player may still draw the winning one', async () => {
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [[[0, 0]], hintOf(1)], seconds: 9 });
    expect(count(r.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(r.outcome).toBe('win');
  });

  it('only one stroke is taken per level: a second one after the first draws nothing', async () => {
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [hintOf(1), hintOf(1)], seconds: 9 });
    expect(count(r.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(1);
  });
});
