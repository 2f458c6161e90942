/*
 * Plays the drawToSave levels in the simulator and compares their files with the generator's
 * output. A level is addressed in two ways: runLevel takes its place in the play order, counted
 * from 1, while the level files and the keys of TipData.json use its id. playOrder links the two.
 * Some tests judge by the outcome of a run, the others read the JSON files and need no simulation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawToSave';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { GOAL_LEVELS, PIECE_LEVELS, SCRIPT_LEVELS, layoutFor, playOrder, spikyBallPrefab } from '../../../../tools/drawToSave/generate';
import { pictures } from '../../../../tools/drawToSave/pictures';

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawToSave');

describe('drawToSave levels', () => {
  it('every level of the play order is not won idle and is won by its own hint', async () => {
    const rows = await checkLevels('drawToSave', 7);
    // The number of rows is checked as well, because an empty result would leave the filter below
    // with nothing to find.
    expect(rows.length).toBe(playOrder().length);
    expect(rows.filter((r) => !r.ok)).toEqual([]);
  }, 60_000);

  // Strokes that shield nothing: far up in a corner, and a short dash on the floor's left.
  const trivial: [string, [number, number][]][] = [
    [
      'corner dash',
      [
        [-480, 880],
        [-440, 880],
        [-400, 880],
      ],
    ],
    [
      'tiny tick',
      [
        [450, 600],
        [475, 600],
      ],
    ],
  ];
  it.each(trivial)(
    'a %s wins no level',
    async (_name, stroke) => {
      // The levels won are collected and compared once at the end, so a failure lists all of them
      // and not just the first.
      const won: number[] = [];
      for (let level = 1; level <= playOrder().length; level++) {
        const r = await runLevel({ bundle: 'drawToSave', level, strokes: [stroke], seconds: 7 });
        if (r.outcome === 'win') won.push(level);
      }
      expect(won).toEqual([]);
    },
    60_000,
  );

  it("a ball-and-pit level needs its wall beyond the pit: a stroke dropped in the ball's way stops it on the ledge", async () => {
    const order = playOrder();
    const faults: string[] = [];
    for (const id of GOAL_LEVELS) {
      // An id's index counts from 0, so level is one more: the id at index 4 is level 5. layoutFor
      // wants the index again and gets level - 1. An id that is not in the play order would give
      // level 0.
      const level = order.indexOf(id) + 1;
      const { prefab, hint } = layoutFor(id, level - 1, order.length);
      const kids = (prefab as { root: { children: { name: string; position?: [number, number] }[] } }).root.children;
      // The ball and the flag are looked up by name among the direct children of the root; a goal
      // level without either would throw here.
      const [bx, by] = kids.find((c) => c.name === 'ball')!.position!;
      const pitX = kids.find((c) => c.name === 'flag')!.position![0];
      // a scribble dropped on the ledge halfway to the pit, and one over the ball
      const mid = (bx + pitX) / 2;
      // A zigzag of five points, 100 wide: with mid at 0 it runs from (-50, by + 60) up to (-25,
      // by + 100), down to (0, by + 60), and so on to x 50.
      const scribble: [number, number][] = [-50, -25, 0, 25, 50].map((dx, i) => [mid + dx, by + 60 + (i % 2 ? 40 : 0)]);
      // This one crosses the ball's height at each step, from 40 below to 40 above, and reaches 60
      // to either side of it.
      const over: [number, number][] = [-60, -30, 0, 30, 60].map((dx, i) => [bx + dx, by + (i % 2 ? 40 : -40)]);
      for (const [name, stroke] of [
        ['scribble in its way', scribble],
        ['scribble over the ball', over],
      ] as const) {
        const r = await runLevel({ bundle: 'drawToSave', level, strokes: [[...stroke]], seconds: 8, stopAtOutcome: true });
        if (r.outcome === 'win') faults.push(`id ${id}: won by a ${name}`);
      }
      // The hint is the counter-check: without it, a level that cannot be won at all would look as
      // if its wall did its work.
      const won = await runLevel({ bundle: 'drawToSave', level, strokes: [hint], seconds: 8, stopAtOutcome: true });
      if (won.outcome !== 'win') faults.push(`id ${id}: its hint lost`);
    }
    expect(faults).toEqual([]);
  }, 60_000);

  it('the committed level files are what the generator makes, and no two levels are alike', () => {
    const order = playOrder();
    const tips = JSON.parse(readFileSync(join(BUNDLE, 'TipData.json'), 'utf8')) as Record<string, unknown>;
    const seen = new Set<string>();
    order.forEach((id, place) => {
      const layout = layoutFor(id, place, order.length);
      const file = JSON.parse(readFileSync(join(BUNDLE, 'level', `lv_${id}.json`), 'utf8')) as unknown;
      // Both sides are compared as parsed data, so the layout of the JSON text does not matter,
      // while a changed value or list order does.
      expect(file).toEqual(layout.prefab);
      expect(tips[String(id)]).toEqual(layout.hint);
      // Only the children of the root are compared, so two levels that differ just in the root's
      // own components still count as alike.
      const children = JSON.stringify((layout.prefab as { root: { children: unknown } }).root.children);
      expect(seen.has(children)).toBe(false);
      seen.add(children);
    });
    expect(JSON.parse(readFileSync(join(BUNDLE, 'prefab', 'spikyBall.json'), 'utf8'))).toEqual(spikyBallPrefab());
    // The pictures are compared as text, character by character, so even a change of spacing in a
    // picture file fails.
    for (const [path, text] of Object.entries(pictures())) expect(readFileSync(join(BUNDLE, path), 'utf8')).toBe(text);
  });

  /** The component names in a shipped level file, each once. */
  function componentsOf(id: number): Set<string> {
    const names = new Set<string>();
    const visit = (n: { components?: { type?: unknown; __component__?: string }[]; children?: unknown[] }): void => {
      // An entry with a __component__ name is listed under that name, any other under its type.
      for (const c of n.components ?? []) names.add(String(c.__component__ ?? c.type));
      for (const ch of n.children ?? []) visit(ch as typeof n);
    };
    visit((JSON.parse(readFileSync(join(BUNDLE, 'level', `lv_${id}.json`), 'utf8')) as { root: Parameters<typeof visit>[0] }).root);
    return names;
  }

  it('every script and behaviour is in at least 3 shipped levels, and each script on the level ids it was made for', () => {
    const order = playOrder();
    // Each level file is read once here and its names are kept by id, as the checks below ask
    // about the same levels many times.
    const shipped = new Map(order.map((id) => [id, componentsOf(id)]));
    const wanted = [
      ...Object.keys(SCRIPT_LEVELS),
      ...Object.keys(PIECE_LEVELS),
      'matchmanLevelInfo',
      'matchmanRbody',
      'matchmanSpineAnim',
      'matchmanSprite',
      'matchmanHide',
      'matchman_man',
    ];
    const carriers = (name: string) => order.filter((id) => shipped.get(id)!.has(name));
    // Names are kept together with their counts, so a failure reads like ['matchmanHide', 2] and
    // shows how far it falls short.
    const thin = wanted.map((name) => [name, carriers(name).length] as const).filter(([, n]) => n < 3);
    expect(thin).toEqual([]);
    // the ids a script was made for (those of the built-in play order) carry it
    const given: Record<string, number[]> = {
      level0: [0, 25],
      level16: [17, 21, 42, 77],
      level17: [16],
      level22: [22],
      level5: [5],
      matchman_level1: [1],
      matchman_level2: [2, 3, 4, 37, 43, 91],
      matchman_level27: [27],
      matchman_level3: [3],
      matchman_bomb: [9, 32, 35, 52, 61, 70, 75, 79, 81],
      matchmanClipAnim: [30, 55, 97, 99, 100],
      matchmanSprite: [30, 36, 56],
      matchmanHide: [33, 49],
    };
    // An id outside the play order has no entry in shipped and is reported too, in the form
    // "level0 on 25".
    const missing = Object.entries(given).flatMap(([name, ids]) =>
      ids.filter((id) => !shipped.get(id)?.has(name)).map((id) => `${name} on ${id}`),
    );
    expect(missing).toEqual([]);
    expect(order.every((id) => shipped.get(id)!.has('matchmanLevelInfo'))).toBe(true);
    // the push lists are filled in some levels: forces, torques, and the spin that is stored only
    const lists = order.map(
      (id) =>
        (JSON.parse(readFileSync(join(BUNDLE, 'level', `lv_${id}.json`), 'utf8')) as { root: { components: Record<string, unknown[]>[] } })
          .root.components[0]!,
    );
    // Lists are read from the first component of each root. That component has to be the one with
    // the push lists, or the list would be undefined and reading its length would throw.
    for (const list of ['applyForceList', 'applyTorqueList'])
      expect(lists.filter((c) => c[list]!.length > 0).length, list).toBeGreaterThanOrEqual(3);
    expect(lists.filter((c) => c.angularVelocityList!.length > 0).length).toBeGreaterThanOrEqual(1);
  });
});
