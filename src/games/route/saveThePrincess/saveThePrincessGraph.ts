import type { SaveThePrincessStageData, StagePath } from './saveThePrincessTypes';

/** Added points are this wide and high. */
const POINT_SIZE = 200;
/** Roads are divided into pieces of 50 to 100. */
const PIECE = 50;

/**
 * The route graph of a stage: a deep copy in which every road longer than 100 is divided into a chain
 * of points 50 to 100 apart, numbered after the crossings in the order they are made. The crossings
 * keep their numbers, so monsters, props, start and end keep theirs.
 */
export function handleStageData(stage: SaveThePrincessStageData): SaveThePrincessStageData {
  const copy = JSON.parse(JSON.stringify(stage)) as SaveThePrincessStageData;
  const crossings = copy.paths;
  const added: StagePath[] = [];
  const handled = new Set<string>();
  const pair = (a: number, b: number) => `${a},${b}`;
  let next = crossings.length;
  for (const A of crossings) {
    const list = A.neighbors ?? [];
    for (let k = 0; k < list.length; k++) {
      const b = list[k]!;
      if (handled.has(pair(A.index, b)) || handled.has(pair(b, A.index))) continue;
      handled.add(pair(A.index, b));
      const B = crossings[b];
      if (!B) continue;
      const dx = B.x - A.x,
        dy = B.y - A.y;
      const c = Math.floor(Math.hypot(dx, dy) / PIECE);
      for (let j = 1; j <= c - 1; j++) {
        const m = next++;
        const first = j === 1 ? A.index : m - 1;
        const second = j === c - 1 ? B.index : m + 1;
        if (j === 1) {
          list[k] = m;
          handled.add(pair(m, A.index));
        }
        if (j === c - 1) {
          const bl = B.neighbors ?? (B.neighbors = []);
          const at = bl.indexOf(A.index);
          if (at >= 0) bl[at] = m;
          handled.add(pair(m, B.index));
        }
        added.push({
          index: m,
          x: A.x + (dx * j) / c,
          y: A.y + (dy * j) / c,
          width: POINT_SIZE,
          height: POINT_SIZE,
          neighbors: [first, second],
        });
      }
    }
  }
  copy.paths = [...crossings, ...added];
  return copy;
}
