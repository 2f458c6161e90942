/** Built-in values of ad pacing, the ad switch, the analytics filter and start-up choices. */
export const AppStartRemote: Record<string, any> & {
  VERSION: string;
  DATE_REPORT_SWITCH: string[];
  SHOW_REVIEW: boolean;
  START_GAME_ID: number;
  INTERS_GAME_LIST: number[];
  INTERS_DELAY: number;
  INTERS_AD_VOUCHER: number;
  /**
   * A received -1 is accepted for these three intervals; -2 fails saneValue and leaves that
   * interval's default in place.
   */
  INTERS_INTERVALS: Record<string, number>;
  NEW_USER_FREE_TIME: number;
  OLD_USER_FREE_TIME: number;
  /**
   * Merged member by member: a reply holding only WIN_TIMES leaves GAME_TIME at 120.
   */
  NO_NETWORK: { WIN_TIMES: number; GAME_TIME: number };
  AD_SWITCH: boolean;
} = {
  VERSION: 'local',
  DATE_REPORT_SWITCH: ['+[*]:*', '-[]:|'],
  SHOW_REVIEW: true,
  START_GAME_ID: 0,
  INTERS_GAME_LIST: [],
  INTERS_DELAY: 0.3,
  INTERS_AD_VOUCHER: 5,
  INTERS_INTERVALS: { settle_win: 0, settle_lose: 0, back_home_btn: 0 },
  NEW_USER_FREE_TIME: 0,
  OLD_USER_FREE_TIME: 0,
  GAME_PANEL_TO_HOME__AD_INTERVAL: 0,
  NO_NETWORK: { WIN_TIMES: 2, GAME_TIME: 120 },
  AD_SWITCH: true,
};
