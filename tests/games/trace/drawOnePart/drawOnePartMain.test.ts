import { describe, expect, it } from 'vitest';
import { Animation } from '../../../../src/engine';
import { drawOnePartMain } from '../../../../src/games/trace/drawOnePart';
import { EXTRA_IDS, hintOf, layouts, playOrder } from '../../../../tools/drawOnePart/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify, type Point } from '../../../../tools/sim/puzzleBar';

const first = layouts().get(208)!;
const hint = hintOf(first);
const count = (events: string[], name: string) => events.filter((e) => e.includes(name)).length;
/** A zigzag inside the part's drawing area, far shorter than the outline. */
const scribble: Point[] = densify([
  [first.start.x + 10, first.start.y + 10],
  [first.start.x + 60, first.start.y + 40],
  [first.start.x + 20, first.start.y + 80],
]);

describe('drawOnePart level play', () => {
  it('clears a rejected stroke without a win, and judges the next stroke afresh', async () => {
    const wrong = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [scribble], seconds: 3 });
    expect(count(wrong.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(wrong.outcome).toBe('none');
    const then = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [scribble, hint[0]!], seconds: 5 });
    expect(count(then.events, 'DrawLineBase.DRAW_END')).toBe(2);
    expect(then.outcome).toBe('win');
  });

  it('wins on the frame after the accepted stroke, and the line takes no stroke after it', async () => {
    const r = await runLevel({ bundle: 'drawOnePart', level: 1, strokes: [hint[0]!, hint[0]!], seconds: 6 });
    expect(r.outcome).toBe('win');
    expect(count(r.events, 'DrawLineBase.DRAW_START')).toBe(1);
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(1);
    const end = r.events.findIndex((e) => e.includes('DrawLineBase.DRAW_END'));
    expect(r.events.slice(end).some((e) => e.includes('COUNT_DONW.STOP'))).toBe(true);
  });

  it('loses when the 25 s countdown runs out, and not before', async () => {
    expect((await runLevel({ bundle: 'drawOnePart', level: 1, seconds: 24 })).outcome).toBe('none');
    expect((await runLevel({ bundle: 'drawOnePart', level: 1, seconds: 27 })).outcome).toBe('lose');
  });

  it('plays the second level from its own prefab', async () => {
    const r = await runLevel({ bundle: 'drawOnePart', level: 2, hint: true, seconds: 5 });
    expect(r.resId).toBe(1);
    expect(r.outcome).toBe('win');
  });

  it('shows the part, and the extra picture only where the level has one, plays the clip and stops the line at the win', async () => {
    const seen: Record<string, boolean | number>[] = [];
    const win = drawOnePartMain.prototype.winCall;
    drawOnePartMain.prototype.winCall = function (this: drawOnePartMain, coins?: number) {
      seen.push({
        resId: this._resId,
        part: !!this._drawPart?.active,
        picture: !!this.showNode?.active,
        extra: !!this.extraNode?.active,
        line: !!this._lineGp?.enabled,
        points: this._lineGp?.drawPoints.length ?? -1,
        clip: !!this.AnimNode?.getComponent(Animation)?.playingStates().length,
      });
      win.call(this, coins);
    };
    try {
      const withExtra = playOrder().indexOf(EXTRA_IDS[0]!) + 1;
      expect((await runLevel({ bundle: 'drawOnePart', level: withExtra, hint: true, seconds: 6 })).outcome).toBe('win');
      expect((await runLevel({ bundle: 'drawOnePart', level: 1, hint: true, seconds: 6 })).outcome).toBe('win');
    } finally {
      drawOnePartMain.prototype.winCall = win;
    }
    const common = { part: true, picture: true, line: false, points: 0, clip: true };
    expect(seen).toEqual([
      { resId: EXTRA_IDS[0], extra: true, ...common },
      { resId: 208, extra: false, ...common },
    ]);
  });
});
