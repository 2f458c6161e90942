// The puzzle bar's view of a water level: a physics level whose figures are its pipes and whose goals
// are its bottles, where its prefab puts them (the level stands at the main node's origin).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Point, PuzzleBarLevel } from '../sim/puzzleBar';
import { playOrder } from './build';

interface LevelNode {
  name: string;
  position?: Point;
  children?: LevelNode[];
}

/** The level at play place `place` (counted from 0). */
export function barLevel(place: number): PuzzleBarLevel {
  const resId = playOrder()[place]!;
  const file = join(import.meta.dirname, `../../assets/bundles/fillTheBottle/prefab/level/level${resId}.json`);
  const root = (JSON.parse(readFileSync(file, 'utf8')) as { root: LevelNode }).root;
  const at = (group: string) =>
    (root.children?.find((c) => c.name === group)?.children ?? []).flatMap((c) => (c.position ? [c.position] : []));
  return { level: place + 1, starts: [], goals: at('node_player'), figures: at('node_pipes'), kind: 'physics' };
}
