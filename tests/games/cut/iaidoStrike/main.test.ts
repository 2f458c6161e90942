// The slash game's level flow, run headless through the level runner on the shipped levels.
import { describe, expect, it } from 'vitest';
import { EventManager } from '../../../../src/core/event/EventManager';
import { PhysicsSystem } from '../../../../src/engine/physics';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { buildAll, PLAN } from '../../../../tools/iaidoStrike/generate';
import { G } from '../../../../tools/iaidoStrike/levels';

type P = [number, number];
/** Play position (from 1) and mirror of the first level of a layout. */
function levelOf(layout: string): { level: number; f: number } {
  // The place in PLAN gives both the level number, counted from 1, and the entry of the id list
  // used to look up the built level. The returned flip multiplies x in the strokes, so that they
  // follow a mirrored level. A layout absent from PLAN makes the lookup throw.
  const index = PLAN.indexOf(layout as never);
  const resId = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10][index]!;
  return { level: index + 1, f: buildAll()[String(resId)]!.flip };
}
/**
 * An event line starts with its time, followed by the event name; the result is the list of times
 * at which that name occurred, empty if it never did.
 */
const stamps = (events: string[], name: string) =>
  events.filter((e) => e.trim().split(/\s+/)[1] === name).map((e) => Number(e.trim().split(/\s+/)[0]));

describe('iaidoStrike level flow', () => {
  it('four slashes across a parrying monster count and start the countdown, which loses the level 5 s later', async () => {
    const { level, f } = levelOf('plank');
    const across: P[] = [
      [f * 250, G + 150],
      [f * 560, G + 150],
    ];
    // Five strokes are sent but four may count, so the fifth shows that the limit holds. The 9 s
    // leave room for the strokes and the whole countdown.
    const r = await runLevel({ bundle: 'iaidoStrike', level, strokes: [across, across, across, across, across], seconds: 9 });
    expect(stamps(r.events, 'onAttack')).toHaveLength(4);
    expect(stamps(r.events, 'onNoCut')).toHaveLength(4);
    const drawEnd = stamps(r.events, 'DrawLineBase.DRAW_END');
    expect(drawEnd).toHaveLength(1);
    expect(r.outcome).toBe('lose');
    const lost = stamps(r.events, 'GAME0.LV_LOSE')[0]!;
    expect(lost - drawEnd[0]!).toBeGreaterThan(4.9);
  }, 60_000);

  // The first stroke is long but passes through empty space; the second lies at monster height but
  // is 5 units long. Neither may use up a slash.
  it('a slash that touches nothing is free; a swipe of 10 units or less is no slash', async () => {
    const r = await runLevel({
      bundle: 'iaidoStrike',
      level: 1,
      strokes: [
        [
          [-500, 400],
          [-100, 400],
        ],
        [
          [135, G + 150],
          [140, G + 150],
        ],
      ],
      seconds: 2,
    });
    expect(stamps(r.events, 'onAttack')).toEqual([]);
    expect(r.outcome).toBe('none');
  }, 60_000);

  it('the last monster dying 4.5 s after the fourth slash still wins: the countdown stops at once', async () => {
    const { level, f } = levelOf('plank');
    const across: P[] = [
      [f * 250, G + 150],
      [f * 560, G + 150],
    ];
    // Keeps a later matching line from attaching a second step counter.
    let hooked = false;
    const r = await runLevel({
      bundle: 'iaidoStrike',
      level,
      strokes: [across, across, across, across],
      seconds: 9,
      print: (line) => {
        if (hooked || !line.includes('DrawLineBase.DRAW_END')) return;
        hooked = true;
        // the level's win test fires 4.5 s of game time after the fourth counted slash
        let steps = 0;
        const late = () => {
          // 270 steps of 1/60 s make 4.5 s of game time, half a second before the countdown would
          // run out. The listener removes itself first, so the win is sent once.
          if (++steps === 270) {
            PhysicsSystem.instance.off(PhysicsSystem.EVENT_AFTER_STEP, late);
            EventManager.emit('onWin');
          }
        };
        PhysicsSystem.instance.on(PhysicsSystem.EVENT_AFTER_STEP, late);
      },
    });
    const win = stamps(r.events, 'onWin')[0]!;
    expect(stamps(r.events, 'COUNT_DONW.STOP')[0]).toBeCloseTo(win, 5);
    // The run lasts beyond the moment the countdown would have ended, so an empty list shows that
    // it was really stopped.
    expect(stamps(r.events, 'COUNT_DONW.COMPLETED')).toEqual([]);
    expect(r.outcome).toBe('win');
  }, 60_000);

  it('the hostage cut by the slash that also kills the last monster loses the level', async () => {
    const { level, f } = levelOf('hostage');
    const r = await runLevel({
      bundle: 'iaidoStrike',
      level,
      strokes: [
        [
          [f * 20, G + 150],
          [f * 520, G + 150],
        ],
      ],
      seconds: 3,
    });
    expect(stamps(r.events, 'onLose').length).toBeGreaterThan(0);
    // The loss must come no later than the win. Infinity stands in when no win is sent at all,
    // which is equally acceptable.
    expect(stamps(r.events, 'onLose')[0]!).toBeLessThanOrEqual(stamps(r.events, 'onWin')[0] ?? Infinity);
    expect(r.outcome).toBe('lose');
  }, 60_000);
});
