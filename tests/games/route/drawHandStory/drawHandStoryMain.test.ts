/*
 * Plays real levels with strokes from a role to an item and checks what happens as the item is
 * pulled home: a crash into a wall or shut door, a wrong item, or a win. Levels are picked by
 * their layout's features rather than by number, so each test finds one with the parts it needs.
 * Spies on the main's prototype count crashes and judgements while the real methods still run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/games/route/drawHandStory';
import { drawHandStoryMain } from '../../../../src/games/route/drawHandStory/drawHandStoryMain';
import {
  densify,
  layoutOf,
  playOrder,
  SPECIAL_LEVEL,
  SWITCH_LEVELS,
  type Layout,
  type Point,
} from '../../../../tools/drawHandStory/layout';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { strokesToSteps, type TouchStep } from '../../../../tools/sim/script';

const order = playOrder();
const layouts = order.map((id) => layoutOf(id, order));
const levelOf = (l: Layout) => order.indexOf(l.id) + 1;
/**
 * A role and its item are matched by type, not by their places in the lists.
 */
const own = (l: Layout, role: number) => l.items.find((it) => it.type === l.roles[role]!.type)!.at;
const play = (l: Layout, strokes: Point[][], seconds = 6) => runLevel({ bundle: 'drawHandStory', level: levelOf(l), strokes, seconds });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawHandStory pulling items home', () => {
  it('explodes an item that touches a wall on its way home, and the level is lost', async () => {
    const crash = vi.spyOn(drawHandStoryMain.prototype, 'targetCrash');
    // With one role and neither cage nor hazards, a wall is the one thing left to crash into.
    const l = layouts.find(
      (x) => x.roles.length === 1 && x.walls.length > 0 && !x.cage && x.hazards.length === 0 && x.id !== SPECIAL_LEVEL,
    )!;
    // A straight stroke ignores the walls that the hint goes round.
    const r = await play(l, [densify([l.roles[0]!.at, own(l, 0)])]);
    expect(r.outcome).toBe('lose');
    expect(crash).toHaveBeenCalledTimes(1);
  });

  it('loses without a crash when a role brings home an item of another type', async () => {
    const crash = vi.spyOn(drawHandStoryMain.prototype, 'targetCrash');
    const l = layouts[1]!; // a teaching level: no walls, its own item and a decoy
    // Its type differs from the role's, so linking it is a wrong choice and not a collision.
    const decoy = l.items.find((it) => it.type !== l.roles[0]!.type)!;
    const r = await play(l, [densify([l.roles[0]!.at, decoy.at])]);
    expect(r.outcome).toBe('lose');
    expect(crash).not.toHaveBeenCalled();
  });

  it('crashes into a shut door when the stroke skips the switch, and wins through it when the finger passes the switch', async () => {
    const l = layouts.find((x) => x.cage && SWITCH_LEVELS.includes(x.id))!;
    const crash = vi.spyOn(drawHandStoryMain.prototype, 'targetCrash');
    const switchAt = l.cage!.switchAt;
    // Finds the hint point within 1 px of the switch. An index above 0 shows that the hint does
    // pass it, and not at its very start; a miss would give -1.
    const viaSwitchEnd = l.hint[0]!.findIndex(([x, y]) => Math.hypot(x - switchAt[0], y - switchAt[1]) < 1);
    // the same route home from the switch on, but started straight from the role beside the switch's side
    const skip = densify([l.roles[0]!.at, [own(l, 0)[0], own(l, 0)[1] - 200], own(l, 0)]);
    expect((await play(l, [skip])).outcome).toBe('lose');
    expect(crash).toHaveBeenCalled();
    expect(viaSwitchEnd).toBeGreaterThan(0);
    expect((await play(l, l.hint)).outcome).toBe('win');
  });
});

describe('drawHandStory strokes', () => {
  it('wins a two-role level with the strokes drawn in either order', async () => {
    const l = layouts.find((x) => x.roles.length === 2 && x.id !== SPECIAL_LEVEL)!;
    expect((await play(l, l.hint)).outcome).toBe('win');
    // Reverses a copy, because `reverse` works in place and would change the shared layout's hint.
    expect((await play(l, l.hint.slice().reverse())).outcome).toBe('win');
  });

  it('links nothing for a stroke that ends off every item: the level goes on and a later stroke still wins', async () => {
    const l = layouts[0]!;
    const off = densify([l.roles[0]!.at, [l.roles[0]!.at[0] + 300, -150]]);
    const steps: TouchStep[] = strokesToSteps([off, l.hint[0]!]);
    // The stray stroke alone leaves the level undecided, which shows that it linked nothing and
    // lost nothing.
    const lost = await runLevel({ bundle: 'drawHandStory', level: 1, strokes: [off], seconds: 4 });
    expect(lost.outcome).toBe('none');
    // Both strokes run in one level, moved 0.5 s earlier, so the win comes from the second after
    // the first has failed.
    const r = await runLevel({ bundle: 'drawHandStory', level: 1, steps: steps.map((s) => ({ ...s, t: s.t - 0.5 })), seconds: 6 });
    expect(r.outcome).toBe('win');
  });

  it('ends a stroke on a cancelled touch as on a lift', async () => {
    const l = layouts[0]!;
    // Swaps the lift for a cancel at the same time and place, so nothing else differs from a
    // normal hint stroke.
    const steps = strokesToSteps([l.hint[0]!]).map((s) => (s.type === 'touch-end' ? { ...s, type: 'touch-cancel' as const } : s));
    const r = await runLevel({ bundle: 'drawHandStory', level: 1, steps: steps.map((s) => ({ ...s, t: s.t - 0.5 })), seconds: 5 });
    expect(r.outcome).toBe('win');
  });

  it('ends the drawing at the first link in the special level and judges only that role', async () => {
    const l = layoutOf(SPECIAL_LEVEL, order);
    expect(l.roles).toHaveLength(2);
    expect(l.hint).toHaveLength(1);
    const judged = vi.spyOn(drawHandStoryMain.prototype, 'endCatching');
    expect((await play(l, l.hint)).outcome).toBe('win');
    expect(judged).toHaveBeenCalledTimes(1);
    // The first argument lists the roles to judge: one, though the level has two.
    expect(judged.mock.calls[0]![0]).toHaveLength(1);
  });

  it('loses when the countdown runs out before anything is linked', async () => {
    // No stroke is given, so the time running out is what ends the level.
    const r = await runLevel({ bundle: 'drawHandStory', level: 3, seconds: 27 });
    expect(r.outcome).toBe('lose');
  });
});
