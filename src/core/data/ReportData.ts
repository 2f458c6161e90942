/** Analytics vocabularies. */
export enum ViewFrom {
  none = '',
  app_start = 'app_start',
  /**
   * UEAction has a member with the same text, but string enums are separate types, so the compiler
   * does not accept one for the other.
   */
  key_down_back = 'key_down_back',
  game_to_exit = 'game_to_exit',
  settle_lose = 'settle_lose',
  game_view = 'game_view',
  settle_win = 'settle_win',
  home_view = 'home_view',
}

/**
 * Callers get the text at run time, not the member name: renaming a member leaves the value alone,
 * while editing the text changes it for every user of the enum.
 */
export enum UEAction {
  show = 'show',
  btn_review = 'btn_review',
  btn_close = 'btn_close',
  btn_back_home = 'btn_back_home',
  btn_1_3_star = 'btn_1_3_star',
  key_down_back = 'key_down_back',
  btn_exit = 'btn_exit',
  btn_next = 'btn_next',
}

export enum ResAction {
  lv_tip = 'lv_tip',
  /**
   * VideoScene.unlock_skin carries the same text, so the text alone does not tell which vocabulary
   * a value came from.
   */
  unlock_skin = 'unlock_skin',
  shop_video = 'shop_video',
  shop_free = 'shop_free',
  push_get = 'push_get',
}

export enum VideoScene {
  revive = 'revive',
  pass_level = 'pass_level',
  unlock_game = 'unlock_game',
  free_lv_tip = 'free_lv_tip',
  unlock_skin = 'unlock_skin',
  free_coins = 'free_coins',
  video_coins = 'video_coins',
}

export enum LoadStep {
  game_init = 'game_init',
  new_user_remote = 'new_user_remote',
  app_start_remote = 'app_start_remote',
  app_start_loading_end = 'app_start_loading_end',
  /**
   * Name and text differ here: the member review_remote yields 'new_user_review_remote', so
   * searching for the text does not find the places that use the member.
   */
  review_remote = 'new_user_review_remote',
}

export enum ReportEvent {
  game = 'game',
  load = 'load',
  game_error = 'game_error',
  ue = 'ue',
  res = 'res',
  down_packs = 'down_packs',
  upgrade_app = 'upgrade_app',
  pad = 'pad',
}

export enum SubGameAction {
  start = 'start',
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
  rank_pop_show = 'rank_pop_show',
  rank_pop_close = 'rank_pop_close',
  complete = 'complete',
  replay = 'replay',
  game_time = 'game_time',
  inter_app_start = 'inter_app_start',
  inter_allgames_icon = 'inter_allgames_icon',
  inter_mygames_icon = 'inter_mygames_icon',
  inter_continuePanel_restart = 'inter_continuePanel_restart',
  inter_continuePanel_continue = 'inter_continuePanel_continue',
  inter_hiddenReward = 'inter_hiddenReward',
  inter_recommend = 'inter_recommend',
  inter_home_btn = 'inter_home_btn',
  lv_tip = 'lv_tip',
  lv_pass = 'lv_pass',
  inter_next_round = 'inter_next_round',
  contintue_show = 'contintue_show',
  back_home = 'back_home',
}

/**
 * All three fields are required strings, so a caught value has to be turned into text before it is
 * stored here.
 */
export interface JsErrorRecord {
  err_file: string;
  err_msg: string;
  error: string;
}

/** The record sent with every interstitial and rewarded-video request. */
export type AdReportObj = { ad_scene: string } & Record<string, unknown>;
