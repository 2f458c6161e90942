/** One corridor cell of a maze: centre, touch rectangle and the cells one step away. */
export interface MazePathCell {
  x: number;
  y: number;
  width: number;
  height: number;
  neighbors: number[];
}

/** A maze stage: the cell the figure starts on, the goal cell and the corridor cells in number order. */
export interface MazeStageData {
  start: number;
  end: number;
  paths: MazePathCell[];
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function readCell(raw: unknown, count: number): MazePathCell | null {
  const c = raw as Partial<MazePathCell> | null;
  if (!c || !finite(c.x) || !finite(c.y) || !finite(c.width) || !finite(c.height)) return null;
  const list = Array.isArray(c.neighbors) ? c.neighbors : [];
  const neighbors = list.filter((n): n is number => Number.isInteger(n) && n >= 0 && n < count);
  return { x: c.x, y: c.y, width: Math.abs(c.width), height: Math.abs(c.height), neighbors };
}

/**
 * Reads a stage file. A malformed cell becomes a cell nobody can touch or reach, and neighbour numbers
 * outside the list are dropped, so cell numbers keep their meaning; a start or end outside the list,
 * or no cells at all, gives null. Every repair is logged.
 */
export function readMazeStage(raw: unknown, label = 'stage'): MazeStageData | null {
  const s = raw as Partial<MazeStageData> | null;
  const list = s && Array.isArray(s.paths) ? s.paths : null;
  if (!list || list.length === 0) {
    console.warn(`[mazeForKids] ${label}: no cells`);
    return null;
  }
  const count = list.length;
  if (!Number.isInteger(s!.start) || !Number.isInteger(s!.end) || s!.start! < 0 || s!.end! < 0 || s!.start! >= count || s!.end! >= count) {
    console.warn(`[mazeForKids] ${label}: start ${String(s!.start)} or end ${String(s!.end)} is no cell`);
    return null;
  }
  let repaired = 0;
  const paths = list.map((raw) => {
    const cell = readCell(raw, count);
    if (cell && cell.neighbors.length === (raw as MazePathCell).neighbors?.length) return cell;
    repaired++;
    return cell ?? { x: NaN, y: NaN, width: 0, height: 0, neighbors: [] };
  });
  if (repaired) console.warn(`[mazeForKids] ${label}: ${repaired} malformed cells repaired`);
  return { start: s!.start!, end: s!.end!, paths };
}

/** Theme of a stage: stages 1-10 and 41-50 share theme 0, 11-20 theme 1, 21-30 theme 2, 31-40 theme 3. */
export function themeOfStage(resId: number): number {
  const n = Math.max(1, Math.floor(resId));
  return Math.floor(((n - 1) % 40) / 10);
}

/** Route and end-point colour of each theme. */
export const THEME_COLOURS = ['#6772ce', '#7e5943', '#6d3e20', '#8e5e2b'] as const;

/** Walk length of a route: the larger axis offset between consecutive cells, summed. */
export function calculatePathLength(stage: MazeStageData, route: readonly number[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i++) {
    const a = stage.paths[route[i - 1]!],
      b = stage.paths[route[i]!];
    if (a && b) total += Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }
  return total;
}
