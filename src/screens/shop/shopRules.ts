// Amounts, daily limits and the countdown text of the shop's coin rows.
import { RemoteConfig } from '../../core/remote/RemoteConfig';
import { host } from '../../engine';

export const FREE_ROW = 'free.coin_a';
export const VIDEO_ROW = 'video.coin_b';
/** The rows of the coin list, in order. */
export const COIN_ROWS = [FREE_ROW, VIDEO_ROW] as const;
export type ShopRowId = (typeof COIN_ROWS)[number];

export const FREE_PER_DAY = 1;
export const VIDEO_PER_DAY = 10;
const DEFAULT_COINS: Record<ShopRowId, number> = { [FREE_ROW]: 10, [VIDEO_ROW]: 60 };

/** The coins a row pays: the remote `coin` of the row when present (0 included), else the built-in amount. */
export function rowAmount(id: ShopRowId): number {
  const shop = (RemoteConfig as unknown as { SHOP?: Record<string, { coin?: unknown } | undefined> }).SHOP;
  const coin = shop?.[id]?.coin;
  if (coin === undefined || coin === null) return DEFAULT_COINS[id];
  const n = Number(coin);
  if (!Number.isFinite(n) || n < 0) {
    console.warn('[shop] remote coins of', id, 'are not a usable number:', coin, '- the built-in amount is used');
    return DEFAULT_COINS[id];
  }
  return n;
}

/** A counter of the daily record as a whole number, 0 when it is missing or not a number. */
export function dayCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The time left in the current local day as "h: m: s", plain numbers without leading zeros
 * (five hours, three minutes and nine seconds read "5: 3: 9").
 */
export function getTodayCountdown(now = host().now()): string {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  const t = Math.max(0, end.getTime() - now);
  const h = Math.floor(t / 3_600_000) % 24;
  const m = Math.floor(t / 60_000) % 60;
  const s = Math.floor(t / 1000) % 60;
  return `${h}: ${m}: ${s}`;
}
