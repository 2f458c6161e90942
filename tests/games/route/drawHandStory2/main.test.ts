import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/games/route/drawHandStory2';
import { drawHandStory2Main } from '../../../../src/games/route/drawHandStory2/drawHandStory2Main';
import { drawLineGuideGraphics } from '../../../../src/linedraw/drawLineGuideGraphics';
import { AudioEngine } from '../../../../src/core/audio/AudioEngine';
import { ARM, playOrder } from '../../../../tools/drawHandStory2/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import type { TouchStep } from '../../../../tools/sim/script';
import { fixturePrefab, layout } from './handKit';

type Layout = ReturnType<typeof layout>;
afterEach(() => {
  vi.restoreAllMocks();
});

/** Plays touches on a level made from `l` in place of the bundle's level 1 (no tip file). */
function play(l: Layout, steps: TouchStep[], seconds = 6) {
  const prefab = fixturePrefab(l);
  vi.spyOn(drawHandStory2Main.prototype, 'levelResLoad').mockImplementation(
    async (path: string) => (path.includes('prefabs/levels') ? prefab : undefined) as never,
  );
  return runLevel({ bundle: 'drawHandStory2', level: 1, steps, seconds });
}

/** A finger put down at `at` at time `t`, held `hold` seconds and lifted. */
const press = (t: number, at: [number, number], hold: number, id = 0): TouchStep[] => [
  { t, type: 'touch-start', id, x: at[0], y: at[1] },
  { t: t + hold, type: 'touch-end', id, x: at[0], y: at[1] },
];

/** The game time of the first bus event whose name contains `name`, or -1. */
const timeOf = (events: string[], name: string, from = 0) => {
  const line = events.slice(from).find((e) => e.includes(name));
  return line ? Number(line.trim().split(/\s+/)[0]) : -1;
};
const count = (events: string[], name: string) => events.filter((e) => e.includes(name)).length;

const ONE: Layout = layout({
  hands: [{ shoulder: [0, -400], want: 1 }],
  props: [
    { kind: 1, at: [0, 100] },
    { kind: 2, at: [-300, 100] },
  ],
});
// two characters side by side, each under its own prop: the far hand is still on its way when the near one holds
const TWO: Layout = layout({
  hands: [
    { shoulder: [-350, -400], want: 1 },
    { shoulder: [350, -400], want: 2 },
  ],
  props: [
    { kind: 1, at: [-350, 0] },
    { kind: 2, at: [350, 0] },
  ],
});

describe('drawHandStory2 ending a level', () => {
  it('wins a one-hand level once the hand has pulled its prop home: the tick, then the win 0.3 s after its 0.4 s', async () => {
    const r = await play(ONE, press(0.5, [0, 100], 0.6));
    expect(r.outcome).toBe('win');
    const lift = timeOf(r.events, 'handSuccess'),
      shown = timeOf(r.events, 'showSuccess'),
      won = timeOf(r.events, 'GAME0.LV_WIN');
    expect(lift).toBeGreaterThan(1);
    // the pull-back of (100 + 400 - ARM) units at 1000 a second comes between the lift and the tick
    expect(shown - lift).toBeGreaterThan((500 - ARM) / 1000 - 0.05);
    expect(won - shown).toBeCloseTo(0.7, 1);
  });

  it('with isSuccessWhenGetProp starts the tick as the finger lifts, while the arm still pulls back', async () => {
    const l = { ...ONE, hands: [{ ...ONE.hands[0]!, flags: { isSuccessWhenGetProp: true } }] };
    const r = await play(l, press(0.5, [0, 100], 0.6));
    expect(r.outcome).toBe('win');
    expect(count(r.events, 'handSuccess')).toBe(0);
    // the tick comes with the first handCanShowSuccess, at the lift; the second ends the pull-back later
    const shown = timeOf(r.events, 'showSuccess');
    const ready = r.events.filter((e) => e.includes('handCanShowSuccess')).map((e) => Number(e.trim().split(/\s+/)[0]));
    expect(ready).toHaveLength(2);
    expect(shown).toBeCloseTo(ready[0]!, 5);
    expect(ready[1]! - ready[0]!).toBeGreaterThan(0.3);
  });

  it('loses when a hand touches an unwanted prop: the fail sound, showFail, the loss 1 s after the cross', async () => {
    const sounds: string[] = [];
    const real = AudioEngine.prototype.playEffectByUrl;
    vi.spyOn(AudioEngine.prototype, 'playEffectByUrl').mockImplementation(function (this: AudioEngine, url: string, ...rest: unknown[]) {
      sounds.push(url);
      return (real as (...a: unknown[]) => Promise<unknown>).call(this, url, ...rest) as never;
    });
    const r = await play(ONE, press(0.5, [-300, 100], 1));
    expect(r.outcome).toBe('lose');
    expect(sounds).toEqual(['drawHandStory2:audio/click', 'drawHandStory2:audio/fail']);
    const failed = timeOf(r.events, 'handFail');
    expect(timeOf(r.events, 'showFail')).toBeCloseTo(failed, 5);
    expect(timeOf(r.events, 'GAME0.LV_LOSE') - failed).toBeCloseTo(1.4, 1);
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(0);
  });

  it.each([
    { order: 'left hand first', first: [-350, 0] as [number, number], second: [350, 0] as [number, number] },
    { order: 'right hand first', first: [350, 0] as [number, number], second: [-350, 0] as [number, number] },
  ])(
    'wins a two-hand level with one stroke per hand, $order: the first hand to hold waits, the other takes the next touch',
    async ({ first, second }) => {
      const r = await play(TWO, [...press(0.5, first, 0.4), ...press(2, second, 0.6, 1)], 6);
      expect(count(r.events, 'handFail')).toBe(0);
      // after the first stroke one hand holds and waits: the level neither ends nor stops taking touches
      expect(count(r.events, 'handSuccess')).toBe(2);
      expect(timeOf(r.events, 'handSuccess')).toBeLessThan(2);
      expect(timeOf(r.events, 'showSuccess')).toBeGreaterThan(2.6);
      expect(r.outcome).toBe('win');
    },
  );
});

describe('drawHandStory2 tips', () => {
  it("plays level 1's tip by itself as one stroke, and has none for level 7", async () => {
    const init = vi.spyOn(drawLineGuideGraphics.prototype, 'init');
    await runLevel({ bundle: 'drawHandStory2', level: 1, seconds: 1 });
    expect(init).toHaveBeenCalledTimes(1);
    const [lines, moreColor] = init.mock.calls[0]!;
    expect(lines).toHaveLength(1);
    expect(moreColor).toBe(false);
    expect((await runLevel({ bundle: 'drawHandStory2', level: 1, hint: true, seconds: 0.5 })).strokes).toBe(1);
    // level 7 ships no tip file: no hint, and no load of a file that is not there
    const warn = vi.spyOn(console, 'warn');
    expect((await runLevel({ bundle: 'drawHandStory2', level: playOrder().indexOf(7) + 1, hint: true, seconds: 0.5 })).strokes).toBe(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('tipData'))).toEqual([]);
  });
});
