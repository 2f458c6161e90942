/*
 * Compares the shipped dot-to-dot bundle with the tools that generate it, then checks the figures
 * as puzzles. The level file is read once while the module loads and shared by the tests, so a
 * missing or malformed file stops the whole suite. Figures are looked up by id, while their order
 * comes from the game's own level list. The first tests work on the data alone; the last one plays
 * the levels in the simulator and so has a long time limit.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import '../../../../src/games/trace/digtalDrawing';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { splitStrokes, type PathCommand } from '../../../../src/games/kit/pathCommands';
import { dotFigureProblems } from '../../../../src/games/trace/digtalDrawing/digtalDrawingFigure';
import { FIGURES } from '../../../../tools/digtalDrawing/figures';
import { PLAY_ORDER, levelFileText, pictures } from '../../../../tools/digtalDrawing/generate';
import { checkLevels } from '../../../../tools/sim/checkLevels';

const BUNDLE = 'assets/bundles/digtalDrawing';
const ORDER = SubGameData[SubGameId.digtalDrawing]!.levelSort;
const shipped = JSON.parse(readFileSync(`${BUNDLE}/levelData.json`, 'utf8')) as Record<string, PathCommand[]>;
const figureOf = (id: number) => shipped[String(id)]!;
const strokesOf = (id: number) => splitStrokes(figureOf(id)).length;

// The puzzle bar in the game is checked in shippedLevelsBar1 and shippedLevelsBar2.
describe('the shipped dot-to-dot figures', () => {
  it("are the generator's output: the level file and the three pictures of every id of the play order", () => {
    // The tool and the game each hold a play order. Pictures are built by place in this order
    // below, so a difference here would pair ids with the wrong pictures.
    expect(PLAY_ORDER).toEqual(ORDER);
    expect(readFileSync(`${BUNDLE}/levelData.json`, 'utf8')).toBe(levelFileText());
    // JSON keys are strings, so they become numbers before sorting. ORDER is copied first because
    // sort works in place and would otherwise destroy the play order for the later tests.
    expect(
      Object.keys(shipped)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    ORDER.forEach((id, i) => {
      const p = pictures(i);
      for (const [suffix, text] of [
        ['bottom', p.bottom],
        ['native', p.native],
        ['svg', p.svg],
      ] as const) {
        expect(readFileSync(`${BUNDLE}/levelIcon/${id}_${suffix}.svg`, 'utf8'), `${id}_${suffix}`).toBe(text);
      }
    });
  });

  it('keep the figure rules, are all different, and have the stroke counts of the play order', () => {
    const broken = ORDER.map((id) => [id, dotFigureProblems(figureOf(id), id)] as const).filter(([, p]) => p.length);
    expect(broken).toEqual([]);
    expect(new Set(ORDER.map((id) => JSON.stringify(figureOf(id)))).size).toBe(ORDER.length);
    expect(new Set(FIGURES.map((f) => f.name)).size).toBe(ORDER.length);
    // Counts the figures with one, two and three strokes, in that order.
    const counts = [1, 2, 3].map((n) => ORDER.filter((id) => strokesOf(id) === n).length);
    expect(counts).toEqual([47, 17, 3]);
    // the hint levels are figures of one stroke; 50 and 63 zoom less; 35 is never zoomed
    expect([1, 2, 3, 35].map(strokesOf)).toEqual([1, 1, 1, 1]);
    expect([50, 63].map(strokesOf)).toEqual([2, 3]);
    const kinds = new Set(ORDER.flatMap((id) => figureOf(id).map((c) => c.type)));
    expect(kinds).toEqual(new Set(['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo']));
  });

  it('grow along the play order', () => {
    // An extra stroke weighs as much as three commands: 10 commands in two strokes give 10 + 3 =
    // 13.
    const size = ORDER.map((id) => figureOf(id).length + 3 * (strokesOf(id) - 1));
    const mean = (a: number[]) => a.reduce((s, v) => s + v, 0) / a.length;
    expect(mean(size.slice(-15))).toBeGreaterThan(1.5 * mean(size.slice(0, 15)));
    expect(ORDER.slice(0, 8).every((id) => strokesOf(id) === 1)).toBe(true);
  });

  it('are not won untouched and are won by tracing their own hint', async () => {
    const checks = await checkLevels('digtalDrawing', 10);
    expect(checks.filter((c) => !c.ok)).toEqual([]);
    expect(checks).toHaveLength(ORDER.length);
    vi.restoreAllMocks();
  }, 90_000);
});
