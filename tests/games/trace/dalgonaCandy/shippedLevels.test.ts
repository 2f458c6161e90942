/*
 * Reads the committed candy levels and checks that they differ, get more complex along the play
 * order and can be won by their own guide in the simulator. A separate test rebuilds the bundle
 * and compares it with the files as text, so even a change in spacing fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import '../../../../src/games/trace/dalgonaCandy';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { buildBundle } from '../../../../tools/dalgonaCandy/generate';

const BUNDLE = 'assets/bundles/dalgonaCandy';
type Outline = { root: { components: { points: { x: number; y: number }[] }[]; children: { name: string; children: unknown[] }[] } };
const levelOf = (id: number): Outline => JSON.parse(readFileSync(`${BUNDLE}/prefabs/levels/level_${id}.json`, 'utf8')) as Outline;

describe('the shipped candy levels', () => {
  const order = SubGameData[SubGameId.dalgonaCandy]!.levelSort;

  it('differ from one another and gain corners along the play order', () => {
    const outlines = order.map((id) => levelOf(id).root.components[0]!.points);
    expect(new Set(outlines.map((o) => JSON.stringify(o))).size).toBe(order.length);
    const corners = outlines.map((o) => o.length);
    const third = Math.floor(order.length / 3);
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // Compares averages of the two ends, so single levels may have fewer corners than the one
    // before. With 10 levels a third is 3: the last three must average more than twice the corners
    // of the first three.
    expect(mean(corners.slice(-third))).toBeGreaterThan(mean(corners.slice(0, third)) * 2);
  });

  it('are not won without input and are won by replaying their own guide', async () => {
    const results = await checkLevels('dalgonaCandy', 9);
    expect(results.filter((r) => !r.ok)).toEqual([]);
    // Also proves that no level was skipped and that results follow the play order.
    expect(results.map((r) => r.resId)).toEqual(order);
  }, 120_000);
});

describe('the candy generator', () => {
  it('wrote exactly the committed prefabs', () => {
    const { files } = buildBundle();
    for (const [path, text] of Object.entries(files)) expect(readFileSync(`${BUNDLE}/${path}`, 'utf8'), path).toBe(text);
  });
});
