// Stand-in until analytics lands: the report vocabulary used so far.
export enum LoadStep {
  game_init = 'game_init',
  new_user_remote = 'new_user_remote',
  app_start_remote = 'app_start_remote',
  app_start_loading_end = 'app_start_loading_end',
  /**
   * The only member here whose value differs from its name.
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

/**
 * All three fields are required text, so an error without a stack needs an empty string.
 */
export interface JsErrorRecord {
  err_file: string;
  err_msg: string;
  error: string;
}
