/*
 * Plays whole drawToSave levels in the simulator and judges them by the outcome and by the log of
 * events sent on the way. The play helper runs one level, with given strokes or with its own hint,
 * and turns the log into a lookup from event name to times. Tests compare these times to measure
 * delays, such as the one between a hit and the loss. The levelRecord cases at the end need no
 * level and only check which records are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchmanMain } from '../../../../src/games/physics/drawToSave';
import '../../../../src/games/physics/drawToSave';
import { levelRecord } from '../../../../src/games/physics/drawToSave';
import type { Node } from '../../../../src/engine';
import { runLevel } from '../../../../tools/sim/levelRunner';

type Pt = [number, number];
/** Level 1 is a shield level; level 32 a goal level; level 21 a goal level whose far ledge is spiked. */
const SHIELD = 1,
  GOAL = 32,
  PIT_GOAL = 21;
/**
 * A proper stroke of three points, but so far up in the corner that it neither shields the figure
 * nor guides a ball.
 */
const DASH: Pt[] = [
  [-480, 880],
  [-440, 880],
  [-400, 880],
];

async function play(level: number, strokes: Pt[][] | 'hint', seconds = 7) {
  const r = await runLevel({ bundle: 'drawToSave', level, seconds, ...(strokes === 'hint' ? { hint: true } : { strokes }) });
  // A log line starts with the time, followed by the event name: "3.2 TOUCH.END" gives 3.2 for
  // 'TOUCH.END'. The name must match in full, and an event that was not sent gives an empty list.
  const at = (name: string) => r.events.filter((e) => e.trim().split(/\s+/)[1] === name).map((e) => Number(e.trim().split(/\s+/)[0]));
  return { outcome: r.outcome, at };
}

describe('matchmanMain: the stroke', () => {
  it('a single-point stroke makes no body, sends no TOUCH.END and starts no countdown', async () => {
    const r = await play(SHIELD, [[[-480, 880]]]);
    expect(r.at('DrawLineBase.DRAW_END')).toEqual([]);
    expect(r.at('TOUCH.END')).toEqual([]);
    expect(r.at('COUNT_DONW.COMPLETED')).toEqual([]);
    // The countdown starts with a finished stroke, so without one the level is still undecided
    // when the run ends.
    expect(r.outcome).toBe('none');
  });

  it('takes one stroke per level: a second stroke is not drawn', async () => {
    const r = await play(SHIELD, [
      DASH,
      [
        [300, 880],
        [340, 880],
        [380, 880],
      ],
    ]);
    expect(r.at('DrawLineBase.DRAW_END')).toHaveLength(1);
    expect(r.at('TOUCH.END')).toHaveLength(1);
  });
});

describe('matchmanMain: deciding a level', () => {
  // The prototype spy below would otherwise stay in place and take the face away in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });
  it('a shield level whose figure is hit stops the countdown and is lost about 1.5 s after the hit', async () => {
    const r = await play(SHIELD, [DASH]);
    expect(r.outcome).toBe('lose');
    const [hit] = r.at('COUNT_DONW.STOP');
    const [lost] = r.at('GAME0.LV_LOSE');
    expect(lost! - hit!).toBeGreaterThan(1.4);
    expect(lost! - hit!).toBeLessThan(1.7);
    // The hit has to stop the countdown for good; if it ran out during the 1.5 s before the loss,
    // it could decide the level as well.
    expect(r.at('COUNT_DONW.COMPLETED')).toEqual([]);
  });

  it('a hit still loses the level when the main prefab has no face to show', async () => {
    const original = matchmanMain.prototype.initLevelCall;
    // A plain function is used because this has to be the running component. The face is removed
    // first, then the original method runs, so the rest of the level's setup is as usual.
    vi.spyOn(matchmanMain.prototype, 'initLevelCall').mockImplementation(function (this: matchmanMain, level: Node) {
      this.emoji = null;
      original.call(this, level);
    });
    const r = await play(SHIELD, [DASH]);
    expect(r.outcome).toBe('lose');
    expect(r.at('GAME0.LV_LOSE')[0]! - r.at('COUNT_DONW.STOP')[0]!).toBeCloseTo(1.5, 1);
  });

  it('a shielded figure wins when the countdown runs out, 3 s after the stroke', async () => {
    const r = await play(SHIELD, 'hint');
    const [released] = r.at('TOUCH.END');
    const [won] = r.at('GAME0.LV_WIN');
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a win from 2.7 to 3.7 s after
    // the stroke passes.
    expect(won! - released!).toBeCloseTo(3.2, 0);
  });

  const goalCases: [string, number, string][] = [
    ['a goal level whose ball misses the flag is lost by the countdown', GOAL, 'COUNT_DONW.COMPLETED'],
    ['a goal level whose ball rolls onto the spikes is lost by the judge', PIT_GOAL, 'DRAW_TO_SAVE_CONTACT_LOSE'],
  ];
  it.each(goalCases)('%s', async (_name, level, cause) => {
    const r = await play(level, [DASH]);
    expect(r.outcome).toBe('lose');
    expect(r.at(cause)).toHaveLength(1);
    // The cause may come at the same moment as the loss but not after it.
    expect(r.at(cause)[0]!).toBeLessThanOrEqual(r.at('GAME0.LV_LOSE')[0]!);
  });

  it('a goal level reached by the ball is won 0.5 s after the contact', async () => {
    const r = await play(GOAL, 'hint');
    const [contact] = r.at('COUNT_DONW.STOP');
    // One digit means within 0.05, so the win has to come 0.45 to 0.55 s after the countdown was
    // stopped by the contact.
    expect(r.at('DRAW_TO_SAVE_CONTACT_WIN')[0]! - contact!).toBeCloseTo(0.5, 1);
    expect(r.outcome).toBe('win');
  });
});

describe('levelRecord', () => {
  // Record 3 has the full shape, with two numbers in pos. The others each break it, and id 9 has
  // no entry at all.
  const data = {
    3: { msg: { pos: [0, 736], lang: { en: 'Protect the king', cn: '保护国王' } } },
    4: { msg: { pos: [0], lang: {} } },
    5: 'x',
  };
  const cases: [string, number | undefined, boolean][] = [
    ['a full record', 3, true],
    ['a position of one number', 4, false],
    ['a record that is not an object', 5, false],
    ['an id without a record', 9, false],
    ['no id', undefined, false],
  ];
  it.each(cases)('%s', (_name, id, found) => {
    expect(levelRecord(data, id) !== null).toBe(found);
  });
});
