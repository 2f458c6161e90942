/** Built-in values of the remotely tuned economy, order and prompts; overwritten in place at start-up. */
export const RemoteConfig: Record<string, any> & {
  /**
   * Stays 'local' until a merge brings another text; it is also what marks a player's saved copy
   * as usable, so it must not be empty.
   */
  VERSION: string;
  /**
   * Granted to players whose newUserFlag is set. A reply with only coin keeps ad_voucher at its
   * built-in 0.
   */
  USER_DEFAULT_RES: { coin: number; ad_voucher: number };
} = {
  VERSION: 'local',
  GAME_SORT: [{ weight: 1, filter: '[]', sort: '[7,8,1,14,20,3,2,22,19,4,9,17,13,16,15,12,6,21,11,23,18,10,5]' }],
  HOME_NOVICE_GUIDE_SWITCH: true,
  INTERS_PORTRAIT_TIMES: 5,
  INTERS_PORTRAIT_COUNT: 0,
  RANK_SCORE_POP: 20,
  RANK_SYSTEM: false,
  PUSH_MESSAGE: { count: 2, home_count: 3 },
  VIDEO_UNLOCK_GAMES: {},
  SUB_GAME_LEVEL_SORT: { '-1': '[1,2,3,4,5]' },
  VIEW_CONFIG: {},
  REVIEW_REWARD: { coin: 50, ad_voucher: 0 },
  BONUS_LEVEL_REWARD: { coin: 10, hp: 1, rank: 5 },
  USER_DEFAULT_RES: { coin: 0, ad_voucher: 0 },
  SETTLE_REWARD: { coin: 5, rank: 1 },
  TIP_COST: { rank: { base: 100, increase: 100 }, level: 200 },
  SKINS_COST: [100, 200, 300, 400, 500, 600],
  SHOP: { 'free.coin_a': { coin: 10 }, 'video.coin_b': { coin: 60 } },
  RANK_EXP_MAP: [0, 50, 200, 500],
  SETTLE_VIDEO_COIN_NUM: 100,
};
