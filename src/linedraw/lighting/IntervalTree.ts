import type { Segment } from './types2';

const CENTRE_EPS = 1e-4;

/** An angular range [begin, end] of one edge. */
export class Interval {
  constructor(
    public begin: number,
    public end: number,
    public reference: Segment,
  ) {}
}

/** A node of the centred interval tree: its own intervals contain `value`. */
export class Node {
  left: Node | null = null;
  right: Node | null = null;
  /** Own intervals by end, ascending. */
  RIntervals: Interval[];
  /** Own intervals by begin, ascending. */
  LIntervals: Interval[];
  constructor(
    public value: number,
    own: Interval[],
  ) {
    this.RIntervals = own.slice().sort((a, b) => a.end - b.end);
    this.LIntervals = own.slice().sort((a, b) => a.begin - b.begin);
  }
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b),
    mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The tree over the intervals, or null for none. */
export function buildTree(intervals: readonly Interval[]): Node | null {
  if (!intervals.length) return null;
  if (intervals.length === 1) return new Node((intervals[0]!.begin + intervals[0]!.end) / 2, [intervals[0]!]);
  const centre = median(intervals.map((i) => (i.begin + i.end) / 2));
  const left: Interval[] = [],
    right: Interval[] = [],
    own: Interval[] = [];
  for (const i of intervals) {
    if (i.end < centre) left.push(i);
    else if (i.begin > centre) right.push(i);
    else own.push(i);
  }
  const node = new Node(centre, own);
  node.left = buildTree(left);
  node.right = buildTree(right);
  return node;
}

const beginOf = (i: Interval): number => i.begin;
const endOf = (i: Interval): number => i.end;

/** Count of the sorted list's front whose key is at most x. */
function countAtMost(list: readonly Interval[], x: number, key: (i: Interval) => number): number {
  let lo = 0,
    hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (key(list[mid]!) <= x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
/** Index of the first entry whose key is at least x. */
function firstAtLeast(list: readonly Interval[], x: number, key: (i: Interval) => number): number {
  let lo = 0,
    hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (key(list[mid]!) < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The intervals that contain x. Close to a node's centre all its own intervals are taken (they all
 * reach within 1e-4 of x); the search still goes on below, where intervals ending or starting between
 * x and the centre also contain x.
 */
export function getAns(tree: Node | null, x: number): Interval[] {
  const out: Interval[] = [];
  for (let node = tree; node;) {
    const c = node.value;
    if (Math.abs(c - x) < CENTRE_EPS) {
      out.push(...node.LIntervals);
      node = x < c ? node.left : x > c ? node.right : null;
    } else if (x < c) {
      out.push(...node.LIntervals.slice(0, countAtMost(node.LIntervals, x, beginOf)));
      node = node.left;
    } else {
      out.push(...node.RIntervals.slice(firstAtLeast(node.RIntervals, x, endOf)));
      node = node.right;
    }
  }
  return out;
}

/**
 * The smallest `score` among the intervals `getAns` gives for x (Infinity for none), walking the
 * same nodes and ranges without gathering them into lists.
 */
export function minOverAns(tree: Node | null, x: number, score: (i: Interval) => number): number {
  let best = Infinity;
  for (let node = tree; node;) {
    const c = node.value;
    if (Math.abs(c - x) < CENTRE_EPS) {
      const list = node.LIntervals;
      for (let k = 0; k < list.length; k++) {
        const d = score(list[k]!);
        if (d < best) best = d;
      }
      node = x < c ? node.left : x > c ? node.right : null;
    } else if (x < c) {
      const list = node.LIntervals;
      const n = countAtMost(list, x, beginOf);
      for (let k = 0; k < n; k++) {
        const d = score(list[k]!);
        if (d < best) best = d;
      }
      node = node.left;
    } else {
      const list = node.RIntervals;
      for (let k = firstAtLeast(list, x, endOf); k < list.length; k++) {
        const d = score(list[k]!);
        if (d < best) best = d;
      }
      node = node.right;
    }
  }
  return best;
}
