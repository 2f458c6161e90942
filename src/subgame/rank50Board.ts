import { host } from '../engine';
import { Time } from '../core/util/Time';
import { AINameData } from './AINameData';
import { userModel } from './subGameRecords';

/** One row of the challenge top-50 board. */
export interface Rank50Item {
  rank: number;
  rankValue: number;
  name: string;
  icon: number;
}

export const PLAYER_NAME = 'YOU';
const PLAYER_ICON = 2;
const BOARD_ROWS = 50;
const BOT_ICONS = 15;
/** Hourly gain of a bot is below this many points per hour. */
const HOURLY_GAIN = 5;

/** The seed rows: 398, 397, then blocks of five (392..388, 383..379, ...) down to 309. */
export const RankSeedTable: readonly { rank: number; rankValue: string; name: string; icon: number }[] = Array.from(
  { length: BOARD_ROWS },
  (_, i) => {
    const r = i + 1;
    return { rank: r, rankValue: String(399 - r - 4 * Math.floor((r + 2) / 5)), name: '', icon: 0 };
  },
);

/**
 * The position shown for a player below the board. The curve falls from 250000 at value 1 towards its
 * lowest point near 251; it is held there and never reaches the board's own rows.
 */
export function rankBelowBoard(value: number, boardRows = BOARD_ROWS): number {
  const v = Math.min(Math.max(value, 1), 251);
  return Math.max(boardRows + 1, Math.floor(4.16 * v * v - 2089 * v + 252085));
}

function freshBoard(): Rank50Item[] {
  const names = AINameData.slice();
  return RankSeedTable.map((seed) => {
    const icon = Math.floor(host().random() * BOT_ICONS);
    const at = Math.floor(host().random() * (names.length - 1));
    const name = names.length ? names.splice(Math.max(0, at), 1)[0]! : '';
    return { rank: seed.rank, rankValue: Number(seed.rankValue), name, icon };
  });
}

/** Rows by value, largest first, ties in their previous order; ranks numbered from 1. */
export function sortRankData(rows: Rank50Item[]): void {
  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.rankValue - a.row.rankValue || a.i - b.i)
    .map((e) => e.row);
  sorted.forEach((row, i) => {
    rows[i] = row;
    row.rank = i + 1;
  });
}

/** Every bot gains a random share of 0..4 points per whole hour since the board last aged. */
export function changeRankDataByTime(): void {
  const user = userModel();
  const now = host().now();
  const hours = Math.floor((now - user.getRankTime) / Time.HOUR);
  if (hours >= 1) {
    for (const row of user.rank50 as Rank50Item[]) {
      if (row.name !== PLAYER_NAME) row.rankValue += Math.floor(HOURLY_GAIN * host().random() * hours);
    }
    user.getRankTime = now;
  }
  sortRankData(user.rank50);
}

/** Builds or ages the board, then places the player by the best rank reached. */
export function getRankData(): void {
  const user = userModel();
  if (!user.getRankTime) {
    user.getRankTime = host().now();
    user.rank50 = freshBoard();
  } else {
    changeRankDataByTime();
  }
  user.playerRankData = placePlayer(user.rank50 as Rank50Item[], user.highestRank, user.playerRankData?.rank);
}

function placePlayer(rows: Rank50Item[], value: number, storedRank: unknown): Rank50Item {
  const player: Rank50Item = { icon: PLAYER_ICON, name: PLAYER_NAME, rankValue: value, rank: Number(storedRank) || Infinity };
  const own = rows.find((r) => r.name === PLAYER_NAME);
  const last = rows[rows.length - 1]?.rankValue ?? -Infinity;
  if (own) {
    own.rankValue = value;
    sortRankData(rows);
    player.rank = own.rank;
  } else if (value < last) {
    player.rank = rankBelowBoard(value, rows.length);
  } else {
    const at = rows.findIndex((r) => r.rankValue < value);
    rows.splice(at < 0 ? rows.length : at, 0, { ...player });
    sortRankData(rows);
    if (rows.length > BOARD_ROWS) rows.length = BOARD_ROWS;
    player.rank = rows.find((r) => r.name === PLAYER_NAME)?.rank ?? rows.length + 1;
  }
  return player;
}
