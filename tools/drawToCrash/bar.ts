// The puzzle bar of a crash level: a physics level whose figures are scribbled over and struck through
// by the level-blind strokes. Figures are read from the level as written (main-node space: the level
// sits at the main node's origin).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Point, PuzzleBarLevel } from '../sim/puzzleBar';
import { BUNDLE, ORDER } from './generate';
import type { Json } from './nodes';

/** Where the figures of a level prefab stand. */
export function figuresOf(prefab: Json): Point[] {
  const root = prefab.root as Json;
  const roles = ((root.children as Json[]) ?? []).find((c) => c.name === 'roleContent');
  return ((roles?.children as Json[]) ?? []).map((f) => f.position as Point);
}

export function readLevelPrefab(resId: number): Json {
  return JSON.parse(readFileSync(join(BUNDLE, 'level', `level${resId}.json`), 'utf8')) as Json;
}

/** The bar's view of the level at play place `level` (from 1). */
export function barLevel(level: number, prefab: Json = readLevelPrefab(ORDER[level - 1]!)): PuzzleBarLevel {
  return { level, starts: [], goals: [], kind: 'physics', figures: figuresOf(prefab) };
}
