/** The number of every view; views are opened, closed, preloaded, counted and reported by it. */
export enum ViewType {
  /** Home of the first interface version; it has no row in the view tables. */
  MAIN_PANEL = 1,
  GAME_PANEL = 2,
  DEBUG_PANEL = 3,
  SETTING_PANEL = 4,
  TIP_PANEL = 5,
  NETWORK_PANEL = 6,
  REVIEW_PANEL = 7,
  TOP_RES_UI = 8,
  /** No row in the view tables. */
  BOTTOM_UI = 9,
  SHOP_PANEL = 10,
  GAME_LIST_PANEL = 11,
  GAME_TO_EXIT_PANEL = 12,
  SETTLE_LOSE_PANEL = 13,
  SETTLE_WIN_PANEL = 14,
  CONTINUE_GAME_PANEL = 15,
  HIDDEN_REWARD_PANEL = 16,
  RECOMMEND_PANEL = 17,
  SKIN_PANEL = 18,
  /** No row in the view tables. */
  BONUS_LEVEL = 19,
  FREE_TIP = 20,
  CHALLENGE_COMPLETE = 21,
  RANK_PANEL = 22,
  PUSH_MESSAGE = 23,
  RANK_HOME_PANEL = 24,
  RANK_POP_PANEL = 25,
}

export default ViewType;
