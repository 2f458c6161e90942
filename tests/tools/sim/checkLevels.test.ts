/*
 * Plays the levels of testGame without a screen and judges them by the outcome they report. The
 * level check runs a level once with no touches and once with its own hint, while the other tests
 * feed runLevel a hand-made stroke that must lose. Outcomes are read both from the result and from
 * the bus events it collects or prints.
 */
import { describe, expect, it } from 'vitest';
import { checkLevels } from '../../../tools/sim/checkLevels';
import { runLevel } from '../../../tools/sim/levelRunner';

describe('the level check of the test sub-game', () => {
  it('finds every level unwon without input and won by its own hint', async () => {
    const report = await checkLevels('testGame');
    expect(report.map((r) => [r.resId, r.withoutInput, r.withHint])).toEqual([
      [1, 'none', 'win'],
      [2, 'none', 'win'],
      [3, 'none', 'win'],
    ]);
    expect(report.every((r) => r.ok)).toBe(true);
  });

  it('loses a level to a straight stroke through the red area and prints the bus', async () => {
    const lines: string[] = [];
    // 31 points run evenly from (-250, -450) to (250, 450), about 16.7 units across and 30 along
    // per sample.
    const straight = Array.from({ length: 31 }, (_, i) => [-250 + (500 * i) / 30, -450 + (900 * i) / 30] as [number, number]);
    const result = await runLevel({ bundle: 'testGame', level: 1, strokes: [straight], print: (l) => lines.push(l) });
    expect(result.outcome).toBe('lose');
    expect(lines.some((l) => l.includes('GAME0.LV_LOSE 1'))).toBe(true);
  });

  it('ends a run at its outcome when asked, and plays a slow stroke whole when the window is short', async () => {
    const straight = Array.from({ length: 31 }, (_, i) => [-250 + (500 * i) / 30, -450 + (900 * i) / 30] as [number, number]);
    const whole = await runLevel({ bundle: 'testGame', level: 1, strokes: [straight], seconds: 6 });
    const stopped = await runLevel({ bundle: 'testGame', level: 1, strokes: [straight], seconds: 6, stopAtOutcome: true });
    expect(stopped.outcome).toBe(whole.outcome);
    expect(stopped.events[stopped.events.length - 1]).toContain('GAME0.LV_LOSE');
    // 31 samples stretched to 310 take over 5 s: a 1 s window would end before the finger lifts
    const slow = straight.flatMap((p, i) => (i ? Array.from({ length: 10 }, () => p) : [p]));
    // The two runs differ only in afterTouches. The window alone cuts the stroke off at 1 s with
    // no outcome, while afterTouches keeps the run going past the last touch, long enough to lose.
    const cut = await runLevel({ bundle: 'testGame', level: 1, strokes: [slow], seconds: 1 });
    const played = await runLevel({ bundle: 'testGame', level: 1, strokes: [slow], seconds: 1, afterTouches: 0.5 });
    expect([cut.outcome, played.outcome]).toEqual(['none', 'lose']);
  });
});
