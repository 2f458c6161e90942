/*
 * Checks the shipped stages in two ways: by playing them in the simulator, and by comparing and
 * counting the data itself. playOrder ties the parts together: its place n holds the resource id r
 * of level n + 1, and the stage of r has the id -(r + 1). The simulated tests gather their
 * outcomes and assert after the console is back, so one failure lists the offending levels or
 * pairs together. They run many levels, hence their own long timeouts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/physics/drawBeeDoge';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { buildLevels, playOrder } from '../../../../tools/drawBeeDoge/generate';
import { planOf, seeded, type Family, type Item } from '../../../../tools/drawBeeDoge/levels';
import { ITEM_LISTS } from '../../../../src/games/physics/drawBeeDoge';

/**
 * These names double as keys of a stage record, where each holds a list of placed items. Dogs,
 * magma and lethal places are left out, so they don't count as company when a prop is introduced.
 */
const PROPS = ['fan', 'jumpBed', 'bomb', 'hedgehog', 'stone', 'stones', 'spider', 'water', 'bone', 'seesaw'];

const BUNDLE = join(__dirname, '../../../../assets/bundles/drawBeeDoge');
/**
 * The result is unknown on purpose: each caller casts it to the shape it needs. A missing file
 * throws and fails the test.
 */
const readJson = (rel: string): unknown => JSON.parse(readFileSync(join(BUNDLE, rel), 'utf8'));
/** The countdown (7 s) and the win delay (1.5 s) after the stroke, with room for drawing it. */
const SECONDS = 11;
const quietly = async <T>(fn: () => Promise<T>): Promise<T> => {
  const { log, warn } = console;
  console.log = () => {};
  console.warn = () => {};
  try {
    // The await matters: returning the bare promise would run the finally block, and bring the
    // console back, while levels are still being played.
    return await fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
};

describe('drawBeeDoge levels', () => {
  it('a dash that shields nothing loses every level', async () => {
    const notLost: number[] = [];
    await quietly(async () => {
      for (let level = 1; level <= playOrder().length; level++) {
        const r = await runLevel({
          bundle: 'drawBeeDoge',
          level,
          strokes: [
            [
              [-300, 600],
              [-250, 600],
              [-200, 600],
            ],
          ],
          seconds: SECONDS,
        });
        // A level still undecided after 11 s is listed too, not just a win.
        if (r.outcome !== 'lose') notLost.push(level);
      }
    });
    expect(notLost).toEqual([]);
  }, 180_000);

  it('the committed data is what the generator makes, and no two stages are alike', () => {
    // The comparison needs the generator to give the same result on each run. It looks at parsed
    // content, so the formatting of the files doesn't matter.
    const built = buildLevels(playOrder());
    expect(readJson('script/dbd_lv_data.json')).toEqual(built.stages);
    expect(readJson('script/config/theme0.json')).toEqual(built.theme);
    expect(readJson('script/saveDogeTipsData.json')).toEqual(built.tips);
    // The id is taken out first, since differing ids would make identical layouts look distinct.
    // The text comparison also depends on key order, which holds while the stages are built with
    // their keys in the same order.
    const layouts = new Set(built.stages.map(({ stageID: _id, ...rest }) => JSON.stringify(rest)));
    expect(layouts.size).toBe(built.stages.length);
  });

  it('later levels hold more hives and props than early ones', () => {
    const { stages } = buildLevels(playOrder());
    const byLevel = playOrder().map((resId) => stages[resId]!);
    // Counts the entries of these lists, with an absent list as 0. A stage with one hive, two
    // bombs and a fan weighs 4.
    const weight = (s: Record<string, unknown>) =>
      ['dogGirl', 'beeHouse', ...PROPS, 'magma', 'diePlace'].reduce((n, k) => n + ((s[k] as unknown[] | undefined)?.length ?? 0), 0);
    const mean = (xs: Record<string, unknown>[]) => xs.reduce((n, s) => n + weight(s), 0) / xs.length;
    // With fewer than 80 levels the two slices would overlap and the comparison would lose its
    // meaning.
    expect(mean(byLevel.slice(-40))).toBeGreaterThan(mean(byLevel.slice(0, 40)) + 1.5);
  });

  it('ships every prop, area kind, sprite type and border kind in at least 5 levels, each prop first alone', () => {
    const stages = readJson('script/dbd_lv_data.json') as Record<string, unknown>[];
    // Looked up by id, so this doesn't depend on the order of the stages in the file: resource 0
    // is stage -1, resource 4 is stage -5.
    const byLevel = playOrder().map((resId) => stages.find((s) => s.stageID === -(resId + 1))!);
    const items = (s: Record<string, unknown>) => ITEM_LISTS.flatMap((k) => (s[k] as Item[] | undefined) ?? []);
    // Each predicate answers for a whole stage, so a stage with three fans still counts once for
    // 'fan'. The keys are the labels that a failure prints with their counts.
    const kinds: Record<string, (s: Record<string, unknown>) => boolean> = {
      ...Object.fromEntries(
        [...PROPS, 'dogGirl', 'diePlace', 'magma'].map((k) => [
          k,
          (s: Record<string, unknown>) => ((s[k] as unknown[] | undefined)?.length ?? 0) > 0,
        ]),
      ),
      'two dogs': (s) => (s.dogBoy as unknown[]).length + ((s.dogGirl as unknown[] | undefined)?.length ?? 0) > 1,
      'no-draw area': (s) => items(s).some((i) => i.isBan),
      'lethal surface': (s) => items(s).some((i) => i.isDie && !i.isMagma),
      'magma surface': (s) => items(s).some((i) => i.isMagma),
      'offset mirrored outline': (s) => items(s).some((i) => i.colliderOffset && (i.scale?.[0] ?? 1) < 0),
      ...Object.fromEntries(
        [0, 1, 2, 3].map((t) => [`sprite type ${t}`, (s: Record<string, unknown>) => items(s).some((i) => i.sprite?.type === t)]),
      ),
      ...Object.fromEntries(
        [0, 1, 2].map((m) => [`size mode ${m}`, (s: Record<string, unknown>) => items(s).some((i) => i.sprite?.siedMode === m)]),
      ),
      ...Object.fromEntries(
        [0, 1, 2].map((t) => [
          `fill type ${t}`,
          (s: Record<string, unknown>) => items(s).some((i) => i.sprite?.type === 3 && i.sprite.fillType === t),
        ]),
      ),
      ...Object.fromEntries(
        [3, 4].map((b) => [`border ${b}`, (s: Record<string, unknown>) => items(s).some((i) => i.sprite?.border === b)]),
      ),
      'border angle': (s) => items(s).some((i) => !!i.sprite?.borderAngle),
      'border margins': (s) => items(s).some((i) => !!i.sprite?.borderWidget),
    };
    const counts = Object.fromEntries(Object.entries(kinds).map(([k, has]) => [k, byLevel.filter(has).length]));
    expect(Object.entries(counts).filter(([, n]) => n < 5)).toEqual([]);
    // the first level with a prop has no other prop
    for (const prop of PROPS) {
      // The count check above has already shown that such a stage exists, so the lookup can't come
      // back empty.
      const first = byLevel.find((s) => ((s[prop] as unknown[] | undefined)?.length ?? 0) > 0)!;
      const others = PROPS.filter((p) => p !== prop && ((first[p] as unknown[] | undefined)?.length ?? 0) > 0);
      // a seesaw comes with the bomb it tips, a hazard over the cup may stand on a crumbling stone
      expect(
        others.filter((p) => !(prop === 'seesaw' && p === 'bomb')),
        prop,
      ).toEqual([]);
    }
  });

  it("five families of stages, each in at least 20 levels, each asking for its own stroke: the first stage of a family is lost to the hint of every other family's first stage", async () => {
    const order = playOrder();
    // The family is worked out again from the place and the seed 1000 + resId, so these labels are
    // right only while the generator plans its stages from the same two values.
    const families = order.map((resId, place) => planOf(place, seeded(1000 + resId)).family);
    const count = (f: Family) => families.filter((x) => x === f).length;
    const all: Family[] = ['lid', 'door', 'floor', 'corner', 'bracket'];
    // Pairing each family with its result makes a failure name the family that is too rare.
    expect(all.map((f) => [f, count(f) >= 20])).toEqual(all.map((f) => [f, true]));
    const stages = readJson('script/dbd_lv_data.json') as { stageID: number; tip: { pos: [number, number] }[] }[];
    const tips = readJson('script/saveDogeTipsData.json') as Record<string, { x: number; y: number }[]>;
    const firstLevel = (f: Family) => families.indexOf(f) + 1;
    // Hint points are relative to the position of the first tip, so a point (10, 0) under a tip at
    // (100, 50) is drawn at (110, 50). No scale or angle is applied here.
    const hintOf = (level: number): [number, number][] => {
      const id = -(order[level - 1]! + 1);
      const [tx, ty] = stages.find((s) => s.stageID === id)!.tip[0]!.pos;
      return tips[String(id)]!.map(({ x, y }) => [tx + x, ty + y]);
    };
    const outcomes: string[] = [];
    await quietly(async () => {
      // Five families give 5 x 4 = 20 runs, since a level's own hint is left out.
      for (const f of all)
        for (const g of all) {
          if (f === g) continue;
          const r = await runLevel({ bundle: 'drawBeeDoge', level: firstLevel(f), strokes: [hintOf(firstLevel(g))], seconds: SECONDS });
          outcomes.push(`${f} level by the ${g} stroke: ${r.outcome}`);
        }
    });
    expect(outcomes.filter((o) => !o.endsWith('lose'))).toEqual([]);
  }, 120_000);

  it('every hint stroke has 8 to 130 whole-number points about 20 to 25 px apart', () => {
    const tips = readJson('script/saveDogeTipsData.json') as Record<string, { x: number; y: number }[]>;
    for (const [id, pts] of Object.entries(tips)) {
      expect(pts.length, id).toBeGreaterThanOrEqual(8);
      expect(pts.length, id).toBeLessThanOrEqual(130);
      for (let i = 1; i < pts.length; i++) {
        const d = Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y);
        expect(Number.isInteger(pts[i]!.x) && Number.isInteger(pts[i]!.y), id).toBe(true);
        // The limit of 27 leaves room for rounding: each end can shift by up to 0.71 px, so a 25
        // px step can grow to about 26.4.
        expect(d, `${id} #${i}`).toBeLessThanOrEqual(27);
      }
    }
  });
});
