import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../../src/games/cut/iaidoStrike';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { checkPuzzleBar } from '../../../../tools/sim/puzzleBar';
import { buildAll } from '../../../../tools/iaidoStrike/generate';
import { LAYOUTS } from '../../../../tools/iaidoStrike/levels';

const BUNDLE = 'assets/bundles/iaidoStrike';
const ORDER = SubGameData[SubGameId.iaidoStrike]!.levelSort;
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));

describe('the shipped slash levels', () => {
  it("are the generator's output: one level prefab and one hint file per id of the play order", () => {
    const built = buildAll();
    expect(
      Object.keys(built)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ORDER].sort((a, b) => a - b));
    const tips = readJson('TipData.json') as Record<string, unknown>;
    for (const id of ORDER) {
      const l = built[String(id)]!;
      expect(readJson(`prefabs/levels/level${id}.json`)).toEqual(JSON.parse(JSON.stringify(l.prefab)));
      expect(readJson(`tipData/level_${id}.json`)).toEqual(l.hint);
      expect(tips[String(id)]).toEqual([l.hint.map((p) => [p.x, p.y])]);
    }
  });

  it('each have a layout of their own, and every layout and object kind ships', () => {
    const built = Object.values(buildAll());
    expect(new Set(built.map((l) => JSON.stringify(l.prefab.root && (l.prefab.root as { children: unknown }).children))).size).toBe(
      built.length,
    );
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
      expect(text, kind).toContain(kind);
    }
  });

  it('are not won untouched and are won by replaying their own hint', async () => {
    const checks = await checkLevels('iaidoStrike', 7);
    const failed = checks.filter((c) => !c.ok);
    expect(failed, JSON.stringify(failed)).toEqual([]);
    expect(checks).toHaveLength(ORDER.length);
  }, 120_000);

  it('meet the puzzle bar: no level-blind swipe wins, the hint wins shifted by 15 px or trimmed by a tenth', async () => {
    const problems: unknown[] = [];
    for (let level = 1; level <= ORDER.length; level++) {
      const r = await checkPuzzleBar('iaidoStrike', { level, starts: [], goals: [] }, { after: 6, seconds: 7 });
      if (r.genericWins.length || r.variantLosses.length) problems.push(r);
    }
    expect(problems).toEqual([]);
  }, 600_000);
});
