/*
 * Checks the level files on disk together with their layouts and the generator that makes them.
 * One group runs for each id of the play order and looks at the grid's shape and at whether
 * enemies can be reached; the other looks at the levels as a series: sizes, reproducible output,
 * variety and rising difficulty. Grids are flat arrays in which cell (r, c) has index r * col + c,
 * and layouts refer to cells by that index. An id names a file, while a place is a position in the
 * play order, and the two differ.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SubGameData, SubGameId } from '../../../../src/core/data/SubGameData';
import { readLevelLayouts } from '../../../../tools/assassin/layouts';
import { readLevelFile, type AssassinLevelData } from '../../../../src/games/assassin/level/assassinLevelFile';
import { GENERATED_LEVEL_SIZES, difficultyOf, generateLevel, shippedLevelText } from '../../../../tools/assassin/levelGen';

const ASSASSIN_LEVEL_LAYOUTS = readLevelLayouts();

const ORDER = SubGameData[SubGameId.assassin]!.levelSort;
const BUNDLE = 'assets/bundles/assassin/';
/**
 * Reads and parses the file anew on each call, so callers never share a grid object. A file the
 * reader rejects with null fails at the first property access.
 */
const grid = (id: number): AssassinLevelData => readLevelFile(JSON.parse(readFileSync(`${BUNDLE}levels/level${id}.json`, 'utf8')))!;
const generatedIds = Object.keys(GENERATED_LEVEL_SIZES).map(Number);
/** Generated ids in play order. */
const playOrder = ORDER.filter((id) => generatedIds.includes(id));

describe.each(ORDER)('level file %i', (id) => {
  const g = grid(id);

  it('holds only floor and terrain codes, framed by terrain', () => {
    expect(g.levelData).toHaveLength(g.row * g.col);
    for (const code of g.levelData) expect(code === 0 || (code >= 3001 && code <= 3008)).toBe(true);
    for (let r = 0; r < g.row; r++) {
      for (let c = 0; c < g.col; c++) {
        if (r === 0 || c === 0 || r === g.row - 1 || c === g.col - 1) expect(g.levelData[r * g.col + c]).not.toBe(0);
      }
    }
  });

  it('lets the player walk to every enemy', () => {
    const layout = ASSASSIN_LEVEL_LAYOUTS[id]!;
    // Flood fill from the player's cell over floor. The frame test above keeps floor out of the
    // outer rows and columns, so i + 1 and i - 1 cannot slip into another row unnoticed. Cells are
    // marked when pushed, so none is queued twice.
    const seen = new Set([layout.player]);
    const queue = [layout.player];
    while (queue.length) {
      const i = queue.pop()!;
      for (const j of [i + 1, i - 1, i + g.col, i - g.col]) {
        if (g.levelData[j] === 0 && !seen.has(j)) {
          seen.add(j);
          queue.push(j);
        }
      }
    }
    for (const e of layout.enemies) expect(seen.has(e.cell)).toBe(true);
  });
});

describe('the generated levels', () => {
  it('have their table sizes', () => {
    for (const id of generatedIds) expect([grid(id).row, grid(id).col]).toEqual([...GENERATED_LEVEL_SIZES[id]!]);
  });

  it("are the generator's output for their id (at the attempt that passed the check)", () => {
    for (const id of generatedIds) {
      // Difficulty depends on the place, counted from 1, and not on the id.
      const d = difficultyOf(ORDER.indexOf(id) + 1, ORDER.length);
      const shipped = { grid: grid(id), layout: ASSASSIN_LEVEL_LAYOUTS[id] };
      // Tries attempts 0 to 19 and needs one complete level that matches. The comparison is on
      // JSON text, so a different key order in the grid or layout also counts as a mismatch.
      const match = Array.from({ length: 20 }, (_, a) => generateLevel(id, d, a)).some(
        (l) => l.complete && JSON.stringify({ grid: l.grid, layout: l.layout }) === JSON.stringify(shipped),
      );
      expect(match, `level${id}`).toBe(true);
    }
  });

  it('are written in the shipped key order and read back unchanged', () => {
    // Two calls with the same arguments must agree; without that the search for the shipped
    // attempt above could not work.
    const made = generateLevel(7, 0.5);
    expect(generateLevel(7, 0.5)).toEqual(made);
    const text = shippedLevelText(made.grid);
    expect(Object.keys(JSON.parse(text))).toEqual(['row', 'col', 'levelData']);
    expect(readLevelFile(JSON.parse(text))).toEqual(made.grid);
  });

  it('carry every enemy kind and prop: all weapons, shields, bosses on the later levels, doors, blocking stands', () => {
    const all = ORDER.map((id) => ASSASSIN_LEVEL_LAYOUTS[id]!);
    const enemies = all.flatMap((l) => l.enemies);
    // An enemy without an `enemyType` counts as kind 0.
    expect(new Set(enemies.map((e) => e.tunables?.enemyType ?? 0))).toEqual(new Set([0, 1, 2, 3]));
    expect(enemies.some((e) => e.shield)).toBe(true);
    const props = all.flatMap((l) => l.props ?? []);
    for (const kind of ['door', 'gold', 'hp'] as const)
      expect(
        props.some((p) => p.kind === kind),
        kind,
      ).toBe(true);
    expect(props.some((p) => p.kind === 'hp' && p.isObstacle)).toBe(true);
    expect(props.some((p) => p.kind === 'gold' && p.isObstacle)).toBe(true);
    const bossAt = all.map((l) => l.enemies.filter((e) => e.boss).length);
    // Places 1 to 4 have no boss and the last four have exactly one each; the places between are
    // left open.
    expect(bossAt.slice(0, 4).every((n) => n === 0)).toBe(true);
    expect(bossAt.slice(-4).every((n) => n === 1)).toBe(true);
  });

  it('differ from one another', () => {
    const texts = ORDER.map((id) => JSON.stringify(grid(id)));
    expect(new Set(texts).size).toBe(ORDER.length);
  });

  it('grow harder along the play order: more enemies, harder hitting, more clutter', () => {
    const enemies = playOrder.map((id) => ASSASSIN_LEVEL_LAYOUTS[id]!.enemies.length);
    const damage = playOrder.map((id) => Number(ASSASSIN_LEVEL_LAYOUTS[id]!.enemies[0]!.tunables!.attackDamage));
    // Share of cells that are not floor, leaving out column 0, over the whole area, so that levels
    // of different sizes can be compared.
    const inner = (id: number) =>
      grid(id).levelData.filter((c, i) => c !== 0 && i % grid(id).col !== 0).length / (grid(id).row * grid(id).col);
    // Neighbouring places may tie; a strict rise is asked only between the first and the last.
    for (let k = 1; k < playOrder.length; k++) {
      expect(enemies[k]).toBeGreaterThanOrEqual(enemies[k - 1]!);
      expect(damage[k]).toBeGreaterThanOrEqual(damage[k - 1]!);
    }
    expect(damage.at(-1)).toBeGreaterThan(damage[0]!);
    expect(inner(playOrder.at(-1)!)).toBeGreaterThan(inner(playOrder[0]!));
    expect(enemies.at(-1)).toBeGreaterThan(enemies[0]!);
  });
});
