import { Platform } from '../../core/data/config';

export interface ChannelRow {
  displayName: string;
  nameEn: string;
  platform: Platform | undefined;
  /** Whether the consent pop-up is asked for. */
  popup: boolean;
  /** The privacy-only form (else the form with the privacy and the user agreement). */
  privacyOnly: boolean;
}

const FALLBACK_NAME = '未知渠道';
const FALLBACK_NAME_EN = 'unknown_channel';

const row = (displayName: string, nameEn: string, platform: Platform | undefined, popup: boolean, privacyOnly: boolean): ChannelRow => ({
  displayName,
  nameEn,
  platform,
  popup,
  privacyOnly,
});

/** Rows by the last three characters of the channel code. */
export const ChannelCodeTable: Readonly<Record<string, ChannelRow>> = {
  '142': row('Oppo小游戏', 'oppo', Platform.oppo, true, true),
  '108': row('Vivo小游戏', 'vivo', Platform.vivo, true, true),
  '154': row('抖音小游戏', 'tiktok', Platform.bytedance, false, true),
  '155': row('Qq小游戏', 'qq', Platform.qq, true, false),
  '161': row('微信小游戏', 'weixin', Platform.wechat, false, true),
  '163': row('华为小游戏', 'huawei', Platform.huawei, true, true),
  '164': row('快手小游戏', 'kuaishou', Platform.kuaishou, false, true),
  '666': row('安卓游戏', 'vesk_android', Platform.androids, false, true),
  '668': row(FALLBACK_NAME, FALLBACK_NAME_EN, undefined, false, true),
};

const UNKNOWN_ROW = row(FALLBACK_NAME, FALLBACK_NAME_EN, undefined, true, false);

/** The table key of a code: its last three characters, the whole code when shorter. */
export function channelKey(code: string): string {
  return code.length > 3 ? code.slice(-3) : code;
}

export function channelRow(key: string): ChannelRow {
  return Object.prototype.hasOwnProperty.call(ChannelCodeTable, key) ? ChannelCodeTable[key] : UNKNOWN_ROW;
}
