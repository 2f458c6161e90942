/*
 * Holds the stored level files of the water game to what the generator builds and to how they
 * play. The first block compares and measures the files, then has the level checker play them; the
 * second plays level 1 with chosen strokes and reads the outcome and the event log. Files are read
 * by paths relative to the working directory, so the tests have to start from the project root.
 */
import { describe, expect, it } from 'vitest';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { readFileSync } from 'node:fs';
import { buildAll } from '../../../../tools/fillTheBottle/build';

const BUNDLE = 'fillTheBottle';
/**
 * An event matches when its text contains the name, so a name that is part of a longer one would
 * count both.
 */
const count = (events: string[], name: string) => events.filter((e) => e.includes(name)).length;
const hintOf = (resId: number) =>
  JSON.parse(readFileSync(`assets/bundles/${BUNDLE}/tipData/level${resId}.json`, 'utf8')) as [number, number][];

describe('shipped levels', () => {
  it("are the generator's output: main layout, water material, parts, and a layout and a hint per id of the play order", () => {
    const built = buildAll();
    for (const [path, data] of Object.entries(built)) {
      // The built data goes through JSON once because the file did: a -0 in memory, for instance,
      // is written as 0 and would not equal it.
      expect(JSON.parse(readFileSync(`assets/bundles/${BUNDLE}/${path}`, 'utf8')), path).toEqual(JSON.parse(JSON.stringify(data)));
    }
    expect(Object.keys(built).filter((p) => p.startsWith('prefab/level/'))).toHaveLength(30);
    // one stroke of 8 to 60 points, each [x, y] with one decimal place at most
    for (const [path, tip] of Object.entries(built).filter(([p]) => p.startsWith('tipData/')) as [string, number[][]][]) {
      expect(tip.length, path).toBeGreaterThanOrEqual(8);
      expect(tip.length, path).toBeLessThanOrEqual(60);
      for (const pt of tip)
        expect(
          pt.map((v) => Math.round(v * 10) / 10),
          path,
        ).toEqual(pt);
    }
  });

  it('hold two or three bottles and pipes with their own counts on some levels, and get harder along the play order', () => {
    const order = (JSON.parse(readFileSync('src/core/data/levelSort.json', 'utf8')) as Record<string, number[]>)['12']!;
    type N = { name: string; components?: { type?: string; winWaterCount?: number; waterCount?: number }[]; children?: N[] };
    const level = (id: number) =>
      (JSON.parse(readFileSync(`assets/bundles/${BUNDLE}/prefab/level/level${id}.json`, 'utf8')) as { root: N }).root;
    const part = (root: N, name: string) => root.children!.find((c) => c.name === name)!.children ?? [];
    const comp = (n: N, type: string) => n.components!.find((c) => c.type === type)!;
    const bottles = (id: number) => part(level(id), 'node_player').length;
    // This runs before the order of the two counts is compared: findIndex gives -1 for a count no
    // level has, and a missing pair would then pass as coming first.
    for (const n of [2, 3]) {
      const ids = order.filter((id) => bottles(id) === n);
      expect(ids.length, `levels with ${n} bottles`).toBeGreaterThanOrEqual(3);
      for (const id of ids) expect(part(level(id), 'node_pipes')).toHaveLength(n);
    }
    // more bottles come later in the order
    expect(order.findIndex((id) => bottles(id) === 3)).toBeGreaterThan(order.findIndex((id) => bottles(id) === 2));
    // the share of its pipes' drops a level asks for grows along the order
    const share = order.map((id) => {
      // Sums over all bottles and pipes of the level: quotas of 30 and 30 against pipes of 50 and
      // 50 give 0.6.
      const root = level(id);
      const asked = part(root, 'node_player').reduce((s, b) => s + comp(b, 'FillTheBottle').winWaterCount!, 0);
      const poured = part(root, 'node_pipes').reduce((s, p) => s + comp(p, 'FillTheBottlePipe').waterCount!, 0);
      return asked / poured;
    });
    // Only the two ends are compared, so a level in between may ask for less than the one before
    // it.
    expect(share[share.length - 1]!).toBeGreaterThan(share[0]! + 0.08);
    // Each entry reads container:component:digit, with nothing after the last colon for a
    // component that has neither field.
    const kinds = new Set(
      order.flatMap((id) =>
        ['node_terrains', 'node_props'].flatMap((c) =>
          part(level(id), c).flatMap((n) =>
            n.components!.map((k) => `${c}:${k.type}:${JSON.stringify(k).match(/"(terrainType|terrainProp)":(\d)/)?.[2] ?? ''}`),
          ),
        ),
      ),
    );
    for (const k of [
      'node_terrains:FillTheBottleTerrain:1',
      'node_terrains:FillTheBottleTerrain:2',
      'node_terrains:FillTheBottleTerrain:3',
      'node_props:FillTheBottleProp:0',
      'node_props:FillTheBottleProp:1',
      'node_props:FillTheBottleProp:2',
    ])
      expect(kinds, k).toContain(k);
  });

  it('every level of the play order is not won without input and is won by its own hint', async () => {
    const report = await checkLevels(BUNDLE, 10);
    // The failing entries are compared with an empty list so that a failure prints them; the
    // length check keeps an empty report from passing.
    expect(report.filter((l) => !l.ok)).toEqual([]);
    expect(report).toHaveLength(30);
  }, 120_000);
});

describe('a level in play', () => {
  it('a stroke that misses the water loses when the countdown runs out', async () => {
    const miss: [number, number][] = [
      [-300, -850],
      [-200, -850],
      [-100, -850],
      [0, -850],
    ];
    // Runs longer than the winning tests, since this loss comes only at the end of the countdown.
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [miss], seconds: 12 });
    expect(r.outcome).toBe('lose');
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(0);
  });

  it('a tap ends no stroke, so the player may still draw the winning one', async () => {
    // The first stroke is a single point. Had it ended the drawing, the hint after it would not be
    // taken and the level not won.
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [[[0, 0]], hintOf(1)], seconds: 9 });
    expect(count(r.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(r.outcome).toBe('win');
  });

  it('only one stroke is taken per level: a second one after the first draws nothing', async () => {
    const r = await runLevel({ bundle: BUNDLE, level: 1, strokes: [hintOf(1), hintOf(1)], seconds: 9 });
    expect(count(r.events, 'DrawLineBase.DRAW_END')).toBe(1);
    expect(count(r.events, 'GAME0.LV_WIN')).toBe(1);
  });
});
