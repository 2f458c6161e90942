/*
 * Plays strokes near the grass in the real game and checks which points the line keeps and whether
 * the car gets across. The strokes are placed from the gap's measured edges and heights rather
 * than fixed numbers, so they follow the level data. The kept points are caught at the moment the
 * stroke ends, then the run goes on to its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { carDrawLineMain, GROUND_SKIN } from '../../../../src/games/physics/drawBridge';
import { END_DIP, endsInGround, recordOf, surfaceBelow } from '../../../../tools/drawBridge/barKit';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';

type P = [number, number];
/**
 * Calls must not overlap: a second one begun meanwhile would save the silent functions and put
 * those back at the end.
 */
const quiet = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
};

/** Level 1's gap: the near ground's edge and height, the far ground's edge and height. */
function gapOf(level: number): { xl: number; yl: number; xr: number; yr: number } {
  const r = recordOf(level);
  // Drops the bottom corners of the outlines, so that the highest and outermost points describe
  // the ground's top.
  const tops = r.wallsPointsList.map((w) => w.filter((p) => p[1] > -1400));
  const near = tops.find((t) => Math.min(...t.map((p) => p[0])) <= r.carPos[0])!;
  const xl = Math.max(...near.map((p) => p[0]));
  // Among the grounds that begin past the near edge, the one with the highest top counts as the
  // far side.
  const far = tops
    .filter((t) => Math.min(...t.map((p) => p[0])) > xl)
    .sort((a, b) => Math.max(...b.map((p) => p[1])) - Math.max(...a.map((p) => p[1])))[0]!;
  const xr = Math.min(...far.map((p) => p[0]));
  // Heights are read 1 px inside each edge, where there is surely ground under the point.
  return { xl, yl: surfaceBelow(r, xl - 1, 1e4)!, xr, yr: surfaceBelow(r, xr + 1, 1e4)! };
}

/** Plays one stroke on a level (level 1 unless given) and gives the outcome and the points the line kept. */
async function play(...stroke: P[]): Promise<{ outcome: string; kept: P[] }> {
  return playOn(1, stroke);
}
async function playOn(level: number, stroke: P[]): Promise<{ outcome: string; kept: P[] }> {
  let kept: P[] = [];
  const end = carDrawLineMain.prototype.draw_end;
  const spy = vi.spyOn(carDrawLineMain.prototype, 'draw_end').mockImplementation(function (this: carDrawLineMain) {
    // Copied before the game's own draw_end runs, so later changes to the line cannot alter what
    // is compared.
    kept = (this.lineGp?.drawPoints ?? []).map(([x, y]) => [x, y] as P);
    // Without this call the stroke would never end for the game and the run would reach no proper
    // outcome.
    end.call(this);
  });
  try {
    const run = await quiet(() =>
      runLevel({ bundle: 'drawBridge', level, strokes: [densify(stroke, 10)], seconds: 10, stopAtOutcome: true }),
    );
    return { outcome: run.outcome, kept };
  } finally {
    // Must be undone even after a failed run, or the next call would take the spy for the real
    // draw_end.
    spy.mockRestore();
  }
}

describe('the car game stroke and the ground', () => {
  const { xl, yl, xr, yr } = gapOf(1);

  it.each([
    ['on the grass', 0],
    ['3 px into the grass', 3],
    ['8 px into the grass', 8],
    ['just within the skin', GROUND_SKIN - 2],
  ])('keeps a bridge drawn from grass to grass %s whole, and it carries the car to the flag', async (_name, dip) => {
    // level with each ground's surface over it, straight across the gap
    const { outcome, kept } = await play([xl - 120, yl - dip], [xl, yl - dip], [xr, yr - dip], [xr + 90, yr - dip]);
    // the kept stroke begins and ends over the ground, where the finger began and ended
    expect(kept[0]![0]).toBeLessThan(xl - 100);
    // The finger stops 90 px past the far edge, so at most 20 px may be missing there; the near
    // end has the same margin.
    expect(kept[kept.length - 1]![0]).toBeGreaterThan(xr + 70);
    expect(outcome).toBe('win');
  });

  it('cuts a stroke drawn deep into the ground where it goes under, as before: only the part over the gap is kept', async () => {
    const { outcome, kept } = await play([xl - 120, yl - 40], [xl, yl - 40], [xr, yr - 40], [xr + 90, yr - 40]);
    expect(kept.length).toBeGreaterThan(1);
    // At 40 px deep the parts under both grounds must go, leaving a piece that ends within 20 px
    // of the edges and rests on nothing.
    expect(Math.min(...kept.map((p) => p[0]))).toBeGreaterThan(xl - 20);
    expect(Math.max(...kept.map((p) => p[0]))).toBeLessThan(xr + 20);
    expect(outcome).not.toBe('win');
  });

  it('cuts a stroke that dives from the grass into the depth at the skin', async () => {
    const { kept } = await play([xl - 200, yl + 30], [xl - 100, yl - 120]);
    // nothing deeper than the skin under the surface is kept
    expect(Math.min(...kept.map((p) => p[1]))).toBeGreaterThan(yl - GROUND_SKIN - 8);
  });

  it('gives the level check a hint whose ends lie 4 px under the grass on both sides, the shift even along it', () => {
    const r = recordOf(1);
    const hint: P[] = [
      [xl - 120, yl + 34],
      [xr + 90, yr + 34],
    ];
    const [dipped] = endsInGround(r, [hint]);
    // The first point starts 34 px above the grass and ends END_DIP below it, so with 4 px it
    // moves down by 38.
    expect(dipped![0]).toEqual([xl - 120, yl - END_DIP]);
    expect(dipped![dipped!.length - 1]![1]).toBeCloseTo(yr - END_DIP, 6);
    // a straight hint stays straight: each point between the ends lies between their new heights
    for (const [, y] of dipped!) {
      expect(y).toBeGreaterThanOrEqual(Math.min(yl, yr) - END_DIP - 1e-6);
      expect(y).toBeLessThanOrEqual(Math.max(yl, yr) - END_DIP + 1e-6);
    }
  });

  it('carries the car up a ramp drawn from the grass over the far corner onto the top, on the last level', async () => {
    const g = gapOf(61);
    // Guards the premise: if the level changes and has no higher far side, the test stops here
    // with this message.
    expect(g.yr - g.yl, 'the far side is the higher').toBeGreaterThan(60);
    // The ramp passes 4 px above the far corner, so the corner does not cut it, and both ends dip
    // 3 px into the grass.
    const { outcome } = await playOn(61, [
      [g.xl - 120, g.yl - 3],
      [g.xr, g.yr + 4],
      [g.xr + 90, g.yr - 3],
    ]);
    expect(outcome).toBe('win');
  });
});
