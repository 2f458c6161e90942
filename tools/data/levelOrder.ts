// Writes src/core/data/levelSort.json: the built-in level order of every sub-game, from the recipe
// each sub-game's folder declares (gameContent.ts). Each list has a fixed size, id set and head; the
// rest of the ids follow in an order made by a fixed seeded shuffle, so running the tool again gives
// the same file. The lists take their stretches of one seeded stream in ascending id order.
// Run: npx tsx tools/data/levelOrder.ts
import { range, type LevelOrderSpec, type SubGameContentSpec } from '../../src/subgame/subGameTable';
import { LEVEL_ORDER_FILE } from '../common/levelOrder';
import { isMain, writeGenerated } from '../common/output';
import { mulberry32 } from '../common/random';
import { subGameContents } from '../common/subGames';

const SEED = 20240611;

function shuffle(list: number[], rand: () => number): number[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function buildOrder(spec: LevelOrderSpec, rand: () => number): number[] {
  if (spec.whole && spec.head.length === 0) return spec.whole.slice();
  const excluded = new Set([...(spec.without ?? []), ...spec.head]);
  const rest = range(spec.from, spec.to).filter((id) => !excluded.has(id));
  const shuffled = [...spec.head, ...shuffle(rest, rand)];
  if (!spec.whole) return shuffled;
  checkWhole(spec, shuffled);
  return spec.whole.slice();
}

/** A whole list must hold the entry's ids once each and begin with its head. */
function checkWhole(spec: LevelOrderSpec, ids: number[]): void {
  const whole = spec.whole!;
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b).join(',');
  if (sorted(whole) !== sorted(ids)) throw new Error(`whole list ${whole.join(',')} does not hold the ids ${spec.from}..${spec.to}`);
  if (spec.head.some((id, i) => whole[i] !== id)) throw new Error(`whole list does not begin with ${spec.head.join(',')}`);
}

/** The text of the order file for the declared specs: one list per sub-game, in ascending id order. */
export function buildLevelOrderFile(contents: readonly SubGameContentSpec[] = subGameContents): string {
  const rand = mulberry32(SEED);
  const sorted = [...contents].sort((a, b) => a.entry.id - b.entry.id);
  const lines = sorted.map((c) => `  "${c.entry.id}": ${JSON.stringify(buildOrder(c.levelOrder, rand))}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

export function generate(file = LEVEL_ORDER_FILE): void {
  writeGenerated(file, buildLevelOrderFile());
  console.log(`wrote ${file}`);
}

if (isMain(import.meta)) generate();
