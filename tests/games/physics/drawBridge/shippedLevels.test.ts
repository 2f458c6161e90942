import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import type { CarDrawLineLevel, XYPair } from '../../../../src/games/physics/drawBridge';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { CHECK_SECONDS } from '../../../../tools/drawBridge/checkLevels';
import { buildLevels } from '../../../../tools/drawBridge/generate';

const BUNDLE = 'assets/bundles/drawBridge';
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));
const shipped = () => readJson('lv_data.json') as CarDrawLineLevel[];

/** The top of a ground outline (its points above the bottom corners), left to right. */
function topOf(wall: XYPair[]): XYPair[] {
  const bottom = Math.min(...wall.map((p) => p[1]));
  return wall.filter((p) => p[1] > bottom).sort((a, b) => a[0] - b[0]);
}
/** The ground car 1 stands on and the ground across the gap from it. */
function sides(r: CarDrawLineLevel): { near: XYPair[]; far: XYPair[] } {
  const tops = r.wallsPointsList.map(topOf);
  const near = tops.find((t) => t[0]![0] <= r.carPos[0] && t[t.length - 1]![0] >= r.carPos[0])!;
  const edge = near[near.length - 1]![0];
  const far = tops.filter((t) => t[0]![0] > edge).sort((a, b) => Math.max(...b.map((p) => p[1])) - Math.max(...a.map((p) => p[1])))[0]!;
  return { near, far };
}

/** What a level holds besides its gap, read from its record. */
const PARTS: Record<string, (r: CarDrawLineLevel) => boolean> = {
  'a second car and its flag': (r) => !!r.car2,
  'black cars': (r) => !!r.blackCars?.length,
  people: (r) => !!r.peoples?.length,
  'forbidden boxes': (r) => !!r.unTouchAreas?.length,
  // a hump on the way: the ground rises and falls again
  'uneven ground': (r) =>
    r.wallsPointsList.map(topOf).some((t) => t.some((p, i) => i > 0 && i < t.length - 1 && p[1] > t[0]![1] && p[1] > t[t.length - 1]![1])),
  // car 1 stands higher than the gap's edge and rolls down to it
  'a slope down to the gap': (r) => {
    const { near } = sides(r);
    return near[0]![1] > near[near.length - 1]![1] + 30;
  },
  // the far side is well above the near edge: the stroke has to be a ramp
  'a far side higher than the near one': (r) => {
    const { near, far } = sides(r);
    return far[0]![1] > near[near.length - 1]![1] + 60;
  },
};

describe('the shipped car levels', () => {
  it("are the generator's output for every id of the play order", () => {
    const attempts = JSON.parse(readFileSync('tools/drawBridge/attempts.json', 'utf8')) as Record<string, number>;
    const { records, tips } = buildLevels(attempts);
    expect(readJson('lv_data.json')).toEqual(records);
    expect(readJson('TipData.json')).toEqual(tips);
    const ids = shipped().map((r) => r.level);
    expect(ids).toEqual([...SubGameData[SubGameId.drawBridge]!.levelSort].sort((a, b) => a - b));
  });

  it('hold every level part in at least five levels, and more of them further along the play order', () => {
    const levels = shipped();
    const counts = Object.fromEntries(Object.entries(PARTS).map(([name, has]) => [name, levels.filter(has).length]));
    for (const [name, n] of Object.entries(counts)) expect(n, name).toBeGreaterThanOrEqual(5);
    const byId = new Map(levels.map((r) => [r.level, r]));
    const order = SubGameData[SubGameId.drawBridge]!.levelSort.map((id) => byId.get(id)!);
    const busy = (r: CarDrawLineLevel) => Object.values(PARTS).filter((has) => has(r)).length;
    // the first levels are bare gaps; each part first comes alone
    expect(order.slice(0, 4).map(busy)).toEqual([0, 0, 0, 0]);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    expect(mean(order.slice(0, 15).map(busy))).toBeLessThan(mean(order.slice(-15).map(busy)));
    expect(new Set(levels.map((r) => JSON.stringify(r.wallsPointsList))).size).toBe(levels.length);
  });

  it('are lost, not won, after a short scribble in the sky', async () => {
    const scribble: [number, number][] = [
      [-200, 700],
      [-150, 700],
      [-100, 700],
    ];
    const outcomes = new Set<string>();
    for (let level = 1; level <= SubGameData[SubGameId.drawBridge]!.levelSort.length; level++) {
      outcomes.add((await runLevel({ bundle: 'drawBridge', level, strokes: [scribble], seconds: CHECK_SECONDS })).outcome);
    }
    expect([...outcomes]).toEqual(['lose']);
  }, 60_000);
});
