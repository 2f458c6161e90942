/*
 * Holds the shipped slash levels against their generator and against play. The generator's output
 * is compared with the JSON files on disk, then the simulator replays hints and slashes that
 * ignore the layout: hints must win, and past the first lessons the blind slashes must not. The
 * last test puts the same question to the generator's own blind check, using freshly built nodes.
 * Files are read by a relative path, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/cut/iaidoStrike';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { checkPuzzleBar, densify, strokeSeconds } from '../../../../tools/sim/puzzleBar';
import { blindSlashSets, blindWins } from '../../../../tools/iaidoStrike/blind';
import { LESSONS, buildAll } from '../../../../tools/iaidoStrike/generate';
import type { Json } from '../../../../tools/iaidoStrike/nodes';
import { LAYOUTS } from '../../../../tools/iaidoStrike/levels';

const BUNDLE = 'assets/bundles/iaidoStrike';
const ORDER = SubGameData[SubGameId.iaidoStrike]!.levelSort;
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));
/** The teaching levels: any slash across their monsters may win them, level-blind sweeps included. */
const LESSON_LEVELS = [1, 2, 3];

describe('the shipped slash levels', () => {
  it("are the generator's output: one level prefab and one hint file per id of the play order", () => {
    // Object keys are strings, so they are made numbers and sorted by value; the default sort
    // would put 10 before 2.
    const built = buildAll();
    expect(
      Object.keys(built)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    const tips = readJson('TipData.json') as Record<string, unknown>;
    for (const id of ORDER) {
      const l = built[String(id)]!;
      // Going through JSON text gives the built prefab the form a file can hold, where members set
      // to undefined are gone.
      expect(readJson(`prefabs/levels/level${id}.json`)).toEqual(JSON.parse(JSON.stringify(l.prefab)));
      expect(readJson(`tipData/level_${id}.json`)).toEqual(l.hint);
      // The tips file keeps the same hint as one stroke of number pairs: points (1, 2) and (3, 4)
      // become [[[1, 2], [3, 4]]].
      expect(tips[String(id)]).toEqual([l.hint.map((p) => [p.x, p.y])]);
    }
  });

  it('each have a layout of their own, and every layout and object kind ships', () => {
    const built = Object.values(buildAll());
    // Equal texts collapse in the set, so two levels with the same children make its size fall
    // below the number of levels. Only the root's children are compared, so a different root name
    // would not hide a copy.
    expect(new Set(built.map((l) => JSON.stringify(l.prefab.root && (l.prefab.root as { children: unknown }).children))).size).toBe(
      built.length,
    );
    // A plus sign in a layout name is dropped first, so both spellings count as the one entry in
    // LAYOUTS.
    expect(new Set(built.map((l) => l.layout.replace('+', '')))).toEqual(new Set(Object.keys(LAYOUTS)));
    const text = built.map((l) => JSON.stringify(l.prefab)).join('\n');
    for (const kind of [
      'iaidoStrikeBox',
      'iaidoStrikeWood',
      'iaidoStrikeTNT',
      'iaidoStrikeIron',
      'iaidoStrikePerson',
      '"isCanHit":false',
      'HingeJoint',
    ]) {
      // The search runs over all levels joined together, so a kind needs to occur in one of them
      // only. The second argument names the absent kind in the failure message.
      expect(text, kind).toContain(kind);
    }
  });

  it('are not won untouched and are won by replaying their own hint', async () => {
    const checks = await checkLevels('iaidoStrike', 7);
    const failed = checks.filter((c) => !c.ok);
    expect(failed, JSON.stringify(failed)).toEqual([]);
    // Without this count an empty result would pass, since it holds no failed check either.
    expect(checks).toHaveLength(ORDER.length);
  }, 120_000);

  it('meet the puzzle bar: past the lessons no level-blind slash or set of four parallel slashes wins; every hint wins shifted, trimmed and at any finger speed', async () => {
    const problems: unknown[] = [];
    for (let level = 1; level <= ORDER.length; level++) {
      const r = await checkPuzzleBar('iaidoStrike', { level, starts: [], goals: [], kind: 'cut' }, { after: 6, seconds: 7 });
      // Lessons are excused from the blind slashes only; a lost variant of their hint is still
      // reported below.
      const blind = LESSON_LEVELS.includes(level) ? [] : r.genericWins;
      // Problems are gathered over all levels before the assertion, so one slow run shows every
      // failing level. The later genericWins key replaces the one spread from r.
      if (blind.length || r.variantLosses.length) problems.push({ ...r, genericWins: blind });
    }
    expect(problems).toEqual([]);
  }, 300_000);

  it('past the lessons are not won by sweeps at other spacings: the four slashes of a phone finger at 300 to 600 px, the parallel sets moved by a sixth', async () => {
    // The anchors belong to one alternative each: names that begin with "phone", or names that end
    // in "moved -1/6" or "moved 1/6".
    const sweeps = blindSlashSets().filter((s) => /^phone|moved (-1|1)\/6$/.test(s.name));
    const won: string[] = [];
    for (let level = LESSON_LEVELS.length + 1; level <= ORDER.length; level++)
      for (const s of sweeps) {
        const strokes = s.slashes.map(([a, b]) => densify([a, b]));
        // Each sweep gets a run of its own, so objects cut by one sweep cannot help the next one
        // to win.
        const r = await runLevel({ bundle: 'iaidoStrike', level, strokes, seconds: strokeSeconds(strokes, 6), stopAtOutcome: true });
        if (r.outcome === 'win') won.push(`level ${level}: ${s.name}`);
      }
    expect(won).toEqual([]);
  }, 300_000);

  it('past the lessons hold, as the generator reads them, against every parallel sweep each way at six phases and in both orders', () => {
    const built = buildAll();
    const won = ORDER.slice(LESSONS).flatMap((id) => {
      const root = (built[String(id)]!.prefab.root as { children: Json[] }).children;
      // A group absent from the prefab throws here, while a group without children counts as
      // empty.
      const group = (name: string) => (root.find((c) => c.name === name)!.children as Json[]) ?? [];
      return blindWins(group('node_props'), group('node_monsters')).map((w) => `${id}: ${w}`);
    });
    expect(won).toEqual([]);
  });
});
