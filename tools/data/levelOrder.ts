// Writes src/core/data/levelSort.json: the built-in level order of every sub-game.
// Each list has a fixed size, id set and head; the rest of the ids follow in an order made by a
// fixed seeded shuffle, so running the tool again gives the same file.
// Run: npx tsx tools/data/levelOrder.ts
import path from 'node:path';
import { isMain, writeGenerated } from '../common/output';
import { mulberry32 } from '../common/random';

const SEED = 20240611;

interface OrderSpec {
  /** Ids from..to inclusive. */
  from: number;
  to: number;
  without?: number[];
  head: number[];
  /** Ids that are listed but dropped by the table when it loads. */
  droppedAtLoad?: number[];
  /**
   * The whole list in the given order, no shuffle. A list that also names a head still takes its stretch
   * of the seeded stream (as if its rest were shuffled), so the shuffled lists after it keep their order.
   */
  whole?: number[];
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const without = (list: number[], drop: number[]): number[] => list.filter((id) => !drop.includes(id));

const SPECS: Record<number, OrderSpec> = {
  1: { from: 0, to: 162, head: [0, 23, 117, 8, 4, 26, 47, 5] },
  2: { from: 0, to: 100, without: [26, 65, 67, 68], head: [16, 0, 32, 21, 20, 25, 15, 30] },
  3: {
    from: 1,
    to: 100,
    without: [78, 84],
    head: [3, 1, 5, 9, 8, 14, 4, 16],
    whole: [
      3,
      1,
      5,
      9,
      8,
      14,
      4,
      16,
      18,
      6,
      34,
      31,
      32,
      23,
      21,
      12,
      28,
      35,
      7,
      10,
      17,
      20,
      22,
      13,
      11,
      29,
      25,
      27,
      24,
      33,
      ...without(range(36, 100), [78, 84]),
      19,
      15,
      26,
      2,
      30,
    ],
  },
  4: { from: 1, to: 61, head: [21, 1, 2, 3, 17, 8, 13, 14] },
  5: {
    from: 1,
    to: 200,
    head: [1, 3, 2, 7, 9, 5, 8, 4],
    whole: [1, 3, 2, 7, 9, 5, 8, 4, 10, 6, 11, ...without(range(14, 50), [20, 30, 40]), 13, 30, 20, 12, 40, ...range(51, 200)],
  },
  6: { from: 1, to: 100, without: [56, 62, 65, 72, 73, 75, 78, 80, 84, 86, 87], head: [1, 7, 2, 8, 5, 6, 3, 13] },
  7: {
    from: 1,
    to: 250,
    without: [124, 127, 129, 130, 142, 193, 194],
    head: [208, 10, 1, 6, 2, 3, 4, 7, 9, 197, 5, 11],
    droppedAtLoad: [10, 26, 35, 39, 42, 46, 49],
  },
  8: {
    from: 1,
    to: 40,
    without: [37, 38, 39],
    head: [2, 1, 33, 16, 31, 35, 30, 24],
    whole: [
      2, 1, 33, 16, 31, 35, 30, 24, 34, 27, 21, 20, 17, 4, 9, 13, 5, 7, 14, 3, 28, 23, 18, 15, 6, 22, 12, 10, 40, 32, 8, 36, 11, 19, 26, 25,
      29,
    ],
  },
  9: {
    from: 1,
    to: 105,
    head: [101, 8, 9, 7, 102, 2, 1, 6],
    whole: [
      101,
      8,
      9,
      7,
      102,
      2,
      1,
      6,
      5,
      103,
      10,
      4,
      ...range(11, 14),
      ...range(16, 18),
      104,
      19,
      ...range(21, 28),
      105,
      ...range(29, 33),
      ...range(89, 94),
      ...range(51, 63),
      ...range(77, 82),
      ...range(64, 70),
      ...range(83, 88),
      ...range(71, 76),
      ...range(95, 100),
      ...range(34, 37),
      ...range(39, 41),
      43,
      44,
      ...range(46, 50),
      42,
      15,
      20,
      3,
      38,
      45,
    ],
  },
  10: { from: 1, to: 17, head: [], whole: range(1, 17) },
  11: {
    from: 1,
    to: 100,
    without: [24, 25],
    head: [1, 2, 3, 7, 4, 10, 6, 8],
    whole: [
      1,
      2,
      3,
      7,
      4,
      10,
      6,
      8,
      9,
      5,
      ...range(11, 18),
      ...range(20, 23),
      ...range(26, 31),
      33,
      ...range(36, 40),
      42,
      ...range(45, 49),
      35,
      44,
      34,
      50,
      19,
      32,
      41,
      43,
      ...range(51, 100),
    ],
  },
  12: {
    from: 1,
    to: 30,
    head: [1, 2, 3, 7, 8, 16, 15, 6],
    whole: [1, 2, 3, 7, 8, 16, 15, 6, 20, 21, 22, 23, 24, 25, 10, 26, 27, 4, 5, 9, 11, 12, 13, 18, 19, 29, 14, 30, 17, 28],
  },
  13: { from: 1, to: 30, head: [], whole: range(1, 30) },
  14: {
    from: 1,
    to: 52,
    without: [19, 45],
    head: [1, 8, 9, 5, 13, 16, 17, 12],
    whole: [1, 8, 9, 5, 13, 16, 17, 12, 14, 6, 10, 3, 2, 4, 18, 11, 20, 15, 7, ...range(21, 44), ...range(46, 52)],
  },
  15: {
    from: 1,
    to: 30,
    without: [17],
    head: [3, 14, 20, 22, 26, 2, 4, 1],
    whole: [3, 14, 20, 22, 26, 2, 4, 1, 5, 29, 30, 8, 10, 13, 18, 6, 7, 9, 11, 12, 15, 16, 19, 21, 23, 24, 25, 27, 28],
  },
  16: { from: 1, to: 20, head: [], whole: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 20, 16, 17, 18, 19, 15] },
  17: { from: 1, to: 50, head: [], whole: range(1, 50) },
  18: {
    from: 1,
    to: 78,
    without: [6, 47, 64, 65, 66, 69, 71, 73, 74, 75, 76],
    head: [1, 2, 3, 4, 5, 7, 8, 9],
    whole: [...range(1, 5), ...range(7, 46), ...range(48, 63), 67, 68, 70, 72, 77, 78],
  },
  19: {
    from: 1,
    to: 81,
    head: [1, 2, 3, 4, 5, 6, 7, 8],
    whole: [...range(1, 8), ...range(10, 19), ...range(21, 24), ...range(26, 30), 9, 20, 25, ...range(31, 81)],
  },
  20: { from: 1, to: 149, head: [51, 52, 17, 4, 6, 10, 3, 1, 5, 16, 20] },
  21: { from: 1, to: 50, head: [], whole: range(1, 50) },
  22: { from: 1, to: 14, head: [], whole: [2, 3, 4, 1, 5, 6, 7, 8, 9, 10, 11, 12, 14, 13] },
  23: { from: 1, to: 20, head: [], whole: range(1, 20) },
  231: { from: 1, to: 1, head: [], whole: [1] },
  241: { from: 1, to: 1, head: [], whole: [1] },
  100: { from: 1, to: 0, head: [], whole: [] },
  130: { from: 1, to: 0, head: [], whole: [] },
  200: { from: 1, to: 0, head: [], whole: [] },
  302: { from: 1, to: 0, head: [], whole: [] },
};

function shuffle(list: number[], rand: () => number): number[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function buildOrder(spec: OrderSpec, rand: () => number): number[] {
  if (spec.whole && spec.head.length === 0) return spec.whole.slice();
  const excluded = new Set([...(spec.without ?? []), ...spec.head]);
  const rest = range(spec.from, spec.to).filter((id) => !excluded.has(id));
  const shuffled = [...spec.head, ...shuffle(rest, rand)];
  if (!spec.whole) return shuffled;
  checkWhole(spec, shuffled);
  return spec.whole.slice();
}

/** A whole list must hold the entry's ids once each and begin with its head. */
function checkWhole(spec: OrderSpec, ids: number[]): void {
  const whole = spec.whole!;
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b).join(',');
  if (sorted(whole) !== sorted(ids)) throw new Error(`whole list ${whole.join(',')} does not hold the ids ${spec.from}..${spec.to}`);
  if (spec.head.some((id, i) => whole[i] !== id)) throw new Error(`whole list does not begin with ${spec.head.join(',')}`);
}

export function generate(): void {
  const rand = mulberry32(SEED);
  const out: Record<string, number[]> = {};
  for (const id of Object.keys(SPECS)
    .map(Number)
    .sort((a, b) => a - b)) {
    out[id] = buildOrder(SPECS[id]!, rand);
  }
  const file = path.resolve(import.meta.dirname, '../../src/core/data/levelSort.json');
  const lines = Object.entries(out).map(([id, list]) => `  "${id}": ${JSON.stringify(list)}`);
  writeGenerated(file, `{\n${lines.join(',\n')}\n}\n`);
  console.log(`wrote ${file}`);
}

if (isMain(import.meta)) generate();
