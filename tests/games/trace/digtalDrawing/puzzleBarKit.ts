import { readFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import '../../../../src/games/trace/digtalDrawing';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import type { PathCommand } from '../../../../src/games/kit/pathCommands';
import { hintStrokes } from '../../../../src/games/trace/digtalDrawing';
import { HAND_SHIFTS, atFingerSpeeds, genericStrokes, shifted, trimmed } from '../../../../tools/pathCommands/puzzleBar';
import { runLevel } from '../../../../tools/sim/levelRunner';

const ORDER = SubGameData[SubGameId.digtalDrawing]!.levelSort;
const shipped = JSON.parse(readFileSync('assets/bundles/digtalDrawing/levelData.json', 'utf8')) as Record<string, PathCommand[]>;
const figureOf = (id: number) => shipped[String(id)]!;
export const LEVEL_COUNT = ORDER.length;

/**
 * The puzzle bar in the game on the levels at play places from..to − 1: no generic stroke (loops round
 * the centre among them) wins; the hint shifted by 15 units, trimmed within a point's reach or drawn at
 * 5 to 45 units a sample still wins.
 */
export async function checkBar(from: number, to: number): Promise<void> {
  const faults: string[] = [];
  for (let place = from; place < to; place++) {
    const id = ORDER[place]!,
      level = place + 1;
    for (const g of genericStrokes()) {
      const r = await runLevel({
        bundle: 'digtalDrawing',
        level,
        strokes: [g.stroke],
        seconds: 1 + g.stroke.length / 60 + 2.5,
        stopAtOutcome: true,
      });
      if (r.outcome === 'win') faults.push(`${id}: won by ${g.name}`);
    }
    const hint = hintStrokes(figureOf(id), id);
    for (const d of place % 4 === 0 ? HAND_SHIFTS : HAND_SHIFTS.slice(0, 2)) {
      const frames = hint.reduce((s, k) => s + k.length, 0) / 60 + hint.length * 0.3;
      const r = await runLevel({
        bundle: 'digtalDrawing',
        level,
        strokes: hint.map((s) => shifted(s, d)),
        seconds: 1 + frames + 5,
        stopAtOutcome: true,
      });
      if (r.outcome !== 'win') faults.push(`${id}: ${r.outcome} when shifted by ${d}`);
    }
    // landing up to 30 units late and lifting up to 30 early stays within the first and last points' boxes
    const cut = await runLevel({
      bundle: 'digtalDrawing',
      level,
      strokes: hint.map((s) => trimmed(s, 30)),
      seconds: 1 + hint.flat().length / 60 + hint.length * 0.3 + 5,
      stopAtOutcome: true,
    });
    if (cut.outcome !== 'win') faults.push(`${id}: ${cut.outcome} when trimmed`);
    for (const v of atFingerSpeeds(hint)) {
      const frames = v.strokes.reduce((t, k) => t + k.length, 0) / 60 + v.strokes.length * 0.3;
      const r = await runLevel({
        bundle: 'digtalDrawing',
        level,
        strokes: v.strokes,
        seconds: 1 + frames + 5,
        afterTouches: 5,
        stopAtOutcome: true,
      });
      if (r.outcome !== 'win') faults.push(`${id}: ${r.outcome} with the ${v.name}`);
    }
  }
  expect(faults).toEqual([]);
  vi.restoreAllMocks();
}
