/*
 * Plays whole levels in the level runner and judges them by the outcome and the event log it
 * returns. Strokes come from a level's hint or are drawn by hand from the archer's position, and
 * timeOf turns log lines into times so that the gaps between events can be checked. Together the
 * cases cover a win, a late win, a miss, a hit on the hostage and a stroke that is refused.
 */
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawLineShoot';
import { ARCHER, makeLevel, playOrder } from '../../../../tools/drawLineShoot/levels';
import { densify, type Point } from '../../../../tools/sim/puzzleBar';
import { runLevel } from '../../../../tools/sim/levelRunner';

/** Time in seconds of the first bus line carrying the event. */
function timeOf(events: string[], name: string): number | undefined {
  // The name is matched as a substring and the first hit wins. Each line starts with its time, so
  // the first word is the number; an event that never came gives undefined.
  const line = events.find((e) => e.includes(name));
  return line === undefined ? undefined : Number(line.trim().split(/\s+/)[0]);
}

const hint1 = (): Point[] => makeLevel(playOrder()[0]!, 0).hint;

/**
 * Level 1's hint with a long loop through the open sky first: the arrow flies `passes` sweeps across the
 * screen before its dive, so the figure dies late in the 6 s countdown.
 */
function lateStroke(passes: number): Point[] {
  // Points at the archer's x are dropped, since the loop already brings the arrow away from there.
  const dive = hint1().filter(([x]) => x !== ARCHER[0]);
  const loop: Point[] = [ARCHER, [ARCHER[0], 150]];
  // Even sweeps end at x 480 and odd ones at -380, each 60 px higher: (480, 210), (-380, 270),
  // (480, 330) and (-380, 390) for four passes. The next point is at y 450, above the start of the
  // dive.
  for (let k = 0; k < passes; k++) loop.push([k % 2 ? -380 : 480, 150 + 60 * (k + 1)]);
  loop.push([dive[0]![0], 150 + 60 * (passes + 1)]);
  return densify([...loop, ...dive], 25);
}

describe('drawLineShoot main', () => {
  it('level 1 is won by its hint, its coin paid, the countdown stopped at the win judgement', async () => {
    const run = await runLevel({ bundle: 'drawLineShoot', level: 1, hint: true, seconds: 8 });
    expect(run.outcome).toBe('win');
    expect(run.events.find((e) => e.includes('GAME0.LV_WIN'))).toMatch(/LV_WIN 1 1$/);
    const judged = timeOf(run.events, 'drawLineShootData.GAME_WIN')!;
    // The two times must be exactly equal: the countdown stops in the same instant as the
    // judgement, so it cannot run out during the second before LV_WIN.
    expect(timeOf(run.events, 'COUNT_DONW.STOP')).toBe(judged);
    expect(timeOf(run.events, 'GAME0.LV_WIN')! - judged).toBeCloseTo(1, 1);
  });

  it('a figure killed just before the countdown would run out still wins: the countdown never completes', async () => {
    const run = await runLevel({ bundle: 'drawLineShoot', level: 1, strokes: [lateStroke(4)], seconds: 16 });
    const end = timeOf(run.events, 'DrawLineBase.DRAW_END')!,
      judged = timeOf(run.events, 'drawLineShootData.GAME_WIN')!;
    // the kill comes in the last second of the countdown, less than 1 s before it would have run out
    expect(judged - end).toBeGreaterThan(5);
    expect(judged - end).toBeLessThan(6);
    expect(run.outcome).toBe('win');
    expect(run.events.some((e) => e.includes('COUNT_DONW.COMPLETED'))).toBe(false);
    expect(run.events.some((e) => e.includes('GAME0.LV_LOSE'))).toBe(false);
  });

  it('a stroke that misses loses when the countdown runs out, 1 s after it', async () => {
    const miss: Point[] = densify([ARCHER, [ARCHER[0], 300], [480, 300]], 25);
    const run = await runLevel({ bundle: 'drawLineShoot', level: 1, strokes: [miss], seconds: 10 });
    const done = timeOf(run.events, 'COUNT_DONW.COMPLETED')!;
    // A precision of 0 allows a difference of just under half a second, while the precision of 1
    // used for the final delay allows 0.05 s.
    expect(done - timeOf(run.events, 'DrawLineBase.DRAW_END')!).toBeCloseTo(6, 0);
    expect(run.outcome).toBe('lose');
    expect(timeOf(run.events, 'GAME0.LV_LOSE')! - done).toBeCloseTo(1, 1);
  });

  it('an arrow through the hostage loses the level 1 s later, and takes no second stroke', async () => {
    // This finds the first level in play order that has a hostage. The index counts from 0 and the
    // runner's levels from 1, hence place + 1 below.
    const place = playOrder().findIndex((id, i) => makeLevel(id, i).plan.hostage);
    const onHer = densify([ARCHER, [ARCHER[0] + 40, -420], [-280, -430], [-100, -430], [100, -430]], 25);
    const run = await runLevel({ bundle: 'drawLineShoot', level: place + 1, strokes: [onHer, hint1()], seconds: 8 });
    expect(run.outcome).toBe('lose');
    // long before the countdown could end it
    expect(timeOf(run.events, 'GAME0.LV_LOSE')! - timeOf(run.events, 'DrawLineBase.DRAW_END')!).toBeLessThan(2.5);
    // A second stroke was supplied, so a single DRAW_END shows that it was not accepted after the
    // hit.
    expect(run.events.filter((e) => e.includes('DrawLineBase.DRAW_END'))).toHaveLength(1);
    expect(run.events.some((e) => e.includes('GAME0.LV_WIN'))).toBe(false);
  });

  it('a stroke that does not begin on the archer draws nothing', async () => {
    const run = await runLevel({
      bundle: 'drawLineShoot',
      level: 1,
      strokes: [
        densify([
          [0, 300],
          [300, 300],
        ]),
      ],
      seconds: 2,
    });
    expect(run.events.some((e) => e.includes('DrawLineBase.DRAW_START'))).toBe(false);
  });
});
