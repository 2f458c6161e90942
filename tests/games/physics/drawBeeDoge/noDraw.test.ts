/*
 * Draws strokes that run into the dog of the first level and checks that the line stops short of
 * its body and doesn't win. A spy on touch_end takes the points at the moment the stroke ends, and
 * the simulator then gives the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveDogeMain } from '../../../../src/games/physics/drawBeeDoge';
import { barLevel } from '../../../../tools/drawBeeDoge/bar';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';

type P = [number, number];
/** Radius of a dog's body. */
const DOG = 56;

/** Plays one stroke on a level and gives the points the line kept and the outcome. */
async function play(level: number, stroke: P[]): Promise<{ kept: P[]; outcome: string }> {
  let kept: P[] = [];
  // Kept before the spy goes in, since calling the prototype's method from inside the spy would
  // call the spy again.
  const end = saveDogeMain.prototype.touch_end;
  const spy = vi.spyOn(saveDogeMain.prototype, 'touch_end').mockImplementation(function (this: saveDogeMain) {
    // Copied before the real handler runs, so nothing it does to the list can change the result.
    kept = (this.drawLineComp?.drawPoints ?? []).map(([x, y]) => [x, y] as P);
    end.call(this);
  });
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    const run = await runLevel({ bundle: 'drawBeeDoge', level, strokes: [densify(stroke, 10)], seconds: 11, stopAtOutcome: true });
    return { kept, outcome: run.outcome };
  } finally {
    console.log = log;
    console.warn = warn;
    spy.mockRestore();
  }
}

describe('drawBeeDoge strokes and the dogs', () => {
  it.each([
    [
      'across the dog',
      (x: number, y: number): P[] => [
        [x - 150, y],
        [x + 150, y],
      ],
    ],
    [
      'down through the dog',
      (x: number, y: number): P[] => [
        [x, y + 150],
        [x, y - 150],
      ],
    ],
  ])('cuts a stroke drawn %s where it reaches the dog, and the dog is not saved by it', async (_name, shape) => {
    // barLevel counts from 0 and runLevel from 1, so both mean the same level.
    const [[x, y]] = barLevel(0).figures as P[];
    const { kept, outcome } = await play(1, shape(x!, y!));
    expect(kept.length).toBeGreaterThan(1);
    // A stroke starting 150 px away can keep at most about 94 px.
    for (const [px, py] of kept) expect(Math.hypot(px - x!, py - y!)).toBeGreaterThan(DOG);
    expect(outcome).not.toBe('win');
  });
});
