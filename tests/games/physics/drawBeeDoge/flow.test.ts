/*
 * Runs whole drawBeeDoge levels in the simulator and checks the order and timing of the events
 * they log. `runLevel` plays a level with its hint stroke or with given strokes for some seconds;
 * `at` then extracts event times and `args` the text after an event's name. Level numbers come
 * from the play order and the bundle's stage data, so the hive tests find a suitable level instead
 * of fixing one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { saveDogeBee } from '../../../../src/games/physics/drawBeeDoge';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { playOrder } from '../../../../tools/drawBeeDoge/generate';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawBeeDoge');
const stages = JSON.parse(readFileSync(join(BUNDLE, 'script/dbd_lv_data.json'), 'utf8')) as { stageID: number; beeHouse?: unknown[] }[];
/**
 * Stage IDs are the negated play order entry plus one: entry 0 is stage -1, entry 4 is stage -5. A
 * stage without a beeHouse list counts as zero hives.
 */
const hivesOfLevel = (level: number) => stages.find((s) => s.stageID === -(playOrder()[level - 1]! + 1))!.beeHouse?.length ?? 0;
/**
 * findIndex gives -1 when nothing matches, so the result is then 0, which the test rejects before
 * running a level.
 */
const firstLevelWith = (hives: number) => playOrder().findIndex((_r, i) => hivesOfLevel(i + 1) === hives) + 1;
const DASH: [number, number][] = [
  [-300, 600],
  [-250, 600],
  [-200, 600],
];

const quietly = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    // The await must stay inside the try: returning the bare promise would restore the console
    // while the level is still running.
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
};
/**
 * A logged line begins with its time, so the first piece after trimming is the number wanted.
 */
const at = (events: string[], name: string) => events.filter((e) => e.includes(name)).map((e) => Number(e.trim().split(/\s+/)[0]));
const args = (events: string[], name: string) =>
  events.filter((e) => e.includes(name)).map((e) => e.slice(e.indexOf(name) + name.length).trim());

describe('drawBeeDoge level flow', () => {
  it.each([
    [1, '8 0.08'],
    [2, '4 0.08'],
    [3, '3 0.08'],
  ])('with %i hive(s) each releases %s', async (hives, sent) => {
    const level = firstLevelWith(hives);
    expect(level).toBeGreaterThan(0);
    const r = await quietly(() => runLevel({ bundle: 'drawBeeDoge', level, hint: true, seconds: 2 }));
    // One event serves all hives and carries the count per hive, so the totals are 8, 8 and 9
    // bees.
    expect(args(r.events, 'SAVE_BEE_DOGE.CREATE_BEE')).toEqual([sent]);
  });

  it('a shielded level is won when the 7 s countdown ends plus 1.5 s, once', async () => {
    const r = await quietly(() => runLevel({ bundle: 'drawBeeDoge', level: 1, hint: true, seconds: 12 }));
    const [end] = at(r.events, 'DrawLineBase.DRAW_END');
    const [win] = at(r.events, 'GAME0.LV_WIN');
    // the countdown ticks whole seconds of the game clock, so it may end a part of a tick late
    expect(win! - end!).toBeGreaterThanOrEqual(8.5);
    expect(win! - end!).toBeLessThan(9.2);
    expect(at(r.events, 'GAME0.LV_WIN').length + at(r.events, 'GAME0.LV_LOSE').length).toBe(1);
  });

  it('a loss shows 1.2 s after the dog is lost, stops the countdown and is never followed by a win', async () => {
    const r = await quietly(() => runLevel({ bundle: 'drawBeeDoge', level: 1, strokes: [DASH], seconds: 12 }));
    const [lost] = at(r.events, 'SAVE_BEE_DOGE.GAME_LOSE');
    const [shown] = at(r.events, 'GAME0.LV_LOSE');
    expect(shown! - lost!).toBeCloseTo(1.2, 1);
    // Agreement to three decimals means the countdown stops at the moment of the loss, not when
    // the loss is shown 1.2 s later.
    expect(at(r.events, 'SAVE_BEE_DOGE.STOP_COUNT_DOWN')[0]).toBeCloseTo(lost!, 3);
    expect(at(r.events, 'SAVE_BEE_DOGE.GAME_WIN')).toEqual([]);
    expect(at(r.events, 'GAME0.LV_WIN')).toEqual([]);
  });

  it('a tap makes no stroke: no bees, no countdown, and the player may still draw', async () => {
    // The first stroke is a single point, the tap; the dash after it must still be accepted and
    // produce the only events.
    const r = await quietly(() => runLevel({ bundle: 'drawBeeDoge', level: 1, strokes: [[[0, 0]], DASH], seconds: 3 }));
    expect(at(r.events, 'SAVE_BEE_DOGE.CREATE_BEE').length).toBe(1);
    expect(at(r.events, 'DrawLineBase.DRAW_END').length).toBe(1);
  });

  it('one stroke per attempt: a second stroke after the first is not taken', async () => {
    const r = await quietly(() =>
      runLevel({ bundle: 'drawBeeDoge', level: 1, strokes: [DASH, DASH.map(([x, y]) => [x, y - 200] as [number, number])], seconds: 3 }),
    );
    expect(at(r.events, 'DrawLineBase.DRAW_END').length).toBe(1);
    expect(at(r.events, 'SAVE_BEE_DOGE.COUNT_DOWN').length).toBe(1);
  });

  it("bees stay inside the playfield's walls, on the screen, whatever the stroke", async () => {
    // The spy still runs the real update; it is there to collect the bee instances the simulator
    // keeps to itself.
    const flights = vi.spyOn(saveDogeBee.prototype, 'update');
    try {
      // a level won by its lid and one lost by a dash: the bees swarm for seconds either way
      await quietly(() => runLevel({ bundle: 'drawBeeDoge', level: 1, hint: true, seconds: 9 }));
      await quietly(() => runLevel({ bundle: 'drawBeeDoge', level: 2, strokes: [DASH], seconds: 4 }));
      const at = flights.mock.contexts.map((b) => (b as saveDogeBee).node.position);
      // Guards the next check, which an empty list would pass without a single bee having flown.
      expect(at.length).toBeGreaterThan(100);
      expect(at.filter((p) => Math.abs(p.x) > 540 || p.y > 910 || p.y < -850)).toEqual([]);
    } finally {
      flights.mockRestore();
    }
  });
});
