/*
 * Plays whole stages through the level simulator and checks the state of the live main component.
 * `play` runs a stage with a scripted drag or with its hint, and overwrites one snapshot at each
 * print, so a test judges the last state seen in the run. Expected places are read from the same
 * stage data the game plays, which keeps the checks valid when a crossing moves. The last test
 * needs no input and reads the monster layer straight from the node tree.
 */
import { describe, expect, it } from 'vitest';
import { saveThePrincessMain } from '../../../../src/games/route/saveThePrincess';
import { stageOf } from '../../../../tools/saveThePrincess/stages';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { densify } from '../../../../tools/sim/puzzleBar';
import type { TouchStep } from '../../../../tools/sim/script';

type Point = [number, number];

/**
 * Points follow each other one sixtieth of a second apart, and the release comes one step after
 * the last point, at the same place. Three points from t = 0.5 give a start at 0.5, moves at about
 * 0.517 and 0.533, and the end at 0.55. The list must not be empty, as the release reads its last
 * point.
 */
function drag(points: Point[], t = 0.5): TouchStep[] {
  const steps: TouchStep[] = points.map(([x, y], i) => ({ t: t + i / 60, type: i ? 'touch-move' : 'touch-start', id: 1, x, y }));
  const [x, y] = points[points.length - 1]!;
  steps.push({ t: t + points.length / 60, type: 'touch-end', id: 1, x, y });
  return steps;
}

interface Seen {
  route: number;
  hero: Point;
  effect: { active: boolean; at: Point };
}

/** Plays stage `id` (its level number is its id) and reads the main after every bus event. */
async function play(id: number, opts: { steps?: TouchStep[]; hint?: boolean; seconds: number }) {
  // A route of -1 can't be an array length, so a test that expects 0 fails if no snapshot was ever
  // taken.
  let seen: Seen = { route: -1, hero: [0, 0], effect: { active: false, at: [0, 0] } };
  const r = await runLevel({
    bundle: 'saveThePrincess',
    level: id,
    ...opts,
    print: () => {
      const m = saveThePrincessMain.instance as saveThePrincessMain | null;
      const w = m?._node_winEffect,
        hero = m?._node_player;
      if (!m || !w || !hero) return;
      seen = { route: m._paths.length, hero: [hero.x, hero.y], effect: { active: w.active, at: [w.x, w.y] } };
    },
  });
  return { outcome: r.outcome, seen };
}

describe('saveThePrincess main', () => {
  it('drops a drag released short of the end: the hero stays, no route is left, nothing is fought', async () => {
    const s = stageOf(1);
    const start = s.paths[s.start.index]!;
    const next = s.paths[s.paths[s.start.index]!.neighbors![0]!]!;
    // If the first neighbour were the end, this drag would be a complete route and the test would
    // no longer show a short one.
    expect(next.index).not.toBe(s.end);
    const r = await play(1, {
      steps: drag(
        densify([
          [start.x, start.y],
          [next.x, next.y],
        ]),
      ),
      seconds: 6,
    });
    expect(r.outcome).toBe('none');
    expect(r.seen.route).toBe(0);
    expect(r.seen.hero).toEqual([start.x, start.y]);
  });

  it.each([
    { kind: 'princess', id: 1, near: 'end' },
    { kind: 'boss', id: 4, near: 'hero' },
  ])('shows the win burst 50 below the $near on a $kind stage', async ({ id, near }) => {
    const s = stageOf(id);
    // Ties the table to the stage data: the stage in the 'end' row must be a princess stage, the
    // one in the 'hero' row must not.
    expect(s.isPrincess).toBe(near === 'end');
    const r = await play(id, { hint: true, seconds: 70 });
    expect(r.outcome).toBe('win');
    expect(r.seen.effect.active).toBe(true);
    const end = s.paths[s.end]!;
    // On the boss stage the expected place is where the hero stood in the last snapshot, not the
    // end crossing. The zero digits below allow a difference of less than half a unit.
    const [x, y] = near === 'end' ? [end.x, end.y] : r.seen.hero;
    expect(r.seen.effect.at[0]).toBeCloseTo(x, 0);
    expect(r.seen.effect.at[1]).toBeCloseTo(y - 50, 0);
  });

  it('draws monsters and props lower on the board in front, so every number lies over what stands above it', async () => {
    let ys: number[] = [],
      kinds = new Set<string>();
    await runLevel({
      bundle: 'saveThePrincess',
      level: 11,
      seconds: 0.5,
      print: () => {
        const layer = (saveThePrincessMain.instance as saveThePrincessMain | null)?._node_level?.getChildByName('node_monsters');
        if (!layer) return;
        ys = layer.children.filter((n) => n.active).map((n) => n.y);
        kinds = new Set(layer.children.filter((n) => n.active).map((n) => n.name));
      },
    });
    // Both kinds must be present, otherwise the order check below would also pass on an empty
    // list.
    expect(kinds).toEqual(new Set(['monster', 'item']));
    // Later children are drawn over earlier ones, so y has to fall along the list: 300, 100, 100
    // passes, 100, 300 does not.
    expect(ys).toEqual(ys.slice().sort((a, b) => b - a));
  });
});
