/*
 * Compares the committed level files with what the generator builds now, then checks the levels as
 * puzzles: their shape, their growth along the play order, and whether they can be solved. The
 * play order comes from the sub-game table, and each id in it leads to one JSON file, read
 * synchronously from a path relative to the working directory. The last test plays the levels
 * through the simulator instead of inspecting their data.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/trace/blockFill';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { BlockFillGrid, levelProblem, type BlockFillLevel } from '../../../../src/games/trace/blockFill';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { buildAll } from '../../../../tools/blockFill/generate';

const BUNDLE = 'assets/bundles/blockFill';
const ORDER = SubGameData[SubGameId.blockFill]!.levelSort;
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));
const levelOf = (id: number) => readJson(`levelData/level${id}.json`) as BlockFillLevel;
const cellCount = (l: BlockFillLevel) => l.data.filter((v) => v === 1).length;

describe('the shipped grid levels', () => {
  it("are the generator's output, one valid file per id of the play order", () => {
    const { levels, tips } = buildAll();
    // Object keys are strings, so both sides are compared as numbers in numeric order. ORDER is
    // spread first because sort works in place and would otherwise reorder the shared table.
    expect(
      Object.keys(levels)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    for (const id of ORDER) {
      expect(levelOf(id)).toEqual(levels[String(id)]);
      expect(levelProblem(levelOf(id))).toBeNull();
    }
    expect(readJson('TipData.json')).toEqual(tips);
  });

  it('differ from one another, stay within 3..7 rows and 2..5 columns, and never shrink along the play order', () => {
    const layouts = ORDER.map(levelOf);
    expect(new Set(layouts.map((l) => JSON.stringify(l))).size).toBe(layouts.length);
    for (const l of layouts) {
      expect(l.rows).toBeGreaterThanOrEqual(3);
      expect(l.rows).toBeLessThanOrEqual(7);
      expect(l.cols).toBeGreaterThanOrEqual(2);
      expect(l.cols).toBeLessThanOrEqual(5);
    }
    const counts = layouts.map(cellCount);
    // Dropping the first count makes index i point at the predecessor: for 6, 6, 8 the pairs are 6
    // with 6 and 8 with 6. Equal neighbours pass.
    counts.slice(1).forEach((n, i) => expect(n).toBeGreaterThanOrEqual(counts[i]!));
    expect(counts[counts.length - 1]!).toBeGreaterThan(counts[0]! * 3);
  });

  it('each have a path through every cell from the start', () => {
    for (const id of ORDER) expect(new BlockFillGrid(levelOf(id)).findPath(levelOf(id).startIndex)).toHaveLength(cellCount(levelOf(id)));
  });

  it('are not won untouched and are won by replaying their own hint', async () => {
    const checks = await checkLevels('blockFill', 4);
    const failed = checks.filter((c) => !c.ok);
    expect(failed, JSON.stringify(failed)).toEqual([]);
    // An empty list of checks would also give an empty list of failures, so the number of checks
    // is tested too.
    expect(checks).toHaveLength(ORDER.length);
  }, 60_000);
});
