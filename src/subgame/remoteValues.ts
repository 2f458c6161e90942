import { RemoteConfig } from '../core/remote/RemoteConfig';

/** Built-in values of the remotely tuned numbers this folder reads, used when the remote record lacks one. */
export const SUBGAME_REMOTE_DEFAULTS = {
  GAME_SORT: [{ weight: 1, filter: '[]', sort: '[7,8,1,14,20,3,2,22,19,4,9,17,13,16,15,12,6,21,11,23,18,10,5]' }] as GameSortEntry[],
  SUB_GAME_LEVEL_SORT: { '-1': '[1,2,3,4,5]' } as Record<string, unknown>,
  VIDEO_UNLOCK_GAMES: {} as Record<string, unknown>,
  TIP_COST: { rank: { base: 100, increase: 100 }, level: 200 },
  BONUS_LEVEL_REWARD: { coin: 10, hp: 1, rank: 5 },
  SETTLE_REWARD: { coin: 5, rank: 1 },
  RANK_SYSTEM: false,
  RANK_SCORE_POP: 20,
};

export interface GameSortEntry { weight?: number; filter?: unknown; sort?: unknown }

type Defaults = typeof SUBGAME_REMOTE_DEFAULTS;

/** The current remote value of a key, or its built-in value when the record has none. */
export function remoteValue<K extends keyof Defaults>(key: K): Defaults[K] {
  const value = (RemoteConfig as Record<string, unknown>)[key];
  return (value === undefined || value === null ? SUBGAME_REMOTE_DEFAULTS[key] : value) as Defaults[K];
}

/** A finite number read from a remote member, or the fallback. */
export function remoteNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** A list given as a list or as its JSON text; anything else is undefined (and logged with the tag). */
export function parseListValue(value: unknown, what: string): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed;
    } catch { /* reported below */ }
  }
  console.warn(`[SubGame] ${what}: not a list, ignored`, value);
  return undefined;
}
