// The character level of a rank value on the remote thresholds `RANK_EXP_MAP`.

/** k when list[k-1] <= v < list[k]; the list's length from its last entry on; 0 below the first. */
export function characterLevel(value: number, thresholds: readonly number[]): number {
  const list = thresholds.map(Number).filter((n) => Number.isFinite(n));
  if (list.length === 0 || !(value >= list[0]!)) return 0;
  for (let k = 1; k < list.length; k++) if (value < list[k]!) return k;
  return list.length;
}

/** The boss label of a new best rank: a whole number from max(2, r - 10) to r - 1 (2 when r is 2 or less). */
export function bossRankOf(rank: number, random: () => number): number {
  const low = Math.max(2, rank - 10);
  const high = rank - 1;
  if (high <= low) return low;
  return low + Math.floor(random() * (high - low + 1));
}
