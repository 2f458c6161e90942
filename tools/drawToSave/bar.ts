// The puzzle bar's view of a rescue level: a physics level whose figure (the stick figure, or the ball
// of a goal level) and goal (the flag) are scribbled over and struck through by the level-blind strokes.
// Positions are the level prefab's, which sits at the main node's origin.
import type { Point, PuzzleBarLevel } from '../sim/puzzleBar';

interface PrefabNode {
  name?: string;
  position?: Point;
  children?: PrefabNode[];
}

export function barLevel(level: number, prefab: unknown, hint: Point[]): PuzzleBarLevel {
  const kids = (prefab as { root?: PrefabNode }).root?.children ?? [];
  const at = (name: string): Point[] => {
    const p = kids.find((c) => c.name === name)?.position;
    return p ? [[p[0], p[1]]] : [];
  };
  return { level, hint: [hint], starts: [], goals: at('flag'), kind: 'physics', figures: [...at('match'), ...at('ball')] };
}
