import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { checkLevels } from '../../../../tools/sim/checkLevels';
import { runLevel } from '../../../../tools/sim/levelRunner';
import { CHECK_SECONDS } from '../../../../tools/drawBridge/checkLevels';
import { buildLevels } from '../../../../tools/drawBridge/generate';

const BUNDLE = 'assets/bundles/drawBridge';
const readJson = (file: string): unknown => JSON.parse(readFileSync(`${BUNDLE}/${file}`, 'utf8'));
const quiet = () => { vi.spyOn(console, 'log').mockImplementation(() => {}); vi.spyOn(console, 'warn').mockImplementation(() => {}); };
type Rec = { level: number; wallsPointsList: number[][][] };
const gapOf = (r: Rec) => r.wallsPointsList[1]![0]![0]! - r.wallsPointsList[0]![1]![0]!;

describe('the shipped car levels', () => {
  it('are the generator\'s output for every id of the play order', () => {
    const attempts = JSON.parse(readFileSync('tools/drawBridge/attempts.json', 'utf8')) as Record<string, number>;
    const { records, tips } = buildLevels(attempts);
    expect(readJson('lv_data.json')).toEqual(records);
    expect(readJson('TipData.json')).toEqual(tips);
    const ids = (readJson('lv_data.json') as Rec[]).map((r) => r.level);
    expect(ids).toEqual([...SubGameData[SubGameId.drawBridge]!.levelSort].sort((a, b) => a - b));
  });

  it('differ from one another and open wider gaps along the play order', () => {
    const byId = new Map((readJson('lv_data.json') as Rec[]).map((r) => [r.level, r]));
    expect(new Set([...byId.values()].map((r) => JSON.stringify(r.wallsPointsList))).size).toBe(byId.size);
    const gaps = SubGameData[SubGameId.drawBridge]!.levelSort.map((id) => gapOf(byId.get(id)!));
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    expect(mean(gaps.slice(0, 15))).toBeLessThan(mean(gaps.slice(-15)) - 100);
  });

  it('are not won without input and are won by their own hint', async () => {
    quiet();
    const report = await checkLevels('drawBridge', CHECK_SECONDS);
    expect(report.filter((r) => !r.ok)).toEqual([]);
  }, 60_000);

  it('are lost, not won, after a short scribble in the sky: the car drives into the gap', async () => {
    quiet();
    const scribble: [number, number][] = [[-200, 700], [-150, 700], [-100, 700]];
    const outcomes = new Set<string>();
    for (let level = 1; level <= SubGameData[SubGameId.drawBridge]!.levelSort.length; level++) {
      outcomes.add((await runLevel({ bundle: 'drawBridge', level, strokes: [scribble], seconds: CHECK_SECONDS })).outcome);
    }
    expect([...outcomes]).toEqual(['lose']);
  }, 60_000);
});
