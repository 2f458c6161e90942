/** Numbers of the run-time platforms. */
export enum Platform {
  bytedance = 1,
  vivo = 2,
  oppo = 3,
  qq = 4,
  wechat = 5,
  ios = 6,
  androids = 7,
  webTest = 8,
  huawei = 9,
  xiaomi = 10,
  game_4399 = 11,
  kuaishou = 12,
  zhifubao = 13,
  google = 14,
}

/** The configuration record's own two-language id; not the display-language enum of the lang module. */
export enum LangType {
  cn = 1,
  en = 2,
}

export interface RunConfig {
  /** Set once at start-up by the platform facade. */
  platform: Platform;
  channelId: number;
  sdkConfigPath: string;
  version: string;
  appId: string;
  iconIndex: number;
  langType: LangType;
}

const config: RunConfig = {
  platform: Platform.androids,
  channelId: 0,
  sdkConfigPath: '../lib/AdSDK/sdkConfig',
  version: '1.0.0',
  appId: '0',
  iconIndex: 0,
  langType: LangType.cn,
};

export default config;
export { config };
