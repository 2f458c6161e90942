/*
 * Checks the level file on disk in two ways: as data, against the generator and the figure rules,
 * and as play. The file is parsed once at load, and the tests share that copy through small
 * helpers that look a figure up by id and turn it into a stroke. Play is judged by playTrace,
 * which applies the rules to a list of points, and by the level runner, which runs the game
 * itself; the last test holds the two to the same verdict.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import '../../../../src/games/trace/oneTouchDrawing';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { samplePath, type PathCommand } from '../../../../src/games/kit/pathCommands';
import { figureEdges, oneStrokeFigureProblems, playTrace } from '../../../../src/games/trace/oneTouchDrawing';
import { TEACHING_LEVELS, buildAll, levelFileText } from '../../../../tools/oneTouchDrawing/generate';
import { HAND_SHIFTS, atFingerSpeeds, genericStrokes, shifted, trimmed } from '../../../../tools/pathCommands/puzzleBar';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';

const FILE = 'assets/bundles/oneTouchDrawing/levelData.json';
/**
 * Ids in play order. An index into this list is a place, which is not the id stored there, and the
 * game's level number is the place plus one.
 */
const ORDER = SubGameData[SubGameId.oneTouchDrawing]!.levelSort;
const shipped = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, PathCommand[]>;
const figureOf = (id: number) => shipped[String(id)]!;
/**
 * Flattening joins the sampled pieces into one list of points, so the figure is drawn as a single
 * stroke without a lift.
 */
const trailOf = (id: number): [number, number][] => samplePath(figureOf(id), 24).flat();
const xy = (s: [number, number][]) => s.map(([x, y]) => ({ x, y }));
/** A stroke as a finger on the glass draws it: the game hears no touch beyond the screen's edge (1080 × 1920). */
const onScreen = (s: [number, number][]): [number, number][] =>
  s.map(([x, y]) => [Math.max(-539, Math.min(539, x)), Math.max(-959, Math.min(959, y))]);

describe('the shipped one-stroke figures', () => {
  it("are the generator's output, one figure per id of the play order", () => {
    // The comparison is of the exact text, so a hand edit of the file, or a generator change
    // without writing the file again, fails here.
    expect(readFileSync(FILE, 'utf8')).toBe(levelFileText(buildAll()));
    // Object keys are unique, so an id listed twice in the play order also fails. The order is
    // copied before sorting because sort works in place and would disturb the shared list.
    expect(
      Object.keys(shipped)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    expect(ORDER).toHaveLength(149);
  });

  it('each keep the figure rules, differ from one another and grow along the play order', () => {
    const broken = ORDER.map((id) => [id, oneStrokeFigureProblems(figureOf(id))] as const).filter(([, p]) => p.length);
    expect(broken).toEqual([]);
    expect(new Set(ORDER.map((id) => JSON.stringify(figureOf(id)))).size).toBe(ORDER.length);
    const edges = ORDER.map((id) => figureEdges(figureOf(id)).edges.length);
    const mean = (a: number[]) => a.reduce((s, v) => s + v, 0) / a.length;
    expect(mean(edges.slice(-20))).toBeGreaterThan(2.5 * mean(edges.slice(0, 20)));
    // Each block of twenty is compared with the one before and may average at most half an edge
    // less. With 149 figures the last block starts at 140 and holds nine.
    for (let k = 20; k < edges.length; k += 20)
      expect(mean(edges.slice(k, k + 20))).toBeGreaterThanOrEqual(mean(edges.slice(k - 20, k)) - 0.5);
    // curves, figures with two odd vertices (a fixed start) and ones with none all ship
    const kinds = new Set(ORDER.flatMap((id) => figureOf(id).map((c) => c.type)));
    expect([...kinds].sort()).toEqual(['bezierCurveTo', 'lineTo', 'moveTo', 'quadraticCurveTo']);
    // Counts the vertices where an odd number of edges meet. A triangle with a tail has degrees 1,
    // 3, 2 and 2, which gives two.
    const odd = ORDER.map((id) => {
      const { vertices, edges: e } = figureEdges(figureOf(id));
      return vertices.filter((_, i) => e.filter(([a, b]) => a === i || b === i).length % 2).length;
    });
    expect(new Set(odd)).toEqual(new Set([0, 2]));
  });

  it('are not won untouched and are won by replaying their own hint, the one-stroke trail', async () => {
    const checks = await checkLevels('oneTouchDrawing', 8);
    expect(checks.filter((c) => !c.ok)).toEqual([]);
    // An empty or short list of checks would pass the line above, so the count must match too.
    expect(checks).toHaveLength(ORDER.length);
    vi.restoreAllMocks();
  }, 60_000);

  it("meet the puzzle bar by the game's rules: no generic stroke (loops round the centre among them) wins past the teaching levels, the trail shifted 15 units, trimmed at both ends or drawn at 5 to 45 units a sample still wins", () => {
    const generic = genericStrokes();
    const faults: string[] = [];
    // The place, not the id, decides whether a level is a teaching one; those are excused only
    // from the generic strokes.
    ORDER.forEach((id, place) => {
      const figure = figureOf(id);
      for (const g of generic)
        if (place >= TEACHING_LEVELS && playTrace(figure, xy(g.stroke)) === 'win') faults.push(`${id}: won by ${g.name}`);
      for (const d of HAND_SHIFTS)
        if (playTrace(figure, xy(shifted(trailOf(id), d))) !== 'win') faults.push(`${id}: lost when shifted by ${d}`);
      // a finger that lands up to 40 units late and lifts up to 40 units early (within a vertex's reach)
      if (playTrace(figure, xy(trimmed(trailOf(id), 40))) !== 'win') faults.push(`${id}: lost when trimmed`);
      for (const v of atFingerSpeeds([trailOf(id)]))
        if (playTrace(figure, xy(v.strokes[0]!)) !== 'win') faults.push(`${id}: lost with the ${v.name}`);
    });
    expect(faults).toEqual([]);
    vi.restoreAllMocks();
  });

  it('play in the game as the rules say: generic strokes and shifted hints on a spread of levels', async () => {
    const differ: string[] = [];
    for (const place of [0, 3, 30, 75, 110, 148]) {
      const id = ORDER[place]!,
        figure = figureOf(id),
        level = place + 1;
      const cases: [string, [number, number][]][] = [
        ...genericStrokes().map((g) => [g.name, g.stroke] as [string, [number, number][]]),
        ...HAND_SHIFTS.slice(0, 4).map((d) => [`hint shifted ${d}`, shifted(trailOf(id), d)] as [string, [number, number][]]),
        ...atFingerSpeeds([trailOf(id)]).map((v) => [`hint, ${v.name}`, v.strokes[0]!] as [string, [number, number][]]),
      ];
      for (const [name, drawn] of cases) {
        // Clamped before both judgements, so the rules and the game see the same points; an x of
        // 600 becomes 539.
        const stroke = onScreen(drawn);
        const expected = playTrace(figure, xy(stroke)) === 'win' ? 'win' : 'not';
        // The run must outlast the stroke and the delayed win. With 120 points, the stroke starts
        // at 0.5 s, ends near 2.5 s and the win comes just before the run stops at 3 s.
        const r = await runLevel({ bundle: 'oneTouchDrawing', level, strokes: [stroke], seconds: 1 + stroke.length / 60 });
        // A loss and an undecided run both count as not won, so only a disagreement about winning
        // is reported.
        if ((r.outcome === 'win' ? 'win' : 'not') !== expected) differ.push(`${id} ${name}: game ${r.outcome}, rules ${expected}`);
      }
    }
    expect(differ).toEqual([]);
    vi.restoreAllMocks();
  }, 60_000);
});
