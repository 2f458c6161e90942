/** Shared shapes of the mini-game SDK. */

export type SdkRecord = Record<string, unknown>;

/** The one answer form of the SDK: an English phase key and a data record. */
export type OrbSdkPhasesCallback = (phase: string, data: SdkRecord) => void;

/** The envelope of every SDK server reply. */
export interface OrbSdkReply {
  succeed: boolean;
  code: number;
  codeMsg: string;
  data: SdkRecord;
}

export interface OrbSdkInitParams {
  gameChannelCodeNo?: string | number;
  group?: string | number;
  company?: string;
  versionName?: string;
  versionCode?: number;
  accessToken?: string;
  [key: string]: unknown;
}

export interface OrbSdkLoginParams {
  gameChannelCodeNo: string;
  platformType: 'IOS' | 'ANDROID';
  type: 'USER' | 'GUEST';
  guestGameUserId: string;
  tiktok?: { code: string; anonymousCode: string };
  wechat?: { jsCode: string };
}

export interface OrbSdkUserData {
  token?: string;
  gameUserId?: string;
  uid?: number | string;
  externalId?: string;
  name?: string;
  blockCity?: boolean;
  inBlacklist?: boolean;
  [key: string]: unknown;
}

export interface UserInfoAnswer {
  ret: boolean;
  userInfo: SdkRecord;
}
