// Records and enums exchanged with the native iOS SDK. Records travel as JSON text; a member
// that was never filled is left out of the text.

export enum KLEMNativeAPIVibrateType {
  Light = 0,
  Medium = 1,
  Heavy = 2,
}
export enum KLEMNativeAPISharePlatformType {
  /**
   * Although 0 is falsy, recordText keeps it, so a share record with this platform still carries
   * "platformType":0.
   */
  WX = 0,
  QQ = 1,
}

export interface KLEMNativeAPIShareContentInfo {
  platformType?: KLEMNativeAPISharePlatformType;
  webpageUrl?: string;
  title?: string;
  desc?: string;
  thumbImageBase64?: string;
}
/**
 * An hour or minute of 0 and a flag set to false survive recordText; an empty subtitle does not.
 */
export interface KLEMNativeAPIUserNotificationContentInfo {
  notificationID?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  isSoundReminder?: boolean;
  hour?: number;
  minute?: number;
  weekday?: number;
  day?: number;
  isRepeats?: boolean;
}
export interface KLEMNativeAPIUserNotificationResultInfo {
  isSuccess?: boolean;
  notificationID?: string;
}
export interface KLEMNativeAPIReportAchievementResultInfo {
  isSuccess?: boolean;
  isAccumulate?: boolean;
  achievementID?: string;
  percentComplete?: number;
}
export interface KLEMNativeAPILeaderboardPlayerIconResultInfo {
  isSuccess?: boolean;
  gamePlayerID?: string;
  iconPath?: string;
}
export interface KLEMNativeAPILeaderboardScoreInfo {
  gamePlayerID?: string;
  displayName?: string;
  alias?: string;
  formattedScore?: string;
  scoreDateMs?: number;
  rank?: number;
  score?: number;
}
/**
 * The ranking rows and the local player's own entry share one record shape, and either may be
 * missing.
 */
export interface KLEMNativeAPILeaderboardResultInfo {
  isSuccess?: boolean;
  page?: number;
  totalPlayerCount?: number;
  leaderboardID?: string;
  title?: string;
  scores?: KLEMNativeAPILeaderboardScoreInfo[];
  localPlayerScore?: KLEMNativeAPILeaderboardScoreInfo;
}
export interface KLEMNativeAPIReportScoreResultInfo {
  isSuccess?: boolean;
  score?: number;
  leaderboardID?: string;
}
export interface KLEMNativeAPISavedGameInfo {
  isSuccess?: boolean;
  name?: string;
  data?: string;
}
/**
 * Sizes are pctW and pctH here but pxW and pxH in the icon frame. With all members optional and
 * the positions shared, the compiler accepts a variable of one type as the other, and the size
 * would then travel under the wrong keys.
 */
export interface KLEMNativeAPIPatchAdFrame {
  posX?: number;
  posY?: number;
  pctW?: number;
  pctH?: number;
}
export interface KLEMNativeAPIIconAdFrame {
  posX?: number;
  posY?: number;
  pxW?: number;
  pxH?: number;
}
export interface KLEMNativeAPILoginResultInfo {
  uid?: string;
  name?: string;
}
export interface KLEMNativeAPICustomerServiceConfigResultInfo {
  success?: boolean;
  failMsg?: string;
  customerContent?: string;
}

/** JSON text of a record without its empty members (unset, null or the empty text). */
export function recordText(record: object | null | undefined): string {
  // Collected in a new object, so the caller's record stays unchanged.
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    // Compares with each empty value instead of testing truthiness, so { posX: 0, posY: 12, title:
    // '' } becomes {"posX":0,"posY":12}. Only the top level is filtered.
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  try {
    // Throws on a circular reference or a BigInt value; the catch then sends an empty record in
    // place of the whole one.
    return JSON.stringify(kept);
  } catch (e) {
    console.warn('[KLEMNativeAPI] record not sent as JSON:', e);
    return '{}';
  }
}

/** The native vibration type for the game's kind: "long" is heavy, anything else light. */
export function vibrateTypeOf(kind: unknown): KLEMNativeAPIVibrateType {
  // The match is exact, so "LONG" gives Light, and Medium is never chosen here.
  return kind === 'long' ? KLEMNativeAPIVibrateType.Heavy : KLEMNativeAPIVibrateType.Light;
}
