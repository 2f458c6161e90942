// What a finished level pays, from the remote economy values, with the built-in amounts standing in
// for any value that is missing or not a usable number.
import { GAME_MODE } from '../../core/data/EnumData';
import { RemoteConfig } from '../../core/remote/RemoteConfig';

const TAG = '[settleRewards]';

export const DEFAULT_REWARDS = {
  settle: { coin: 5, rank: 1 },
  bonus: { coin: 10, hp: 1, rank: 5 },
  videoCoins: 100,
  rankScorePop: 20,
} as const;

/** A whole, non-negative amount from a remote value, else the fallback (logged). */
export function amountOf(value: unknown, fallback: number, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n === 'number' && Number.isFinite(n) && n >= 0) return Math.floor(n);
  console.warn(TAG, `remote ${what} is not a usable amount:`, value, '- using', fallback);
  return fallback;
}

/** What one settle shows and pays. */
export interface SettleRewards {
  coins: number;
  /** Challenge-rank points shown (already added by the challenge's own bookkeeping). */
  rank: number;
  /** Challenge lives shown on a boss level, 0 otherwise. */
  hp: number;
}

/**
 * Normal mode: the settle coins plus what the level collected. Challenge mode: the boss amounts on a
 * boss level, else the settle amounts, plus the collected coins.
 */
export function settleRewards(mode: GAME_MODE | undefined, isBoss: boolean, extCoin: unknown): SettleRewards {
  const extra = amountOf(extCoin ?? 0, 0, 'level coins');
  const settle = RemoteConfig.SETTLE_REWARD ?? {};
  const bonus = RemoteConfig.BONUS_LEVEL_REWARD ?? {};
  const settleCoin = amountOf(settle.coin, DEFAULT_REWARDS.settle.coin, 'SETTLE_REWARD.coin');
  if (mode !== GAME_MODE.RANK) return { coins: settleCoin + extra, rank: 0, hp: 0 };
  if (isBoss) {
    return {
      coins: amountOf(bonus.coin, DEFAULT_REWARDS.bonus.coin, 'BONUS_LEVEL_REWARD.coin') + extra,
      rank: amountOf(bonus.rank, DEFAULT_REWARDS.bonus.rank, 'BONUS_LEVEL_REWARD.rank'),
      hp: amountOf(bonus.hp, DEFAULT_REWARDS.bonus.hp, 'BONUS_LEVEL_REWARD.hp'),
    };
  }
  return { coins: settleCoin + extra, rank: amountOf(settle.rank, DEFAULT_REWARDS.settle.rank, 'SETTLE_REWARD.rank'), hp: 0 };
}

export function videoCoinAmount(): number {
  return amountOf(RemoteConfig.SETTLE_VIDEO_COIN_NUM, DEFAULT_REWARDS.videoCoins, 'SETTLE_VIDEO_COIN_NUM');
}
