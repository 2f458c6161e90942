/** Constants of the mini-game SDK: log tag, server address, endpoints, messages and phase keys. */

export const TAG = 'ORBSDK';

/** Endpoint paths under the SDK server's base address. */
export const RequestUrl = {
  SIGN_IN_URL: '/api/game_user/sign_in',
  GAME_CONTENT: '/api/game_content/config',
  GAME_JSON: '/api/game_json/config',
  INIT_CONTENT: '/api/game_content/init',
  WEIXIN_RAW_DATA_SIGNATURE: '/api/game_user/wechat/raw_data_signature',
  WEIXIN_DATA_DECRYPTION: '/api/game_user/wechat/decryption_data',
  UPLOAD_SHARE_TASK: '/api/game_user/shard_task/upload',
  GET_SHARE_TASK_DETAIL: '/api/game_user/shard_task/detail',
  GET_ARCHIVE: '/api/game_user/get_game_archive',
  SYNC_ARCHIVE: '/api/game_user/sync_game_archive',
  CLEAR_ARCHIVE: '/api/game_user/game_archive_clear_done',
  UPLOAD_USER_RANK_DATA: '/api/game_user_rank/upload_score',
  GET_RANK_DATA: '/api/game_user_rank/get_rank',
  UPLOAD_USER_RANK_DATA_V2: '/api/game_user_rank/upload_score_v2',
  GET_RANK_DATA_V2: '/api/game_user_rank/get_rank_v2',
} as const;
/**
 * Union of the literal paths above, which "as const" keeps from widening to string. A new entry in
 * RequestUrl joins it by itself, and a mistyped literal path fails to compile.
 */
export type RequestPath = (typeof RequestUrl)[keyof typeof RequestUrl];

/**
 * The text says a new login is being tried, so it fits only where one really is.
 */
export const CallbackMsg = { USER_NOT_LOGIN: '用户未登录，正在尝试重新登录' } as const;

/**
 * Login steps come first, channel then server, followed by fetching ad parameters and creating
 * ads. The values are the display texts, so compare through the constants, not copied strings.
 */
export const InitSdkPhasesEnum = {
  channelLoginSuccess: '渠道登录成功',
  channelLoginFail: '渠道登录失败',
  serverLoginSuccess: '服务端登录成功',
  serverLoginFail: '服务端登录失败',
  getAdParamsSuccess: '获取广告参数成功',
  getAdParamsFail: '获取广告参数失败',
  createAdFail: '创建广告失败',
  startCreateAd: '开始创建广告',
  createAd: '正在创建广告',
  createAdFinish: '创建广告完成',
} as const;

/**
 * The not-loaded text tells the caller to check getIntersFlag first; keep it in step with that
 * name.
 */
export const IntersPhasesEnum = {
  intersNotLoad: '插屏广告未加载成功，请先调用getIntersFlag判断',
  intersShowFail: '插屏展示失败',
  intersClose: '插屏关闭',
  intersIsShowing: '插屏正在展示',
} as const;

/**
 * A video played to its end and one broken off have separate texts, so the two outcomes can be
 * told apart.
 */
export const VideoPhasesEnum = {
  videoNotLoad: '视频广告未加载成功，请先调用getVideoFlag判断',
  videoPlayFinish: '视频广告播放完成',
  videoPlayBreak: '视频广告播放中断',
} as const;
