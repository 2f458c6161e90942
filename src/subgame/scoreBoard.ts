import { host } from '../engine';
import { makeBotName } from './botNames';

/** One row of the score leaderboard. */
export interface RankDataItem {
  rank: number;
  name: string;
  score: number;
  avatar: number;
}
export interface RankDataRecord {
  rankData: RankDataItem[];
  playerIndex: number;
  score: number;
}

export const PLAYER_NAME = 'YOU';
export const PLAYER_AVATAR = 2;
const BOT_AVATARS = 15;

/** Bots with distinct scores, each 1 to 4 above the one before (the first at 0), best first, ranked from 1. */
export function makeBots(count: number): RankDataItem[] {
  const used = new Set<number>();
  const bots: RankDataItem[] = [];
  let previous = 0;
  for (let n = 0; n < count; n++) {
    let score = 0;
    if (n > 0) {
      do score = Math.max(0, Math.floor(previous + Math.floor(5 * host().random())));
      while (used.has(score));
    }
    used.add(score);
    previous = score;
    bots.push({ rank: 0, name: makeBotName(), score, avatar: Math.floor(BOT_AVATARS * host().random()) + 1 });
  }
  bots.sort((a, b) => b.score - a.score);
  bots.forEach((b, i) => {
    b.rank = i + 1;
  });
  return bots;
}

/** Re-sorts by score (ties keep their order), numbers the ranks and finds the player again. */
export function resort(record: RankDataRecord): void {
  const rows = record.rankData
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.score - a.row.score || a.i - b.i)
    .map((e) => e.row);
  // Only the rows that moved are written back: each write of the stored list marks it changed and
  // tells the bus, and a won level moves a handful of the 999 rows.
  rows.forEach((row, i) => {
    if (record.rankData[i] !== row) record.rankData[i] = row;
    if (row.rank !== i + 1) row.rank = i + 1;
  });
  const at = record.rankData.findIndex((r) => r.name === PLAYER_NAME);
  if (at >= 0) {
    record.playerIndex = at;
    record.score = record.rankData[at]!.score;
  }
}

/**
 * The player's score moved by itself on a sorted board: the player's row alone is moved to where a
 * re-sort would put it (past the rows it now beats, ties keeping their order) and only the rows it
 * passed are renumbered. The stored board is a tracked list of 999 rows, so a full re-sort each won
 * level read and compared every row; a board found out of order is re-sorted whole.
 */
export function movePlayer(record: RankDataRecord): void {
  const rows = record.rankData;
  let at = record.playerIndex;
  const me = rows[at];
  if (!me || me.name !== PLAYER_NAME || !inOrderAround(rows, at)) {
    resort(record);
    return;
  }
  const score = me.score;
  const from = at;
  while (at > 0 && rows[at - 1]!.score < score) {
    rows[at] = rows[at - 1]!;
    at--;
  }
  if (at === from)
    while (at < rows.length - 1 && rows[at + 1]!.score > score) {
      rows[at] = rows[at + 1]!;
      at++;
    }
  if (at !== from) rows[at] = me;
  for (let i = Math.min(at, from); i <= Math.max(at, from); i++) if (rows[i]!.rank !== i + 1) rows[i]!.rank = i + 1;
  record.playerIndex = at;
  record.score = score;
}

/** Whether the rows other than the player's are in score order and numbered by place (the player's own row may be anywhere). */
function inOrderAround(rows: readonly RankDataItem[], skip: number): boolean {
  let prev = Infinity;
  for (let i = 0; i < rows.length; i++) {
    if (i === skip) continue;
    const row = rows[i]!;
    if (row.score > prev || row.rank !== i + 1) return false;
    prev = row.score;
  }
  return true;
}

/** Up to n bots from just below the player get scores above it, all different from any score on the board. */
export function overtake(record: RankDataRecord, n: number): void {
  const rows = record.rankData;
  const me = record.playerIndex;
  if (me >= rows.length - 1 || n <= 0) return;
  const p = rows[me]!.score;
  const bonus = Math.ceil(0.1 * p);
  const taken = new Set(rows.map((r) => r.score));
  for (let k = 1; k <= n && me + k < rows.length; k++) {
    let score = p + bonus + k;
    while (taken.has(score)) score++;
    taken.add(score);
    rows[me + k]!.score = score;
  }
  resort(record);
}

/** Lifts the player: the rows from rank max(R − 20, 1) to R − 1 get P, P − 1, ... from the top. */
export function jump(record: RankDataRecord): void {
  const rank = record.playerIndex + 1;
  if (rank <= 10) return;
  const p = record.score;
  const top = Math.max(rank - 20, 1);
  for (let r = top; r <= rank - 1; r++) record.rankData[r - 1]!.score = p - (r - top);
  resort(record);
}
