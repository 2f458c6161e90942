// The arithmetic of the rank-up pop-up's climb and of the leaderboard screens, kept apart from nodes.
import type { RankDataItem } from '../../subgame/scoreBoard';

export const ANIMATION_CONFIG = {
  SCALE_DURATION: 0.5,
  SCALE_DELAY: 0.2,
  MOVE_DELAY: 0.2,
  MIN_TOTAL_TIME: 0.2,
  MAX_TOTAL_TIME: 5,
  MOVE_SPEED: 3000,
  MY_RANK_INIT_Y: -425,
  ITEM_HEIGHT: 181,
  SCROLL_HEIGHT: 1267,
  SCROLL_THRESHOLD: -1191,
  MAX_VISIBLE_ITEMS: 7,
} as const;

export const START_DELAY = 1;
export const TICK_INTERVAL = 0.1;
export const ROW_BASE_Y = -1010;
export const PARKED_Y = 76;
export const WRAP_SPAN = 1191;
export const MAX_RISE_ROWS = 5;
export const FINAL_SHIFT = -181;
export const BTN_POP = 0.5;
/** Rows the pop-up fills; the strip recycles them however far the player climbs. */
export const MAX_ROW_NODES = 8;

/** The ranks of the rivals shown, from b (before the climb) and c (after): [first, last]. */
export function rivalRange(b: number, c: number): [number, number] {
  if (b < 6) return [1, 9];
  // from the board's last place a long climb shows every place it passed (the last seven alone left the
  // rows under the raised player empty)
  if (b >= 999) return b - c < 7 ? [993, 999] : [c + 1, 999];
  if (b - c < 7) return [Math.max(1, b - 6), b + 1];
  return [c + 1, b + 1];
}

/**
 * The entries of that range from the whole board, worst rank first. The strip counts its places from the
 * one under the player's old rank; from the board's last place there is none, and that place is left empty.
 */
export function rivalList(board: readonly RankDataItem[], b: number, c: number): (RankDataItem | null)[] {
  const [first, last] = rivalRange(b, c);
  const list = board.slice(first - 1, last).reverse();
  return b >= board.length ? [null, ...list] : list;
}

export interface ClimbPlan {
  /** Places climbed, as the animation counts them. */
  T: number;
  /** Scroll distance of the rows in pixels, before the strip's own reach. */
  distance: number;
  /** Seconds of the scroll. */
  duration: number;
  /** How far the strip scrolls. */
  targetY: number;
  /** Height the player's row rises to. */
  myTargetY: number;
}

export function climbPlan(b: number, c: number, shownRows: number): ClimbPlan {
  const { ITEM_HEIGHT, MOVE_SPEED, MIN_TOTAL_TIME, MAX_TOTAL_TIME, MAX_VISIBLE_ITEMS, MY_RANK_INIT_Y } = ANIMATION_CONFIG;
  const T = c === 1 ? Math.min(shownRows, MAX_VISIBLE_ITEMS) : Math.max(0, b - c);
  const distance = T * ITEM_HEIGHT;
  const duration = Math.min(MAX_TOTAL_TIME, Math.max(MIN_TOTAL_TIME, distance / MOVE_SPEED));
  const targetY = T < MAX_VISIBLE_ITEMS ? ITEM_HEIGHT : (T - MAX_RISE_ROWS) * ITEM_HEIGHT;
  const myTargetY = Math.min(distance, MAX_RISE_ROWS * ITEM_HEIGHT) + MY_RANK_INIT_Y;
  return { T, distance, duration, targetY, myTargetY };
}

/** Where strip row e stands at scroll offset n, and which entry it shows (null: hidden and parked). */
export function stripRow(
  e: number,
  n: number,
  list: readonly (RankDataItem | null)[],
  c: number,
): { entry: RankDataItem | null; y: number } {
  const { ITEM_HEIGHT, SCROLL_HEIGHT, SCROLL_THRESHOLD, MAX_VISIBLE_ITEMS } = ANIMATION_CONFIG;
  const laps = Math.ceil(Math.max(n - ITEM_HEIGHT * (e + 1), 0) / SCROLL_HEIGHT);
  const entry = list[e + MAX_VISIBLE_ITEMS * laps] ?? null;
  if (!entry || entry.rank <= c) return { entry: null, y: PARKED_Y };
  let y = ITEM_HEIGHT * e + ROW_BASE_Y - (n % SCROLL_HEIGHT);
  if (y <= SCROLL_THRESHOLD) y = PARKED_Y - (-y % WRAP_SPAN);
  return { entry, y };
}

/** The podium level of a highest-rank value against the thresholds: 1 to 3 inside them, 4 past the last. */
export function rankLevel(value: number, expMap: readonly number[]): number {
  const last = expMap[expMap.length - 1];
  if (last !== undefined && value >= last) return 4;
  for (let n = 1; n <= 3; n++) {
    const lo = expMap[n - 1],
      hi = expMap[n];
    if (lo !== undefined && hi !== undefined && lo <= value && value < hi) return n;
  }
  return 1;
}

/** The row index the leaderboard list aims at for the player's rank (row height 180 px). */
export function listAim(playerRank: number, listHeight: number, rows: number): number {
  if (playerRank < 4) return 0;
  const aim = playerRank - 4 - Math.round(listHeight / 180);
  // An aim past the list's end shows its last row instead.
  return Math.max(0, Math.min(aim, Math.max(0, rows - 1)));
}
