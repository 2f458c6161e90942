/*
 * Exercises the headless runner from both ends: strokes and raw scripts become timed touch steps,
 * and a scene played with such steps hands back its final state while it prints what it did.
 */
import { describe, expect, it } from 'vitest';
import { runScene } from '../../tools/sim/runner';
import { parseScript, strokesToSteps } from '../../tools/sim/script';
import { simScenes } from '../../tools/sim/scenes';

describe('headless runner', () => {
  it('turns strokes into a drag of one point per frame, strokes in turn', () => {
    const steps = strokesToSteps(
      [
        [
          [0, 0],
          [10, 0],
          [20, 0],
        ],
        [[5, 5]],
      ],
      1,
      0.5,
    );
    expect(steps.map((s) => s.type)).toEqual(['touch-start', 'touch-move', 'touch-move', 'touch-end', 'touch-start', 'touch-end']);
    // The three points of the first stroke take three frames of 1/60 s from the start at 1 s, and
    // the 0.5 s pause then puts the second touch-start at 1.55 s.
    expect(steps[4]!.t).toBeCloseTo(1 + 3 / 60 + 0.5);
  });

  it('rejects a script that is neither steps nor strokes', () => {
    expect(() => parseScript({ foo: 1 })).toThrow(/touch script/);
    // A malformed entry inside a list is dropped and the rest kept.
    expect(parseScript([{ t: 1, type: 'touch-start', x: 1, y: 2 }, { bad: true }])).toHaveLength(1);
  });

  it('plays a tap on the demo star and reports it', () => {
    const lines: string[] = [];
    const state = runScene(simScenes.demo!, {
      seconds: 1,
      steps: [
        { t: 0.2, type: 'touch-start', id: 0, x: 540, y: 960 },
        { t: 0.3, type: 'touch-end', id: 0, x: 540, y: 960 },
      ],
      print: (l) => lines.push(l),
    }) as { taps: number; touches: number };
    expect(state).toEqual({ taps: 1, touches: 1 });
    expect(lines.some((l) => l.includes('touch-start id=0 (540, 960)'))).toBe(true);
  });
});
